/**
 * The steps of the three connect flows that talk to the league-sync package and the league store, written
 * against the few calls they need so that the screens only hold state and draw it.
 */
import type { EspnLeagueReference } from "./espnCapture";
import {
  firstLeagueToMakeCurrent,
  hasEspnLeagueFields,
  isDigits,
  MANUAL_ENTRY_NOT_DIGITS,
  MANUAL_ENTRY_NOT_FOUND,
  type FoundLeague,
  type FoundLeaguePlatform,
} from "./foundLeagues";
import { redactedEspnConfig } from "./redaction";
import { SLEEPER_MESSAGES } from "./sleeperLogin";
import { YAHOO_TOKEN_LIFETIME_MS, yahooSeasonText, yahooTokensOf } from "./yahooLogin";

/** A league as the package's known-leagues lookup returns it. */
export interface LookedUpLeague {
  id: string;
  leagueName: string;
  platform: string;
  teamName: string;
  year: string | number;
  avatar: string | null;
}

export interface FlowReporting {
  log: (message: string, fields?: unknown) => void;
  track: (event: string, properties?: Record<string, unknown>) => void;
  /** Logs nothing itself: hands the failure, cleaned, to the crash reporter. */
  report: (error: unknown) => void;
  /** The failure as it may be logged: name, message, status, never a request's configuration. */
  clean: (error: unknown) => unknown;
}

export interface EspnCookiePair {
  espnS2: string;
  espnSwid: string;
}

export interface EspnConfig {
  espnS2: string;
  espnSWID: string;
  leagues: EspnLeagueReference[];
}

const espnConfig = (cookies: EspnCookiePair, leagues: EspnLeagueReference[]): EspnConfig => ({
  espnS2: cookies.espnS2,
  espnSWID: cookies.espnSwid,
  leagues,
});

export interface EspnSaveDeps extends FlowReporting {
  setEspnCookies: (cookies: EspnCookiePair) => void;
  getKnownLeagues: (config: EspnConfig) => Promise<LookedUpLeague[]>;
  isValidKnownLeague: (record: unknown) => boolean;
}

/**
 * The login step's "Sync": stores the cookies, then looks the reported leagues up. Resolves to the new found
 * list, or null when it stays as it was (no leagues were reported, or the lookup failed).
 */
export async function espnHandleSave(
  state: { cookies: EspnCookiePair; references: EspnLeagueReference[]; foundLeagues: boolean },
  deps: EspnSaveDeps,
): Promise<FoundLeague[] | null> {
  deps.log("EspnLoginScreen.handleSave.start");
  deps.setEspnCookies(state.cookies);
  const config = espnConfig(state.cookies, state.references);
  deps.log("EspnLoginScreen.handleSave.setConfig", { config: redactedEspnConfig(config) });
  let found: FoundLeague[] | null = null;
  try {
    if (state.foundLeagues) {
      deps.log("EspnLoginScreen.handleSave.foundLeagues");
      const knownLeagues = await deps.getKnownLeagues(config);
      deps.log("EspnLoginScreen.handleSave.knownLeagues", { knownLeagues });
      const kept = (Array.isArray(knownLeagues) ? knownLeagues : []).filter((league) => {
        const valid = deps.isValidKnownLeague(league);
        deps.log(valid ? "EspnLoginScreen.handleSave.knownLeagueFilterSuccess" : "EspnLoginScreen.handleSave.knownLeagueFilterError", { league });
        return valid;
      });
      const knownLeaguesWithShouldSyncOnByDefault = kept.map((league) => toFoundLeague(league, "espn"));
      deps.log("EspnLoginScreen.handleSave.knownLeaguesWithShouldSyncOnByDefalt", { knownLeaguesWithShouldSyncOnByDefault });
      found = knownLeaguesWithShouldSyncOnByDefault;
    } else {
      deps.log("EspnLoginScreen.handleSave.noLeaguesFound", { config: redactedEspnConfig(config) });
    }
  } catch (error) {
    deps.log("EspnLoginScreen.handleSave.error", { caughtError: deps.clean(error), config: redactedEspnConfig(config) });
    deps.report(error);
  }
  deps.track("EspnLoginScreen.handleSave.end");
  return found;
}

