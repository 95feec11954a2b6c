/**
 * NFL prop evaluator figures in Chromium against an export whose demo week holds EXPO_PUBLIC_DEMO_PROP_COUNT props
 * of eight lines: the first rows after its card is pressed, first after sign-up (a new account in a new page each run)
 * and again with the stores loaded, and a filter change (Apply), a sort change (the "+ EV" chip) and a search
 * keystroke each to the list drawn anew. Medians of BENCH_RUNS runs.
 */
import { launchBrowser, newPhonePage } from "../browser.mjs";
import * as signUpFlow from "../flows/signUp.mjs";
import { tap, TIMEOUT, waitForSelectedTab, wheelUntilInside } from "../realInput.mjs";
import { serveStatic } from "../serve.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const dir = process.argv[2] ?? "test-output/dist-props";
const count = process.env.EXPO_PUBLIC_DEMO_PROP_COUNT ?? "demo";

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const figure = (label, values, goal) => {
  const value = Math.round(median(values));
  console.log(
    `prop evaluator, ${label} (${count} props): ${value} ms median of ${values.length} runs (${values.map(Math.round).join(", ")} ms) (goal ≤ ${goal} ms, ${value <= goal ? "met" : "not met"})`,
  );
};

/** The one element with the test id that is on show (screens below the top one stay in the page, hidden). */
const shown = (page, testID) => page.locator(`[data-testid="${testID}"]:visible`).first();

/** Starts a clock at the next press or key on the page. */
const armClock = (page, event = "pointerdown") =>
  page.evaluate((event) => {
    window.__benchStart = undefined;
    window.addEventListener(event, () => (window.__benchStart ??= performance.now()), { capture: true, once: true });
  }, event);

/** The text of the shown first rows, which tells one drawn list from another. */
const firstRows = (page) =>
  page.evaluate(() =>
    [0, 1, 2]
      .map((index) => [...document.querySelectorAll(`[data-testid="propRow-${index}"]`)].find((node) => node.offsetParent)?.innerText ?? "")
      .join("|"),
  );

/** Waits frame by frame until the shown first rows differ from `before` (or show at all); the time since the clock started. */
async function drawnAfter(page, before) {
  const handle = await page.waitForFunction(
    (before) => {
      const rows = [0, 1, 2]
        .map((index) => [...document.querySelectorAll(`[data-testid="propRow-${index}"]`)].find((node) => node.offsetParent)?.innerText ?? "")
        .join("|");
      return window.__benchStart !== undefined && rows.replaceAll("|", "") !== "" && rows !== before && performance.now() - window.__benchStart;
    },
    before,
    { polling: "raf", timeout: TIMEOUT },
  );
  return handle.jsonValue();
}

/** Opens a filter's picker, sets its ticks (all of them, or the one option) and returns the Apply button. */
async function pendingFilter(page, chip, option) {
  await tap(page, shown(page, `filterChip-${chip}`), `the ${chip} chip`);
  await shown(page, "filterApply").waitFor({ timeout: TIMEOUT });
  if (option) {
    await tap(page, shown(page, "filterClear"), "Clear");
    const row = shown(page, `filterOption-${option}`);
    await wheelUntilInside(page, shown(page, "filterPicker"), row, { deltaY: 120, description: option });
    await tap(page, row, option);
  } else {
    await tap(page, shown(page, "filterSelectAll"), "Select All");
  }
  return shown(page, "filterApply");
}

const settle = (page) => page.waitForTimeout(400);

