/**
 * The web export's start-up figures beside a bare Expo app's, in two profiles, with the goals and whether
 * each is met. Times are taken inside the page (`performance.now()`, from navigation start) when the screen
 * is drawn: the frame after its element entered the page, never the spinner or the outage screen.
 *
 * Input: `dist` (the app), `test-output/dist-hosted` (hosted build), `test-output/bare/dist` (the bare app);
 * `scripts/bench.sh` builds all three. BENCH_RUNS sets the runs per figure (median printed).
 */
import { existsSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

import { launchBrowser, newPhonePage } from "./browser.mjs";
import { serveStatic } from "./serve.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const APP_EXPORT = process.env.BENCH_APP_EXPORT ?? "dist";
const HOSTED_EXPORT = process.env.BENCH_HOSTED_EXPORT ?? "test-output/dist-hosted";
const BARE_EXPORT = process.env.BENCH_BARE_EXPORT ?? "test-output/bare/dist";

/** What counts as each screen drawn: the real screen inside its navigator, not a stand-in. */
const SCREENS = {
  welcome: '[data-testid="loggedOutStack"] [data-testid="createAccount"]',
  wizard: '[data-testid="personalizationScreenContainer"]',
  home: '[data-testid="loggedInStack"] [data-testid="NflFantasyToolsHomeScreen"] [data-testid="homeMenuHeader"]',
  bare: '[data-testid="bareScreen"]',
};

const PROFILES = [
  { name: "as served locally", gzip: false },
  {
    name: "gzip, 4x CPU slowdown, 4G-like network (9 Mbit/s down, 1.5 Mbit/s up, 60 ms)",
    short: "slow",
    gzip: true,
    cpuSlowdown: 4,
    network: { offline: false, latency: 60, downloadThroughput: (9e6 / 8) | 0, uploadThroughput: (1.5e6 / 8) | 0 },
  },
];

/**
 * Sign-up to the first signed-in screen (the wizard) before the first page load was cut down further, by
 * profile: this benchmark on main at 9c36cf8 (medians of 7 on the same machine, with other work running). Most
 * of it is the password hash and the signed-in app's chunk.
 */
const SIGN_UP_TO_HOME_BEFORE_MS = { "as served locally": 540, slow: 3037 };

/** The wizard's last press until the NFL fantasy home is drawn. */
const WIZARD_END_TO_HOME_GOAL_MS = 600;

const GOALS = {
  initialJavaScriptBytes: 1.0e6,
  bytesBeforeWelcome: 700e3,
  welcomeToBareRatio: 3,
  homeToWelcomeRatio: 2,
};

// ---- sizes -----------------------------------------------------------------------------------------------

/** The scripts the export's page loads before any code runs. */
function initialScripts(exportDir) {
  const html = readFileSync(join(exportDir, "index.html"), "utf8");
  return [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((match) => join(exportDir, match[1].replace(/^\//, "")));
}

function initialJavaScript(exportDir) {
  const files = initialScripts(exportDir);
  return {
    bytes: files.reduce((sum, file) => sum + statSync(file).size, 0),
    gzipBytes: files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0),
  };
}

const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const kb = (bytes) => `${Math.round(bytes / 1e3)} KB`;
const ms = (value) => `${Math.round(value)} ms`;
const ratio = (value, base) => (base > 0 ? `${(value / base).toFixed(1)}x` : "n/a");
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

// ---- in-page measurement ---------------------------------------------------------------------------------

/** Runs in the page before its scripts: notes when each watched screen is drawn, the long tasks and a click. */
function pageProbe({ screens, clickTargets }) {
  const bench = { drawn: {}, longTasks: [], clickedAt: {} };
  globalThis.__bench = bench;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: "longtask", buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  const pending = new Set();
  const check = () => {
    for (const [name, selector] of Object.entries(screens)) {
      if (name in bench.drawn || pending.has(name) || !document.querySelector(selector)) continue;
      pending.add(name);
      // Drawn with the next frame after the screen entered the page.
      requestAnimationFrame(() => {
        bench.drawn[name] = performance.now();
        pending.delete(name);
      });
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  document.addEventListener(
    "click",
    (event) => {
      if (!(event.target instanceof Element)) return;
      for (const [name, selector] of Object.entries(clickTargets)) if (event.target.closest(selector)) bench.clickedAt[name] = performance.now();
    },
    true,
  );
}

async function openPage(browser, profile, storageState) {
  const opened = await newPhonePage(browser, storageState ? { storageState } : {});
  const cdp = await opened.page.context().newCDPSession(opened.page);
  if (profile.cpuSlowdown) await cdp.send("Emulation.setCPUThrottlingRate", { rate: profile.cpuSlowdown });
  if (profile.network) {
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", profile.network);
  }
  await opened.page.addInitScript(pageProbe, {
    screens: SCREENS,
    clickTargets: { signUp: '[data-testid="creatorCodeNextButton"]', wizardEnd: '[data-testid="skipLeagueSyncButton"], [data-testid="skipBetSyncButton"]' },
  });
  return opened;
}

const waitDrawn = (page, name) =>
  page.waitForFunction((screen) => globalThis.__bench?.drawn[screen] !== undefined, name, { timeout: 60_000 });

/** One load of `url` until screen `name` is drawn: its time, the bytes and long tasks before it. */
async function firstScreen(browser, profile, url, name, storageState) {
  const { page, close } = await openPage(browser, profile, storageState);
  try {
    await page.goto(url);
    await waitDrawn(page, name);
    return await page.evaluate((screen) => {
      const drawn = globalThis.__bench.drawn[screen];
      // Everything downloaded by then, the page itself included, in bytes on the wire.
      const entries = [...performance.getEntriesByType("navigation"), ...performance.getEntriesByType("resource")];
      const bytes = entries
        .filter((entry) => entry.responseEnd <= drawn)
        .reduce((sum, entry) => sum + (entry.transferSize || entry.encodedBodySize || 0), 0);
      const tasks = globalThis.__bench.longTasks.filter((task) => task.start < drawn);
      return {
        time: drawn,
        bytes,
        longTasks: tasks.length,
        longTaskTime: tasks.reduce((sum, task) => sum + task.duration, 0),
        longestTask: tasks.reduce((longest, task) => Math.max(longest, task.duration), 0),
      };
    }, name);
  } finally {
    await close();
  }
}

/**
 * A new user's sign-up in three steps and the wizard (choosing a sport and a game type, no league): the time
 * from the sign-up's last Next to the first signed-in screen (the wizard), and from the wizard's last press to
 * the home drawn.
 */
async function signUp(browser, profile, url) {
  const { page, close } = await openPage(browser, profile);
  const click = (testID) => page.getByTestId(testID).click();
  try {
    await page.goto(url);
    await waitDrawn(page, "welcome");
    await click("createAccount");
    await page.getByTestId("emailInput").fill(`bench-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@example.com`);
    await click("emailNextButton");
    await page.getByTestId("passwordInput").fill("Touchdown42");
    await click("passwordNextButton");
    await click("creatorCodeNextButton");
    await waitDrawn(page, "wizard");
    await click("maybeLaterButton");
    await click("interestButton-nfl");
    await click("sportInterestsContinueButton");
    await click("interestButton-fantasy");
    await page.getByTestId("gameTypeInterestsStep").getByTestId("continueButton").click();
    await click("skipLeagueSyncButton");
    await waitDrawn(page, "home");
    const { drawn, clickedAt } = await page.evaluate(() => ({ drawn: globalThis.__bench.drawn, clickedAt: globalThis.__bench.clickedAt }));
    return { time: drawn.wizard - clickedAt.signUp, wizardEnd: drawn.home - clickedAt.wizardEnd, storageState: await page.context().storageState() };
  } finally {
    await close();
  }
}

async function repeat(runs, measure) {
  const results = [];
  for (let run = 0; run < runs; run++) results.push(await measure());
  return results;
}

const medianOf = (results, field) => median(results.map((result) => result[field]));

// ---- the run ---------------------------------------------------------------------------------------------

for (const dir of [APP_EXPORT, BARE_EXPORT]) {
  if (!existsSync(join(dir, "index.html"))) throw new Error(`No web export in ${dir}: run npm run bench`);
}

const sizes = {
  app: initialJavaScript(APP_EXPORT),
  hosted: existsSync(join(HOSTED_EXPORT, "index.html")) ? initialJavaScript(HOSTED_EXPORT) : null,
  bare: initialJavaScript(BARE_EXPORT),
};

const browser = await launchBrowser();
const figures = {};
for (const profile of PROFILES) {
  const appServer = await serveStatic(APP_EXPORT, 0, { gzip: profile.gzip });
  const bareServer = await serveStatic(BARE_EXPORT, 0, { gzip: profile.gzip });
  try {
    const bare = await repeat(RUNS, () => firstScreen(browser, profile, bareServer.url, "bare"));
    const welcome = await repeat(RUNS, () => firstScreen(browser, profile, appServer.url, "welcome"));
    const signUps = await repeat(RUNS, () => signUp(browser, profile, appServer.url));
    const returning = signUps[0].storageState;
    const home = await repeat(RUNS, () => firstScreen(browser, profile, appServer.url, "home", returning));
    figures[profile.short ?? profile.name] = { profile, bare, welcome, signUps, home };
  } finally {
    await appServer.close();
    await bareServer.close();
  }
}
await browser.close();

// ---- report ----------------------------------------------------------------------------------------------

const lines = [];
const print = (line = "") => lines.push(line);
print(`Start-up benchmark: medians of ${RUNS} runs; ratios are to the bare Expo SDK 57 web app (one Text) built beside it.`);
print();
print("Initial JavaScript (the scripts of index.html; MB = 10^6 bytes):");
print(`  app:          ${mb(sizes.app.bytes)} (gzip ${kb(sizes.app.gzipBytes)}), ${ratio(sizes.app.bytes, sizes.bare.bytes)}`);
if (sizes.hosted) print(`  hosted build: ${mb(sizes.hosted.bytes)} (gzip ${kb(sizes.hosted.gzipBytes)}), ${ratio(sizes.hosted.bytes, sizes.bare.bytes)}`);
else print(`  hosted build: not measured (no export in ${HOSTED_EXPORT})`);
print(`  bare app:     ${mb(sizes.bare.bytes)} (gzip ${kb(sizes.bare.gzipBytes)})`);

for (const { profile, bare, welcome, signUps, home } of Object.values(figures)) {
  const bareTime = medianOf(bare, "time");
  const welcomeTime = medianOf(welcome, "time");
  print();
  print(`Profile: ${profile.name}`);
  print(`  welcome screen drawn:        ${ms(welcomeTime)}, ${ratio(welcomeTime, bareTime)} (bare app: ${ms(bareTime)}; runs ${welcome.map((r) => Math.round(r.time)).join(", ")})`);
  print(`  bytes before it:             ${kb(medianOf(welcome, "bytes"))}, ${ratio(medianOf(welcome, "bytes"), medianOf(bare, "bytes"))} (bare app: ${kb(medianOf(bare, "bytes"))})`);
  print(
    `  long tasks before it:        ${medianOf(welcome, "longTasks")}, ${ms(medianOf(welcome, "longTaskTime"))} in all, longest ${ms(medianOf(welcome, "longestTask"))}` +
      ` (bare app: ${medianOf(bare, "longTasks")}, ${ms(medianOf(bare, "longTaskTime"))})`,
  );
  print(`  returning user's home drawn: ${ms(medianOf(home, "time"))}, ${ratio(medianOf(home, "time"), welcomeTime)} of the welcome screen's time, bytes before it ${kb(medianOf(home, "bytes"))}`);
  print(`  sign-up to wizard:           ${ms(medianOf(signUps, "time"))} (runs ${signUps.map((r) => Math.round(r.time)).join(", ")})`);
  print(`  wizard's last press to home: ${ms(medianOf(signUps, "wizardEnd"))} (runs ${signUps.map((r) => Math.round(r.wizardEnd)).join(", ")})`);
}

const goals = [];
const goal = (text, met, detail) => goals.push(`  ${met ? "met    " : "NOT met"}  ${text}: ${detail}`);
goal(`initial JavaScript <= ${mb(GOALS.initialJavaScriptBytes)}`, sizes.app.bytes <= GOALS.initialJavaScriptBytes, mb(sizes.app.bytes));
const slow = figures.slow;
goal(
  `bytes before the welcome screen <= ${kb(GOALS.bytesBeforeWelcome)} (served compressed, slow profile)`,
  medianOf(slow.welcome, "bytes") <= GOALS.bytesBeforeWelcome,
  kb(medianOf(slow.welcome, "bytes")),
);
for (const [key, { profile, bare, welcome, signUps, home }] of Object.entries(figures)) {
  const label = profile.short ?? profile.name;
  const welcomeRatio = medianOf(welcome, "time") / medianOf(bare, "time");
  goal(`welcome screen <= ${GOALS.welcomeToBareRatio}x the bare app's first screen (${label})`, welcomeRatio <= GOALS.welcomeToBareRatio, `${welcomeRatio.toFixed(1)}x`);
  const before = SIGN_UP_TO_HOME_BEFORE_MS[key];
  const signUpTime = medianOf(signUps, "time");
  // Medians of a few runs wander by about a tenth; slower than that counts as slower.
  goal(
    `sign-up to the first signed-in screen no slower than before (${label}, before ${ms(before)}, within the 10 % spread of medians)`,
    signUpTime <= before * 1.1,
    `${ms(signUpTime)} (${signUpTime >= before ? "+" : ""}${Math.round((signUpTime / before - 1) * 100)} %)`,
  );
  const wizardEnd = medianOf(signUps, "wizardEnd");
  goal(`the wizard's last press to the home <= ${ms(WIZARD_END_TO_HOME_GOAL_MS)} (${label})`, wizardEnd <= WIZARD_END_TO_HOME_GOAL_MS, ms(wizardEnd));
  const homeRatio = medianOf(home, "time") / medianOf(welcome, "time");
  goal(`returning user's home <= ${GOALS.homeToWelcomeRatio}x the welcome screen's time (${label})`, homeRatio <= GOALS.homeToWelcomeRatio, `${homeRatio.toFixed(1)}x`);
}
print();
print("Goals:");
lines.push(...goals);
console.log(lines.join("\n"));
