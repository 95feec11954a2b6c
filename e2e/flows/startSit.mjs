import { wheelUntilInside } from "../realInput.mjs";
import { reloadAndCompare } from "../reload.mjs";

import * as signUpFlow from "./signUp.mjs";

export const name =
  "start/sit from the NFL fantasy menu: filter, search, pick two and compare, switch to three, scroll the panes and the chart, open a profile; each screen reloaded to itself with the same data";

const TIMEOUT = 30_000;
const VIEWPORT = { width: 390, height: 844 };

const byTestId = (page, testID) => page.locator(`[data-testid="${testID}"]`).first();

/** The element's box, after checking that it lies wholly inside the window. */
async function boxInWindow(locator, what) {
  await locator.waitFor({ timeout: TIMEOUT });
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${what} has no box`);
  const inside = box.x >= 0 && box.y >= 0 && box.x + box.width <= VIEWPORT.width + 0.5 && box.y + box.height <= VIEWPORT.height + 0.5;
  if (!inside) throw new Error(`${what} lies outside the window: ${JSON.stringify(box)}`);
  return box;
}

/** A real mouse click at the middle of an element that is inside the window. */
async function tap(page, locator, what) {
  const box = await boxInWindow(locator, what);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Turns the mouse wheel over `area` until `target` is inside the window. */
async function wheelUntilShown(page, area, target, what) {
  const box = await boxInWindow(area, "the scrolling area");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 40; turn++) {
    const shown = await target.boundingBox();
    if (shown && shown.y >= 0 && shown.y + Math.min(shown.height, 200) <= VIEWPORT.height) return;
    await page.mouse.wheel(0, 250);
    await page.waitForTimeout(80);
  }
  throw new Error(`${what} never scrolled into the window`);
}

/** Waits until the tab bar has slid away, so that nothing covers the screen's bottom controls. */
async function waitForTabBarHidden(page) {
  await page.waitForFunction(() => {
    const bar = document.querySelector('[data-testid="bottomTabBar"]');
    return !bar || bar.getBoundingClientRect().height < 1;
  }, undefined, { timeout: TIMEOUT });
}

const ROW_SELECTOR = '[data-testid="playerList"] [data-testid^="playerTouchable-"]';

const rowIds = (page) =>
  page.locator('[data-testid="playerList"] [data-testid^="playerTouchable-"]').evaluateAll((nodes) => nodes.map((node) => node.dataset.testid.replace("playerTouchable-", "")));

/** Checks that the chart is drawn: two or three curves, each a path with real coordinates. */
async function checkChart(page, curves) {
  const chart = byTestId(page, "boomBustSvg");
  await chart.waitFor({ timeout: TIMEOUT });
  const paths = await chart.locator("path").evaluateAll((nodes) => nodes.map((node) => node.getAttribute("d") ?? ""));
  if (paths.some((d) => d.includes("NaN"))) throw new Error("the chart has a path with NaN");
  if (paths.filter((d) => d.length > 20).length < curves) throw new Error(`the chart has ${paths.length} paths, expected ${curves} curves`);
}

export async function run({ page, url, screenshot }) {
  // The chart is a remote switch; the embedded flag service takes it preset on the page.
  await page.addInitScript(() => {
    globalThis.__TOLVAR_EMBEDDED_FEATURE_FLAGS__ = { enable_boom_bust_chart: true };
  });
  await signUpFlow.run({ page, url, screenshot });

  const home = byTestId(page, "NflFantasyToolsHomeScreen");
  const card = home.getByRole("button", { name: "Start / Sit Comparisons" });
  await wheelUntilShown(page, home, card, "the start/sit card");
  await tap(page, card, "the start/sit card");
  await byTestId(page, "playerList").waitFor({ timeout: TIMEOUT });
  await page.locator('[data-testid^="playerTouchable-"]').first().waitFor({ timeout: TIMEOUT });
  await byTestId(page, "leagueSyncCta").waitFor({ timeout: TIMEOUT });
  await waitForTabBarHidden(page);
  await screenshot("start-sit-list");
  const firstRows = async () => (await rowIds(page)).slice(0, 12);
  await reloadAndCompare(page, screenshot, "start-sit-list", () => page.locator(ROW_SELECTOR).first(), firstRows);

  await tap(page, byTestId(page, "position-filter-for-WR"), "the WR filter");
  await page.waitForFunction(() => {
    const ranks = [...document.querySelectorAll('[data-testid="playerList"] [data-testid^="rankFor-"]')];
    return ranks.length > 0 && ranks.every((node) => node.textContent.startsWith("WR"));
  });
  const receivers = await rowIds(page);
  if (receivers.length < 3) throw new Error(`the WR filter shows ${receivers.length} rows`);
  await screenshot("start-sit-filter-wr");

  // A search finds a player by name whatever the filter: the second receiver, by his last name.
  const secondName = await byTestId(page, `playerTouchable-${receivers[1]}`).evaluate((row) =>
    [...row.querySelectorAll("div")].map((node) => node.textContent.trim()).find((text) => /^[A-Z][^ ]*\.? [A-Za-z'-]+$/.test(text)),
  );
  if (!secondName) throw new Error("the row shows no short name");
  const lastName = secondName.split(" ").pop();
  await tap(page, byTestId(page, "playerSearchBar"), "the search field");
  await page.keyboard.type(lastName, { delay: 20 });
  await page.waitForFunction((id) => {
    const rows = [...document.querySelectorAll('[data-testid="playerList"] [data-testid^="playerTouchable-"]')];
    return rows.length >= 1 && rows.some((row) => row.dataset.testid === `playerTouchable-${id}`);
  }, receivers[1]);
  const found = await rowIds(page);
  if (found.length >= receivers.length) throw new Error(`the search for ${lastName} did not narrow the list (${found.length} rows)`);
  await screenshot("start-sit-search");

  await tap(page, byTestId(page, `playerTouchable-${receivers[1]}`), "the searched player's row");
  await byTestId(page, `checkMark-${receivers[1]}`).waitFor({ timeout: TIMEOUT });
  // One player is not enough to compare.
  await tap(page, byTestId(page, "compareButton"), "Compare");
  const alert = byTestId(page, "alertDialog");
  await alert.waitFor({ timeout: TIMEOUT });
  if (!(await alert.innerText()).includes("Please select two players to compare.")) throw new Error("Compare with one player shows no alert");
  // The alert fades in.
  await page.waitForTimeout(400);
  await screenshot("start-sit-compare-one-alert");
  await tap(page, byTestId(page, "alertButton-OK"), "the alert's OK");
  await alert.waitFor({ state: "detached", timeout: TIMEOUT });

  await tap(page, byTestId(page, "playerSearchBar"), "the search field");
  await page.keyboard.press("Control+A");
  await page.keyboard.press("Backspace");
  await tap(page, byTestId(page, "player-list-header-sort-rank"), "the list header");
  await page.locator(ROW_SELECTOR).first().waitFor({ timeout: TIMEOUT });
  // The whole list is back, every position in it: the receiver may lie further down (not yet drawn), as a user
  // scrolls to him.
  await wheelUntilInside(page, byTestId(page, "playerList"), byTestId(page, `playerTouchable-${receivers[0]}`), { deltaY: 120, description: "the first receiver's row" });
  // Above the bar of chosen players, which covers the list's foot.
  for (let turn = 0; turn < 10; turn += 1) {
    const row = await byTestId(page, `playerTouchable-${receivers[0]}`).boundingBox();
    const bar = await byTestId(page, "compareButton").boundingBox();
    if (row && bar && row.y + row.height < bar.y - 20) break;
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(200);
  }
  await page.waitForTimeout(300);
  await tap(page, byTestId(page, `playerTouchable-${receivers[0]}`), "the first receiver's row");
  await byTestId(page, `selectedComparable-${receivers[0]}`).waitFor({ timeout: TIMEOUT });
  await screenshot("start-sit-two-selected");

  await tap(page, byTestId(page, "compareButton"), "Compare");
  await byTestId(page, "TwoPlayerCompare").waitFor({ timeout: TIMEOUT });
  await checkChart(page, 2);
  await screenshot("start-sit-compare-two");
  const two = byTestId(page, "TwoPlayerCompare");
  const comparedCards = (pane) => async () => pane.locator('[data-testid^="playerCard-"]').evaluateAll((nodes) => nodes.map((node) => node.innerText.trim()));
  await reloadAndCompare(page, screenshot, "start-sit-compare-two", () => two.locator('[data-testid^="playerCard-"]').first(), comparedCards(two));
  await checkChart(page, 2);
  await wheelUntilShown(page, two.locator('[data-testid="comparisonScroll"]'), two.locator('[data-testid="boomBustCard-2"]'), "the chart's cards");
  await tap(page, two.locator('[data-testid="boomBustCard-2"]'), "the second chart card");
  await two.locator('[data-testid="targetLine-Boom"]').waitFor({ timeout: TIMEOUT });
  await screenshot("start-sit-chart-selected");
  await wheelUntilShown(page, two.locator('[data-testid="comparisonScroll"]'), two.locator('[data-testid="OffensiveLineCompare"]'), "the offensive lines");
  await tap(page, two.locator('[data-testid="offensiveLineTitle-Passing"]'), "the Passing title");
  const bubble = byTestId(page, "offensiveLineTooltip-Passing");
  const bubbleBox = await boxInWindow(bubble, "the Passing explanation");
  const titleBox = await two.locator('[data-testid="offensiveLineTitle-Passing"]').boundingBox();
  if (bubbleBox.y + bubbleBox.height > titleBox.y + 1) throw new Error("the explanation does not open above its title");
  await screenshot("start-sit-opponent-and-lines");
  await page.mouse.click(5, 5);
  await bubble.waitFor({ state: "detached", timeout: TIMEOUT });
  await wheelUntilShown(page, two.locator('[data-testid="comparisonScroll"]'), two.locator('[data-testid="statSection-passing"]'), "the last stat section");
  await screenshot("start-sit-stats");

  await tap(page, page.locator('[data-testid="whoToStartScreen"]:has([data-testid="TwoPlayerCompare"]) [data-testid="go_back_button"]'), "Back");
  await byTestId(page, "playerList").waitFor({ timeout: TIMEOUT });
  // A third player on show, as a user takes one in view. The list's choice lives in memory: after the reload
  // of the comparison it starts empty, so players on show are chosen until three are.
  const barTop = (await byTestId(page, "compareButton").boundingBox()).y;
  const listTop = (await byTestId(page, "playerList").boundingBox()).y;
  const chosen = () => page.locator('[data-testid^="selectedComparable-"]').count();
  for (const id of await rowIds(page)) {
    if ((await chosen()) >= 3) break;
    if ((await page.locator(`[data-testid="selectedComparable-${id}"]`).count()) > 0) continue;
    const box = await byTestId(page, `playerTouchable-${id}`).boundingBox();
    if (!box || box.y < Math.max(0, listTop) + 4 || box.y + box.height >= barTop - 10) continue;
    await tap(page, byTestId(page, `playerTouchable-${id}`), "a row on show");
    await byTestId(page, `selectedComparable-${id}`).waitFor({ timeout: TIMEOUT });
  }
  if ((await chosen()) !== 3) throw new Error(`${await chosen()} players chosen, not three`);
  await tap(page, byTestId(page, "compareButton"), "Compare");
  const three = byTestId(page, "ThreePlayerCompare");
  await three.waitFor({ timeout: TIMEOUT });
  await checkChart(page, 3);
  await screenshot("start-sit-compare-three");
  await reloadAndCompare(page, screenshot, "start-sit-compare-three", () => three.locator('[data-testid^="playerCard-"]').first(), comparedCards(three));
  await checkChart(page, 3);
  await wheelUntilShown(page, three.locator('[data-testid="comparisonScroll"]'), three.locator('[data-testid="OpponentDefensePane"]'), "the opponents' defence");
  await screenshot("start-sit-three-defence");
  await wheelUntilShown(page, three.locator('[data-testid="comparisonScroll"]'), three.locator('[data-testid="statSection-passing"]'), "the last stat section");
  await screenshot("start-sit-three-stats");

  await tap(page, page.locator('[data-testid="whoToStartScreen"]:has([data-testid="ThreePlayerCompare"]) [data-testid="go_back_button"]'), "Back");
  await byTestId(page, "playerList").waitFor({ timeout: TIMEOUT });
  // The list below the reloaded comparison opened anew, at its top and with its first filter: the top row's player.
  const profileRow = page.locator(ROW_SELECTOR).first();
  await tap(page, profileRow.getByRole("button").first(), "the top row's photo");
  await byTestId(page, "playerInfoScreen").waitFor({ timeout: TIMEOUT });
  await byTestId(page, "gameLog").waitFor({ timeout: TIMEOUT });
  await screenshot("start-sit-profile");
  // A profile is opened from many screens, so a reload puts it over its tab's menu, whose tab bar shows.
  await reloadAndCompare(page, screenshot, "start-sit-profile", () => byTestId(page, "gameLog"), () => byTestId(page, "gameLog").innerText(), { sameTabBar: false });

  // The tool's link opens it in the NFL fantasy tab, over the tab's home.
  await page.goto(`${url}/nfl/fantasy/start-sit`);
  await page.locator(ROW_SELECTOR).first().waitFor({ timeout: TIMEOUT });
  await screenshot("start-sit-deep-link");
}
