/*
 * Follows a dynasty trade from raw picks and players to what the screen shows. Ids and pick values
 * come first, since they turn a side into the map that Analyzer prices; the analysed values then
 * feed the display rows, bars and verdict. Pick identity is the shared thread: a rookie pick is
 * told apart by round, pick and year, a startup pick by round and pick alone. The last group runs
 * the whole chain through one call.
 */
import { Analyzer } from "../Analyzer";
import {
  RESULT_GREEN,
  RESULT_RED,
  addLeadingZero,
  dynastyTradeResult,
  dynastyDisplayEntries,
  largestValue,
  makeDynastyPlayerSet,
  makeRookiePickId,
  makeStartupPickId,
  pickLabel,
  pickValue,
  removeOnePick,
  rookiePickYears,
  scoreColumnRows,
  shareEntries,
  sideHoldsPick,
  tradeResultPanel,
  type DynastyPickScore,
} from "../dynastyTrade";

import { pprLeague } from "../__fixtures__/leagues";

const league = pprLeague;

/**
 * Two records share the same kind, round and pick to show that the first one (30) wins over 99.
 * The same numbers under the startup kind prove that the kind is part of the lookup, and the text
 * value must come out as 0. Records hold no year, so a rookie pick is worth the same in any
 * season.
 */
const pickScores: DynastyPickScore[] = [
  { pickType: "rookiePick", round: 1, pick: 5, value: 30 },
  { pickType: "rookiePick", round: 1, pick: 5, value: 99 },
  { pickType: "startupPick", round: 1, pick: 5, value: 12 },
  { pickType: "startupPick", round: 2, pick: 1, value: "n/a" },
];

describe("pick ids", () => {
  it.each<[number, string]>([
    [9, "09"],
    [10, "10"],
    [1, "01"],
  ])("addLeadingZero(%s)", (n, text) => expect(addLeadingZero(n)).toBe(text));

  // Only the pick number is padded to two digits; the round is left as it is.
  it.each<[number, number, string]>([
    [2, 9, "2.09"],
    [2, 14, "2.14"],
    [10, 1, "10.01"],
  ])("round %s pick %s reads %s", (round, pick, label) => expect(pickLabel(round, pick)).toBe(label));

  it("names rookie and startup picks", () => {
    expect(makeRookiePickId(1, 5, 2025)).toBe("2025 Rookie Pick 1.05");
    expect(makeStartupPickId(12, 14)).toBe("Startup Pick 12.14");
  });

  it("offers the season and the four years after it", () => {
    expect(rookiePickYears(2024)).toEqual([2024, 2025, 2026, 2027, 2028]);
  });
});

describe("pick lists", () => {
  // Despite the singular in the name, both copies of the 2025 pick go at once, while the 2026 pick
  // stays because its year differs. Startup picks are matched without a year.
  it("removes every equal pick and only those", () => {
    const rookie = [
      { round: 1, pick: 5, year: 2025 },
      { round: 1, pick: 5, year: 2025 },
      { round: 1, pick: 5, year: 2026 },
    ];
    expect(removeOnePick(rookie, 1, 5, 2025)).toEqual([{ round: 1, pick: 5, year: 2026 }]);
    expect(removeOnePick([{ round: 1, pick: 5 }, { round: 2, pick: 5 }], 1, 5)).toEqual([{ round: 2, pick: 5 }]);
  });

  it("finds a pick already on a side by its identity", () => {
    expect(sideHoldsPick([{ round: 1, pick: 5, year: 2025 }], 1, 5, 2025)).toBe(true);
    expect(sideHoldsPick([{ round: 1, pick: 5, year: 2025 }], 1, 5, 2026)).toBe(false);
    expect(sideHoldsPick([{ round: 1, pick: 5 }], 1, 5)).toBe(true);
  });
});

describe("pick values", () => {
  it.each<[string, "rookiePick" | "startupPick", number, number, number]>([
    ["first record of the kind", "rookiePick", 1, 5, 30],
    ["startup kind kept apart", "startupPick", 1, 5, 12],
    ["no record", "rookiePick", 20, 14, 0],
    ["a value that is no number", "startupPick", 2, 1, 0],
  ])("%s", (_label, kind, round, pick, value) => expect(pickValue(pickScores, kind, round, pick)).toBe(value));
});

