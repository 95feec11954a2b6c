/*
 * Checks redraft trades from player valuation to the displayed rows and the shared text. The
 * valuation cases run the real analyzer on a PPR league, whereas the display cases feed in
 * hand-built analyses, so that totals and bonus can be set exactly. The share message cases start
 * from finished scores and need neither.
 */
import { Analyzer, type TradeAnalysis } from "../Analyzer";
import {
  TRADE_GREEN,
  TRADE_GREY,
  composeTradeShareMessage,
  makePlayerSetFromList,
  playersWithTradeValues,
  redraftTradeAnalysis,
  sortScores,
  tradeScoreDisplay,
  usesCompactCard,
  valueBarColor,
  valueRowHeight,
} from "../tradeScoreDisplay";

import { pprLeague } from "../__fixtures__/leagues";

const league = pprLeague;
/**
 * 350 / 20 = 17.5, so a value under 1/17.5 of the total it is scaled by would get less than the
 * minimum row height.
 */
const layout = { availableHeight: 350, minimumRowHeight: 20, playerCardHeight: 40 };

/**
 * Builds an analysis without the analyzer. The bonus goes into one side's total and never into the
 * player values, so a side's rows can add up to less than its total.
 */
function analysis(a: Record<string, number>, b: Record<string, number>, bonus: number, teamAGetsBonus: boolean): TradeAnalysis {
  const teamA = new Map(Object.entries(a));
  const teamB = new Map(Object.entries(b));
  const sum = (m: Map<string, number>) => [...m.values()].reduce((s, v) => s + v, 0);
  const totalA = sum(teamA) + (teamAGetsBonus ? bonus : 0);
  const totalB = sum(teamB) + (teamAGetsBonus ? 0 : bonus);
  // Both best players stay null, so the display has to find the row to mark from the bonus flag
  // and the values alone.
  return {
    teamA,
    teamB,
    bestPlayer: { bestPlayerOnTeamA: null, bestPlayerOnTeamB: null, teamAGetsBonus, bonus },
    results: { teamA: totalA, teamB: totalB, winner: totalA > totalB ? "Team A" : totalA < totalB ? "Team B" : "Tie" },
  };
}

describe("redraft valuation", () => {
  it("values one RB against one QB as the result screen does", () => {
    const lookup: Record<string, number> = { rb: 20, qb: 40 };
    const a = makePlayerSetFromList(playersWithTradeValues([{ _id: "rb", position: "RB", name: "R" }], (id) => lookup[id]));
    const b = makePlayerSetFromList(playersWithTradeValues([{ _id: "qb", position: "QB", name: "Q" }], (id) => lookup[id]));
    const result = new Analyzer(league).analyze(a, b);
    // The RB's 20 becomes 24 in this league. Team B's 35 includes the bonus of 5, which leaves 30
    // for the QB's 40.
    expect(result.results).toEqual({ teamA: 24, teamB: 35, winner: "Team B" });
    expect(result.bestPlayer).toMatchObject({ teamAGetsBonus: false, bonus: 5 });
  });

  it("values a player the catalogue no longer holds at the floor", () => {
    const valued = playersWithTradeValues([{ _id: "gone", position: "WR", name: "Gone" }], () => undefined);
    // The missing value becomes 0 here, and the analyzer then lifts it to its floor of 0.1, so the
    // two steps are checked apart.
    expect(valued[0].tradeValue).toBe(0);
    expect(new Analyzer(league).getTeamValue(makePlayerSetFromList(valued)).get("gone")).toBe(0.1);
  });

  it("keeps one entry per id, in the first one's place", () => {
    const side = makePlayerSetFromList([
      { _id: "a", tradeValue: 1, position: "RB", name: "A" },
      { _id: "b", tradeValue: 2, position: "RB", name: "B" },
      { _id: "a", tradeValue: 3, position: "RB", name: "A2" },
    ]);
    // As in a Map whose key is set again, the later record replaces the contents but keeps the
    // first one's position, so a player entered twice counts once.
    expect([...side.keys()]).toEqual(["a", "b"]);
    expect(side.get("a")).toMatchObject({ tradeValue: 3, name: "A2" });
  });
});

describe("redraft analysis", () => {
  it("values afresh and reports a refused scoring mode as the error", () => {
    const chosen = [{ _id: "rb", position: "RB", name: "R" }];
    const ok = redraftTradeAnalysis(league, chosen, [{ _id: "gone", position: "QB" }], (id) => (id === "rb" ? 20 : undefined));
    // A refused outcome would make the left side false and fail the comparison; the check on ok
    // also lets TypeScript reach the analysis.
    expect(ok.ok && [ok.analysis.teamA.get("rb"), ok.analysis.teamB.get("gone")]).toEqual([24, 0.1]);
    // An unsupported scoring mode must come back as a result with ok false, not as a thrown
    // exception.
    expect(redraftTradeAnalysis({ ...league, scoring: "custom" }, chosen, chosen, () => 1).ok).toBe(false);
  });
});

describe("sortScores", () => {
  it("orders highest first and keeps equal values in order", () => {
    // b and c tie at 3, and b comes first because it does so in the input.
    expect(sortScores({ a: 1, b: 3, c: 3 }).map((s) => s.id)).toEqual(["b", "c", "a"]);
  });
});

