/**
 * One draft team as a roster: its picks placed into the league's starting groups and the bench.
 */

import type { StartingSlots } from "@/types/leagueSettings";

export const ROSTER_GROUPS = ["qb", "rb", "wr", "te", "flex", "superflex", "k", "def", "bench"] as const;
export type RosterGroup = (typeof ROSTER_GROUPS)[number];
export const STARTING_GROUPS = ROSTER_GROUPS.filter((group) => group !== "bench");

export const ROSTER_GROUP_LABELS: Readonly<Record<RosterGroup, string>> = {
  qb: "QB",
  rb: "RB",
  wr: "WR",
  te: "TE",
  flex: "FLX",
  superflex: "SFLX",
  k: "K",
  def: "DEF",
  bench: "BN",
};

/** The slot counts of the league's settings that shape a roster. */
export type TeamRosterSettings = StartingSlots;

export function groupCapacities(settings: TeamRosterSettings): Record<RosterGroup, number> {
  return {
    qb: settings.startingQbs,
    rb: settings.startingRbs,
    wr: settings.startingWrs,
    te: settings.startingTes,
    flex: settings.startingFlex,
    superflex: settings.startingSuperFlex,
    k: settings.startingKickers,
    def: settings.startingDefense,
    bench: settings.bench,
  };
}

const OWN_GROUPS = new Set<string>(["qb", "rb", "wr", "te", "k", "def"]);
const FLEX_POSITIONS = new Set(["rb", "wr", "te"]);
const SUPERFLEX_POSITIONS = new Set(["qb", "rb", "wr", "te"]);

/**
 * Places the team's picked slots in board order: own group while it has room, then flex (RB, WR, TE), then
 * superflex (QB, RB, WR, TE), else the bench, which takes every remaining player.
 */
export function placeTeamPicks<S extends { pickedPlayer?: { position?: string | null } | null }>(
  slots: readonly S[],
  settings: TeamRosterSettings,
): Record<RosterGroup, S[]> {
  const capacity = groupCapacities(settings);
  const groups = Object.fromEntries(ROSTER_GROUPS.map((group) => [group, [] as S[]])) as Record<RosterGroup, S[]>;
  const hasRoom = (group: RosterGroup) => groups[group].length < capacity[group];
  for (const slot of slots) {
    if (!slot.pickedPlayer) continue;
    const position = String(slot.pickedPlayer.position ?? "").toLowerCase();
    if (OWN_GROUPS.has(position) && hasRoom(position as RosterGroup)) groups[position as RosterGroup].push(slot);
    else if (FLEX_POSITIONS.has(position) && hasRoom("flex")) groups.flex.push(slot);
    else if (SUPERFLEX_POSITIONS.has(position) && hasRoom("superflex")) groups.superflex.push(slot);
    else groups.bench.push(slot);
  }
  return groups;
}

/** Empty rows a group shows after its players: what its capacity exceeds them by. */
export function placeholderCount(capacity: number, placed: number): number {
  return Math.max(0, capacity - placed);
}

/** The selected team's slots: exact team id match, in board order. */
export function teamSlots<S extends { teamId?: unknown }>(board: readonly S[], teamId: unknown): S[] {
  return board.filter((slot) => slot.teamId === teamId);
}

/** "Pick 3.7". */
export function pickLabel(round: number, pick: number): string {
  return `Pick ${round}.${pick}`;
}
