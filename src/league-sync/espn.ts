/*
 * Fetches ESPN league data and turns it into the app's own records. League requests go through
 * espnRequest, which checks its input and builds the headers and parameters, while the converters
 * work on answers already fetched and send nothing themselves. The async functions towards the end
 * join the two: they register the cookies for redaction, fetch, then convert. Settings and roster
 * converters throw on a malformed answer, whereas the league list and the team metadata leave out
 * what they cannot read. Draft state takes a separate route, from another host and without
 * cookies.
 */
import { ESPN_COOKIES_MISSING, getJson, hosts, LeagueSyncError, pathId, proxiedURL, redactValues, rememberSecrets } from "./http";
import { log } from "./logger";
import type {
  EspnPlatformConfig,
  EspnTeamMetaData,
  LeagueDraftState,
  LeagueRosterPlayer,
  LeagueRosterTeam,
  PlatformKnownLeague,
  PlatformLeagueSettings,
} from "./records";
import {
  asBoundedList,
  asCount,
  asList,
  asNumber,
  asRecord,
  COUNT_RANGES,
  draftTimeOf,
  fail,
  MAX_DOCUMENT_DEPTH,
  MAX_PICKS,
  nestingWithin,
  startingSlots,
  textOf,
  type Json,
} from "./shape";

/** The ESPN session cookies of one call; every request of the call carries its own pair. */
export interface EspnCookiePair {
  espnS2: string;
  espnSWID: string;
}

/** The cookie pair of a call's configuration, remembered for redaction. */
function cookiesOf(config: Pick<EspnPlatformConfig, "espnS2" | "espnSWID">): EspnCookiePair {
  // A missing cookie becomes empty text here and is refused later by espnRequest, so building the
  // pair does not throw by itself.
  const pair = { espnS2: config.espnS2 ?? "", espnSWID: config.espnSWID ?? "" };
  rememberSecrets(pair.espnS2, pair.espnSWID);
  return pair;
}

/** The "Cookie" header of the two session cookies. */
// A line break in a stored cookie would end the header and start another one.
const headerValue = (value: string) => String(value ?? "").replace(/[\r\n]/g, "");

/**
 * Both values are stripped before they are joined: cookieHeader("a\r\nb", "c") gives "espn_s2=ab;
 * SWID=c;".
 */
export function cookieHeader(espnS2: string, swid: string): string {
  return `espn_s2=${headerValue(espnS2)}; SWID=${headerValue(swid)};`;
}

/**
 * The ids are unknown because callers pass them through unchecked; espnRequest and pathId examine
 * them at run time. With requireTeamId set, a missing userTeamId is an error instead of an empty
 * parameter.
 */
export interface EspnRequest {
  leagueId: unknown;
  year: unknown;
  view?: string;
  userTeamId?: unknown;
  requireTeamId?: boolean;
  playerFilter?: boolean;
}

/** The league path of ESPN's v3 interface. */
export function espnLeaguePath(leagueId: unknown, year: unknown): string {
  // The year comes before the league in the path, the reverse of the parameter order.
  return `/apis/v3/games/ffl/seasons/${pathId("espnRequest", "year", year)}/segments/0/leagues/${pathId("espnRequest", "leagueId", leagueId)}`;
}

