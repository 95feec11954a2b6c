/*
 * Drives the side menu in a page of its own, at two phone sizes and then a desktop window, with
 * one sign-up serving all three. At each size it measures the row indent and scrolls to the last
 * row; the deletion overlay is checked at the first phone size and on the desktop. The helpers
 * share the page's scroll position and focus, so the steps depend on their order: the wheel
 * returns the menu to its top before steps that tap rows near it. The last steps open the privacy
 * policy in a new tab and close the menu with Escape.
 */
import {
  boxInsideWindow,
  byTestId,
  openPage,
  resizeWindow,
  scrollStateOf,
  tap,
  TIMEOUT,
  touchDragUp,
  waitForAddress,
  wheelUntilInside,
} from "../realInput.mjs";
import * as signUpFlow from "./signUp.mjs";

export const name =
  "the side menu scrolls to its end by wheel, touch and keys, shows no row without a target, and its deletion overlay fits the window";

/** The demo build's own support address and company pages. */
const PRESENT_ROWS = ["sideMenuSendEmailRow", "sideMenuPrivacyPolicyRow", "sideMenuTermsOfUseRow"];

/** Rows whose address, screen or platform action this build and the web lack. */
const ABSENT_ROWS = [
  "sideMenuNotificationsRow",
  "sideMenuReferRow",
  "sideMenuSubmitStoryRow",
  "sideMenuSocial-tiktok",
  "sideMenuSocial-youtube",
  "sideMenuSocial-instagram",
  "sideMenuSocial-twitter",
  "sideMenuSocial-discord",
];

const PHONE = { width: 390, height: 844 };
const SMALL_PHONE = { width: 360, height: 640 };
const DESKTOP = { width: 1280, height: 800 };

async function openSideMenu(page) {
  await tap(page, page.locator('[data-testid="NflFantasyToolsHomeScreen"] [data-testid="sideMenuButton"]'), "side-menu button");
  await byTestId(page, "sideMenuScreen").waitFor({ timeout: TIMEOUT });
}

/** The menu's rows are indented by 45 reference points, scaled to the width the app is drawn in. */
async function expectIndentFor(page, columnX, columnWidth) {
  // The row's distance is taken from the column's left edge, not the window's, so the same check
  // serves a full-width phone and the centred desktop column.
  const row = await boxInsideWindow(page, byTestId(page, "sideMenuLogOutRow"), "Log out row");
  // At 390 wide this is 45 * 390 / 415 = 42.3, so 42; at 360 it is 39; at the full 415 it is 45.
  // One pixel of difference is allowed for rounding.
  const expected = Math.round((45 * columnWidth) / 415);
  if (Math.abs(row.x - columnX - expected) > 1) {
    throw new Error(`rows are indented by ${Math.round(row.x - columnX)}, not ${expected}, in a column ${columnWidth} wide`);
  }
}

/** The menu's scroll area must reach its end and show its last row in the window. */
async function expectScrolledToEnd(page, lastRow, how) {
  const { top, max } = await scrollStateOf(lastRow);
  // With nothing to scroll, top and max would both be 0 and the comparison below would pass
  // without proving anything.
  if (max <= 0) throw new Error(`${how}: the menu does not overflow (${max}), so nothing was scrolled`);
  // Scroll offsets can be fractional, so up to two pixels short of the end still counts as the
  // end.
  if (Math.abs(top - max) > 2) throw new Error(`${how}: scrolled to ${top} of ${max}`);
  await boxInsideWindow(page, lastRow, `${how}: the last row`);
}

async function expectScrolledToTop(lastRow, how) {
  const { top } = await scrollStateOf(lastRow);
  if (top !== 0) throw new Error(`${how}: scrolled to ${top}, not the top`);
}

async function scrollByKeys(page, lastRow) {
  // A click on plain text inside the menu makes its scroll area the one the keys move.
  await tap(page, byTestId(page, "sideMenuEmail"), "the e-mail line");
  await page.keyboard.press("End");
  // Gives the scroll time to settle before its position is read.
  await page.waitForTimeout(400);
  await expectScrolledToEnd(page, lastRow, "End key");
  await page.keyboard.press("Home");
  await page.waitForTimeout(400);
  await expectScrolledToTop(lastRow, "Home key");
}

