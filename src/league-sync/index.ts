/*
 * Gives callers one function per operation that works for whichever platform a slug names, and
 * re-exports the package's records, logger, error helpers and recap fetchers. Each operation has a
 * table with one adapter per platform; `platformFunction` picks the adapter, and the exported
 * function calls it with the caller's config, league id and year. Configs are cast, not checked,
 * so slug and config must belong to the same platform. The remaining functions serve a single
 * platform and hand their arguments straight on.
 */
import {
  getESPNDraftState,
  getESPNLeagueRosters,
  getEspnSettings,
  getEspnTeamMetaData as espnTeamMetaData,
  getESPNUserData,
} from "./espn";
import { LeagueSyncError } from "./http";
import type {
  EspnPlatformConfig,
  EspnTeamMetaData,
  LeagueDraftState,
  LeagueRosterTeam,
  PlatformConfig,
  PlatformKnownLeague,
  PlatformLeagueSettings,
  SleeperPlatformConfig,
  YahooPlatformConfig,
} from "./records";
import { getSleeperDraftState, getSleeperLeagueRosters, getSleeperSettings, getSleeperUserByName, getSleeperUserData } from "./sleeper";
import {
  exchangeYahooAuthorizationCode,
  getNewConfig,
  getYahooDraftState,
  getYahooLeagueRosters,
  getYahooSettings,
  getYahooUserData,
  getYahooUserGUID,
  yahooAccessTokenValid as yahooTokenValid,
  type NewYahooConfig,
} from "./yahoo";

export * from "./records";
export { createDevelopmentLogger, log, overrideLogger, type LeagueSyncLogger, type LeagueSyncLogFunction } from "./logger";
export { isAuthorizationError, LeagueSyncError, proxiedURL, redactValues, rememberSecrets, sanitizeError } from "./http";
export * as recap from "./recap";
export type { RecapContext } from "./recap";

/**
 * Of the adapters below, only the ESPN ones pass the year on.
 */
type Year = string | number;

/**
 * The casts exist at compile time only: a Yahoo config sent to the `espn` entry would reach the
 * ESPN function unchanged.
 */
export const knownLeaguesFunctions = {
  espn: (config: PlatformConfig) => getESPNUserData(config as EspnPlatformConfig),
  sleeper: (config: PlatformConfig) => getSleeperUserData(config as SleeperPlatformConfig),
  yahoo: (config: PlatformConfig) => getYahooUserData(config as YahooPlatformConfig),
};

/**
 * The Sleeper and Yahoo entries declare fewer parameters than they are called with; JavaScript
 * drops the extra year.
 */
export const settingsFunctions = {
  espn: (config: PlatformConfig, leagueId: string, year: Year) => getEspnSettings(config as EspnPlatformConfig, leagueId, year),
  sleeper: (_config: PlatformConfig, leagueId: string) => getSleeperSettings(leagueId),
  yahoo: (config: PlatformConfig, leagueId: string) => getYahooSettings(config as YahooPlatformConfig, leagueId),
};

/**
 * Unlike its neighbours for settings and rosters, the Sleeper entry does pass its config on.
 */
export const draftFunctions = {
  espn: (config: PlatformConfig, leagueId: string, year: Year) => getESPNDraftState(config as EspnPlatformConfig, leagueId, year),
  sleeper: (config: PlatformConfig, leagueId: string) => getSleeperDraftState(config as SleeperPlatformConfig, leagueId),
  yahoo: (config: PlatformConfig, leagueId: string) => getYahooDraftState(config as YahooPlatformConfig, leagueId),
};

/**
 * Sleeper rosters are read by league id alone, so the config given for them has no effect.
 */
export const leagueRostersFunctions = {
  espn: (config: PlatformConfig, leagueId: string, year: Year) => getESPNLeagueRosters(config as EspnPlatformConfig, leagueId, year),
  sleeper: (_config: PlatformConfig, leagueId: string) => getSleeperLeagueRosters(leagueId),
  yahoo: (config: PlatformConfig, leagueId: string) => getYahooLeagueRosters(config as YahooPlatformConfig, leagueId),
};

/**
 * Comparing with the three literals, instead of looking the slug up directly, keeps inherited keys
 * such as "toString" from being taken for a platform. The match is exact: "ESPN" in capitals
 * throws.
 */
function platformFunction<T>(table: Record<"espn" | "sleeper" | "yahoo", T>, slug: string): T {
  if (slug !== "espn" && slug !== "sleeper" && slug !== "yahoo") throw new LeagueSyncError(`${slug} is not a valid platform slug.`);
  return table[slug];
}

/**
 * Being `async` turns the throw for an unknown slug into a rejected promise, so callers handle it
 * like any other failure.
 */
export async function getKnownLeagues(slug: string, config: PlatformConfig): Promise<PlatformKnownLeague[]> {
  return platformFunction(knownLeaguesFunctions, slug)(config);
}

export async function getLeagueSettings(slug: string, config: PlatformConfig, leagueId: string, year: Year): Promise<PlatformLeagueSettings> {
  return platformFunction(settingsFunctions, slug)(config, leagueId, year);
}

export async function getDraftState(slug: string, config: PlatformConfig, leagueId: string, year: Year): Promise<LeagueDraftState> {
  return platformFunction(draftFunctions, slug)(config, leagueId, year);
}

export async function getLeagueRosters(slug: string, config: PlatformConfig, leagueId: string, year: Year): Promise<LeagueRosterTeam[]> {
  return platformFunction(leagueRostersFunctions, slug)(config, leagueId, year);
}

/**
 * Only the token text comes in, so no config the caller holds is updated; the caller must take
 * over the returned one.
 */
export function refreshYahooAccessToken(refreshToken: string): Promise<NewYahooConfig> {
  return getNewConfig(refreshToken);
}

export function getYahooGUID(config: YahooPlatformConfig): Promise<string> {
  return getYahooUserGUID(config);
}

/**
 * The import is renamed to `espnTeamMetaData` so that this export can carry the original name
 * without calling itself.
 */
export function getEspnTeamMetaData(config: EspnPlatformConfig, leagueId: string, year: Year): Promise<EspnTeamMetaData[]> {
  return espnTeamMetaData(config, leagueId, year);
}

export function yahooAccessTokenValid(accessToken: string): Promise<boolean> {
  return yahooTokenValid(accessToken);
}

/** Sleeper's public lookup of a user by user name: the user record, or null for an unknown name. */
export function lookupSleeperUser(username: string): Promise<unknown> {
  return getSleeperUserByName(username);
}

/** The token function's answer for a code shown by Yahoo's authorisation page. */
export function exchangeYahooCode(code: string): Promise<unknown> {
  return exchangeYahooAuthorizationCode(code);
}
