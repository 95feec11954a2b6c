/*
 * Answers Yahoo Fantasy Sports requests with XML built from the demo leagues, and manages the
 * access tokens those requests must carry. The token function handler grants a token through the
 * token book, and the API handler asks the book about the bearer token before it looks at the
 * path, so both must be given the same book. After that check the path selects a league and a
 * resource, a builder makes the node tree, and `document` wraps it. The book holds the only
 * changing state, a map in memory with a copy in device storage. Await its `ready()` before
 * serving requests, or tokens stored by an earlier run are still refused.
 */
import { sha256 } from "@noble/hashes/sha2";
import { bytesToHex } from "@noble/hashes/utils";
import { randomUUID } from "expo-crypto";

import { deviceStorage, type DeviceStorage } from "@/lib/storage/deviceStorage";

import { DEMO_ACCOUNT, demoLeagues, teamRecord, type DemoLeague, type DemoLeagueTeam, type SlotName } from "./demoLeagues";
import { demoLeagueGaps } from "./demoLeagueGaps";
import { el, json, xmlAnswer, type EmbeddedAnswer, type EmbeddedRequest, type XmlNode } from "./embeddedHttp";

const SERVICE_BASE = "http://fantasysports.yahooapis.com/fantasy/v2";
/**
 * Each row gives the league's slot name, the position name sent in the XML and the position type;
 * an empty type makes the settings leave that element out. The row order is the order of
 * `roster_positions`. Every slot a roster entry can have needs a row, because `rosterOf` relies on
 * finding one.
 */
const POSITIONS: [SlotName, string, string][] = [
  ["QB", "QB", "O"],
  ["WR", "WR", "O"],
  ["RB", "RB", "O"],
  ["TE", "TE", "O"],
  ["FLEX", "W/R/T", "O"],
  ["SUPER_FLEX", "Q/W/R/T", "O"],
  ["K", "K", "K"],
  ["DEF", "DEF", "DT"],
  ["BN", "BN", ""],
];

/** Where the embedded Yahoo service keeps the access tokens it granted, as the other embedded services keep theirs. */
export const EMBEDDED_YAHOO_TOKENS_STORAGE_KEY = "tp_embedded_yahoo_tokens";

/** A granted access token lasts an hour. */
export const YAHOO_TOKEN_LIFETIME_S = 3600;

/** Access tokens the embedded service accepts, with their expiry (ms since the epoch). */
export interface YahooTokenBook {
  /** Reads the stored grants, once; answers asked before it settles know only this run's grants. */
  ready(): Promise<void>;
  /**
   * True strictly before the expiry; in the very millisecond of the expiry the token no longer
   * counts.
   */
  valid(token: string, now: number): boolean;
  /**
   * Takes the current time in milliseconds but returns the lifetime in seconds, as the token
   * answer sends it on.
   */
  grant(now: number): { token: string; expiresIn: number };
  /** Settles once every grant so far is stored; rejects when the last write failed. */
  saved(): Promise<void>;
}

/**
 * A table with another version number is read as empty and is replaced at the next write, so a new
 * shape needs a new number here and in the reader.
 */
interface StoredTokens {
  version: 1;
  /** Expiry by SHA-256 of the token: the stored table alone opens no account. */
  tokens: Record<string, number>;
}

/**
 * The book in memory and the stored table both use this hash as key, so a presented token must be
 * hashed before it is looked up.
 */
const tokenKey = (token: string) => bytesToHex(sha256(new TextEncoder().encode(token)));

/**
 * Reads leniently and does not throw: missing text, broken JSON, another version or a wrong shape
 * all give an empty map. Single entries whose expiry is not a finite number are dropped while the
 * others are kept.
 */
function storedExpiries(text: string | null): Map<string, number> {
  try {
    const parsed: unknown = text === null ? null : JSON.parse(text);
    const tokens = (parsed as Partial<StoredTokens> | null)?.version === 1 ? (parsed as StoredTokens).tokens : null;
    if (typeof tokens !== "object" || tokens === null) return new Map();
    return new Map(Object.entries(tokens).filter((entry): entry is [string, number] => typeof entry[1] === "number" && Number.isFinite(entry[1])));
  } catch {
    return new Map();
  }
}

