import { flow, getRoot, resolveIdentifier, types, type Instance, type SnapshotIn } from "mobx-state-tree";

import { crashReporter } from "@/lib/services";
import type { SanityQueryExecutor } from "@/lib/sanity/SanityQueryExecutor";

type DfsRecord = Record<string, unknown>;

export const NBA_POSITIONS = ["PG", "SG", "SF", "PF", "C", "G", "F", "UTIL"] as const;
const NbaPositions = types.enumeration("NbaPositions", [...NBA_POSITIONS]);
const LoadStatus = types.enumeration("State", ["pending", "done", "error"]);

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
  .actions((self) => ({
    setTradeScores(value: unknown) {
      self.tradeScores = value;
    },
    appendDfsScore(record: DfsRecord) {
      self.dfsScores = [...self.dfsScores, record];
    },
  }));

export type NbaPlayerInstance = Instance<typeof NbaPlayer>;
export type NbaPlayerSnapshotIn = SnapshotIn<typeof NbaPlayer>;

/** An NBA player by content id; reads as undefined while the catalogue holds no player with that id. */
export const NbaPlayerReference = types.maybeNull(
  types.reference(NbaPlayer, {
    get: (id, parent) => (parent ? resolveIdentifier(NbaPlayer, getRoot(parent), id) : undefined) as NbaPlayerInstance,
    set: (player) => player._id,
  }),
);

const validPositions = (value: unknown) =>
  Array.isArray(value) ? value.filter((code): code is (typeof NBA_POSITIONS)[number] => NBA_POSITIONS.includes(code)) : [];

/** An `NbaPlayer` snapshot from one record of the NBA players query. */
export function nbaPlayerSnapshotFromRecord(record: Record<string, unknown>): NbaPlayerSnapshotIn {
  return {
    _id: record._id as string,
    name: record.name as string,
    team_name: record.team_name as string,
    team_code: record.team_code as string,
    position: typeof record.position === "string" ? record.position : "",
    fanduelPositions: validPositions(record.fanduelPositions),
    draftkingsPositions: validPositions(record.draftkingsPositions),
    photo_url: typeof record.photo_url === "string" ? record.photo_url : null,
  };
}

const playerRefOf = (record: DfsRecord): string | undefined => {
  const player = record.player as { _ref?: unknown } | null | undefined;
  return typeof player?._ref === "string" ? player._ref : undefined;
};

export const NbaPlayerStore = types
  .model("NbaPlayerStore", {
    players: types.array(NbaPlayer),
    state: types.optional(LoadStatus, "pending"),
    dfsScoresLoaded: types.optional(LoadStatus, "pending"),
    tradeScoresLoaded: types.optional(LoadStatus, "pending"),
  })
  .views((self) => ({
    byId(id: string | null | undefined): NbaPlayerInstance | undefined {
      if (!id) return undefined;
      return self.players.find((player) => player._id === id);
    },
  }))
  .actions((self) => ({
    fetchDfsScores: flow(function* fetchDfsScores(executor: SanityQueryExecutor) {
      self.dfsScoresLoaded = "pending";
      try {
        const records: DfsRecord[] = yield executor.fetchNbaDfsScores();
        const byId = new Map(self.players.map((player) => [player._id, player]));
        for (const record of records ?? []) byId.get(playerRefOf(record) ?? "")?.appendDfsScore(record);
        self.dfsScoresLoaded = "done";
      } catch (error) {
        self.dfsScoresLoaded = "error";
        crashReporter.captureException(error);
      }
    }),
    fetchNbaTradeScores: flow(function* fetchNbaTradeScores(executor: SanityQueryExecutor) {
      self.tradeScoresLoaded = "pending";
      try {
        const scores: Map<string, DfsRecord> = yield executor.fetchNbaTradeScores();
        const byId = new Map(self.players.map((player) => [player._id, player]));
        for (const [playerRef, record] of scores) byId.get(playerRef)?.setTradeScores(record.value);
        self.tradeScoresLoaded = "done";
      } catch (error) {
        self.tradeScoresLoaded = "error";
        crashReporter.captureException(error);
      }
    }),
  }))
  .actions((self) => ({
    load: flow(function* load(executor: SanityQueryExecutor) {
      self.state = "pending";
      try {
        const records: Record<string, unknown>[] = yield executor.fetchNbaPlayers();
        self.players.replace((records ?? []).map(nbaPlayerSnapshotFromRecord) as never);
        yield Promise.all([self.fetchDfsScores(executor), self.fetchNbaTradeScores(executor)]);
        self.state = "done";
      } catch (error) {
        self.state = "error";
        crashReporter.captureException(error);
      }
    }),
  }));

export type NbaPlayerStoreInstance = Instance<typeof NbaPlayerStore>;
export type NbaPlayerStoreSnapshotIn = SnapshotIn<typeof NbaPlayerStore>;

export function NbaPlayerStoreFactory(): NbaPlayerStoreInstance {
  return NbaPlayerStore.create({ players: [], state: "pending", dfsScoresLoaded: "pending", tradeScoresLoaded: "pending" });
}
