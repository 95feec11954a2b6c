import { flow, types, type Instance, type SnapshotIn } from "mobx-state-tree";

import { crashReporter } from "@/lib/services";
import type { SanityQueryExecutor } from "@/lib/sanity/SanityQueryExecutor";

import { Player, playerSnapshotFromRecord, type PlayerDocument, type PlayerInstance } from "./Player";

const LoadStatus = types.enumeration("State", ["pending", "done", "error"]);
type LoadFlag =
  | "preseasonProjectionsLoaded"
  | "inseasonProjectionsLoaded"
  | "startScoresLoaded"
  | "tradeScoresLoaded"
  | "dynastyTradeScoresLoaded"
  | "dynastyTradePickScoresLoaded"
  | "dfsScoresLoaded"
  | "seasonLogsLoaded"
  | "gamelogRanksLoaded"
  | "rosrLoaded"
  | "standardDeviationsLoaded";

/** A league player entry as the platforms give it, matched against the catalogue. */
export interface LeagueSyncPlayerData {
  _id?: string | null;
  espnId?: string | number | null;
  player_key?: string | null;
  yahooId?: string | number | null;
  sleeperId?: string | number | null;
  fullName?: string | null;
  proTeam?: string | null;
}

type IdIndex = Map<string, number>;

const present = (value: unknown): value is string | number => value !== null && value !== undefined && value !== "";
const compact = (text: string) => text.toLowerCase().replace(/\s+/g, "");
const playerRefOf = (document: PlayerDocument): string | undefined => {
  const player = document.player as { _ref?: unknown } | null | undefined;
  return typeof player?._ref === "string" ? player._ref : undefined;
};

