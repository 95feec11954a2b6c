/*
 * Checks that looking documents up by id or reference never changes an answer. Each query runs
 * twice, once through the client and once through groq-js over the whole dataset, and the two
 * results must be equal, order included. The first suite uses a small dataset built around edge
 * cases, the second the app's own profile queries on the generated demo documents.
 */
import { evaluate, parse } from "groq-js";

import { type ContentDocument } from "@/lib/content";
import { ContentStore, EmbeddedContentClient , demoContentStore } from "@/lib/content/embedded";

/**
 * Array order matters, since unsorted answers come in dataset order. Some records are there for
 * one case: log-1 reaches p2 through a second field, g1 is stored before the earlier g2, and odd
 * has a plain text where a reference belongs.
 */
const documents: ContentDocument[] = [
  { _id: "team-a", _type: "team", name: "Alpha" },
  { _id: "team-b", _type: "team", name: "Beta" },
  { _id: "p1", _type: "player", name: "One", team: { _ref: "team-a" } },
  { _id: "p2", _type: "player", name: "Two", team: { _ref: "team-b" } },
  { _id: "n1", _type: "nbaPlayer", name: "Three", team: { _ref: "team-b" } },
  { _id: "news-2", _type: "nflPlayerNews", player: { _ref: "p1" }, timestamp: "2026-01-02" },
  { _id: "news-1", _type: "nflPlayerNews", player: { _ref: "p1" }, timestamp: "2026-01-01" },
  { _id: "news-n", _type: "nbaPlayerNews", player: { _ref: "n1" }, timestamp: "2026-01-03" },
  { _id: "log-1", _type: "nflSeasonLog", player: { _ref: "p1" }, season: 2025, extra: { _ref: "p2" } },
  { _id: "log-2", _type: "nflSeasonLog", player: { _ref: "p2" }, season: 2025 },
  { _id: "g1", _type: "nbaGame", homeTeam: { _ref: "team-a" }, awayTeam: { _ref: "team-b" }, gameTime: "2026-10-22" },
  { _id: "g2", _type: "nbaGame", homeTeam: { _ref: "team-b" }, awayTeam: { _ref: "team-a" }, gameTime: "2026-10-20" },
  { _id: "odd", _type: "player", name: "Odd", team: "not-a-reference" },
];

const client = new EmbeddedContentClient("production", () => new ContentStore(documents));

/**
 * The yardstick: groq-js filters the full dataset without any index. The parameters go both to
 * parse and to evaluate.
 */
async function plain(query: string, params: Record<string, unknown>, dataset: ContentDocument[] = documents) {
  return (await evaluate(parse(query, { params }), { dataset, params })).get();
}

describe("EmbeddedContentClient narrowed by id and reference", () => {
  // Some traced answers: the ids p2, team-a, p2, nobody and 3 give team-a then p2, in stored order
  // and without the repeat. The games of team-b come as g2, g1, because g2 is played first.
  // References to p2 find log-1 as well as log-2. The text in odd's team has no _ref, so that case
  // answers an empty list.
  it.each([
    ["an id", `*[_id == $id]`, { id: "p2" }],
    ["an id written the other way round", `*[$id == _id && _type == "player"]{name}`, { id: "p1" }],
    ["an id that no document has", `*[_id == "nobody"]`, {}],
    ["an id that is not a text", `*[_id == 4]`, {}],
    ["an id of a type the filter excludes", `*[_type == "team" && _id == $id]`, { id: "p1" }],
    ["ids, in dataset order and each once", `*[_id in $ids]._id`, { ids: ["p2", "team-a", "p2", "nobody", 3] }],
    ["a literal list of ids", `*[_id in ["n1", "p1"]]._id`, {}],
    ["the profile lookup", `*[_type in ['nbaPlayer', 'player'] && _id == $id]{..., 'sport': select(_type == 'nbaPlayer' => 'nba', 'nfl')}[0]`, { id: "n1" }],
    ["a player reference", `*[_type in ['nflPlayerNews', 'nbaPlayerNews'] && player._ref == $id] | order(timestamp desc)`, { id: "p1" }],
    ["a reference written the other way round", `*[$id == player._ref]._id`, { id: "n1" }],
    ["a reference to nothing", `*[player._ref == "nobody"]`, {}],
    ["a reference field that is not a reference", `*[team._ref == "not-a-reference"]._id`, {}],
    ["either of two references", `*[_type == 'nbaGame' && (homeTeam._ref == $id || awayTeam._ref == $id)] | order(gameTime asc)._id`, { id: "team-b" }],
    ["an or with a side no index pins", `*[_id == "p1" || name == "Two"]._id`, {}],
    ["references with a type", `*[_type == "nflSeasonLog" && references($id)]{season}`, { id: "p2" }],
    ["references without a type", `*[references($id)]._id`, { id: "team-b" }],
    ["a sub-query pinned by the outer record", `*[_type == "player"]{name, "news": *[player._ref == ^._id]._id}`, {}],
  ])("answers %s as the query language does", async (_case, query, params) => {
    await expect(client.fetch(query, params)).resolves.toEqual(await plain(query, params));
  });
});

describe("the app's profile queries on the demo dataset", () => {
  // Built while the tests are being collected, because the table below needs real ids from it. The
  // client and the yardstick read this same store, so both sides see the same documents.
  const store = demoContentStore("production");
  const demo = new EmbeddedContentClient("production", () => store);
  // The demo data must hold at least one player of each sport, or reading the first one's fields
  // throws before a test runs.
  const nflPlayer = store.ofType("player")[0]._id;
  const nbaPlayer = store.ofType("nbaPlayer")[0];

  it.each([
    ["the player", `*[_type in ['nbaPlayer', 'player'] && _id == $playerId]{..., 'photo_url': photo.asset->url}[0]`, { playerId: nflPlayer }],
    ["the news", `*[_type in ['nflPlayerNews', 'nbaPlayerNews'] && player._ref == $playerId] | order(timestamp desc)`, { playerId: nflPlayer }],
    ["the NBA schedule", `*[_type =='nbaGame' && (homeTeam._ref == $teamId || awayTeam._ref == $teamId)] | order(gameTime asc)`, { teamId: (nbaPlayer.team as { _ref: string })._ref }],
  ])("answer %s unchanged", async (_case, query, params) => {
    await expect(demo.fetch(query, params)).resolves.toEqual(await plain(query, params, store.documents));
  });
});
