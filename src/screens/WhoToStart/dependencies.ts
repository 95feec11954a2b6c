import { runLoadSequence, type LoadStep } from "@/hooks/loadSequence";
import type { RootStoreInstance } from "@/store/RootStore";

function playerSteps(root: RootStoreInstance): LoadStep[] {
  const { playerStore, teamStore } = root;
  const executor = () => root.sanityQueryExecutor;
  return [
    { status: () => playerStore.state, load: () => playerStore.load(executor()) },
    { status: () => playerStore.inseasonProjectionsLoaded, load: () => playerStore.loadInseasonProjections(executor()) },
    { status: () => playerStore.startScoresLoaded, load: () => playerStore.loadStartScores(executor()) },
    { status: () => playerStore.standardDeviationsLoaded, load: () => playerStore.loadStandardDeviations(executor()) },
    { status: () => playerStore.seasonLogsLoaded, load: () => playerStore.loadSeasonLogs(executor()) },
    { status: () => playerStore.gamelogRanksLoaded, load: () => playerStore.loadGamelogRanks(executor()) },
    { status: () => teamStore.state, load: () => teamStore.load(executor()) },
  ];
}

/** Everything the start/sit list and its comparison read, one load after another, each skipped once done. */
export function loadStartSitDependencies(root: RootStoreInstance): Promise<void> {
  const remote = root.remoteConfigurationStore;
  return runLoadSequence([
    ...playerSteps(root),
    { status: () => remote.boomBustByPositionLoaded, load: () => remote.loadBoomBustByPosition(root.sanityQueryExecutor) },
  ]);
}

/**
 * The comparison's "Retry": the player, projection, score, log, rank and team loads, and also the standard
 * deviations, whose failure the comparison's status shows as well.
 */
export function retryComparisonDependencies(root: RootStoreInstance): Promise<void> {
  return runLoadSequence(playerSteps(root));
}
