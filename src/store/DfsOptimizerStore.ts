/*
 * Holds which players are pooled and locked for DFS lineups and runs the optimizer over them.
 * Classic pools keep a selected and a locked list per position, for each game type under each
 * platform, while single-slate pools are flat lists found by slate, platform and game type. The
 * store's platform, game type and selected slate decide which pool its views and actions work on.
 * A run turns that pool into controller records, asks for lineups, keeps those of the right size
 * and leaves status and lineups on the store. Many changes also record the current week, which a
 * later reset compares with the week then current.
 */
import { cast, types, type Instance, type SnapshotIn } from "mobx-state-tree";

import { crashReporter } from "@/lib/services";
import { lpSolver } from "@/lib/solver";
import { dfsController } from "@/util/dfs/dfsController";
import { dfsProjectionPoints, nflSlateSalary } from "@/util/dfs/playerSlates";
import type { NflDfsOptimizerPlayer, OptimizedLineup } from "@/util/dfs/types";

import { loadStatus } from "./helpers";
import { DfsGameType, DfsPlatform, DfsSlate, LineupStatus, type DfsGameTypeName, type DfsPlatformName, type LineupStatusName } from "./DfsSlate";
import { getRootStore, type GlobalInfo } from "./helpers";
import { PlayerReference, type PlayerInstance } from "./Player";

export { DfsSlate };

/**
 * Readers of these lists guard against an empty entry, either with filter(Boolean) or with
 * optional chaining; new readers need the same guard.
 */
const PlayerList = types.array(PlayerReference);
type Row = { player: PlayerInstance };

/**
 * Maps a position to the name of its list on the pool, so one action can serve every position. The
 * keys must match those of LOCKED_LIST, because a position accepted here is used to index both.
 */
const SELECTED_LIST = { QB: "selectedQBs", RB: "selectedRBs", WR: "selectedWRs", TE: "selectedTightEnds", DEF: "selectedDefenses" } as const;
const LOCKED_LIST = { QB: "lockedQBs", RB: "lockedRBs", WR: "lockedWRs", TE: "lockedTightEnds", DEF: "lockedDefenses" } as const;
type DfsPosition = keyof typeof SELECTED_LIST;
/**
 * The key order, QB, RB, WR, TE, DEF, is also the order in which players are gathered for the
 * optimizer.
 */
const POSITIONS = Object.keys(SELECTED_LIST) as DfsPosition[];
/**
 * Narrows a free string to a key of the list maps. A position such as "K" has no list, so callers
 * must check before indexing.
 */
const isDfsPosition = (position: string): position is DfsPosition => position in SELECTED_LIST;

/** The least pooled players per position before a classic run, the same for every platform and game type. */
const MINIMUM_BY_POSITION = { QB: 1, RB: 3, WR: 3, flex: 1, TE: 1, DEF: 1 } as const;

