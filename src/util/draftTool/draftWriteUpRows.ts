/**
 * The write-up card's texts and rows: the strategy explanations, the slot chips, and the starters as rows
 * with their round and pick on the board and the notable-pick marker.
 */
// Types only: on the web the write-up's calculator is a chunk of its own, fetched when a write-up is first read.
import { NO_ADP, type DraftWriteUpData, type DraftWriteUpPick } from "./draftWriteUp";

/** The calculator's label for a draft with the star tight end (its `STAR_TIGHT_END_NAME`). */
const STAR_TIGHT_END_NAME = "Ryder Mabstead";

export const WRITE_UP_ROW_SLOTS = ["QB", "RB", "WR", "TE", "FLEX", "SUPERFLEX", "K", "DEF"] as const;

export function draftStrategyToExplanation(label: string): string {
  switch (label) {
    case STAR_TIGHT_END_NAME:
      return `You drafted ${STAR_TIGHT_END_NAME}, the biggest positional advantage in fantasy football.`;
    case "Zero RB":
      return "You did not draft a RB in the first 4 rounds. A high risk, high reward strategy that leans into the fragility of the RB position.";
    case "Stack":
      return "You drafted a fantasy starter QB and WR from the same NFL team. The correlation of success that comes with stacking increases the weekly upside of your roster.";
    case "Early QB":
      return "You drafted a QB in the first 2 rounds to lock in one of the elite quarterbacks with an extremely high weekly floor and ceiling.";
    case "Late QB":
      return "You drafted a QB after all your other starters. A great approach if you can find a usable QB late in the draft or on the waiver wire.";
    case "Hero RB":
      return "You drafted a RB in the first round as the cornerstone of your fantasy squad.";
    default:
      return "You took the best value at each pick.";
  }
}

export function rosterPositionToText(slot: string): string {
  if (slot === "FLEX") return "FLX";
  if (slot === "SUPERFLEX") return "S.FLX";
  return slot;
}

export type SpecialDesignation = "steal" | "reach" | "tolvar";

export const DESIGNATION_LABELS: Readonly<Record<SpecialDesignation, string>> = {
  steal: "Best Value",
  reach: "Biggest Reach",
  tolvar: "Tolvar's Favorite Pick",
};

/** The platform's own player id field of a pick. */
export function platformIdField(platform: string): "sleeperId" | "player_key" | "espnId" | null {
  if (platform === "sleeper") return "sleeperId";
  if (platform === "yahoo") return "player_key";
  if (platform === "espn") return "espnId";
  return null;
}

/** Best value first, then biggest reach, then the favourite: a pick that is two of them carries the first. */
export function checkSpecialDesignation(pick: DraftWriteUpPick, comparisons: DraftWriteUpData["draftComparisons"], platform: string): SpecialDesignation | null {
  const field = platformIdField(platform);
  if (!field) return null;
  const id = pick[field];
  if (id === undefined || id === null) return null;
  const same = (other: DraftWriteUpPick | null) => other !== null && other[field] === id;
  if (same(comparisons.playerWithMaxAdpDiff)) return "steal";
  if (same(comparisons.playerWithMaxRevAdpDiff)) return "reach";
  if (same(comparisons.playerWithMaxTolvarDiff)) return "tolvar";
  return null;
}

export interface WriteUpRosterRow extends DraftWriteUpPick {
  fullName: string;
  rosterPosition: string;
  team_name?: string | null;
  team_code?: string | null;
  photo_url?: string | null;
  /** "3.7", or "-" when no board slot holds the player. */
  roundPick: string;
  specialDesignation: SpecialDesignation | null;
}

export interface WriteUpCataloguePlayer {
  _id: string;
  name?: string | null;
  team_name?: string | null;
  team_code?: string | null;
  photo_url?: string | null;
}

/**
 * The starters in slot order (kickers before defenses), each joined with its catalogue player and the board
 * slot that holds him.
 */
export function transformAndSort(
  data: DraftWriteUpData,
  platform: string,
  board: readonly { round: number; pick: number; pickedPlayer?: { _id?: string | null } | null }[],
  findPlayer: (pick: DraftWriteUpPick) => WriteUpCataloguePlayer | null | undefined,
): WriteUpRosterRow[] {
  const rows: WriteUpRosterRow[] = [];
  for (const slot of WRITE_UP_ROW_SLOTS) {
    const picks = data.usersStarters[slot];
    if (!picks) continue;
    for (const pick of picks) {
      const player = findPlayer(pick);
      const boardSlot = player ? board.find((entry) => entry.pickedPlayer?._id === player._id) : undefined;
      rows.push({
        ...pick,
        fullName: player?.name ?? String(pick.fullName ?? ""),
        rosterPosition: slot,
        team_name: player?.team_name,
        team_code: player?.team_code,
        photo_url: player?.photo_url,
        roundPick: boardSlot ? `${boardSlot.round}.${boardSlot.pick}` : "-",
        specialDesignation: checkSpecialDesignation(pick, data.draftComparisons, platform),
      });
    }
  }
  return rows;
}

/** The projection to one decimal. */
export function ppgText(value: number): string {
  return (Number.isFinite(value) ? value : 0).toFixed(1);
}

/**
 * A notable pick's ADP as the other ADP texts show it, with one decimal (4 reads 4.0, 12.46 reads 12.5); the stand-in
 * of a player without ADP, or a value that is not a number, as it is.
 */
export function writeUpAdpText(adp: unknown): string {
  return typeof adp === "number" && Number.isFinite(adp) && adp !== NO_ADP ? adp.toFixed(1) : String(adp);
}
