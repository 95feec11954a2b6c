import type { ContentDataset, ContentDocument } from "../contentClient";

import { contentDocument, DEMO_CURRENT_WEEK, DEMO_SEASON, reference } from "./documents";
import {
  fantasyPoints,
  gameOf,
  KICKING_POINTS,
  meanLine,
  MODES,
  NO_STATS,
  opponentOf,
  reservePlayers,
  SCORED_PER_POSITION,
  scoredPlayers,
  weekPublication,
  type Mode,
  type ScoredPlayer,
  type StatLine,
} from "./nflModel";
import { overallValueRanks, playerValues, type PlayerValues } from "./nflValues";
import { inSeasonProjectionDocument } from "./inSeasonProjections";
import { pad, ranks, round } from "./numbers";
import { type DemoOptions } from "./players";
import { seeded, type SeededRandom } from "./random";
import { seasonSchedule, type Position } from "./teams";

/** One part of the NFL score documents: the types it makes and how, so a query makes only the parts it reads. */
export interface NflScoreSection {
  types: readonly string[];
  generate: (dataset: ContentDataset, options: DemoOptions) => ContentDocument[];
}

/** `make` once per catalogue size. */
function perCatalogue<T>(make: (options: DemoOptions) => T): (options: DemoOptions) => T {
  const made = new Map<number, T>();
  return (options) => {
    const key = options.playerCount ?? 0;
    let value = made.get(key);
    if (value === undefined) {
      value = make(options);
      made.set(key, value);
    }
    return value;
  };
}

interface Part {
  types: readonly string[];
  documents: (options: DemoOptions) => ContentDocument[];
}

const part = (types: readonly string[], make: (options: DemoOptions) => ContentDocument[]): Part => ({ types, documents: perCatalogue(make) });

const lastSeasonLogs = perCatalogue((options) => seasonWeekLogs(scoredPlayers(options), DEMO_SEASON - 1, 18));
const currentSeasonLogs = perCatalogue((options) => seasonWeekLogs(scoredPlayers(options), DEMO_SEASON, DEMO_CURRENT_WEEK - 1));
// The trade values of this week, from which the rest-of-season ranks follow.
const redraftValues = perCatalogue((options) => {
  const players = scoredPlayers(options);
  return playerValues(players, (index, mode) => players[index].expected[mode]);
});
const dynasty = perCatalogue((options) => {
  const players = scoredPlayers(options).filter(({ player }) => player.position !== "K" && player.position !== "DEF");
  return { players, values: dynastyTradeValues(players) };
});

/**
 * Scores, projections and statistics of the NFL players, in dataset order. Only the most valuable players of
 * each position carry score documents, which keeps the dataset small enough for the embedded query engine.
 * Activation times lie in September and October of the season, except one record of each reduced score kind
 * per player that is scheduled ahead of any clock the app runs under. Each part draws from its own seeded
 * sequence, so a part made alone holds the same documents as the whole set.
 */
const parts: readonly Part[] = [
  part(["nflPreseasonProjection"], (options) => preseasonProjectionDocuments(scoredPlayers(options))),
  part(["nflInSeasonProjection"], (options) => inSeasonProjectionDocuments(scoredPlayers(options))),
  part(["startScore"], (options) => startScoreDocuments(scoredPlayers(options))),
  part(["tradeScores"], (options) => tradeScoreDocuments(scoredPlayers(options), redraftValues(options), "tradeScores", 1)),
  part(["dynastyTradeScores"], (options) => tradeScoreDocuments(dynasty(options).players, dynasty(options).values, "dynastyTradeScores", 2)),
  part(["nflSeasonLog"], (options) => [
    ...seasonLogDocuments(scoredPlayers(options), DEMO_SEASON - 1, lastSeasonLogs(options)),
    ...seasonLogDocuments(scoredPlayers(options), DEMO_SEASON, currentSeasonLogs(options)),
  ]),
  part(["nflGamelogRanks"], (options) => gamelogRankDocuments(scoredPlayers(options), currentSeasonLogs(options))),
  part(["nflGameLogStandardDeviations"], (options) => standardDeviationDocuments(scoredPlayers(options), lastSeasonLogs(options), currentSeasonLogs(options))),
  part(["restOfSeasonsRankings"], (options) => restOfSeasonDocuments(scoredPlayers(options), redraftValues(options))),
  part(["dynastyTradePicks"], (options) => dynastyPickDocuments(dynasty(options).values)),
  // The reserves' season logs and deviations come last, after every scored player's document.
  part(["nflSeasonLog"], reserveSeasonLogDocuments),
  part(["nflGameLogStandardDeviations"], (options) => standardDeviationDocuments(reservePlayers(options), reserveLogs(options).lastSeason, reserveLogs(options).currentSeason)),
];

