/**
 * The browser flows, in order. Each gets a fresh page at the app's address and its own screenshot
 * folder; it throws to fail. Console errors fail a flow too.
 */
export const flows = [
  {
    name: "first screen shows the season from the content service",
    async run({ page, url, screenshot }) {
      await page.goto(url);
      await page.getByTestId("seasonWeek").waitFor({ timeout: 20_000 });
      const text = await page.getByTestId("seasonWeek").innerText();
      if (!/Week \d+/.test(text)) throw new Error(`unexpected season text: ${text}`);
      await screenshot("first-screen");
    },
  },
];
