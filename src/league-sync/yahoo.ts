/*
 * Requests Yahoo's fantasy XML with a bearer token, converts it into the app's league records, and
 * obtains and tests access tokens. Data requests return either an HTTP answer or an error as a
 * value; the converters pass that value to fantasyContent, which throws the error or parses the
 * body. Since one XML element parses to a single value and several to a list, repeated elements go
 * through xmlList. The user's guid leads to their team in a league, and that team's key to their
 * draft picks. The one shared state here is the map of running token refreshes.
 */
import { loadXmlReader, parseXml } from "@/lib/xml";
import type { HttpResponse } from "@/lib/http";

import { getJson, getText, hosts, LeagueSyncError, pathId, proxiedURL, rememberSecrets, sanitizeError } from "./http";
import type {
  LeagueDraftPick,
  LeagueDraftState,
  LeagueRosterPlayer,
  LeagueRosterTeam,
  PlatformKnownLeague,
  PlatformLeagueSettings,
  YahooPlatformConfig,
} from "./records";
import { asCount, asRecord, at, COUNT_RANGES, draftTimeOf, fail, MAX_PICKS, MAX_ROSTER_PLAYERS, startingSlots, textOf, xmlList, type Json } from "./shape";

/** The HTTP answer, or the sanitized failure when the request failed: Yahoo client functions never fail. */
export type YahooAnswer = HttpResponse<string> | LeagueSyncError;

/**
 * The token is registered with rememberSecrets before the request starts, so it is known by the
 * time sanitizeError handles a failure.
 */
async function yahooGet(path: string, token: string): Promise<YahooAnswer> {
  rememberSecrets(token);
  try {
    // The XML reader loads alongside the request, so that it is ready when fantasyContent parses
    // without awaiting. If loading fails, that failure is returned like a failed request.
    const [answer] = await Promise.all([getText(proxiedURL(hosts.yahoo + path), { headers: { Authorization: `Bearer ${token}` } }), loadXmlReader()]);
    return answer;
  } catch (error) {
    return sanitizeError(error);
  }
}

const leagueKeyOf = (fn: string, key: unknown) => pathId(fn, "league key", key);

/**
 * The path names no user: use_login=1 makes Yahoo answer for whoever the token belongs to.
 */
export const getUserData = (token: string) => yahooGet("/fantasy/v2/users;use_login=1", token);
export const getUserNFLLeagues = (token: string) =>
  yahooGet(`/fantasy/v2/users;use_login=1/games;game_keys=${pathId("getUserNFLLeagues", "game key", hosts.yahooGameKey)}/leagues`, token);
export const getLeagueTeams = (leagueKey: unknown, token: string) => yahooGet(`/fantasy/v2/league/${leagueKeyOf("getLeagueTeams", leagueKey)}/teams`, token);
export const getLeagueDraft = (leagueKey: unknown, token: string) =>
  yahooGet(`/fantasy/v2/league/${leagueKeyOf("getLeagueDraft", leagueKey)}/draftresults`, token);
export const getLeagueSettingsAnswer = (leagueKey: unknown, token: string) =>
  yahooGet(`/fantasy/v2/league/${leagueKeyOf("getLeagueSettings", leagueKey)}/settings`, token);
/**
 * This path returns each team together with its roster, so one answer serves both the rosters and
 * the draft order in the settings.
 */
export const getTeamsInLeague = (leagueKey: unknown, token: string) =>
  yahooGet(`/fantasy/v2/league/${leagueKeyOf("getTeamsInLeague", leagueKey)}/teams/roster`, token);

/** The longest text value kept of an answer; no name, key or address of Yahoo's comes near it. */
export const MAX_XML_TEXT_LENGTH = 1_000;
// A text run after ">" that is longer than the limit, up to the next tag. Runs end at "<" or ">", so each
// character is scanned once.
const LONG_TEXT = new RegExp(`>([^<>]{${MAX_XML_TEXT_LENGTH}})[^<]*`, "g");

/** The XML text with every overlong text value cut to its first characters (and no half entity at the cut). */
export function shortenLongTexts(body: string): string {
  // The cut may fall inside an entity: a kept text ending in "Tom &am" loses "&am", as a half
  // entity could break parsing. An entity that still has its semicolon stays.
  return body.replace(LONG_TEXT, (_match, kept: string) => `>${kept.replace(/&[#\w]*$/, "")}`);
}

