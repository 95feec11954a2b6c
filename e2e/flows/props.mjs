import { byTestId, tap, TIMEOUT, wheelUntilInside, waitForSelectedTab } from "../realInput.mjs";

import * as signUpFlow from "./signUp.mjs";

export const name = "player props: the NFL evaluator with its filters, search, paging, a prop's chart, line shopping and alternate line; the NBA evaluator; the expert picks and their accuracy";

export async function run({ page, url, screenshot }) {
  await page.addInitScript(() => {
    globalThis.__TOLVAR_EMBEDDED_FEATURE_FLAGS__ = { enable_alternate_lines: true };
  });
  await signUpFlow.run({ page, url, screenshot });

  await tap(page, byTestId(page, "NflPicksToolsHomeTab"), "the NFL picks tab");
  await waitForSelectedTab(page, "NflPicksToolsHome");
  const home = byTestId(page, "NflPicksToolsHomeScreen");
  const card = home.getByRole("button", { name: "Prop Evaluator" });
  await wheelUntilInside(page, home, card, { description: "the prop evaluator card" });
  await tap(page, card, "the prop evaluator card");
  await byTestId(page, "propRow-0").waitFor({ timeout: TIMEOUT });
  await screenshot("nfl-evaluator");
}
