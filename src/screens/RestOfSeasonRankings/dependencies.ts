import type { LoadStep } from "@/hooks/loadSequence";
import type { RootStoreInstance } from "@/store/RootStore";

/** The rankings' loads: the catalogue, the rest-of-season ranks and the start scores, each skipped once done. */
export function restOfSeasonLoadSteps(root: RootStoreInstance): LoadStep[] {
  const { playerStore } = root;
  const executor = () => root.sanityQueryExecutor;
  return [
    { status: () => playerStore.state, load: () => playerStore.load(executor()) },
    { status: () => playerStore.rosrLoaded, load: () => playerStore.loadROSR(executor()) },
    { status: () => playerStore.startScoresLoaded, load: () => playerStore.loadStartScores(executor()) },
  ];
}
