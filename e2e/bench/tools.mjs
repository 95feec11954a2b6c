/**
 * Tools opening in a frame, in Chromium against the web export: the draft tool's first rows after its card is
 * pressed (the first opening after sign-up, and with the stores loaded the first opening of the page and a later
 * one), its Board and Players tabs, and the trade analyzer's TE filter. Medians of BENCH_RUNS runs, each with its
 * goal.
 */
import { launchBrowser, newPhonePage } from "../browser.mjs";
import * as signUpFlow from "../flows/signUp.mjs";
import { wheelUntilInside } from "../realInput.mjs";
import { serveStatic } from "../serve.mjs";

import { armClock, drawnTime, figure } from "./frameClock.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const TIMEOUT = 60_000;
const PLAYER_ROW = '[data-testid="playersList"] [data-testid^="player-list-player-"]';
const TRADE_ROW = '[data-testid^="addPlayerRow-"]';

const server = await serveStatic("dist");
const browser = await launchBrowser();
// Visited tabs stay in the page, hidden: a tab is drawn once its first element is visible.
const rowsDrawn = (selector) => document.querySelector(selector)?.checkVisibility() === true;

// A new user each run: the page that signed up opens the tool, with nothing loaded or stored before.
const afterSignUp = [];
for (let run = 0; run < RUNS; run++) {
  const fresh = await newPhonePage(browser);
  await signUpFlow.run({ page: fresh.page, url: server.url, screenshot: async () => {} });
  const freshHome = fresh.page.locator('[data-testid="NflFantasyToolsHomeScreen"]').first();
  const card = fresh.page.locator('[data-testid="DraftTool"]').first();
  await freshHome.waitFor({ timeout: TIMEOUT });
  await wheelUntilInside(fresh.page, freshHome, card, { description: "the draft tool card" });
  await fresh.page.waitForTimeout(300);
  await armClock(fresh.page, "pointerdown", rowsDrawn, PLAYER_ROW);
  await card.click();
  afterSignUp.push(await drawnTime(fresh.page));
  await fresh.close();
}

const { page, close } = await newPhonePage(browser);
const byTestId = (testID) => page.locator(`[data-testid="${testID}"]`).first();
await signUpFlow.run({ page, url: server.url, screenshot: async () => {} });

const home = byTestId("NflFantasyToolsHomeScreen");
const draftCard = byTestId("DraftTool");
const boardDrawn = () =>
  document.querySelector('[data-testid="draft-board-disabled-container"], [data-testid^="board-tab-card-"]')?.checkVisibility() === true;

const firstOpening = [];
const laterOpening = [];
const board = [];
const players = [];
for (let run = 0; run < RUNS; run++) {
  // A fresh page keeps the session and the stored stores; the tool's screens are met for the first time.
  await page.goto(server.url);
  await home.waitFor({ timeout: TIMEOUT });
  await wheelUntilInside(page, home, draftCard, { description: "the draft tool card" });
  await page.waitForTimeout(300);
  for (const list of [firstOpening, laterOpening]) {
    await armClock(page, "pointerdown", rowsDrawn, PLAYER_ROW);
    await draftCard.click();
    list.push(await drawnTime(page));
    if (list === firstOpening) {
      await byTestId("go_back_button").click();
      await draftCard.waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(300);
    }
  }
  await armClock(page, "pointerdown", boardDrawn);
  await byTestId("tab-for-Board").click();
  board.push(await drawnTime(page));
  await armClock(page, "pointerdown", rowsDrawn, PLAYER_ROW);
  await byTestId("tab-for-Players").click();
  players.push(await drawnTime(page));
}

const teFilter = [];
await page.goto(server.url);
await home.waitFor({ timeout: TIMEOUT });
await home.getByRole("button", { name: "Trade Analyzer", exact: true }).first().click();
await byTestId("UnsyncedTradeAnalyzer").waitFor({ timeout: TIMEOUT });
await byTestId("addPlayerButtonA").click();
await byTestId("addPlayerModal").waitFor({ timeout: TIMEOUT });
await page.locator(TRADE_ROW).first().waitFor({ timeout: TIMEOUT });
for (let run = 0; run < RUNS; run++) {
  const before = await page.locator(TRADE_ROW).first().getAttribute("data-testid");
  await armClock(page, "pointerdown", ({ row, before }) => (document.querySelector(row)?.getAttribute("data-testid") ?? before) !== before, { row: TRADE_ROW, before });
  await byTestId("position-filter-for-TE").click();
  teFilter.push(await drawnTime(page));
  // The filter off again, for the next run.
  await byTestId("position-filter-for-TE").click();
  await page.waitForFunction(({ row, before }) => document.querySelector(row)?.getAttribute("data-testid") === before, { row: TRADE_ROW, before }, { timeout: TIMEOUT });
}

await close();
await browser.close();
await server.close();

figure("draft tool, first rows after its card is pressed, first opening after sign-up", afterSignUp, 300);
figure("draft tool, first rows after its card is pressed, first opening of the page", firstOpening, 300);
figure("draft tool, first rows after its card is pressed, a later opening", laterOpening, 300);
figure("draft tool, Board tab drawn", board, 100);
figure("draft tool, Players tab drawn", players, 100);
figure("trade analyzer, TE filter to the list drawn", teFilter, 100);
