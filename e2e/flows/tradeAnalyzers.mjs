/*
 * Drives the app's trade analyzers in a browser from sign-up to result, by mouse, wheel and
 * keyboard at window coordinates. Taps pass through a helper that scrolls the target into view and
 * waits for it to hold still. Each sport's trade is built, analyzed and checked for row counts,
 * totals or a verdict, then the screen is reloaded and the values read before and after are
 * compared. The trades share one page and its signed-in account, so the leagues connected for the
 * synced trade stay connected for the ones after it.
 */
import { Buffer } from "node:buffer";

import { connectSleeperThroughUi } from "../leagueSync.mjs";
import { reloadAndCompare, reloadToBuilder, testIdsOf } from "../reload.mjs";

import * as signUpFlow from "./signUp.mjs";

export const name =
  "trade analyzers: a redraft trade of two players a side, a dynasty trade with a rookie pick, an NBA trade; each screen reloaded to itself (a result by its players' ids and picks), or to its builder where the trade lived in memory";

/**
 * Limit for a single wait in this flow. The taps inside connectSleeperThroughUi follow the shorter
 * 20 second limit of realInput.mjs instead.
 */
const TIMEOUT = 30_000;
/**
 * Has to match the page's real window size: boxInWindow measures against these numbers and does
 * not ask the page for its own.
 */
const VIEWPORT = { width: 390, height: 844 };

const byTestId = (page, testID) => page.locator(`[data-testid="${testID}"]`).first();

/**
 * Gives a falsy value when either box is missing, so the first reading never counts as still.
 * Differences under half a pixel are ignored: x 10 and 10.4 are the same place, 10 and 10.5 are
 * not.
 */
const sameBox = (a, b) => a && b && ["x", "y", "width", "height"].every((key) => Math.abs(a[key] - b[key]) < 0.5);

/** Wheels the page until the element lies wholly inside the window and has stopped moving, then returns its box. */
async function boxInWindow(page, locator, description) {
  await locator.waitFor({ state: "visible", timeout: TIMEOUT });
  let previous = null;
  for (let attempt = 0; attempt < 60; attempt++) {
    // The box is null while the element is not drawn, for instance when a list renders again
    // between two readings.
    const box = await locator.boundingBox();
    // Edges may touch the window's: a row ending exactly at 844 passes. An element wider than 390
    // or taller than 844 can never pass and ends in the error below.
    if (box && box.x >= 0 && box.y >= 0 && box.x + box.width <= VIEWPORT.width && box.y + box.height <= VIEWPORT.height) {
      // A sliding dialog or a scrolling list moves its rows: aim only once the box holds still.
      if (sameBox(box, previous)) return box;
      // Two matching readings 80 ms apart are needed, so the second pass is the earliest that can
      // return.
      previous = box;
      await page.waitForTimeout(80);
      continue;
    }
    // The wheel is about to move the element, so an older reading must not take part in the
    // stillness check.
    previous = null;
    // With no box to go by, the search goes downwards.
    const below = box ? box.y + box.height > VIEWPORT.height : true;
    // The pointer stays in the element's own column, so the wheel turns the list that holds it,
    // and at least 5 pixels from the sides: a centre at x 410 becomes 385, one at -80 becomes 5.
    const anchor = box ? { x: Math.min(Math.max(box.x + box.width / 2, 5), VIEWPORT.width - 5), y: VIEWPORT.height / 2 } : { x: VIEWPORT.width / 2, y: VIEWPORT.height / 2 };
    await page.mouse.move(anchor.x, anchor.y);
    // A turn of 200 pixels is small enough that an element up to 644 pixels tall (844 less 200) is
    // not carried from below the window to above it without once lying wholly inside.
    await page.mouse.wheel(0, below ? 200 : -200);
    await page.waitForTimeout(120);
  }
  // Reached after 60 passes of 80 or 120 ms, about 5 to 7 seconds of pauses; an element that is
  // inside but keeps moving ends here too.
  throw new Error(`${description} never came fully into the window`);
}