/** The parsed "fantasy_content" of an answer; a failed request or an unreadable body fails here. */
export function fantasyContent(answer: unknown, functionName: string): Json {
  // Rethrown with this function's name in front but with the same status and path, so callers can
  // still tell a failed request from a badly formed answer.
  if (answer instanceof LeagueSyncError) throw new LeagueSyncError(`${functionName}: ${answer.message}`, answer.status, answer.path);
  const body = answer && typeof answer === "object" ? (answer as { data?: unknown }).data : undefined;
  if (typeof body !== "string" || body.trim() === "") fail(functionName, "the answer has no body");
  let parsed: unknown;
  try {
    // Long texts are cut before parsing, so the parser does not see them at full length.
    parsed = parseXml(shortenLongTexts(body));
  } catch {
    fail(functionName, "the answer is not XML");
  }
  return asRecord(at(parsed, "fantasy_content"), functionName, "fantasy_content");
}

/**
 * A guid may be parsed as a number. It is turned into text because getTeamInfo compares it with
 * manager guids, which textOf also makes text.
 */
export function getUserGUID(answer: unknown): string {
  const guid = at(fantasyContent(answer, "getUserGUID"), "users", "user", "guid");
  if (typeof guid !== "string" && typeof guid !== "number") fail("getUserGUID", "users.user.guid is missing");
  return String(guid);
}

export function getUserLeagues(answer: unknown): { leagueKey: string; name: string; season: number | string }[] {
  const fn = "getUserLeagues";
  const games = xmlList(at(fantasyContent(answer, fn), "users", "user", "games", "game"));
  const nfl = games.find((game) => at(game, "code") === "nfl");
  // A user without an NFL game has no leagues, which is an ordinary result and not a failure.
  if (!nfl) return [];
  return xmlList(at(nfl, "leagues", "league")).map((league) => {
    const key = at(league, "league_key");
    // The key goes into later request paths and becomes the league's id, so a league without a
    // text key fails the whole list.
    if (typeof key !== "string") fail(fn, "league_key is missing");
    // A league that names no season is of its game's; a season that is no value fails the list.
    const season = at(league, "season") ?? at(nfl, "season");
    if (season !== undefined && typeof season !== "number" && typeof season !== "string") fail(fn, "season is missing");
    return { leagueKey: key, name: textOf(at(league, "name")) ?? "", season: season as number };
  });
}

/**
 * A team can have several managers, and each one's guid is kept; managers without a usable guid
 * are dropped.
 */
const managerGuids = (team: unknown) =>
  xmlList(at(team, "managers", "manager"))
    .map((manager) => textOf(at(manager, "guid")))
    .filter((guid): guid is string => guid !== undefined);

export function getTeamInfo(guid: string, answer: unknown): { name: string; logo: string | null; teamKey: string } {
  const teams = xmlList(at(fantasyContent(answer, "getTeamInfo"), "league", "teams", "team"));
  const team = teams.find((candidate) => managerGuids(candidate).includes(guid));
  // An unmatched guid gives placeholder texts instead of an error. In getYahooDraftState the
  // placeholder key then matches no real team key, so every made pick lands in takenPlayers.
  if (!team) return { name: "Not found", logo: "Not found", teamKey: "Not found" };
  // The first logo is used; with no logo at all, `at` returns undefined and the result is null.
  const logo = xmlList(at(team, "team_logos", "team_logo"))[0];
  const url = at(logo, "url");
  return { name: textOf(at(team, "name")) ?? "", logo: typeof url === "string" ? url : null, teamKey: textOf(at(team, "team_key")) ?? "Not found" };
}

