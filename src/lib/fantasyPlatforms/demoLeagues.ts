/*
 * Builds the demo leagues that the embedded ESPN, Sleeper and Yahoo platforms answer from. The
 * demo content dataset becomes one player pool in draft order, and each league shape then runs
 * through team building, a simulated snake draft, a schedule and weekly roster moves before
 * completeDemoSeason finishes it. Pool and leagues are each built on first use and kept in module
 * variables, so callers share the same objects and must not change them. Randomness comes from a
 * generator seeded by platform and league id, which makes the order of the draws part of the
 * result.
 */
import type { ContentDocument } from "@/lib/content/contentClient";
import { generateDemoDataset } from "@/lib/content/demo";
import { labelPicture, pictureUrl } from "@/lib/content/demo/images";
import { seeded, type SeededRandom } from "@/lib/content/demo/random";
import type { ScoringMode } from "@/types/leagueSettings";

import { DEMO_PLATFORM_LOGINS } from "./demoLogins";
import { completeDemoSeason } from "./demoSeasons";

/** The demo account on each league platform: the credentials its embedded platform accepts. */
export const DEMO_ACCOUNT = {
  espnS2: "AEBdemoEspnS2CookieValue0123456789",
  espnSWID: "{7D2E4A10-5B3C-4D8E-9F01-A2B3C4D5E6F7}",
  sleeperUserId: "731862900184723456",
  sleeperUserName: DEMO_PLATFORM_LOGINS.sleeper.username,
  yahooGUID: "TPDEMOGUID42XQ",
  yahooAccessToken: "demo-yahoo-access-token",
  yahooRefreshToken: "demo-yahoo-refresh-token",
} as const;

export type DemoPlatform = "espn" | "sleeper" | "yahoo";
export type DemoScoring = ScoringMode;
export type SlotName = "QB" | "RB" | "WR" | "TE" | "FLEX" | "SUPER_FLEX" | "K" | "DEF" | "BN";

/**
 * A player with the id each platform knows them by, so one pool serves all three platforms.
 */
export interface DemoLeaguePlayer {
  contentId: string;
  fullName: string;
  firstName: string;
  lastName: string;
  position: string;
  proTeam: string;
  espnId: number;
  sleeperId: string;
  yahooId: number;
}

export interface DemoLeagueTeam {
  /** 1 to the number of teams. */
  index: number;
  name: string;
  location: string;
  nickname: string;
  abbrev: string;
  logo: string;
  /** Owner ids on each platform; the first is the main owner. */
  espnOwners: string[];
  /**
   * In a co-managed league the demo account comes second here and in yahooGuids, so finding the
   * user's team means searching the whole list, not just its first entry.
   */
  sleeperOwners: string[];
  yahooGuids: string[];
}

export interface DemoPick {
  overall: number;
  round: number;
  /**
   * Counts in the order picks are made, so in even rounds it runs against draftOrder.
   */
  pickInRound: number;
  team: number;
  player: DemoLeaguePlayer;
}

export interface DemoRosterEntry {
  player: DemoLeaguePlayer;
  slot: SlotName;
}

/**
 * One game between two teams, given by their index; both scores stay 0 until its week has been
 * played.
 */
export interface DemoMatchup {
  week: number;
  matchupId: number;
  home: number;
  away: number;
  homePoints: number;
  awayPoints: number;
}

/**
 * A roster move seen from `team`: `add` joined its roster and `drop` left it.
 */
export interface DemoTransaction {
  id: string;
  week: number;
  team: number;
  add: DemoLeaguePlayer;
  drop: DemoLeaguePlayer;
  kind: "WAIVER" | "FREEAGENT" | "TRADE";
  /** A trade's other team: `add` came from it and `drop` went to it. */
  partner?: number;
  /** Seconds since the epoch. */
  timestamp: number;
}

