/**
 * What a finished bracket says: the upsets picked, the champion against the public and the rating model,
 * and the final four with how common each pick is. The model's chances are exact over the tournament tree
 * and depend only on the first-round teams below a game, never on the user's other picks.
 */
import { LAST_INNER_INDEX } from "./bracketTree";
import { calculateTolvarWinProbability } from "./winProbability";

export interface InsightGame {
  matchupName: string;
  team1: string | null;
  team2: string | null;
  predictedWinner: string | null;
}

export interface InsightTeam {
  _id: string;
  seed: number | null;
  teamName: string;
  tolvarRating: number;
  championBracketPercentage: number;
  finalFourBracketPercentage: number;
}

export interface Upset<T extends InsightTeam = InsightTeam> {
  winningTeam: T;
  losingTeam: T;
  winningTeamWinPercentage: number;
}

export interface UpsetInsights<T extends InsightTeam = InsightTeam> {
  numberOfUpsets: number;
  mostLikelyUpset?: Upset<T>;
  leastLikelyUpset?: Upset<T>;
}

export interface PredictedWinnerInsights {
  predictedWinner: string;
  predictedWinnerChampionshipPercentage: number;
  predictedWinnerTolvarChampionshipPercentage?: number;
}

export type Commonality = "Rare" | "Uncommon" | "Common";

export interface FinalFourTeamInsight {
  teamId: string;
  teamName: string;
  predictedFinalFourPercentage: number;
  predictedTolvarFinalFourPercentage: number;
  matchupName: string;
  commonality: Commonality;
}

export interface FinalFourInsights {
  finalFourTeamInsights: FinalFourTeamInsight[];
  bracketTakeawayMessage: string;
}

export interface ProbabilityEntry<T extends InsightTeam = InsightTeam> {
  team: T;
  winProbability: number;
}

export const SMALLER_POOLS_MESSAGE = "Consider using this bracket in smaller pools because it will be common";
export const LARGER_POOLS_MESSAGE = "Consider using this bracket in larger pools because it will be differentiated";

/** A pick is an upset when the winner's seed is more than this many lines worse. */
const UPSET_SEED_GAP = 2;

export function getUpsetInsights<T extends InsightTeam>(games: readonly InsightGame[], teams: readonly T[]): UpsetInsights<T> {
  const byId = new Map<string, T>();
  for (const team of teams) if (!byId.has(team._id)) byId.set(team._id, team);
  const upsets: Upset<T>[] = [];
  for (const game of games) {
    const team1 = game.team1 === null ? undefined : byId.get(game.team1);
    const team2 = game.team2 === null ? undefined : byId.get(game.team2);
    if (!team1?.seed || !team2?.seed) throw new Error("Team seed not found");
    if (game.predictedWinner === null) continue;
    const [winner, loser] = game.predictedWinner === team1._id ? [team1, team2] : [team2, team1];
    if (winner.seed! - loser.seed! > UPSET_SEED_GAP) {
      upsets.push({ winningTeam: winner, losingTeam: loser, winningTeamWinPercentage: calculateTolvarWinProbability(winner, loser) });
    }
  }
  if (upsets.length === 0) return { numberOfUpsets: 0 };
  // The first of equal upsets stays: only a strictly better one replaces it.
  const most = upsets.reduce((best, upset) => (upset.winningTeamWinPercentage > best.winningTeamWinPercentage ? upset : best));
  const least = upsets.reduce((worst, upset) => (upset.winningTeamWinPercentage < worst.winningTeamWinPercentage ? upset : worst));
  return { numberOfUpsets: upsets.length, mostLikelyUpset: most, leastLikelyUpset: least };
}

/** The first-round team ids below game `index`, left to right. */
export function getTeamsAtLowestLevel(games: readonly InsightGame[], index: number, teams: string[] = []): string[] {
  if (index >= games.length) return teams;
  if (index > LAST_INNER_INDEX) {
    const game = games[index];
    if (game.team1 !== null) teams.push(game.team1);
    if (game.team2 !== null) teams.push(game.team2);
    return teams;
  }
  getTeamsAtLowestLevel(games, 2 * index + 1, teams);
  return getTeamsAtLowestLevel(games, 2 * index + 2, teams);
}

export function getBracketTeams(games: readonly InsightGame[], index: number): { leftTeams: string[]; rightTeams: string[] } {
  if (index >= games.length) return { leftTeams: [], rightTeams: [] };
  return { leftTeams: getTeamsAtLowestLevel(games, 2 * index + 1), rightTeams: getTeamsAtLowestLevel(games, 2 * index + 2) };
}

/**
 * The team records of the ids, in id order; an id names the team it matches exactly, else the first team
 * whose id occurs within it, so "tl-1" never takes "tl-16". Ids that match no team are dropped.
 */
