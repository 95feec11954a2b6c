/**
 * The tools of the five sport homes as a new user reaches them: the tab (by the sport switch when it is another
 * sport's), the home's card by its title, the screen it opens once loaded, and the way back to the home.
 */
import { addressOf, byTestId, isInsideWindow, TIMEOUT, waitForSelectedTab, wheelUntilInside } from "./realInput.mjs";
import { tapPastPrompt as tap } from "./reload.mjs";

export const SCREEN_MS = 60_000;

/** The tabs' home cards as a new user finds them (by the sport switch, then the tab), by their titles; the NBA has no fantasy tab. */
export const TABS = [
  {
    sport: "nfl",
    route: "NflFantasyToolsHome",
    cards: ["Who Do I Draft?", "Start / Sit Comparisons", "Trade Analyzer", "My Team", "10 Transactions", "Best Ball Favorites", "Dynasty Trade Analyzer", "Rest of Season Rankings", "Add a League", "March Madness", "Prop eval v3 - General", "Prop eval v3 - NFL", "Prop eval v3 - NBA"],
  },
  { sport: "nfl", route: "NflDfsToolsHome", cards: ["Lineup Optimizer", "DraftKings Favorites", "FanDuel Favorites"] },
  { sport: "nfl", route: "NflPicksToolsHome", cards: ["Player Prop Picks", "Prop Evaluator", "Pick History"] },
  { sport: "nba", route: "NbaDfsToolsHome", cards: ["Lineup Optimizer", "DraftKings Favorites", "FanDuel Favorites"] },
  { sport: "nba", route: "NbaPicksToolsHome", cards: ["NBA Player Prop Picks", "Prop Evaluator"] },
];

/** A card's accessible name: its title, after the icon glyph a list row may name too. */
export const cardName = (title) => new RegExp(`^[\\p{Co}\\s]*${title.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&")}\\s*$`, "u");

export async function openTab(page, tab) {
  const selected = page.locator(`[data-testid="${tab.route}Tab"][aria-selected="true"]`);
  if ((await selected.count()) > 0) return;
  const button = byTestId(page, `${tab.route}Tab`);
  if ((await button.count()) === 0 || !(await button.isVisible())) {
    await tap(page, byTestId(page, "sportSelectToggle"), "the sport switch");
    await tap(page, byTestId(page, `sportSelectButton${tab.sport}`), `the ${tab.sport} sport`);
    if ((await selected.count()) > 0) return;
  }
  await tap(page, byTestId(page, `${tab.route}Tab`), `the ${tab.route} tab`);
  await waitForSelectedTab(page, tab.route);
}

/** Signs out from the side menu of `home` (a sport home's screen), until the signed-out page shows within `timeout`. */
export async function signOutFromSideMenu(page, home, timeout) {
  await tap(page, home.locator('[data-testid="sideMenuButton"]').first(), "the side menu");
  const menu = byTestId(page, "sideMenuScreen");
  await menu.waitFor({ timeout: TIMEOUT });
  const logOut = byTestId(page, "sideMenuLogOutRow");
  await wheelUntilInside(page, menu, logOut, { description: "Log Out" });
  await tap(page, logOut, "Log Out");
  await byTestId(page, "createAccount").waitFor({ timeout });
}

/** Waits until the screen that the card opened has left its loading screen and shows no error. */
export async function expectToolOpened(page, homeAddress, label) {
  await page.waitForFunction((home) => window.location.pathname + window.location.search !== home, homeAddress, { timeout: SCREEN_MS });
  const deadline = Date.now() + SCREEN_MS;
  for (;;) {
    const state = await page.evaluate(() => {
      const text = document.body.innerText;
      if (document.querySelector('[data-testid="errorBoundary"]')) return "the error screen";
      if (text.includes("Oops! Something went wrong")) return "the load's error";
      if (text.includes("could not load")) return "the could-not-load screen";
      const loading = [...document.querySelectorAll('[data-testid="LoadingScreenWithLoadingProgressTextStartText"]')].some((node) => node.getBoundingClientRect().width > 0);
      return loading ? "loading" : "ready";
    });
    if (state === "ready") return;
    if (state !== "loading") throw new Error(`${label}: ${state} shows at ${addressOf(page)}`);
    if (Date.now() > deadline) throw new Error(`${label}: still loading at ${addressOf(page)}`);
    await page.waitForTimeout(200);
  }
}

/** Wheels the home until the card is inside the window and not under the tab bar. */
export async function wheelUntilUncovered(page, home, card, description) {
  await wheelUntilInside(page, home, card, { description });
  for (let turns = 0; turns < 5; turns += 1) {
    const box = await card.boundingBox();
    const uncovered = await card.evaluate((element, [x, y]) => element.contains(document.elementFromPoint(x, y)), [box.x + box.width / 2, box.y + box.height / 2]);
    if (uncovered) return;
    const homeBox = await home.boundingBox();
    await page.mouse.move(homeBox.x + homeBox.width / 2, Math.max(homeBox.y, 0) + 100);
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(200);
  }
}

/** The screen's own Back button where it shows one inside the window, else the browser's Back. */
export async function backToHome(page, homeAddress) {
  const atHome = () => page.evaluate((address) => window.location.pathname + window.location.search === address, homeAddress);
  for (let step = 0; step < 3 && !(await atHome()); step += 1) {
    const backs = page.getByRole("button", { name: "Back", exact: true });
    let back = null;
    for (let index = 0; index < (await backs.count()); index += 1) {
      if (await isInsideWindow(page, backs.nth(index))) {
        back = backs.nth(index);
        break;
      }
    }
    if (back) await tap(page, back, "Back");
    else await page.goBack();
    await page.waitForTimeout(300);
  }
  await page.waitForFunction((address) => window.location.pathname + window.location.search === address, homeAddress, { timeout: TIMEOUT });
}
