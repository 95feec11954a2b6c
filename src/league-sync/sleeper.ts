/*
 * Requests league JSON from the Sleeper host through the proxy and converts it into the app's
 * platform-neutral records. The request helpers return unchecked answers, and the converters test
 * each part they depend on with the shape helpers, failing with a LeagueSyncError that names the
 * function. The async functions at the end join the two: they request, sometimes feed one answer
 * into the next request, as a league's first draft gives the id for its picks, and then convert.
 * No state is kept between calls. Sleeper user ids link the answers, since picks, roster owners
 * and league users are matched by them.
 */
import { getJson, hosts, LeagueSyncError, pathId, proxiedURL } from "./http";
import type {
  LeagueDraftPick,
  LeagueDraftState,
  LeagueRosterTeam,
  PlatformKnownLeague,
  PlatformLeagueSettings,
  SleeperPlatformConfig,
} from "./records";
import { log } from "./logger";
import {
  asBoundedList,
  asCount,
  asList,
  asNumber,
  asRecord,
  COUNT_RANGES,
  draftTimeOf,
  fail,
  MAX_PICKS,
  MAX_ROSTER_PLAYERS,
  startingSlots,
  textOf,
  type Json,
} from "./shape";

export { fail };

/**
 * The host is read at each call, not once at load. The type parameter is a bare claim about the
 * JSON, so callers leave it unknown and let a converter check the answer.
 */
const sleeperGet = <T = unknown>(path: string) => getJson<T>(proxiedURL(hosts.sleeper + path));

/** The seasons whose leagues are looked up: the given season, else the calendar year. */
export function targetSeasons(season?: string | number, now: Date = new Date()): string[] {
  // Null is tested although the type excludes it, and an empty text counts as not given. A season
  // of 2024 becomes "2024"; without one, the year comes from the local time zone of `now`.
  const given = season === undefined || season === null || season === "" ? undefined : String(season);
  return [given ?? String(now.getFullYear())];
}

export const getLeagueDataByUserId = (userId: unknown, season: unknown) =>
  sleeperGet(`/v1/user/${pathId("getLeagueDataByUserId", "userId", userId)}/leagues/nfl/${pathId("getLeagueDataByUserId", "season", season)}`);
/**
 * Sleeper's public user lookup by user name: the user record, or null when Sleeper knows no such user. The name
 * is one path segment whatever it holds; a name of only dots would name another path, so no such user has it.
 */
export async function getSleeperUserByName(username: string): Promise<unknown> {
  // encodeURIComponent turns a slash into %2F but leaves dots alone, so without this check ".."
  // would reach the URL as a step up the path.
  if (/^\.+$/.test(username)) return null;
  return sleeperGet(`/v1/user/${encodeURIComponent(username)}`);
}

export const getLeagueUsersByLeagueId = (leagueId: unknown) =>
  sleeperGet(`/v1/league/${pathId("getLeagueUsersByLeagueId", "leagueId", leagueId)}/users`);
export const getLeague = (leagueId: unknown) => sleeperGet(`/v1/league/${pathId("getLeague", "leagueId", leagueId)}`);
export const getAllDraftsForLeague = (leagueId: unknown) =>
  sleeperGet(`/v1/league/${pathId("getAllDraftsForLeague", "leagueId", leagueId)}/drafts`);
export const getPicksForDraft = (draftId: unknown) => sleeperGet(`/v1/draft/${pathId("getPicksForDraft", "draftId", draftId)}/picks`);
export const getTeamsInLeague = (leagueId: unknown) => sleeperGet(`/v1/league/${pathId("getTeamsInLeague", "leagueId", leagueId)}/rosters`);

/**
 * Ids are compared strictly, so the number 12 does not match the text "12". A user missing from
 * the list throws here, which makes getSleeperUserData skip that league and
 * getSleeperLeagueRosters fail as a whole.
 */
function userEntry(users: unknown, userId: unknown): Json {
  const list = asList(users, "getRosterNameByUserId", "users");
  const user = list.find((entry) => entry !== null && typeof entry === "object" && (entry as Json).user_id === userId) as Json | undefined;
  if (!user) throw new LeagueSyncError(`No roster found for userId: ${String(userId)}`);
  return user;
}

/**
 * A non-empty team_name from the user's metadata wins, and display_name is the fallback. With
 * team_name "" and display_name "ann" the result is "ann"; if neither is usable text, the call
 * fails.
 */
export function getRosterNameByUserId(users: unknown, userId: unknown): string {
  const user = userEntry(users, userId);
  const metadata = user.metadata as Json | null | undefined;
  const teamName = metadata && typeof metadata.team_name === "string" && metadata.team_name !== "" ? metadata.team_name : undefined;
  const name = teamName ?? user.display_name;
  if (typeof name !== "string") fail("getRosterNameByUserId", "display_name is missing");
  return name;
}

/**
 * A missing or empty avatar gives null, but a user who is not in the list still fails through
 * userEntry.
 */
export function getRosterAvatarByUserId(users: unknown, userId: unknown): string | null {
  const metadata = userEntry(users, userId).metadata as Json | null | undefined;
  return metadata && typeof metadata.avatar === "string" && metadata.avatar !== "" ? metadata.avatar : null;
}