/** A real click in the middle of an element that lies inside the window. */
async function tap(page, locator, description) {
  const box = await boxInWindow(page, locator, description);
  // The click goes to a point, not to the element, so whatever is drawn topmost there receives it.
  // A box at 20,300 of 100×40 is clicked at 70,320.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function tapTestId(page, testID) {
  await tap(page, byTestId(page, testID), testID);
}

/** Picks the first row of the redraft add-player list for a side. */
async function addRedraftPlayer(page, side) {
  await tapTestId(page, `addPlayerButton${side}`);
  await byTestId(page, "addPlayerModal").waitFor({ timeout: TIMEOUT });
  // A locator is looked up anew at each use, so this finds the row as the list stands when the tap
  // measures it.
  const row = page.locator('[data-testid^="addPlayerRow-"]').first();
  await tap(page, row, "the first player of the list");
  await byTestId(page, "UnsyncedTradeAnalyzer").waitFor({ timeout: TIMEOUT });
}

/**
 * Must start on the NFL tool menu with no league connected, since it waits for the unsynced
 * builder. It ends on a reloaded result.
 */
async function redraftTrade(page, screenshot) {
  const home = page.locator('[data-testid="NflFantasyToolsHomeScreen"]');
  // The exact name is needed: a loose match on "Trade Analyzer" would also take the "Dynasty Trade
  // Analyzer" card.
  await tap(page, home.getByRole("button", { name: "Trade Analyzer", exact: true }).first(), "the Trade Analyzer card");
  await byTestId(page, "UnsyncedTradeAnalyzer").waitFor({ timeout: TIMEOUT });
  await screenshot("redraft-builder-empty");
  // The returned address is kept for the later reload that has to end on the empty builder.
  const builderAddress = await reloadAndCompare(page, screenshot, "redraft-builder-empty", () => byTestId(page, "addPlayerButtonA"), () => testIdsOf(page.locator('[data-testid^="playerCard-"]')));

  await addRedraftPlayer(page, "A");
  await tapTestId(page, "addPlayerButtonA");
  await byTestId(page, "addPlayerModal").waitFor({ timeout: TIMEOUT });
  await tapTestId(page, "position-filter-for-RB");
  await screenshot("redraft-add-player-running-backs");
  await tap(page, page.locator('[data-testid^="addPlayerRow-"]').first(), "the first running back");
  await byTestId(page, "UnsyncedTradeAnalyzer").waitFor({ timeout: TIMEOUT });

  await addRedraftPlayer(page, "B");
  await tapTestId(page, "addPlayerButtonB");
  const search = byTestId(page, "playerSearchBar");
  await tap(page, search, "the search field");
  // Keys go to whatever has the focus, so the tap on the search field has to come first.
  await page.keyboard.type("a", { delay: 30 });
  await tap(page, page.locator('[data-testid^="addPlayerRow-"]').first(), "the first player named with an a");
  await byTestId(page, "UnsyncedTradeAnalyzer").waitFor({ timeout: TIMEOUT });
  // count() answers at once without waiting, which is why the builder is awaited before it.
  const cards = await page.locator('[data-testid^="playerCard-"]').count();
  if (cards !== 4) throw new Error(`expected two players a side, found ${cards} cards`);
  await screenshot("redraft-builder-two-a-side");

  await tapTestId(page, "analyzeButton");
  await byTestId(page, "tradeAnalyzerScoreScreen").waitFor({ timeout: TIMEOUT });
  await byTestId(page, "tradeScoreComponent").waitFor({ timeout: TIMEOUT });
  const bars = await page.locator('[data-testid^="valueBar-"]').count();
  if (bars !== 4) throw new Error(`expected four value bars, found ${bars}`);
  await byTestId(page, "bonusPill").waitFor({ timeout: TIMEOUT });
  const totals = [await byTestId(page, "tradeTotalA").innerText(), await byTestId(page, "tradeTotalB").innerText()].map(Number);
  // Written as a negated comparison so that NaN, from a text that is no number, fails as well;
  // total <= 0 would let it through.
  if (totals.some((total) => !(total > 0))) throw new Error(`totals are not positive numbers: ${totals}`);
  // Computed colours come back in the browser's uniform "rgb(r, g, b)" form, so they can be
  // compared as exact strings.
  const colours = await page.evaluate(() =>
    ["tradeTotalA", "tradeTotalB"].map((id) => getComputedStyle(document.querySelector(`[data-testid="${id}"]`)).color),
  );
  // Either side may win, as the players are simply the first ones listed; one green total is
  // enough.
  if (!colours.includes("rgb(116, 215, 52)")) throw new Error(`no winning side in green: ${colours}`);
  await screenshot("redraft-result-values");
  // Called only to scroll the prompt into view for the screenshot; its box is not used.
  await boxInWindow(page, byTestId(page, "switchToSyncedLeague"), "the lineup comparison prompt");
  await screenshot("redraft-result-lineup-prompt");

  // Limited to the result screen, so a back button with the same test id on another screen is not
  // taken.
  await tap(page, page.locator('[data-testid="tradeAnalyzerScoreScreen"] [data-testid="go_back_button"]'), "the result's back button");
  await byTestId(page, "UnsyncedTradeAnalyzer").waitFor({ timeout: TIMEOUT });
  const kept = await page.locator('[data-testid^="playerCard-"]').count();
  if (kept !== 4) throw new Error(`the builder lost its trade: ${kept} cards`);

  // The builder's trade lives in memory: its reload opens it empty. A result names its players by id in its
  // address, so its reload shows the same result again.
  await reloadToBuilder(page, screenshot, "redraft-builder", () => byTestId(page, "addPlayerButtonA"), builderAddress);
  // One player a side is enough here: the reload emptied the builder, and only a fresh result is
  // needed.
  await addRedraftPlayer(page, "A");
  await addRedraftPlayer(page, "B");
  await tapTestId(page, "analyzeButton");
  await byTestId(page, "tradeScoreComponent").waitFor({ timeout: TIMEOUT });
  await reloadAndCompare(page, screenshot, "redraft-result", () => byTestId(page, "tradeTotalA"), () => resultTexts(page, ["tradeTotalA", "tradeTotalB"]));
}

