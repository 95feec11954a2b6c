/**
 * Loads the address and waits for the logged-out stack, then for its create-account control.
 */
export const name = "a signed-out visitor first sees the welcome screen";

export async function run({ page, url, screenshot }) {
  await page.goto(url);
  await page.getByTestId("loggedOutStack").waitFor({ timeout: 30_000 });
  await page.getByTestId("createAccount").waitFor();
  await screenshot("first-screen");
}
