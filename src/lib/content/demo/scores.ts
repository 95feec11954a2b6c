/*
 * Generates the demo documents for NFL scores, projections, logs, news and props, for a small NBA
 * league and for a college tournament, and caches them per player count. The NFL part first picks
 * and rates its players, then simulates week logs, and derives ranks, deviations and season logs
 * from them. The NBA part builds clubs, players and a schedule whose shared club objects link the
 * later steps. Most builders seed a generator with their own label, so a changed draw stays within
 * that builder; inside one, the order of players and draws decides the figures.
 */
import type { ContentDataset, ContentDocument } from "../contentClient";

import { contentDocument, DEMO_CURRENT_WEEK, DEMO_SEASON, imageField, reference } from "./documents";
import { imageAssetDocument, labelPicture, pictureUrl, silhouettePicture } from "./images";
import { inventedNames } from "./names";
import { demoPlayerRoster, type DemoOptions, type DemoPlayer } from "./players";
import { seeded, type SeededRandom } from "./random";
import { demoTeams, seasonSchedule, type DemoGame, type Position } from "./teams";

/**
 * Scores, projections, statistics, props and news of the NFL players; the NBA clubs,
 * players, games and their scores; the college tournament field. Only the most valuable players
 * of each position carry score documents, which keeps the dataset small enough for the embedded
 * query engine. Every activation time lies in the past (September and October of the season).
 */
export function scoreDocuments(dataset: ContentDataset, options: DemoOptions = {}): ContentDocument[] {
  void dataset;
  // A missing count shares the key 0, and nothing else in the options is part of the key. Callers
  // with the same count receive the same array object, so they must treat it as read-only.
  const key = options.playerCount ?? 0;
  let documents = cached.get(key);
  if (!documents) {
    documents = [...nflDocuments(options), ...reserveSeasonLogDocuments(options), ...nbaDocuments(), ...tournamentDocuments()];
    cached.set(key, documents);
  }
  return documents;
}

const cached = new Map<number, ContentDocument[]>();

const MODES = ["ppr", "half_ppr", "standard"] as const;
type Mode = (typeof MODES)[number];
/**
 * The rest-of-season rankings name their fields with these suffixes, such as positionRankHalfPPR,
 * while the other builders put the mode string itself into the field name.
 */
const MODE_SUFFIX: Record<Mode, string> = { ppr: "PPR", half_ppr: "HalfPPR", standard: "Standard" };

const DAY = 24 * 60 * 60 * 1000;

function round(value: number, decimals = 1): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

/**
 * Pads with zeros on the left, so week 5 becomes 05 and ids sort by week as text. Longer numbers
 * stay as they are.
 */
function pad(value: number, length = 2): string {
  return String(value).padStart(length, "0");
}

/** Rank (1 first) of every value, highest first unless `ascending`; ties keep list order. */
function ranks(values: readonly number[], ascending = false): number[] {
  // The original index travels with each value so that the rank can be written back to its place.
  // For 10, 30, 20 the sorted indexes are 1, 2, 0 and the result is 3, 1, 2. The sort is stable,
  // so equal values get consecutive ranks and never share one.
  const order = values.map((value, index) => ({ value, index })).sort((a, b) => (ascending ? a.value - b.value : b.value - a.value));
  const result = new Array<number>(values.length);
  order.forEach(({ index }, position) => (result[index] = position + 1));
  return result;
}

function standardDeviation(values: readonly number[]): number {
  // The sample formula divides by the count minus one, so a single value would give zero over
  // zero. Values 10 and 14 have the mean 12 and squared distances of 8 in total, which gives the
  // root of 8, about 2.83.
  if (values.length < 2) return 0;
  const mean = values.reduce((sum, value) => sum + value, 0) / values.length;
  return Math.sqrt(values.reduce((sum, value) => sum + (value - mean) ** 2, 0) / (values.length - 1));
}

// ---------------------------------------------------------------------------------------------
// NFL

/** How many players of each position carry score documents. */
const SCORED_PER_POSITION: Record<Position, number> = { QB: 20, RB: 30, WR: 38, TE: 14, K: 9, DEF: 9 };

/** Tuesday of `week` of the 2026 season, 15:00 UTC: when that week's scores are published. */
function weekPublication(week: number): string {
  // Months count from zero, so this starts at 8 September for week 1 and adds seven days per week:
  // week 3 falls on 22 September. Working in UTC keeps the hour fixed.
  return new Date(Date.UTC(DEMO_SEASON, 8, 8, 15) + (week - 1) * 7 * DAY).toISOString();
}

interface StatLine {
  passingYards: number;
  passingAirYards: number;
  completions: number;
  passingAttempts: number;
  passingTouchdowns: number;
  interceptions: number;
  carries: number;
  rushingYards: number;
  rushingTouchdowns: number;
  targets: number;
  receptions: number;
  receivingYards: number;
  receivingAirYards: number;
  receivingTouchdowns: number;
  routesRun: number;
}

/**
 * The zero line that other lines are copied from; it must be spread, never changed in place. Its
 * key order is also the order in which gameLine visits the statistics, so moving a key changes the
 * simulated games.
 */
const NO_STATS: StatLine = {
  passingYards: 0,
  passingAirYards: 0,
  completions: 0,
  passingAttempts: 0,
  passingTouchdowns: 0,
  interceptions: 0,
  carries: 0,
  rushingYards: 0,
  rushingTouchdowns: 0,
  targets: 0,
  receptions: 0,
  receivingYards: 0,
  receivingAirYards: 0,
  receivingTouchdowns: 0,
  routesRun: 0,
};

/** Per-game means of a starter of each position with a rating of 100. */
const MEAN_LINES: Record<Position, Partial<StatLine>> = {
  QB: { passingYards: 255, passingAirYards: 210, completions: 22, passingAttempts: 34, passingTouchdowns: 1.8, interceptions: 0.7, carries: 4, rushingYards: 20, rushingTouchdowns: 0.2 },
  RB: { carries: 15, rushingYards: 68, rushingTouchdowns: 0.55, targets: 4, receptions: 3, receivingYards: 24, receivingAirYards: 4, receivingTouchdowns: 0.15, routesRun: 18 },
  WR: { targets: 8, receptions: 5.4, receivingYards: 72, receivingAirYards: 95, receivingTouchdowns: 0.45, routesRun: 32, carries: 0.3, rushingYards: 2 },
  TE: { targets: 6.5, receptions: 4.5, receivingYards: 48, receivingAirYards: 45, receivingTouchdowns: 0.38, routesRun: 26 },
  K: {},
  DEF: {},
};

/** Typical fantasy points per game of a kicker and a defence with a rating of 20. */
const KICKING_POINTS = { K: 8, DEF: 7.5 } as const;

function fantasyPoints(stats: StatLine, mode: Mode): number {
  // Only the value of a reception differs between the modes. A receiver with strength 1 has 74
  // yards, 0.45 touchdowns and 5.4 receptions on average, which makes 7.4 + 2.7 + 5.4 = 15.5 in
  // PPR, 12.8 in half PPR and 10.1 in standard. The result can fall below zero through
  // interceptions, as there is no lower bound.
  const reception = mode === "ppr" ? 1 : mode === "half_ppr" ? 0.5 : 0;
  return round(
    stats.passingYards * 0.04 +
      stats.passingTouchdowns * 4 -
      stats.interceptions * 2 +
      (stats.rushingYards + stats.receivingYards) * 0.1 +
      (stats.rushingTouchdowns + stats.receivingTouchdowns) * 6 +
      stats.receptions * reception,
    2,
  );
}

/**
 * The unit that the NFL builders pass around. Several of them look a player up with indexOf, so
 * the same objects have to be handed on and not copies.
 */
interface ScoredPlayer {
  player: DemoPlayer;
  /** Strength relative to a rated-100 starter. */
  strength: number;
  /** Expected fantasy points per game in each mode. */
  expected: Record<Mode, number>;
}

function scoredPlayers(options: DemoOptions): ScoredPlayer[] {
  const roster = demoPlayerRoster(options);
  // A larger catalogue scores proportionally more players of each position.
  const scale = Math.max(1, roster.length / demoPlayerRoster().length);
  const byPosition = new Map<Position, DemoPlayer[]>();
  for (const player of roster) {
    // Free agents are left out here, which is why the later code may assert that teamId is
    // present. They still count in the roster length used for the scale.
    if (!player.teamId) continue;
    byPosition.set(player.position, [...(byPosition.get(player.position) ?? []), player]);
  }
  const chosen: DemoPlayer[] = [];
  for (const [position, count] of Object.entries(SCORED_PER_POSITION) as [Position, number][]) {
    // Takes the best-rated players of a position up to its scaled quota: with a roster twice the
    // default size, 40 quarterbacks are chosen instead of 20. A position with fewer players gives
    // all it has, and the copy leaves the grouped list unsorted.
    chosen.push(...[...(byPosition.get(position) ?? [])].sort((a, b) => b.rating - a.rating).slice(0, Math.round(count * scale)));
  }
  // Ordering by id gives a list order that does not depend on the ratings. The builders draw
  // random numbers in list order and pick every fourth or fifth index, so this order decides who
  // gets which figures.
  chosen.sort((a, b) => a.id.localeCompare(b.id));
  return chosen.map(scoredPlayer);
}

