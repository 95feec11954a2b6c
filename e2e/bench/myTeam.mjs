/**
 * My Team in Chromium against the web export, on the demo account's synced 12-team league: the time from a press
 * on the NFL fantasy menu's My Team card until the first roster card is drawn, at the first opening after a new
 * account's sign-up, at the first opening of a page (the screen's code, its loads and its first queries met for
 * the first time) and with the stores loaded by a first visit. Medians of BENCH_RUNS runs.
 */
import { launchBrowser, newPhonePage } from "../browser.mjs";
import * as signUpFlow from "../flows/signUp.mjs";
import { connectDemoLeague } from "../flows/tradeAnalyzers.mjs";
import { serveStatic } from "../serve.mjs";

import { armClock, drawnTime, figure } from "./frameClock.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const GOAL_MS = 300;
const TIMEOUT = 60_000;
const CARD = '[data-testid="Roster-container"] [data-testid^="rosterCard-player-"]';

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const server = await serveStatic(process.env.BENCH_APP_EXPORT ?? "dist");
const browser = await launchBrowser();
const cardDrawn = (selector) => document.querySelector(selector)?.checkVisibility() === true;

/** The time from a press on the menu's My Team card to its first roster card; `reload` opens the menu in a fresh page first. */
async function openMyTeamFromMenu(page, { reload = true } = {}) {
  const menu = page.locator('[data-testid="NflFantasyToolsHomeScreen"]');
  if (reload) await page.goto(`${server.url}/nfl/fantasy`);
  await menu.locator('[data-testid="leagueSyncMeta"]').first().getByText("Demo Dynamos", { exact: true }).waitFor({ timeout: TIMEOUT });
  const myTeamCard = menu.getByRole("button", { name: /My Team$/ }).first();
  await myTeamCard.waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(1000);
  await armClock(page, "pointerdown", cardDrawn, CARD);
  await myTeamCard.click();
  return drawnTime(page);
}

// Each run a new browser profile: sign-up, the league connected (which ends on the menu), then My Team for the first time.
const afterSignUp = [];
for (let run = 0; run < RUNS; run++) {
  const fresh = await newPhonePage(browser);
  await signUpFlow.run({ page: fresh.page, url: server.url, screenshot: async () => {} });
  await connectDemoLeague(fresh.page);
  afterSignUp.push(await openMyTeamFromMenu(fresh.page, { reload: false }));
  await fresh.close();
}

const { page, close } = await newPhonePage(browser);
await signUpFlow.run({ page, url: server.url, screenshot: async () => {} });
await connectDemoLeague(page);

const home = page.locator('[data-testid="NflFantasyToolsHomeScreen"]');
const card = home.getByRole("button", { name: /My Team$/ }).first();
const firstOpening = [];
for (let run = 0; run < RUNS; run++) {
  // A fresh page keeps the session and the synced league; My Team is met for the first time.
  firstOpening.push(await openMyTeamFromMenu(page));
}
// The first visit runs My Team's loads; the timed visits find the stores loaded.
await page.goto(`${server.url}/nfl/fantasy/my-team`);
await page.locator(CARD).first().waitFor({ timeout: TIMEOUT });

const times = [];
for (let run = 0; run < RUNS; run++) {
  await page.goto(`${server.url}/nfl/fantasy`);
  await card.waitFor({ timeout: TIMEOUT });
  // A reload drops the stores: load them again through My Team, then come back to the menu in the app.
  await card.click();
  await page.locator(CARD).first().waitFor({ timeout: TIMEOUT });
  await page.locator('[data-testid="MyTeam-container"] [data-testid="go_back_button"]').first().click();
  await card.waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(300);
  await page.evaluate(() => {
    window.__benchStart = undefined;
    window.addEventListener("pointerdown", () => (window.__benchStart ??= performance.now()), { capture: true, once: true });
  });
  await card.click();
  const handle = await page.waitForFunction((selector) => document.querySelector(selector) !== null && performance.now() - window.__benchStart, CARD, {
    polling: "raf",
    timeout: TIMEOUT,
  });
  times.push(await handle.jsonValue());
}
await close();
await browser.close();
await server.close();

figure("My Team on a synced 12-team league, first rows at the first opening after sign-up", afterSignUp, GOAL_MS);
figure("My Team on a synced 12-team league, first rows at the first opening of a page", firstOpening, GOAL_MS);
const value = median(times);
console.log(
  `My Team on a synced 12-team league with the stores loaded, first rows drawn: ${Math.round(value)} ms median of ${times.length} runs ` +
    `(${times.map(Math.round).join(", ")} ms; goal <= ${GOAL_MS} ms, ${value <= GOAL_MS ? "met" : "not met"})`,
);
