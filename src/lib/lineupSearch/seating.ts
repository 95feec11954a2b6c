import { POSITIVE } from "./numbers";

/** The lineup a search over players is building, player by player, and the best it has found. */
export interface SearchLineup {
  /** The chosen positions, and the count constraint each sits in (-1 for none, -2 while he is being seated). */
  chosen: number[];
  seatOf: number[];
  /** Per count constraint, the chosen players who sit in it, and those who may. */
  groupCount: Int32Array;
  chosenEligible: Int32Array;
  /** Per position, whether he is chosen. */
  inLineup: Uint8Array;
  best: { players: number[]; seats: number[] } | null;
  bestPoints: number;
  /** The step of every lineup's points (0 for none known), and what a bound must pass to beat the best (see `barAbove`). */
  quantum: number;
  bar: number;
}

/** Seats the player at `slot` of the lineup, moving others along an augmenting path when needed; false when no path frees a seat. */
export type Seating = (slot: number, visited: Uint8Array) => boolean;

export function seating(groups: Int32Array[], groupMax: Int32Array, lineup: SearchLineup): Seating {
  const { chosen, seatOf, groupCount } = lineup;
  const capacity = (group: number) => (group < 0 ? POSITIVE : groupMax[group]);
  const seat: Seating = (slot, visited) => {
    for (const group of groups[chosen[slot]]) {
      if (group >= 0 && visited[group]) continue;
      if (groupCount[group] < capacity(group) || group < 0) {
        seatOf[slot] = group;
        if (group >= 0) groupCount[group] += 1;
        return true;
      }
    }
    for (const group of groups[chosen[slot]]) {
      if (group < 0 || visited[group]) continue;
      visited[group] = 1;
      for (let other = 0; other < chosen.length; other += 1) {
        if (other === slot || seatOf[other] !== group) continue;
        groupCount[group] -= 1;
        seatOf[other] = -2;
        if (seat(other, visited)) {
          seatOf[slot] = group;
          groupCount[group] += 1;
          return true;
        }
        seatOf[other] = group;
        groupCount[group] += 1;
      }
    }
    return false;
  };
  return seat;
}
