/*
 * Checks the rows of a player comparison from raw stats to displayed boxes. Small player fixtures
 * go into an NFL or an NBA presenter, a row is picked by its label, and statBoxes turns it into
 * texts and highlights. A row fills three boxes, so with two players the last one reads "-". The
 * expected strings therefore cover both the formatting and the choice of the best value.
 */
import { largest, NbaPositionStatsPresenter, ordinal, PositionStatsPresenter, smallest, statBoxes, type NflStatPlayer } from "../positionStats";

/**
 * A leading asterisk stands for the highlight, so one string array checks text and highlight
 * together.
 */
const texts = (row: Parameters<typeof statBoxes>[0]) => statBoxes(row).map((box) => (box.highlighted ? `*${box.text}` : box.text));

describe("stat boxes", () => {
  // One undefined value among the players turns off highlighting for the whole row, while a best
  // of 0 is shown as "-" and leaves 0.20 plain. Values are compared as numbers, so "4.00" and 4
  // are both marked.
  it.each([
    ["no player", [], largest, ["-", "-", "-"]],
    ["a missing value: no best", [5, undefined, 7], largest, ["5", "-", "7"]],
    ["the smallest", [5, 3, 7], smallest, ["5", "*3", "7"]],
    ["a best of 0 highlights nothing", ["0.00", "0.20", "0.30"], smallest, ["-", "0.20", "0.30"]],
    ["a number equals its text", ["4.00", 4, 2], largest, ["*4.00", "*4", "2"]],
  ])("%s", (_case, values, best, expected) => {
    expect(texts({ label: "x", playerValues: values, bestValue: best })).toEqual(expected);
  });
});

const nflPlayer = (points: number | undefined, salary: number | undefined, opponent: { name: string; defensiveRank?: number } | null, fields: Record<string, number> = {}): NflStatPlayer => ({
  // FanDuel projections are half the DraftKings ones, so a row that reads the wrong platform gives
  // a different number.
  getDfsProjection: (platform) => ({ fantasyPoints: platform === "fanduel" ? (points ?? 0) / 2 : points, boom: 30, bust: fields.bust ?? 10 }),
  getSalaryForSlate: () => salary,
  currentWeekMatchupData: opponent ? { opponent, gameTime: "2025-09-07T17:00:00Z" } : null,
  seasonLogAveragesForStartTool: fields,
});

describe("PositionStatsPresenter", () => {
  const slate = { slateId: "s", platform: "draftkings" };
  const rowOf = (players: NflStatPlayer[], label: string, onSlate = slate) =>
    new PositionStatsPresenter(players, onSlate, (amount) => `$${amount}`).defaultStatConfiguration().find((row) => row.label === label)!;

  it("highlights every box facing the best-ranked opponent, else the first", () => {
    // A higher defensive rank number is the better matchup here: 28 beats 5. Two players facing
    // the same B are both marked, but when B and C tie at 28 only the first is.
    const same = [nflPlayer(10, 5000, { name: "A", defensiveRank: 5 }), nflPlayer(10, 5000, { name: "B", defensiveRank: 28 }), nflPlayer(10, 5000, { name: "B", defensiveRank: 28 })];
    expect(texts(rowOf(same, "Opponent Rank"))).toEqual(["A\n5", "*B\n28", "*B\n28"]);
    const different = [same[0], same[1], nflPlayer(10, 5000, { name: "C", defensiveRank: 28 })];
    expect(texts(rowOf(different, "Opponent Rank"))).toEqual(["A\n5", "*B\n28", "C\n28"]);
    expect(texts(rowOf([nflPlayer(10, 5000, null), same[0]], "Opponent Rank"))).toEqual(["N/A", "*A\n5", "-"]);
  });

  it("values points per 1000 of salary on the slate's platform and leaves a player without salary out of the best", () => {
    const players = [nflPlayer(20, 5000, null), nflPlayer(30, 6000, null)];
    // 20 / 5000 * 1000 is 4.00 and 30 / 6000 * 1000 is 5.00.
    expect(texts(rowOf(players, "Value (Projection / Salary * 1000)"))).toEqual(["4.00", "*5.00", "-"]);
    expect(texts(rowOf(players, "Value (Projection / Salary * 1000)", { slateId: "s", platform: "fanduel" }))).toEqual(["2.00", "*2.50", "-"]);
    // A listed player with salary 0 has no value, and then no box is marked; an empty third place,
    // as above, still lets 5.00 win.
    expect(texts(rowOf([...players, nflPlayer(20, 0, null)], "Value (Projection / Salary * 1000)"))).toEqual(["4.00", "5.00", "-"]);
  });

  it("shows only the default rows for a defence and the per-game rows of a quarterback", () => {
    const presenter = new PositionStatsPresenter([nflPlayer(20, 5000, null, { passingYards: 250.44, completionPercentage: 0.6543 })], slate, String);
    const byPosition = presenter.currentSeasonPerGameStatsConfigurationByPosition();
    expect(byPosition.DEF).toEqual([]);
    expect(byPosition.QB.map((row) => texts(row)[0])).toEqual(["*250.4", "*65.43%"]);
    expect(presenter.defaultStatConfiguration()).toHaveLength(7);
  });
});

