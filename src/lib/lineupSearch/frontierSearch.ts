import { priceOf } from "./bounds";
import { frontierCeiling, frontierProgramme } from "./frontiers";
import { absolute, barAbove, down, EPSILON, ints, larger, NEGATIVE, pointsQuantum, smaller } from "./numbers";
import { withoutHopeless } from "./playerFilters";
import type { Players } from "./players";
import type { Problem } from "./recognise";

/**
 * Factors of the salary price for the frontiers' bounds, the price itself first (it orders their pairs). Few: every run
 * makes each price's value tables, which further prices seldom repay.
 */
const FRONTIER_PRICE_FACTORS = [1, 0.995, 1.005, 0.9, 1.1];
/** How near a player's points must be to the price times his salary, in parts of his points, to count as at the price. */
const TIE_TOLERANCE = 1e-6;
/**
 * How far below where they start the frontiers' floors go, in parts of the starting points, one step after another.
 * The first step only from the last model's best, which is often the best or near it; the ceiling is seldom as near.
 */
const FRONTIER_STEPS = [1e-4, 2e-4, 8e-4, 3.2e-3, 1.28e-2];

/** The last model the frontiers answered and the points of its best lineup. */
interface LastFrontier {
  cap: number;
  seats: number;
  groupMin: Int32Array;
  groupMax: Int32Array;
  /** Each variable's position by name, and its points, salary and count constraint there. */
  positionOf: Map<string, number>;
  points: Float64Array;
  costs: Float64Array;
  groups: Int32Array;
  best: number;
}

// The next solve of a click holds the same players less those taken out: its best is at most the
// last one's and seldom far below, so its floors start there rather than at the relaxation's
// ceiling. The answer is exact from any start; a start far below the best only makes long lists.
let lastFrontier: LastFrontier | null = null;

/** Whether every lineup of the problem is one of the last model's too, with the same points: then its best is no higher. */
function withinLastFrontier(problem: Problem, last: LastFrontier): boolean {
  const { cap, seats, groupMin, groupMax } = problem;
  if (cap !== last.cap || seats !== last.seats || groupMin.length !== last.groupMin.length) return false;
  for (let group = 0; group < groupMin.length; group += 1) if (groupMin[group] !== last.groupMin[group] || groupMax[group] !== last.groupMax[group]) return false;
  for (let index = 0; index < problem.names.length; index += 1) {
    const position = last.positionOf.get(problem.names[index]);
    if (position === undefined || last.points[position] !== problem.points[index] || last.costs[position] !== problem.costs[index]) return false;
    if (last.groups[position] !== (problem.groups[index][0] ?? -1) || problem.groups[index].length > 1) return false;
  }
  return true;
}

/**
 * The best lineup above `floor` by `frontierProgramme`: with floors from the relaxation's ceiling (or the last model's
 * best, when every lineup of this one is one of its own) down, one step after another, until the frontiers above one find a lineup, and over the players
 * some lineup above each floor may hold. Null when none beats `floor`; undefined when the frontiers would grow too
 * long or no floor of the steps held a lineup (the search takes those).
 */
