/*
 * Walks the demo league through My Team, the transactions and the rankings, reading most
 * expectations from the page itself rather than from fixed player names. The steps share one
 * signed-up page and depend on their order: the unsynced view has to be seen before the league is
 * stored, and the steps that change league settings come last, after the lineup checks. The later
 * steps each begin with a full page load, so what they show has to come from what the app kept. A
 * failed expectation throws or times out.
 */
import { drawerIs } from "../leagueSync.mjs";
import { byTestId, tap, TIMEOUT, wheelUntilInside } from "../realInput.mjs";

import * as signUpFlow from "./signUp.mjs";
import { connectDemoLeague } from "./tradeAnalyzers.mjs";

export const name =
  "My Team on the demo league after its call to sync: lineups by projection, boom and bust, standings, a comparison, the transactions with one's detail, the rest-of-season rankings by position and scoring, and a league setting that My Team follows";

const tapTestId = (page, testID) => tap(page, byTestId(page, testID), testID);

/** Waits until the tab bar has slid away, so that nothing covers the screen's bottom controls. */
async function waitForTabBarHidden(page) {
  // A bar that is gone from the document passes as well as one shrunk below a pixel. The undefined
  // fills the argument slot, since waitForFunction takes its options third.
  await page.waitForFunction(
    () => {
      const bar = document.querySelector('[data-testid="bottomTabBar"]');
      return !bar || bar.getBoundingClientRect().height < 1;
    },
    undefined,
    { timeout: TIMEOUT },
  );
}

/**
 * Gives the values in document order. evaluateAll does not wait for elements, so callers must
 * first know that the roster is drawn; otherwise the list may be empty.
 */
const rosterValues = (page) =>
  page.locator('[data-testid="Roster-container"] [data-testid^="rosterValue-"]').evaluateAll((nodes) => nodes.map((node) => node.textContent.trim()));

/**
 * Maps a slot label, with its whitespace removed, to the positions that may fill it. The bench
 * label "BE" is left out on purpose of the lookup: only empty slots are looked up, and a label not
 * listed here accepts nobody.
 */
const SLOT_POSITIONS = { QB: ["QB"], RB: ["RB"], WR: ["WR"], TE: ["TE"], FLX: ["RB", "WR", "TE"], "S.FLX": ["QB", "RB", "WR", "TE"], K: ["K"], DEF: ["DEF"] };

/**
 * The Best Projection lineup as drawn: no player on a bye shows a projection, every player with a game shows one,
 * and no starting slot reads "Empty" while the bench holds a player of a fitting position with a game.
 */
async function checkBestProjection(page) {
  // All cards are read in one call, so slot, value and text come from the same state of the page.
  // Whitespace is stripped from the slot so that a label broken over lines still matches a key
  // such as "S.FLX".
  const cards = await page.locator('[data-testid="Roster-container"] [data-testid^="rosterCard-"]').evaluateAll((nodes) =>
    nodes.map((node) => ({
      testID: node.dataset.testid,
      slot: node.firstElementChild?.textContent.replace(/\s+/g, "") ?? "",
      value: node.querySelector('[data-testid^="rosterValue-"]')?.textContent.trim(),
      text: node.textContent,
    })),
  );
  // Empty slots are dropped before the matchup is parsed, because they hold no player and the
  // missing matchup would throw.
  const players = cards
    .filter((card) => !card.testID.startsWith("rosterCard-empty-"))
    .map((card) => {
      // Takes the position and the opponent from the card's text: "WR - AAA @ BBB" gives WR and
      // BBB, while "RB - AAA vs. BYE" gives RB and marks the player as on a bye.
      const matchup = /(QB|RB|WR|TE|K|DEF) - \S+ (?:vs\.|@) (\S+)/.exec(card.text);
      if (!matchup) throw new Error(`a roster card shows no matchup: ${card.text}`);
      return { ...card, position: matchup[1], bye: matchup[2] === "BYE" };
    });
  const byes = players.filter((card) => card.bye);
  // Without a player on a bye the next check would pass without testing anything, so the demo team
  // must have one.
  if (byes.length === 0) throw new Error("the demo team has nobody on a bye this week");
  const projectedOnBye = byes.filter((card) => card.value !== "--");
  if (projectedOnBye.length > 0) throw new Error(`players on a bye show projections: ${projectedOnBye.map((card) => card.text)}`);
  // A projection has exactly two decimals and may be negative: "12.40" and "-0.50" pass, while
  // "--", "12.4" and a card without a value do not.
  const unprojected = players.filter((card) => !card.bye && !/^-?\d+\.\d\d$/.test(card.value ?? ""));
  if (unprojected.length > 0) throw new Error(`players with a game show no projection: ${unprojected.map((card) => card.text)}`);
  const bench = players.filter((card) => card.slot === "BE" && !card.bye);
  // An empty slot is wrong only if a benched player with a game could fill it. For example, an
  // empty FLX with a tight end on the bench throws, but with only a quarterback there it passes;
  // an empty S.FLX would throw for that quarterback too.
  for (const empty of cards.filter((card) => card.testID.startsWith("rosterCard-empty-"))) {
    const filler = bench.find((card) => (SLOT_POSITIONS[empty.slot] ?? []).includes(card.position));
    if (filler) throw new Error(`the ${empty.slot} slot is empty while ${filler.text} sits on the bench`);
  }
  // Also catches a lineup that draws no card at all for one of these slots, which the loop over
  // empty cards cannot see. A starter on a bye still counts as starting here.
  for (const slot of ["QB", "K", "DEF"]) {
    if (!players.some((card) => card.slot === slot) && bench.some((card) => card.position === slot)) throw new Error(`no ${slot} starts`);
  }
}

