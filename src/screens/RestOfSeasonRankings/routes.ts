/* eslint-disable @typescript-eslint/no-require-imports -- each screen loads when its route is first opened */
import type { ScreenTable } from "@/navigation/screenTable";

export type RestOfSeasonRankingsParamList = {
  RestOfSeasonsRankingsScreen: undefined;
};

export const restOfSeasonRankingsScreens: ScreenTable<RestOfSeasonRankingsParamList> = {
  RestOfSeasonsRankingsScreen: () => require("./RestOfSeasonRankingsScreen").RestOfSeasonRankingsScreen,
};
