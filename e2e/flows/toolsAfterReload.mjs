/*
 * Walks one newly signed-up user through a chain of tool screens in a real browser page and checks
 * what each shows before and after a reload. The steps share that page and its session, and a step
 * throws at its first mismatch, so the ones after it do not run. The trade step starts from the
 * optimizer screen on which the comparison step ends, so those two must stay in that order. The
 * later steps open their screens by address, resolved against the page's current one, and so need
 * the page to be on the app already.
 */
import { addressOf, byTestId, TIMEOUT, waitForAddress, waitForSelectedTab, wheelUntilInside } from "../realInput.mjs";
import { expectNoErrorScreen, reloadAndCompare, reloadSignedIn as reload, SLOW, tapPastPrompt as tap, signUpNewUser } from "../reload.mjs";

export const name =
  "a new user's tools: readable pool cards, screens opened without their inputs or reloaded, an outside page in a new tab, favourites after a reload";

/** Each pooled player's card names him in letters a user can read, and names his position once. */
async function expectReadableBoxes(page, label) {
  const boxes = page.locator('[data-testid^="FilledPlayerBox-"]');
  // The read below takes whatever matches at that moment without waiting, so the first card has to
  // be on the page beforehand.
  await boxes.first().waitFor({ timeout: SLOW });
  // Collects each card's texts in document order. Elements without child elements are the ones
  // kept, since a parent's textContent would repeat the words of everything inside it.
  const cards = await boxes.evaluateAll((nodes) =>
    nodes.map((node) => {
      // Icons are glyphs of a private-use font: they are not the card's words.
      const texts = [...node.querySelectorAll("div, span")].filter(
        (element) => element.childElementCount === 0 && element.textContent.trim() !== "" && !/^[\uE000-\uF8FF]+$/u.test(element.textContent.trim()),
      );
      // DOM nodes cannot be handed back from the browser, so plain text and the drawn height are
      // returned in their place.
      return texts.map((element) => ({ text: element.textContent.trim(), height: element.getBoundingClientRect().height }));
    }),
  );
  // With no cards the loop below would have nothing to check and would pass.
  if (cards.length === 0) throw new Error(`${label}: no pooled player cards`);
  for (const texts of cards) {
    // Position decides the meaning here: the first text of a card is taken as the name and the
    // second as the team line. A new text drawn before them would shift both checks.
    const [nameLine, teamLine] = texts;
    // Text can be in the document and still be squashed on screen, so the height is measured too.
    // Anything under 10 px fails, and a card without texts is reported as 0 px.
    if (!nameLine || nameLine.height < 10) throw new Error(`${label}: a player's name is drawn ${nameLine?.height ?? 0} px high: ${JSON.stringify(texts)}`);
    // The \1 repeats whatever position the group matched: "KC - QB - QB" is refused, while "KC -
    // QB" passes. A card with no second text fails as well.
    if (!teamLine || /- (QB|RB|WR|TE|DEF) - \1/.test(teamLine.text)) throw new Error(`${label}: the team line reads ${teamLine?.text}`);
  }
  return cards.map(([nameLine]) => nameLine.text);
}

/**
 * Ends on the optimizer at /nfl/dfs/optimizer, which is where redraftTradeReload begins.
 */
