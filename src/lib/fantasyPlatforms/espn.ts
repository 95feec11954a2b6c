/*
 * Turns a demo league into the JSON of ESPN's league address and of the draft database.
 * `espnHandler` checks the path, then the two session cookies, then the league, and fills one
 * answer object view by view with the help of the builders above it. `draftDatabaseHandler` finds
 * its league through the same `demoLeague` call and sends the whole draft board as one document,
 * or null. Both look the league up again for each request, and the builders only read it, so its
 * picks, rosters and games have to be settled before they get here.
 */
import { DEMO_ACCOUNT, demoLeague, teamRecord, type DemoLeague, type DemoLeaguePlayer, type SlotName } from "./demoLeagues";
import { demoLeagueGaps } from "./demoLeagueGaps";
import { json, type EmbeddedAnswer, type EmbeddedRequest } from "./embeddedHttp";

/**
 * Each id here must also be in the zeroed list of `settingsView`: adding a count to a missing key
 * would give NaN, which JSON writes as null.
 */
const LINEUP_SLOT_IDS: Record<SlotName, number> = { QB: 0, RB: 2, WR: 4, TE: 6, SUPER_FLEX: 7, DEF: 16, K: 17, BN: 20, FLEX: 23 };
/**
 * A numbering of its own, not that of the lineup slots: a receiver is position 3 but sits in slot
 * 4, a tight end is 4 but sits in slot 6.
 */
const POSITION_IDS: Record<string, number> = { QB: 1, RB: 2, WR: 3, TE: 4, K: 5, DEF: 16 };
/**
 * Captures the season and the league id. It is anchored at both ends, so a longer path below a
 * league is not taken for the league itself.
 */
const LEAGUE_PATH = /^\/apis\/v3\/games\/ffl\/seasons\/(\d+)\/segments\/0\/leagues\/([^/]+)$/;

const notAuthorized = () =>
  json(
    {
      messages: ["You are not authorized to view this League."],
      details: [{ message: "You are not authorized to view this League.", shortMessage: "You are not authorized to view this League.", resolved: false, type: "AUTH_LEAGUE_NOT_VISIBLE", metaData: null }],
    },
    401,
  );
const notFound = () =>
  json({ messages: ["Not Found"], details: [{ message: "Not Found", shortMessage: "Not Found", resolved: false, type: "GENERAL_NOT_FOUND", metaData: null }] }, 404);

/**
 * Cuts each part at its first "=", so a value that contains "=" stays whole. Parts without a name
 * or without "=" are dropped, a repeated name keeps its last value, and nothing is decoded.
 */
function cookiesOf(request: EmbeddedRequest): Map<string, string> {
  const cookies = new Map<string, string>();
  for (const part of (request.header("cookie") ?? "").split(";")) {
    const index = part.indexOf("=");
    if (index > 0) cookies.set(part.slice(0, index).trim(), part.slice(index + 1).trim());
  }
  return cookies;
}

/**
 * Derives a steady number from the team's letters instead of looking it up: the hash stays within
 * 0 to 32 and one is added, so 0 is left for free agents. "KC" goes 75 % 33 = 9, then (9 * 31 +
 * 67) % 33 = 16, and gives 17.
 */
function proTeamId(player: DemoLeaguePlayer): number {
  let hash = 0;
  for (const char of player.proTeam) hash = (hash * 31 + char.charCodeAt(0)) % 33;
  return player.proTeam === "FA" ? 0 : hash + 1;
}

function memberId(owner: string) {
  return owner;
}

function teamBase(league: DemoLeague) {
  // A team listed here gets no `name` key at all, rather than an empty one; its location and
  // nickname are still sent.
  const { teamsWithoutName } = demoLeagueGaps(league);
  return league.teams.map((team) => ({
    id: team.index,
    abbrev: team.abbrev,
    location: team.location,
    nickname: team.nickname,
    ...(teamsWithoutName.includes(team.index) ? {} : { name: team.name }),
    owners: team.espnOwners,
    primaryOwner: team.espnOwners[0],
  }));
}

/**
 * Team 0 stands for no team, so the status follows from `onTeamId` alone. An unlisted position
 * becomes 0.
 */
function playerPoolEntry(player: DemoLeaguePlayer, onTeamId: number) {
  return {
    id: player.espnId,
    onTeamId,
    status: onTeamId === 0 ? "FREEAGENT" : "ONTEAM",
    player: {
      id: player.espnId,
      fullName: player.fullName,
      firstName: player.firstName,
      lastName: player.lastName,
      defaultPositionId: POSITION_IDS[player.position] ?? 0,
      proTeamId: proTeamId(player),
      active: true,
      injured: false,
    },
  };
}

