/*
 * Runs the developer console in a desktop-sized page of its own, opened in the harness's browser.
 * It signs up with the console switch on, measures the app's column, then reaches the console
 * through the side menu. There it takes two state dumps: one that lands on the clipboard and one,
 * with clipboard writing made to fail, that must arrive as a download. The second dump relies on
 * the page not being reloaded after the clipboard is overridden.
 */
import { boxInsideWindow, byTestId, openPage, tap, TIMEOUT, wheelUntilInside } from "../realInput.mjs";
import * as signUpFlow from "./signUp.mjs";

export const name =
  "on a desktop window the app is a centred phone column, and the developer console says where its state dump went and that updates are not set up";

const DESKTOP = { width: 1280, height: 800 };

/** Asks the console for a state dump and returns the alert's text once it is shown. */
async function dumpState(page) {
  const dump = byTestId(page, "devConsoleDumpAppState");
  // The negative delta wheels upwards, towards a control above the current scroll position.
  await wheelUntilInside(page, byTestId(page, "devConsoleMenuScreen"), dump, { deltaY: -300, description: "Dump app state" });
  await tap(page, dump, "Dump app state");
  const dialog = byTestId(page, "alertDialog");
  await dialog.waitFor({ timeout: TIMEOUT });
  const text = await dialog.innerText();
  await tap(page, dialog.locator('[role="button"]').first(), "alert button");
  // Waiting until the dialog is gone matters because this runs twice: the second call could
  // otherwise read the first dump's alert.
  await dialog.waitFor({ state: "detached", timeout: TIMEOUT });
  return text;
}

export async function run({ page: harnessPage, url, screenshot }) {
  const browser = harnessPage.context().browser();
  const { page, close, checkErrors } = await openPage(browser, DESKTOP);
  try {
    // Permissions belong to the browser context and this origin; without the read grant, the
    // test's own readText below could be refused.
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"], { origin: url });
    // Has to be registered before the sign-up flow opens the app, as init scripts run only on
    // navigations that follow, ahead of the page's own scripts.
    await page.addInitScript(() => {
      globalThis.__TOLVAR_EMBEDDED_FEATURE_FLAGS__ = { enable_dev_only_console_menu: true };
    });
    await signUpFlow.run({ page, url, screenshot: async () => {} });
    await page.getByTestId("NflFantasyToolsHomeScreen").waitFor({ timeout: TIMEOUT });

    // A centred column of phone width; the tab bar and the home's rows stay inside it.
    const column = await boxInsideWindow(page, byTestId(page, "appColumn"), "the app column");
    // The width must round to 415 and the column's middle may be at most 1px off the window's. In
    // a 1280px window a 415px column starts at 432.5, and 432.5 + 207.5 = 640, exactly half.
    if (Math.round(column.width) !== 415 || Math.abs(column.x + column.width / 2 - DESKTOP.width / 2) > 1) {
      throw new Error(`the app column is ${JSON.stringify(column)}`);
    }
    const bar = await boxInsideWindow(page, byTestId(page, "bottomTabBar"), "tab bar");
    if (Math.abs(bar.width - column.width) > 1 || bar.x < column.x - 0.5) throw new Error(`the tab bar spans ${JSON.stringify(bar)}`);
    const menuButton = page.locator('[data-testid="NflFantasyToolsHomeScreen"] [data-testid="sideMenuButton"]');
    const button = await boxInsideWindow(page, menuButton, "side-menu button");
    if (button.x + button.width > column.x + column.width) throw new Error("the side-menu button lies outside the column");
    await screenshot("desktop-column-home", page);

    await tap(page, menuButton, "side-menu button");
    const devRow = byTestId(page, "sideMenuDeveloperMenuRow");
    await wheelUntilInside(page, byTestId(page, "sideMenuEmail"), devRow, { description: "developer row" });
    await tap(page, devRow, "developer row");
    await byTestId(page, "devConsoleMenuScreen").waitFor({ timeout: TIMEOUT });

    const deployment = await byTestId(page, "devConsoleDeploymentName").innerText();
    if (!deployment.includes("Updates are not set up in this build.")) throw new Error(`the console shows "${deployment}"`);
    if ((await page.locator('[data-testid="devConsoleTolvarWrapped"]').count()) !== 1) {
      throw new Error("the console does not offer the season recap's developer demo");
    }

    // No share sheet on a desktop browser: the dump goes to the clipboard, and the console says so.
    const copied = await dumpState(page);
    if (!copied.includes("copied to the clipboard")) throw new Error(`after the dump the alert reads "${copied}"`);
    const clipboard = await page.evaluate(() => navigator.clipboard.readText());
    // Text that is not JSON fails here too, since JSON.parse throws before rootStore is looked at.
    if (!JSON.parse(clipboard).rootStore) throw new Error("the clipboard holds no state dump");
    await screenshot("developer-console-desktop", page);

    // Where the clipboard refuses, the dump is downloaded as a file.
    await page.evaluate(() => {
      // Replaces the method only in the document now loaded; a navigation would bring the real one
      // back.
      navigator.clipboard.writeText = () => Promise.reject(new Error("denied"));
    });
    // The wait starts before the dump is requested, because a download that begins earlier than
    // the listener would be missed. It is awaited only after the alert has been read.
    const download = page.waitForEvent("download", { timeout: TIMEOUT });
    const saved = await dumpState(page);
    if (!saved.includes("downloaded as tolvarpicks-app-state.json")) throw new Error(`after the dump the alert reads "${saved}"`);
    if ((await download).suggestedFilename() !== "tolvarpicks-app-state.json") throw new Error("the download has another name");
    checkErrors();
  } catch (error) {
    // A failed screenshot is swallowed so that the error which broke the flow is the one rethrown.
    await screenshot("failure-window", page).catch(() => {});
    throw error;
  } finally {
    // Runs on success and failure alike, as this flow opened the page itself.
    await close();
  }
}
