/**
 * The trade player picker's list (name search, score filter, both sides left out, PPR order) and its pick rule.
 */

/** Keeps ASCII letters, digits and the underscore, lower-cased: spaces, points, apostrophes and accents go. */
export function normalizeName(name: string | null | undefined): string {
  return (name ?? "").replace(/[^A-Za-z0-9_]/g, "").toLowerCase();
}

export interface PickerPlayer {
  _id: string;
  name?: string | null;
}

function nameMatches(player: PickerPlayer, search: string): boolean {
  const wanted = normalizeName(search);
  return wanted === "" || normalizeName(player.name).includes(wanted);
}

function withoutSides<T extends PickerPlayer>(players: T[], side: readonly PickerPlayer[], otherSide: readonly PickerPlayer[]): T[] {
  const taken = new Set([...side, ...otherSide].map((player) => player._id));
  return players.filter((player) => !taken.has(player._id));
}

export interface NflPickerPlayer extends PickerPlayer {
  tradeScores?: Record<string, unknown> | null;
  dynastyTradeScores?: Record<string, unknown> | null;
}

function pprValue(record: Record<string, unknown>): number {
  const value = Number(record.points_ppr ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/**
 * The NFL picker's grid: players whose name holds the search, that carry the chosen trade-score record and
 * stand on neither side, by the record's PPR value, highest first (equal values keep the store's order).
 */
export function nflTradePickerList<T extends NflPickerPlayer>(
  players: readonly T[],
  options: { search: string; dynasty?: boolean; side?: readonly PickerPlayer[]; otherSide?: readonly PickerPlayer[] },
): T[] {
  const recordOf = (player: T) => (options.dynasty ? player.dynastyTradeScores : player.tradeScores);
  const listed = players.filter((player) => nameMatches(player, options.search) && recordOf(player));
  return withoutSides(listed, options.side ?? [], options.otherSide ?? []).sort(
    (a, b) => pprValue(recordOf(b) ?? {}) - pprValue(recordOf(a) ?? {}),
  );
}

export interface NbaPickerPlayer extends PickerPlayer {
  tradeScores?: unknown;
}

/** The NBA picker's grid: name search, an attached trade value, neither side; the store's order. */
export function nbaTradePickerList<T extends NbaPickerPlayer>(
  players: readonly T[],
  options: { search: string; side?: readonly PickerPlayer[]; otherSide?: readonly PickerPlayer[] },
): T[] {
  const listed = players.filter((player) => nameMatches(player, options.search) && player.tradeScores !== undefined);
  return withoutSides(listed, options.side ?? [], options.otherSide ?? []);
}

export type PickerChoice = { kind: "ignored" } | { kind: "full"; message: string } | { kind: "added" };

/**
 * What a tap on a card does: a player already on the side is ignored; a side holding `numSlots` players refuses
 * with the alert text (no limit without a number); otherwise the player is added.
 */
export function pickerChoice(player: PickerPlayer, side: readonly PickerPlayer[], numSlots: number | null | undefined): PickerChoice {
  if (side.some((entry) => entry._id === player._id)) return { kind: "ignored" };
  if (typeof numSlots === "number" && side.length >= numSlots) {
    return { kind: "full", message: `You can only select up to ${numSlots} players per trade.` };
  }
  return { kind: "added" };
}

export const TRADE_POSITIONS = ["QB", "RB", "WR", "TE", "K", "DEF"] as const;

export interface RedraftModalPlayer extends PickerPlayer {
  position?: string | null;
  tradeScores?: unknown;
  trade_score_for_current_setting: number;
}

/**
 * The redraft add-player list: the name search, players with trade scores, neither list, the chosen positions,
 * by the trade value for the current setting, highest first (equal values keep the catalogue's order).
 */
export function addPlayerModalList<T extends RedraftModalPlayer>(
  players: readonly T[],
  options: { search: string; positions: readonly string[]; selectedPlayers?: readonly PickerPlayer[]; selectedPlayersForOtherTeam?: readonly PickerPlayer[] },
): T[] {
  const listed = players.filter(
    (player) =>
      nameMatches(player, options.search) &&
      player.tradeScores !== undefined &&
      player.tradeScores !== null &&
      options.positions.includes(player.position ?? ""),
  );
  const value = (player: T) => (Number.isFinite(Number(player.trade_score_for_current_setting)) ? Number(player.trade_score_for_current_setting) : 0);
  return withoutSides(listed, options.selectedPlayers ?? [], options.selectedPlayersForOtherTeam ?? []).sort((a, b) => value(b) - value(a));
}