export const PlayerStore = types
  .model("PlayerStore", {
    players: types.array(Player),
    dynastyPickScores: types.maybe(types.frozen<PlayerDocument[]>()),
    state: types.optional(LoadStatus, "pending"),
    preseasonProjectionsLoaded: types.optional(LoadStatus, "pending"),
    inseasonProjectionsLoaded: types.optional(LoadStatus, "pending"),
    startScoresLoaded: types.optional(LoadStatus, "pending"),
    tradeScoresLoaded: types.optional(LoadStatus, "pending"),
    dynastyTradeScoresLoaded: types.optional(LoadStatus, "pending"),
    dynastyTradePickScoresLoaded: types.optional(LoadStatus, "pending"),
    dfsScoresLoaded: types.optional(LoadStatus, "pending"),
    seasonLogsLoaded: types.optional(LoadStatus, "pending"),
    gamelogRanksLoaded: types.optional(LoadStatus, "pending"),
    rosrLoaded: types.optional(LoadStatus, "pending"),
    standardDeviationsLoaded: types.optional(LoadStatus, "pending"),
  })
  // Positions in `players` by id; only hints, checked on every read, and not observed.
  .volatile(() => ({
    playersIdMap: new Map() as IdIndex,
    playersEspnIdMap: new Map() as IdIndex,
    playersSleeperIdMap: new Map() as IdIndex,
    playersYahooIdMap: new Map() as IdIndex,
  }))
  .views((self) => {
    const indexes: [IdIndex, "_id" | "espnId" | "sleeperId" | "yahooId"][] = [
      [self.playersIdMap, "_id"],
      [self.playersEspnIdMap, "espnId"],
      [self.playersSleeperIdMap, "sleeperId"],
      [self.playersYahooIdMap, "yahooId"],
    ];
    const rebuildIndexes = () => {
      self.players.forEach((player, position) => {
        for (const [index, field] of indexes) {
          const key = player[field];
          if (present(key)) index.set(String(key), position);
        }
      });
    };
    const lookUp = (index: IdIndex, field: "_id" | "espnId" | "sleeperId" | "yahooId", id: unknown) => {
      if (!present(id)) return undefined;
      const key = String(id);
      const hinted = index.get(key);
      if (hinted !== undefined) {
        const player = self.players[hinted];
        if (player && String(player[field]) === key) return player;
      }
      const found = self.players.find((player) => present(player[field]) && String(player[field]) === key);
      if (found) rebuildIndexes();
      return found;
    };

    return {
      rebuildIndexes,
      byId(id: string | null | undefined): PlayerInstance | undefined {
        return lookUp(self.playersIdMap, "_id", id);
      },
      byEspnId(id: string | number | null | undefined): PlayerInstance | undefined {
        return lookUp(self.playersEspnIdMap, "espnId", id);
      },
      bySleeperId(id: string | number | null | undefined): PlayerInstance | undefined {
        return lookUp(self.playersSleeperIdMap, "sleeperId", id);
      },
      byYahooId(id: string | number | null | undefined): PlayerInstance | undefined {
        return lookUp(self.playersYahooIdMap, "yahooId", id);
      },
      get playersForStartSitTool(): PlayerInstance[] {
        return self.players.filter((player) => player.canBeUsedInStartSit);
      },
      get playersForROSRTool(): PlayerInstance[] {
        return self.players.filter((player) => player.ROSRScores !== undefined);
      },
    };
  })
  .views((self) => ({
    /** The catalogue player a league entry names: by id first, then by name and team when one matches. */
    findByLeagueSyncData(entry: LeagueSyncPlayerData): PlayerInstance | null {
      const byId =
        self.byId(entry._id) ??
        self.byEspnId(entry.espnId) ??
        self.byYahooId(entry.player_key) ??
        self.byYahooId(entry.yahooId) ??
        self.bySleeperId(entry.sleeperId);
      if (byId) return byId;
      if (!entry.fullName) return null;

      const name = compact(entry.fullName);
      const sameName = self.players.filter((player) => compact(player.name) === name);
      if (sameName.length === 1) return sameName[0];
      if (sameName.length === 0 || !entry.proTeam) return null;

      const team = compact(entry.proTeam);
      const sameTeam = sameName.filter((player) => {
        const playerTeam = compact(player.team_name);
        return playerTeam === team || playerTeam.includes(team) || team.includes(playerTeam);
      });
      return sameTeam.length === 1 ? sameTeam[0] : null;
    },
  }))
  .actions((self) => {
    /** Fetches one kind of document and hands each to `attach`; sets the kind's flag before and after. */
    const attachLoad = <T>(flag: LoadFlag, fetch: (executor: SanityQueryExecutor) => Promise<T>, attach: (answer: T) => void) =>
      flow(function* loadKind(executor: SanityQueryExecutor) {
        self[flag] = "pending";
        try {
          const answer: T = yield fetch(executor);
          attach(answer);
          self[flag] = "done";
        } catch (error) {
          self[flag] = "error";
          crashReporter.captureException(error);
        }
      });

    const eachDocument = (documents: Iterable<PlayerDocument> | null | undefined, apply: (player: PlayerInstance, document: PlayerDocument) => void) => {
      for (const document of documents ?? []) {
        if (!document) continue;
        const player = self.byId(playerRefOf(document));
        if (player) apply(player, document);
      }
    };
    const replacing =
      (key: "preseasonProjections" | "startScores" | "tradeScores" | "dynastyTradeScores" | "gamelogRanks" | "ROSRScores" | "standardDeviations") =>
      (documents: Iterable<PlayerDocument> | null | undefined) =>
        eachDocument(documents, (player, document) => player.setDocument(key, document));
    const appending =
      (key: "inseasonProjections" | "dfsScores" | "seasonLogs") => (documents: Iterable<PlayerDocument> | null | undefined) =>
        eachDocument(documents, (player, document) => player.appendDocument(key, document));

    return {
      load: flow(function* load(executor: SanityQueryExecutor) {
        self.state = "pending";
        try {
          const records: Record<string, unknown>[] = yield executor.fetchPlayers();
          self.players.replace((records ?? []).map(playerSnapshotFromRecord) as never);
          self.rebuildIndexes();
          self.state = "done";
        } catch (error) {
          self.state = "error";
          crashReporter.captureException(error);
        }
      }),
      loadPreseasonProjections: attachLoad("preseasonProjectionsLoaded", (e) => e.fetchNflPreseasonProjections(), replacing("preseasonProjections")),
      loadInseasonProjections: attachLoad("inseasonProjectionsLoaded", (e) => e.fetchNflInseasonProjections(), appending("inseasonProjections")),
      loadStartScores: attachLoad("startScoresLoaded", (e) => e.fetchStartScores(), (map) => replacing("startScores")(map.values())),
      loadTradeScores: attachLoad("tradeScoresLoaded", (e) => e.fetchTradeScores(), (map) => replacing("tradeScores")(map.values())),
      loadDynastyTradeScores: attachLoad(
        "dynastyTradeScoresLoaded",
        (e) => e.fetchDynastyTradeScores(),
        (map) => replacing("dynastyTradeScores")(map.values()),
      ),
      loadDynastyPickScores: attachLoad(
        "dynastyTradePickScoresLoaded",
        (e) => e.fetchDynastyPickScores(),
        (documents) => {
          self.dynastyPickScores = documents ?? [];
        },
      ),
      loadDfsScores: attachLoad("dfsScoresLoaded", (e) => e.fetchNflDfsScores(), appending("dfsScores")),
      loadROSR: attachLoad("rosrLoaded", (e) => e.fetchROSR(), replacing("ROSRScores")),
      loadSeasonLogs: attachLoad("seasonLogsLoaded", (e) => e.fetchNflSeasonLogs(), appending("seasonLogs")),
      loadGamelogRanks: attachLoad("gamelogRanksLoaded", (e) => e.fetchNflGamelogRanks(), replacing("gamelogRanks")),
      loadStandardDeviations: attachLoad(
        "standardDeviationsLoaded",
        (e) => e.fetchNflStandardDeviations(),
        replacing("standardDeviations"),
      ),
    };
  });

export type PlayerStoreInstance = Instance<typeof PlayerStore>;
export type PlayerStoreSnapshotIn = SnapshotIn<typeof PlayerStore>;

export function PlayerStoreFactory(): PlayerStoreInstance {
  return PlayerStore.create({
    state: "pending",
    startScoresLoaded: "pending",
    tradeScoresLoaded: "pending",
    dynastyTradeScoresLoaded: "pending",
    dynastyTradePickScoresLoaded: "pending",
    dfsScoresLoaded: "pending",
    standardDeviationsLoaded: "pending",
  });
}
