/* eslint-disable @typescript-eslint/no-require-imports -- screens load when their route is first opened */
import type { ScreenTable } from "@/navigation/screenTable";

export type DevConsoleParamList = {
  DevConsoleMenuScreen: undefined;
  LoadingScreenPitchTestingScreen: undefined;
};

/**
 * The name read from each required module must match its export exactly: `require` returns an
 * untyped value, so a renamed screen would yield undefined here instead of a type error.
 */
export const devConsoleScreens: ScreenTable<DevConsoleParamList> = {
  DevConsoleMenuScreen: () => require("./DevConsoleMenuScreen").DevConsoleMenuScreen,
  LoadingScreenPitchTestingScreen: () => require("./LoadingScreenPitchTestingScreen").LoadingScreenPitchTestingScreen,
};
