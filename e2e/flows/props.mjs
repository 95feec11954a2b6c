/*
 * Takes one signed-up page through the NFL prop evaluator, a prop's detail and alternate line,
 * then the NBA evaluator and the expert picks, throwing at the first check that fails. The local
 * helpers build on the imported tap and wheel helpers: chooseFilter and optionsOf bring a chip
 * into the window before tapping it, and rowTexts reads back what the list shows. Order matters:
 * the filters must still be on at the reload, and the goBack calls must match the screens opened
 * before them.
 */
import { addressOf, byTestId, isInsideWindow, tap, TIMEOUT, wheelUntilInside, waitForSelectedTab } from "../realInput.mjs";
import { reloadAndCompare } from "../reload.mjs";

import * as signUpFlow from "./signUp.mjs";

export const name =
  "player props: the NFL evaluator's filters, search and paging, a prop's chart, sides, line shopping and alternate line; the NBA evaluator and a detail; the expert picks by period, a pick and the accuracy";

/** The one element with the test id that is on show (screens below the top one stay in the page, hidden). */
const shown = (page, testID) => page.locator(`[data-testid="${testID}"]:visible`).first();
/**
 * Matches by the start of the id, so "propRow-" also finds parts of a row such as propRow-0-name;
 * callers that want whole rows must filter further.
 */
const shownPrefix = (page, prefix) => page.locator(`[data-testid^="${prefix}"]:visible`);

async function textOf(page, testID) {
  return (await shown(page, testID).innerText()).trim();
}

/**
 * Keeps ids like propRow-0 and drops propRow-0-name, giving one text per visible row. It does not
 * wait, and an empty list gives an empty array, so callers check the length before trusting a test
 * over the rows.
 */
async function rowTexts(page) {
  return shownPrefix(page, "propRow-").evaluateAll((nodes) => nodes.filter((node) => /^propRow-\d+$/.test(node.dataset.testid)).map((node) => node.innerText));
}

/** Opens a filter's picker from its chip, clears it, ticks the options and applies them. */
async function chooseFilter(page, chip, options, screenshot, shot) {
  await tap(page, await chipIntoWindow(page, chip), `the ${chip} chip`);
  await shown(page, "filterApply").waitFor({ timeout: TIMEOUT });
  // Clearing first makes the ticked options the whole choice, whatever the filter held before. It
  // also sets up the check that Apply is disabled while nothing is ticked.
  await tap(page, shown(page, "filterClear"), "Clear");
  const disabled = await shown(page, "filterApply").getAttribute("aria-disabled");
  if (disabled !== "true") throw new Error(`${chip}: Apply is enabled with nothing ticked`);
  for (const option of options) {
    const row = shown(page, `filterOption-${option}`);
    // The picker can be longer than its sheet, so each option is scrolled into the window before
    // it is tapped.
    await wheelUntilInside(page, shown(page, "filterPicker"), row, { deltaY: 120, description: option });
    await tap(page, row, option);
  }
  if (shot) await screenshot(shot);
  await tap(page, shown(page, "filterApply"), "Apply");
  await shown(page, `filterChip-${chip}`).waitFor({ timeout: TIMEOUT });
  // Waits for the button to leave the page altogether, so that the next filter's wait for
  // filterApply cannot be met by this sheet.
  await page.locator('[data-testid="filterApply"]').waitFor({ state: "detached", timeout: TIMEOUT });
  await page.waitForTimeout(400);
}

/** Whether a filter chip shows its filter as on. */
async function chipIsOn(page, chip) {
  return (await shown(page, `filterChip-${chip}`).getAttribute("aria-selected")) === "true";
}

/** The chip row scrolls sideways (as "+ EV" makes it longer than a phone's width): a swipe brings a chip in. */
async function chipIntoWindow(page, chip) {
  // Takes a chip's name or a ready locator; chipsReachable passes locators because it goes by
  // index.
  const target = typeof chip === "string" ? shown(page, `filterChip-${chip}`) : chip;
  if (await isInsideWindow(page, target)) return target;
  const description = `the ${typeof chip === "string" ? chip : await target.getAttribute("data-testid")} chip`;
  const box = await target.boundingBox();
  // The side on which the chip lies sets the direction: x = -40 is past the left edge and turns by
  // -120, while x = 420 turns by 120. A chip without a box is sought to the right.
  await wheelUntilInside(page, shown(page, "filterChips"), target, { deltaX: box && box.x < 0 ? -120 : 120, deltaY: 0, maxTurns: 10, description });
  return target;
}

