import { generalLpSolver, lpSolver } from "@/lib/solver";
import { timeMedian } from "@/util/bench";

import { highsSolver, loadHighs } from "../__tests__/fixtures/highs";
import { randomNbaPlayers, randomNflPlayers, SLATE_KINDS, type SlateKind } from "../__tests__/fixtures/randomSlates";
import { dfsController } from "../dfsController";
import type { DfsOptimizerPlayer, LpSolver, LpSolverModelInput, LpSolverResult } from "../types";

jest.setTimeout(900_000);

/** javascript-lp-solver's time for one click at most; a click that needs more is reported as "> cap". */
const GENERAL_CAP_MS = 2000;

interface Slate {
  label: string;
  records: DfsOptimizerPlayer[];
  nfl: boolean;
  locks: number;
  goalMs: number;
}

function slate(nfl: boolean, kind: SlateKind, size: number, locks = 0): Slate {
  const seed = size + SLATE_KINDS.indexOf(kind);
  return {
    label: `${nfl ? "NFL DraftKings classic" : "NBA DraftKings"}, ${kind}${locks ? `, ${locks} locks` : ""}, ${size} players`,
    records: nfl ? randomNflPlayers(seed, size, kind) : randomNbaPlayers(seed, size, kind),
    nfl,
    locks,
    goalMs: size > 1000 ? 250 : 30,
  };
}

// Projections derived from the salary: HiGHS takes seconds to minutes a click on them, so they are measured at the
// sizes that matter and with locks.
const DERIVED: readonly SlateKind[] = ["salary-noise", "salary-dollars"];
const KINDS = SLATE_KINDS.filter((kind) => !DERIVED.includes(kind));

// Whole-dollar salaries leave the exact spend to the search; their small pools are the hardest.
const SLATES: Slate[] = [
  ...KINDS.flatMap((kind) => [50, 200, 500].map((size) => slate(true, kind, size))),
  ...KINDS.flatMap((kind) => [60, 150].map((size) => slate(false, kind, size))),
  ...KINDS.flatMap((kind) => [slate(true, kind, 200, 2), slate(false, kind, 60, 2)]),
  ...DERIVED.flatMap((kind) => [slate(true, kind, 200), slate(true, kind, 500), slate(false, kind, 60), slate(false, kind, 150), slate(true, kind, 200, 2)]),
  // Projections a few per cent off proportional: no ties, but many lineups near the best.
  slate(true, "near-proportional", 100),
  slate(true, "proportional-dollars", 40),
  slate(false, "proportional-dollars", 30),
  slate(true, "random", 10_000),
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
  // Locks of mid-priced players, every seventh record from the fourth.
  const locked = slate.records.filter((_, index) => index % 7 === 3).slice(0, slate.locks);
  controller.addLockedPlayersByID(slate.nfl ? locked.map((record) => record.id) : locked.map((record) => ({ id: record.id, position: null })));
  controller.optimize(5);
  return objectives;
}

/** javascript-lp-solver with what is left of the click's time cap as each solve's timeout; null past the cap. */
function cappedGeneralClick(slate: Slate): { ms: number; objectives: number[] } | null {
  const start = performance.now();
  let over = false;
  const capped: LpSolver = {
    Solve(model: LpSolverModelInput) {
      const left = GENERAL_CAP_MS - (performance.now() - start);
      if (left <= 0) {
        over = true;
        return { feasible: false, result: 0, bounded: true };
      }
      return generalLpSolver.Solve({ ...model, options: { timeout: left } } as LpSolverModelInput);
    },
  };
  const objectives = click(slate, capped);
  const ms = performance.now() - start;
  return over || ms >= GENERAL_CAP_MS ? null : { ms, objectives };
}

const shown = (ms: number) => (ms >= 100 ? ms.toFixed(0) : ms.toFixed(2));

/** How many clicks one timed run holds: the clock here counts whole milliseconds, so fast clicks are timed in batches. */
function batchFor(task: () => unknown): number {
  const start = performance.now();
  task();
  const ms = performance.now() - start;
  return ms >= 20 ? 1 : Math.ceil(20 / Math.max(ms, 0.5));
}

/** The time of one call of `task`, from `batch` calls in a row. */
function batched(task: () => unknown, batch: number): () => void {
  return () => {
    for (let run = 0; run < batch; run += 1) task();
  };
}

describe("optimizer click", () => {
  let highs: LpSolver;
  beforeAll(async () => {
    highs = highsSolver(await loadHighs());
  });

  it.each(SLATES)("$label", async (slate) => {
    const ours = click(slate, lpSolver);
    const batch = batchFor(() => click(slate, lpSolver));
    const median = (await timeMedian(batched(() => click(slate, lpSolver), batch), slate.records.length > 1000 ? 5 : 9)) / batch;
    const highsStart = performance.now();
    const reference = click(slate, highs);
    const highsMs = performance.now() - highsStart;
    const general = cappedGeneralClick(slate);
    if (general && general.ms < 20) {
      // A fast click of javascript-lp-solver is timed in a batch too.
      const generalBatch = batchFor(() => cappedGeneralClick(slate));
      const start = performance.now();
      batched(() => cappedGeneralClick(slate), generalBatch)();
      general.ms = (performance.now() - start) / generalBatch;
    }
    const identical = JSON.stringify(ours) === JSON.stringify(reference);
    const faster = general === null || median < general.ms;
    const met = median <= slate.goalMs && faster && identical;
    process.stdout.write(
      [
        `DFS optimizer click (5 lineups), ${slate.label}: lineup search ${shown(median)} ms (goal <= ${slate.goalMs} ms and faster than javascript-lp-solver, ${met ? "met" : "not met"})`,
        `javascript-lp-solver ${general ? `${shown(general.ms)} ms` : `> ${GENERAL_CAP_MS} ms (cap)`}`,
        `HiGHS ${shown(highsMs)} ms`,
        `objectives identical to HiGHS (gap 0): ${identical ? "yes" : "no"}${general && JSON.stringify(general.objectives) !== JSON.stringify(reference) ? " (javascript-lp-solver's differ)" : ""}`,
        `${ours.length} solves`,
      ].join(" | ") + "\n",
    );
    expect(identical).toBe(true);
  });
});
