import * as Application from "expo-application";
import Constants from "expo-constants";
import { Platform } from "react-native";

import { settings } from "@/lib/env";

/** The build's version; it also stands inside `SENTRY_RELEASE`. */
export const version = "3.90.2";

/** The distribution number of this build, as text. */
export const CODEPUSH_DIST = "1361";

/** The application id: a build setting, else the identifier the app config gives the running platform. */
export const applicationId: string =
  settings.applicationId ||
  (Platform.OS === "android" ? Constants.expoConfig?.android?.package : Constants.expoConfig?.ios?.bundleIdentifier) ||
  "";

/** The release name the crash reporter, the feature-flag traits and the developer console carry. */
export const SENTRY_RELEASE = `${applicationId}@${version}-init-${CODEPUSH_DIST}`;

/** The installed native application's version ("3.90.2"); null where there is no native build (the web). */
export const nativeAppVersion: string | null = Application.nativeApplicationVersion;

/** The installed native build number ("1361"); null where there is no native build (the web). */
export const nativeBuildVersion: string | null = Application.nativeBuildVersion;