/**
 * The service's token book, kept in device storage so that a token stays good until its expiry across reloads
 * and restarts. Tokens are random, so none is handed out twice.
 */
export function createYahooTokenBook(
  storage: Pick<DeviceStorage, "getItem" | "setItem"> = deviceStorage,
  now: () => number = Date.now,
): YahooTokenBook {
  // Holds this run's grants and, once loaded, the stored ones. Expired entries may stay in it,
  // since both `isLive` and the filter before writing pass over them.
  const granted = new Map<string, number>();
  // Keeps the promise of the one load, so callers that ask at the same time share it.
  let loading: Promise<void> | null = null;
  // The end of the write queue; each new write is chained to it.
  let writes: Promise<void> = Promise.resolve();
  // An unknown key counts as expiring at 0 and is therefore not live.
  const isLive = (key: string, at: number) => (granted.get(key) ?? 0) > at;
  const write = () => {
    // Every write waits for the one before it. Side by side, an older and slower write could land
    // last and erase a newer grant. The failure of the earlier write is swallowed here so that it
    // does not block this one.
    const run = writes
      .catch(() => undefined)
      .then(async () => {
        // Grants of another window of the same storage are kept too.
        const merged = storedExpiries(await storage.getItem(EMBEDDED_YAHOO_TOKENS_STORAGE_KEY));
        // For a key found in both places, the expiry in memory wins over the stored one.
        for (const [key, expiresAt] of granted) merged.set(key, expiresAt);
        // The clock is read after storage has answered, so tokens that ran out while waiting are
        // dropped as well. This filter also keeps the stored table from growing without end.
        const at = now();
        const tokens = Object.fromEntries([...merged].filter(([, expiresAt]) => expiresAt > at));
        await storage.setItem(EMBEDDED_YAHOO_TOKENS_STORAGE_KEY, JSON.stringify({ version: 1, tokens } satisfies StoredTokens));
      });
    // Keeps the promise with its possible failure, which is how `saved()` can reject although the
    // next write carries on.
    writes = run;
  };
  return {
    // A failed read also settles this promise, so it is not tried again within the life of the
    // book.
    ready: () =>
      (loading ??= storage.getItem(EMBEDDED_YAHOO_TOKENS_STORAGE_KEY).then(
        (text) => {
          // A grant already in memory is not overwritten by what was stored earlier.
          for (const [key, expiresAt] of storedExpiries(text)) if (!granted.has(key)) granted.set(key, expiresAt);
        },
        // Unreadable storage: only this run's grants count.
        () => undefined,
      )),
    // The demo account's fixed token is accepted at any time and has no expiry; other tokens are
    // looked up by their hash.
    valid: (token, at) => token === DEMO_ACCOUNT.yahooAccessToken || isLive(tokenKey(token), at),
    grant: (at) => {
      const token = `demo-yahoo-access-${randomUUID().replace(/-/g, "")}`;
      // The map is updated at once, so the token is valid as soon as it is returned, while the
      // write still runs. Wait for `saved()` when the grant must survive a restart.
      granted.set(tokenKey(token), at + YAHOO_TOKEN_LIFETIME_S * 1000);
      write();
      return { token, expiresIn: YAHOO_TOKEN_LIFETIME_S };
    },
    saved: () => writes,
  };
}

/**
 * Takes the path without its /fantasy/v2 prefix, as the handler has stripped it, and puts the
 * prefix back in the `yahoo:uri` attribute.
 */
function document(uri: string, content: XmlNode): string {
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    el("fantasy_content", content, {
      "xml:lang": "en-US",
      "yahoo:uri": `/fantasy/v2${uri}`,
      time: "41.2ms",
      copyright: "Data provided by Yahoo! and STATS, LLC",
      refresh_rate: "60",
      "xmlns:yahoo": "http://www.yahooapis.com/v1/base.rng",
      xmlns: `${SERVICE_BASE}/base.rng`,
    }).xml
  );
}

/**
 * The body for refusals: a 401 for a bad token, a 400 for an unknown path or league.
 */
function errorDocument(description: string): string {
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    el("error", [el("description", description), el("detail")], {
      "xml:lang": "en-us",
      "yahoo:uri": "http://fantasysports.yahooapis.com/fantasy/v2",
      "xmlns:yahoo": "http://www.yahooapis.com/v1/base.rng",
      xmlns: "http://www.yahooapis.com/v1/base.rng",
    }).xml
  );
}

