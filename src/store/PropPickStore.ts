/*
 * Keeps the NFL and NBA prop picks and their yearly scores in one mobx-state-tree store and
 * answers questions about them. Fetched documents arrive untyped, are turned into snapshots by the
 * functions above the store, and replace the content of one of four lists; the views compute from
 * those lists on demand. The load action starts the four fetches together and hands every result
 * to the success action of its list. Both pick lists share one status, so failures are held back
 * until the successes have been applied.
 */
import { applySnapshot, types, type Instance, type SnapshotIn } from "mobx-state-tree";

import { crashReporter } from "@/lib/services";
import { fetchNbaPropPicks, fetchNbaPropScores, fetchPropPicks, fetchPropScores } from "@/lib/sanity/fetchFunctions";

import { picksRecord, totalUnits, yearAndWeekOf, type PicksRecord } from "@/util/props/propPicks";

import { playerRefOf, textOr } from "./DfsFavoritesStore";
import { loadAction, loadStatus } from "./helpers";
import { NbaPlayerReference } from "./NbaPlayerStore";
import { PlayerReference } from "./Player";

type PickDocument = Record<string, unknown>;

/**
 * An NFL pick, placed in time by week. yearAndWeek is not read from the document but derived from
 * week and year in propPickSnapshot, so the two must be changed together.
 */
export const PropPick = types.model("PropPick", {
  _id: types.identifier,
  prop: types.string,
  week: types.number,
  explaination: types.optional(types.string, ""),
  is_lock: types.maybe(types.boolean),
  status: types.maybe(types.string),
  result: types.maybe(types.number),
  betType: types.maybe(types.string),
  player: types.optional(PlayerReference, null),
  value: types.maybe(types.number),
  odds: types.maybe(types.number),
  year: types.maybe(types.number),
  yearAndWeek: types.string,
});

/**
 * An NBA pick, placed in time by a calendar date instead of a week. Its explaination has no
 * fallback, unlike the one in PropPick, which becomes an empty text.
 */
export const NbaPropPick = types.model("NbaPropPick", {
  _id: types.identifier,
  prop: types.string,
  date: types.Date,
  explaination: types.string,
  is_lock: types.maybe(types.boolean),
  status: types.maybe(types.string),
  result: types.maybe(types.number),
  betType: types.maybe(types.string),
  player: types.optional(NbaPlayerReference, null),
  value: types.maybe(types.number),
  odds: types.maybe(types.number),
  year: types.maybe(types.number),
});

export const HistoricalPropScore = types.model("HistoricalPropScore", {
  _id: types.identifier,
  year: types.number,
  totalPicks: types.number,
  correctPicks: types.number,
});

export type PropPickInstance = Instance<typeof PropPick>;
export type NbaPropPickInstance = Instance<typeof NbaPropPick>;

// Absent and null optional fields are both left out, so the model's "absent" applies.
const optional = <T>(value: unknown, guard: (value: unknown) => value is T): T | undefined => (guard(value) ? value : undefined);
/**
 * NaN passes this guard too, since its typeof is "number"; a number written as text does not and
 * ends up absent.
 */
const isNumber = (value: unknown): value is number => typeof value === "number";
const isText = (value: unknown): value is string => typeof value === "string";
const isFlag = (value: unknown): value is boolean => typeof value === "boolean";

/**
 * The fields both leagues share. _id and prop are merely cast, which checks nothing at run time,
 * while a optional field of the wrong type is dropped: odds of "120" become undefined, odds of 120
 * stay.
 */
function pickFields(document: PickDocument) {
  return {
    _id: document._id as string,
    prop: document.prop as string,
    is_lock: optional(document.is_lock, isFlag),
    status: optional(document.status, isText),
    result: optional(document.result, isNumber),
    betType: optional(document.betType, isText),
    player: playerRefOf(document),
    value: optional(document.value, isNumber),
    odds: optional(document.odds, isNumber),
    year: optional(document.year, isNumber),
  };
}

/**
 * The year is read here as well as in pickFields because yearAndWeekOf needs it; it may be
 * undefined when the document has no numeric year.
 */
export function propPickSnapshot(document: PickDocument): SnapshotIn<typeof PropPick> {
  const week = document.week as number;
  const year = optional(document.year, isNumber);
  return {
    ...pickFields(document),
    week,
    explaination: textOr(document.explaination),
    yearAndWeek: yearAndWeekOf(week, year),
  };
}

/**
 * The fixed time close to midday UTC keeps the day the same in local zones from UTC-12 to UTC+11.
 * "2023-01-05T23:30:00-05:00" is cut to "2023-01-05" and becomes 12:42:26 UTC on 5 January,
 * although the full text names a moment on 6 January in UTC.
 */
export function nbaPropPickSnapshot(document: PickDocument): SnapshotIn<typeof NbaPropPick> {
  // The calendar date is the content's own first ten characters, so a date-time text keeps its day.
  const date = new Date(`${String(document.date).slice(0, 10)}T12:42:26Z`);
  // An absent date becomes the text "undefined" and fails here too. The throw happens while the
  // documents are being mapped, before applySnapshot, so one bad date leaves the whole NBA list as
  // it was.
  if (Number.isNaN(date.getTime())) throw new Error(`nbaPropPickSnapshot: bad date ${String(document.date)}`);
  return { ...pickFields(document), date: date.getTime(), explaination: document.explaination as string };
}

const historicalScore = (document: PickDocument): SnapshotIn<typeof HistoricalPropScore> => ({
  _id: document._id as string,
  year: document.year as number,
  totalPicks: document.totalPicks as number,
  correctPicks: document.correctPicks as number,
});

