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

/** A mouse click in the middle of the element, which must be inside the window. */
export async function tap(page, locator, description) {
  const box = await boxInsideWindow(page, locator, description);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Turns the mouse wheel over `over` until `target` is inside the window; fails after `maxTurns`. */
export async function wheelUntilInside(page, over, target, { deltaY = 300, maxTurns = 20, description = "target" } = {}) {
  const box = await boxInsideWindow(page, over, "wheel area");
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 200));
  for (let turn = 0; turn < maxTurns; turn += 1) {
    if ((await target.count()) > 0 && (await isInsideWindow(page, target.first()))) return;
    await page.mouse.wheel(0, deltaY);
    await page.waitForTimeout(120);
  }
  throw new Error(`${description}: still outside the window after ${maxTurns} wheel turns`);
}

/** A touch drag of `distance` pixels upwards (content moves up) starting at the element's middle. */
export async function touchDragUp(page, over, distance) {
  const box = await boxInsideWindow(page, over, "drag area");
  const session = await page.context().newCDPSession(page);
  await session.send("Input.synthesizeScrollGesture", {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height * 0.75),
    yDistance: -distance,
    gestureSourceType: "touch",
    speed: 1200,
  });
  await session.detach();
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
