/*
 * Opens one NFL and one NBA player by address after signing up, and checks that their game logs
 * and news are drawn. The NFL part also compares the page with itself: the season read at the
 * start is the value that must change once the previous season is chosen. openRoute loads a new
 * address for each profile, so the NBA part does not depend on where the NFL part ended.
 */
import * as signUpFlow from "./signUp.mjs";

export const name = "the player profiles open by route: an NFL game log with its seasons and news, an NBA player's games and schedule";

const TIMEOUT = 30_000;
const NFL_PLAYER = "player-0367";
const NBA_PLAYER = "nba-player-0040";

const byTestId = (page, testID) => page.locator(`[data-testid="${testID}"]`).first();

/** Opens a profile route by its browser address, over its tab's home: an NBA player's in the NBA picks tab. */
async function openRoute(page, url, route, playerId) {
  // The route name is tested first, so the player id matters only for the other route: there
  // "nba-player-0040" gives nba/picks/player-profile, and an id without the "nba-" prefix gives
  // the NFL path.
  const path = route === "PlayerInfoScreen" ? "nfl/fantasy/player" : playerId.startsWith("nba-") ? "nba/picks/player-profile" : "nfl/fantasy/player-profile";
  await page.goto(`${url}/${path}?playerId=${encodeURIComponent(playerId)}`);
}

/**
 * Returns the distinct backgrounds of the divs inside the element, leaving out fully transparent
 * ones. evaluateAll does not wait, so the row must be drawn before the call.
 */
async function cellColours(page, testID) {
  return page.locator(`[data-testid="${testID}"] div`).evaluateAll((nodes) =>
    [...new Set(nodes.map((node) => getComputedStyle(node).backgroundColor).filter((colour) => colour && colour !== "rgba(0, 0, 0, 0)"))],
  );
}

export async function run({ page, url, screenshot }) {
  await signUpFlow.run({ page, url, screenshot });

  await openRoute(page, url, "PlayerInfoScreen", NFL_PLAYER);
  await byTestId(page, "playerInfoScreen").waitFor({ timeout: TIMEOUT });
  await byTestId(page, "gameLog").waitFor({ timeout: TIMEOUT });
  const season = await byTestId(page, "seasonSelectorSeason").innerText();
  const week = await byTestId(page, "weekLog-1").innerText();
  if (!/\d/.test(week)) throw new Error(`the first week of ${season.trim()} shows no stats: ${week}`);
  const colours = await cellColours(page, "weekLog-1");
  // A single colour could be one background shared by the whole row, so at least two are required.
  if (colours.length < 2) throw new Error(`the week's stat cells are not coloured: ${colours.join(", ")}`);
  await screenshot("nfl-profile-game-log");

  await byTestId(page, "seasonSelectorPrevious").click();
  // The callback runs in the browser and cannot see this function's variables, so the old season
  // is passed in as an argument.
  await page.waitForFunction((shown) => document.querySelector('[data-testid="seasonSelectorSeason"]')?.textContent !== shown, season, { timeout: TIMEOUT });
  await screenshot("nfl-profile-previous-season");

  await byTestId(page, "underlined-tab-for-News").click();
  await byTestId(page, "newsBlock").waitFor({ timeout: TIMEOUT });
  await screenshot("nfl-profile-news");

  await openRoute(page, url, "PlayerInfoScreenV2", NBA_PLAYER);
  await byTestId(page, "playerInfoScreenV2").waitFor({ timeout: TIMEOUT });
  await byTestId(page, "gameLogGeneric").waitFor({ timeout: TIMEOUT });
  await byTestId(page, "gameLogGame-0").waitFor({ timeout: TIMEOUT });
  await byTestId(page, "gameLogUpcoming-0").waitFor({ timeout: TIMEOUT });
  await byTestId(page, "nbaWeekLog-1").waitFor({ timeout: TIMEOUT });
  await screenshot("nba-profile-games");

  await byTestId(page, "underlined-tab-for-News").click();
  await byTestId(page, "newsBlock").waitFor({ timeout: TIMEOUT });
  await screenshot("nba-profile-news");
}
