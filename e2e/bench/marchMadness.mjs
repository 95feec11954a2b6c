/**
 * The bracket canvas in Chromium at 4× CPU throttling: a mouse drag across the bracket while the page records
 * the gap between animation frames and any long task. Every frame under 50 ms is the goal. Medians of
 * BENCH_RUNS drags.
 */
import { launchBrowser, newPhonePage } from "../browser.mjs";
import * as signUpFlow from "../flows/signUp.mjs";
import { serveStatic } from "../serve.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TIMEOUT = 60_000;
const GOAL_MS = 50;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const server = await serveStatic("dist");
const browser = await launchBrowser();
const { page, close } = await newPhonePage(browser);
await signUpFlow.run({ page, url: server.url, screenshot: async () => {} });
await page.goto(`${server.url}/nfl/fantasy/march-madness`);
await page.locator('[data-testid="createNewBracket"]').waitFor({ timeout: TIMEOUT });
await page.locator('[data-testid="createNewBracket"]').click();
const canvas = page.locator('[data-testid="bracketCanvas"]');
await canvas.waitFor({ timeout: TIMEOUT });
await page.waitForTimeout(1500);

const session = await page.context().newCDPSession(page);
await session.send("Emulation.setCPUThrottlingRate", { rate: 4 });

const longestFrames = [];
const longTasks = [];
for (let run = 0; run < RUNS; run++) {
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
  const box = await canvas.boundingBox();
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
