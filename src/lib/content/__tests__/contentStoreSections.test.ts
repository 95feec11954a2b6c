/*
 * Tests how a content store makes its sections: on demand for a query, ahead one at a time, or in
 * idle time. Small spied sections show exactly which ones a query touches, and the demo datasets
 * are compared with the same data made at once. Further tests fix which sections the app's first
 * reads and its player catalogue may cause to be made, so a changed query or a moved document type
 * that makes more work shows up as a failure.
 */
import { type ContentDocument } from "@/lib/content";
import { ContentStore, EmbeddedContentClient } from "@/lib/content/embedded";
import type { ContentSection } from "@/lib/content/embeddedContentClient";
import { demoDatasetSections, generateDemoDataset } from "@/lib/content/demo";
import { SanityQueryExecutor } from "@/lib/sanity/SanityQueryExecutor";

const doc = (_id: string, _type: string, fields: object = {}): ContentDocument => ({ _id, _type, ...fields });

/** Three parts whose `documents` are spies, so a test sees which were made. */
function spiedParts() {
  const made = {
    settings: jest.fn(() => [doc("global", "globalInfo", { season: 2025 }), doc("image-1", "sanity.imageAsset")]),
    teams: jest.fn(() => [doc("team-1", "team", { logo: { _ref: "image-2" } }), doc("image-2", "sanity.imageAsset")]),
    players: jest.fn(() => [doc("player-1", "player", { team: { _ref: "team-1" } })]),
  };
  // The order of this list is the dataset order that the expected answers rely on. Each reference
  // points at a document in a known part: the team's logo lies in its own part, the player's team
  // in another.
  const parts: ContentSection[] = [
    { types: ["globalInfo", "sanity.imageAsset"], documents: made.settings },
    { types: ["team", "sanity.imageAsset"], documents: made.teams },
    { types: ["player"], documents: made.players },
  ];
  return { made, store: new ContentStore(parts) };
}

const calls = (made: Record<string, jest.Mock>) => Object.fromEntries(Object.entries(made).map(([name, spy]) => [name, spy.mock.calls.length]));

