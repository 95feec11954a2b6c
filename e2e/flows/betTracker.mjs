/*
 * Takes a newly signed-up account through the bet tracker in one chain: the unlinked state,
 * linking a book in the frame, editing slips, changing period and filters, and reloading on the
 * tracker, the slips and a single slip. Each step starts on the screen the step before it left, so
 * the order matters. Figures read on the way, such as the 90-day profit and the total after the
 * edit, are what later steps compare with. The locators that linkDemoBook gives back serve the run
 * to its end, across reloads.
 */
import { addressOf, boxInsideWindow, byTestId, isInsideWindow, tap, TIMEOUT, waitForAddress, wheelUntilInside } from "../realInput.mjs";
import { reloadAndCompare } from "../reload.mjs";

import * as signUpFlow from "./signUp.mjs";

export const name =
  "the bet tracker: link a demo sportsbook in the frame, see the slips, change the period, filter by book and sport, open a slip, edit and save it, and find the change after a reload; the slips and a slip reloaded to themselves, Back to the tracker";

/**
 * Either test id will do; first() keeps the locator to one element when both are on the page,
 * since a Playwright action fails on two matches.
 */
const drawerEntry = (page) => page.locator('[data-testid="leagueSyncDrawerBetSync"], [data-testid="BetSyncButton"]').first();

