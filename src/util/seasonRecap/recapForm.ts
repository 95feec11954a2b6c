/**
 * The recap form: one league's draft, weekly matchups and transactions as ESPN, Sleeper or Yahoo send them,
 * turned into one platform-neutral record whose players are content ids and whose teams are platform team ids.
 */

export type IdMap = Readonly<Record<string, string | null | undefined>>;
export type TeamId = string | number;

export interface TolvarDraftEntry {
  roundNumber: number;
  pickNumber: number;
  teamId: TeamId;
  playerId?: string;
}

export interface MatchupSide {
  teamId: TeamId;
  score: number;
}

export interface TolvarMatchup {
  week: number;
  team1: MatchupSide;
  team2: MatchupSide;
}

export interface TolvarTransaction {
  week: number | string;
  adds: Record<string, TeamId | null>;
  drops: Record<string, TeamId | null>;
  type: string;
}

export interface TolvarRecap {
  platform: string;
  tolvarDraft: TolvarDraftEntry[];
  tolvarMatchups: Record<string, TolvarMatchup[]>;
  tolvarTransactions: TolvarTransaction[];
  /**
   * The week keys of the league's regular season that were played, from week 1: up to the regular season's
   * end where the answer tells it (else week 14), and no further than the last week with a game.
   */
  regularSeasonWeeks?: string[];
  /** How many weeks the league's regular season has: the answer's own end, else 14. */
  regularSeasonLength?: number;
}

/** What the recap builder hands over; `season` sets the Yahoo week base, the other extras are not read. */
export interface PlatformRecapInput {
  platform: string;
  draftState: unknown;
  matchups: unknown;
  transactions: unknown;
  season?: string | number | null;
  [extra: string]: unknown;
}

type Json = Record<string, unknown>;

const record = (value: unknown): Json => (value && typeof value === "object" && !Array.isArray(value) ? (value as Json) : {});
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : value && typeof value === "object" ? [value] : []);
const lastSegment = (key: unknown): string => String(key ?? "").split(".").pop() ?? "";
// A count or week of the answer; anything that is not a finite number counts 0.
const number = (value: unknown): number => {
  const parsed = typeof value === "number" ? value : Number(value ?? 0);
  return Number.isFinite(parsed) ? parsed : 0;
};

/** The regular season's length for an answer that does not tell its own. */
export const FALLBACK_REGULAR_SEASON_WEEKS = 14;

/**
 * The most points one team can plausibly score in a week, either way: real weeks stay in the hundreds, and a
 * larger value is a damaged answer whose sums would overflow or print in exponent notation.
 */
export const MAX_WEEKLY_POINTS = 100_000;

const DECIMAL_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

/** A team's points for a week: a finite number within the plausible range (a decimal text counts), else none. */
export function weeklyPoints(value: unknown): number | null {
  const points = typeof value === "number" ? value : typeof value === "string" && DECIMAL_TEXT.test(value) ? Number(value) : NaN;
  return Number.isFinite(points) && Math.abs(points) <= MAX_WEEKLY_POINTS ? points : null;
}

/** A team id as the platforms send it: a whole number or a non-empty text. */
function teamIdOf(value: unknown): TeamId | null {
  if (typeof value === "number") return Number.isInteger(value) ? value : null;
  if (typeof value === "string") return value.trim() === "" ? null : value;
  return null;
}

/** The content id of a platform player id; an absent or empty entry gives none. */
function contentId(map: IdMap, platformId: unknown): string | undefined {
  const found = map[String(platformId)];
  return found ? found : undefined;
}

/** A transaction's player key: the content id, else the platform's own id as text. */
export function getInternalId(map: IdMap, platformId: unknown): string {
  return contentId(map, platformId) ?? String(platformId);
}

const withPlayer = (entry: Omit<TolvarDraftEntry, "playerId">, playerId: string | undefined): TolvarDraftEntry =>
  playerId === undefined ? entry : { ...entry, playerId };

export function espnDraftToTolvarDraft(draftState: unknown, espnMap: IdMap): TolvarDraftEntry[] {
  return list(record(draftState).picks).map((value) => {
    const pick = record(value);
    return withPlayer({ roundNumber: number(pick.roundId), pickNumber: number(pick.roundPickNumber), teamId: pick.teamId as TeamId }, contentId(espnMap, pick.playerId));
  });
}

export function sleeperDraftToTolvarDraft(draftState: unknown, sleeperMap: IdMap): TolvarDraftEntry[] {
  return list(record(draftState).draftPicks).map((value) => {
    const pick = record(value);
    return withPlayer({ roundNumber: number(pick.round), pickNumber: number(pick.pick_no), teamId: pick.roster_id as TeamId }, contentId(sleeperMap, pick.player_id));
  });
}