describe("a content store built from parts", () => {
  // Columns: case name, query, parameters, expected answer, and how often each part was made. The
  // logo case leaves settings at 0, because image-2 is found in the teams part already made, while
  // the player's team lies outside the made part and so causes the rest to be made. In the ids
  // case the query names player-1 first, yet the answer starts with global, as dataset order
  // decides.
  it.each([
    ["a filter on one part's type makes only that part", `*[_type == "globalInfo"][0].season`, {}, 2025, { settings: 1, teams: 0, players: 0 }],
    ["a type two parts make reads both, in dataset order", `*[_type == "sanity.imageAsset"]._id`, {}, ["image-1", "image-2"], { settings: 1, teams: 1, players: 0 }],
    ["a reference to a document of a part not yet made makes the rest", `*[_type == "player"][0].team->_id`, {}, "team-1", { settings: 1, teams: 1, players: 1 }],
    ["a dereference within a made part makes no other", `*[_type == "team"][0].logo->_id`, {}, "image-2", { settings: 0, teams: 1, players: 0 }],
    ["a scan of the whole dataset makes every part", `count(*)`, {}, 5, { settings: 1, teams: 1, players: 1 }],
    ["a type no part makes makes nothing", `*[_type == "unknown"]`, {}, [], { settings: 0, teams: 0, players: 0 }],
    ["a reference filter with a type reads only that type's parts", `*[_type == "player" && team._ref == $id]._id`, { id: "team-1" }, ["player-1"], { settings: 0, teams: 0, players: 1 }],
    ["a reference filter without a type reads every part", `*[team._ref == $id]._id`, { id: "team-1" }, ["player-1"], { settings: 1, teams: 1, players: 1 }],
    ["ids across parts come in dataset order", `*[_id in ["player-1", "image-2", "global"]]._id`, {}, ["global", "image-2", "player-1"], { settings: 1, teams: 1, players: 1 }],
  ])("%s", async (_case, query, params, expected, made) => {
    const { made: spies, store } = spiedParts();
    const client = new EmbeddedContentClient("production", () => store);
    await expect(client.fetch(query, params)).resolves.toEqual(expected);
    // The repeat shows that parts are kept once made: the counts still have to match the table
    // after two fetches.
    await client.fetch(query, params);
    expect(calls(spies)).toEqual(made);
  });

  it("answers the later of two documents with one id, whichever part was made first", async () => {
    const store = new ContentStore([
      { types: ["a"], documents: () => [doc("same", "a", { from: "first" })] },
      { types: ["b"], documents: () => [doc("same", "b", { from: "second" })] },
    ]);
    // Part b is made before part a, so a store that let the most recently made document win would
    // answer "first". The position in the dataset has to decide, which gives "second".
    store.ofType("b");
    store.ofType("a");
    const client = new EmbeddedContentClient("production", () => store);
    await expect(client.fetch(`*[_id == "same"][0].from`)).resolves.toBe("second");
  });

  it("makes its parts ahead one at a time, in dataset order, and answers as if they were made on demand", async () => {
    const { made, store } = spiedParts();
    // makeNextPart answers true when it made a part and false when none was left: three parts give
    // true three times, then false.
    expect(store.makeNextPart()).toBe(true);
    expect(calls(made)).toEqual({ settings: 1, teams: 0, players: 0 });
    expect(store.makeNextPart()).toBe(true);
    expect(store.makeNextPart()).toBe(true);
    expect(store.makeNextPart()).toBe(false);
    const client = new EmbeddedContentClient("production", () => store);
    await expect(client.fetch(`*[_type == "player"][0].team->_id`)).resolves.toBe("team-1");
    await expect(client.fetch(`*[_type == "sanity.imageAsset"]._id`)).resolves.toEqual(["image-1", "image-2"]);
    // The two queries found their parts already made, so the counts remain at one each.
    expect(calls(made)).toEqual({ settings: 1, teams: 1, players: 1 });
  });

  it("answers the later of two documents with one id within a part too", async () => {
    // Both documents share the id within one list, so their order there decides and the second one
    // wins.
    const store = new ContentStore([{ types: ["a"], documents: () => [doc("same", "a", { from: "first" }), doc("same", "a", { from: "second" })] }]);
    const client = new EmbeddedContentClient("production", () => store);
    await expect(client.fetch(`*[_id == "same"][0].from`)).resolves.toBe("second");
  });

  it("refuses a part that makes a type it does not declare, as earlier answers would have missed it", () => {
    // The undeclared type must throw when the part is made. Since queries choose parts by declared
    // types, a silent mismatch would leave the player out of answers given before.
    const store = new ContentStore([{ types: ["team"], documents: () => [doc("player-1", "player")] }]);
    expect(() => store.ofType("team")).toThrow('undeclared type "player"');
  });
});

