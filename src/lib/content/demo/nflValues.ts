import { MODES, type Mode, type ScoredPlayer } from "./nflModel";
import { ranks, round } from "./numbers";
import type { Position } from "./teams";

/**
 * What a player is worth in a trade and on a draft board: the points a game he scores above his
 * position's replacement level (the last starter of a twelve-team league), so each position takes its
 * realistic share of the top ranks instead of the high-scoring quarterbacks taking them all.
 */
const STARTERS: Record<Position, number> = { QB: 12, RB: 24, WR: 30, TE: 12, K: 12, DEF: 12 };
const POSITIONS = Object.keys(STARTERS) as Position[];
/** Kickers and defences change hands for little: their points over replacement count a fifth. */
const KICKING_WEIGHT = 0.2;
/** The superflex spot makes a quarterback worth this much more. */
export const SUPERFLEX_QB_FACTOR = 1.8;

/** Each player's points over his position's replacement level, by index into `players`. */
export function pointsOverReplacement(players: readonly ScoredPlayer[], points: (index: number) => number): number[] {
  const level = new Map<Position, number>();
  for (const position of POSITIONS) {
    const sorted = players
      .map((player, index) => (player.player.position === position ? points(index) : Number.NaN))
      .filter((value) => !Number.isNaN(value))
      .sort((a, b) => b - a);
    level.set(position, sorted.length === 0 ? 0 : sorted[Math.min(STARTERS[position], sorted.length) - 1]);
  }
  return players.map((player, index) => points(index) - level.get(player.player.position)!);
}

/** A trade value from points over replacement: about 12 at the replacement level, doubling every 3.1 points above it. */
export function tradeValue(overReplacement: number, position: string): number {
  const value = 12 * Math.exp(overReplacement / 4.5);
  return Math.max(1, round(position === "K" || position === "DEF" ? value * KICKING_WEIGHT : value, 1));
}

export interface PlayerValues {
  /** Trade values by mode, one-quarterback leagues. */
  plain: Record<Mode, number>;
  /** Trade values by mode, superflex leagues. */
  superflex: Record<Mode, number>;
}

/** Each player's trade values in every mode from his points a game (`points`, by index and mode). */
export function playerValues(players: readonly ScoredPlayer[], points: (index: number, mode: Mode) => number): PlayerValues[] {
  const byMode = Object.fromEntries(MODES.map((mode) => [mode, pointsOverReplacement(players, (index) => points(index, mode))])) as Record<Mode, number[]>;
  return players.map(({ player }, index) => {
    const plain = Object.fromEntries(MODES.map((mode) => [mode, tradeValue(byMode[mode][index], player.position)])) as Record<Mode, number>;
    const superflex = Object.fromEntries(MODES.map((mode) => [mode, player.position === "QB" ? round(plain[mode] * SUPERFLEX_QB_FACTOR, 1) : plain[mode]])) as Record<Mode, number>;
    return { plain, superflex };
  });
}

/** Overall ranks by value, one-quarterback and superflex, by index into `values`. */
export function overallValueRanks(values: readonly PlayerValues[], mode: Mode): { plain: number[]; superflex: number[] } {
  return { plain: ranks(values.map((value) => value.plain[mode])), superflex: ranks(values.map((value) => value.superflex[mode])) };
}
