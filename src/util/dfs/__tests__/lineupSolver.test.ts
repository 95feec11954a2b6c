import { barAbove, frontierProgramme, markUndominated, pointsQuantum, solveLineupModel, sortedIndices, spendReach } from "@/lib/lineupSearch";
import { generalLpSolver, lpSolver } from "@/lib/solver";

import { dfsController } from "../dfsController";
import type { LpSolverModelInput, LpSolverResult } from "../types";
import { highsSolver, loadHighs } from "./fixtures/highs";
import { SLATE_KINDS, randomNbaPlayers, randomNflPlayers, seededRandom, type SlateKind } from "./fixtures/randomSlates";

jest.setTimeout(120_000);

// The whole sweep of seeds (HiGHS takes most of its time, on whole-dollar slates above all) runs with
// LINEUP_SOLVER_SWEEP=1 (`npm run test:solver`); otherwise a seeded subset of it runs that still has
// every platform, slate kind, lock count and tie case.
const SWEEP = process.env.LINEUP_SOLVER_SWEEP === "1";
const sweepOr = <T>(all: T[], subset: T[]): T[] => (SWEEP ? all : subset);

const STATUS = new Set(["feasible", "result", "bounded", "isIntegral"]);
const chosenOf = (answer: LpSolverResult) => Object.keys(answer).filter((key) => !STATUS.has(key));

/** Every constraint of the model holds for the answer's variables (each at 1). */
function violations(model: LpSolverModelInput, answer: LpSolverResult): string[] {
  const sums = new Map<string, number>();
  for (const name of chosenOf(answer)) {
    if (answer[name] !== 1) return [`${name} = ${String(answer[name])}`];
    for (const [attribute, coefficient] of Object.entries(model.variables[name] ?? {})) sums.set(attribute, (sums.get(attribute) ?? 0) + coefficient);
  }
  return Object.entries(model.constraints).flatMap(([name, { min, max }]) => {
    const sum = sums.get(name) ?? 0;
    return (min !== undefined && sum < min - 1e-9) || (max !== undefined && sum > max + 1e-9) ? [`${name}: ${sum}`] : [];
  });
}

type Kind = [label: string, nfl: boolean, classic: boolean, platform: "draftkings" | "fanduel", size: number];
const KINDS: Kind[] = [
  ["NFL classic DraftKings", true, true, "draftkings", 45],
  ["NFL classic FanDuel", true, true, "fanduel", 45],
  ["NFL single-game DraftKings", true, false, "draftkings", 18],
  ["NFL single-game FanDuel", true, false, "fanduel", 18],
  ["NBA DraftKings", false, false, "draftkings", 36],
  ["NBA FanDuel", false, false, "fanduel", 36],
];

/** Every model one optimizer run sends, locks and removals included. */
function modelsOfRun([, nfl, classic, platform, size]: Kind, seed: number, lockCount: number, slate: SlateKind = "random"): LpSolverModelInput[] {
  const records = nfl ? randomNflPlayers(seed, size, slate) : randomNbaPlayers(seed, size, slate);
  const models: LpSolverModelInput[] = [];
  const recording = {
    Solve(model: LpSolverModelInput) {
      models.push(JSON.parse(JSON.stringify(model)));
      return lpSolver.Solve(model);
    },
  };
  const controller = new dfsController(records, classic, recording, nfl, platform, seed % 2 === 0);
  controller.addPlayersById(records.map((record) => record.id));
  const locked = records.filter((_, index) => index % 7 === 3).slice(0, lockCount);
  controller.addLockedPlayersByID(nfl ? locked.map((record) => record.id) : locked.map((record) => ({ id: record.id, position: null })));
  controller.optimize(5);
  return models;
}