// The third case repeats the production dataset with a playerCount option, to show that the split
// into sections also holds for a different size.
describe.each([
  ["production", {}],
  ["testing", {}],
  ["production", { playerCount: 600 }],
] as const)("the %s demo dataset (%o) made part by part", (dataset, options) => {
  // Made once for each dataset and shared by the tests below as the reference answer, so they must
  // not change it.
  const whole = new ContentStore(generateDemoDataset(dataset, options));

  it("holds the same documents of every type, in the same order, as the whole dataset made at once", () => {
    const types = [...new Set(whole.documents.map((document) => document._type))];
    // Read the types last to first, so that parts are made out of order.
    const parts = new ContentStore(demoDatasetSections(dataset, options));
    // Types are taken from the whole dataset, so each type it contains is compared, including
    // those spread over several sections.
    for (const type of [...types].reverse()) expect(parts.ofType(type)).toEqual(whole.ofType(type));
    expect(parts.documents).toEqual(whole.documents);
  });

  it("gives each document its own id, so an id found in a made part is the one the whole dataset answers", () => {
    // The store may answer an id from a section already made without looking at later ones. That
    // is right only while no later section holds the same id, since the later document would win;
    // a duplicate makes the set smaller than the list.
    const ids = whole.documents.map((document) => document._id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it("answers the welcome screen's first reads without making the menu, player, score or DFS parts", async () => {
    // Copies each section with a spy around its documents function, which still returns the real
    // documents while its calls are counted.
    const parts = demoDatasetSections(dataset, options).map((part) => ({ ...part, documents: jest.fn(part.documents) }));
    const store = new ContentStore(parts);
    const client = new EmbeddedContentClient(dataset, () => store);
    await expect(client.fetch(`*[_type == "globalInfo"][0]`)).resolves.toEqual(whole.ofType("globalInfo")[0]);
    await client.fetch(`*[_type == 'onboardingPanel' && published] | order(weight asc){ title, "imageUrl": image.asset->url, text }`);
    // Only the first section may have been made: one call for it and none for the others. This
    // covers the images of the onboarding panels too, since following a reference to another
    // section would have made more.
    expect(parts.map((part) => part.documents.mock.calls.length)).toEqual([1, ...parts.slice(1).map(() => 0)]);
  });

  it("answers the player catalogue with the standard deviations made, and no other score part", async () => {
    const parts = demoDatasetSections(dataset, options).map((part) => ({ ...part, documents: jest.fn(part.documents) }));
    const store = new ContentStore(parts);
    const executor = new SanityQueryExecutor(new EmbeddedContentClient(dataset, () => store));
    // The signed-in app has loaded the clubs by then, which the players reference.
    await executor.fetchTeams();
    // The clubs have to be there first: following a reference into a section not yet made would
    // make the remaining ones, as the table above shows, and the checks below would fail.
    const catalogue = await executor.fetchPlayers();
    // Collects the declared types of the sections that were made, so the checks do not depend on
    // how types are grouped into sections.
    const madeTypes = new Set(parts.filter((part) => part.documents.mock.calls.length > 0).flatMap((part) => part.types));
    expect(madeTypes).toContain("nflGameLogStandardDeviations");
    for (const type of ["nflPreseasonProjection", "nflInSeasonProjection", "startScore", "tradeScores", "nflSeasonLog", "nflGamelogRanks", "restOfSeasonsRankings"]) {
      expect(madeTypes).not.toContain(type);
    }
    // The counts match only if no standard deviation document is lost on its way to a player.
    expect(catalogue.filter((player) => player.standardDeviations).length).toBe(whole.ofType("nflGameLogStandardDeviations").length);
  });
});

describe("the demo datasets prepared in idle time", () => {
  const idle = global as { requestIdleCallback?: (callback: (deadline: { timeRemaining(): number }) => void) => number };
  afterEach(() => {
    // The stub sits on the global object and would otherwise leak into the next test, which needs
    // a runtime without idle callbacks.
    delete idle.requestIdleCallback;
  });

  it("makes the parts of the datasets read so far while idle time is left, then stops asking for it", () => {
    const pending: ((deadline: { timeRemaining(): number }) => void)[] = [];
    // push returns the new length, which serves as the numeric handle the signature asks for.
    // Callbacks are only queued, so the test decides when idle time occurs and how much of it
    // there is.
    idle.requestIdleCallback = (callback) => pending.push(callback);
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module, with no dataset prepared yet
      const embedded = require("@/lib/content/embedded") as typeof import("@/lib/content/embedded");
      // The store has to be requested before preparation starts, because only datasets already
      // read are prepared.
      const store = embedded.demoContentStore("production");
      const partCount = demoDatasetSections("production").length;
      const makeNextPart = jest.spyOn(store, "makeNextPart");
      embedded.prepareDemoContentWhenIdle();
      // A second call while it runs asks for no idle time of its own.
      embedded.prepareDemoContentWhenIdle();
      expect(pending).toHaveLength(1);
      // A short gap between frames begins no part; a long idle period begins parts until little is left of it.
      let left = 5;
      // With 5 ms left no part is begun, but a further callback must be queued, since the next
      // step takes it from the list.
      pending.shift()!({ timeRemaining: () => left });
      expect(makeNextPart).not.toHaveBeenCalled();
      left = 50;
      // Each reading takes 10 ms off, giving 40, 30, 20 and then 10. With one reading before each
      // part, three parts are begun and 10 ms is too little for a fourth.
      pending.shift()!({ timeRemaining: () => (left -= 10) });
      expect(makeNextPart).toHaveBeenCalledTimes(3);
      // Runs the queued callbacks until none is left; the loop ends only because preparation stops
      // asking once the parts are made.
      while (pending.length > 0) pending.shift()!({ timeRemaining: () => 50 });
      // Counts the calls that really made a part, the three from before included; the call that
      // found nothing left answered false and is not counted.
      expect(makeNextPart.mock.results.filter((result) => result.value === true)).toHaveLength(partCount);
      expect(store.makeNextPart()).toBe(false);
    });
  });

  it("does nothing where the runtime has no idle callbacks", () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module, with no dataset prepared yet
      const embedded = require("@/lib/content/embedded") as typeof import("@/lib/content/embedded");
      const store = embedded.demoContentStore("production");
      embedded.prepareDemoContentWhenIdle();
      // A part was still left to make, so the call above prepared nothing and did not throw for
      // lack of the idle function.
      expect(store.makeNextPart()).toBe(true);
    });
  });
});
