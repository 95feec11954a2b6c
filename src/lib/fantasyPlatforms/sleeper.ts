/*
 * Builds JSON answers in the shape of Sleeper's API out of the demo leagues. The handler at the
 * end splits the request path, finds the league by its id or by the draft id derived from it, and
 * hands it to the builder for the requested resource. The builders only read the league and return
 * new objects, so no state passes from one request to the next and their order is free. Rosters,
 * picks, matchups and transactions refer to a team by its one-based index, which is why lookups in
 * `league.teams` subtract one.
 */
import { DEMO_ACCOUNT, demoLeagues, teamRecord, type DemoLeague, type DemoLeagueTeam, type SlotName } from "./demoLeagues";
import { demoLeagueGaps } from "./demoLeagueGaps";
import { json, type EmbeddedAnswer, type EmbeddedRequest } from "./embeddedHttp";

const sleeperLeagues = (gameKey: string) => demoLeagues(gameKey).filter((league) => league.platform === "sleeper");
/**
 * Replaces the third character from the end with a 7, so an id ending in 123 gives a draft id
 * ending in 723. League ids must differ somewhere else than in that character, or two leagues
 * would share a draft id and the lookup would return the first.
 */
const draftIdOf = (league: DemoLeague) => `${league.id.slice(0, -3)}7${league.id.slice(-2)}`;
/**
 * Fixes the order in which the slots appear in `roster_positions`; a slot missing from this list
 * would be left out of the answer.
 */
const SLOT_ORDER: SlotName[] = ["QB", "RB", "WR", "TE", "FLEX", "SUPER_FLEX", "K", "DEF", "BN"];

function rosterPositions(league: DemoLeague): string[] {
  // Repeats each slot name as often as the league has it: one QB and two RB give QB, RB, RB. A
  // count of zero adds nothing.
  return SLOT_ORDER.flatMap((slot) => Array.from({ length: league.slots[slot] }, () => slot));
}

/**
 * Serves both the user's league list and the single league lookup, so the two agree. Only the
 * points per reception depend on the league's scoring: 1 for ppr, 0.5 for half_ppr and 0
 * otherwise.
 */
function leagueRecord(league: DemoLeague) {
  return {
    league_id: league.id,
    name: league.name,
    season: String(league.season),
    season_type: "regular",
    sport: "nfl",
    status: league.draftComplete ? "in_season" : "drafting",
    total_rosters: league.numTeams,
    draft_id: draftIdOf(league),
    avatar: null,
    previous_league_id: null,
    roster_positions: rosterPositions(league),
    scoring_settings: { rec: league.scoring === "ppr" ? 1 : league.scoring === "half_ppr" ? 0.5 : 0, pass_yd: 0.04, pass_td: 4, rush_yd: 0.1, rush_td: 6, rec_yd: 0.1, rec_td: 6, fum_lost: -2 },
    settings: { num_teams: league.numTeams, playoff_week_start: 15, leg: league.currentWeek, waiver_type: 2, type: 0, best_ball: 0 },
    metadata: { auto_continue: "off" },
  };
}

/**
 * The first listed owner stands for the team as roster owner, draft order key and transaction
 * creator; the others are co-owners. A team therefore needs at least one entry here.
 */
const mainOwner = (team: DemoLeagueTeam) => team.sleeperOwners[0];
// The demo account drafted its own team, co-managed or not, so its picks are its own.
const drafter = (team: DemoLeagueTeam) => (team.sleeperOwners.includes(DEMO_ACCOUNT.sleeperUserId) ? DEMO_ACCOUNT.sleeperUserId : mainOwner(team));

function usersOf(league: DemoLeague) {
  const gaps = demoLeagueGaps(league);
  // Yields one record per owner, not per team, so a co-managed team appears once for each of its
  // managers. Where the league has a gap, the metadata key is left out altogether instead of being
  // sent empty.
  return league.teams.flatMap((team) =>
    team.sleeperOwners.map((userId, index) => ({
      user_id: userId,
      display_name: index === 0 ? `${team.nickname.toLowerCase()}_gm` : `${team.nickname.toLowerCase()}_co`,
      avatar: null,
      league_id: league.id,
      is_owner: team.index === 1 && index === 0,
      is_bot: false,
      metadata: {
        ...(gaps.teamsWithoutName.includes(team.index) ? {} : { team_name: team.name }),
        // The demo account has set no team picture on Sleeper, as most managers have not: its leagues show
        // Sleeper's mark.
        ...(gaps.teamsWithoutLogo.includes(team.index) || team.sleeperOwners.includes(DEMO_ACCOUNT.sleeperUserId) ? {} : { avatar: team.logo }),
        allow_pn: "on",
      },
    })),
  );
}