async function lineupTabSelected(page, key) {
  // Waits for the wanted tab first, so the count after it is taken once the switch has happened;
  // the count then shows that no other tab stayed selected.
  await page.locator(`[data-testid="lineupTab-${key}"][aria-selected="true"]`).waitFor({ timeout: TIMEOUT });
  const selected = await page.locator('[data-testid^="lineupTab-"][aria-selected="true"]').count();
  if (selected !== 1) throw new Error(`${selected} lineup tabs read as selected`);
}

/**
 * The target may lie outside the visible part of the scroll area, so it is wheeled into view
 * before the tap.
 */
async function tapInScroll(page, scrollTestId, locator, description) {
  await wheelUntilInside(page, byTestId(page, scrollTestId), locator, { deltaY: 200, maxTurns: 30, description });
  await tap(page, locator, description);
}

async function unsyncedMyTeam(page, screenshot) {
  const home = page.locator('[data-testid="NflFantasyToolsHomeScreen"]');
  await tap(page, home.getByRole("button", { name: /My Team$/ }).first(), "the My Team card");
  // This button marks the unsynced state, and connectSleeperLeague starts by tapping it, so the
  // page must be left here.
  await byTestId(page, "team-insight-container-cta-button").waitFor({ timeout: TIMEOUT });
  await screenshot("my-team-unsynced");
}

/**
 * My Team's call to sync opens the league drawer with the platforms to connect. The Sleeper user-name field of
 * the connection screens loses the focus to the page after every tap in this build, so the flow then stores the
 * demo account's superflex Sleeper league the way a connection leaves it, as the trade analyzers' check does.
 */
async function connectSleeperLeague(page, screenshot) {
  await tapTestId(page, "team-insight-container-cta-button");
  await drawerIs(page, "open");
  await byTestId(page, "Sleeper-quickAction").waitFor({ timeout: TIMEOUT });
  await screenshot("my-team-cta-drawer");
  await tapTestId(page, "leagueSyncDrawerBackdrop");
  await drawerIs(page, "closed");
  // The league is stored behind the open page; syncedMyTeam then loads the home screen afresh and
  // waits for the team's name there.
  await connectDemoLeague(page);
}