/**
 * Maps Sleeper's roster position codes to settings fields. A code without an entry here is passed
 * over by getLeagueSettings, so such a slot adds to no count.
 */
const SLOT_FIELDS: Record<string, keyof PlatformLeagueSettings> = {
  QB: "startingQbs",
  RB: "startingRbs",
  WR: "startingWrs",
  TE: "startingTes",
  FLEX: "startingFlex",
  SUPER_FLEX: "startingSuperFlex",
  K: "startingKickers",
  DEF: "startingDefense",
  BN: "bench",
};

/**
 * Settings and draft state both choose the draft here, so they describe the same one: the first in
 * Sleeper's order. A league without drafts fails instead of giving an empty draft.
 */
function firstDraft(drafts: unknown, functionName: string): Json {
  const list = asList(drafts, functionName, "drafts");
  if (list.length === 0) fail(functionName, "the league has no draft");
  return asRecord(list[0], functionName, "drafts[0]");
}

/** The league and its first draft as the app's settings record. */
export function getLeagueSettings(league: unknown, draftsAnswer: unknown): PlatformLeagueSettings {
  const fn = "getLeagueSettings";
  const record = asRecord(league, fn, "league");
  const draft = firstDraft(draftsAnswer, fn);
  // roster_positions repeats a code once per slot, so the counts are tallied: QB, RB, RB, BN gives
  // one quarterback, two running backs and one bench spot. Fields that never occur are filled with
  // 0 below.
  const counts: Record<string, number> = {};
  for (const slot of asList(record.roster_positions, fn, "roster_positions")) {
    const field = typeof slot === "string" ? SLOT_FIELDS[slot] : undefined;
    if (field) counts[field] = (counts[field] ?? 0) + 1;
  }
  const rec = asRecord(record.scoring_settings, fn, "scoring_settings").rec;
  // The points per reception must be exactly 0.5 or 0 to match; any other value, including 1 or an
  // absent one, is treated as "ppr".
  const scoring = rec === 0.5 ? "half_ppr" : rec === 0 ? "standard" : "ppr";
  // Checked before it serves as an array length below, so a huge or fractional team count cannot
  // get that far.
  const numTeams = asCount(asRecord(record.settings, fn, "settings").num_teams, "teams", fn, "settings.num_teams");
  const startTime = draft.start_time;
  const order = draft.draft_order;
  let originalDraftPickOrder: string[];
  if (order === null || order === undefined) {
    // Without a draft order the slot numbers stand in for user ids: three teams give "1", "2",
    // "3".
    originalDraftPickOrder = Array.from({ length: numTeams }, (_, index) => String(index + 1));
  } else {
    const entries = Object.entries(asRecord(order, fn, "draft_order"));
    if (entries.length > COUNT_RANGES.teams.max) fail(fn, `draft_order has more than ${COUNT_RANGES.teams.max} entries`);
    // Each slot must be a number before sorting, because a comparison that yields NaN would leave
    // the order meaningless.
    for (const [, slot] of entries) asNumber(slot, fn, "draft_order slot");
    // draft_order maps user id to slot, and object key order says nothing about slots. With u7 at
    // 2 and u3 at 1, sorting by slot gives u3, u7.
    originalDraftPickOrder = entries.sort(([, a], [, b]) => (a as number) - (b as number)).map(([userId]) => userId);
  }
  const settings: PlatformLeagueSettings = {
    platform: "sleeper",
    scoring,
    numTeams,
    draftTime: draftTimeOf(startTime),
    ...startingSlots((field) => asCount(counts[field] ?? 0, "slots", fn, `roster_positions ${field}`)),
    ...(typeof draft.type === "string" ? { draftType: draft.type.toUpperCase() } : {}),
    originalDraftPickOrder,
  };
  return settings;
}

/**
 * Picks count from 1 across the whole draft, not per round, so the upper limit is the largest team
 * count times the largest round count.
 */
function pickNumber(value: unknown, fn: string): number {
  const pick = asNumber(value, fn, "pick_no");
  if (!Number.isInteger(pick) || pick < 1 || pick > MAX_PICKS) fail(fn, `pick_no is outside 1–${MAX_PICKS}`);
  return pick;
}

/**
 * A missing name part becomes an empty text, while a pick without metadata or a valid pick_no
 * fails. Missing ids leave their property off the result instead of setting it to undefined.
 */
export function sleeperPickToTolvarPlayer(pick: unknown): LeagueDraftPick {
  const fn = "sleeperPickToTolvarPlayer";
  const record = asRecord(pick, fn, "pick");
  const metadata = asRecord(record.metadata, fn, "pick.metadata");
  const converted: LeagueDraftPick = {
    fullName: `${textOf(metadata.first_name) ?? ""} ${textOf(metadata.last_name) ?? ""}`,
    pickOrder: pickNumber(record.pick_no, fn),
  };
  // An id of another type is missing rather than the text of its value ("null", "[object Object]").
  const sleeperId = textOf(record.player_id);
  // teamId holds the id of the user who picked, not a roster number; getSleeperDraftState compares
  // it with the configured user id.
  const teamId = textOf(record.picked_by);
  if (sleeperId !== undefined) converted.sleeperId = sleeperId;
  if (teamId !== undefined) converted.teamId = teamId;
  return converted;
}

