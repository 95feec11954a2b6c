import { drawerIs } from "../leagueSync.mjs";
import { boxInsideWindow, byTestId, tap, TIMEOUT, wheelUntilInside } from "../realInput.mjs";

import * as signUpFlow from "./signUp.mjs";

export const name =
  "league connection: a new user connects an ESPN league on its login page, a Sleeper league by user name and a Yahoo league through its authorisation page, switches and removes leagues in the drawer, and finds them after a reload";

const HOME = '[data-testid="NflFantasyToolsHomeScreen"]';
/** The demo account's ESPN session cookie, as the embedded login page sets it. */
const ESPN_S2 = "AEBdemoEspnS2CookieValue0123456789";

export const homeStrip = (page) => page.locator(`${HOME} [data-testid="leagueSyncMeta"]`).first();

export async function openDrawer(page) {
  await tap(page, homeStrip(page), "the league strip of the tool menu");
  await drawerIs(page, "open");
}

/** An element of the page shown in the web view's frame. */
const inFrame = (page, webViewTestId, selector) => page.frameLocator(`[data-testid="${webViewTestId}"] iframe`).locator(selector).first();

/**
 * Brings an element of the frame's page into the window with the wheel over the frame, then clicks its middle,
 * once both the frame (in the app's page) and the element (in the frame's page) are what that point reaches.
 */
async function tapInFrame(page, webViewTestId, selector, description) {
  const target = inFrame(page, webViewTestId, selector);
  await target.waitFor({ timeout: TIMEOUT });
  await wheelUntilInside(page, byTestId(page, webViewTestId), target, { deltaY: 120, description });
  const frame = page.locator(`[data-testid="${webViewTestId}"] iframe`).first();
  const frameBox = await boxInsideWindow(page, frame, `${description}'s frame`);
  const box = await boxInsideWindow(page, target, description);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const inside = x >= frameBox.x && x <= frameBox.x + frameBox.width && y >= frameBox.y && y <= frameBox.y + frameBox.height;
  if (!inside) throw new Error(`${description}: its middle lies outside the frame's visible part`);
  const frameReached = await frame.evaluate((element, [px, py]) => document.elementFromPoint(px, py) === element, [x, y]);
  if (!frameReached) throw new Error(`${description}: something covers the frame at its middle`);
  const reached = await target.evaluate((element, [px, py]) => {
    const hit = document.elementFromPoint(px, py);
    return hit === element || element.contains(hit) ? null : (hit?.id || hit?.tagName || "nothing");
  }, [x - frameBox.x, y - frameBox.y]);
  if (reached !== null) throw new Error(`${description}: a tap at its middle reaches ${reached}`);
  await page.mouse.click(x, y);
}

/** Throws unless the element lies wholly inside the frame's visible part while the frame's page is not scrolled. */
async function withinFrameUnscrolled(page, webViewTestId, selector, description) {
  const frame = page.locator(`[data-testid="${webViewTestId}"] iframe`).first();
  const frameBox = await boxInsideWindow(page, frame, `${description}'s frame`);
  const target = inFrame(page, webViewTestId, selector);
  await target.waitFor({ timeout: TIMEOUT });
  const scrolled = await target.evaluate((element) => element.ownerDocument.scrollingElement?.scrollTop ?? 0);
  const box = await target.boundingBox();
  if (scrolled !== 0 || !box || box.y < frameBox.y || box.y + box.height > frameBox.y + frameBox.height) {
    throw new Error(`${description} lies outside the ${Math.round(frameBox.height)} px high frame (scrolled ${scrolled})`);
  }
}

async function typeInFrame(page, webViewTestId, selector, text, description) {
  await tapInFrame(page, webViewTestId, selector, description);
  await page.keyboard.type(text, { delay: 10 });
}

/** The demo account's sign-in as its stand-in login page shows it, in the order it lists the two values. */
async function demoCredentials(page, webViewTestId) {
  const values = await page.frameLocator(`[data-testid="${webViewTestId}"] iframe`).locator(".demo b").allInnerTexts();
  if (values.length !== 2) throw new Error(`the login page shows no demo account: ${JSON.stringify(values)}`);
  return values;
}

async function expectStrip(page, teamName, leagueName) {
  const strip = homeStrip(page);
  await strip.getByText(leagueName, { exact: true }).waitFor({ timeout: TIMEOUT });
  await strip.getByText(teamName, { exact: true }).waitFor({ timeout: TIMEOUT });
}

async function syncFoundLeagues(page, screenshot, shot, expectedCount) {
  const step = byTestId(page, "foundLeaguesStepContainer");
  await step.getByText(`Found ${expectedCount} leagues`, { exact: true }).waitFor({ timeout: TIMEOUT });
  await screenshot(shot);
  await tap(page, byTestId(page, "foundLeaguesSyncButton"), "Sync of the found leagues");
  await page.locator(HOME).waitFor({ timeout: TIMEOUT });
}