export function getDraftPicks(teamKey: string, answer: unknown): LeagueDraftState {
  const content = fantasyContent(answer, "getDraftPicks");
  const entries = xmlList(at(content, "league", "draft_results", "draft_result"));
  if (entries.length > MAX_PICKS) fail("getDraftPicks", `draft_results has more than ${MAX_PICKS} entries`);
  const results = entries.map((result) => {
    const record = asRecord(result, "getDraftPicks", "draft_result");
    // The ranges are applied to numbers alone, so a result without a round or pick number is still
    // accepted.
    if (typeof record.round === "number") asCount(record.round, "rounds", "getDraftPicks", "round");
    if (typeof record.pick === "number" && (!Number.isInteger(record.pick) || record.pick < 1 || record.pick > MAX_PICKS)) {
      fail("getDraftPicks", `pick is outside 1–${MAX_PICKS}`);
    }
    const pick: LeagueDraftPick = { pick: record.pick as number, round: record.round as number };
    // A key of another type is missing, never the text of its value.
    const teamKey = textOf(record.team_key);
    const playerKey = textOf(record.player_key);
    if (teamKey !== undefined) pick.team_key = teamKey;
    // A draft slot with no player yet has an absent or empty player_key. Leaving the property off
    // keeps such slots out of myPicks and takenPlayers, while allPicksData still lists them.
    if (playerKey !== undefined && playerKey !== "") pick.player_key = playerKey;
    return pick;
  });
  if (results.length === 0) return { myPicks: [], takenPlayers: [], allPicksData: [] };
  return {
    myPicks: results.filter((pick) => pick.team_key === teamKey && pick.player_key !== undefined),
    takenPlayers: results.filter((pick) => pick.team_key !== teamKey && pick.player_key !== undefined),
    allPicksData: results,
  };
}

/**
 * Yahoo's position names mapped to the same settings fields that the Sleeper table uses. Positions
 * without an entry, such as IR, are not counted in the settings.
 */
const POSITION_FIELDS: Record<string, keyof PlatformLeagueSettings> = {
  QB: "startingQbs",
  RB: "startingRbs",
  WR: "startingWrs",
  TE: "startingTes",
  "W/R/T": "startingFlex",
  "Q/W/R/T": "startingSuperFlex",
  K: "startingKickers",
  DEF: "startingDefense",
  BN: "bench",
};

/**
 * Matches part of the code, so a variant such as "IR+" is bench too. A player without a position
 * has an empty text, which matches neither and therefore counts as a starter.
 */
const isBenchPosition = (position: string) => position.includes("BN") || position.includes("IR");

/**
 * A missing name gives null and a missing position an empty text, but a player without a numeric
 * id fails the whole roster. Each player carries the teamId that was passed in.
 */
export function getPlayersFromRoster(team: unknown, teamId: number): LeagueRosterPlayer[] {
  const players = xmlList(at(team, "roster", "players", "player"));
  if (players.length > MAX_ROSTER_PLAYERS) fail("getPlayersFromRoster", `roster has more than ${MAX_ROSTER_PLAYERS} entries`);
  return players.map((player) => {
    const yahooId = at(player, "player_id");
    if (typeof yahooId !== "number") fail("getPlayersFromRoster", "player_id is not a number");
    return {
      fullName: textOf(at(player, "name", "full")) ?? null,
      yahooId,
      teamId,
      rosterPosition: textOf(at(player, "selected_position", "position")) ?? "",
    };
  });
}

export function getTeamsInLeagueFromAnswer(answer: unknown): LeagueRosterTeam[] {
  const fn = "getTeamsInLeague";
  const teams = at(fantasyContent(answer, fn), "league", "teams");
  // An absent teams element fails, while one that is present but has no team entries gives an
  // empty list.
  if (teams === undefined) fail(fn, "league.teams is missing");
  const list = xmlList(at(teams, "team"));
  if (list.length > COUNT_RANGES.teams.max) fail(fn, `league.teams has more than ${COUNT_RANGES.teams.max} entries`);
  return list.map((team) => {
    const teamId = at(team, "team_id");
    if (typeof teamId !== "number") fail(fn, "team_id is not a number");
    const players = getPlayersFromRoster(team, teamId);
    const draftPosition = at(team, "draft_position");
    const converted: LeagueRosterTeam = {
      teamId,
      teamName: textOf(at(team, "name")) ?? "",
      owners: managerGuids(team),
      players,
      starters: players.filter((player) => !isBenchPosition(String(player.rosterPosition))),
      bench: players.filter((player) => isBenchPosition(String(player.rosterPosition))),
    };
    // Set only when Yahoo gives a number; getLeagueSettings places teams without a position last.
    if (typeof draftPosition === "number") converted.draftPosition = draftPosition;
    return converted;
  });
}

