import type { LoadStep } from "@/hooks/useDependencyLoad";
import type { RootStoreInstance } from "@/store/RootStore";

/** The redraft analyzer's loads: the catalogue, then the rest-of-season ranks, trade values and in-season projections. */
export function redraftTradeLoadSteps(root: RootStoreInstance): readonly LoadStep[] {
  const { playerStore } = root;
  const executor = root.sanityQueryExecutor;
  return [
    { status: () => playerStore.state, load: () => playerStore.load(executor) },
    { status: () => playerStore.rosrLoaded, load: () => playerStore.loadROSR(executor) },
    { status: () => playerStore.tradeScoresLoaded, load: () => playerStore.loadTradeScores(executor) },
    { status: () => playerStore.inseasonProjectionsLoaded, load: () => playerStore.loadInseasonProjections(executor) },
  ];
}

/** The dynasty analyzer's loads: the catalogue, then the dynasty values of players and of picks. */
export function dynastyTradeLoadSteps(root: RootStoreInstance): readonly LoadStep[] {
  const { playerStore } = root;
  const executor = root.sanityQueryExecutor;
  return [
    { status: () => playerStore.state, load: () => playerStore.load(executor) },
    { status: () => playerStore.dynastyTradeScoresLoaded, load: () => playerStore.loadDynastyTradeScores(executor) },
    { status: () => playerStore.dynastyTradePickScoresLoaded, load: () => playerStore.loadDynastyPickScores(executor) },
  ];
}

/** The NBA analyzer's one load: the NBA players. */
export function nbaTradeLoadSteps(root: RootStoreInstance): readonly LoadStep[] {
  const { nbaPlayerStore } = root;
  return [{ status: () => nbaPlayerStore.state, load: () => nbaPlayerStore.load(root.sanityQueryExecutor) }];
}