/** The texts of a trade result's totals and verdict, to compare before and after a reload. */
const resultTexts = (page, testIDs) => Promise.all(testIDs.map((testID) => byTestId(page, testID).innerText()));

const ONE_PIXEL_PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=",
  "base64",
);

/**
 * Connects the demo account's Sleeper leagues through the drawer and the Sleeper flow, from the tool menu of the
 * app at `url` (by default the one the page shows); the superflex league (every pick made) becomes current.
 */
export async function connectDemoLeague(page, url = new URL(page.url()).origin) {
  // The demo leagues' logos name a host that does not exist; answer for it so a missing logo is no console error.
  await page.route("https://images.tolvarpicks.invalid/**", (route) => route.fulfill({ status: 200, contentType: "image/png", body: ONE_PIXEL_PNG }));
  // The route above has to be set before this navigation, or the first logo requests would slip
  // past it. It belongs to the page and so holds for later navigations too.
  await page.goto(`${url}/nfl/fantasy`);
  await connectSleeperThroughUi(page, { leaveOut: ["Demo Sleeper Standard"] });
  await page.locator('[data-testid="NflFantasyToolsHomeScreen"] [data-testid="leagueSyncMeta"]').getByText("Demo Superflex Dynasty").first().waitFor({ timeout: TIMEOUT });
}

