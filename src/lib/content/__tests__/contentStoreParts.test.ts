/*
 * Checks that a content store built from parts makes only the parts a query needs and still
 * answers like a store given the whole dataset. Spied parts count how often their documents are
 * made while queries run through the client. The demo datasets are then read type by type and
 * compared with the same data made at once.
 */
import { ContentStore, EmbeddedContentClient, type ContentDocument } from "@/lib/content";
import type { ContentPart } from "@/lib/content/embeddedContentClient";
import { demoDatasetParts, generateDemoDataset } from "@/lib/content/demo";

const doc = (_id: string, _type: string, fields: object = {}): ContentDocument => ({ _id, _type, ...fields });

/** Three parts whose `documents` are spies, so a test sees which were made. */
function spiedParts() {
  const made = {
    settings: jest.fn(() => [doc("global", "globalInfo", { season: 2025 }), doc("image-1", "sanity.imageAsset")]),
    teams: jest.fn(() => [doc("team-1", "team", { logo: { _ref: "image-2" } }), doc("image-2", "sanity.imageAsset")]),
    players: jest.fn(() => [doc("player-1", "player", { team: { _ref: "team-1" } })]),
  };
  // The image asset type is declared by two parts on purpose, so a query for it has to combine
  // them in the order of this list.
  const parts: ContentPart[] = [
    { types: ["globalInfo", "sanity.imageAsset"], documents: made.settings },
    { types: ["team", "sanity.imageAsset"], documents: made.teams },
    { types: ["player"], documents: made.players },
  ];
  return { made, store: new ContentStore(parts) };
}

const calls = (made: Record<string, jest.Mock>) => Object.fromEntries(Object.entries(made).map(([name, spy]) => [name, spy.mock.calls.length]));

describe("a content store built from parts", () => {
  // Columns: case name, query, expected answer, and how often each part was made. The full count
  // is 5 because the parts hold 2, 2 and 1 documents.
  it.each([
    ["a filter on one part's type makes only that part", `*[_type == "globalInfo"][0].season`, 2025, { settings: 1, teams: 0, players: 0 }],
    ["a type two parts make reads both, in dataset order", `*[_type == "sanity.imageAsset"]._id`, ["image-1", "image-2"], { settings: 1, teams: 1, players: 0 }],
    ["a reference to a document of a part not yet made makes the rest", `*[_type == "player"][0].team->_id`, "team-1", { settings: 1, teams: 1, players: 1 }],
    ["a scan of the whole dataset makes every part", `count(*)`, 5, { settings: 1, teams: 1, players: 1 }],
    ["a type no part makes makes nothing", `*[_type == "unknown"]`, [], { settings: 0, teams: 0, players: 0 }],
  ])("%s", async (_case, query, expected, made) => {
    const { made: spies, store } = spiedParts();
    const client = new EmbeddedContentClient("production", () => store);
    await expect(client.fetch(query)).resolves.toEqual(expected);
    // Asking again must not make a part twice, so the counts below stay at 0 or 1.
    await client.fetch(query);
    expect(calls(spies)).toEqual(made);
  });

  it("refuses a part that makes a type it does not declare, as earlier answers would have missed it", () => {
    // The part declares only "team" but yields a "player"; an earlier query for players would have
    // passed it over.
    const store = new ContentStore([{ types: ["team"], documents: () => [doc("player-1", "player")] }]);
    expect(() => store.ofType("team")).toThrow('undeclared type "player"');
  });
});

describe.each(["production", "testing"] as const)("the %s demo dataset made part by part", (dataset) => {
  const whole = new ContentStore(generateDemoDataset(dataset));

  it("holds the same documents of every type, in the same order, as the whole dataset made at once", () => {
    const types = [...new Set(whole.documents.map((document) => document._type))];
    // Read the types last to first, so that parts are made out of order.
    const parts = new ContentStore(demoDatasetParts(dataset));
    for (const type of [...types].reverse()) expect(parts.ofType(type)).toEqual(whole.ofType(type));
    // Though made in reverse, the parts must come out in dataset order.
    expect(parts.documents).toEqual(whole.documents);
  });
});