/** Opens the deletion overlay and checks that it lies inside the window, then Enter, Tab and Escape. */
async function checkDeletionOverlay(page, screenshot, label) {
  await tap(page, byTestId(page, "sideMenuManageAccountRow"), "Manage account");
  await tap(page, byTestId(page, "sideMenuDeleteAccountRow"), "Delete Account");
  const card = await boxInsideWindow(page, byTestId(page, "deleteAccountCard"), "deletion card");
  for (const testID of ["deleteAccountCloseButton", "deleteAccountPasswordInput", "deleteAccountMaskToggle", "deleteAccountButton"]) {
    const box = await boxInsideWindow(page, byTestId(page, testID), testID);
    // Edges may touch but not cross: there is no tolerance here, unlike in the centring check
    // below.
    const inCard = box.x >= card.x && box.x + box.width <= card.x + card.width && box.y >= card.y && box.y + box.height <= card.y + card.height;
    if (!inCard) throw new Error(`${testID} lies outside the deletion card`);
  }
  const window = page.viewportSize();
  const cardMiddle = card.y + card.height / 2;
  // The card's middle may be off by a tenth of the window height: at 844 high, up to 84.4 pixels
  // either side of 422.
  if (Math.abs(cardMiddle - window.height / 2) > window.height * 0.1) {
    throw new Error(`the deletion card is not centred in the window (middle at ${Math.round(cardMiddle)})`);
  }

  await tap(page, byTestId(page, "deleteAccountPasswordInput"), "password field");
  // A wrong password makes Delete end in the error text, so the account survives for the second
  // call of this check.
  await page.keyboard.type("not-my-password");
  // The return key closes the keyboard and deletes nothing; Delete sends the password.
  await page.keyboard.press("Enter");
  // The field gives up focus on the next task after the key, not within it.
  const blurred = await page
    .waitForFunction(() => document.activeElement?.getAttribute("data-testid") !== "deleteAccountPasswordInput", null, { timeout: 2000 })
    .then(() => true, () => false);
  // `blurred` is false when the field still has focus after two seconds.
  if (!blurred) throw new Error("the return key left the password field focused");
  if ((await byTestId(page, "deleteAccountErrorText").count()) > 0) throw new Error("the return key sent the password");
  await tap(page, byTestId(page, "deleteAccountButton"), "Delete");
  await byTestId(page, "deleteAccountErrorText").waitFor({ timeout: TIMEOUT });
  await screenshot(`deletion-overlay-${label}`);

  // Even rounds press Tab twice, odd rounds Shift+Tab then Tab, so focus is pushed in both
  // directions. It is examined after each pair; focus that falls back to the document body counts
  // as having left.
  for (let press = 0; press < 6; press += 1) {
    await page.keyboard.press(press % 2 === 0 ? "Tab" : "Shift+Tab");
    await page.keyboard.press("Tab");
    const inside = await page.evaluate(() => Boolean(document.activeElement?.closest('[data-testid="deleteAccountModal"]')));
    if (!inside) throw new Error("keyboard focus left the deletion overlay");
  }
  await page.keyboard.press("Escape");
  await byTestId(page, "deleteAccountModal").waitFor({ state: "detached", timeout: TIMEOUT });
  // Pairs with the tap at the start, because this check runs twice on the same page.
  await tap(page, byTestId(page, "sideMenuManageAccountRow"), "Manage account");
}

