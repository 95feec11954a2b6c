/**
 * Opens the app, creates an account with a fresh address on the sign-up form and waits for the signed-in
 * navigator. Throws with the form's message when the sign-up is refused.
 */
export const name = "a new user signs up and reaches the signed-in app";

const START_TIMEOUT_MS = 30_000;

export async function run({ page, url, screenshot }) {
  await page.goto(url);
  await page.getByTestId("goToSignUpButton").waitFor({ timeout: START_TIMEOUT_MS });
  await screenshot("sign-up-hello");

  await page.getByTestId("goToSignUpButton").click();
  const email = `rookie-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@example.com`;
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

export default { name, run };
