import { EPSILON, finite, greatestDivisor, ints, larger, NEGATIVE, smaller, whole } from "./numbers";
import type { Players } from "./players";
import type { Problem } from "./recognise";

/** The most cells (players times count states times salary units) a salary programme may fill. */
const PROGRAMME_LIMIT = 24_000_000;
/** The most salary units of a cap: merging constraints costs about the square of them. */
const PROGRAMME_UNITS = 2000;

/**
 * The best lineup by a dynamic programme over the salary in its own unit (the greatest common
 * divisor of the salaries, $100 on most platforms) and the count constraints' fill: exact, with no
 * case that grows faster than players times units. Undefined when salaries are not whole numbers
 * or the table would be too large (the search takes those); null when no lineup beats `floor`.
 */
export function salaryProgramme(problem: Problem, players: Players, floor: number): Uint8Array | null | undefined {
  const { cap } = problem;
  const count = players.points.length;
  if (!finite(cap)) return undefined;
  let unit = 0;
  for (let player = 0; player < count; player += 1) {
    const cost = players.costs[player];
    if (!whole(cost) || cost < 0) return undefined;
    unit = greatestDivisor(unit, cost);
  }
  if (unit === 0) unit = 1;
  const budget = Math.floor(cap / unit + EPSILON);
  if (budget > PROGRAMME_UNITS) return undefined;
  const width = budget + 1;
  const units = ints(players.costs, (cost) => cost / unit);
  const chosen = players.fixedGroups
    ? byGroups(problem, players, units, width)
    : bySlots(problem, players, units, width);
  if (chosen === undefined) return undefined;
  if (chosen === null) return null;
  let total = 0;
  for (const [player] of chosen) total += players.points[player];
  if (total <= floor + EPSILON) return null;
  const answer = new Uint8Array(problem.names.length);
  for (const [player, group] of chosen) {
    const pick = players.groups[player].findIndex((each) => each === group);
    answer[players.variables[player][larger(0, pick)]] = 1;
  }
  return answer;
}

/** The chosen players and the count constraint each fills, when every player fills one fixed constraint (or none). */
type Chosen = [player: number, group: number][];

/**
 * Players of one count constraint each: per constraint, the best points of each number of its
 * players at each exact salary (a knapsack over players), then the constraints merged one after
 * another on the number of seats and the salary filled.
 */
