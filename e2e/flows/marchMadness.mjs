import * as signUpFlow from "./signUp.mjs";
import { boxInsideWindow, byTestId, tap, TIMEOUT, wheelUntilInside } from "../realInput.mjs";

export const name =
  "March Madness from the NFL fantasy menu: a new bracket, a drag of the canvas, a matchup's comparison, picks round by round to a champion, the insights carousel, a rename, Finish with AI with moved sliders, My Brackets with completed and in-progress brackets, a duplicate and a delete, all kept after a reload";

/** A mouse drag of (dx, dy) from the middle of the element, in small steps as a hand moves. */
async function drag(page, locator, dx, dy, description) {
  const box = await boxInsideWindow(page, locator, description);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(x + (dx * step) / 12, y + (dy * step) / 12);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.waitForTimeout(400);
}

/** Where the canvas's moving layer stands on the screen. */
async function canvasOffset(page) {
  const box = await byTestId(page, "bracketCanvasLayer").boundingBox();
  return { x: box.x, y: box.y };
}

const completionIs = (page, percent) =>
  page.waitForFunction((expected) => document.querySelector('[data-testid="bracketCompletion"]')?.getAttribute("aria-label") === expected, `${percent}%`, {
    timeout: TIMEOUT,
  });

/** Picks the upper team of the game the sheet shows and waits until the bracket counts the pick. */
async function pickTop(page, picksAfter) {
  const button = byTestId(page, "pickTeam1");
  await tap(page, button, `the upper team's pick button (pick ${picksAfter})`);
  await completionIs(page, Math.round((picksAfter / 63) * 100));
}

async function openSlot(page, matchupName) {
  const slot = byTestId(page, `slot-${matchupName}`);
  await tap(page, slot, `the slot ${matchupName}`);
  await byTestId(page, "pickTeam1").waitFor({ timeout: TIMEOUT });
  // The sheet rises to half height.
  await page.waitForTimeout(500);
}

