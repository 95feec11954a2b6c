/**
 * What the browser shows of the app outside the signed-in container: the page title, and the addresses of
 * the signed-out pages. Kept apart from the route tables, which the signed-out pages need not load.
 */
import {
  getPathFromState as getPathFromStateDefault,
  getStateFromPath as getStateFromPathDefault,
  type DocumentTitleOptions,
  type LinkingOptions,
} from "@react-navigation/native";
import { Platform } from "react-native";

import type { SignOutStackParamList } from "@/navigation/paramList";

/** The browser addresses of the signed-out pages; no other link is handled while they are shown. */
export const signedOutPaths: Readonly<Record<keyof SignOutStackParamList, string>> = {
  HelloScreen: "",
  RegisterScreen: "register",
  CreateAccountScreen: "sign-up",
  LoginScreen: "sign-in",
  ForgotPasswordScreen: "forgot-password",
  ResetPasswordScreen: "reset-password",
};

/**
 * The signed-out container's link configuration: on the web only, so that its pages have addresses and the
 * browser's back and forward buttons move between them.
 */
export function getSignedOutLinking(enabled: boolean = Platform.OS === "web"): LinkingOptions<SignOutStackParamList> {
  const config = { screens: signedOutPaths };
  return {
    enabled,
    prefixes: [],
    config,
    getStateFromPath(path, options) {
      const pathname = path.split("?")[0].replace(/^\/+|\/+$/g, "");
      const known = (Object.values(signedOutPaths) as string[]).includes(pathname);
      return known ? getStateFromPathDefault(pathname, options) : undefined;
    },
    // The typed e-mail a screen is opened with stays out of the address (and the browser's history).
    getPathFromState(state, options) {
      return getPathFromStateDefault(withoutParams(state as PathState) as typeof state, options);
    },
  };
}

type PathState = { routes: { params?: object; state?: PathState }[] };

function withoutParams(state: PathState): PathState {
  return {
    ...state,
    routes: state.routes.map(({ params: _params, state: nested, ...route }) => ({ ...route, ...(nested ? { state: withoutParams(nested) } : {}) })),
  };
}

export const APP_TITLE = "TolvarPicks";

/** The page title: the app's name, after the screen's own title when it has one. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => (options?.title ? `${options.title} · ${APP_TITLE}` : APP_TITLE),
};