/** The classic pool of one platform and game type: selected and locked players per position. */
export const SelectedPlayersForDfs = types
  .model("SelectedPlayersForDfs", {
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
  })
  .views((self) => ({
    // Returns a new plain array, so sorting or changing the result leaves the pool as it is. An
    // unknown position gives an empty array rather than an error.
    getSelectedPlayersForPosition(position: string): PlayerInstance[] {
      return isDfsPosition(position) ? ([...self[SELECTED_LIST[position]]].filter(Boolean) as PlayerInstance[]) : [];
    },
    getLockedPlayersForPosition(position: string): PlayerInstance[] {
      return isDfsPosition(position) ? ([...self[LOCKED_LIST[position]]].filter(Boolean) as PlayerInstance[]) : [];
    },
    // Compares by instance, not by _id as the single-slate pool does.
    isLocked(player: PlayerInstance): boolean {
      return isDfsPosition(player.position) && self[LOCKED_LIST[player.position]].includes(player);
    },
  }))
  .views((self) => ({
    get getAllPlayersForOptimizer(): PlayerInstance[] {
      return POSITIONS.flatMap((position) => self.getSelectedPlayersForPosition(position));
    },
    get getAllLockedPlayersForOptimizer(): PlayerInstance[] {
      return POSITIONS.flatMap((position) => self.getLockedPlayersForPosition(position));
    },
    // Gives one count per position, for example QB 2 and RB 0, with every position present even
    // when its list is empty.
    get getNumberSelectedForEachPosition(): Record<DfsPosition, number> {
      return Object.fromEntries(POSITIONS.map((position) => [position, self[SELECTED_LIST[position]].length])) as Record<DfsPosition, number>;
    },
  }))
  .actions((self) => {
    // Finds the list key for a player, or null when the position has none. Adding and locking ask
    // for a report in that case; toggling and unlocking pass false and do nothing silently.
    const positionOf = (player: PlayerInstance, report: boolean): DfsPosition | null => {
      if (isDfsPosition(player.position)) return player.position;
      if (report) crashReporter.captureException(new Error(`SelectedPlayersForDfs: no DFS position ${player.position} for ${player._id}`));
      return null;
    };
    return {
      toggleSelectedPlayer(player: PlayerInstance) {
        const position = positionOf(player, false);
        if (!position) return;
        const selected = self[SELECTED_LIST[position]];
        if (!selected.includes(player)) selected.push(player);
        else {
          // Deselecting also drops the lock, so a player toggled off is not forced into the next
          // lineup. Removing a player who is not locked changes nothing.
          selected.remove(player);
          self[LOCKED_LIST[position]].remove(player);
        }
      },
      addPlayer(player: PlayerInstance) {
        const position = positionOf(player, true);
        if (position && !self[SELECTED_LIST[position]].includes(player)) self[SELECTED_LIST[position]].push(player);
      },
      // Locking does not select the player. The optimizer run merges the locked list into the
      // pool, so a player who is only locked still takes part.
      lockPlayer(player: PlayerInstance) {
        const position = positionOf(player, true);
        if (position && !self[LOCKED_LIST[position]].includes(player)) self[LOCKED_LIST[position]].push(player);
      },
      unlockPlayer(player: PlayerInstance) {
        const position = positionOf(player, false);
        if (position) self[LOCKED_LIST[position]].remove(player);
      },
      toggleLock(player: PlayerInstance) {
        const position = positionOf(player, false);
        if (!position) return;
        const locked = self[LOCKED_LIST[position]];
        if (locked.includes(player)) locked.remove(player);
        else locked.push(player);
      },
      unlockAll() {
        for (const position of POSITIONS) self[LOCKED_LIST[position]].clear();
      },
      unlockAllForPosition(position: string) {
        if (isDfsPosition(position)) self[LOCKED_LIST[position]].clear();
      },
      // Replaces the selected list of one position and leaves its locked list alone; an unknown
      // position is ignored.
      setPlayersForPosition(rows: readonly Row[], position: string) {
        if (isDfsPosition(position)) self[SELECTED_LIST[position]].replace(rows.map((row) => row.player));
      },
    };
  });

export type SelectedPlayersForDfsInstance = Instance<typeof SelectedPlayersForDfs>;

/**
 * The three classic pools of one platform. They exist side by side, so switching the game type
 * shows another pool without losing the selections of the first.
 */
export const SelectedPlayersForDfsPlatform = types
  .model("SelectedPlayersForDfsPlatform", {
    gameType: types.optional(DfsGameType, "tournament"),
    playersForTournament: types.optional(SelectedPlayersForDfs, {}),
    playersForH2h: types.optional(SelectedPlayersForDfs, {}),
    playersFor5050: types.optional(SelectedPlayersForDfs, {}),
  })
  .views((self) => ({
    // The tournament pool is the fallback: any game type other than "h2h" and "5050" ends there.
    get pool(): SelectedPlayersForDfsInstance {
      return self.gameType === "h2h" ? self.playersForH2h : self.gameType === "5050" ? self.playersFor5050 : self.playersForTournament;
    },
  }))
  .actions((self) => ({
    setGameType(gameType: DfsGameTypeName) {
      self.gameType = gameType;
    },
    // Adds to all three pools whatever the current game type is; a pool that already has the
    // player skips the addition.
    addPlayerForAllGameTypes(player: PlayerInstance) {
      for (const pool of [self.playersForTournament, self.playersForH2h, self.playersFor5050]) pool.addPlayer(player);
    },
  }));

/**
 * The pool of one slate on one platform for one game type. Those three values together are its key
 * in the store, and its players are not split by position.
 */