export function frontierSearch(problem: Problem, players: Players, floor: number): Uint8Array | null | undefined {
  const { points, costs } = players;
  const price = priceOf(players, problem);
  if (!(price > 0)) return undefined;
  // Players at the price's own points per dollar make sets that no price tells apart, and the
  // lists grow with every such set: those slates are the search's (its sums the seats can spend).
  let atPrice = 0;
  for (let player = 0; player < points.length; player += 1) if (absolute(points[player] - price * costs[player]) <= TIE_TOLERANCE * absolute(points[player])) atPrice += 1;
  if (atPrice > problem.seats) return undefined;
  const prices = FRONTIER_PRICE_FACTORS.map((factor) => price * factor);
  // Every lineup of the last model's is at most its best: no ceiling is needed then.
  const fromLast = lastFrontier !== null && withinLastFrontier(problem, lastFrontier);
  const start = fromLast ? lastFrontier!.best : frontierCeiling({ points, costs, group: firstGroups(players) }, problem, prices);
  if (start <= floor + EPSILON) return null;
  const quantum = pointsQuantum(points);
  const floors = quantum > 0 ? quantumFloors(start, quantum) : (fromLast ? FRONTIER_STEPS : FRONTIER_STEPS.slice(1)).map((step) => start - step * absolute(start));
  // A lineup found at or below a floor: the next floor is never below it, and it answers when nothing beats it.
  let known: FrontierAnswer | null = null;
  for (let step = 0; step < floors.length; step += 1) {
    // In whole quanta, a floor half a quantum above the lineup found tells whether any beats it: when that is above the
    // step's floor, it is the next (a higher floor keeps shorter lists).
    const next = quantum > 0 && known ? larger(floors[step], known.points + quantum / 2) : floors[step];
    const bar = larger(floor, next, known ? known.points : NEGATIVE);
    // In whole quanta, a lineup above the floor reaches the next quantum: the lists keep only sets that may.
    const raised = quantum > 0 ? barAbove(bar, quantum) - EPSILON : bar;
    const hopeful = withoutHopeless(players, problem, raised);
    const found = frontierProgramme({ points: hopeful.points, costs: hopeful.costs, group: firstGroups(hopeful) }, problem, prices, raised);
    if (found === undefined) return undefined;
    if (found.chosen && found.points > bar + EPSILON) return frontierAnswer({ players: hopeful, chosen: found.chosen, points: found.points }, problem);
    // Nothing beats this floor: not the one asked for, nor the lineup found.
    if (bar <= floor) return null;
    if (known && bar === known.points) return known.points > floor + EPSILON ? frontierAnswer(known, problem) : null;
    if (found.chosen && !(known && known.points >= found.points)) known = { players: hopeful, chosen: found.chosen, points: found.points };
    // In whole quanta, nothing lies between the floor and a lineup less than a quantum below it either.
    if (quantum > 0 && known && known.points + quantum > bar + EPSILON) return known.points > floor + EPSILON ? frontierAnswer(known, problem) : null;
  }
  return undefined;
}

/**
 * The floors below `start` for points in whole quanta: half way between two possible points, from the highest possible
 * down, each band of lineups twice as deep as the one before, as far down as the steps of `FRONTIER_STEPS` go.
 */
function quantumFloors(start: number, quantum: number): number[] {
  const top = quantum * down(start / quantum + EPSILON);
  const deepest = FRONTIER_STEPS[FRONTIER_STEPS.length - 1] * absolute(start);
  const floors: number[] = [];
  for (let step = 0.5; ; step = 2 * step + 0.5) {
    floors.push(top - smaller(step * quantum, deepest));
    if (step * quantum >= deepest) return floors;
  }
}

/** A lineup of the frontiers: the players it was found over, its players among them, its points. */
interface FrontierAnswer {
  players: Players;
  chosen: number[];
  points: number;
}

/** The variables of the best lineup, by the frontiers; its points are where the next solve's floors may start. */
/** Each entry's first constraint group, -1 for none. */
const firstGroups = ({ groups }: { groups: Int32Array[] }): Int32Array => ints(groups, (list) => (list.length > 0 ? list[0] : -1));

function frontierAnswer(found: FrontierAnswer, problem: Problem): Uint8Array {
  const positionOf = new Map<string, number>();
  problem.names.forEach((name, index) => positionOf.set(name, index));
  lastFrontier = {
    cap: problem.cap,
    seats: problem.seats,
    groupMin: problem.groupMin,
    groupMax: problem.groupMax,
    positionOf,
    points: problem.points,
    costs: problem.costs,
    groups: firstGroups(problem),
    best: found.points,
  };
  const answer = new Uint8Array(problem.names.length);
  for (const player of found.chosen) answer[found.players.variables[player][0]] = 1;
  return answer;
}
