import { getParent, hasParent, types, type Instance, type SnapshotIn } from "mobx-state-tree";

import { DfsGameType, DfsPlatform, LineupStatus } from "./NflDfsOptimizerStore";
import { PlayerReference } from "./Player";

const PlayerList = types.array(PlayerReference);

/** The classic pool of one platform and game type: selected and locked players per position. */
export const SelectedPlayersForDfs = types.model("SelectedPlayersForDfs", {
  selectedQBs: PlayerList,
  selectedRBs: PlayerList,
  selectedWRs: PlayerList,
  selectedTightEnds: PlayerList,
  selectedDefenses: PlayerList,
  lockedQBs: PlayerList,
  lockedRBs: PlayerList,
  lockedWRs: PlayerList,
  lockedTightEnds: PlayerList,
  lockedDefenses: PlayerList,
});

export const SelectedPlayersForDfsPlatform = types.model("SelectedPlayersForDfsPlatform", {
  gameType: types.optional(DfsGameType, "tournament"),
  playersForTournament: types.optional(SelectedPlayersForDfs, {}),
  playersForH2h: types.optional(SelectedPlayersForDfs, {}),
  playersFor5050: types.optional(SelectedPlayersForDfs, {}),
});

export const SelectedPlayersForDfsSingleSlate = types.model("SelectedPlayersForDfsSingleSlate", {
  slateId: types.string,
  platform: DfsPlatform,
  gameType: DfsGameType,
  players: PlayerList,
  lockedPlayers: PlayerList,
});

/** One slate document's fields, as the older optimizer keeps it. */
export const DfsSlate = types.model("DfsSlate", {
  isClassic: types.optional(types.boolean, false),
  isDefault: types.optional(types.boolean, false),
  numGames: types.number,
  slateId: types.string,
  sport: types.enumeration("Sport", ["nfl", "nba"]),
  startTime: types.Date,
  title: types.string,
  platform: DfsPlatform,
});

export function makeEmptySelectedPlayerForPlatformList(): SnapshotIn<typeof SelectedPlayersForDfsPlatform> {
  return { gameType: "tournament", playersForTournament: {}, playersForH2h: {}, playersFor5050: {} };
}

/** The older NFL DFS optimizer state; no screen reads it. */
export const DfsOptimizerStore = types
  .model("DfsOptimizerStore", {
    platform: types.optional(DfsPlatform, "draftkings"),
    gameType: types.optional(DfsGameType, "tournament"),
    slates: types.array(DfsSlate),
    slatesLoadedStatus: types.optional(types.enumeration("Status", ["pending", "done", "error"]), "pending"),
    selectedSlateId: types.optional(types.string, ""),
    optimizedLineups: types.maybe(types.frozen()),
    selectedPlayersForFanduel: types.optional(SelectedPlayersForDfsPlatform, {}),
    selectedPlayersForDraftkings: types.optional(SelectedPlayersForDfsPlatform, {}),
    selectedPlayersForSingleSlates: types.array(SelectedPlayersForDfsSingleSlate),
    lineupStatus: types.optional(LineupStatus, "not_generated"),
    seasonWeekWhenSaved: types.optional(types.number, -1),
  })
  .views((self) => ({
    /** The root store's `globalInfo`; undefined outside a root store. */
    get globalInfo(): { currentWeek?: number | null } | null | undefined {
      return hasParent(self) ? getParent<{ globalInfo?: { currentWeek?: number | null } | null }>(self).globalInfo : undefined;
    },
  }));

export type DfsOptimizerStoreInstance = Instance<typeof DfsOptimizerStore>;
export type DfsOptimizerStoreSnapshotIn = SnapshotIn<typeof DfsOptimizerStore>;

export function DfsOptimizerStoreFactory(): DfsOptimizerStoreInstance {
  return DfsOptimizerStore.create({
    platform: "draftkings",
    gameType: "tournament",
    slates: [],
    slatesLoadedStatus: "pending",
    selectedSlateId: "",
    selectedPlayersForFanduel: makeEmptySelectedPlayerForPlatformList(),
    selectedPlayersForDraftkings: makeEmptySelectedPlayerForPlatformList(),
    selectedPlayersForSingleSlates: [],
    lineupStatus: "not_generated",
    seasonWeekWhenSaved: -1,
  });
}