function scoredPlayer(player: DemoPlayer): ScoredPlayer {
  const kicking = player.position === "K" || player.position === "DEF";
  // Kickers and defences are rated on a scale where 20 is typical, the others on one where 100 is.
  // A kicker rated 25 gets strength 1.25 and so 8 * 1.25 = 10 expected points.
  const strength = kicking ? player.rating / 20 : player.rating / 100;
  const line = meanLine(player.position, strength);
  const expected = kicking
    ? { ppr: round(KICKING_POINTS[player.position as "K" | "DEF"] * strength, 2), half_ppr: 0, standard: 0 }
    : { ppr: fantasyPoints(line, "ppr"), half_ppr: fantasyPoints(line, "half_ppr"), standard: fantasyPoints(line, "standard") };
  // Kicking points do not depend on receptions, so the two placeholder zeros are replaced by the
  // PPR figure and all three modes agree.
  if (kicking) expected.half_ppr = expected.standard = expected.ppr;
  return { player, strength, expected };
}

/**
 * Season logs of the rostered players without score documents (backups, reserves), so that every
 * profile has its games. Their weekly ranks come after those of the scored players of the position.
 */
function reserveSeasonLogDocuments(options: DemoOptions): ContentDocument[] {
  // Repeats the selection made for the NFL documents with the same options, so that the reserves
  // are exactly the remaining players with a team. Season log ids contain only player and season,
  // so an overlap would produce the same id twice.
  const scored = scoredPlayers(options);
  const scoredIds = new Set(scored.map(({ player }) => player.id));
  const reserves = demoPlayerRoster(options)
    .filter((player) => player.teamId && !scoredIds.has(player.id))
    .map(scoredPlayer);
  const scoredCount = (position: Position) => scored.filter(({ player }) => player.position === position).length;
  return [DEMO_SEASON - 1, DEMO_SEASON].flatMap((season) => {
    // The earlier season is complete with 18 weeks, while the current one ends with the week
    // before the current week.
    const logs = seasonWeekLogs(reserves, season, season === DEMO_SEASON ? DEMO_CURRENT_WEEK - 1 : 18);
    for (const { player } of reserves) {
      // Reserves were ranked among themselves from 1, so the number of scored players of the
      // position is added: with 20 scored quarterbacks the best reserve becomes 21st. All scored
      // players count, even those without a game that week, so the two groups can never share a
      // rank. The logs were created for this call, so changing them in place affects nobody else.
      const offset = scoredCount(player.position);
      for (const log of logs.get(player.id) ?? []) {
        log.fantasyPointsPPRRank += offset;
        log.fantasyPointsHalfPPRRank += offset;
        log.fantasyPointsStandardRank += offset;
      }
    }
    return seasonLogDocuments(reserves, season, logs);
  });
}

function meanLine(position: Position, strength: number): StatLine {
  // The copy matters because the loop writes into it. Statistics that the position does not list
  // stay at zero, and kickers and defences list none, so their line is all zeros. The others scale
  // linearly: 72 receiving yards at strength 0.5 become 36.
  const line = { ...NO_STATS };
  for (const [stat, value] of Object.entries(MEAN_LINES[position]) as [keyof StatLine, number][]) line[stat] = value * strength;
  return line;
}

/** One game's statistics around the player's means. */
function gameLine(random: SeededRandom, position: Position, strength: number): StatLine {
  const mean = meanLine(position, strength);
  const line = { ...NO_STATS };
  for (const stat of Object.keys(line) as (keyof StatLine)[]) {
    // A zero mean is skipped without a draw, so a receiver can never throw a pass and a kicker
    // uses up no random numbers here.
    if (mean[stat] === 0) continue;
    // Rare events are drawn as small counts, because scaling a mean of 0.45 and rounding it would
    // give only 0 or 1. The other statistics vary evenly between 45 and 155 per cent of their
    // mean.
    const touchdownLike = stat.endsWith("Touchdowns") || stat === "interceptions";
    line[stat] = touchdownLike ? poissonDraw(random, mean[stat]) : Math.max(0, Math.round(mean[stat] * random.float(0.45, 1.55, 3)));
  }
  // Each statistic was drawn on its own, so a line could hold more completions than attempts.
  // Seventeen attempts with 26 drawn completions become 17 of 17, and receptions are held to the
  // targets in the same way.
  line.completions = Math.min(line.completions, line.passingAttempts);
  line.receptions = Math.min(line.receptions, line.targets);
  return line;
}

function poissonDraw(random: SeededRandom, mean: number): number {
  // Knuth's method: uniform draws are multiplied until the product is no longer above e to the
  // minus mean. For a mean of 1.8 the limit is about 0.165; draws of 0.7, 0.5 and 0.4 give 0.7,
  // 0.35 and 0.14, so the count is 2. The count stops at 6, and the number of draws used depends
  // on the outcome.
  const limit = Math.exp(-mean);
  let product = random.next();
  let count = 0;
  while (product > limit && count < 6) {
    product *= random.next();
    count++;
  }
  return count;
}

/**
 * One game of one player: the drawn statistics plus the points and shares derived from them. The
 * three rank fields are filled in only after the logs of all players exist.
 */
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
}

function gameOf(games: readonly DemoGame[], teamId: string, week: number): DemoGame | undefined {
  // Undefined means that the team has no game that week, and the callers in this file then skip
  // the player.
  return games.find((game) => game.week === week && (game.homeTeamId === teamId || game.awayTeamId === teamId));
}

function opponentOf(game: DemoGame, teamId: string): string {
  // Expects a game in which the team takes part. For any other team it would return the home team.
  return game.homeTeamId === teamId ? game.awayTeamId : game.homeTeamId;
}

