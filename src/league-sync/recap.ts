/*
 * Fetches one league's draft, transactions, matchups and record from ESPN, Sleeper or Yahoo,
 * leaving the data largely in each platform's own form. The fetchers build on one GET helper per
 * platform; single answers mostly run through `orFallback`, week-by-week ones through
 * `collectWeeks`, which sends its requests one at a time. A caught failure is sanitized, told to
 * `onFailure` and replaced by an empty or partial result, so the result alone does not show
 * whether a fetch succeeded. `fetchMatchupsForYahoo` can also reject, when its settings step
 * fails.
 */
import { fantasyPlatformAdapter } from "@/lib/fantasyPlatforms/backend";
import { createHttpClient } from "@/lib/http";
import { loadXmlReader, parseXml } from "@/lib/xml";

import { cookieHeader, espnLeaguePath } from "./espn";
import { hosts, pathId, rememberSecrets, sanitizeError } from "./http";
import { at, COUNT_RANGES, fail, xmlList, type Json } from "./shape";

// The recap fetchers talk to the platforms directly: no hooks, no caching proxy.
const recapHttp = createHttpClient({ adapter: fantasyPlatformAdapter });

export type RecapLogFunction = (message: string, fields?: unknown) => void;

/** What the recap fetchers of one league need: its identity, the credentials and where to log. */
export interface RecapContext {
  /**
   * For Sleeper and Yahoo this must pass `pathId`: 1 to 100 letters, digits, dots, underscores,
   * braces or hyphens. For Yahoo it holds the league key.
   */
  leagueId: string;
  /** The league's own season. */
  year: string | number;
  /**
   * Sent in the cookie header, and remembered as a secret before each ESPN request.
   */
  espnS2: string;
  /**
   * Serves as credential and as identity: `fetchRecordForESPN` looks for this exact text among a
   * team's owners, so braces and letter case matter.
   */
  espnSwid: string;
  /**
   * Compared strictly with roster owners, so it must be the same text the platform lists; a number
   * would not match.
   */
  sleeperUserId: string;
  /**
   * Picks out the user's team in the standings by its managers' guids.
   */
  yahooGUID: string;
  /** Revalidates the Yahoo token and gives the one now held. */
  yahooAccessToken: () => Promise<string>;
  /**
   * `debug` receives what was fetched; `error` is used when a run of weeks, or the league lookup
   * before it, fails.
   */
  log: { debug: RecapLogFunction; error: RecapLogFunction };
  /** Told of every failure a fetcher caught, so that the recap is not taken as final. */
  onFailure: (fetcher: string, error: Error) => void;
  /** Pause between the requests of a loop, 100 ms unless told. */
  pauseMs?: number;
  /**
   * Called once at the start of each fetcher, so its log entries share one handle. The call lies
   * outside the error handling: a throw here rejects the fetcher instead of giving its fallback.
   */
  searchHandle: () => string;
}

/**
 * Bounds the accepted playoff start. The transaction fetchers write their own 18, so changing this
 * value does not move them.
 */
export const LAST_SLEEPER_WEEK = 18;
/**
 * `??` keeps an explicit 0, which then waits only for the next timer turn.
 */
const pause = (context: RecapContext) => new Promise((resolve) => setTimeout(resolve, context.pauseMs ?? 100));

/**
 * The cookies are remembered before the request goes out, so that an error text or log record
 * arising from it can already have them replaced.
 */
async function espnGet(context: RecapContext, params: Record<string, unknown>): Promise<Json> {
  rememberSecrets(context.espnS2, context.espnSwid);
  const response = await recapHttp.get<Json>(hosts.espn + espnLeaguePath(context.leagueId, context.year), {
    headers: { "Content-Type": "application/json", Cookie: cookieHeader(context.espnS2, context.espnSwid) },
    params,
    paramsSerializer: { indexes: null },
    withCredentials: false,
  });
  return response.data;
}

/**
 * Sends no credentials. The path is appended as it is, so callers must start it with a slash and
 * put ids through `pathId` first.
 */
async function sleeperGet(path: string): Promise<unknown> {
  return (await recapHttp.get(hosts.sleeper + path)).data;
}

/**
 * Asks for the token on every call, so one that is renewed in the middle of a long run of weeks is
 * picked up by the next request. The raw text is returned beside the parsed form because the
 * playoff week is read from the text.
 */
