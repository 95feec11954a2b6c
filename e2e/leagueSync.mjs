/**
 * League connection through the app's own screens, for the browser checks of the tools that need a synced
 * league: from the league strip of the NFL fantasy tool menu, through the drawer and a connect flow.
 */
import { byTestId, tap, TIMEOUT } from "./realInput.mjs";

const HOME = '[data-testid="NflFantasyToolsHomeScreen"]';

/** Waits until the league drawer has slid fully in or fully out. */
export async function drawerIs(page, state) {
  const deadline = Date.now() + TIMEOUT;
  for (;;) {
    const box = await byTestId(page, "LeagueSyncDrawer").boundingBox();
    if (box && (state === "open" ? Math.abs(box.x) < 1 : box.x + box.width <= 1)) return;
    if (Date.now() > deadline) throw new Error(`the league drawer is not ${state}: ${JSON.stringify(box)}`);
    await page.waitForTimeout(100);
  }
}

/**
 * Connects the demo account's Sleeper leagues by its user name from the NFL fantasy tool menu, with the
 * leagues named in `leaveOut` switched off; the first league left on becomes current. Ends on the tool menu.
 */
export async function connectSleeperThroughUi(page, { username = "demo_manager", leaveOut = [] } = {}) {
  await page.locator(HOME).waitFor({ timeout: TIMEOUT });
  await tap(page, page.locator(`${HOME} [data-testid="leagueSyncMeta"]`).first(), "the league strip of the tool menu");
  await drawerIs(page, "open");
  await tap(page, byTestId(page, "Sleeper-quickAction"), "the drawer's Sleeper quick action");
  await tap(page, byTestId(page, "sleeperUsernameInput"), "the Sleeper user name field");
  await page.keyboard.type(username, { delay: 10 });
  await tap(page, byTestId(page, "syncButton"), "Sync of the user name");
  await byTestId(page, "foundLeaguesStepContainer").waitFor({ timeout: TIMEOUT });
  for (const league of leaveOut) await tap(page, byTestId(page, `confirmedLeagueItemFor-${league}`), `the row of ${league}`);
  await tap(page, byTestId(page, "foundLeaguesSyncButton"), "Sync of the found leagues");
  await page.locator(HOME).waitFor({ timeout: TIMEOUT });
}
