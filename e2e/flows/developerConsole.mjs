/*
 * Turns the console switch on, signs up, and opens the developer console from the home screen's
 * side menu. It then waits for the embedded backend panel and at least one service call entry, and
 * finally opens the loading screen preview. Nothing is compared: a part that never becomes visible
 * fails the flow by timeout.
 */
import * as signUpFlow from "./signUp.mjs";

export const name = "the developer console shows the loading screen, the outbox and the recorded service calls";

const TIMEOUT = 20_000;
const byTestId = (page, testID) => page.locator(`[data-testid="${testID}"]`).first();

export async function run({ page, url, screenshot }) {
  // The developer menu is a remote switch; the embedded flag service takes it preset on the page.
  await page.addInitScript(() => {
    globalThis.__TOLVAR_EMBEDDED_FEATURE_FLAGS__ = { enable_dev_only_console_menu: true };
  });
  // Comes after the init script, which affects only pages loaded later. The real screenshot
  // function is passed on, so the sign-up's pictures are kept here.
  await signUpFlow.run({ page, url, screenshot });

  await page.locator('[data-testid="NflFantasyToolsHomeScreen"] [data-testid="sideMenuButton"]').click({ timeout: TIMEOUT });
  await byTestId(page, "sideMenuDeveloperMenuRow").click({ timeout: TIMEOUT });
  await byTestId(page, "devConsoleMenuScreen").waitFor({ timeout: TIMEOUT });
  await byTestId(page, "embeddedBackendPanel").waitFor({ timeout: TIMEOUT });
  await byTestId(page, "devConsoleServiceCall").waitFor({ timeout: TIMEOUT });
  await screenshot("developer-console");

  await byTestId(page, "devConsoleLoadingScreenPitch").click();
  await byTestId(page, "loadingScreenPitchTestingScreen").waitFor({ timeout: TIMEOUT });
  await screenshot("loading-screen-preview");
}
