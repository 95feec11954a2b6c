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
  teamId: TeamId | null;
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
const number = (value: unknown): number => (typeof value === "number" ? value : Number(value ?? 0) || 0);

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

// A matchup missing its second team (a bye in some leagues) keeps a side without a team and 0 points.
const side = (teamId: unknown, score: unknown): MatchupSide => ({ teamId: teamId === undefined || teamId === null ? null : (teamId as TeamId), score: number(score) });

export function espnMatchupsToTolvarMatchups(matchups: unknown): Record<string, TolvarMatchup[]> {
  const weeks: Record<string, TolvarMatchup[]> = {};
  for (const value of Array.isArray(matchups) ? matchups : []) {
    const entry = record(value);
    const away = record(entry.away);
    const home = record(entry.home);
    pushWeek(weeks, { week: number(entry.matchupPeriodId), team1: side(away.teamId, away.totalPoints), team2: side(home.teamId, home.totalPoints) });
  }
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
    const groups = new Map<number, Json[]>();
    const unmatched: Json[] = [];
    for (const value of list(entries)) {
      const entry = record(value);
      const id = entry.matchup_id;
      if (id === null || id === undefined) unmatched.push(entry);
      else {
        const key = Number(id);
        groups.set(key, [...(groups.get(key) ?? []), entry]);
      }
    }
    const ordered = [...groups.entries()].sort(([a], [b]) => a - b).map(([, group]) => group);
    if (unmatched.length > 0) ordered.push(unmatched);
    weeks[String(week)] = [];
    for (const [first, second] of ordered) {
      weeks[String(week)].push({ week, team1: side(first.roster_id, first.points), team2: side(second?.roster_id, second?.points) });
    }
  }
  return weeks;
}

export function yahooMatchupsToTolvarMatchups(matchups: unknown): Record<string, TolvarMatchup[]> {
  const weeks: Record<string, TolvarMatchup[]> = {};
  for (const [week, entries] of ascendingWeeks(record(matchups))) {
    weeks[String(week)] = list(entries).map((value) => {
      const [first, second] = list(record(record(value).teams).team).map(record);
      return {
        week,
        team1: side(first?.team_id, record(first?.team_points).total),
        team2: side(second?.team_id, record(second?.team_points).total),
      };
    });
  }
  return weeks;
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

export function platformMatchupsToTolvarMatchups(platform: string, matchups: unknown): Record<string, TolvarMatchup[]> {
  if (platform === "espn") return espnMatchupsToTolvarMatchups(matchups);
  if (platform === "sleeper") return sleeperMatchupsToTolvarMatchups(matchups);
  if (platform === "yahoo") return yahooMatchupsToTolvarMatchups(matchups);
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
  return {
    platform,
    tolvarDraft: platformDrafToTolvarDraft(platform, input.draftState, espnMap, sleeperMap, yahooMap),
    tolvarMatchups: platformMatchupsToTolvarMatchups(platform, input.matchups),
    tolvarTransactions: platformTransactionsToTolvarTransactions(platform, input.transactions, espnMap, sleeperMap, yahooMap, recapSeason(input)),
  };
}