describe("value rows", () => {
  // With a total of 35 each point is worth 350 / 35 = 10, so 17.5 gives 175, while a value of 1
  // would give 10 and is raised to 20. A total of 0 must not lead to a division by zero.
  it.each<[string, number, number, number]>([
    ["proportional", 17.5, 35, 175],
    ["below 1/17.5 of the total stays at the minimum", 1, 35, 20],
    ["no total to scale by", 0, 0, 20],
  ])("row height %s", (_label, value, max, expected) => {
    expect(valueRowHeight(value, max, layout)).toBeCloseTo(expected, 10);
  });

  // The limit is inclusive: a row exactly as high as the card is still compact, and so is one with
  // no height given.
  it.each<[number | undefined, boolean]>([
    [40, true],
    [41, false],
    [undefined, true],
  ])("a row %s high uses the compact card: %s", (height, compact) => {
    expect(usesCompactCard(height, 40)).toBe(compact);
  });

  it("colours bars by the totals written with three decimals", () => {
    expect(valueBarColor(20, 20)).toBe(TRADE_GREEN);
    expect(valueBarColor(20.0004, 20.0001)).toBe(TRADE_GREEN);
    // Green means that the two texts match, not that the first number is larger: "20.000" and
    // "19.900" differ, so the bar is grey.
    expect(valueBarColor(20, 19.9)).toBe(TRADE_GREY);
  });

  it("marks the bonus side's highest row with the pill, also for a bonus of 0", () => {
    const display = tradeScoreDisplay(analysis({ a1: 10, a2: 4 }, { b1: 10 }, 0, true), layout);
    expect(display.left.map((r) => [r.id, r.isBestPlayer, r.bonusPillText])).toEqual([
      ["a1", true, "+0.0"],
      ["a2", false, null],
    ]);
    // b1 is worth 10 just like a1, yet only the side that gets the bonus has a marked row.
    expect(display.right[0].isBestPlayer).toBe(false);
    expect(display.totalA).toEqual({ text: "14.0", color: TRADE_GREEN });
    expect(display.totalB).toEqual({ text: "10.0", color: TRADE_GREY });
    expect(display.right[0].barColor).toBe(TRADE_GREY);
  });

  it("shows both sides green on equal totals", () => {
    // 7 plus the bonus of 5 equals 12, so the totals tie although the player values do not.
    const display = tradeScoreDisplay(analysis({ a: 12 }, { b: 7 }, 5, false), layout);
    expect([display.totalA.color, display.totalB.color, display.left[0].barColor, display.right[0].barColor]).toEqual([
      TRADE_GREEN,
      TRADE_GREEN,
      TRADE_GREEN,
      TRADE_GREEN,
    ]);
  });

  it("a lower total that agrees to three decimals has green bars but a grey total", () => {
    // Both totals read "10.000", which makes the bar green, but the total's own colour compares
    // the unrounded numbers and 10.0001 is lower.
    const display = tradeScoreDisplay(analysis({ a: 10.0001 }, { b: 10.0002 }, 0, false), layout);
    expect(display.totalA.color).toBe(TRADE_GREY);
    expect(display.left[0].barColor).toBe(TRADE_GREEN);
  });
});

describe("share message", () => {
  it("lists both sides, the bonus on A, totals and the link", () => {
    // The base address ends in a slash here and has none in the next test; the link must hold a
    // single slash before its path either way.
    const text = composeTradeShareMessage(
      {
        bestPlayerBonusValue: "2.5",
        teamAGetsBonus: true,
        playersWithAnalyzerScoresForTeamA: [{ name: "Alpha One", position: "RB", tradeScore: 30.04 }],
        playersWithAnalyzerScoresForTeamB: [{ name: "2025 Rookie Pick 1.05", tradeScore: 27.55 }],
      },
      "https://links.example/",
    );
    // Empty strings stand for blank lines, and the last one means the message ends with a line
    // break. The bonus counts in the total, 30.04 + 2.5 reading 32.5, and the pick, having no
    // position, gets a different symbol from the player.
    expect(text.split("\n")).toEqual([
      "\u{1F916} Thoughts on this trade?",
      "",
      "My team trading away --",
      "\u{1F464} Alpha One: 30.0",
      "\u2B50 Best player bonus: +2.5",
      "Total Trade Away value: 32.5",
      "",
      "Your team receiving --",
      `${String.fromCodePoint(0xfe82c)} 2025 Rookie Pick 1.05: 27.6`,
      "Total Receiving value: 27.6",
      "",
      "View this trade in the TolvarPicks app: https://links.example/dynasty-trade",
      "",
    ]);
  });

  // The bonus arrives as text, and "0.0" is truthy in JavaScript, so a bare truth test would still
  // print the line. The result screen differs: it shows a "+0.0" pill.
  it("has no bonus line when the bonus reads 0", () => {
    const text = composeTradeShareMessage(
      {
        bestPlayerBonusValue: "0.0",
        teamAGetsBonus: true,
        playersWithAnalyzerScoresForTeamA: [{ name: "A", position: "WR", tradeScore: 10 }],
        playersWithAnalyzerScoresForTeamB: [{ name: "B", position: "WR", tradeScore: 10 }],
      },
      "https://links.example",
    );
    expect(text).not.toContain("Best player bonus");
  });
});