async function yahooGet(context: RecapContext, path: string): Promise<{ text: string; parsed: unknown }> {
  const token = await context.yahooAccessToken();
  rememberSecrets(token);
  // The XML reader loads while the request is under way; parsing starts only when both are done,
  // and a failure of either rejects the call.
  const [response] = await Promise.all([
    recapHttp.get<string>(hosts.yahoo + path, {
      headers: { Authorization: `Bearer ${token}` },
      responseType: "text",
      // Hands the body on untouched, as the text that `parseXml` and the settings pattern work on.
      transformResponse: (data: unknown) => data,
    }),
    loadXmlReader(),
  ]);
  return { text: response.data, parsed: parseXml(response.data) };
}

/**
 * An id with a slash, for example, throws here before any request is sent.
 */
const sleeperLeague = (context: RecapContext) => `/v1/league/${pathId("recap", "leagueId", context.leagueId)}`;
/**
 * A dotted key such as "449.l.1234" passes the check and is unchanged by the encoding.
 */
const yahooLeague = (context: RecapContext) => `/fantasy/v2/league/${pathId("recap", "league key", context.leagueId)}`;

/**
 * Sanitizing comes before the callback, so `onFailure` gets message, status and path but no
 * headers or cookies.
 */
function failed(context: RecapContext, fetcher: string, error: unknown): Error {
  const sanitized = sanitizeError(error);
  context.onFailure(fetcher, sanitized);
  return sanitized;
}

/** Runs one fetch; a failure is reported and gives `fallback`. */
async function orFallback<T, F>(context: RecapContext, fetcher: string, fallback: F, fetch: () => Promise<T>): Promise<T | F> {
  try {
    // The `await` is needed: returning the bare promise would let a rejection leave the function
    // without reaching the `catch`.
    return await fetch();
  } catch (error) {
    failed(context, fetcher, error);
    return fallback;
  }
}

/**
 * A unique symbol cannot be confused with anything a platform answers, not even null or an empty
 * list.
 */
const STOP = Symbol("stop");

/**
 * Fetches the weeks `first` to `last` one after another into one record, logged under `event` as `field`;
 * `fetchWeek` gives `STOP` to end early. A failure is reported and keeps the weeks fetched so far.
 */
async function collectWeeks<T>(
  context: RecapContext,
  searchHandle: string,
  names: { fetcher: string; event: string; field: string },
  [first, last]: [number, number],
  fetchWeek: (week: number) => Promise<T | typeof STOP>,
): Promise<Record<number, T>> {
  // Declared outside the `try` so that the weeks already stored survive a failure: if week 5
  // fails, weeks 1 to 4 are returned.
  const weeks: Record<number, T> = {};
  try {
    // Both ends are included. A range such as 1 to 0 runs no request and gives an empty record.
    for (let week = first; week <= last; week++) {
      const answer = await fetchWeek(week);
      // The stopping week gets no entry, and ending this way still counts as success, logged at
      // debug level.
      if (answer === STOP) break;
      weeks[week] = answer;
      // Waits after the last week too, so 18 weeks at 100 ms add 1.8 seconds to the requests
      // themselves.
      await pause(context);
    }
    context.log.debug(names.event, { searchHandle, [names.field]: weeks });
  } catch (error) {
    failed(context, names.fetcher, error);
    // Uses the same event name as a success, so the level and the missing weeks are what tell the
    // two apart.
    context.log.error(names.event, { searchHandle, [names.field]: weeks });
  }
  return weeks;
}

export async function fetchDraftDataForESPN(context: RecapContext): Promise<unknown> {
  const searchHandle = context.searchHandle();
  return orFallback(context, "fetchDraftDataForESPN", {}, async () => {
    const answer = await espnGet(context, { view: "mDraftDetail" });
    const data = answer.draftDetail;
    // Thrown inside the callback, so it is reported and the fetcher gives {}. Only an absent field
    // counts; null is passed on as data.
    if (data === undefined) throw new Error("fetchDraftDataForESPN: draftDetail is missing");
    context.log.debug("Wrapped.DraftData", { searchHandle, data });
    return data;
  });
}

