/**
 * Start/sit figures in Chromium against the web export: the list's first rows after opening the tool from the
 * NFL fantasy menu (fresh stores after a reload, so the loads run), and one search keystroke until the list
 * shows its result. Medians of BENCH_RUNS runs.
 */
import { launchBrowser, newPhonePage } from "../browser.mjs";
import * as signUpFlow from "../flows/signUp.mjs";
import { serveStatic } from "../serve.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const TIMEOUT = 60_000;
const ROW = '[data-testid="playerList"] [data-testid^="playerTouchable-"]';

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const figure = (label, values, goal) => {
  const value = Math.round(median(values));
  const verdict = goal === undefined ? "" : ` (goal ≤ ${goal} ms, ${value <= goal ? "met" : "not met"})`;
  console.log(`${label}: ${value} ms median of ${values.length} runs (${values.map(Math.round).join(", ")} ms)${verdict}`);
};

/** Starts a clock at the next pointer press or key press on the page. */
const armClock = (page, event) =>
  page.evaluate((type) => {
    window.__benchStart = undefined;
    window.addEventListener(type, () => (window.__benchStart ??= performance.now()), { capture: true, once: true });
  }, event);

/** Waits, frame by frame, until the page function gives the time since the clock started (it gives false before). */
async function elapsedUntil(page, pageFunction, argument) {
  const handle = await page.waitForFunction(pageFunction, argument, { polling: "raf", timeout: TIMEOUT });
  return handle.jsonValue();
}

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
  await armClock(page, "pointerdown");
  await card.click();
  opening.push(await elapsedUntil(page, (row) => document.querySelector(row) !== null && performance.now() - window.__benchStart, ROW));

  const search = page.locator('[data-testid="playerSearchBar"]');
  await search.click();
  const before = await firstRowId(page);
  await armClock(page, "keydown");
  await page.keyboard.press("z");
  keystroke.push(
    await elapsedUntil(
      page,
      ({ row, before }) => (document.querySelector(row)?.getAttribute("data-testid") ?? null) !== before && performance.now() - window.__benchStart,
      { row: ROW, before },
    ),
  );
}
await close();
await browser.close();
await server.close();

figure("start/sit list, first rows after opening", opening, 300);
figure("start/sit search, one keystroke to its result", keystroke, 100);
