/**
 * Reloads in the browser checks: a reload of a signed-in screen must come back to the same address, the same
 * tab bar and the same data, and a screen whose inputs lived only in memory must give way to the screen that
 * builds them instead of showing a result made of nothing.
 */
import { closeRecapTip, createAccount, freshEmail, skipWizard } from "./flows/signUp.mjs";
import { addressOf, byTestId, tap as tapInWindow, TIMEOUT, waitForAddress, waitForSelectedTab } from "./realInput.mjs";

export const SLOW = 60_000;

/** What only a result computed from no inputs shows ("0.0 vs 0.0", "This trade is a tie", "proj. points 0.00"). */
export const MADE_UP_RESULTS = [/\b0\.0 vs 0\.0\b/, /This trade is a tie/, /proj\. points:? 0\.00?(?!\d)/];

/** Creates an account on the form with typed keys, as a new user does, and skips the setup wizard. */
export async function signUpNewUser(page, url, prefix) {
  await page.goto(url);
  await createAccount(page, { address: freshEmail(prefix) });
  await skipWizard(page);
  await page.getByTestId("loggedInStack").waitFor({ timeout: 30_000 });
  await waitForSelectedTab(page, "NflFantasyToolsHome");
  await closeRecapTip(page);
}

/** The app asks for a rating after a few tool uses; a user answers it ("Yes!", then "Not now") to go on. */
export async function answerFeedbackPrompt(page) {
  const yes = byTestId(page, "feedbackPromptYesButton");
  if (!(await yes.isVisible().catch(() => false))) return false;
  await tapInWindow(page, yes, "the prompt's Yes");
  await tapInWindow(page, byTestId(page, "reviewPromptNoButton"), "the prompt's Not now");
  await byTestId(page, "reviewPromptNoButton").waitFor({ state: "detached", timeout: TIMEOUT });
  return true;
}

/** Runs a step of real input; when the rating prompt comes up over it, the prompt is answered and the step made again. */
export async function pastPrompt(page, step) {
  await answerFeedbackPrompt(page);
  try {
    await step();
  } catch (error) {
    if (!(await answerFeedbackPrompt(page))) throw error;
    await step();
  }
}

/** A real tap (`realInput.tap`); when the rating prompt covers the element, the prompt is answered first. */
export const tapPastPrompt = (page, locator, description) => pastPrompt(page, () => tapInWindow(page, locator, description));

/**
 * Taps what opens a screen until `opened` shows. The rating prompt may come up between the press and the
 * release, which cancels the press as it would a finger's: then the prompt is answered and the tap made again.
 */
export async function tapToOpen(page, locator, opened, description) {
  await tapPastPrompt(page, locator, description);
  const shown = await opened.waitFor({ timeout: 10_000 }).then(
    () => true,
    () => false,
  );
  if (shown) return;
  // Without a prompt in the way the screen is only slow to open.
  if (await answerFeedbackPrompt(page)) await tapInWindow(page, locator, description);
  await opened.waitFor({ timeout: SLOW });
}

/** Reloads the page and waits for the signed-in app. */
export async function reloadSignedIn(page) {
  await page.reload();
  await page.getByTestId("loggedInStack").waitFor({ timeout: 30_000 });
}

/** Opens an address of the app and waits for the signed-in app. */
export async function openAddress(page, path) {
  await page.goto(new URL(path, page.url()).href);
  await page.getByTestId("loggedInStack").waitFor({ timeout: 30_000 });
}

/** The test identifiers of the elements `locator` finds, in page order. */
export const testIdsOf = (locator) => locator.evaluateAll((nodes) => nodes.map((node) => node.dataset.testid));

export async function expectNoErrorScreen(page, label) {
  if (await byTestId(page, "errorBoundary").isVisible().catch(() => false)) throw new Error(`${label}: the error screen shows`);
}

/** Fails when the page shows one of `MADE_UP_RESULTS` (its lines read as one). */
export async function expectNoMadeUpResult(page, label) {
  const text = (await page.evaluate(() => document.body.innerText)).replace(/\s+/g, " ");
  const found = MADE_UP_RESULTS.map((pattern) => pattern.exec(text)?.[0]).find(Boolean);
  if (found) throw new Error(`${label}: the page shows "${found}"`);
}

/** Whether the tab bar is on show, once it has stopped sliding. */
export async function tabBarShown(page) {
  let previous = -1;
  for (let tries = 0; tries < 60; tries += 1) {
    const height = await page.evaluate(() => Math.round(document.querySelector('[data-testid="bottomTabBar"]')?.getBoundingClientRect().height ?? 0));
    if (height === previous) return height > 0;
    previous = height;
    await page.waitForTimeout(150);
  }
  throw new Error("the tab bar does not settle");
}

/**
 * Reloads the page and waits for `ready()`; the address, the tab bar's state (unless `sameTabBar` is false) and
 * what `read()` gives must be what they were before. Returns the address.
 */
export async function reloadAndCompare(page, screenshot, label, ready, read = async () => null, { sameTabBar = true } = {}) {
  const address = addressOf(page);
  const bar = sameTabBar ? await tabBarShown(page) : null;
  const before = await read();
  await screenshot?.(`${label}-before-reload`);
  await reloadSignedIn(page);
  await ready().waitFor({ timeout: SLOW });
  await waitForAddress(page, address);
  await expectNoErrorScreen(page, label);
  if (sameTabBar && (await tabBarShown(page)) !== bar) throw new Error(`${label}: after the reload the tab bar is ${bar ? "hidden" : "shown"}`);
  // A list draws its rows in batches after the first ones show: the screen has a few seconds to come back whole.
  let after = await read();
  for (let tries = 0; tries < 20 && JSON.stringify(after) !== JSON.stringify(before); tries += 1) {
    await page.waitForTimeout(250);
    after = await read();
  }
  if (JSON.stringify(after) !== JSON.stringify(before)) {
    throw new Error(`${label}: after the reload the screen shows\n${JSON.stringify(after)}\ninstead of\n${JSON.stringify(before)}`);
  }
  await screenshot?.(`${label}-after-reload`);
  return address;
}

/**
 * Reloads a screen whose inputs lived only in memory: the page must come back to `builderAddress` and show
 * `builder()`, with no error screen and no made-up result.
 */
export async function reloadToBuilder(page, screenshot, label, builder, builderAddress) {
  await reloadSignedIn(page);
  await builder().waitFor({ timeout: SLOW });
  await waitForAddress(page, builderAddress);
  await expectNoErrorScreen(page, label);
  await expectNoMadeUpResult(page, label);
  await screenshot?.(`${label}-reloaded-to-builder`);
}
