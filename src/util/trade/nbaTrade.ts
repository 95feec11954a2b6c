/**
 * The NBA trade rule: published values taken as numbers, both sides ordered, the best-player bonus and the totals.
 */
import { BEST_PLAYER_BONUS_CAP } from "./Analyzer";
import { largestValue, tradeResultPanel, type TradeResultPanel } from "./dynastyTrade";

/** The NBA player fields the trade reads; a store's NBA player fits. */
export interface NbaTradePlayer {
  _id: string;
  name?: string | null;
  photo_url?: string | null;
  tradeScores?: unknown;
}

export interface NbaTradeEntry {
  id: string;
  value: unknown;
  name: string;
  photo_url: string | null;
}

export interface NbaValuedEntry extends NbaTradeEntry {
  value: number;
}

export interface NbaTradeAnalysis {
  teamOne: NbaValuedEntry[];
  teamTwo: NbaValuedEntry[];
  bonus: { teamOneGetsBonus: boolean; bonus: number };
  finalValues: { teamOneTotalValue: number; teamTwoTotalValue: number };
}

/** Side size of the NBA builder. */
export const NBA_TRADE_SLOTS = 4;

/** A value as a number: numeric text is read, null and anything that is not a number count 0. */
export function getPlayerValue(value: unknown): number {
  if (value === null || value === undefined || value === "") return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

export function playersForAnalyzer(players: readonly NbaTradePlayer[]): NbaTradeEntry[] {
  return players.map((player) => ({
    id: player._id,
    value: player.tradeScores,
    name: player.name ?? "",
    photo_url: player.photo_url ?? null,
  }));
}

const sumReducer = (total: number, entry: NbaValuedEntry) => total + entry.value;

/** Orders both sides highest first; the bonus goes to side one only when its best is strictly higher. */
export function analyze(teamOne: readonly NbaTradeEntry[], teamTwo: readonly NbaTradeEntry[]): NbaTradeAnalysis {
  const order = (side: readonly NbaTradeEntry[]) =>
    side.map((entry) => ({ ...entry, value: getPlayerValue(entry.value) })).sort((a, b) => b.value - a.value);
  const one = order(teamOne);
  const two = order(teamTwo);
  const bestOne = one[0]?.value ?? 0;
  const bestTwo = two[0]?.value ?? 0;
  const teamOneGetsBonus = bestOne > bestTwo;
  const bonus = Math.min(Math.abs(bestOne - bestTwo), BEST_PLAYER_BONUS_CAP);
  const totalOne = one.reduce(sumReducer, 0) + (teamOneGetsBonus ? bonus : 0);
  const totalTwo = two.reduce(sumReducer, 0) + (teamOneGetsBonus ? 0 : bonus);
  return {
    teamOne: one,
    teamTwo: two,
    bonus: { teamOneGetsBonus, bonus },
    finalValues: { teamOneTotalValue: totalOne, teamTwoTotalValue: totalTwo },
  };
}

/** The score rows for the value columns, in the order `analyze` gave. */
export function getTradeScore(entries: readonly NbaValuedEntry[]): { id: string; name: string; tradeScore: number; photo_url: string | null }[] {
  return entries.map((entry) => ({ id: entry.id, name: entry.name, tradeScore: entry.value, photo_url: entry.photo_url }));
}

/** The numbers of the empty cards after a side's players, up to the four places of a row. */
export function emptySlotNumbers(playerCount: number): number[] {
  const numbers: number[] = [];
  for (let n = playerCount + 1; n <= NBA_TRADE_SLOTS; n++) numbers.push(n);
  return numbers;
}

export interface NbaTradeResult {
  analysis: NbaTradeAnalysis;
  rowsOne: ReturnType<typeof getTradeScore>;
  rowsTwo: ReturnType<typeof getTradeScore>;
  /** The largest single value of either side, the bars' scale. */
  maxScore: number;
  bonusText: string;
  panel: TradeResultPanel;
}

/** What the NBA result screen shows for side A (one) and side B (two). */
export function nbaTradeResult(playersForTeamA: readonly NbaTradePlayer[], playersForTeamB: readonly NbaTradePlayer[]): NbaTradeResult {
  const analysis = analyze(playersForAnalyzer(playersForTeamA), playersForAnalyzer(playersForTeamB));
  const { teamOneTotalValue, teamTwoTotalValue } = analysis.finalValues;
  return {
    analysis,
    rowsOne: getTradeScore(analysis.teamOne),
    rowsTwo: getTradeScore(analysis.teamTwo),
    maxScore: largestValue(
      analysis.teamOne.map((entry) => entry.value),
      analysis.teamTwo.map((entry) => entry.value),
    ),
    bonusText: analysis.bonus.bonus.toFixed(1),
    panel: tradeResultPanel(teamOneTotalValue, teamTwoTotalValue, analysis.bonus.teamOneGetsBonus, analysis.bonus.bonus),
  };
}
