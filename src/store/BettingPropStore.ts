import { applySnapshot, types, type SnapshotOut, type Instance, type SnapshotIn } from "mobx-state-tree";

import { crashReporter } from "@/lib/services";
import type { SanityQueryExecutor } from "@/lib/sanity/SanityQueryExecutor";

import { compareByKey, filterProps, mostRecentUpdateTime, type LineSortKey } from "@/util/props/propLists";

import { getRootStore, loadAction, loadStatus } from "./helpers";
import { PlayerReference } from "./Player";

type PropDocument = Record<string, unknown>;

export const SportsbookLine = types.model("SportsbookLine", {
  outcomeType: types.string,
  line: types.number,
  impliedProbability: types.number,
  tolvarAmericanOdds: types.number,
  tolvarProbability: types.number,
  tolvarValue: types.number,
  americanOdds: types.number,
  decimalOdds: types.number,
  sportsbook: types.string,
  expectedValue: types.optional(types.maybeNull(types.number), null),
  noVigAmericanOdds: types.optional(types.maybeNull(types.number), null),
  noVigDecimalOdds: types.optional(types.maybeNull(types.number), null),
  noVigImpliedProbability: types.optional(types.maybeNull(types.number), null),
});

/** One line as the store keeps it: a plain record, checked against `SportsbookLine` field by field when loaded. */
export type SportsbookLineRecord = SnapshotOut<typeof SportsbookLine>;

const REQUIRED_NUMBERS = ["line", "impliedProbability", "tolvarAmericanOdds", "tolvarProbability", "tolvarValue", "americanOdds", "decimalOdds"] as const;
const NULLABLE_NUMBERS = ["expectedValue", "noVigAmericanOdds", "noVigDecimalOdds", "noVigImpliedProbability"] as const;

/**
 * A content line as a `SportsbookLine` record; a line without a required field fails the answer. Lines are kept
 * as frozen records rather than nodes, since a list of thousands of props holds tens of thousands of them.
 */
function lineRecord(line: Record<string, unknown>): SportsbookLineRecord {
  const record: Record<string, unknown> = {};
  for (const field of ["outcomeType", "sportsbook"] as const) {
    if (typeof line[field] !== "string") throw new Error(`SportsbookLine: ${field} is not a text`);
    record[field] = line[field];
  }
  for (const field of REQUIRED_NUMBERS) {
    if (typeof line[field] !== "number") throw new Error(`SportsbookLine: ${field} is not a number`);
    record[field] = line[field];
  }
  for (const field of NULLABLE_NUMBERS) {
    const value = line[field];
    if (value !== null && value !== undefined && typeof value !== "number") throw new Error(`SportsbookLine: ${field} is not a number`);
    record[field] = value ?? null;
  }
  return Object.freeze(record) as SportsbookLineRecord;
}

const SportsbookLines = types.frozen<readonly SportsbookLineRecord[]>();

export const BettingProp = types.model("bettingProp", {
  id: types.string,
  sport: types.string,
  playerObj: PlayerReference,
  playerName: types.string,
  betType: types.string,
  sportsbookLines: SportsbookLines,
  tolvarProjection: types.number,
  gameDateTime: types.string,
  _updatedAt: types.optional(types.string, ""),
  _createdAt: types.optional(types.string, ""),
}).actions((self) => ({
  /** Orders the lines by a numeric line field, highest first; missing and zero values last, ties kept. */
  sortSportsbookLinesBy(key: LineSortKey) {
    const sorted = [...self.sportsbookLines].sort((a, b) => compareByKey(a[key], b[key]));
    if (sorted.some((line, index) => line !== self.sportsbookLines[index])) self.sportsbookLines = sorted;
  },
}));

export const BettingPropNba = types.model("bettingPropNba", {
  id: types.string,
  playerId: types.string,
  sport: types.string,
  playerName: types.string,
  playerPosition: types.string,
  team_name: types.string,
  team_code: types.string,
  photo_url: types.optional(types.maybeNull(types.string), null),
  betType: types.string,
  sportsbookLines: SportsbookLines,
  tolvarProjection: types.number,
  gameDateTime: types.string,
  opponentName: types.string,
  isHomeGame: types.boolean,
  _updatedAt: types.optional(types.string, ""),
  _createdAt: types.optional(types.string, ""),
});