function rostersOf(league: DemoLeague) {
  return league.teams.map((team) => {
    // A team without a stored roster still gets a record, with empty player lists.
    const roster = league.rosters.get(team.index) ?? [];
    // The points travel as two whole numbers: 1234.56 becomes `fpts` 1234 and `fpts_decimal` 56.
    // Rounding the second part is needed because the floating-point remainder is seldom exactly
    // 0.56.
    const record = teamRecord(league, team.index);
    return {
      roster_id: team.index,
      owner_id: mainOwner(team),
      co_owners: team.sleeperOwners.length > 1 ? team.sleeperOwners.slice(1) : null,
      league_id: league.id,
      players: roster.map((entry) => entry.player.sleeperId),
      starters: roster.filter((entry) => entry.slot !== "BN").map((entry) => entry.player.sleeperId),
      reserve: null,
      taxi: null,
      keepers: null,
      settings: { wins: record.wins, losses: record.losses, ties: record.ties, fpts: Math.floor(record.pointsFor), fpts_decimal: Math.round((record.pointsFor % 1) * 100) },
      metadata: { record: record.letters, streak: record.letters.slice(-1) ? `1${record.letters.slice(-1)}` : "" },
    };
  });
}

function draftOf(league: DemoLeague) {
  const order: Record<string, number> = {};
  const slotToRoster: Record<string, number> = {};
  // `draftOrder` holds team indexes by draft slot. With the order 3, 1, 2, the main owner of team
  // 3 gets position 1 in `draft_order`, and slot "1" points to roster 3 in `slot_to_roster_id`.
  league.draftOrder.forEach((team, index) => {
    order[mainOwner(league.teams[team - 1])] = index + 1;
    slotToRoster[String(index + 1)] = team;
  });
  // The times are in milliseconds and derived from the draft's start: creation lies one day before
  // it, and the last pick one minute after it for every pick made, so 30 picks give half an hour.
  return {
    draft_id: draftIdOf(league),
    league_id: league.id,
    type: "snake",
    status: league.draftComplete ? "complete" : "drafting",
    sport: "nfl",
    season: String(league.season),
    season_type: "regular",
    start_time: league.draftTime,
    created: league.draftTime - 86_400_000,
    last_picked: league.draftTime + league.picks.length * 60_000,
    draft_order: order,
    slot_to_roster_id: slotToRoster,
    settings: { teams: league.numTeams, rounds: league.totalRounds, pick_timer: 60, slots_qb: league.slots.QB, slots_super_flex: league.slots.SUPER_FLEX },
    metadata: { scoring_type: league.scoring === "half_ppr" ? "half_ppr" : league.scoring === "standard" ? "std" : "ppr", name: league.name, description: "" },
    creators: null,
  };
}

function picksOf(league: DemoLeague) {
  // `draft_slot` is the team's place in the draft order, not its turn within the round, so it
  // stays the same when a snake round runs backwards. `picked_by` can differ from the roster's
  // `owner_id` when the demo account is a co-owner.
  return league.picks.map((pick) => ({
    round: pick.round,
    roster_id: pick.team,
    player_id: pick.player.sleeperId,
    picked_by: drafter(league.teams[pick.team - 1]),
    pick_no: pick.overall,
    draft_slot: league.draftOrder.indexOf(pick.team) + 1,
    draft_id: draftIdOf(league),
    is_keeper: null,
    metadata: {
      first_name: pick.player.firstName,
      last_name: pick.player.lastName,
      position: pick.player.position,
      team: pick.player.proTeam,
      player_id: pick.player.sleeperId,
      status: "Active",
      injury_status: "",
      number: "0",
      news_updated: "",
      years_exp: "3",
    },
  }));
}

function transactionsOf(league: DemoLeague, week: number) {
  // `adds` and `drops` map a player to the roster that gains or loses him. If team 2 gets A from
  // team 5 for B, the adds are A to 2 and B to 5, and the drops B from 2 and A from 5. Without a
  // partner only the first entry of each remains.
  return league.transactions
    .filter((transaction) => transaction.week === week)
    .map((transaction) => ({
      transaction_id: `99${transaction.id}`,
      type: transaction.kind === "WAIVER" ? "waiver" : transaction.kind === "TRADE" ? "trade" : "free_agent",
      status: "complete",
      leg: week,
      roster_ids: transaction.partner ? [transaction.team, transaction.partner] : [transaction.team],
      adds: { [transaction.add.sleeperId]: transaction.team, ...(transaction.partner ? { [transaction.drop.sleeperId]: transaction.partner } : {}) },
      drops: { [transaction.drop.sleeperId]: transaction.team, ...(transaction.partner ? { [transaction.add.sleeperId]: transaction.partner } : {}) },
      consenter_ids: transaction.partner ? [transaction.team, transaction.partner] : [transaction.team],
      creator: mainOwner(league.teams[transaction.team - 1]),
      created: transaction.timestamp * 1000,
      status_updated: transaction.timestamp * 1000,
      settings: transaction.kind === "WAIVER" ? { seq: 0, waiver_bid: 0 } : null,
      draft_picks: [],
      waiver_budget: [],
      metadata: null,
    }));
}