export async function espnRequest(cookies: EspnCookiePair, { leagueId, year, view, userTeamId, requireTeamId, playerFilter }: EspnRequest): Promise<Json> {
  // The checks run before anything is sent, cookies first. Ids are compared with undefined, null
  // and "" one by one rather than tested for falsiness, so a numeric 0 passes.
  if (!cookies.espnS2 || !cookies.espnSWID) throw new LeagueSyncError(ESPN_COOKIES_MISSING);
  if (leagueId === undefined || leagueId === null || leagueId === "") throw new LeagueSyncError("espnRequest: leagueId is required");
  if (year === undefined || year === null || year === "") throw new LeagueSyncError("espnRequest: year is required");
  if (requireTeamId && (userTeamId === undefined || userTeamId === null || userTeamId === "")) {
    throw new LeagueSyncError("espnRequest: userTeamId is required");
  }
  const headers: Record<string, string> = {
    "Content-Type": "application/json",
    Cookie: cookieHeader(cookies.espnS2, cookies.espnSWID),
  };
  // Puts a blank after each colon, turning {"players":{"limit":0}} into {"players": {"limit": 0}}.
  // The plain replacement works because no key or value in this filter contains a colon.
  if (playerFilter) headers["X-Fantasy-Filter"] = JSON.stringify({ players: { limit: 0 } }).replace(/:/g, ": ");
  const params: Record<string, string> = {};
  if (view) params.view = view;
  // This parameter goes out with every request, as empty text when there is no team, while view is
  // left out entirely when unset.
  params.rosterForTeamId = userTeamId === undefined || userTeamId === null ? "" : String(userTeamId);
  return getJson<Json>(proxiedURL(hosts.espn + espnLeaguePath(leagueId, year)), { headers, params });
}

export const getEspnLeagueInformation = (cookies: EspnCookiePair, leagueId: unknown, year: unknown) => espnRequest(cookies, { leagueId, year });
export const getEspnSettingsAnswer = (cookies: EspnCookiePair, leagueId: unknown, year: unknown) =>
  espnRequest(cookies, { leagueId, year, view: "mSettings" });
export const getEspnPlayerInformation = (cookies: EspnCookiePair, leagueId: unknown, year: unknown) =>
  espnRequest(cookies, { leagueId, year, view: "kona_player_info", playerFilter: true });
/**
 * The team id comes from getTeamId on the league information, so that answer has to be fetched
 * first.
 */
export const getEspnUserRoster = (cookies: EspnCookiePair, leagueId: unknown, year: unknown, userTeamId: unknown) =>
  espnRequest(cookies, { leagueId, year, view: "mRoster", userTeamId, requireTeamId: true });

/** The mTeam answer, or null when the request fails. */
export async function getEspnTeamsForLeague(cookies: EspnCookiePair, leagueId: unknown, year: unknown): Promise<Json | null> {
  try {
    // The await is needed: returning the bare promise would let a rejection pass the catch. The
    // catch also covers the missing cookie and missing id errors of espnRequest, so callers that
    // must report those have to check beforehand.
    return await espnRequest(cookies, { leagueId, year, view: "mTeam" });
  } catch {
    return null;
  }
}

/**
 * Keyed by slot id as text. getLeagueSettings searches it backwards, from field to id, and takes
 * the first match, so a field should appear under one id only.
 */
const SLOT_FIELDS: Record<string, keyof PlatformLeagueSettings> = {
  "0": "startingQbs",
  "2": "startingRbs",
  "4": "startingWrs",
  "6": "startingTes",
  "7": "startingSuperFlex",
  "16": "startingDefense",
  "17": "startingKickers",
  "20": "bench",
  "23": "startingFlex",
};
/**
 * Used to sort players, not to count slots: "21" has no entry in SLOT_FIELDS, so it adds nothing
 * to the bench count in the settings.
 */
const BENCH_SLOTS = new Set(["20", "21"]);

/**
 * Only id is verified when teamsOf builds this type. The other fields are asserted by a cast, so
 * code that reads them has to test their types again.
 */
interface EspnTeam {
  id: number;
  name?: string;
  location?: string;
  nickname?: string;
  logo?: string;
  owners?: string[];
}

/**
 * The caller's name is passed in so that errors point to the exported function instead of this
 * helper. One malformed team fails the whole list.
 */
function teamsOf(answer: unknown, functionName: string): EspnTeam[] {
  const teams = asRecord(answer, functionName, "answer").teams;
  if (!Array.isArray(teams)) fail(functionName, "teams is missing");
  return asBoundedList(teams, COUNT_RANGES.teams.max, functionName, "teams").map((team, index) => {
    const record = asRecord(team, functionName, `teams[${index}]`);
    // The spread keeps the other members as they came; id is written last so that the checked
    // number takes its place.
    return { ...record, id: asNumber(record.id, functionName, `teams[${index}].id`) } as EspnTeam;
  });
}

