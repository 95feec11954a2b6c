/**
 * The redraft trade result: valuing the chosen players, the calculator's input sides, the value bars' rows
 * (heights, compact cards, colours, bonus pill), the totals and the plain-text share message.
 */
import { analyzeTrade, type TradeAnalysis, type TradeAnalysisOutcome, type TradeLeagueSettings, type TradeSide, type TradeValues } from "./Analyzer";

export const TRADE_GREEN = "#74D734";
export const TRADE_GREY = "#ABABAB";

/** A player chosen on the trade builder; the result screen reads only these fields. */
export interface ChosenTradePlayer {
  _id: string;
  position?: string | null;
  name?: string | null;
}

export type ValuedTradePlayer<T extends ChosenTradePlayer> = T & { tradeValue: number };

/**
 * Copies of the chosen players with the trade value read afresh for each. A player the lookup does not know
 * (he left the catalogue since he was chosen) is valued 0, which the calculator raises to its floor.
 */
export function playersWithTradeValues<T extends ChosenTradePlayer>(
  players: readonly T[],
  tradeValueOf: (id: string) => number | null | undefined,
): ValuedTradePlayer<T>[] {
  return players.map((player) => {
    const value = Number(tradeValueOf(player._id) ?? 0);
    return { ...player, tradeValue: Number.isFinite(value) ? value : 0 };
  });
}

/** The calculator's side for a list of valued players; a later entry with the same id replaces the earlier in its place. */
export function makePlayerSetFromList(players: readonly ValuedTradePlayer<ChosenTradePlayer>[]): TradeSide {
  const side = new Map<string, { tradeValue: number; position: string | null | undefined; name: string | null | undefined }>();
  for (const player of players) {
    side.set(player._id, { tradeValue: player.tradeValue, position: player.position, name: player.name });
  }
  return side;
}

export interface ScoreEntry {
  id: string;
  value: number;
}

/** One side's values, highest first; equal values keep their order. */
export function sortScores(scores: ReadonlyMap<string, number> | Readonly<Record<string, number>>): ScoreEntry[] {
  const entries = scores instanceof Map ? [...scores] : Object.entries(scores);
  return entries.map(([id, value]) => ({ id, value })).sort((a, b) => b.value - a.value);
}

export interface TradeScoreLayout {
  /** Height that the larger total would fill, `scaleSize(350)` on the screen. */
  availableHeight: number;
  /** The lowest row, `scaleSize(20)`. */
  minimumRowHeight: number;
  /** Rows not taller than this get the compact card. */
  playerCardHeight: number;
}

export interface TradeValueRow {
  id: string;
  value: number;
  /** The value with one decimal, written on the bar. */
  valueText: string;
  isBestPlayer: boolean;
  rowHeight: number;
  compactCard: boolean;
  barColor: string;
  /** "+" and the bonus with one decimal on the best player's bar, else null. */
  bonusPillText: string | null;
}

export interface TradeTotal {
  text: string;
  color: string;
}

export interface TradeScoreDisplay {
  maxTotalScore: number;
  /** Rows highest value first; the columns draw them from the bottom up. */
  left: TradeValueRow[];
  right: TradeValueRow[];
  totalA: TradeTotal;
  totalB: TradeTotal;
}

/** Height of one value row: its share of the larger total, never below the minimum. */
export function valueRowHeight(value: number, maxTotalScore: number, layout: TradeScoreLayout): number {
  const share = maxTotalScore > 0 && Number.isFinite(maxTotalScore) ? (value / maxTotalScore) * layout.availableHeight : 0;
  return Math.max(Number.isFinite(share) ? share : 0, layout.minimumRowHeight);
}

/** The compact card stands in rows no taller than the full card (and where no height is known). */
export function usesCompactCard(rowHeight: number | undefined, playerCardHeight: number): boolean {
  return rowHeight === undefined || !(rowHeight > playerCardHeight);
}

/** Bars are green on the side whose total matches the larger total to three decimals. */
export function valueBarColor(maxTotalScore: number, totalTeamScore: number): string {
  return maxTotalScore.toFixed(3) === totalTeamScore.toFixed(3) ? TRADE_GREEN : TRADE_GREY;
}