export const nflScoreSections: readonly NflScoreSection[] = parts.map(({ types, documents }) => ({ types, generate: (_dataset, options = {}) => documents(options) }));

const everyDocument = perCatalogue((options) => parts.flatMap(({ documents }) => documents(options)));

/** Every NFL score document at once. */
export function nflScoreDocuments(dataset: ContentDataset, options: DemoOptions = {}): ContentDocument[] {
  void dataset;
  return everyDocument(options);
}

const MODE_SUFFIX: Record<Mode, string> = { ppr: "PPR", half_ppr: "HalfPPR", standard: "Standard" };

function standardDeviation(values: readonly number[]): number {
  if (values.length < 2) return 0;
  const mean = values.reduce((sum, value) => sum + value, 0) / values.length;
  return Math.sqrt(values.reduce((sum, value) => sum + (value - mean) ** 2, 0) / (values.length - 1));
}

/** Next week's reduced scores, entered ahead and not active yet: the reduction must set them aside. */
const SCHEDULED_ACTIVATION = new Date(Date.UTC(2099, 0, 5, 15)).toISOString();

/** The weeks of a player's reduced score records and when each activates: last week's for some, this week's, next week's ahead. */
function reducedScoreWeeks(withLastWeek: boolean): { week: number; activation: string }[] {
  return [
    ...(withLastWeek ? [{ week: DEMO_CURRENT_WEEK - 1, activation: weekPublication(DEMO_CURRENT_WEEK - 1) }] : []),
    { week: DEMO_CURRENT_WEEK, activation: weekPublication(DEMO_CURRENT_WEEK) },
    { week: DEMO_CURRENT_WEEK + 1, activation: SCHEDULED_ACTIVATION },
  ];
}

/**
 * Season logs of the rostered players without score documents (backups, reserves), so that every
 * profile has its games. Their weekly ranks come after those of the scored players of the position.
 */
function reserveSeasonLogDocuments(options: DemoOptions): ContentDocument[] {
  const reserves = reservePlayers(options);
  const logs = reserveLogs(options);
  return [
    ...seasonLogDocuments(reserves, DEMO_SEASON - 1, logs.lastSeason),
    ...seasonLogDocuments(reserves, DEMO_SEASON, logs.currentSeason),
  ];
}

const reserveLogs = perCatalogue((options) => {
  const scored = scoredPlayers(options);
  const reserves = reservePlayers(options);
  const scoredCount = (position: Position) => scored.filter(({ player }) => player.position === position).length;
  const [lastSeason, currentSeason] = [DEMO_SEASON - 1, DEMO_SEASON].map((season) => {
    const logs = seasonWeekLogs(reserves, season, season === DEMO_SEASON ? DEMO_CURRENT_WEEK - 1 : 18);
    for (const { player } of reserves) {
      const offset = scoredCount(player.position);
      for (const log of logs.get(player.id) ?? []) {
        log.fantasyPointsPPRRank += offset;
        log.fantasyPointsHalfPPRRank += offset;
        log.fantasyPointsStandardRank += offset;
      }
    }
    return logs;
  });
  return { lastSeason, currentSeason };
});

/** A statistic a game draws around its mean; touchdown-like ones are counts. */
interface DrawnStat {
  stat: keyof StatLine;
  mean: number;
  touchdownLike: boolean;
}

const STATS = Object.keys(NO_STATS) as (keyof StatLine)[];

