/*
 * Models a daily-fantasy slate and the NBA player pools picked for it, one for each game type. A
 * slate method takes a game type, finds its pool and hands the work on, adding its own slate id
 * where the slots depend on the slate. The pool turns a slot name into one of its arrays, whose
 * entries hold a player reference and a lock. Pools start as null; until a snapshot or
 * `clearSelections` puts one in place, reads fall back to an empty, false, null or undefined
 * result and the other edits do nothing.
 */
import { applySnapshot, cast, getSnapshot, types, type Instance, type SnapshotIn } from "mobx-state-tree";

import { crashReporter } from "@/lib/services";
import { InvalidPositionError } from "@/util/dfs/InvalidPositionError";
import { positionArrayByPosition, VALID_POSITIONS, type NbaSlot, type SlotListName } from "@/util/dfs/nbaPositions";
import { positionsBySlateId, possiblePositionsForPlatform, type NbaSlatePlayer } from "@/util/dfs/playerSlates";

import { NbaPlayerReference } from "./NbaPlayerStore";

export const DfsPlatform = types.enumeration("Platform", ["fanduel", "draftkings"]);
export const DfsGameType = types.enumeration("GameType", ["tournament", "h2h", "5050"]);
export const LineupStatus = types.enumeration("Status", ["not_generated", "valid", "unknown_error", "impossible_locks"]);
export type DfsPlatformName = "fanduel" | "draftkings";
export type DfsGameTypeName = "tournament" | "h2h" | "5050";
export type LineupStatusName = "not_generated" | "valid" | "unknown_error" | "impossible_locks";

/** One player in one slot of an NBA pool, with its own lock. */
export const NbaDfsPlayerSelection = types
  .model("NbaDfsPlayerSelection", {
    locked: types.optional(types.boolean, false),
    player: types.optional(NbaPlayerReference, null),
  })
  .views((self) => ({
    get isLocked() {
      return self.locked;
    },
    get getPlayer() {
      return self.player;
    },
    /** The content id the entry refers to, whether or not the catalogue holds the player. */
    get playerId(): string | null {
      // The snapshot holds the raw identifier, while `self.player` goes through the reference. The
      // pool matches entries by comparing this id with `player._id`, so the matching does not need
      // the reference to resolve.
      return (getSnapshot(self) as { player?: string | null }).player ?? null;
    },
  }))
  .actions((self) => ({
    lock() {
      self.locked = true;
    },
    unlock() {
      self.locked = false;
    },
  }));

export type NbaDfsPlayerSelectionInstance = Instance<typeof NbaDfsPlayerSelection>;

/**
 * An array type defaults to an empty array, so a pool snapshot may leave out slots that hold
 * nobody.
 */
const SlotList = types.array(NbaDfsPlayerSelection);

