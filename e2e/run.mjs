import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { launchBrowser, newPhonePage } from "./browser.mjs";
import { flows } from "./flows.mjs";
import { serveStatic } from "./serve.mjs";

const outIndex = process.argv.indexOf("--out");
const outDir = outIndex > 0 ? process.argv[outIndex + 1] : "test-output/e2e";
mkdirSync(outDir, { recursive: true });

const server = await serveStatic("dist");
const browser = await launchBrowser();
const results = { passed: 0, failed: 0, flows: [] };

for (const [index, flow] of flows.entries()) {
  const { page, errors, close } = await newPhonePage(browser);
  const prefix = String(index + 1).padStart(2, "0");
  const screenshot = (name) => page.screenshot({ path: join(outDir, `${prefix}-${name}.png`) });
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
