import { freshEmail, PASSWORD, skipWizard, typeInto } from "./signUp.mjs";
import {
  addressOf,
  boxInsideWindow,
  byTestId,
  tap,
  TIMEOUT,
  waitForAddress,
  waitForSelectedTab,
  wheelUntilInside,
} from "../realInput.mjs";
import { drawerIs } from "../leagueSync.mjs";

export const name =
  "every tab and screen has its own address that survives a reload, back and forward move through the forms, and the page is titled TolvarPicks";

const TITLE = "TolvarPicks";

async function expectTitle(page) {
  const title = await page.title();
  if (title !== TITLE && !title.endsWith(` · ${TITLE}`)) throw new Error(`page title is "${title}"`);
}

/** The bar's height once it has stopped moving. */
async function settledBarHeight(page) {
  let previous = -1;
  for (let tries = 0; tries < 60; tries += 1) {
    const box = await byTestId(page, "bottomTabBar").boundingBox();
    const height = box ? Math.round(box.height) : 0;
    if (height === previous) return height;
    previous = height;
    await page.waitForTimeout(150);
  }
  throw new Error("the tab bar does not settle");
}

async function expectBar(page, state) {
  const height = await settledBarHeight(page);
  const ok = state === "hidden" ? height < 1 : state === "open" ? height >= 150 : height > 0 && height < 150;
  if (!ok) throw new Error(`tab bar: expected ${state}, height is ${height}`);
}

/** The first of `candidates` whose tab button becomes the highlighted one. */
async function selectedTabAmong(page, candidates) {
  const deadline = Date.now() + TIMEOUT;
  for (;;) {
    for (const candidate of candidates) {
      if ((await page.locator(`[data-testid="${candidate.tab}Tab"][aria-selected="true"]`).count()) > 0) return candidate;
    }
    if (Date.now() > deadline) throw new Error(`none of ${candidates.map((candidate) => candidate.tab).join(", ")} is highlighted`);
    await page.waitForTimeout(100);
  }
}

async function expectBarSport(page, sport) {
  const text = await byTestId(page, "sportSelectToggle").textContent();
  if (!text?.includes(sport)) throw new Error(`the bar names ${text}, not ${sport}`);
}

async function reloadAndExpect(page, path, check, screenshot, label) {
  await page.reload();
  await page.getByTestId("loggedInStack").waitFor({ timeout: 30_000 });
  await check();
  await waitForAddress(page, path);
  await expectTitle(page);
  await screenshot(`reload-${label}`);
}

async function visitTab(page, screenshot, route, path, label) {
  await tap(page, byTestId(page, `${route}Tab`), `${route} tab`);
  await waitForSelectedTab(page, route);
  await waitForAddress(page, path);
  await reloadAndExpect(page, path, () => waitForSelectedTab(page, route), screenshot, label);
}

async function switchSport(page, sport) {
  await tap(page, byTestId(page, "sportSelectToggle"), "sport toggle");
  await expectBar(page, "open");
  await tap(page, byTestId(page, `sportSelectButton${sport}`), `${sport} button`);
}