export async function connectEspn(page, screenshot) {
  await openDrawer(page);
  await screenshot("drawer-before-any-league");
  await tap(page, byTestId(page, "ESPN-quickAction"), "the ESPN quick action");
  await byTestId(page, "espnLoginStepContainer").waitFor({ timeout: TIMEOUT });
  await byTestId(page, "espnLoginPrompt").getByText("Please log in above").waitFor({ timeout: TIMEOUT });
  const webView = "espn-login-webview";
  const [email, password] = await demoCredentials(page, webView);
  // The login page fits its frame: the demo sign-in and "Log In" show without a scroll of the frame.
  for (const [selector, what] of [[".demo", "the demo sign-in"], ["#espnLogIn", "ESPN's Log In button"]]) {
    await withinFrameUnscrolled(page, webView, selector, what);
  }
  await screenshot("espn-login-page");
  await typeInFrame(page, webView, "#espnEmail", email, "ESPN's e-mail field");
  await typeInFrame(page, webView, "#espnPassword", password, "ESPN's password field");
  await tapInFrame(page, webView, "#espnLogIn", "ESPN's Log In button");
  // The page script reports the cookies and the followed leagues every second.
  await byTestId(page, "syncButton").waitFor({ timeout: TIMEOUT });
  if (await byTestId(page, "espnLoginPrompt").count()) throw new Error("the status line still shows after the leagues were found");
  await screenshot("espn-logged-in-leagues-found");
  await tap(page, byTestId(page, "syncButton"), "Sync of the ESPN login step");
  await syncFoundLeagues(page, screenshot, "espn-found-leagues", 2);
  await expectStrip(page, "Demo Dynamos", "Tolvar Demo Gridiron");
  await screenshot("espn-league-current");
  // The login page kept its cookies and storage in the web view, which is gone: the app's page holds none of
  // them, and the stored league copy holds the session cookie only encrypted.
  const { cookies, storage } = await page.evaluate(() => ({ cookies: document.cookie, storage: JSON.stringify({ ...localStorage }) }));
  if (cookies.includes("espn_s2") || cookies.includes("SWID")) throw new Error(`ESPN's cookies reached the app's page: ${cookies}`);
  if (storage.includes("fanapi_fan")) throw new Error("ESPN's page storage reached the app's local storage");
  if (storage.includes(ESPN_S2)) throw new Error("the ESPN session cookie is stored in the clear");
}

async function openConnectFlow(page, label) {
  await openDrawer(page);
  await tap(page, byTestId(page, "NewTeamDrawerOption"), "Add New League");
  await byTestId(page, "LeagueSyncHomeScreen").waitFor({ timeout: TIMEOUT });
  await tap(page, byTestId(page, `${label}-platformLoginButton`), `the ${label} row of the platform chooser`);
}

export async function connectSleeper(page, screenshot) {
  await openConnectFlow(page, "Sleeper");
  await byTestId(page, "usernameStepContainer").waitFor({ timeout: TIMEOUT });
  await tap(page, byTestId(page, "sleeperUsernameInput"), "the Sleeper user name field");
  await page.keyboard.type("nobody_at_all", { delay: 10 });
  await tap(page, byTestId(page, "syncButton"), "Sync of the user name");
  await byTestId(page, "errorMessage").getByText("nobody_at_all not found in Sleeper.", { exact: false }).waitFor({ timeout: TIMEOUT });
  await screenshot("sleeper-unknown-user");
  // The typed name stays in the field: the user corrects it there.
  await tap(page, byTestId(page, "sleeperUsernameInput"), "the Sleeper user name field");
  await page.keyboard.press("Control+A");
  // The step names the demo account's user name, as the other platforms' stand-in pages name their sign-ins.
  const [, demoUser] = /username (\S+)/.exec(await byTestId(page, "sleeperDemoUserName").innerText()) ?? [];
  if (!demoUser) throw new Error("the Sleeper step names no demo user name");
  await page.keyboard.type(demoUser, { delay: 10 });
  await tap(page, byTestId(page, "syncButton"), "Sync of the user name");
  await byTestId(page, "foundLeaguesStepContainer").waitFor({ timeout: TIMEOUT });
  // One league is left out: it is added with sync off.
  await tap(page, byTestId(page, "confirmedLeagueItemFor-Demo Sleeper Standard"), "the Sleeper Standard row");
  await byTestId(page, "confirmedLeagueItemFor-Demo Sleeper Standard").locator('[data-testid="syncMarkOff"]').waitFor({ timeout: TIMEOUT });
  await syncFoundLeagues(page, screenshot, "sleeper-found-leagues", 2);
  // A league was current already: it stays.
  await expectStrip(page, "Demo Dynamos", "Tolvar Demo Gridiron");
}

export async function connectYahoo(page, screenshot) {
  await openConnectFlow(page, "Yahoo");
  const webView = "yahoo-login-webview";
  await byTestId(page, "yahooWebviewStepContainer").waitFor({ timeout: TIMEOUT });
  const [username, password] = await demoCredentials(page, webView);
  await screenshot("yahoo-sign-in-page");
  await typeInFrame(page, webView, "#yahooUsername", username, "Yahoo's user name field");
  await typeInFrame(page, webView, "#yahooPassword", password, "Yahoo's password field");
  await tapInFrame(page, webView, "#yahooNext", "Yahoo's Next button");
  await tapInFrame(page, webView, "#yahooAgree", "Yahoo's Agree button");
  await syncFoundLeagues(page, screenshot, "yahoo-found-leagues", 2);
}