/** A new page signed up as a new user, on the NFL picks home with the evaluator's card in the window. */
async function signedUpAtCard(browser, url) {
  const opened = await newPhonePage(browser);
  const { page } = opened;
  await page.addInitScript(() => {
    globalThis.__TOLVAR_EMBEDDED_FEATURE_FLAGS__ = { enable_ev_filter_prop_evaluator: true };
  });
  await signUpFlow.run({ page, url, screenshot: async () => {} });
  await tap(page, shown(page, "NflPicksToolsHomeTab"), "the NFL picks tab");
  await waitForSelectedTab(page, "NflPicksToolsHome");
  const home = shown(page, "NflPicksToolsHomeScreen");
  const card = home.getByRole("button", { name: "Prop Evaluator" });
  await wheelUntilInside(page, home, card, { description: "the prop evaluator card" });
  return { ...opened, card };
}

const server = await serveStatic(dir);
const browser = await launchBrowser();

// The first opening after sign-up loads the catalogue, the clubs, the props and the weekly logs.
const firstOpening = [];
for (let run = 0; run < RUNS; run++) {
  const fresh = await signedUpAtCard(browser, server.url);
  await settle(fresh.page);
  await armClock(fresh.page);
  await tap(fresh.page, fresh.card, "the prop evaluator card");
  firstOpening.push(await drawnAfter(fresh.page, ""));
  if (fresh.errors.length > 0) console.log(`prop evaluator: console errors: ${fresh.errors.join(" | ")}`);
  await fresh.close();
}

const { page, errors, close, card } = await signedUpAtCard(browser, server.url);
await tap(page, card, "the prop evaluator card");
await shown(page, "propRow-0").waitFor({ timeout: 120_000 });

const opening = [];
for (let run = 0; run < RUNS; run++) {
  await tap(page, shown(page, "go_back_button"), "the back button");
  await waitForSelectedTab(page, "NflPicksToolsHome");
  await settle(page);
  await armClock(page);
  await tap(page, card, "the prop evaluator card");
  opening.push(await drawnAfter(page, ""));
  await settle(page);
}

const filter = [];
for (let run = 0; run < RUNS * 2; run++) {
  const apply = await pendingFilter(page, "Prop Type", run % 2 === 0 ? "Total Receptions" : undefined);
  const before = await firstRows(page);
  await armClock(page);
  await tap(page, apply, "Apply");
  filter.push(await drawnAfter(page, before));
  await page.locator('[data-testid="filterApply"]').waitFor({ state: "detached", timeout: TIMEOUT });
  await settle(page);
}

const sort = [];
for (let run = 0; run < RUNS * 2; run++) {
  const before = await firstRows(page);
  await armClock(page);
  await tap(page, shown(page, "filterChip-+ EV"), "the + EV chip");
  sort.push(await drawnAfter(page, before));
  await settle(page);
}

// A letter that the first row's name lacks and a later row's holds narrows the list to other players; the
// cleared field shows every prop again.
const letter = await page.evaluate(() => {
  const nameOf = (index) => ([...document.querySelectorAll(`[data-testid="propRow-${index}-name"]`)].find((node) => node.offsetParent)?.innerText ?? "").toLowerCase();
  const later = Array.from({ length: 19 }, (_, index) => nameOf(index + 1)).join(" ");
  return [..."abcdefghijklmnopqrstuvwxyz"].find((each) => !nameOf(0).includes(each) && later.includes(each));
});
if (!letter) throw new Error("no letter tells the first rows apart");
const search = [];
await tap(page, shown(page, "playerSearchBar"), "the search field");
for (let run = 0; run < RUNS * 2; run++) {
  const before = await firstRows(page);
  await armClock(page, "keydown");
  await page.keyboard.press(run % 2 === 0 ? letter : "Backspace");
  search.push(await drawnAfter(page, before));
  await settle(page);
}

await close();
await browser.close();
await server.close();

figure("first rows after its card is pressed, first opening after sign-up", firstOpening, 300);
figure("first rows after its card is pressed, stores loaded", opening, 300);
figure("filter change (Apply) to the list drawn", filter, 50);
figure("sort change (+ EV) to the list drawn", sort, 50);
figure("search keystroke to the list drawn", search, 50);
if (errors.length > 0) console.log(`prop evaluator: console errors: ${errors.join(" | ")}`);
