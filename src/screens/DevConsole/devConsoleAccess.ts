/** The staff-only routes: the developer console and the screens only it opens. */
export const staffOnlyRouteNames: readonly string[] = ["DevConsoleMenuScreen", "LoadingScreenPitchTestingScreen"];


/**
 * Whether the developer console may open: the remote switch that shows its menu row is on. A development
 * build is no exception, so `npm start` shows the app as users meet it (`EXPO_PUBLIC_DEV_CONSOLE=1` sets the
 * switch).
 */
export function devConsoleAllowed(configuration: () => { enable_dev_only_console_menu: boolean }): boolean {
  return configuration().enable_dev_only_console_menu;
}

/** Whether a route may open: every route but the staff-only ones, which need `devConsoleAllowed`. */
export function staffRouteAllowed(name: string, consoleAllowed: () => boolean): boolean {
  return !staffOnlyRouteNames.includes(name) || consoleAllowed();
}