async function dfsComparison(page, screenshot, url) {
  await tap(page, byTestId(page, "NflDfsToolsHomeTab"), "the NFL DFS tab");
  await waitForSelectedTab(page, "NflDfsToolsHome");
  const card = page.locator('[data-testid="NflDfsToolsHomeScreen"] [data-testid="DfsOptimizerHomeScreen"]').first();
  await wheelUntilInside(page, byTestId(page, "NflDfsToolsHomeScreen"), card, { description: "the optimizer card" });
  await tap(page, card, "the optimizer card");
  await byTestId(page, "AddAllPlayersButton").waitFor({ timeout: SLOW });
  await tap(page, byTestId(page, "ResetSelectionsButton"), "Reset");
  await tap(page, byTestId(page, "AddAllPlayersButton"), "Add all players");
  // Polls until at least two quarterbacks are counted, because the count may change some time
  // after the tap. A missing element reads as 0 and an empty one as NaN, and both keep the wait
  // going. The null fills the argument slot; without it the options would be passed to the
  // function as its argument.
  await page.waitForFunction(() => Number.parseInt(document.querySelector('[data-testid="QB-SelectedCount"]')?.textContent ?? "0", 10) >= 2, null, { timeout: TIMEOUT });
  await tap(page, byTestId(page, "QB-Button"), "the quarterbacks");
  await expectReadableBoxes(page, "the quarterback comparison");
  await screenshot("dfs-comparison-names");
  // Kept with its query string, so that the same comparison can be opened again by address after
  // the visit to the defences.
  const address = addressOf(page);
  if (!address.startsWith("/nfl/dfs/dfs-player-comparison?positionShort=QB")) throw new Error(`the comparison is at ${address}`);

  // Defences read as their teams, not as people ("S. D/ST").
  await tap(page, byTestId(page, "DfsSubScreenHeader_back"), "Back");
  const defences = byTestId(page, "DEF-Button");
  await wheelUntilInside(page, byTestId(page, "DfsHomeContainer"), defences, { description: "the defences" });
  await tap(page, defences, "the defences");
  const names = await expectReadableBoxes(page, "the defence comparison");
  // Both tests are needed: "S. D/ST" contains "D/ST" and passes the first, and the second catches
  // its initial and full stop.
  if (names.some((each) => !each.includes("D/ST") || /^[A-Z]\. /.test(each))) throw new Error(`defences are named ${names.join(", ")}`);
  await screenshot("dfs-defences");

  // A reload comes back to the same comparison of the same slate's quarterbacks (the pool is the session's).
  await page.goto(`${url}${address}`);
  // Going to an address loads the app anew, so the signed-in navigator has to be back before its
  // screens are looked at.
  await page.getByTestId("loggedInStack").waitFor({ timeout: 30_000 });
  await reload(page);
  await waitForAddress(page, address);
  await byTestId(page, "ComparisonAddPlayers").waitFor({ timeout: SLOW });
  await expectNoErrorScreen(page, "the reloaded comparison");
  // The address alone would not show that the screen took its position from it, so the title is
  // read too.
  if ((await byTestId(page, "DfsSubScreenHeader_title").innerText()) !== "Quarterbacks") throw new Error("the reloaded comparison is not the quarterbacks'");
  await screenshot("dfs-comparison-reloaded");

  // Its bare address (no position, no slate) leads to the optimizer, where they are chosen.
  await page.goto(`${url}/nfl/dfs/dfs-player-comparison`);
  await page.getByTestId("loggedInStack").waitFor({ timeout: 30_000 });
  await byTestId(page, "AddAllPlayersButton").waitFor({ timeout: SLOW });
  await waitForAddress(page, "/nfl/dfs/optimizer");
  await expectNoErrorScreen(page, "the bare comparison address");
  await screenshot("dfs-comparison-bare-address");
  await reloadAndCompare(page, screenshot, "dfs-optimizer", () => byTestId(page, "AddAllPlayersButton"));

  // A single-game slate has both clubs' players, enough for many lineups.
  await tap(page, byTestId(page, "PlatformSelect"), "the platform");
  await tap(page, page.locator('[data-testid^="PlatformSelect-option-draftkings"]').first(), "DraftKings");
  await tap(page, byTestId(page, "SlateSelect"), "the slate");
  // The test id of a slate includes its platform, so the platform has to be picked first for this
  // option to be offered under that name.
  await tap(page, page.locator('[data-testid^="SlateSelect-option-nfl-draftkings-showdown"]').first(), "the showdown slate");
  await tap(page, byTestId(page, "ResetSelectionsButton"), "Reset");
  await tap(page, byTestId(page, "AddAllPlayersButton"), "Add all players");
  const optimize = byTestId(page, "OptimizeButton");
  await wheelUntilInside(page, byTestId(page, "DfsHomeContainer"), optimize, { description: "Optimize" });
  await tap(page, optimize, "Optimize");
  await byTestId(page, "LineupScreenContainer").waitFor({ timeout: SLOW });
  // Each page dot is counted as one lineup.
  const lineups = await page.locator('[data-testid^="PageDot-"]').count();
  if (lineups < 3) throw new Error(`the showdown slate gives ${lineups} lineups`);
  await screenshot("dfs-showdown-lineups");
  // Reads the title and the lineup's text together, so a change in either one gives a different
  // value. It is a function because the screen has to be read afresh at each call.
  const shownLineup = async () => ({ title: await byTestId(page, "DfsSubScreenHeader_title").innerText(), text: await byTestId(page, "DfsLineup").innerText() });
  await reloadAndCompare(page, screenshot, "dfs-showdown-lineups", () => byTestId(page, "DfsLineup"), shownLineup);
  await tap(page, byTestId(page, "DfsSubScreenHeader_back"), "Back");
  // The next step taps the optimizer's own back button, so this one must not end before the
  // optimizer's address is reached.
  await waitForAddress(page, "/nfl/dfs/optimizer");
}