/** One NBA pool: per slot, the ordered players the user put there. */
export const SelectedPlayersForNbaDfsGame = types
  .model("SelectedPlayersForNbaDfsGame", {
    platform: DfsPlatform,
    selectedPGs: SlotList,
    selectedSGs: SlotList,
    selectedSFs: SlotList,
    selectedPFs: SlotList,
    selectedCs: SlotList,
    selectedGs: SlotList,
    selectedFs: SlotList,
    selectedUTILs: SlotList,
  })
  .views((self) => {
    // The one way from a slot name to its array. The name is checked before the lookup, so an
    // unknown slot gives undefined and each caller decides what that means: an empty list, no
    // change or an `InvalidPositionError`.
    const listOf = (slot: string) =>
      (VALID_POSITIONS as readonly string[]).includes(slot) ? self[positionArrayByPosition[slot as NbaSlot] as SlotListName] : undefined;
    // Undefined covers both an unknown slot and a player who is not in the slot; use
    // `isPlayerInArrayByPosition` where the two must be told apart.
    const entryOf = (player: NbaSlatePlayer, slot: string) => listOf(slot)?.find((entry) => entry.playerId === player._id);
    return {
      listOf,
      getSelectedPlayersForPosition(slot: string) {
        return listOf(slot);
      },
      getPlayerListForPosition(slot: string) {
        return listOf(slot);
      },
      getLockedPlayersForPosition(slot: string) {
        // The returned array is new, but its entries are the live nodes of the pool, so locking or
        // unlocking one of them changes the pool itself.
        return (listOf(slot) ?? []).filter((entry) => entry.locked);
      },
      get getNumberSelectedForEachPosition(): Record<NbaSlot, number> {
        return Object.fromEntries(VALID_POSITIONS.map((slot) => [slot, listOf(slot)!.length])) as Record<NbaSlot, number>;
      },
      get getAllPlayersForOptimizer(): NbaDfsPlayerSelectionInstance[] {
        // Entries come in the order of `VALID_POSITIONS`, then in list order. A player is not
        // merged across slots: one who was added to two slots appears twice, and each entry has
        // its own lock.
        return VALID_POSITIONS.flatMap((slot) => [...listOf(slot)!]);
      },
      findPlayerByPosition(player: NbaSlatePlayer, slot: string) {
        return entryOf(player, slot);
      },
      isPlayerInArrayByPosition(player: NbaSlatePlayer, slot: string): boolean {
        const list = listOf(slot);
        // Throwing instead of answering false keeps a bad slot name apart from an absent player;
        // `eachSlot` relies on this to report the name and go on.
        if (!list) throw new InvalidPositionError(slot, self.platform);
        return list.some((entry) => entry.playerId === player._id);
      },
      isLocked(player: NbaSlatePlayer, slateId: string): boolean {
        // Looks only through the slots that `positionsBySlateId` gives for this slate, not through
        // the whole pool.
        return positionsBySlateId(player, self.platform, slateId).some((slot) => entryOf(player, slot)?.locked === true);
      },
      getLockedPosition(player: NbaSlatePlayer, slateId: string): string | null {
        return positionsBySlateId(player, self.platform, slateId).find((slot) => entryOf(player, slot)?.locked === true) ?? null;
      },
    };
  })
  .actions((self) => {
    // An unexpected slot name is reported and skipped; the player's other slots go on.
    const eachSlot = (slots: readonly string[], act: (slot: string) => void) => {
      // With three slots of which the second is unknown, the first and third are still handled.
      // Any other error ends the loop, and the slots handled before it keep their changes.
      for (const slot of slots) {
        try {
          act(slot);
        } catch (error) {
          if (!(error instanceof InvalidPositionError)) throw error;
          crashReporter.captureException(error);
        }
      }
    };
    return {
      addPlayer(player: NbaSlatePlayer) {
        eachSlot(possiblePositionsForPlatform(player, self.platform), (slot) => {
          // Adding a player twice leaves one entry per slot. The pushed value is a plain snapshot
          // holding the id, from which the tree makes a node whose lock defaults to false.
          if (!self.isPlayerInArrayByPosition(player, slot)) self.listOf(slot)!.push({ player: player._id });
        });
      },
      toggleSelectedPlayer(player: NbaSlatePlayer, slateId: string) {
        // Each slot is switched separately: a player who is in the first of his two slots but not
        // in the second leaves the first and enters the second.
        eachSlot(positionsBySlateId(player, self.platform, slateId), (slot) => {
          if (!self.isPlayerInArrayByPosition(player, slot)) self.listOf(slot)!.push({ player: player._id });
          else {
            const list = self.listOf(slot)!;
            // `remove` needs the node itself, so the entry is looked up by id; the check above
            // guarantees that it is found. Its lock goes with it.
            list.remove(list.find((entry) => entry.playerId === player._id)!);
          }
        });
      },
      /** Locks the player in one slot; a lock he holds in another slot is released, so he counts once. */
      lockPlayer(player: NbaSlatePlayer, slot: string) {
        const entry = self.findPlayerByPosition(player, slot);
        // Returning before any lock is released means that a request for a slot the player is not
        // in leaves his present lock alone.
        if (!entry) return;
        for (const other of VALID_POSITIONS) self.findPlayerByPosition(player, other)?.unlock();
        // The loop above also unlocks this very entry, so locking has to come last.
        entry.lock();
      },
      unlockPlayer(player: NbaSlatePlayer, slateId: string) {
        for (const slot of positionsBySlateId(player, self.platform, slateId)) self.findPlayerByPosition(player, slot)?.unlock();
      },
      unlockAllForPosition(slot: string) {
        for (const entry of self.listOf(slot) ?? []) entry.unlock();
      },
      unlockAll() {
        for (const slot of VALID_POSITIONS) for (const entry of self.listOf(slot)!) entry.unlock();
      },
      setPlayersForPosition(entries: readonly NbaDfsPlayerSelectionInstance[], slot: string) {
        const list = self.listOf(slot);
        if (!list) return;
        // The entries become plain snapshots first, because a live node cannot sit in two places
        // of a tree. The map is finished before the list changes, so entries taken from this same
        // list work too. Locks and order carry over, and former contents missing from `entries`
        // are dropped.
        applySnapshot(list, entries.map((entry) => ({ locked: entry.locked, player: entry.playerId })));
      },
    };
  });

