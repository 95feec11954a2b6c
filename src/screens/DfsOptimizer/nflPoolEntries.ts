/*
 * Turns a player and a slate into a pool list entry: the salary is read for the slate, the
 * projection for the slate's platform, and mapPlayerForDfsViews completes the entry.
 */
import type { PlayerInstance } from "@/store/Player";
import type { DfsSlateNewInstance } from "@/store/NflDfsOptimizerStore";
import { mapPlayerForDfsViews, type DfsPoolEntry } from "@/util/dfs/dfsViews";

/**
 * NaN and infinities count as missing too. A missing salary then becomes 0, while missing
 * projection figures stay undefined.
 */
const numberOrNone = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : undefined);

/** A list entry of the NFL pool screens, `value` included. */
export function nflPoolEntry(player: PlayerInstance, slate: DfsSlateNewInstance, picked: boolean, locked: boolean): DfsPoolEntry<PlayerInstance> & { value: number } {
  const projection = player.getDfsProjection(slate.platform);
  return mapPlayerForDfsViews({
    player,
    picked,
    locked,
    salary: numberOrNone(player.getSalaryForSlate(slate)) ?? 0,
    projectedPoints: numberOrNone(projection.fantasyPoints),
    boom: numberOrNone(projection.boom),
    bust: numberOrNone(projection.bust),
    platform: slate.platform,
  });
}