/** A click in the middle of an element of the link page's frame, which must lie inside the window. */
async function tapInFrame(page, locator, description) {
  const box = await boxInsideWindow(page, locator, description);
  // The mouse works in the window's coordinates, so the click lands in the frame without
  // addressing it: a box at x 100 with width 40 is clicked at x 120.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Types into a field as a user does: a tap, select what is there, then the keys. */
async function typeInto(page, locator, text, description) {
  await tap(page, locator, description);
  await page.keyboard.press("Control+A");
  await page.keyboard.press("Backspace");
  await page.keyboard.type(text, { delay: 15 });
}

/**
 * Trimmed, so that callers can compare whole strings such as "$--" or "-$12.34".
 */
const textOf = async (locator) => (await locator.innerText()).trim();

/** Opens the drawer from the home header and the bet tracker from it. */
export async function openTracker(page, screenshot) {
  await tap(page, byTestId(page, "leagueSyncMeta"), "the league strip");
  // The entry's disc shows a drawn glyph, not an empty circle.
  const icon = byTestId(page, "BetSyncButtonIcon");
  await icon.waitFor({ timeout: TIMEOUT });
  // The drawer slides in; the glyph is looked at once it stands inside the window.
  for (let waited = 0; !(await isInsideWindow(page, icon)); waited += 100) {
    // The counter adds up the 100 ms pauses only; the time the checks themselves take comes on top
    // of the limit.
    if (waited > TIMEOUT) throw new Error("the bet tracker's entry does not come into the window");
    await page.waitForTimeout(100);
  }
  // The icon can be inside the window while the drawer is still moving, so it gets a moment more
  // before it is measured, pictured and tapped.
  await page.waitForTimeout(300);
  const glyph = await icon.evaluate((node) => ({ text: node.textContent ?? "", font: getComputedStyle(node).fontFamily, width: node.getBoundingClientRect().width }));
  // Three ways to be an empty disc: no character, no width, or a character drawn in a font that is
  // not the Material icon font.
  if (glyph.text.trim() === "" || glyph.width === 0 || !/material/i.test(glyph.font)) throw new Error(`the bet tracker's entry draws no glyph: ${JSON.stringify(glyph)}`);
  await screenshot?.("bet-tracker-drawer-entry");
  await tap(page, drawerEntry(page), "the drawer's bet tracker entry");
  await byTestId(page, "BetSyncScreen").waitFor({ timeout: TIMEOUT });
  await byTestId(page, "ProfitHistoryComponent-container").waitFor({ timeout: TIMEOUT });
}

/**
 * Links FanDuel from the unlinked tracker, as a new user does: the stand-in page of the aggregation service in
 * the frame, its demo sign-in. Ends on the tracker with the book's slips in; gives its profit and book card.
 */
export async function linkDemoBook(page, screenshot) {
  // Needs the tracker open with no book linked, as the Sync Books button is tapped straight away.
  await tap(page, byTestId(page, "SharpSportsButton"), "Sync Books");
  await byTestId(page, "BetSyncLoginScreen").waitFor({ timeout: TIMEOUT });
  // A frame locator is looked up afresh at each use, so it goes on working when the frame moves
  // from the list of books to the sign-in page.
  const frame = page.frameLocator('[data-testid="BetSyncLinkWebView"] iframe');
  const fanDuel = frame.locator('a[data-book="fanduel"]');
  await fanDuel.waitFor({ timeout: TIMEOUT });
  await screenshot("bet-tracker-link-books");
  await tapInFrame(page, fanDuel, "FanDuel on the link page");
  const username = frame.locator("#username");
  await username.waitFor({ timeout: TIMEOUT });
  const hint = await frame.locator(".hint").innerText();
  // For "user name ann, password x1" this gives ann and x1; the comma stays out because the
  // pattern asks for it after the name. With no match the empty array leaves both undefined, and
  // the next line fails with the hint's text.
  const [, user, password] = /user name (\S+), password (\S+)/.exec(hint) ?? [];
  if (!user || !password) throw new Error(`the link page shows no demo sign-in: ${hint}`);
  await tapInFrame(page, username, "the user name field");
  await page.keyboard.type(user, { delay: 15 });
  await tapInFrame(page, frame.locator("#password"), "the password field");
  await page.keyboard.type(password, { delay: 15 });
  await screenshot("bet-tracker-link-sign-in");
  await tapInFrame(page, frame.locator("#sign-in"), "Sign in");

  // Linked: the screen goes back once the slips are in.
  const bookCard = byTestId(page, "book-card-FanDuel");
  await bookCard.waitFor({ timeout: TIMEOUT });
  await byTestId(page, "BetSyncScreen").waitFor({ timeout: TIMEOUT });
  const profit = byTestId(page, "profit-history-profit-text");
  await profit.waitFor({ timeout: TIMEOUT });
  // count() does not wait, so the bars are counted only after the book card and the profit have
  // appeared.
  const chartBars = await byTestId(page, "betHistoryChartSvg").locator("path").count();
  if (chartBars === 0) throw new Error("the chart has no bars after the slips loaded");
  await screenshot("bet-tracker-linked");
  // These are locators, not values: each later read gets what the page shows at that time, also
  // after a reload.
  return { profit, bookCard };
}

/** The 90-day period and the football filter, as the user set them before. */
async function choosePeriodAndFootball(page) {
  await tap(page, byTestId(page, "duration-button-90"), "the 90D button");
  // The period has to be marked as chosen before the filter is tapped, so the two changes do not
  // overlap.
  await page.waitForFunction(() => document.querySelector('[data-testid="duration-button-90"]')?.getAttribute("aria-selected") === "true");
  await tapFootball(page);
  await byTestId(page, "clear-sport-filter").waitFor({ timeout: TIMEOUT });
}

/**
 * Brings the sports row into the window, then the football card along the row (where it stands in the row
 * depends on the account's slips), and taps it.
 */
async function tapFootball(page) {
  // The order is down first, then sideways: the row has to be in the window before the wheel can
  // turn over it.
  const sports = byTestId(page, "insights-sport");
  await wheelUntilInside(page, byTestId(page, "BetSyncScroll"), sports, { deltaY: 200, description: "the sports row" });
  const football = byTestId(page, "insight-card-sport-Football");
  // deltaY is 0 so that the sideways turns ask for no vertical scrolling, which would move the row
  // away again.
  await wheelUntilInside(page, sports, football, { deltaX: 150, deltaY: 0, description: "the football card" });
  await tap(page, football, "the football card");
}

export async function run({ page, url, screenshot }) {
  // The slip details and the card filters are remote switches, which the demo's flag service turns on.
  await signUpFlow.run({ page, url, screenshot });

  await openTracker(page, screenshot);
  await byTestId(page, "profit-history-unsynced-text").waitFor({ timeout: TIMEOUT });
  // Has to be checked before the book is linked, since the run does not unlink it again.
  if ((await textOf(byTestId(page, "profit-history-unsynced-text"))) !== "$--") throw new Error("an unlinked tracker shows a profit");
  await byTestId(page, "BetSyncCTA").waitFor({ timeout: TIMEOUT });
  await screenshot("bet-tracker-unlinked");

  const { profit, bookCard } = await linkDemoBook(page, screenshot);

  // A slip of the tracker's own list opens its details, where an edit is saved: a parlay where there is one, whose
  // card of several legs makes the form taller than the window.
  const trackerCards = byTestId(page, "BetSyncScroll").locator('[data-testid$="BetSlip-container"]');
  // The match is on the end of the test id, so trackerCards takes in the parlays too; this
  // narrower ending picks them out.
  const parlays = byTestId(page, "BetSyncScroll").locator('[data-testid$="ParlayBetSlip-container"]');
  const trackerCard = (await parlays.count()) > 0 ? parlays.first() : trackerCards.first();
  await wheelUntilInside(page, byTestId(page, "BetSyncScroll"), trackerCard, { deltaY: 300, maxTurns: 40, description: "the tracker's newest slip" });
  await tap(page, trackerCard, "the tracker's newest slip");
  await byTestId(page, "BetSlipDetailScreen").waitFor({ timeout: TIMEOUT });
  // Only the start of the address is compared, since the slip's id differs from one slip to
  // another.
  if (!addressOf(page).startsWith("/bet-slip-detail?betSlipId=")) throw new Error(`the slip's details have the address ${addressOf(page)}`);
  await tap(page, byTestId(page, "edit-button"), "Edit");
  await byTestId(page, "slip-form").waitFor({ timeout: TIMEOUT });
  const submit = byTestId(page, "submit-button");
  // Read before anything is typed; together with the wait after the notes it shows that the change
  // is what turns Submit on.
  if ((await submit.getAttribute("aria-disabled")) !== "true") throw new Error("Submit is on before any change");
  const detailScroll = byTestId(page, "slip-detail-scroll");
  // A slip that has notes already shows their field open; the others offer "Add Notes".
  const addNotes = byTestId(page, "notes-input-add");
  const notes = byTestId(page, "notes-input");
  // count() answers at once, which is enough here because the form has already been waited for.
  if ((await addNotes.count()) > 0) {
    await wheelUntilInside(page, detailScroll, addNotes, { deltaY: 200, description: "Add Notes" });
    await tap(page, addNotes, "Add Notes");
  } else {
    await wheelUntilInside(page, detailScroll, notes, { deltaY: 200, description: "the notes" });
  }
  await typeInto(page, notes, "Checked against the book", "the notes");
  await page.waitForFunction(() => document.querySelector('[data-testid="submit-button"]')?.getAttribute("aria-disabled") !== "true");
  await wheelUntilInside(page, detailScroll, submit, { deltaY: 200, description: "Submit" });
  await screenshot("bet-tracker-detail-from-tracker");
  await tap(page, submit, "Submit");
  await byTestId(page, "alertDialog").waitFor({ timeout: TIMEOUT });
  await tap(page, byTestId(page, "alertButton-Save"), "Save");
  // The dialog has to be gone before the next tap, which is on the screen beneath it.
  await byTestId(page, "alertDialog").waitFor({ state: "detached", timeout: TIMEOUT });
  await tap(page, byTestId(page, "BetSlipDetailScreen").locator('[data-testid="go_back_button"]'), "back to the tracker");
  await byTestId(page, "ProfitHistoryComponent-container").waitFor({ timeout: TIMEOUT });
  await waitForAddress(page, "/bet-sync");

  // The chosen period stands in the address: a reload comes back on it.
  await tap(page, byTestId(page, "duration-button-365"), "the 1Y button");
  await waitForAddress(page, "/bet-sync?days=365");
  // Read before the reload and compared again after it, apart from what reloadAndCompare checks.
  const yearProfit = await textOf(profit);
  // Locator and reader are passed as functions, so each call reads the page as it stands then.
  await reloadAndCompare(page, screenshot, "bet-tracker-1y", () => byTestId(page, "profit-history-profit-text"), async () => ({
    selected: await byTestId(page, "duration-button-365").getAttribute("aria-selected"),
    profit: await textOf(byTestId(page, "profit-history-profit-text")),
  }));
  if ((await textOf(profit)) !== yearProfit) throw new Error("the year's profit changed with the reload");
  await tap(page, byTestId(page, "duration-button-30"), "the 30D button");
  // The profit is read right after this; without the wait it could still be the year's figure.
  await page.waitForFunction(() => document.querySelector('[data-testid="duration-button-30"]')?.getAttribute("aria-selected") === "true");

  const thirtyDays = await textOf(profit);
  await tap(page, byTestId(page, "duration-button-90"), "the 90D button");
  await page.waitForFunction(() => document.querySelector('[data-testid="duration-button-90"]')?.getAttribute("aria-selected") === "true");
  const ninetyDays = await textOf(profit);
  // This relies on the demo slips between 30 and 90 days old not adding up to zero; otherwise both
  // periods would show the same profit.
  if (ninetyDays === thirtyDays) throw new Error(`the profit did not follow the period (${thirtyDays})`);
  await screenshot("bet-tracker-90-days");

  await tap(page, bookCard, "the FanDuel card");
  await byTestId(page, "clear-book-filter").waitFor({ timeout: TIMEOUT });
  // This run links FanDuel alone, so filtering by it need not change the profit; the mark on the
  // card is checked instead.
  if ((await bookCard.getAttribute("aria-selected")) !== "true") throw new Error("the book card is not marked as a filter");
  await tapFootball(page);
  await byTestId(page, "clear-sport-filter").waitFor({ timeout: TIMEOUT });
  // Here the figure itself must move, which needs the football slips to add up to something other
  // than all slips of the 90 days.
  await page.waitForFunction((before) => document.querySelector('[data-testid="profit-history-profit-text"]')?.textContent !== before, ninetyDays);
  await screenshot("bet-tracker-filtered");

  // Every slip of the filters, and one of them.
  const viewAll = byTestId(page, "bet-sync-view-all");
  await wheelUntilInside(page, byTestId(page, "BetSyncScroll"), viewAll, { deltaY: 400, maxTurns: 40, description: "View all Slips" });
  await tap(page, viewAll, "View all Slips");
  const list = byTestId(page, "betSyncSlipList");
  await list.waitFor({ timeout: TIMEOUT });
  const cards = list.locator('[data-testid$="BetSlip-container"]');
  await cards.first().waitFor({ timeout: TIMEOUT });
  await screenshot("bet-tracker-all-slips");
  const firstCard = cards.first();
  // Read while the list is still open, as it decides which result the edit will give the slip.
  const profitBefore = await textOf(firstCard.locator('[data-testid$="betslip-profit-text"]'));
  await tap(page, firstCard, "the newest slip");

  await byTestId(page, "BetSlipDetailScreen").waitFor({ timeout: TIMEOUT });
  await tap(page, byTestId(page, "edit-button"), "Edit");
  await byTestId(page, "slip-form").waitFor({ timeout: TIMEOUT });
  // True when the slip is to become a loss, not when it is one. The edit turns the result round,
  // so it always shows: a slip at "+$20.00" is saved as a loss, any other as a win.
  const lost = profitBefore.startsWith("+");
  const chosen = lost ? "loss" : "win";
  await tap(page, byTestId(page, "status-input-box"), "the status field");
  await tap(page, byTestId(page, `status-input-option-${chosen}`), `the ${chosen} option`);
  // The three numbers fit together: 12.34 at odds of +125 wins 12.34 × 125 / 100 = 15.425, or
  // 15.43 when rounded up.
  await typeInto(page, byTestId(page, "at-risk-input"), "12.34", "$ At Risk");
  await typeInto(page, byTestId(page, "to-win-input"), "15.43", "$ To Win");
  await typeInto(page, byTestId(page, "odds-input"), "125", "the odds");
  // The sign is a control of its own, so the field gets the digits only.
  await tap(page, byTestId(page, "odds-sign-plus"), "the + sign");
  await tap(page, byTestId(page, "tags-add"), "Add Tag");
  await typeInto(page, byTestId(page, "tags-label"), "Hedge", "the tag label");
  await tap(page, byTestId(page, "tags-submit"), "Add");
  await byTestId(page, "tag-Hedge").waitFor({ timeout: TIMEOUT });
  // A loss costs the amount at risk, and a win brings the To Win amount without the stake.
  const expectedProfit = lost ? "-$12.34" : "+$15.43";
  const detailProfit = byTestId(page, "BetSlipDetailScreen").locator('[data-testid$="betslip-profit-text"]').first();
  // Checked before Submit: the card above the form has to follow the fields while they are being
  // edited.
  if ((await textOf(detailProfit)) !== expectedProfit) throw new Error(`the card shows ${await textOf(detailProfit)}, not ${expectedProfit}`);
  await screenshot("bet-tracker-edit-form");

  await wheelUntilInside(page, byTestId(page, "slip-detail-scroll"), byTestId(page, "submit-button"), { deltaY: 200, description: "Submit" });
  await tap(page, byTestId(page, "submit-button"), "Submit");
  const alert = byTestId(page, "alertDialog");
  await alert.waitFor({ timeout: TIMEOUT });
  if (!(await alert.innerText()).includes("Confirm you would like to save these changes")) throw new Error("Submit asks for no confirmation");
  // Gives the dialog time to settle before it is pictured; no check depends on it.
  await page.waitForTimeout(400);
  await screenshot("bet-tracker-confirm");
  await tap(page, byTestId(page, "alertButton-Save"), "Save");
  await alert.waitFor({ state: "detached", timeout: TIMEOUT });

  // The list shows the saved slip in its place.
  await tap(page, byTestId(page, "BetSlipDetailScreen").locator('[data-testid="go_back_button"]'), "back to the slips");
  await list.waitFor({ timeout: TIMEOUT });
  // querySelector takes the first match, so the edited slip must still be at the top of the list
  // with its new profit.
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="betSyncSlipList"] [data-testid$="betslip-profit-text"]')?.textContent === expected,
    expectedProfit,
    { timeout: TIMEOUT },
  );
  await tap(page, byTestId(page, "BetSyncSlipsScreen").locator('[data-testid="go_back_button"]'), "back to the tracker");
  await byTestId(page, "BetSyncScreen").waitFor({ timeout: TIMEOUT });
  // Taken with the 90 days and both filters still on; the figure after the reload has to equal it.
  const totalAfterEdit = await textOf(profit);
  await screenshot("bet-tracker-after-edit");

  // A reload asks the back end again and finds the change kept.
  await page.reload();
  await byTestId(page, "BetSyncScreen").waitFor({ timeout: TIMEOUT });
  await bookCard.waitFor({ timeout: TIMEOUT });
  // The book filter is not set again. With FanDuel the only linked book it leaves no slip out, so
  // 90 days and football are enough to reach the same total.
  await choosePeriodAndFootball(page);
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="profit-history-profit-text"]')?.textContent === expected,
    totalAfterEdit,
    { timeout: TIMEOUT },
  );
  await wheelUntilInside(page, byTestId(page, "BetSyncScroll"), viewAll, { deltaY: 400, maxTurns: 40, description: "View all Slips" });
  await tap(page, viewAll, "View all Slips");
  // The list has been loaded anew since the edit, so a match here comes from the saved slip and
  // not from what the page remembered.
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="betSyncSlipList"] [data-testid$="betslip-profit-text"]')?.textContent === expected,
    expectedProfit,
    { timeout: TIMEOUT },
  );
  await screenshot("bet-tracker-after-reload");

  // Reloaded on the slips, then on a slip: each comes back to itself, and Back still leads to the tracker. The period
  // and the filters last for the session only, so the first reload shows the slips of the tracker's defaults.
  const slipsAddress = addressOf(page);
  await page.reload();
  // Waits for a card and not just the list, because slipIds below reads whatever cards are there.
  await list.locator('[data-testid$="BetSlip-container"]').first().waitFor({ timeout: TIMEOUT });
  await waitForAddress(page, slipsAddress);
  // evaluateAll does not wait and gives an empty array when nothing matches; the test ids come in
  // the order of the page.
  const slipIds = () => list.locator('[data-testid$="BetSlip-container"]').evaluateAll((nodes) => nodes.map((node) => node.dataset.testid));
  // A second reload, since the first one dropped the filters and so changed which slips are
  // listed; from here on, before and after can be compared.
  await reloadAndCompare(page, screenshot, "bet-tracker-all-slips", () => list.locator('[data-testid$="BetSlip-container"]').first(), slipIds);
  await tap(page, list.locator('[data-testid$="BetSlip-container"]').first(), "the newest slip");
  await byTestId(page, "BetSlipDetailScreen").waitFor({ timeout: TIMEOUT });
  // A function, so that the profit is looked up again in the reloaded page.
  const slipText = () => byTestId(page, "BetSlipDetailScreen").locator('[data-testid$="betslip-profit-text"]').first().innerText();
  await reloadAndCompare(page, screenshot, "bet-tracker-slip", () => byTestId(page, "BetSlipDetailScreen").locator('[data-testid$="betslip-profit-text"]').first(), slipText);
  await tap(page, byTestId(page, "BetSlipDetailScreen").locator('[data-testid="go_back_button"]'), "back from the reloaded slip");
  await byTestId(page, "BetSyncScreen").waitFor({ timeout: TIMEOUT });
  await byTestId(page, "ProfitHistoryComponent-container").waitFor({ timeout: TIMEOUT });
  await waitForAddress(page, "/bet-sync");
  await screenshot("bet-tracker-back-after-slip-reload");

  // Back from the slip went to the tracker and not to the slips, so the list has to be opened
  // again for its own Back to be tried.
  await wheelUntilInside(page, byTestId(page, "BetSyncScroll"), viewAll, { deltaY: 400, maxTurns: 40, description: "View all Slips" });
  await tap(page, viewAll, "View all Slips");
  await list.locator('[data-testid$="BetSlip-container"]').first().waitFor({ timeout: TIMEOUT });
  await page.reload();
  await list.locator('[data-testid$="BetSlip-container"]').first().waitFor({ timeout: TIMEOUT });
  // The same address as before the earlier reloads, as the slips were opened by the same button.
  await waitForAddress(page, slipsAddress);
  await tap(page, byTestId(page, "BetSyncSlipsScreen").locator('[data-testid="go_back_button"]'), "back from the reloaded slips");
  // Waiting for the profit block shows that the tracker is drawn again, before its address is
  // compared.
  await byTestId(page, "ProfitHistoryComponent-container").waitFor({ timeout: TIMEOUT });
  await waitForAddress(page, "/bet-sync");
  await screenshot("bet-tracker-back-after-slips-reload");
}
