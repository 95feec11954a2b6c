/*
 * Keeps the NBA player catalogue and attaches to its players the DFS records and trade values that
 * arrive through separate fetches. Loading replaces the players first and then runs the two other
 * fetches together, because both match their records to players already in the store. A lookup by
 * id goes through a map of array positions that serves as a hint and is compared with the array
 * before it is believed. Questions about a slate, such as salary, projection or slots, are
 * answered by the player from its own list of frozen records.
 */
import { cast, getRoot, resolveIdentifier, types, type Instance, type SnapshotIn } from "mobx-state-tree";

import { log } from "@/lib/log";
import type { SanityQueryExecutor } from "@/lib/sanity/SanityQueryExecutor";

import { loadAction, loadStatus } from "./helpers";

type DfsRecord = Record<string, unknown>;

/** The NBA DFS slot codes a player may fill. */
export const NBA_POSITIONS = ["PG", "SG", "SF", "PF", "C", "G", "F", "UTIL"] as const;
export type NbaPosition = (typeof NBA_POSITIONS)[number];
const NbaPositions = types.enumeration("NbaPositions", [...NBA_POSITIONS]);
type DfsPlatform = "draftkings" | "fanduel";

/**
 * Only the array itself is checked: its entries are passed on as they are, not filtered against
 * NBA_POSITIONS as a player's own position lists are.
 */
const positionListOf = (record: DfsRecord, platform: string): string[] => {
  const list = platform === "fanduel" ? record.fanduelPositions : platform === "draftkings" ? record.draftkingsPositions : undefined;
  return Array.isArray(list) ? (list as string[]) : [];
};

export const NbaPlayer = types
  .model("NbaPlayer", {
    _id: types.identifier,
    name: types.string,
    team_name: types.string,
    team_code: types.string,
    tradeScores: types.maybe(types.frozen()),
    position: types.optional(types.string, ""),
    fanduelPositions: types.array(NbaPositions),
    draftkingsPositions: types.array(NbaPositions),
    photo_url: types.optional(types.maybeNull(types.string), null),
    dfsScores: types.optional(types.frozen<DfsRecord[]>(), []),
  })
  .views((self) => ({
    // The first match wins. A second record of the same slate stays in the list and still counts
    // for getPossiblePositionsForPlatform, but its salary and projection are not read.
    dfsRecordForSlate(slateId: string): DfsRecord | undefined {
      return self.dfsScores.find((record) => record.slateId === slateId);
    },
    /** The slots of the player's first record of the slate on the platform; none for another platform. */
    getPositionsBySlateId(platform: string, slateId: string): string[] {
      const record = this.dfsRecordForSlate(slateId);
      return record ? positionListOf(record, platform) : [];
    },
    /** Every slot any of the player's records lists for the platform, once each, in the order first met. */
    getPossiblePositionsForPlatform(platform: string): string[] {
      const slots = new Set<string>();
      // A Set keeps insertion order, so records listing ["PG", "G"] and ["G", "UTIL"] give PG, G,
      // UTIL.
      for (const record of self.dfsScores) for (const slot of positionListOf(record, platform)) slots.add(slot);
      return [...slots];
    },
    canPlayerPlayPositionForPlatform(platform: string, slot: string): boolean {
      return this.getPossiblePositionsForPlatform(platform).includes(slot);
    },
    /** The DraftKings salary for "draftkings", the FanDuel one for any other text; null without a record. */
    getSalaryForSlate(platform: DfsPlatform | string, slateId: string): unknown {
      const record = this.dfsRecordForSlate(slateId);
      if (!record) return null;
      return platform === "draftkings" ? record.draftkings_salary : record.fanduel_salary;
    },
    // Null means the slate has no record; undefined means the record exists but lacks the field.
    // As with the salary, any platform other than "draftkings" reads the FanDuel field.
    getProjectionForSlate(platform: DfsPlatform | string, slateId: string): unknown {
      const record = this.dfsRecordForSlate(slateId);
      if (!record) return null;
      return platform === "draftkings" ? record.draftkings_projection : record.fanduel_projection;
    },
  }))
  .actions((self) => ({
    setTradeScores(value: unknown) {
      self.tradeScores = value;
    },
    appendDfsScore(record: DfsRecord) {
      // A frozen value is observed only as a whole, so the list is replaced by a longer copy;
      // pushing into it would not notify observers.
      self.dfsScores = [...self.dfsScores, record];
    },
  }));

