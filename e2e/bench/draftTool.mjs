/**
 * Draft tool figure: a manual pick (a row swiped to "My Team") until the players tab and the recommendations
 * panel show the new state, in Chromium, on a web export whose demo catalogue holds 600 players.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";

import { launchBrowser, newPhonePage } from "../browser.mjs";
import { serveStatic } from "../serve.mjs";
import * as signUpFlow from "../flows/signUp.mjs";

const EXPORT_DIR = process.env.BENCH_DRAFT_TOOL_EXPORT ?? "test-output/dist-players-600";
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const TIMEOUT = 30_000;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

if (!existsSync(join(EXPORT_DIR, "index.html"))) {
  console.log(`draft tool manual pick: not measured (no export in ${EXPORT_DIR})`);
  process.exit(0);
}

const server = await serveStatic(EXPORT_DIR);
const browser = await launchBrowser();
const { page, close } = await newPhonePage(browser);
await signUpFlow.run({ page, url: server.url, screenshot: async () => {} });
await page.goto(`${server.url}/nfl/fantasy/draft-tool`);
await page.locator('[data-testid="playersList"] [data-testid^="player-list-player-"]').first().waitFor({ timeout: TIMEOUT });
await page.locator('[data-testid="DraftRecommendations"]').waitFor({ timeout: TIMEOUT });
const catalogue = await page.evaluate(() => document.querySelectorAll('[data-testid^="player-list-player-"]').length);

const timings = [];
for (let run = 0; run < RUNS; run++) {
  const row = page.locator('[data-testid="playersList"] [data-testid^="player-list-player-"]').first();
  const testId = await row.getAttribute("data-testid");
  // The clock starts in the page at the release and stops once both the row has left the list and the panel changed.
  await page.evaluate((rowTestId) => {
    const panel = () => document.querySelector('[data-testid="DraftRecommendations"]')?.innerHTML ?? "";
    const before = panel();
    window.__pick = new Promise((resolve) => {
      let released = null;
      document.addEventListener("pointerup", () => (released = performance.now()), { capture: true, once: true });
      const check = () => {
        if (released !== null && !document.querySelector(`[data-testid="${rowTestId}"]`) && panel() !== before) {
          resolve(performance.now() - released);
          return;
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  }, testId);
  const box = await row.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x - step * 22, y);
  await page.mouse.up();
  timings.push(Math.round(await page.evaluate(() => window.__pick)));
}
await close();
await browser.close();
await server.close();

console.log(
  `draft tool manual pick until the players tab and recommendations show it: ${median(timings)} ms median of ${RUNS} runs (${timings.join(", ")} ms; 600-player catalogue, ${catalogue} rows drawn)`,
);