/**
 * Appends the one-based team index to the league key, so league 449.l.1234 and team 4 give
 * 449.l.1234.t.4. Every place that names a team uses this form, which lets readers join the
 * answers.
 */
const teamKey = (league: DemoLeague, team: number) => `${league.id}.t.${team}`;
const playerKey = (gameKey: string, yahooId: number) => `${gameKey}.p.${yahooId}`;

function leagueMeta(league: DemoLeague): XmlNode[] {
  // League ids here have three parts separated by dots, and the last is the league number:
  // 449.l.1234 gives 1234.
  const [, , leagueNumber] = league.id.split(".");
  return [
    el("league_key", league.id),
    el("league_id", leagueNumber),
    el("name", league.name),
    el("url", `https://football.fantasysports.yahoo.com/f1/${leagueNumber}`),
    el("draft_status", league.draftComplete ? "postdraft" : "drafting"),
    el("num_teams", league.numTeams),
    el("scoring_type", "head"),
    el("league_type", "private"),
    el("current_week", league.currentWeek),
    el("start_week", 1),
    el("end_week", 17),
    el("game_code", "nfl"),
    el("season", league.season),
  ];
}

/**
 * The manager id is ten times the team index plus the position in the list, so team 3 has managers
 * 30 and 31. The ids stay distinct as long as a team has at most ten managers. Only those after
 * the first are marked as co-managers.
 */
function managers(team: DemoLeagueTeam): XmlNode {
  return el(
    "managers",
    team.yahooGuids.map((guid, index) =>
      el("manager", [
        el("manager_id", team.index * 10 + index),
        el("nickname", `${team.nickname} ${index === 0 ? "GM" : "Co-GM"}`),
        el("guid", guid),
        ...(index > 0 ? [el("is_comanager", 1)] : []),
      ]),
    ),
  );
}

function teamMeta(league: DemoLeague, team: DemoLeagueTeam): XmlNode[] {
  // Where the league has a gap, the logo or the draft position is left out as an element instead
  // of being sent empty, so readers must cope with its absence.
  const gaps = demoLeagueGaps(league);
  return [
    el("team_key", teamKey(league, team.index)),
    el("team_id", team.index),
    el("name", team.name),
    el("url", `https://football.fantasysports.yahoo.com/f1/${league.id.split(".")[2]}/${team.index}`),
    ...(gaps.teamsWithoutLogo.includes(team.index) ? [] : [el("team_logos", el("team_logo", [el("size", "large"), el("url", team.logo)]))]),
    el("waiver_priority", team.index),
    el("number_of_moves", 0),
    ...(gaps.teamsWithoutDraftPosition.includes(team.index) ? [] : [el("draft_position", league.draftOrder.indexOf(team.index) + 1)]),
    managers(team),
  ];
}

function rosterOf(league: DemoLeague, team: DemoLeagueTeam, gameKey: string): XmlNode {
  // A team without a stored roster yields an empty `players` element with a count of 0.
  const entries = league.rosters.get(team.index) ?? [];
  // `display_position` is what the player is, `selected_position` where he is lined up: a receiver
  // in the FLEX slot shows WR in the first and W/R/T in the second.
  const players = entries.map(({ player, slot }) =>
    el("player", [
      el("player_key", playerKey(gameKey, player.yahooId)),
      el("player_id", player.yahooId),
      el("name", [el("full", player.fullName), el("first", player.firstName), el("last", player.lastName), el("ascii_first", player.firstName), el("ascii_last", player.lastName)]),
      el("editorial_team_abbr", player.proTeam),
      el("display_position", player.position),
      el("position_type", player.position === "K" ? "K" : player.position === "DEF" ? "DT" : "O"),
      el("selected_position", [el("coverage_type", "week"), el("week", league.currentWeek), el("position", POSITIONS.find(([name]) => name === slot)![1])]),
    ]),
  );
  return el("roster", [el("coverage_type", "week"), el("week", league.currentWeek), el("is_editable", 1), el("players", players, { count: players.length })]);
}

