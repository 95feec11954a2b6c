/* eslint-disable @typescript-eslint/no-require-imports -- screens load when their route is first opened */
import type { SignOutStackParamList } from "@/navigation/paramList";
import type { ScreenTable } from "@/navigation/screenTable";

/** The signed-out stack's screens, the first one first. */
export const signOutScreens: ScreenTable<SignOutStackParamList> = {
  HelloScreen: () => require("./HelloScreen").HelloScreen,
  CreateAccountScreen: () => require("./CreateAccountScreen").CreateAccountScreen,
  LoginScreen: () => require("./LoginScreen").LoginScreen,
};