/** A team's owners (their SWIDs); entries that are no text name nobody. */
const ownersOf = (owners: unknown): string[] =>
  Array.isArray(owners) ? owners.filter((owner): owner is string => typeof owner === "string") : [];

/**
 * An exact text comparison, so the SWID has to be written just as it stands in the owners list.
 */
const ownsTeam = (team: EspnTeam, swid: string) => Array.isArray(team.owners) && team.owners.includes(swid);

/** A team's name: its `name` when that is non-empty text, else its location and nickname (ESPN's team answers often carry only those). */
function espnTeamName(team: { name?: unknown; location?: unknown; nickname?: unknown }): string {
  // An empty name falls through to the location and nickname as a missing one does.
  if (typeof team.name === "string" && team.name !== "") return team.name;
  return locationAndNickname(team);
}

/** "Location Nickname"; the parts lose the blanks users leave around them ("Feel the " + "Brees"). */
function locationAndNickname(team: { location?: unknown; nickname?: unknown }): string {
  const part = (value: unknown) => (typeof value === "string" ? value.trim() : "");
  return `${part(team.location)} ${part(team.nickname)}`;
}

/**
 * Throws when nobody in the answer owns a team under this SWID; getESPNUserData relies on that to
 * drop the league.
 */
export function getTeamName(answer: unknown, swid: string): string {
  const team = teamsOf(answer, "getTeamName").find((candidate) => ownsTeam(candidate, swid));
  if (!team) throw new LeagueSyncError(`getTeamName: could not find team with swid ${swid}`);
  return espnTeamName(team);
}

/**
 * If several teams list the SWID, the first in the answer's order wins. The result becomes the
 * rosterForTeamId of the roster request.
 */
export function getTeamId(answer: unknown, swid: string): number {
  const team = teamsOf(answer, "getTeamId").find((candidate) => ownsTeam(candidate, swid));
  if (!team) throw new LeagueSyncError(`getTeamId: could not find team with swid ${swid}`);
  return team.id;
}

export function getLeagueName(answer: unknown): string {
  const settings = asRecord(asRecord(answer, "getLeagueName", "answer").settings, "getLeagueName", "settings");
  if (typeof settings.name !== "string") fail("getLeagueName", "settings.name is missing");
  return settings.name;
}

/**
 * Unknown types give null instead of an error, so a new draft type does not block reading the rest
 * of the settings.
 */
export function getDraftType(type: unknown): string | null {
  if (type === "SNAKE" || type === "SNAIL") return "SNAKE";
  if (type === "AUTOPICK") return "LINEAR";
  if (type === "AUCTION") return "AUCTION";
  return null;
}

/**
 * A missing order is an empty list, but a value that is present must be a list within the team
 * limit. The entries are only cast, not checked.
 */
export function getDraftOrder(draftSettings: Record<string, unknown>): (string | number)[] {
  const order = draftSettings.pickOrder;
  if (order === undefined || order === null) return [];
  return asBoundedList(order, COUNT_RANGES.teams.max, "getDraftOrder", "pickOrder") as (string | number)[];
}

