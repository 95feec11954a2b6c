/*
 * Times the filling of a bracket and the insights drawn from a filled one, and prints each median
 * beside its goal. A missed goal is printed as "not met" and fails nothing, since the bench makes
 * no assertion.
 */
import { timeMedian } from "@/util/bench";

import { getFinalFourInsights, getPredictedWinnerInsights, getUpsetInsights } from "../insights";
import { autoFillBracket } from "../winProbability";
import { fixtureField, seededGames } from "../__fixtures__/tournament";

/**
 * Ratings fall by 2 per seed and rise by 1 per region, so tl-1 gets 38, br-1 gets 41 and tl-16
 * gets 8.
 */
const teams = fixtureField((seed, region) => 40 - 2 * seed + region);

function report(label: string, median: number, goalMs: number): void {
  const met = median <= goalMs;
  process.stdout.write(`${label}: ${median.toFixed(3)} ms (goal <= ${goalMs} ms, ${met ? "met" : "not met"})\n`);
}

/** The clock here ticks in whole milliseconds: each timed task repeats the work and the figure is per run. */
const REPEATS = 50;

async function perRun(task: () => unknown, runs: number): Promise<number> {
  const median = await timeMedian(() => {
    for (let repeat = 0; repeat < REPEATS; repeat++) task();
  }, runs);
  return median / REPEATS;
}

it("bracket auto-fill and insights", async () => {
  const fill = await perRun(() => autoFillBracket(seededGames(), teams), 40);
  report("March Madness auto-fill of a whole bracket (63 picks)", fill, 10);

  // Filled once outside the timed task, so the second figure holds no filling time.
  const games = autoFillBracket(seededGames(), teams);
  const insights = await perRun(() => {
    getPredictedWinnerInsights(games, teams);
    getFinalFourInsights(games, teams);
    getUpsetInsights(games, teams);
  }, 20);
  report("March Madness insights of a finished bracket (title and regional chances, upsets, takeaway)", insights, 50);
});