export async function run({ page: harnessPage, url, screenshot }) {
  // The harness page lends only its browser. Pictures must therefore be given this page
  // explicitly, which `shot` does.
  const { page, close, checkErrors } = await openPage(harnessPage.context().browser(), PHONE);
  const shot = (label) => screenshot(label, page);
  try {
    // Init scripts run before a page's own scripts on every load, so this must be registered
    // before the sign-up flow loads the app.
    await page.addInitScript(() => {
      globalThis.__TOLVAR_EMBEDDED_FEATURE_FLAGS__ = { enable_dev_only_console_menu: true };
    });
    await signUpFlow.run({ page, url, screenshot: async () => {} });
    await openSideMenu(page);
    await expectIndentFor(page, 0, PHONE.width);

    // A count does not wait, so it would also be zero on a menu not yet drawn. The indent check
    // above has already measured a row, which rules that out.
    for (const testID of ABSENT_ROWS) {
      if ((await page.locator(`[data-testid="${testID}"]`).count()) !== 0) throw new Error(`${testID} is shown but opens nothing`);
    }
    await byTestId(page, "updatesNotSetUp").waitFor({ timeout: TIMEOUT });
    if ((await page.locator('[data-testid="checkForUpdateButton"]').count()) !== 0) throw new Error("a dead update button is shown");

    const lastRow = byTestId(page, "sideMenuDeveloperMenuRow");
    // This is the e-mail line inside the menu, not the scroll container: a place for the wheel and
    // the finger to act on.
    const scrollArea = byTestId(page, "sideMenuEmail");
    await wheelUntilInside(page, scrollArea, lastRow, { description: "the developer row" });
    // The previous step stops once the row is in the window, which may be short of the end. The
    // browser clamps the surplus distance.
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
    await expectScrolledToEnd(page, lastRow, "mouse wheel");
    await shot("side-menu-scrolled-to-end-390x844");
    await page.mouse.wheel(0, -4000);
    await page.waitForTimeout(300);
    await scrollByKeys(page, lastRow);
    await touchDragUp(page, scrollArea, 500);
    // The key check left the menu at exactly 0, so any positive offset comes from the drag.
    if ((await scrollStateOf(lastRow)).top <= 0) throw new Error("a touch drag did not scroll the menu");
    // Back to the top by wheel: the keys were checked above, and a touch drag leaves no element focused for them.
    await page.mouse.move(195, 400);
    // The wheel scrolls what lies under the pointer, hence the move to the middle of the 390-pixel
    // width first.
    await page.mouse.wheel(0, -4000);
    await page.waitForTimeout(300);
    await checkDeletionOverlay(page, shot, "390x844");

    // A narrower window scales every size to its width.
    await resizeWindow(page, SMALL_PHONE, "sideMenuScreen");
    await expectIndentFor(page, 0, SMALL_PHONE.width);
    // Stops as soon as the row's bottom edge is within 640, after six drags at most; a row without
    // a box counts as not reached.
    for (let drag = 0; drag < 6 && !(await lastRow.boundingBox().then((box) => box && box.y + box.height <= SMALL_PHONE.height)); drag += 1) {
      await touchDragUp(page, byTestId(page, "sideMenuScreen"), 400);
    }
    await expectScrolledToEnd(page, lastRow, "touch drags at 360×640");
    await shot("side-menu-scrolled-to-end-360x640");

    await resizeWindow(page, DESKTOP, "sideMenuScreen");
    await waitForAddress(page, "/nfl/fantasy/drawer-menu");
    const column = await boxInsideWindow(page, byTestId(page, "appColumn"), "the app column");
    // The app stops widening at 415, so in a 1280 window the column should start at (1280 - 415) /
    // 2 = 432.5, give or take a pixel, and fill all 800 of the height.
    if (Math.round(column.width) !== 415 || Math.abs(column.x - (DESKTOP.width - 415) / 2) > 1 || Math.round(column.height) !== DESKTOP.height) {
      throw new Error(`the app column is ${JSON.stringify(column)}, not a centred phone-width column`);
    }
    const row = await boxInsideWindow(page, byTestId(page, "sideMenuLogOutRow"), "Log out row");
    if (row.x < column.x || row.x + row.width > column.x + column.width) throw new Error("the Log out row runs out of the column");
    await expectIndentFor(page, column.x, column.width);
    await wheelUntilInside(page, byTestId(page, "sideMenuEmail"), lastRow, { description: "the developer row at 1280×800" });
    await shot("desktop-column-side-menu");
    await page.mouse.wheel(0, -4000);
    await page.waitForTimeout(300);
    await checkDeletionOverlay(page, shot, "1280x800");

    for (const testID of PRESENT_ROWS) await byTestId(page, testID).waitFor({ timeout: TIMEOUT });
    // The privacy policy opens the demo company's page in a new tab of the browser.
    await wheelUntilInside(page, byTestId(page, "sideMenuEmail"), byTestId(page, "sideMenuPrivacyPolicyRow"), { description: "the privacy row" });
    // The wait for the new tab is set up before the tap starts, so a tab that opens quickly is not
    // missed.
    const [policy] = await Promise.all([page.context().waitForEvent("page", { timeout: TIMEOUT }), tap(page, byTestId(page, "sideMenuPrivacyPolicyRow"), "Privacy policy")]);
    await policy.waitForLoadState("domcontentloaded");
    if (!new URL(policy.url()).pathname.startsWith("/company/privacy-policy/") || !(await policy.locator("h1").textContent())?.includes("Privacy policy")) {
      throw new Error(`the privacy row opened ${policy.url()}`);
    }
    await policy.close();
    await page.mouse.wheel(0, -4000);
    await page.waitForTimeout(300);
    // Escape closes the menu as its close button does.
    await page.keyboard.press("Escape");
    await byTestId(page, "sideMenuScreen").waitFor({ state: "detached", timeout: TIMEOUT });
    await shot("side-menu-closed-by-escape");
    // Inside the try, so an error it throws also gets the failure picture.
    checkErrors();
  } catch (error) {
    // A picture that fails is ignored, so that the flow reports the original error.
    await screenshot("failure-window", page).catch(() => {});
    throw error;
  } finally {
    await close();
  }
}