async function syncedMyTeam(page, url, screenshot) {
  await page.goto(`${url}/nfl/fantasy`);
  const home = page.locator('[data-testid="NflFantasyToolsHomeScreen"]');
  // Proves that the league is connected before the card is tapped, as the same card leads to the
  // unsynced view otherwise.
  await home.locator('[data-testid="leagueSyncMeta"]').first().getByText("Demo Dynamos", { exact: true }).waitFor({ timeout: TIMEOUT });
  await tap(page, home.getByRole("button", { name: /My Team$/ }).first(), "the My Team card");
  await byTestId(page, "MyTeam-container").waitFor({ timeout: TIMEOUT });
  await byTestId(page, "team-insight-container-Total Trade Value").waitFor({ timeout: TIMEOUT });
  await waitForTabBarHidden(page);
  const subText = await byTestId(page, "team-insight-container-Total Trade Value").innerText();
  // The demo league has twelve teams, so the card must read something like "3rd of 12".
  if (!/\d+(st|nd|rd|th) of 12/.test(subText)) throw new Error(`the trade value card places no team: ${subText}`);
  await screenshot("my-team-projection");

  const projection = await rosterValues(page);
  if (!projection.some((text) => /^\d+\.\d\d$/.test(text))) throw new Error(`no projected points on the cards: ${projection}`);
  // Projection has to be the tab selected on arrival, since nothing has been tapped yet and
  // checkBestProjection judges the lineup of that tab.
  await lineupTabSelected(page, "Projection");
  await checkBestProjection(page);
  await tapTestId(page, "lineupTab-Boom");
  await lineupTabSelected(page, "Boom");
  // The tab can read as selected before the cards are redrawn, so this polls until at least one
  // value is a percentage.
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid^="rosterValue-"]')].some((node) => node.textContent.endsWith("%")), null, { timeout: TIMEOUT });
  await screenshot("my-team-boom");
  await tapTestId(page, "lineupTab-Bust");
  const bust = await rosterValues(page);
  if (!bust.some((text) => text.endsWith("%"))) throw new Error(`no bust percentages on the cards: ${bust}`);
  await screenshot("my-team-bust");
  await tapTestId(page, "lineupTab-Projection");

  await tapTestId(page, "team-insight-container-Total Trade Value");
  const panel = byTestId(page, "Total Trade Value-standings");
  await panel.waitFor({ timeout: TIMEOUT });
  await byTestId(page, "standingsRow-1").waitFor({ timeout: TIMEOUT });
  // allInnerTexts does not wait, hence the wait for the first row above. Exactly one row may carry
  // the "your team" label, and it must be the demo team.
  const marked = await panel.locator('[data-testid^="standingsRow-"][aria-label*="your team"]').allInnerTexts();
  if (marked.length !== 1 || !marked[0].includes("Demo Dynamos")) throw new Error(`the standings mark ${JSON.stringify(marked)} as the user's team`);
  await screenshot("my-team-standings");
  await tapTestId(page, "standingsClose");
  // Waits until the panel has left the document, so that it cannot cover the roster cards tapped
  // next.
  await panel.waitFor({ state: "detached", timeout: TIMEOUT });

  // The locator is resolved anew at each use, so the second starter is found in the page as it
  // stands after the first has been selected.
  const starters = page.locator('[data-testid="Roster-container"] [data-testid^="rosterCardBody-player-"]');
  await tapInScroll(page, "MyTeamScroll", starters.nth(0), "the first starter");
  await byTestId(page, "myTeamCompareDrawer").waitFor({ timeout: TIMEOUT });
  await tapInScroll(page, "MyTeamScroll", starters.nth(1), "the second starter");
  await screenshot("my-team-two-selected");
  await tapTestId(page, "compareButton");
  await byTestId(page, "TwoPlayerCompare").waitFor({ timeout: TIMEOUT });
  await screenshot("my-team-comparison");
  // Relies on the comparison being its own entry in the browser history.
  await page.goBack();
  await byTestId(page, "MyTeam-container").waitFor({ timeout: TIMEOUT });
}

