/*
 * Checks the path from two ratings to a filled bracket: a rating edge and a scale give a win
 * chance, risk and team style adjust it, a draw turns it into a winner, and the auto-fill repeats
 * that over the open games. Draws are passed in as functions, so outcomes are fixed wherever the
 * winner matters. The auto-fill cases rely on the level order of the list, in which game i is fed
 * by games 2i+1 and 2i+2.
 */
import { indexOfMatchup, type BracketEntry } from "../bracketTree";
import {
  autoFillBracket,
  calculateTolvarWinProbability,
  drawProbability,
  findKeyAndPositionByValue,
  normalizeNumber,
  randomlyDetermineWinner,
  riskScale,
} from "../winProbability";
import { matchupChildMap } from "../bracketTree";
import { fixtureField, fixtureTeam, replay, seededGames } from "../__fixtures__/tournament";

describe("the rating model", () => {
  it.each([20, 30, 40])("gives 0.5 for equal ratings at scale %i", (scale) => {
    expect(calculateTolvarWinProbability({ tolvarRating: 12 }, { tolvarRating: 12 }, scale)).toBe(0.5);
  });

  it("gives 1/1.1 for a 30-point edge and about 0.683 for 10 points, and the two sides add up to 1", () => {
    // The expected values fit 1 / (1 + 10^(-edge / scale)) with a default scale of 30: an edge of
    // 30 gives 1 / (1 + 0.1), and an edge of 10 gives 1 / (1 + 0.464), about 0.683.
    expect(calculateTolvarWinProbability({ tolvarRating: 40 }, { tolvarRating: 10 })).toBeCloseTo(1 / 1.1, 12);
    expect(calculateTolvarWinProbability({ tolvarRating: 20 }, { tolvarRating: 10 })).toBeCloseTo(0.683, 3);
    const a = { tolvarRating: 17.3 };
    const b = { tolvarRating: 4.1 };
    expect(calculateTolvarWinProbability(a, b) + calculateTolvarWinProbability(b, a)).toBeCloseTo(1, 12);
  });

  it.each([
    [0, 20], [25, 25], [50, 30], [100, 40],
  ])("takes risk %i as scale %i", (risk, scale) => {
    expect(riskScale(risk)).toBe(scale);
  });

  it("maps ranges without clamping", () => {
    // 150 lies half a range beyond 100, so the result lies half a range beyond 10: -10 + 1.5 * 20
    // = 20.
    expect(normalizeNumber(150, 0, 100, -10, 10)).toBe(20);
  });
});

describe("a weighted draw", () => {
  const strong = fixtureTeam("a", { tolvarRating: 30, adjustedOffensiveEfficiency: 120, adjustedDefensiveEfficiency: 90 });
  const weak = fixtureTeam("b", { tolvarRating: 0, adjustedOffensiveEfficiency: 110, adjustedDefensiveEfficiency: 100 });

  it("moves the chance by team style only away from 50, by one efficiency at a time", () => {
    const base = drawProbability(strong, weak, 50, 50);
    expect(base).toBeCloseTo(1 / 1.1, 12);
    // `strong` is 10 points better on both efficiencies, so each extreme of style adds 0.1.
    // Counting both at once would add 0.2.
    expect(drawProbability(strong, weak, 50, 100) - base).toBeCloseTo(0.1, 12);
    expect(drawProbability(strong, weak, 50, 0) - base).toBeCloseTo(0.1, 12);
    // Risk 0 means scale 20, so the 30-point edge gives 1 / (1 + 10^-1.5), about 0.969. Risk 100
    // means scale 40 and about 0.849: more risk pulls the favorite toward even.
    expect(drawProbability(strong, weak, 0, 50)).toBeCloseTo(0.969, 3);
    expect(drawProbability(strong, weak, 100, 50)).toBeCloseTo(0.849, 3);
  });

  it("compares the draw with the chance: below it team1 wins", () => {
    const p = drawProbability(strong, weak);
    expect(randomlyDetermineWinner(strong, weak, 50, 50, () => p - 1e-9)).toBe("a");
    // The comparison is strict, so a draw equal to the chance goes to team2.
    expect(randomlyDetermineWinner(strong, weak, 50, 50, () => p)).toBe("b");
  });

  it("always picks team1 when the chance is 1 or more and team2 when it is 0 or less", () => {
    const over = fixtureTeam("x", { tolvarRating: 200, adjustedOffensiveEfficiency: 130 });
    const under = fixtureTeam("y", { tolvarRating: 0, adjustedOffensiveEfficiency: 100 });
    // The style shift is added without clamping, so the chance can leave the range 0 to 1. The
    // winner is still well defined, because a draw from 0 up to 1 is below any chance over 1 and
    // never below a negative one.
    expect(drawProbability(over, under, 50, 100)).toBeGreaterThan(1);
    expect(randomlyDetermineWinner(over, under, 50, 100, () => 0.999999)).toBe("x");
    expect(drawProbability(under, over, 50, 100)).toBeLessThan(0);
    expect(randomlyDetermineWinner(under, over, 50, 100, () => 0)).toBe("x");
  });
});