export type BettingPropInstance = Instance<typeof BettingProp>;
export type SportsbookLineInstance = SportsbookLineRecord;
/** A prop of the store, or a filtered copy of one with fewer lines. */
export type BettingPropCopy = Omit<BettingPropInstance, "sportsbookLines"> & { sportsbookLines: SportsbookLineInstance[] };
export type BettingPropNbaInstance = Instance<typeof BettingPropNba>;

/** The lines by the app's edge, highest first; the order of equal edges is kept. */
function linesByValue(document: PropDocument): SportsbookLineRecord[] {
  if (!Array.isArray(document.sportsbookLines)) throw new Error("bettingProp: sportsbookLines is not a list");
  return (document.sportsbookLines as Record<string, unknown>[]).map(lineRecord).sort((a, b) => b.tolvarValue - a.tolvarValue);
}

/** The fields of a prop as a plain record that keeps its player reference resolvable. */
function propFields(prop: BettingPropInstance): BettingPropCopy {
  return {
    id: prop.id,
    sport: prop.sport,
    get playerObj() {
      return prop.playerObj;
    },
    playerName: prop.playerName,
    betType: prop.betType,
    sportsbookLines: [...prop.sportsbookLines],
    tolvarProjection: prop.tolvarProjection,
    gameDateTime: prop.gameDateTime,
    _updatedAt: prop._updatedAt,
    _createdAt: prop._createdAt,
    sortSportsbookLinesBy: prop.sortSportsbookLinesBy,
  } as BettingPropCopy;
}

const textOrEmpty = (value: unknown) => (typeof value === "string" ? value : "");
const playerOf = (document: PropDocument) => (document.player ?? {}) as PropDocument;

