/**
 * Season recap figure in Chromium against the web export: a tap on the story until the next frame is drawn,
 * over the frames of a demo league's story. Median of the taps.
 */
import { launchBrowser, newPhonePage } from "../browser.mjs";
import { connectDemoLeagues, COMPLETED } from "../flows/seasonRecap.mjs";
import * as signUpFlow from "../flows/signUp.mjs";
import { serveStatic } from "../serve.mjs";

const TIMEOUT = 60_000;
const GOAL_MS = 50;

/**
 * Sorts a copy, so the caller's array keeps its run order. An even count gives the upper of the
 * two middle values: 20 taps read index 10, the 11th smallest.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const server = await serveStatic("dist");
const browser = await launchBrowser();
const { page, close } = await newPhonePage(browser);
await signUpFlow.run({ page, url: server.url, screenshot: async () => {} });
await connectDemoLeagues(page);
await page.goto(`${server.url}/nfl/fantasy/tolvar-wrapped?leagueId=${COMPLETED.id}`);
await page.locator('[data-testid="recapFrame-introductionFrame"]').waitFor({ timeout: TIMEOUT });
/**
 * Measured once and reused for each tap, so the card has to keep its place and size from frame to
 * frame.
 */
const box = await page.locator('[data-testid="recapStoryCard"]').boundingBox();

const taps = [];
for (let frame = 0; frame < 20; frame++) {
  const before = await page.locator('[data-testid^="recapFrame-"]').first().getAttribute("data-testid");
  // Armed anew before each click: the reset drops the last tap's start, which `??=` would
  // otherwise keep, and `once` removes the listener after its press.
  await page.evaluate(() => {
    window.__benchStart = undefined;
    window.addEventListener("pointerdown", () => (window.__benchStart ??= performance.now()), { capture: true, once: true });
  });
  await page.mouse.click(box.x + box.width * 0.8, box.y + box.height * 0.7);
  // Polled on each animation frame until the first frame's test id differs from `before`; the
  // elapsed milliseconds are the truthy result that ends the wait. A tap that changes no id throws
  // after TIMEOUT.
  const handle = await page.waitForFunction(
    (previous) => {
      const shown = document.querySelector('[data-testid^="recapFrame-"]')?.getAttribute("data-testid");
      return shown && shown !== previous && window.__benchStart !== undefined && performance.now() - window.__benchStart;
    },
    before,
    { polling: "raf", timeout: TIMEOUT },
  );
  taps.push(await handle.jsonValue());
}
await close();
await browser.close();
await server.close();

const value = median(taps);
console.log(`season recap, a tap to the next frame drawn: ${Math.round(value)} ms median of ${taps.length} taps (goal at most ${GOAL_MS} ms: ${value <= GOAL_MS ? "met" : "not met"})`);
