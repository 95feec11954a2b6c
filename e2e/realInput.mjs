/**
 * Real input for the browser checks: taps land where a user's finger would, so an element must be inside
 * the window first (Playwright's own click would scroll clipped containers by itself and hide that fault).
 */

export const TIMEOUT = 20_000;

export const byTestId = (page, testID) => page.locator(`[data-testid="${testID}"]`).first();

/** The element's box, after checking that all of it lies inside the window. */
export async function boxInsideWindow(page, locator, description = "element") {
  await locator.waitFor({ timeout: TIMEOUT });
  const box = await locator.boundingBox();
  const { width, height } = page.viewportSize();
  if (!box) throw new Error(`${description}: not drawn`);
  const inside = box.x >= 0 && box.y >= 0 && box.x + box.width <= width + 0.5 && box.y + box.height <= height + 0.5;
  if (!inside) {
    throw new Error(
      `${description}: box ${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}×${Math.round(box.height)} ` +
        `is not inside the ${width}×${height} window`,
    );
  }
  return box;
}

/** Whether all of the element lies inside the window. */
export async function isInsideWindow(page, locator) {
  const box = await locator.boundingBox();
  const { width, height } = page.viewportSize();
  return Boolean(box && box.y >= 0 && box.x >= 0 && box.y + box.height <= height + 0.5 && box.x + box.width <= width + 0.5);
}

/** Waits until the element has stopped moving (a screen sliding in carries it along). */
async function settledBox(page, locator) {
  let previous = null;
  for (let tries = 0; tries < 40; tries += 1) {
    const box = await locator.boundingBox();
    if (box && previous && Math.abs(box.x - previous.x) < 0.5 && Math.abs(box.y - previous.y) < 0.5) return;
    previous = box;
    await page.waitForTimeout(60);
  }
}

/** The element itself, not something drawn over it, must be what a tap at its middle reaches. */
function expectUncovered(page, locator, box, description = "element") {
  return expectReachedAt(page, locator, [box.x + box.width / 2, box.y + box.height / 2], `${description}: a tap at its middle`);
}

/** The element (or one inside it) must be what the pointer at `point` reaches. */
async function expectReachedAt(page, locator, point, what) {
  // Something sliding away (a folding tab bar) may cover it for a moment, as it would for a finger.
  const deadline = Date.now() + 3000;
  for (;;) {
    const reached = await locator.evaluate((element, [x, y]) => {
      const hit = document.elementFromPoint(x, y);
      if (hit && (element === hit || element.contains(hit))) return null;
      return hit?.closest("[data-testid]")?.getAttribute("data-testid") ?? hit?.tagName ?? "nothing";
    }, point);
    if (reached === null) return;
    if (Date.now() > deadline) throw new Error(`${what} reaches ${reached}`);
    await page.waitForTimeout(100);
  }
}

/** A mouse click in the middle of the element, which must be inside the window once it has come to rest. */
export async function tap(page, locator, description) {
  await locator.waitFor({ timeout: TIMEOUT });
  await settledBox(page, locator);
  const box = await boxInsideWindow(page, locator, description);
  await expectUncovered(page, locator, box, description);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Turns the mouse wheel over `over` until `target` is inside the window; fails after `maxTurns`. A `deltaX`
 * turns it sideways, as a row that scrolls across takes it.
 */
export async function wheelUntilInside(page, over, target, { deltaX = 0, deltaY = 300, maxTurns = 20, description = "target" } = {}) {
  await over.waitFor({ timeout: TIMEOUT });
  // A wheel turned over a screen still sliding in would scroll what lies under it, and keep scrolling that.
  await settledBox(page, over);
  const box = await over.boundingBox();
  const { height } = page.viewportSize();
  // The pointer goes over the part of the area that is on show.
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, height);
  if (bottom - top < 10) throw new Error(`${description}: the wheel area is not on show`);
  const pointer = [box.x + box.width / 2, top + Math.min((bottom - top) / 2, 200)];
  await expectReachedAt(page, over, pointer, `${description}: the wheel's pointer over its area`);
  await page.mouse.move(...pointer);
  for (let turn = 0; turn < maxTurns; turn += 1) {
    if ((await target.count()) > 0 && (await isInsideWindow(page, target.first()))) return;
    await page.mouse.wheel(deltaX, deltaY);
    await page.waitForTimeout(120);
  }
  throw new Error(`${description}: still outside the window after ${maxTurns} wheel turns (${await wheelDiagnosis(target, pointer)})`);
}

/** Where the target is, what the pointer was over and how far its scrolling ancestors have scrolled. */
async function wheelDiagnosis(target, pointer) {
  if ((await target.count()) === 0) return "the target is not in the page";
  return target.first().evaluate((element, [x, y]) => {
    const rect = element.getBoundingClientRect();
    const under = document.elementFromPoint(x, y);
    const scrolled = [];
    for (let node = element.parentElement; node; node = node.parentElement) {
      if (node.scrollHeight > node.clientHeight + 1 || node.scrollWidth > node.clientWidth + 1) {
        scrolled.push(`${node.dataset.testid ?? node.tagName} ${node.scrollLeft},${node.scrollTop} of ${node.scrollWidth}×${node.scrollHeight}`);
      }
    }
    const underName = under?.closest("[data-testid]")?.getAttribute("data-testid") ?? under?.tagName ?? "nothing";
    return `target at ${Math.round(rect.x)},${Math.round(rect.y)} ${Math.round(rect.width)}×${Math.round(rect.height)}; pointer over ${underName}; scrollers: ${scrolled.join("; ") || "none"}`;
  }, pointer);
}

