/* eslint-disable @typescript-eslint/no-require-imports -- screens load when their route is first opened */
import type { ComponentType } from "react";

import type { AppScreenProps } from "@/navigation/screenTable";
import type { TabRouteName } from "@/navigation/paramList";

/** The tool menu of each tab, registered as its stack's "Home". */
export const homeScreens: { [Tab in TabRouteName]: () => ComponentType<AppScreenProps<"Home">> } = {
  NflFantasyToolsHome: () => require("./NflHomes").NflFantasyToolsHome,
  NflDfsToolsHome: () => require("./NflHomes").NflDfsToolsHome,
  NflPicksToolsHome: () => require("./NflHomes").NflPicksToolsHome,
  NbaFantasyToolsHome: () => require("./NbaHomes").NbaFantasyToolsHome,
  NbaDfsToolsHome: () => require("./NbaHomes").NbaDfsToolsHome,
  NbaPicksToolsHome: () => require("./NbaHomes").NbaPicksToolsHome,
};