/** The best objective over every selection (each player out or in one of his variables) that keeps every bound. */
function bruteForce(model: LpSolverModelInput): number | null {
  const constraintNames = Object.keys(model.constraints);
  const byPlayer = new Map<string, string[]>();
  for (const name of Object.keys(model.variables)) {
    const owner = name.split(":")[0];
    byPlayer.set(owner, [...(byPlayer.get(owner) ?? []), name]);
  }
  const players = [...byPlayer.values()];
  const sums = new Float64Array(constraintNames.length);
  const add = (name: string, sign: number) =>
    constraintNames.forEach((constraint, index) => (sums[index] += sign * (model.variables[name][constraint] ?? 0)));
  // Every coefficient is at least 0, so a selection past a maximum stays past it.
  const withinMaxima = () => constraintNames.every((name, index) => !(sums[index] > (model.constraints[name].max ?? Infinity) + 1e-9));
  const withinMinima = () => constraintNames.every((name, index) => !(sums[index] < (model.constraints[name].min ?? -Infinity) - 1e-9));
  let best: number | null = null;
  const visit = (player: number, points: number) => {
    if (player === players.length) {
      if (withinMinima() && (best === null || points > best)) best = points;
      return;
    }
    visit(player + 1, points);
    for (const name of players[player]) {
      add(name, 1);
      if (withinMaxima()) visit(player + 1, points + model.variables[name].fantasypoints);
      add(name, -1);
    }
  };
  visit(0, 0);
  return best;
}

