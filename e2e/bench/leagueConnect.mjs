/**
 * League connection figure in Chromium against the web export: from "Sync" pressed on the found-leagues step of
 * the Sleeper flow to the synced league's name in the header strip of the NFL fantasy tool menu, for the demo
 * account's 12-team league on the embedded platform. Before each run manual mode is chosen in the drawer, so
 * the press makes the league current again. Median of BENCH_RUNS runs, with its goal.
 */
import { launchBrowser, newPhonePage } from "../browser.mjs";
import * as signUpFlow from "../flows/signUp.mjs";
import { drawerIs } from "../leagueSync.mjs";
import { serveStatic } from "../serve.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const TIMEOUT = 60_000;
const GOAL_MS = 500;
const LEAGUE = "Demo Superflex Dynasty";
const HOME = '[data-testid="NflFantasyToolsHomeScreen"]';
const STRIP = `${HOME} [data-testid="leagueSyncMeta"]`;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const byTestId = (page, testID) => page.locator(`[data-testid="${testID}"]`).first();

const server = await serveStatic("dist");
const browser = await launchBrowser();
const { page, close } = await newPhonePage(browser);
await signUpFlow.run({ page, url: server.url, screenshot: async () => {} });

const runs = [];
for (let run = 0; run < RUNS; run++) {
  await page.locator(STRIP).first().click();
  await drawerIs(page, "open");
  if (run > 0) {
    await byTestId(page, "LeagueSyncManualOption").click();
    await drawerIs(page, "closed");
    await page.locator(STRIP).getByText("League", { exact: false }).first().waitFor({ timeout: TIMEOUT });
    await page.locator(STRIP).first().click();
    await drawerIs(page, "open");
  }
  await byTestId(page, "NewTeamDrawerOption").click();
  await byTestId(page, "Sleeper-platformLoginButton").click();
  await byTestId(page, "sleeperUsernameInput").fill("demo_manager");
  await byTestId(page, "syncButton").click();
  await byTestId(page, "foundLeaguesStepContainer").waitFor({ timeout: TIMEOUT });
  await byTestId(page, "confirmedLeagueItemFor-Demo Sleeper Standard").click();
  await page.waitForTimeout(300);
  await page.evaluate(() => {
    window.__benchStart = undefined;
    window.addEventListener("pointerdown", () => (window.__benchStart ??= performance.now()), { capture: true, once: true });
  });
  await byTestId(page, "foundLeaguesSyncButton").click();
  const handle = await page.waitForFunction(
    ({ strip, league }) => {
      const shown = [...document.querySelectorAll(strip)].some((element) => element.textContent?.includes(league));
      return shown && window.__benchStart !== undefined && performance.now() - window.__benchStart;
    },
    { strip: STRIP, league: LEAGUE },
    { polling: "raf", timeout: TIMEOUT },
  );
  runs.push(await handle.jsonValue());
}
await close();
await browser.close();
await server.close();

const value = median(runs);
console.log(
  `league connection, "Sync" of the found leagues to the 12-team league in the tool menu's header: ${Math.round(value)} ms median of ${runs.length} runs ` +
    `(${runs.map(Math.round).join(", ")} ms); goal ≤ ${GOAL_MS} ms: ${value <= GOAL_MS ? "met" : "not met"}`,
);
