import { addressOf, waitForAddress } from "../realInput.mjs";
import { answerFeedbackPrompt, expectNoMadeUpResult, reloadAndCompare, reloadToBuilder, testIdsOf } from "../reload.mjs";

import * as signUpFlow from "./signUp.mjs";

export const name =
  "the DFS optimizers: pool, lock and five lineups on NFL and NBA DraftKings slates; a favourite joins the pool; each screen reloaded to itself with the same data";

const TIMEOUT = 30_000;
const LINEUPS = 5;

const byTestId = (page, testID) => page.locator(`[data-testid="${testID}"]`).first();

/** Scrolls with the mouse wheel over `scrollArea` until the element lies wholly inside the window. */
async function bringIntoWindow(page, locator, scrollArea) {
  const viewport = page.viewportSize();
  for (let attempt = 0; attempt < 25; attempt += 1) {
    await locator.waitFor({ state: "attached", timeout: TIMEOUT });
    const box = await locator.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= viewport.height && box.x >= 0 && box.x + box.width <= viewport.width) {
      // A screen sliding in moves its controls: aim only once the box holds still.
      await page.waitForTimeout(80);
      const again = await locator.boundingBox();
      if (again && ["x", "y", "width", "height"].every((key) => Math.abs(again[key] - box[key]) < 0.5)) return again;
      continue;
    }
    const area = scrollArea ? await scrollArea.boundingBox() : null;
    const target = area ?? { x: 0, y: viewport.height / 4, width: viewport.width, height: viewport.height / 2 };
    await page.mouse.move(target.x + target.width / 2, target.y + target.height / 2);
    await page.mouse.wheel(0, box && box.y < 0 ? -250 : 250);
    await page.waitForTimeout(150);
  }
  throw new Error(`${await locator.getAttribute("data-testid")} never came inside the window`);
}

