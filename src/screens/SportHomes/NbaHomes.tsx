/*
 * Draws the three NBA home menus: each screen shows the tab bar, gets its cards by its own route
 * name and hands them to one shared list. Flings link the screens in a line, fantasy, DFS, picks,
 * without wrapping round at either end.
 */
import { observer } from "mobx-react-lite";

import { showTabBar } from "@/hooks/tabBar";

import { HomeNavList } from "./common/HomeNavList";
import { useHomeCards } from "./useHomeCards";

export const NbaFantasyToolsHome = observer(function NbaFantasyToolsHome() {
  showTabBar();
  const cards = useHomeCards("NbaFantasyToolsHome");
  return <HomeNavList homeMenuCards={cards} flingLeftRoute="NbaDfsToolsHome" testID="NbaFantasyToolsHomeScreen" />;
});

/**
 * The middle screen: both neighbours must name it as their fling target.
 */
export const NbaDfsToolsHome = observer(function NbaDfsToolsHome() {
  showTabBar();
  const cards = useHomeCards("NbaDfsToolsHome");
  return (
    <HomeNavList
      homeMenuCards={cards}
      flingLeftRoute="NbaPicksToolsHome"
      flingRightRoute="NbaFantasyToolsHome"
      testID="NbaDfsToolsHomeScreen"
    />
  );
});

export const NbaPicksToolsHome = observer(function NbaPicksToolsHome() {
  showTabBar();
  const cards = useHomeCards("NbaPicksToolsHome");
  return <HomeNavList homeMenuCards={cards} flingRightRoute="NbaDfsToolsHome" testID="NbaPicksToolsHomeScreen" />;
});