describe("dynasty sides", () => {
  const dynastyValues: Record<string, number> = { wr: 10 };
  const sources = { dynastyTradeValueOf: (id: string) => dynastyValues[id], pickScores };

  // The map is keyed by pick id, so the two equal 2025 picks collapse into one item and count once
  // in the total. The display rows are built from the side's own lists, which is why both copies
  // appear there, each looking up the same value.
  it("values players, picks of two years and an unknown pick; equal picks make one item but two rows", () => {
    const sideA = {
      players: [{ _id: "wr", name: "Wide Out", position: "WR", photo_url: "p" }],
      rookiePicks: [
        { round: 1, pick: 5, year: 2025 },
        { round: 1, pick: 5, year: 2025 },
        { round: 1, pick: 5, year: 2026 },
      ],
      startupPicks: [{ round: 9, pick: 9 }],
    };
    const set = makeDynastyPlayerSet(sideA, sources);
    expect([...set.keys()]).toEqual(["wr", "2025 Rookie Pick 1.05", "2026 Rookie Pick 1.05", "Startup Pick 9.09"]);
    const analysis = new Analyzer(league).analyze(set, makeDynastyPlayerSet({ players: [], rookiePicks: [], startupPicks: [{ round: 1, pick: 5 }] }, sources));
    expect([...analysis.teamA.values()]).toEqual([12, 30, 30, 0]);
    // 72 is 12 + 30 + 30 + 0. The best entries are 30 and 12, and their gap of 18 is capped at a
    // bonus of 5.
    expect(analysis.results.teamA).toBe(72 + 5);
    expect(Number.isNaN(analysis.results.teamB)).toBe(false);

    const entries = dynastyDisplayEntries(sideA, analysis.teamA);
    expect(entries.map((e) => [e.name, e.tradeScore])).toEqual([
      ["Wide Out", 12],
      ["2025 Rookie Pick 1.05", 30],
      ["2025 Rookie Pick 1.05", 30],
      ["2026 Rookie Pick 1.05", 30],
      ["Startup Pick 9.09", 0],
    ]);
    // The shared list puts a pick worth 30 first although the display rows begin with the receiver
    // worth 12. toEqual treats an undefined position like an absent one.
    expect(shareEntries(entries)[0]).toEqual({ name: "2025 Rookie Pick 1.05", position: undefined, tradeScore: 30 });
    expect(shareEntries(entries).find((e) => e.name === "Wide Out")?.position).toBe("WR");
  });

  // The lookup yields undefined for this id, and the player still gets an entry in the map, priced
  // at 0.1 rather than dropped.
  it("values a player without a dynasty score at the floor", () => {
    const set = makeDynastyPlayerSet({ players: [{ _id: "nobody", position: "RB" }], rookiePicks: [], startupPicks: [] }, sources);
    expect(new Analyzer(league).getTeamValue(set).get("nobody")).toBe(0.1);
  });
});

describe("value columns", () => {
  const sizes = { fullWidth: 100, minimumWidth: 40 };

  // A bar is its share of the largest value times the full width: 20 / 40 gives 50. The entry
  // worth 10 would get 25 and is raised to the minimum of 40. An entry counts as a pick when it
  // carries a pick number.
  it("scales widths by the largest value with a minimum, highest first", () => {
    const rows = scoreColumnRows(
      [
        { name: "a", tradeScore: 10 },
        { name: "b", tradeScore: 40 },
        { name: "c", tradeScore: 20, pick: 3 },
      ],
      40,
      sizes,
    );
    expect(rows.map((r) => [r.entry.name, r.barWidth, r.isPick, r.scoreText])).toEqual([
      ["b", 100, false, "40.0"],
      ["c", 50, true, "20.0"],
      ["a", 40, false, "10.0"],
    ]);
  });

  // With a largest value of 0 the share would be 0 / 0, which is NaN, so this case must fall back
  // to the minimum width.
  it("gives every bar the minimum when nothing is worth anything", () => {
    const max = largestValue([0, 0], [0]);
    expect(max).toBe(0);
    expect(scoreColumnRows([{ tradeScore: 0 }], max, sizes)[0].barWidth).toBe(40);
  });
});

describe("result panel", () => {
  // The first total is what the user gives away, so a higher first total advises against the
  // trade. The side without the bonus shows a bare "+0", the other its bonus with one decimal. On
  // a tie both sides are green, because each compares with "at least".
  it.each<[string, number, number, boolean, number, string, string, string]>([
    ["tie", 10, 10, true, 0, "This trade is a tie", "+0.0", "+0"],
    ["giving away more", 47, 45, true, 5, "You should not do this trade", "+5.0", "+0"],
    ["receiving more", 16, 20, false, 5, "You should do this trade", "+0", "+5.0"],
  ])("%s", (_label, one, two, oneGetsBonus, bonus, verdict, left, right) => {
    const panel = tradeResultPanel(one, two, oneGetsBonus, bonus);
    expect(panel.verdict).toBe(verdict);
    expect([panel.bonusOne.text, panel.bonusTwo.text]).toEqual([left, right]);
    expect(panel.barColorOne).toBe(one >= two ? RESULT_GREEN : RESULT_RED);
    expect(panel.totalTwo.color).toBe(two >= one ? RESULT_GREEN : RESULT_RED);
  });
});

describe("dynasty result", () => {
  const sources = { dynastyTradeValueOf: () => undefined, pickScores };
  const picks = (round: number, pick: number) => ({ players: [], rookiePicks: [], startupPicks: [{ round, pick }] });

  // The startup pick is worth 12 and the rookie pick 30, so the second side gains the capped 5.
  // The scale stays at 30, the largest single entry, and does not include the bonus.
  it("builds the entries, scale, bonus and verdict", () => {
    const outcome = dynastyTradeResult(league, picks(1, 5), { players: [], rookiePicks: [{ round: 1, pick: 5, year: 2030 }], startupPicks: [] }, sources);
    expect(outcome.ok).toBe(true);
    if (!outcome.ok) return;
    expect([outcome.result.maxScore, outcome.result.bonusText, outcome.result.panel.verdict]).toEqual([30, "5.0", "You should do this trade"]);
    expect(outcome.result.entriesB[0].name).toBe("2030 Rookie Pick 1.05");
  });

  it("returns an unknown scoring mode as the error", () => {
    const outcome = dynastyTradeResult({ ...league, scoring: "custom" }, picks(1, 5), picks(1, 5), sources);
    expect(outcome.ok).toBe(false);
  });
});
