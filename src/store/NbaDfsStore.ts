/*
 * Holds the state of the NBA lineup builder and runs its optimizer. Platform, game type and slate
 * id together pick one pool of selected players, which the position views read and the optimizer
 * uses. Slates have to be loaded first: `setSlates` gives each one empty selection lists and
 * selects the main slate, and until then the views are empty and edits do nothing.
 * `optimizeLineups` shows the busy state, waits briefly, and then has `calculateOptimizedLineups`
 * turn the pool into solver records, apply the locks and store the result.
 */
import * as Crypto from "expo-crypto";
import { cast, types, type Instance, type SnapshotIn } from "mobx-state-tree";

import { log } from "@/lib/log";
import { crashReporter } from "@/lib/services";
import type { SanityQueryExecutor } from "@/lib/sanity/SanityQueryExecutor";
import { lpSolver } from "@/lib/solver";
import { dfsController } from "@/util/dfs/dfsController";
import { dfsMinPositionBySettings, getTeamCodeForPlayer, VALID_POSITIONS } from "@/util/dfs/nbaPositions";
import { nbaProjectionForSlate, nbaSalaryForSlate, positionsBySlateId, type NbaSlatePlayer } from "@/util/dfs/playerSlates";
import type { NbaDfsOptimizerPlayer, NbaLockedPlayer, OptimizedLineup } from "@/util/dfs/types";

import {
  DfsGameType,
  DfsPlatform,
  DfsSlate,
  dfsSlateSnapshot,
  LineupStatus,
  makeEmptySelectedPlayerList,
  SelectedPlayersForNbaDfsGame,
  type DfsGameTypeName,
  type DfsPlatformName,
  type DfsSlateSnapshotIn,
  type LineupStatusName,
  type NbaDfsPlayerSelectionInstance,
} from "./DfsSlate";
import { getRootStore, loadAction, loadStatus, runAfterDelay } from "./helpers";

export { DfsSlate };

/**
 * A complete slate snapshot, so that a platform without fetched slates still has something to
 * select. `mainSlateIdForPlatform` finds it as that platform's first slate, since its title is not
 * "Main".
 */
const placeholderSlate = (slateId: string, platform: DfsPlatformName): DfsSlateSnapshotIn => ({
  isClassic: true,
  isDefault: false,
  numGames: 1,
  sport: "nba",
  startTime: "2023-02-12T18:30:00",
  title: "Unavailable",
  slateId,
  platform,
});

/** The slates to keep: with fewer than two documents, placeholders stand in for the missing platforms. */
export function getSlates(documents: readonly Record<string, unknown>[]): DfsSlateSnapshotIn[] {
  const slates = documents.map(dfsSlateSnapshot);
  if (slates.length === 0) return [placeholderSlate("empty-dk", "draftkings"), placeholderSlate("empty-fd", "fanduel")];
  if (slates.length === 1) {
    // One DraftKings document gives that slate plus "empty-fd"; a single slate of anything else
    // gets "empty-dk" beside it.
    const other = slates[0].platform === "draftkings" ? placeholderSlate("empty-fd", "fanduel") : placeholderSlate("empty-dk", "draftkings");
    return [slates[0], other];
  }
  // Two or more slates pass through unchanged, even when they belong to the same platform;
  // `setSlates` then throws if the current platform has none.
  return slates;
}

/** The main slate of a platform: its first slate titled "Main", else its first slate; "" without any. */
export function mainSlateIdForPlatform(slates: readonly { platform?: string; title: string; slateId: string }[], platform: string): string {
  // Filtering by platform comes first, so another platform's "Main" is never picked. FanDuel
  // slates titled "Early" and "Main" give the second; "Early" and "Late" give the first.
  const own = slates.filter((slate) => slate.platform === platform);
  return (own.find((slate) => slate.title === "Main") ?? own[0])?.slateId ?? "";
}

export const SelectedPlayersForNbaDfsPlatform = types.model("SelectedPlayersForNbaDfsPlatform", {
  gameType: types.optional(DfsGameType, "tournament"),
  playersForTournament: types.maybe(SelectedPlayersForNbaDfsGame),
  playersForH2h: types.maybe(SelectedPlayersForNbaDfsGame),
  playersFor5050: types.maybe(SelectedPlayersForNbaDfsGame),
});

/**
 * Each game type gets its list from a call of its own, so a pick for one does not show up in
 * another.
 */
export function makeEmptySelectedPlayerForPlatformListNBA(platform: DfsPlatformName): SnapshotIn<typeof SelectedPlayersForNbaDfsPlatform> {
  return {
    gameType: "tournament",
    playersForTournament: makeEmptySelectedPlayerList(platform),
    playersForH2h: makeEmptySelectedPlayerList(platform),
    playersFor5050: makeEmptySelectedPlayerList(platform),
  };
}