/** The statistics a player's games draw, in `NO_STATS` order; one with no mean stays 0 and draws nothing. */
function drawnStats(position: Position, strength: number): DrawnStat[] {
  const mean = meanLine(position, strength);
  return STATS.filter((stat) => mean[stat] !== 0).map((stat) => ({ stat, mean: mean[stat], touchdownLike: stat.endsWith("Touchdowns") || stat === "interceptions" }));
}

/** One game's statistics around the player's means. */
function gameLine(random: SeededRandom, stats: readonly DrawnStat[]): StatLine {
  const line = { ...NO_STATS };
  // An indexed loop: this runs for every game of every player.
  for (let index = 0; index < stats.length; index++) {
    const { stat, mean, touchdownLike } = stats[index];
    line[stat] = touchdownLike ? poissonDraw(random, mean) : Math.max(0, Math.round(mean * random.float(0.45, 1.55, 3)));
  }
  line.completions = Math.min(line.completions, line.passingAttempts);
  line.receptions = Math.min(line.receptions, line.targets);
  // Yards and touchdowns come with the carries and catches that make them.
  if (line.carries === 0) line.rushingYards = line.rushingTouchdowns = 0;
  if (line.receptions === 0) line.receivingYards = line.receivingTouchdowns = 0;
  if (line.completions === 0) line.passingYards = line.passingTouchdowns = 0;
  return line;
}

function poissonDraw(random: SeededRandom, mean: number): number {
  const limit = Math.exp(-mean);
  let product = random.next();
  let count = 0;
  while (product > limit && count < 6) {
    product *= random.next();
    count++;
  }
  return count;
}

interface WeekLog extends StatLine {
  _key: string;
  week: number;
  opponent: ReturnType<typeof reference>;
  fantasyPointsPPR: number;
  fantasyPointsHalfPPR: number;
  fantasyPointsStandard: number;
  fantasyPointsPPRRank: number;
  fantasyPointsHalfPPRRank: number;
  fantasyPointsStandardRank: number;
  numberOfSnaps: number;
  snapShare: number;
  targetShare: number;
  routeParticipation: number | null;
  passingYardsPerAttempt: number | null;
  yardsPerCarry: number | null;
  yardsPerTarget: number | null;
}

// A team's pass plays in a game, the share of which a receiver runs routes on.
const TEAM_PASS_PLAYS = 36;

/** `top` per `bottom`, rounded; null (no value) when there is nothing to divide by. */
const perUnit = (top: number, bottom: number) => (bottom > 0 ? round(top / bottom) : null);

const WEEK_RANKS = [
  { field: "fantasyPointsPPR", rankField: "fantasyPointsPPRRank" },
  { field: "fantasyPointsHalfPPR", rankField: "fantasyPointsHalfPPRRank" },
  { field: "fantasyPointsStandard", rankField: "fantasyPointsStandardRank" },
] as const;

