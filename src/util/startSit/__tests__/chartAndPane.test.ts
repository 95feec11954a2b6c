/*
 * Checks the pure models behind the start/sit comparison, from curve numbers up to display text.
 * The normal-curve helpers come first, then the per-player chart records, then the whole chart
 * model that scales those records into a frame, and last the rows and card lines of the projection
 * pane. The chart tests share one point-target table and a small player builder, so most expected
 * pixels and colours can be worked out by hand from the inputs. Missing data runs through every
 * part: it has to end as an empty list, a null or a dash, not as NaN.
 */
import { boomBustChartModel, nextActivePlayer, playerChartObjs, projectionLabel, type ChartPlayer } from "../boomBustChart";
import { generateDataPoints, getBoomLine, getBustLine, getDataRange, hexToRgba, normalPDF, type BoomBustTargets } from "../normalCurve";
import {
  formatGameTime,
  offensiveLineBoxes,
  offensiveLineRows,
  playerCardMatchupLines,
  projectionPaneRows,
  type PanePlayer,
} from "../projectionPane";

/** The built-in table of point targets (boom PPR, half, standard; bust PPR, half, standard). */
const table: BoomBustTargets[] = (
  [
    ["QB", [30, 30, 30], [12, 12, 12]],
    ["RB", [25, 23, 21], [9, 8, 7]],
    ["WR", [25, 21, 18], [11, 9, 7]],
    ["TE", [25, 22, 19], [10, 8, 6.5]],
    ["K", [15, 15, 15], [6, 6, 6]],
    ["DEF", [20, 20, 20], [6, 6, 6]],
  ] as const
).map(([position, boom, bust]) => ({
  position,
  boomPointsTargetPPR: boom[0],
  boomPointsTargetHalfPPR: boom[1],
  boomPointsTargetStandard: boom[2],
  bustPointsTargetPPR: bust[0],
  bustPointsTargetHalfPPR: bust[1],
  bustPointsTargetStandard: bust[2],
}));

