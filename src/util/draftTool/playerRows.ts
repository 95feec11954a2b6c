/**
 * The draft tool's player rows: the sort key, the ADP and rank cells, and what a swipe of a row records.
 */
import type { DraftSortOrder } from "./draftToolScreen";

export type DraftAdpKey = "espn_adp" | "sleeper_adp" | "yahoo_adp";
export type DraftListSortKey = "projected_overall_rank" | DraftAdpKey;

/** The league platform's ADP field; the manual league's platform is "espn". */
export function adpKeyForPlatform(platform: string | null | undefined): DraftAdpKey {
  return platform === "sleeper" || platform === "yahoo" ? `${platform}_adp` : "espn_adp";
}

export function sortKeyFor(sortOrder: DraftSortOrder, adpKey: DraftAdpKey): DraftListSortKey {
  return sortOrder === "Rank" ? "projected_overall_rank" : adpKey;
}

/** One decimal for a real ADP (present, not 0, below 1000); "-" otherwise, so 9999 shows "-". */
export function adpCellText(value: unknown): string {
  const number = typeof value === "number" ? value : Number.NaN;
  return Number.isFinite(number) && number !== 0 && number < 1000 ? number.toFixed(1) : "-";
}

/** "14" and "(RB6)": the overall rank, then the position and positional rank in smaller type. */
export function rankCellTexts(row: { projected_overall_rank?: unknown; position?: string | null; projected_rank?: unknown }): [string, string] {
  return [`${row.projected_overall_rank ?? 9999} `, `(${row.position ?? ""}${row.projected_rank ?? 9999})`];
}

/** The side of the panel a swipeable row opened: "left" uncovers "Taken", "right" uncovers "My Team". */
export type SwipeSide = "left" | "right";

export type SwipePick = { kind: "taken" | "mine"; player: { fullName: string; _id: string } };

/**
 * What a swipe records: "Taken" for the left panel, "My Team" for the right. A player already among the
 * draft's picks records nothing, so a search result swiped twice is not picked twice.
 */
export function swipePick(side: SwipeSide, row: { _id: string; name: string }, pickedIds: ReadonlySet<string>): SwipePick | null {
  if (!row._id || pickedIds.has(row._id)) return null;
  return { kind: side === "left" ? "taken" : "mine", player: { fullName: row.name, _id: row._id } };
}

/** The ids among a draft state's picks. */
export function pickedIdsOf(draftState: { allPicksData?: readonly ({ _id?: unknown } | null)[] | null } | null | undefined): Set<string> {
  return new Set((draftState?.allPicksData ?? []).map((pick) => pick?._id).filter((id): id is string => typeof id === "string" && id !== ""));
}

/** A tutorial row's opened side sets its own flag: "right" the My Team row's, "left" the Taken row's. */
export function tutorialFlagFor(side: SwipeSide): "myTeam" | "taken" {
  return side === "right" ? "myTeam" : "taken";
}

/** The designed height of a player row (scaled as heights are): every row has it, so a list lays rows out unmeasured. */
export const PLAYER_ROW_HEIGHT = 48;

/** Swipes open a panel past 75 points on either side. */
export const SWIPE_THRESHOLD = 75;
