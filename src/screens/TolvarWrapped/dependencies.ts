import type { LoadStep } from "@/hooks/loadSequence";
import type { KnownLeagueInstance } from "@/store/KnownLeague";
import type { RootStoreInstance } from "@/store/RootStore";

/** The recap's loads for one league: the player catalogue, then the league's recap record. */
export function recapLoadSteps(root: RootStoreInstance, league: KnownLeagueInstance): LoadStep[] {
  return [
    { status: () => root.playerStore.networkStatusForTolvarWrapepd, load: () => root.playerStore.load(root.sanityQueryExecutor) },
    // An outdated recap stays on show while it is built again.
    { status: () => (league.isTolvarWrappedDataLoaded && !league.isTolvarWrappedDataOutdated ? "done" : "pending"), load: () => league.buildTolvarWrappedData() },
  ];
}
