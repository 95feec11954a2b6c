/**
 * The bracket tool in Chromium. "Create New Bracket" until the new bracket is drawn (its first slot shows its
 * teams), timed inside the page from the click to the frame after: the first time after a new user's sign-up
 * and a later time, each a median of BENCH_CREATE_RUNS new users; 300 ms is the goal for both. Then the bracket
 * canvas at 4× CPU throttling: a mouse drag across the bracket while the page records the gap between animation
 * frames and any long task. Every frame under 50 ms is the goal. Medians of BENCH_RUNS drags.
 */
import { launchBrowser, newPhonePage } from "../browser.mjs";
import * as signUpFlow from "../flows/signUp.mjs";
import { serveStatic } from "../serve.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CREATE_RUNS = Number(process.env.BENCH_CREATE_RUNS ?? 5);
const TIMEOUT = 60_000;
const GOAL_MS = 50;
const CREATE_GOAL_MS = 300;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const server = await serveStatic(process.env.BENCH_APP_EXPORT ?? "dist");
const browser = await launchBrowser();

/** A new user on the bracket list, its saved brackets loaded. */
async function newUserOnBracketList() {
  const opened = await newPhonePage(browser);
  await signUpFlow.run({ page: opened.page, url: server.url, screenshot: async () => {} });
  await opened.page.goto(`${server.url}/nfl/fantasy/march-madness`);
  await opened.page.locator('[data-testid="createNewBracket"]').waitFor({ timeout: TIMEOUT });
  await opened.page.waitForTimeout(1000);
  return opened;
}

/** "Create New Bracket" pressed until the frame after the new bracket's first slot shows its teams. */
async function timeCreateNewBracket(page) {
  await page.evaluate(() => {
    const record = {};
    window.__createRecord = record;
    document.addEventListener("click", () => (record.start ??= performance.now()), { capture: true, once: true });
    const drawn = () => (document.querySelector('[data-testid="slot-round-1-match-1-top-left-top"]')?.textContent ?? "").trim() !== "";
    const observer = new MutationObserver(() => {
      if (record.start === undefined || !drawn()) return;
      observer.disconnect();
      requestAnimationFrame(() => (record.end = performance.now()));
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await page.locator('[data-testid="createNewBracket"]').click();
  await page.waitForFunction(() => window.__createRecord.end !== undefined, null, { timeout: TIMEOUT });
  return page.evaluate(() => window.__createRecord.end - window.__createRecord.start);
}

const firstCreates = [];
const laterCreates = [];
for (let run = 0; run < CREATE_RUNS; run++) {
  const { page, close } = await newUserOnBracketList();
  firstCreates.push(await timeCreateNewBracket(page));
  await page.waitForTimeout(1000);
  await page.locator('[data-testid="marchMadnessScreen"] [data-testid="go_back_button"]').first().click();
  await page.locator('[data-testid="createNewBracket"]').waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(1000);
  laterCreates.push(await timeCreateNewBracket(page));
  await close();
}
const firstCreate = Math.round(median(firstCreates));
const laterCreate = Math.round(median(laterCreates));
console.log(
  `March Madness "Create New Bracket" to the bracket drawn: first after sign-up ${firstCreate} ms (${firstCreates.map(Math.round).join(", ")} ms), ` +
    `later ${laterCreate} ms (${laterCreates.map(Math.round).join(", ")} ms), medians of ${CREATE_RUNS} new users ` +
    `(goal <= ${CREATE_GOAL_MS} ms, ${firstCreate <= CREATE_GOAL_MS && laterCreate <= CREATE_GOAL_MS ? "met" : "not met"})`,
);

const { page, close } = await newUserOnBracketList();
await page.locator('[data-testid="createNewBracket"]').click();
const canvas = page.locator('[data-testid="bracketCanvas"]');
await canvas.waitFor({ timeout: TIMEOUT });
await page.waitForTimeout(1500);

const session = await page.context().newCDPSession(page);
await session.send("Emulation.setCPUThrottlingRate", { rate: 4 });

const longestFrames = [];
const longTasks = [];
for (let run = 0; run < RUNS; run++) {
  // Found before the frames are recorded: the lookup is the benchmark's own work, not the app's.
  const box = await canvas.boundingBox();
  await page.evaluate(() => {
    const record = { longest: 0, longTasks: 0, running: true };
    window.__dragRecord = record;
    new PerformanceObserver((list) => (record.longTasks += list.getEntries().length)).observe({ type: "longtask" });
    let last = performance.now();
    const frame = (now) => {
      record.longest = Math.max(record.longest, now - last);
      last = now;
      if (record.running) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  const direction = run % 2 === 0 ? -1 : 1;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 30; step++) {
    await page.mouse.move(x + direction * step * 6, y + direction * step * 8);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.waitForTimeout(500);
  const record = await page.evaluate(() => {
    window.__dragRecord.running = false;
    return window.__dragRecord;
  });
  longestFrames.push(record.longest);
  longTasks.push(record.longTasks);
}
await session.send("Emulation.setCPUThrottlingRate", { rate: 1 });
await close();
await browser.close();
await server.close();

const longest = Math.round(median(longestFrames));
const tasks = Math.max(...longTasks);
const met = longestFrames.every((frame) => frame < GOAL_MS) && tasks === 0;
console.log(
  `March Madness canvas drag at 4x CPU throttling: longest frame ${longest} ms median of ${RUNS} drags (${longestFrames.map(Math.round).join(", ")} ms), ` +
    `${tasks} long tasks at most (goal every frame < ${GOAL_MS} ms and no long task, ${met ? "met" : "not met"})`,
);