export const SelectedPlayersForDfsSingleSlate = types
  .model("SelectedPlayersForDfsSingleSlate", {
    slateId: types.string,
    platform: DfsPlatform,
    gameType: DfsGameType,
    players: PlayerList,
    lockedPlayers: PlayerList,
  })
  .views((self) => ({
    // The 5 for FanDuel and 6 otherwise match the lineup sizes that the store accepts from a
    // single-slate run, so the two places must change together.
    get getMinimumPlayerCount() {
      return self.platform === "fanduel" ? 5 : 6;
    },
    get getMaxLockedPlayers() {
      return self.platform === "fanduel" ? 5 : 6;
    },
    get hasMinimumPlayers() {
      // Uses this because the count is a getter of the same views block, and self is not yet typed
      // with it there.
      return self.players.length >= this.getMinimumPlayerCount;
    },
    // Matches on _id, so another instance of the same player counts as included; an empty entry
    // never matches.
    includesPlayer(player: PlayerInstance) {
      return self.players.some((each) => each?._id === player._id);
    },
    getPlayerLockedStatus(player: PlayerInstance) {
      return self.lockedPlayers.some((each) => each?._id === player._id);
    },
    get getNumberOfLockedPlayers() {
      return self.lockedPlayers.length;
    },
    get getAllLockedPlayersForOptimizer(): PlayerInstance[] {
      return [...self.lockedPlayers].filter(Boolean) as PlayerInstance[];
    },
  }))
  .actions((self) => ({
    addPlayer(player: PlayerInstance) {
      if (!self.includesPlayer(player)) self.players.push(player);
    },
    removePlayer(player: PlayerInstance) {
      self.players.replace(self.players.filter((each) => each?._id !== player._id));
    },
    setPlayers(rows: readonly Row[]) {
      self.players.replace(rows.map((row) => row.player));
    },
    lockPlayer(player: PlayerInstance) {
      self.lockedPlayers.push(player);
    },
    // Filters by _id, which takes out every entry of the player at once.
    unlockPlayer(player: PlayerInstance) {
      self.lockedPlayers.replace(self.lockedPlayers.filter((each) => each?._id !== player._id));
    },
    unlockAllPlayers() {
      self.lockedPlayers.clear();
    },
    clearAllPlayers() {
      self.players.clear();
      self.lockedPlayers.clear();
    },
  }));

export type SelectedPlayersForDfsSingleSlateInstance = Instance<typeof SelectedPlayersForDfsSingleSlate>;

/**
 * Builds a new snapshot on each call, so the two platforms never share one object.
 */
export function makeEmptySelectedPlayerForPlatformList(): SnapshotIn<typeof SelectedPlayersForDfsPlatform> {
  return { gameType: "tournament", playersForTournament: {}, playersForH2h: {}, playersFor5050: {} };
}

/** The controller record of a pooled player on a slate, with the platform's projection; null without DFS values. */
function olderRecordOf(player: PlayerInstance, slateId: string, platform: string, captain: boolean): NflDfsOptimizerPlayer | null {
  const projection = dfsProjectionPoints(player, platform);
  // Only an undefined projection rules a player out; a projection of 0 still yields a record. The
  // optimizer run filters the nulls out.
  if (projection === undefined) return null;
  const record: NflDfsOptimizerPlayer = {
    player: { _ref: player._id },
    id: player._id,
    position: player.position,
    player_name: player.name,
    draftkings_salary: nflSlateSalary(player, slateId, "draftkings_salary") ?? (null as unknown as number),
    fanduel_salary: nflSlateSalary(player, slateId, "fanduel_salary") ?? (null as unknown as number),
    projection,
  };
  // The captain salary is set only for single-slate runs, which pass captain as true; a classic
  // record lacks the field.
  if (captain) record.draftkings_cpt_salary = nflSlateSalary(player, slateId, "draftkings_cpt_salary");
  return record;
}