export function tradeScoreDisplay(analysis: TradeAnalysis, layout: TradeScoreLayout): TradeScoreDisplay {
  const { results, bestPlayer } = analysis;
  const maxTotalScore = Math.max(results.teamA, results.teamB);
  const rows = (values: TradeValues, total: number, getsBonus: boolean): TradeValueRow[] =>
    sortScores(values).map((score, index) => {
      const rowHeight = valueRowHeight(score.value, maxTotalScore, layout);
      const isBestPlayer = getsBonus && index === 0;
      return {
        id: score.id,
        value: score.value,
        valueText: score.value.toFixed(1),
        isBestPlayer,
        rowHeight,
        compactCard: usesCompactCard(rowHeight, layout.playerCardHeight),
        barColor: valueBarColor(maxTotalScore, total),
        bonusPillText: isBestPlayer ? `+${bestPlayer.bonus.toFixed(1)}` : null,
      };
    });
  return {
    maxTotalScore,
    left: rows(analysis.teamA, results.teamA, bestPlayer.teamAGetsBonus),
    right: rows(analysis.teamB, results.teamB, !bestPlayer.teamAGetsBonus),
    totalA: { text: results.teamA.toFixed(1), color: results.teamA >= results.teamB ? TRADE_GREEN : TRADE_GREY },
    totalB: { text: results.teamB.toFixed(1), color: results.teamB >= results.teamA ? TRADE_GREEN : TRADE_GREY },
  };
}

/** One line of the share message; a draft pick has no position. */
export interface ShareEntry {
  name: string;
  position?: string | null;
  tradeScore: number;
}

export interface TradeShareInput {
  /** The bonus with one decimal. */
  bestPlayerBonusValue: string;
  teamAGetsBonus: boolean;
  playersWithAnalyzerScoresForTeamA: readonly ShareEntry[];
  playersWithAnalyzerScoresForTeamB: readonly ShareEntry[];
}

const ROBOT = "\u{1F916}";
const PLAYER_MARK = "\u{1F464}";
const PICK_MARK = String.fromCodePoint(0xfe82c);
const STAR = "\u2B50";

/** The share link: the app's web link with the trade path. */
export function tradeShareLink(webLinkBase: string): string {
  // A bare scheme ("tolvarpicks://") takes the path as it is.
  if (/^[a-z][a-z0-9+.-]*:\/\/$/i.test(webLinkBase)) return `${webLinkBase}dynasty-trade`;
  return `${webLinkBase.replace(/\/+$/, "")}/dynasty-trade`;
}

function sideText(entries: readonly ShareEntry[], getsBonus: boolean, isSideA: boolean, bonusText: string): string {
  let total = 0;
  let text = `${isSideA ? "My team trading away" : "Your team receiving"} --\n`;
  for (const entry of entries) {
    const score = Number(entry.tradeScore);
    const printed = Number.isFinite(score) ? score.toFixed(1) : "0.0";
    total += Number(printed);
    text += `${entry.position ? PLAYER_MARK : PICK_MARK} ${entry.name}: ${printed}\n`;
  }
  const bonus = Number(bonusText);
  if (getsBonus && Number.isFinite(bonus) && bonus !== 0) {
    text += `${STAR} Best player bonus: +${bonusText}\n`;
    total += bonus;
  }
  text += `Total ${isSideA ? "Trade Away" : "Receiving"} value: ${total.toFixed(1)}\n\n`;
  return text;
}

/** The plain-text trade summary for the share sheet. */
export function composeTradeShareMessage(input: TradeShareInput, webLinkBase: string): string {
  return (
    `${ROBOT} Thoughts on this trade?\n\n` +
    sideText(input.playersWithAnalyzerScoresForTeamA, input.teamAGetsBonus, true, input.bestPlayerBonusValue) +
    sideText(input.playersWithAnalyzerScoresForTeamB, !input.teamAGetsBonus, false, input.bestPlayerBonusValue) +
    `View this trade in the TolvarPicks app: ${tradeShareLink(webLinkBase)}\n`
  );
}

/**
 * The redraft result: each chosen player valued afresh, both sides analyzed under the league's settings; a refused
 * setting comes back as the error.
 */
export function redraftTradeAnalysis(
  settings: TradeLeagueSettings,
  playersForTeamA: readonly ChosenTradePlayer[],
  playersForTeamB: readonly ChosenTradePlayer[],
  tradeValueOf: (id: string) => number | null | undefined,
): TradeAnalysisOutcome {
  return analyzeTrade(
    settings,
    makePlayerSetFromList(playersWithTradeValues(playersForTeamA, tradeValueOf)),
    makePlayerSetFromList(playersWithTradeValues(playersForTeamB, tradeValueOf)),
  );
}
