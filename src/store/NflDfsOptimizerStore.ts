/*
 * Holds the NFL DFS slates, the players picked on them and the optimizer run over those picks.
 * Loaded documents become slates with one pool per game type, and the store's game type and
 * selected slate id decide which pool a screen's call reaches. A run goes from the store's delayed
 * action to the selected slate, which turns its pool into plain records, hands them to a solver
 * controller and asks for lineups. The selection is a plain id rather than a reference, so an id
 * that matches no slate turns the pool calls into no-ops and a run into false.
 */
import { cast, types, type Instance, type SnapshotIn } from "mobx-state-tree";

import { log } from "@/lib/log";
import { crashReporter } from "@/lib/services";
import type { SanityQueryExecutor } from "@/lib/sanity/SanityQueryExecutor";
import { lpSolver } from "@/lib/solver";
import { dfsController } from "@/util/dfs/dfsController";
import { NflDfsController2022 } from "@/util/dfs/NflDfsController2022";
import { dfsProjectionPoints, nflSlateSalary, type NflSlatePlayer } from "@/util/dfs/playerSlates";
import type { NflDfsOptimizerPlayer, OptimizedLineup } from "@/util/dfs/types";

import { DfsGameType, DfsPlatform, LineupStatus, type DfsGameTypeName, type DfsPlatformName } from "./DfsSlate";
import { getRootStore, loadAction, loadStatus, runAfterDelay } from "./helpers";

export { DfsGameType, DfsPlatform, LineupStatus, type DfsPlatformName };

/** The positions a classic lineup is built from. */
export const NFL_DFS_POSITIONS = ["QB", "RB", "WR", "TE", "DEF"] as const;

/** The most locked players per position (FLEX: all locked players of a single-game pool). */
export const maxLocksByPosition: Readonly<Record<string, number>> = { QB: 1, RB: 3, WR: 3, TE: 1, DEF: 1, FLEX: 5 };

/** The delay between showing the busy state and starting a run, so the spinner is drawn first. */
export const SPINNER_DELAY_MS = 10;

/**
 * Salaries and projection are copied numbers, taken when the player is picked; later changes to
 * the player do not reach an existing selection.
 */
export const SelectedPlayerForDfsSlate = types
  .model("SelectedPlayerForDfsSlate", {
    locked: types.optional(types.boolean, false),
    position: types.string,
    projection: types.number,
    // Only the slate platform's salaries exist: the other platform's stay empty.
    draftkings_salary: types.maybe(types.number),
    draftkings_cpt_salary: types.maybe(types.number),
    fanduel_salary: types.maybe(types.number),
    player_name: types.string,
    id: types.string,
  })
  .views((self) => ({
    get isLocked() {
      return self.locked;
    },
  }))
  .actions((self) => ({
    toggleLock() {
      self.locked = !self.locked;
    },
    setLocked(value: boolean) {
      self.locked = value;
    },
  }));

export type SelectedPlayerForDfsSlateInstance = Instance<typeof SelectedPlayerForDfsSlate>;
export type SelectedPlayerForDfsSlateSnapshotIn = SnapshotIn<typeof SelectedPlayerForDfsSlate>;

/**
 * The slate fields that decide whether a player fits. A DfsSlateNew instance has them all, so it
 * can be passed directly.
 */
interface SlateFacts {
  slateId: string;
  platform: string;
  isClassic: boolean;
}

/**
 * A new unlocked selection of the player for the slate, or null when the player lacks what the
 * slate needs: a DFS score document, a projection, the platform's salary (and on a DraftKings
 * single-game slate the captain salary).
 */
export function createSelectedPlayerForDfsSlate(player: NflSlatePlayer, slate: SlateFacts): SelectedPlayerForDfsSlateSnapshotIn | null {
  const projection = dfsProjectionPoints(player, slate.platform);
  const draftkings = nflSlateSalary(player, slate.slateId, "draftkings_salary");
  const captain = nflSlateSalary(player, slate.slateId, "draftkings_cpt_salary");
  const fanduel = nflSlateSalary(player, slate.slateId, "fanduel_salary");
  // The projection is compared with undefined, so a projection of 0 is accepted, while an empty
  // position or name is refused.
  if (projection === undefined || !player.position || !player.name) return null;
  // A DraftKings player with a salary of 5000 and no captain salary passes on a classic slate and
  // is refused on a single-game one. Any platform other than "draftkings" is judged by the FanDuel
  // salary alone.
  if (slate.platform === "draftkings" ? draftkings === undefined || (!slate.isClassic && captain === undefined) : fanduel === undefined) return null;
  return {
    locked: false,
    id: player._id,
    position: player.position,
    player_name: player.name,
    projection,
    draftkings_salary: draftkings,
    draftkings_cpt_salary: captain,
    fanduel_salary: fanduel,
  };
}