export interface DemoLeague {
  platform: DemoPlatform;
  id: string;
  name: string;
  season: number;
  /**
   * Weeks before this one count as played; this week and later ones have no result yet.
   */
  currentWeek: number;
  numTeams: number;
  scoring: DemoScoring;
  slots: Record<SlotName, number>;
  /** Ms since the epoch. */
  draftTime: number;
  /**
   * Team indexes in the order of the first round; even rounds run through it backwards.
   */
  draftOrder: number[];
  draftComplete: boolean;
  totalRounds: number;
  teams: DemoLeagueTeam[];
  picks: DemoPick[];
  /**
   * Keyed by team index, which starts at 1. buildLeague applies its roster moves here, so a roster
   * can differ from what the team drafted.
   */
  rosters: Map<number, DemoRosterEntry[]>;
  matchups: DemoMatchup[];
  regularSeasonWeeks: number;
  transactions: DemoTransaction[];
  /** The demo account's team. */
  userTeam: number;
}

/**
 * The hand-written part of a league; buildLeague derives the rest from it and the player pool.
 */
interface DemoLeagueShape {
  platform: DemoPlatform;
  id: string;
  name: string;
  numTeams: 10 | 12;
  scoring: DemoScoring;
  superflex: boolean;
  /** Picks made; every pick when undefined. */
  picksMade?: number;
  userTeam: number;
  /** The demo account's team name in this league, as its location and nickname; "Demo Dynamos" when none. */
  userTeamName?: { location: string; nickname: string };
  /** A second manager of the user's team. */
  coManaged?: boolean;
}

/**
 * These add up to 15, and so to 15 draft rounds; a superflex league gets one more slot and 16
 * rounds.
 */
const BASE_SLOTS: Record<SlotName, number> = { QB: 1, RB: 2, WR: 2, TE: 1, FLEX: 1, SUPER_FLEX: 0, K: 1, DEF: 1, BN: 6 };
const REGULAR_SEASON_WEEKS = 14;
const DAY_MS = 86_400_000;

/**
 * Paired with NICKNAMES by position. Both lists need at least as many entries as the largest
 * league has teams, which is 12.
 */
const LOCATIONS = ["Harbor", "Summit", "Prairie", "Canyon", "Lakeside", "Granite", "Riverbend", "Coastal", "Timber", "Mesa", "Northgate", "Foxhollow"];
const NICKNAMES = ["Haulers", "Comets", "Badgers", "Outlaws", "Mariners", "Titans", "Lumberjacks", "Gulls", "Wolves", "Rattlers", "Knights", "Foxes"];

/**
 * The id is more than a label: it seeds the league's random draws, goes into the other owners' ids
 * and selects its entry in demoLeagueGaps. Changing one therefore changes that league's teams,
 * draft and scores. Leagues with picksMade are caught in the middle of their draft.
 */
function leagueShapes(gameKey: string): DemoLeagueShape[] {
  return [
    { platform: "espn", id: "1048576", name: "Tolvar Demo Gridiron", numTeams: 12, scoring: "ppr", superflex: false, userTeam: 4 },
    { platform: "espn", id: "2097152", name: "Tolvar Demo Draft Night", numTeams: 10, scoring: "half_ppr", superflex: false, picksMade: 23, userTeam: 7, userTeamName: { location: "Midnight", nickname: "Drafters" } },
    { platform: "sleeper", id: "1120334455667788990", name: "Demo Superflex Dynasty", numTeams: 12, scoring: "ppr", superflex: true, userTeam: 2, coManaged: true },
    { platform: "sleeper", id: "1120334455667788991", name: "Demo Sleeper Standard", numTeams: 10, scoring: "standard", superflex: false, picksMade: 17, userTeam: 9, userTeamName: { location: "Standard", nickname: "Bearers" } },
    { platform: "yahoo", id: `${gameKey}.l.424242`, name: "Demo Yahoo Classic", numTeams: 10, scoring: "standard", superflex: false, userTeam: 5, coManaged: true, userTeamName: { location: "Classic", nickname: "Crushers" } },
    { platform: "yahoo", id: `${gameKey}.l.515151`, name: "Demo Yahoo Half Point", numTeams: 12, scoring: "half_ppr", superflex: false, userTeam: 1, userTeamName: { location: "Halfway", nickname: "Heroes" } },
  ];
}

