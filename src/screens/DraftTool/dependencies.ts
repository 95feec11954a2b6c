import type { RootStoreInstance } from "@/store/RootStore";

/** The player, preseason projection and season-log loads the manual pick lists read, in order, each skipped once done. */
export async function loadManualPickListDependencies(root: RootStoreInstance): Promise<void> {
  const { playerStore } = root;
  const executor = root.sanityQueryExecutor;
  if (playerStore.state !== "done") await playerStore.load(executor);
  if (playerStore.preseasonProjectionsLoaded !== "done") await playerStore.loadPreseasonProjections(executor);
  if (playerStore.seasonLogsLoaded !== "done") await playerStore.loadSeasonLogs(executor);
}