async function syncedRedraftTrade(page, url, screenshot) {
  await connectDemoLeague(page, url);
  await page.goto(`${url}/nfl/fantasy/trade-analyzer`);
  await byTestId(page, "leagueSyncContainer").waitFor({ timeout: TIMEOUT });
  const columnPlayers = (side) => page.locator(`[data-testid="leagueSyncTeamColumn${side}"] [data-testid^="syncedPlayer${side}-"]`);
  await columnPlayers("A").first().waitFor({ timeout: TIMEOUT });
  await columnPlayers("B").first().waitFor({ timeout: TIMEOUT });
  // A function rather than a value, so the players are read afresh on both sides of the reload.
  const columns = async () => ({ A: await testIdsOf(columnPlayers("A")), B: await testIdsOf(columnPlayers("B")) });
  await reloadAndCompare(page, screenshot, "synced-builder", () => columnPlayers("B").first(), columns);
  for (const side of ["A", "B"]) {
    // nth counts from 0 and names a place in the column, not a fixed player; the tick count below
    // shows whether four taps left four players chosen.
    for (const n of [0, 1]) await tap(page, columnPlayers(side).nth(n), `player ${n + 1} of column ${side}`);
  }
  const ticks = await page.locator('[data-testid^="selected-checkmark-for-"]').count();
  if (ticks !== 4) throw new Error(`expected four ticked players, found ${ticks}`);
  await screenshot("synced-builder-two-a-side");

  await tapTestId(page, "analyzeButton");
  await byTestId(page, "tradeAnalyzerTeamCompare").waitFor({ timeout: TIMEOUT });
  const bars = await page.locator('[data-testid="tradeAnalyzerScoreScreen"] [data-testid^="valueBar-"]').count();
  if (bars !== 4) throw new Error(`expected four value bars, found ${bars}`);
  await boxInWindow(page, byTestId(page, "filter-ros"), "the week span buttons");
  await screenshot("synced-lineups-rest-of-season");

  const teamChip = async () => byTestId(page, "positionScoreChip-TEAM").innerText();
  const restOfSeason = await teamChip();
  await tapTestId(page, "filter-single");
  // Gives the chip up to 2 seconds to change. Whitespace is stripped from the earlier text because
  // innerText puts line breaks between blocks where textContent has none. A timeout is swallowed
  // so that the comparison below reports it with the unchanged score.
  await page.waitForFunction(
    (before) => document.querySelector('[data-testid="positionScoreChip-TEAM"]')?.textContent !== before,
    restOfSeason.replace(/\s+/g, ""),
    { timeout: 2000 },
  ).catch(() => {});
  const oneWeek = await teamChip();
  if (oneWeek === restOfSeason) throw new Error(`one week sums the same as the rest of the season: ${oneWeek}`);
  await screenshot("synced-lineups-single-week");

  // The dropdown is awaited only after the second tap; the first one comes while the single week
  // is still the chosen span.
  await tapTestId(page, "filter-playoffs");
  await tapTestId(page, "filter-playoffs");
  await byTestId(page, "dropdown-playoffs").waitFor({ timeout: TIMEOUT });
  await tapTestId(page, "dropdown-playoffs-week-12");
  const title = await byTestId(page, "filter-playoffs").innerText();
  if (!title.includes("Playoffs (Week 12-17)")) throw new Error(`playoff weeks did not change: ${title}`);
  await screenshot("synced-lineups-playoffs");
  await tapTestId(page, "filter-ros");

  await tapTestId(page, "teamSelectorB");
  await page.locator('[data-testid^="rosterMarkerAdded-"]').first().waitFor({ timeout: TIMEOUT });
  await screenshot("synced-lineups-other-team");
  await reloadAndCompare(page, screenshot, "synced-result", () => byTestId(page, "tradeTotalA"), () => resultTexts(page, ["tradeTotalA", "tradeTotalB"]));
}

