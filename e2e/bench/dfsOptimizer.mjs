// Time from the press of "Optimize" on the NFL optimizer (DraftKings main slate, every player pooled)
// to the first frame of the lineup screen, median in Chromium.
import { launchBrowser, newPhonePage } from "../browser.mjs";
import * as signUpFlow from "../flows/signUp.mjs";
import { serveStatic } from "../serve.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const TIMEOUT = 60_000;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const server = await serveStatic("dist");
const browser = await launchBrowser();
const { page, close } = await newPhonePage(browser);
const byTestId = (testID) => page.locator(`[data-testid="${testID}"]`).first();

await signUpFlow.run({ page, url: server.url, screenshot: async () => {} });
await byTestId("NflDfsToolsHomeTab").click();
await page.locator('[data-testid="NflDfsToolsHomeScreen"] [data-testid="DfsOptimizerHomeScreen"]').first().click();
await byTestId("AddAllPlayersButton").waitFor({ timeout: TIMEOUT });
await byTestId("PlatformSelect").click();
await page.locator('[data-testid^="PlatformSelect-option-draftkings"]').first().click();
await byTestId("SlateSelect").click();
await page.locator('[data-testid^="SlateSelect-option-nfl-draftkings-main"]').first().click();
await byTestId("AddAllPlayersButton").click();

const timings = [];
for (let run = 0; run < RUNS; run++) {
  await byTestId("OptimizeButton").waitFor({ timeout: TIMEOUT });
  const drawn = page.evaluate(
    () =>
      new Promise((resolve) => {
        let pressedAt = 0;
        window.addEventListener("pointerdown", () => (pressedAt = performance.now()), { capture: true, once: true });
        const check = () => {
          if (pressedAt && document.querySelector('[data-testid="LineupScreenContainer"]')) {
            requestAnimationFrame(() => resolve(performance.now() - pressedAt));
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
  await byTestId("OptimizeButton").click();
  timings.push(Math.round(await drawn));
  await byTestId("DfsSubScreenHeader_back").click();
  await byTestId("LineupScreenContainer").waitFor({ state: "detached", timeout: TIMEOUT });
}
await close();
await browser.close();
await server.close();

console.log(`NFL optimizer, "Optimize" to lineups drawn: ${median(timings)} ms median of ${RUNS} runs (${timings.join(", ")} ms)`);