/**
 * Expects the optimizer to be open: the first tap looks for a back button inside DfsHomeContainer.
 */
async function redraftTradeReload(page, screenshot) {
  // Back to the optimizer's tab menu, then the fantasy tab's.
  await tap(page, page.locator('[data-testid="DfsHomeContainer"] [data-testid="go_back_button"]').first(), "Back");
  await waitForAddress(page, "/nfl/dfs");
  await tap(page, byTestId(page, "NflFantasyToolsHomeTab"), "the NFL fantasy tab");
  await waitForSelectedTab(page, "NflFantasyToolsHome");
  const home = byTestId(page, "NflFantasyToolsHomeScreen");
  // Without exact, the name would match as a substring and could pick another button whose label
  // merely contains these words.
  const card = home.getByRole("button", { name: "Trade Analyzer", exact: true }).first();
  await wheelUntilInside(page, home, card, { description: "the Trade Analyzer card" });
  await tap(page, card, "the Trade Analyzer card");
  await byTestId(page, "UnsyncedTradeAnalyzer").waitFor({ timeout: SLOW });
  await reloadAndCompare(page, screenshot, "redraft-builder", () => byTestId(page, "addPlayerButtonA"));
  // The picker lists players in the order of the ranks it shows, and a one-quarterback board opens with few quarterbacks.
  await tap(page, byTestId(page, "addPlayerButtonA"), "Add Player A");
  await byTestId(page, "addPlayerModal").waitFor({ timeout: TIMEOUT });
  // Index 7 is the eighth row. Once it is there, the slice below has its full eight rows to check.
  await page.locator('[data-testid^="addPlayerRow-"]').nth(7).waitFor({ timeout: TIMEOUT });
  const rows = await page.locator('[data-testid^="addPlayerRow-"]').evaluateAll((nodes) => nodes.slice(0, 8).map((node) => node.innerText));
  // Takes the number in front of the bracketed position rank: "3 (WR2)" gives 3. A row without
  // that pattern gives NaN, which equals no expected rank and so fails the check below.
  const ranks = rows.map((text) => Number(/(\d+)\s*\((QB|RB|WR|TE|K|DEF)\d+\)/.exec(text)?.[1]));
  // The eight rows must read exactly 1 to 8 in order, so a gap, a repeat or a swap fails.
  if (ranks.some((rank, index) => !(rank === index + 1))) throw new Error(`the picker's first ranks read ${ranks.join(", ")}`);
  const quarterbacks = rows.filter((text) => /\(QB\d+\)/.test(text)).length;
  if (quarterbacks > 1) throw new Error(`${quarterbacks} quarterbacks open the board`);
  await screenshot("redraft-picker-ranks");
  await tap(page, byTestId(page, "xButton"), "Close");
  await byTestId(page, "UnsyncedTradeAnalyzer").waitFor({ timeout: TIMEOUT });
  for (const side of ["A", "B"]) {
    await tap(page, byTestId(page, `addPlayerButton${side}`), `Add Player ${side}`);
    await byTestId(page, "addPlayerModal").waitFor({ timeout: TIMEOUT });
    // Side A takes the first row and side B the second, so the two sides do not ask for the same
    // player of an unchanged list.
    await tap(page, page.locator('[data-testid^="addPlayerRow-"]').nth(side === "A" ? 0 : 1), "a player of the list");
    await byTestId(page, "UnsyncedTradeAnalyzer").waitFor({ timeout: TIMEOUT });
  }
  await tap(page, byTestId(page, "analyzeButton"), "Analyze Trade");
  await byTestId(page, "tradeScoreComponent").waitFor({ timeout: TIMEOUT });
  await screenshot("redraft-result");
  // The result names its players by id in its address: a reload shows the same result, never "0.0 vs 0.0".
  const totals = () => Promise.all(["tradeTotalA", "tradeTotalB"].map((testID) => byTestId(page, testID).innerText()));
  await reloadAndCompare(page, screenshot, "redraft-result", () => byTestId(page, "tradeTotalA"), totals);
  // Totals that were zero both before and after the reload would still agree with each other, so
  // zero is ruled out separately. "0.0" and "0.0" fails; a single side at zero is accepted.
  if ((await totals()).every((total) => Number(total) === 0)) throw new Error(`the reloaded result reads ${await totals()}`);
}

