/*
 * Checks that three screens reached by taps come back the same after a reload. Each part opens its
 * tool from a menu, checks that the screen holds real data, then hands reloadAndCompare a `read`
 * function that turns the screen into plain values. The parts share one page and one new user, so
 * their order counts: the first ends on the NFL fantasy menu, the second leaves by the DFS tab and
 * ends on its menu, and the third taps back to the fantasy tab itself.
 */
import { addressOf, boxInsideWindow, byTestId, TIMEOUT, waitForAddress, waitForSelectedTab, wheelUntilInside } from "../realInput.mjs";
import { answerFeedbackPrompt, pastPrompt, reloadAndCompare, SLOW, tapPastPrompt as tap, signUpNewUser, tapToOpen } from "../reload.mjs";

export const name =
  "a start/sit comparison, an NFL DFS lineup and a manual pick list, reached by taps, each reload to the same screen with the same data";

/** Drags the element sideways with the mouse in small steps, as a finger would, from its middle. */
async function swipe(page, locator, dx, description) {
  // The prompt is dealt with before measuring: the mouse below goes to raw coordinates, so
  // anything lying over the row would take the press instead.
  await answerFeedbackPrompt(page);
  const box = await boxInsideWindow(page, locator, description);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve equal moves 16 ms apart: with dx = -220 each goes about 18 px left, and the last lands
  // exactly 220 px from the start.
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(x + (dx * step) / 12, y);
    await page.waitForTimeout(16);
  }
  // The pointer rests before the release, so the drag does not end at speed.
  await page.waitForTimeout(120);
  await page.mouse.up();
}

/** Waits until the element has held still for a moment (a screen sliding in carries it along). */
async function resting(page, locator) {
  let previous = null;
  // Fifty tries of 60 ms give about three seconds; after that it returns without an error and the
  // caller goes on regardless.
  for (let tries = 0; tries < 50; tries += 1) {
    const box = await locator.boundingBox();
    // Two measured boxes in a row must agree within half a pixel on both axes. An element with no
    // box sets `previous` to null, so the comparison starts afresh.
    if (box && previous && Math.abs(box.x - previous.x) < 0.5 && Math.abs(box.y - previous.y) < 0.5) return;
    previous = box;
    await page.waitForTimeout(60);
  }
}

/**
 * Does not wait: with no matching element it gives an empty array, so callers wait for the screen
 * first.
 */
const texts = (locator) => locator.evaluateAll((nodes) => nodes.map((node) => node.innerText.trim()));

async function startSitComparison(page, screenshot) {
  const home = byTestId(page, "NflFantasyToolsHomeScreen");
  const card = home.getByRole("button", { name: "Start / Sit Comparisons" });
  await wheelUntilInside(page, home, card, { description: "the start/sit card" });
  await tap(page, card.first(), "the start/sit card");
  const rows = page.locator('[data-testid="playerList"] [data-testid^="playerTouchable-"]');
  await rows.first().waitFor({ timeout: SLOW });
  // The ids are taken before any tap, so each row is later found by its id, not by its place in
  // the list.
  const ids = await rows.evaluateAll((nodes) => nodes.slice(0, 2).map((node) => node.dataset.testid.replace("playerTouchable-", "")));
  for (const id of ids) {
    await tap(page, byTestId(page, `playerTouchable-${id}`), `the row of ${id}`);
    await byTestId(page, `selectedComparable-${id}`).waitFor({ timeout: TIMEOUT });
  }
  await tap(page, byTestId(page, "compareButton"), "Compare");
  const comparison = byTestId(page, "TwoPlayerCompare");
  await comparison.waitFor({ timeout: TIMEOUT });
  // The ids stand in the order they were tapped, and encoding turns the comma between them into
  // %2C.
  await waitForAddress(page, `/nfl/fantasy/who-to-start-comparison?playerIds=${encodeURIComponent(ids.join(","))}&multiCompareEnabled=false`);
  const read = async () => ({
    cards: await texts(comparison.locator('[data-testid^="playerCard-"]')),
    general: await texts(comparison.locator('[data-testid="statSection-general"]')),
  });
  const shown = await read();
  // A blank comparison would match itself after the reload, so both cards and some general stats
  // must be there first.
  if (shown.cards.length !== 2 || shown.general.join("").length === 0) throw new Error(`the comparison shows ${JSON.stringify(shown)}`);
  await reloadAndCompare(page, screenshot, "start-sit-comparison", () => byTestId(page, "TwoPlayerCompare"), read);
  // The reloaded stack holds the list below the comparison, as before: Back leads there, then to the tab's menu.
  await tap(page, page.locator('[data-testid="whoToStartScreen"]:has([data-testid="TwoPlayerCompare"]) [data-testid="go_back_button"]'), "Back");
  await waitForAddress(page, "/nfl/fantasy/start-sit");
  await page.locator('[data-testid="playerList"] [data-testid^="playerTouchable-"]').first().waitFor({ timeout: SLOW });
  // The list and the comparison sit in screens with the same test id; `:has` picks the Back button
  // of the one holding the list.
  await tap(page, page.locator('[data-testid="whoToStartScreen"]:has([data-testid="playerList"]) [data-testid="go_back_button"]'), "Back");
  await waitForAddress(page, "/nfl/fantasy");
}

