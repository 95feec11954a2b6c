/**
 * The README's `npm start`, checked as a new user meets it: the development server starts on a free port
 * (its first bundle included), and in Chromium a new user signs up through the wizard, reaches the home,
 * opens the first screen of every tool from its home card on each tab and sport, reloads once and signs out; then
 * another new user connects leagues of all three platforms and a sportsbook, reloads and uses them (the export's
 * `reloadWithEverythingConnected` check) and signs out from the side menu.
 * A console error, a page error or an error line in the server's log fails it. Writes `results.json` with
 * the same counts as `run.mjs`.
 */
import { spawn } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { join } from "node:path";

import { launchBrowser, newPhonePage, reportNestedButtons } from "./browser.mjs";
import * as reloadWithEverythingConnected from "./flows/reloadWithEverythingConnected.mjs";
import { closeRecapTip, createAccount, freshEmail, skipWizard } from "./flows/signUp.mjs";
import { addressOf, byTestId, TIMEOUT, waitForSelectedTab } from "./realInput.mjs";
import { answerFeedbackPrompt, tapPastPrompt as tap } from "./reload.mjs";
import { backToHome, cardName, expectToolOpened, openTab, SCREEN_MS, signOutFromSideMenu, TABS, wheelUntilUncovered } from "./toolCards.mjs";

const outIndex = process.argv.indexOf("--out");
const outDir = outIndex > 0 ? process.argv[outIndex + 1] : "test-output/dev-server";
mkdirSync(outDir, { recursive: true });

/** A development bundle is built on first request: the first page may take minutes on a cold cache. */
const FIRST_BUNDLE_MS = 300_000;