export function yahooDraftToTolvarDraft(draftState: unknown, yahooMap: IdMap): TolvarDraftEntry[] {
  if (!Array.isArray(draftState) && !(draftState && typeof draftState === "object" && "round" in draftState)) return [];
  return list(draftState).map((value) => {
    const pick = record(value);
    return withPlayer(
      { roundNumber: number(pick.round), pickNumber: number(pick.pick), teamId: lastSegment(pick.team_key) },
      contentId(yahooMap, lastSegment(pick.player_key)),
    );
  });
}

function pushWeek(weeks: Record<string, TolvarMatchup[]>, matchup: TolvarMatchup): void {
  (weeks[String(matchup.week)] ??= []).push(matchup);
}

/**
 * One game of two teams, or none: an entry without a second team (a bye), with a team or points that are not
 * usable, or of a team against itself is no game, so that no win, loss or tie is made up for it.
 */
function game(week: number, first: { teamId: unknown; score: unknown } | undefined, second: { teamId: unknown; score: unknown } | undefined): TolvarMatchup | null {
  if (!first || !second) return null;
  const team1 = teamIdOf(first.teamId);
  const team2 = teamIdOf(second.teamId);
  const score1 = weeklyPoints(first.score);
  const score2 = weeklyPoints(second.score);
  if (team1 === null || team2 === null || score1 === null || score2 === null || String(team1) === String(team2)) return null;
  return { week, team1: { teamId: team1, score: score1 }, team2: { teamId: team2, score: score2 } };
}

const weekNumber = (value: unknown): number | null => {
  const week = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : NaN;
  return Number.isInteger(week) && week >= 1 ? week : null;
};

/** What a converter learns of the season from its answer: the regular season's last week, where it tells it. */
interface SeasonShape {
  end: number | null;
}

// ESPN marks every game after the regular season with its playoff or consolation tier.
const ESPN_REGULAR_SEASON_TIER = "NONE";

export function espnMatchupsToTolvarMatchups(matchups: unknown, shape: SeasonShape = { end: null }): Record<string, TolvarMatchup[]> {
  const weeks: Record<string, TolvarMatchup[]> = {};
  let lastRegular: number | null = null;
  let tiered = false;
  for (const value of Array.isArray(matchups) ? matchups : []) {
    const entry = record(value);
    const week = weekNumber(entry.matchupPeriodId);
    if (week === null) continue;
    if (typeof entry.playoffTierType === "string") {
      tiered = true;
      if (entry.playoffTierType === ESPN_REGULAR_SEASON_TIER) lastRegular = Math.max(lastRegular ?? 0, week);
    }
    // A game still to be played carries no winner yet.
    if (entry.winner === "UNDECIDED") continue;
    const away = entry.away === undefined ? undefined : record(entry.away);
    const home = entry.home === undefined ? undefined : record(entry.home);
    const found = game(week, away && { teamId: away.teamId, score: away.totalPoints }, home && { teamId: home.teamId, score: home.totalPoints });
    if (found) pushWeek(weeks, found);
  }
  shape.end = tiered ? lastRegular : null;
  return weeks;
}

const ascendingWeeks = (byWeek: Json): [number, unknown][] =>
  Object.entries(byWeek)
    .map(([week, value]): [number, unknown] => [Number(week), value])
    .filter(([week]) => Number.isFinite(week))
    .sort(([a], [b]) => a - b);

export function sleeperMatchupsToTolvarMatchups(matchups: unknown): Record<string, TolvarMatchup[]> {
  const weeks: Record<string, TolvarMatchup[]> = {};
  for (const [week, entries] of ascendingWeeks(record(matchups))) {
    if (weekNumber(week) === null) continue;
    // Teams without a game that week (a bye, the playoffs) carry no matchup id: they are no game.
    const groups = new Map<number, Json[]>();
    for (const value of list(entries)) {
      const entry = record(value);
      const id = entry.matchup_id;
      if (id === null || id === undefined || !Number.isFinite(Number(id))) continue;
      const key = Number(id);
      groups.set(key, [...(groups.get(key) ?? []), entry]);
    }
    weeks[String(week)] = [];
    for (const [, [first, second]] of [...groups.entries()].sort(([a], [b]) => a - b)) {
      const found = game(week, { teamId: first.roster_id, score: first.points }, second && { teamId: second.roster_id, score: second.points });
      if (found) weeks[String(week)].push(found);
    }
  }
  return weeks;
}