async function dfsLineups(page, screenshot) {
  await tap(page, byTestId(page, "NflDfsToolsHomeTab"), "the NFL DFS tab");
  await waitForSelectedTab(page, "NflDfsToolsHome");
  const dfsHome = byTestId(page, "NflDfsToolsHomeScreen");
  const card = page.locator('[data-testid="NflDfsToolsHomeScreen"] [data-testid="DfsOptimizerHomeScreen"]').first();
  await wheelUntilInside(page, dfsHome, card, { description: "the optimizer card" });
  await tap(page, card, "the optimizer card");
  await byTestId(page, "AddAllPlayersButton").waitFor({ timeout: SLOW });
  await tap(page, byTestId(page, "ResetSelectionsButton"), "Reset");
  await tap(page, byTestId(page, "AddAllPlayersButton"), "Add all players");
  // A missing count reads as 0, and text that is not a number gives NaN, which fails the test too,
  // so both keep waiting until at least two quarterbacks are counted.
  await page.waitForFunction(() => Number.parseInt(document.querySelector('[data-testid="QB-SelectedCount"]')?.textContent ?? "0", 10) >= 2, null, { timeout: TIMEOUT });
  const optimize = byTestId(page, "OptimizeButton");
  await wheelUntilInside(page, byTestId(page, "DfsHomeContainer"), optimize, { description: "Optimize" });
  await tap(page, optimize, "Optimize");
  const container = byTestId(page, "LineupScreenContainer");
  await container.waitFor({ timeout: SLOW });
  if (!addressOf(page).startsWith("/nfl/dfs/lineup?slateId=")) throw new Error(`the lineups are at ${addressOf(page)}`);
  const dots = await page.locator('[data-testid^="PageDot-"]').count();
  // With fewer than two lineups, the reading below would never move from one page to another.
  if (dots < 2) throw new Error(`the optimizer made ${dots} lineups`);
  // Every lineup as its dot shows it: title, points, salary left and the rows.
  const read = async () => {
    const pages = [];
    for (let index = 0; index < dots; index += 1) {
      await tap(page, byTestId(page, `PageDot-${index}`), `dot ${index + 1}`);
      // Dots count from 0 and titles from 1, so PageDot-0 must show "Lineup 1". Without this wait
      // the figures could still be those of the lineup before.
      await page.waitForFunction((title) => document.querySelector('[data-testid="DfsSubScreenHeader_title"]')?.textContent === title, `Lineup ${index + 1}`, { timeout: TIMEOUT });
      pages.push({
        points: await byTestId(page, "DfsSubScreenHeader_points").innerText(),
        salary: await byTestId(page, "RemainingSalaryText").innerText(),
        rows: await container.locator('[data-testid^="LineupRow-"]').evaluateAll((nodes) => nodes.map((node) => node.dataset.testid)),
        text: await byTestId(page, "DfsLineup").innerText(),
      });
    }
    await tap(page, byTestId(page, "PageDot-0"), "the first dot");
    return pages;
  };
  await reloadAndCompare(page, screenshot, "dfs-lineups", () => byTestId(page, "LineupScreenContainer"), read);
  await tap(page, byTestId(page, "DfsSubScreenHeader_back"), "Back");
  await waitForAddress(page, "/nfl/dfs/optimizer");
  await tap(page, page.locator('[data-testid="DfsHomeContainer"] [data-testid="go_back_button"]').first(), "Back");
  await waitForAddress(page, "/nfl/dfs");
}

