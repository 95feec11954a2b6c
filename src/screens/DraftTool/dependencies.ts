import type { LoadStep } from "@/hooks/loadSequence";
import type { RootStoreInstance } from "@/store/RootStore";

/** The player, preseason projection and season-log loads that the comparisons and manual pick lists read. */
export function draftPlayerLoadSteps(root: RootStoreInstance): LoadStep[] {
  const { playerStore } = root;
  const executor = root.sanityQueryExecutor;
  return [
    { status: () => playerStore.state, load: () => playerStore.load(executor) },
    { status: () => playerStore.preseasonProjectionsLoaded, load: () => playerStore.loadPreseasonProjections(executor) },
    { status: () => playerStore.seasonLogsLoaded, load: () => playerStore.loadSeasonLogs(executor) },
  ];
}

