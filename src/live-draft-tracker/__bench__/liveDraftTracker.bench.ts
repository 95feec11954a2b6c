/*
 * Times the draft engine on a generated pool of 600 players. A simulated draft feeds the engine's
 * own suggestions back in as the user's picks, and slices of the resulting pick list then serve as
 * fixed input for timing a single answer. One tracker serves all the runs, which works because
 * `getTrackerInfo` resets the flags and counts before it replays the picks.
 */
import { defaultDraftSettings, LiveDraftTracker, type TrackerPick, type TrackerPlayer } from "..";
import { printFigure, timeMedian } from "@/util/bench";

const TEAMS = 12;
const ROUNDS = 16;
const POSITIONS: [string, number, number][] = [
  // position, rows, best projection
  ["QB", 80, 24],
  ["RB", 150, 20],
  ["WR", 200, 19],
  ["TE", 80, 15],
  ["K", 45, 9],
  ["DEF", 45, 9],
];

/** 600 catalogue rows with seeded projections, ADP by overall order. */
function catalogue(): TrackerPlayer[] {
  // The fixed seed gives the same catalogue on every run, so timings stay comparable. The product
  // stays far below 2^53, so the integer arithmetic is exact.
  let seed = 7;
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const rows = POSITIONS.flatMap(([position, count, best]) =>
    Array.from({ length: count }, (_, index) => {
      const ppr = Math.max(0.5, best * (1 - index / count) * (0.9 + 0.2 * random()));
      return { id: `${position}-${index}`, player_name: `${position} ${index}`, position, ppr, half_ppr: ppr * 0.9, standard: ppr * 0.8 };
    }),
  );
  const byValue = [...rows].sort((a, b) => b.ppr * (a.position === "K" || a.position === "DEF" ? 0.3 : 1) - a.ppr);
  // The added fraction is below 1, so ADPs stay distinct and keep the sorted order.
  const adp = new Map(byValue.map((row, index) => [row.id, index + 1 + random()]));
  return rows.map((row) => {
    const value = adp.get(row.id)!;
    return { ...row, espn_adp: value, yahoo_adp: value, sleeper_adp: value };
  });
}

/** The user holds the first slot of a snake draft; every other team takes the best ADP left. */
const isUsersPick = (pick: number) => {
  // With 12 teams the user picks at 0, 23, 24, 47 and so on: pick 23 is round 1, slot 11, and 12 -
  // 1 - 11 = 0.
  const round = Math.floor(pick / TEAMS);
  const slot = pick % TEAMS;
  return (round % 2 === 0 ? slot : TEAMS - 1 - slot) === 0;
};

function draftWholeLeague(tracker: LiveDraftTracker, rows: TrackerPlayer[]): TrackerPick[] {
  const byAdp = [...rows].sort((a, b) => a.espn_adp! - b.espn_adp!);
  const gone = new Set<string>();
  const picks: TrackerPick[] = [];
  for (let pick = 0; pick < TEAMS * ROUNDS; pick++) {
    const { comparisons } = tracker.getTrackerInfo(picks, defaultDraftSettings);
    const mine = isUsersPick(pick);
    const suggested = mine ? comparisons.find(([first]) => !gone.has(first.id))?.[0].id : undefined;
    // Covers other teams' turns and a user's turn without suggestions. The 600 rows outlast the
    // 192 picks, so a row is always found.
    const id = suggested ?? byAdp.find((row) => !gone.has(row.id))!.id;
    gone.add(id);
    picks.push({ player: { _id: id }, picked: mine, taken: !mine });
  }
  return picks;
}

it("live draft tracker: one pick's recomputation and a whole draft", async () => {
  const rows = catalogue();
  const tracker = new LiveDraftTracker(defaultDraftSettings, rows);
  const picks = draftWholeLeague(tracker, rows);

  const midDraft = picks.slice(0, 96);
  const onePickMore = picks.slice(0, 97);
  await timeMedian(() => tracker.getTrackerInfo(midDraft, defaultDraftSettings), 5);
  const median = await timeMedian(() => tracker.getTrackerInfo(onePickMore, defaultDraftSettings), 100);
  printFigure("draft engine, one pick's recomputation (600 rows, pick 97)", median, "ms", "≤ 8 ms");

  const whole = await timeMedian(() => draftWholeLeague(tracker, rows), 5);
  printFigure(`draft engine, whole ${TEAMS}-team ${ROUNDS}-round draft replayed pick by pick`, whole, "ms");
});