function settingsOf(league: DemoLeague): XmlNode {
  // Pairs of stat id and points per unit. The entry with id 11 depends on the scoring: 1 for ppr,
  // 0.5 for half_ppr, and absent otherwise.
  const stats = [
    [4, 0.04],
    [5, 4],
    [9, 0.1],
    [10, 6],
    [12, 0.1],
    [13, 6],
    ...(league.scoring === "ppr" ? [[11, 1]] : league.scoring === "half_ppr" ? [[11, 0.5]] : []),
  ];
  // The draft time is converted from milliseconds to whole seconds. The playoffs begin the week
  // after the regular season, so 14 regular weeks give week 15. Slots the league does not use are
  // left out, and only the bench is marked as not starting.
  return el("settings", [
    el("draft_type", "live"),
    el("is_auction_draft", 0),
    el("scoring_type", "head"),
    el("draft_time", Math.floor(league.draftTime / 1000)),
    el("playoff_start_week", league.regularSeasonWeeks + 1),
    el("num_playoff_teams", 6),
    el(
      "roster_positions",
      POSITIONS.filter(([slot]) => league.slots[slot] > 0).map(([slot, position, type]) =>
        el("roster_position", [el("position", position), ...(type ? [el("position_type", type)] : []), el("count", league.slots[slot]), el("is_starting_position", slot === "BN" ? 0 : 1)]),
      ),
    ),
    el("stat_modifiers", el("stats", stats.map(([id, value]) => el("stat", [el("stat_id", id), el("value", value)])))),
  ]);
}

/** One player of a transaction, with what happened to him. */
function movedPlayer(gameKey: string, player: { yahooId: number; fullName: string }, data: XmlNode[]): XmlNode {
  return el("player", [
    el("player_key", playerKey(gameKey, player.yahooId)),
    el("player_id", player.yahooId),
    el("name", [el("full", player.fullName)]),
    el("transaction_data", data),
  ]);
}

/** The two players of a trade, each going from one team to the other. */
function tradedPlayers(league: DemoLeague, gameKey: string, transaction: DemoLeague["transactions"][number], partner: number): XmlNode[] {
  // Seen from the team that owns the transaction, the added player comes from the partner and the
  // dropped one goes to him. If team 2 trades with team 5, the first moves from 5 to 2 and the
  // second from 2 to 5.
  const moved = (player: typeof transaction.add, from: number, to: number) =>
    movedPlayer(gameKey, player, [
      el("type", "trade"),
      el("source_type", "team"),
      el("source_team_key", teamKey(league, from)),
      el("destination_type", "team"),
      el("destination_team_key", teamKey(league, to)),
    ]);
  return [moved(transaction.add, partner, transaction.team), moved(transaction.drop, transaction.team, partner)];
}

function transactionsOf(league: DemoLeague, gameKey: string): XmlNode {
  // Both branches below produce exactly two players, which is why the count is fixed at 2. Outside
  // a trade the added player comes from waivers or free agency according to the transaction's
  // kind, and the dropped one goes to waivers. The timestamp is sent in the unit in which it is
  // stored, seconds.
  const transactions = league.transactions.map((transaction) =>
    el("transaction", [
      el("transaction_key", `${league.id}.tr.${transaction.id}`),
      el("transaction_id", Number(transaction.id)),
      el("type", transaction.kind === "TRADE" ? "trade" : "add/drop"),
      el("status", "successful"),
      el("timestamp", transaction.timestamp),
      el(
        "players",
        transaction.kind === "TRADE" && transaction.partner ? tradedPlayers(league, gameKey, transaction, transaction.partner) : [
          movedPlayer(gameKey, transaction.add, [
            el("type", "add"),
            el("source_type", transaction.kind === "WAIVER" ? "waivers" : "freeagents"),
            el("destination_type", "team"),
            el("destination_team_key", teamKey(league, transaction.team)),
            el("destination_team_name", league.teams[transaction.team - 1].name),
          ]),
          movedPlayer(gameKey, transaction.drop, [
            el("type", "drop"),
            el("source_type", "team"),
            el("source_team_key", teamKey(league, transaction.team)),
            el("source_team_name", league.teams[transaction.team - 1].name),
            el("destination_type", "waivers"),
          ]),
        ],
        { count: 2 },
      ),
    ]),
  );
  return el("transactions", transactions, { count: transactions.length });
}

