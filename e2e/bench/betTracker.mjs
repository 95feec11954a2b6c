/**
 * Bet tracker figures in Chromium against an export whose demo books hold EXPO_PUBLIC_DEMO_BET_SLIP_COUNT slips
 * each: the tracker's first draw with the store loaded (opened again from the league drawer), and how many slip
 * cards the all-slips list draws of the slips it holds. Medians of BENCH_RUNS runs.
 */
import { launchBrowser, newPhonePage } from "../browser.mjs";
import * as signUpFlow from "../flows/signUp.mjs";
import { serveStatic } from "../serve.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const TIMEOUT = 120_000;
const GOAL_MS = 300;
const dir = process.argv[2] ?? "test-output/dist-bet-slips";

/**
 * Sorts a copy, so the runs keep their order for the report. Seven values give index 3, the true
 * middle; an even count gives the upper of the two middle values.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`).first();
const drawerEntry = (page) => page.locator('[data-testid="leagueSyncDrawerBetSync"], [data-testid="BetSyncButton"]').first();

const server = await serveStatic(dir);
const browser = await launchBrowser();
const { page, close } = await newPhonePage(browser);
await signUpFlow.run({ page, url: server.url, screenshot: async () => {} });

// Link one demo book on the stand-in page, then let the slips load.
await byTestId(page, "leagueSyncMeta").click();
await drawerEntry(page).click();
await byTestId(page, "SharpSportsButton").click({ timeout: TIMEOUT });
const frame = page.frameLocator('[data-testid="BetSyncLinkWebView"] iframe');
await frame.locator('a[data-book="fanduel"]').click({ timeout: TIMEOUT });
const hint = await frame.locator(".hint").innerText({ timeout: TIMEOUT });
/**
 * The sign-in details are read from the hint the page shows. Without a match exec returns null and
 * the destructuring throws, ending the run here.
 */
const [, user, password] = /user name (\S+), password (\S+)/.exec(hint);
await frame.locator("#username").fill(user);
await frame.locator("#password").fill(password);
await frame.locator("#sign-in").click();
await byTestId(page, "book-card-FanDuel").waitFor({ timeout: TIMEOUT });
/**
 * Counted on the tracker itself, before the loop leaves it for the first time.
 */
const held = await page.evaluate(() => document.querySelectorAll('[data-testid$="BetSlip-container"]').length);

const firstDraw = [];
for (let run = 0; run < RUNS; run++) {
  await page.locator('[data-testid="BetSyncScreen"] [data-testid="go_back_button"]').click();
  // The old screen must be gone before the next press, or its leftover elements would satisfy the
  // wait below at once and give a far too short time.
  await byTestId(page, "BetSyncScreen").waitFor({ state: "detached", timeout: TIMEOUT });
  await page.waitForTimeout(300);
  // The drawer may have closed behind the tracker.
  const box = await drawerEntry(page).boundingBox();
  // A missing box or one reaching past either side of the viewport means a closed drawer. In a
  // viewport 400 wide, an entry at x = 380 that is 100 wide ends at 480, so the drawer is opened
  // again.
  if (!box || box.x < 0 || box.x + box.width > page.viewportSize().width) {
    await byTestId(page, "leagueSyncMeta").click();
    await page.waitForTimeout(400);
  }
  // The start is cleared and taken again for each run, inside the page at the pointerdown, so
  // Playwright's delay before the press is not counted.
  await page.evaluate(() => {
    window.__benchStart = undefined;
    window.addEventListener("pointerdown", () => (window.__benchStart ??= performance.now()), { capture: true, once: true });
  });
  await drawerEntry(page).click();
  // The chain yields its last operand, so the wait resolves with the elapsed milliseconds: 5240 -
  // 5000 gives 240. Until a start is set the subtraction is NaN, which is falsy, and polling goes
  // on once per frame.
  const handle = await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="BetSyncScreen"] [data-testid="ProfitHistoryComponent-container"]') &&
      document.querySelector('[data-testid="BetSyncScreen"] [data-testid$="BetSlip-container"]') &&
      performance.now() - window.__benchStart,
    undefined,
    { polling: "raf", timeout: TIMEOUT },
  );
  firstDraw.push(await handle.jsonValue());
}

// Chosen before the count is read, so that the card's number covers the year.
await page.locator('[data-testid="duration-button-365"]').click();
await page.waitForTimeout(300);
// The book card counts the year's slips.
const yearSlips = Number((await byTestId(page, "book-card-FanDuel").innerText()).match(/\n(\d+)\n/)?.[1] ?? NaN);
await page.locator('[data-testid="bet-sync-view-all"]').click();
await byTestId(page, "betSyncSlipList").waitFor({ timeout: TIMEOUT });
await page.waitForTimeout(500);
/**
 * Scoped to the list, so slip cards of a tracker still mounted behind it are left out.
 */
const drawnCards = await page.locator('[data-testid="betSyncSlipList"] [data-testid$="BetSlip-container"]').count();

await close();
await browser.close();
await server.close();

const time = median(firstDraw);
// The variable only labels the line here; the slips come from the export being served, so it
// should hold the value that export was built with.
console.log(`bet tracker, first draw with the store loaded (${process.env.EXPO_PUBLIC_DEMO_BET_SLIP_COUNT ?? "demo"} slips): ${Math.round(time)} ms median of ${firstDraw.length} runs (${firstDraw.map(Math.round).join(", ")} ms) (goal at most ${GOAL_MS} ms: ${time <= GOAL_MS ? "met" : "NOT met"})`);
// Fewer cards than slips means the list is virtualised: 12 drawn of 400 prints "yes". If the
// card's count could not be read, yearSlips is NaN, the comparison is false and "NO" is printed.
console.log(
  `bet tracker, slip cards drawn: ${held} on the tracker; ${drawnCards} on the all-slips list of the year's ${yearSlips} slips (virtualised: ${drawnCards < yearSlips ? "yes" : "NO"})`,
);
