/*
 * Measures the player catalogue from content query to finished store at 3,000 players: the cold
 * catalogue query, warm profile queries, building the store, the first read of its players, and
 * single lookups. Answers are fetched once and reused, so the build figures contain no query time.
 * The lookups are repeated on the default demo dataset to show whether their cost grows with the
 * catalogue.
 */
import { type ContentDocument } from "@/lib/content";
import { ContentStore, EmbeddedContentClient } from "@/lib/content/embedded";
import { generateDemoDataset } from "@/lib/content/demo";
import { SanityQueryExecutor } from "@/lib/sanity/SanityQueryExecutor";
import { printFigure, timeMedian } from "@/util/bench";

import { buildCatalogue, catalogueAnswers as answers, medianOnFresh, readEveryPlayer } from "./catalogueBuild";

const PLAYER_COUNT = 3000;

// Ten minutes, because generating the data and repeating the builds can far outlast Jest's default
// limit of five seconds.
jest.setTimeout(600_000);

/**
 * The client gets the store that was passed in, so executors made on one store share whatever that
 * store has already worked out.
 */
function executorOn(store: ContentStore): SanityQueryExecutor {
  return new SanityQueryExecutor(new EmbeddedContentClient("production", () => store));
}

/** The median of `runs` timings of `task`, each on its own fresh (cold) store. */
async function coldMedian(documents: ContentDocument[], task: (executor: SanityQueryExecutor) => Promise<unknown>, runs = 5): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    // Made before the clock starts, and anew for each run: a reused store could answer from work
    // done in the run before.
    const executor = executorOn(new ContentStore(documents));
    const start = performance.now();
    await task(executor);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  // With 5 runs this is index 2, the middle one; an even count gives the upper of the two middle
  // values.
  return times[Math.floor(times.length / 2)];
}

/** Microseconds per lookup over every player, by content id, by each platform id and by ids the catalogue lacks. */
function lookupTimes(store: ReturnType<typeof buildCatalogue>) {
  // The ids are copied out first, so reading them from the player instances is not counted as
  // lookup time.
  const players = store.players.map((player) => ({ id: player._id, espn: player.espnId, sleeper: player.sleeperId, yahoo: player.yahooId }));
  const perLookup = (find: (entry: (typeof players)[number]) => unknown) => {
    // The first pass also builds the lookup's index; only later passes are lookups alone.
    for (const entry of players) find(entry);
    const start = performance.now();
    for (let round = 0; round < 10; round += 1) for (const entry of players) find(entry);
    // Milliseconds become microseconds per lookup: 3 ms for 10 rounds over 3,000 players is 3,000
    // µs / 30,000 = 0.1 µs.
    return ((performance.now() - start) * 1000) / (players.length * 10);
  };
  return {
    byId: perLookup((entry) => store.byId(entry.id)),
    espn: perLookup((entry) => store.findByEspnId(entry.espn)),
    sleeper: perLookup((entry) => store.findBySleeperId(entry.sleeper)),
    yahoo: perLookup((entry) => store.findByYahooId(entry.yahoo)),
    miss: perLookup((entry) => store.byId(`${entry.id}-unknown`)),
  };
}

it("player catalogue at 3000 players", async () => {
  const small = generateDemoDataset("production");
  const large = generateDemoDataset("production", { playerCount: PLAYER_COUNT });
  const largeStore = new ContentStore(large);
  const count = largeStore.ofType("player").length;
  printFigure("player catalogue size", count, "players");

  printFigure("content engine, catalogue query, cold", await coldMedian(large, (executor) => executor.fetchPlayers()), "ms", "≤ 150 ms");

  const warm = executorOn(largeStore);
  // Taken from a season log, so the player is known to have at least one and the season-log
  // queries do not measure an empty result.
  const profilePlayer = largeStore.ofType("nflSeasonLog")[0].player as { _ref: string };
  for (const [label, task] of [
    ["player by id", () => warm.fetchPlayerByPlayerId(profilePlayer._ref)],
    ["news by player", () => warm.fetchNewsByPlayerId(profilePlayer._ref)],
    ["season logs by player (by id)", () => warm.fetchSeasonLogsForNflPlayer(profilePlayer._ref)],
    ["season logs by player (catalogue profile)", () => warm.fetchNflSeasonLogsById(profilePlayer._ref)],
  ] as const) {
    printFigure(`content engine, profile query, ${label}`, await timeMedian(task, 20), "ms", "≤ 5 ms");
  }

  // One set of answers serves all the builds below, which keeps the fetches outside their timings.
  const answer = await answers(warm);
  printFigure("catalogue ready from the answers, every kind attached", await timeMedian(() => buildCatalogue(answer), 3), "ms", "≤ 100 ms");
  // The state tree checks every write against its type outside production builds; a release build does not.
  const environment = process.env.NODE_ENV;
  // Switched only for this measurement and put back in the finally block, so a failing build
  // cannot leave later code in production mode.
  process.env.NODE_ENV = "production";
  try {
    printFigure("catalogue ready from the answers, without the development type checks", await timeMedian(() => buildCatalogue(answer), 3), "ms", "≤ 100 ms");
  } finally {
    process.env.NODE_ENV = environment;
  }

  printFigure(
    "first read of every player after that (each player's instance built)",
    medianOnFresh(() => buildCatalogue(answer), readEveryPlayer),
    "ms",
    "≤ 100 ms",
  );

  const largeCatalogue = lookupTimes(buildCatalogue(answer));
  // Built from its own answers on the smaller dataset, so both catalogues go through the same
  // steps and differ only in their data.
  const smallCatalogue = lookupTimes(buildCatalogue(await answers(executorOn(new ContentStore(small)))));
  for (const key of ["byId", "espn", "sleeper", "yahoo", "miss"] as const) {
    printFigure(`lookup ${key}, ${count} players (${smallCatalogue[key].toFixed(2)} µs at the demo size)`, largeCatalogue[key], "µs");
  }
});
