import { evaluate, parse } from "groq-js";

import { ContentServiceError, type ContentDocument } from "@/lib/content";
import { ContentStore, EmbeddedContentClient } from "@/lib/content/embedded";

const documents: ContentDocument[] = [
  { _id: "team-a", _type: "team", name: "Alpha" },
  { _id: "team-b", _type: "team", name: "Beta" },
  { _id: "p1", _type: "player", name: "One", team: { _ref: "team-a" } },
  { _id: "p2", _type: "player", name: "Two", team: { _ref: "team-b" } },
  { _id: "s1", _type: "startScore", player: { _ref: "p1" }, score: 3 },
  { _id: "s2", _type: "startScore", player: { _ref: "p2" }, score: 5 },
  { _id: "s3", _type: "tradeScores", player: { _ref: "p1" }, score: 9 },
  { _id: "s4", _type: "startScore", player: { _ref: "p1" }, extra: [{ _ref: "p1" }], score: 7 },
];

const client = new EmbeddedContentClient("production", () => new ContentStore(documents));

describe("EmbeddedContentClient", () => {
  it.each([
    ["a filter by type", `*[_type == "player"]{name}`, {}],
    ["a type test written the other way round", `*["team" == _type]{name}`, {}],
    ["a type test inside a conjunction", `*[score > 2 && _type == "startScore"]{_id}`, {}],
    ["a disjunction, which is not narrowed", `*[_type == "team" || _type == "player"]{_id}`, {}],
    ["a join by reference", `*[_type == "player"]{name, "scores": *[_type == "startScore" && references(^._id)].score}`, {}],
    ["a join with a further condition", `*[_type == "player"]{"top": *[score > 4 && references(^._id) && _type == "startScore"][0].score}`, {}],
    ["a join on another type's references", `*[_type == "team"]{"players": *[_type == "player" && references(^._id)].name}`, {}],
    ["a join nested in a join", `*[_type == "team"]{"p": *[_type == "player" && references(^._id)]{name, "s": *[_type == "startScore" && references(^._id)].score}}`, {}],
    ["a dereference", `*[_type == "player"]{"team": team->name}`, {}],
    ["parameters", `*[_type == $type && name == $name][0]`, { type: "team", name: "Beta" }],
    ["an ordering and a slice", `*[_type == "startScore"] | order(score desc)[0].score`, {}],
  ])("answers %s as the query language does", async (_case, query, params) => {
    const expected = await (await evaluate(parse(query, { params }), { dataset: documents, params })).get();
    await expect(client.fetch(query, params)).resolves.toEqual(expected);
  });

  it("returns copies, so changing an answer leaves the stored documents alone", async () => {
    const first = await client.fetch<{ score: number }[]>(`*[_type == "startScore"]`);
    first[0].score = -100;
    const again = await client.fetch<{ score: number }[]>(`*[_type == "startScore"]`);
    expect(again[0].score).toBe(3);
  });

  it("answers null for an empty first element and fails on a malformed query", async () => {
    await expect(client.fetch(`*[_type == "nothing"][0]`)).resolves.toBeNull();
    await expect(client.fetch(`*[_type == `)).rejects.toBeInstanceOf(ContentServiceError);
  });
});

describe("a simulated outage", () => {
  afterEach(() => {
    delete (globalThis as Record<string, unknown>).__TOLVAR_EMBEDDED_CONTENT_OUTAGE__;
  });

  it("fails every query with the unavailable status until it ends", async () => {
    (globalThis as Record<string, unknown>).__TOLVAR_EMBEDDED_CONTENT_OUTAGE__ = true;
    await expect(client.fetch(`*[_type == "team"]`)).rejects.toMatchObject({ status: 503 });
    delete (globalThis as Record<string, unknown>).__TOLVAR_EMBEDDED_CONTENT_OUTAGE__;
    await expect(client.fetch(`count(*[_type == "team"])`)).resolves.toBe(2);
  });
});
