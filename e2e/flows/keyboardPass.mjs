/**
 * A keyboard user's pass over the app at phone width: from the top of each sport home, of every tool its cards open
 * and of the side menu, Tab goes through every stop. Each stop must be on screen, outside what is hidden from the
 * accessibility tree (the folded tab bar, the closed drawer, the other tabs' pages), and carry a name; so must the
 * rating prompt's, when it comes up on its timer. The bracket's Finish-with-AI sliders are moved with the arrow keys.
 */
import { addressOf, byTestId, tap, TIMEOUT, wheelUntilInside } from "../realInput.mjs";
import { answerFeedbackPrompt, pastPrompt, signUpNewUser, tapPastPrompt } from "../reload.mjs";
import { backToHome, cardName, expectToolOpened, openTab, TABS, wheelUntilUncovered } from "../toolCards.mjs";

import { PRIVATE_USE } from "./accessibleNames.mjs";

export const name = "keyboard: every Tab stop of the homes, their tools and the side menu is on screen, outside the hidden parts, and named";

/** Enough for every fixed control of a screen and a few pages of a list's rows, whose paging never ends. */
const MAX_STOPS = 160;

// Icon fonts' glyphs, every one of them in a name: a name of glyphs alone names nothing.
const ALL_PRIVATE_USE = new RegExp(PRIVATE_USE.source, "gu");

/** The focused element's role and name as the browser's accessibility tree gives them. */
async function focusedNameAndRole(session) {
  const { result } = await session.send("Runtime.evaluate", { expression: "document.activeElement" });
  if (!result.objectId) return { role: "", name: "" };
  const { nodes } = await session.send("Accessibility.getPartialAXTree", { objectId: result.objectId, fetchRelatives: false });
  await session.send("Runtime.releaseObject", { objectId: result.objectId });
  const node = nodes.find((candidate) => !candidate.ignored) ?? nodes[0];
  return { role: String(node?.role?.value ?? ""), name: String(node?.name?.value ?? "").replace(ALL_PRIVATE_USE, "").trim() };
}

/** Where the focused element is and what hides it; null while the page itself has the focus. */
function focusedPlace() {
  const element = document.activeElement;
  if (!element || element === document.body || element === document.documentElement) return null;
  window.keyboardPassSeen ??= new WeakSet();
  const seen = window.keyboardPassSeen.has(element);
  window.keyboardPassSeen.add(element);
  const rect = element.getBoundingClientRect();
  // On screen: enough of it to see which control has the focus (a card of a row that scrolls sideways may show
  // only its first part, as the browser brings no part-shown element further in).
  const shown = (start, size, limit) => Math.min(start + size, limit) - Math.max(start, 0) >= Math.min(24, size);
  return {
    seen,
    what: element.closest("[data-testid]")?.getAttribute("data-testid") ?? element.tagName,
    onScreen: rect.width > 0 && rect.height > 0 && shown(rect.x, rect.width, window.innerWidth) && shown(rect.y, rect.height, window.innerHeight),
    hidden: Boolean(element.closest('[aria-hidden="true"], [inert]')),
  };
}

/** Puts the keyboard's starting point at the top of the page, as a page just opened has it. */
async function startAtTop(page) {
  await page.evaluate(() => {
    window.keyboardPassSeen = new WeakSet();
    const start = document.createElement("div");
    start.tabIndex = -1;
    document.body.prepend(start);
    start.focus();
    start.remove();
  });
}

/** Tabs from the top through the stops until the focus comes round again; returns what is wrong with them. */
async function tabThrough(page, where) {
  const session = await page.context().newCDPSession(page);
  await startAtTop(page);
  const stops = [];
  const faults = [];
  for (let count = 0; count < MAX_STOPS; count += 1) {
    await page.keyboard.press("Tab");
    const place = await page.evaluate(focusedPlace);
    if (place === null) {
      if (stops.length > 0) break;
      continue;
    }
    if (place.seen) break;
    const { role, name: label } = await focusedNameAndRole(session);
    const stop = `${place.what} (${role} "${label}")`;
    stops.push(stop);
    if (!place.onScreen) faults.push(`off screen: ${stop}`);
    if (place.hidden) faults.push(`inside a hidden part: ${stop}`);
    if (!label) faults.push(`no name: ${stop}`);
  }
  await session.detach();
  if (stops.length === 0) faults.push("no Tab stop at all");
  return faults.map((fault) => `${where}: ${fault}`);
}

const RATING_PROMPT = '[data-testid="feedbackPrompt"]';

/**
 * Whether the rating prompt holds the focus: its modal takes the focus of anything outside it once its opening
 * slide is over. Until then its buttons are still below the window and its focus guards are plain Tab stops.
 */
function promptHoldsFocus(selector) {
  const outside = document.createElement("div");
  outside.tabIndex = -1;
  document.body.prepend(outside);
  outside.focus();
  outside.remove();
  // The modal's layer is a child of the body, beside the app.
  let layer = document.querySelector(selector);
  while (layer && layer.parentElement !== document.body) layer = layer.parentElement;
  return Boolean(layer?.contains(document.activeElement));
}

