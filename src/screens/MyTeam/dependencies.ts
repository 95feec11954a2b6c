/*
 * Lists the loads the screen depends on, runs them through the shared load sequence and reduces
 * their outcome to one status. The stores keep the data and the load states; nothing is stored
 * here.
 */
import { runLoadSequence, type LoadStep } from "@/hooks/loadSequence";
import { combineStatusesErrorFirst, type LoadStatus } from "@/store/helpers";
import type { RootStoreInstance } from "@/store/RootStore";

/** Everything My Team's views read, one load after another, each skipped once done. */
export function myTeamLoadSteps(root: RootStoreInstance): LoadStep[] {
  const { playerStore, teamStore, remoteConfigurationStore } = root;
  // A function instead of a value, so each step takes the executor the root store holds when that
  // step runs.
  const executor = () => root.sanityQueryExecutor;
  // Building the list starts no load. Both members of a step are functions, so a status is read
  // when it is asked for and can reflect loads finished since.
  return [
    { status: () => playerStore.state, load: () => playerStore.load(executor()) },
    { status: () => playerStore.inseasonProjectionsLoaded, load: () => playerStore.loadInseasonProjections(executor()) },
    { status: () => playerStore.tradeScoresLoaded, load: () => playerStore.loadTradeScores(executor()) },
    { status: () => playerStore.startScoresLoaded, load: () => playerStore.loadStartScores(executor()) },
    { status: () => playerStore.standardDeviationsLoaded, load: () => playerStore.loadStandardDeviations(executor()) },
    { status: () => playerStore.seasonLogsLoaded, load: () => playerStore.loadSeasonLogs(executor()) },
    { status: () => playerStore.rosrLoaded, load: () => playerStore.loadROSR(executor()) },
    { status: () => teamStore.state, load: () => teamStore.load(executor()) },
    { status: () => playerStore.gamelogRanksLoaded, load: () => playerStore.loadGamelogRanks(executor()) },
    { status: () => remoteConfigurationStore.boomBustByPositionLoaded, load: () => remoteConfigurationStore.loadBoomBustByPosition(executor()) },
  ];
}

export const loadMyTeamDependencies = (root: RootStoreInstance): Promise<void> => runLoadSequence(myTeamLoadSteps(root));

/** The screen's status: "error" when any of the three is, else "pending" when any is; the game-log ranks aside. */
export function myTeamNetworkStatus(root: RootStoreInstance): LoadStatus {
  // Takes one combined status from the player store and adds the teams and the boom and bust
  // configuration, which belong to other stores.
  return combineStatusesErrorFirst(root.playerStore.networkStatusForMyTeamTool, root.teamStore.state, root.remoteConfigurationStore.boomBustByPositionLoaded);
}
