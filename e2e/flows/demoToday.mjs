/*
 * Signs up, connects a Sleeper league through the UI, then checks two places that print a date:
 * the league drawer's update button and the prop evaluator. Both texts must contain the same fixed
 * day, so a screen using the machine's clock fails on any other date. The sign-up and the league
 * must come first, since the drawer is opened from the home screen's league strip.
 */
import { connectSleeperThroughUi, drawerIs } from "../leagueSync.mjs";
import { byTestId, tap, TIMEOUT } from "../realInput.mjs";

import * as signUpFlow from "./signUp.mjs";

export const name = "one demo today: the league drawer's last update and the prop evaluator's date are the demo's day, the week of its leagues";

/** The demo clock's today, as the browser writes a date in the app's locale. */
const DEMO_DAY = "10/15/2026";

export async function run({ page, url, screenshot }) {
  // The empty screenshot function keeps the sign-up's own pictures out of this flow's output.
  await signUpFlow.run({ page, url, screenshot: async () => {} });
  await connectSleeperThroughUi(page);
  await tap(page, page.locator('[data-testid="NflFantasyToolsHomeScreen"] [data-testid="leagueSyncMeta"]').first(), "the league strip");
  await drawerIs(page, "open");
  const updated = byTestId(page, "LeagueSyncUpdateButton");
  await updated.waitFor({ timeout: TIMEOUT });
  const drawerText = await updated.innerText();
  // A substring test, so label text around the date does not matter, but its month/day/year form
  // does.
  if (!drawerText.includes(DEMO_DAY)) throw new Error(`the drawer says "${drawerText}", not the demo's day ${DEMO_DAY}`);
  await screenshot("drawer-last-updated");
  await page.keyboard.press("Escape");
  await drawerIs(page, "closed");

  await page.goto(`${url}/nfl/picks/evaluator`);
  const evaluated = byTestId(page, "lastUpdated");
  await evaluated.waitFor({ timeout: TIMEOUT });
  const evaluatorText = await evaluated.innerText();
  if (!evaluatorText.includes(DEMO_DAY)) throw new Error(`the prop evaluator says "${evaluatorText}", not the demo's day ${DEMO_DAY}`);
  await screenshot("prop-evaluator-last-updated");
}