export function getLeagueSettings(settingsAnswer: unknown, teamsAnswer: unknown): PlatformLeagueSettings {
  const fn = "getLeagueSettings";
  const league = asRecord(at(fantasyContent(settingsAnswer, fn), "league"), fn, "league");
  const settings = asRecord(league.settings, fn, "league.settings");
  const receptions = xmlList(at(settings, "stat_modifiers", "stats", "stat")).find((stat) => at(stat, "stat_id") === 11);
  // With no modifier for the reception stat, receptions score nothing and the league is
  // "standard". A value of 0.5 gives "half_ppr", and anything else, such as 1, gives "ppr".
  const value = receptions === undefined ? 0 : at(receptions, "value");
  const scoring = value === 0 ? "standard" : value === 0.5 ? "half_ppr" : "ppr";
  const counts: Partial<Record<keyof PlatformLeagueSettings, number>> = {};
  for (const position of xmlList(at(settings, "roster_positions", "roster_position"))) {
    const field = POSITION_FIELDS[String(at(position, "position"))];
    const count = at(position, "count");
    // Yahoo states a count per position, so it is assigned and not added up as in the Sleeper
    // converter; if a position is repeated, the last count stands.
    if (field && typeof count === "number") counts[field] = asCount(count, "slots", fn, `roster_position ${String(at(position, "position"))} count`);
  }
  const numTeams = asCount(league.num_teams, "teams", fn, "league.num_teams");
  const draftTime = settings.draft_time;
  const teams = getTeamsInLeagueFromAnswer(teamsAnswer);
  // Teams at positions 2, none and 1 come out as third, first, second. Two teams without a
  // position compare as NaN, which sort treats as equal, so they keep their order at the end. The
  // copy leaves `teams` as it was.
  const ordered = [...teams].sort((a, b) => (a.draftPosition ?? Number.POSITIVE_INFINITY) - (b.draftPosition ?? Number.POSITIVE_INFINITY));
  // draft_time is scaled by 1000, from seconds to milliseconds, and a time of 0 means no date. The
  // draft type is fixed rather than read from the answer, and the pick order holds numeric team
  // ids, where Sleeper's holds texts.
  return {
    platform: "yahoo",
    scoring,
    numTeams,
    draftTime: typeof draftTime === "number" && draftTime !== 0 ? draftTimeOf(draftTime * 1000) : null,
    ...startingSlots((field) => counts[field] ?? 0),
    draftType: "SNAKE",
    originalDraftPickOrder: ordered.map((team) => team.teamId),
  };
}

export async function getYahooUserGUID(config: YahooPlatformConfig): Promise<string> {
  return getUserGUID(await getUserData(config.accessToken));
}

export async function getYahooUserData(config: YahooPlatformConfig): Promise<PlatformKnownLeague[]> {
  const guid = getUserGUID(await getUserData(config.accessToken));
  const leagues = getUserLeagues(await getUserNFLLeagues(config.accessToken));
  // The team requests for all leagues run at the same time, and the result keeps the league order.
  // One failure rejects the whole list, unlike Sleeper's, which skips a badly described league.
  return Promise.all(
    leagues.map(async (league) => {
      const info = getTeamInfo(guid, await getLeagueTeams(league.leagueKey, config.accessToken));
      return {
        id: league.leagueKey,
        leagueName: league.name,
        platform: "yahoo" as const,
        teamName: info.name,
        year: league.season,
        avatar: info.logo ?? null,
      };
    }),
  );
}

/**
 * A failed settings request comes back as a value, so the teams are still requested and the
 * failure surfaces in getLeagueSettings.
 */
export async function getYahooSettings(config: YahooPlatformConfig, leagueKey: unknown): Promise<PlatformLeagueSettings> {
  const settings = await getLeagueSettingsAnswer(leagueKey, config.accessToken);
  const teams = await getTeamsInLeague(leagueKey, config.accessToken);
  return getLeagueSettings(settings, teams);
}

/**
 * The steps depend on each other: the token gives the guid, the guid finds the team key, and the
 * key separates the user's picks from the others.
 */
export async function getYahooDraftState(config: YahooPlatformConfig, leagueKey: unknown): Promise<LeagueDraftState> {
  const guid = getUserGUID(await getUserData(config.accessToken));
  const { teamKey } = getTeamInfo(guid, await getLeagueTeams(leagueKey, config.accessToken));
  return getDraftPicks(teamKey, await getLeagueDraft(leagueKey, config.accessToken));
}