async function transactions(page, url, screenshot) {
  await page.goto(`${url}/nfl/fantasy`);
  const home = page.locator('[data-testid="NflFantasyToolsHomeScreen"]');
  await tap(page, home.getByRole("button", { name: /10 Transactions/ }).first(), "the transactions card");
  await byTestId(page, "TransactionsScreen").waitFor({ timeout: TIMEOUT });
  const cards = page.locator('[data-testid^="transactionCard-"]');
  await cards.first().waitFor({ timeout: TIMEOUT });
  await waitForTabBarHidden(page);
  const shown = await cards.count();
  // The card on the menu announces 10 suggestions, and with a league synced at least one must be
  // filtered out: 9 shown passes, 10 throws.
  if (shown >= 10) throw new Error(`the synced league kept all ${shown} suggestions`);
  const lines = await page.locator('[data-testid^="transactionLeagueLine-"]').allInnerTexts();
  // One matching line is enough; it must either be the exact availability text or start with "On
  // team ".
  if (!lines.some((text) => text === "Available in your league" || text.startsWith("On team "))) throw new Error(`no league lines: ${lines}`);
  await screenshot("transactions-synced");
  await tapInScroll(page, "transactionsList", cards.first(), "the first suggestion");
  await byTestId(page, "transactionDetail").waitFor({ timeout: TIMEOUT });
  await byTestId(page, "transactionBadge").waitFor({ timeout: TIMEOUT });
  await screenshot("transaction-detail");
  // The detail's address names the suggestion: a reload finds it again.
  const explanation = await byTestId(page, "transactionExplanation").innerText();
  // Checked before the reload, because the address is what has to lead back to the same
  // suggestion; the explanation read above is then compared as a whole.
  if (!/transaction-detail\?transactionId=/.test(page.url())) throw new Error(`the detail's address names no suggestion: ${page.url()}`);
  await page.reload();
  await byTestId(page, "transactionExplanation").getByText(explanation, { exact: true }).waitFor({ timeout: TIMEOUT });
  // Several screens use the same test id for their back button, so the locator is narrowed to the
  // detail screen.
  await tap(page, page.locator('[data-testid="TransactionDetailScreen"] [data-testid="go_back_button"]'), "the detail's back button");
  await byTestId(page, "TransactionsScreen").waitFor({ timeout: TIMEOUT });
}

async function rankings(page, url, screenshot) {
  await page.goto(`${url}/nfl/fantasy`);
  const home = page.locator('[data-testid="NflFantasyToolsHomeScreen"]');
  await tap(page, home.getByRole("button", { name: /Rest of Season Rankings/ }).first(), "the rankings card");
  await byTestId(page, "RestOfSeasonRankingsScreen").waitFor({ timeout: TIMEOUT });
  const rows = page.locator('[data-testid="playerList"] [data-testid^="playerRow-"]');
  await rows.first().waitFor({ timeout: TIMEOUT });
  await waitForTabBarHidden(page);
  await byTestId(page, "leagueTeamName").waitFor({ timeout: TIMEOUT });
  // The first row's test id stands for the player at the top and is compared again after the
  // scoring change.
  const firstBefore = await rows.first().getAttribute("data-testid");
  await screenshot("rankings-all");

  await tapTestId(page, "RB");
  // Polls until each row drawn shows RB followed by a digit, such as "RB1"; the letters alone do
  // not count.
  await page.waitForFunction(
    () => [...document.querySelectorAll('[data-testid="playerList"] [data-testid^="playerRow-"]')].every((row) => /RB\d/.test(row.textContent)),
    null,
    { timeout: TIMEOUT },
  );
  await screenshot("rankings-running-backs");
  await tapTestId(page, "RB");
  await tapTestId(page, "sortOrderButton");
  await screenshot("rankings-my-team-first");
  await tapTestId(page, "sortOrderButton");

  // Scoring: the header's settings button, the scoring page, Standard, and back to the rankings.
  await tapTestId(page, "settings_button");
  await byTestId(page, "LeagueSettingsScreen").waitFor({ timeout: TIMEOUT });
  await tapTestId(page, "pageRow-scoring");
  await byTestId(page, "ExtraSettingsScreen").waitFor({ timeout: TIMEOUT });
  await tapTestId(page, "extraSettingsCardFor-standard");
  // The check mark confirms that the choice was taken before the page is left.
  await byTestId(page, "checkMarkIconFor-standard").waitFor({ timeout: TIMEOUT });
  await screenshot("scoring-standard");
  await tap(page, page.locator('[data-testid="ExtraSettingsScreen"] [data-testid="go_back_button"]'), "the scoring page's back button");
  await byTestId(page, "pageValue-scoring").waitFor({ timeout: TIMEOUT });
  const label = await byTestId(page, "pageValue-scoring").innerText();
  if (label.trim() !== "Standard") throw new Error(`the scoring row reads ${label}`);
  await tap(page, page.locator('[data-testid="LeagueSettingsScreen"] [data-testid="go_back_button"]'), "the settings' back button");
  await byTestId(page, "RestOfSeasonRankingsScreen").waitFor({ timeout: TIMEOUT });
  // The same player can lead the list under both scorings, so a first row that stays the same is
  // no failure. The catch turns the five-second limit into a mere delay that gives the list time
  // to reorder before the screenshot.
  await page.waitForFunction(
    (before) => document.querySelector('[data-testid="playerList"] [data-testid^="playerRow-"]')?.getAttribute("data-testid") !== before,
    firstBefore,
    { timeout: 5000 },
  ).catch(() => {});
  await screenshot("rankings-standard");
}

