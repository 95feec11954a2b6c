/**
 * Dynasty trades: pick ids, pick removal and the duplicate check, pick values, the calculator's sides with
 * players and picks, the display entries, the value columns' bar widths and the result panel's texts.
 */
import { analyzeTrade, type TradeAnalysis, type TradeEntry, type TradeLeagueSettings, type TradeSide, type TradeValues } from "./Analyzer";

export const RESULT_GREEN = "#74D734";
export const RESULT_RED = "#FF0031";

export interface RookiePick {
  round: number;
  pick: number;
  year: number;
}

export interface StartupPick {
  round: number;
  pick: number;
}

export type PickType = "rookiePick" | "startupPick";

/** A pick-value record of the content service. */
export interface DynastyPickScore {
  pickType: PickType | string;
  round: number;
  pick: number;
  value: unknown;
}

/** The player fields a dynasty side reads; a catalogue player fits. */
export interface DynastyTradePlayer {
  _id: string;
  name?: string | null;
  position?: string | null;
  photo_url?: string | null;
}

/** "09" for 9, "10" for 10: only picks get the leading zero. */
export function addLeadingZero(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

export function makeRookiePickId(round: number, pick: number, year: number): string {
  return `${year} Rookie Pick ${round}.${addLeadingZero(pick)}`;
}

export function makeStartupPickId(round: number, pick: number): string {
  return `Startup Pick ${round}.${addLeadingZero(pick)}`;
}

/** The pick as a card reads it: the round, "." and the two-digit pick (1.05). */
export function pickLabel(round: number, pick: number): string {
  return `${round}.${addLeadingZero(pick)}`;
}

/** The list without every entry equal to the given pick; a startup pick is matched without a year. */
export function removeOnePick<T extends { round: number; pick: number; year?: number }>(
  picks: readonly T[],
  round: number,
  pick: number,
  year?: number,
): T[] {
  return picks.filter((entry) => !(entry.round === round && entry.pick === pick && entry.year === year));
}

/** Whether a side already holds this pick; one card is one item, so a second copy is refused. */
export function sideHoldsPick(picks: readonly { round: number; pick: number; year?: number }[], round: number, pick: number, year?: number): boolean {
  return picks.some((entry) => entry.round === round && entry.pick === pick && entry.year === year);
}

/** The first record of the kind for the round and pick; a missing record or a value that is no number counts 0. */
export function pickValue(scores: readonly DynastyPickScore[], pickType: PickType, round: number, pick: number): number {
  const record = scores.find((score) => score.pickType === pickType && score.round === round && score.pick === pick);
  if (!record || record.value === null || record.value === undefined || record.value === "") return 0;
  const value = Number(record.value);
  return Number.isFinite(value) ? value : 0;
}

export interface DynastySideInput {
  players: readonly DynastyTradePlayer[];
  rookiePicks: readonly RookiePick[];
  startupPicks: readonly StartupPick[];
}

export interface DynastyValueSources {
  /** The player's dynasty trade score for the current setting; undefined for a player the catalogue lacks. */
  dynastyTradeValueOf(id: string): number | null | undefined;
  pickScores: readonly DynastyPickScore[];
}

function valuedPick(value: number, position: "rookie pick" | "startup pick", name: string): TradeEntry {
  return { value, ppr: value, half_ppr: value, standard: value, position, name };
}

/** The calculator's side: players, then rookie picks, then startup picks; equal picks make one item. */
export function makeDynastyPlayerSet(side: DynastySideInput, sources: DynastyValueSources): TradeSide {
  const items = new Map<string, TradeEntry>();
  for (const player of side.players) {
    const value = Number(sources.dynastyTradeValueOf(player._id) ?? 0);
    items.set(player._id, { tradeValue: Number.isFinite(value) ? value : 0, position: player.position, name: player.name });
  }
  for (const { round, pick, year } of side.rookiePicks) {
    const id = makeRookiePickId(round, pick, year);
    items.set(id, valuedPick(pickValue(sources.pickScores, "rookiePick", round, pick), "rookie pick", id));
  }
  for (const { round, pick } of side.startupPicks) {
    const id = makeStartupPickId(round, pick);
    items.set(id, valuedPick(pickValue(sources.pickScores, "startupPick", round, pick), "startup pick", id));
  }
  return items;
}

/** One row of a value column: a player, or a pick named by its id. */
export interface TradeDisplayEntry {
  id: string;
  name: string;
  tradeScore: number;
  position?: string | null;
  photo_url?: string | null;
  round?: number;
  pick?: number;
  year?: number;
}

/** The display entries of one side, one per list entry (equal picks twice), with the calculator's values. */
export function dynastyDisplayEntries(side: DynastySideInput, values: TradeValues): TradeDisplayEntry[] {
  const scoreOf = (id: string) => values.get(id) ?? 0;
  return [
    ...side.players.map((player) => ({
      id: player._id,
      name: player.name ?? "",
      position: player.position,
      photo_url: player.photo_url ?? null,
      tradeScore: scoreOf(player._id),
    })),
    ...side.rookiePicks.map(({ round, pick, year }) => {
      const id = makeRookiePickId(round, pick, year);
      return { id, name: id, round, pick, year, tradeScore: scoreOf(id) };
    }),
    ...side.startupPicks.map(({ round, pick }) => {
      const id = makeStartupPickId(round, pick);
      return { id, name: id, round, pick, tradeScore: scoreOf(id) };
    }),
  ];
}

/** The share entries of a side in column order: a pick has no position. */
export function shareEntries(entries: readonly TradeDisplayEntry[]): { name: string; position?: string | null; tradeScore: number }[] {
  return sortByTradeScore(entries).map((entry) => ({
    name: entry.name,
    position: entry.pick ? undefined : entry.position,
    tradeScore: entry.tradeScore,
  }));
}

export function sortByTradeScore<T extends { tradeScore: number }>(entries: readonly T[]): T[] {
  return [...entries].sort((a, b) => b.tradeScore - a.tradeScore);
}

/** The largest single value of both sides (the bonus is not among them); 0 without any value. */
export function largestValue(...sides: Iterable<number>[]): number {
  let largest = 0;
  for (const side of sides) for (const value of side) if (Number.isFinite(value) && value > largest) largest = value;
  return largest;
}

export interface ScoreColumnSizes {
  /** Width of the largest value's bar, `scaleX(100)` on the screen. */
  fullWidth: number;
  /** The narrowest bar, `scaleX(40)`. */
  minimumWidth: number;
}

/** A bar's width: its share of the largest value, never narrower than the minimum (also when nothing is worth anything). */
export function scoreBarWidth(tradeScore: number, maxScore: number, sizes: ScoreColumnSizes): number {
  const width = maxScore > 0 ? (sizes.fullWidth * tradeScore) / maxScore : Number.NaN;
  return Number.isFinite(width) && width > sizes.minimumWidth ? width : sizes.minimumWidth;
}

export interface ScoreColumnRow<T> {
  entry: T;
  /** Whether the row shows the photo: picks (a non-zero `pick`) show only their name. */
  isPick: boolean;
  scoreText: string;
  barWidth: number;
}

/** One side's column: highest value first, equal values in list order. */
export function scoreColumnRows<T extends { tradeScore: number; pick?: number }>(
  entries: readonly T[],
  maxScore: number,
  sizes: ScoreColumnSizes,
): ScoreColumnRow<T>[] {
  return sortByTradeScore(entries).map((entry) => ({
    entry,
    isPick: Boolean(entry.pick),
    scoreText: entry.tradeScore.toFixed(1),
    barWidth: scoreBarWidth(entry.tradeScore, maxScore, sizes),
  }));
}

export interface ColouredText {
  text: string;
  color: string;
}

export interface TradeResultPanel {
  teamOneAhead: boolean;
  teamTwoAhead: boolean;
  barColorOne: string;
  barColorTwo: string;
  bonusOne: ColouredText;
  bonusTwo: ColouredText;
  totalOne: ColouredText;
  totalTwo: ColouredText;
  verdict: "This trade is a tie" | "You should not do this trade" | "You should do this trade";
}

/** The dark result panel of the dynasty and NBA results: side one is the user's ("Trading Away"). */
export function tradeResultPanel(totalOne: number, totalTwo: number, teamOneGetsBonus: boolean, bonus: number): TradeResultPanel {
  const teamOneAhead = totalOne >= totalTwo;
  const teamTwoAhead = totalTwo >= totalOne;
  const bonusText = `+${bonus.toFixed(1)}`;
  const noBonus: ColouredText = { text: "+0", color: RESULT_RED };
  const colour = (ahead: boolean) => (ahead ? RESULT_GREEN : RESULT_RED);
  return {
    teamOneAhead,
    teamTwoAhead,
    barColorOne: colour(teamOneAhead),
    barColorTwo: colour(teamTwoAhead),
    bonusOne: teamOneGetsBonus ? { text: bonusText, color: RESULT_GREEN } : noBonus,
    bonusTwo: teamOneGetsBonus ? noBonus : { text: bonusText, color: RESULT_GREEN },
    totalOne: { text: totalOne.toFixed(1), color: colour(teamOneAhead) },
    totalTwo: { text: totalTwo.toFixed(1), color: colour(teamTwoAhead) },
    verdict:
      teamOneAhead && teamTwoAhead
        ? "This trade is a tie"
        : teamOneAhead
          ? "You should not do this trade"
          : "You should do this trade",
  };
}

/** The dialog's year choices: the season and the four after it. */
export function rookiePickYears(nflCurrentYear: number): number[] {
  return [0, 1, 2, 3, 4].map((offset) => nflCurrentYear + offset);
}

export interface DynastyTradeResult {
  analysis: TradeAnalysis;
  entriesA: TradeDisplayEntry[];
  entriesB: TradeDisplayEntry[];
  /** The largest single value on the screen, the bars' scale. */
  maxScore: number;
  bonusText: string;
  panel: TradeResultPanel;
}

export type DynastyTradeOutcome = { ok: true; result: DynastyTradeResult } | { ok: false; error: Error };

/** Values both sides under the league's settings and builds what the result screen shows; a refused setting is the error. */
export function dynastyTradeResult(
  settings: TradeLeagueSettings,
  sideA: DynastySideInput,
  sideB: DynastySideInput,
  sources: DynastyValueSources,
): DynastyTradeOutcome {
  const outcome = analyzeTrade(settings, makeDynastyPlayerSet(sideA, sources), makeDynastyPlayerSet(sideB, sources));
  if (!outcome.ok) return outcome;
  const { analysis } = outcome;
  return {
    ok: true,
    result: {
      analysis,
      entriesA: dynastyDisplayEntries(sideA, analysis.teamA),
      entriesB: dynastyDisplayEntries(sideB, analysis.teamB),
      maxScore: largestValue(analysis.teamA.values(), analysis.teamB.values()),
      bonusText: analysis.bestPlayer.bonus.toFixed(1),
      panel: tradeResultPanel(analysis.results.teamA, analysis.results.teamB, analysis.bestPlayer.teamAGetsBonus, analysis.bestPlayer.bonus),
    },
  };
}
