/*
 * Pins the order, position filter, search and trend rules of the rest-of-season rankings. The list
 * helpers run on ready-made rows, while the last group sends raw players through restOfSeasonRows,
 * which produces the rank order that baseList keeps but doesn't create.
 */
import { baseList, handlePositionFilterChange, searchByName, trend } from "../rankingsList";
import { restOfSeasonRows, type RestOfSeasonPlayer, type RestOfSeasonRow } from "../restOfSeasonRows";

/**
 * Ranks are the same in each row, so expected orders come from array position alone; the shared
 * team name lets the search test show that teams aren't matched.
 */
const row = (id: string, name: string, isMyTeam: boolean, position = "WR"): RestOfSeasonRow => ({
  _id: id,
  imageUrl: null,
  name,
  position,
  teamCode: "DAL",
  teamName: "Dallas",
  restOfSeasonPositionalRank: 1,
  restOfSeasonPositionalRankLabel: `${position}1`,
  restOfSeasonOverallRank: 1,
  restOfSeasonRankChange: 0,
  fantasyTeamName: null,
  isMyTeam,
});

describe("rankings list", () => {
  const rows = [row("a", "Alpha Adams", false), row("b", "Bravo Brown", true), row("c", "Charlie Cole", false), row("d", "Delta Dunn", true)];

  it("brings the user's own rows first, each group in rank order, and keeps the order otherwise", () => {
    expect(baseList(rows, true).map((r) => r._id)).toEqual(["b", "d", "a", "c"]);
    expect(baseList(rows, false).map((r) => r._id)).toEqual(["a", "b", "c", "d"]);
  });

  it("searches names only, case aside, without trimming", () => {
    expect(searchByName(rows, "BR").map((r) => r._id)).toEqual(["b"]);
    expect(searchByName(rows, "dallas")).toEqual([]);
    expect(searchByName(rows, " cole").map((r) => r._id)).toEqual(["c"]);
    expect(searchByName(rows, "").length).toBe(4);
  });

  // With all six active, a press narrows to that position; pressing the last active one restores
  // all six instead of leaving none.
  it.each([
    [["QB", "RB", "WR", "TE", "K", "DEF"], "RB", ["RB"]],
    [["RB"], "RB", ["QB", "RB", "WR", "TE", "K", "DEF"]],
    [["RB", "WR"], "RB", ["WR"]],
    [["RB"], "TE", ["RB", "TE"]],
  ])("positions %p, press %p: %p", (active, pressed, result) => {
    expect(handlePositionFilterChange(active, pressed)).toEqual(result);
  });

  // The sign goes into the direction and the text keeps the size, so -3 gives "down" and "3".
  it.each<[number | string, { direction: "up" | "down" | null; text: string }]>([
    [0, { direction: null, text: "-" }],
    [-3, { direction: "down", text: "3" }],
    [4, { direction: "up", text: "4" }],
    ["-", { direction: null, text: "-" }],
  ])("trend of %p", (change, expected) => expect(trend(change)).toEqual(expected));
});

describe("rows by overall rank", () => {
  const player = (id: string, rank: number | string): RestOfSeasonPlayer => ({
    _id: id,
    photo_url: null,
    name: id,
    position: "RB",
    team_code: "DAL",
    team_name: "Dallas",
    restOfSeasonPositionalRank: 1,
    restOfSeasonPositionalRankLabel: "RB1",
    restOfSeasonOverallRank: rank,
    restOfSeasonRankChange: 0,
  });

  it("sorts numerically, players without a rank last, in their catalogue order", () => {
    const players = [player("dash1", "-"), player("ten", 10), player("two", 2), player("dash2", "-"), player("nine", 9), player("dash3", "-")];
    // Sorting as text would put 10 before 2. Each "-" ranks as Infinity and ties with the others,
    // so the stable sort keeps their order; without a synced league the player lookup isn't
    // called.
    expect(restOfSeasonRows(players, { synced: false }, () => null).map((r) => r._id)).toEqual(["two", "nine", "ten", "dash1", "dash2", "dash3"]);
  });
});
