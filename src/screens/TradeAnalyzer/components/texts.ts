/*
 * Holds the wording of the trade analyzer's alerts and explanations. All of it is fixed text
 * except the league sync error, which is built by a function because it may include a support
 * address. Line breaks inside the strings are the only layout the texts carry.
 */
import { settings } from "@/lib/env";

export const EMPTY_SIDE_ALERT = "You must select at least one player on each team to analyze a trade";

export const BEST_PLAYER_BONUS_TEXT =
  "As a general rule, it is an advantage to be receiving the best player in a trade. The added bonus is the expected points over replacement you can expect to get from the best player in this trade.";

/**
 * The breaks at both ends are part of the text and give it space above and below wherever it is
 * shown.
 */
export const REDRAFT_INFO_TEXT =
  "\nValues for all players are calculated by analyzing thousands of recent trades in real leagues synced to the TolvarPicks platform along with Tolvar's rest of season projections. This tool is designed to compare player value with a consistent mathematical system rather than an end-all be-all solution to trading. \n\n" +
  "Here are a few other important tips to think about when trading: \n" +
  "  1. As a general rule, only trade for players that will be starters. Depth will not win you championships, starters will.\n" +
  "  2. If your team has already clinched a playoff spot (good job), you can take advantage of teams still fighting for a playoff spot by trading for their players who still have a bye or are injured but are expected to return by playoffs.\n" +
  "  3. These calculations will become more accurate as we gain a larger sample size of games and trades over the course of the season.\n\n";

/**
 * Each item brings its own blank line in front, so the join adds nothing: the text runs "weights:
 * ", two breaks, "- Dynasty ADP", two breaks, "- Age curves" and so on. A new factor only needs a
 * new array entry. The season is written out in two items, which have to be changed together.
 */
export const DYNASTY_INFO_TEXT =
  "\nTolvar creates a singular trade value for each player using a consistent mathematical calculation that weights: " +
  [
    "- Dynasty ADP (average draft position) from high-stakes dynasty start-up drafts",
    "- Age curves for each position",
    "- Previous season fantasy points per game (for non rookies)",
    "- Draft Capital, College production, and athleticism (for rookies)",
    "- Projected fantasy points per game based Tolvar's machine-learning projections for the 2021-2022 NFL season",
    "- A Player's floor (10th percentile outcome) and ceiling (90th percentile outcome) based on Tolvar's 10,000 simulations of the 2021-2022 NFL season",
    "- Positional value based on your leagues scoring system",
  ]
    .map((item) => `\n\n${item}`)
    .join("") +
  "\n";

/**
 * Its second sentence also stands in REDRAFT_INFO_TEXT as a separate copy, so a change of wording
 * has to be made in both.
 */
export const NBA_INFO_TEXT =
  "\nValues for all players are calculated as a percentage of fantasy points per game and rest of season projected points per game. This tool is designed to compare player value with a consistent mathematical system rather than an end-all be-all solution to trading.\n";

/**
 * The default address is read from settings at each call, not when the module loads. With no
 * address the third step is left out entirely and the text ends after step 2, so users never see
 * an invitation to write to a blank address.
 */
export function syncedLeagueErrorText(supportEmailAddress: string = settings.supportEmailAddress): string {
  return (
    "\nWe're sorry, but something went wrong syncing your league. Here are a few things you can try:\n\n" +
    "1. If you're trying to sync an ESPN or Yahoo league, you may need to re-sync your league through the league sync options in TolvarPicks.\n\n" +
    "2. Check your WiFi connection, and make sure you're connected to the internet.\n" +
    (supportEmailAddress ? `\n3. If you're still having difficulty, reach out to us at ${supportEmailAddress}\n` : "")
  );
}

export const DUPLICATE_PICK_ALERT = "This pick is already on this side of the trade";
