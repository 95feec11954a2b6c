/*
 * Walks one signed-up user through the whole draft tool: manual picks by swipe, favourites dragged
 * between rounds, the pick list, a comparison of two players, the sync instructions and finally a
 * league synced from Sleeper. The steps build on one another in a single page, so the counts
 * checked late in the run rest on the picks made early. Elements are found by test id, and pointer
 * actions first check that their target lies in the window. Reloads in between check that each
 * screen comes back with the same data.
 */
import { connectSleeperThroughUi } from "../leagueSync.mjs";
import { touchLongPressDrag } from "../realInput.mjs";
import { reloadAndCompare } from "../reload.mjs";

import * as signUpFlow from "./signUp.mjs";

export const name =
  "the draft tool from the NFL fantasy menu: a manual draft of three rounds by swipes, recommendations, a favourite dragged to a round with the mouse and to another with a finger, the pick list and a comparison, then a league whose draft runs, connected through the drawer; each screen reloaded to itself with the same data";

const TIMEOUT = 30_000;
/**
 * One pick of each round goes to My Team and the other eleven to Taken, so three rounds must leave
 * 3 and 33 on the summary cards.
 */
const TEAMS = 12;
const ROUNDS = 3;

const byTestId = (page, testID) => page.locator(`[data-testid="${testID}"]`).first();

/** Fails unless the element lies wholly inside the window. */
async function assertInWindow(page, locator, what) {
  // The box is null for an element that is not rendered, which counts as a failure here.
  const box = await locator.boundingBox();
  const { width, height } = page.viewportSize();
  // The right and bottom edges get half a pixel of slack for fractional layout sizes; the left and
  // top edges get none.
  if (!box || box.x < 0 || box.y < 0 || box.x + box.width > width + 0.5 || box.y + box.height > height + 0.5) {
    throw new Error(`${what} is not inside the window: ${JSON.stringify(box)}`);
  }
  return box;
}

/**
 * Checks the position before clicking, because Playwright's click scrolls its target into view and
 * would hide that the user could not have seen it.
 */
async function tap(page, testID, what = testID) {
  const locator = byTestId(page, testID);
  await locator.waitFor({ timeout: TIMEOUT });
  await assertInWindow(page, locator, what);
  await locator.click();
}

/** The element's box once it lies inside the window and holds still (rows slide when a pick leaves the list). */
async function restingBoxInWindow(page, locator, what) {
  // Two readings in a row must lie inside the window and differ by less than half a pixel. A
  // reading outside resets this to null, so the comparison starts over.
  let previous = null;
  for (let attempt = 0; attempt < 50; attempt++) {
    const box = await locator.boundingBox();
    const { width, height } = page.viewportSize();
    const inside = box && box.x >= 0 && box.y >= 0 && box.x + box.width <= width + 0.5 && box.y + box.height <= height + 0.5;
    if (inside && previous && ["x", "y", "width", "height"].every((key) => Math.abs(box[key] - previous[key]) < 0.5)) return box;
    previous = inside ? box : null;
    await page.waitForTimeout(60);
  }
  // After 50 tries, about three seconds, the last box is accepted if it is inside the window, even
  // if it has not settled; otherwise this throws.
  return assertInWindow(page, locator, what);
}

/** Drags an element sideways with the mouse, in small steps, as a finger would. */
async function drag(page, locator, dx, dy = 0, { holdMs = 0 } = {}) {
  const box = await restingBoxInWindow(page, locator, "the dragged row");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Holding still before the first move lets a long press be recognised, which the favourites'
  // drag asks for with 500 ms.
  if (holdMs) await page.waitForTimeout(holdMs);
  const steps = 12;
  // A drag of -220 px becomes twelve moves of about 18 px, 16 ms apart, so the page sees a gesture
  // and not one jump.
  for (let step = 1; step <= steps; step++) {
    await page.mouse.move(x + (dx * step) / steps, y + (dy * step) / steps);
    await page.waitForTimeout(16);
  }
  // The pointer rests before the release, so the drop is judged by distance and not by leftover
  // speed.
  await page.waitForTimeout(120);
  await page.mouse.up();
}

/**
 * Reads the player's id out of the first row's test id. It is called anew before each pick, as the
 * row just drafted leaves the list.
 */
const firstRowId = (page) =>
  page.locator('[data-testid="playersList"] [data-testid^="player-list-player-"]').first().getAttribute("data-testid").then((id) => id.replace("player-list-player-", ""));

const cardText = (page, title) => byTestId(page, `manual-draft-mode-card-${title}`).innerText();