describe("NbaPositionStatsPresenter", () => {
  const record = (fields: Record<string, unknown>) => ({ dfsScores: [{ slateId: "s", ...fields }] });

  // 11, 12 and 13 take "th" despite their last digit, while 101 goes back to "st".
  it.each([
    [1, "1st"],
    [2, "2nd"],
    [3, "3rd"],
    [11, "11th"],
    [12, "12th"],
    [13, "13th"],
    [22, "22nd"],
    [101, "101st"],
  ])("writes %i as %s", (number, text) => expect(ordinal(number)).toBe(text));

  it("shows the opponent with its ordinal rank, N/A without an opponent, and values per 10,000", () => {
    // The second player has a rank but no opponent, which must still read N/A.
    const players = [
      record({ opponent: "BOS", opponent_rank: 22, game_datetime: "2025-12-17T00:30:00Z", draftkings_salary: 9000, draftkings_projection: 45, boom: 0.253, bust: 0 }),
      record({ opponent_rank: 5, draftkings_salary: 6000, draftkings_projection: 30, boom: 0, bust: 0.2 }),
    ];
    const rows = new NbaPositionStatsPresenter(players, "draftkings", true, "s").defaultStatConfiguration();
    const row = (label: string) => texts(rows.find((each) => each.label === label)!);
    expect(row("Opponent (rank)")).toEqual(["*@ BOS\n22nd", "N/A", "-"]);
    expect(row("Time")[1]).toBe("N/A");
    // Only the shape is matched, so the check does not depend on the time zone the tests run in.
    expect(row("Time")[0]).toMatch(/^[A-Z][a-z]{2}, \d{1,2}:\d{2}(am|pm)$/);
    // 45 / 9000 and 30 / 6000 both come to 50 per 10,000, and tied bests are both marked.
    expect(row("Value")).toEqual(["*50.00", "*50.00", "-"]);
    expect(row("Boom %")).toEqual(["*25.30%", "-", "-"]);
    // The smallest bust is best, here 0, so nothing is marked, not even 20.00%.
    expect(row("Bust %")).toEqual(["-", "20.00%", "-"]);
  });

  it("makes the turnovers row's best the smallest", () => {
    const rows = new NbaPositionStatsPresenter([record({ turnovers: 3 }), record({ turnovers: 1.5 })], "fanduel", true, "s").projectedStatsConfig();
    expect(rows.map((each) => each.label)).toEqual(["Minutes", "Points", "Rebounds", "Assists", "Steals", "Blocked Shots", "Turnovers"]);
    // Index 6 is the turnovers row because the label order was checked just before.
    expect(texts(rows[6])).toEqual(["3.00", "*1.50", "-"]);
  });
});
