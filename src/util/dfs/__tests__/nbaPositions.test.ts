/*
 * Checks that a player's salary and projection are read from the score entry of the slate asked
 * for, in the fields of the platform, and that missing data gives null or undefined instead of
 * throwing.
 */
import { formatSalary, getDfsSalaryForPlayer, getProjectedDfsPointsForPlatform, getTeamCodeForPlayer } from "../nbaPositions";

/**
 * Both entries carry slate "a", so reading 7000 and not 1 shows that the first match wins.
 */
const player = {
  team_code: "ALB",
  dfsScores: [
    { slateId: "a", draftkings_salary: 7000, fanduel_salary: 8000, draftkings_projection: 40, fanduel_projection: 39 },
    { slateId: "a", draftkings_salary: 1, fanduel_salary: 1, draftkings_projection: 1, fanduel_projection: 1 },
  ],
};

describe("NBA slate lookups", () => {
  // Any platform but draftkings falls to the fanduel fields: "yahoo" reads 8000 and 39.
  it.each([
    ["draftkings", "a", 7000, 40],
    ["fanduel", "a", 8000, 39],
    ["yahoo", "a", 8000, 39],
    ["draftkings", "b", null, null],
  ])("%s on slate %s reads salary %s and projection %s", (platform, slateId, salary, projection) => {
    expect(getDfsSalaryForPlayer(platform, slateId, player)).toBe(salary);
    expect(getProjectedDfsPointsForPlatform(platform, slateId, player)).toBe(projection);
  });

  it("gives null without DFS scores and no team code without a player", () => {
    expect(getDfsSalaryForPlayer("draftkings", "a", {})).toBeNull();
    expect([getTeamCodeForPlayer(player), getTeamCodeForPlayer(undefined)]).toEqual(["ALB", undefined]);
  });

  // The minus sign goes before the dollar sign, and 1234.6 rounds to whole dollars.
  it.each([
    [3500, "$3,500"],
    [50000, "$50,000"],
    [0, "$0"],
    [-3500, "-$3,500"],
    [1234.6, "$1,235"],
  ])("formats %s as %s", (amount, text) => {
    expect(formatSalary(amount)).toBe(text);
  });
});
