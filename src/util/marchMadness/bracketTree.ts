/**
 * The 63-game bracket as a list in level order: the championship at 0, the feeders of game i at 2i+1 and
 * 2i+2, the first round at 31 to 62. The names, the seeding layout and the pick rule live here, on plain
 * entries, so the tree model, the auto-fill and the insights share them.
 */

/** The four regions by their place on the drawn bracket, in the order every table uses. */
export const REGION_SUFFIXES = ["top-left", "bottom-left", "top-right", "bottom-right"] as const;
export type RegionSuffix = (typeof REGION_SUFFIXES)[number];

export const REGION_NAMES = ["Top Left", "Bottom Left", "Top Right", "Bottom Right"] as const;

export const GAME_COUNT = 63;
/** The last game above the first round; 31 and up are first-round games. */
export const LAST_INNER_INDEX = 30;

/** The list form of one game (keys in stored order). */
export interface BracketEntry {
  matchupName: string;
  predictedWinner: string | null;
  actualWinner: string | null;
  team1: string | null;
  team2: string | null;
  id: string;
  pickedByAlgorithm: boolean;
}

/** An entry as a list to load may hold it: only the name is required. */
export type BracketEntryInput = Partial<BracketEntry> & { matchupName: string };

/** What the pick rule reads and writes of a game; the tree's nodes and plain entries both have it. */
export interface PickableGame {
  matchupName: string;
  predictedWinner: string | null;
  team1: string | null;
  team2: string | null;
  pickedByAlgorithm: boolean;
}

function regionalNames(prefix: string, perRegion: number): string[] {
  return REGION_SUFFIXES.flatMap((region) =>
    Array.from({ length: perRegion }, (_, match) => `${prefix}${match + 1}-${region}`),
  );
}

/** The 63 game names in level order. */
export const MATCHUP_NAMES: readonly string[] = [
  "championship",
  "final-four-left",
  "final-four-right",
  ...REGION_SUFFIXES.map((region) => `elite-eight-${region}`),
  ...regionalNames("sweet-sixteen-match-", 2),
  ...regionalNames("round-2-match-", 4),
  ...regionalNames("round-1-match-", 8),
];

/** Seeds of round-1 matches 1 to 8 of every region: the first is `team1`. */
export const ROUND_ONE_SEEDS: readonly (readonly [number, number])[] = [
  [1, 16], [8, 9], [5, 12], [4, 13], [6, 11], [3, 14], [7, 10], [2, 15],
];

/** A new starter list: 63 entries with their names and every slot and pick null (no id, no flag). */
export function getStarterMarchMadnessBracketArray(): BracketEntryInput[] {
  return MATCHUP_NAMES.map((matchupName) => ({ matchupName, actualWinner: null, predictedWinner: null, team1: null, team2: null }));
}

/** Each game that has feeders, with the names of its two feeders: the first fills `team1`. */
export const matchupChildMap: Readonly<Record<string, readonly [string, string]>> = Object.fromEntries(
  MATCHUP_NAMES.slice(0, LAST_INNER_INDEX + 1).map((name, index) => [name, [MATCHUP_NAMES[2 * index + 1], MATCHUP_NAMES[2 * index + 2]] as const]),
);

/** An entry of a list to load with its defaults, its id the position in the list. */
export function normalizedEntry(entry: BracketEntryInput, position: number): BracketEntry {
  return {
    matchupName: entry.matchupName,
    predictedWinner: entry.predictedWinner ?? null,
    actualWinner: entry.actualWinner ?? null,
    team1: entry.team1 ?? null,
    team2: entry.team2 ?? null,
    id: String(position),
    pickedByAlgorithm: entry.pickedByAlgorithm ?? false,
  };
}

/** The index of the first game named `name`, or -1. */
export function indexOfMatchup(games: readonly { matchupName: string }[], name: string): number {
  return games.findIndex((game) => game.matchupName === name);
}

function isLeaf(games: readonly unknown[], index: number): boolean {
  return 2 * index + 1 >= games.length;
}

/** The first leaf below `index`, left subtree first, that holds `team` in a slot. */
function leafHolding(games: readonly PickableGame[], index: number, team: string): number | null {
  if (index >= games.length) return null;
  if (isLeaf(games, index)) {
    const game = games[index];
    return game.team1 === team || game.team2 === team ? index : null;
  }
  return leafHolding(games, 2 * index + 1, team) ?? leafHolding(games, 2 * index + 2, team);
}

const parentOf = (index: number) => Math.floor((index - 1) / 2);

/**
 * Records `winner` as the pick of `name` in a level-ordered list (changing it in place): the team is carried
 * through its earlier games from the first-round game that holds it, and on the way up to the championship
 * every slot takes its feeder's pick while a pick that no longer stands in a slot is cleared. Throws
 * "Matchup <name> not found" or "Team <id> not found" (no first-round game below holds the team); a refused
 * pick changes nothing.
 */
export function applyMatchPrediction(games: PickableGame[], name: string, winner: string, pickedByAlgorithm = false): void {
  const target = indexOfMatchup(games, name);
  if (target === -1) throw new Error(`Matchup ${name} not found`);
  const leaf = leafHolding(games, target, winner);
  if (leaf === null) throw new Error(`Team ${winner} not found`);
  games[target].pickedByAlgorithm = pickedByAlgorithm;

  games[leaf].predictedWinner = winner;
  for (let child = leaf; child !== target; ) {
    const parent = parentOf(child);
    games[parent].predictedWinner = winner;
    if (child === 2 * parent + 1) games[parent].team1 = winner;
    else games[parent].team2 = winner;
    child = parent;
  }

  for (let index = target; index > 0; ) {
    index = parentOf(index);
    const game = games[index];
    for (const [childIndex, slot] of [[2 * index + 1, "team1"], [2 * index + 2, "team2"]] as const) {
      if (childIndex >= games.length) continue;
      const pick = games[childIndex].predictedWinner;
      if (pick !== null) {
        game[slot] = pick;
      } else {
        game[slot] = null;
        game.predictedWinner = null;
        game.pickedByAlgorithm = pickedByAlgorithm;
      }
    }
    if (game.predictedWinner !== null && game.predictedWinner !== game.team1 && game.predictedWinner !== game.team2) {
      game.predictedWinner = null;
      game.pickedByAlgorithm = pickedByAlgorithm;
    }
  }

}

/** Visits the level-ordered games breadth first (which is list order). */
export function walkTreeByBreadth<T>(games: readonly T[], visit: (game: T, index: number) => void): void {
  games.forEach(visit);
}

/** Visits the level-ordered games in pre-order: a game, its left subtree, then its right subtree. */
export function walkTreeByDepth<T>(games: readonly T[], visit: (game: T, index: number) => void, start = 0): void {
  if (start >= games.length) return;
  visit(games[start], start);
  walkTreeByDepth(games, visit, 2 * start + 1);
  walkTreeByDepth(games, visit, 2 * start + 2);
}

/** The teams in the two final-four games' slots, empty slots left out. */
export function topFourOf(games: readonly PickableGame[]): string[] {
  return ["final-four-left", "final-four-right"].flatMap((name) => {
    const game = games.find((candidate) => candidate.matchupName === name);
    return game ? [game.team1, game.team2].filter((team): team is string => team !== null) : [];
  });
}