export const BettingPropStore = types
  .model("bettingPropStore", {
    bettingProps: types.array(BettingProp),
    nbaBettingProps: types.array(BettingPropNba),
    state: loadStatus(),
    nbaState: loadStatus(),
  })
  .views((self) => ({
    getPropById(id: string): BettingPropInstance | undefined {
      return self.bettingProps.find((prop) => prop.id === id);
    },
    getPropByIdAndSport(id: string, sport: string): BettingPropInstance | BettingPropNbaInstance | undefined {
      return sport === "nba" ? self.nbaBettingProps.find((prop) => prop.id === id) : this.getPropById(id);
    },
    getPropsForPlayer(playerId: string, sport?: string): (BettingPropInstance | BettingPropNbaInstance)[] {
      if (sport === "nba") return self.nbaBettingProps.filter((prop) => prop.playerId === playerId);
      return self.bettingProps.filter((prop) => prop.playerObj?._id === playerId);
    },
    /**
     * Copies of the NFL props in the selected games (matched by the team's code), bet types, sides and books;
     * a prop whose player has no loaded team is left out.
     */
    getPropsWithFilters(
      betTypes: readonly string[],
      outcomeTypes: readonly string[],
      sportsbooks: readonly string[],
      games: readonly string[] | undefined,
    ): BettingPropCopy[] {
      const props = self.bettingProps.map((prop) => ({ ...propFields(prop), sportsbookLines: [...prop.sportsbookLines] }));
      return filterProps(props, { betTypes, outcomeTypes, sportsbooks, games }, (prop) => prop.playerObj?.team?.abbreviation);
    },
    get mostRecentUpdateTime(): number {
      return mostRecentUpdateTime(self.bettingProps);
    },
    get mostRecentUpdateTimeNba(): number {
      return mostRecentUpdateTime(self.nbaBettingProps);
    },
  }))
  .actions((self) => ({
    /** NFL props whose player is in the catalogue, lines ordered by edge. */
    loadDataSuccess(documents: PropDocument[]) {
      // One lookup for the whole answer: outside a reaction the catalogue's id map would be rebuilt per prop.
      const playerStore = getRootStore(self)?.playerStore as { players?: readonly { _id: string; name: string }[] } | undefined;
      const catalogue = new Map((playerStore?.players ?? []).map((player) => [player._id, player]));
      const props: SnapshotIn<typeof BettingProp>[] = [];
      for (const document of documents ?? []) {
        const player = catalogue.get(playerOf(document)._ref as string);
        if (!player) continue;
        props.push({
          id: document._id as string,
          sport: document.sport as string,
          playerObj: player._id,
          playerName: player.name,
          betType: document.betType as string,
          sportsbookLines: linesByValue(document),
          tolvarProjection: document.tolvarProjection as number,
          gameDateTime: document.gameDateTime as string,
          _updatedAt: textOrEmpty(document._updatedAt),
          _createdAt: textOrEmpty(document._createdAt),
        });
      }
      applySnapshot(self.bettingProps, props);
      self.state = "done";
    },
    loadDataSuccessNba(documents: PropDocument[]) {
      applySnapshot(
        self.nbaBettingProps,
        (documents ?? []).map((document): SnapshotIn<typeof BettingPropNba> => {
          const player = playerOf(document);
          return {
            id: document._id as string,
            sport: document.sport as string,
            betType: document.betType as string,
            playerId: player._ref as string,
            playerName: player.name as string,
            photo_url: typeof player.photo_url === "string" ? player.photo_url : null,
            playerPosition: player.position as string,
            team_name: player.team_name as string,
            team_code: player.team_code as string,
            sportsbookLines: linesByValue(document),
            gameDateTime: document.gameDateTime as string,
            tolvarProjection: document.tolvarProjection as number,
            opponentName: document.opponentName as string,
            isHomeGame: document.isHome as boolean,
            _updatedAt: textOrEmpty(document._updatedAt),
            _createdAt: textOrEmpty(document._createdAt),
          };
        }),
      );
      self.nbaState = "done";
    },
    loadDataError(error: unknown) {
      self.state = "error";
      crashReporter.captureException(error);
    },
    loadDataErrorNba(error: unknown) {
      self.nbaState = "error";
      crashReporter.captureException(error);
    },
    /** Orders every NFL prop's lines by the key, then the props by their first line's key. */
    sortBettingPropsBy(key: LineSortKey) {
      for (const prop of self.bettingProps) prop.sortSportsbookLinesBy(key);
      const order = [...self.bettingProps].sort((a, b) => compareByKey(a.sportsbookLines[0]?.[key], b.sportsbookLines[0]?.[key]));
      if (order.every((prop, index) => prop === self.bettingProps[index])) return;
      // The same nodes in the new order: the array moves them rather than building new ones.
      self.bettingProps.replace(order);
    },
  }))
  .actions((self) => ({
    ...loadAction(self, "loadNflProps", {
      status: "state",
      fetch: (executor: SanityQueryExecutor) => executor.fetchBettingPropsForSport("nfl") as Promise<PropDocument[]>,
      apply: self.loadDataSuccess,
      onError: self.loadDataError,
    }),
    ...loadAction(self, "loadNbaProps", {
      status: "nbaState",
      fetch: (executor: SanityQueryExecutor) => executor.fetchBettingPropsV2ForSport("nba") as Promise<PropDocument[]>,
      apply: self.loadDataSuccessNba,
      onError: self.loadDataErrorNba,
    }),
  }))
  .actions((self) => ({
    /** Loads the NFL props (awaited) and the NBA props (not awaited); never rejects. */
    loadData(executor: SanityQueryExecutor): Promise<void> {
      self.bettingProps.clear();
      void self.loadNbaProps(executor);
      return self.loadNflProps(executor);
    },
  }));

export type BettingPropStoreInstance = Instance<typeof BettingPropStore>;
export type BettingPropStoreSnapshotIn = SnapshotIn<typeof BettingPropStore>;

export function BettingPropStoreFactory(): BettingPropStoreInstance {
  return BettingPropStore.create({ bettingProps: [], nbaBettingProps: [], state: "pending", nbaState: "pending" });
}