export type NbaPlayerInstance = Instance<typeof NbaPlayer>;
export type NbaPlayerSnapshotIn = SnapshotIn<typeof NbaPlayer>;

/** An NBA player by content id; reads as undefined while the catalogue holds no player with that id. */
export const NbaPlayerReference = types.maybeNull(
  types.reference(NbaPlayer, {
    // The search starts at the root of the tree holding the reference, so the player must live in
    // that same tree. The cast hides the undefined result from the type, and readers still have to
    // expect it.
    get: (id, parent) => (parent ? resolveIdentifier(NbaPlayer, getRoot(parent), id) : undefined) as NbaPlayerInstance,
    set: (player) => player._id,
  }),
);

/**
 * Unknown codes are dropped because they would fail the enumeration's type check: ["PG", "XX"]
 * becomes ["PG"]. Anything but an array gives an empty list.
 */
const validPositions = (value: unknown) =>
  Array.isArray(value) ? value.filter((code): code is NbaPosition => NBA_POSITIONS.includes(code)) : [];
const text = (value: unknown) => (typeof value === "string" ? value : "");

/** An `NbaPlayer` snapshot from one record of the NBA players query. */
export function nbaPlayerSnapshotFromRecord(record: Record<string, unknown>): NbaPlayerSnapshotIn {
  // The id is cast, not checked, so callers must pass a record with a string _id, as setPlayers
  // does by filtering first. DFS records and the trade value are left out and start at the model's
  // defaults.
  return {
    _id: record._id as string,
    name: text(record.name),
    team_name: text(record.team_name),
    team_code: text(record.team_code),
    position: text(record.position),
    fanduelPositions: validPositions(record.fanduelPositions),
    draftkingsPositions: validPositions(record.draftkingsPositions),
    photo_url: typeof record.photo_url === "string" ? record.photo_url : null,
  };
}

/**
 * Gives undefined for a missing player or a reference that is not text, which byId then treats as
 * an unknown player.
 */
const playerRefOf = (record: DfsRecord | null | undefined): string | undefined => {
  const player = record?.player as { _ref?: unknown } | null | undefined;
  return typeof player?._ref === "string" ? player._ref : undefined;
};