interface DemoPool {
  season: number;
  currentWeek: number;
  /** Drafted players in ADP order, then the rest. */
  players: DemoLeaguePlayer[];
}

let pool: DemoPool | undefined;

/**
 * Collects team codes and draft positions in passes of their own before players are converted,
 * because a player document refers to its team by id and the ADP documents refer to their player.
 */
function demoPool(): DemoPool {
  if (pool) return pool;
  const documents = generateDemoDataset("production");
  const globalInfo = documents.find((document) => document._type === "globalInfo");
  // A missing or zero value falls back to this year here, and to week 1 below.
  const season = Number(globalInfo?.nflCurrentYear) || new Date().getFullYear();
  const currentWeek = Number(globalInfo?.currentWeek) || 1;
  const teamCodes = new Map<string, string>();
  for (const document of documents) {
    if (document._type === "team") teamCodes.set(document._id, String(document.abbreviation ?? document.team_code ?? ""));
  }
  const adp = new Map<string, number>();
  for (const document of documents) {
    if (document._type !== "nflAdp") continue;
    const sources = (document.adpSources as { platform: string; isSuperflex: boolean; overallAdp: number }[]) ?? [];
    // The ESPN ranking without superflex orders the pool for every league, superflex ones
    // included.
    const source = sources.find((entry) => entry.platform === "espn" && !entry.isSuperflex);
    const ref = (document.player as { _ref?: string } | undefined)?._ref;
    if (source && ref) adp.set(ref, source.overallAdp);
  }
  // Players without an ADP get 10,000 and so sort behind the ranked ones. Equal values are ordered
  // by content id, which keeps the drafts repeatable whatever order the documents arrive in.
  const players = documents
    .filter((document): document is ContentDocument & Record<string, unknown> => document._type === "player")
    .map((document) => toLeaguePlayer(document, teamCodes))
    .sort((a, b) => (adp.get(a.contentId) ?? 10_000) - (adp.get(b.contentId) ?? 10_000) || a.contentId.localeCompare(b.contentId));
  pool = { season, currentWeek, players };
  return pool;
}

function toLeaguePlayer(document: ContentDocument, teamCodes: Map<string, string>): DemoLeaguePlayer {
  const fullName = String(document.name);
  // Splits at the first space only: "A B C" gives first name "A" and last name "B C", and a name
  // without a space has an empty last name.
  const space = fullName.indexOf(" ");
  // A player without a team becomes "FA"; a team id with no known code falls back to the id
  // without its "team-" prefix.
  const teamRef = (document.team as { _ref?: string } | undefined)?._ref;
  return {
    contentId: document._id,
    fullName,
    firstName: space < 0 ? fullName : fullName.slice(0, space),
    lastName: space < 0 ? "" : fullName.slice(space + 1),
    position: String(document.position),
    proTeam: teamRef ? (teamCodes.get(teamRef) ?? teamRef.replace(/^team-/, "")) : "FA",
    espnId: Number(document.espn_id),
    sleeperId: String(document.sleeper_id),
    yahooId: Number(document.yahoo_id),
  };
}

