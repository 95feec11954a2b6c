/*
 * Checks the chances, upset findings and advice drawn from a bracket, mostly against numbers that
 * can be worked out by hand. Each case builds a field with known ratings, fills a bracket in which
 * the better seed wins, changes a few winners and reads the insights. Equal ratings make every
 * game a coin toss, while graded ratings give the seeds an order. The last cases break a finished
 * bracket to see that an error is raised.
 */
import { applyMatchPrediction, indexOfMatchup, MATCHUP_NAMES, type BracketEntry } from "../bracketTree";
import {
  commonalityOf,
  getFinalFourInsights,
  getPredictedWinnerInsights,
  getTeamsAtLowestLevel,
  getTeamsByIds,
  getUpsetInsights,
  LARGER_POOLS_MESSAGE,
  recursivelyCalculateWinProbability,
  SMALLER_POOLS_MESSAGE,
} from "../insights";
import { autoFillBracket } from "../winProbability";
import { fixtureField, fixtureTeam, replay, seededGames } from "../__fixtures__/tournament";

/** A complete bracket in which the better seed always wins, except the winners given by game name. */
function chalk(teams = fixtureField(), winners: Record<string, string> = {}): BracketEntry[] {
  // Games hold only team ids, so the seeds are looked up here.
  const seedOf = new Map(teams.map((team) => [team._id, team.seed!]));
  const games = seededGames();
  // Runs from the last game to the first, because feeders sit at higher positions than the game
  // they lead to. Going forwards, the later rounds would be decided before their teams are known.
  for (let index = games.length - 1; index >= 0; index--) {
    const game = games[index];
    // Equal seeds go to team1. When the four 1 seeds meet, tl-1 beats bl-1 and then the winner of
    // the right half, so tl-1 is the default champion.
    game.predictedWinner = winners[game.matchupName] ?? (seedOf.get(game.team1!)! <= seedOf.get(game.team2!)! ? game.team1 : game.team2);
    if (index > 0) {
      const parent = games[Math.floor((index - 1) / 2)];
      // An odd position is the first feeder: game 31 fills team1 of game 15, and game 32 fills its
      // team2.
      if (index % 2 === 1) parent.team1 = game.predictedWinner;
      else parent.team2 = game.predictedWinner;
    }
  }
  return games;
}

describe("the insights of a tournament of equal ratings", () => {
  const teams = fixtureField(() => 20);

  it("gives every team a title chance of 1/64 and a regional chance of 1/16", () => {
    const games = chalk(teams);
    // Six even games give (1/2)^6 = 1/64; the four games that win a region give 1/16.
    expect(getPredictedWinnerInsights(games, teams).predictedWinnerTolvarChampionshipPercentage).toBeCloseTo(1 / 64, 12);
    for (const insight of getFinalFourInsights(games, teams).finalFourTeamInsights) {
      expect(insight.predictedTolvarFinalFourPercentage).toBeCloseTo(1 / 16, 12);
    }
  });

  it("counts a 10 over a 7 as an upset at even odds, and a 9 over an 8 not", () => {
    const games = chalk(teams);
    applyMatchPrediction(games, "round-1-match-2-top-left", "tl-9");
    applyMatchPrediction(games, "round-1-match-7-top-left", "tl-10");
    const upsets = getUpsetInsights(games, teams);
    // Picks above round 1 that the new winners cleared are no upsets; the games still hold their teams.
    expect(upsets.numberOfUpsets).toBe(1);
    // With a single upset, the likeliest and the unlikeliest are the same object.
    expect(upsets.mostLikelyUpset).toBe(upsets.leastLikelyUpset);
    expect(upsets.mostLikelyUpset).toMatchObject({ winningTeam: { _id: "tl-10" }, losingTeam: { _id: "tl-7" }, winningTeamWinPercentage: 0.5 });
  });
});