/**
 * Names here are placeholders such as "Team 3", which getSleeperLeagueRosters replaces when the
 * owner is known. The first entry of owners is reserved for the main owner and is null when there
 * is none, so co-owners never move into that place.
 */
export function sleeperTeamsToTolvarTeams(rosters: unknown): LeagueRosterTeam[] {
  const fn = "sleeperTeamsToTolvarTeams";
  return asBoundedList(rosters, COUNT_RANGES.teams.max, fn, "rosters").map((item) => {
    const roster = asRecord(item, fn, "rosters[]");
    const rosterId = asNumber(roster.roster_id, fn, "roster_id");
    // Entries that are no id (an empty starter spot is null) name nobody.
    const ids = (value: unknown, what: string, max: number) =>
      (value === null || value === undefined ? [] : asBoundedList(value, max, fn, what)).map(textOf).filter((id): id is string => id !== undefined);
    const playerIds = ids(roster.players, "players", MAX_ROSTER_PLAYERS);
    const starterIds = ids(roster.starters, "starters", MAX_ROSTER_PLAYERS);
    // The bench is derived as the players who are not starters: players 1, 2, 3 with starter 2
    // leave 1 and 3, in the roster's order.
    const starterSet = new Set(starterIds);
    const coOwners = ids(roster.co_owners, "co_owners", COUNT_RANGES.teams.max);
    return {
      teamId: rosterId,
      teamName: `Team ${rosterId}`,
      owners: [textOf(roster.owner_id) ?? null, ...coOwners],
      players: playerIds.map((sleeperId) => ({ sleeperId })),
      starters: starterIds.map((sleeperId) => ({ sleeperId })),
      bench: playerIds.filter((id) => !starterSet.has(id)).map((sleeperId) => ({ sleeperId })),
    };
  });
}

export async function getSleeperUserData(config: SleeperPlatformConfig): Promise<PlatformKnownLeague[]> {
  const [season] = targetSeasons(config.season);
  // This request and check stand outside the loop's try, so a failed or malformed league list
  // rejects the whole call.
  const leagues = asList(await getLeagueDataByUserId(config.userId, season), "getSleeperUserData", "leagues");
  const known: PlatformKnownLeague[] = [];
  for (const item of leagues) {
    try {
      const league = asRecord(item, "getSleeperUserData", "leagues[]");
      // Users are requested one league at a time, and the known leagues keep the order of
      // Sleeper's list.
      const users = await getLeagueUsersByLeagueId(league.league_id);
      const id = textOf(league.league_id);
      const season = textOf(league.season);
      if (id === undefined || season === undefined) fail("getSleeperUserData", "league_id or season is missing");
      known.push({
        id,
        leagueName: textOf(league.name) ?? "",
        platform: "sleeper",
        teamName: getRosterNameByUserId(users, config.userId),
        year: season,
        avatar: getRosterAvatarByUserId(users, config.userId),
      });
    } catch (error) {
      // A league the answer describes badly (an unusable id, no roster of the user) is left out; a failed
      // request still fails the list.
      if (!(error instanceof LeagueSyncError) || error.status !== null) throw error;
      log.warn("getSleeperUserData: skipping a league", { problem: error.message });
    }
  }
  return known;
}

export async function getSleeperSettings(leagueId: unknown): Promise<PlatformLeagueSettings> {
  const league = await getLeague(leagueId);
  const drafts = await getAllDraftsForLeague(leagueId);
  return getLeagueSettings(league, drafts);
}

/**
 * Splits the picks in two by picker: a pick without a teamId counts as taken by others, so the two
 * lists together hold the same picks as allPicksData.
 */
export async function getSleeperDraftState(config: SleeperPlatformConfig, leagueId: unknown): Promise<LeagueDraftState> {
  const draft = firstDraft(await getAllDraftsForLeague(leagueId), "getSleeperDraftState");
  const picks = asBoundedList(await getPicksForDraft(draft.draft_id), MAX_PICKS, "getSleeperDraftState", "picks").map(sleeperPickToTolvarPlayer);
  return {
    myPicks: picks.filter((pick) => pick.teamId === config.userId),
    takenPlayers: picks.filter((pick) => pick.teamId !== config.userId),
    allPicksData: picks,
  };
}

export async function getSleeperLeagueRosters(leagueId: unknown): Promise<LeagueRosterTeam[]> {
  const rosters = await getTeamsInLeague(leagueId);
  const users = await getLeagueUsersByLeagueId(leagueId);
  // A roster without a main owner keeps its placeholder name. An owner who is absent from the
  // league's users fails the whole list.
  return sleeperTeamsToTolvarTeams(rosters).map((team) =>
    team.owners[0] ? { ...team, teamName: getRosterNameByUserId(users, team.owners[0]) } : team,
  );
}
