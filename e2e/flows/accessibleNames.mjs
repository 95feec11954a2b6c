/*
 * Reads control names from Chromium's accessibility tree and fails when one holds a private-use
 * character. The run looks first at the sign-up steps with the signed-in chunk held back, then
 * signs up and looks at the home and the start/sit list. On that list it also checks how the first
 * row takes the keyboard focus and that its photo is named.
 */
import { byTestId, tap, TIMEOUT } from "../realInput.mjs";

import * as signUpFlow from "./signUp.mjs";

export const name = "screen readers and keyboards: no control's name carries an icon font's private characters, a start/sit row is one Tab stop with a named photo";

// The private-use planes of Unicode, where icon fonts put their glyphs.
export const PRIVATE_USE = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]|[\u{100000}-\u{10FFFD}]/u;

/** The names of the page's buttons, links and check boxes as the browser's accessibility tree gives them. */
async function controlNames(page) {
  // The full accessibility tree comes over the DevTools protocol, which Playwright offers for
  // Chromium only.
  const session = await page.context().newCDPSession(page);
  const { nodes } = await session.send("Accessibility.getFullAXTree");
  await session.detach();
  // Some nodes come without a role or a name, hence the optional reads; a missing name becomes an
  // empty string.
  return nodes
    .filter((node) => ["button", "link", "checkbox", "tab"].includes(node.role?.value))
    .map((node) => ({ role: node.role.value, name: String(node.name?.value ?? "") }));
}

async function expectPlainNames(page, where) {
  const names = await controlNames(page);
  // Without this, a page that had drawn nothing yet would pass, as an empty list has no marked
  // names.
  if (names.length === 0) throw new Error(`${where}: no controls in the accessibility tree`);
  const marked = names.filter(({ name }) => PRIVATE_USE.test(name));
  if (marked.length > 0) throw new Error(`${where}: names with icon glyphs: ${JSON.stringify(marked.slice(0, 5))}`);
}

/**
 * The sign-up steps as they are drawn before the signed-in app's chunk has come (it is fetched after the first
 * paint, and a slow network leaves the first pages without it for long).
 */
async function expectPlainSignUpNames(page, url) {
  let release;
  const held = new Promise((resolve) => {
    release = resolve;
  });
  const chunk = "**/SignedInApp-*.js";
  // The route has to stand before the page is opened, or the chunk could be fetched unheld.
  await page.route(chunk, async (route) => {
    await held;
    await route.continue().catch(() => {});
  });
  try {
    await page.goto(url);
    await tap(page, byTestId(page, "createAccount"), "Create Account");
    await signUpFlow.typeInto(page, "emailInput", "held-chunk@example.com", "e-mail field");
    await expectPlainNames(page, "the sign-up's e-mail step");
    await tap(page, byTestId(page, "emailNextButton"), "e-mail Next");
    await signUpFlow.typeInto(page, "passwordInput", signUpFlow.PASSWORD, "password field");
    await byTestId(page, "passwordRule-number-met").waitFor({ timeout: TIMEOUT });
    await expectPlainNames(page, "the sign-up's password step");
  } finally {
    // Released on failure too, so that no request stays waiting; the sign-up that follows needs
    // the chunk.
    release();
    await page.unroute(chunk);
  }
}

export async function run({ page, url, screenshot }) {
  await expectPlainSignUpNames(page, url);
  // The empty function drops the sign-up's own pictures.
  await signUpFlow.run({ page, url, screenshot: async () => {} });
  await byTestId(page, "NflFantasyToolsHomeScreen").waitFor({ timeout: TIMEOUT });
  await expectPlainNames(page, "the NFL fantasy menu");

  await page.goto(`${url}/nfl/fantasy/start-sit`);
  const row = page.locator('[data-testid^="playerTouchable-"]').first();
  await row.waitFor({ timeout: TIMEOUT });
  await expectPlainNames(page, "the start/sit list");
  const stops = await row.evaluate((element) => {
    const inside = [...element.querySelectorAll("*")].filter((child) => child.tabIndex >= 0 && !child.hasAttribute("disabled"));
    return { row: element.tabIndex, inside: inside.length, photo: inside.concat([...element.querySelectorAll('[role="button"]')]).map((child) => child.getAttribute("aria-label")).filter(Boolean) };
  });
  // The row must take the focus itself and hold nothing else that does.
  if (stops.row < 0 || stops.inside !== 0) throw new Error(`a start/sit row has ${stops.inside} Tab stops inside it`);
  // With no Tab stop left inside, the labels come from the row's role="button" elements.
  if (!stops.photo.some((label) => label.endsWith(" profile"))) throw new Error(`the row's photo has no name: ${JSON.stringify(stops)}`);
  await screenshot("start-sit-list");
}
