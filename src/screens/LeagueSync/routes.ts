import type { ScreenTable } from "@/navigation/screenTable";

export type LeagueSyncParamList = {
  LeagueSyncHomeScreen: undefined;
  EspnLoginScreen: undefined;
  SleeperLoginScreen: undefined;
  YahooLoginScreen: undefined;
};

/* eslint-disable @typescript-eslint/no-require-imports -- each screen loads when its route is first opened */
export const leagueSyncScreens: ScreenTable<LeagueSyncParamList> = {
  LeagueSyncHomeScreen: () => require("./LeagueSyncHomeScreen").LeagueSyncHomeScreen,
  EspnLoginScreen: () => require("./EspnLoginScreen").EspnLoginScreen,
  SleeperLoginScreen: () => require("./SleeperLoginScreen").SleeperLoginScreen,
  YahooLoginScreen: () => require("./YahooLoginScreen").YahooLoginScreen,
};
