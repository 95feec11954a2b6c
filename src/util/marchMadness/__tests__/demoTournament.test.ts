/*
 * Checks that the generated demo tournament is believable and agrees with itself. The documents
 * are built once, narrowed to the teams, and then compared across seeds, within regions and
 * against the opponents named in their résumés. Résumé games point to schools and not to team
 * documents, so a lookup by school links the two.
 */
import { DEMO_SEASON, DEMO_TODAY } from "@/lib/content/demo/documents";
import { marchMadnessDocuments } from "@/lib/content/demo/marchMadness";

import { ROUND_ONE_SEEDS } from "../bracketTree";
import { sportsbookFinalFourOddsToImpliedProbablility, type ResumeGame, type TeamResume } from "../teamFormat";
import { calculateTolvarWinProbability } from "../winProbability";

type Team = Record<string, any> & { _id: string; seed: number; region: string; tolvarRating: number; resume: TeamResume };

const documents = marchMadnessDocuments({} as never) as unknown as Record<string, any>[];
const teams = documents.filter((document) => document._type === "marchMadnessTeam") as Team[];
const schoolOf = (team: Team): string => team.ncaaBasketballTeam._ref;
/**
 * Holds one team per school; if two teams shared a school, the later one would replace the
 * earlier.
 */
const bySchool = new Map(teams.map((team) => [schoolOf(team), team]));
/**
 * American odds cannot be compared directly, as +500 is a longer shot than +200, so the implied
 * probability is used.
 */
const finalFourChance = (team: Team) => sportsbookFinalFourOddsToImpliedProbablility({ sportsbookOdds: team.sportsbookOdds });

/** What makes one team stronger than another, each as "higher is better". */
const STRENGTH_MEASURES: [string, (team: Team) => number][] = [
  ["rating", (team) => team.tolvarRating],
  ["efficiency margin", (team) => team.adjustedEfficiency],
  ["overall efficiency rank", (team) => -team.adjustedEfficiencyRankOverall],
  ["regular-season wins", (team) => team.resume.regularSeasonWins!],
  ["quadrant-1 wins", (team) => team.resume.q1Wins!],
  ["Final-4 odds", finalFourChance],
];

describe("the demo tournament", () => {
  it.each(STRENGTH_MEASURES)("gives a better seed at least as good a %s as any worse seed", (_measure, value) => {
    for (const better of teams) {
      for (const worse of teams) {
        // Equal values pass, and teams of the same seed are not compared. The ids are part of both
        // arrays so that a failure names the pair, which a bare true or false would not.
        if (better.seed < worse.seed) expect([better._id, worse._id, value(better) >= value(worse)]).toEqual([better._id, worse._id, true]);
      }
    }
  });

  it("favours the better seed of every first-round game in the confidence and the odds", () => {
    for (const region of new Set(teams.map((team) => team.region))) {
      // Seeds repeat from region to region, so the lookup is built anew for each one.
      const seeds = new Map(teams.filter((team) => team.region === region).map((team) => [team.seed, team]));
      for (const [high, low] of ROUND_ONE_SEEDS) {
        const [favourite, underdog] = [seeds.get(high)!, seeds.get(low)!];
        // Must be strictly above one half: equal ratings give exactly 0.5 and would fail, while
        // equal odds are accepted below.
        expect(calculateTolvarWinProbability(favourite, underdog)).toBeGreaterThan(0.5);
        expect(finalFourChance(favourite)).toBeGreaterThanOrEqual(finalFourChance(underdog));
      }
    }
  });

  it("ranks the one seeds among the best teams in the country and records them as contenders", () => {
    for (const team of teams.filter((candidate) => candidate.seed === 1)) {
      expect(team.adjustedEfficiencyRankOverall).toBeLessThanOrEqual(10);
      // Three wins for every loss: 24-8 just passes and 24-9 does not, as it would need 27.
      expect(team.resume.regularSeasonWins).toBeGreaterThanOrEqual(team.resume.regularSeasonLosses! * 3);
      expect(team.resume.q1Wins).toBeGreaterThanOrEqual(5);
    }
  });

  it("keeps offense minus defense equal to the margin", () => {
    // Compared to six decimals, because subtracting fractions can leave a tiny floating-point
    // remainder.
    for (const team of teams) expect(team.adjustedOffensiveEfficiency - team.adjustedDefensiveEfficiency).toBeCloseTo(team.adjustedEfficiency, 6);
  });

  it("dates each team's résumé games on distinct days of the season before the tournament, against other teams at their real rank", () => {
    // A season carries the year in which it ends, so it opens in November of the year before.
    const seasonStart = `${DEMO_SEASON - 1}-11-01`;
    const tournament = `${DEMO_SEASON}-03-15`;
    for (const team of teams) {
      const games: [ResumeGame, "win" | "loss"][] = [
        ...(team.resume.bestWins as ResumeGame[]).map((game): [ResumeGame, "win"] => [game, "win"]),
        ...(team.resume.worstLosses as ResumeGame[]).map((game): [ResumeGame, "loss"] => [game, "loss"]),
      ];
      // A set drops repeated dates, so a smaller size means two games on one day, wins and losses
      // taken together.
      expect(new Set(games.map(([game]) => game.date)).size).toBe(games.length);
      for (const [game, result] of games) {
        // Year-month-day strings sort in date order, so plain string comparison is enough and no
        // time zone is involved.
        expect(game.date! >= seasonStart && game.date! < tournament && game.date! < DEMO_TODAY).toBe(true);
        const opponent = bySchool.get(game.opponent!._ref!)!;
        expect(opponent._id).not.toBe(team._id);
        // The rank is stored a second time in the game, so changing a team's rank means changing
        // it in the résumés of its opponents too.
        expect(game.opponentEfficiencyRank).toBe(opponent.adjustedEfficiencyRankOverall);
        // The team's own points come first in a loss as well: 70-75 is a loss, and 75-70 listed
        // among the losses would fail.
        const [own, theirs] = game.score!.split("-").map(Number);
        expect(result === "win" ? own > theirs : own < theirs).toBe(true);
      }
      const [first, second] = team.resume.bestWins as ResumeGame[];
      // Ranks count down to the best, so the win over the stronger opponent has to be listed
      // first; equal ranks fail.
      expect(Number(first.opponentEfficiencyRank)).toBeLessThan(Number(second.opponentEfficiencyRank));
    }
  });
});