export function getTeamsByIds<T extends InsightTeam>(ids: readonly string[], teams: readonly T[]): T[] {
  return ids.flatMap((id) => {
    const team = teams.find((candidate) => candidate._id === id) ?? teams.find((candidate) => id.includes(candidate._id));
    return team ? [team] : [];
  });
}

/** The entries of the winner of a game between the winner of one side and the winner of the other. */
export function merge<T extends InsightTeam>(first: readonly ProbabilityEntry<T>[], second: readonly ProbabilityEntry<T>[]): ProbabilityEntry<T>[] {
  const against = (entry: ProbabilityEntry<T>, others: readonly ProbabilityEntry<T>[]) => {
    let sum = 0;
    for (const other of others) sum += calculateTolvarWinProbability(entry.team, other.team) * other.winProbability;
    return { team: entry.team, winProbability: entry.winProbability * sum };
  };
  return [...first.map((entry) => against(entry, second)), ...second.map((entry) => against(entry, first))];
}

const isPowerOfTwo = (count: number) => count > 0 && (count & (count - 1)) === 0;

/** Each team's chance to win the game that the two sides feed; the sides hold equal powers of two. */
export function recursivelyCalculateWinProbability<T extends InsightTeam>(sideA: readonly T[], sideB: readonly T[]): ProbabilityEntry<T>[] {
  if (sideA.length !== sideB.length || !isPowerOfTwo(sideA.length)) {
    throw new Error("Teams of a game's two sides do not match");
  }
  const winnersOf = (side: readonly T[]): ProbabilityEntry<T>[] => {
    if (side.length === 1) return [{ team: side[0], winProbability: 1 }];
    const half = Math.floor(side.length / 2);
    return recursivelyCalculateWinProbability(side.slice(0, half), side.slice(half));
  };
  return merge(winnersOf(sideA), winnersOf(sideB));
}

/** Every team's chance to win game `index` against the field below it. */
function winProbabilitiesAt<T extends InsightTeam>(games: readonly InsightGame[], teams: readonly T[], index: number): ProbabilityEntry<T>[] {
  const { leftTeams, rightTeams } = getBracketTeams(games, index);
  return recursivelyCalculateWinProbability(getTeamsByIds(leftTeams, teams), getTeamsByIds(rightTeams, teams));
}

export function getPredictedWinnerInsights<T extends InsightTeam>(games: readonly InsightGame[], teams: readonly T[]): PredictedWinnerInsights {
  const predictedWinner = games.find((game) => game.matchupName === "championship")?.predictedWinner;
  if (!predictedWinner) throw new Error("Predicted winner not found");
  const champion = teams.find((team) => team._id === predictedWinner);
  if (!champion) throw new Error("Team not found in the list");
  const entry = winProbabilitiesAt(games, teams, 0).find((candidate) => candidate.team._id === predictedWinner);
  return {
    predictedWinner,
    predictedWinnerChampionshipPercentage: champion.championBracketPercentage / 100,
    ...(entry ? { predictedWinnerTolvarChampionshipPercentage: entry.winProbability } : {}),
  };
}

export function commonalityOf(publicShare: number): Commonality {
  if (publicShare < 0.1) return "Rare";
  if (publicShare < 0.2) return "Uncommon";
  return "Common";
}

const ELITE_EIGHT_INDICES = [3, 4, 5, 6];

export function getFinalFourInsights<T extends InsightTeam>(games: readonly InsightGame[], teams: readonly T[]): FinalFourInsights {
  const finalFourTeamInsights = ELITE_EIGHT_INDICES.map((index): FinalFourTeamInsight => {
    const game = games[index];
    const teamId = game?.predictedWinner;
    if (!teamId) throw new Error("Predicted winner not found");
    const team = teams.find((candidate) => candidate._id === teamId);
    if (!team) throw new Error("Team not found in the list");
    const predictedFinalFourPercentage = team.finalFourBracketPercentage / 100;
    const model = winProbabilitiesAt(games, teams, index).find((entry) => entry.team._id === teamId)?.winProbability;
    if (!model) throw new Error("Tolvar predicted winner not found");
    return {
      teamId,
      teamName: team.teamName,
      predictedFinalFourPercentage,
      predictedTolvarFinalFourPercentage: model,
      matchupName: game.matchupName,
      commonality: commonalityOf(predictedFinalFourPercentage),
    };
  });
  const shares = finalFourTeamInsights.map((insight) => insight.predictedFinalFourPercentage);
  const mean = shares.reduce((sum, share) => sum + share, 0) / 4;
  const minimum = shares.reduce((low, share) => Math.min(low, share), 1);
  return {
    finalFourTeamInsights,
    bracketTakeawayMessage: mean > 0.2 && minimum > 0.05 ? SMALLER_POOLS_MESSAGE : LARGER_POOLS_MESSAGE,
  };
}
