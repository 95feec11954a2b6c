/**
 * Opens the app, creates an account with a fresh address on the sign-up form and waits for the signed-in
 * navigator. Throws with the form's message when the sign-up is refused.
 */
export const name = "a new user signs up and reaches the signed-in app";

const START_TIMEOUT_MS = 30_000;

let email = "";

export async function run({ page, url, screenshot }) {
  await page.goto(url);
  await page.getByTestId("goToSignUpButton").waitFor({ timeout: START_TIMEOUT_MS });
  await screenshot("sign-up-hello");

  await page.getByTestId("goToSignUpButton").click();
  email = `rookie-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@example.com`;
  await page.getByTestId("emailInput").fill(email);
  await page.getByTestId("passwordInput").fill("touchdown-42");
  await screenshot("sign-up-form");
  await page.getByTestId("signUpButton").click();

  const signedIn = page.getByTestId("loggedInStack");
  const refused = page.getByTestId("authErrorMessage");
  await Promise.race([
    signedIn.waitFor({ timeout: START_TIMEOUT_MS }),
    refused.waitFor({ timeout: START_TIMEOUT_MS }).then(async () => {
      throw new Error(`sign-up refused: ${await refused.innerText()}`);
    }),
  ]);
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