describe("normal curve", () => {
  // The arguments are first x, last x, mean and deviation. With deviation 5 the peak is 0.39894 /
  // 5 * 100 = 7.979; one deviation away, at 15, it is 4.839, and at 0 and 20, both two deviations
  // away, it is 1.08. Both ends count, so 0 to 40 makes 41 points, and a start above the end makes
  // none.
  it("gives the density times 100 at whole points", () => {
    const points = generateDataPoints(0, 40, 10, 5);
    expect(points).toHaveLength(41);
    const at = (x: number) => points.find((p) => p.x === x)?.y;
    expect(at(10)).toBeCloseTo(7.979, 3);
    expect(at(15)).toBeCloseTo(4.839, 3);
    expect(at(0)).toBeCloseTo(1.08, 3);
    expect(at(20)).toBeCloseTo(1.08, 3);
    // A mean between whole points must keep the curve symmetric: 12 and 13 both lie 0.5 from 12.5.
    expect(normalPDF(12, 12.5, 3)).toBeCloseTo(normalPDF(13, 12.5, 3), 12);
    expect(generateDataPoints(5, 4, 10, 5)).toEqual([]);
  });

  it("keeps the points in a range, both ends included", () => {
    const points = generateDataPoints(0, 40, 10, 5);
    expect(getDataRange(points, 0, 40)).toHaveLength(41);
    // The limit need not fall on a point: 6.5 keeps 6 and drops 7.
    expect(getDataRange(points, 0, 6.5).map((p) => p.x)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it.each<[string, string, string | undefined, number | undefined]>([
    ["bust", "TE", "standard", 6.5],
    ["boom", "RB", "half_ppr", 23],
    ["bust", "RB", "ppr", 9],
    ["boom", "RB", "custom", undefined],
    ["boom", "FLEX", "ppr", undefined],
  ])("%s line of %s in %s", (kind, position, mode, value) => {
    // The value comes from the position's row and the scoring mode's column, so a bust for TE in
    // standard is 6.5. An unknown mode ("custom") or a position without a row ("FLEX") gives
    // undefined, not 0, which would read as a real target.
    expect((kind === "boom" ? getBoomLine : getBustLine)(position, mode, table)).toBe(value);
  });

  it("writes hex colours with an opacity", () => {
    expect(hexToRgba("#FF0000", 0.25)).toBe("rgba(255, 0, 0, 0.25)");
    expect(hexToRgba("#0000FF", 0.25)).toBe("rgba(0, 0, 255, 0.25)");
  });
});

/**
 * The defaults fill in only for undefined, so a test that wants a missing boom or bust has to pass
 * null or an empty string.
 */
const chartPlayer = (position: string, fantasyPoints: unknown, deviation: unknown, boom: unknown = 30, bust: unknown = 23.45): ChartPlayer => ({
  position,
  inSeasonComparisonData: { projections: { fantasyPoints, boom, bust }, seasonLogData: { fantasyPointsStandardDeviation: deviation } },
});
/**
 * Without padding, the 0 to 40 point axis fills 400 pixels, so an expected x is simply the points
 * times 10.
 */
const frame = { width: 400, height: 200, padding: { top: 0, bottom: 0, left: 0, right: 0 } };
/**
 * JSON.stringify writes NaN and Infinity as null, which would hide them, so the replacer turns
 * them into text first. A NaN already built into a path string is found by the same search.
 */
const hasNaN = (value: unknown) => JSON.stringify(value, (_k, v) => (typeof v === "number" && !Number.isFinite(v) ? "NaN!" : v)).includes("NaN");

describe("boom/bust chart records", () => {
  it("peaks at the projection and keeps a zero projection's peak for the top", () => {
    const [one, two] = playerChartObjs([chartPlayer("RB", 15, 6), chartPlayer("RB", 0, 6)], "ppr", table);
    // Deviation 6 gives 0.39894 / 6 * 100 = 6.649. The height depends on the deviation alone, so
    // the player projected at 0 has the same peak.
    expect(one.peakHeight).toBeCloseTo(6.649, 3);
    expect(one.points.reduce((best, p) => (p.y > best.y ? p : best)).x).toBe(15);
    expect(two.peakHeight).toBeCloseTo(6.649, 3);
    expect([one.bustLine, one.boomLine]).toEqual([9, 25]);
    // The RB targets in PPR are 9 and 25. Each tail includes its own target point: bust runs from
    // 0 through 9 and boom starts at 25.
    expect(one.bustRange.map((p) => p.x)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(one.boomRange[0].x).toBe(25);
    expect(one.boomBustLabel).toEqual(["Bust: 23.45%", "Boom: 30%"]);
  });

  it.each<[string, ChartPlayer]>([
    ["deviation 0", chartPlayer("WR", 12, 0)],
    ["no deviation", chartPlayer("WR", 12, undefined)],
    ["no projection record", { position: "WR", inSeasonComparisonData: { projections: null, seasonLogData: null } }],
    ["no comparison data at all", { position: "WR" }],
  ])("%s: no curve, no NaN", (_label, player) => {
    const [record] = playerChartObjs([player, chartPlayer("WR", 10, 5)], "ppr", table);
    expect([record.hasCurve, record.points, record.peakHeight]).toEqual([false, [], 0]);
    const model = boomBustChartModel({ players: [player, chartPlayer("WR", 10, 5)], scoringMode: "ppr", boomBustByPosition: table, activePlayer: 1, frame });
    // Ids are places in the player list counted from 1, not places among the drawn curves. The
    // second player stays 2 although the first has no curve, which keeps activePlayer pointing at
    // the right one.
    expect(model.curves.map((c) => c.id)).toEqual([2]);
    expect(model.areas).toEqual([]);
    expect(model.projectionLine).toBeNull();
    expect(hasNaN(model)).toBe(false);
  });

  it("reads labels without a boom or bust value as -", () => {
    const [record] = playerChartObjs([chartPlayer("WR", 10, 5, null, "")], "ppr", table);
    expect(record.boomBustLabel).toEqual(["Bust: -", "Boom: -"]);
  });
});

describe("boom/bust chart model", () => {
  const players = [chartPlayer("RB", 15, 6), chartPlayer("WR", 12, 4), chartPlayer("QB", 0, 6)];

  it("outlines every drawable curve in its colour with nothing else before a selection", () => {
    const model = boomBustChartModel({ players, scoringMode: "ppr", boomBustByPosition: table, activePlayer: null, frame });
    // Only two of the three players get an outline, because the third is projected at 0, yet all
    // three keep a card.
    expect(model.curves.map((c) => [c.id, c.stroke, c.fill])).toEqual([
      [1, "#0000FF", null],
      [2, "#8CC63F", null],
    ]);
    expect(model.curves[0].path.startsWith("M")).toBe(true);
    expect([model.targetLines, model.areas, model.projectionLine, model.percentLabels]).toEqual([[], [], null, []]);
    expect(model.cards.map((c) => c.opacity)).toEqual([1, 1, 1]);
    expect(model.xTicks.map((t) => [t.x, t.label])).toEqual([
      [0, "0"],
      [100, "10"],
      [200, "20"],
      [300, "30"],
      [400, "40"],
    ]);
  });

  // Player 2 is the WR, whose PPR targets 11 and 25 land at x 110 and 250, with the projection of
  // 12 at 120. The percent labels sit 40 pixels outside the targets, at 70 and 290. The fill is
  // the player's own #8CC63F at a quarter opacity.
  it("draws the selected player's targets, tails, projection and labels and greys the others", () => {
    const model = boomBustChartModel({ players, scoringMode: "ppr", boomBustByPosition: table, activePlayer: 2, frame });
    expect(model.curves.map((c) => c.stroke)).toEqual(["#999", "#8CC63F"]);
    expect(model.curves[1].fill).toBe("rgba(140, 198, 63, 0.25)");
    expect(model.curves[1].fillPath).not.toBeNull();
    expect(model.targetLines.map((l) => [l.label, Math.round(l.x), l.labelDx, l.labelDy])).toEqual([
      ["Bust", 110, -20, 20],
      ["Boom", 250, 25, 20],
    ]);
    expect(model.areas).toHaveLength(2);
    expect(model.projectionLine).toMatchObject({ x: 120, label: "Proj: 12.0", color: "#8CC63F" });
    expect(model.percentLabels.map((l) => [Math.round(l.x), l.text])).toEqual([
      [70, "Bust: 23.45%"],
      [290, "Boom: 30%"],
    ]);
    expect(model.cards.map((c) => [c.selected, c.opacity, c.background])).toEqual([
      [false, 0.25, "#FFFFFF"],
      [true, 1, "rgba(140, 198, 63, 0.25)"],
      [false, 0.25, "#FFFFFF"],
    ]);
  });

  // Target lines come from the position table and need no curve, so they remain; tails, projection
  // line and labels are dropped with the curve.
  it("draws only the target lines for a selected player projected at 0", () => {
    const model = boomBustChartModel({ players, scoringMode: "ppr", boomBustByPosition: table, activePlayer: 3, frame });
    expect(model.targetLines.map((l) => l.label)).toEqual(["Bust", "Boom"]);
    expect([model.areas, model.projectionLine, model.percentLabels]).toEqual([[], null, []]);
  });

  // No peak rises above 0 here, so the top falls back to 1 and the y axis keeps a height to scale
  // by. An empty table also leaves the selected player without target lines.
  it("keeps a valid axis when no player has a curve", () => {
    const model = boomBustChartModel({ players: [{}, {}], scoringMode: undefined, boomBustByPosition: [], activePlayer: 1, frame });
    expect(model.topY).toBe(1);
    expect(model.curves).toEqual([]);
    expect(model.targetLines).toEqual([]);
    expect(hasNaN(model)).toBe(false);
  });

  // Pressing the selected player clears the selection, pressing another moves it. 14.25 is exact
  // in binary and so a true tie, which has to become 14.3 and not 14.2.
  it("toggles the selection and rounds the projection label halves up", () => {
    expect(nextActivePlayer(null, 2)).toBe(2);
    expect(nextActivePlayer(2, 2)).toBeNull();
    expect(nextActivePlayer(2, 1)).toBe(1);
    expect(projectionLabel(14.25)).toBe("Proj: 14.3");
  });
});

describe("projection pane", () => {
  // A null week leaves out the whole matchup, which stands for a bye, while the projected points
  // stay.
  const withGame = (position: string, week: number | null, team: PanePlayer["team"]): PanePlayer => ({
    position,
    team,
    inSeasonComparisonData: {
      projections: {
        fantasyPoints: 14.2,
        boom: 30,
        bust: 12,
        matchup: week === null ? null : { week, opponent: { pointsAllowedPerGameToPosition: 22.5, defensiveRank: 3 } },
      },
    },
  });
  const dallas = { name: "Dallas", currentWeekOpponent: { name: "New York", abbreviation: "NY" } };

  // Two players show the opponent's full name, three show the abbreviation.
  it("titles by player 1's week and names the opponent by form", () => {
    const rows = projectionPaneRows([withGame("RB", 7, dallas), withGame("WR", 7, dallas)]);
    expect(rows.title).toBe("Week 7 Projections");
    expect(rows.pointsAllowed[0]).toMatchObject({ value: 22.5, rank: 3, opponentTeam: "New York" });
    const three = projectionPaneRows([withGame("RB", 7, dallas), withGame("RB", 7, dallas), withGame("RB", 7, dallas)]);
    expect(three.pointsAllowed[2].opponentTeam).toBe("NY");
    expect([three.showOffensiveLine, three.allPlayersAreRBs]).toEqual([true, true]);
  });

  // The team decides the dash: a player with a team but no opponent reads "-", one with no team
  // reads "FA". The bye player still shows 14.2 points.
  it("reads - for a bye week and FA for a free agent, and hides the line section with a kicker", () => {
    const bye = withGame("K", null, { name: "Dallas", currentWeekOpponent: null });
    const freeAgent = { position: "WR", inSeasonComparisonData: { projections: null } };
    const rows = projectionPaneRows([bye, freeAgent]);
    expect(rows.title).toBe("Week - Projections");
    expect(rows.pointsAllowed.map((s) => [s.value, s.opponentTeam])).toEqual([
      [undefined, "-"],
      [undefined, "FA"],
    ]);
    expect(rows.fantasyPoints.map((s) => s.value)).toEqual([14.2, undefined]);
    expect(rows.showOffensiveLine).toBe(false);
  });
});

describe("offensive line", () => {
  // The lowest rank is the best and turns green, but only when every rank is present; one missing
  // rank, or a 0, leaves all boxes grey. On a tie, two players green only the second box, while
  // three players green each box that shares the best rank. The 11 guards the suffix: "11th", not
  // "11st".
  it.each<[string, (number | null | undefined)[], string[], string[]]>([
    ["best first", [1, 32], ["1st", "32nd"], ["#54D700", "#ABABAB"]],
    ["equal ranks green the second box", [5, 5], ["5th", "5th"], ["#ABABAB", "#54D700"]],
    ["a missing rank", [11, undefined], ["11th", "-"], ["#ABABAB", "#ABABAB"]],
    ["rank 0 is missing", [0, 3], ["-", "3rd"], ["#ABABAB", "#ABABAB"]],
    ["three with equal best", [4, 4, 9], ["4th", "4th", "9th"], ["#54D700", "#54D700", "#ABABAB"]],
    ["three with one missing", [4, null, 9], ["4th", "-", "9th"], ["#ABABAB", "#ABABAB", "#ABABAB"]],
  ])("%s", (_label, ranks, texts, colours) => {
    const boxes = offensiveLineBoxes(ranks);
    expect(boxes.map((b) => b.text)).toEqual(texts);
    expect(boxes.map((b) => b.color)).toEqual(colours);
  });

  // Only the order of the rows changes; each title keeps its own rank, and an empty record reads
  // as "-".
  it("puts Rushing first for running backs only", () => {
    const ranks = [{ passScoreRank: 2, rushScoreRank: 12 }, {}];
    expect(offensiveLineRows(ranks, true).map((r) => r.statTitle)).toEqual(["Rushing", "Passing"]);
    expect(offensiveLineRows(ranks, false).map((r) => [r.statTitle, r.boxes.map((b) => b.text)])).toEqual([
      ["Passing", ["2nd", "-"]],
      ["Rushing", ["12th", "-"]],
    ]);
  });
});

describe("player card lines", () => {
  // Months count from 0, so 8 is September. The date is built in local time, so the expected hour
  // does not hang on the machine's time zone.
  const sundayAtOne = new Date(2026, 8, 13, 13, 0);

  it.each<["long" | "short", string]>([
    ["long", "Sunday, 1:00pm"],
    ["short", "Sun, 1:00pm"],
  ])("%s weekday", (weekday, text) => expect(formatGameTime(sundayAtOne, weekday)).toBe(text));

  // Hour 0 has to be written as 12, and minutes keep two digits, as in 12:05. Text that does not
  // parse as a date is handled like no time at all.
  it("writes midnight as 12am and no time as -", () => {
    expect(formatGameTime(new Date(2026, 8, 13, 0, 5), "short")).toBe("Sun, 12:05am");
    expect(formatGameTime(null, "long")).toBe("-");
    expect(formatGameTime("not a date", "long")).toBe("-");
  });

  // Home reads "vs." and away "@". Without a team the first line starts with "FA", and without a
  // matchup both the opponent and the time become "-".
  it("reads home, away and a week without a game", () => {
    expect(playerCardMatchupLines("DAL", { playerIsHomeTeam: true, opponent: { abbreviation: "NYG" }, gameTime: sundayAtOne }, "long")).toEqual([
      "DAL vs. NYG",
      "Sunday, 1:00pm",
    ]);
    expect(playerCardMatchupLines("DAL", { playerIsHomeTeam: false, opponent: { abbreviation: "NYG" } }, "short")[0]).toBe("DAL @ NYG");
    expect(playerCardMatchupLines(null, null, "long")).toEqual(["FA -", "-"]);
  });
});
