/* eslint-disable @typescript-eslint/no-require-imports -- screens load when their route is first opened */
import type { SignOutStackParamList } from "@/navigation/paramList";
import type { ScreenTable } from "@/navigation/screenTable";

/** The signed-out stack's screens, the first one first. */
export const signOutScreens: ScreenTable<SignOutStackParamList> = {
  HelloScreen: () => require("./HelloScreen").HelloScreen,
  RegisterScreen: () => require("./RegisterScreen").RegisterScreen,
  CreateAccountScreen: () => require("./CreateAccountScreen").CreateAccountScreen,
  LoginScreen: () => require("./LoginScreen").LoginScreen,
  ForgotPasswordScreen: () => require("./ForgotPasswordScreen").ForgotPasswordScreen,
  ResetPasswordScreen: () => require("./ResetPasswordScreen").ResetPasswordScreen,
};

/** The account routes of the signed-in app. */
export type AccountParamList = {
  /** `currentCode`: the code the screen starts with; none (as from the deep link) starts empty. */
  EnterCreatorCodeScreen: { currentCode?: string | null } | undefined;
  PushNotificationPermissionPromptScreen: undefined;
};

export const accountScreens: ScreenTable<AccountParamList> = {
  EnterCreatorCodeScreen: () => require("./creatorCode/EnterCreatorCodeScreen").EnterCreatorCodeScreen,
  PushNotificationPermissionPromptScreen: () => require("./push/PushNotificationPermissionPromptRoute").PushNotificationPermissionPromptRoute,
};
