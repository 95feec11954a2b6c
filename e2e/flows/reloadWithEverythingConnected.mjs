import { drawerIs } from "../leagueSync.mjs";
import { addressOf, byTestId, TIMEOUT, touchFling, waitForAddress, wheelUntilInside } from "../realInput.mjs";
import { expectNoErrorScreen, reloadSignedIn, SLOW, tapPastPrompt as tap } from "../reload.mjs";
import { openTab, signOutFromSideMenu, TABS } from "../toolCards.mjs";

import { linkDemoBook, openTracker } from "./betTracker.mjs";
import { connectEspn, connectSleeper, connectYahoo } from "./leagueConnect.mjs";
import { answerDemoLogos } from "./seasonRecap.mjs";
import * as signUpFlow from "./signUp.mjs";

export const name =
  "a user with ESPN, Sleeper and Yahoo leagues and a sportsbook connected reloads: the drawer names the book, every league's My Team and recap load, NBA props then NFL props list props, and the side menu signs out, where the browser's Back keeps the signed-out page";

const HOME = '[data-testid="NflFantasyToolsHomeScreen"]';
/** The leagues the connect flows leave syncing, with the user's team in each. */
const LEAGUES = ["Tolvar Demo Gridiron", "Tolvar Demo Draft Night", "Demo Superflex Dynasty", "Demo Yahoo Classic", "Demo Yahoo Half Point"];
/** What a failed load shows: the drawer's mark of a league whose platform failed, the loads' error view. */
const FAILURE_TEXTS = ["Platform error", "Oops! Something went wrong"];

const visible = (page, testID) => page.locator(`[data-testid="${testID}"]:visible`).first();
// A story left by a fling may leave an earlier tool menu in the page, hidden: only the shown one counts.
const shownHome = (page) => page.locator(`${HOME}:visible`).first();
const homeStrip = (page) => shownHome(page).locator('[data-testid="leagueSyncMeta"]').first();

async function openDrawer(page) {
  await tap(page, homeStrip(page), "the league strip of the tool menu");
  await drawerIs(page, "open");
}
const fileName = (text) => text.replace(/[^A-Za-z0-9]+/g, "-");

async function expectNoFailureText(page, label) {
  await expectNoErrorScreen(page, label);
  const text = await page.evaluate(() => document.body.innerText);
  const found = FAILURE_TEXTS.find((failure) => text.includes(failure));
  if (found) throw new Error(`${label}: the page shows "${found}"`);
}

/** From the tracker back to the tool menu, the drawer open. */
async function backFromTracker(page) {
  await tap(page, visible(page, "BetSyncScreen").locator('[data-testid="go_back_button"]').first(), "the tracker's Back");
  await shownHome(page).waitFor({ timeout: TIMEOUT });
  await drawerIs(page, "open");
}

/** The drawer's bet-tracker entry names the linked book. */
async function expectBookNamed(page, label) {
  const entry = byTestId(page, "BetSyncButton");
  await entry.getByText("My Books (Beta)", { exact: true }).waitFor({ timeout: TIMEOUT });
  const text = await entry.innerText();
  if (text.includes("Sync New Sportsbooks") || !text.includes("FanDuel")) throw new Error(`${label}: the bet tracker's entry reads ${JSON.stringify(text)}`);
}

/**
 * Makes the league current from the drawer, which closes; the tool menu's strip then names it. The current
 * league's entry is left alone (a tap on it turns manual mode on): the drawer is closed by its backdrop.
 */
export async function chooseLeague(page, league) {
  if (!(await byTestId(page, "LeagueSyncDrawer").boundingBox().then((box) => box && Math.abs(box.x) < 1))) await openDrawer(page);
  const current = await homeStrip(page).getByText(league, { exact: true }).count();
  if (current > 0) {
    await tap(page, byTestId(page, "leagueSyncDrawerBackdrop"), "the drawer's backdrop");
  } else {
    const entry = byTestId(page, `SyncedLeagueItemFor${league}`);
    await wheelUntilInside(page, byTestId(page, "LeagueSyncDrawer"), entry, { deltaY: 120, description: `the ${league} entry` });
    await tap(page, entry, `the ${league} entry`);
  }
  await drawerIs(page, "closed");
  await homeStrip(page).getByText(league, { exact: true }).waitFor({ timeout: TIMEOUT });
}

/**
 * Signs a new user up and connects every platform's leagues in one page, as a new user does; `league`, when
 * given, is made current next. Then links the demo sportsbook from the drawer's bet-tracker entry, and ends on
 * the tracker.
 */
export async function connectEveryPlatform(page, url, { league } = {}) {
  await answerDemoLogos(page);
  await signUpFlow.run({ page, url, screenshot: async () => {} });
  await shownHome(page).waitFor({ timeout: TIMEOUT });
  const quiet = async () => {};
  await connectEspn(page, quiet);
  await connectSleeper(page, quiet);
  await connectYahoo(page, quiet);
  if (league) await chooseLeague(page, league);
  await openTracker(page, quiet);
  await linkDemoBook(page, quiet);
}

