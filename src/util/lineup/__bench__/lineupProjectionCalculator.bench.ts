import { printFigure, timeMedian } from "@/util/bench";

import { compareChangedTeamAcrossWeeks, type LineupPlayer, type LineupSettings } from "../lineupProjectionCalculator";

const GOAL_MS = 5;
const POSITIONS = ["QB", "QB", "RB", "RB", "RB", "RB", "RB", "WR", "WR", "WR", "WR", "WR", "TE", "TE", "K", "DEF"];
const SETTINGS: LineupSettings = {
  scoring: "ppr",
  startingQbs: 1,
  startingRbs: 2,
  startingWrs: 2,
  startingTes: 1,
  startingFlex: 1,
  startingSuperFlex: 1,
  startingKickers: 1,
  startingDefense: 1,
};

/** A 16-player roster with a projection of every week, each record carrying all three scoring modes. */
function roster(seed: number): LineupPlayer[] {
  let state = seed;
  const random = () => (state = (state * 16807) % 2147483647) / 2147483647;
  return POSITIONS.map((position, index) => ({
    _id: `p-${seed}-${index}`,
    name: `Player ${index}`,
    position,
    inseasonProjections: Array.from({ length: 18 }, (_, week) => {
      const record: Record<string, number> = { week: week + 1 };
      for (const mode of ["ppr", "half_ppr", "standard"]) {
        record[`fantasy_points_${mode}`] = Math.round(random() * 2500) / 100;
        record[`boom_${mode}`] = Math.round(random() * 40);
        record[`bust_${mode}`] = Math.round(random() * 40);
      }
      return record;
    }),
  }));
}

it("lineup projection calculator: a 16-player roster before and after a trade, weeks 1 to 18", async () => {
  const before = roster(11);
  const after = [...before.slice(0, 14), ...roster(23).slice(0, 2)];
  const median = await timeMedian(() => compareChangedTeamAcrossWeeks(before, after, SETTINGS, 1, 18), 50);
  printFigure("lineup calculator, 16 players across weeks 1-18", median, `ms median (${median <= GOAL_MS ? "met" : "not met"})`, `<= ${GOAL_MS} ms`);
});
