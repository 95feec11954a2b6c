/** Yahoo's authorisation page for the app, with the out-of-band redirect that shows the code on the page. */
export function yahooLoginUrl(authorizationBase: string, clientId: string): string {
  const query = [`client_id=${encodeURIComponent(clientId)}`, "redirect_uri=oob", "response_type=code"].join("&");
  return `${authorizationBase.replace(/\/+$/, "")}/oauth2/request_auth?${query}`;
}

/**
 * An authorisation code as the page shows it: a short text of letters, digits and the few marks OAuth codes use.
 * The page's text is outside input; a line break or "&" could carry other query keys into the exchange.
 */
const AUTHORIZATION_CODE = /^[A-Za-z0-9._~-]{1,256}$/;

/** The code of the page's text (blanks around it aside), or undefined when it is no authorisation code. */
export function yahooAuthorizationCode(text: unknown): string | undefined {
  if (typeof text !== "string") return undefined;
  const code = text.trim();
  return AUTHORIZATION_CODE.test(code) ? code : undefined;
}

/** The expiry the flow gives a fresh access token, whatever lifetime the answer states. */
export const YAHOO_TOKEN_LIFETIME_MS = 3_000_000;

/** The two tokens of a token answer; an answer without two non-empty texts is refused before anything is stored. */
export function yahooTokensOf(answer: unknown): { accessToken: string; refreshToken: string } {
  const record = answer && typeof answer === "object" ? (answer as Record<string, unknown>) : {};
  const accessToken = record.access_token;
  const refreshToken = record.refresh_token;
  if (typeof accessToken !== "string" || accessToken === "" || typeof refreshToken !== "string" || refreshToken === "") {
    throw new Error("The Yahoo token answer has no access token or no refresh token");
  }
  return { accessToken, refreshToken };
}

/** The seasons of Yahoo's NFL games by game key. */
const YAHOO_NFL_GAME_SEASONS: Readonly<Record<string, string>> = { "390": "2019", "399": "2020", "406": "2021", "414": "2022", "423": "2023", "449": "2024" };

/** The season of the Yahoo NFL game the leagues are read from; the default game's (423) for a key not known here. */
export function yahooGameSeason(gameKey: string): string {
  return YAHOO_NFL_GAME_SEASONS[gameKey] ?? YAHOO_NFL_GAME_SEASONS["423"];
}

/** A Yahoo league's season as text; the season of the game it came from when the platform gives none. */
export function yahooSeasonText(year: unknown, gameSeason: string): string {
  if (typeof year === "number" && Number.isFinite(year)) return String(year);
  if (typeof year === "string" && year !== "") return year;
  return gameSeason;
}