async function dynastyTrade(page, url, screenshot) {
  // The home's list card opens the builder; so does its browser address.
  await page.goto(url);
  const home = page.locator('[data-testid="NflFantasyToolsHomeScreen"]');
  // A pattern matches part of the card's accessible name, which may hold further text.
  await tap(page, home.getByRole("button", { name: /Dynasty Trade Analyzer/ }).first(), "the Dynasty Trade Analyzer card");
  await byTestId(page, "dynastyTradeAnalyzer").waitFor({ timeout: TIMEOUT });
  await page.goto(`${url}/nfl/fantasy/dynasty-trade-analyzer`);
  await byTestId(page, "dynastyTradeAnalyzer").waitFor({ timeout: TIMEOUT });
  await screenshot("dynasty-builder-empty");
  // The joined selector returns filled and empty slots in page order, so the comparison sees which
  // places are taken as well as how many there are.
  const slots = () => testIdsOf(page.locator('[data-testid="dynastyTradeAnalyzer"] [data-testid^="filledSlot-"], [data-testid="dynastyTradeAnalyzer"] [data-testid^="emptySlot-"]'));
  await reloadAndCompare(page, screenshot, "dynasty-builder-empty", () => byTestId(page, "addRookiePickButton"), slots);

  await tapTestId(page, "addRookiePickButton");
  await byTestId(page, "draftPickModal").waitFor({ timeout: TIMEOUT });
  await tapTestId(page, "draftSelectPick");
  await tapTestId(page, "draftSelectPick-3");
  // Accepts "3" or "3" followed by a space, but not "30" or "3rd", since \b needs the number to
  // end there. A missing button or text becomes an empty string and keeps the wait going. The null
  // is the unused argument that precedes the options.
  await page.waitForFunction(() => /^3\b/.test(document.querySelector('[data-testid="draftSelectPick"]')?.textContent?.trim() ?? ""), null, { timeout: TIMEOUT });
  await screenshot("dynasty-rookie-pick-dialog");
  await tapTestId(page, "draftPickSubmit");
  // Taps go by coordinates, so the dialog has to be gone from the page before a slot behind it is
  // aimed at.
  await byTestId(page, "draftPickModal").waitFor({ state: "detached", timeout: TIMEOUT });

  // The slot's id does not name a side, so the search is limited to team B's row.
  await tap(page, page.locator('[data-testid="dynastyTeamRowB"] [data-testid="emptySlot-1"]').first(), "team B's first slot");
  await byTestId(page, "searchBar").waitFor({ timeout: TIMEOUT });
  await screenshot("dynasty-player-picker");
  await tap(page, page.locator('[data-testid="tradePlayerGrid"] [role="button"]').first(), "the first player of the picker");
  await byTestId(page, "dynastyTradeAnalyzer").waitFor({ timeout: TIMEOUT });
  await byTestId(page, "filledSlot-1").waitFor({ timeout: TIMEOUT });
  await screenshot("dynasty-builder-pick-and-player");

  await tapTestId(page, "dynastyAnalyzeButton");
  await byTestId(page, "dynastyTradeScore").waitFor({ timeout: TIMEOUT });
  const verdict = await byTestId(page, "tradeVerdict").innerText();
  if (!/trade/.test(verdict)) throw new Error(`no verdict: ${verdict}`);
  // Choice 3 of the dialog reads as "1.03" in the result. Both a missing row and a doubled one
  // fail the check.
  const pickRow = await page.locator('[data-testid^="scoreRow-"]').filter({ hasText: "Rookie Pick 1.03" }).count();
  if (pickRow !== 1) {
    const rows = await page.locator('[data-testid^="scoreRow-"]').evaluateAll((nodes) => nodes.map((node) => `${node.dataset.testid}: ${node.textContent}`));
    throw new Error(`the rookie pick has no value row: ${rows.join(" | ")}`);
  }
  await screenshot("dynasty-result");
  // The result names its players by id and its picks by their numbers: a reload shows it again, pick row included.
  const rowsAndTotals = async () => [
    ...(await resultTexts(page, ["totalTeamA", "totalTeamB", "tradeVerdict"])),
    ...(await page.locator('[data-testid^="scoreRow-"]').evaluateAll((nodes) => nodes.map((node) => node.textContent))),
  ];
  await reloadAndCompare(page, screenshot, "dynasty-result", () => byTestId(page, "tradeVerdict"), rowsAndTotals);
}

