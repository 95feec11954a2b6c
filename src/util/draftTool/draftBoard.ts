/**
 * The draft board's forms: the carousel's choice of form, sample board, active slot and scroll target, the
 * cards' kinds, labels and position counts, and the board tab's rounds, arrows and two-line names.
 */
import { colorForPosition } from "@/util/colors";

/** A slot of a league's draft board, as the board components read it. */
export interface BoardSlot {
  round: number;
  pick: number;
  overallPick?: number;
  teamId?: string | number;
  teamName?: string;
  active?: boolean;
  pickedPlayer?: { _id?: string | null; name?: string | null; position?: string | null; team_code?: string | null; team_name?: string | null; photo_url?: string | null } | null;
  positionCount?: Readonly<Record<string, number>> | null;
  isMyTeam?: boolean;
}

export interface PlaceholderSlot {
  round: number;
  pick: number;
  teamId: number;
  placeholder: true;
}

export interface CallToActionItem {
  placeholder: true;
  cta: true;
}

export type CarouselItem = BoardSlot | PlaceholderSlot | CallToActionItem;

export const MANUAL_LEAGUE_ID = "manual-league";
export const CARD_POSITIONS = ["QB", "RB", "WR", "TE", "K", "DEF"] as const;

/** 12 rounds of 8 picks in snake order: odd rounds run teams 1 to 8, even rounds 8 to 1. */
export function mockDraftBoard(): PlaceholderSlot[] {
  const slots: PlaceholderSlot[] = [];
  for (let round = 1; round <= 12; round++) {
    for (let pick = 1; pick <= 8; pick++) slots.push({ round, pick, teamId: round % 2 === 1 ? pick : 9 - pick, placeholder: true });
  }
  return slots;
}

/** The sample board's items: the call to action first, then the 96 sample slots. */
export function placeholderCarouselItems(): CarouselItem[] {
  return [{ placeholder: true, cta: true }, ...mockDraftBoard()];
}

export type CarouselForm = "manual" | "board" | "placeholder";

/** Manual draft mode wins for any league; the manual league out of it shows the sample board. */
export function carouselForm(league: { id: string; manualDraftMode?: boolean | null }): CarouselForm {
  if (league.manualDraftMode) return "manual";
  return league.id === MANUAL_LEAGUE_ID ? "placeholder" : "board";
}

/** The place of the first slot on the clock; 0 when none is. */
export function activeIndex(board: readonly { active?: boolean }[]): number {
  const index = board.findIndex((slot) => slot.active);
  return index < 0 ? 0 : index;
}

/** The slot to bring to the leading edge (the one before the active slot), or null when the list stays. */
export function carouselScrollIndex(active: number, boardLength: number): number | null {
  return active > 0 && active < boardLength - 1 ? active - 1 : null;
}

export type BoardCardKind = "placeholder" | "active" | "picked" | "unpicked";

export function boardCardKind(item: CarouselItem): BoardCardKind {
  if ("placeholder" in item && item.placeholder) return "placeholder";
  const slot = item as BoardSlot;
  if (slot.active) return "active";
  if (slot.pickedPlayer) return "picked";
  return "unpicked";
}

/** "1.1", "10.12": no leading zeros. */
export function roundPickLabel(round: number, pick: number): string {
  return `${round}.${pick}`;
}

export interface PositionCountEntry {
  position: string;
  color: string | undefined;
  count: number;
}

/** The counts row in position order; a slot without counts shows QB, RB, WR and TE at 0. */
export function positionCountsRow(counts: Readonly<Record<string, number>> | null | undefined): PositionCountEntry[] {
  const source = counts ?? { QB: 0, RB: 0, WR: 0, TE: 0 };
  return CARD_POSITIONS.filter((position) => typeof source[position] === "number").map((position) => ({
    position,
    color: colorForPosition(position),
    count: source[position],
  }));
}

export const CARD_GREY = "#ABABAB";

