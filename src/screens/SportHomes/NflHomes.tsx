/*
 * Draws the three NFL home menus through HomeMenuNav, each with the cards looked up under its own
 * route name. Flings join them in the order fantasy, DFS, picks, and each end screen leaves one
 * direction without a route.
 */
import { observer } from "mobx-react-lite";

import { usePrefetchLoadingTextQuery, usePrefetchLoadingTipsQuery } from "@/components/loading/loadingQueries";
import { showTabBar } from "@/hooks/tabBar";

import { HomeMenuNav } from "./common/HomeMenuNav";
import { useHomeCards } from "./useHomeCards";

/** The NFL fantasy tool menu; it also fills the cache with the loading screens' texts and tips. */
export const NflFantasyToolsHome = observer(function NflFantasyToolsHome() {
  showTabBar();
  // Both prefetches are hooks, so they must run unconditionally and in the same order on every
  // render.
  usePrefetchLoadingTextQuery();
  usePrefetchLoadingTipsQuery();
  const cards = useHomeCards("NflFantasyToolsHome");
  return <HomeMenuNav homeMenuCards={cards} flingLeftRoute="NflDfsToolsHome" testID="NflFantasyToolsHomeScreen" />;
});

/**
 * A change to either fling route needs the matching change in the neighbour that leads back here.
 */
export const NflDfsToolsHome = observer(function NflDfsToolsHome() {
  showTabBar();
  const cards = useHomeCards("NflDfsToolsHome");
  return (
    <HomeMenuNav
      homeMenuCards={cards}
      flingLeftRoute="NflPicksToolsHome"
      flingRightRoute="NflFantasyToolsHome"
      testID="NflDfsToolsHomeScreen"
    />
  );
});

export const NflPicksToolsHome = observer(function NflPicksToolsHome() {
  showTabBar();
  const cards = useHomeCards("NflPicksToolsHome");
  return <HomeMenuNav homeMenuCards={cards} flingRightRoute="NflDfsToolsHome" testID="NflPicksToolsHomeScreen" />;
});