/** Drags a drawer entry to the left with the mouse, as a finger swipes it. */
async function swipeLeft(page, locator, description) {
  const box = await boxInsideWindow(page, locator, description);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(box.x + box.width - 20 - step * 18, y);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(120);
  await page.mouse.up();
  await page.waitForTimeout(300);
}

async function switchAndRemove(page, screenshot) {
  await openDrawer(page);
  for (const league of ["Tolvar Demo Gridiron", "Tolvar Demo Draft Night", "Demo Superflex Dynasty", "Demo Yahoo Classic", "Demo Yahoo Half Point"]) {
    await byTestId(page, `SyncedLeagueItemFor${league}`).waitFor({ timeout: TIMEOUT });
  }
  if (await byTestId(page, "SyncedLeagueItemForDemo Sleeper Standard").count()) throw new Error("a league switched off is in the drawer");
  // Each league shows the user's own team in it, and a Sleeper league without a team picture Sleeper's mark.
  const teams = await page.locator('[data-testid^="SyncedLeagueItemFor"]').evaluateAll((items) => items.map((item) => item.innerText.split("\n")[0]));
  if (new Set(teams).size < 4) throw new Error(`the drawer's leagues read the same team names: ${teams.join(", ")}`);
  const superflexPicture = await byTestId(page, "SyncedLeagueItemForDemo Superflex Dynasty").locator("img").first().getAttribute("src");
  if (!superflexPicture || superflexPicture.startsWith("data:")) throw new Error(`a Sleeper league shows a picture of the demo's own instead of Sleeper's mark: ${superflexPicture?.slice(0, 60)}`);
  await screenshot("drawer-three-platforms");
  const superflex = byTestId(page, "SyncedLeagueItemForDemo Superflex Dynasty");
  await wheelUntilInside(page, byTestId(page, "LeagueSyncDrawer"), superflex, { deltaY: 120, description: "the Superflex league's entry" });
  await tap(page, superflex, "the Superflex league's entry");
  await drawerIs(page, "closed");
  await expectStrip(page, "Demo Dynamos", "Demo Superflex Dynasty");
  await screenshot("strip-follows-the-drawer");

  // The strip of a tool's header follows as well.
  await tap(page, page.locator(HOME).getByRole("button", { name: "Trade Analyzer", exact: true }).first(), "the Trade Analyzer card");
  // The tool's own header; the tool menu's strip stays in the page, hidden beneath the tool.
  const toolStrip = page.locator('[data-testid="leagueSyncMeta"] >> visible=true').filter({ hasText: "Demo Superflex Dynasty" }).first();
  await toolStrip.waitFor({ timeout: TIMEOUT });
  await screenshot("tool-header-strip");
  await tap(page, byTestId(page, "go_back_button"), "the tool's back button");
  await page.locator(HOME).waitFor({ timeout: TIMEOUT });

  await openDrawer(page);
  const yahoo = byTestId(page, "SyncedLeagueItemForDemo Yahoo Classic");
  await wheelUntilInside(page, byTestId(page, "LeagueSyncDrawer"), yahoo, { deltaY: 120, description: "the Yahoo Classic entry" });
  await swipeLeft(page, yahoo, "the Yahoo Classic entry");
  await screenshot("drawer-entry-swiped");
  if (!(await byTestId(page, "LeagueSyncDrawer").boundingBox())) throw new Error("the swipe closed the drawer");
  await tap(page, byTestId(page, "removeLeague-Demo Yahoo Classic"), "Remove of the Yahoo Classic entry");
  await yahoo.waitFor({ state: "detached", timeout: TIMEOUT });
  await screenshot("drawer-league-removed");
}

async function afterReload(page, screenshot) {
  await page.reload();
  await page.locator(HOME).waitFor({ timeout: TIMEOUT });
  // The drawer was open when the page went away, and opens again.
  await drawerIs(page, "open");
  for (const league of ["Tolvar Demo Gridiron", "Demo Superflex Dynasty", "Demo Yahoo Half Point"]) {
    await byTestId(page, `SyncedLeagueItemFor${league}`).waitFor({ timeout: TIMEOUT });
  }
  if (await byTestId(page, "SyncedLeagueItemForDemo Yahoo Classic").count()) throw new Error("the removed league is back after the reload");
  await screenshot("drawer-after-reload");
  await tap(page, byTestId(page, "leagueSyncDrawerBackdrop"), "the drawer's backdrop");
  await drawerIs(page, "closed");
  await expectStrip(page, "Demo Dynamos", "Demo Superflex Dynasty");
}

export async function run(context) {
  await signUpFlow.run(context);
  const { page, screenshot } = context;
  await page.locator(HOME).waitFor({ timeout: TIMEOUT });
  await connectEspn(page, screenshot);
  await connectSleeper(page, screenshot);
  await connectYahoo(page, screenshot);
  await switchAndRemove(page, screenshot);
  await afterReload(page, screenshot);
}

export default { name, run };
