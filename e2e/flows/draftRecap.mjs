import { connectSleeperThroughUi } from "../leagueSync.mjs";
import { boxInsideWindow, tap } from "../realInput.mjs";

import * as signUpFlow from "./signUp.mjs";

export const name =
  "the draft tool of a synced league whose draft is complete: Draft Complete, View your Draft Recap opens the recap, and the suggested comparison shows no empty cards; the browser's tab names the screen";

const TIMEOUT = 30_000;
const byTestId = (page, testID) => page.locator(`[data-testid="${testID}"]`).first();

export async function run({ page, url, screenshot }) {
  await signUpFlow.run({ page, url, screenshot: async () => {} });
  await page.waitForFunction(() => document.title === "NFL Fantasy · TolvarPicks", null, { timeout: TIMEOUT });
  // The dynasty league's draft is complete; the standard league's is still under way.
  await connectSleeperThroughUi(page, { leaveOut: ["Demo Sleeper Standard"] });
  await page.goto(`${url}/nfl/fantasy/draft-tool`);
  await byTestId(page, "DraftToolV3Screen").waitFor({ timeout: TIMEOUT });
  await page.getByText("Draft Complete").first().waitFor({ timeout: TIMEOUT });
  await page.waitForFunction(() => document.title === "Draft Tool · TolvarPicks", null, { timeout: TIMEOUT });
  await screenshot("draft-tool-complete-draft");
  const suggested = await page.locator('[data-testid="DraftToolV3Screen"]').innerText();
  if (suggested.includes("N/A")) throw new Error("the suggested comparison shows empty N/A cards for a complete draft");
  const recap = page.getByText("View your Draft Recap").first();
  await boxInsideWindow(page, recap, "View your Draft Recap");
  await tap(page, recap, "View your Draft Recap");
  await page.getByText("Projected Points Per Game", { exact: false }).first().waitFor({ timeout: TIMEOUT });
  await screenshot("draft-tool-recap");
}