/** The mSettings answer as the app's settings record. */
export function getLeagueSettings(answer: unknown): PlatformLeagueSettings {
  const fn = "getLeagueSettings";
  const settings = asRecord(asRecord(answer, fn, "answer").settings, fn, "settings");
  const draftSettings = asRecord(settings.draftSettings, fn, "settings.draftSettings");
  const rosterSettings = asRecord(settings.rosterSettings, fn, "settings.rosterSettings");
  const slotCounts = asRecord(rosterSettings.lineupSlotCounts, fn, "settings.rosterSettings.lineupSlotCounts");
  const scoringItems = asList(asRecord(settings.scoringSettings, fn, "settings.scoringSettings").scoringItems, fn, "scoringItems");
  // The map runs over the full list before the search, so a malformed item fails the conversion
  // even when it stands after the match. The match is strict: a statId of "53" as text is not
  // found.
  const receptions = scoringItems.map((item) => asRecord(item, fn, "scoringItems[]")).find((item) => item.statId === 53);
  const perReception = receptions ? asNumber(receptions.points, fn, "scoringItems[53].points") : 0;
  // Without a matching item the value is 0 and the scoring is "standard". 0.5 gives "half_ppr",
  // and everything else counts as "ppr", so 1 and 0.75 end up the same.
  const scoring = perReception === 0 ? "standard" : perReception === 0.5 ? "half_ppr" : "ppr";
  // Handed to startingSlots, which asks for fields by name. For "startingQbs" the search finds
  // slot "0" and reads lineupSlotCounts["0"]; an absent or null count is 0. The non-null assertion
  // holds only for fields listed in SLOT_FIELDS.
  const count = (field: keyof PlatformLeagueSettings) => {
    const slot = Object.keys(SLOT_FIELDS).find((id) => SLOT_FIELDS[id] === field)!;
    const value = slotCounts[slot];
    return value === undefined || value === null ? 0 : asCount(value, "slots", fn, `lineupSlotCounts.${slot}`);
  };
  // Undefined, null and 0 all mean that no draft time is set and give null; any other value has to
  // pass as a number.
  const date = draftSettings.date;
  return {
    platform: "espn",
    scoring,
    numTeams: asCount(settings.size, "teams", fn, "settings.size"),
    draftTime: date === undefined || date === null || date === 0 ? null : draftTimeOf(asNumber(date, fn, "draftSettings.date")),
    ...startingSlots(count),
    draftType: getDraftType(draftSettings.type),
    originalDraftPickOrder: getDraftOrder(draftSettings),
  };
}

/** The lineup slot of a player of a team, as text; "" when the roster does not say. */
export function getRosterLineupSlot(playerId: number, teamId: number, userRoster: unknown): string {
  // A roster that lacks the team, its entries or the slot gives "", but entries that lack the
  // player throw. The fields helper is a function so that the rosters are serialised only when
  // something is logged.
  const teams = asList(asRecord(userRoster, "getRosterLineupSlot", "answer").teams, "getRosterLineupSlot", "teams");
  const playerTeam = teams.find((team) => asRecord(team, "getRosterLineupSlot", "teams[]").id === teamId) as Json | undefined;
  // The quiet case: the roster answer is requested for one team, so players of other teams may
  // have nothing to look up, and no error is logged.
  if (!playerTeam || !("roster" in playerTeam)) return "";
  // Rosters name their owners by SWID, which is also a session cookie.
  const fields = () => redactValues({ userRoster: JSON.stringify(userRoster), playerTeam: JSON.stringify(playerTeam), playerId });
  const roster = playerTeam.roster as Json | null | undefined;
  if (!roster || !Array.isArray(roster.entries)) {
    log.error("getRosterLineupSlot: roster is undefined, but was found in playerTeam", fields());
    return "";
  }
  const entry = (roster.entries as Json[]).find((candidate) => candidate && candidate.playerId === playerId);
  // Here the two answers contradict each other: the player list puts the player on this team, yet
  // its roster does not. Throwing stops the whole conversion.
  if (!entry) {
    log.error("getRosterLineupSlot: could not find player with id", fields());
    throw new LeagueSyncError(`getRosterLineupSlot: could not find player with id ${playerId}`);
  }
  const slot = textOf(entry.lineupSlotId);
  if (slot === undefined || slot === "") {
    log.error("getRosterLineupSlot: player.lineupSlotId is null", fields());
    return "";
  }
  return slot;
}

