import { execFileSync } from "node:child_process";

import { chromium } from "playwright-core";

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("No chromium found: install it or set CHROMIUM_PATH");
}

const HEADLESS_FLAGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

export async function launchBrowser() {
  const args = [...HEADLESS_FLAGS];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

/** A page of a phone-sized window that collects console errors and page errors; `options` add to its context's. */
export async function newPhonePage(browser, options = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, ...options });
  const page = await context.newPage();
  const errors = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(String(error)));
  return { page, errors, close: () => context.close() };
}

/**
 * Reports a button drawn inside another button as a console error, which fails the check: invalid HTML (React
 * says so only in a development build) and a second stop for a keyboard inside one control.
 */
export async function reportNestedButtons(page) {
  await page.addInitScript(() => {
    const reported = new Set();
    const nameOf = (element) => element.closest("[data-testid]")?.getAttribute("data-testid") ?? element.getAttribute("aria-label") ?? element.tagName;
    let scheduled = false;
    const check = () => {
      scheduled = false;
      for (const inner of document.querySelectorAll("button button")) {
        const outer = inner.parentElement.closest("button");
        const pair = `${nameOf(outer)} > ${nameOf(inner)}`;
        if (reported.has(pair)) continue;
        reported.add(pair);
        console.error(`a button inside a button: ${pair}`);
      }
    };
    new MutationObserver(() => {
      if (scheduled) return;
      scheduled = true;
      setTimeout(check, 100);
    }).observe(document, { subtree: true, childList: true });
  });
}