// Yahoo's status of a game that is over; "preevent" and "midevent" games are still to be played out.
const YAHOO_FINISHED = "postevent";
const yahooFlag = (value: unknown) => value === 1 || value === "1" || value === true;

export function yahooMatchupsToTolvarMatchups(matchups: unknown, shape: SeasonShape = { end: null }): Record<string, TolvarMatchup[]> {
  const weeks: Record<string, TolvarMatchup[]> = {};
  let lastRegular: number | null = null;
  let flagged = false;
  for (const [week, entries] of ascendingWeeks(record(matchups))) {
    if (weekNumber(week) === null) continue;
    weeks[String(week)] = [];
    for (const value of list(entries)) {
      const matchup = record(value);
      if (matchup.is_playoffs !== undefined) {
        flagged = true;
        if (!yahooFlag(matchup.is_playoffs)) lastRegular = Math.max(lastRegular ?? 0, week);
      }
      if (matchup.status !== undefined && matchup.status !== YAHOO_FINISHED) continue;
      const [first, second] = list(record(matchup.teams).team).map(record);
      const found = game(
        week,
        first && { teamId: first.team_id, score: record(first.team_points).total },
        second && { teamId: second.team_id, score: record(second.team_points).total },
      );
      if (found) weeks[String(week)].push(found);
    }
  }
  shape.end = flagged ? lastRegular : null;
  return weeks;
}

// No platform's regular season runs past week 18.
const REGULAR_SEASON_WEEKS_CAP = 18;

/** The regular season's number of weeks: the answer's own end, else 14, and never past week 18. */
export function regularSeasonLength(end: number | null): number {
  return Math.min(end ?? FALLBACK_REGULAR_SEASON_WEEKS, REGULAR_SEASON_WEEKS_CAP);
}

/**
 * The played weeks of the regular season: week 1 up to its end (the answer's own, else the 14 weeks),
 * cut after the last week that holds a game, so that the weeks of a season still under way are not counted.
 */
export function playedRegularSeasonWeeks(weeks: Record<string, TolvarMatchup[]>, end: number | null): string[] {
  const last = regularSeasonLength(end);
  let played = 0;
  for (let week = 1; week <= last; week++) if ((weeks[String(week)] ?? []).length > 0) played = week;
  return Array.from({ length: played }, (_, index) => String(index + 1));
}


export function espnTransactionsToTolvarTransactions(transactions: unknown, espnMap: IdMap): TolvarTransaction[] {
  const all = ascendingWeeks(record(transactions)).flatMap(([, entries]) => list(entries).map(record));
  const kept = [...all.filter((entry) => entry.type === "WAIVER" && entry.status === "EXECUTED"), ...all.filter((entry) => entry.type === "FREEAGENT" && entry.status === "EXECUTED")];
  return kept.map((transaction) => {
    const items = list(transaction.items).map(record);
    const adds: Record<string, TeamId | null> = {};
    for (const item of items) adds[getInternalId(espnMap, item.playerId)] = item.toTeamId as TeamId;
    const acting = items.find((item) => number(item.toTeamId) !== 0);
    const actingTeam = acting ? (acting.toTeamId as TeamId) : null;
    const drops: Record<string, TeamId | null> = {};
    for (const [key, team] of Object.entries(adds)) {
      if (number(team) !== 0) continue;
      delete adds[key];
      drops[key] = actingTeam;
    }
    return { week: number(transaction.scoringPeriodId), adds, drops, type: String(transaction.type) };
  });
}

function keyed(map: unknown, sleeperMap: IdMap): Record<string, TeamId | null> {
  const out: Record<string, TeamId | null> = {};
  for (const [playerId, team] of Object.entries(record(map))) out[getInternalId(sleeperMap, playerId)] = team as TeamId;
  return out;
}

export function sleeperTransactionsToTolvarTransactions(transactions: unknown, sleeperMap: IdMap): TolvarTransaction[] {
  return ascendingWeeks(record(transactions)).flatMap(([week, entries]) =>
    list(entries)
      .map(record)
      .filter((entry) => entry.status === "complete")
      .map((entry) => ({ week: String(week), adds: keyed(entry.adds, sleeperMap), drops: keyed(entry.drops, sleeperMap), type: String(entry.type) })),
  );
}

const DAY_SECONDS = 86_400;

/**
 * 04:00 UTC on the Tuesday after the first Monday of September of `season`, in seconds: the end of the
 * season's opening weekend, from which Yahoo's transaction weeks are counted (2023: 2023-09-05).
 */