function byGroups(problem: Problem, players: Players, units: Int32Array, width: number): Chosen | null | undefined {
  const { seats, groupMin, groupMax } = problem;
  const count = players.points.length;
  // The constraints, with one more for the players of none.
  const members = new Map<number, number[]>();
  for (let player = 0; player < count; player += 1) {
    const group = players.groups[player][0] ?? -1;
    const list = members.get(group);
    if (list) list.push(player);
    else members.set(group, [player]);
  }
  for (let group = 0; group < groupMin.length; group += 1) if (!members.has(group) && groupMin[group] > 0) return null;
  let cells = 0;
  const parts = [...members].map(([group, list]) => {
    const low = group < 0 ? 0 : groupMin[group];
    const high = smaller(seats, list.length, group < 0 ? seats : groupMax[group]);
    cells += list.length * (high + 1) * width;
    return { group, list, low, high };
  });
  if (cells > PROGRAMME_LIMIT) return undefined;
  if (parts.some((part) => part.low > part.high)) return null;
  // The largest part last, where merging is cheapest.
  parts.sort((a, b) => a.list.length - b.list.length);

  const tables = parts.map(({ list, high }) => {
    const rows = high + 1;
    const best = new Float64Array(rows * width).fill(NEGATIVE);
    best[0] = 0;
    // The highest salary each number of players has reached so far.
    const reached = new Int32Array(rows).fill(-1);
    reached[0] = 0;
    const taken = new Uint8Array(list.length * rows * width);
    list.forEach((player, rank) => {
      const cost = units[player];
      const points = players.points[player];
      const offset = rank * rows * width;
      for (let number = smaller(high, rank + 1); number >= 1; number -= 1) {
        const row = number * width;
        const previous = row - width;
        if (reached[number - 1] < 0) continue;
        const top = smaller(width - 1, reached[number - 1] + cost);
        reached[number] = larger(reached[number], top);
        for (let salary = top; salary >= cost; salary -= 1) {
          const candidate = best[previous + salary - cost] + points;
          if (candidate > best[row + salary]) {
            best[row + salary] = candidate;
            taken[offset + row + salary] = 1;
          }
        }
      }
    });
    return { best, taken, rows };
  });

  // Merged seats and salary, and how each cell was reached (the number and salary of the last part).
  let merged = new Float64Array((seats + 1) * width).fill(NEGATIVE);
  merged[0] = 0;
  const steps: { number: Int32Array; salary: Int32Array }[] = [];
  parts.forEach((part, index) => {
    const { best } = tables[index];
    const next = new Float64Array((seats + 1) * width).fill(NEGATIVE);
    const stepNumber = new Int32Array((seats + 1) * width);
    const stepSalary = new Int32Array((seats + 1) * width);
    const reachable: Int32Array[] = [];
    for (let number = part.low; number <= part.high; number += 1) {
      const list: number[] = [];
      for (let salary = 0; salary < width; salary += 1) if (best[number * width + salary] > NEGATIVE) list.push(salary);
      reachable[number] = Int32Array.from(list);
    }
    if (index === parts.length - 1) {
      // The last part only has to fill the seats left: its best at each salary or less will do.
      const upTo = new Float64Array((part.high + 1) * width).fill(NEGATIVE);
      const spentAt = new Int32Array((part.high + 1) * width);
      for (let number = part.low; number <= part.high; number += 1) {
        const row = number * width;
        for (let salary = 0; salary < width; salary += 1) {
          const keepsLast = salary > 0 && upTo[row + salary - 1] >= best[row + salary];
          upTo[row + salary] = keepsLast ? upTo[row + salary - 1] : best[row + salary];
          spentAt[row + salary] = keepsLast ? spentAt[row + salary - 1] : salary;
        }
      }
      for (let filled = larger(0, seats - part.high); filled <= seats - part.low; filled += 1) {
        const row = (seats - filled) * width;
        for (let salary = 0; salary < width; salary += 1) {
          const base = merged[filled * width + salary];
          if (base === NEGATIVE) continue;
          const spent = spentAt[row + width - 1 - salary];
          const candidate = base + upTo[row + width - 1 - salary];
          const target = seats * width + salary + spent;
          if (candidate > next[target]) {
            next[target] = candidate;
            stepNumber[target] = seats - filled;
            stepSalary[target] = spent;
          }
        }
      }
      merged = next;
      steps.push({ number: stepNumber, salary: stepSalary });
      return;
    }
    for (let filled = 0; filled <= seats; filled += 1) {
      for (let salary = 0; salary < width; salary += 1) {
        const base = merged[filled * width + salary];
        if (base === NEGATIVE) continue;
        for (let number = part.low; number <= part.high && filled + number <= seats; number += 1) {
          const row = number * width;
          const target = (filled + number) * width;
          const list = reachable[number];
          for (let rank = 0; rank < list.length; rank += 1) {
            const spent = list[rank];
            if (salary + spent >= width) break;
            const candidate = base + best[row + spent];
            if (candidate > next[target + salary + spent]) {
              next[target + salary + spent] = candidate;
              stepNumber[target + salary + spent] = number;
              stepSalary[target + salary + spent] = spent;
            }
          }
        }
      }
    }
    merged = next;
    steps.push({ number: stepNumber, salary: stepSalary });
  });

  let bestSalary = -1;
  for (let salary = 0; salary < width; salary += 1) {
    const value = merged[seats * width + salary];
    if (value > NEGATIVE && (bestSalary < 0 || value > merged[seats * width + bestSalary] + EPSILON)) bestSalary = salary;
  }
  if (bestSalary < 0) return null;
  const chosen: Chosen = [];
  let [filled, salary] = [seats, bestSalary];
  for (let index = parts.length - 1; index >= 0; index -= 1) {
    const cell = filled * width + salary;
    let number = steps[index].number[cell];
    let spent = steps[index].salary[cell];
    filled -= number;
    salary -= spent;
    const { list, group } = parts[index];
    const { taken, rows } = tables[index];
    for (let rank = list.length - 1; rank >= 0 && number > 0; rank -= 1) {
      if (!taken[rank * rows * width + number * width + spent]) continue;
      chosen.push([list[rank], group]);
      number -= 1;
      spent -= units[list[rank]];
    }
  }
  return chosen;
}