export async function fetchDraftDataForSleeper(context: RecapContext): Promise<unknown> {
  const searchHandle = context.searchHandle();
  return orFallback(context, "fetchDraftDataForSleeper", {}, async () => {
    const drafts = await sleeperGet(`${sleeperLeague(context)}/drafts`);
    // A league without a draft is treated as a failure: it reaches `onFailure` and the result is
    // {}.
    if (!Array.isArray(drafts) || drafts.length === 0) throw new Error("fetchDraftDataForSleeper: the league has no draft");
    // Only the first draft listed is read; further ones are ignored.
    const draftSettings = drafts[0] as Json;
    // This id comes from the platform's answer, so it is checked like user input before it becomes
    // part of a path.
    const draftId = pathId("fetchDraftDataForSleeper", "draftId", draftSettings.draft_id);
    const draftPicks = await sleeperGet(`/v1/draft/${draftId}/picks`);
    const tradedPicks = await sleeperGet(`/v1/draft/${draftId}/traded_picks`);
    context.log.debug("Wrapped.DraftData", { searchHandle, draftSettings, draftPicks, tradedPicks });
    return { draftSettings, draftPicks, tradedPicks };
  });
}

/**
 * A single request brings the picks of all teams; nothing here singles out the user's own.
 */
export async function fetchDraftDataForYahoo(context: RecapContext): Promise<unknown> {
  const searchHandle = context.searchHandle();
  return orFallback(context, "fetchDraftDataForYahoo", {}, async () => {
    const { parsed } = await yahooGet(context, `${yahooLeague(context)}/draftresults`);
    const data = xmlList(at(parsed, "fantasy_content", "league", "draft_results", "draft_result"));
    context.log.debug("Wrapped.DraftData", { searchHandle, data });
    return data;
  });
}

export async function fetchTransactionsForESPN(context: RecapContext): Promise<Record<number, unknown[]>> {
  const names = { fetcher: "fetchTransactionsForESPN", event: "Wrapped.TransactionsForEveryWeek", field: "transactions" };
  return collectWeeks(context, context.searchHandle(), names, [1, 18], async (week) => {
    const answer = await espnGet(context, { view: "mTransactions2", scoringPeriodId: week });
    // An answer without a list stores [] for that week and the loop goes on, so a quiet week does
    // not end the season early.
    return Array.isArray(answer.transactions) ? (answer.transactions as unknown[]) : [];
  });
}

export async function fetchTransactionsForSleeper(context: RecapContext): Promise<Record<number, unknown>> {
  const names = { fetcher: "fetchTransactionsForSleeper", event: "Wrapped.TransactionsForEveryWeek", field: "transactions" };
  // Starts at week 0, unlike ESPN's 1, which makes 19 requests at most. An empty week is stored as
  // it came.
  return collectWeeks(context, context.searchHandle(), names, [0, 18], (week) => sleeperGet(`${sleeperLeague(context)}/transactions/${week}`));
}

/**
 * Gives one flat list instead of a record by week, since a single request covers the transactions.
 */
export async function fetchTransactionsForYahoo(context: RecapContext): Promise<unknown[]> {
  const searchHandle = context.searchHandle();
  return orFallback(context, "fetchTransactionsForYahoo", [], async () => {
    const { parsed } = await yahooGet(context, `${yahooLeague(context)}/transactions`);
    const data = xmlList(at(parsed, "fantasy_content", "league", "transactions", "transaction")).map((transaction) => {
      const players = at(transaction, "players");
      // Copies the transaction with `player` turned into a list, so readers need not tell one
      // player from several. A transaction without a players object passes through unchanged.
      return players && typeof players === "object"
        ? { ...(transaction as Json), players: { ...(players as Json), player: xmlList((players as Json).player) } }
        : transaction;
    });
    context.log.debug("Wrapped.TransactionsForEveryWeek", { searchHandle, data });
    return data;
  });
}

export async function fetchMatchupsForESPN(context: RecapContext): Promise<unknown> {
  const searchHandle = context.searchHandle();
  return orFallback(context, "fetchMatchupsForESPN", [], async () => {
    // One request brings the schedule for the whole season, so no loop over weeks is needed.
    const answer = await espnGet(context, { view: ["mMatchupScore", "mStatus", "mSettings", "mTeam", "modular", "mNav"] });
    if (!Array.isArray(answer.schedule)) throw new Error("fetchMatchupsForESPN: schedule is missing");
    context.log.debug("Wrapped.MatchupsForEveryWeek", { searchHandle, data: answer.schedule });
    return answer.schedule;
  });
}

/** Without a playoff start in the league's answer, the recap reads the fixed 14 weeks. */
export const FALLBACK_LAST_REGULAR_SEASON_WEEK = 14;