/** The week logs of every scored player for the weeks `weeks` of `season`, with weekly ranks by position. */
function seasonWeekLogs(players: readonly ScoredPlayer[], season: number, weeks: number): Map<string, WeekLog[]> {
  const random = seeded(`nfl-week-logs-${season}`);
  const games = seasonSchedule(season).games;
  const logs = new Map<string, WeekLog[]>();
  // Each position's logs by week, in player order: the players each week's ranks compare.
  const byPositionWeek = new Map<Position, WeekLog[][]>();
  for (const { player, strength } of players) {
    const kicking = player.position === "K" || player.position === "DEF";
    const stats = drawnStats(player.position, strength);
    let weekly = byPositionWeek.get(player.position);
    if (!weekly) byPositionWeek.set(player.position, (weekly = Array.from({ length: weeks + 1 }, () => [])));
    const entries: WeekLog[] = [];
    for (let week = 1; week <= weeks; week++) {
      const game = gameOf(games, player.teamId!, week);
      if (!game) continue;
      const line = gameLine(random, stats);
      const points = kicking
        ? { ppr: Math.max(0, round(KICKING_POINTS[player.position as "K" | "DEF"] * strength * random.float(0.2, 1.9, 3))) }
        : { ppr: fantasyPoints(line, "ppr") };
      const half = kicking ? points.ppr : fantasyPoints(line, "half_ppr");
      const standard = kicking ? points.ppr : fantasyPoints(line, "standard");
      // Every field written in one literal (no spread), so each log is made in one step with its final shape.
      const log: WeekLog = {
        _key: `w${pad(week)}`,
        week,
        opponent: reference(opponentOf(game, player.teamId!)),
        passingYards: line.passingYards,
        passingAirYards: line.passingAirYards,
        completions: line.completions,
        passingAttempts: line.passingAttempts,
        passingTouchdowns: line.passingTouchdowns,
        interceptions: line.interceptions,
        carries: line.carries,
        rushingYards: line.rushingYards,
        rushingTouchdowns: line.rushingTouchdowns,
        targets: line.targets,
        receptions: line.receptions,
        receivingYards: line.receivingYards,
        receivingAirYards: line.receivingAirYards,
        receivingTouchdowns: line.receivingTouchdowns,
        routesRun: line.routesRun,
        fantasyPointsPPR: points.ppr,
        fantasyPointsHalfPPR: half,
        fantasyPointsStandard: standard,
        fantasyPointsPPRRank: 0,
        fantasyPointsHalfPPRRank: 0,
        fantasyPointsStandardRank: 0,
        numberOfSnaps: kicking ? 0 : Math.round(random.float(38, 70, 0) * Math.min(1, strength + 0.2)),
        snapShare: kicking ? 0 : round(random.float(55, 98)),
        targetShare: line.targets > 0 ? round((line.targets / 35) * 100) : 0,
        routeParticipation: line.routesRun > 0 ? Math.min(100, round((line.routesRun / TEAM_PASS_PLAYS) * 100)) : null,
        passingYardsPerAttempt: perUnit(line.passingYards, line.passingAttempts),
        yardsPerCarry: perUnit(line.rushingYards, line.carries),
        yardsPerTarget: perUnit(line.receivingYards, line.targets),
      };
      entries.push(log);
      weekly[week].push(log);
    }
    logs.set(player.id, entries);
  }
  // Each week's rank among the scored players of the same position.
  for (const position of Object.keys(SCORED_PER_POSITION) as Position[]) {
    for (const entries of byPositionWeek.get(position) ?? []) {
      for (const { field, rankField } of WEEK_RANKS) {
        ranks(entries.map((log) => log[field])).forEach((rank, index) => (entries[index][rankField] = rank));
      }
    }
  }
  return logs;
}

function sum(logs: readonly WeekLog[], pick: (log: WeekLog) => number): number {
  return logs.reduce((total, log) => total + pick(log), 0);
}

/** Per-game averages of the week logs, keyed by the rank fields of the game-log ranks document. */
function rankInputs(logs: readonly WeekLog[]): Record<string, number> {
  const games = Math.max(1, logs.length);
  const perGame = (pick: (log: WeekLog) => number) => sum(logs, pick) / games;
  const ratio = (top: number, bottom: number) => (bottom > 0 ? top / bottom : 0);
  const totals = (pick: (log: WeekLog) => number) => sum(logs, pick);
  return {
    fantasy_points_per_game_ppr_rank: perGame((log) => log.fantasyPointsPPR),
    fantasy_points_per_game_half_ppr_rank: perGame((log) => log.fantasyPointsHalfPPR),
    fantasy_points_per_game_standard_rank: perGame((log) => log.fantasyPointsStandard),
    total_yards_rank: perGame((log) => log.passingYards + log.rushingYards + log.receivingYards),
    total_touchdowns_rank: perGame((log) => log.passingTouchdowns + log.rushingTouchdowns + log.receivingTouchdowns),
    snap_share_rank: perGame((log) => log.snapShare),
    receptions_rank: perGame((log) => log.receptions),
    receiving_yards_rank: perGame((log) => log.receivingYards),
    receiving_touchdowns_rank: perGame((log) => log.receivingTouchdowns),
    routes_run_rank: perGame((log) => log.routesRun),
    targets_rank: perGame((log) => log.targets),
    yards_per_catch_rank: ratio(totals((log) => log.receivingYards), totals((log) => log.receptions)),
    receiving_air_yards_rank: perGame((log) => log.receivingAirYards),
    target_share_rank: perGame((log) => log.targetShare),
    carries_rank: perGame((log) => log.carries),
    rushing_yards_rank: perGame((log) => log.rushingYards),
    yards_per_carry_rank: ratio(totals((log) => log.rushingYards), totals((log) => log.carries)),
    rushing_touchdowns_rank: perGame((log) => log.rushingTouchdowns),
    passing_yards_rank: perGame((log) => log.passingYards),
    passing_touchdowns_rank: perGame((log) => log.passingTouchdowns),
    interceptions_rank: perGame((log) => log.interceptions),
    passing_attempts_rank: perGame((log) => log.passingAttempts),
    completions_rank: perGame((log) => log.completions),
    completion_percentage_rank: ratio(totals((log) => log.completions), totals((log) => log.passingAttempts)),
    passing_yards_per_attempt_rank: ratio(totals((log) => log.passingYards), totals((log) => log.passingAttempts)),
    passing_air_yards_rank: perGame((log) => log.passingAirYards),
  };
}