export function yahooWeekBase(season: number): number {
  const firstOfSeptember = Date.UTC(season, 8, 1, 4);
  const weekday = new Date(firstOfSeptember).getUTCDay();
  const firstMonday = 1 + ((8 - weekday) % 7);
  return Date.UTC(season, 8, firstMonday + 1, 4) / 1000;
}

/** The Yahoo week of a transaction's timestamp: whole days since the base, divided by 7 and rounded up. */
export function getWeekFromTimestamp(timestamp: number, season: number): number {
  const days = Math.floor((Math.floor(timestamp) - yahooWeekBase(season)) / DAY_SECONDS);
  // `|| 0` keeps a negative zero out of the week keys.
  return Math.ceil(days / 7) || 0;
}

export function yahooTransactionsToTolvarTransactions(transactions: unknown, yahooMap: IdMap, season: number): TolvarTransaction[] {
  if (!Array.isArray(transactions)) return [];
  return transactions
    .map(record)
    .filter((entry) => entry.status === "successful")
    .map((entry) => {
      const adds: Record<string, TeamId | null> = {};
      const drops: Record<string, TeamId | null> = {};
      for (const value of list(record(entry.players).player)) {
        const player = record(value);
        const key = getInternalId(yahooMap, lastSegment(player.player_key));
        const data = record(player.transaction_data);
        if (data.type === "add") adds[key] = lastSegment(data.destination_team_key);
        else if (data.type === "drop") drops[key] = lastSegment(data.source_team_key);
      }
      return { week: getWeekFromTimestamp(number(entry.timestamp), season), adds, drops, type: String(entry.type) };
    });
}

export function platformDrafToTolvarDraft(platform: string, draftState: unknown, espnMap: IdMap, sleeperMap: IdMap, yahooMap: IdMap): TolvarDraftEntry[] {
  if (platform === "espn") return espnDraftToTolvarDraft(draftState, espnMap);
  if (platform === "sleeper") return sleeperDraftToTolvarDraft(draftState, sleeperMap);
  if (platform === "yahoo") return yahooDraftToTolvarDraft(draftState, yahooMap);
  return [];
}

export function platformMatchupsToTolvarMatchups(platform: string, matchups: unknown, shape: SeasonShape = { end: null }): Record<string, TolvarMatchup[]> {
  if (platform === "espn") return espnMatchupsToTolvarMatchups(matchups, shape);
  // The Sleeper fetcher asks for the regular season's weeks only.
  if (platform === "sleeper") {
    const weeks = sleeperMatchupsToTolvarMatchups(matchups);
    shape.end = Math.max(0, ...Object.keys(weeks).map(Number));
    return weeks;
  }
  if (platform === "yahoo") return yahooMatchupsToTolvarMatchups(matchups, shape);
  return {};
}

export function platformTransactionsToTolvarTransactions(
  platform: string,
  transactions: unknown,
  espnMap: IdMap,
  sleeperMap: IdMap,
  yahooMap: IdMap,
  season: number,
): TolvarTransaction[] {
  if (platform === "espn") return espnTransactionsToTolvarTransactions(transactions, espnMap);
  if (platform === "sleeper") return sleeperTransactionsToTolvarTransactions(transactions, sleeperMap);
  if (platform === "yahoo") return yahooTransactionsToTolvarTransactions(transactions, yahooMap, season);
  return [];
}

/** The season of the input, else `fallbackSeason`, else the calendar year. */
export function recapSeason(input: Pick<PlatformRecapInput, "season">, fallbackSeason?: number | null): number {
  const season = Number(input.season);
  if (Number.isInteger(season) && season > 1900) return season;
  return fallbackSeason && Number.isInteger(fallbackSeason) ? fallbackSeason : new Date().getUTCFullYear();
}

export function platformRecapToTolvarRecap(input: PlatformRecapInput, espnMap: IdMap, sleeperMap: IdMap, yahooMap: IdMap): TolvarRecap {
  const { platform } = input;
  const shape: SeasonShape = { end: null };
  const tolvarMatchups = platformMatchupsToTolvarMatchups(platform, input.matchups, shape);
  return {
    platform,
    tolvarDraft: platformDrafToTolvarDraft(platform, input.draftState, espnMap, sleeperMap, yahooMap),
    tolvarMatchups,
    tolvarTransactions: platformTransactionsToTolvarTransactions(platform, input.transactions, espnMap, sleeperMap, yahooMap, recapSeason(input)),
    regularSeasonWeeks: playedRegularSeasonWeeks(tolvarMatchups, shape.end),
    regularSeasonLength: regularSeasonLength(shape.end),
  };
}