export function getTeamsFromESPNLeagueInformation(leagueInformation: unknown, playerInformation: unknown, userRoster: unknown): LeagueRosterTeam[] {
  const fn = "getTeamsFromESPNLeagueInformation";
  const players = asList(asRecord(playerInformation, fn, "player answer").players, fn, "players");
  // Groups the players by team in one pass, so each team below picks up its own group without
  // scanning the full list again.
  const byTeam = new Map<number, Json[]>();
  for (const item of players) {
    const player = asRecord(item, fn, "players[]");
    // The id is cast, not checked. Players whose value matches no listed team land in a group
    // nobody reads and drop out, without their own id or name being examined.
    const teamId = player.onTeamId as number;
    if (!byTeam.has(teamId)) byTeam.set(teamId, []);
    byTeam.get(teamId)!.push(player);
  }
  return teamsOf(leagueInformation, fn).map((team) => {
    const rosterPlayers: LeagueRosterPlayer[] = (byTeam.get(team.id) ?? []).map((player) => {
      const espnId = asNumber(player.id, fn, "players[].id");
      const fullName = asRecord(player.player, fn, "players[].player").fullName;
      if (typeof fullName !== "string") fail(fn, "players[].player.fullName is missing");
      return { espnId, fullName, teamId: team.id, rosterPosition: getRosterLineupSlot(espnId, team.id, userRoster) };
    });
    // A player in slot "0" goes to starters and one in "20" to bench; one with "" appears in
    // players alone. The team name here is built from location and nickname, and
    // addRealTeamNamesToTolvarRosters may replace it afterwards.
    return {
      teamId: team.id,
      teamName: locationAndNickname(team),
      owners: ownersOf(team.owners),
      players: rosterPlayers,
      starters: rosterPlayers.filter((player) => player.rosterPosition !== "" && !BENCH_SLOTS.has(String(player.rosterPosition))),
      bench: rosterPlayers.filter((player) => BENCH_SLOTS.has(String(player.rosterPosition))),
    };
  });
}

/**
 * Accepts null, which is what a failed team request gives, and then returns the rosters as they
 * are. A renamed team is a new record, so the input stays unchanged.
 */
export function addRealTeamNamesToTolvarRosters(rosters: LeagueRosterTeam[], teamsAnswer: unknown): LeagueRosterTeam[] {
  const teams = teamsAnswer && typeof teamsAnswer === "object" ? (teamsAnswer as Json).teams : undefined;
  if (!Array.isArray(teams) || teams.length === 0) return rosters;
  return rosters.map((roster) => {
    const match = (teams as Json[]).find((team) => team && team.id === roster.teamId);
    return match && typeof match.name === "string" && match.name !== "" ? { ...roster, teamName: match.name } : roster;
  });
}

/**
 * A missing list gives an empty result, but a null entry inside the list throws;
 * getEspnTeamMetaData catches that.
 */
export function getEspnTeamNamesAndMetaData(teamsAnswer: unknown): EspnTeamMetaData[] {
  const teams = teamsAnswer && typeof teamsAnswer === "object" ? (teamsAnswer as Json).teams : undefined;
  if (!Array.isArray(teams)) return [];
  return (teams as Json[]).map((team) => ({
    id: team.id as number,
    name: espnTeamName(team),
    logo: typeof team.logo === "string" ? team.logo : "",
    owners: ownersOf(team.owners),
  }));
}

export async function getESPNUserData(config: EspnPlatformConfig): Promise<PlatformKnownLeague[]> {
  const cookies = cookiesOf(config);
  if (!Array.isArray(config.leagues)) return [];
  // The leagues are requested in parallel, each with its own catch, so one that fails becomes null
  // without rejecting the others. Promise.all keeps the configured order.
  const answers = await Promise.all(
    config.leagues.map(async ({ leagueId, year }) => {
      try {
        const [information, teams] = await Promise.all([getEspnLeagueInformation(cookies, leagueId, year), getEspnTeamsForLeague(cookies, leagueId, year)]);
        // Prefers the team answer and falls back to the league information when that request gave
        // null. A failed information request, by contrast, drops the league.
        const teamName = getTeamName(teams ?? information, config.espnSWID);
        const league: PlatformKnownLeague = {
          id: String(leagueId),
          leagueName: getLeagueName(information),
          platform: "espn",
          teamName,
          year,
          avatar: null,
        };
        return league;
      } catch {
        return null;
      }
    }),
  );
  return answers.filter((league): league is PlatformKnownLeague => league !== null);
}