function matchupsOf(league: DemoLeague, week: number) {
  // Each matchup becomes two records, one per side, which share `matchup_id`; that id is how a
  // reader pairs the opponents again.
  return league.matchups
    .filter((matchup) => matchup.week === week)
    .flatMap((matchup) =>
      [
        [matchup.home, matchup.homePoints],
        [matchup.away, matchup.awayPoints],
      ].map(([team, points]) => {
        // The league holds one roster per team, not one per week, so the same line-up is reported
        // whichever week is asked for.
        const starters = (league.rosters.get(team) ?? []).filter((entry) => entry.slot !== "BN").map((entry) => entry.player.sleeperId);
        return {
          roster_id: team,
          matchup_id: matchup.matchupId,
          points,
          custom_points: null,
          starters,
          players: (league.rosters.get(team) ?? []).map((entry) => entry.player.sleeperId),
        };
      }),
    );
}

function decodeSegment(segment: string): string {
  try {
    // Throws on a malformed escape such as %zz; the raw text is then used, so the request ends as
    // an ordinary failed name lookup.
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The public user record of the demo account (looked up by name or id, names in any case); null for anyone else. */
function userByName(name: string) {
  const demo = DEMO_ACCOUNT.sleeperUserName;
  if (name.toLowerCase() !== demo.toLowerCase() && name !== DEMO_ACCOUNT.sleeperUserId) return null;
  // Gives the name in its stored spelling, whatever case the request used.
  return { user_id: DEMO_ACCOUNT.sleeperUserId, username: demo, display_name: demo, avatar: null, is_bot: false };
}

/** Sleeper's public interface, version 1, for the demo leagues. */
export function sleeperHandler(request: EmbeddedRequest, gameKey: string): EmbeddedAnswer {
  if (request.method !== "GET") return json(null, 404);
  // Dropping empty segments keeps leading, trailing or doubled slashes from shifting the positions
  // read below.
  const parts = request.path.split("/").filter(Boolean);
  if (parts[0] !== "v1") return json(null, 404);
  // The user lookup takes a name as one segment of the address, whatever characters it holds.
  const rawParts = request.url.pathname.split("/").filter(Boolean);
  // Splitting comes before decoding, so an escaped slash (%2F) stays inside the name and does not
  // add a segment.
  if (rawParts.length === 3 && rawParts[1] === "user") return json(userByName(decodeSegment(rawParts[2])));
  const leagues = sleeperLeagues(gameKey);
  // For v1/league/ID/matchups/3 this gives kind "league", the id, child "matchups" and extra "3".
  const [, kind, id, child, extra] = parts;
  // Matches v1/user/ID/leagues/nfl/SEASON. The season is compared as text, and leagues that the
  // user merely co-manages count too.
  if (kind === "user" && child === "leagues" && extra === "nfl" && parts.length === 6) {
    const season = parts[5];
    return json(
      leagues
        .filter((league) => String(league.season) === season && league.teams.some((team) => team.sleeperOwners.includes(id)))
        .map(leagueRecord),
    );
  }
  if (kind === "league") {
    const league = leagues.find((candidate) => candidate.id === id);
    // An unknown league is answered with a null body, without the 404 that unknown resources get.
    if (!league) return json(null);
    switch (child) {
      case undefined:
        return json(leagueRecord(league));
      case "users":
        return json(usersOf(league));
      case "rosters":
        return json(rostersOf(league));
      case "drafts":
        return json([draftOf(league)]);
      case "transactions":
        // A missing or non-numeric week becomes NaN, which equals no week, so the answer is an
        // empty list.
        return json(transactionsOf(league, Number(extra)));
      case "matchups":
        return json(matchupsOf(league, Number(extra)));
      default:
        return json(null, 404);
    }
  }
  if (kind === "draft") {
    // The replaced character cannot be recovered from a draft id, so each league's draft id is
    // computed and compared.
    const league = leagues.find((candidate) => draftIdOf(candidate) === id);
    if (!league) return json(null);
    if (child === undefined) return json(draftOf(league));
    if (child === "picks") return json(picksOf(league));
    // No demo pick is reported as traded. Any other child falls through to the 404 below.
    if (child === "traded_picks") return json([]);
  }
  return json(null, 404);
}