/** Fewer interceptions rank better. */
const ASCENDING_RANKS = new Set(["interceptions_rank"]);

/** Dynasty values: this season's value, scaled by how many good seasons the player has ahead of him. */
function dynastyTradeValues(players: readonly ScoredPlayer[]): PlayerValues[] {
  const random = seeded("nfl-dynastyTradeScores");
  const outlook = players.map(() => random.float(0.6, 1.4, 3));
  return playerValues(players, (index, mode) => players[index].expected[mode]).map(({ plain, superflex }, index) => {
    const scale = (values: Record<Mode, number>) => Object.fromEntries(MODES.map((mode) => [mode, Math.max(1, round(values[mode] * outlook[index], 1))])) as Record<Mode, number>;
    return { plain: scale(plain), superflex: scale(superflex) };
  });
}

/** Ranks of the players within their position by `value`, by index into `players`. */
function positionalRanks(players: readonly ScoredPlayer[], value: (player: ScoredPlayer) => number): number[] {
  const result = new Array<number>(players.length);
  for (const position of Object.keys(SCORED_PER_POSITION) as Position[]) {
    const indexes = players.map((player, index) => (player.player.position === position ? index : -1)).filter((index) => index >= 0);
    ranks(indexes.map((index) => value(players[index]))).forEach((rank, i) => (result[indexes[i]] = rank));
  }
  return result;
}

function preseasonProjectionDocuments(players: readonly ScoredPlayer[]): ContentDocument[] {
  const random = seeded("nfl-preseason-projections");
  const projected = players.map(({ expected }) => {
    const factor = random.float(0.9, 1.1, 3);
    return Object.fromEntries(MODES.map((mode) => [mode, round(expected[mode] * factor, 2)])) as Record<Mode, number>;
  });
  const fields = players.map(() => ({}) as Record<string, unknown>);
  for (const mode of MODES) {
    const positional = positionalRanks(players, (player) => projected[players.indexOf(player)][mode]);
    const overall = overallValueRanks(playerValues(players, (index, each) => projected[index][each]), mode);
    players.forEach((_, index) => {
      fields[index][`average_fantasy_points_${mode}`] = projected[index][mode];
      fields[index][`${mode}_positional_rank`] = positional[index];
      fields[index][`${mode}_overall_rank`] = overall.plain[index];
      fields[index][`${mode}_overall_rank_sf`] = overall.superflex[index];
    });
  }
  return players.map(({ player }, index) => {
    const rank = fields[index].ppr_positional_rank as number;
    return contentDocument("nflPreseasonProjection", `preseason-projection-${player.id}-${DEMO_SEASON}`, {
      player: reference(player.id),
      season: DEMO_SEASON,
      ...fields[index],
      ceiling: Math.max(1, rank - random.int(2, 8)),
      floor: rank + random.int(4, 16),
    });
  });
}