/** The server's lines that say something failed: the app's error logs, Metro's build errors. */
const SERVER_ERROR = /\bERROR\b|\[error\]|Bundling failed|Unable to resolve|SyntaxError|TransformError/;

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Starts `npm start` in its own process group, collecting its output and the lines that report errors. */
function startDevServer(port) {
  const log = [];
  const errorLines = [];
  const child = spawn("bash", ["scripts/start.sh"], {
    env: { ...process.env, PORT: String(port), CI: "1", BROWSER: "none" },
    detached: true,
    stdio: ["ignore", "pipe", "pipe"],
  });
  let pending = "";
  const take = (chunk) => {
    pending += chunk.toString();
    const lines = pending.split("\n");
    pending = lines.pop();
    for (const line of lines) {
      // Colours and cursor codes out, so the line reads as it would in a terminal.
      const plain = line.replace(/\u001b\[[0-9;]*[A-Za-z]/g, "");
      log.push(plain);
      if (SERVER_ERROR.test(plain)) errorLines.push(plain);
    }
  };
  child.stdout.on("data", take);
  child.stderr.on("data", take);
  const exited = new Promise((resolve) => child.once("exit", (code) => resolve(code)));
  return {
    log,
    errorLines,
    exited,
    stop: async () => {
      try {
        process.kill(-child.pid, "SIGTERM");
      } catch {
        return;
      }
      const killed = await Promise.race([exited.then(() => true), new Promise((resolve) => setTimeout(() => resolve(false), 5000))]);
      if (!killed) {
        try {
          process.kill(-child.pid, "SIGKILL");
        } catch {
          // already gone
        }
      }
    },
  };
}

async function waitForServer(url, server) {
  const deadline = Date.now() + 120_000;
  for (;;) {
    const answered = await fetch(url).then(
      (response) => response.ok,
      () => false,
    );
    if (answered) return;
    const code = await Promise.race([server.exited, new Promise((resolve) => setTimeout(() => resolve(undefined), 500))]);
    if (code !== undefined) throw new Error(`npm start ended with ${code}:\n${server.log.slice(-30).join("\n")}`);
    if (Date.now() > deadline) throw new Error(`the development server did not answer at ${url}:\n${server.log.slice(-30).join("\n")}`);
  }
}

async function openEveryTool(page, screenshot) {
  for (const tab of TABS) {
    await openTab(page, tab);
    const home = byTestId(page, `${tab.route}Screen`);
    for (const title of tab.cards) {
      await answerFeedbackPrompt(page);
      const homeAddress = addressOf(page);
      const card = home.getByRole("button", { name: cardName(title) }).first();
      await wheelUntilUncovered(page, home, card, `the ${title} card`);
      await tap(page, card, `the ${title} card`);
      await expectToolOpened(page, homeAddress, `${tab.route}: ${title}`);
      await screenshot(`${tab.route}-${title.replace(/[^A-Za-z]+/g, "-")}`);
      await backToHome(page, homeAddress);
      await home.waitFor({ state: "visible", timeout: TIMEOUT });
    }
  }
}

async function signOut(page, screenshot) {
  await openTab(page, TABS[0]);
  await signOutFromSideMenu(page, byTestId(page, `${TABS[0].route}Screen`), SCREEN_MS);
  await screenshot("signed-out");
}

async function flow(page, url, screenshot) {
  await page.goto(url, { timeout: FIRST_BUNDLE_MS });
  await byTestId(page, "createAccount").waitFor({ timeout: FIRST_BUNDLE_MS });
  await screenshot("welcome");
  await createAccount(page, { address: freshEmail("dev-server"), screenshot });
  await skipWizard(page);
  await byTestId(page, "loggedInStack").waitFor({ timeout: SCREEN_MS });
  await waitForSelectedTab(page, TABS[0].route);
  await closeRecapTip(page);
  await screenshot("home");
  await openEveryTool(page, screenshot);
  // A reload comes back to the last home shown.
  const last = TABS.at(-1);
  const address = addressOf(page);
  await page.reload({ timeout: FIRST_BUNDLE_MS });
  await byTestId(page, "loggedInStack").waitFor({ timeout: FIRST_BUNDLE_MS });
  await byTestId(page, `${last.route}Screen`).waitFor({ timeout: SCREEN_MS });
  await waitForSelectedTab(page, last.route);
  if (addressOf(page) !== address) throw new Error(`the reload came back at ${addressOf(page)}, not ${address}`);
  await screenshot("home-after-reload");
  await signOut(page, screenshot);
  await reloadWithEverythingConnected.run({ page, url, screenshot: (name) => screenshot(`connected-${name}`) });
}

/** One attempt in a fresh window; the failure's text, or null when it passed. */
async function attempt(browser, url, server, prefix) {
  const { page, errors, close } = await newPhonePage(browser);
  await reportNestedButtons(page);
  const screenshot = (name) => page.screenshot({ path: join(outDir, `${prefix}-${name}.png`) });
  const serverLinesBefore = server.errorLines.length;
  let failure = null;
  try {
    await flow(page, url, screenshot);
  } catch (error) {
    failure = String(error?.stack ?? error);
    await screenshot("failure").catch(() => {});
  }
  if (!failure && errors.length > 0) failure = `console errors:\n  ${errors.join("\n  ")}`;
  const serverErrors = server.errorLines.slice(serverLinesBefore);
  if (!failure && serverErrors.length > 0) failure = `error lines in the server's log:\n  ${serverErrors.join("\n  ")}`;
  await close();
  return failure;
}

const name = "npm start serves an app a new user signs up in and uses every tool of, and one with every platform connected reloads and uses";
const port = await freePort();
const url = `http://127.0.0.1:${port}`;
const server = startDevServer(port);
let firstFailure = null;
let failure = null;
let browser = null;
try {
  await waitForServer(url, server);
  browser = await launchBrowser();
  // As the export's checks do: a failure is run once more, and a pass after it still prints the first failure.
  firstFailure = await attempt(browser, url, server, "dev");
  failure = firstFailure && (await attempt(browser, url, server, "dev-retry"));
} catch (error) {
  failure = String(error?.stack ?? error);
} finally {
  await browser?.close();
  await server.stop();
}
writeFileSync(join(outDir, "server.log"), server.log.join("\n"));

const results = { passed: failure ? 0 : 1, failed: failure ? 1 : 0, flows: [{ name, ok: !failure, failure, flakyFailure: failure ? null : firstFailure }] };
if (failure) console.log(`✘ dev server: ${name}\n${firstFailure ?? ""}\n(run again:)\n${failure}`);
else console.log(`✔ dev server: ${name}${firstFailure ? `\n  passed when run again; the first run failed:\n  ${firstFailure}` : ""}`);
writeFileSync(join(outDir, "results.json"), JSON.stringify(results, null, 2));
process.exit(failure ? 1 : 0);