/** A finger dragged `distance` pixels upwards (the content follows it) from the middle of the element. */
export async function touchDragUp(page, over, distance) {
  const box = await boxInsideWindow(page, over, "drag area");
  const session = await page.context().newCDPSession(page);
  await session.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 1 });
  const x = Math.round(box.x + box.width / 2);
  const start = Math.round(box.y + box.height / 2);
  const steps = 15;
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: start }] });
  for (let step = 1; step <= steps; step += 1) {
    await session.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: start - (distance * step) / steps }] });
    await page.waitForTimeout(16);
  }
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await session.detach();
  await page.waitForTimeout(300);
}

/** A finger dragged `distance` pixels to the left (the content follows it) across the middle of the element. */
export async function touchDragLeft(page, over, distance) {
  const box = await boxInsideWindow(page, over, "drag area");
  const session = await page.context().newCDPSession(page);
  await session.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 1 });
  const y = Math.round(box.y + box.height / 2);
  const start = Math.round(box.x + box.width * 0.8);
  const steps = 15;
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: start, y }] });
  for (let step = 1; step <= steps; step += 1) {
    await session.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: start - (distance * step) / steps, y }] });
    await page.waitForTimeout(16);
  }
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await session.detach();
  await page.waitForTimeout(600);
}

/**
 * A finger held still on the middle of the element for `holdMs` (a long press), then moved by (`dx`, `dy`) in
 * small steps and lifted: a drag that starts with a long press.
 */
export async function touchLongPressDrag(page, over, dx, dy, { holdMs = 600, steps = 20 } = {}) {
  const box = await boxInsideWindow(page, over, "long-press area");
  const session = await page.context().newCDPSession(page);
  await session.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 1 });
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  await page.waitForTimeout(holdMs);
  for (let step = 1; step <= steps; step += 1) {
    await session.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: x + (dx * step) / steps, y: y + (dy * step) / steps }] });
    await page.waitForTimeout(24);
  }
  // The finger rests a moment before it lifts, so the drop lands where it was aimed.
  await page.waitForTimeout(150);
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await session.detach();
  await page.waitForTimeout(400);
}

/** A page of its own window size (touch enabled) that collects console and page errors. */
export async function openPage(browser, viewport) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1, hasTouch: true });
  const page = await context.newPage();
  const errors = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(String(error)));
  return {
    page,
    close: () => context.close(),
    checkErrors() {
      if (errors.length > 0) throw new Error(`console errors:\n  ${errors.join("\n  ")}`);
    },
  };
}

/** Resizes the window; the app starts again at the new scale and comes back to the same address. */
export async function resizeWindow(page, viewport, readyTestId) {
  const reloaded = page.waitForEvent("load", { timeout: TIMEOUT });
  await page.setViewportSize(viewport);
  await reloaded;
  await byTestId(page, readyTestId).waitFor({ timeout: TIMEOUT });
}

/** Scroll offset and its largest value of the nearest scrolling element that holds `locator`. */
export async function scrollStateOf(locator) {
  return locator.evaluate((element) => {
    let node = element;
    while (node && !(node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== "visible")) node = node.parentElement;
    return node ? { top: Math.round(node.scrollTop), max: node.scrollHeight - node.clientHeight } : { top: -1, max: -1 };
  });
}

/** The scroll offset of the nearest scrolling element that holds `locator`. */
export async function scrollTopOf(locator) {
  return locator.evaluate((element) => {
    let node = element;
    while (node && !(node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== "visible")) node = node.parentElement;
    return node ? node.scrollTop : -1;
  });
}

/** The path and query of the page's address. */
export const addressOf = (page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

export async function waitForAddress(page, path) {
  const deadline = Date.now() + TIMEOUT;
  while (addressOf(page) !== path) {
    if (Date.now() > deadline) throw new Error(`address: expected ${path}, is ${addressOf(page)}`);
    await page.waitForTimeout(100);
  }
}

export async function waitForSelectedTab(page, route) {
  await page.locator(`[data-testid="${route}Tab"][aria-selected="true"]`).first().waitFor({ timeout: TIMEOUT });
}

/** A quick finger stroke of (`dx`, `dy`) pixels from the middle of the element, as a fling. */
export async function touchFling(page, over, dx, dy) {
  const box = await boxInsideWindow(page, over, "fling area");
  const session = await page.context().newCDPSession(page);
  await session.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 1 });
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  const steps = 6;
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let step = 1; step <= steps; step += 1) {
    await session.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: x + (dx * step) / steps, y: y + (dy * step) / steps }] });
    await page.waitForTimeout(8);
  }
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await session.detach();
  await page.waitForTimeout(300);
}