function toFoundLeague(league: LookedUpLeague, platform: FoundLeaguePlatform): FoundLeague {
  return {
    id: league.id,
    leagueName: league.leagueName,
    platform,
    teamName: league.teamName,
    year: league.year === undefined || league.year === null ? "" : String(league.year),
    avatar: league.avatar ?? null,
    shouldSync: true,
  };
}

export interface EspnManualDeps extends FlowReporting {
  getKnownLeagues: (config: EspnConfig) => Promise<LookedUpLeague[]>;
}

/** The manual entry's "Sync": the one league named by the typed id and season, or the error text to show. */
export async function espnManuallyFindLeague(
  leagueId: string,
  yearInput: string,
  cookies: EspnCookiePair,
  deps: EspnManualDeps,
): Promise<{ league: FoundLeague } | { error: string }> {
  deps.track("EspnLoginScreen.manuallyFindLeague", { leagueId, yearInput });
  deps.log("EspnLoginScreen.manuallyFindLeague", { leagueId, yearInput });
  // Typed or pasted, only digits name a league; anything else never reaches a request.
  if (!isDigits(leagueId) || !isDigits(yearInput)) {
    deps.log("EspnLoginScreen.manuallyFindLeague.error", { league: null, problem: MANUAL_ENTRY_NOT_DIGITS });
    return { error: MANUAL_ENTRY_NOT_DIGITS };
  }
  const config = espnConfig(cookies, [{ leagueId, year: yearInput }]);
  deps.log("EspnLoginScreen.manuallyFindLeague.config", { config: redactedEspnConfig(config) });
  try {
    const league = await deps.getKnownLeagues(config);
    deps.log("EspnLoginScreen.manuallyFindLeague.league", { league });
    if (!Array.isArray(league) || league.length !== 1) {
      deps.log("EspnLoginScreen.manuallyFindLeague.error", { league });
      return { error: MANUAL_ENTRY_NOT_FOUND };
    }
    deps.log("EspnLoginScreen.manuallyFindLeague.success", { league });
    return { league: toFoundLeague(league[0], "espn") };
  } catch (error) {
    const cleaned = deps.clean(error);
    deps.log("EspnLoginScreen.manuallyFindLeague.error", { e: cleaned });
    deps.report(error);
    return { error: error instanceof Error ? (cleaned as Error).message : String(cleaned) };
  }
}

/** What a flow's last step needs of the league store. */
export interface LeagueAdding {
  currentlySyncedLeagueBoolean: boolean;
  addKnownLeague: (league: FoundLeague & { isCurrentSyncedLeague: false }) => void;
  toggleCurrentlySyncedLeague: (id: string | null) => void;
}

/**
 * Adds the found leagues, switched-off ones with sync off, and makes the first switched-on one current when no
 * league is. ESPN records lacking one of their five texts are skipped; Yahoo leagues carry no picture.
 */
export function addFoundLeagues(leagues: readonly FoundLeague[], platform: FoundLeaguePlatform, store: LeagueAdding): void {
  const wasCurrent = store.currentlySyncedLeagueBoolean;
  for (const league of leagues) {
    if (platform === "espn" && !hasEspnLeagueFields(league)) continue;
    store.addKnownLeague({
      id: league.id,
      isCurrentSyncedLeague: false,
      leagueName: league.leagueName,
      platform,
      teamName: league.teamName,
      year: league.year,
      avatar: platform === "yahoo" ? null : league.avatar,
      shouldSync: league.shouldSync,
    });
  }
  if (!wasCurrent) store.toggleCurrentlySyncedLeague(firstLeagueToMakeCurrent(leagues));
}

