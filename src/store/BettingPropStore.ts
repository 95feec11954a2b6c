import { computed } from "mobx";
import { applySnapshot, types, type SnapshotOut, type Instance, type SnapshotIn } from "mobx-state-tree";

import { crashReporter } from "@/lib/services";
import type { SanityQueryExecutor } from "@/lib/sanity/SanityQueryExecutor";

import { afterNextPaint } from "@/util/afterNextPaint";
import { decimalPrice, propFigure } from "@/util/props/propDocuments";
import { filterProps, mostRecentUpdateTime, orderPropsAndLines, type LineSortKey } from "@/util/props/propLists";

import { getRootStore, loadAction, loadStatus } from "./helpers";
import type { PlayerInstance } from "./Player";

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

function text(record: Record<string, unknown>, field: string, model: string): string {
  const value = record[field];
  if (typeof value !== "string") throw new Error(`${model}: ${field} is not a text`);
  return value;
}

/**
 * A line's required figure (`read` is `propFigure` or `decimalPrice`): absent fails the answer; present but not a
 * usable number gives NaN.
 */
function lineNumber(record: Record<string, unknown>, field: string, model: string, read: (value: unknown) => number | null = propFigure): number {
  const value = record[field];
  if (value === undefined || value === null) throw new Error(`${model}: ${field} is missing`);
  return read(value) ?? Number.NaN;
}

/** An optional figure: absent, null or not a usable number gives null. */
function figureOrNone(record: Record<string, unknown>, field: string, read: (value: unknown) => number | null = propFigure): number | null {
  const value = record[field];
  return value === null || value === undefined ? null : read(value);
}

/** A required figure: absent fails the answer; present but not a usable number gives none (null). */
function figureOrNull(record: Record<string, unknown>, field: string, model: string): number | null {
  const value = record[field];
  if (value === undefined || value === null) throw new Error(`${model}: ${field} is missing`);
  return propFigure(value);
}

/**
 * A content line as a `SportsbookLine` record; a line without a required field fails the answer, and a line whose
 * figure is present but not a usable number (NaN, infinite, huge, a text) is left out. Lines are kept as plain
 * records rather than nodes, since a list of thousands of props holds tens of thousands of them; the literal keeps
 * every line one object shape, which the sorts and filters over them read quickly.
 */
function lineRecord(line: Record<string, unknown>): SportsbookLineRecord | undefined {
  const model = "SportsbookLine";
  const record: SportsbookLineRecord = {
    outcomeType: text(line, "outcomeType", model),
    line: lineNumber(line, "line", model),
    impliedProbability: lineNumber(line, "impliedProbability", model),
    tolvarAmericanOdds: lineNumber(line, "tolvarAmericanOdds", model),
    tolvarProbability: lineNumber(line, "tolvarProbability", model),
    tolvarValue: lineNumber(line, "tolvarValue", model),
    americanOdds: lineNumber(line, "americanOdds", model),
    decimalOdds: lineNumber(line, "decimalOdds", model, decimalPrice),
    sportsbook: text(line, "sportsbook", model),
    expectedValue: figureOrNone(line, "expectedValue"),
    noVigAmericanOdds: figureOrNone(line, "noVigAmericanOdds"),
    noVigDecimalOdds: figureOrNone(line, "noVigDecimalOdds", decimalPrice),
    noVigImpliedProbability: figureOrNone(line, "noVigImpliedProbability"),
  };
  // Each required figure is finite and below the limit, so their sum is NaN only when one of them is.
  const sum = record.line + record.impliedProbability + record.tolvarAmericanOdds + record.tolvarProbability + record.tolvarValue + record.americanOdds + record.decimalOdds;
  return Number.isNaN(sum) ? undefined : record;
}

const SportsbookLines = types.frozen<readonly SportsbookLineRecord[]>();

/**
 * An NFL prop as the store keeps it: plain data naming its player by id, lines in edge order. Every prop of the
 * answer is kept; only those whose player the catalogue holds are handed out, so a catalogue that loads after
 * the props still gets them.
 */
export interface BettingPropRecord {
  readonly id: string;
  readonly sport: string;
  readonly playerId: string;
  readonly betType: string;
  readonly sportsbookLines: readonly SportsbookLineRecord[];
  /** None when the content's value is not a usable number; the screens show "-". */
  readonly tolvarProjection: number | null;
  readonly gameDateTime: string;
  readonly _updatedAt: string;
  readonly _createdAt: string;
}

/** An NFL prop as the store hands it out: its record with its lines in the store's order and its catalogue player. */
export interface BettingPropInstance extends BettingPropRecord {
  /** The catalogue player's name. */
  readonly playerName: string;
  /** The catalogue player, looked up when read; none once the catalogue no longer holds it. */
  readonly playerObj: PlayerInstance | null;
}

const NflPropRecords = types.frozen<readonly BettingPropRecord[]>();

