import type { ScreenTable } from "@/navigation/screenTable";

export type PlayerInfoParamList = {
  PlayerInfoScreen: { playerId: string } | undefined;
  PlayerInfoScreenV2: { playerId: string } | undefined;
};

/* eslint-disable @typescript-eslint/no-require-imports -- each screen loads when its route is first opened */
export const playerInfoScreens: ScreenTable<PlayerInfoParamList> = {
  PlayerInfoScreen: () => require("./PlayerInfoScreen").PlayerInfoScreen,
  PlayerInfoScreenV2: () => require("./PlayerInfoScreenV2").PlayerInfoScreenV2,
};
