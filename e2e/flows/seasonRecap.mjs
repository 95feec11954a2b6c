import { Buffer } from "node:buffer";

import { addressOf, boxInsideWindow, byTestId, tap, touchFling, waitForAddress } from "../realInput.mjs";
import * as signUpFlow from "./signUp.mjs";

export const name =
  "season recap: a demo league connected in the app, its story opened from the strip, frame by frame, forward and back, shared, then flung to a league with no recap yet, which says so, and home";

const TIMEOUT = 30_000;
const DEMO_SLEEPER_USER_NAME = "demo_manager";
// The demo account's Sleeper leagues: one whose season is played, one still drafting (its recap cannot be built).
export const COMPLETED = { id: "1120334455667788990", leagueName: "Demo Superflex Dynasty" };
const DRAFTING = { id: "1120334455667788991", leagueName: "Demo Sleeper Standard" };
const ONE_PIXEL_PNG = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=", "base64");

const HOME = '[data-testid="NflFantasyToolsHomeScreen"]';
const homeStrip = (page) => page.locator(`${HOME} [data-testid="leagueSyncMeta"]`).first();

/** Waits until the league drawer has slid fully in. */
async function drawerOpen(page) {
  const deadline = Date.now() + TIMEOUT;
  for (;;) {
    const box = await byTestId(page, "LeagueSyncDrawer").boundingBox();
    if (box && Math.abs(box.x) < 1) return;
    if (Date.now() > deadline) throw new Error(`the league drawer never opened: ${JSON.stringify(box)}`);
    await page.waitForTimeout(100);
  }
}

/** The demo leagues' logos name a host that does not exist; it is answered, so that a missing logo is no console error. */
export function answerDemoLogos(page) {
  return page.route("https://images.tolvarpicks.invalid/**", (route) => route.fulfill({ status: 200, contentType: "image/png", body: ONE_PIXEL_PNG }));
}

/** Connects the demo account's two Sleeper leagues as a new user does: the drawer, the platform chooser, the user name. */
export async function connectDemoLeagues(page) {
  await answerDemoLogos(page);
  await tap(page, homeStrip(page), "the league strip of the tool menu");
  await drawerOpen(page);
  await tap(page, byTestId(page, "NewTeamDrawerOption"), "Add New League");
  await byTestId(page, "LeagueSyncHomeScreen").waitFor({ timeout: TIMEOUT });
  await tap(page, byTestId(page, "Sleeper-platformLoginButton"), "the Sleeper row of the platform chooser");
  await byTestId(page, "usernameStepContainer").waitFor({ timeout: TIMEOUT });
  // The screen slides in: type once the field has taken the focus.
  const field = byTestId(page, "sleeperUsernameInput");
  for (let attempt = 0; attempt < 10 && (await field.inputValue()) !== DEMO_SLEEPER_USER_NAME; attempt++) {
    await page.waitForTimeout(300);
    await tap(page, field, "the Sleeper user name field");
    await page.keyboard.press("Control+A");
    await page.keyboard.type(DEMO_SLEEPER_USER_NAME, { delay: 10 });
  }
  await tap(page, byTestId(page, "syncButton"), "Sync of the user name");
  await byTestId(page, "foundLeaguesStepContainer").getByText("Found 2 leagues", { exact: true }).waitFor({ timeout: TIMEOUT });
  await tap(page, byTestId(page, "foundLeaguesSyncButton"), "Sync of the found leagues");
  await page.locator(HOME).first().waitFor({ timeout: TIMEOUT });
  await homeStrip(page).getByText(COMPLETED.leagueName, { exact: true }).waitFor({ timeout: TIMEOUT });
}

// A story closed and opened again may leave its earlier screen in the page, hidden: only the shown one counts.
const storyScreen = (page) => page.locator('[data-testid="tolvarWrappedScreen"]:visible').first();
const shownFrame = async (page) => (await page.locator('[data-testid^="recapFrame-"]:visible').first().getAttribute("data-testid")).replace("recapFrame-", "");

