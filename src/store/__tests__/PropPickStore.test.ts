/*
 * Checks how the prop-pick store ends a load when one of its two pick lists fails. The score
 * fetches answer with empty lists before each test, and a test then sets the two pick fetches with
 * `later`, whose delays fix which answer lands last. Status, stored picks and the number of crash
 * reports are read once the load has settled.
 */
import type { ContentDocument } from "@/lib/content";
import * as fetchFunctions from "@/lib/sanity/fetchFunctions";
import { crashReporter } from "@/lib/services";
import { PropPickStoreFactory } from "@/store/PropPickStore";

type Documents = ContentDocument[];

/** A fetch that answers (or fails) after `delay` ms, so the test decides which pick list lands last. */
const later = (delay: number, result: Documents | Error) => () =>
  new Promise<Documents>((resolve, reject) => setTimeout(() => (result instanceof Error ? reject(result) : resolve(result)), delay));

const nflPick = { _id: "n1", _type: "playerProps", prop: "Over 60.5 yards", week: 3, year: 2024 };
const nbaPick = { _id: "b1", _type: "nbaPropPicks", prop: "Over 20.5", date: "2024-01-15", explaination: "" };

let report: jest.SpyInstance;
beforeEach(() => {
  // The reporter is replaced, not just watched, so the planned failures are counted without being
  // passed on.
  report = jest.spyOn(crashReporter, "captureException").mockImplementation(() => "");
  jest.spyOn(fetchFunctions, "fetchPropScores").mockImplementation(later(0, []));
  jest.spyOn(fetchFunctions, "fetchNbaPropScores").mockImplementation(later(0, []));
});
afterEach(() => jest.restoreAllMocks());

describe("PropPickStore.load with one pick list failing", () => {
  // Whichever answer arrives last, a failed pick list is not reported as a finished load.
  it.each<[string, () => Promise<Documents>, () => Promise<Documents>]>([
    ["the NFL picks fail before the NBA picks arrive", later(0, new Error("offline")), later(20, [nbaPick])],
    ["the NBA picks fail after the NFL picks arrived", later(0, [nflPick]), later(20, new Error("offline"))],
  ])("%s: error, reported once", async (_case, nfl, nba) => {
    jest.spyOn(fetchFunctions, "fetchPropPicks").mockImplementation(nfl);
    jest.spyOn(fetchFunctions, "fetchNbaPropPicks").mockImplementation(nba);
    const store = PropPickStoreFactory();
    // The load resolves in both cases; the failure shows in `status` and in the single report.
    await store.load();
    expect(store.status).toBe("error");
    expect(report).toHaveBeenCalledTimes(1);
  });

  it("keeps the failed list's earlier picks and stores the other list's answer", async () => {
    jest.spyOn(fetchFunctions, "fetchPropPicks").mockImplementation(later(0, [nflPick]));
    jest.spyOn(fetchFunctions, "fetchNbaPropPicks").mockImplementation(later(0, []));
    const store = PropPickStoreFactory();
    await store.load();
    expect(store.status).toBe("done");

    // Spying again on a function that is already spied on gives the same spy, so these answers
    // take over from those of the first load.
    jest.spyOn(fetchFunctions, "fetchPropPicks").mockImplementation(later(0, new Error("offline")));
    jest.spyOn(fetchFunctions, "fetchNbaPropPicks").mockImplementation(later(10, [nbaPick]));
    await store.load();
    // `n1` remains from the first load because the NFL list failed this time, while `b1` replaces
    // the empty NBA list. One failed list is enough for the status to be error.
    expect([store.status, store.propPicks.map((pick) => pick._id), store.nbaPropPicks.map((pick) => pick._id)]).toEqual(["error", ["n1"], ["b1"]]);
  });
});