export const NbaPlayerStore = types
  .model("NbaPlayerStore", {
    players: types.array(NbaPlayer),
    state: loadStatus(),
    dfsScoresLoaded: loadStatus(),
    tradeScoresLoaded: loadStatus(),
  })
  // Positions in `players` by id: hints checked on every read, as in the NFL catalogue.
  .volatile(() => ({ playersIdMap: new Map<string, number>() }))
  .views((self) => {
    // Entries are added or overwritten but not removed, so ids of a former list can linger; byId
    // copes with them. With a duplicate id the later position wins. The map is plain volatile
    // data, which is why a view may fill it outside an action.
    const writeIndex = (list: readonly { _id?: unknown }[]) =>
      list.forEach((entry, position) => {
        if (typeof entry._id === "string" && entry._id) self.playersIdMap.set(entry._id, position);
      });
    return {
      writeIndex,
      byId(id: string | null | undefined): NbaPlayerInstance | undefined {
        if (!id) return undefined;
        const hinted = self.playersIdMap.get(id);
        // A hint may be stale after the list changed. With 3 players a hinted position of 5 fails
        // the length test, and a position now held by someone else fails the id test; both fall
        // through to the scan.
        if (hinted !== undefined && hinted < self.players.length && self.players[hinted]._id === id) return self.players[hinted];
        const found = self.players.find((player) => player._id === id);
        // A successful scan proves the index was out of date, so all positions are rewritten. An
        // id that is not found leaves the map alone and costs a full scan each time.
        if (found) writeIndex(self.players);
        return found;
      },
      /** Players with a DFS record of the slate, whatever their projection. */
      getPlayersInSlate(slateId: string): NbaPlayerInstance[] {
        return self.players.filter((player) => player.dfsScores.some((record) => record.slateId === slateId));
      },
    };
  })
  .actions((self) => ({
    buildPlayerIdMaps(list: readonly { _id?: unknown }[]) {
      self.writeIndex(list);
    },
    setPlayers(records: Record<string, unknown>[] | null | undefined) {
      // The id is the model's identifier, so records without a text id are dropped before
      // conversion.
      const snapshots = (records ?? []).filter((record) => typeof record?._id === "string").map(nbaPlayerSnapshotFromRecord);
      self.players = cast(snapshots);
      // The snapshots have the same order as the new players, so their positions hold for both.
      // They carry no DFS records or trade values, so those must be applied again after this call.
      self.writeIndex(snapshots);
    },
    setDfsScoresForPlayer(record: DfsRecord, playerId: string | undefined) {
      const player = self.byId(playerId);
      if (!player) {
        // An unknown player is logged and skipped rather than thrown, so one unmatched record does
        // not stop the rest of the batch.
        log.debug("NbaPlayerStore.setDfsScoresForPlayer could not find player by ID", { playerId });
        return;
      }
      player.appendDfsScore(record);
    },
    setTradeScoresForPlayer(record: DfsRecord, playerId: string | undefined) {
      const player = self.byId(playerId);
      if (!player) {
        log.debug("NbaPlayerStore.setTradeScoresForPlayer could not find player by ID", { playerId });
        return;
      }
      // Only the record's value field is kept on the player.
      player.setTradeScores(record.value);
    },
  }))
  .actions((self) => ({
    /** A run's records replace every player's DFS list, so overlapping loads never attach a record twice. */
    applyDfsScores(records: DfsRecord[] | null | undefined) {
      // The lists are emptied even when the records are null. Players whose list is already empty
      // are passed over, which avoids a needless change notification.
      for (const player of self.players) if (player.dfsScores.length > 0) player.dfsScores = [];
      for (const record of records ?? []) if (record) self.setDfsScoresForPlayer(record, playerRefOf(record));
    },
    // Nothing is cleared here, unlike with the DFS records: a player absent from the map keeps the
    // earlier trade value.
    applyTradeScores(scores: Map<string, DfsRecord> | null | undefined) {
      for (const [playerRef, record] of scores ?? []) self.setTradeScoresForPlayer(record, playerRef);
    },
  }))
  .actions((self) => ({
    ...loadAction(self, "fetchDfsScores", {
      status: "dfsScoresLoaded",
      fetch: (executor: SanityQueryExecutor) => executor.fetchNbaDfsScores(),
      apply: self.applyDfsScores,
    }),
    ...loadAction(self, "fetchNbaTradeScores", {
      status: "tradeScoresLoaded",
      fetch: (executor: SanityQueryExecutor) => executor.fetchNbaTradeScores(),
      apply: self.applyTradeScores,
    }),
  }))
  .actions((self) => ({
    /** The catalogue, then its DFS records and trade values side by side; "done" even when one of those failed. */
    ...loadAction(self, "load", {
      status: "state",
      fetch: (executor: SanityQueryExecutor) => executor.fetchNbaPlayers(),
      apply: (records, executor) => {
        // The players must be in place before either fetch applies its result, or the records
        // would find no player and be skipped.
        self.setPlayers(records);
        return Promise.all([self.fetchDfsScores(executor), self.fetchNbaTradeScores(executor)]);
      },
    }),
  }));

export type NbaPlayerStoreInstance = Instance<typeof NbaPlayerStore>;
export type NbaPlayerStoreSnapshotIn = SnapshotIn<typeof NbaPlayerStore>;

export function NbaPlayerStoreFactory(): NbaPlayerStoreInstance {
  return NbaPlayerStore.create({ players: [], state: "pending", dfsScoresLoaded: "pending", tradeScoresLoaded: "pending" });
}