/** Every filter chip lies inside the window, or comes into it with a sideways swipe of the chip row. */
async function chipsReachable(page) {
  const chips = shownPrefix(page, "filterChip-");
  const count = await chips.count();
  if (count < 3) throw new Error(`only ${count} filter chips`);
  // Going from the last chip to the first and then back again tests swipes in both directions, and
  // the first call already has to reach the far end of the row.
  for (let index = count - 1; index >= 0; index--) await chipIntoWindow(page, chips.nth(index));
  for (let index = 0; index < count; index++) await chipIntoWindow(page, chips.nth(index));
}

async function goBack(page) {
  await tap(page, shown(page, "go_back_button"), "the back button");
}

/**
 * Reads a filter's options and leaves through Cancel, so nothing is applied. The id prefix is cut
 * off, "filterOption-over" becoming "over", which is the form chooseFilter takes.
 */
async function optionsOf(page, chip) {
  await tap(page, await chipIntoWindow(page, chip), `the ${chip} chip`);
  await shown(page, "filterApply").waitFor({ timeout: TIMEOUT });
  const options = await shownPrefix(page, "filterOption-").evaluateAll((nodes) => nodes.map((node) => node.dataset.testid.replace("filterOption-", "")));
  await tap(page, shown(page, "filterCancel"), "Cancel");
  await shown(page, `filterChip-${chip}`).waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(400);
  return options;
}

/**
 * Replaces the field's content by key presses: select all, delete, then type. An empty text
 * therefore just clears the field.
 */
async function typeInto(page, testID, text) {
  await tap(page, shown(page, testID), testID);
  await page.keyboard.press("Control+A");
  await page.keyboard.press("Backspace");
  await page.keyboard.type(text, { delay: 30 });
}

