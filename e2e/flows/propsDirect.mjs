/*
 * Signs up with one feature flag already set, opens the v3 evaluator from the NFL fantasy menu,
 * and passes once a first prop row and then its line-shopping section become visible.
 */
import { byTestId, tap, TIMEOUT, wheelUntilInside, waitForSelectedTab } from "../realInput.mjs";

import * as signUpFlow from "./signUp.mjs";

export const name = "player props over direct content queries: the NFL fantasy menu's v3 card opens the evaluator and a prop's detail";

const shown = (page, testID) => page.locator(`[data-testid="${testID}"]:visible`).first();

export async function run({ page, url, screenshot }) {
  // An init script runs only in documents loaded after it is added, so it is registered ahead of
  // the sign-up flow, which takes the url.
  await page.addInitScript(() => {
    globalThis.__TOLVAR_EMBEDDED_FEATURE_FLAGS__ = { enable_prop_eval_v3: true };
  });
  await signUpFlow.run({ page, url, screenshot });
  await waitForSelectedTab(page, "NflFantasyToolsHome");
  const home = byTestId(page, "NflFantasyToolsHomeScreen");
  const card = home.getByRole("button", { name: "Prop eval v3 - NFL" });
  await wheelUntilInside(page, home, card, { maxTurns: 40, description: "the v3 evaluator card" });
  await tap(page, card, "the v3 evaluator card");
  await shown(page, "propRow-0").waitFor({ timeout: TIMEOUT });
  await screenshot("v3-evaluator");
  await tap(page, shown(page, "propRow-0"), "the first v3 prop");
  await shown(page, "lineShopping").waitFor({ timeout: TIMEOUT });
  await screenshot("v3-prop-detail");
}
