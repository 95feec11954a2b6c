/**
 * My Team's figures from plain records: the lineups of a roster with their cards, the player trade value, and the
 * insight cards that place the user's team in its league.
 */
import {
  LINEUP_SLOTS,
  slotCounts,
  type LineupPlayer,
  type LineupSettings,
  type LineupSlot,
  type SlotLineup,
} from "@/util/lineup/lineupProjectionCalculator";

/** A roster card's record of one player for one week (`dataForMyTeamTool` of a catalogue player). */
export interface MyTeamPlayerRecord {
  id: string;
  name: string;
  rosterPosition: string;
  injuryStatus: string;
  injuryReport: string;
  position: string;
  team: string;
  opponent: string;
  isHomeGame: boolean | null;
  matchupTime: string | null | undefined;
  tradeValue: number;
  projectedFantasyPoints: number;
  boom: number;
  bust: number;
  matchupRank: number | string | null | undefined;
  imageURL: string | null | undefined;
  restOfSeasonPositionalRank: number | string;
}

/** One card of a lineup: a player in a slot ("BE" on the bench), or an unfilled slot without `id`. */
export type MyTeamRosterEntry = Partial<MyTeamPlayerRecord> & { rosterPosition: string; tolvarValue?: number };

export interface MyTeamLineup {
  starters: MyTeamRosterEntry[];
  bench: MyTeamRosterEntry[];
  ir: MyTeamRosterEntry[];
}

export interface InsightStanding {
  teamName: string;
  score: number;
  /** Set on the user's own team, which the standings mark. */
  isCurrentUser?: boolean;
}

export interface TeamInsightData {
  title: string;
  primaryText: string;
  subText: string;
  standings?: InsightStanding[];
}

export type LineupKind = "projection" | "boom" | "bust";

/** The record field each lineup is about. */
export const LINEUP_VALUE_FIELD: Record<LineupKind, "projectedFantasyPoints" | "boom" | "bust"> = {
  projection: "projectedFantasyPoints",
  boom: "boom",
  bust: "bust",
};

/** The week My Team's lineups, matchups and titles are about: the current week, week 1 while none is known. */
export function myTeamWeek(globalInfo: { currentWeek?: unknown } | null | undefined): number {
  const week = Number(globalInfo?.currentWeek);
  return Number.isInteger(week) && week > 0 ? week : 1;
}

const finiteOr0 = (value: unknown): number => (typeof value === "number" && Number.isFinite(value) ? value : 0);

/**
 * A player's projection, boom and bust of the week itself in the scoring mode, 0 when the week has no projection
 * (a bye): the cards and scores read the same week the lineups are chosen for, never another week's figures.
 */
export function weekProjectionValues(
  projections: readonly (Record<string, unknown> | null | undefined)[] | null | undefined,
  week: number,
  scoring: string | null | undefined,
): Pick<MyTeamPlayerRecord, "projectedFantasyPoints" | "boom" | "bust"> {
  const mode = scoring || "ppr";
  const record = (projections ?? []).find((projection) => projection?.week === week);
  return {
    projectedFantasyPoints: finiteOr0(record?.[`fantasy_points_${mode}`]),
    boom: finiteOr0(record?.[`boom_${mode}`]),
    bust: finiteOr0(record?.[`bust_${mode}`]),
  };
}

export const emptyMyTeamLineup = (): MyTeamLineup => ({ starters: [], bench: [], ir: [] });

/** The card of a starting slot nobody fills. */
export function placeholderEntry(slot: string): MyTeamRosterEntry {
  return { name: "Empty", rosterPosition: slot, position: slot, injuryStatus: "H", injuryReport: "", tolvarValue: 0 };
}

/**
 * A lineup's cards: the starters slot by slot in placement order, each slot padded with placeholders up to its
 * count, then the roster's other players on the bench in roster order.
 */
export function myTeamLineup<P extends LineupPlayer>(
  players: readonly P[],
  chosen: SlotLineup<P>,
  settings: LineupSettings | null | undefined,
  recordOf: (player: P) => MyTeamPlayerRecord,
  kind: LineupKind,
): MyTeamLineup {
  const counts = slotCounts(settings);
  const field = LINEUP_VALUE_FIELD[kind];
  const card = (player: P, rosterPosition: string): MyTeamRosterEntry => {
    const record = recordOf(player);
    return { ...record, rosterPosition, tolvarValue: record[field] };
  };
  // The lineup holds copies of the players; the cards are made from the roster's own records.
  const byId = new Map(players.map((player) => [player._id, player]));
  const starters: MyTeamRosterEntry[] = [];
  const starting = new Set<string>();
  for (const slot of LINEUP_SLOTS) {
    const placed = chosen[slot] ?? [];
    for (const candidate of placed) {
      starters.push(card(byId.get(candidate._id) ?? candidate, slot));
      starting.add(candidate._id);
    }
    for (let open = placed.length; open < counts[slot]; open++) starters.push(placeholderEntry(slot));
  }
  const bench = players.filter((player) => !starting.has(player._id)).map((player) => card(player, "BE"));
  return { starters, bench, ir: [] };
}