export const PropPickStore = types
  .model("PropPickStore", {
    propPicks: types.array(PropPick),
    nbaPropPicks: types.array(NbaPropPick),
    historicalScores: types.array(HistoricalPropScore),
    nbaHistoricalScores: types.array(HistoricalPropScore),
    status: loadStatus(),
  })
  .views((self) => ({
    /** Units of the settled picks of a league: "nba" the NBA picks, anything else the NFL picks. */
    getTotalUnitsForLeague(league: string): number {
      return totalUnits(league === "nba" ? self.nbaPropPicks : self.propPicks);
    },
    getNflPicksRecord(year?: number): PicksRecord {
      return picksRecord(self.propPicks, year);
    },
    getNbaPicksRecord(year?: number): PicksRecord {
      return picksRecord(self.nbaPropPicks, year);
    },
    getAllSportsPicksRecord(year?: number): PicksRecord {
      return picksRecord([...self.propPicks, ...self.nbaPropPicks], year);
    },
    getAllSportsLocksRecord(year?: number): PicksRecord {
      // is_lock may be undefined, and such a pick does not count as a lock.
      return picksRecord([...self.propPicks, ...self.nbaPropPicks].filter((pick) => pick.is_lock === true), year);
    },
    /** The open ("waiting") pick on the player and bet type; picks whose player is not loaded are passed over. */
    getPropPickForPlayer(playerId: string, sport: string, betType: string): PropPickInstance | NbaPropPickInstance | undefined {
      // A sport other than "nfl" and "nba" searches an empty list and gives undefined; it does not
      // fall back to the NFL picks as getTotalUnitsForLeague does.
      const picks: readonly (PropPickInstance | NbaPropPickInstance)[] = sport === "nfl" ? self.propPicks : sport === "nba" ? self.nbaPropPicks : [];
      return picks.find((pick) => pick.player?._id === playerId && pick.betType === betType && pick.status === "waiting");
    },
  }))
  .actions((self) => ({
    // Replaces the list as a whole: picks absent from the answer disappear, and a null answer
    // counts as an empty one and empties the list.
    loadSuccess(documents: PickDocument[]) {
      applySnapshot(self.propPicks, (documents ?? []).map(propPickSnapshot));
      self.status = "done";
    },
    loadNbaSuccess(documents: PickDocument[]) {
      applySnapshot(self.nbaPropPicks, (documents ?? []).map(nbaPropPickSnapshot));
      self.status = "done";
    },
    loadHistoricalScoresSuccess(documents: PickDocument[]) {
      applySnapshot(self.historicalScores, (documents ?? []).map(historicalScore));
    },
    loadNbaPropScoresSuccess(documents: PickDocument[]) {
      // Scores without a truthy shouldShow are dropped before mapping; the flag itself is not
      // stored.
      applySnapshot(self.nbaHistoricalScores, (documents ?? []).filter((document) => document.shouldShow).map(historicalScore));
    },
    loadError(error: unknown) {
      self.status = "error";
      crashReporter.captureException(error);
    },
    // Empties the two pick lists but leaves the yearly scores and the status untouched.
    clear() {
      self.propPicks.clear();
      self.nbaPropPicks.clear();
    },
  }))
  .actions((self) => {
    // Used for the yearly scores: their failure is reported without touching status, so picks that
    // loaded still count as "done".
    const reportOnly = (error: unknown) => crashReporter.captureException(error);
    // One row per list: fetch, success action, failure handler. The success actions are read from
    // self, so they have to be defined in an earlier actions block than this one.
    const lists: [() => Promise<PickDocument[]>, (documents: PickDocument[]) => void, (error: unknown) => void][] = [
      [() => fetchPropPicks(), self.loadSuccess, self.loadError],
      [() => fetchNbaPropPicks(), self.loadNbaSuccess, self.loadError],
      [() => fetchPropScores(), self.loadHistoricalScoresSuccess, reportOnly],
      [() => fetchNbaPropScores(), self.loadNbaPropScoresSuccess, reportOnly],
    ];
    return {
      /**
       * Loads the NFL and NBA picks and their yearly scores together; never rejects. A failed fetch, or a
       * document that does not fit, keeps its list; a failure of either pick list leaves "error".
       */
      ...loadAction(self, "load", {
        status: "status",
        // allSettled waits for all four and keeps their order, which lets apply find the row of a
        // result by its index.
        fetch: () => Promise.allSettled(lists.map(([fetch]) => fetch())),
        apply: (results) => {
          const failures: [unknown, (error: unknown) => void][] = [];
          results.forEach((result, index) => {
            const [, success, failure] = lists[index];
            try {
              // Rethrowing the reason sends a failed fetch down the same path as an error raised
              // by the success action, so one catch serves both.
              if (result.status === "rejected") throw result.reason;
              success(result.value);
            } catch (error) {
              failures.push([error, failure]);
            }
          });
          // Runs after the loop because loadSuccess and loadNbaSuccess both write "done". If the
          // NFL fetch fails and the NBA fetch succeeds, calling loadError inside the loop would
          // set "error" at index 0 and lose it at index 1.
          for (const [error, failure] of failures) failure(error);
        },
      }),
    };
  });

export type PropPickStoreInstance = Instance<typeof PropPickStore>;
export type PropPickStoreSnapshotIn = SnapshotIn<typeof PropPickStore>;

export function PropPickStoreFactory(): PropPickStoreInstance {
  // Nothing is fetched on creation; the lists stay empty and the status "pending" until a load is
  // started.
  return PropPickStore.create({ propPicks: [], nbaPropPicks: [], historicalScores: [], nbaHistoricalScores: [], status: "pending" });
}
