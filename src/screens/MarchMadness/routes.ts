/* eslint-disable @typescript-eslint/no-require-imports -- each screen loads when its route is first opened */
import type { ScreenTable } from "@/navigation/screenTable";

export type MarchMadnessParamList = {
  /** The bracket being edited by its id, so that a reload opens it again. */
  MarchMadnessScreen: { bracketId?: string } | undefined;
  MyBracketsScreen: undefined;
};

export const marchMadnessScreens: ScreenTable<MarchMadnessParamList> = {
  MarchMadnessScreen: () => require("./MarchMadnessScreen").MarchMadnessScreen,
  MyBracketsScreen: () => require("./MyBracketsScreen").MyBracketsScreen,
};