/** A trade-value record of the league: starting counts and the tight-end premium flag. */
export interface TradeValueSettings {
  QB?: number | null;
  RB?: number | null;
  WR?: number | null;
  TE?: number | null;
  flex?: number | null;
  superflex?: number | null;
  kicker?: number | null;
  defense?: number | null;
  TE_premium?: boolean | null;
}

const MULTIPLIER_BY_SLOTS = [undefined, 0.75, 1, 1.2, 1.4, 1.6, 1.8, 2] as const;

const slotNumber = (value: number | null | undefined) => (typeof value === "number" && Number.isFinite(value) ? value : undefined);

function startableSlots(position: string | undefined, settings: TradeValueSettings): number | undefined {
  const sum = (a: number | null | undefined, b: number | null | undefined) => {
    const first = slotNumber(a);
    const second = slotNumber(b);
    return first === undefined && second === undefined ? undefined : (first ?? 0) + (second ?? 0);
  };
  switch (position) {
    case "QB":
      return sum(settings.QB, settings.superflex);
    case "RB":
      return sum(settings.RB, settings.flex);
    case "WR":
      return sum(settings.WR, settings.flex);
    case "TE":
      return slotNumber(settings.TE);
    case "K":
      return slotNumber(settings.kicker);
    case "DEF":
      return slotNumber(settings.defense);
    default:
      return undefined;
  }
}

/**
 * A player's trade value in the league: the trade score times a multiplier by how many starting slots the
 * position can fill (more slots, scarcer players), times 1.3 for tight ends in a tight-end premium league. A value
 * of exactly 0, or none at all, reads 0.1.
 */
export function getPlayerValue(entry: { position?: string | null; tradeValue?: number | null }, settings: TradeValueSettings | null | undefined): number {
  const slots = settings ? startableSlots(entry.position ?? undefined, settings) : undefined;
  const multiplier = slots === undefined || slots <= 0 ? undefined : MULTIPLIER_BY_SLOTS[Math.min(7, Math.floor(slots))];
  if (multiplier === undefined) return 0.1;
  let value = Number(entry.tradeValue) * multiplier;
  if (entry.position === "TE" && settings?.TE_premium) value *= 1.3;
  return value === 0 || !Number.isFinite(value) ? 0.1 : value;
}

/** The slot's name on an insight card. */
export function getPositionDisplayText(slot: string): string {
  return slot === "SUPERFLEX" ? "S. FLEX" : slot;
}

/** 1st, 2nd, 3rd, 4th, …, 11th, 12th, 13th, 21st. */
export function ordinal(place: number): string {
  const lastTwo = place % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${place}th`;
  const last = place % 10;
  return `${place}${last === 1 ? "st" : last === 2 ? "nd" : last === 3 ? "rd" : "th"}`;
}

const byScoreHighestFirst = (a: InsightStanding, b: InsightStanding) => (a.score === b.score ? 0 : a.score > b.score ? -1 : 1);

/**
 * The card of one measure: the user's score with two decimals, the user's place among the league's teams (after
 * every team that scores at least as much), and the standings, highest first, the user after equal teams.
 */
export function rankedInsight(title: string, user: InsightStanding, others: readonly InsightStanding[]): TeamInsightData {
  const ordered = [...others].sort(byScoreHighestFirst);
  const firstLower = ordered.findIndex((team) => team.score < user.score);
  const place = firstLower < 0 ? ordered.length + 1 : firstLower + 1;
  return {
    title,
    primaryText: user.score.toFixed(2),
    subText: `${ordinal(place)} of ${others.length + 1}`,
    standings: [...ordered, { ...user, isCurrentUser: true }].sort(byScoreHighestFirst),
  };
}

export function fallbackInsight(title: string): TeamInsightData {
  return { title, primaryText: "N/A", subText: "No data available" };
}

export const tradeValueTitle = () => "Total Trade Value";
export const weeklyProjectionTitle = (week: number | string) => `Week ${week} Total Proj`;
export const positionalTitle = (week: number | string, slot: string) => `Week ${week}\n${getPositionDisplayText(slot)} Proj. Pts`;
export const positionalFallbackTitle = (slot: string) => `${getPositionDisplayText(slot)} Rank`;

/** The sum of the lineup's starters' values, of one slot only when given (placeholders count 0). */
export function startersScore(lineup: MyTeamLineup, slot?: LineupSlot): number {
  return lineup.starters
    .filter((entry) => slot === undefined || entry.rosterPosition === slot)
    .reduce((total, entry) => total + (Number(entry.tolvarValue) || 0), 0);
}
