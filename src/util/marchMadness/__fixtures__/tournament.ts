/*
 * Builds the teams, the seeded bracket and the replayed random source that the tests and the bench
 * share. Teams and games are tied together only by the id pattern of region code and seed, so both
 * builders must read the same region codes. Each call returns new objects, which lets a caller
 * change them freely.
 */
import { getStarterMarchMadnessBracketArray, normalizedEntry, REGION_NAMES, ROUND_ONE_SEEDS, type BracketEntry } from "../bracketTree";
import { withTeamViews, type TournamentTeam, type TournamentTeamData } from "../teamFormat";

/**
 * The order is that of the regions in the tree, and the index also picks the name from
 * REGION_NAMES; reordering the codes would put teams into another region's games.
 */
const REGION_CODES = ["tl", "bl", "tr", "br"];

/** A tournament team with neutral figures; ids are "<region code>-<seed>" ("tl-1" … "br-16"). */
export function fixtureTeam(id: string, fields: Partial<TournamentTeamData> = {}): TournamentTeam {
  // The given fields are spread last and replace whole values: passing a resume with two fields
  // drops the other resume defaults.
  return withTeamViews({
    _id: id,
    teamName: `Team ${id}`,
    seed: 1,
    region: "Top Left",
    tolvarRating: 20,
    championBracketPercentage: 1,
    finalFourBracketPercentage: 5,
    schoolId: `school-${id}`,
    adjustedEfficiency: 10,
    adjustedEfficiencyRankOverall: 10,
    adjustedOffensiveEfficiency: 110,
    adjustedOffensiveEfficiencyRankOverall: 10,
    adjustedDefensiveEfficiency: 100,
    adjustedDefensiveEfficiencyRankOverall: 10,
    adjustedTempo: 68,
    adjustedTempoRankOverall: 10,
    volatility: 50,
    volatilityRankOverall: 10,
    strengthOfSchedule: 10,
    strengthOfScheduleRankOverall: 10,
    freeThrowRate: 0.3,
    freeThrowRateRankOverall: 10,
    percentOfPointsFromThreePointers: 0.3,
    percentOfPointsFromThreePointersRankOverall: 10,
    assistToTurnoverRatio: 1.2,
    assistToTurnoverRatioRankOverall: 10,
    offensiveReboundRate: 0.3,
    offensiveReboundRateRankOverall: 10,
    defensiveReboundRate: 0.7,
    defensiveReboundRateRankOverall: 10,
    marchMadnessMinutesPlayed: 100,
    marchMadnessMinutesPlayedRankOverall: 10,
    resume: { regularSeasonWins: 20, regularSeasonLosses: 10, q1Wins: 3, q1Losses: 4, bestWins: [], worstLosses: [] },
    sportsbookOdds: { finalFourFuturesOdds: 500 },
    players: [],
    ...fields,
  });
}

/** 64 teams, 16 per region with seeds 1 to 16; `rating` gives each seed its rating. */
export function fixtureField(rating: (seed: number, region: number) => number = () => 20): TournamentTeam[] {
  return REGION_CODES.flatMap((code, region) =>
    Array.from({ length: 16 }, (_, index) => {
      const seed = index + 1;
      return fixtureTeam(`${code}-${seed}`, { seed, region: REGION_NAMES[region], tolvarRating: rating(seed, region) });
    }),
  );
}

/** The list form with round 1 seeded from the fixture field and no picks. */
export function seededGames(): BracketEntry[] {
  // The map hands each entry's index to normalizedEntry, which makes it the id.
  const games = getStarterMarchMadnessBracketArray().map(normalizedEntry);
  REGION_CODES.forEach((code, region) => {
    ROUND_ONE_SEEDS.forEach(([high, low], match) => {
      // Round 1 starts at position 31, after the 31 later games, with 8 games per region. The
      // third game of bl is 31 + 8 + 2 = 41.
      const game = games[31 + 8 * region + match];
      game.team1 = `${code}-${high}`;
      game.team2 = `${code}-${low}`;
    });
  });
  return games;
}

/** A random source that replays the values given, then repeats the last. */
export function replay(...values: number[]): () => number {
  let next = 0;
  // The index stops at the last value: replay(0.2, 0.7) gives 0.2, 0.7, 0.7 and so on.
  return () => values[Math.min(next++, values.length - 1)];
}