/** A slider's thumb dragged from its middle to `fraction` of the track and released. */
async function moveSlider(page, testID, fraction) {
  const slider = byTestId(page, testID);
  const box = await boxInsideWindow(page, slider, testID);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) {
    await page.mouse.move(box.x + box.width / 2 + ((fraction - 0.5) * box.width * step) / 8, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/** A press held long enough to count as a long press. */
async function longPress(page, locator, description) {
  const box = await boxInsideWindow(page, locator, description);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

async function backToList(page) {
  await tap(page, byTestId(page, "marchMadnessScreen").locator('[data-testid="go_back_button"]').first(), "the editor's back button");
  await byTestId(page, "myBracketsScreen").waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(500);
}

/** The ids of the cards of a section, in order. */
async function cardIds(page) {
  return page
    .locator('[data-testid^="bracketCard-"]')
    .evaluateAll((cards) => cards.filter((card) => card.offsetParent !== null).map((card) => card.dataset.testid.replace("bracketCard-", "")));
}

async function insightsRead(page, screenshot, prefix) {
  const insights = byTestId(page, "bracketInsights");
  await insights.waitFor({ timeout: TIMEOUT });
  await byTestId(page, "insightsCapture").waitFor({ timeout: TIMEOUT });
  await screenshot(`${prefix}-insights-capture`);
  const pager = byTestId(page, "insightsPager");
  const box = await boxInsideWindow(page, pager, "the insights pager");
  for (const [index, page_] of [[1, "insightsChampionPage"], [2, "insightsFinalFourPage"], [3, "insightsUpsetPage"]]) {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width, 0);
    await page.waitForTimeout(500);
    await boxInsideWindow(page, byTestId(page, page_), `the insights page ${page_}`);
    const dots = await page.locator('[data-testid="insightsPagination"] > div').evaluateAll((nodes) => nodes.length);
    if (dots !== 4) throw new Error(`the pager shows ${dots} dots`);
    await screenshot(`${prefix}-insights-${index}`);
  }
  await tap(page, byTestId(page, "backToBracket"), "Back to Bracket");
  await insights.waitFor({ state: "detached", timeout: TIMEOUT });
}

export async function run({ page, url, screenshot }) {
  await signUpFlow.run({ page, url, screenshot });
  const home = byTestId(page, "NflFantasyToolsHomeScreen");
  const card = home.getByRole("button", { name: "March Madness" });
  await wheelUntilInside(page, home, card, { description: "the March Madness card" });
  // The last card of the menu: one more turn lifts it above the tab bar.
  await page.mouse.wheel(0, 400);
  await page.waitForTimeout(300);
  await tap(page, card, "the March Madness card");
  await byTestId(page, "noBrackets").waitFor({ timeout: TIMEOUT });
  await screenshot("march-madness-empty");

  // A first bracket: the field is seeded, nothing is picked.
  await tap(page, byTestId(page, "createNewBracket"), "Create New Bracket");
  await byTestId(page, "bracketCanvas").waitFor({ timeout: TIMEOUT });
  await page.waitForFunction(() => document.querySelector('[data-testid="bracketTitle"]')?.textContent === "My Bracket (1)", undefined, { timeout: TIMEOUT });
  await completionIs(page, 0);
  await screenshot("march-madness-new-bracket");

  // The canvas follows a drag and stays where it is let go; the region map follows it.
  const before = await canvasOffset(page);
  await drag(page, byTestId(page, "bracketCanvas"), -260, -300, "the bracket canvas");
  const after = await canvasOffset(page);
  if (Math.abs(after.x - before.x + 260) > 15 || Math.abs(after.y - before.y + 300) > 15) {
    throw new Error(`the canvas did not follow the drag: ${JSON.stringify(before)} to ${JSON.stringify(after)}`);
  }
  await screenshot("march-madness-dragged");
  // The region map has followed the canvas to the top right quarter's edge or stays top left.
  await byTestId(page, "regionMap").waitFor({ timeout: TIMEOUT });
  await drag(page, byTestId(page, "bracketCanvas"), 260, 300, "the bracket canvas");

  // A matchup's comparison, read through the sheet drawn up to its full height.
  await openSlot(page, "round-1-match-1-top-left");
  await drag(page, byTestId(page, "marchMadnessScreen").locator('[aria-label="Bottom sheet handle"]').first(), 0, -320, "the matchup sheet's handle");
  const list = byTestId(page, "matchupSheetList");
  for (const text of ["Confidence", "Sportsbook Odds to Reach Final 4", "Adjusted Efficiency", "Best Wins", "Worst Losses", "Play Style", "Individual Stats"]) {
    await wheelUntilInside(page, list, page.getByText(text, { exact: true }).first(), { deltaY: 200, description: `the row "${text}"` });
  }
  await screenshot("march-madness-matchup-comparison");
  await tap(page, byTestId(page, "playerStatsToggle"), "the player statistics toggle");
  await screenshot("march-madness-player-stats");

  // Round by round to a champion: the sheet moves to the next open game after each pick.
  await wheelUntilInside(page, list, byTestId(page, "pickTeam1"), { deltaY: -600, description: "the pick buttons" });
  for (let picks = 1; picks <= 63; picks++) {
    await pickTop(page, picks);
    if (picks === 32) await screenshot("march-madness-first-round-picked");
  }
  await screenshot("march-madness-champion-picked");
  await insightsRead(page, screenshot, "march-madness-first");
  await page.getByText("Insights", { exact: true }).first().waitFor({ timeout: TIMEOUT });

  // Renamed from the list, by a long press on the card's title.
  await backToList(page);
  const [firstId] = await cardIds(page);
  await longPress(page, byTestId(page, `bracketTitle-${firstId}`), "the first bracket's title");
  const input = byTestId(page, `bracketTitleInput-${firstId}`);
  await input.waitFor({ timeout: TIMEOUT });
  await page.keyboard.type("Chalk Walk");
  await page.keyboard.press("Enter");
  await page.waitForFunction((id) => document.querySelector(`[data-testid="bracketTitle-${id}"]`)?.textContent === "Chalk Walk", firstId, { timeout: TIMEOUT });
  await screenshot("march-madness-renamed");

  // A second bracket: two picks by hand, the rest by Finish with AI with the sliders moved.
  await tap(page, byTestId(page, "createNewBracket"), "Create New Bracket");
  await page.waitForFunction(() => document.querySelector('[data-testid="bracketTitle"]')?.textContent === "My Bracket (2)", undefined, { timeout: TIMEOUT });
  await openSlot(page, "round-1-match-1-top-left");
  await pickTop(page, 1);
  await pickTop(page, 2);
  await tap(page, byTestId(page, "aiAutofillButton"), "AI Autofill");
  await byTestId(page, "finishWithAiPanel").waitFor({ timeout: TIMEOUT });
  await moveSlider(page, "riskToleranceSlider", 0.9);
  await moveSlider(page, "teamStyleSlider", 0.15);
  await moveSlider(page, "poolSizeSlider", 0.7);
  await screenshot("march-madness-finish-with-ai");
  await tap(page, byTestId(page, "finishWithAiButton"), "Finish with AI");
  await completionIs(page, 100);
  await insightsRead(page, screenshot, "march-madness-second");

  // A third bracket, left unfinished.
  await backToList(page);
  await tap(page, byTestId(page, "createNewBracket"), "Create New Bracket");
  await page.waitForFunction(() => document.querySelector('[data-testid="bracketTitle"]')?.textContent === "My Bracket (3)", undefined, { timeout: TIMEOUT });
  await openSlot(page, "round-1-match-1-top-left");
  await pickTop(page, 1);
  await backToList(page);
  await byTestId(page, "section-Completed").waitFor({ timeout: TIMEOUT });
  await byTestId(page, "section-In Progress").waitFor({ timeout: TIMEOUT });
  await page.getByText("1 / 63 Matchups").first().waitFor({ timeout: TIMEOUT });
  await screenshot("march-madness-my-brackets");
  const listed = await cardIds(page);
  if (listed.length !== 3) throw new Error(`My Brackets lists ${listed.length} brackets, not 3`);

  // A duplicate of the unfinished one, then deleted again.
  const unfinished = listed[2];
  await tap(page, byTestId(page, `bracketOptions-${unfinished}`), "the unfinished bracket's options");
  await tap(page, byTestId(page, "duplicateBracket"), "Duplicate");
  await page.waitForFunction(() => document.querySelector('[data-testid="bracketTitle"]')?.textContent === "(Copy) My Bracket (3)", undefined, { timeout: TIMEOUT });
  await backToList(page);
  await page.getByText("(Copy) My Bracket (3)").first().waitFor({ timeout: TIMEOUT });
  const withCopy = await cardIds(page);
  if (withCopy.length !== 4) throw new Error(`My Brackets lists ${withCopy.length} brackets after the duplicate, not 4`);
  const copy = withCopy.find((id) => !listed.includes(id));
  await tap(page, byTestId(page, `bracketOptions-${copy}`), "the copy's options");
  await tap(page, byTestId(page, "deleteBracket"), "Delete");
  await tap(page, page.getByRole("button", { name: "Delete", exact: true }).last(), "the alert's Delete");
  await page.waitForFunction((id) => !document.querySelector(`[data-testid="bracketCard-${id}"]`), copy, { timeout: TIMEOUT });
  await screenshot("march-madness-deleted-copy");

  // A reload comes back to the list with the three brackets as they were left.
  await page.reload();
  await byTestId(page, "myBracketsScreen").waitFor({ timeout: TIMEOUT });
  await page.getByText("Chalk Walk").first().waitFor({ timeout: TIMEOUT });
  const kept = await cardIds(page);
  if (kept.length !== 3 || !listed.every((id) => kept.includes(id))) throw new Error(`after the reload the list holds ${JSON.stringify(kept)}`);
  await screenshot("march-madness-after-reload");
}