/** A tap on the story card at `fraction` of its width, in its lower half (clear of the strip and the close button). */
async function tapStory(page, fraction) {
  const card = page.locator('[data-testid="recapStoryCard"]:visible').first();
  const box = await boxInsideWindow(page, card, "story card");
  await page.mouse.click(box.x + box.width * fraction, box.y + box.height * 0.7);
}

async function waitForFrame(page, frameName) {
  await page.locator(`[data-testid="recapFrame-${frameName}"]:visible`).first().waitFor({ timeout: TIMEOUT });
}

async function waitForFrameGone(page, frameName) {
  await page.locator(`[data-testid="recapFrame-${frameName}"]:visible`).first().waitFor({ state: "hidden", timeout: TIMEOUT });
}

const shownText = (page, testID) => page.locator(`[data-testid="${testID}"]:visible`).first().innerText();

/** Fails unless the frame's footer shows the brand whole: its name neither cut nor running past the frame. */
async function footerBrandWhole(page, frameName) {
  const frame = page.locator(`[data-testid="recapFrame-${frameName}"]:visible`).first();
  const fit = await frame.locator('[data-testid="TolvarPicksLogo-Name"]').first().evaluate((name) => {
    const box = name.getBoundingClientRect();
    const frameBox = name.closest('[data-testid^="recapFrame-"]').getBoundingClientRect();
    return { text: name.innerText, cut: name.scrollWidth > Math.ceil(box.width) + 1, inside: box.left >= frameBox.left && box.right <= frameBox.right };
  });
  if (fit.text !== "TolvarPicks" || fit.cut || !fit.inside) throw new Error(`the ${frameName} footer brand is not whole: ${JSON.stringify(fit)}`);
}