export async function getEspnSettings(config: EspnPlatformConfig, leagueId: unknown, year: unknown): Promise<PlatformLeagueSettings> {
  return getLeagueSettings(await getEspnSettingsAnswer(cookiesOf(config), leagueId, year));
}

export async function getESPNDraftState(config: Pick<EspnPlatformConfig, "espnSWID">, leagueId: unknown, year: unknown): Promise<LeagueDraftState> {
  rememberSecrets(config.espnSWID);
  // The SWID becomes part of the document name, and so of the URL, which is why it is registered
  // for redaction first. The order is league, year, SWID.
  const name = `${pathId("getESPNDraftState", "leagueId", leagueId)}-${pathId("getESPNDraftState", "year", year)}-${pathId("getESPNDraftState", "SWID", config.espnSWID)}`;
  const document = await getJson<unknown>(`${hosts.espnDraftDatabase}/drafts/${name}.json`);
  // No document means that no draft has been recorded, which is a normal state and not an error.
  if (document === null || document === undefined || document === "") {
    return { initialized: false, myPicks: [], takenPlayers: [], allPicksData: [] };
  }
  const record = asRecord(document, "getESPNDraftState", "draft document");
  // The depth is checked before members are taken over, because their inner contents are passed on
  // unexamined.
  if (!nestingWithin(record, MAX_DOCUMENT_DEPTH)) fail("getESPNDraftState", `the draft document is nested deeper than ${MAX_DOCUMENT_DEPTH} levels`);
  const state: LeagueDraftState = {};
  // Takes over these four members and ignores the rest. One that the document lacks stays absent
  // from the state instead of becoming an empty list.
  for (const member of ["initialized", "myPicks", "takenPlayers", "allPicksData"] as const) {
    if (member in record) state[member] = record[member] as never;
  }
  for (const list of ["myPicks", "takenPlayers", "allPicksData"] as const) {
    // Called for its check alone: it has to reject a value that is no list or is too long, and its
    // return value is not used.
    if (list in state) asBoundedList(state[list], MAX_PICKS, "getESPNDraftState", list);
  }
  return state;
}

export async function getESPNLeagueRosters(config: EspnPlatformConfig, leagueId: unknown, year: unknown): Promise<LeagueRosterTeam[]> {
  const cookies = cookiesOf(config);
  const information = await getEspnLeagueInformation(cookies, leagueId, year);
  const teams = await getEspnTeamsForLeague(cookies, leagueId, year);
  const players = await getEspnPlayerInformation(cookies, leagueId, year);
  // Needs the league information from above and supplies the roster request below. A SWID without
  // a team ends the call here, before that request.
  const userTeamId = getTeamId(information, cookies.espnSWID);
  const userRoster = await getEspnUserRoster(cookies, leagueId, year, userTeamId);
  return addRealTeamNamesToTolvarRosters(getTeamsFromESPNLeagueInformation(information, players, userRoster), teams);
}

export async function getEspnTeamMetaData(config: EspnPlatformConfig, leagueId: unknown, year: unknown): Promise<EspnTeamMetaData[]> {
  const cookies = cookiesOf(config);
  // Checked here because getEspnTeamsForLeague would swallow the same errors and the caller would
  // see an empty list.
  if (leagueId === undefined || leagueId === null || leagueId === "") throw new LeagueSyncError("espnRequest: leagueId is required");
  if (year === undefined || year === null || year === "") throw new LeagueSyncError("espnRequest: year is required");
  // A failed request arrives as null and already gives an empty list; the catch is for team
  // entries that cannot be read.
  try {
    return getEspnTeamNamesAndMetaData(await getEspnTeamsForLeague(cookies, leagueId, year));
  } catch {
    return [];
  }
}
