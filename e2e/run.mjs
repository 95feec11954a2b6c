import { mkdirSync, readdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

import { launchBrowser, newPhonePage, reportNestedButtons } from "./browser.mjs";
import { serveStatic } from "./serve.mjs";

const outIndex = process.argv.indexOf("--out");
const outDir = outIndex > 0 ? process.argv[outIndex + 1] : "test-output/e2e";
mkdirSync(outDir, { recursive: true });

/**
 * The browser flows, one module a file in flows/ (run in name order), each exporting `name` and
 * `run({page, url, screenshot})`. A flow throws to fail; console errors fail it too. `screenshot(name, target?)`
 * takes the harness page unless given another.
 */
const flowsDir = join(dirname(fileURLToPath(import.meta.url)), "flows");
const only = process.env.E2E_ONLY;
const flows = [];
for (const file of readdirSync(flowsDir).filter((entry) => entry.endsWith(".mjs")).sort()) {
  if (only && !file.includes(only)) continue;
  const flowModule = await import(pathToFileURL(join(flowsDir, file)).href);
  flows.push(flowModule.default ?? flowModule);
}

// E2E_URL runs the flows against a server already running (a development server, say) instead of the export.
const server = process.env.E2E_URL ? { url: process.env.E2E_URL.replace(/\/$/, ""), close: async () => {} } : await serveStatic("dist");
const browser = await launchBrowser();
const results = { passed: 0, failed: 0, flows: [] };

/** One attempt of a flow in a fresh window; the failure's text, or null when it passed. */
async function attempt(flow, prefix) {
  const { page, errors, close } = await newPhonePage(browser);
  await reportNestedButtons(page);
  // A flow that opens a window of its own passes it as `target`.
  const screenshot = (name, target = page) => target.screenshot({ path: join(outDir, `${prefix}-${name}.png`) });
  let failure = null;
  try {
    await flow.run({ page, url: server.url, screenshot });
    if (errors.length > 0) failure = `console errors:\n  ${errors.join("\n  ")}`;
  } catch (error) {
    failure = String(error?.stack ?? error);
    await screenshot("failure").catch(() => {});
  }
  await close();
  return failure;
}

for (const [index, flow] of flows.entries()) {
  const prefix = String(index + 1).padStart(2, "0");
  // A flow that fails is run once more in a new window: a second failure fails it, a pass after a failure
  // counts as a pass and is printed with the first failure, so a flaky check stays visible.
  const firstFailure = await attempt(flow, prefix);
  const failure = firstFailure && (await attempt(flow, `${prefix}-retry`));
  results.flows.push({ name: flow.name, ok: !failure, failure, flakyFailure: failure ? null : firstFailure });
  if (failure) {
    results.failed += 1;
    console.log(`✘ e2e: ${flow.name}\n${firstFailure}\n(run again:)\n${failure}`);
  } else {
    results.passed += 1;
    console.log(`✔ e2e: ${flow.name}${firstFailure ? `\n  passed when run again; the first run failed:\n  ${firstFailure}` : ""}`);
  }
}

await browser.close();
await server.close();
writeFileSync(join(outDir, "results.json"), JSON.stringify(results, null, 2));
process.exit(results.failed === 0 ? 0 : 1);