/** The last week of a Sleeper league's regular season: the week before its `playoff_week_start`. */
export function sleeperLastRegularSeasonWeek(league: unknown): number {
  const start = at(league, "settings", "playoff_week_start");
  // Accepts whole numbers from 2 to 19: a start of 15 gives 14, and 19 gives 18. A start of 1, 20
  // or the text "15" gives the fallback of 14.
  return typeof start === "number" && Number.isInteger(start) && start >= 2 && start <= LAST_SLEEPER_WEEK + 1 ? start - 1 : FALLBACK_LAST_REGULAR_SEASON_WEEK;
}

/**
 * The weeks of the regular season only: in the playoffs' weeks the teams without a game carry no matchup id,
 * and those weeks are no part of the season's record.
 */
export async function fetchMatchupsForSleeper(context: RecapContext): Promise<Record<number, unknown>> {
  const names = { fetcher: "fetchMatchupsForSleeper", event: "Wrapped.MatchupsForEveryWeek", field: "matchups" };
  const searchHandle = context.searchHandle();
  let lastWeek: number;
  try {
    // The league must be read first, because its playoff start sets the range of the loop below.
    lastWeek = sleeperLastRegularSeasonWeek(await sleeperGet(sleeperLeague(context)));
  } catch (error) {
    // A failed lookup ends with {} and does not use the 14-week fallback, which is only for an
    // answer without a usable start.
    failed(context, names.fetcher, error);
    context.log.error(names.event, { searchHandle, matchups: {} });
    return {};
  }
  return collectWeeks(context, searchHandle, names, [1, lastWeek], async (week) => {
    const answer = await sleeperGet(`${sleeperLeague(context)}/matchups/${week}`);
    // The first week with no matchups ends the loop: if week 6 comes back empty, the record holds
    // weeks 1 to 5.
    return answer === null || answer === undefined || (Array.isArray(answer) && answer.length === 0) ? STOP : answer;
  });
}

export async function fetchMatchupsForYahoo(context: RecapContext): Promise<Record<number, unknown[]>> {
  const searchHandle = context.searchHandle();
  // A failed settings request or a missing playoff start fails the recap.
  const settings = await yahooGet(context, `${yahooLeague(context)}/settings`);
  // Takes the first match in the raw text and allows white space around the digits.
  const start = /<playoff_start_week>\s*(\d+)\s*<\/playoff_start_week>/.exec(settings.text);
  // This lies before `collectWeeks`, so it rejects the fetcher without a call to `onFailure`.
  if (!start) throw new Error("fetchMatchupsForYahoo: the settings give no playoff start week");
  const playoffStartWeek = Number(start[1]);
  const names = { fetcher: "fetchMatchupsForYahoo", event: "Wrapped.MatchupsForEveryWeek", field: "matchups" };
  // A playoff start of 15 reads weeks 1 to 14. From here on, a failure is reported and keeps the
  // weeks already fetched.
  return collectWeeks(context, searchHandle, names, [1, playoffStartWeek - 1], async (week) => {
    const { parsed } = await yahooGet(context, `${yahooLeague(context)}/scoreboard;week=${week}`);
    return xmlList(at(parsed, "fantasy_content", "league", "scoreboard", "matchups", "matchup")).map((matchup) => {
      const teams = at(matchup, "teams");
      // Same treatment as the players of a transaction: `team` becomes a list in a copy, and a
      // matchup without a teams object is kept as it is.
      return teams && typeof teams === "object" ? { ...(matchup as Json), teams: { ...(teams as Json), team: xmlList((teams as Json).team) } } : matchup;
    });
  });
}

export async function fetchRecordForESPN(context: RecapContext): Promise<unknown> {
  const searchHandle = context.searchHandle();
  return orFallback(context, "fetchRecordForESPN", {}, async () => {
    const answer = await espnGet(context, { view: ["mStatus", "mSettings", "mTeam", "mTransactions2", "modular", "mNav"] });
    if (!Array.isArray(answer.teams)) throw new Error("fetchRecordForESPN: teams is missing");
    // The first team listing the user's SWID wins, so a co-owner finds the shared team as well.
    const team = (answer.teams as Json[]).find((candidate) => Array.isArray(candidate.owners) && candidate.owners.includes(context.espnSwid));
    // Not finding the user's team is no failure: the result is {} and `onFailure` is not called.
    if (!team) return {};
    const data = at(team, "record", "overall");
    context.log.debug("Wrapped.RecordData", { searchHandle, data });
    return data ?? {};
  });
}

