import { isDevelopmentBuild } from "@/lib/env";

/** The staff-only routes: the developer console and the screens only it opens. */
export const staffOnlyRouteNames: readonly string[] = ["DevConsoleMenuScreen", "LoadingScreenPitchTestingScreen"];


/**
 * Whether the developer console may open: a development build, or the remote switch that shows its menu
 * row. Read lazily, so a development build needs no configuration store.
 */
export function devConsoleAllowed(
  configuration: () => { enable_dev_only_console_menu: boolean },
  developmentBuild: boolean = isDevelopmentBuild(),
): boolean {
  return developmentBuild || configuration().enable_dev_only_console_menu;
}

/** Whether a route may open: every route but the staff-only ones, which need `devConsoleAllowed`. */
export function staffRouteAllowed(name: string, consoleAllowed: () => boolean): boolean {
  return !staffOnlyRouteNames.includes(name) || consoleAllowed();
}