function settingsView(league: DemoLeague) {
  const slotCounts: Record<string, number> = {};
  // Slots the league does not use are reported as 0 instead of being absent, and the sums of the
  // next line need a number to start from.
  for (const id of [0, 1, 2, 3, 4, 5, 6, 7, 16, 17, 20, 21, 23, 24, 25]) slotCounts[String(id)] = 0;
  for (const [slot, count] of Object.entries(league.slots)) slotCounts[String(LINEUP_SLOT_IDS[slot as SlotName])] += count;
  // Any scoring other than the two named counts as 0 per reception, and the item for statId 53 is
  // then left out rather than sent with 0 points.
  const perReception = league.scoring === "ppr" ? 1 : league.scoring === "half_ppr" ? 0.5 : 0;
  const scoringItems = [
    { isReverseItem: false, leagueRanking: 0, leagueTotal: 0, points: 0.04, pointsOverrides: {}, statId: 3 },
    { isReverseItem: false, leagueRanking: 0, leagueTotal: 0, points: 4, pointsOverrides: {}, statId: 4 },
    { isReverseItem: false, leagueRanking: 0, leagueTotal: 0, points: 0.1, pointsOverrides: {}, statId: 24 },
    { isReverseItem: false, leagueRanking: 0, leagueTotal: 0, points: 6, pointsOverrides: {}, statId: 25 },
    { isReverseItem: false, leagueRanking: 0, leagueTotal: 0, points: 0.1, pointsOverrides: {}, statId: 42 },
    { isReverseItem: false, leagueRanking: 0, leagueTotal: 0, points: 6, pointsOverrides: {}, statId: 43 },
    ...(perReception > 0 ? [{ isReverseItem: false, leagueRanking: 0, leagueTotal: 0, points: perReception, pointsOverrides: {}, statId: 53 }] : []),
  ];
  return {
    name: league.name,
    size: league.numTeams,
    isPublic: false,
    draftSettings: {
      date: league.draftTime,
      type: demoLeagueGaps(league).espnDraftType,
      pickOrder: league.draftOrder,
      timePerSelection: 90,
      keeperCount: 0,
      orderType: "MANUAL",
    },
    rosterSettings: { lineupSlotCounts: slotCounts, positionLimits: { "1": 0, "2": 0, "3": 0, "4": 0, "5": 0, "16": 0 }, rosterLocktimeType: "INDIVIDUAL_GAME" },
    scoringSettings: { scoringType: "H2H_POINTS", playoffMatchupTieRule: "NONE", scoringItems },
    scheduleSettings: { matchupPeriodCount: league.regularSeasonWeeks, playoffTeamCount: 6 },
  };
}

/**
 * A team without a roster yields an empty entry list. Bench players are listed along with the
 * starters and differ only in their slot id.
 */
function rosterOf(league: DemoLeague, team: number) {
  return {
    entries: (league.rosters.get(team) ?? []).map(({ player, slot }) => ({
      playerId: player.espnId,
      lineupSlotId: LINEUP_SLOT_IDS[slot],
      acquisitionType: "DRAFT",
      injuryStatus: "NORMAL",
      playerPoolEntry: playerPoolEntry(player, team),
    })),
  };
}

/**
 * The id is put into the shape of a UUID: the transaction's last four characters fill the second
 * group and its last twelve the final one, both padded with zeros. "123456094" gives
 * "0b1c2d3e-6094-4000-8000-000123456094". Timestamps are kept in seconds and sent in milliseconds.
 * A trade moves both players between the two teams; any other kind takes the added player from
 * team 0 and sends the dropped one there.
 */
function transactionsOf(league: DemoLeague, week: number) {
  return league.transactions
    .filter((transaction) => transaction.week === week)
    .map((transaction) => ({
      id: `0b1c2d3e-${transaction.id.padStart(4, "0").slice(-4)}-4000-8000-${transaction.id.padStart(12, "0").slice(-12)}`,
      type: transaction.kind === "TRADE" ? "TRADE_ACCEPT" : transaction.kind,
      status: "EXECUTED",
      scoringPeriodId: week,
      teamId: transaction.team,
      proposedDate: transaction.timestamp * 1000,
      processDate: transaction.timestamp * 1000,
      executionType: "EXECUTE",
      isPending: false,
      items:
        transaction.kind === "TRADE"
          ? [
              { playerId: transaction.add.espnId, fromTeamId: transaction.partner, toTeamId: transaction.team, type: "TRADE", fromLineupSlotId: 20, toLineupSlotId: 20 },
              { playerId: transaction.drop.espnId, fromTeamId: transaction.team, toTeamId: transaction.partner, type: "TRADE", fromLineupSlotId: 20, toLineupSlotId: 20 },
            ]
          : [
              { playerId: transaction.add.espnId, fromTeamId: 0, toTeamId: transaction.team, type: "ADD", fromLineupSlotId: -1, toLineupSlotId: 20 },
              { playerId: transaction.drop.espnId, fromTeamId: transaction.team, toTeamId: 0, type: "DROP", fromLineupSlotId: 20, toLineupSlotId: -1 },
            ],
    }));
}