/** The league's My Team, from the tool menu's card: its insights and roster load, then Back to the menu. */
async function myTeamLoads(page, screenshot, league) {
  const home = shownHome(page);
  const card = home.getByRole("button", { name: /My Team$/ }).first();
  await wheelUntilInside(page, home, card, { description: "the My Team card" });
  await tap(page, card, "the My Team card");
  await byTestId(page, "MyTeam-container").waitFor({ timeout: SLOW });
  await byTestId(page, "team-insight-container-Total Trade Value").waitFor({ timeout: SLOW });
  await page.locator('[data-testid="Roster-container"] [data-testid^="rosterCardBody-player-"]').first().waitFor({ timeout: SLOW });
  await expectNoFailureText(page, `${league}'s My Team`);
  await screenshot(`my-team-${fileName(league)}`);
  await tap(page, visible(page, "MyTeam-container").locator('[data-testid="go_back_button"]').first(), "My Team's Back");
  await waitForAddress(page, "/nfl/fantasy");
}

/** The league's recap, from the strip: its story, or word that a season still drafting has none yet; then home. */
async function recapLoads(page, screenshot, league) {
  await tap(page, shownHome(page).locator('[data-testid="leagueSyncRecapButton"]').first(), "the strip's recap button");
  const story = visible(page, "recapFrame-introductionFrame");
  const notReady = visible(page, "recapNotReady");
  const failed = page.getByText(FAILURE_TEXTS[1], { exact: false }).first();
  await story.or(notReady).or(failed).waitFor({ timeout: SLOW });
  await expectNoFailureText(page, `${league}'s recap`);
  if (!addressOf(page).startsWith("/nfl/fantasy/tolvar-wrapped?leagueId=")) throw new Error(`the recap opened at ${addressOf(page)}`);
  await screenshot(`recap-${fileName(league)}`);
  if (await notReady.isVisible()) await tap(page, byTestId(page, "recapNotReadyClose"), "the recap's close button");
  else await touchFling(page, visible(page, "tolvarWrappedScreen"), 0, 260);
  await waitForAddress(page, "/nfl/fantasy");
  await shownHome(page).waitFor({ timeout: TIMEOUT });
}

/** The sport's picks tab, through the sport switch when the tab bar shows the other sport's tabs. */
async function openPicksTab(page, sport) {
  const tab = TABS.find((candidate) => candidate.sport === sport && candidate.route.endsWith("PicksToolsHome"));
  await openTab(page, tab);
  return byTestId(page, `${tab.route}Screen`);
}

/** The sport's prop evaluator from its picks menu lists props; then Back to the menu. */
async function propsListed(page, screenshot, sport) {
  const home = await openPicksTab(page, sport);
  const card = home.getByRole("button", { name: "Prop Evaluator", exact: true }).first();
  await wheelUntilInside(page, home, card, { description: `the ${sport} prop evaluator card` });
  await tap(page, card, `the ${sport} prop evaluator card`);
  await visible(page, "propRow-0").waitFor({ timeout: SLOW });
  await expectNoFailureText(page, `the ${sport} props`);
  await screenshot(`props-${sport}`);
  await tap(page, visible(page, "go_back_button"), `the ${sport} props' Back`);
  await home.waitFor({ state: "visible", timeout: TIMEOUT });
}

async function signOut(page, screenshot) {
  await signOutFromSideMenu(page, await openPicksTab(page, "nfl"), SLOW);
  await screenshot("signed-out");
  // The browser's Back leads to an address of the signed-in app: the signed-out page stays, under its own address.
  await page.goBack();
  await page.waitForTimeout(500);
  await byTestId(page, "createAccount").waitFor({ timeout: TIMEOUT });
  await waitForAddress(page, "/");
  await screenshot("signed-out-after-back");
}

export async function run({ page, url, screenshot }) {
  await connectEveryPlatform(page, url);
  await backFromTracker(page);
  await expectBookNamed(page, "before the reload");

  // The drawer was open when the page went away: it opens again, naming the book before the tracker is opened.
  await reloadSignedIn(page);
  await shownHome(page).waitFor({ timeout: TIMEOUT });
  await drawerIs(page, "open");
  await expectBookNamed(page, "after the reload");
  for (const league of LEAGUES) await byTestId(page, `SyncedLeagueItemFor${league}`).waitFor({ timeout: TIMEOUT });
  await expectNoFailureText(page, "the drawer after the reload");
  await screenshot("drawer-after-reload");

  for (const league of LEAGUES) {
    await chooseLeague(page, league);
    await myTeamLoads(page, screenshot, league);
    await recapLoads(page, screenshot, league);
  }
  // The leagues' platforms still answer: none is marked failed.
  await openDrawer(page);
  await expectNoFailureText(page, "the drawer after every league's tools");
  await tap(page, byTestId(page, "leagueSyncDrawerBackdrop"), "the drawer's backdrop");
  await drawerIs(page, "closed");

  await propsListed(page, screenshot, "nba");
  await propsListed(page, screenshot, "nfl");
  await signOut(page, screenshot);
}

export default { name, run };
