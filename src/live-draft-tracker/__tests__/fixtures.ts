import { defaultDraftSettings, type DraftSettings, type TrackerComparison, type TrackerPick, type TrackerPlayer } from "..";

/** A player with one projection for every mode (unless given) and one ADP for every platform. */
export function player(id: string, position: string, points: number | undefined, adp: number, modes: Partial<TrackerPlayer> = {}): TrackerPlayer {
  return {
    id,
    player_name: `Player ${id}`,
    position,
    ...(points === undefined ? {} : { ppr: points, half_ppr: points, standard: points }),
    espn_adp: adp,
    yahoo_adp: adp,
    sleeper_adp: adp,
    ...modes,
  };
}

export const league = (changes: Partial<DraftSettings> = {}): DraftSettings => ({ ...defaultDraftSettings, platform: "espn", ...changes });

export const userPick = (id: string): TrackerPick => ({ player: { _id: id }, picked: true, taken: false });
export const takenPick = (id: string): TrackerPick => ({ player: { _id: id }, picked: false, taken: true });

/** The ids of each pair, as "first/second". */
export const pairIds = (comparisons: readonly TrackerComparison[]) => comparisons.map(([a, b]) => `${a.id}/${b.id}`);

/**
 * A small draft pool whose numbers can be worked out by hand (default league: ppr, 12 teams, starters QB 1,
 * RB 2 + flex, WR 3 + flex, TE 1 with premium; replacement levels QB 14.93333333, RB 8.1, WR 7.6, TE 6.8).
 * Rows are listed by projection within each position; the ADP decides the comparison windows.
 */
export const smallPool: TrackerPlayer[] = [
  player("q1", "QB", 30, 12),
  player("q2", "QB", 20, 40),
  player("q3", "QB", 10, 9999),
  player("q4", "QB", 5, 9999),
  player("r1", "RB", 20, 1),
  player("r2", "RB", 18, 2),
  player("r3", "RB", 16, 3),
  player("r4", "RB", 12, 50),
  player("w1", "WR", 20, 5),
  player("w2", "WR", 15, 30),
  player("w3", "WR", 10, 10),
  player("w4", "WR", 8, 20),
  player("w5", "WR", 6, 9999),
  player("t1", "TE", 14, 60),
  player("t2", "TE", 10, 70),
  player("t3", "TE", 6, 9999),
];
