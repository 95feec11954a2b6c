/* eslint-disable @typescript-eslint/no-require-imports -- each screen loads when its route is first opened */
import type { ScreenTable } from "@/navigation/screenTable";

export type WhoToStartParamList = {
  WhoToStartScreen: undefined;
  /** The compared players by their content ids, in card order. */
  WhoToStartComparisonScreen: { playerIds: string[]; multiCompareEnabled: boolean } | undefined;
};

export const whoToStartScreens: ScreenTable<WhoToStartParamList> = {
  WhoToStartScreen: () => require("./WhoToStartScreen").WhoToStartScreen,
  WhoToStartComparisonScreen: () => require("./WhoToStartComparisonScreen").WhoToStartComparisonScreen,
};