/**
 * Gives empty text, where the other record fetchers give {}, when there is no matching roster, no
 * record on it, or a failed request.
 */
export async function fetchRecordForSleeper(context: RecapContext): Promise<unknown> {
  const searchHandle = context.searchHandle();
  try {
    const rosters = await sleeperGet(`${sleeperLeague(context)}/rosters`);
    // Logged before the check below, so an answer of the wrong form still shows up in the log.
    context.log.debug("Wrapped.RecordData", { searchHandle, data: rosters });
    if (!Array.isArray(rosters)) throw new Error("fetchRecordForSleeper: the rosters answer is not a list");
    // The user may be the owner or one of the co-owners; the first roster that fits is taken.
    const roster = (rosters as Json[]).find(
      (candidate) =>
        candidate.owner_id === context.sleeperUserId || (Array.isArray(candidate.co_owners) && candidate.co_owners.includes(context.sleeperUserId)),
    );
    return roster ? (at(roster, "metadata", "record") ?? "") : "";
  } catch (error) {
    failed(context, "fetchRecordForSleeper", error);
    return "";
  }
}

export async function fetchRecordForYahoo(context: RecapContext): Promise<unknown> {
  const searchHandle = context.searchHandle();
  return orFallback(context, "fetchRecordForYahoo", {}, async () => {
    const { parsed } = await yahooGet(context, `${yahooLeague(context)}/standings`);
    const teams = xmlList(at(parsed, "fantasy_content", "league", "standings", "teams", "team"));
    // A team can have several managers, and one match is enough. `String` lets a guid that was
    // parsed as a number still compare with the text in the context.
    const team = teams.find((candidate) =>
      xmlList(at(candidate, "managers", "manager")).some((manager) => String(at(manager, "guid")) === context.yahooGUID),
    );
    if (!team) return {};
    const data = at(team, "team_standings");
    context.log.debug("Wrapped.RecordData", { searchHandle, data });
    // A team without standings gives {}, the same result as an unknown user or a failure.
    return data ?? {};
  });
}

/**
 * Fails a recap whose league has more teams than a platform can hold (2 to 32), so that a damaged or hostile
 * answer never reaches the statistics, whose work grows with the square of the teams.
 */
export function checkRecapTeamCount(recap: { tolvarMatchups?: Record<string, readonly { team1: { teamId: unknown }; team2: { teamId: unknown } }[]> } | null, rosterCount: number): void {
  const { min, max } = COUNT_RANGES.teams;
  // Both limits are themselves allowed, so a league of exactly `min` or `max` teams passes.
  if (rosterCount < min || rosterCount > max) fail("checkRecapTeamCount", `the league has ${rosterCount} teams, outside ${min}–${max}`);
  // Ids are stored as text, so 7 and "7" count as one team.
  const teams = new Set<string>();
  // With a null recap or no matchups the loop does nothing, and the roster count is the only
  // check.
  for (const games of Object.values(recap?.tolvarMatchups ?? {})) {
    for (const { team1, team2 } of games) {
      teams.add(String(team1.teamId));
      teams.add(String(team2.teamId));
    }
    // Checked after each group of games, so an oversized answer fails before the rest is read.
    // There is no lower limit here: matchups naming few teams pass.
    if (teams.size > max) fail("checkRecapTeamCount", `the matchups name more than ${max} teams`);
  }
}

/**
 * Looked up by platform, then by kind of data, with the same four kinds for each platform. The
 * results still differ in form: transactions are keyed by week for ESPN and Sleeper but a flat
 * list for Yahoo.
 */
export const recapFetchers = {
  espn: { draft: fetchDraftDataForESPN, transactions: fetchTransactionsForESPN, matchups: fetchMatchupsForESPN, record: fetchRecordForESPN },
  sleeper: {
    draft: fetchDraftDataForSleeper,
    transactions: fetchTransactionsForSleeper,
    matchups: fetchMatchupsForSleeper,
    record: fetchRecordForSleeper,
  },
  yahoo: { draft: fetchDraftDataForYahoo, transactions: fetchTransactionsForYahoo, matchups: fetchMatchupsForYahoo, record: fetchRecordForYahoo },
} as const;