describe("the lineup solver", () => {
  let highs: ReturnType<typeof highsSolver>;
  beforeAll(async () => {
    highs = highsSolver(await loadHighs());
  });

  describe.each(KINDS)("on %s slates", (...kind) => {
    const runs: [seed: number, locks: number][] = [
      [1, 0],
      [2, 1],
      [3, 2],
    ];
    // Without the sweep, each platform takes one of the runs in turn, so every lock count is met.
    const rotation = KINDS.findIndex(([label]) => label === kind[0]) % runs.length;
    it.each(sweepOr(runs, [runs[rotation]]))("seed %s with %s locks: the objective of HiGHS and javascript-lp-solver, a feasible lineup", (seed, locks) => {
      const models = modelsOfRun(kind, seed, locks);
      expect(models.length).toBeGreaterThan(0);
      for (const model of models) {
        const ours = solveLineupModel(model);
        expect(ours).not.toBeNull();
        const [reference, general] = [highs.Solve(model), generalLpSolver.Solve(model)];
        expect([ours!.feasible, general.feasible]).toEqual([reference.feasible, reference.feasible]);
        if (!reference.feasible) continue;
        expect(ours!.result).toBeCloseTo(reference.result, 6);
        expect(general.result).toBeCloseTo(reference.result, 6);
        expect(violations(model, ours!)).toEqual([]);
        expect(ours!.result).toBeCloseTo(chosenOf(ours!).reduce((sum, name) => sum + model.variables[name].fantasypoints, 0), 9);
      }
    });
  });

  // Ties in points per dollar (every lineup that spends the cap is best) and pools of many
  // interchangeable players, with locks and the removals between lineups.
  const POOL_SHARES: Partial<Record<SlateKind, number>> = { "proportional-dollars": 0.5, "salary-dollars": 0.5, "salary-noise": 0.4 };
  describe.each(SLATE_KINDS)("on %s slates", (slate) => {
    const kinds: Kind[] = [
      ["NFL classic DraftKings", true, true, "draftkings", 90],
      ["NFL classic FanDuel", true, true, "fanduel", 60],
      ["NFL single-game DraftKings", true, false, "draftkings", 16],
      ["NBA DraftKings", false, false, "draftkings", 60],
      ["NBA FanDuel", false, false, "fanduel", 40],
    ];
    it.each(kinds)("every model of %s runs matches HiGHS within the model's bounds", (label, nfl, classic, platform, size) => {
      // Whole-dollar salaries leave the search to find an exact spend: smaller pools keep the test short (HiGHS takes
      // half a minute on an NBA run of 24 players of the salary-noise kind).
      const kind: Kind = [label, nfl, classic, platform, Math.ceil(size * (POOL_SHARES[slate] ?? 1))];
      // Without the sweep, one seed in turn (seed 31 runs without locks, 32 with two), so each slate kind meets both.
      const turn = (SLATE_KINDS.indexOf(slate) + kinds.findIndex(([each]) => each === label)) % 2;
      const models = sweepOr([31, 32], [31 + turn]).flatMap((seed) => modelsOfRun(kind, seed, (seed % 2) * 2, slate));
      expect(models.length).toBeGreaterThan(SWEEP ? 2 : 0);
      for (const model of models) {
        const [ours, reference] = [solveLineupModel(model), highs.Solve(model)];
        expect(ours?.feasible).toBe(reference.feasible);
        if (!reference.feasible) continue;
        expect(ours!.result).toBeCloseTo(reference.result, 6);
        expect(violations(model, ours!)).toEqual([]);
      }
    }, 300_000);
  });

  // A run's searches read their price orders from the one before (the same players less one);
  // solved last to first, each sorts its own. The lineups must be the same.
  it.each<[string, SlateKind, Kind]>([
    ["NFL classic DraftKings, whole dollars", "proportional-dollars", ["NFL classic DraftKings", true, true, "draftkings", 120]],
    ["NFL classic FanDuel, tied", "tied", ["NFL classic FanDuel", true, true, "fanduel", 200]],
    ["NBA DraftKings, whole dollars", "proportional-dollars", ["NBA DraftKings", false, false, "draftkings", 60]],
    ["NFL single-game DraftKings", "random", ["NFL single-game DraftKings", true, false, "draftkings", 30]],
  ])("answers the same lineups on %s runs whether a search starts from the last one's orders or not", (_label, slate, kind) => {
    const models = [51, 52].flatMap((seed) => modelsOfRun(kind, seed, seed % 2, slate));
    const lineup = (model: LpSolverModelInput) => chosenOf(solveLineupModel(model)!).sort();
    const inOrder = models.map(lineup);
    const lastFirst = [...models].reverse().map(lineup).reverse();
    expect(inOrder).toEqual(lastFirst);
  });

  // Full-size pools against HiGHS alone (javascript-lp-solver takes minutes on some of them); without
  // the sweep, one seed per platform (seeds 9 to 12 lock 0, 1, 2 and 0 players).
  it.each<[...Kind, number]>([
    ["NFL classic DraftKings", true, true, "draftkings", 160, 9],
    ["NFL classic FanDuel", true, true, "fanduel", 120, 10],
    ["NFL single-game DraftKings", true, false, "draftkings", 40, 11],
    ["NBA DraftKings", false, false, "draftkings", 60, 11],
    ["NBA FanDuel", false, false, "fanduel", 60, 10],
  ])("matches HiGHS on full %s pools", (label, nfl, classic, platform, size, subsetSeed) => {
    const kind: Kind = [label, nfl, classic, platform, size];
    const models = sweepOr([9, 10, 11, 12], [subsetSeed]).flatMap((seed) => modelsOfRun(kind, seed, seed % 3));
    for (const model of models) {
      const [ours, reference] = [solveLineupModel(model)!, highs.Solve(model)];
      expect(ours.feasible).toBe(reference.feasible);
      if (!reference.feasible) continue;
      expect(ours.result).toBeCloseTo(reference.result, 6);
      expect(violations(model, ours)).toEqual([]);
    }
  });

  // Small pools, so that every selection can be tried: each model of a run with locks and removals.
  describe.each<SlateKind>(["random", "proportional-dollars", "tied", "near-proportional", "salary-noise", "salary-dollars"])("on small %s slates", (slate) => {
    const kinds: Kind[] = [
      ["NFL classic DraftKings", true, true, "draftkings", 14],
      ["NFL classic FanDuel", true, true, "fanduel", 13],
      ["NFL single-game DraftKings", true, false, "draftkings", 8],
      ["NBA DraftKings", false, false, "draftkings", 10],
      ["NBA FanDuel", false, false, "fanduel", 11],
    ];
    it.each(kinds)("finds the best of every selection on %s", (...kind) => {
      // Without the sweep, one seed in turn (41 locks one player, 42 none); the salary-dollars NBA pools of 41 send no
      // model with their lock, so that kind takes 42.
      const turn = slate === "salary-dollars" ? 1 : (kinds.findIndex(([label]) => label === kind[0]) + (slate === "tied" ? 1 : 0)) % 2;
      const models = sweepOr([41, 42], [41 + turn]).flatMap((seed) => modelsOfRun(kind, seed, seed % 2, slate));
      expect(models.length).toBeGreaterThan(SWEEP ? 1 : 0);
      for (const model of models) {
        const best = bruteForce(model);
        const ours = solveLineupModel(model)!;
        expect(ours.feasible).toBe(best !== null);
        if (best !== null) expect(ours.result).toBeCloseTo(best, 9);
      }
    });
  });

  // Players of one count constraint each, whose last two seats are read as the best pair of
  // classes that keeps every constraint within bounds: salaries with cents (searched without the
  // salary programme) or in whole dollars under a large cap (searched with the reachable sums),
  // points that follow the salary or not, repeated salaries and points.
  it.each([
    ["cents, random points", false, false],
    ["cents, points per dollar tied", false, true],
    ["whole dollars, random points", true, false],
    ["whole dollars, points per dollar tied", true, true],
  ])("finds the best of every selection of small one-constraint-per-player models (%s)", (_label, wholeDollars, tied) => {
    for (let seed = 1; seed <= 40; seed += 1) {
      const random = seededRandom(seed * 7 + (wholeDollars ? 1 : 0) + (tied ? 2 : 0));
      const groupCount = 2 + (seed % 3);
      const seats = 3 + (seed % 3);
      const constraints: LpSolverModelInput["constraints"] = { salary: { max: wholeDollars ? 30_000 + Math.floor(random.next() * 9000) : 9000 + random.next() * 3000 } };
      constraints.player = { min: seats, max: seats };
      for (let group = 0; group < groupCount; group += 1) {
        const min = Math.floor(random.next() * 2);
        constraints[`G${group}`] = { min, max: min + 1 + Math.floor(random.next() * 2) };
      }
      const variables: LpSolverModelInput["variables"] = {};
      const ints: LpSolverModelInput["ints"] = {};
      const size = 9 + (seed % 4);
      for (let index = 0; index < size; index += 1) {
        // Every fourth salary repeats the one before.
        const drawn = wholeDollars ? 2000 + Math.floor(random.next() * 9000) : 1000 + Math.round(random.next() * 300_000) / 100;
        const salary = index % 4 === 3 ? (variables[`p${index - 1}`].salary as number) : drawn;
        const points = tied ? salary / 256 : Math.round(random.next() * 40) / 2;
        variables[`p${index}`] = { fantasypoints: points, salary, player: 1, [`G${index % groupCount}`]: 1, [`p${index}`]: 1 };
        constraints[`p${index}`] = { max: 1 };
        ints[`p${index}`] = 1;
      }
      const model: LpSolverModelInput = { optimize: "fantasypoints", opType: "max", constraints, variables, ints };
      const best = bruteForce(model);
      const ours = solveLineupModel(model)!;
      expect([seed, ours.feasible]).toEqual([seed, best !== null]);
      if (best === null) continue;
      expect([seed, Math.round(ours.result * 1e6)]).toEqual([seed, Math.round(best * 1e6)]);
      expect(violations(model, ours)).toEqual([]);
    }
  });

  describe("the sums the seats left can spend", () => {
    /** The most `seats` of `costs` from `start` on spend within `budget`, -1 when none fit. */
    const mostByTrying = (costs: number[], start: number, seats: number, budget: number): number => {
      if (seats === 0) return budget >= 0 ? 0 : -1;
      let most = -1;
      for (let index = start; index < costs.length; index += 1) {
        const rest = mostByTrying(costs, index + 1, seats - 1, budget - costs[index]);
        if (rest >= 0) most = Math.max(most, rest + costs[index]);
      }
      return most;
    };

    // Salaries in a unit of 7 (with repeats and a free player), and a cap whose sums pass the words scanned.
    it.each([
      ["a small cap", [21, 35, 0, 14, 49, 35, 63, 28, 7, 56, 140, 105, 7], 4, 400],
      ["a cap of many words", Array.from({ length: 12 }, (_, index) => 1 + Math.floor(seededRandom(index + 3).next() * 9000)), 4, 30_000],
    ] as const)("match every choice of players with %s", (label, costs, seats, cap) => {
      const reach = spendReach(Float64Array.from(costs), seats, cap)!;
      const random = seededRandom(7);
      for (let start = 0; start <= costs.length; start += 1) {
        for (let seatsLeft = 0; seatsLeft <= seats; seatsLeft += 1) {
          const budgets = [-1, 0, cap, ...Array.from({ length: 12 }, () => Math.floor(random.next() * cap))];
          for (const budget of budgets) {
            const exact = mostByTrying(costs.slice(), start, seatsLeft, budget);
            const answer = reach(start, seatsLeft, budget);
            // Past the words it scans it may answer more (a bound still), never more than the budget.
            // (It scans 64 words of 32 sums below the budget's own.)
            if (label === "a small cap" || exact > budget - 64 * 32) expect([start, seatsLeft, budget, answer]).toEqual([start, seatsLeft, budget, exact]);
            else expect([start, seatsLeft, budget, answer >= exact && answer <= budget]).toEqual([start, seatsLeft, budget, true]);
          }
        }
      }
    });

    it.each([
      ["salaries that are not whole numbers", [2.5, 3], 100],
      ["no cap", [2, 3], Infinity],
    ])("are not kept for %s", (_label, costs, cap) => {
      expect(spendReach(Float64Array.from(costs), 2, cap)).toBeNull();
    });
  });

  describe("the bar a bound must pass to beat a lineup", () => {
    // Points in whole cents put no lineup between two cents: a bound must reach the next one.
    it.each([
      ["a sum of cents off by the last bit", 0.1 + 0.2, 0.01, 0.31, 0.3],
      ["points of a large lineup", 500.92, 0.01, 500.93, 500.92 + 5e-8],
      ["points in no whole quantum", 12.3456, 0, 12.3456 + 2e-7, 12.3456 + 5e-8],
    ])("%s", (_label, points, quantum, beats, ties) => {
      const bar = barAbove(points, quantum);
      expect([beats > bar, ties > bar]).toEqual([true, false]);
    });

    it.each([
      ["whole cents, with a sum of them off by the last bit", [12.25, 0.07, 0.1 + 0.2, -3.5], 0.01],
      ["a fraction of a cent", [12.25, 1 / 256], 0],
    ])("has the quantum of points in %s", (_label, points, quantum) => {
      expect(pointsQuantum(points)).toBe(quantum);
    });

    it("is no bar without a lineup", () => {
      expect(barAbove(-Infinity, 0.01)).toBe(-Infinity);
    });
  });

  describe("the orders of the search", () => {
    const byComparator = (keys: number[], descending: boolean) =>
      keys.map((_, index) => index).sort((a, b) => (descending ? keys[b] - keys[a] : keys[a] - keys[b]) || a - b);
    it.each([
      ["ties, zeros of both signs and negatives", [3, -0, 0, 2.5, -1, 3, 0, -0, 2.5, -7.25, 3]],
      ["no keys", []],
      ["one key", [4]],
      ["seeded fractions with repeats", Array.from({ length: 300 }, (_, index) => Math.round(seededRandom(index + 11).between(-50, 50) * 4) / 4)],
    ])("match the comparator's sort, ties by index, for %s", (_label, keys) => {
      for (const descending of [false, true]) expect(Array.from(sortedIndices(keys, descending))).toEqual(byComparator(keys, descending));
    });
  });

  describe("the players a best lineup may need", () => {
    /** Kept: a member that fewer than `limit` others beat or tie on points at no more cost, ties going to the lower index. */
    const keptByPairs = (costs: number[], points: number[], limit: number) =>
      costs.map((cost, member) => {
        const better = costs.filter(
          (other, index) => index !== member && other <= cost && points[index] >= points[member] && (other < cost || points[index] > points[member] || index < member),
        );
        return better.length < limit ? 1 : 0;
      });
    it.each([
      ["equal salaries and equal points", [5, 5, 5, 3, 3, 9, 5], [2, 4, 4, 1, 1, 7, 2], 2],
      ["one seat", [4, 2, 8, 2, 6], [3, 3, 9, 1, 5], 1],
      ["seeded salaries with repeats", Array.from({ length: 60 }, (_, index) => 10 + (index * 37) % 23), Array.from({ length: 60 }, (_, index) => (index * 53) % 17), 3],
    ])("are those fewer than the seats' number of others beat, with %s", (_label, costs, points, limit) => {
      const keep = new Uint8Array(costs.length);
      // Listed out of order: the order given must not matter.
      markUndominated(costs.map((_, index) => index).reverse(), costs, points, limit, keep);
      expect(Array.from(keep)).toEqual(keptByPairs(costs, points, limit));
    });
  });

  // Whole-dollar classic models go to the frontiers, whose floors start from the last model's best
  // when every lineup of the new model is one of the last one's, and otherwise from the relaxation's
  // ceiling: models of both kinds (a player taken out; one added, a projection or the cap raised), one
  // after another, each get their own best.
  // Projections in whole cents step the floors by cents instead.
  it.each<SlateKind>(["near-proportional", "salary-noise"])("answers each model's own best whatever model it follows (%s)", (slate) => {
    const [first, second] = modelsOfRun(["NFL classic DraftKings", true, true, "draftkings", 120], 61, 0, slate);
    const best = chosenOf(solveLineupModel(first)!);
    const changed = (change: (model: LpSolverModelInput) => void) => {
      const copy = JSON.parse(JSON.stringify(first)) as LpSolverModelInput;
      change(copy);
      return copy;
    };
    const outsider = Object.keys(first.variables).find((name) => !best.includes(name))!;
    const sequence = [
      first,
      second,
      changed((model) => (model.variables[outsider].fantasypoints *= 1.05)),
      second,
      changed((model) => {
        model.variables.star = { ...model.variables[best[0]], fantasypoints: model.variables[best[0]].fantasypoints + 3, star: 1 };
        delete model.variables.star[best[0]];
        model.constraints.star = { max: 1 };
        model.ints.star = 1;
      }),
      first,
      changed((model) => (model.constraints.salary = { max: (model.constraints.salary.max as number) + 700 })),
      second,
    ];
    for (const model of sequence) {
      const [ours, reference] = [solveLineupModel(model)!, highs.Solve(model)];
      expect(ours.result).toBeCloseTo(reference.result, 6);
      expect(violations(model, ours)).toEqual([]);
    }
  });

  it("matches HiGHS on lineup models of other shapes (up to two captains)", () => {
    const models = [4, 5].flatMap((seed) => modelsOfRun(KINDS[2], seed, seed - 4));
    for (const model of models) {
      const changed = { ...model, constraints: { ...model.constraints, CPT: { min: 0, max: 2 } } };
      const [ours, reference] = [solveLineupModel(changed)!, highs.Solve(changed)];
      expect(ours.feasible).toBe(reference.feasible);
      if (reference.feasible) expect(ours.result).toBeCloseTo(reference.result, 6);
      expect(violations(changed, ours)).toEqual([]);
    }
  });

  it("answers infeasible and empty models as javascript-lp-solver does", () => {
    const empty = (constraints: LpSolverModelInput["constraints"]): LpSolverModelInput => ({
      optimize: "fantasypoints",
      opType: "max",
      constraints,
      variables: {},
      ints: {},
    });
    expect(lpSolver.Solve(empty({ salary: { max: 100 }, player: { min: 0, max: 0 } }))).toEqual({
      feasible: true,
      result: 0,
      bounded: true,
      isIntegral: true,
    });
    for (const constraints of [{ salary: { max: -5 }, player: { min: 0, max: 0 } }, { CPT: { min: 1, max: 1 } }] as LpSolverModelInput["constraints"][]) {
      expect(lpSolver.Solve(empty(constraints)).feasible).toBe(false);
    }
  });

  it("lists the chosen variables in model order after the status fields", () => {
    const model: LpSolverModelInput = {
      optimize: "fantasypoints",
      opType: "max",
      constraints: { player: { min: 2, max: 2 }, a: { max: 1 }, b: { max: 1 }, c: { max: 1 } },
      variables: {
        a: { fantasypoints: 1, player: 1, a: 1 },
        b: { fantasypoints: 3, player: 1, b: 1 },
        c: { fantasypoints: 2, player: 1, c: 1 },
      },
      ints: { a: 1, b: 1, c: 1 },
    };
    expect(Object.entries(lpSolver.Solve(model))).toEqual([
      ["feasible", true],
      ["result", 5],
      ["bounded", true],
      ["isIntegral", true],
      ["b", 1],
      ["c", 1],
    ]);
  });

  it.each<[string, Partial<LpSolverModelInput>]>([
    ["a continuous variable", { ints: {} }],
    ["a minimisation", { opType: "min" }],
    ["a variable without an upper bound of one", { constraints: { player: { min: 1, max: 2 } }, variables: { a: { fantasypoints: 2, player: 1 } } }],
    [
      "two weighted constraints",
      {
        constraints: { player: { min: 1, max: 1 }, a: { max: 1 }, salary: { max: 10 }, weight: { max: 5 } },
        variables: { a: { fantasypoints: 2, player: 1, a: 1, salary: 3, weight: 2 } },
      },
    ],
  ])("leaves a model with %s to javascript-lp-solver", (_case, change) => {
    const model: LpSolverModelInput = {
      optimize: "fantasypoints",
      opType: "max",
      constraints: { player: { min: 1, max: 1 }, a: { max: 1 } },
      variables: { a: { fantasypoints: 2, player: 1, a: 1 } },
      ints: { a: 1 },
      ...change,
    };
    expect(solveLineupModel(model)).toBeNull();
    expect(lpSolver.Solve(model)).toEqual(generalLpSolver.Solve(model));
  });

  // The frontiers answer the best lineup when it passes the floor, and otherwise a lineup at or
  // below it (or none): the solver's floors rely on both.
  describe("the frontiers", () => {
    interface Small {
      points: number[];
      costs: number[];
      group: number[];
      seats: number;
      cap: number;
      groupMin: number[];
      groupMax: number[];
    }

    /** The best points of every selection of `seats` players within the cap and the constraints' bounds; null for none. */
    const bestByTrying = (small: Small): number | null => {
      let best: number | null = null;
      const counts = small.groupMin.map(() => 0);
      const visit = (player: number, left: number, cost: number, points: number) => {
        if (left === 0) {
          if (counts.every((count, group) => count >= small.groupMin[group]) && (best === null || points > best)) best = points;
          return;
        }
        if (player === small.points.length) return;
        const group = small.group[player];
        if (cost + small.costs[player] <= small.cap && (group < 0 || counts[group] < small.groupMax[group])) {
          if (group >= 0) counts[group] += 1;
          visit(player + 1, left - 1, cost + small.costs[player], points + small.points[player]);
          if (group >= 0) counts[group] -= 1;
        }
        visit(player + 1, left, cost, points);
      };
      visit(0, small.seats, 0, 0);
      return best;
    };

    const smallModel = (seed: number): Small => {
      const random = seededRandom(seed);
      const size = 8 + (seed % 6);
      const groups = 2 + (seed % 3);
      const groupMin = Array.from({ length: groups }, () => Math.floor(random.next() * 2));
      const costs = Array.from({ length: size }, () => 2000 + Math.floor(random.next() * 7000));
      // Points near a common points per dollar, every fifth player repeating the one before (equal sets).
      const points = costs.map((cost) => (cost / 256) * random.between(0.97, 1.03));
      for (let player = 4; player < size; player += 5) [costs[player], points[player]] = [costs[player - 1], points[player - 1]];
      return {
        points,
        costs,
        // Some players in no constraint.
        group: costs.map((_, player) => (player % 7 === 6 ? -1 : player % groups)),
        seats: 3 + (seed % 3),
        cap: 15_000 + Math.floor(random.next() * 12_000),
        groupMin,
        groupMax: groupMin.map((min) => min + 1 + Math.floor(random.next() * 2)),
      };
    };

    it.each(Array.from({ length: 60 }, (_, index) => index + 1))("find the best above a floor or say none passes it (seed %s)", (seed) => {
      const small = smallModel(seed);
      const best = bestByTrying(small);
      const prices = [1 / 256, 0.98 / 256, 1.02 / 256];
      // Floors below the best, at it and above it.
      for (const floor of best === null ? [-Infinity] : [-Infinity, best - 0.5, best - 0.01, best, best + 0.2]) {
        const found = frontierProgramme(small, small, prices, floor)!;
        expect(found).toBeDefined();
        if (best !== null && best > floor + 1e-7) {
          expect(found.points).toBeCloseTo(best, 9);
        } else {
          expect(found.chosen === null || found.points <= floor + 1e-7).toBe(true);
        }
        if (!found.chosen) continue;
        const chosen = found.chosen;
        expect(new Set(chosen).size).toBe(small.seats);
        expect(chosen.reduce((sum, player) => sum + small.costs[player], 0)).toBeLessThanOrEqual(small.cap);
        expect(chosen.reduce((sum, player) => sum + small.points[player], 0)).toBeCloseTo(found.points, 9);
        small.groupMin.forEach((min, group) => {
          const count = chosen.filter((player) => small.group[player] === group).length;
          expect([group, count >= min && count <= small.groupMax[group]]).toEqual([group, true]);
        });
      }
    });
  });
});