export type SelectedPlayersForNbaDfsGameInstance = Instance<typeof SelectedPlayersForNbaDfsGame>;
export type SelectedPlayersForNbaDfsGameSnapshotIn = SnapshotIn<typeof SelectedPlayersForNbaDfsGame>;

/** A new empty pool of a platform. */
export function makeEmptySelectedPlayerList(platform: DfsPlatformName): SelectedPlayersForNbaDfsGameSnapshotIn {
  // The keys come from the same mapping that `listOf` reads, so each valid slot gets its own empty
  // array.
  return { platform, ...Object.fromEntries(VALID_POSITIONS.map((slot) => [positionArrayByPosition[slot], []])) };
}

/**
 * Null means that no pool has been made for the game type yet, which differs from a pool whose
 * slots are empty.
 */
const Pool = types.maybeNull(SelectedPlayersForNbaDfsGame);

/** One DFS slate with one NBA pool per game type (the older NFL store keeps slates without pools). */
export const DfsSlate = types
  .model("DfsSlate", {
    isClassic: types.optional(types.boolean, false),
    isDefault: types.optional(types.boolean, false),
    numGames: types.number,
    slateId: types.string,
    selectedPlayersForTournament: types.optional(Pool, null),
    selectedPlayersForH2H: types.optional(Pool, null),
    selectedPlayersFor5050: types.optional(Pool, null),
    sport: types.string,
    startTime: types.string,
    title: types.string,
    platform: types.maybe(DfsPlatform),
  })
  .views((self) => ({
    getPlayersForGameType(gameType: string): SelectedPlayersForNbaDfsGameInstance | null {
      if (gameType === "tournament") return self.selectedPlayersForTournament;
      if (gameType === "h2h") return self.selectedPlayersForH2H;
      if (gameType === "5050") return self.selectedPlayersFor5050;
      // An unknown game type looks the same to callers as a pool that was not made yet.
      return null;
    },
    canPlayerPlayInSlate(player: NbaSlatePlayer): boolean {
      return player.dfsScores.some((document) => document.slateId === self.slateId);
    },
  }))
  .views((self) => ({
    getNumberSelectedForEachPosition(gameType: string) {
      // Without a pool the result is an empty object, not a zero for each slot, so a reader must
      // allow for missing keys.
      return self.getPlayersForGameType(gameType)?.getNumberSelectedForEachPosition ?? {};
    },
    getSelectedPlayersForPosition(slot: string, gameType: string) {
      return self.getPlayersForGameType(gameType)?.getSelectedPlayersForPosition(slot);
    },
    getAllPlayersForOptimizer(gameType: string) {
      return self.getPlayersForGameType(gameType)?.getAllPlayersForOptimizer ?? [];
    },
    getLockedPlayersForPosition(slot: string, gameType: string) {
      return self.getPlayersForGameType(gameType)?.getLockedPlayersForPosition(slot) ?? [];
    },
    isLocked(player: NbaSlatePlayer, gameType: string) {
      return self.getPlayersForGameType(gameType)?.isLocked(player, self.slateId) ?? false;
    },
    getLockedPosition(player: NbaSlatePlayer, gameType: string) {
      return self.getPlayersForGameType(gameType)?.getLockedPosition(player, self.slateId) ?? null;
    },
  }))
  .actions((self) => ({
    addPlayer(player: NbaSlatePlayer, gameType: string) {
      // The pool's `addPlayer` goes by platform and is not given the slate, so the slate has to
      // check here that the player has a score document for it.
      if (self.canPlayerPlayInSlate(player)) self.getPlayersForGameType(gameType)?.addPlayer(player);
    },
    toggleSelectedPlayer(player: NbaSlatePlayer, gameType: string) {
      self.getPlayersForGameType(gameType)?.toggleSelectedPlayer(player, self.slateId);
    },
    lockPlayer(player: NbaSlatePlayer, slot: string, gameType: string) {
      self.getPlayersForGameType(gameType)?.lockPlayer(player, slot);
    },
    unlockPlayer(player: NbaSlatePlayer, gameType: string) {
      self.getPlayersForGameType(gameType)?.unlockPlayer(player, self.slateId);
    },
    unlockAllForPosition(slot: string, gameType: string) {
      self.getPlayersForGameType(gameType)?.unlockAllForPosition(slot);
    },
    unlockAll(gameType: string) {
      self.getPlayersForGameType(gameType)?.unlockAll();
    },
    setPlayersForPosition(entries: readonly NbaDfsPlayerSelectionInstance[], slot: string, gameType: string) {
      self.getPlayersForGameType(gameType)?.setPlayersForPosition(entries, slot);
    },
    clearSelections(makePool: (platform: DfsPlatformName) => SelectedPlayersForNbaDfsGameSnapshotIn, gameType: string): boolean {
      // A slate without a platform gets a FanDuel pool.
      const platform = self.platform ?? "fanduel";
      // The new pool replaces the old node, so a pool or entry that a caller still holds from
      // before is no longer part of the tree. An unknown game type changes nothing and returns
      // false.
      if (gameType === "tournament") self.selectedPlayersForTournament = cast(makePool(platform));
      else if (gameType === "h2h") self.selectedPlayersForH2H = cast(makePool(platform));
      else if (gameType === "5050") self.selectedPlayersFor5050 = cast(makePool(platform));
      else return false;
      return true;
    },
  }));

export type DfsSlateInstance = Instance<typeof DfsSlate>;
export type DfsSlateSnapshotIn = SnapshotIn<typeof DfsSlate>;

/** A `DfsSlate` snapshot from one slate document; required fields missing make it fail. */
export function dfsSlateSnapshot(document: Record<string, unknown>): DfsSlateSnapshotIn {
  // Undefined lets the model's default of false apply; the string "true" is therefore read as
  // false, not converted.
  const flag = (value: unknown) => (typeof value === "boolean" ? value : undefined);
  for (const field of ["numGames", "slateId", "sport", "startTime", "title"]) {
    // Only undefined and null count as missing, so a slate with 0 games or an empty title passes.
    if (document[field] === undefined || document[field] === null) throw new Error(`dfsSlateSnapshot: slate without ${field}`);
  }
  // The model's `types.maybe` accepts undefined but not null, hence the conversion below.
  const platform = document.platform;
  return {
    isClassic: flag(document.isClassic),
    isDefault: flag(document.isDefault),
    numGames: document.numGames as number,
    slateId: String(document.slateId),
    sport: String(document.sport),
    startTime: String(document.startTime),
    title: String(document.title),
    platform: platform === undefined || platform === null ? undefined : (platform as DfsPlatformName),
  };
}