export async function getYahooLeagueRosters(config: YahooPlatformConfig, leagueKey: unknown): Promise<LeagueRosterTeam[]> {
  return getTeamsInLeagueFromAnswer(await getTeamsInLeague(leagueKey, config.accessToken));
}

export interface NewYahooConfig {
  newAccessToken: string;
  /**
   * Milliseconds since the epoch, comparable with Date.now().
   */
  newExpirationTimestamp: number;
}

/**
 * Holds running refreshes by refresh token. Entries go away once a call settles, so this joins
 * simultaneous calls and is no cache of results.
 */
const refreshesInFlight = new Map<string, Promise<NewYahooConfig>>();

async function requestNewConfig(refreshToken: string): Promise<NewYahooConfig> {
  rememberSecrets(refreshToken);
  try {
    // Thrown inside the try, so missing configuration or a missing token reaches the caller in the
    // same wrapped form as a failed request.
    if (!hosts.yahooTokenFunctions) throw new Error("no token function address is configured");
    if (!refreshToken) throw new Error("no refresh token");
    // The caching proxy must never keep a token answer, so this request goes to the function directly.
    const answer = await getJson<unknown>(`${hosts.yahooTokenFunctions}/getYahooRefreshToken?token=${encodeURIComponent(refreshToken)}`, {
      redactLogRecords: true,
    });
    const record = asRecord(answer, "getNewConfig", "answer");
    if (typeof record.access_token !== "string" || record.access_token === "") fail("getNewConfig", "access_token is missing");
    // Registered before the expiry is checked, so the new token is already known if that check
    // fails.
    rememberSecrets(record.access_token);
    const expiresIn = Number(record.expires_in);
    if (!Number.isFinite(expiresIn)) fail("getNewConfig", "expires_in is not a number");
    // The lifetime counts from the moment the answer is handled: an expires_in of 3600, as a
    // number or a text, gives now plus 3,600,000 ms.
    return { newAccessToken: record.access_token, newExpirationTimestamp: Date.now() + expiresIn * 1000 };
  } catch (error) {
    // The new error carries only the sanitized message; the status and path of the cause are not
    // passed on.
    throw new LeagueSyncError(`Error in league-sync getNewConfig: ${sanitizeError(error).message}`);
  }
}

/** The maker's token function's answer for an authorisation code of Yahoo's page (its JSON, unchecked). */
export async function exchangeYahooAuthorizationCode(code: string): Promise<unknown> {
  rememberSecrets(code);
  if (!hosts.yahooTokenFunctions) throw new LeagueSyncError("exchangeYahooAuthorizationCode: no token function address is configured");
  // Like the refresh, straight to the function: no proxy may keep a token answer.
  const answer = await getJson<unknown>(`${hosts.yahooTokenFunctions}/getYahooAccessToken?code=${encodeURIComponent(code)}`, { redactLogRecords: true });
  if (answer && typeof answer === "object") {
    const record = answer as Record<string, unknown>;
    // A token field that is not text is passed as null, since nothing about the answer's form has
    // been checked at this point.
    rememberSecrets(typeof record.access_token === "string" ? record.access_token : null, typeof record.refresh_token === "string" ? record.refresh_token : null);
  }
  return answer;
}

/** A new access token for the refresh token; refreshes of the same token at the same time share one call. */
export function getNewConfig(refreshToken: string): Promise<NewYahooConfig> {
  const running = refreshesInFlight.get(refreshToken);
  if (running) return running;
  // The entry is removed on success and on failure alike, so a failed refresh can be tried again.
  // The callback runs later than the `set` below, even for a call that fails at once, so no
  // settled call stays in the map.
  const call = requestNewConfig(refreshToken).finally(() => refreshesInFlight.delete(refreshToken));
  refreshesInFlight.set(refreshToken, call);
  return call;
}

/** Whether Yahoo answers the user request with status 200 for this bearer token; never fails. */
export async function yahooAccessTokenValid(accessToken: string): Promise<boolean> {
  rememberSecrets(accessToken);
  try {
    // Goes to Yahoo directly, not through the caching proxy, whose stored answer would say nothing
    // about the token now.
    const answer = await getText(`${hosts.yahoo}/fantasy/v2/users;use_login=1`, { headers: { Authorization: `Bearer ${accessToken}` } });
    return answer.status === 200;
  } catch {
    // A network failure also ends here, so false means the token was not confirmed, not that Yahoo
    // refused it.
    return false;
  }
}