function scoreboardOf(league: DemoLeague, week: number): XmlNode {
  // A week without matchups gives an empty list with a count of 0, not an error.
  const matchups = league.matchups
    .filter((matchup) => matchup.week === week)
    .map((matchup) => {
      // Writes one side of the matchup. The index is one-based, and the points are sent with two
      // decimals, so 101.5 becomes 101.50.
      const team = (index: number, points: number) =>
        el("team", [
          el("team_key", teamKey(league, index)),
          el("team_id", index),
          el("name", league.teams[index - 1].name),
          el("team_points", [el("coverage_type", "week"), el("week", week), el("total", points.toFixed(2))]),
        ]);
      return el("matchup", [
        el("week", week),
        // The demo season is played out to its end (`completeDemoSeason`).
        el("status", "postevent"),
        el("is_playoffs", week > league.regularSeasonWeeks ? 1 : 0),
        el("is_tied", matchup.homePoints === matchup.awayPoints ? 1 : 0),
        el("teams", [team(matchup.away, matchup.awayPoints), team(matchup.home, matchup.homePoints)], { count: 2 }),
      ]);
    });
  return el("scoreboard", [el("week", week), el("matchups", matchups, { count: matchups.length })]);
}

function standingsOf(league: DemoLeague): XmlNode {
  const teams = league.teams.map((team) => {
    const record = teamRecord(league, team.index);
    // Ties count as games but not as wins: 8 wins, 5 losses and 1 tie give 8/14, sent as 0.571.
    // With no games played the percentage is empty, which avoids dividing by zero.
    const games = record.wins + record.losses + record.ties;
    return el("team", [
      ...teamMeta(league, team),
      el("team_standings", [
        el("outcome_totals", [el("wins", record.wins), el("losses", record.losses), el("ties", record.ties), el("percentage", games ? (record.wins / games).toFixed(3) : "")]),
        el("points_for", record.pointsFor.toFixed(2)),
      ]),
    ]);
  });
  return el("standings", el("teams", teams, { count: teams.length }));
}

function draftResultsOf(league: DemoLeague, gameKey: string): XmlNode {
  const total = league.totalRounds * league.numTeams;
  // Lists every pick of the whole draft, including those not yet made; these have a team but no
  // `player_key`.
  const results = Array.from({ length: total }, (_, offset) => {
    const overall = offset + 1;
    const round = Math.ceil(overall / league.numTeams);
    const pickInRound = overall - (round - 1) * league.numTeams;
    // Odd rounds follow the draft order and even rounds reverse it. With 12 teams, pick 13 is the
    // first of round 2 and takes index 12 - 1 = 11, so the team that closed round 1 picks again.
    const team = league.draftOrder[round % 2 === 1 ? pickInRound - 1 : league.numTeams - pickInRound];
    const pick = league.picks.find((candidate) => candidate.overall === overall);
    return el("draft_result", [el("pick", overall), el("round", round), el("team_key", teamKey(league, team)), ...(pick ? [el("player_key", playerKey(gameKey, pick.player.yahooId))] : [])]);
  });
  return el("draft_results", results, { count: results.length });
}

