/* eslint-disable @typescript-eslint/no-require-imports -- each screen loads when its route is first opened */
import type { ScreenTable } from "@/navigation/screenTable";

export type MyTeamParamList = {
  MyTeam: undefined;
};

export const myTeamScreens: ScreenTable<MyTeamParamList> = {
  MyTeam: () => require("./MyTeamScreen").MyTeam,
};
