import { mkdirSync, readdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

import { launchBrowser, newPhonePage } from "./browser.mjs";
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

const server = await serveStatic("dist");
const browser = await launchBrowser();
const results = { passed: 0, failed: 0, flows: [] };

for (const [index, flow] of flows.entries()) {
  const { page, errors, close } = await newPhonePage(browser);
  const prefix = String(index + 1).padStart(2, "0");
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
  results.flows.push({ name: flow.name, ok: !failure, failure });
  if (failure) {
    results.failed += 1;
    console.log(`✘ e2e: ${flow.name}\n${failure}`);
  } else {
    results.passed += 1;
    console.log(`✔ e2e: ${flow.name}`);
  }
}

await browser.close();
await server.close();
writeFileSync(join(outDir, "results.json"), JSON.stringify(results, null, 2));
process.exit(results.failed === 0 ? 0 : 1);
