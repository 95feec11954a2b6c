/**
 * Opens the app, creates an account with a fresh address in the three sign-up steps, goes through the
 * personalisation wizard when it shows, and waits for the signed-in navigator. Throws with the form's message
 * when the sign-up is refused. Other checks sign up through `run`.
 */
import { byTestId, tap, TIMEOUT } from "../realInput.mjs";

export const name = "a new user signs up and reaches the signed-in app";

const START_TIMEOUT_MS = 30_000;
export const PASSWORD = "Touchdown42";

let email = "";

export const freshEmail = (prefix = "rookie") => `${prefix}-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@example.com`;

/** Types into a field as a user does: a tap on it, then the keys. */
export async function typeInto(page, testID, text, description = testID) {
  await tap(page, byTestId(page, testID), description);
  await page.keyboard.type(text);
}

/** The three sign-up steps from the welcome screen; `beforeCode` runs on the creator-code step before its Next. */
export async function createAccount(page, { address, password = PASSWORD, creatorCode = "", beforeCode, screenshot } = {}) {
  await tap(page, byTestId(page, "createAccount"), "Create Account");
  await typeInto(page, "emailInput", address, "e-mail field");
  await tap(page, byTestId(page, "emailNextButton"), "e-mail Next");
  await typeInto(page, "passwordInput", password, "password field");
  await byTestId(page, "passwordRule-number-met").waitFor({ timeout: TIMEOUT });
  await screenshot?.("sign-up-password");
  await tap(page, byTestId(page, "passwordNextButton"), "password Next");
  await byTestId(page, "creatorCodeStep").waitFor({ timeout: TIMEOUT });
  if (beforeCode) await beforeCode();
  if (creatorCode) await typeInto(page, "creatorCodeInput", creatorCode, "creator-code field");
  await tap(page, byTestId(page, "creatorCodeNextButton"), "creator-code Next");
}

/** The wizard's quickest way through, when it shows: "Maybe later" and a skip on every step. */
export async function skipWizard(page) {
  const wizard = byTestId(page, "personalizationScreenContainer");
  const signedIn = byTestId(page, "loggedInStack");
  await Promise.race([wizard.waitFor({ timeout: START_TIMEOUT_MS }), signedIn.waitFor({ timeout: START_TIMEOUT_MS })]);
  if ((await wizard.count()) === 0) return;
  await tap(page, byTestId(page, "maybeLaterButton"), "Maybe later");
  await tap(page, byTestId(page, "skipSportsButton"), "Skip sports");
  await tap(page, byTestId(page, "skipGameTypesButton"), "Skip game types");
  for (const skip of ["skipLeagueSyncButton", "skipBetSyncButton"]) {
    await Promise.race([byTestId(page, skip).waitFor({ timeout: TIMEOUT }), signedIn.waitFor({ timeout: TIMEOUT })]);
    if ((await signedIn.count()) > 0) return;
    await tap(page, byTestId(page, skip), skip);
  }
}

/**
 * The home's first showing opens the league strip's tip about the season recap over the first card; a new user
 * taps it away, as they would to reach the card.
 */
export async function closeRecapTip(page) {
  const tip = page.locator('[data-testid="recapTooltip"]:visible').first();
  const shown = await tip.waitFor({ timeout: 5000 }).then(
    () => true,
    () => false,
  );
  if (!shown) return;
  await tap(page, tip, "the recap tip");
  await tip.waitFor({ state: "detached", timeout: TIMEOUT });
}

export async function run({ page, url, screenshot }) {
  await page.goto(url);
  await byTestId(page, "createAccount").waitFor({ timeout: START_TIMEOUT_MS });
  await screenshot("sign-up-hello");
  email = freshEmail();
  const refused = byTestId(page, "authErrorMessage");
  await createAccount(page, { address: email });
  await Promise.race([
    skipWizard(page),
    refused.waitFor({ timeout: START_TIMEOUT_MS }).then(async () => {
      throw new Error(`sign-up refused: ${await refused.innerText()}`);
    }),
  ]);
  await byTestId(page, "loggedInStack").waitFor({ timeout: START_TIMEOUT_MS });
  await closeRecapTip(page);
  await screenshot("sign-up-signed-in");
}

/** Signs up, then reloads the page: the stored session and profile bring the user straight back in. */
export async function runWithReload(context) {
  await run(context);
  const { page, screenshot } = context;
  await page.reload();
  await page.getByTestId("loggedInStack").waitFor({ timeout: START_TIMEOUT_MS });
  const stored = await page.evaluate(() => ({ ...localStorage }));
  if (!stored.TolvarPicks_MST_Cache_UserStore?.includes(email)) throw new Error("no device copy of the user's profile");
  if (!stored.tp_embedded_db_User?.includes(email)) throw new Error("no user document in the document database");
  await screenshot("signed-in-after-reload");
}

export default { name: `${name}, and is still signed in after a reload`, run: runWithReload };