function buildTeams(shape: DemoLeagueShape, random: SeededRandom): DemoLeagueTeam[] {
  // One shuffled list of positions serves both names, so "Harbor" stays with "Haulers" and no pair
  // appears twice in a league.
  const order = random.shuffle(LOCATIONS.map((_, index) => index));
  return Array.from({ length: shape.numTeams }, (_, offset) => {
    const index = offset + 1;
    const location = LOCATIONS[order[offset]];
    const nickname = NICKNAMES[order[offset]];
    const isUser = index === shape.userTeam;
    // Made from the end of the league id and the team index, so owners differ between teams and
    // leagues: team 3 of league 1048576 gets {85760000-0000-4000-8000-000000000003}.
    const espnOwner = isUser ? DEMO_ACCOUNT.espnSWID : `{${shape.id.slice(-4)}0000-0000-4000-8000-${String(index).padStart(12, "0")}}`;
    const sleeperOwner = isUser ? DEMO_ACCOUNT.sleeperUserId : `7318629${shape.id.slice(-4)}${String(index).padStart(7, "0")}`;
    const yahooGuid = isUser ? DEMO_ACCOUNT.yahooGUID : `TPGUID${shape.id.replace(/\D/g, "").slice(-4)}M${index}`;
    // The added 50 keeps a co-manager clear of the owners' numbers, which go no higher than 12:
    // for team 2 it ends in 0000052.
    const coOwner = `7318629${shape.id.slice(-4)}${String(index + 50).padStart(7, "0")}`;
    const own = shape.userTeamName ?? { location: "Demo", nickname: "Dynamos" };
    const abbrev = (isUser ? "DEMO" : location.slice(0, 3) + nickname.slice(0, 1)).toUpperCase();
    return {
      index,
      name: isUser ? `${own.location} ${own.nickname}` : `${location} ${nickname}`,
      location: isUser ? own.location : location,
      nickname: isUser ? own.nickname : nickname,
      abbrev,
      // The platforms answer with a picture address; the demo's pictures are inline, so they load offline.
      logo: pictureUrl(labelPicture(abbrev, 48, 48, isUser ? "#000DFF" : "#1B1B1B", "#FFFFFF")),
      espnOwners: [espnOwner],
      sleeperOwners: isUser && shape.coManaged ? [coOwner, sleeperOwner] : [sleeperOwner],
      yahooGuids: isUser && shape.coManaged ? [`TPGUIDCO${index}`, yahooGuid] : [yahooGuid],
    };
  });
}

/** Which slot a team's next drafted player takes; starters fill before the bench. */
function slotFor(position: string, filled: Record<SlotName, number>, slots: Record<SlotName, number>): SlotName {
  // With RB 2 and FLEX 1, a team's third running back goes to FLEX and the fourth to SUPER_FLEX if
  // the league has one, otherwise to the bench. A second quarterback skips FLEX. The bench is
  // never checked for room, so it takes whatever is left over.
  const open = (slot: SlotName) => filled[slot] < slots[slot];
  if (open(position as SlotName)) return position as SlotName;
  if (["RB", "WR", "TE"].includes(position) && open("FLEX")) return "FLEX";
  if (["QB", "RB", "WR", "TE"].includes(position) && open("SUPER_FLEX")) return "SUPER_FLEX";
  return "BN";
}

