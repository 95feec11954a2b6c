/*
 * Signs up a new user, connects the demo Sleeper leagues without the standard one, and checks how
 * the draft tool looks once a draft is over. The recap opens over the screen unasked, so it is
 * closed before the board is measured and then opened again through its link. A missing element
 * ends the run by timeout, a wrong layout by a thrown error.
 */
import { connectSleeperThroughUi } from "../leagueSync.mjs";
import { boxInsideWindow, tap } from "../realInput.mjs";

import * as signUpFlow from "./signUp.mjs";

export const name =
  "the draft tool of a synced league whose draft is complete: Draft Complete, the board as tall as its cards, and View your Draft Recap opens the recap; the browser's tab names the screen";

const TIMEOUT = 30_000;
const byTestId = (page, testID) => page.locator(`[data-testid="${testID}"]`).first();

export async function run({ page, url, screenshot }) {
  // The sign-up gets a screenshot function that does nothing, so this run keeps just its own
  // pictures.
  await signUpFlow.run({ page, url, screenshot: async () => {} });
  await page.waitForFunction(() => document.title === "NFL Fantasy · TolvarPicks", null, { timeout: TIMEOUT });
  // The dynasty league's draft is complete; the standard league's is still under way.
  await connectSleeperThroughUi(page, { leaveOut: ["Demo Sleeper Standard"] });
  await page.goto(`${url}/nfl/fantasy/draft-tool`);
  await byTestId(page, "DraftToolV3Screen").waitFor({ timeout: TIMEOUT });
  await page.getByText("Draft Complete").first().waitFor({ timeout: TIMEOUT });
  await page.waitForFunction(() => document.title === "Draft Tool · TolvarPicks", null, { timeout: TIMEOUT });
  // The write-up opens by itself once its data is there; it is closed to look at the screen under it.
  const close = byTestId(page, "draftWriteupClose");
  await close.waitFor({ timeout: TIMEOUT });
  await screenshot("draft-tool-recap-on-open");
  await tap(page, close, "the recap's close button");
  // The board is measured next, so the recap has to be out of the page first.
  await close.waitFor({ state: "detached", timeout: TIMEOUT });

  const board = await boxInsideWindow(page, byTestId(page, "draft-board-carousel"), "the draft board");
  const card = await boxInsideWindow(page, byTestId(page, "board-card-1"), "the first board card");
  // Compares bottom edges: a board ending at 500 over a card ending at 490 leaves 10 px and
  // passes, while a card ending at 480 leaves 20 px and fails.
  if (board.y + board.height - (card.y + card.height) > 12) {
    throw new Error(`the draft board runs ${Math.round(board.y + board.height - (card.y + card.height))} px below its cards`);
  }
  await screenshot("draft-tool-complete-draft");
  const recap = page.getByText("View your Draft Recap").first();
  await boxInsideWindow(page, recap, "View your Draft Recap");
  await tap(page, recap, "View your Draft Recap");
  await byTestId(page, "draftWriteupCard").waitFor({ timeout: TIMEOUT });
  await screenshot("draft-tool-recap");
}