/**
 * Waits until the row is gone, so that the next call of firstRowId cannot return the same player
 * again.
 */
async function swipeRow(page, id, direction) {
  await drag(page, byTestId(page, `player-list-player-${id}`), direction === "left" ? -220 : 220);
  await byTestId(page, `player-list-player-${id}`).waitFor({ state: "detached", timeout: TIMEOUT });
}

export async function run({ page, url, screenshot }) {
  await signUpFlow.run({ page, url, screenshot });

  // The card on the NFL fantasy menu.
  await byTestId(page, "NflFantasyToolsHomeScreen").waitFor({ timeout: TIMEOUT });
  const card = byTestId(page, "DraftTool");
  await card.waitFor({ timeout: TIMEOUT });
  // Scrolls in steps of 250 px until the card is wholly in view vertically. If ten turns are not
  // enough, the loop simply ends and the tap below reports the card as outside the window.
  for (let turn = 0; turn < 10; turn++) {
    const box = await card.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= page.viewportSize().height) break;
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 250);
    await page.waitForTimeout(200);
  }
  await screenshot("draft-tool-card");
  await tap(page, "DraftTool", "the draft tool card");

  await byTestId(page, "DraftToolV3Screen").waitFor({ timeout: TIMEOUT });
  await byTestId(page, "playersList").waitFor({ timeout: TIMEOUT });
  await byTestId(page, "manualDraftMode").waitFor({ timeout: TIMEOUT });
  await screenshot("draft-tool-manual");

  // The swipe lessons: left to My Team, right to Taken; neither records a pick.
  await drag(page, byTestId(page, "tutorial-row-draft-left"), -220);
  await byTestId(page, "tutorial-row-draft-left").waitFor({ state: "detached", timeout: TIMEOUT });
  await drag(page, byTestId(page, "tutorial-row-draft-right"), 220);
  await byTestId(page, "tutorial-row-draft-right").waitFor({ state: "detached", timeout: TIMEOUT });
  // The brackets belong to the match: "(10)" contains a 0 but not "(0)".
  if (!(await cardText(page, "My Team")).includes("(0)")) throw new Error("a tutorial swipe recorded a pick");

  // Drafted by ADP, as most drafts go.
  await tap(page, "sortOrderButton", "the sort button");
  await byTestId(page, "player-list-header-sort-adp").waitFor({ timeout: TIMEOUT });
  // Kept from before the first pick, to be compared with the suggestion after all rounds.
  const suggestionBefore = await byTestId(page, "topComparisonTouchable").innerText();
  // A short drag springs back and records nothing.
  const first = await firstRowId(page);
  await drag(page, byTestId(page, `player-list-player-${first}`), 50);
  // A pick that must not happen gives nothing to wait for, so a fixed pause gives a wrong one time
  // to show.
  await page.waitForTimeout(400);
  if (!(await cardText(page, "Taken")).includes("(0)")) throw new Error("a drag under the threshold recorded a pick");

  for (let round = 1; round <= ROUNDS; round++) {
    for (let pick = 1; pick <= TEAMS; pick++) {
      const id = await firstRowId(page);
      // The user's turn moves with the round: first in round 1, second in round 2, third in round
      // 3. Every other pick is swiped to Taken.
      await swipeRow(page, id, pick === round ? "left" : "right");
    }
    await screenshot(`draft-tool-round-${round}`);
  }
  const mine = await cardText(page, "My Team");
  const taken = await cardText(page, "Taken");
  if (!mine.includes(`(${ROUNDS})`) || !taken.includes(`(${ROUNDS * (TEAMS - 1)})`)) throw new Error(`the summary cards read ${mine} / ${taken}`);
  await page.waitForFunction((before) => document.querySelector('[data-testid="topComparisonTouchable"]')?.textContent !== before, suggestionBefore, { timeout: TIMEOUT });
  const suggestionAfter = await byTestId(page, "topComparisonTouchable").innerText();
  if (suggestionAfter.includes("N/A")) throw new Error("the recommendations fell back after the picks");
  await screenshot("draft-tool-recommendations-changed");
  // The manual picks are kept on the device: a reload shows the same summary cards.
  const summary = async () => ({ mine: await cardText(page, "My Team"), taken: await cardText(page, "Taken") });
  // The summary is passed as a function, so it can be read afresh from the reloaded page.
  await reloadAndCompare(page, screenshot, "draft-tool-manual-picks", () => byTestId(page, "manualDraftMode"), summary);
  await byTestId(page, "playersList").waitFor({ timeout: TIMEOUT });

  // A favourite, dragged from "Unsorted" into a round.
  const favourite = await firstRowId(page);
  await tap(page, `favorite-button-for-${favourite}`, "the star");
  await byTestId(page, `active-favorite-icon-for-${favourite}`).waitFor({ timeout: TIMEOUT });
  await tap(page, "tab-for-Favorites", "the Favorites tab");
  // Round 0 in the test id stands for the "Unsorted" group, where a newly starred player starts.
  const row = byTestId(page, `favorite-list-player-${favourite}-in-round-0`);
  await row.waitFor({ timeout: TIMEOUT });
  await screenshot("draft-tool-favourites");
  const header = await assertInWindow(page, byTestId(page, "favorites-header-Favorites-for-Round-1"), "the Round 1 header");
  // The drag distance is the header's bottom minus the row's top, plus 8. With a header at 300, 40
  // high, and a row at 220 it is 128, which puts the row's top at 348, just under the header.
  const rowBox = await assertInWindow(page, row, "the favourite");
  // The players tab stays in the page, hidden, with its own button of that player.
  await drag(page, page.locator(`[data-testid="select-button-for-${favourite}"]:visible`).first(), 0, header.y + header.height - rowBox.y + 8, { holdMs: 500 });
  // Accepts any round but 0. The ending is matched with its dash, so "-in-round-10" is not
  // mistaken for round 0.
  const inRound = page.locator(`[data-testid^="favorite-list-player-${favourite}-in-round-"]:not([data-testid$="-in-round-0"])`).first();
  await inRound.waitFor({ timeout: TIMEOUT });
  // Takes the number after "-in-round-" from the visible row, so a test id ending in "-in-round-2"
  // gives 2.
  const roundOf = async () => Number((await page.locator(`[data-testid^="favorite-list-player-${favourite}-in-round-"]:visible`).first().getAttribute("data-testid")).split("-in-round-")[1]);
  const mouseRound = await roundOf();
  await screenshot("draft-tool-favourite-in-round");

  // A finger holds the favourite, then drags it onto the next round's header: it lands in a later round.
  const nextHeader = await assertInWindow(page, byTestId(page, `favorites-header-Favorites-for-Round-${mouseRound + 1}`), "the next round's header");
  // The row may still be sliding into place after the drop, and a box taken too early would spoil
  // the distance below.
  const rowBefore = await restingBoxInWindow(page, byTestId(page, `favorite-list-player-${favourite}-in-round-${mouseRound}`), "the favourite in its round");
  // Measured from middle to middle: a header centred at 420 and a row centred at 370 give a drag
  // of 50 px down.
  const dy = nextHeader.y + nextHeader.height / 2 - (rowBefore.y + rowBefore.height / 2);
  await touchLongPressDrag(page, page.locator(`[data-testid="select-button-for-${favourite}"]:visible`).first(), 0, dy);
  // Hidden copies of the row have no offsetParent and are skipped. The rounds are compared as
  // numbers, since as text "10" would sort before "9".
  await page.waitForFunction(
    ([id, before]) => [...document.querySelectorAll(`[data-testid^="favorite-list-player-${id}-in-round-"]`)].some((node) => node.offsetParent && Number(node.dataset.testid.split("-in-round-")[1]) > before),
    [favourite, mouseRound],
    { timeout: TIMEOUT },
  );
  // Read from the page and not assumed to be mouseRound + 1, because the wait above accepts any
  // later round.
  const fingerRound = await roundOf();
  await screenshot("draft-tool-favourite-dragged-by-finger");

  // The rounds of the favourites are the league's: after a reload the Favorites tab shows the same.
  const favouriteRounds = () => page.locator('[data-testid^="favorite-list-player-"]:visible').evaluateAll((nodes) => nodes.map((node) => node.dataset.testid));
  await page.reload();
  await byTestId(page, "DraftToolV3Screen").waitFor({ timeout: TIMEOUT });
  await tap(page, "tab-for-Favorites", "the Favorites tab");
  await byTestId(page, `favorite-list-player-${favourite}-in-round-${fingerRound}`).waitFor({ timeout: TIMEOUT });
  const roundsAfterReload = await favouriteRounds();
  // The whole list must be this one row in this one round, so a lost favourite, a second copy or a
  // changed round all fail.
  if (JSON.stringify(roundsAfterReload) !== JSON.stringify([`favorite-list-player-${favourite}-in-round-${fingerRound}`])) throw new Error(`after a reload the favourites read ${roundsAfterReload}`);

  // The pick list of "My Team".
  await tap(page, "tab-for-Players", "the Players tab");
  await tap(page, "manual-draft-mode-card-My Team", "the My Team card");
  await byTestId(page, "ManualTeamScreen").waitFor({ timeout: TIMEOUT });
  // Limited to the team screen, because the rows of the players list carry the same test id
  // prefix.
  const listed = await page.locator('[data-testid="ManualTeamScreen"] [data-testid^="player-list-player-"]').count();
  if (listed !== ROUNDS) throw new Error(`the My Team list shows ${listed} players`);
  await screenshot("draft-tool-my-team");
  // Returns the ids in the order shown, so a changed order can be told apart as well as a changed
  // player.
  const myTeamIds = () => page.locator('[data-testid="ManualTeamScreen"] [data-testid^="player-list-player-"]').evaluateAll((nodes) => nodes.map((node) => node.dataset.testid));
  await reloadAndCompare(page, screenshot, "draft-tool-my-team", () => page.locator('[data-testid="ManualTeamScreen"] [data-testid^="player-list-player-"]').first(), myTeamIds);
  await tap(page, "manualTeamClose", "the close chevron");
  await byTestId(page, "DraftToolV3Screen").waitFor({ timeout: TIMEOUT });

  // Two players compared.
  await byTestId(page, "playersList").waitFor({ timeout: TIMEOUT });
  // These are complete test ids, prefix included, so they can go straight to tap.
  const ids = await page.locator('[data-testid="playersList"] [data-testid^="select-button-for-"]').evaluateAll((nodes) => nodes.slice(0, 2).map((node) => node.getAttribute("data-testid")));
  for (const id of ids) await tap(page, id, "a player row");
  await byTestId(page, "playerSelectDrawer").waitFor({ timeout: TIMEOUT });
  await screenshot("draft-tool-two-selected");
  await tap(page, "askTolvarButton", "the compare button");
  await byTestId(page, "DraftComparisonScreen").waitFor({ timeout: TIMEOUT });
  await page.getByText("Projected Points Per Game").first().waitFor({ timeout: TIMEOUT });
  await screenshot("draft-tool-comparison");
  const comparison = async () => (await byTestId(page, "DraftComparisonScreen").innerText()).trim();
  await reloadAndCompare(page, screenshot, "draft-tool-comparison", () => page.getByText("Projected Points Per Game").first(), comparison);

  // The browser addresses of the draft tool and of the extension's instructions; the manual picks were kept.
  await page.goto(`${url}/nfl/fantasy/draft-tool`);
  await byTestId(page, "DraftToolV3Screen").waitFor({ timeout: TIMEOUT });
  // Polls instead of reading once, as the card may show before its count is restored. While the
  // card is missing the expression is undefined and the wait goes on.
  await page.waitForFunction((count) => document.querySelector('[data-testid="manual-draft-mode-card-My Team"]')?.textContent?.includes(`(${count})`), ROUNDS, { timeout: TIMEOUT });
  await page.goto(`${url}/nfl/fantasy/sync-espn`);
  await byTestId(page, "EspnInstructionsScreenContainer").waitFor({ timeout: TIMEOUT });
  // The tab bar slides away once the screen has focus.
  await page.waitForTimeout(800);
  await screenshot("espn-instructions");
  await reloadAndCompare(page, screenshot, "espn-instructions", () => byTestId(page, "AlreadyGotButton"));
  await tap(page, "AlreadyGotButton", "the already-got button");
  await byTestId(page, "SuccessInstructions").waitFor({ timeout: TIMEOUT });
  await screenshot("espn-instructions-success");

  // A league whose draft is under way, connected through the drawer's Sleeper flow: the tool works for it.
  await page.goto(`${url}/nfl/fantasy`);
  // With the dynasty league left out, the standard league, whose draft is still running, is the
  // one the tool has to show.
  await connectSleeperThroughUi(page, { leaveOut: ["Demo Superflex Dynasty"] });
  await tap(page, "DraftTool", "the draft tool card");
  await byTestId(page, "DraftToolV3Screen").waitFor({ timeout: TIMEOUT });
  // Searched inside the tool's screen, because the tool menu has a league strip with the same test
  // id.
  const leagueName = () => page.locator('[data-testid="DraftToolV3Screen"] [data-testid="leagueSyncMeta"]').getByText("Demo Sleeper Standard").first();
  await leagueName().waitFor({ timeout: TIMEOUT });
  await screenshot("draft-tool-synced-league");
  await reloadAndCompare(page, screenshot, "draft-tool-synced-league", leagueName, () => byTestId(page, "DraftToolV3Screen").locator('[data-testid="leagueSyncMeta"]').innerText());
}