/**
 * A handed-out prop over a record (or over another handed-out prop, for a filtered copy). The fields are copied
 * one by one rather than spread, since a spread of a handed-out prop would look its player up.
 */
function nflProp(
  record: BettingPropRecord,
  lines: readonly SportsbookLineRecord[],
  playerName: string,
  playerOf: (id: string) => PlayerInstance | undefined,
): BettingPropInstance {
  return {
    id: record.id,
    sport: record.sport,
    playerId: record.playerId,
    playerName,
    betType: record.betType,
    sportsbookLines: lines,
    tolvarProjection: record.tolvarProjection,
    gameDateTime: record.gameDateTime,
    _updatedAt: record._updatedAt,
    _createdAt: record._createdAt,
    get playerObj() {
      return playerOf(record.playerId) ?? null;
    },
  };
}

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
  tolvarProjection: types.maybeNull(types.number),
  gameDateTime: types.string,
  opponentName: types.string,
  isHomeGame: types.boolean,
  _updatedAt: types.optional(types.string, ""),
  _createdAt: types.optional(types.string, ""),
});

export type SportsbookLineInstance = SportsbookLineRecord;
/** A prop of the store, or a filtered copy of one with fewer lines. */
export type BettingPropCopy = BettingPropInstance;
export type BettingPropNbaInstance = Instance<typeof BettingPropNba>;

/** The lines by the app's edge, highest first; the order of equal edges is kept. */
function linesByValue(document: PropDocument): SportsbookLineRecord[] {
  if (!Array.isArray(document.sportsbookLines)) throw new Error("bettingProp: sportsbookLines is not a list");
  const lines: SportsbookLineRecord[] = [];
  for (const line of document.sportsbookLines as Record<string, unknown>[]) {
    const record = lineRecord(line);
    if (record) lines.push(record);
  }
  return lines.sort((a, b) => b.tolvarValue - a.tolvarValue);
}

const textOrEmpty = (value: unknown) => (typeof value === "string" ? value : "");
const playerOf = (document: PropDocument) => (document.player ?? {}) as PropDocument;

/** An NFL answer document as a `bettingProp` record of its player; a missing required field fails the answer. */
function nflRecord(document: PropDocument, playerId: string): BettingPropRecord {
  const model = "bettingProp";
  return {
    id: text(document, "_id", model),
    sport: text(document, "sport", model),
    playerId,
    betType: text(document, "betType", model),
    sportsbookLines: linesByValue(document),
    tolvarProjection: figureOrNull(document, "tolvarProjection", model),
    gameDateTime: text(document, "gameDateTime", model),
    _updatedAt: textOrEmpty(document._updatedAt),
    _createdAt: textOrEmpty(document._createdAt),
  };
}