function buildLeague(shape: DemoLeagueShape, { season, currentWeek, players }: DemoPool): DemoLeague {
  // The shuffles, picks, scores and moves below all draw from this one generator. An added,
  // removed or reordered draw changes everything drawn after it in the league.
  const random = seeded(`league-${shape.platform}-${shape.id}`);
  const slots = { ...BASE_SLOTS, SUPER_FLEX: shape.superflex ? 1 : 0 };
  const totalRounds = Object.values(slots).reduce((sum, count) => sum + count, 0);
  const teams = buildTeams(shape, random);
  const draftOrder = random.shuffle(teams.map((team) => team.index));
  const totalPicks = totalRounds * shape.numTeams;
  // A shape without picksMade drafts in full, and a number beyond the last pick is capped.
  const picksMade = Math.min(shape.picksMade ?? totalPicks, totalPicks);
  // A list of its own, since drafted players are cut out of it while the pool is shared with the
  // other leagues. Kickers and defences are kept apart so that no early round takes one.
  const available = [...players.filter((player) => player.position !== "K" && player.position !== "DEF")];
  const specialists = players.filter((player) => player.position === "K" || player.position === "DEF");
  const rosters = new Map<number, DemoRosterEntry[]>(teams.map((team) => [team.index, []]));
  const filled = new Map<number, Record<SlotName, number>>(
    teams.map((team) => [team.index, { QB: 0, RB: 0, WR: 0, TE: 0, FLEX: 0, SUPER_FLEX: 0, K: 0, DEF: 0, BN: 0 }]),
  );
  const picks: DemoPick[] = [];
  for (let overall = 1; overall <= picksMade; overall++) {
    // With 12 teams, overall pick 14 is round 2, pick 2. Round 2 is even, so it belongs to
    // draftOrder[12 - 2], the team that picked 11th in round 1.
    const round = Math.ceil(overall / shape.numTeams);
    const pickInRound = overall - (round - 1) * shape.numTeams;
    const team = draftOrder[round % 2 === 1 ? pickInRound - 1 : shape.numTeams - pickInRound];
    const counts = filled.get(team)!;
    // The last two rounds take a kicker and a defence, as most drafters do.
    const needsSpecialist = round > totalRounds - 2 && (counts.K === 0 || counts.DEF === 0);
    // The kicker comes first and the defence in the round after. A full 12-team draft thus needs
    // at least 12 of each in the pool.
    const source = needsSpecialist ? specialists.filter((player) => (counts.K === 0 ? player.position === "K" : player.position === "DEF")) : available;
    // Takes one of the best few left, at an index of at most 2, so drafts follow the ranking
    // without copying it.
    const choice = source[Math.min(source.length - 1, random.int(0, 2))];
    // For a specialist, source is a filtered copy, so the player has to be removed from
    // specialists itself or a later team could draft them again.
    const from = source === available ? available : specialists;
    from.splice(from.indexOf(choice), 1);
    const slot = slotFor(choice.position, counts, slots);
    counts[slot] += 1;
    rosters.get(team)!.push({ player: choice, slot });
    picks.push({ overall, round, pickInRound, team, player: choice });
  }
  const draftComplete = picksMade === totalPicks;
  // Months count from 0, so a finished draft was on 28 August and an unfinished one is on 1
  // September, both at midnight UTC.
  const draftTime = draftComplete ? Date.UTC(season, 7, 28, 0, 0, 0) : Date.UTC(season, 8, 1, 0, 0, 0);

  const matchups: DemoMatchup[] = [];
  const transactions: DemoTransaction[] = [];
  // A league still drafting gets no schedule and no moves from here; both lists stay empty.
  if (draftComplete) {
    const seasonStart = Date.UTC(season, 8, 8, 4, 0, 0);
    const indices = teams.map((team) => team.index);
    for (let week = 1; week <= REGULAR_SEASON_WEEKS; week++) {
      // Circle method: the first team stays, the others rotate one place a week.
      const rotated = [indices[0], ...indices.slice(1).map((_, i) => indices[1 + ((i + week - 1) % (indices.length - 1))])];
      // Pairs the first place with the last, the second with the last but one, and so on. With 10
      // teams, week 1 has 1 against 10 and 2 against 9; week 2 has 1 against 2 and 3 against 10.
      // After 9 weeks the pairings repeat.
      for (let game = 0; game < indices.length / 2; game++) {
        const played = week < currentWeek;
        matchups.push({
          week,
          matchupId: game + 1,
          home: rotated[game],
          away: rotated[rotated.length - 1 - game],
          homePoints: played ? random.float(70, 150, 2) : 0,
          awayPoints: played ? random.float(70, 150, 2) : 0,
        });
      }
    }
    // Two moves for each week already played, in time order, each working on the rosters the
    // earlier ones left.
    for (let week = 1; week < currentWeek; week++) {
      for (let count = 0; count < 2; count++) {
        const team = random.pick(indices);
        const roster = rosters.get(team)!;
        // The longest-held bench player goes, as new ones are added at the end; starters are never
        // dropped.
        const benchIndex = roster.findIndex((entry) => entry.slot === "BN");
        if (benchIndex < 0 || available.length === 0) continue;
        // Cut from the list so nobody can be on two rosters. The dropped player is not put back,
        // so no later move picks them up.
        const add = available.splice(random.int(0, Math.min(20, available.length - 1)), 1)[0];
        const [dropped] = roster.splice(benchIndex, 1);
        roster.push({ player: add, slot: "BN" });
        // The id joins the league id's digits, the week and the move's number, so it is unique
        // within the league. The time is in seconds: the second move of week 2 falls 7 + 2 days
        // after 8 September 04:00 UTC, on 17 September.
        transactions.push({
          id: `${shape.id.replace(/\D/g, "")}${week}${count}`,
          week,
          team,
          add,
          drop: dropped.player,
          kind: count === 0 ? "WAIVER" : "FREEAGENT",
          timestamp: Math.floor((seasonStart + (week - 1) * 7 * DAY_MS + DAY_MS * (1 + count)) / 1000),
        });
      }
    }
  }
  return {
    platform: shape.platform,
    id: shape.id,
    name: shape.name,
    season,
    currentWeek,
    numTeams: shape.numTeams,
    scoring: shape.scoring,
    slots,
    draftTime,
    draftOrder,
    draftComplete,
    totalRounds,
    teams,
    picks,
    rosters,
    matchups,
    regularSeasonWeeks: REGULAR_SEASON_WEEKS,
    transactions,
    userTeam: shape.userTeam,
  };
}

