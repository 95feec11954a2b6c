import { timeMedian } from "@/util/bench";

import { getFinalFourInsights, getPredictedWinnerInsights, getUpsetInsights } from "../insights";
import { autoFillBracket } from "../winProbability";
import { fixtureField, seededGames } from "../__fixtures__/tournament";

const teams = fixtureField((seed, region) => 40 - 2 * seed + region);

function report(label: string, median: number, goalMs: number): void {
  const met = median <= goalMs;
  process.stdout.write(`${label}: ${median.toFixed(2)} ms (goal <= ${goalMs} ms, ${met ? "met" : "not met"})\n`);
}

it("bracket auto-fill and insights", async () => {
  const fill = await timeMedian(() => autoFillBracket(seededGames(), teams), 200);
  report("March Madness auto-fill of a whole bracket (63 picks)", fill, 10);

  const games = autoFillBracket(seededGames(), teams);
  const insights = await timeMedian(() => {
    getPredictedWinnerInsights(games, teams);
    getFinalFourInsights(games, teams);
    getUpsetInsights(games, teams);
  }, 100);
  report("March Madness insights of a finished bracket (title and regional chances, upsets, takeaway)", insights, 50);
});
