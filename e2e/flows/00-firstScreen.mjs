export const name = "first screen shows the season from the content service";

export async function run({ page, url, screenshot }) {
  await page.goto(url);
  await page.getByTestId("seasonWeek").waitFor({ timeout: 20_000 });
  const text = await page.getByTestId("seasonWeek").innerText();
  if (!/Week \d+/.test(text)) throw new Error(`unexpected season text: ${text}`);
  await screenshot("first-screen");
}