async function settingFollowed(page, url, screenshot) {
  await page.goto(`${url}/nfl/fantasy/my-team`);
  await byTestId(page, "MyTeam-container").waitFor({ timeout: TIMEOUT });
  await byTestId(page, "team-insight-container-Total Trade Value").waitFor({ timeout: TIMEOUT });
  // Matching the start and the end of the test id leaves the week number open, so the check does
  // not depend on the current week.
  const weekly = page.locator('[data-testid^="team-insight-container-Week "][data-testid$=" Total Proj"]').first();
  const totalBefore = await weekly.innerText();
  // A card's text begins with its slot label, so this counts WR slots, filled or empty, and not
  // benched receivers, whose cards begin with "BE". It is a function because the count is taken
  // again after the change.
  const receivers = () => page.locator('[data-testid="Roster-container"] [data-testid^="rosterCard-"]').evaluateAll((nodes) => nodes.filter((node) => node.textContent.startsWith("WR")).length);
  const receiversBefore = await receivers();

  await tapTestId(page, "settings_button");
  await byTestId(page, "LeagueSettingsScreen").waitFor({ timeout: TIMEOUT });
  const plus = byTestId(page, "plusIterator-startingWrs");
  await wheelUntilInside(page, byTestId(page, "leagueSettingsList"), plus, { description: "the WR stepper" });
  // Read from the page rather than assumed, so the wait below asks for one more than whatever the
  // league started with.
  const before = Number((await byTestId(page, "valueFor-startingWrs").innerText()).trim());
  await tap(page, plus, "the WR plus button");
  await page.waitForFunction((value) => Number(document.querySelector('[data-testid="valueFor-startingWrs"]')?.textContent.trim()) === value + 1, before, { timeout: TIMEOUT });
  await screenshot("league-settings-three-receivers");
  await tap(page, page.locator('[data-testid="LeagueSettingsScreen"] [data-testid="go_back_button"]'), "the settings' back button");
  await byTestId(page, "MyTeam-container").waitFor({ timeout: TIMEOUT });
  // The total is redrawn some time after the screen returns, so the lineup is counted only once
  // the text differs from the one read before. While the card is missing, the result is falsy and
  // the polling goes on.
  await page.waitForFunction(
    (text) => {
      const card = [...document.querySelectorAll('[data-testid^="team-insight-container-Week "]')].find((node) => node.dataset.testid.endsWith(" Total Proj"));
      return card && card.innerText !== text;
    },
    totalBefore,
    { timeout: TIMEOUT },
  );
  const receiversAfter = await receivers();
  // The lineup must gain exactly one slot: 2 before the tap means 3 after it. The setting is not
  // put back, which is fine only as long as this step stays last.
  if (receiversAfter !== receiversBefore + 1) throw new Error(`the lineup has ${receiversAfter} WR slots, expected ${receiversBefore + 1}`);
  await screenshot("my-team-after-setting");
}

export async function run({ page, url, screenshot }) {
  await signUpFlow.run({ page, url, screenshot });
  // The first step looks for its card on this tab, so the flow waits until sign-up has landed
  // there.
  await page.locator('[data-testid="NflFantasyToolsHomeTab"][aria-selected="true"]').first().waitFor({ timeout: TIMEOUT });
  await unsyncedMyTeam(page, screenshot);
  await connectSleeperLeague(page, screenshot);
  await syncedMyTeam(page, url, screenshot);
  await transactions(page, url, screenshot);
  await rankings(page, url, screenshot);
  await settingFollowed(page, url, screenshot);
}