/** The delay between showing the busy state and starting a run, so the spinner is drawn first. */
export const SPINNER_DELAY_MS = 100;

/** How many lineups a run may ask for; the remote setting is kept within it. */
export const NBA_LINEUP_COUNT_RANGE = { min: 1, max: 20 } as const;

/** The remote lineup count as a whole number within `NBA_LINEUP_COUNT_RANGE`; 5 when it is not a number. */
export function lineupCount(configured: unknown): number {
  // Numeric strings are not converted: "12" gives 5, as does a missing setting.
  if (typeof configured !== "number" || Number.isNaN(configured)) return 5;
  // The fraction is cut before clamping: 7.9 gives 7, 0 gives 1 and 50 gives 20.
  return Math.min(NBA_LINEUP_COUNT_RANGE.max, Math.max(NBA_LINEUP_COUNT_RANGE.min, Math.trunc(configured)));
}

/**
 * `optimizedLineups` is frozen, so a result is replaced as a whole and not edited in place.
 * `optimizing` is volatile and stays out of snapshots, so a restored store does not come back
 * busy.
 */
export const NbaDfsStore = types
  .model("NbaDfsStore", {
    platform: types.optional(DfsPlatform, "fanduel"),
    gameType: types.optional(DfsGameType, "tournament"),
    slates: types.array(DfsSlate),
    selectedSlateId: types.optional(types.string, ""),
    optimizedLineups: types.maybe(types.frozen<OptimizedLineup<NbaDfsOptimizerPlayer>[]>()),
    selectedPlayersForFanduel: types.optional(SelectedPlayersForNbaDfsPlatform, {}),
    selectedPlayersForDraftkings: types.optional(SelectedPlayersForNbaDfsPlatform, {}),
    lineupStatus: types.optional(LineupStatus, "not_generated"),
    status: loadStatus(),
  })
  .volatile(() => ({ optimizing: false }))
  .views((self) => ({
    get getSelectedSlate() {
      // Undefined while the id is "" or matches no slate; `pool` then becomes null, and the views
      // below return their empty values.
      return self.slates.find((slate) => slate.slateId === self.selectedSlateId);
    },
    get pool() {
      // `this` reaches a view of the same block, which the type of `self` does not include yet.
      return this.getSelectedSlate?.getPlayersForGameType(self.gameType) ?? null;
    },
  }))
  .views((self) => ({
    get getMinimumNumberForEachPosition(): Record<string, number> {
      // Returns a copy, so a caller that changes the counts does not alter the shared settings
      // table. A combination missing from the table gives an empty object.
      return { ...(dfsMinPositionBySettings[self.platform]?.[self.gameType] ?? {}) };
    },
    getMinForPosition(slot: string): number | undefined {
      return (dfsMinPositionBySettings[self.platform]?.[self.gameType] as Record<string, number> | undefined)?.[slot];
    },
    get getNumberSelectedForEachPosition(): Record<string, number> {
      return self.pool?.getNumberSelectedForEachPosition ?? {};
    },
    getDfsSelectionsForPosition(slot: string): NbaDfsPlayerSelectionInstance[] {
      // Hands out a plain array, so sorting or splicing it leaves the stored selection alone.
      return [...(self.pool?.getSelectedPlayersForPosition(slot) ?? [])];
    },
    getSelectedPlayersForPosition(slot: string) {
      const list = self.pool?.getSelectedPlayersForPosition(slot);
      // Gives `undefined` without a pool but an empty array for a pool with no picks, so callers
      // can tell the two apart; `getLockedPlayersForPosition` gives an empty array for both.
      // Entries without a player are left out.
      return list ? list.map((entry) => entry.player).filter((player) => player) : undefined;
    },
    getLockedPlayersForPosition(slot: string) {
      return (self.pool?.getLockedPlayersForPosition(slot) ?? []).map((entry) => entry.player).filter((player) => player);
    },
    // Screens pass the selected slate id as well; the selected slate is the one used.
    isLocked(player: NbaSlatePlayer, _slateId?: string) {
      return self.pool?.isLocked(player, self.selectedSlateId) ?? false;
    },
    getLockedPosition(player: NbaSlatePlayer, _slateId?: string): string | null {
      return self.pool?.getLockedPosition(player, self.selectedSlateId) ?? null;
    },
  }))
  .actions((self) => ({
    setSlates(documents: readonly Record<string, unknown>[]) {
      const slates = getSlates(documents).map((slate) => {
        // One slate of another platform rejects the whole set. This check and the one for a main
        // slate run before anything is assigned, so a throw leaves the earlier slates and
        // selection in place.
        if (slate.platform !== "draftkings" && slate.platform !== "fanduel") throw new Error(`setSlates: slate ${slate.slateId} has no platform`);
        return {
          ...slate,
          selectedPlayersForTournament: makeEmptySelectedPlayerList(slate.platform),
          selectedPlayersForH2H: makeEmptySelectedPlayerList(slate.platform),
          selectedPlayersFor5050: makeEmptySelectedPlayerList(slate.platform),
        };
      });
      const selected = mainSlateIdForPlatform(slates, self.platform);
      if (!selected) throw new Error(`setSlates: no slate for ${self.platform}`);
      // The new slates carry empty selection lists, so loading again discards earlier picks and
      // locks.
      self.slates = cast(slates);
      self.selectedSlateId = selected;
    },
    setPlatform(platform: DfsPlatformName) {
      self.platform = platform;
      // Slate ids belong to one platform, so the selection has to move along with it. Picks stay
      // on their slates: switching away and back returns to the main slate with its picks still
      // there. Without a slate for the platform the id becomes "".
      self.selectedSlateId = mainSlateIdForPlatform(self.slates, platform);
    },
    setGameType(gameType: DfsGameTypeName) {
      // Slates keep separate picks for each game type, so this changes which pool is shown without
      // clearing the others. Both platform records get the same value to stay in step.
      self.gameType = gameType;
      self.selectedPlayersForFanduel.gameType = gameType;
      self.selectedPlayersForDraftkings.gameType = gameType;
    },
    setSelectedSlateId(slateId: string) {
      self.selectedSlateId = slateId;
    },
    addPlayer(player: NbaSlatePlayer | null | undefined) {
      if (player) self.getSelectedSlate?.addPlayer(player, self.gameType);
    },
    // Unlike `addPlayer`, this ignores the current selection: the player is offered to each slate
    // of the given platform, for all three game types. With two FanDuel slates that makes six
    // calls.
    addPlayerToAllPossiblPlatformSlates(player: NbaSlatePlayer | null | undefined, platform: string) {
      if (!player) return;
      for (const slate of self.slates) {
        if (slate.platform !== platform) continue;
        for (const gameType of ["tournament", "h2h", "5050"]) slate.addPlayer(player, gameType);
      }
    },
    toggleSelectedPlayer(player: NbaSlatePlayer, _slateId?: string) {
      self.getSelectedSlate?.toggleSelectedPlayer(player, self.gameType);
    },
    setPlayersForPosition(entries: readonly NbaDfsPlayerSelectionInstance[], slot: string) {
      self.getSelectedSlate?.setPlayersForPosition(entries, slot, self.gameType);
    },
    lockPlayer(player: NbaSlatePlayer, slot: string) {
      self.getSelectedSlate?.lockPlayer(player, slot, self.gameType);
    },
    unlockPlayer(player: NbaSlatePlayer, _slateId?: string) {
      self.getSelectedSlate?.unlockPlayer(player, self.gameType);
    },
    unlockAllForPosition(slot: string) {
      self.getSelectedSlate?.unlockAllForPosition(slot, self.gameType);
    },
    unlockAll() {
      self.getSelectedSlate?.unlockAll(self.gameType);
    },
    clearAllSelections() {
      self.getSelectedSlate?.clearSelections(makeEmptySelectedPlayerList, self.gameType);
    },
    setOptimizing(value: boolean) {
      self.optimizing = value;
    },
    // Without `lineups` only the status changes, and the lineups of an earlier run stay stored.
    // Readers should check `lineupStatus` before showing them as the latest result.
    setLineupResult(status: LineupStatusName, lineups?: OptimizedLineup<NbaDfsOptimizerPlayer>[]) {
      self.lineupStatus = status;
      if (lineups) self.optimizedLineups = lineups;
    },
  }))
  .actions((self) => ({
    ...loadAction(self, "load", {
      status: "status",
      fetch: (executor: SanityQueryExecutor) => executor.fetchNbaSlates(),
      // A fetch that yields nothing is treated as no documents, so `getSlates` supplies a
      // placeholder for each platform and `setSlates` still finds one to select.
      apply: (documents) => self.setSlates(documents ?? []),
    }),

    /** Runs the optimizer on the selected slate's pool for the game type: "valid", "impossible_locks", or false without a pool. */
    calculateOptimizedLineups(): LineupStatusName | false {
      const slate = self.getSelectedSlate;
      const pool = slate?.getPlayersForGameType(self.gameType);
      if (!slate || !pool) {
        crashReporter.captureException(new Error("calculateOptimizedLineups | ERROR NO PLAYERs "));
        return false;
      }
      // Flattens the pool's position lists into one, in the order of `VALID_POSITIONS`.
      const entries = VALID_POSITIONS.flatMap((slot) => [...pool.listOf(slot)!]);
      const locked = entries.filter((entry) => entry.locked);
      const records: NbaDfsOptimizerPlayer[] = [];
      for (const entry of entries) {
        const player = entry.player;
        // An entry whose player is missing has no id or salary to offer, so it gets no record; the
        // lock list below applies the same filter.
        if (!player) continue;
        const slateId = slate.slateId;
        // Salaries, positions and projections are filled in for both platforms, although the
        // controller is given the one to optimize for. Each lookup uses this slate's id.
        records.push({
          player: { _ref: player._id },
          id: player._id,
          player_name: player.name,
          team_code: getTeamCodeForPlayer(player) ?? "",
          salary: { draftkings: nbaSalaryForSlate(player, "draftkings", slateId), fanduel: nbaSalaryForSlate(player, "fanduel", slateId) },
          positions: { draftkings: positionsBySlateId(player, "draftkings", slateId), fanduel: positionsBySlateId(player, "fanduel", slateId) },
          projections: {
            draftkings: nbaProjectionForSlate(player, "draftkings", slateId),
            fanduel: nbaProjectionForSlate(player, "fanduel", slateId),
          },
        });
      }
      const controller = new dfsController(records, false, lpSolver, false, self.platform);
      controller.addPlayersById(records.map((record) => record.id));
      // Each lock pairs a player with the position he is locked to. `getLockedPosition` reads the
      // selected slate and current game type, the same pool the entries came from.
      const locks: NbaLockedPlayer[] = locked
        .filter((entry) => entry.player)
        .map((entry) => ({ id: entry.player!._id, position: self.getLockedPosition(entry.player!) }));
      controller.addLockedPlayersByID(locks);
      // A missing root or configuration store gives `undefined`, which `lineupCount` turns into 5.
      const configured: unknown = getRootStore(self)?.remoteConfigurationStore?.dfs_optimizer_nba_number_of_lineups;
      const count = lineupCount(configured);
      // Both log lines carry these fields, and the shared `uuid` lets the start and the finish of
      // one run be matched.
      const fields = {
        uuid: Crypto.randomUUID(),
        numberOfLineups: count,
        numberOfPlayers: records.length,
        numberOfLockedPlayers: locked.length,
        platform: self.platform,
      };
      log.info("NbaDfsStore generating lineups ", fields);
      const started = Date.now();
      // The solver runs synchronously and holds up the JavaScript thread until it returns, which
      // is why `optimizeLineups` lets the spinner appear first.
      const lineups = controller.optimize(count);
      log.info("NbaDfsStore finished generating lineups ", { ...fields, optimizerElapsedTime: Date.now() - started });
      // Only a strict `false` means the locks could not be met; an empty list of lineups would
      // still be stored as "valid".
      if (lineups === false) {
        self.setLineupResult("impossible_locks");
        return "impossible_locks";
      }
      self.setLineupResult("valid", [...lineups] as OptimizedLineup<NbaDfsOptimizerPlayer>[]);
      return "valid";
    },
  }))
  .actions((self) => ({
    /**
     * The optimizer run behind a busy state: the state is set, the screen draws its spinner, then the run starts.
     * A run whose account ends before it starts is dropped (false).
     */
    optimizeLineups(delayMs = SPINNER_DELAY_MS): Promise<LineupStatusName | false> {
      // The `false` handed over for a dropped run is the same value a run without a pool returns,
      // so callers cannot tell these two cases apart by the result.
      return runAfterDelay(getRootStore(self)?.accountScope, delayMs, self.setOptimizing, () => self.calculateOptimizedLineups(), false as const);
    },
  }));

export type NbaDfsStoreInstance = Instance<typeof NbaDfsStore>;
export type NbaDfsStoreSnapshotIn = SnapshotIn<typeof NbaDfsStore>;

/**
 * Starts with no slates and an empty slate id, so there is no pool until `load` has succeeded.
 */
export function NbaDfsStoreFactory(): NbaDfsStoreInstance {
  return NbaDfsStore.create({
    platform: "fanduel",
    gameType: "tournament",
    slates: [],
    selectedSlateId: "",
    selectedPlayersForFanduel: makeEmptySelectedPlayerForPlatformListNBA("fanduel"),
    selectedPlayersForDraftkings: makeEmptySelectedPlayerForPlatformListNBA("draftkings"),
    lineupStatus: "not_generated",
  });
}
