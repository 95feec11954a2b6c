import type { SanityQueryExecutor } from "@/lib/sanity/SanityQueryExecutor";

import { PlayerTestRoot } from "../__tests__/fixtures/playerRoot";
import type { PlayerDocument } from "../Player";

/** Every answer the catalogue and its eleven kinds need, fetched one after another. */
export async function catalogueAnswers(executor: SanityQueryExecutor) {
  return {
    players: await executor.fetchPlayers(),
    preseason: await executor.fetchNflPreseasonProjections(),
    inseason: await executor.fetchNflInseasonProjections(),
    start: await executor.fetchStartScores(),
    trade: await executor.fetchTradeScores(),
    dynasty: await executor.fetchDynastyTradeScores(),
    picks: await executor.fetchDynastyPickScores(),
    dfs: await executor.fetchNflDfsScores(),
    rosr: await executor.fetchROSR(),
    // As the season-log load reads them.
    seasonLogs: (await executor.fetchNflSeasonLogs()) as PlayerDocument[],
    ranks: await executor.fetchNflGamelogRanks(),
    deviations: await executor.fetchNflStandardDeviations(),
  };
}

export type CatalogueAnswers = Awaited<ReturnType<typeof catalogueAnswers>>;

/** A fresh store with the catalogue and every kind attached, as the loads apply them. */
export function buildCatalogue(answer: CatalogueAnswers) {
  const root = PlayerTestRoot.create({});
  const store = root.playerStore;
  store.setPlayers(answer.players);
  store.setPreseasonProjections(answer.preseason);
  store.setInseasonProjections(answer.inseason);
  store.setStartScores(answer.start);
  store.setTradeScores(answer.trade);
  store.setDynastyTradeScores(answer.dynasty);
  store.setDynastyPickScores(answer.picks);
  store.setDfsScores(answer.dfs);
  store.setROSR(answer.rosr);
  store.setSeasonLogs(answer.seasonLogs);
  store.setGamelogRanks(answer.ranks);
  store.setStandardDeviations(answer.deviations);
  return store;
}

/** Reads what a list of every player reads first: each player's instance is built on its first read. */
export function readEveryPlayer(store: ReturnType<typeof buildCatalogue>): number {
  let projected = 0;
  for (const player of store.players) if (player.name && player.inseasonProjections.length > 0) projected += 1;
  return projected;
}

/** The median of `runs` timings of `task`, each on a fresh catalogue made by `prepare` (not timed). */
export function medianOnFresh<T>(prepare: () => T, task: (prepared: T) => unknown, runs = 3): number {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const prepared = prepare();
    const start = performance.now();
    task(prepared);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}
