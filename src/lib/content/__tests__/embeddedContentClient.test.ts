/*
 * Checks the embedded client from query to answer: results must match groq-js run over the same
 * documents, answers must be copies the caller may change, and failures must arrive as the
 * service's own errors. Both versions of copyAnswer, the JSON round trip and the browser's walk,
 * are held to the same expected values. The outage suite switches a global flag that the client
 * obeys while it is set.
 */
import { evaluate, parse } from "groq-js";

import { ContentServiceError, type ContentDocument } from "@/lib/content";
import { ContentStore, EmbeddedContentClient } from "@/lib/content/embedded";
import { copyAnswer as jsonCopy } from "@/lib/content/answerCopy";
import { copyAnswer as walkedCopy } from "@/lib/content/answerCopy.web";

/**
 * The scores set traps for the joins: s3 refers to p1 but has another type, so its 9 must stay out
 * of the startScore answers, and s4 refers to p1 twice but must be listed once. Player One's
 * joined scores are therefore 3 and 7, and Two's is 5.
 */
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
    // Two awaits are needed: evaluate resolves to a groq-js value, whose get then resolves to
    // plain data.
    const expected = await (await evaluate(parse(query, { params }), { dataset: documents, params })).get();
    await expect(client.fetch(query, params)).resolves.toEqual(expected);
  });

  it("returns copies, so changing an answer leaves the stored documents alone", async () => {
    const first = await client.fetch<{ score: number }[]>(`*[_type == "startScore"]`);
    first[0].score = -100;
    const again = await client.fetch<{ score: number }[]>(`*[_type == "startScore"]`);
    // The first startScore in dataset order is s1, with score 3; reading -100 here would mean the
    // caller had written into the store.
    expect(again[0].score).toBe(3);
  });

  // One object used by several tests, so a copy that kept hold of it would carry a change from one
  // test into the next.
  const shared = { _ref: "p1" };
  // Examples of what JSON makes of these: NaN and the infinities become null, a hole becomes null,
  // the date becomes its ISO text, the map becomes an empty object and the boxed string a plain
  // one. JSON.parse, unlike an object literal, makes "__proto__" an own key.
  it.each<[string, unknown]>([
    ["plain values", [1, "a", true, null, 2.5, ""]],
    ["numbers JSON cannot write and a negative zero", { nan: NaN, up: Infinity, down: [-Infinity], zero: -0 }],
    ["undefined, functions and symbols in objects and arrays", { gone: undefined, call: () => 1, mark: Symbol("s"), list: [undefined, () => 1, Symbol("t"), 3] }],
    ["an array with a hole", [1, , 3]],
    ["dates and other objects", { when: new Date(Date.UTC(2026, 0, 2)), map: new Map([["a", 1]]), boxed: [new String("x")] }],
    ["an object of no prototype and an own __proto__ key", [Object.assign(Object.create(null), { a: 1 }), JSON.parse(`{"__proto__": {"polluted": true}, "b": 2}`)]],
    ["integer keys, which come first", { b: 1, 2: "two", a: { 1: "one", z: 0 } }],
    ["one object reached twice", { first: shared, second: [shared, { nested: shared }] }],
  ])("copies answers as a JSON round trip does, on phones and in the browser: %s", (_case, value) => {
    const expected: unknown = JSON.parse(JSON.stringify(value));
    for (const copy of [jsonCopy(value), walkedCopy(value)]) {
      // The strict comparison tells -0 from 0, a hole from null and a key set to undefined from an
      // absent one.
      expect(copy).toStrictEqual(expected);
      // Comparing the texts adds key order, which the strict comparison ignores: the integer key 2
      // must come before b.
      expect(JSON.stringify(copy)).toBe(JSON.stringify(expected));
      expect(Object.getPrototypeOf(copy)).toBe(Object.getPrototypeOf(expected));
    }
    // Copying the own "__proto__" key must not write to the prototype that all plain objects
    // share.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it("copies in the browser without sharing an object with the answer", () => {
    const answer = { list: [{ inner: { value: 1 } }], team: shared };
    const copy = walkedCopy(answer) as typeof answer;
    copy.list[0].inner.value = 2;
    copy.team._ref = "changed";
    expect(answer).toEqual({ list: [{ inner: { value: 1 } }], team: { _ref: "p1" } });
  });

  // Changes a value nested through two arrays and a reference object, then queries the store
  // again: both must still read as first stored.
  it("answers copies that share no object with the stored documents, however deep", async () => {
    const store = new ContentStore([{ _id: "d", _type: "deep", levels: [{ inner: { list: [{ value: 1 }] } }], team: shared }]);
    const deep = new EmbeddedContentClient("production", () => store);
    const answer = await deep.fetch<{ levels: { inner: { list: { value: number }[] } }[]; team: { _ref: string } }>(`*[_type == "deep"][0]`);
    answer.levels[0].inner.list[0].value = 9;
    answer.team._ref = "changed";
    await expect(deep.fetch(`*[_type == "deep"][0]{levels, team}`)).resolves.toEqual({ levels: [{ inner: { list: [{ value: 1 }] } }], team: { _ref: "p1" } });
  });

  // An unfinished query must reject the promise with a ContentServiceError, not with the parser's
  // own error.
  it("answers null for an empty first element and fails on a malformed query", async () => {
    await expect(client.fetch(`*[_type == "nothing"][0]`)).resolves.toBeNull();
    await expect(client.fetch(`*[_type == `)).rejects.toBeInstanceOf(ContentServiceError);
  });
});

describe("a simulated outage", () => {
  // Clears the flag even when an expectation fails midway, so that no later query meets the
  // outage.
  afterEach(() => {
    delete (globalThis as Record<string, unknown>).__TOLVAR_EMBEDDED_CONTENT_OUTAGE__;
  });

  it("fails every query with the unavailable status until it ends", async () => {
    // The client was made before the flag was set, so the same client must fail now and answer
    // again once the flag is gone.
    (globalThis as Record<string, unknown>).__TOLVAR_EMBEDDED_CONTENT_OUTAGE__ = true;
    await expect(client.fetch(`*[_type == "team"]`)).rejects.toMatchObject({ status: 503 });
    delete (globalThis as Record<string, unknown>).__TOLVAR_EMBEDDED_CONTENT_OUTAGE__;
    await expect(client.fetch(`count(*[_type == "team"])`)).resolves.toBe(2);
  });
});
