import { generalLpSolver, lpSolver } from "@/lib/solver";
import { printFigure, timeMedian } from "@/util/bench";

import { highsSolver, loadHighs } from "../__tests__/fixtures/highs";
import { randomNbaPlayers, randomNflPlayers } from "../__tests__/fixtures/randomSlates";
import { dfsController } from "../dfsController";
import type { DfsOptimizerPlayer, LpSolver, LpSolverResult } from "../types";

jest.setTimeout(600_000);

interface Slate {
  label: string;
  records: DfsOptimizerPlayer[];
  nfl: boolean;
  runs: { lineup: number; general: number; highs: number };
}

const SLATES: Slate[] = [
  { label: "NBA DraftKings, 60 players", records: randomNbaPlayers(60, 60), nfl: false, runs: { lineup: 20, general: 1, highs: 3 } },
  { label: "NFL DraftKings classic, 200 players", records: randomNflPlayers(200, 200), nfl: true, runs: { lineup: 10, general: 3, highs: 3 } },
];

/** One optimizer click: five lineups by the controller's own search; the objectives of its solves. */
function click(slate: Slate, solver: LpSolver): number[] {
  const objectives: number[] = [];
  const recording: LpSolver = {
    Solve(model) {
      const answer: LpSolverResult = solver.Solve(model);
      objectives.push(answer.feasible ? Math.round(answer.result * 1e6) / 1e6 : Number.NaN);
      return answer;
    },
  };
  const controller = new dfsController(slate.records, slate.nfl, recording, slate.nfl, "draftkings");
  controller.addPlayersById(slate.records.map((record) => record.id));
  controller.optimize(5);
  return objectives;
}

describe("optimizer click", () => {
  let highs: LpSolver;
  beforeAll(async () => {
    highs = highsSolver(await loadHighs());
  });

  it.each(SLATES)("$label", async (slate) => {
    const solvers: [name: string, solver: LpSolver, runs: number][] = [
      ["lineup search", lpSolver, slate.runs.lineup],
      ["javascript-lp-solver", generalLpSolver, slate.runs.general],
      ["HiGHS", highs, slate.runs.highs],
    ];
    const medians: number[] = [];
    const objectives: string[] = [];
    for (const [name, solver, runs] of solvers) {
      objectives.push(JSON.stringify(click(slate, solver)));
      const median = await timeMedian(() => click(slate, solver), runs);
      medians.push(median);
      printFigure(`DFS optimizer click (5 lineups), ${slate.label}, ${name}`, median, "ms", name === "lineup search" ? "<= 30 ms" : undefined);
    }
    printFigure(`DFS optimizer click, ${slate.label}, javascript-lp-solver / lineup search`, medians[1] / medians[0], "x", slate.nfl ? undefined : ">= 100 x");
    printFigure(`DFS optimizer click, ${slate.label}, HiGHS / lineup search`, medians[2] / medians[0], "x");
    const identical = objectives.every((each) => each === objectives[0]);
    process.stdout.write(`DFS optimizer click, ${slate.label}, objectives identical: ${identical ? "yes" : "no"} ${objectives[0]}\n`);
    expect(identical).toBe(true);
  });
});
