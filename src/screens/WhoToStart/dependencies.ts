import type { RootStoreInstance } from "@/store/RootStore";

type Step = { done: () => boolean; run: () => Promise<unknown> | void };

async function runInOrder(steps: readonly Step[]): Promise<void> {
  // Each load catches its own failure, so a failed step never stops the ones after it.
  for (const step of steps) if (!step.done()) await step.run();
}

function playerSteps(root: RootStoreInstance): Step[] {
  const { playerStore, teamStore } = root;
  const executor = () => root.sanityQueryExecutor;
  return [
    { done: () => playerStore.state === "done", run: () => playerStore.load(executor()) },
    { done: () => playerStore.inseasonProjectionsLoaded === "done", run: () => playerStore.loadInseasonProjections(executor()) },
    { done: () => playerStore.startScoresLoaded === "done", run: () => playerStore.loadStartScores(executor()) },
    { done: () => playerStore.standardDeviationsLoaded === "done", run: () => playerStore.loadStandardDeviations(executor()) },
    { done: () => playerStore.seasonLogsLoaded === "done", run: () => playerStore.loadSeasonLogs(executor()) },
    { done: () => playerStore.gamelogRanksLoaded === "done", run: () => playerStore.loadGamelogRanks(executor()) },
    { done: () => teamStore.state === "done", run: () => teamStore.load(executor()) },
  ];
}

/** Everything the start/sit list and its comparison read, one load after another, each skipped once done. */
export function loadStartSitDependencies(root: RootStoreInstance): Promise<void> {
  const remote = root.remoteConfigurationStore;
  return runInOrder([
    ...playerSteps(root),
    { done: () => remote.boomBustByPositionLoaded === "done", run: () => remote.loadBoomBustByPosition(root.sanityQueryExecutor) },
  ]);
}

/**
 * The comparison's "Retry": the player, projection, score, log, rank and team loads, and also the standard
 * deviations, whose failure the comparison's status shows as well.
 */
export function retryComparisonDependencies(root: RootStoreInstance): Promise<void> {
  return runInOrder(playerSteps(root));
}