describe("the auto-fill", () => {
  const teams = fixtureField((seed) => 40 - seed * 2);
  // An unknown name gives index -1 and so undefined, which makes the property read in a test
  // throw.
  const at = (games: BracketEntry[], name: string) => games[indexOfMatchup(games, name)];

  it("finds every game's parent and none for the championship", () => {
    expect(findKeyAndPositionByValue(matchupChildMap, "championship")).toBeNull();
    // Position 0 stands for the parent's `team1` and 1 for its `team2`. This game is at index 4 =
    // 2 * 1 + 2, the second feeder of game 1.
    expect(findKeyAndPositionByValue(matchupChildMap, "elite-eight-bottom-left")).toEqual({ key: "final-four-left", position: 1 });
    expect(findKeyAndPositionByValue({ outer: { inner: ["x", "y"] } }, "y")).toEqual({ key: "inner", position: 1 });
  });

  it("fills a seeded bracket: 63 flagged picks and each later slot holding its feeder's winner", () => {
    const games = autoFillBracket(seededGames(), teams, 50, 50, replay(0));
    expect(games.every((entry) => entry.predictedWinner !== null && entry.pickedByAlgorithm)).toBe(true);
    // Games 0 to 30 are the ones with feeders; game 30 takes its teams from games 61 and 62, the
    // end of the list.
    games.slice(0, 31).forEach((entry, index) => {
      expect(entry.team1).toBe(games[2 * index + 1].predictedWinner);
      expect(entry.team2).toBe(games[2 * index + 2].predictedWinner);
    });
    // A draw of 0 always takes team1: the better seed of every first-round game, the top slot above it.
    expect(at(games, "championship").predictedWinner).toBe("tl-1");
  });

  it("keeps the user's picks and their flags and fills only the open games", () => {
    const games = seededGames();
    // Draws of 0 would send tl-1 through game 31 and br-2 through game 62, so these two lower
    // seeds stay only if the fill respects existing picks.
    games[31].predictedWinner = "tl-16";
    games[0].predictedWinner = "br-15";
    const filled = autoFillBracket(games, teams, 50, 50, replay(0));
    expect(filled[31]).toMatchObject({ predictedWinner: "tl-16", pickedByAlgorithm: false });
    expect(filled[0]).toMatchObject({ predictedWinner: "br-15", pickedByAlgorithm: false });
    expect(at(filled, "round-2-match-1-top-left").team1).toBe("tl-16");
  });

  it("leaves a complete bracket as it was", () => {
    const complete = autoFillBracket(seededGames(), teams, 50, 50, replay(0.3, 0.9, 0.1));
    // The second call gets its own entries, so a change made in place could not alter `complete`
    // as well and hide itself.
    const copy = JSON.parse(JSON.stringify(complete)) as BracketEntry[];
    expect(autoFillBracket(copy, teams, 0, 100, replay(0.99))).toEqual(complete);
  });

  it("stops with \"Team not found\" on a team id that is not in the field", () => {
    const games = seededGames();
    games[62].team2 = "nobody";
    // The draws are left random here, since the error does not depend on who wins.
    expect(() => autoFillBracket(games, teams)).toThrow("Team not found");
  });

  it("stops with \"Parent matchup not found\" when the list lacks a game's parent", () => {
    // Dropping the first 31 games leaves the 32 first-round games, none of which has its parent in
    // the list.
    const games = seededGames().slice(31);
    expect(() => autoFillBracket(games, teams)).toThrow("Parent matchup not found");
  });
});