/** A real click in the middle of the element, once it is inside the window (and the rating prompt is answered). */
async function tap(page, locator, scrollArea) {
  await answerFeedbackPrompt(page);
  const box = await bringIntoWindow(page, locator, scrollArea);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function choose(page, select, optionPrefix) {
  await tap(page, byTestId(page, select));
  await tap(page, page.locator(`[data-testid^="${select}-option-${optionPrefix}"]`).first());
}

const count = async (page, testID) => Number.parseInt(await byTestId(page, testID).innerText(), 10);

/** The slots' counts of pooled players, as the optimizer's position buttons show them. */
const poolCounts = (page) =>
  page.locator('[data-testid$="-SelectedCount"]').evaluateAll((nodes) => nodes.map((node) => `${node.dataset.testid}=${node.textContent}`));

async function waitForSelectedTab(page, route) {
  await page.locator(`[data-testid="${route}Tab"][aria-selected="true"]`).first().waitFor({ timeout: TIMEOUT });
}

/** Every player of the chosen slate into the NFL optimizer's pool, from an empty one. */
async function fillNflPool(page) {
  await tap(page, byTestId(page, "ResetSelectionsButton"));
  await tap(page, byTestId(page, "AddAllPlayersButton"));
  if ((await count(page, "QB-SelectedCount")) < 2) throw new Error("the main slate's quarterbacks did not join the pool");
}

/** Every player of the DraftKings slate into the NBA optimizer's pool. */
async function fillNbaPool(page) {
  await tap(page, byTestId(page, "AddAllPlayersButton"));
  await page.waitForFunction(() => Number.parseInt(document.querySelector('[data-testid="UTIL-SelectedCount"]')?.textContent ?? "0", 10) > 5, null, { timeout: TIMEOUT });
}

/** Locks the first player of the strip (choosing his first slot when asked) and returns his id. */
async function lockFirstPlayer(page) {
  const lock = page.locator('[data-testid^="LockPlayer-"]').first();
  await lock.waitFor({ timeout: TIMEOUT });
  const playerId = (await lock.getAttribute("data-testid")).replace("LockPlayer-", "");
  await tap(page, lock);
  const chooser = byTestId(page, "WhichPositionForLock");
  if (await chooser.isVisible().catch(() => false)) await tap(page, page.locator('[data-testid^="LockSlot-"]').first());
  await byTestId(page, `Locked-${playerId}`).waitFor({ timeout: TIMEOUT });
  return playerId;
}

/**
 * A quick horizontal drag with the pointer over the element; waits for the title it should lead to. A busy
 * machine can slow the drag below a fling's speed: as a user would, it flings again (three tries).
 */
async function fling(page, locator, direction, titleId, expected) {
  const shows = () => page.waitForFunction(([id, title]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === title, [titleId, expected], { timeout: 3000 });
  for (let attempt = 1; ; attempt += 1) {
    await answerFeedbackPrompt(page);
    const box = await bringIntoWindow(page, locator);
    const y = box.y + Math.min(box.height / 2, 200);
    const from = box.x + box.width / 2 - direction * 120;
    await page.mouse.move(from, y);
    await page.mouse.down();
    for (let step = 1; step <= 6; step += 1) await page.mouse.move(from + direction * step * 40, y);
    await page.mouse.up();
    try {
      await shows();
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

/** Taps a lineup's dot until its title shows: the rating prompt, when it comes up over the tap, is answered first. */
async function showLineup(page, index, titleId) {
  for (;;) {
    await tap(page, byTestId(page, `PageDot-${index}`));
    const outcome = await page.waitForFunction(
      ([id, title]) => {
        if (document.querySelector(`[data-testid="${id}"]`)?.textContent === title) return "shown";
        return document.querySelector('[data-testid="feedbackPromptYesButton"]') ? "prompt" : false;
      },
      [titleId, `Lineup ${index + 1}`],
      { timeout: TIMEOUT },
    );
    if ((await outcome.jsonValue()) === "shown") return;
    await answerFeedbackPrompt(page);
  }
}

/** Pages through the lineups by their dots: each holds the locked player and stays under the cap. */
async function checkLineups(page, container, titleId, lockedId, screenshot, label) {
  for (let index = 0; index < LINEUPS; index += 1) {
    if (index > 0) await showLineup(page, index, titleId);
    await page.waitForFunction(
      ([id, title]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === title,
      [titleId, `Lineup ${index + 1}`],
      { timeout: TIMEOUT },
    );
    await page.locator(`[data-testid="${container}"] [data-testid="LineupRow-${lockedId}"]`).first().waitFor({ timeout: TIMEOUT });
    const remaining = await byTestId(page, "RemainingSalaryText").innerText();
    if (!/^Remaining Salary: \$[\d,]+$/.test(remaining.trim())) throw new Error(`${label} lineup ${index + 1} is over the cap: ${remaining}`);
    await screenshot(`${label}-lineup-${index + 1}`);
  }
  if ((await page.locator('[data-testid^="PageDot-"]').count()) !== LINEUPS) throw new Error(`${label}: not ${LINEUPS} lineups`);
}

export async function run({ page, url, screenshot }) {
  await signUpFlow.run({ page, url, screenshot });

  // NFL: DFS tab, the optimizer card, DraftKings and its main slate.
  await tap(page, byTestId(page, "NflDfsToolsHomeTab"));
  await waitForSelectedTab(page, "NflDfsToolsHome");
  const nflHome = byTestId(page, "NflDfsToolsHomeScreen");
  await tap(page, page.locator('[data-testid="NflDfsToolsHomeScreen"] [data-testid="DfsOptimizerHomeScreen"]').first(), nflHome);
  await byTestId(page, "AddAllPlayersButton").waitFor({ timeout: TIMEOUT });
  await choose(page, "PlatformSelect", "draftkings");
  await choose(page, "SlateSelect", "nfl-draftkings-main");
  await fillNflPool(page);
  await screenshot("nfl-optimizer-pool");
  // The pool lives in memory: a reload opens the optimizer with none, to be filled again.
  const optimizerAddress = addressOf(page);
  await reloadToBuilder(page, screenshot, "nfl-optimizer-pool", () => byTestId(page, "AddAllPlayersButton"), optimizerAddress);
  if ((await count(page, "QB-SelectedCount")) !== 0) throw new Error("the reloaded optimizer shows a pool");
  await choose(page, "PlatformSelect", "draftkings");
  await choose(page, "SlateSelect", "nfl-draftkings-main");
  await fillNflPool(page);

  await tap(page, byTestId(page, "QB-Button"));
  let nflLocked = await lockFirstPlayer(page);
  await screenshot("nfl-comparison-locked");
  // The comparison comes back for the same position and slate, with the pool's players gone, and no made-up figures.
  const comparisonAddress = addressOf(page);
  await reloadToBuilder(page, screenshot, "nfl-comparison", () => byTestId(page, "ComparisonAddPlayers"), comparisonAddress);
  if ((await byTestId(page, "DfsSubScreenHeader_title").innerText()) !== "Quarterbacks") throw new Error("the reloaded comparison is not the quarterbacks'");

  // The add-player search takes typed keys.
  await tap(page, byTestId(page, "ComparisonAddPlayers"));
  const search = byTestId(page, "AddPlayerMenuSearch");
  await tap(page, search);
  await page.keyboard.type("zzqx");
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="DfsAddPlayerItem-"]').length === 0, null, { timeout: TIMEOUT });
  for (let key = 0; key < 4; key += 1) await page.keyboard.press("Backspace");
  await page.locator('[data-testid^="DfsAddPlayerItem-"]').first().waitFor({ timeout: TIMEOUT });
  await screenshot("nfl-add-quarterbacks");
  await reloadToBuilder(page, screenshot, "nfl-add-quarterbacks", () => page.locator('[data-testid^="DfsAddPlayerItem-"]').first(), addressOf(page));
  // Reloaded, the list stands on the optimizer it is opened from: Done leads there.
  await tap(page, byTestId(page, "DoneButton"));
  await waitForAddress(page, optimizerAddress);
  await fillNflPool(page);
  await tap(page, byTestId(page, "QB-Button"));
  nflLocked = await lockFirstPlayer(page);
  await tap(page, byTestId(page, "DfsSubScreenHeader_back"));
  await tap(page, byTestId(page, "OptimizeButton"));
  await byTestId(page, "LineupScreenContainer").waitFor({ timeout: TIMEOUT });
  // A drag towards the right from the first lineup flings to the last, and back.
  await fling(page, byTestId(page, "DfsLineup"), 1, "DfsSubScreenHeader_title", `Lineup ${LINEUPS}`);
  await fling(page, byTestId(page, "DfsLineup"), -1, "DfsSubScreenHeader_title", "Lineup 1");
  await checkLineups(page, "LineupScreenContainer", "DfsSubScreenHeader_title", nflLocked, screenshot, "nfl");
  await showLineup(page, 0, "DfsSubScreenHeader_title");
  const shownLineup = async () => ({ title: await byTestId(page, "DfsSubScreenHeader_title").innerText(), text: await byTestId(page, "DfsLineup").innerText() });
  await reloadAndCompare(page, screenshot, "nfl-lineups", () => byTestId(page, "DfsLineup"), shownLineup);
  // Below the reloaded lineups stands the optimizer, its pool gone with the reload.
  await tap(page, byTestId(page, "DfsSubScreenHeader_back"));
  await byTestId(page, "AddAllPlayersButton").waitFor({ timeout: TIMEOUT });
  await expectNoMadeUpResult(page, "the optimizer below the reloaded lineups");

  // NBA: the DFS tab of the other sport; the optimizer loads its slates, a favourite joins the DraftKings pool.
  await tap(page, byTestId(page, "go_back_button"));
  await tap(page, byTestId(page, "sportSelectToggle"));
  await tap(page, byTestId(page, "sportSelectButtonnba"));
  await waitForSelectedTab(page, "NbaDfsToolsHome");
  const nbaCard = (route) => page.locator(`[data-testid="NbaDfsToolsHomeScreen"] [data-testid="${route}"]`).first();
  const nbaHome = byTestId(page, "NbaDfsToolsHomeScreen");
  await reloadAndCompare(page, screenshot, "nba-dfs-home", () => nbaCard("NbaDfsOptimizerHome"));
  await tap(page, nbaCard("NbaDfsOptimizerHome"), nbaHome);
  await byTestId(page, "AddAllPlayersButton").waitFor({ timeout: TIMEOUT });
  await choose(page, "PlatformSelect", "draftkings");
  await tap(page, byTestId(page, "ResetSelectionsButton"));
  await tap(page, byTestId(page, "alertButton-Yes - reset my selections"));
  await tap(page, byTestId(page, "go_back_button"));

  // The half-width cards carry no test identifier: find the card by its title.
  await tap(page, nbaHome.getByRole("button", { name: /DraftKings\s+Favorites/ }).first(), nbaHome);
  const add = page.locator('[data-testid^="AddToDfsOptimizer-"]').first();
  await add.waitFor({ timeout: TIMEOUT });
  const favoriteId = (await add.getAttribute("data-testid")).replace("AddToDfsOptimizer-", "");
  await tap(page, add, byTestId(page, "FavoritesList"));
  await page.waitForFunction((id) => document.querySelector(`[data-testid="AddedText-${id}"]`)?.textContent === "Added!", favoriteId, { timeout: TIMEOUT });
  await screenshot("nba-favorite-added");
  // The favourites are the user's and come back; the pool they join lives in memory, so the favourite is added again.
  const favouriteIds = () => testIdsOf(page.locator('[data-testid^="AddToDfsOptimizer-"]'));
  await reloadAndCompare(page, screenshot, "nba-favorites", () => byTestId(page, `AddToDfsOptimizer-${favoriteId}`), favouriteIds);
  await tap(page, byTestId(page, `AddToDfsOptimizer-${favoriteId}`), byTestId(page, "FavoritesList"));
  await page.waitForFunction((id) => document.querySelector(`[data-testid="AddedText-${id}"]`)?.textContent === "Added!", favoriteId, { timeout: TIMEOUT });
  await tap(page, byTestId(page, "go_back_button"));

  await tap(page, nbaCard("NbaDfsOptimizerHome"), nbaHome);
  await byTestId(page, "AddAllPlayersButton").waitFor({ timeout: TIMEOUT });
  // The platform chosen before the reload was the session's too.
  await choose(page, "PlatformSelect", "draftkings");
  const pooled = await Promise.all(["PG", "SG", "SF", "PF", "C"].map((slot) => count(page, `${slot}-SelectedCount`)));
  if (pooled.reduce((sum, each) => sum + each, 0) !== 1) throw new Error(`the favourite alone should be in the DraftKings pool: ${pooled.join(", ")}`);
  await screenshot("nba-optimizer-favorite-pooled");
  // The pool lives in memory: a reload opens the optimizer with none.
  const nbaOptimizerAddress = addressOf(page);
  await reloadToBuilder(page, screenshot, "nba-optimizer-favorite-pooled", () => byTestId(page, "AddAllPlayersButton"), nbaOptimizerAddress);
  await choose(page, "PlatformSelect", "draftkings");
  if ((await poolCounts(page)).some((entry) => !entry.endsWith("=0Selected"))) throw new Error(`the reloaded NBA optimizer shows a pool: ${await poolCounts(page)}`);
  await fillNbaPool(page);
  await tap(page, byTestId(page, "PG-Button"));
  let nbaLocked = await lockFirstPlayer(page);
  await screenshot("nba-position-locked");
  // The position screen comes back for the same position, with the pool gone, and Back leads to the optimizer.
  const positionTitle = await byTestId(page, "DfsOptimizerHeader_title").innerText();
  await reloadToBuilder(page, screenshot, "nba-position", () => byTestId(page, "DfsOptimizerHeader_title"), addressOf(page));
  if ((await byTestId(page, "DfsOptimizerHeader_title").innerText()) !== positionTitle) throw new Error(`the reloaded position screen is ${await byTestId(page, "DfsOptimizerHeader_title").innerText()}`);
  await tap(page, byTestId(page, "DfsOptimizerHeader_back"));
  await waitForAddress(page, nbaOptimizerAddress);
  await choose(page, "PlatformSelect", "draftkings");
  await fillNbaPool(page);
  await tap(page, byTestId(page, "PG-Button"));
  nbaLocked = await lockFirstPlayer(page);
  await tap(page, byTestId(page, "DfsOptimizerHeader_back"));
  await tap(page, byTestId(page, "OptimizeButton"));
  await byTestId(page, "NbaLineupsContainer").waitFor({ timeout: TIMEOUT });
  await checkLineups(page, "NbaLineupsContainer", "DfsOptimizerHeader_title", nbaLocked, screenshot, "nba");
  // The lineups live in memory: a reload opens the optimizer that makes them, never an empty "Lineup 1".
  await reloadToBuilder(page, screenshot, "nba-lineups", () => byTestId(page, "AddAllPlayersButton"), nbaOptimizerAddress);
}
