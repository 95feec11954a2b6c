/**
 * Starts the page with the outage flag set, waits for the loading screen and its Retry button,
 * then clears the flag and expects Retry to reach the logged-out stack.
 */
export const name = "while the content service is down the loading screen offers Retry, which recovers";

const OUTAGE = "__TOLVAR_EMBEDDED_CONTENT_OUTAGE__";

export async function run({ page, url, screenshot }) {
  await page.addInitScript((flag) => {
    globalThis[flag] = true;
  }, OUTAGE);
  await page.goto(url);
  await page.getByTestId("loadingScreen").waitFor({ timeout: 30_000 });
  await screenshot("loading-screen");
  const retry = page.getByTestId("retryButton");
  await retry.waitFor({ timeout: 30_000 });
  await screenshot("loading-failed-with-retry");

  // The init script runs on navigation only, so clearing the flag here lasts through Retry.
  await page.evaluate((flag) => {
    globalThis[flag] = false;
  }, OUTAGE);
  await retry.click();
  await page.getByTestId("loggedOutStack").waitFor({ timeout: 30_000 });
  await screenshot("recovered");
}