async function nbaTrade(page, screenshot) {
  // Cuts the address from "/nfl/" onwards, so ".../nfl/fantasy/dynasty-trade-analyzer" becomes the
  // site's root. An address without "/nfl/" would stay as it is, so this relies on an NFL screen
  // being open.
  await page.goto(page.url().replace(/\/nfl\/.*$/, "/"));
  await page.locator('[data-testid="NflFantasyToolsHomeTab"][aria-selected="true"]').first().waitFor({ timeout: TIMEOUT });
  await tapTestId(page, "sportSelectToggle");
  await tapTestId(page, "sportSelectButtonnba");
  const dfsHome = byTestId(page, "NbaDfsToolsHomeScreen");
  await dfsHome.waitFor({ timeout: TIMEOUT });
  // A fling towards the right opens the NBA fantasy home.
  const box = await boxInWindow(page, dfsHome, "the NBA DFS home");
  // Half-way down the screen but at most 300 pixels below its top: 250 for a height of 500, 300
  // for one of 800.
  const y = box.y + Math.min(box.height / 2, 300);
  await page.mouse.move(60, y);
  await page.mouse.down();
  // Six moves of 45 pixels without pauses carry the pointer from x 60 to 330, inside the 390 wide
  // window, with the button held down.
  for (let step = 1; step <= 6; step++) await page.mouse.move(60 + step * 45, y, { steps: 1 });
  await page.mouse.up();
  const fantasyHome = byTestId(page, "NbaFantasyToolsHomeScreen");
  await fantasyHome.waitFor({ timeout: TIMEOUT });
  await screenshot("nba-fantasy-home");
  await reloadAndCompare(page, screenshot, "nba-fantasy-home", () => fantasyHome.locator('[data-testid="NbaTradeAnalyzer"]').first());
  await tap(page, fantasyHome.locator('[data-testid="NbaTradeAnalyzer"]').first(), "the NBA Trade Analyzer card");
  await byTestId(page, "nbaTradeAnalyzer").waitFor({ timeout: TIMEOUT });
  await reloadAndCompare(page, screenshot, "nba-builder-empty", () => byTestId(page, "emptySlotForTeamA1"));

  for (const [side, count] of [["A", 2], ["B", 1]]) {
    for (let n = 1; n <= count; n++) {
      await tapTestId(page, `emptySlotForTeam${side}${n}`);
      await byTestId(page, "searchBar").waitFor({ timeout: TIMEOUT });
      // n starts at 1 while nth counts from 0, so the first card is passed over: slots A1 and B1
      // take the second card, A2 the third.
      await tap(page, page.locator('[data-testid^="playerAvatarCard-"]').nth(n), "an NBA player card");
      await byTestId(page, "nbaTradeAnalyzer").waitFor({ timeout: TIMEOUT });
    }
  }
  await screenshot("nba-builder");
  await tapTestId(page, "nbaTradeAnalyzerAnalyzeButton");
  await byTestId(page, "nbaTradeScore").waitFor({ timeout: TIMEOUT });
  const verdict = await byTestId(page, "tradeVerdict").innerText();
  if (!/trade/.test(verdict)) throw new Error(`no verdict: ${verdict}`);
  await screenshot("nba-result");
  await reloadAndCompare(page, screenshot, "nba-result", () => byTestId(page, "tradeVerdict"), () => resultTexts(page, ["totalTeamA", "totalTeamB", "tradeVerdict"]));
}

/**
 * The order matters: sign-up opens the signed-in screens, the unsynced trade has to run before any
 * league is connected, and the NBA trade starts from the NFL address the dynasty trade leaves
 * behind.
 */
export async function run({ page, url, screenshot }) {
  await signUpFlow.run({ page, url, screenshot });
  await page.locator('[data-testid="NflFantasyToolsHomeTab"][aria-selected="true"]').first().waitFor({ timeout: TIMEOUT });
  await redraftTrade(page, screenshot);
  await syncedRedraftTrade(page, url, screenshot);
  await dynastyTrade(page, url, screenshot);
  await nbaTrade(page, screenshot);
}
