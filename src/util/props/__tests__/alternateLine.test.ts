/*
 * Checks the figures of an alternate betting line, the choice of the line to start from, and the
 * texts and chart entries of a prop. Inputs are literals, and cases override single fields of a
 * shared object, so a changed result can be traced to that field.
 */
import { alternateInsight, oddsMagnitudeFrom, startingLine } from "../alternateLine";
import { matchupText, nbaChartEntries, propText } from "../detailEntries";

describe("alternate line", () => {
  // Describes odds of -110, with the sign held apart from the magnitude.
  const inputs = { lineText: "250.5", oddsMagnitude: 110, oddsPositive: false, over: true };

  it("computes the Part's example on both sides", () => {
    // Odds of -110 imply 110 ÷ 210, about 0.524, so 0.6 is worth 7.6 points and 0.4 is worth
    // -12.4. The odds are pinned at -149 although 0.6 ÷ 0.4 × 100 is 150 on paper, so a change of
    // rounding shows here.
    expect(alternateInsight(inputs, 265, 60)).toMatchObject({ tolvarProbability: 0.6, tolvarAmericanOdds: -149, tolvarValue: 7.6 });
    expect(alternateInsight({ ...inputs, over: false }, 265, 60)).toMatchObject({ tolvarProbability: 0.4, tolvarAmericanOdds: 150, tolvarValue: -12.4 });
  });

  it("reads the odds field and an empty line as 0", () => {
    expect([oddsMagnitudeFrom("", 110), oddsMagnitudeFrom("0110", 5), oddsMagnitudeFrom("abc", 110), oddsMagnitudeFrom("12x", 0)]).toEqual([0, 110, 110, 12]);
    const free = alternateInsight({ ...inputs, oddsMagnitude: 0 }, 265, 60)!;
    // No probability exceeds 1, so at zero odds the value cannot rise above 0.
    expect(free.impliedProbability).toBe(1);
    expect(free.tolvarValue).toBeLessThanOrEqual(0);
    expect(alternateInsight({ ...inputs, lineText: "" }, 265, 60)?.tolvarProbability).toBe(1);
    expect(alternateInsight({ ...inputs, lineText: "24,5" }, 265, 60)).toBeUndefined();
  });

  it("opens on the chosen side's best line, the top line only when that side has none", () => {
    const lines = [
      { outcomeType: "over", tolvarValue: 9, line: 20.5 },
      { outcomeType: "under", tolvarValue: 1, line: 21.5 },
      { outcomeType: "under", tolvarValue: 4, line: 22.5 },
    ];
    // Among the unders 4 beats 1; the over's 9 does not count while an under exists.
    expect(startingLine(lines, "under")?.line).toBe(22.5);
    expect(startingLine(lines.slice(0, 1), "under")?.line).toBe(20.5);
    expect(startingLine([], "over")).toBeUndefined();
  });
});

describe("detail texts and entries", () => {
  it("writes the prop with the top line whichever side is chosen", () => {
    expect(propText("over", { line: 24.5 }, "Total Points")).toBe("Over 24.5 Total Points");
    expect(matchupText("BOS", true, "NYK")).toBe("BOS vs. NYK");
    expect(matchupText("BOS", null, "NYK")).toBe("BOS @ NYK");
  });

  it("puts the NBA past games by date before the projection entry", () => {
    const game = (day: string, statValue: number, homeOrAway?: string) => ({
      statValue,
      date: new Date(`${day}T12:00:00Z`),
      opponentId: "o",
      opponentName: "Ozark",
      opponentAbbreviation: "OZK",
      homeOrAway,
      season: 2026,
    });
    // The games go in newest first, so the ascending result proves a sort. The game without
    // homeOrAway is expected as not at home.
    const entries = nbaChartEntries([game("2026-10-12", 20, "HOME"), game("2026-10-10", 18)], {
      tolvarProjection: 22.4,
      gameDateTime: "2026-10-15T23:30:00Z",
      opponentName: "HAR",
      isHomeGame: false,
    });
    expect(entries.map((entry) => [entry.matchupTimeDisplay, entry.isHome, entry.statValue])).toEqual([
      ["10/10", false, 18],
      ["10/12", true, 20],
      ["10/15", false, 22.4],
    ]);
    expect(entries[2]).toMatchObject({ isCurrentGame: true, opponentAbb: "HAR", opponentDefensiveRankColor: "#939393" });
  });
});