// The demo season is played out to its end (`completeDemoSeason`): every game has its winner, and the games
// after the regular season are the winners' bracket.
function scheduleOf(league: DemoLeague) {
  // The id is the place in the whole list, because `matchupId` starts again at 1 in each playoff
  // week. Playoff games are appended after the season's, so they do not shift earlier ids.
  return league.matchups.map((matchup, index) => ({
    id: index + 1,
    matchupPeriodId: matchup.week,
    home: { teamId: matchup.home, totalPoints: matchup.homePoints },
    away: { teamId: matchup.away, totalPoints: matchup.awayPoints },
    winner: matchup.homePoints > matchup.awayPoints ? "HOME" : matchup.homePoints < matchup.awayPoints ? "AWAY" : "TIE",
    playoffTierType: matchup.week > league.regularSeasonWeeks ? "WINNERS_BRACKET" : "NONE",
  }));
}

/** ESPN's fantasy football interface, version 3, for the demo leagues. */
export function espnHandler(request: EmbeddedRequest, gameKey: string): EmbeddedAnswer {
  const match = LEAGUE_PATH.exec(request.path);
  if (!match || request.method !== "GET") return notFound();
  const cookies = cookiesOf(request);
  // Checked before the league is looked up, so a request without the session gets 401 even for a
  // league that does not exist.
  if (cookies.get("espn_s2") !== DEMO_ACCOUNT.espnS2 || cookies.get("SWID") !== DEMO_ACCOUNT.espnSWID) return notAuthorized();
  const league = demoLeague("espn", match[2], gameKey);
  // A known league asked for under another season is not found either.
  if (!league || String(league.season) !== match[1]) return notFound();

  // The query may repeat `view`, and one answer then carries them all. Each view sets its key as a
  // whole, so where two share a key, as "mTeam" and "mRoster" share `teams`, the later one in the
  // query stands.
  const views = request.query.getAll("view");
  const answer: Record<string, unknown> = {
    gameId: 1,
    id: Number(league.id),
    seasonId: league.season,
    segmentId: 0,
    scoringPeriodId: league.currentWeek,
    status: { currentMatchupPeriod: league.currentWeek, isActive: true, latestScoringPeriod: league.currentWeek, finalScoringPeriod: 17 },
  };
  const teams = teamBase(league);
  // One member per owner, so a team with two owners gives two members with the same display name.
  // The owners of team 1 are the league managers.
  const members = league.teams.flatMap((team) => team.espnOwners.map((owner) => ({ id: memberId(owner), displayName: `${team.nickname}Manager`, isLeagueManager: team.index === 1 })));
  if (views.length === 0) {
    answer.settings = { name: league.name };
    answer.teams = teams;
    answer.members = members;
  }
  for (const view of views) {
    switch (view) {
      case "mSettings":
        answer.settings = settingsView(league);
        break;
      case "mTeam":
        answer.members = members;
        // Adds logo and record to the base fields. Reading the logo at `team.id - 1` relies on the
        // teams being stored in index order from 1. The percentage is wins over all games, so 3
        // wins and 1 loss give 0.75, and it is 0 before the first game, where the division would
        // give NaN.
        answer.teams = teams.map((team) => {
          const record = teamRecord(league, team.id);
          return {
            ...team,
            ...(demoLeagueGaps(league).teamsWithoutLogo.includes(team.id) ? {} : { logo: league.teams[team.id - 1].logo, logoType: "CUSTOM_VALID" }),
            divisionId: 0,
            record: {
              overall: {
                wins: record.wins,
                losses: record.losses,
                ties: record.ties,
                pointsFor: record.pointsFor,
                percentage: record.wins + record.losses + record.ties === 0 ? 0 : record.wins / (record.wins + record.losses + record.ties),
              },
            },
          };
        });
        break;
      case "kona_player_info": {
        // Lists rostered players only, so each entry has a team and none is a free agent.
        const rostered = league.teams.flatMap((team) => (league.rosters.get(team.index) ?? []).map(({ player }) => playerPoolEntry(player, team.index)));
        answer.players = rostered;
        break;
      }
      case "mRoster": {
        // Without this parameter every team gets its roster. With it the other teams stay in the
        // list with their id alone.
        const only = request.query.get("rosterForTeamId");
        answer.teams = league.teams.map((team) =>
          !only || Number(only) === team.index ? { id: team.index, roster: rosterOf(league, team.index) } : { id: team.index },
        );
        break;
      }
      case "mDraftDetail":
        answer.draftDetail = {
          drafted: league.draftComplete,
          inProgress: !league.draftComplete,
          picks: league.picks.map((pick) => ({
            id: pick.overall,
            overallPickNumber: pick.overall,
            roundId: pick.round,
            roundPickNumber: pick.pickInRound,
            teamId: pick.team,
            playerId: pick.player.espnId,
            keeper: false,
            reservedForKeeper: false,
            nominatingTeamId: 0,
            bidAmount: 0,
            autoDraftTypeId: 0,
            lineupSlotId: 0,
            memberId: league.teams[pick.team - 1].espnOwners[0],
          })),
        };
        break;
      case "mTransactions2": {
        // Falls back to the current week only when the parameter is absent; a text that is no
        // number matches no week and gives an empty list.
        const week = Number(request.query.get("scoringPeriodId") ?? league.currentWeek);
        answer.transactions = transactionsOf(league, week);
        break;
      }
      case "mMatchupScore":
      case "mMatchup":
        answer.schedule = scheduleOf(league);
        break;
      // An unknown view adds nothing and is no error, so the other views of the request are still
      // answered.
      default:
        break;
    }
  }
  return json(answer);
}