export async function run({ page, url, screenshot }) {
  await page.addInitScript(() => {
    globalThis.__TOLVAR_EMBEDDED_FEATURE_FLAGS__ = { enable_dev_only_console_menu: true };
  });
  // The page itself, before any script runs: the app's title and the loading screen's colour.
  const html = await (await page.request.get(url)).text();
  if (!html.includes(`<title>${TITLE}</title>`)) throw new Error("the page is not titled TolvarPicks from its first byte");
  if (!/background-color:\s*#000dff/i.test(html)) throw new Error("the page has not the loading screen's colour from its first byte");

  await page.goto(url);
  await page.getByTestId("createAccount").waitFor({ timeout: 30_000 });
  await expectTitle(page);
  await waitForAddress(page, "/");

  // The forms are history entries: Back returns to the welcome page, Forward to the form.
  await tap(page, page.getByTestId("createAccount"), "Create Account");
  await page.getByTestId("emailInput").waitFor({ timeout: TIMEOUT });
  await waitForAddress(page, "/sign-up");
  await page.goBack();
  await page.getByTestId("createAccount").waitFor({ timeout: TIMEOUT });
  await waitForAddress(page, "/");
  await page.goForward();
  await page.getByTestId("emailInput").waitFor({ timeout: TIMEOUT });
  await waitForAddress(page, "/sign-up");

  // The three steps by keys: the return key moves on from the e-mail and the password, and the empty code.
  await typeInto(page, "emailInput", freshEmail("rover"), "e-mail field");
  await page.keyboard.press("Enter");
  await typeInto(page, "passwordInput", PASSWORD, "password field");
  await page.keyboard.press("Enter");
  await page.getByTestId("creatorCodeInput").waitFor({ timeout: TIMEOUT });
  await page.keyboard.press("Enter");
  await skipWizard(page);
  await page.getByTestId("loggedInStack").waitFor({ timeout: 30_000 });
  await waitForSelectedTab(page, "NflFantasyToolsHome");
  await waitForAddress(page, "/nfl/fantasy");
  await reloadAndExpect(page, "/nfl/fantasy", () => waitForSelectedTab(page, "NflFantasyToolsHome"), screenshot, "nfl-fantasy");

  // Escape closes the league drawer, as a tap beside it does.
  await tap(page, page.locator('[data-testid="NflFantasyToolsHomeScreen"] [data-testid="leagueSyncMeta"]'), "league strip");
  await drawerIs(page, "open");
  await expectBar(page, "hidden");
  await page.keyboard.press("Escape");
  await drawerIs(page, "closed");
  await expectBar(page, "shown");

  await visitTab(page, screenshot, "NflDfsToolsHome", "/nfl/dfs", "nfl-dfs");
  await visitTab(page, screenshot, "NflPicksToolsHome", "/nfl/picks", "nfl-picks");

  // Escape closes the sport panel, as a tap beside it does.
  await tap(page, byTestId(page, "sportSelectToggle"), "sport toggle");
  await expectBar(page, "open");
  await page.keyboard.press("Escape");
  await expectBar(page, "shown");

  await switchSport(page, "nba");
  await waitForSelectedTab(page, "NbaPicksToolsHome");
  await waitForAddress(page, "/nba/picks");
  await reloadAndExpect(page, "/nba/picks", () => waitForSelectedTab(page, "NbaPicksToolsHome"), screenshot, "nba-picks");
  await visitTab(page, screenshot, "NbaDfsToolsHome", "/nba/dfs", "nba-dfs");

  // The side menu of an NBA tab reloads where it was, with the bar still folded away.
  await tap(page, page.locator('[data-testid="NbaDfsToolsHomeScreen"] [data-testid="sideMenuButton"]'), "side-menu button");
  await byTestId(page, "sideMenuScreen").waitFor({ timeout: TIMEOUT });
  await waitForAddress(page, "/nba/dfs/drawer-menu");
  await page.waitForTimeout(800);

  // The developer console opens in the NFL fantasy tab, whose button the (folded) bar then highlights.
  await wheelUntilInside(page, byTestId(page, "sideMenuEmail"), byTestId(page, "sideMenuDeveloperMenuRow"), { description: "the developer row" });
  await tap(page, byTestId(page, "sideMenuDeveloperMenuRow"), "developer row");
  await byTestId(page, "devConsoleMenuScreen").waitFor({ timeout: TIMEOUT });
  await waitForAddress(page, "/nfl/fantasy/dev-console-menu");
  await expectBar(page, "hidden");
  await expectBarSport(page, "NFL");
  await page.locator('[data-testid="NflFantasyToolsHomeTab"][aria-selected="true"]').waitFor({ state: "attached", timeout: TIMEOUT });

  // Back leaves the console for a tab home whose button is highlighted under the matching sport, and never
  // draws the bar over a side menu.
  await page.goBack();
  const landed = await selectedTabAmong(page, [
    { path: "/nba/dfs", sport: "NBA", tab: "NbaDfsToolsHome" },
    { path: "/nfl/fantasy", sport: "NFL", tab: "NflFantasyToolsHome" },
  ]);
  await waitForAddress(page, landed.path);
  await expectBar(page, "shown");
  await expectBarSport(page, landed.sport);
  if (await byTestId(page, "sideMenuScreen").isVisible()) throw new Error("the bar is drawn over the side menu");
  await page.goto(`${url}/nba/dfs/drawer-menu`);
  await byTestId(page, "sideMenuScreen").waitFor({ timeout: TIMEOUT });
  await reloadAndExpect(page, "/nba/dfs/drawer-menu", () => byTestId(page, "sideMenuScreen").waitFor({ timeout: TIMEOUT }), screenshot, "nba-side-menu");
  await expectBar(page, "hidden");
  await wheelUntilInside(page, byTestId(page, "sideMenuEmail"), byTestId(page, "sideMenuDeveloperMenuRow"), { description: "the developer row" });
  await tap(page, byTestId(page, "sideMenuDeveloperMenuRow"), "developer row");
  await byTestId(page, "devConsoleMenuScreen").waitFor({ timeout: TIMEOUT });
  await reloadAndExpect(
    page,
    "/nfl/fantasy/dev-console-menu",
    () => byTestId(page, "devConsoleMenuScreen").waitFor({ timeout: TIMEOUT }),
    screenshot,
    "developer-console",
  );
  await expectBar(page, "hidden");
  // The NBA fantasy tab has no button; its address opens it all the same, and a reload keeps it.
  await page.goto(`${url}/nba/fantasy`);
  await page.getByTestId("NbaFantasyToolsHomeScreen").waitFor({ timeout: 30_000 });
  await reloadAndExpect(
    page,
    "/nba/fantasy",
    () => page.getByTestId("NbaFantasyToolsHomeScreen").waitFor({ timeout: 30_000 }),
    screenshot,
    "nba-fantasy",
  );

  await page.goto(`${url}/nfl/fantasy`);
  await waitForSelectedTab(page, "NflFantasyToolsHome");
  await expectBar(page, "shown");

  // Log out: the address leaves the signed-in screens.
  await tap(page, page.locator('[data-testid="NflFantasyToolsHomeScreen"] [data-testid="sideMenuButton"]'), "side-menu button");
  await boxInsideWindow(page, byTestId(page, "sideMenuLogOutRow"), "Log out");
  await tap(page, byTestId(page, "sideMenuLogOutRow"), "Log out");
  await page.getByTestId("loggedOutStack").waitFor({ timeout: 30_000 });
  await waitForAddress(page, "/");
  await expectTitle(page);
  if (addressOf(page) !== "/") throw new Error(`after log-out the address is ${addressOf(page)}`);
}