/** A picked card's strip and badge colour: the position's, grey for one without. */
export function pickedCardColor(position: string | null | undefined): string {
  return colorForPosition(position) ?? CARD_GREY;
}

export interface ManualSummaryCard {
  title: "My Team" | "Taken";
  numberOfPlayersTaken: number;
  positionCount: Readonly<Record<string, number>>;
  heading: string;
  testID: string;
}

/** The two summary cards of manual draft mode. */
export function manualSummaryCards(
  draftState: { myPicks?: readonly unknown[] | null; takenPlayers?: readonly unknown[] | null } | null | undefined,
  positionCounts: { myTeam: Readonly<Record<string, number>>; taken: Readonly<Record<string, number>> },
): [ManualSummaryCard, ManualSummaryCard] {
  const card = (title: "My Team" | "Taken", count: number, positionCount: Readonly<Record<string, number>>): ManualSummaryCard => ({
    title,
    numberOfPlayersTaken: count,
    positionCount,
    heading: `${title} (${count})`,
    testID: `manual-draft-mode-card-${title}`,
  });
  return [
    card("My Team", draftState?.myPicks?.length ?? 0, positionCounts.myTeam),
    card("Taken", draftState?.takenPlayers?.length ?? 0, positionCounts.taken),
  ];
}

export type DraftArrow = "right" | "left" | "down";

/** A snake draft: "SNAKE", or settings that carry no draft type value at all (null is not). */
export function isSnakeDraft(settings: { draftType?: string | null }): boolean {
  return !Object.prototype.hasOwnProperty.call(settings, "draftType") || settings.draftType === undefined || settings.draftType === "SNAKE";
}

export function draftArrow(round: number, pick: number, numTeams: number, snake: boolean): DraftArrow {
  if (snake && numTeams > 0 && pick % numTeams === 0) return "down";
  return round % 2 === 1 || !snake ? "right" : "left";
}

export interface BoardRound<S extends BoardSlot> {
  round: number;
  /** The slots in pick order. */
  slots: S[];
  /** Right to left: the even rounds of a snake draft, so each team's picks stand in its column. */
  reversed: boolean;
}

/**
 * The board's rounds in ascending order, slots in pick order. Only a snake draft lays its even rounds right to
 * left; any other draft runs every round left to right, matching the team-name row of round 1.
 */
export function boardRounds<S extends BoardSlot>(board: readonly S[], snake: boolean): BoardRound<S>[] {
  const byRound = new Map<number, S[]>();
  for (const slot of board) {
    const slots = byRound.get(slot.round) ?? [];
    slots.push(slot);
    byRound.set(slot.round, slots);
  }
  return [...byRound.keys()]
    .sort((a, b) => a - b)
    .map((round) => ({ round, slots: byRound.get(round) ?? [], reversed: snake && round % 2 === 0 }));
}

/** The team names over the columns: round 1's slots in their order. */
export function teamNameRow(board: readonly BoardSlot[]): string[] {
  return board.filter((slot) => slot.round === 1).map((slot) => slot.teamName ?? "");
}

/** A picked player's name on two lines: a defense cut at its last blank, others at the first; one word stays on line one. */
export function pickedNameLines(name: string | null | undefined, position: string | null | undefined): [string, string] {
  const text = (name ?? "").trim();
  const cut = position === "DEF" ? text.lastIndexOf(" ") : text.indexOf(" ");
  if (cut < 0) return [text, ""];
  return [text.slice(0, cut), text.slice(cut + 1)];
}

/** "WR-MIA": the top bar of a picked board-tab card. */
export function pickedCardHeading(position: string | null | undefined, teamCode: string | null | undefined): string {
  return `${position ?? ""}-${teamCode ?? ""}`;
}

/** A board-tab card opens the profile only for a picked player the catalogue knows; never on the clock. */
export function boardCardPlayerId(slot: BoardSlot): string | null {
  if (slot.active) return null;
  return slot.pickedPlayer?._id ?? null;
}
