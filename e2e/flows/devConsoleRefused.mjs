/*
 * Signs up with the console switch left at its default, then opens developer addresses directly
 * and looks for the console in the side menu. Each address must redirect to its tab's home and
 * leave no developer screen in the page. The menu is checked last, from the home screen that the
 * final redirect lands on.
 */
import { byTestId, TIMEOUT, waitForAddress } from "../realInput.mjs";
import * as signUpFlow from "./signUp.mjs";

export const name = "without the console switch the developer console's addresses lead to the tab's menu, and the side menu has no row for it";

export async function run({ page, url }) {
  // No flags preset on the page: the switch keeps its default, off.
  await signUpFlow.run({ page, url, screenshot: async () => {} });
  await page.getByTestId("NflFantasyToolsHomeScreen").waitFor({ timeout: TIMEOUT });

  // Each pair is an address and the home it must lead to. The last pair has to end on
  // /nfl/fantasy, because the side-menu button is then looked up inside that tab's home screen.
  for (const [path, home] of [
    ["/nfl/fantasy/dev-console-menu", "/nfl/fantasy"],
    ["/nfl/dfs/dev-console-menu", "/nfl/dfs"],
    ["/nfl/picks/dev-console-menu", "/nfl/picks"],
    ["/nfl/fantasy/loading-screen-pitch-testing", "/nfl/fantasy"],
  ]) {
    await page.goto(`${url}${path}`);
    await page.getByTestId("loggedInStack").waitFor({ timeout: 30_000 });
    await waitForAddress(page, home);
    // count() answers at once without waiting, so this pause gives a screen that mounts late the
    // chance to be caught.
    await page.waitForTimeout(300);
    for (const testID of ["devConsoleMenuScreen", "loadingScreenPitchTestingScreen", "staffOnlyUnavailable"]) {
      if ((await page.locator(`[data-testid="${testID}"]`).count()) !== 0) throw new Error(`${path} shows ${testID}`);
    }
  }

  await page.locator('[data-testid="NflFantasyToolsHomeScreen"] [data-testid="sideMenuButton"]').click();
  await byTestId(page, "sideMenuScreen").waitFor({ timeout: TIMEOUT });
  if ((await page.locator('[data-testid="sideMenuDeveloperMenuRow"]').count()) !== 0) throw new Error("the side menu offers the developer console");
}
