/**
 * Start/sit figures in Chromium against the web export: the list's first rows after opening the tool from the
 * NFL fantasy menu (fresh stores after a reload, so the loads run), and one search keystroke until the list
 * shows its result, each timed inside the page to the first frame that has the change. Medians of BENCH_RUNS runs.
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

/**
 * Arms, inside the page, a clock that starts at the next `event` (a pointer or key press) and stops at the first
 * frame at which `drawn(argument)` holds, checked frame by frame from before the press, so Playwright's round
 * trips after the press (its click returns only when the busy page lets it) are not counted. `drawnTime` reads it.
 */
const armClock = (page, event, drawn, argument) =>
  page.evaluate(
    ({ event, source, argument, timeout }) => {
      const test = new Function("argument", `return (${source})(argument);`);
      let pressedAt;
      window.addEventListener(event, () => (pressedAt ??= performance.now()), { capture: true, once: true });
      window.__benchDrawn = new Promise((resolve, reject) => {
        const giveUp = setTimeout(() => reject(new Error(`not drawn within ${timeout} ms`)), timeout);
        const check = () => {
          if (pressedAt === undefined || !test(argument)) return requestAnimationFrame(check);
          clearTimeout(giveUp);
          resolve(performance.now() - pressedAt);
        };
        requestAnimationFrame(check);
      });
    },
    { event, source: drawn.toString(), argument, timeout: TIMEOUT },
  );

const drawnTime = (page) => page.evaluate(() => window.__benchDrawn);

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