/** Yahoo Fantasy Sports, version 2 (XML), for the demo leagues; every request needs a valid bearer token. */
export function yahooHandler(request: EmbeddedRequest, gameKey: string, tokens: YahooTokenBook, now: number): EmbeddedAnswer {
  // A missing header is read as empty text and so fails the pattern, ending in the same 401 as an
  // expired token.
  const bearer = /^Bearer (.+)$/.exec(request.header("authorization") ?? "");
  if (!bearer || !tokens.valid(bearer[1], now)) {
    return xmlAnswer(errorDocument('Please provide valid credentials. OAuth oauth_problem="token_expired", realm="yahooapis.com"'), 401);
  }
  // The patterns below are written without this prefix and are anchored at the start, so it has to
  // go first.
  const path = request.path.replace(/^\/fantasy\/v2/, "");
  const leagues = demoLeagues(gameKey).filter((league) => league.platform === "yahoo");
  const userGuid = DEMO_ACCOUNT.yahooGUID;
  if (path === "/users;use_login=1") {
    return xmlAnswer(document(path, el("users", el("user", el("guid", userGuid)), { count: 1 })));
  }
  const gamesMatch = /^\/users;use_login=1\/games;game_keys=([^/]+)\/leagues$/.exec(path);
  if (gamesMatch) {
    // Only the game key being served lists leagues, and of those only the ones the demo user
    // manages or co-manages. Any other key still gets a game element, with a league count of 0.
    const mine = gamesMatch[1] === gameKey ? leagues.filter((league) => league.teams.some((team) => team.yahooGuids.includes(userGuid))) : [];
    const game = el("game", [
      el("game_key", gamesMatch[1]),
      el("game_id", gamesMatch[1]),
      el("name", "Football"),
      el("code", "nfl"),
      el("type", "full"),
      el("season", leagues[0]?.season ?? ""),
      el("leagues", mine.map((league) => el("league", leagueMeta(league))), { count: mine.length }),
    ]);
    return xmlAnswer(document(path, el("users", el("user", [el("guid", userGuid), el("games", game, { count: 1 })]), { count: 1 })));
  }
  // The pattern covers the whole path, so an unknown resource or a trailing segment ends in the
  // 400 below. The third group, the week, is filled only for the scoreboard.
  const leagueMatch = /^\/league\/([^/]+)\/(teams\/roster|teams|draftresults|settings|transactions|standings|scoreboard;week=(\d+))$/.exec(path);
  if (!leagueMatch) return xmlAnswer(errorDocument("Invalid URI"), 400);
  const league = leagues.find((candidate) => candidate.id === leagueMatch[1]);
  if (!league) return xmlAnswer(errorDocument(`League key ${leagueMatch[1]} does not exist.`), 400);
  const resource = leagueMatch[2];
  // The last branch takes whatever the others leave, which the pattern limits to the scoreboard. A
  // resource added to the pattern needs its own branch before it, or it would be answered as a
  // scoreboard with no valid week.
  let content: XmlNode;
  if (resource === "teams" || resource === "teams/roster") {
    const teams = league.teams.map((team) => el("team", [...teamMeta(league, team), ...(resource === "teams/roster" ? [rosterOf(league, team, gameKey)] : [])]));
    content = el("teams", teams, { count: teams.length });
  } else if (resource === "draftresults") content = draftResultsOf(league, gameKey);
  else if (resource === "settings") content = settingsOf(league);
  else if (resource === "transactions") content = transactionsOf(league, gameKey);
  else if (resource === "standings") content = standingsOf(league);
  else content = scoreboardOf(league, Number(leagueMatch[3]));
  // The league's own data comes first in the element, followed by the requested resource.
  return xmlAnswer(document(path, el("league", [...leagueMeta(league), content])));
}

/** The maker's token functions: a refresh token, or an authorisation code, traded for an access token. */
export function tokenFunctionHandler(request: EmbeddedRequest, tokens: YahooTokenBook, now: number): EmbeddedAnswer {
  const name = request.path.replace(/^\/+/, "");
  if (name === "getYahooRefreshToken") {
    // A missing parameter is null and is refused like a wrong token.
    if (request.query.get("token") !== DEMO_ACCOUNT.yahooRefreshToken) {
      return json({ error: "invalid_grant", error_description: "Invalid refresh token" }, 400);
    }
    // Each call grants a new access token, and earlier ones stay good until their own expiry. The
    // refresh token is handed back unchanged.
    const { token, expiresIn } = tokens.grant(now);
    return json({ access_token: token, refresh_token: DEMO_ACCOUNT.yahooRefreshToken, expires_in: expiresIn, token_type: "bearer" });
  }
  if (name === "getYahooAccessToken") {
    // The code only has to be present and non-empty; its value is not compared with anything.
    if (!request.query.get("code")) return json({ error: "invalid_request", error_description: "code is required" }, 400);
    const { token, expiresIn } = tokens.grant(now);
    // Unlike the refresh answer, this one also carries the user's GUID.
    return json({ access_token: token, refresh_token: DEMO_ACCOUNT.yahooRefreshToken, expires_in: expiresIn, token_type: "bearer", xoauth_yahoo_guid: DEMO_ACCOUNT.yahooGUID });
  }
  return json({ error: "not_found" }, 404);
}