async function manualPickList(page, screenshot) {
  await tap(page, byTestId(page, "NflFantasyToolsHomeTab"), "the NFL fantasy tab");
  await waitForSelectedTab(page, "NflFantasyToolsHome");
  const home = byTestId(page, "NflFantasyToolsHomeScreen");
  const card = page.locator('[data-testid="NflFantasyToolsHomeScreen"] [data-testid="DraftTool"]').first();
  // The rating prompt may come up after the tools used before.
  await pastPrompt(page, () => wheelUntilInside(page, home, card, { description: "the draft tool card" }));
  await tapToOpen(page, card, byTestId(page, "manualDraftMode"), "the draft tool card");
  // The rating prompt may come up as the tool opens.
  await page.waitForTimeout(800);
  await answerFeedbackPrompt(page);
  // The swipe lessons first; then two players to My Team.
  for (const [lesson, dx] of [["tutorial-row-draft-left", -220], ["tutorial-row-draft-right", 220]]) {
    // The swipe starts from a position measured once, so a row still sliding would be missed.
    await resting(page, byTestId(page, lesson));
    await swipe(page, byTestId(page, lesson), dx, lesson);
    await byTestId(page, lesson).waitFor({ state: "detached", timeout: TIMEOUT });
  }
  const firstRow = page.locator('[data-testid="playersList"] [data-testid^="player-list-player-"]').first();
  const picked = [];
  for (let pick = 0; pick < 2; pick += 1) {
    // `firstRow` is looked up afresh at each use and means the next player once a row leaves. The
    // id pins the row being swiped, so waiting for it to detach works.
    const id = (await firstRow.getAttribute("data-testid")).replace("player-list-player-", "");
    await resting(page, firstRow);
    await swipe(page, byTestId(page, `player-list-player-${id}`), -220, `the row of ${id}`);
    await byTestId(page, `player-list-player-${id}`).waitFor({ state: "detached", timeout: TIMEOUT });
    picked.push(id);
  }
  // The card's "(2)" shows that both picks were counted before the list is opened.
  await page.waitForFunction(() => document.querySelector('[data-testid="manual-draft-mode-card-My Team"]')?.textContent?.includes("(2)"), null, { timeout: TIMEOUT });
  await tap(page, byTestId(page, "manual-draft-mode-card-My Team"), "the My Team card");
  const list = byTestId(page, "ManualTeamScreen");
  await list.waitFor({ timeout: TIMEOUT });
  if (!addressOf(page).startsWith("/nfl/fantasy/manual-team?title=My%20Team&leagueId=")) throw new Error(`the pick list is at ${addressOf(page)}`);
  const read = async () => ({
    ids: await list.locator('[data-testid^="player-list-player-"]').evaluateAll((nodes) => nodes.map((node) => node.dataset.testid)),
    rows: await texts(list.locator('[data-testid^="player-list-player-"]')),
  });
  const shown = await read();
  // The list runs newest first: picks A then B must show as B, A. The copy keeps `picked` in swipe
  // order for the error message.
  if (JSON.stringify(shown.ids) !== JSON.stringify([...picked].reverse().map((id) => `player-list-player-${id}`))) {
    throw new Error(`the My Team list shows ${shown.ids.join(", ")}, not the picks ${picked.join(", ")}`);
  }
  await reloadAndCompare(page, screenshot, "manual-pick-list", () => byTestId(page, "ManualTeamScreen").locator('[data-testid^="player-list-player-"]').first(), read);
  // The list closes onto the draft tool, as before the reload.
  await tap(page, byTestId(page, "manualTeamClose"), "the close chevron");
  await waitForAddress(page, "/nfl/fantasy/draft-tool");
  await byTestId(page, "DraftToolV3Screen").waitFor({ timeout: TIMEOUT });
}

export async function run({ page, url, screenshot }) {
  await signUpNewUser(page, url, "reload");
  await startSitComparison(page, screenshot);
  await dfsLineups(page, screenshot);
  await manualPickList(page, screenshot);
}
