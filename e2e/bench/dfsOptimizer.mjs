// Time from the press of "Optimize" to the first frame of the lineups, on every demo slate of the NFL and
// NBA optimizers with every player pooled, median in Chromium.
import { launchBrowser, newPhonePage } from "../browser.mjs";
import * as signUpFlow from "../flows/signUp.mjs";
import { serveStatic } from "../serve.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const TIMEOUT = 60_000;
const GOAL_MS = 100;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const server = await serveStatic("dist");
const browser = await launchBrowser();
const { page, close } = await newPhonePage(browser);
const byTestId = (testID) => page.locator(`[data-testid="${testID}"]`).first();
const choose = async (select, prefix) => {
  await byTestId(select).click();
  await page.locator(`[data-testid^="${select}-option-${prefix}"]`).first().click();
};

/** Presses "Optimize" `RUNS` times; each time, the milliseconds until the lineups' container is drawn. */
async function timeOptimize(container, back) {
  const timings = [];
  for (let run = 0; run < RUNS; run++) {
    await byTestId("OptimizeButton").waitFor({ timeout: TIMEOUT });
    const drawn = page.evaluate(
      (selector) =>
        new Promise((resolve) => {
          let pressedAt = 0;
          window.addEventListener("pointerdown", () => (pressedAt = performance.now()), { capture: true, once: true });
          const check = () => {
            if (pressedAt && document.querySelector(selector)) requestAnimationFrame(() => resolve(performance.now() - pressedAt));
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        }),
      `[data-testid="${container}"]`,
    );
    await byTestId("OptimizeButton").click();
    timings.push(Math.round(await drawn));
    await byTestId(back).click();
    await byTestId(container).waitFor({ state: "detached", timeout: TIMEOUT });
  }
  return timings;
}

// The NBA home starts the run 100 ms after the press and acts on its result 3000 ms after it returns: those
// waits are the screen's own and are not counted against the goal.
const NBA_FIXED_WAITS_MS = 100 + 3000;

const report = (label, timings, fixedWaitsMs = 0) => {
  const total = median(timings);
  const value = total - fixedWaitsMs;
  const waits = fixedWaitsMs ? `; without the screen's fixed waits of ${fixedWaitsMs} ms: ${value} ms` : "";
  console.log(
    `${label}, "Optimize" to lineups drawn: ${total} ms median of ${RUNS} runs (${timings.join(", ")} ms)${waits} (goal ≤ ${GOAL_MS} ms, ${value <= GOAL_MS ? "met" : "not met"})`,
  );
};

await signUpFlow.run({ page, url: server.url, screenshot: async () => {} });
// Repeated optimizer runs earn the feedback prompt; whenever it covers the screen the bench answers it, step by
// step: "No", then "No thank you" on the step that replaces it. Each button is waited for by its own name, since
// a step's card leaves the page as the next one comes (a click on the card that went fails as detached).
const prompt = byTestId("feedbackPrompt");
await page.addLocatorHandler(prompt, async () => {
  for (const answer of ["feedbackPromptNoButton", "feedbackPromptSkipButton"]) {
    const button = byTestId(answer);
    await button.waitFor({ state: "visible", timeout: TIMEOUT });
    await button.click();
    await button.waitFor({ state: "detached", timeout: TIMEOUT });
  }
  await prompt.waitFor({ state: "hidden", timeout: TIMEOUT });
});

await byTestId("NflDfsToolsHomeTab").click();
await page.locator('[data-testid="NflDfsToolsHomeScreen"] [data-testid="DfsOptimizerHomeScreen"]').first().click();
await byTestId("AddAllPlayersButton").waitFor({ timeout: TIMEOUT });
for (const [platform, slate, label] of [
  ["draftkings", "nfl-draftkings-main", "NFL optimizer, DraftKings main slate"],
  ["fanduel", "nfl-fanduel-main", "NFL optimizer, FanDuel main slate"],
  ["draftkings", "nfl-draftkings-showdown", "NFL optimizer, DraftKings showdown"],
  ["fanduel", "nfl-fanduel-single", "NFL optimizer, FanDuel single game"],
]) {
  await choose("PlatformSelect", platform);
  await choose("SlateSelect", slate);
  await byTestId("AddAllPlayersButton").click();
  report(label, await timeOptimize("LineupScreenContainer", "DfsSubScreenHeader_back"));
}

await byTestId("go_back_button").click();
await byTestId("sportSelectToggle").click();
await byTestId("sportSelectButtonnba").click();
await page.locator('[data-testid="NbaDfsToolsHomeScreen"] [data-testid="NbaDfsOptimizerHome"]').first().click();
await byTestId("AddAllPlayersButton").waitFor({ timeout: TIMEOUT });
for (const [platform, label] of [
  ["draftkings", "NBA optimizer, DraftKings slate"],
  ["fanduel", "NBA optimizer, FanDuel slate"],
]) {
  await choose("PlatformSelect", platform);
  await byTestId("AddAllPlayersButton").click();
  report(label, await timeOptimize("NbaLineupsContainer", "DfsOptimizerHeader_back"), NBA_FIXED_WAITS_MS);
}

await close();
await browser.close();
await server.close();