async function bestBallDownload(page, screenshot) {
  // The tool menu of the tab, as a user reaches it anew.
  await page.goto(new URL("/nfl/fantasy", page.url()).href);
  await page.getByTestId("loggedInStack").waitFor({ timeout: 30_000 });
  await waitForSelectedTab(page, "NflFantasyToolsHome");
  const home = byTestId(page, "NflFantasyToolsHomeScreen");
  const card = home.getByRole("button", { name: /Best Ball/ }).first();
  await wheelUntilInside(page, home, card, { description: "the Best Ball card" });
  await tap(page, card, "the Best Ball card");
  const download = byTestId(page, "BestBallDownloadButton");
  await download.waitFor({ timeout: SLOW });
  // The button is tried on a reloaded screen, not on the one reached through the menu.
  await reload(page);
  await download.waitFor({ timeout: SLOW });
  const address = addressOf(page);
  // The wait starts before the tap and is awaited after it, because a tab that opened during the
  // tap would otherwise be missed.
  const opened = page.context().waitForEvent("page", { timeout: TIMEOUT });
  await tap(page, download, "Download Rankings");
  const tab = await opened;
  // Leaves the app's own page a moment to navigate, should the tap have caused that, before its
  // address is compared.
  await page.waitForTimeout(300);
  if (addressOf(page) !== address) throw new Error(`the app left for ${page.url()}`);
  await byTestId(page, "BestBallDownloadButton").waitFor({ timeout: TIMEOUT });
  // Has to be read while the tab is open. If the evaluation fails, the tab counts as having no
  // opener.
  const hasOpener = await tab.evaluate(() => window.opener !== null).catch(() => false);
  // Closed before the result is judged, so the tab does not stay open when the check throws.
  await tab.close();
  if (hasOpener) throw new Error("the rankings page holds the app's window");
  await screenshot("best-ball-app-stays");
}

async function favouriteAfterReload(page, screenshot) {
  await page.goto(new URL("/nfl/dfs/favorites/draftkings", page.url()).href);
  await page.getByTestId("loggedInStack").waitFor({ timeout: 30_000 });
  const add = page.locator('[data-testid^="AddToDfsOptimizer-"]').first();
  await add.waitFor({ timeout: SLOW });
  // The player's id is the rest of the test id. It is kept so that the same player is looked for
  // after the reload, whichever card then comes first.
  const id = (await add.getAttribute("data-testid")).replace("AddToDfsOptimizer-", "");
  await reload(page);
  await byTestId(page, `AddToDfsOptimizer-${id}`).waitFor({ timeout: SLOW });
  await tap(page, byTestId(page, `AddToDfsOptimizer-${id}`), "Add to DFS Optimizer");
  // The function runs in the browser and cannot see this scope, so the id is passed in as its
  // argument.
  await page.waitForFunction((player) => document.querySelector(`[data-testid="AddedText-${player}"]`)?.textContent === "Added!", id, { timeout: SLOW });
  await screenshot("favourite-added-after-reload");
}