export interface SleeperLookupDeps extends Pick<FlowReporting, "track" | "report"> {
  /** The public user lookup: the user record, or null when Sleeper knows no such user. */
  lookupUser: (username: string) => Promise<unknown>;
  getKnownLeagues: (userId: string) => Promise<LookedUpLeague[]>;
}

/** The user-name step's "Sync": the user id and leagues found, or the error line to show. */
export async function sleeperLookup(username: string, deps: SleeperLookupDeps): Promise<{ userId: string; leagues: FoundLeague[] } | { error: string }> {
  deps.track("SleeperLoginScreen.tappedUsernameSyncButton");
  if (username === "") {
    deps.track("SleeperLoginScreen.tappedUsernameSyncButtonWithoutUsername");
    return { error: SLEEPER_MESSAGES.noUsername };
  }
  try {
    const user = await deps.lookupUser(username);
    if (user === null) {
      deps.track("SleeperLoginScreen.noUserFound", { sleeperUsername: username });
      return { error: SLEEPER_MESSAGES.notFound(username) };
    }
    const userId = user && typeof user === "object" ? (user as { user_id?: unknown }).user_id : undefined;
    if (typeof userId !== "string" && typeof userId !== "number") throw new Error("The Sleeper user answer has no user_id");
    const known = await deps.getKnownLeagues(String(userId));
    if (!Array.isArray(known) || known.length === 0) {
      deps.track("SleeperLoginScreen.noLeaguesFound");
      return { error: SLEEPER_MESSAGES.noLeagues(username) };
    }
    const leagues = known.map((league) => toFoundLeague(league, "sleeper"));
    deps.track("SleeperLoginScreen.foundLeagues");
    return { userId: String(userId), leagues };
  } catch (error) {
    deps.report(error);
    return { error: SLEEPER_MESSAGES.failed };
  }
}

export interface YahooExchangeDeps extends FlowReporting {
  exchangeCode: (code: string) => Promise<unknown>;
  setYahooAccessToken: (token: string) => void;
  setYahooRefreshToken: (token: string) => void;
  setYahooGUID: (guid: string) => void;
  storedYahooGUID: () => string;
  getYahooGUID: (config: YahooConfig) => Promise<string>;
  getKnownLeagues: (config: YahooConfig) => Promise<LookedUpLeague[]>;
  /** The season of the Yahoo game the leagues are read from, for a league that names none. */
  gameSeason: string;
  now: () => number;
}

export interface YahooConfig {
  accessToken: string;
  refreshToken: string;
  expirationTimestamp: number;
}

/**
 * A code from the authorisation page traded for tokens, which are stored, then the user's GUID and leagues.
 * Resolves to the found leagues, or null when a step failed (the list stays as it was).
 */
export async function yahooExchangeCode(code: string, deps: YahooExchangeDeps): Promise<FoundLeague[] | null> {
  try {
    const { accessToken, refreshToken } = yahooTokensOf(await deps.exchangeCode(code));
    const config: YahooConfig = { accessToken, refreshToken, expirationTimestamp: deps.now() + YAHOO_TOKEN_LIFETIME_MS };
    deps.setYahooAccessToken(accessToken);
    deps.setYahooRefreshToken(refreshToken);
    const guid = await deps.getYahooGUID(config);
    deps.log("Found Yahoo GUID from network", guid);
    deps.setYahooGUID(guid);
    deps.log("Set Yahoo GUID in store", deps.storedYahooGUID());
    const knownLeagues = await deps.getKnownLeagues(config);
    deps.log(`Found ${knownLeagues.length} known leagues`, { knownLeagues });
    const leagues = knownLeagues.map((league) => ({
      ...toFoundLeague(league, "yahoo"),
      year: yahooSeasonText(league.year, deps.gameSeason),
      avatar: null,
    }));
    deps.track("YahooLoginScreen.foundLeaguesSuccess");
    return leagues;
  } catch (error) {
    deps.log("Error getting user data in YahooLoginScreen", deps.clean(error));
    deps.report(error);
    deps.track("YahooLoginScreen.foundLeaguesError");
    return null;
  }
}