/**
 * Tabs through the screen as `tabThrough` does. The rating prompt comes up on a timer over whatever screen is
 * open, so a pass during which it came up is not the screen's: the prompt's own stops are passed over once it
 * holds the focus, it is answered, and the screen is passed over again.
 */
async function passOver(page, where) {
  const promptFaults = [];
  for (let attempt = 0; attempt < 3; attempt += 1) {
    const faults = await tabThrough(page, where);
    if ((await page.locator(RATING_PROMPT).count()) === 0) return [...promptFaults, ...faults];
    await page.waitForFunction(promptHoldsFocus, RATING_PROMPT, { timeout: TIMEOUT });
    promptFaults.push(...(await tabThrough(page, `the rating prompt over ${where}`)));
    if (!(await answerFeedbackPrompt(page))) throw new Error(`${where}: the rating prompt could not be answered`);
  }
  throw new Error(`${where}: the rating prompt came up again and again`);
}

/** Tabs from the top to the first stop `matches` accepts (given its role and name); fails when none does. */
async function tabTo(page, matches, description) {
  const session = await page.context().newCDPSession(page);
  await startAtTop(page);
  try {
    for (let count = 0; count < MAX_STOPS; count += 1) {
      await page.keyboard.press("Tab");
      const place = await page.evaluate(focusedPlace);
      if (place?.seen) break;
      if (place && matches(await focusedNameAndRole(session))) return;
    }
  } finally {
    await session.detach();
  }
  throw new Error(`${description}: no Tab stop reaches it`);
}

const sliderValue = (page) => page.evaluate(() => Number(document.activeElement?.getAttribute("aria-valuenow")));

/** The bracket editor's Finish-with-AI sliders: each reached by Tab and moved by the arrows, Home and End. */
async function moveBracketSliders(page, url, screenshot) {
  await page.goto(`${url}/nfl/fantasy/march-madness/bracket`);
  const autofill = page.getByRole("button", { name: /AI Autofill/ }).first();
  await tapPastPrompt(page, autofill, "AI Autofill");
  await byTestId(page, "riskToleranceSlider").waitFor({ timeout: TIMEOUT });
  for (const title of ["Risk Tolerance", "Team Style", "Pool Size"]) {
    // The rating prompt, when it comes up meanwhile, takes the focus: it is answered and the slider tried again.
    await pastPrompt(page, async () => {
      await tabTo(page, ({ role, name: label }) => role === "slider" && label === title, `the ${title} slider`);
      const start = await sliderValue(page);
      await page.keyboard.press("ArrowRight");
      await page.waitForFunction((expected) => Number(document.activeElement?.getAttribute("aria-valuenow")) === expected, start + 1, { timeout: TIMEOUT });
      await page.keyboard.press("End");
      await page.waitForFunction(() => document.activeElement?.getAttribute("aria-valuenow") === "100", null, { timeout: TIMEOUT });
      await page.keyboard.press("Home");
      await page.waitForFunction(() => document.activeElement?.getAttribute("aria-valuenow") === "0", null, { timeout: TIMEOUT });
    });
  }
  await screenshot("bracket-sliders");
}

export async function run({ page, url, screenshot }) {
  await signUpNewUser(page, url, "keyboard");
  const faults = [];
  for (const tab of TABS) {
    await openTab(page, tab);
    const home = byTestId(page, `${tab.route}Screen`);
    await home.waitFor({ state: "visible", timeout: TIMEOUT });
    faults.push(...(await passOver(page, `the ${tab.route} home`)));
    await screenshot(`${tab.route}-home`);
    for (const title of tab.cards) {
      const homeAddress = addressOf(page);
      const card = home.getByRole("button", { name: cardName(title) }).first();
      // The rating prompt comes up after a few tools, over the home.
      await answerFeedbackPrompt(page);
      // The pass scrolled the home along with the focus: a card above the window is wheeled back down to.
      const box = await card.boundingBox();
      if (box && box.y < 0) await wheelUntilInside(page, home, card, { deltaY: -300, description: `the ${title} card` });
      await wheelUntilUncovered(page, home, card, `the ${title} card`);
      await tapPastPrompt(page, card, `the ${title} card`);
      await expectToolOpened(page, homeAddress, `${tab.route}: ${title}`);
      faults.push(...(await passOver(page, `${tab.route}: ${title}`)));
      await screenshot(`${tab.route}-${title.replace(/[^A-Za-z]+/g, "-")}`);
      await backToHome(page, homeAddress);
      await home.waitFor({ state: "visible", timeout: TIMEOUT });
    }
  }

  await openTab(page, TABS[0]);
  const home = byTestId(page, `${TABS[0].route}Screen`);
  await tap(page, home.locator('[data-testid="sideMenuButton"]').first(), "the side menu");
  await byTestId(page, "sideMenuScreen").waitFor({ timeout: TIMEOUT });
  faults.push(...(await passOver(page, "the side menu")));
  await screenshot("side-menu");

  if (faults.length > 0) throw new Error(`${faults.length} faulty Tab stops:\n  ${faults.join("\n  ")}`);
  await moveBracketSliders(page, url, screenshot);
}
