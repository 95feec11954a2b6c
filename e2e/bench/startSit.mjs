/**
 * Start/sit figures in Chromium against the web export: the list's first rows after opening the tool from the
 * NFL fantasy menu (fresh stores after a reload, so the loads run), and one search keystroke until the list
 * shows its result, each timed inside the page to the first frame that has the change. Medians of BENCH_RUNS runs.
 */
import { launchBrowser, newPhonePage } from "../browser.mjs";
import * as signUpFlow from "../flows/signUp.mjs";
import { serveStatic } from "../serve.mjs";

import { armClock, drawnTime, figure } from "./frameClock.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const TIMEOUT = 60_000;
const ROW = '[data-testid="playerList"] [data-testid^="playerTouchable-"]';

const firstRowId = (page) => page.locator(ROW).first().getAttribute("data-testid", { timeout: TIMEOUT });

const server = await serveStatic("dist");
const browser = await launchBrowser();
const { page, close } = await newPhonePage(browser);
await signUpFlow.run({ page, url: server.url, screenshot: async () => {} });

const opening = [];
const keystroke = [];
for (let run = 0; run < RUNS; run++) {
  // A fresh page keeps the session and drops the stores, so each opening runs the tool's loads again.
  await page.goto(server.url);
  const card = page.locator('[data-testid="NflFantasyToolsHomeScreen"]').getByRole("button", { name: "Start / Sit Comparisons" });
  await card.waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(300);
  await armClock(page, "pointerdown", (row) => document.querySelector(row) !== null, ROW);
  await card.click();
  opening.push(await drawnTime(page));

  const search = page.locator('[data-testid="playerSearchBar"]');
  await search.click();
  const before = await firstRowId(page);
  await armClock(page, "keydown", ({ row, before }) => (document.querySelector(row)?.getAttribute("data-testid") ?? null) !== before, { row: ROW, before });
  await page.keyboard.press("z");
  keystroke.push(await drawnTime(page));
}
await close();
await browser.close();
await server.close();

figure("start/sit list, first rows after opening", opening, 300);
figure("start/sit search, one keystroke to its result", keystroke, 100);
