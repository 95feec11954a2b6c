import { backendKind, settings } from "@/lib/env";

/** The client id the embedded authorisation page knows when the build sets none. */
export const EMBEDDED_YAHOO_CLIENT_ID = "tolvarpicks-embedded-client";

/** Where the embedded token function answers when no address is configured. */
export const EMBEDDED_YAHOO_TOKEN_FUNCTIONS_URL = "https://yahoo-token-functions.embedded.invalid";

const trimSlash = (url: string) => url.replace(/\/+$/, "");

/** Base addresses of the league platforms, all settings; none ends in "/". */
export const fantasyPlatformHosts = {
  espn: trimSlash(settings.espnApiUrl),
  sleeper: trimSlash(settings.sleeperApiUrl),
  yahoo: trimSlash(settings.yahooApiUrl),
  espnDraftDatabase: trimSlash(settings.espnDraftDatabaseUrl),
  yahooTokenFunctions: trimSlash(
    settings.yahooTokenFunctionsUrl || (backendKind === "embedded" ? EMBEDDED_YAHOO_TOKEN_FUNCTIONS_URL : ""),
  ),
  yahooGameKey: settings.yahooGameKey,
  espnLoginPage: settings.espnLoginPageUrl,
  yahooAuthorization: trimSlash(settings.yahooAuthorizationUrl),
  yahooClientId: settings.yahooClientId || (backendKind === "embedded" ? EMBEDDED_YAHOO_CLIENT_ID : ""),
};
