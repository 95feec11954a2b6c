import { existsSync, readFileSync, statSync } from "node:fs";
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

/** The hosted build's web export (`EXPO_PUBLIC_BACKEND=hosted`), which the bench script makes beside `dist`. */
const HOSTED_EXPORT = process.env.BENCH_HOSTED_EXPORT ?? "test-output/dist-hosted";

/** The bytes of the scripts the export's page loads before the first screen. */
function initialJavaScriptBytes(exportDir) {
  const html = readFileSync(join(exportDir, "index.html"), "utf8");
  const scripts = [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((match) => match[1]);
  return scripts.reduce((sum, src) => sum + statSync(join(exportDir, src.replace(/^\//, ""))).size, 0);
}

const megabytes = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB (${bytes} bytes)`;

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

console.log(`initial JavaScript: ${megabytes(initialJavaScriptBytes("dist"))}`);
if (existsSync(join(HOSTED_EXPORT, "index.html"))) {
  console.log(`initial JavaScript, hosted build: ${megabytes(initialJavaScriptBytes(HOSTED_EXPORT))}`);
} else {
  console.log(`initial JavaScript, hosted build: not measured (no export in ${HOSTED_EXPORT})`);
}
console.log(`first screen drawn: ${median(timings)} ms median of ${RUNS} runs (${timings.join(", ")} ms)`);