export async function run({ page, url, screenshot }) {
  // The recap's switch is one the demo's flag service turns on.
  await signUpFlow.run({ page, url, screenshot: async () => {} });
  await connectDemoLeagues(page);

  // The strip's recap button opens the story of the league on show.
  await tap(page, page.locator(`${HOME} [data-testid="leagueSyncRecapButton"]`).first(), "the strip's recap button");
  await waitForAddress(page, `/nfl/fantasy/tolvar-wrapped?leagueId=${COMPLETED.id}`);
  await byTestId(page, "recapLoading").waitFor({ timeout: TIMEOUT });
  await screenshot("recap-loading");
  await waitForFrame(page, "introductionFrame");

  // Forward through every frame, each on screen, its footer brand whole; noting what the schedule frames tell.
  const seen = [await shownFrame(page)];
  const told = {};
  await screenshot(`recap-${String(seen.length).padStart(2, "0")}-${seen[0]}`);
  await footerBrandWhole(page, seen[0]);
  while (seen[seen.length - 1] !== "finaleFrame") {
    await tapStory(page, 0.8);
    await waitForFrameGone(page, seen[seen.length - 1]);
    const frame = await shownFrame(page);
    seen.push(frame);
    await screenshot(`recap-${String(seen.length).padStart(2, "0")}-${frame}`);
    await footerBrandWhole(page, frame);
    if (frame === "standingsFrame") {
      const usersRow = page.locator('[data-testid^="standingsRow-"]:has([data-testid="usersTeamHighlight"])').first();
      told.ownRecord = (await usersRow.innerText()).match(/\b(\d+)-(\d+)\b/)?.[0];
    }
    if (frame === "lead_in_bestScheduleFrame") told.difficulty = await shownText(page, "leadInFrame");
    if (frame === "worstScheduleFrame") told.worstRecord = await shownText(page, "scheduleRecord");
    if (seen.length > 30) throw new Error(`the story never reached its finale: ${seen.join(", ")}`);
  }
  for (const expected of ["introductionFrame", "standingsFrame", "bestScheduleFrame", "usersScheduleFrame", "bestWaiverFrame", "bestDraftPicksFrame", "injuredPlayersFrame", "summaryFrame"]) {
    if (!seen.includes(expected)) throw new Error(`the story lacks ${expected}: ${seen.join(", ")}`);
  }
  // A schedule called the hardest in the league cannot leave a worse possible record than the one played.
  const wins = (record) => Number(String(record).split("-")[0]);
  if (!told.ownRecord || !told.worstRecord || !told.difficulty) throw new Error(`the story did not tell its schedules: ${JSON.stringify(told)}`);
  if (/the hardest in your league/.test(told.difficulty) && wins(told.worstRecord) < wins(told.ownRecord)) {
    throw new Error(`the story contradicts itself: ${JSON.stringify(told)}`);
  }

  // And back, one frame at a time.
  await tapStory(page, 0.1);
  await waitForFrame(page, seen[seen.length - 2]);
  await tapStory(page, 0.1);
  await waitForFrame(page, seen[seen.length - 3]);
  await screenshot("recap-back-two-frames");

  // Share the frame on show: the browser saves the picture.
  const download = page.waitForEvent("download", { timeout: TIMEOUT });
  await tap(page, byTestId(page, "recapShare-share"), "Share to...");
  const saved = await download;
  if (!/\.png$/.test(saved.suggestedFilename())) throw new Error(`the shared frame was saved as ${saved.suggestedFilename()}`);
  await screenshot("recap-shared");

  // A fling to the left opens the next league's story: it is still drafting, so the story says it has no recap
  // yet, offers no "Retry" that could only fail again, and has a close button on screen.
  await touchFling(page, storyScreen(page), -220, 0);
  await waitForAddress(page, `/nfl/fantasy/tolvar-wrapped?leagueId=${DRAFTING.id}`);
  await byTestId(page, "recapNotReady").getByText("is not ready yet", { exact: true }).waitFor({ timeout: TIMEOUT });
  await byTestId(page, "recapNotReady").getByText(DRAFTING.leagueName, { exact: true }).waitFor({ timeout: TIMEOUT });
  if ((await page.getByText("Retry").count()) > 0 || (await page.getByText("Oops! Something went wrong. Sorry about that.").count()) > 0) {
    throw new Error("a league without a recap shows the error view");
  }
  await screenshot("recap-next-league-not-ready");

  // Its close button leads out, home.
  await tap(page, byTestId(page, "recapNotReadyClose"), "the close button of the league without a recap");
  await waitForAddress(page, "/nfl/fantasy");
  await page.locator(`${HOME}:visible`).first().waitFor({ timeout: TIMEOUT });

  // The strip opens the first league's story again, at its first frame, from the recap the league keeps.
  await tap(page, page.locator(`${HOME}:visible [data-testid="leagueSyncRecapButton"]`).first(), "the strip's recap button");
  await waitForAddress(page, `/nfl/fantasy/tolvar-wrapped?leagueId=${COMPLETED.id}`);
  await waitForFrame(page, "introductionFrame");
  await screenshot("recap-opened-again");

  // The league without a recap is not paged to again: a fling to the left starts this story over.
  await tapStory(page, 0.8);
  await waitForFrameGone(page, "introductionFrame");
  await touchFling(page, storyScreen(page), -220, 0);
  await waitForFrame(page, "introductionFrame");
  if (!addressOf(page).includes(`leagueId=${COMPLETED.id}`)) throw new Error(`the story paged away to ${addressOf(page)}`);
  if ((await page.locator('[data-testid="recapNotReady"]:visible').count()) > 0) throw new Error("the story paged to the league without a recap again");
  await screenshot("recap-started-over");

  // A reload comes back to the same story, told from the recap the league keeps.
  await page.reload();
  await waitForFrame(page, "introductionFrame");
  await waitForAddress(page, `/nfl/fantasy/tolvar-wrapped?leagueId=${COMPLETED.id}`);

  // A downward fling leaves the story for the tools home.
  await touchFling(page, storyScreen(page), 0, 260);
  await waitForAddress(page, "/nfl/fantasy");
  await page.locator('[data-testid="NflFantasyToolsHomeScreen"]:visible').first().waitFor({ timeout: TIMEOUT });
  await screenshot("recap-left-home");
}