export const BettingPropStore = types
  .model("bettingPropStore", {
    /** The NFL props of the last answer, in answer order; `bettingProps` hands out those of catalogue players in `nflLineOrder`. */
    nflProps: types.optional(NflPropRecords, []),
    /** The key of the last `sortBettingPropsBy` since the last answer; none keeps the answer's order. */
    nflLineOrder: types.maybeNull(types.enumeration<LineSortKey>(["tolvarValue", "expectedValue"])),
    nbaBettingProps: types.array(BettingPropNba),
    state: loadStatus(),
    nbaState: loadStatus(),
  })
  .views((self) => {
    const playerStore = () => getRootStore(self)?.playerStore;
    const catalogPlayer = (id: string) => playerStore()?.byId(id) as PlayerInstance | undefined;
    // The handed-out lists of the answer and the catalogue, one per order, each built on its first read: a switch
    // back to an order already shown hands out its list again rather than sorting anew.
    let built:
      | { records: readonly BettingPropRecord[]; catalogue: unknown; byOrder: Map<LineSortKey | null, readonly BettingPropInstance[]> }
      | undefined;
    // Each prop player's team code, kept between filter changes until the props, the catalogue or the teams change.
    const teamCodes = computed(
      () => {
        const codes = new Map<string, string | undefined>();
        for (const { playerId } of self.nflProps) if (!codes.has(playerId)) codes.set(playerId, catalogPlayer(playerId)?.team?.abbreviation);
        return codes;
      },
      { keepAlive: true },
    );
    return {
      /**
       * The NFL props whose player is in the catalogue, each with its lines, in the order of the last sort (the
       * answer's order before one).
       */
      get bettingProps(): readonly BettingPropInstance[] {
        const records = self.nflProps;
        const order = self.nflLineOrder;
        // Read for its identity, which changes with every catalogue, and so that a new catalogue is observed.
        const catalogue = playerStore()?.players;
        if (built?.records !== records || built.catalogue !== catalogue) built = { records, catalogue, byOrder: new Map() };
        let props = built.byOrder.get(order);
        if (!props) {
          const names = new Map<string, string>();
          const kept: BettingPropRecord[] = [];
          for (const record of records) {
            let name = names.get(record.playerId);
            if (name === undefined) {
              const player = catalogPlayer(record.playerId);
              if (!player) continue;
              names.set(record.playerId, (name = player.name));
            }
            kept.push(record);
          }
          const nameOf = (record: BettingPropRecord) => names.get(record.playerId)!;
          props = order
            ? orderPropsAndLines<SportsbookLineRecord, BettingPropRecord>(kept, order).map(({ prop, lines }) => nflProp(prop, lines, nameOf(prop), catalogPlayer))
            : kept.map((record) => nflProp(record, record.sportsbookLines, nameOf(record), catalogPlayer));
          built.byOrder.set(order, props);
        }
        return props;
      },
      getPropById(id: string): BettingPropInstance | undefined {
        return this.bettingProps.find((prop) => prop.id === id);
      },
      getPropByIdAndSport(id: string, sport: string): BettingPropInstance | BettingPropNbaInstance | undefined {
        return sport === "nba" ? self.nbaBettingProps.find((prop) => prop.id === id) : this.getPropById(id);
      },
      getPropsForPlayer(playerId: string, sport?: string): (BettingPropInstance | BettingPropNbaInstance)[] {
        if (sport === "nba") return self.nbaBettingProps.filter((prop) => prop.playerId === playerId);
        return this.bettingProps.filter((prop) => prop.playerId === playerId && prop.playerObj !== null);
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
        const codes = teamCodes.get();
        const teamOf = (prop: BettingPropInstance) => codes.get(prop.playerId);
        return filterProps<SportsbookLineRecord, BettingPropInstance>(this.bettingProps, { betTypes, outcomeTypes, sportsbooks, games }, teamOf, (prop, lines) =>
          // A prop that keeps every line is handed out itself, so that its row is not drawn again.
          lines.length === prop.sportsbookLines.length ? prop : nflProp(prop, lines, prop.playerName, catalogPlayer),
        );
      },
      get mostRecentUpdateTime(): number {
        return mostRecentUpdateTime(this.bettingProps);
      },
      get mostRecentUpdateTimeNba(): number {
        return mostRecentUpdateTime(self.nbaBettingProps);
      },
    };
  })
  .actions((self) => ({
    /** The NFL props of the answer, lines ordered by edge; a prop without a player reference is left out. */
    loadDataSuccess(documents: PropDocument[]) {
      const props: BettingPropRecord[] = [];
      for (const document of documents ?? []) {
        const playerId = playerOf(document)._ref;
        if (typeof playerId !== "string") continue;
        props.push(nflRecord(document, playerId));
      }
      self.nflProps = props;
      self.nflLineOrder = null;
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
            tolvarProjection: figureOrNull(document, "tolvarProjection", "bettingPropNba"),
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
    /** Orders every NFL prop's lines by the key, then the props by their first line's key (ties in answer order). */
    sortBettingPropsBy(key: LineSortKey) {
      self.nflLineOrder = key;
    },
  }))
  .actions((self) => ({
    ...loadAction(self, "loadNflProps", {
      status: "state",
      fetch: (executor: SanityQueryExecutor) => executor.fetchBettingPropsForSport("nfl") as Promise<PropDocument[]>,
      apply: self.loadDataSuccess,
      onError: self.loadDataError,
    }),
    // A reload keeps the NBA list on screen ("done") until its answer replaces it; the NFL list goes "pending".
    ...loadAction(self, "loadNbaProps", {
      status: "nbaState",
      keepDone: true,
      fetch: (executor: SanityQueryExecutor) => executor.fetchBettingPropsV2ForSport("nba") as Promise<PropDocument[]>,
      apply: self.loadDataSuccessNba,
      onError: self.loadDataErrorNba,
    }),
  }))
  .actions((self) => {
    // The executor whose NBA query waits to be sent; a call with it meanwhile joins that query.
    let nbaQueued: SanityQueryExecutor | undefined;
    return {
      /**
       * Loads the NFL props (awaited) and the NBA props (not awaited); never rejects. The NBA query is sent once the
       * frame being prepared is drawn: the two are still under way together, but an embedded engine answers a query
       * within the task that sends it, and its first NBA query builds much of the demo dataset, which would
       * otherwise hold the NFL answer and its rows back.
       */
      loadData(executor: SanityQueryExecutor): Promise<void> {
        self.nflProps = [];
        const nfl = self.loadNflProps(executor);
        if (nbaQueued !== executor) {
          nbaQueued = executor;
          void afterNextPaint().then(() => {
            // A later call with another executor has taken its place.
            if (nbaQueued !== executor) return;
            nbaQueued = undefined;
            return self.loadNbaProps(executor);
          });
        }
        return nfl;
      },
    };
  });

export type BettingPropStoreInstance = Instance<typeof BettingPropStore>;
export type BettingPropStoreSnapshotIn = SnapshotIn<typeof BettingPropStore>;

export function BettingPropStoreFactory(): BettingPropStoreInstance {
  return BettingPropStore.create({ nflProps: [], nflLineOrder: null, nbaBettingProps: [], state: "pending", nbaState: "pending" });
}