describe("the insights of a tournament graded by seed", () => {
  // Each seed line is 2 rating points below the one above it.
  const teams = fixtureField((seed) => 40 - 2 * seed);

  it("works a four-team game out by hand", () => {
    const [a, b, c, d] = [30, 0, 0, 0].map((rating, index) => fixtureTeam(`t${index}`, { tolvarRating: rating }));
    const entries = recursivelyCalculateWinProbability([a, b], [c, d]);
    // A gap of 30 rating points means odds of 10 to 1, so the chance is 10 / 11.
    const strong = 10 / 11;
    expect(entries.map((entry) => entry.team._id)).toEqual(["t0", "t1", "t2", "t3"]);
    // t0 needs two wins at 10 / 11 each, as both possible finalists are rated 0: 100 / 121, about
    // 0.826.
    expect(entries[0].winProbability).toBeCloseTo(strong * strong, 12);
    // t1 first has to beat t0, at 1 / 11, and then an equal team at one half: about 0.045.
    expect(entries[1].winProbability).toBeCloseTo((1 - strong) * 0.5, 12);
    expect(entries.reduce((sum, entry) => sum + entry.winProbability, 0)).toBeCloseTo(1, 12);
  });

  it("adds the 64 title chances up to 1 and ranks them by seed", () => {
    const games = chalk(teams);
    // Positions 1 and 2 are the two final-four games, so each call collects the 32 round-1 teams
    // of one half.
    const { leftTeams, rightTeams } = { leftTeams: getTeamsAtLowestLevel(games, 1), rightTeams: getTeamsAtLowestLevel(games, 2) };
    expect(leftTeams).toHaveLength(32);
    const entries = recursivelyCalculateWinProbability(getTeamsByIds(leftTeams, teams), getTeamsByIds(rightTeams, teams));
    expect(entries.reduce((sum, entry) => sum + entry.winProbability, 0)).toBeCloseTo(1, 12);
    const chance = (id: string) => entries.find((entry) => entry.team._id === id)!.winProbability;
    for (let seed = 1; seed < 16; seed++) expect(chance(`tl-${seed}`)).toBeGreaterThan(chance(`tl-${seed + 1}`));
    // The share of brackets is stored in percent, so the fixture's 1 comes out as 0.01, on the
    // same scale as the computed chance.
    expect(getPredictedWinnerInsights(games, teams)).toEqual({
      predictedWinner: "tl-1",
      predictedWinnerChampionshipPercentage: 0.01,
      predictedWinnerTolvarChampionshipPercentage: chance("tl-1"),
    });
  });

  it("finds the likeliest and the unlikeliest upset of a filled bracket, the first of equals", () => {
    const games = chalk(teams, {
      "round-1-match-3-top-left": "tl-12",
      "round-1-match-3-bottom-left": "bl-12",
      "round-1-match-1-top-right": "tr-16",
      "round-2-match-1-top-right": "tr-8",
    });
    const upsets = getUpsetInsights(games, teams);
    expect(upsets.numberOfUpsets).toBe(3);
    // Both 12 seeds are 14 points behind their opponents and have the same chance, about 0.25; the
    // one from the top left comes first in the bracket.
    expect(upsets.mostLikelyUpset?.winningTeam._id).toBe("tl-12");
    expect(upsets.leastLikelyUpset?.winningTeam._id).toBe("tr-16");
    // tr-16 is rated 8 and tr-1 38, so the gap of 30 gives 1 / 11.
    expect(upsets.leastLikelyUpset?.winningTeamWinPercentage).toBeCloseTo(1 / (1 + 10 ** (30 / 30)), 12);
  });

  it("never takes a team whose id only contains another's", () => {
    // tl-16 contains tl-1 but finds its own record, while x-tl-2, which matches no record exactly,
    // still leads to tl-2. The result follows the order of the ids asked for.
    expect(getTeamsByIds(["tl-16", "tl-1", "x-tl-2"], teams).map((team) => team._id)).toEqual(["tl-16", "tl-1", "tl-2"]);
  });

  it("runs on an auto-filled bracket of the field", () => {
    // Fixed draws make the filled bracket the same on each run; from the fourth draw on the value
    // stays 0.9.
    const games = autoFillBracket(seededGames(), teams, 50, 50, replay(0.2, 0.7, 0.4, 0.9));
    expect(() => [getUpsetInsights(games, teams), getPredictedWinnerInsights(games, teams), getFinalFourInsights(games, teams)]).not.toThrow();
  });
});

describe("the final-four advice", () => {
  function withShares(shares: number[]) {
    const teams = fixtureField();
    shares.forEach((share, region) => {
      const id = ["tl-1", "bl-1", "tr-1", "br-1"][region];
      // Changing the team is harmless, as the field is built anew for each call. In this bracket
      // the 1 seeds win their regions, so these four shares are the ones the advice reads.
      teams.find((team) => team._id === id)!.finalFourBracketPercentage = share;
    });
    return getFinalFourInsights(chalk(teams), teams);
  }

  it.each([
    [[30, 30, 30, 4], LARGER_POOLS_MESSAGE],
    [[25, 22, 21, 13], SMALLER_POOLS_MESSAGE],
    [[20, 20, 20, 20], LARGER_POOLS_MESSAGE],
  ])("shares %j give the advice %s", (shares, message) => {
    // The sum of the shares does not settle the advice: 94 with one rare team points to larger
    // pools, 81 to smaller ones and 80 to larger ones again.
    expect(withShares(shares).bracketTakeawayMessage).toBe(message);
  });

  it("lists the four regions in order with their commonality", () => {
    const insights = withShares([9.99, 10, 20, 50]).finalFourTeamInsights;
    // The limits belong to the upper group: 10 is already Uncommon and 20 already Common.
    expect(insights.map((insight) => [insight.matchupName, insight.commonality])).toEqual([
      ["elite-eight-top-left", "Rare"],
      ["elite-eight-bottom-left", "Uncommon"],
      ["elite-eight-top-right", "Common"],
      ["elite-eight-bottom-right", "Common"],
    ]);
    // Takes a fraction, whereas the team records hold percents, so 0.0999 stands for 9.99.
    expect(commonalityOf(0.0999)).toBe("Rare");
  });
});

describe("an unfinished or broken bracket", () => {
  const teams = fixtureField();

  it("raises the engine's errors instead of partial insights", () => {
    const games = chalk(teams);
    games[0].predictedWinner = null;
    expect(() => getPredictedWinnerInsights(games, teams)).toThrow("Predicted winner not found");
    const noElite = chalk(teams);
    noElite[indexOfMatchup(noElite, "elite-eight-top-right")].predictedWinner = null;
    expect(() => getFinalFourInsights(noElite, teams)).toThrow("Predicted winner not found");
    const missingTeam = chalk(teams);
    // The last position is a round-1 game, where a missing team leaves no seed to compare.
    missingTeam[MATCHUP_NAMES.length - 1].team2 = null;
    expect(() => getUpsetInsights(missingTeam, teams)).toThrow("Team seed not found");
  });

  it("ends with an error when a first-round team matches no record", () => {
    const games = chalk(teams);
    // The slot is filled, so a check for null would not notice it; the error comes from the id
    // having no team record. Only the fact that it throws is fixed, not the message.
    games[62].team2 = "nobody";
    expect(() => getPredictedWinnerInsights(games, teams)).toThrow();
  });
});