/**
 * Players who may fill one of several count constraints (an NBA player's slots), each constraint
 * exact and all of them together the seats: the fill of every constraint is one state, and a
 * knapsack over players moves each state to the next by one seat of a constraint.
 */
function bySlots(problem: Problem, players: Players, units: Int32Array, width: number): Chosen | null | undefined {
  const { groupMax } = problem;
  const groupTotal = groupMax.length;
  const count = players.points.length;
  const strides = new Int32Array(groupTotal);
  let states = 1;
  for (let group = 0; group < groupTotal; group += 1) {
    strides[group] = states;
    states *= groupMax[group] + 1;
    if (states * width > PROGRAMME_LIMIT) return undefined;
  }
  if (count * states * width > PROGRAMME_LIMIT) return undefined;
  // Each state's fill of each constraint.
  const digits = new Int32Array(states * groupTotal);
  for (let state = 0; state < states; state += 1) {
    let rest = state;
    for (let group = 0; group < groupTotal; group += 1) {
      digits[state * groupTotal + group] = rest % (groupMax[group] + 1);
      rest = Math.floor(rest / (groupMax[group] + 1));
    }
  }
  const best = new Float64Array(states * width).fill(NEGATIVE);
  best[0] = 0;
  // Players cheapest first: every later player costs at least as much, so a state may only spend
  // what leaves its open seats that much each.
  const order = Array.from({ length: count }, (_, player) => player).sort((a, b) => units[a] - units[b] || a - b);
  // Each state's lowest and highest salary reached so far, and its open seats.
  const low = new Int32Array(states).fill(width);
  const high = new Int32Array(states).fill(-1);
  [low[0], high[0]] = [0, 0];
  const open = new Int32Array(states);
  for (let state = 0; state < states; state += 1) {
    for (let group = 0; group < groupTotal; group += 1) open[state] += groupMax[group] - digits[state * groupTotal + group];
  }
  // Per player (in that order) and cell, one more than the constraint he was seated in (0 for none).
  const seated = new Uint8Array(count * states * width);
  for (let rank = 0; rank < count; rank += 1) {
    const player = order[rank];
    const cost = units[player];
    const points = players.points[player];
    const groups = [...new Set(players.groups[player])].filter((group) => group >= 0);
    const offset = rank * states * width;
    for (let state = states - 1; state > 0; state -= 1) {
      const row = state * width;
      const ceiling = width - 1 - open[state] * cost;
      for (let index = 0; index < groups.length; index += 1) {
        const group = groups[index];
        if (digits[state * groupTotal + group] === 0) continue;
        const previous = state - strides[group];
        if (high[previous] < 0) continue;
        const from = previous * width;
        const top = smaller(ceiling, high[previous] + cost);
        const bottom = low[previous] + cost;
        for (let salary = top; salary >= bottom; salary -= 1) {
          const candidate = best[from + salary - cost] + points;
          if (candidate > best[row + salary]) {
            best[row + salary] = candidate;
            seated[offset + row + salary] = group + 1;
          }
        }
        if (bottom <= top) {
          low[state] = smaller(low[state], bottom);
          high[state] = larger(high[state], top);
        }
      }
    }
  }
  const full = states - 1;
  let bestSalary = -1;
  for (let salary = 0; salary < width; salary += 1) {
    const value = best[full * width + salary];
    if (value > NEGATIVE && (bestSalary < 0 || value > best[full * width + bestSalary] + EPSILON)) bestSalary = salary;
  }
  if (bestSalary < 0) return null;
  const chosen: Chosen = [];
  let [state, salary] = [full, bestSalary];
  for (let rank = count - 1; rank >= 0 && state > 0; rank -= 1) {
    const group = seated[rank * states * width + state * width + salary] - 1;
    if (group < 0) continue;
    chosen.push([order[rank], group]);
    state -= strides[group];
    salary -= units[order[rank]];
  }
  return chosen;
}
