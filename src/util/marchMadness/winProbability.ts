/** The bracket engine: the rating model, a weighted random pick and the auto-fill of open games. */
import { matchupChildMap, type BracketEntry } from "./bracketTree";

/** What the model reads of a team. */
export interface RatedTeam {
  _id: string;
  tolvarRating: number;
  adjustedOffensiveEfficiency: number;
  adjustedDefensiveEfficiency: number;
}

/** A uniform draw from [0, 1). */
export type RandomSource = () => number;

export const DEFAULT_SCALE = 30;

/** The chance that team A beats team B: 1 / (1 + 10^((rB − rA) / scale)). */
export function calculateTolvarWinProbability(teamA: Pick<RatedTeam, "tolvarRating">, teamB: Pick<RatedTeam, "tolvarRating">, scale = DEFAULT_SCALE): number {
  return 1 / (1 + 10 ** ((teamB.tolvarRating - teamA.tolvarRating) / scale));
}

/** Maps a value linearly from one range onto another, unclamped. */
export function normalizeNumber(value: number, inMin: number, inMax: number, outMin: number, outMax: number): number {
  return ((value - inMin) / (inMax - inMin)) * (outMax - outMin) + outMin;
}

/** The scale of a draw: 20 at "Safe" (0), 30 at 50, 40 at "Risky" (100). */
export function riskScale(riskTolerance: number): number {
  return DEFAULT_SCALE + normalizeNumber(riskTolerance, 0, 100, -10, 10);
}

/** The chance that team1 wins a draw with these settings; may leave [0, 1], which decides the draw. */
export function drawProbability(team1: RatedTeam, team2: RatedTeam, riskTolerance = 50, teamStyle = 50): number {
  let p = calculateTolvarWinProbability(team1, team2, riskScale(riskTolerance));
  if (teamStyle > 50) p += ((teamStyle - 50) / 5000) * (team1.adjustedOffensiveEfficiency - team2.adjustedOffensiveEfficiency);
  else if (teamStyle < 50) p += ((50 - teamStyle) / 5000) * (team2.adjustedDefensiveEfficiency - team1.adjustedDefensiveEfficiency);
  return p;
}

/** The `_id` of the winner of one weighted draw. */
export function randomlyDetermineWinner(
  team1: RatedTeam,
  team2: RatedTeam,
  riskTolerance = 50,
  teamStyle = 50,
  random: RandomSource = Math.random,
): string {
  return random() < drawProbability(team1, team2, riskTolerance, teamStyle) ? team1._id : team2._id;
}

interface ChildMap {
  readonly [key: string]: readonly string[] | ChildMap;
}

const isList = (value: readonly string[] | ChildMap): value is readonly string[] => Array.isArray(value);

/** The game that `name` feeds and the slot (0 or 1) it fills; nested maps are searched after the flat lists. */
export function findKeyAndPositionByValue(map: ChildMap, name: string): { key: string; position: number } | null {
  for (const [key, value] of Object.entries(map)) {
    if (isList(value)) {
      const position = value.indexOf(name);
      if (position !== -1) return { key, position };
    }
  }
  for (const value of Object.values(map)) {
    if (!isList(value)) {
      const found = findKeyAndPositionByValue(value, name);
      if (found) return found;
    }
  }
  return null;
}

/** The game each game feeds, looked up once: the fill asks for every game's parent. */
const parentByName = new Map(
  Object.keys(matchupChildMap).flatMap((key) => matchupChildMap[key].map((name) => [name, findKeyAndPositionByValue(matchupChildMap, name)!] as const)),
);

/**
 * Fills every open game of a level-ordered list in place, from the first round up, and returns the list: a
 * game without a pick gets a weighted draw (flagged as the model's), and each winner fills the empty slot it
 * feeds. Throws "Team not found" or "Parent matchup not found"; the caller passes a copy.
 */
export function autoFillBracket<T extends RatedTeam>(
  games: BracketEntry[],
  teams: readonly T[],
  riskTolerance = 50,
  teamStyle = 50,
  random: RandomSource = Math.random,
): BracketEntry[] {
  const teamById = new Map(teams.map((team) => [team._id, team]));
  const indexByName = new Map(games.map((game, index) => [game.matchupName, index]));
  for (let index = games.length - 1; index >= 0; index--) {
    const game = games[index];
    const team1 = game.team1 === null ? undefined : teamById.get(game.team1);
    const team2 = game.team2 === null ? undefined : teamById.get(game.team2);
    if (!team1 || !team2) throw new Error("Team not found");
    if (game.predictedWinner === null) {
      game.predictedWinner = randomlyDetermineWinner(team1, team2, riskTolerance, teamStyle, random);
      game.pickedByAlgorithm = true;
    }
    const parent = parentByName.get(game.matchupName);
    if (!parent) continue;
    const parentIndex = indexByName.get(parent.key);
    if (parentIndex === undefined) throw new Error("Parent matchup not found");
    const slot = parent.position === 0 ? "team1" : "team2";
    if (games[parentIndex][slot] === null) games[parentIndex][slot] = game.predictedWinner;
  }
  return games;
}
