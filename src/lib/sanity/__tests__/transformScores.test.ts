/*
 * Checks how a list of score records is reduced to one record per player, and how the number -100
 * becomes null on the way. Small builders make records with only the fields the reduction reads,
 * and results are compared as ordered pairs of player and record id. Most cases pass a fixed time,
 * so the strict "before now" rule can be tested to the minute; one case fakes the system clock to
 * cover the default.
 */
import { convertSpecialNulls, transformScores, type ScoreRecord } from "../transformScores";

const NOW = Date.parse("2026-09-10T12:00:00Z");

/**
 * An undefined `playerRef` leaves `player` undefined, which is the orphan case. `fields` is spread
 * last, so it can also override the values set before it.
 */
function score(id: string, playerRef: string | undefined, activation_time: unknown, fields: Record<string, unknown> = {}): ScoreRecord {
  return { _id: id, player: playerRef === undefined ? undefined : { _ref: playerRef, _type: "reference" }, activation_time, ...fields };
}

/**
 * A Map iterates in insertion order and the pairs are compared as an array, so these assertions
 * check the order of players as well as the records kept.
 */
function ids(result: Map<string, ScoreRecord>): [string, unknown][] {
  return Array.from(result, ([playerRef, record]) => [playerRef, record._id]);
}

describe("transformScores", () => {
  // A function rather than a constant, because the reduction writes nulls into the records it is
  // given; each use gets an untouched one.
  const A = () => score("A", "p1", "2026-09-01T10:00:00Z");
  const B = () => score("B", "p1", "2026-09-08T10:00:00Z");

  it.each<[string, (ScoreRecord | null)[], [string, unknown][]]>([
    ["drops null elements around a record", [null, A(), null], [["p1", "A"]]],
    ["keeps the later of two past records in the order B, A", [B(), A()], [["p1", "B"]]],
    ["keeps the later of two past records in the order A, B", [A(), B()], [["p1", "B"]]],
    [
      "keeps the first of two records with the same activation time",
      [score("first", "p1", "2026-09-01T10:00:00Z"), score("second", "p1", "2026-09-01T10:00:00Z")],
      [["p1", "first"]],
    ],
    ["drops a record one minute in the future", [A(), score("future", "p1", "2026-09-10T12:01:00Z")], [["p1", "A"]]],
    ["drops a record activated exactly now", [score("now", "p1", "2026-09-10T12:00:00Z")], []],
    [
      "drops records whose activation time is missing, null or unreadable",
      [score("missing", "p1", undefined), score("null", "p1", null), score("text", "p1", "soon"), score("number", "p1", 12)],
      [],
    ],
    ["drops a record without a player reference", [score("orphan", undefined, "2026-09-01T10:00:00Z")], []],
    [
      "orders players by their first appearance in the answer",
      [score("x1", "p2", "2026-09-01T10:00:00Z"), score("y", "p1", "2026-09-01T10:00:00Z"), score("x2", "p2", "2026-09-05T10:00:00Z")],
      [
        ["p2", "x2"],
        ["p1", "y"],
      ],
    ],
    ["yields an empty map for an empty answer", [], []],
  ])("%s", (_name, answer, expected) => {
    expect(ids(transformScores(answer, NOW))).toEqual(expected);
  });

  it("includes a record once its activation time has passed", () => {
    const answer = () => [score("soon", "p1", "2026-09-10T12:01:00Z")];
    expect(transformScores(answer(), NOW).size).toBe(0);
    // The record activates 60 seconds after NOW. The comparison is strict, so 60,000 would still
    // drop it, and 61,000 puts it one second in the past.
    expect(ids(transformScores(answer(), NOW + 61_000))).toEqual([["p1", "soon"]]);
  });

  it("reads a time without a zone, and a bare date, as local time", () => {
    // Month 8 is September, since months count from zero. At 11:00 local time the 11:30 record is
    // still ahead and is dropped, while the bare date means local midnight, eleven hours earlier,
    // and is kept.
    const local = new Date(2026, 8, 10, 11, 0, 0).getTime();
    const answer = [score("zoneless", "p1", "2026-09-10T11:30:00"), score("date", "p2", "2026-09-10")];
    expect(ids(transformScores(answer, local))).toEqual([["p2", "date"]]);
  });

  it("uses the current time by default", () => {
    jest.useFakeTimers({ now: NOW });
    try {
      expect(ids(transformScores([A(), score("future", "p2", "2026-09-10T12:01:00Z")]))).toEqual([["p1", "A"]]);
    } finally {
      // Runs even when the assertion throws, so a failure here does not leave later tests on the
      // fake clock.
      jest.useRealTimers();
    }
  });
});

describe("convertSpecialNulls", () => {
  it("turns a top-level -100 into null in place and leaves nested values and the text alone", () => {
    const record: ScoreRecord = {
      _id: "s",
      value: -100,
      ppr: 12.5,
      text: "-100",
      nested: { value: -100 },
      list: [-100],
      zero: 0,
    };
    const [converted] = convertSpecialNulls([null, record]);
    // Identity matters here: the conversion changes the caller's own object and returns it, not a
    // copy.
    expect(converted).toBe(record);
    expect(record).toEqual({ _id: "s", value: null, ppr: 12.5, text: "-100", nested: { value: -100 }, list: [-100], zero: 0 });
  });

  it("keeps -100 through the reduction as null in the kept record", () => {
    const result = transformScores([score("s", "p1", "2026-09-01T10:00:00Z", { value: -100 })], NOW);
    expect(result.get("p1")?.value).toBeNull();
  });
});