/** The controller record of a selection. */
export const optimizerRecordOf = (selection: SelectedPlayerForDfsSlateInstance): NflDfsOptimizerPlayer => ({
  player: { _ref: selection.id },
  id: selection.id,
  position: selection.position,
  player_name: selection.player_name,
  draftkings_salary: selection.draftkings_salary as number,
  draftkings_cpt_salary: selection.draftkings_cpt_salary,
  fanduel_salary: selection.fanduel_salary as number,
  projection: selection.projection,
});

/**
 * One type serves the three pools, yet each slate property holds its own array, so a pick or lock
 * for one game type leaves the other two untouched.
 */
const Pool = types.array(SelectedPlayerForDfsSlate);

export const DfsSlateNew = types
  .model("DfsSlateNew", {
    selectedPlayersForTournament: Pool,
    selectedPlayersForH2H: Pool,
    selectedPlayers5050: Pool,
    isClassic: types.optional(types.boolean, false),
    isDefault: types.optional(types.boolean, false),
    numGames: types.number,
    slateId: types.string,
    sport: types.enumeration("Sport", ["nfl", "nba"]),
    startTime: types.Date,
    title: types.string,
    platform: DfsPlatform,
    allowTightEndsInFlex: types.optional(types.boolean, true),
  })
  .views((self) => ({
    // Returns the live array, which the actions below change in place. A missing or unknown game
    // type falls back to the tournament pool.
    getSelectedPlayersForGameType(gameType: string = "tournament") {
      if (gameType === "h2h") return self.selectedPlayersForH2H;
      if (gameType === "5050") return self.selectedPlayers5050;
      return self.selectedPlayersForTournament;
    },
  }))
  .views((self) => ({
    // "FLEX" stands for the whole pool here, returned as a copy so that callers do not hold the
    // live array.
    getSelectedPlayersForPosition(position: string, gameType?: string) {
      const pool = self.getSelectedPlayersForGameType(gameType);
      return position === "FLEX" ? [...pool] : pool.filter((selection) => selection.position === position);
    },
    getLockedPlayersForPosition(position: string, gameType?: string) {
      return this.getSelectedPlayersForPosition(position, gameType).filter((selection) => selection.locked);
    },
    // Compares the position literally: unlike getLockedPlayersForPosition, "FLEX" is not widened
    // to the whole pool.
    getLockedPlayersAtPosition(position: string, gameType?: string) {
      return self.getSelectedPlayersForGameType(gameType).filter((selection) => selection.locked && selection.position === position);
    },
    getLockedPlayersForGameType(gameType?: string) {
      return self.getSelectedPlayersForGameType(gameType).filter((selection) => selection.locked);
    },
    selectionOf(playerId: string, gameType?: string) {
      return self.getSelectedPlayersForGameType(gameType).find((selection) => selection.id === playerId);
    },
  }))
  .actions((self) => {
    // Players the slate cannot take are skipped and reported once per call.
    const append = (players: readonly NflSlatePlayer[], gameType: string | undefined, locked: boolean) => {
      const pool = self.getSelectedPlayersForGameType(gameType);
      const skipped: string[] = [];
      for (const player of players) {
        // Looks at the pool as it grows, so a player listed twice in one call is also added only
        // once. A player already present keeps the current lock, whatever the locked argument
        // says.
        if (self.selectionOf(player._id, gameType)) continue;
        const selection = createSelectedPlayerForDfsSlate(player, self);
        // The locked argument is spread last and so overrides the false that a new selection
        // starts with.
        if (selection) pool.push({ ...selection, locked });
        else skipped.push(player._id);
      }
      if (skipped.length) {
        // Reported, not thrown: the players that do fit stay in the pool.
        crashReporter.captureException(new Error(`DfsSlateNew: players without DFS values for slate ${self.slateId}: ${skipped.join(", ")}`));
      }
    };
    return {
      toggleSelectedPlayer(player: NflSlatePlayer, gameType?: string) {
        const existing = self.selectionOf(player._id, gameType);
        // Removing a selection drops its lock too; a player toggled back in starts unlocked.
        if (existing) self.getSelectedPlayersForGameType(gameType).remove(existing);
        else append([player], gameType, false);
      },
      addPlayerToGameType(player: NflSlatePlayer, gameType?: string) {
        append([player], gameType, false);
      },
      addPlayersToGameType(players: readonly NflSlatePlayer[], gameType?: string) {
        append(players, gameType, false);
      },
      // Locking a player who is not in the pool adds and locks in one step. The lock limits are
      // not applied here; the store's canLockPlayerForSlate answers that beforehand.
      togglePlayerLock(player: NflSlatePlayer, gameType?: string) {
        const existing = self.selectionOf(player._id, gameType);
        if (existing) existing.toggleLock();
        else append([player], gameType, true);
      },
      resetSelections(gameType: string) {
        // The explicit test matters because getSelectedPlayersForGameType falls back to the
        // tournament pool, so an unknown game type would otherwise clear the tournament picks.
        if (gameType === "tournament" || gameType === "h2h" || gameType === "5050") self.getSelectedPlayersForGameType(gameType).clear();
      },
      unlockAllSelectedPlayersAtPosition(position: string, gameType?: string) {
        // A single-game slate ignores the position and unlocks the whole pool, matching how
        // canLockPlayerForSlate counts its locks.
        const locked = self.isClassic ? self.getLockedPlayersAtPosition(position, gameType) : self.getLockedPlayersForGameType(gameType);
        for (const selection of locked) selection.setLocked(false);
      },
      setAllowTightEndsInFlex(value: boolean) {
        self.allowTightEndsInFlex = value;
      },
    };
  })
  .views((self) => ({
    /** Up to 5 distinct lineups of the game type's pool, or false when none exists. Runs to its end without yielding. */
    optimize(gameType?: string): OptimizedLineup<NflDfsOptimizerPlayer>[] | false {
      // Only a strict true switches controllers; without a root store or its configuration the run
      // uses dfsController.
      const refactored = getRootStore(self)?.remoteConfigurationStore?.dfs_enable_refactored_business_logic_modules === true;
      // A classic pool is cut to the five lineup positions, so a picked kicker, for example, is
      // left out of the run; a single-game pool goes in whole.
      const pool = self
        .getSelectedPlayersForGameType(gameType)
        .filter((selection) => !self.isClassic || (NFL_DFS_POSITIONS as readonly string[]).includes(selection.position));
      const records = pool.map(optimizerRecordOf);
      const controller = refactored
        ? new NflDfsController2022(records, self.isClassic, self.platform, self.allowTightEndsInFlex, lpSolver)
        : new dfsController(records, self.isClassic, lpSolver, true, self.platform, self.allowTightEndsInFlex);
      controller.addPlayersById(records.map((record) => record.id));
      // Locks come from the same filtered pool as the records, so each locked id is one the
      // controller was given and had added just before.
      controller.addLockedPlayersByID(pool.filter((selection) => selection.locked).map((selection) => selection.id));
      return controller.optimize(5) as OptimizedLineup<NflDfsOptimizerPlayer>[] | false;
    },
  }));