/** The older NFL DFS optimizer state; no screen reads it. */
export const DfsOptimizerStore = types
  .model("DfsOptimizerStore", {
    platform: types.optional(DfsPlatform, "draftkings"),
    gameType: types.optional(DfsGameType, "tournament"),
    slates: types.array(DfsSlate),
    slatesLoadedStatus: loadStatus(),
    selectedSlateId: types.optional(types.string, ""),
    optimizedLineups: types.maybe(types.frozen<OptimizedLineup<NflDfsOptimizerPlayer>[]>()),
    selectedPlayersForFanduel: types.optional(SelectedPlayersForDfsPlatform, {}),
    selectedPlayersForDraftkings: types.optional(SelectedPlayersForDfsPlatform, {}),
    selectedPlayersForSingleSlates: types.array(SelectedPlayersForDfsSingleSlate),
    lineupStatus: types.optional(LineupStatus, "not_generated"),
    seasonWeekWhenSaved: types.optional(types.number, -1),
  })
  .views((self) => ({
    /** The root store's `globalInfo`; undefined outside a root store. */
    get globalInfo(): GlobalInfo | null | undefined {
      return getRootStore(self)?.globalInfo;
    },
    get getCurrentWeek(): number | null | undefined {
      return this.globalInfo?.currentWeek;
    },
    // An unknown platform is reported and answered with null, so callers that pass a free string
    // must handle null.
    getSelectedPlayersForPlatform(platform: string) {
      if (platform === "fanduel") return self.selectedPlayersForFanduel;
      if (platform === "draftkings") return self.selectedPlayersForDraftkings;
      crashReporter.captureException(new Error(`getSelectedPlayersForPlatform | invalid p: ${platform}`));
      return null;
    },
    getSlatesForPlatform(platform: string) {
      return self.slates.filter((slate) => slate.platform === platform);
    },
    // All three values must match. The result is undefined until a pool for the combination has
    // been made, so callers treat a missing pool as empty or do nothing.
    getSelectedPlayersForSingleSlateModel(slateId: string, platform: string, gameType: string): SelectedPlayersForDfsSingleSlateInstance | undefined {
      return self.selectedPlayersForSingleSlates.find(
        (pool) => pool.slateId === slateId && pool.platform === platform && pool.gameType === gameType,
      );
    },
  }))
  .views((self) => ({
    get getSelectedPlayersForCurrentPlatform() {
      // The non-null assertion relies on the store's platform being "fanduel" or "draftkings"; a
      // further platform would need its own branch in getSelectedPlayersForPlatform.
      return self.getSelectedPlayersForPlatform(self.platform)!;
    },
    // The classic pool for the current platform and that platform's game type. The position views
    // and lock actions below go through it, so they follow a platform switch without further work.
    get currentPool(): SelectedPlayersForDfsInstance {
      return this.getSelectedPlayersForCurrentPlatform.pool;
    },
    get getMinimumNumberForEachPosition() {
      // Hands out a copy, so a caller that changes it does not alter the shared constant.
      return { ...MINIMUM_BY_POSITION };
    },
    // "flex" has a minimum here though it is not a position with a list of its own. An unknown
    // name gives undefined.
    getMinForPosition(position: string): number | undefined {
      return (MINIMUM_BY_POSITION as Record<string, number>)[position];
    },
    get getNumberSelectedForEachPosition() {
      return this.currentPool.getNumberSelectedForEachPosition;
    },
    getSelectedPlayersForPosition(position: string) {
      return this.currentPool.getSelectedPlayersForPosition(position);
    },
    getLockedPlayersForPosition(position: string) {
      return this.currentPool.getLockedPlayersForPosition(position);
    },
    isLocked(player: PlayerInstance) {
      return this.currentPool.isLocked(player);
    },
    getSelectedPlayersForSlate(slateId: string, platform: string, gameType: string): PlayerInstance[] {
      const pool = self.getSelectedPlayersForSingleSlateModel(slateId, platform, gameType);
      return pool ? ([...pool.players].filter(Boolean) as PlayerInstance[]) : [];
    },
    // The pool for the current slate, platform and game type, or undefined when none has been made
    // for them.
    get singlePool() {
      return self.getSelectedPlayersForSingleSlateModel(self.selectedSlateId, self.platform, self.gameType);
    },
  }))
  .actions((self) => {
    // Prefers the platform's slate titled "Main", then its first slate, and gives an empty id when
    // the platform has no slates.
    const firstMainSlateId = (platform: string) => {
      const own = self.getSlatesForPlatform(platform);
      return (own.find((slate) => slate.title === "Main") ?? own[0])?.slateId ?? "";
    };
    return {
      updateSeasonWeekWhenSaved() {
        const week = self.getCurrentWeek;
        // An unknown week, or week 0, leaves the earlier stamp in place.
        if (week) self.seasonWeekWhenSaved = week;
      },
      // Slates belong to a platform, so the old slate id cannot be carried over and a new one is
      // chosen with the switch.
      setPlatform(platform: DfsPlatformName) {
        self.platform = platform;
        self.selectedSlateId = firstMainSlateId(platform);
      },
      selectMainSlate() {
        self.selectedSlateId = firstMainSlateId(self.platform);
      },
      // The game type is stored here and in both platform models, because the classic pools read
      // their own copy while the single-slate lookup reads this one. Setting just one would make
      // the two kinds of pool disagree.
      setGameType(gameType: DfsGameTypeName) {
        self.gameType = gameType;
        self.selectedPlayersForFanduel.setGameType(gameType);
        self.selectedPlayersForDraftkings.setGameType(gameType);
      },
      // Makes one empty pool per slate, platform and game type, discarding the earlier ones. That
      // is 2 times 3, or 6 pools per slate, so 4 slates give 24. It reads the current slates, so
      // slates added later have no pool until it runs again.
      makeEmptySelectedPlayersForSingleSlatesList() {
        self.selectedPlayersForSingleSlates = cast(
          self.slates.flatMap((slate) =>
            (["fanduel", "draftkings"] as const).flatMap((platform) =>
              (["tournament", "h2h", "5050"] as const).map((gameType) => ({ slateId: slate.slateId, platform, gameType, players: [], lockedPlayers: [] })),
            ),
          ),
        );
      },
      setLineupResult(status: LineupStatusName, lineups?: OptimizedLineup<NflDfsOptimizerPlayer>[]) {
        self.lineupStatus = status;
        // Without new lineups the earlier ones stay, so after a failed run optimizedLineups may
        // still hold an older result; lineupStatus tells which case applies.
        if (lineups) self.optimizedLineups = lineups;
      },
    };
  })
  .actions((self) => {
    // Each change of the pools or the slate stamps the NFL week it was made in.
    const stamped = <Args extends unknown[]>(act: (...args: Args) => void) => (...args: Args) => {
      // The stamp comes after the change, so a change that throws leaves the recorded week as it
      // was. The return value of the change is dropped.
      act(...args);
      self.updateSeasonWeekWhenSaved();
    };
    // Shared by classic and single-slate runs. It stores the outcome on the store and returns the
    // same status, so a caller can use either.
    const runOptimizer = (players: PlayerInstance[], locks: PlayerInstance[], classic: boolean, sizes: readonly number[]): LineupStatusName => {
      // Locked players need records too, whether or not they are also selected.
      const everyone = [...new Map([...players, ...locks].map((player) => [player._id, player])).values()];
      const records = everyone
        .map((player) => olderRecordOf(player, self.selectedSlateId, self.platform, !classic))
        .filter((record): record is NflDfsOptimizerPlayer => record !== null);
      const controller = new dfsController(records, classic, lpSolver, true, self.platform);
      controller.addPlayersById(everyone.map((player) => player._id));
      controller.addLockedPlayersByID(locks.map((player) => player._id));
      const lineups = controller.optimize(5);
      // False means that no lineup can satisfy the locks, which is a different outcome from a list
      // in which no lineup has an accepted size.
      if (lineups === false) {
        self.setLineupResult("impossible_locks");
        return "impossible_locks";
      }
      // Drops incomplete lineups: in a classic run with sizes [9], a lineup of 8 players is left
      // out. If nothing remains, the run is reported and ends as "unknown_error".
      const complete = lineups.filter((lineup) => sizes.includes(lineup.size)) as OptimizedLineup<NflDfsOptimizerPlayer>[];
      if (complete.length === 0) {
        crashReporter.captureException(new Error("Failed to generated any valid lineups"));
        self.setLineupResult("unknown_error");
        return "unknown_error";
      }
      self.setLineupResult("valid", complete);
      return "valid";
    };
    // Declared before the returned actions because resetSlates calls it too, which means that
    // picking the default slate also stamps the week.
    const setSelectedSlateId = stamped((slateId: string) => {
      self.selectedSlateId = slateId;
    });
    // Without a default slate the selection stays as it was.
    const resetSlates = (slates: readonly SnapshotIn<typeof DfsSlate>[]) => {
      self.slates = cast(slates);
      // Looks in self.slates after the assignment, so the default is found among the new slates.
      const defaultSlate = self.slates.find((slate) => slate.isDefault);
      if (defaultSlate) setSelectedSlateId(defaultSlate.slateId);
    };
    const clearAllSelections = () => {
      self.selectedPlayersForFanduel = cast(makeEmptySelectedPlayerForPlatformList());
      self.selectedPlayersForDraftkings = cast(makeEmptySelectedPlayerForPlatformList());
      self.makeEmptySelectedPlayersForSingleSlatesList();
    };
    return {
      setSlates: stamped((slates: readonly SnapshotIn<typeof DfsSlate>[]) => {
        self.slates = cast(slates);
        // Must follow the assignment, since the main slate is looked up in self.slates.
        self.selectMainSlate();
      }),
      setSelectedSlateId,
      resetSlates,
      clearAllSelections,
      // Within the saved week nothing happens, and the given slates are ignored too. With 5 saved
      // and week 6 current, the selections are cleared and the new slates are taken.
      resetIfNewWeek(slates: readonly SnapshotIn<typeof DfsSlate>[]) {
        if (self.getCurrentWeek === self.seasonWeekWhenSaved) return;
        clearAllSelections();
        resetSlates(slates);
      },
      setPlayersForPosition: stamped((rows: readonly Row[], position: string) => self.currentPool.setPlayersForPosition(rows, position)),
      setPlayersForSlate: stamped((rows: readonly Row[], slateId: string, platform: string, gameType: string) =>
        self.getSelectedPlayersForSingleSlateModel(slateId, platform, gameType)?.setPlayers(rows),
      ),
      toggleSelectedPlayer: stamped((player: PlayerInstance) => self.currentPool.toggleSelectedPlayer(player)),
      toggleSelectedPlayerForSingleSlate: stamped((slateId: string, player: PlayerInstance, platform: string, gameType: string) => {
        const pool = self.getSelectedPlayersForSingleSlateModel(slateId, platform, gameType);
        // Without a matching pool nothing is toggled, but the wrapper still stamps the week.
        if (!pool) return;
        if (pool.includesPlayer(player)) pool.removePlayer(player);
        else pool.addPlayer(player);
      }),
      addPlayer: stamped((platform: string, player: PlayerInstance) => self.getSelectedPlayersForPlatform(platform)?.addPlayerForAllGameTypes(player)),
      lockPlayer(player: PlayerInstance) {
        self.currentPool.lockPlayer(player);
      },
      unlockPlayer(player: PlayerInstance) {
        self.currentPool.unlockPlayer(player);
      },
      toggleLock(player: PlayerInstance) {
        self.currentPool.toggleLock(player);
      },
      unlockAll() {
        self.currentPool.unlockAll();
      },
      unlockAllForPosition(position: string) {
        self.currentPool.unlockAllForPosition(position);
      },
      lockPlayerForSingleSlate: stamped((player: PlayerInstance) => self.singlePool?.lockPlayer(player)),
      unlockPlayerForSingleSlate: stamped((player: PlayerInstance) => self.singlePool?.unlockPlayer(player)),
      toggleLockForSingleSlate: stamped((player: PlayerInstance) => {
        const pool = self.singlePool;
        if (!pool) return;
        if (pool.getPlayerLockedStatus(player)) pool.unlockPlayer(player);
        else pool.lockPlayer(player);
      }),
      calculateOptimizedLineups(): LineupStatusName {
        // A classic lineup counts only with exactly 9 players.
        return runOptimizer(self.currentPool.getAllPlayersForOptimizer, self.currentPool.getAllLockedPlayersForOptimizer, true, [9]);
      },
      calculateOptimizedLineupsForSingleSlate(): LineupStatusName {
        const pool = self.singlePool;
        // A missing pool becomes an empty player list and an empty lock list, and the run still
        // goes ahead and sets a status.
        const players = pool ? ([...pool.players].filter(Boolean) as PlayerInstance[]) : [];
        // Accepts 6 players on DraftKings and 5 otherwise.
        const sizes = self.platform === "draftkings" ? [6] : [5];
        return runOptimizer(players, pool ? pool.getAllLockedPlayersForOptimizer : [], false, sizes);
      },
    };
  });

export type DfsOptimizerStoreInstance = Instance<typeof DfsOptimizerStore>;
export type DfsOptimizerStoreSnapshotIn = SnapshotIn<typeof DfsOptimizerStore>;

/**
 * Starts with no slates and therefore no single-slate pools. The saved week of -1 marks that
 * nothing has been stamped yet, and optimizedLineups stays undefined until a run succeeds.
 */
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
