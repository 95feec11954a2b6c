export { formatPlayerNameShort } from "@/util/formatPlayerNameShort";
export { scoringModeOptions, scoringModeLabel, type ScoringMode, type ScoringModeOption } from "@/util/scoringModeOptions";
export { getUserDocKeyFromFirebaseAuthUser } from "@/util/getUserDocKey";

/** A name reduced to ASCII letters, digits and underscores, lower-cased: the key search boxes compare. */
export function normalizePlayerNameForSearch(name: string | null | undefined): string {
  return (name ?? "").replace(/[^A-Za-z0-9_]/g, "").toLowerCase();
}

/** Whole dollars with a leading "$" and thousands commas ("$7,500"); halves round up, nothing is "$0". */
export function formatSalary(amount: number | string | null | undefined): string {
  const number = typeof amount === "string" ? Number(amount) : amount;
  const dollars = typeof number === "number" && Number.isFinite(number) ? Math.floor(number + 0.5) : 0;
  const grouped = String(Math.abs(dollars)).replace(/\B(?=(\d{3})+(?!\d))/g, ",");
  return `${dollars < 0 ? "-" : ""}$${grouped}`;
}

const setting = (value: string | undefined, fallback: string) => (value && value.trim() ? value.trim() : fallback);

/** Referral addresses of the partner platforms; settings of the build. */
export const UNDERDOG_AFFILIATE_LINK = setting(process.env.EXPO_PUBLIC_UNDERDOG_AFFILIATE_LINK, "https://play.underdogfantasy.com/p-tolvarpicks");
export const SLEEPER_AFFILIATE_LINK = setting(process.env.EXPO_PUBLIC_SLEEPER_AFFILIATE_LINK, "https://sleeper.com/promo/TOLVARPICKS");

/** The news provider's football player-news page, opened when an item's own link cannot be. */
export const PLAYER_NEWS_FALLBACK_URL = "https://www.rotoworld.com/fantasy/football/player-news";

/** The link to open for a news item: its own address when that is http(s), else the provider's page. */
export function newsLinkToOpen(sourceLink: string | null | undefined): string {
  const link = (sourceLink ?? "").trim();
  // A scheme check by pattern: the phone's URL class does not parse every address.
  return /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(link) ? link : PLAYER_NEWS_FALLBACK_URL;
}

/** What the DFS points read of a player: its DFS projection for a platform. */
export interface DfsProjectedPlayer {
  getDfsProjection(platform?: string): { fantasyPoints?: unknown };
}

/** The player's projected DFS points on a platform (DraftKings, PPR, without one); nothing without a projection. */
export function getProjectedDfsPoints(player: DfsProjectedPlayer, platform?: string): unknown {
  return player.getDfsProjection(platform).fantasyPoints;
}
