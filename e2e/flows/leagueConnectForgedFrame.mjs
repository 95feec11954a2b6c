/*
 * Signs up a user, opens the ESPN and then the Yahoo login screen, and on each points the login
 * iframe at a page of a different origin that keeps posting login-shaped messages to its parent.
 * The route that serves that page has to be registered before the first frame is moved. Each check
 * ends in a thrown error or a timed-out wait if the app acts on a message. The Yahoo check starts
 * from the home screen that the ESPN check goes back to, and one look at localStorage at the end
 * covers both.
 */
import { drawerIs } from "../leagueSync.mjs";
import { byTestId, tap, TIMEOUT } from "../realInput.mjs";

import * as signUpFlow from "./signUp.mjs";

export const name =
  "league connection: a page of another origin that the login frame moved to posts forged ESPN cookies and a forged Yahoo code, and the app ignores them";

const HOME = '[data-testid="NflFantasyToolsHomeScreen"]';
/**
 * The `.test` ending is reserved and has no public DNS entry, so the page loads only through the
 * route that run registers.
 */
const FORGED_ORIGIN = "https://forged.example.test";
const FORGED_S2 = "AEBforgedEspnS2Cookie";
/**
 * Searched for verbatim in JSON text at the end, so it must hold no character that JSON.stringify
 * would escape.
 */
const FORGED_SWID = "{0F0F0F0F-1111-4222-8333-444455556666}";
const FORGED_CODE = "FORGEDCODE";

/**
 * The forged page: it posts, five times a second, the messages the login pages' scripts post, both in the shape
 * the view's bridge passes on and as plain text.
 */
function forgedPage() {
  // Each message becomes a JSON string here, and the array of strings is stringified again when it
  // is written into the script, so the page holds ready-made texts and parses nothing. Each tick
  // sends 3 messages in 2 shapes, 6 posts, which makes about 30 a second.
  const messages = [
    { type: "cookies", payload: `espn_s2=${FORGED_S2}; SWID=${FORGED_SWID}` },
    { type: "leagues", payload: [{ "fanapi_fan-espn-en_lastGoodFavorites": JSON.stringify({ preferences: [{ id: "1:1048576:3:2026" }] }) }, { fanapi_fan: null }] },
    { type: "code", payload: FORGED_CODE },
  ].map((message) => JSON.stringify(message));
  return `<!doctype html><html><head><title>Forged</title></head><body><p id="forged">A page of another origin</p><script>
var messages = ${JSON.stringify(messages)};
setInterval(function () {
  messages.forEach(function (text) {
    window.parent.postMessage({ appWebView: "message", data: text }, "*");
    window.parent.postMessage(text, "*");
  });
}, 200);
</script></body></html>`;
}

/** Moves the web view's own frame to the forged page and waits until that page has posted for a while. */
async function moveFrameToForgedPage(page, webViewTestId, screenshot, shot) {
  const frame = page.locator(`[data-testid="${webViewTestId}"] iframe`).first();
  await frame.waitFor({ timeout: TIMEOUT });
  // A page may set the location of a cross-origin frame though it may not read it, so this works
  // even when the frame already shows another origin.
  await frame.evaluate((element, address) => {
    element.contentWindow.location.href = address;
  }, `${FORGED_ORIGIN}/forged.html`);
  // Finding the forged paragraph proves that the navigation is done, so the pause after it is
  // spent wholly on the forged page.
  await page.frameLocator(`[data-testid="${webViewTestId}"] iframe`).locator("#forged").waitFor({ timeout: TIMEOUT });
  // Several seconds of forged messages, more than the login pages' one a second.
  await page.waitForTimeout(3000);
  await screenshot(shot);
}

async function openDrawer(page) {
  await tap(page, page.locator(`${HOME} [data-testid="leagueSyncMeta"]`).first(), "the league strip of the tool menu");
  await drawerIs(page, "open");
}

async function forgedEspnCookies(page, screenshot) {
  await openDrawer(page);
  await tap(page, byTestId(page, "ESPN-quickAction"), "the ESPN quick action");
  await byTestId(page, "espnLoginStepContainer").waitFor({ timeout: TIMEOUT });
  await moveFrameToForgedPage(page, "espn-login-webview", screenshot, "espn-frame-on-forged-page");
  // Still nobody logged in: the first bubble only, the log-in prompt, no Sync.
  await byTestId(page, "espnLoginPrompt").getByText("Please log in above").waitFor({ timeout: TIMEOUT });
  // count() reads at once and does not wait, so these absence checks mean something only because
  // the forged page has already been posting for seconds.
  if (await byTestId(page, "espnStepBubble2On").count()) throw new Error("forged ESPN cookies counted as a log-in");
  if (await byTestId(page, "syncButton").count()) throw new Error("forged ESPN messages offered Sync");
  await tap(page, byTestId(page, "go_back_button"), "the ESPN screen's back button");
  await page.locator(HOME).waitFor({ timeout: TIMEOUT });
}

async function forgedYahooCode(page, screenshot) {
  await openDrawer(page);
  await tap(page, byTestId(page, "NewTeamDrawerOption"), "Add New League");
  await byTestId(page, "LeagueSyncHomeScreen").waitFor({ timeout: TIMEOUT });
  await tap(page, byTestId(page, "Yahoo-platformLoginButton"), "the Yahoo row of the platform chooser");
  await byTestId(page, "yahooWebviewStepContainer").waitFor({ timeout: TIMEOUT });
  await moveFrameToForgedPage(page, "yahoo-login-webview", screenshot, "yahoo-frame-on-forged-page");
  if (await byTestId(page, "foundLeaguesStepContainer").count()) throw new Error("a forged Yahoo code was exchanged");
  // The login step must still be showing, which also rules out that the app moved on to some other
  // screen.
  await byTestId(page, "yahooWebviewStepContainer").waitFor({ timeout: TIMEOUT });
}

export async function run(context) {
  const { page, screenshot } = context;
  // The route is set on the context, so it also answers the request that comes from inside the
  // iframe.
  await page.context().route(`${FORGED_ORIGIN}/**`, (route) => route.fulfill({ status: 200, contentType: "text/html", body: forgedPage() }));
  await signUpFlow.run(context);
  await page.locator(HOME).waitFor({ timeout: TIMEOUT });
  await forgedEspnCookies(page, screenshot);
  await forgedYahooCode(page, screenshot);
  // Nothing of the forged messages reached the app's storage.
  const storage = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  if (storage.includes(FORGED_SWID) || storage.includes(FORGED_CODE)) throw new Error("a forged value reached the app's storage");
}

export default { name, run };