function inSeasonProjectionDocuments(players: readonly ScoredPlayer[]): ContentDocument[] {
  const random = seeded("nfl-in-season-projections");
  const games = seasonSchedule(DEMO_SEASON).games;
  const documents: ContentDocument[] = [];
  // Every week of the season so far and the next one; a club on bye has no projection that week.
  for (let week = 1; week <= DEMO_CURRENT_WEEK + 1; week++) {
    const playing = players.filter(({ player }) => gameOf(games, player.teamId!, week));
    const points = playing.map(({ expected }) => {
      const factor = random.float(0.8, 1.2, 3);
      return Object.fromEntries(MODES.map((mode) => [mode, round(expected[mode] * factor, 2)])) as Record<Mode, number>;
    });
    const positional = Object.fromEntries(
      MODES.map((mode) => [mode, positionalRanks(playing, (player) => points[playing.indexOf(player)][mode])]),
    ) as Record<Mode, number[]>;
    playing.forEach(({ player }, index) => documents.push(inSeasonProjectionDocument(player, week, points[index], (mode) => positional[mode][index])));
  }
  return documents;
}

/**
 * This week's start scores, last week's for a quarter of the players and next week's ahead of time,
 * so the reduction has older and not yet active records to set aside. Kickers and defences have no
 * matchup score (-100, "no value").
 */
function startScoreDocuments(players: readonly ScoredPlayer[]): ContentDocument[] {
  const random = seeded("nfl-start-scores");
  const documents: ContentDocument[] = [];
  players.forEach(({ player, expected }, index) => {
    for (const { week, activation } of reducedScoreWeeks(index % 4 === 0)) {
      const fields: Record<string, unknown> = {
        player: reference(player.id),
        season: DEMO_SEASON,
        week,
        activation_time: activation,
        matchup_score: player.position === "K" || player.position === "DEF" ? -100 : random.int(1, 100),
      };
      for (const mode of MODES) fields[`start_score_${mode}`] = Math.min(100, Math.round(expected[mode] * 4 * random.float(0.85, 1.15, 3)));
      documents.push(contentDocument("startScore", `start-score-${player.id}-${DEMO_SEASON}-w${pad(week)}`, fields));
    }
  });
  return documents;
}

/**
 * Trade values per mode and their superflex twins: this week's are `values`, last week's (kept by every
 * `everyNth` player) and next week's (ahead) move a little around them.
 */
function tradeScoreDocuments(players: readonly ScoredPlayer[], values: readonly PlayerValues[], type: "tradeScores" | "dynastyTradeScores", everyNth: number): ContentDocument[] {
  const random = seeded(`nfl-${type}-weeks`);
  const documents: ContentDocument[] = [];
  players.forEach(({ player }, index) => {
    for (const { week, activation } of reducedScoreWeeks(index % (everyNth * 5) === 0)) {
      const fields: Record<string, unknown> = { player: reference(player.id), season: DEMO_SEASON, activation_time: activation };
      const factor = week === DEMO_CURRENT_WEEK ? 1 : random.float(0.92, 1.08, 3);
      for (const mode of MODES) {
        fields[`points_${mode}`] = Math.max(1, round(values[index].plain[mode] * factor, 1));
        fields[`points_${mode}_sf`] = Math.max(1, round(values[index].superflex[mode] * factor, 1));
      }
      documents.push(contentDocument(type, `${type === "tradeScores" ? "trade" : "dynasty-trade"}-score-${player.id}-w${pad(week)}`, fields));
    }
  });
  return documents;
}

function seasonLogDocuments(players: readonly ScoredPlayer[], season: number, logs: Map<string, WeekLog[]>): ContentDocument[] {
  return players.map(({ player }) =>
    contentDocument("nflSeasonLog", `season-log-${player.id}-${season}`, {
      player: reference(player.id),
      season,
      nflWeekLogs: logs.get(player.id) ?? [],
    }),
  );
}

function gamelogRankDocuments(players: readonly ScoredPlayer[], logs: Map<string, WeekLog[]>): ContentDocument[] {
  const inputs = players.map(({ player }) => rankInputs(logs.get(player.id) ?? []));
  const fields = players.map(() => ({}) as Record<string, number>);
  for (const key of Object.keys(inputs[0] ?? {})) {
    const positional = positionalRanks(players, (player) => {
      const value = inputs[players.indexOf(player)][key];
      return ASCENDING_RANKS.has(key) ? -value : value;
    });
    players.forEach((_, index) => (fields[index][key] = positional[index]));
  }
  return players.map(({ player }, index) =>
    contentDocument("nflGamelogRanks", `gamelog-ranks-${player.id}-${DEMO_SEASON}`, { player: reference(player.id), season: DEMO_SEASON, ...fields[index] }),
  );
}