export type DfsSlateNewInstance = Instance<typeof DfsSlateNew>;
export type DfsSlateNewSnapshotIn = SnapshotIn<typeof DfsSlateNew>;

/** A `DfsSlateNew` snapshot from one "nflDfsSlates" document, with empty pools. */
export function dfsSlateSnapshotFromDocument(document: Record<string, unknown>): DfsSlateNewSnapshotIn {
  const startTime = new Date(String(document.startTime));
  // String(undefined) is not a date, so a missing start time ends here as well. In setSlates the
  // throw happens while the documents are being converted, before the old slates are replaced.
  if (Number.isNaN(startTime.getTime())) throw new Error(`dfsSlateSnapshotFromDocument: bad startTime ${String(document.startTime)}`);
  // Undefined lets the model's default of false apply; a null would not be replaced by the
  // default.
  const flag = (value: unknown) => (typeof value === "boolean" ? value : undefined);
  // allowTightEndsInFlex is not read from the document, so a freshly loaded slate starts with the
  // model's default, true. The start time is given as milliseconds, the snapshot form of
  // types.Date.
  return {
    selectedPlayersForTournament: [],
    selectedPlayersForH2H: [],
    selectedPlayers5050: [],
    isClassic: flag(document.isClassic),
    isDefault: flag(document.isDefault),
    numGames: document.numGames as number,
    slateId: document.slateId as string,
    sport: document.sport as "nfl" | "nba",
    startTime: startTime.getTime(),
    title: document.title as string,
    platform: document.platform as DfsPlatformName,
  };
}

