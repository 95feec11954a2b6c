import { DEMO_CURRENT_WEEK, DEMO_SEASON, nflWeekStart } from "./documents";
import { round } from "./numbers";
import { demoPlayerRoster, type DemoOptions, type DemoPlayer } from "./players";
import { seasonSchedule, type DemoGame, type Position } from "./teams";

/**
 * The NFL players' model that the score, news and props documents share: which players are scored,
 * their per-game statistics and expected fantasy points, and when each week's figures are published.
 */

export const MODES = ["ppr", "half_ppr", "standard"] as const;
export type Mode = (typeof MODES)[number];

/** How many players of each position carry score documents. */
export const SCORED_PER_POSITION: Record<Position, number> = { QB: 20, RB: 30, WR: 38, TE: 14, K: 9, DEF: 9 };

/** Tuesday of `week` of the demo season, 15:00 UTC: when that week's scores are published. */
export function weekPublication(week: number): string {
  return new Date(nflWeekStart(DEMO_SEASON, week)).toISOString();
}

export interface StatLine {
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

export const NO_STATS: StatLine = {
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
  TE: { targets: 9, receptions: 6.3, receivingYards: 70, receivingAirYards: 60, receivingTouchdowns: 0.55, routesRun: 30 },
  K: {},
  DEF: {},
};

/** Typical fantasy points per game of a kicker and a defence with a rating of 20. */
export const KICKING_POINTS = { K: 8, DEF: 7.5 } as const;

export function fantasyPoints(stats: StatLine, mode: Mode): number {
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

export interface ScoredPlayer {
  player: DemoPlayer;
  /** Strength relative to a rated-100 starter. */
  strength: number;
  /** Expected fantasy points per game in each mode. */
  expected: Record<Mode, number>;
}

/** The players with score documents, in id order; the same list for every call with one catalogue size. */
export function scoredPlayers(options: DemoOptions): readonly ScoredPlayer[] {
  const key = options.playerCount ?? 0;
  let players = scored.get(key);
  if (!players) {
    players = chooseScoredPlayers(options);
    scored.set(key, players);
  }
  return players;
}

const scored = new Map<number, readonly ScoredPlayer[]>();
const reserves = new Map<number, readonly ScoredPlayer[]>();

/** The players of a club without score documents (backups, reserves), in id order. */
export function reservePlayers(options: DemoOptions): readonly ScoredPlayer[] {
  const key = options.playerCount ?? 0;
  let players = reserves.get(key);
  if (!players) {
    const scoredIds = new Set(scoredPlayers(options).map(({ player }) => player.id));
    players = demoPlayerRoster(options)
      .filter((player) => player.teamId && !scoredIds.has(player.id))
      .map(scoredPlayer);
    reserves.set(key, players);
  }
  return players;
}

function chooseScoredPlayers(options: DemoOptions): ScoredPlayer[] {
  const roster = demoPlayerRoster(options);
  // A larger catalogue scores proportionally more players of each position.
  const scale = Math.max(1, roster.length / demoPlayerRoster().length);
  const byPosition = new Map<Position, DemoPlayer[]>();
  for (const player of roster) {
    if (!player.teamId) continue;
    byPosition.set(player.position, [...(byPosition.get(player.position) ?? []), player]);
  }
  const chosen: DemoPlayer[] = [];
  for (const [position, count] of Object.entries(SCORED_PER_POSITION) as [Position, number][]) {
    chosen.push(...[...(byPosition.get(position) ?? [])].sort((a, b) => b.rating - a.rating).slice(0, Math.round(count * scale)));
  }
  // The clubs of this week's single-game slates have every player who may see the field scored, so those
  // slates offer full pools, as real ones do, instead of a club's few stars.
  const singleGameClubs = new Set(singleGameSlateGames(seasonSchedule(DEMO_SEASON).games, DEMO_CURRENT_WEEK).flatMap((game) => [game.homeTeamId, game.awayTeamId]));
  const chosenIds = new Set(chosen.map((player) => player.id));
  chosen.push(...roster.filter((player) => player.teamId && singleGameClubs.has(player.teamId) && player.position !== "K" && !chosenIds.has(player.id)));
  chosen.sort((a, b) => a.id.localeCompare(b.id));
  return chosen.map(scoredPlayer);
}

export function scoredPlayer(player: DemoPlayer): ScoredPlayer {
  const kicking = player.position === "K" || player.position === "DEF";
  const strength = kicking ? player.rating / 20 : player.rating / 100;
  const line = meanLine(player.position, strength);
  const expected = kicking
    ? { ppr: round(KICKING_POINTS[player.position as "K" | "DEF"] * strength, 2), half_ppr: 0, standard: 0 }
    : { ppr: fantasyPoints(line, "ppr"), half_ppr: fantasyPoints(line, "half_ppr"), standard: fantasyPoints(line, "standard") };
  if (kicking) expected.half_ppr = expected.standard = expected.ppr;
  return { player, strength, expected };
}

export function meanLine(position: Position, strength: number): StatLine {
  const line = { ...NO_STATS };
  for (const [stat, value] of Object.entries(MEAN_LINES[position]) as [keyof StatLine, number][]) line[stat] = value * strength;
  return line;
}

/** The week's games in kick-off order; the Thursday game opens the week, the Sunday and Monday night games close it. */
export function weekGamesInOrder(games: readonly DemoGame[], week: number): DemoGame[] {
  return games.filter((game) => game.week === week).sort((a, b) => a.gameTime.localeCompare(b.gameTime));
}

/** The week's games with a single-game DFS slate of their own: Sunday night's and Monday night's. */
export function singleGameSlateGames(games: readonly DemoGame[], week: number): DemoGame[] {
  return weekGamesInOrder(games, week).slice(-2);
}

// Each list's first game of a club in a week, by week and club, built on the list's first lookup.
const gameIndexes = new WeakMap<readonly DemoGame[], Map<string, DemoGame>>();

export function gameOf(games: readonly DemoGame[], teamId: string, week: number): DemoGame | undefined {
  let index = gameIndexes.get(games);
  if (!index) {
    index = new Map();
    for (const game of games) {
      for (const club of [game.homeTeamId, game.awayTeamId]) {
        const key = `${game.week}:${club}`;
        if (!index.has(key)) index.set(key, game);
      }
    }
    gameIndexes.set(games, index);
  }
  return index.get(`${week}:${teamId}`);
}

export function opponentOf(game: DemoGame, teamId: string): string {
  return game.homeTeamId === teamId ? game.awayTeamId : game.homeTeamId;
}
