/* eslint-disable @typescript-eslint/no-require-imports -- each screen loads when its route is first opened */
import type { ScreenTable } from "@/navigation/screenTable";
import type { PlayerInstance } from "@/store/Player";

export type WhoToStartParamList = {
  WhoToStartScreen: undefined;
  WhoToStartComparisonScreen: { players: PlayerInstance[]; multiCompareEnabled: boolean } | undefined;
};

export const whoToStartScreens: ScreenTable<WhoToStartParamList> = {
  WhoToStartScreen: () => require("./WhoToStartScreen").WhoToStartScreen,
  WhoToStartComparisonScreen: () => require("./WhoToStartComparisonScreen").WhoToStartComparisonScreen,
};