function standardDeviationDocuments(players: readonly ScoredPlayer[], ...seasons: Map<string, WeekLog[]>[]): ContentDocument[] {
  return players.map(({ player }) => {
    const logs = seasons.flatMap((season) => season.get(player.id) ?? []);
    const deviation = (pick: (log: WeekLog) => number) => round(standardDeviation(logs.map(pick)), 2);
    return contentDocument("nflGameLogStandardDeviations", `standard-deviations-${player.id}`, {
      player: reference(player.id),
      fantasyPointsPPRSD: deviation((log) => log.fantasyPointsPPR),
      fantasyPointsHalfPPRSD: deviation((log) => log.fantasyPointsHalfPPR),
      fantasyPointsStandardSD: deviation((log) => log.fantasyPointsStandard),
      rushingYardsSD: deviation((log) => log.rushingYards),
      receivingYardsSD: deviation((log) => log.receivingYards),
      passingYardsSD: deviation((log) => log.passingYards),
      receptionsSD: deviation((log) => log.receptions),
      rushingYardsAndreceivingYardsSD: deviation((log) => log.rushingYards + log.receivingYards),
      passingTouchdownsSD: deviation((log) => log.passingTouchdowns),
      passingYardsAndrushingYardsSD: deviation((log) => log.passingYards + log.rushingYards),
    });
  });
}

/** This week's rest-of-season ranks: the order of this week's trade values, in each mode. */
function restOfSeasonDocuments(players: readonly ScoredPlayer[], values: readonly PlayerValues[]): ContentDocument[] {
  const random = seeded("nfl-rest-of-season");
  const fields = players.map(() => ({}) as Record<string, number>);
  for (const mode of MODES) {
    const suffix = MODE_SUFFIX[mode];
    const positional = positionalRanks(players, (player) => values[players.indexOf(player)].plain[mode]);
    const overall = overallValueRanks(values, mode);
    players.forEach((_, index) => {
      fields[index][`positionRank${suffix}`] = positional[index];
      fields[index][`overallRank${suffix}`] = overall.plain[index];
      fields[index][`overallRank${suffix}_SF`] = overall.superflex[index];
      fields[index][`rankChange${suffix}`] = random.int(-5, 5);
    });
  }
  return players.map(({ player }, index) =>
    contentDocument("restOfSeasonsRankings", `rest-of-season-ranking-${player.id}-${DEMO_SEASON}-w${pad(DEMO_CURRENT_WEEK)}`, {
      player: reference(player.id),
      season: DEMO_SEASON,
      week: DEMO_CURRENT_WEEK,
      ...fields[index],
    }),
  );
}

/**
 * Draft-pick values of dynasty trades, four rounds of twelve: a start-up pick is worth the player it
 * would take (the 1.01 the best dynasty player), a rookie pick the player of a rookie's usual standing
 * (the rookie 1.01 about the 24th player), so a pick never outweighs the players it can buy.
 */
function dynastyPickDocuments(values: readonly PlayerValues[]): ContentDocument[] {
  const board = values.map((value) => value.plain.ppr).sort((a, b) => b - a);
  const valueAt = (place: number) => board[Math.min(place, board.length) - 1];
  const documents: ContentDocument[] = [];
  for (const [pickType, place] of [
    ["rookiePick", (overall: number) => 22 + overall * 2],
    ["startupPick", (overall: number) => overall],
  ] as const) {
    for (let pickRound = 1; pickRound <= 4; pickRound++) {
      for (let pick = 1; pick <= 12; pick++) {
        const overall = (pickRound - 1) * 12 + pick;
        // Beyond the scored players a pick's value keeps falling as the players it buys would.
        const beyond = Math.max(0, place(overall) - board.length);
        documents.push(
          contentDocument("dynastyTradePicks", `dynasty-pick-${pickType}-${pickRound}-${pad(pick)}`, {
            pickType,
            season: DEMO_SEASON + 1,
            round: pickRound,
            pick,
            value: Math.max(0.5, round(valueAt(place(overall)) * 0.97 ** beyond, 1)),
          }),
        );
      }
    }
  }
  return documents;
}
