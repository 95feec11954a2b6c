// Ad-hoc profiler of My Team's first opening (not committed).
import { writeFileSync } from "node:fs";
import { launchBrowser, newPhonePage } from "../browser.mjs";
import * as signUpFlow from "../flows/signUp.mjs";
import { connectDemoLeague } from "../flows/tradeAnalyzers.mjs";
import { serveStatic } from "../serve.mjs";
import { armClock, drawnTime } from "./frameClock.mjs";

const DIST = process.env.DIST ?? "dist";
/**
 * Only a player card inside the roster container counts, so the page's header or an empty roster
 * does not stop the clock.
 */
const CARD = '[data-testid="Roster-container"] [data-testid^="rosterCard-player-"]';
const server = await serveStatic(DIST);
const browser = await launchBrowser();
const { page, close } = await newPhonePage(browser);
await signUpFlow.run({ page, url: server.url, screenshot: async () => {} });
await connectDemoLeague(page);
const home = page.locator('[data-testid="NflFantasyToolsHomeScreen"]');
const card = home.getByRole("button", { name: /My Team$/ }).first();
const client = await page.context().newCDPSession(page);
for (let run = 0; run < Number(process.env.RUNS ?? 2); run++) {
  // Loading the page anew drops what earlier runs left in memory, so each run profiles a first
  // opening.
  await page.goto(`${server.url}/nfl/fantasy`);
  await home.locator('[data-testid="leagueSyncMeta"]').first().getByText("Demo Dynamos", { exact: true }).waitFor({ timeout: 60000 });
  await card.waitFor();
  await page.waitForTimeout(1000);
  await client.send("Profiler.enable");
  // The interval is in microseconds, so 200 gives about five samples per millisecond; it has to be
  // set before the profiler starts.
  await client.send("Profiler.setSamplingInterval", { interval: 200 });
  await client.send("Profiler.start");
  // Armed before the click, as the clock starts at the next pointerdown. The test travels to the
  // page as source text, so it can't close over CARD and gets it as its argument.
  await armClock(page, "pointerdown", (s) => document.querySelector(s)?.checkVisibility() === true, CARD);
  await card.click();
  const t = await drawnTime(page);
  const { profile } = await client.send("Profiler.stop");
  // The folder must already exist, since writeFileSync creates only the file.
  writeFileSync(`/tmp/prof/run${run}.cpuprofile`, JSON.stringify(profile));
  console.log("run", run, Math.round(t), "ms");
}
await close(); await browser.close(); await server.close();