/** The slate id a platform starts on: its default slate, else its "Main" slate, else its first; "" without any. */
export function defaultSlateIdForPlatform(
  slates: readonly { platform: string; isDefault?: boolean; title: string; slateId: string }[],
  platform: string,
): string {
  const own = slates.filter((slate) => slate.platform === platform);
  // With slates "Early" and "Main" and no default flag, "Main" is chosen; had "Early" been
  // flagged, it would win. Without either sign the order of the list decides.
  return (own.find((slate) => slate.isDefault) ?? own.find((slate) => slate.title === "Main") ?? own[0])?.slateId ?? "";
}

export const NflDfsOptimizerStore = types
  .model("NflDfsOptimizerStore", {
    platform: types.optional(DfsPlatform, "draftkings"),
    gameType: types.optional(DfsGameType, "tournament"),
    slates: types.array(DfsSlateNew),
    selectedSlateId: types.optional(types.string, ""),
    optimizedLineups: types.maybe(types.frozen()),
    lineupStatus: types.optional(LineupStatus, "not_generated"),
    slatesLoadedStatus: loadStatus(),
  })
  .volatile(() => ({ optimizing: false }))
  .views((self) => ({
    getSlatesForPlatform(platform: string) {
      return self.slates.filter((slate) => slate.platform === platform);
    },
    getDefaultSlateForPlatform(platform: string): DfsSlateNewInstance | undefined {
      const id = defaultSlateIdForPlatform(self.slates, platform);
      // The platform is compared again because the id alone could match a slate of the other
      // platform that comes earlier in the list.
      const slate = self.slates.find((each) => each.slateId === id && each.platform === platform);
      if (!slate) log.warn("NflDfsOptimizerStore.getDefaultSlateForPlatform called with no slates for platform", { platform });
      return slate;
    },
    // A getter despite its verb-like name: read it without parentheses. It is undefined while no
    // slate has the selected id.
    get getSelectedSlate(): DfsSlateNewInstance | undefined {
      return self.slates.find((slate) => slate.slateId === self.selectedSlateId);
    },
    slateById(slateId: string | undefined): DfsSlateNewInstance | undefined {
      return self.slates.find((slate) => slate.slateId === slateId);
    },
    // A position outside the table gives undefined, which canLockPlayerForSlate takes as not
    // lockable.
    getMaxLocksForPosition(position: string): number | undefined {
      return maxLocksByPosition[position];
    },
  }))
  .views((self) => ({
    getDefaultSlateIdForPlatform(platform: string): string {
      const slate = self.getDefaultSlateForPlatform(platform);
      if (!slate) {
        log.warn("NflDfsOptimizerStore.getDefaultSlateIdForPlatform  called getDefaultSlateForPlatform and found defaultSlate was falsy", { platform });
        return "";
      }
      return slate.slateId;
    },
    canLockPlayerForSlate(slate: DfsSlateNewInstance, position: string): boolean {
      const max = self.getMaxLocksForPosition(position);
      if (max === undefined) return false;
      // A classic slate counts the locks at the position, a single-game slate those of the whole
      // pool, though the position passed still picks the limit.
      const locked = slate.isClassic ? slate.getLockedPlayersAtPosition(position, self.gameType) : slate.getLockedPlayersForGameType(self.gameType);
      // Asks whether one more lock fits. For QB with a limit of 1, no lock gives 0 < 1 and allows
      // it, one lock gives 1 < 1 and refuses; FLEX takes its fifth lock at 4 < 5.
      return locked.length < max;
    },
  }))
  .actions((self) => ({
    setSlates(documents: readonly Record<string, unknown>[]) {
      // New slates come with empty pools, so a reload discards the picks and locks made so far.
      self.slates = cast((documents ?? []).map(dfsSlateSnapshotFromDocument));
      // Must follow the assignment above, since the default is looked up in the new slates. An
      // earlier choice of slate is not kept.
      self.selectedSlateId = self.getDefaultSlateIdForPlatform(self.platform);
      self.slatesLoadedStatus = "done";
    },
    setPlatform(platform: DfsPlatformName) {
      self.platform = platform;
      // Moves the selection to a slate of the new platform, so later picks do not land on the old
      // platform's slate. The pools of both platforms stay as they are.
      self.selectedSlateId = self.getDefaultSlateIdForPlatform(platform);
    },
    setGameType(gameType: DfsGameTypeName) {
      self.gameType = gameType;
    },
    // The id is stored without a check against the slates.
    setSelectedSlate(slateId: string) {
      self.selectedSlateId = slateId;
    },
    resetSelectionsForSelectedSlate() {
      self.getSelectedSlate?.resetSelections(self.gameType);
    },
    // Screens pass their game type as well; the store's own game type is the one used.
    toggleSelectedPlayer(player: NflSlatePlayer, _gameType?: string) {
      self.getSelectedSlate?.toggleSelectedPlayer(player, self.gameType);
    },
    togglePlayerLockForSelectedSlate(player: NflSlatePlayer, _gameType?: string) {
      self.getSelectedSlate?.togglePlayerLock(player, self.gameType);
    },
    addPlayersToSelectedSlate(players: readonly NflSlatePlayer[]) {
      self.getSelectedSlate?.addPlayersToGameType(players, self.gameType);
    },
    unlockAllForPositionInSelectedSlate(position: string) {
      self.getSelectedSlate?.unlockAllSelectedPlayersAtPosition(position, self.gameType);
    },
    // Adds the player unlocked to the three pools of the named slate, which need not be the
    // selected one. Pools that already hold the player are unchanged, and an unknown slate id does
    // nothing.
    addPlayerToSlateForAllGameTypes(player: NflSlatePlayer, slateId: string) {
      const slate = self.slates.find((each) => each.slateId === slateId);
      for (const gameType of ["tournament", "h2h", "5050"]) slate?.addPlayerToGameType(player, gameType);
    },
    setOptimizing(value: boolean) {
      self.optimizing = value;
    },
  }))
  .actions((self) => ({
    ...loadAction(self, "load", {
      status: "slatesLoadedStatus",
      fetch: (executor: SanityQueryExecutor) => executor.fetchSlates(),
      // An empty answer still goes through setSlates, which leaves no slates and marks the load as
      // done.
      apply: (documents) => self.setSlates(documents ?? []),
    }),
    /** The lineups of the selected slate's pool for the game type, or false without a slate or a lineup. */
    optimizeNow(): OptimizedLineup<NflDfsOptimizerPlayer>[] | false {
      // The fallback covers only a missing slate; a false from the slate itself passes through
      // unchanged.
      return self.getSelectedSlate?.optimize(self.gameType) ?? false;
    },
  }))
  .actions((self) => ({
    /**
     * Sets the busy state, lets the screen draw its spinner (a short timer), then runs the
     * optimizer, which holds the script thread until it ends. A run whose account ends before it starts is
     * dropped (false).
     */
    optimize(delayMs = SPINNER_DELAY_MS): Promise<OptimizedLineup<NflDfsOptimizerPlayer>[] | false> {
      // optimizeNow is wrapped in a closure, so the slate, pool and game type are read when the
      // run starts, not when it is requested. setOptimizing can be handed over detached because
      // mobx-state-tree binds actions to their instance.
      return runAfterDelay(getRootStore(self)?.accountScope, delayMs, self.setOptimizing, () => self.optimizeNow(), false as const);
    },
  }));

export type NflDfsOptimizerStoreInstance = Instance<typeof NflDfsOptimizerStore>;
export type NflDfsOptimizerStoreSnapshotIn = SnapshotIn<typeof NflDfsOptimizerStore>;

export function NflDfsOptimizerStoreFactory(): NflDfsOptimizerStoreInstance {
  return NflDfsOptimizerStore.create({
    platform: "draftkings",
    gameType: "tournament",
    slates: [],
    selectedSlateId: "",
    lineupStatus: "not_generated",
    slatesLoadedStatus: "pending",
  });
}
