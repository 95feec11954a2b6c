import { byTestId, TIMEOUT } from "../realInput.mjs";

import * as signUpFlow from "./signUp.mjs";

export const name = "screen readers and keyboards: no control's name carries an icon font's private characters, a start/sit row is one Tab stop with a named photo";

// The private-use planes of Unicode, where icon fonts put their glyphs.
const PRIVATE_USE = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]|[\u{100000}-\u{10FFFD}]/u;

/** The names of the page's buttons, links and check boxes as the browser's accessibility tree gives them. */
async function controlNames(page) {
  const session = await page.context().newCDPSession(page);
  const { nodes } = await session.send("Accessibility.getFullAXTree");
  await session.detach();
  return nodes
    .filter((node) => ["button", "link", "checkbox", "tab"].includes(node.role?.value))
    .map((node) => ({ role: node.role.value, name: String(node.name?.value ?? "") }));
}

async function expectPlainNames(page, where) {
  const names = await controlNames(page);
  if (names.length === 0) throw new Error(`${where}: no controls in the accessibility tree`);
  const marked = names.filter(({ name }) => PRIVATE_USE.test(name));
  if (marked.length > 0) throw new Error(`${where}: names with icon glyphs: ${JSON.stringify(marked.slice(0, 5))}`);
}

export async function run({ page, url, screenshot }) {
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
  if (stops.row < 0 || stops.inside !== 0) throw new Error(`a start/sit row has ${stops.inside} Tab stops inside it`);
  if (!stops.photo.some((label) => label.endsWith(" profile"))) throw new Error(`the row's photo has no name: ${JSON.stringify(stops)}`);
  await screenshot("start-sit-list");
}