let leagues: DemoLeague[] | undefined;

/** The demo leagues of every platform, built once from the demo dataset's players. */
/** The demo account's team name in a demo league. */
export function demoUserTeamName(league: DemoLeague): string {
  // Empty if no team has the user's index.
  return league.teams.find((team) => team.index === league.userTeam)?.name ?? "";
}

export function demoLeagues(gameKey: string): DemoLeague[] {
  // Only the first call builds, so its game key fixes the Yahoo league ids for as long as the
  // module stays loaded; later keys are not looked at.
  if (!leagues) {
    const players = demoPool();
    // The whole pool goes along as well, not just the players this league drafted.
    leagues = leagueShapes(gameKey).map((shape) => completeDemoSeason(buildLeague(shape, players), players.players));
  }
  return leagues;
}

export function demoLeague(platform: DemoPlatform, id: string, gameKey: string): DemoLeague | undefined {
  // A Yahoo id has to include its game key, as in `${gameKey}.l.424242`; an unknown id gives
  // undefined.
  return demoLeagues(gameKey).find((league) => league.platform === platform && league.id === id);
}

/** A team's record over the weeks played. */
export function teamRecord(league: DemoLeague, team: number): { wins: number; losses: number; ties: number; letters: string; pointsFor: number } {
  let wins = 0;
  let losses = 0;
  let ties = 0;
  let letters = "";
  let pointsFor = 0;
  for (const matchup of league.matchups) {
    // Without this, games still to come would count as 0 to 0 ties.
    if (matchup.week >= league.currentWeek) continue;
    const home = matchup.home === team;
    if (!home && matchup.away !== team) continue;
    const own = home ? matchup.homePoints : matchup.awayPoints;
    const other = home ? matchup.awayPoints : matchup.homePoints;
    pointsFor += own;
    const letter = own > other ? "W" : own < other ? "L" : "T";
    // Follows the order of the matchups, which buildLeague adds week by week: a win, a loss and a
    // win read "WLW".
    letters += letter;
    if (letter === "W") wins += 1;
    else if (letter === "L") losses += 1;
    else ties += 1;
  }
  // Adding two-decimal scores can leave a binary remainder, such as 210.29999999999998, so the
  // total is rounded back to two decimals.
  return { wins, losses, ties, letters, pointsFor: Math.round(pointsFor * 100) / 100 };
}
