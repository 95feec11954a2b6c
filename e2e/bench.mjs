import { readFileSync, statSync } from "node:fs";
import { join } from "node:path";

import { launchBrowser, newPhonePage } from "./browser.mjs";
import { serveStatic } from "./serve.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** Test identifiers of the screens the app can show first. */
const FIRST_SCREENS = ["loadingScreen", "loggedOutStack", "loggedInStack", "forceUpdateScreen"];

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

function initialJavaScriptBytes() {
  const html = readFileSync("dist/index.html", "utf8");
  const scripts = [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((match) => match[1]);
  return scripts.reduce((sum, src) => sum + statSync(join("dist", src.replace(/^\//, ""))).size, 0);
}

const server = await serveStatic("dist");
const browser = await launchBrowser();
const selector = FIRST_SCREENS.map((id) => `[data-testid="${id}"]`).join(", ");
const timings = [];
for (let run = 0; run < RUNS; run++) {
  const { page, close } = await newPhonePage(browser);
  const started = Date.now();
  await page.goto(server.url);
  await page.waitForSelector(selector, { timeout: 30_000 });
  timings.push(Date.now() - started);
  await close();
}
await browser.close();
await server.close();

const bytes = initialJavaScriptBytes();
console.log(`initial JavaScript: ${(bytes / 1024 / 1024).toFixed(2)} MB (${bytes} bytes)`);
console.log(`first screen drawn: ${median(timings)} ms median of ${RUNS} runs (${timings.join(", ")} ms)`);
