/*
 * Loads the favourites stores with mocked fetch functions and checks the status and lists they end
 * with. Each test makes its own root, sets what each fetch returns or how it fails, awaits `load`
 * and reads the store. Together they fix three rules: one failed list neither blocks nor empties
 * the others, unusable documents are dropped, and a favourite whose player is unknown stays in its
 * list.
 */
import * as fetchFunctions from "@/lib/sanity/fetchFunctions";
import { crashReporter } from "@/lib/services";

import { DfsRoot } from "./fixtures/dfsRoot";

/**
 * The salary is typed `unknown` so that a test can pass a wrong type, and `explaination` is the
 * key these documents really use.
 */
const favorite = (id: string, player = "p1", salary: unknown = 6000) => ({ _id: id, _type: "dfsFavorite", salary, explaination: "why", player: { _ref: player } });
const later = <T,>(value: T, ms: number) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));
/**
 * A promise of `never` fits the return type of any fetch function it is used for.
 */
const failLater = (ms: number) => new Promise<never>((_, reject) => setTimeout(() => reject(new Error("down")), ms));

let report: jest.SpyInstance;
beforeEach(() => {
  // Watches without replacing, so the reporter still runs while its calls are counted.
  report = jest.spyOn(crashReporter, "captureException");
});
afterEach(() => jest.restoreAllMocks());

describe("DfsFavoritesStore", () => {
  it("starts pending and empty", () => {
    const { dfsFavoritesStore: store } = DfsRoot.create({});
    expect([store.status, store.draftkingsFavorites.length, store.fanduelFavorites.length, store.underdogBestballFavorites.length]).toEqual([
      "pending",
      0,
      0,
      0,
    ]);
  });

  it("ends in error when an early fetch fails and the later ones succeed, keeping the failed list", async () => {
    // Player p1 exists here so that the favourite's reference can be resolved after the failed
    // reload as well.
    const root = DfsRoot.create({ playerStore: { players: [{ _id: "p1", name: "One", position: "WR" }] } });
    const store = root.dfsFavoritesStore;
    jest.spyOn(fetchFunctions, "fetchDraftKingsFavorites").mockResolvedValueOnce([favorite("dk-old")]);
    jest.spyOn(fetchFunctions, "fetchFanDuelFavorites").mockResolvedValue([favorite("fd")]);
    jest.spyOn(fetchFunctions, "fetchUnderdogBestballFavorites").mockResolvedValue([]);
    await store.load();
    // Spying again on a spied function gives the same spy with a new behaviour. This fetch fails
    // at 1 ms and the next succeeds at 20 ms, so the success comes last and must not turn the
    // status back to done. The best ball fetch keeps its empty result.
    jest.spyOn(fetchFunctions, "fetchDraftKingsFavorites").mockImplementation(() => failLater(1));
    jest.spyOn(fetchFunctions, "fetchFanDuelFavorites").mockImplementation(() => later([favorite("fd-new")], 20));
    await store.load();
    expect([store.status, store.draftkingsFavorites.map((each) => each._id), store.fanduelFavorites.map((each) => each._id)]).toEqual([
      "error",
      ["dk-old"],
      ["fd-new"],
    ]);
    expect(store.draftkingsFavorites[0].player?._id).toBe("p1");
    expect(report).toHaveBeenCalledTimes(1);
  });

  it("ends done when every fetch succeeds, replacing the lists and leaving out documents it cannot use", async () => {
    const store = DfsRoot.create({}).dfsFavoritesStore;
    // Only "a" is usable: the second has the salary as the string "6000" and the third has no
    // player reference.
    jest.spyOn(fetchFunctions, "fetchDraftKingsFavorites").mockResolvedValue([favorite("a"), favorite("no-salary", "p1", "6000"), { _id: "no-player", _type: "dfsFavorite", salary: 1 }]);
    jest.spyOn(fetchFunctions, "fetchFanDuelFavorites").mockResolvedValue([]);
    jest.spyOn(fetchFunctions, "fetchUnderdogBestballFavorites").mockResolvedValue([
      { _id: "bb", _type: "bestBallFavorite", adp: 12.5, positionalAdp: 3, explaination: "late value", player: { _ref: "p9" } },
    ]);
    await store.load();
    // The numeric `positionalAdp` 3 of the document comes out of the store as the string "3".
    expect([store.status, store.draftkingsFavorites.map((each) => each._id), store.underdogBestballFavorites.map((each) => [each._id, each.positionalAdp])]).toEqual([
      "done",
      ["a"],
      [["bb", "3"]],
    ]);
    // This root has no players, so p9 resolves to undefined, yet the favourite itself was kept.
    expect(store.underdogBestballFavorites[0].player).toBeUndefined();
  });
});

describe("NbaDfsFavoritesStore", () => {
  it("loads the two NBA lists and never fills best ball", async () => {
    const store = DfsRoot.create({}).nbaDfsFavoritesStore;
    jest.spyOn(fetchFunctions, "fetchNbaDraftkingsFavorite").mockResolvedValue([favorite("dk")]);
    jest.spyOn(fetchFunctions, "fetchNbaFanDuelFavorites").mockResolvedValue([favorite("fd")]);
    const bestBall = jest.spyOn(fetchFunctions, "fetchUnderdogBestballFavorites");
    await store.load();
    expect([store.status, store.draftkingsFavorites.length, store.fanduelFavorites.length, store.underdogBestballFavorites.length]).toEqual(["done", 1, 1, 0]);
    expect(bestBall).not.toHaveBeenCalled();
  });
});
