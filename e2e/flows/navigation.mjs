/*
 * Signs up through the shared flow, then takes one page through the tab bar, the sport switch in
 * both directions, the side menu and two deep links, with a screenshot at each stop. The clicks
 * depend on their order, since a sport switch is expected to keep the kind of tab selected before
 * it. A step is confirmed by the tab's aria-selected state and by a bar height that has settled; a
 * wait that runs out throws and ends the run.
 */
import * as signUpFlow from "./signUp.mjs";

export const name = "sign up, switch tab and sport, open the side menu, open deep links";

const TIMEOUT = 20_000;

/** The home header's button that opens the side menu. */
const SIDE_MENU_BUTTON = "sideMenuButton";

const byTestId = (page, testID) => page.locator(`[data-testid="${testID}"]`).first();

async function waitForSelectedTab(page, route) {
  await page.locator(`[data-testid="${route}Tab"][aria-selected="true"]`).first().waitFor({ timeout: TIMEOUT });
}

/** Waits until the tab bar's height has stopped changing and satisfies `predicate`. */
async function waitForBarHeight(page, predicate, description) {
  const bar = byTestId(page, "bottomTabBar");
  const deadline = Date.now() + TIMEOUT;
  // No height can equal -1, so at least two readings are taken before the wait can succeed. With
  // `shown`, readings of 300, 90, 90 return on the third.
  let previous = -1;
  for (;;) {
    const box = await bar.boundingBox();
    // A bar without a box counts as height 0, which is how the wait for a hidden bar can succeed.
    const height = box ? Math.round(box.height) : 0;
    if (height === previous && predicate(height)) return;
    if (Date.now() > deadline) throw new Error(`tab bar: expected ${description}, height is ${height}`);
    previous = height;
    // The pause spaces the readings out; back to back, two equal ones could fall within a single
    // frame of an animation.
    await page.waitForTimeout(150);
  }
}

/**
 * Splits the bar's states by height: 0 is hidden, 1 to 149 is closed, 150 and up is the open sport
 * box.
 */
const CLOSED_MAX = 150;
const shown = (height) => height > 0 && height < CLOSED_MAX;

async function signUp({ page, url, screenshot }) {
  await signUpFlow.run({ page, url, screenshot });
  await waitForSelectedTab(page, "NflFantasyToolsHome");
}

export async function run({ page, url, screenshot }) {
  await signUp({ page, url, screenshot });
  await waitForBarHeight(page, shown, "the bar shown");
  await screenshot("nfl-fantasy-home");

  await byTestId(page, "NflDfsToolsHomeTab").click();
  await waitForSelectedTab(page, "NflDfsToolsHome");
  await screenshot("nfl-dfs-tab");

  await byTestId(page, "sportSelectToggle").click();
  await waitForBarHeight(page, (height) => height >= CLOSED_MAX, "the sport box open");
  await screenshot("sport-switch-open");
  await byTestId(page, "sportSelectButtonnba").click();
  await waitForSelectedTab(page, "NbaDfsToolsHome");
  await waitForBarHeight(page, shown, "the sport box closed");
  // count() does not wait, so this check has to follow the waits that show the NBA bar in place.
  if ((await page.locator('[data-testid="NbaFantasyToolsHomeTab"]').count()) !== 0) {
    throw new Error("the NBA fantasy tab has a button");
  }
  await screenshot("nba-dfs-tab");

  await byTestId(page, "NbaPicksToolsHomeTab").click();
  await waitForSelectedTab(page, "NbaPicksToolsHome");
  await screenshot("nba-picks-tab");

  await byTestId(page, "sportSelectToggle").click();
  await waitForBarHeight(page, (height) => height >= CLOSED_MAX, "the sport box open");
  await byTestId(page, "sportSelectButtonnfl").click();
  await waitForSelectedTab(page, "NflPicksToolsHome");
  await waitForBarHeight(page, shown, "the sport box closed");
  await screenshot("back-to-nfl-picks");

  // Every tab visited keeps its home mounted: take the button of the home on show.
  await page.locator(`[data-testid="NflPicksToolsHomeScreen"] [data-testid="${SIDE_MENU_BUTTON}"]`).click({ timeout: TIMEOUT });
  await byTestId(page, "sideMenuScreen").waitFor({ timeout: TIMEOUT });
  await waitForBarHeight(page, (height) => height < 1, "the bar hidden under the side menu");
  await screenshot("side-menu");
  await byTestId(page, "sideMenuCloseButton").click();
  await waitForBarHeight(page, shown, "the bar shown back on the menu");

  // Browser addresses are deep links: the NFL DFS tab opens (its optimizer over the menu once it exists).
  await page.goto(`${url}/nfl/dfs/optimizer`);
  await waitForSelectedTab(page, "NflDfsToolsHome");
  // Any settled height passes, even 0, because a screen opened over the menu may cover the bar.
  await waitForBarHeight(page, () => true, "a settled bar");
  await screenshot("deep-link-nfl-dfs-optimizer");

  // An attribution link carries its target path in deep_link_value.
  await page.goto(`${url}/?deep_link_value=${encodeURIComponent("nfl/picks/props")}`);
  // The link before this one selected the DFS tab, so a page that stayed there would time out
  // here.
  await waitForSelectedTab(page, "NflPicksToolsHome");
  await waitForBarHeight(page, () => true, "a settled bar");
  await screenshot("deep-link-value-nfl-picks-props");
}