/** The realtime-database document of the demo ESPN drafts, as the outside writer keeps it. */
export function espnDraftDocument(league: DemoLeague): Record<string, unknown> {
  const userTeam = league.userTeam;
  const slots = [];
  const total = league.totalRounds * league.numTeams;
  for (let overall = 1; overall <= total; overall++) {
    const round = Math.ceil(overall / league.numTeams);
    const pickInRound = overall - (round - 1) * league.numTeams;
    // Snake order: odd rounds follow the draft order and even rounds run it backwards. With 12
    // teams, pick 14 is round 2, pick 2, and reads index 12 - 2 = 10, the eleventh team of the
    // order.
    const teamId = league.draftOrder[round % 2 === 1 ? pickInRound - 1 : league.numTeams - pickInRound];
    // Picks not made yet find nothing; their slot keeps the number and team but gets no player
    // fields.
    const pick = league.picks.find((candidate) => candidate.overall === overall);
    slots.push({
      pickNumber: overall,
      roundId: round,
      roundPickNumber: pickInRound,
      teamId,
      ...(pick ? { espnId: pick.player.espnId, fullName: pick.player.fullName, proTeam: pick.player.proTeam, position: pick.player.position } : {}),
    });
  }
  // The presence of `espnId` is what marks a slot as picked, so that key must stay out of open
  // slots.
  const made = slots.filter((slot) => "espnId" in slot);
  return {
    initialized: true,
    updatedAt: league.draftTime + made.length * 90_000,
    myPicks: made.filter((slot) => slot.teamId === userTeam),
    takenPlayers: made.filter((slot) => slot.teamId !== userTeam),
    allPicksData: slots,
  };
}

/** GET "/drafts/<leagueId>-<year>-<SWID>.json": the document, or null when there is none. */
export function draftDatabaseHandler(request: EmbeddedRequest, gameKey: string): EmbeddedAnswer {
  const match = /^\/drafts\/(.+)\.json$/.exec(request.path);
  if (!match || request.method !== "GET") return json({ error: "404 Not Found" }, 404);
  // The SWID may itself contain hyphens, so only the first two parts are split off and the rest is
  // joined again: "123-2024-{A-B}" gives "123", "2024" and "{A-B}".
  const [leagueId, year, ...rest] = match[1].split("-");
  const swid = rest.join("-");
  const league = demoLeague("espn", leagueId, gameKey);
  // A wrong league, year or SWID is answered with status 200 and null; only a path of another form
  // or another method gets 404.
  if (!league || String(league.season) !== year || swid !== DEMO_ACCOUNT.espnSWID) return json(null);
  return json(espnDraftDocument(league));
}
