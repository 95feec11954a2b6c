/*
 * Maps one pool entry to the shared list row, showing in the box whichever field the list is
 * sorted by.
 */
import { observer } from "mobx-react-lite";

import type { PlayerInstance } from "@/store/Player";
import type { DfsPoolEntry, DfsSortKey } from "@/util/dfs/dfsViews";
import { formatPlayerNameShort } from "@/util/formatPlayerNameShort";
import { formatSalary } from "@/util/players/playerUtils";

import { PlayerListRow } from "./PlayerListRow";

/** A player row of the NFL pool lists; the check mark shows `picked`. */
export const DfsAddPlayerItem = observer(function DfsAddPlayerItem({
  item,
  onPressPlayer,
  sortBy,
  formatVal,
}: {
  /**
   * The added `value` makes that number readable through `item[sortBy]`, like the entry's own
   * fields.
   */
  item: DfsPoolEntry<PlayerInstance> & { value: number };
  onPressPlayer: (player: PlayerInstance) => void;
  sortBy: DfsSortKey;
  /**
   * Takes `unknown` because the type of `item[sortBy]` depends on the sort key; the caller's
   * formatter must handle each key it sorts by.
   */
  formatVal: (value: unknown) => string;
}) {
  return (
    <PlayerListRow
      photoUrl={item.player.photo_url}
      firstLine={formatPlayerNameShort(item.player.name)}
      secondLine={formatSalary(item.salary)}
      boxText={formatVal(item[sortBy])}
      picked={item.picked}
      onPress={() => onPressPlayer(item.player)}
      testID={`DfsAddPlayerItem-${item.player._id}`}
    />
  );
});