async function draftToolHeader(page, screenshot) {
  await page.goto(new URL("/nfl/fantasy/draft-tool", page.url()).href);
  await page.getByTestId("loggedInStack").waitFor({ timeout: 30_000 });
  await byTestId(page, "DraftToolV3Screen").waitFor({ timeout: SLOW });
  await byTestId(page, "header-title").waitFor({ timeout: SLOW });
  // count() does not wait, and an undrawn header would also give zero; the wait for the title
  // above makes the zero mean something.
  if ((await page.locator('[data-testid="header-title-with-info-button"]').count()) > 0) throw new Error("the draft tool offers a tutorial it cannot play");
  await tap(page, byTestId(page, "header-title"), "the title");
  // An absence cannot be waited for, so a player that would open gets 300 ms to appear before the
  // count.
  await page.waitForTimeout(300);
  if ((await page.locator('[data-testid="tutorialVideoOverlayCard"]').count()) > 0) throw new Error("the title opened an empty video player");
  await screenshot("draft-tool-header");
  await reloadAndCompare(page, screenshot, "draft-tool-header", () => byTestId(page, "header-title"), () => byTestId(page, "header-title").innerText());
  // The suggested comparison names last season's statistics by their year.
  const suggested = byTestId(page, "topComparisonTouchable");
  await tap(page, suggested, "the suggested comparison");
  const general = byTestId(page, "stat-section-general");
  await general.waitFor({ timeout: SLOW });
  const title = (await general.innerText()).trim();
  // The section must open with a year: "2025 Fantasy Stats" passes, while "Fantasy Stats" and
  // "2022 Fantasy Stats" are refused. The pattern is anchored at the start, hence the trim above.
  if (!/^2\d{3} Fantasy Stats/.test(title) || title.startsWith("2022")) throw new Error(`the comparison's section reads ${title}`);
  await reload(page);
  await byTestId(page, "stat-section-general").waitFor({ timeout: SLOW });
  await screenshot("draft-comparison-season");
}

async function nbaDay(page, screenshot) {
  await page.goto(new URL("/nba/dfs/favorites/draftkings", page.url()).href);
  await page.getByTestId("loggedInStack").waitFor({ timeout: 30_000 });
  // A locator finds its element anew at each use, so this one also reads the header of the
  // reloaded page below.
  const header = byTestId(page, "CurrentWeekHeader");
  await header.waitFor({ timeout: SLOW });
  // The demo's NBA day, which its slate and games follow, not the device's date.
  if ((await header.innerText()).trim() !== "Oct 15th, '26") throw new Error(`the NBA favourites are dated ${await header.innerText()}`);
  await screenshot("nba-favourites-day");
  // Lists the test ids, which carry the players' ids, in document order, so another set of players
  // or another order gives a different list.
  const favourites = () => page.locator('[data-testid^="AddToDfsOptimizer-"]').evaluateAll((nodes) => nodes.map((node) => node.dataset.testid));
  await reloadAndCompare(page, screenshot, "nba-favourites", () => byTestId(page, "CurrentWeekHeader"), async () => ({ day: await header.innerText(), favourites: await favourites() }));
}

export async function run({ page, url, screenshot }) {
  // Comes first because the steps below wait for the signed-in navigator after their page loads,
  // which needs the stored session of this user.
  await signUpNewUser(page, url, "tools");
  await dfsComparison(page, screenshot, url);
  await redraftTradeReload(page, screenshot);
  await bestBallDownload(page, screenshot);
  await favouriteAfterReload(page, screenshot);
  await draftToolHeader(page, screenshot);
  await nbaDay(page, screenshot);
}