export async function run({ page, url, screenshot }) {
  // An init script runs before the page's own scripts on every load, so the flag is present again
  // after the reload further down. It has to be registered before the sign-up flow for the loads
  // made there to have it.
  await page.addInitScript(() => {
    globalThis.__TOLVAR_EMBEDDED_FEATURE_FLAGS__ = { enable_alternate_lines: true };
  });
  await signUpFlow.run({ page, url, screenshot });

  // The NFL evaluator from the NFL picks menu.
  await tap(page, byTestId(page, "NflPicksToolsHomeTab"), "the NFL picks tab");
  await waitForSelectedTab(page, "NflPicksToolsHome");
  const home = byTestId(page, "NflPicksToolsHomeScreen");
  const card = home.getByRole("button", { name: "Prop Evaluator" });
  await wheelUntilInside(page, home, card, { description: "the prop evaluator card" });
  await tap(page, card, "the prop evaluator card");
  await shown(page, "propRow-0").waitFor({ timeout: TIMEOUT });
  await screenshot("nfl-evaluator");
  await chipsReachable(page);
  // This reading is the baseline for the later check that the same chip turns on.
  if (await chipIsOn(page, "Prop Type")) throw new Error("the Prop Type chip shows a filter before one is applied");

  // Bet type, sportsbook and game filters through the sheet; a chip shows that its filter is on.
  const betTypes = await optionsOf(page, "Prop Type");
  if (!betTypes.includes("Total Receptions")) throw new Error(`no receptions props among ${betTypes}`);
  await chooseFilter(page, "Prop Type", ["Total Receptions", "Total Receiving Yards"], screenshot, "nfl-filter-prop-type");
  if (!(await chipIsOn(page, "Prop Type"))) throw new Error("the Prop Type chip does not show its filter on");
  if (await chipIsOn(page, "Platforms")) throw new Error("the Platforms chip shows a filter that is not applied");
  await screenshot("nfl-filter-chip-on");
  let rows = await rowTexts(page);
  if (rows.length === 0 || rows.some((row) => !/Receptions|Receiving Yards/.test(row))) throw new Error(`prop type filter shows: ${rows.join(" | ")}`);
  await chooseFilter(page, "Platforms", ["draftkings", "fanduel"]);
  const games = await optionsOf(page, "Games");
  // With three options, slice(0, -1) below ticks two and leaves one out, so the filter holds
  // several games and still excludes one.
  if (games.length < 3) throw new Error(`only ${games.length} game options`);
  // Read while the list is filtered, and used further down as the name that the search must find.
  const firstName = (await textOf(page, "propRow-0-name")).trim();
  await chooseFilter(page, "Games", games.slice(0, -1), screenshot, "nfl-filter-games");
  rows = await rowTexts(page);
  if (rows.length === 0) throw new Error("no prop in all games but one");
  await screenshot("nfl-filtered");
  // The filters stand in the address, so a reload comes back to the same rows.
  for (const kind of ["betTypes", "sportsbooks", "games"]) {
    // Checked before the reload, so a filter missing from the address is reported by its kind and
    // not as a difference in rows.
    if (!new URL(page.url()).searchParams.has(kind)) throw new Error(`the ${kind} filter is not in the address ${addressOf(page)}`);
  }
  await reloadAndCompare(page, screenshot, "nfl-filtered", () => shown(page, "propRow-0"), () => rowTexts(page));

  // A player search lists that player's props whatever the filters.
  await typeInto(page, "playerSearchBar", firstName.split(" ").slice(-1)[0]);
  await page.waitForFunction((name) => {
    const rowNodes = [...document.querySelectorAll('[data-testid^="propRow-"]')].filter((node) => /^propRow-\d+$/.test(node.dataset.testid) && node.offsetParent);
    // The length test is needed because every() is true for an empty list, which would let a list
    // that is still loading pass.
    return rowNodes.length > 0 && rowNodes.every((node) => node.innerText.includes(name));
  }, firstName, { timeout: TIMEOUT });
  await screenshot("nfl-search");
  await typeInto(page, "playerSearchBar", "");
  await page.keyboard.press("Escape");

  // With the search cleared every prop shows; scrolling to the end loads the next page.
  await shown(page, "propRow-19").waitFor({ timeout: TIMEOUT });
  // Rows 0 to 19 make a first page of 20, so row 20 must not be there yet. count() does not wait,
  // which is why row 19 is awaited first.
  if ((await shownPrefix(page, "propRow-20").count()) > 0) throw new Error("more than one page drawn before scrolling");
  await wheelUntilInside(page, shown(page, "propList"), shown(page, "propRow-24"), { deltaY: 500, maxTurns: 40, description: "a row of the second page" });
  await screenshot("nfl-next-page");
  // Returns to the top because the next step taps the first row, which must lie inside the window.
  await wheelUntilInside(page, shown(page, "propList"), shown(page, "propRow-0"), { deltaY: -800, maxTurns: 40, description: "the first row" });

  // A prop's detail: the chart, the other side, line shopping and an edge pop-up.
  await tap(page, shown(page, "propRow-0"), "the first prop");
  await shown(page, "hitRateChart").waitFor({ timeout: TIMEOUT });
  const bars = await shownPrefix(page, "hitRateBar-").count();
  if (bars < 2) throw new Error(`the chart has ${bars} bars`);
  await screenshot("nfl-prop-detail");
  const propBefore = await textOf(page, "propString");
  // Picks whichever side is not selected, so the step works from either starting side: "over"
  // checked means "under" is tapped.
  const other = (await shown(page, "outcome-over").getAttribute("aria-checked")) === "true" ? "under" : "over";
  await tap(page, shown(page, "outcome-" + other), `the ${other} side`);
  // The text is lowercased before the comparison, so a prop text starting with "Under" matches the
  // side "under".
  await page.waitForFunction((side) => document.querySelector('[data-testid="propString"]')?.innerText.toLowerCase().startsWith(side), other, { timeout: TIMEOUT });
  if ((await textOf(page, "propString")) === propBefore) throw new Error("the side did not change the prop text");
  await screenshot(`nfl-prop-${other}`);
  const detail = shown(page, "PropDetailScreen");
  await wheelUntilInside(page, detail, shown(page, "lineShopRow-0-edge"), { description: "the best line's edge" });
  await tap(page, shown(page, "lineShopRow-0-edge"), "the best line's edge");
  const popup = shown(page, "edgePopup");
  await popup.waitFor({ timeout: TIMEOUT });
  if (!/This value of .*%/.test(await popup.innerText())) throw new Error("the edge pop-up lacks its verdict");
  await screenshot("nfl-edge-popup");
  await tap(page, shown(page, "edgePopup-backdrop"), "outside the pop-up");
  // "hidden" is met both when the pop-up is removed and when it merely stops being visible.
  await popup.waitFor({ state: "hidden", timeout: TIMEOUT });

  // The alternate line: type a line and odds and the insight follows.
  const alternate = shown(page, "checkAlternateLines");
  await wheelUntilInside(page, detail, alternate, { description: "the alternate line button" });
  await tap(page, alternate, "Check alternate lines");
  await shown(page, "alternateInsight").waitFor({ timeout: TIMEOUT });
  // Taken before any typing, as the text that the new line and odds must change.
  const insightBefore = await textOf(page, "alternateInsight");
  await typeInto(page, "alternateLineInput", "1.5");
  // The leading zero is deliberate input: the field has to turn "0150" into "150".
  await typeInto(page, "alternateOddsInput", "0150");
  // The second argument is the callback's value, so undefined holds that place and keeps the
  // timeout in the options.
  await page.waitForFunction(() => document.querySelector('[data-testid="alternateOddsInput"]')?.value === "150", undefined, { timeout: TIMEOUT });
  const insightAfter = await textOf(page, "alternateInsight");
  if (insightAfter === insightBefore || !/\d+%/.test(insightAfter)) throw new Error(`the insight did not follow: ${insightAfter}`);
  await screenshot("nfl-alternate-line");
  // One step back for each screen opened since the menu: the alternate line, the prop's detail and
  // the evaluator.
  await goBack(page);
  await goBack(page);
  await goBack(page);
  await waitForSelectedTab(page, "NflPicksToolsHome");

  // The NBA evaluator and a detail, from the NBA picks menu.
  await tap(page, byTestId(page, "sportSelectToggle"), "the sport switch");
  await tap(page, byTestId(page, "sportSelectButtonnba"), "NBA");
  await waitForSelectedTab(page, "NbaPicksToolsHome");
  // The card is looked up inside the NBA home because the NFL home has a button of the same name.
  const nbaHome = byTestId(page, "NbaPicksToolsHomeScreen");
  const nbaCard = nbaHome.getByRole("button", { name: "Prop Evaluator" });
  await wheelUntilInside(page, nbaHome, nbaCard, { description: "the NBA prop evaluator card" });
  await tap(page, nbaCard, "the NBA prop evaluator card");
  await shown(page, "propRow-0-lastTen").waitFor({ timeout: TIMEOUT });
  await screenshot("nba-evaluator");
  await chipsReachable(page);
  // The last chip, which used to run past the window: one side only.
  await chooseFilter(page, "Over/Under", ["over"]);
  if (!(await chipIsOn(page, "Over/Under"))) throw new Error("the Over/Under chip does not show its filter on");
  rows = await rowTexts(page);
  if (rows.length === 0 || rows.some((row) => !/Over /.test(row))) throw new Error(`the over filter shows: ${rows.join(" | ")}`);
  await screenshot("nba-filter-over");
  await tap(page, shown(page, "propRow-0"), "the first NBA prop");
  await shown(page, "hitRateChart").waitFor({ timeout: TIMEOUT });
  await screenshot("nba-prop-detail");
  // Two steps back, past the detail and the evaluator, return to the NBA home where the picks card
  // is.
  await goBack(page);
  await goBack(page);

  // The expert picks: step back through the days, open a pick, then the accuracy.
  const picksCard = nbaHome.getByRole("button", { name: "NBA Player Prop Picks" });
  await wheelUntilInside(page, nbaHome, picksCard, { description: "the NBA picks card" });
  await tap(page, picksCard, "the NBA picks card");
  await shown(page, "selectedDay").waitFor({ timeout: TIMEOUT });
  // Kept as the reference for both day steps: the label must first differ from it and then match
  // it again.
  const newest = await textOf(page, "selectedDay");
  await screenshot("nba-picks");
  await tap(page, shown(page, "previousDay"), "the earlier day");
  await page.waitForFunction((day) => document.querySelector('[data-testid="selectedDay"]')?.innerText !== day, newest, { timeout: TIMEOUT });
  await screenshot("nba-picks-earlier");
  await tap(page, shown(page, "nextDay"), "the later day");
  await page.waitForFunction((day) => [...document.querySelectorAll('[data-testid="selectedDay"]')].some((node) => node.innerText === day), newest, { timeout: TIMEOUT });
  // The hyphen in the prefix keeps ids such as pickWriteUp out of the match.
  const pick = shownPrefix(page, "pick-").first();
  await tap(page, pick, "the first pick");
  await shown(page, "pickWriteUp").waitFor({ timeout: TIMEOUT });
  await screenshot("nba-pick-detail");
  // The units total is on the list of picks, so the open pick has to be left first.
  await goBack(page);
  await tap(page, shown(page, "unitsTotal"), "the units total");
  await shown(page, "accuracyRow-All Picks").waitFor({ timeout: TIMEOUT });
  await screenshot("picks-accuracy");
  await tap(page, shown(page, "yearDropdown"), "the season dropdown");
  await tap(page, shown(page, "year-2025"), "2025");
  await shown(page, "accuracyRow-NBA").waitFor({ timeout: TIMEOUT });
  // Visible to waitFor only means drawn with a size, which a row below the window's edge also is,
  // so its position is checked separately.
  if (!(await isInsideWindow(page, shown(page, "accuracyRow-NBA")))) throw new Error("the NBA row is not on show");
  await screenshot("picks-accuracy-2025");
}