/** The week logs of every scored player for the weeks `weeks` of `season`, with weekly ranks by position. */
function seasonWeekLogs(players: readonly ScoredPlayer[], season: number, weeks: number): Map<string, WeekLog[]> {
  // The label contains the season, so each season has its own sequence. The players share it one
  // after another, and a changed list therefore alters the games of the players behind the change.
  const random = seeded(`nfl-week-logs-${season}`);
  const games = seasonSchedule(season).games;
  const logs = new Map<string, WeekLog[]>();
  for (const { player, strength } of players) {
    const kicking = player.position === "K" || player.position === "DEF";
    const entries: WeekLog[] = [];
    for (let week = 1; week <= weeks; week++) {
      const game = gameOf(games, player.teamId!, week);
      // A week without a game leaves no entry at all, so a player's list can be shorter than the
      // number of weeks, and a week has to be looked up by its field and not by position in the
      // list.
      if (!game) continue;
      const line = gameLine(random, player.position, strength);
      // Kickers and defences have no statistics to score, so their points are drawn directly
      // around the typical value. With strength 1 a kicker gets between 8 * 0.2 = 1.6 and 8 * 1.9
      // = 15.2 points, and the same figure serves all three modes.
      const points = kicking
        ? { ppr: Math.max(0, round(KICKING_POINTS[player.position as "K" | "DEF"] * strength * random.float(0.2, 1.9, 3))) }
        : { ppr: fantasyPoints(line, "ppr") };
      const half = kicking ? points.ppr : fantasyPoints(line, "half_ppr");
      const standard = kicking ? points.ppr : fantasyPoints(line, "standard");
      // The ranks start at zero as placeholders for the pass below. Snaps shrink for weaker
      // players: strength 0.5 applies the factor 0.7, while 0.8 and above keep the full number.
      // The target share assumes 35 team targets per game, so 8 targets give 22.9 per cent.
      entries.push({
        _key: `w${pad(week)}`,
        week,
        opponent: reference(opponentOf(game, player.teamId!)),
        ...line,
        fantasyPointsPPR: points.ppr,
        fantasyPointsHalfPPR: half,
        fantasyPointsStandard: standard,
        fantasyPointsPPRRank: 0,
        fantasyPointsHalfPPRRank: 0,
        fantasyPointsStandardRank: 0,
        numberOfSnaps: kicking ? 0 : Math.round(random.float(38, 70, 0) * Math.min(1, strength + 0.2)),
        snapShare: kicking ? 0 : round(random.float(55, 98)),
        targetShare: line.targets > 0 ? round((line.targets / 35) * 100) : 0,
      });
    }
    logs.set(player.id, entries);
  }
  // Each week's rank among the scored players of the same position.
  for (const position of Object.keys(SCORED_PER_POSITION) as Position[]) {
    // Ranking needs the finished logs of the whole position, so it runs as a second pass.
    const ofPosition = players.filter(({ player }) => player.position === position);
    for (let week = 1; week <= weeks; week++) {
      // Players without a game that week drop out, so the ranks cover only those who played. The
      // entries are the very objects stored in the map, which is why writing a rank below updates
      // the result. The map holds a list for each player, even an empty one.
      const entries = ofPosition.map(({ player }) => logs.get(player.id)!.find((log) => log.week === week)).filter((log): log is WeekLog => !!log);
      for (const [field, rankField] of [
        ["fantasyPointsPPR", "fantasyPointsPPRRank"],
        ["fantasyPointsHalfPPR", "fantasyPointsHalfPPRRank"],
        ["fantasyPointsStandard", "fantasyPointsStandardRank"],
      ] as const) {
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
  // A player without logs would otherwise be divided by zero; with 1 as the least number of games,
  // all averages come out as 0.
  const games = Math.max(1, logs.length);
  const perGame = (pick: (log: WeekLog) => number) => sum(logs, pick) / games;
  // Ratios use season totals and not the mean of the per-game ratios. Two catches for 40 yards and
  // eight for 60 give 100 / 10 = 10 yards per catch, where averaging 20 and 7.5 would give 13.75.
  // Without any catch, carry or attempt the ratio is 0.
  const ratio = (top: number, bottom: number) => (bottom > 0 ? top / bottom : 0);
  const totals = (pick: (log: WeekLog) => number) => sum(logs, pick);
  // The keys already carry the names of the final rank fields but hold averages here;
  // gamelogRankDocuments replaces each with a rank within the position.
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

function nflDocuments(options: DemoOptions): ContentDocument[] {
  const players = scoredPlayers(options);
  // Both sets of logs are made once and shared by the season logs, the ranks and the deviations,
  // so these documents agree with each other.
  const currentLogs = seasonWeekLogs(players, DEMO_SEASON, DEMO_CURRENT_WEEK - 1);
  const lastSeasonLogs = seasonWeekLogs(players, DEMO_SEASON - 1, 18);
  return [
    ...preseasonProjectionDocuments(players),
    ...inSeasonProjectionDocuments(players),
    ...startScoreDocuments(players),
    ...tradeScoreDocuments(players, "tradeScores", 1),
    ...tradeScoreDocuments(
      players.filter(({ player }) => player.position !== "K" && player.position !== "DEF"),
      "dynastyTradeScores",
      2,
    ),
    ...seasonLogDocuments(players, DEMO_SEASON - 1, lastSeasonLogs),
    ...seasonLogDocuments(players, DEMO_SEASON, currentLogs),
    ...gamelogRankDocuments(players, currentLogs),
    ...standardDeviationDocuments(players, lastSeasonLogs, currentLogs),
    ...restOfSeasonDocuments(players),
    ...dynastyPickDocuments(),
    ...newsDocuments(players),
    ...nflPropDocuments(players),
  ];
}

/** Overall ranks of the players by `value`, with a superflex variant that lifts quarterbacks. */
function overallRanks(players: readonly ScoredPlayer[], value: (player: ScoredPlayer) => number) {
  const plain = ranks(players.map(value));
  // A quarterback's value counts 1.6 times here. One with 19 points stands behind a receiver with
  // 25 in the plain ranks but ahead of him with 30.4 in the superflex ranks.
  const superflex = ranks(players.map((player) => value(player) * (player.player.position === "QB" ? 1.6 : 1)));
  return { plain, superflex };
}

/** Ranks of the players within their position by `value`, by index into `players`. */
function positionalRanks(players: readonly ScoredPlayer[], value: (player: ScoredPlayer) => number): number[] {
  const result = new Array<number>(players.length);
  for (const position of Object.keys(SCORED_PER_POSITION) as Position[]) {
    // Collects the list indexes of one position, ranks only those values and writes each rank back
    // to its index. For a quarterback with 18, a receiver with 15 and a quarterback with 22 the
    // result is 2, 1, 1. The table of quotas serves only for its position names, which cover every
    // position, so no slot stays empty.
    const indexes = players.map((player, index) => (player.player.position === position ? index : -1)).filter((index) => index >= 0);
    ranks(indexes.map((index) => value(players[index]))).forEach((rank, i) => (result[indexes[i]] = rank));
  }
  return result;
}

function preseasonProjectionDocuments(players: readonly ScoredPlayer[]): ContentDocument[] {
  const random = seeded("nfl-preseason-projections");
  const projected = players.map(({ expected }) => {
    // One factor per player applies to all modes, so a player's PPR projection never falls below
    // the half PPR one, nor that below the standard one.
    const factor = random.float(0.9, 1.1, 3);
    return Object.fromEntries(MODES.map((mode) => [mode, round(expected[mode] * factor, 2)])) as Record<Mode, number>;
  });
  const fields = players.map(() => ({}) as Record<string, unknown>);
  for (const mode of MODES) {
    // The ranking callback receives only the player, so the index is found again through indexOf.
    // This works because the same array was used to build the projections.
    const positional = positionalRanks(players, (player) => projected[players.indexOf(player)][mode]);
    const overall = overallRanks(players, (player) => projected[players.indexOf(player)][mode]);
    players.forEach((_, index) => {
      fields[index][`average_fantasy_points_${mode}`] = projected[index][mode];
      fields[index][`${mode}_positional_rank`] = positional[index];
      fields[index][`${mode}_overall_rank`] = overall.plain[index];
      fields[index][`${mode}_overall_rank_sf`] = overall.superflex[index];
    });
  }
  return players.map(({ player }, index) => {
    // A smaller rank is better, so the ceiling lies below the rank and the floor above it. Rank 5
    // gives a ceiling from 1 to 3, as it cannot pass first place, and a floor from 9 to 21.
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
  for (const week of [DEMO_CURRENT_WEEK, DEMO_CURRENT_WEEK + 1]) {
    // Only players with a game in that week get a projection. The points and ranks below are
    // indexed by this shorter list and must not be mixed with indexes of the full one.
    const playing = players.filter(({ player }) => gameOf(games, player.teamId!, week));
    const points = playing.map(({ expected }) => {
      const factor = random.float(0.8, 1.2, 3);
      return Object.fromEntries(MODES.map((mode) => [mode, round(expected[mode] * factor, 2)])) as Record<Mode, number>;
    });
    const positional = Object.fromEntries(
      MODES.map((mode) => [mode, positionalRanks(playing, (player) => points[playing.indexOf(player)][mode])]),
    ) as Record<Mode, number[]>;
    playing.forEach(({ player }, index) => {
      const fields: Record<string, unknown> = { player: reference(player.id), season: DEMO_SEASON, week };
      for (const mode of MODES) {
        // Points and rank come from the same projection, while the boom and bust figures are
        // independent draws that have no tie to the points or to each other.
        fields[`fantasy_points_${mode}`] = points[index][mode];
        fields[`boom_${mode}`] = random.int(8, 42);
        fields[`bust_${mode}`] = random.int(10, 45);
        fields[`${mode}_positional_rank`] = positional[mode][index];
      }
      documents.push(contentDocument("nflInSeasonProjection", `in-season-projection-${player.id}-${DEMO_SEASON}-w${pad(week)}`, fields));
    });
  }
  return documents;
}

/**
 * This week's start scores, plus last week's for a quarter of the players, so the reduction has
 * older records to set aside. Kickers and defences have no matchup score (-100, "no value").
 */
function startScoreDocuments(players: readonly ScoredPlayer[]): ContentDocument[] {
  const random = seeded("nfl-start-scores");
  const documents: ContentDocument[] = [];
  players.forEach(({ player, expected }, index) => {
    // Every fourth player of the list, starting with the first, gets two records. The week is part
    // of the document id, which keeps the two apart.
    const weeks = index % 4 === 0 ? [DEMO_CURRENT_WEEK - 1, DEMO_CURRENT_WEEK] : [DEMO_CURRENT_WEEK];
    for (const week of weeks) {
      const fields: Record<string, unknown> = {
        player: reference(player.id),
        season: DEMO_SEASON,
        week,
        activation_time: weekPublication(week),
        matchup_score: player.position === "K" || player.position === "DEF" ? -100 : random.int(1, 100),
      };
      // Four times the expected points, varied by up to 15 per cent and capped at 100: an
      // expectation of 15.5 gives 62 before the variation and from 53 to 71 after it. The factor
      // is drawn anew for each mode, so the modes can come out in a different order than the
      // expected points.
      for (const mode of MODES) fields[`start_score_${mode}`] = Math.min(100, Math.round(expected[mode] * 4 * random.float(0.85, 1.15, 3)));
      documents.push(contentDocument("startScore", `start-score-${player.id}-${DEMO_SEASON}-w${pad(week)}`, fields));
    }
  });
  return documents;
}

/** Trade values per mode and their superflex twins; `everyNth` players also keep last week's record. */
function tradeScoreDocuments(players: readonly ScoredPlayer[], type: "tradeScores" | "dynastyTradeScores", everyNth: number): ContentDocument[] {
  const random = seeded(`nfl-${type}`);
  const documents: ContentDocument[] = [];
  players.forEach(({ player, expected }, index) => {
    // Drawn once per player, so that the player's weeks and modes move together. The other type
    // uses 1 and draws nothing.
    const age = type === "dynastyTradeScores" ? random.float(0.6, 1.4, 3) : 1;
    // Every fifth player keeps the previous week when everyNth is 1, and every tenth when it is 2.
    const weeks = index % (everyNth * 5) === 0 ? [DEMO_CURRENT_WEEK - 1, DEMO_CURRENT_WEEK] : [DEMO_CURRENT_WEEK];
    for (const week of weeks) {
      const fields: Record<string, unknown> = { player: reference(player.id), season: DEMO_SEASON, activation_time: weekPublication(week) };
      for (const mode of MODES) {
        // The exponent makes value grow faster than points: 10 expected points are worth about
        // 13.9 and 20 about 42.2 before the random factors, so two average players do not add up
        // to a star. The lower bound keeps weak players at 1.
        const value = Math.max(1, round(expected[mode] ** 1.6 * 0.35 * age * random.float(0.92, 1.08, 3)));
        fields[`points_${mode}`] = value;
        fields[`points_${mode}_sf`] = player.position === "QB" ? round(value * 1.8) : value;
      }
      documents.push(contentDocument(type, `${type === "tradeScores" ? "trade" : "dynasty-trade"}-score-${player.id}-w${pad(week)}`, fields));
    }
  });
  return documents;
}

function seasonLogDocuments(players: readonly ScoredPlayer[], season: number, logs: Map<string, WeekLog[]>): ContentDocument[] {
  // A player without logs still gets a document, with an empty list. Scored players and reserves
  // both pass through here.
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
  // The first player's keys stand for all, since rankInputs returns the same set each time. With
  // no players the loop does not run.
  for (const key of Object.keys(inputs[0] ?? {})) {
    const positional = positionalRanks(players, (player) => {
      // Ranking is highest first, so the sign is turned where fewer is better: 0.5 interceptions
      // per game become -0.5, which beats -1.2 and ranks first. Where a whole position has zeros,
      // such as passing yards of kickers, the ranks follow the list order.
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
    // Joins the logs of all given seasons into one sample, so the deviation spans both years. A
    // season without this player adds nothing.
    const logs = seasons.flatMap((season) => season.get(player.id) ?? []);
    // The combined fields add the statistics within each game before measuring the spread. The
    // deviations of two statistics cannot simply be added, because good and bad games may offset
    // each other.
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

function restOfSeasonDocuments(players: readonly ScoredPlayer[]): ContentDocument[] {
  const random = seeded("nfl-rest-of-season");
  const value = players.map(({ expected }) => {
    const factor = random.float(0.85, 1.15, 3);
    // These values are not rounded, as they serve only for ranking and do not appear in the
    // documents; rounding would create more ties.
    return Object.fromEntries(MODES.map((mode) => [mode, expected[mode] * factor])) as Record<Mode, number>;
  });
  const fields = players.map(() => ({}) as Record<string, number>);
  for (const mode of MODES) {
    const suffix = MODE_SUFFIX[mode];
    const positional = positionalRanks(players, (player) => value[players.indexOf(player)][mode]);
    const overall = overallRanks(players, (player) => value[players.indexOf(player)][mode]);
    players.forEach((_, index) => {
      fields[index][`positionRank${suffix}`] = positional[index];
      fields[index][`overallRank${suffix}`] = overall.plain[index];
      fields[index][`overallRank${suffix}_SF`] = overall.superflex[index];
      // The change is a plain draw from -5 to 5 and is not derived from an earlier ranking, so it
      // need not fit the rank beside it.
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

/** Draft-pick values of dynasty trades: four rounds of twelve, rookie and start-up drafts. */
function dynastyPickDocuments(): ContentDocument[] {
  const documents: ContentDocument[] = [];
  for (const [pickType, scale] of [
    ["rookiePick", 60],
    ["startupPick", 95],
  ] as const) {
    for (let pickRound = 1; pickRound <= 4; pickRound++) {
      for (let pick = 1; pick <= 12; pick++) {
        // Numbers the picks from 1 to 48 across the four rounds, so round 2, pick 3 is 12 + 3 =
        // 15. The value decays with this number: the rookie scale gives 55.9 for the first pick,
        // 20.6 for the 15th and 1.9 for the last.
        const overall = (pickRound - 1) * 12 + pick;
        documents.push(
          contentDocument("dynastyTradePicks", `dynasty-pick-${pickType}-${pickRound}-${pad(pick)}`, {
            pickType,
            season: DEMO_SEASON + 1,
            round: pickRound,
            pick,
            value: round(scale * Math.exp(-overall / 14), 1),
          }),
        );
      }
    }
  }
  return documents;
}

const NEWS_LINES: readonly [title: string, content: string][] = [
  ["Full participant in practice", "took every first-team snap in practice on Wednesday and is on track to play this week."],
  ["Workload expected to grow", "is expected to see a larger share of the offense after a strong showing last week."],
  ["Limited in practice", "was limited in practice on Thursday; the team called it a maintenance day."],
  ["Leads the team in targets", "leads the team in targets over the last three weeks and remains a weekly starter."],
  ["Red-zone role noted", "has been the preferred option inside the 10-yard line, according to the coaching staff."],
  ["Questionable tag removed", "had the questionable tag removed on Friday and will play on Sunday."],
];

/**
 * Where a news item links: most to a report on the wire's site, some to nothing, and a few to
 * addresses the app must not open (another scheme than http and https).
 */
function newsSource(index: number): { sourceLink: string; sourceName: string } {
  // The remainder picks the case, so any six consecutive indexes hold three ordinary reports, two
  // items without a link and one with another scheme. The two schemes alternate between remainders
  // 4 and 10 of twelve.
  switch (index % 6) {
    case 1:
      return { sourceLink: "", sourceName: "Demo Wire" };
    case 3:
      return { sourceLink: "", sourceName: "" };
    case 4:
      return { sourceLink: index % 12 === 4 ? "javascript:alert(document.cookie)" : "tolvarpicks://settings", sourceName: "Demo Wire" };
    default:
      return { sourceLink: `https://news.tolvarpicks.example/reports/${100_000 + index}`, sourceName: "Demo Wire" };
  }
}

function newsDocuments(players: readonly ScoredPlayer[]): ContentDocument[] {
  const random = seeded("nfl-news");
  // Sorting a copy keeps the order by id for the other builders that use the same list.
  const featured = [...players].sort((a, b) => b.expected.ppr - a.expected.ppr).slice(0, 30);
  return featured.flatMap(({ player }, index) =>
    [0, 1].map((item) => {
      const [title, content] = random.pick(NEWS_LINES);
      // The second item lies three days before the first, and the player index shifts both by up
      // to two more days. The added minutes keep the times distinct: the player at index 4 has
      // items one and four days back, each four minutes later than the plain offset.
      const timestamp = new Date(Date.parse(weekPublication(DEMO_CURRENT_WEEK)) - (item * 3 + (index % 3)) * DAY + index * 60_000);
      return contentDocument("nflPlayerNews", `nfl-news-${player.id}-${item + 1}`, {
        player: reference(player.id),
        title,
        content: `${player.name} ${content}`,
        timestamp: timestamp.toISOString(),
        rotoId: String(500_000 + index * 10 + item),
        ...newsSource(index * 2 + item),
      });
    }),
  );
}

// Props: one record per book and side, with the app's figures worked out from a normal model.

const SPORTSBOOKS = ["draftkings", "fanduel", "caesars", "betmgm"] as const;

/** Standard normal distribution function (Abramowitz and Stegun 7.1.26). */
function normalCdf(z: number): number {
  // The polynomial approximates the error function for arguments of zero and above only, so the
  // absolute value goes in and the sign is applied at the end by symmetry. Dividing by the root of
  // 2 turns the normal variable into the argument of the error function, which also makes its
  // exponent z squared over 2.
  const t = 1 / (1 + 0.3275911 * (Math.abs(z) / Math.SQRT2));
  const erf = 1 - (((((1.061405429 * t - 1.453152027) * t + 1.421413741) * t - 0.284496736) * t + 0.254829592) * t) * Math.exp(-(z * z) / 2);
  return z >= 0 ? (1 + erf) / 2 : (1 - erf) / 2;
}

function americanToDecimal(odds: number): number {
  // The decimal price includes the stake: 150 becomes 2.5, 100 becomes 2 and -110 becomes about
  // 1.909.
  return odds > 0 ? 1 + odds / 100 : 1 + 100 / -odds;
}

function probabilityToAmerican(probability: number): number {
  // The inverse conversion through the fair price, rounded to a whole number: 0.55 gives -122, 0.4
  // gives 150 and 0.5 gives -100. A probability of exactly 0 or 1 would give an infinite price, so
  // values that can come near those ends must be limited first.
  return probability >= 0.5 ? Math.round((-100 * probability) / (1 - probability)) : Math.round((100 * (1 - probability)) / probability);
}

function sportsbookLines(random: SeededRandom, projection: number, deviation: number, line: number): Record<string, unknown>[] {
  // The line is measured in deviations from the projection. With a projection of 72, a line of
  // 72.5 and a deviation of 25.2 the distance is about 0.02, so the over has a probability of
  // about 0.49.
  const overProbability = 1 - normalCdf((line - projection) / deviation);
  const lines: Record<string, unknown>[] = [];
  for (const sportsbook of SPORTSBOOKS) {
    const overOdds = random.pick([-125, -120, -115, -112, -110, -108, -105, 100]);
    // The book's two prices carry a margin of about 4.5 per cent together.
    const underOdds = probabilityToAmerican(1.045 - 1 / americanToDecimal(overOdds));
    // Worked out again from the rounded prices, so the two sides match the published odds. Their
    // sum lies slightly off 1.045, and dividing by the actual sum makes the margin-free shares add
    // up to 1; in the example the over gets 0.5238 / 1.0453 = 0.5011.
    const implied = { over: 1 / americanToDecimal(overOdds), under: 1 / americanToDecimal(underOdds) };
    for (const [outcomeType, americanOdds, probability] of [
      ["over", overOdds, overProbability],
      ["under", underOdds, 1 - overProbability],
    ] as const) {
      const decimalOdds = round(americanToDecimal(americanOdds), 3);
      const impliedProbability = round(implied[outcomeType], 4);
      const noVigImpliedProbability = round(implied[outcomeType] / (implied.over + implied.under), 4);
      // The model's probability is compared with the price that includes the margin. At -110 a
      // probability of 0.5 gives a value of -2.4 percentage points and an expected loss of 0.0455
      // per unit staked. Limiting it to 0.01 and 0.99 keeps the model's own odds finite, between
      // -9900 and 9900.
      lines.push({
        _key: `${sportsbook}-${outcomeType}`,
        outcomeType,
        line,
        sportsbook,
        americanOdds,
        decimalOdds,
        impliedProbability,
        tolvarProbability: round(probability, 4),
        tolvarAmericanOdds: probabilityToAmerican(Math.min(0.99, Math.max(0.01, probability))),
        tolvarValue: round((probability - impliedProbability) * 100),
        expectedValue: round(probability * decimalOdds - 1, 4),
        noVigImpliedProbability,
        noVigDecimalOdds: round(1 / noVigImpliedProbability, 3),
        noVigAmericanOdds: probabilityToAmerican(noVigImpliedProbability),
      });
    }
  }
  return lines;
}

/** The NFL players with the highest projections carry props. */
const PLAYERS_WITH_PROPS = 24;

const NFL_BET_TYPES: Record<Position, readonly [betType: string, stats: readonly (keyof StatLine)[]][]> = {
  QB: [
    ["Total Passing Yards", ["passingYards"]],
    ["Total Passing Touchdowns", ["passingTouchdowns"]],
    ["Total Passing + Rushing Yards", ["passingYards", "rushingYards"]],
  ],
  RB: [
    ["Total Rushing Yards", ["rushingYards"]],
    ["Total Rushing & Receiving Yards", ["rushingYards", "receivingYards"]],
  ],
  WR: [
    ["Total Receiving Yards", ["receivingYards"]],
    ["Total Receptions", ["receptions"]],
  ],
  TE: [
    ["Total Receiving Yards", ["receivingYards"]],
    ["Total Receptions", ["receptions"]],
  ],
  K: [],
  DEF: [],
};

function nflPropDocuments(players: readonly ScoredPlayer[]): ContentDocument[] {
  const random = seeded("nfl-props");
  const games = seasonSchedule(DEMO_SEASON).games;
  const clubs = new Map(demoTeams().map((club) => [club.id, club]));
  // The filter returns a new list, so the sort does not disturb the shared one. Positions without
  // bet types are removed before the cut, so they take none of the 24 places.
  const withProps = players
    .filter(({ player }) => NFL_BET_TYPES[player.position].length > 0)
    .sort((a, b) => b.expected.ppr - a.expected.ppr)
    .slice(0, PLAYERS_WITH_PROPS);
  const documents: ContentDocument[] = [];
  withProps.forEach(({ player, strength }, index) => {
    const game = gameOf(games, player.teamId!, DEMO_CURRENT_WEEK);
    // A leading player without a game this week gets no props, and nobody moves up to fill the
    // place.
    if (!game) return;
    const opponent = clubs.get(opponentOf(game, player.teamId!))!;
    const mean = meanLine(player.position, strength);
    for (const [betType, stats] of NFL_BET_TYPES[player.position]) {
      // Adds the means of the statistics behind the bet type. For a running back of strength 1,
      // rushing and receiving yards together are 68 + 24 = 92, which the factor turns into a
      // projection between 82.8 and 101.2.
      const projection = round(stats.reduce((total, stat) => total + mean[stat], 0) * random.float(0.9, 1.1, 3));
      // The line is drawn around the projection and ends in a half, so a whole-number result falls
      // clearly on one side: 92 with a factor of 1 gives 92.5.
      const line = Math.max(0.5, Math.round(projection * random.float(0.9, 1.1, 3)) + 0.5);
      // The lower bound covers small counts, where 35 per cent would be too narrow a spread: 1.8
      // touchdowns give 0.8 instead of 0.63.
      const deviation = Math.max(0.8, projection * 0.35);
      const common = {
        sport: "nfl",
        player: reference(player.id),
        betType,
        tolvarProjection: projection,
        gameDateTime: game.gameTime,
        opponentName: opponent.name,
        isHome: game.homeTeamId === player.teamId,
        week: DEMO_CURRENT_WEEK,
        season: DEMO_SEASON,
      };
      const slug = betType.toLowerCase().replace(/[^a-z]+/g, "-");
      documents.push(
        contentDocument("bettingProp", `prop-${player.id}-${slug}`, { ...common, sportsbookLines: sportsbookLines(random, projection, deviation, line) }),
      );
      // The second generation carries the leading players' props too.
      if (index % 3 === 0) {
        // Uses the same projection and line as the first record but draws new prices, so the two
        // generations of one prop can show different odds.
        documents.push(
          contentDocument("bettingPropV2", `prop-v2-${player.id}-${slug}`, { ...common, sportsbookLines: sportsbookLines(random, projection, deviation, line) }),
        );
      }
    }
  });
  // A free agent's prop, which the team-filtered queries leave out.
  const freeAgent = demoPlayerRoster().find((player) => !player.teamId && player.position === "WR");
  // Runs after all other props, so its draws leave theirs unchanged. The projection of 2.1 lies
  // below the line of 2.5, which makes the under the likelier side, at about 64 per cent. There is
  // no game, so the publication time of the week stands in for its start.
  if (freeAgent) {
    documents.push(
      contentDocument("bettingPropV2", `prop-v2-${freeAgent.id}-total-receptions`, {
        sport: "nfl",
        player: reference(freeAgent.id),
        betType: "Total Receptions",
        tolvarProjection: 2.1,
        gameDateTime: weekPublication(DEMO_CURRENT_WEEK),
        opponentName: "",
        isHome: false,
        sportsbookLines: sportsbookLines(random, 2.1, 1.1, 2.5),
      }),
    );
  }
  return documents;
}

// ---------------------------------------------------------------------------------------------
// NBA

const NBA_CLUBS: readonly [abbreviation: string, city: string, nickname: string, primary: string, secondary: string][] = [
  ["ALB", "Albion", "Comets", "#1D428A", "#FFC72C"],
  ["BRK", "Bracken", "Bison", "#6F263D", "#A2AAAD"],
  ["CRV", "Crestview", "Cyclones", "#00788C", "#F9A01B"],
  ["DLT", "Delta City", "Dragons", "#98002E", "#F9A01B"],
  ["EVG", "Evergreen", "Elks", "#00471B", "#EEE1C6"],
  ["FRN", "Fairhaven", "Falcons", "#E03A3E", "#26282A"],
  ["GRV", "Grover", "Gales", "#5A2D81", "#63727A"],
  ["HLM", "Hollowmere", "Hawks", "#0C2340", "#C8102E"],
];

const NBA_POSITIONS = ["PG", "SG", "SF", "PF", "C", "G"] as const;
type NbaPosition = (typeof NBA_POSITIONS)[number];

/**
 * The positions for which a player counts on each fantasy site. The sixth man listed as a plain
 * guard fills both guard positions.
 */
const SLOTS: Record<NbaPosition, { fanduel: string[]; draftkings: string[] }> = {
  PG: { fanduel: ["PG"], draftkings: ["PG", "G", "UTIL"] },
  SG: { fanduel: ["SG"], draftkings: ["SG", "G", "UTIL"] },
  SF: { fanduel: ["SF"], draftkings: ["SF", "F", "UTIL"] },
  PF: { fanduel: ["PF"], draftkings: ["PF", "F", "UTIL"] },
  C: { fanduel: ["C"], draftkings: ["C", "UTIL"] },
  G: { fanduel: ["PG", "SG"], draftkings: ["PG", "SG", "G", "UTIL"] },
};

/** The NBA season that opens on the demo's NBA day, 20 October. */
const NBA_OPENING_DAY = Date.UTC(DEMO_SEASON, 9, 20);
const NBA_SEASON = DEMO_SEASON;

interface NbaClub {
  id: string;
  abbreviation: string;
  name: string;
  /**
   * A factor around 1 that raises the ratings of the club's players and lowers the fantasy points
   * it allows to opponents.
   */
  strength: number;
}

interface NbaPlayerRow {
  id: string;
  name: string;
  club: NbaClub;
  position: NbaPosition;
  /** Fantasy points per game. */
  rating: number;
  minutes: number;
}

function nbaDocuments(): ContentDocument[] {
  const random = seeded("nba");
  // Club strengths are drawn before the players because the ratings below multiply by them. Both
  // use the same generator, so an added club would change all ratings.
  const clubs: NbaClub[] = NBA_CLUBS.map(([abbreviation, city, nickname]) => ({
    id: `nba-team-${abbreviation}`,
    abbreviation,
    name: `${city} ${nickname}`,
    strength: random.float(0.85, 1.15, 3),
  }));
  const names = inventedNames(seeded("nba-names"), clubs.length * NBA_POSITIONS.length);
  const players: NbaPlayerRow[] = clubs.flatMap((club, clubIndex) =>
    NBA_POSITIONS.map((position, index) => {
      // The first five positions of each club are starters and the sixth comes off the bench, with
      // fewer minutes and a lower rating. Strength then scales the rating, so a starter lies
      // between 24 * 0.85 = 20.4 and 48 * 1.15 = 55.2.
      const starter = index < 5;
      return {
        id: `nba-player-${pad(clubIndex * NBA_POSITIONS.length + index + 1, 4)}`,
        name: names[clubIndex * NBA_POSITIONS.length + index],
        club,
        position,
        rating: round((starter ? random.float(24, 48) : random.float(12, 24)) * club.strength),
        minutes: starter ? random.int(28, 37) : random.int(14, 24),
      };
    }),
  );
  // The games hold the same club objects as the players. The builders below find a player's games
  // by comparing these objects, so clubs must not be copied on the way.
  const games = nbaSchedule(clubs);
  // The city is taken from the full name by cutting at the last space, so "Delta City Dragons"
  // gives "Delta City". This relies on nicknames of a single word.
  return [
    ...NBA_CLUBS.flatMap(([abbreviation, , , primary, secondary]) => [
      imageAssetDocument(`image-nba-team-logo-${abbreviation}-48x48-png`, labelPicture(abbreviation, 48, 48, primary, secondary)),
      imageAssetDocument(`image-nba-player-${abbreviation}-48x48-png`, silhouettePicture(48, primary, secondary)),
    ]),
    ...clubs.map((club) =>
      contentDocument("nbaTeam", club.id, {
        name: club.name,
        abbreviation: club.abbreviation,
        city: club.name.slice(0, club.name.lastIndexOf(" ")),
        logo: imageField(`image-nba-team-logo-${club.abbreviation}-48x48-png`),
      }),
    ),
    ...players.map((player) =>
      contentDocument("nbaPlayer", player.id, {
        name: player.name,
        team: reference(player.club.id),
        team_name: player.club.name,
        team_code: player.club.abbreviation,
        position: player.position,
        fanduelPositions: SLOTS[player.position].fanduel,
        draftkingsPositions: SLOTS[player.position].draftkings,
        photo: imageField(`image-nba-player-${player.club.abbreviation}-48x48-png`),
      }),
    ),
    ...games.map((game) =>
      contentDocument("nbaGame", game.id, {
        season: NBA_SEASON,
        gameTime: game.gameTime,
        homeTeam: reference(game.home.id),
        awayTeam: reference(game.away.id),
      }),
    ),
    ...nbaTradeScoreDocuments(players),
    ...nbaSeasonLogDocuments(players, clubs),
    ...nbaCurrentSeasonLogDocuments(players, games),
    ...nbaDefensiveRankDocuments(clubs),
    ...nbaStatBucketDocuments(),
    ...nbaNewsDocuments(players),
    ...nbaPropDocuments(players, games),
  ];
}

interface NbaGame {
  id: string;
  /** The game day, 0 for the opening day. */
  round: number;
  home: NbaClub;
  away: NbaClub;
  gameTime: string;
}

/** The first two weeks: every club plays every other day, a round robin by the circle method. */
function nbaSchedule(clubs: readonly NbaClub[]): NbaGame[] {
  const games: NbaGame[] = [];
  const rotation = [...clubs];
  // An even number of clubs is required, since with an odd number the middle club would be paired
  // with itself. Eight clubs give seven rounds of four games, in which each pair meets once.
  // Inside this loop the counter hides the rounding helper of the same name.
  for (let round = 0; round < clubs.length - 1; round++) {
    const day = NBA_OPENING_DAY + round * 2 * DAY;
    for (let i = 0; i < clubs.length / 2; i++) {
      const [first, second] = [rotation[i], rotation[clubs.length - 1 - i]];
      // Home advantage alternates with the sum of round and pairing, so the club that stays fixed
      // at the front does not always play at home.
      const [home, away] = (round + i) % 2 === 0 ? [first, second] : [second, first];
      // Tip-offs from 6 pm Eastern, half an hour apart.
      const gameTime = new Date(day + 22 * 60 * 60 * 1000 + i * 30 * 60 * 1000).toISOString();
      games.push({ id: `nba-game-${gameTime.slice(0, 10)}-${away.abbreviation}-at-${home.abbreviation}`, round, home, away, gameTime });
    }
    // The last club moves to the second place and the first stays put: A B C D E F G H becomes A H
    // B C D E F G. This is what gives each club a new opponent in the next round.
    rotation.splice(1, 0, rotation.pop()!);
  }
  return games;
}

function nbaTradeScoreDocuments(players: readonly NbaPlayerRow[]): ContentDocument[] {
  const random = seeded("nba-trade-scores");
  return players.flatMap((player, index) => {
    // Every fourth player also has an older record, nine days before the opening day; the current
    // one lies two days before it. The ids end in previous and current, so both can exist.
    const days = index % 4 === 0 ? [-9, -2] : [-2];
    return days.map((offset) =>
      contentDocument("nbaTradeScores", `nba-trade-score-${player.id}-${offset < -5 ? "previous" : "current"}`, {
        player: reference(player.id),
        activation_time: new Date(NBA_OPENING_DAY + offset * DAY).toISOString(),
        value: round(player.rating * 2 * random.float(0.9, 1.1, 3)),
      }),
    );
  });
}

/** Last season's logs: twelve games in March, a game every other day, some not played. */
function nbaSeasonLogDocuments(players: readonly NbaPlayerRow[], clubs: readonly NbaClub[]): ContentDocument[] {
  const random = seeded("nba-season-logs");
  return players.map((player) => {
    // Seven opponents remain after the player's own club is removed, so the index wraps and the
    // last five of the twelve games repeat the first five opponents.
    const opponents = clubs.filter((club) => club !== player.club);
    const gameLogs = Array.from({ length: 12 }, (_, index) => {
      // Month 2 is March, so the games run from the 1st to the 23rd. Seasons are named after the
      // year in which they open, and the March before the current opening therefore belongs to the
      // season one lower.
      const date = new Date(Date.UTC(NBA_SEASON, 2, 1) + index * 2 * DAY).toISOString().slice(0, 10);
      return nbaGameLog(random, player, index, date, opponents[index % opponents.length]);
    });
    return contentDocument("nbaSeasonLog", `nba-season-log-${player.id}-${NBA_SEASON - 1}`, {
      player: reference(player.id),
      season: NBA_SEASON - 1,
      nbaGameLogs: gameLogs,
    });
  });
}

/** The NBA days already played this season: the first three rounds of the schedule. */
const NBA_ROUNDS_PLAYED = 3;

/** This season's logs of the games played so far, dated by the schedule. */
function nbaCurrentSeasonLogDocuments(players: readonly NbaPlayerRow[], games: readonly NbaGame[]): ContentDocument[] {
  const random = seeded("nba-current-season-logs");
  // Each club plays once per round, so three rounds give each player three entries, including any
  // that were not played.
  const played = games.filter((game) => game.round < NBA_ROUNDS_PLAYED);
  return players.map((player) => {
    // The index counts the player's own games after the filter, so the entry keys run without gaps
    // from g01.
    const gameLogs = played
      .filter((game) => game.home === player.club || game.away === player.club)
      .map((game, index) => nbaGameLog(random, player, index, game.gameTime.slice(0, 10), game.home === player.club ? game.away : game.home));
    return contentDocument("nbaSeasonLog", `nba-season-log-${player.id}-${NBA_SEASON}`, {
      player: reference(player.id),
      season: NBA_SEASON,
      nbaGameLogs: gameLogs,
    });
  });
}

/** One game's line of an NBA player; about one game in twelve not played (0 minutes). */
function nbaGameLog(random: SeededRandom, player: NbaPlayerRow, index: number, date: string, opponent: NbaClub): Record<string, unknown> {
  // A missed game has only its date, opponent and zero minutes, with no statistic fields, so
  // readers must expect them to be absent. It also takes a single draw from the generator, where a
  // played game takes many.
  if (random.chance(0.08)) return { _key: `g${pad(index + 1)}`, date, opponent: reference(opponent.id), minutes: 0 };
  const scale = random.float(0.55, 1.45, 3);
  // One scale serves points, rebounds and assists, so a good night lifts all three together. A
  // rating of 40 at scale 1 gives 22 points, 7 rebounds and 6 assists.
  const points = Math.round(player.rating * 0.55 * scale);
  const rebounds = Math.round(player.rating * 0.18 * scale);
  const assists = Math.round(player.rating * 0.14 * scale);
  const steals = random.int(0, 3);
  const blocks = random.int(0, 2);
  const turnovers = random.int(0, 5);
  const threePointersAttempted = random.int(1, 10);
  const threePointersMade = Math.min(threePointersAttempted, Math.round(threePointersAttempted * random.float(0.2, 0.5, 3)));
  const freeThrowsAttempted = random.int(0, 9);
  const freeThrowsMade = Math.min(freeThrowsAttempted, Math.round(freeThrowsAttempted * random.float(0.6, 0.95, 3)));
  // Made field goals include the threes, so the points equal twice the field goals plus one for
  // each three plus the free throws. With 22 points, 4 free throws and 2 threes this gives (22 - 4
  // - 2) / 2 = 8. The lower bound keeps the made threes from exceeding all made field goals.
  const fieldGoalsMade = Math.max(threePointersMade, Math.round((points - freeThrowsMade - threePointersMade) / 2));
  // At least one minute is recorded here, so zero minutes mark only games that were not played.
  // With 22 points, 7 rebounds, 6 assists, one steal, one block and 2 turnovers the fantasy points
  // are 22 + 8.4 + 9 + 6 - 2 = 43.4. Attempts follow from the made shots at a rate of 40 to 60 per
  // cent.
  return {
    _key: `g${pad(index + 1)}`,
    date,
    opponent: reference(opponent.id),
    minutes: Math.max(1, Math.round(player.minutes * random.float(0.75, 1.15, 3))),
    fantasyPoints: round(points + rebounds * 1.2 + assists * 1.5 + (steals + blocks) * 3 - turnovers),
    usageRate: round(random.float(14, 32)),
    points,
    assists,
    rebounds,
    blocks,
    steals,
    turnovers,
    personalFouls: random.int(0, 5),
    fieldGoalsAttempted: Math.max(fieldGoalsMade, Math.round(fieldGoalsMade / random.float(0.4, 0.6, 3))),
    fieldGoalsMade,
    threePointersAttempted,
    threePointersMade,
    freeThrowsAttempted,
    freeThrowsMade,
    plusMinus: random.int(-18, 18),
  };
}

function nbaDefensiveRankDocuments(clubs: readonly NbaClub[]): ContentDocument[] {
  const random = seeded("nba-defensive-ranks");
  return [NBA_SEASON - 1, NBA_SEASON].flatMap((season) => {
    // Subtracting from 2 turns strength around, so a strong club tends to allow less: 1.15 becomes
    // 0.85 and 0.85 becomes 1.15. The ascending rank then puts the club that allows the fewest
    // points first.
    const allowed = clubs.map((club) => round((2 - club.strength) * random.float(95, 120)));
    const rank = ranks(allowed, true);
    return clubs.map((club, index) =>
      contentDocument("nbaDefensiveRanks", `nba-defensive-rank-${club.abbreviation}-${season}`, {
        team: reference(club.id),
        season,
        fantasyPointsAllowedPerGame: allowed[index],
        fantasyPointsAllowedRank: rank[index],
      }),
    );
  });
}

/** Colour thresholds of the NBA game-log cells, from a poor game to a great one. */
const NBA_STAT_BUCKETS: readonly [identifier: string, thresholds: [number, number, number, number], isGolfScoring?: boolean][] = [
  ["fantasyPoints", [15, 25, 35, 45]],
  ["minutes", [15, 22, 28, 34]],
  ["usageRate", [14, 18, 23, 28]],
  ["points", [8, 14, 20, 27]],
  ["assists", [2, 4, 6, 9]],
  ["rebounds", [3, 5, 8, 11]],
  ["blocks", [0, 1, 2, 3]],
  ["steals", [0, 1, 2, 3]],
  ["turnovers", [5, 4, 2, 1], true],
  ["personalFouls", [5, 4, 3, 2], true],
  ["fieldGoalsAttempted", [6, 10, 14, 18]],
  ["fieldGoalsMade", [3, 5, 7, 10]],
  ["threePointersAttempted", [2, 4, 6, 9]],
  ["threePointersMade", [0, 1, 3, 4]],
  ["freeThrowsAttempted", [1, 3, 5, 8]],
  ["freeThrowsMade", [1, 2, 4, 6]],
  ["plusMinus", [-8, -2, 4, 10]],
];

function nbaStatBucketDocuments(): ContentDocument[] {
  // Entries without the third element count as statistics where more is better. Where fewer is
  // better, the flag is set and the thresholds fall instead of rising, as in 5, 4, 2, 1 for
  // turnovers, so the fourth always marks the best games.
  return NBA_STAT_BUCKETS.map(([identifier, [one, two, three, four], isGolfScoring = false]) =>
    contentDocument("nbaGameLogStatBucket", `nba-stat-bucket-${identifier}`, {
      identifier,
      isGolfScoring,
      bucketOneThreshold: one,
      bucketTwoThreshold: two,
      bucketThreeThreshold: three,
      bucketFourThreshold: four,
    }),
  );
}

function nbaNewsDocuments(players: readonly NbaPlayerRow[]): ContentDocument[] {
  const random = seeded("nba-news");
  return [...players]
    .sort((a, b) => b.rating - a.rating)
    .slice(0, 16)
    .map((player, index) => {
      // Title and text are drawn as a pair, so they fit each other. The index then spreads the
      // times over four days and takes off a minute per player, which keeps them distinct.
      const [title, content] = random.pick(NEWS_LINES);
      return contentDocument("nbaPlayerNews", `nba-news-${player.id}`, {
        player: reference(player.id),
        title,
        content: `${player.name} ${content}`,
        timestamp: new Date(NBA_OPENING_DAY - (index % 4) * DAY - index * 60_000).toISOString(),
        rotoId: String(800_000 + index),
        ...newsSource(index),
      });
    });
}

const NBA_BET_TYPES: readonly [betType: string, shares: [points: number, rebounds: number, assists: number]][] = [
  ["Total Points", [1, 0, 0]],
  ["Total Rebounds", [0, 1, 0]],
  ["Total Assists", [0, 0, 1]],
  ["Total Points, Rebounds, & Assists", [1, 1, 1]],
];

function nbaPropDocuments(players: readonly NbaPlayerRow[], games: readonly NbaGame[]): ContentDocument[] {
  const random = seeded("nba-props");
  // Only the four games of the opening day have props, although the schedule holds seven rounds.
  const opening = games.filter((game) => game.round === 0);
  const documents: ContentDocument[] = [];
  for (const game of opening) {
    // A player must belong to one of the two clubs and be rated above 32, which leaves out the
    // bench: its highest possible rating is 24 * 1.15 = 27.6.
    for (const player of players.filter((row) => (row.club === game.home || row.club === game.away) && row.rating > 32)) {
      const opponent = player.club === game.home ? game.away : game.home;
      // Two different bet types per player, taken from a shuffled copy of the table.
      for (const [betType, [points, rebounds, assists]] of random.shuffle(NBA_BET_TYPES).slice(0, 2)) {
        // The shares of 0 and 1 select which statistics count, with the same weights as in the
        // game logs. A rating of 40 gives 22 for points alone and 40 * 0.87 = 34.8 for all three,
        // before the random factor.
        const projection = round(player.rating * (0.55 * points + 0.18 * rebounds + 0.14 * assists) * random.float(0.92, 1.08, 3));
        const line = Math.max(0.5, Math.round(projection * random.float(0.9, 1.1, 3)) + 0.5);
        const slug = betType.toLowerCase().replace(/[^a-z]+/g, "-");
        documents.push(
          contentDocument("bettingPropV2", `prop-v2-${player.id}-${slug}`, {
            sport: "nba",
            player: reference(player.id),
            betType,
            tolvarProjection: projection,
            gameDateTime: game.gameTime,
            opponentName: opponent.name,
            isHome: player.club === game.home,
            sportsbookLines: sportsbookLines(random, projection, Math.max(1, projection * 0.28), line),
          }),
        );
      }
    }
  }
  return documents;
}

// ---------------------------------------------------------------------------------------------
// College tournament

const SCHOOL_PLACES = [
  "Ashbury", "Bellmont", "Carrow", "Dunmore", "Eastlake", "Fernwood", "Glenhaven", "Harlow", "Ivydale", "Junewood",
  "Kestrel Bay", "Larkspur", "Millbrook", "Northfield", "Oakhurst", "Pembrook", "Quarry Hill", "Ravenscroft", "Sable Point",
  "Thornbury", "Upland", "Vireo", "Westmarch", "Yarrow", "Zephyr Bay", "Alder Creek", "Birchfield", "Copperton",
  "Driftwood", "Elmstead", "Foxhollow", "Granger",
] as const;
const SCHOOL_KINDS = ["State", "Tech"] as const;
const CONFERENCES = ["NCC", "SWC", "ATL", "PAC", "MVC", "BIG", "SUN", "MTN"] as const;
const REGIONS = ["Top Left", "Bottom Left", "Top Right", "Bottom Right"] as const;
const SEASON_LABELS = ["Fr", "So", "Jr", "Sr"] as const;
const BASKETBALL_POSITIONS = ["G", "G", "F", "F", "C"] as const;

/** The statistics of a tournament team, each with a rank in the field and among all teams. */
const TOURNAMENT_STATISTICS: readonly [name: string, low: number, high: number, lowerIsBetter?: boolean][] = [
  ["adjustedOffensiveEfficiency", 104, 126],
  ["adjustedDefensiveEfficiency", 88, 106, true],
  ["adjustedTempo", 62, 74],
  ["volatility", 5, 95, true],
  ["strengthOfSchedule", 1, 20],
  ["freeThrowRate", 0.22, 0.42],
  ["freeThrowPercentage", 64, 82],
  ["percentOfPointsFromThreePointers", 0.22, 0.4],
  ["assistToTurnoverRatio", 0.9, 1.9],
  ["offensiveReboundRate", 0.22, 0.38],
  ["defensiveReboundRate", 0.66, 0.8],
  ["marchMadnessMinutesPlayed", 0, 900],
  ["averageWeightedSeniority", 1.2, 3.4],
];

function tournamentDocuments(): ContentDocument[] {
  const random = seeded("college-tournament");
  // Thirty-two places with two kinds each make 64 teams, exactly enough for sixteen seeds in four
  // regions.
  const schools = SCHOOL_PLACES.flatMap((place) => SCHOOL_KINDS.map((kind) => ({ place, kind })));
  const documents: ContentDocument[] = [];
  const teams = schools.map(({ place, kind }, index) => {
    // The first three letters of each place differ, so the abbreviations are unique.
    const abbreviation = `${place.slice(0, 3).toUpperCase()}${kind[0]}`;
    const id = `ncaa-team-${abbreviation.toLowerCase()}`;
    // The mask clears the top bit of each colour channel, so none exceeds 127 and the white
    // lettering stays readable on it. A draw of C0A010 becomes 402010, and the padding keeps six
    // digits when the leading ones are zero.
    const colour = `#${((random.int(0, 0xffffff) & 0x7f7f7f) >>> 0).toString(16).padStart(6, "0")}`;
    documents.push(
      contentDocument("ncaaBasketballTeam", id, {
        schoolName: `${place} ${kind}`,
        fullSchoolName: `${place} ${kind === "State" ? "State University" : "Institute of Technology"}`,
        schoolAbbreviation: abbreviation,
        conferenceAbbreviation: CONFERENCES[index % CONFERENCES.length],
        photo: pictureUrl(labelPicture(abbreviation, 48, 48, colour, "#FFFFFF")),
      }),
    );
    return { id, name: `${place} ${kind}`, rating: random.float(0, 1, 4) };
  });

  // Seeds follow the ratings: the four best teams are the one seeds, one in each region.
  const field = [...teams].sort((a, b) => b.rating - a.rating);
  // One list per statistic, in the order of the table and then of the field. The next line relies
  // on the first two entries being offensive and defensive efficiency, so these must stay at the
  // front of the table.
  const statistics = TOURNAMENT_STATISTICS.map(([, low, high]) => field.map(() => random.float(low, high, 3)));
  const efficiency = field.map((_, index) => round(statistics[0][index] - statistics[1][index], 2));
  const rankFields = (values: number[], lowerIsBetter = false) => {
    const tournament = ranks(values, lowerIsBetter);
    // Each rank in the field gets its own block of four places among all teams: rank 1 lands on 4
    // to 7 and rank 2 on 8 to 11. The random part therefore never reverses the order of two teams.
    return { tournament, overall: tournament.map((rank) => rank * 4 + random.int(0, 3)) };
  };
  const efficiencyRanks = rankFields(efficiency);
  const statisticRanks = TOURNAMENT_STATISTICS.map(([, , , lowerIsBetter], index) => rankFields(statistics[index], lowerIsBetter));

  field.forEach((team, index) => {
    // Groups of four share a seed, from 1 for indexes 0 to 3 up to 16 for indexes 60 to 63. The
    // region below shifts by one with each group, so indexes 4 to 7 take regions 1, 2, 3 and 0.
    // Each region thus gets each seed once, and the best team of a group is not always in the same
    // region.
    const seed = Math.floor(index / 4) + 1;
    const fields: Record<string, unknown> = {
      teamName: team.name,
      seed,
      region: REGIONS[(index + Math.floor(index / 4)) % 4],
      headline: seed <= 4 ? `${team.name} enters the field as a contender` : "",
      teamWriteup: seed <= 4 ? `${team.name} pairs a top-tier offense with a veteran backcourt.` : "",
      tolvarRating: round(30 - index * 0.42 + random.float(-0.5, 0.5), 2),
      championBracketPercentage: round(Math.max(0.1, 22 * Math.exp(-index / 3))),
      finalFourBracketPercentage: round(Math.min(100, Math.max(0.5, 60 * Math.exp(-index / 8)))),
      ncaaBasketballTeam: reference(team.id),
      adjustedEfficiency: efficiency[index],
      adjustedEfficiencyRankTournament: efficiencyRanks.tournament[index],
      adjustedEfficiencyRankOverall: efficiencyRanks.overall[index],
    };
    // Each table row fills three fields that share its name: the value, the rank in the field and
    // the rank among all teams. The position in the table links the row to the lists built above.
    TOURNAMENT_STATISTICS.forEach(([name], statistic) => {
      fields[name] = statistics[statistic][index];
      fields[`${name}RankTournament`] = statisticRanks[statistic].tournament[index];
      fields[`${name}RankOverall`] = statisticRanks[statistic].overall[index];
    });
    // Wraps around at the end of the field. The offsets used, 5, 10 and 23, are smaller than the
    // 64 teams, so a team never meets itself.
    const opponent = (offset: number) => field[(index + offset) % field.length].id;
    // Wins and losses always add up to 33 games, so 18 wins go with 15 losses and 30 with 3.
    const wins = random.int(18, 30);
    // The score ranges do not overlap, so a best win always shows the higher number first, at
    // least 70 to 69, and a worst loss the lower one. The dates are put together as text with a
    // fixed zero, so the inserted day must stay a single digit, which the remainder of 9 plus 1
    // ensures.
    fields.resume = {
      regularSeasonWins: wins,
      regularSeasonLosses: 33 - wins,
      q1Wins: random.int(1, 9),
      q1Losses: random.int(0, 7),
      bestWins: [1, 2].map((offset) => ({
        _key: `best-${offset}`,
        opponent: reference(opponent(offset * 5)),
        date: `${DEMO_SEASON}-0${offset}-1${offset}`,
        location: offset === 1 ? "A" : "H",
        opponentEfficiencyRank: random.int(5, 60),
        score: `${random.int(70, 85)}-${random.int(55, 69)}`,
      })),
      worstLosses: [
        {
          _key: "worst-1",
          opponent: reference(opponent(23)),
          date: `${DEMO_SEASON}-02-0${(index % 9) + 1}`,
          location: "A",
          opponentEfficiencyRank: random.int(60, 180),
          score: `${random.int(58, 66)}-${random.int(67, 75)}`,
        },
      ],
    };
    // From the fifth team on, the price grows with the square of the index and is rounded to tens:
    // index 4 gives 150 + 192 = 342, shown as 340, and index 10 gives 1350.
    fields.sportsbookOdds = { finalFourFuturesOdds: index < 4 ? random.int(-180, 150) : Math.round((150 + index * index * 12) / 10) * 10 };
    // Each name has its own generator, labelled with team and place in the line-up, so it does not
    // depend on the draws for the other figures. Those come from the shared tournament generator
    // and shift for all later teams when a field is added.
    fields.players = BASKETBALL_POSITIONS.map((position, slot) => ({
      _key: `p${slot + 1}`,
      name: inventedNames(seeded(`college-player-${team.id}-${slot}`), 1)[0],
      position,
      height: `6-${random.int(1, 11)}`,
      seniority: random.pick(SEASON_LABELS),
      marchMadnessMinutesPlayed: random.int(0, 160),
      minutesPerGame: round(random.float(22, 36)),
      pointsPerGame: round(random.float(7, 21)),
      reboundsPerGame: round(random.float(2, 10)),
      assistsPerGame: round(random.float(0.5, 7)),
      turnoversPerGame: round(random.float(0.8, 3.2)),
      stealsPerGame: round(random.float(0.3, 2.2)),
      blocksPerGame: round(random.float(0, 2.4)),
      usagePercentage: round(random.float(15, 31)),
      trueShootingPercentage: round(random.float(50, 64)),
      threePointPercentage: round(random.float(28, 42)),
      freeThrowPercentage: round(random.float(62, 88)),
    }));
    fields.preview = false;
    documents.push(contentDocument("marchMadnessTeam", `march-madness-team-${team.id.replace("ncaa-team-", "")}`, fields));
  });
  return documents;
}
