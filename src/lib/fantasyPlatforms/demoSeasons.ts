/**
 * The whole season of each demo league whose draft is done: the scores of every regular-season week and of
 * two playoff weeks, and the moves after the demo's current week, among them the demo account's own waiver
 * pickups, a free-agent pickup and the star it lost to an injury. The season recap tells this season.
 * Weeks before the demo's current week are left as the league drew them.
 */
import { seeded } from "@/lib/content/demo/random";

import type { DemoLeague, DemoLeaguePlayer, DemoMatchup, DemoRosterEntry, DemoTransaction } from "./demoLeagues";

export const PLAYOFF_WEEKS = [15, 16] as const;
const DAY_MS = 86_400_000;
const USER_BEST_WEEK = 171.35;

/** What the demo account's team did after the demo's current week, for the checks of the recap. */
export interface DemoSeasonStory {
  waiverAdds: DemoLeaguePlayer[];
  injured: DemoLeaguePlayer;
  injuredKept: DemoLeaguePlayer;
}

const stories = new WeakMap<DemoLeague, DemoSeasonStory>();

export function demoSeasonStory(league: DemoLeague): DemoSeasonStory | undefined {
  return stories.get(league);
}

const points = (random: ReturnType<typeof seeded>) => random.float(70, 150, 2);

function standingsAfterRegularSeason(league: DemoLeague): number[] {
  const rows = league.teams.map((team) => ({ team: team.index, wins: 0, total: 0 }));
  for (const matchup of league.matchups) {
    if (matchup.week > league.regularSeasonWeeks) continue;
    const home = rows[matchup.home - 1];
    const away = rows[matchup.away - 1];
    home.total += matchup.homePoints;
    away.total += matchup.awayPoints;
    if (matchup.homePoints > matchup.awayPoints) home.wins += 1;
    else if (matchup.homePoints < matchup.awayPoints) away.wins += 1;
  }
  return rows.sort((a, b) => b.wins - a.wins || b.total - a.total || a.team - b.team).map((row) => row.team);
}

/** Pairs the teams in order: (1, 2), (3, 4), ... */
function pairs(teams: number[], week: number, random: ReturnType<typeof seeded>, firstId: number): DemoMatchup[] {
  const games: DemoMatchup[] = [];
  for (let index = 0; index + 1 < teams.length; index += 2) {
    games.push({ week, matchupId: firstId + games.length, home: teams[index], away: teams[index + 1], homePoints: points(random), awayPoints: points(random) });
  }
  return games;
}

function playoffs(league: DemoLeague, random: ReturnType<typeof seeded>): DemoMatchup[] {
  const seeds = standingsAfterRegularSeason(league);
  const [first, second, third, fourth, ...rest] = seeds;
  const semifinals = [
    { week: PLAYOFF_WEEKS[0], matchupId: 1, home: first, away: fourth, homePoints: points(random), awayPoints: points(random) },
    { week: PLAYOFF_WEEKS[0], matchupId: 2, home: second, away: third, homePoints: points(random), awayPoints: points(random) },
    ...pairs(rest, PLAYOFF_WEEKS[0], random, 3),
  ];
  const winner = (game: DemoMatchup) => (game.homePoints >= game.awayPoints ? game.home : game.away);
  const loser = (game: DemoMatchup) => (game.homePoints >= game.awayPoints ? game.away : game.home);
  const [one, two] = semifinals;
  return [...semifinals, ...pairs([winner(one), winner(two), loser(one), loser(two), ...rest], PLAYOFF_WEEKS[1], random, 1)];
}

function timestamp(league: DemoLeague, week: number, day: number): number {
  const seasonStart = Date.UTC(league.season, 8, 8, 4, 0, 0);
  return Math.floor((seasonStart + (week - 1) * 7 * DAY_MS + DAY_MS * day) / 1000);
}

/** Swaps `drop` for `add` on the team's roster; the newcomer takes the slot. */
function move(league: DemoLeague, team: number, add: DemoLeaguePlayer, drop: DemoRosterEntry, week: number, kind: DemoTransaction["kind"], order: number): DemoTransaction {
  const roster = league.rosters.get(team)!;
  roster.splice(roster.indexOf(drop), 1, { player: add, slot: drop.slot });
  return {
    id: `${league.id.replace(/\D/g, "").slice(-6)}${String(week).padStart(2, "0")}${order}`,
    week,
    team,
    add,
    drop: drop.player,
    kind,
    timestamp: timestamp(league, week, 1 + (order % 5)),
  };
}

/** Two other teams swap a bench player each. */
function trade(league: DemoLeague, teams: number[], week: number): DemoTransaction {
  const [team, partner] = teams;
  const benchOf = (index: number) => [...league.rosters.get(index)!].reverse().find((entry) => entry.slot === "BN")!;
  const received = benchOf(partner);
  const given = benchOf(team);
  const ours = league.rosters.get(team)!;
  const theirs = league.rosters.get(partner)!;
  ours.splice(ours.indexOf(given), 1, { player: received.player, slot: "BN" });
  theirs.splice(theirs.indexOf(received), 1, { player: given.player, slot: "BN" });
  return {
    id: `${league.id.replace(/\D/g, "").slice(-6)}${String(week).padStart(2, "0")}4`,
    week,
    team,
    partner,
    add: received.player,
    drop: given.player,
    kind: "TRADE",
    timestamp: timestamp(league, week, 3),
  };
}

/** The points of `team` and of its opponent in a regular-season game of `week`, or none without a game. */
function gameOf(league: DemoLeague, week: number, team: number) {
  const matchup = league.matchups.find((game) => game.week === week && (game.home === team || game.away === team));
  if (!matchup) return null;
  const home = matchup.home === team;
  return { matchup, opponent: home ? matchup.away : matchup.home, own: home ? matchup.homePoints : matchup.awayPoints, other: home ? matchup.awayPoints : matchup.homePoints };
}

const pointsOf = (matchup: DemoMatchup, team: number) => (matchup.home === team ? matchup.homePoints : matchup.awayPoints);
function setPoints(matchup: DemoMatchup, team: number, points: number) {
  if (matchup.home === team) matchup.homePoints = points;
  else matchup.awayPoints = points;
}

/**
 * How the recap will judge the demo account's schedule: its place among the teams by how much their opponents
 * scored (1 the hardest), and the account's wins with its own schedule and with the other teams' schedules.
 */
function scheduleStory(league: DemoLeague) {
  const teams = league.teams.map((team) => team.index);
  const weeks = Array.from({ length: league.regularSeasonWeeks }, (_, index) => index + 1);
  const rankSums = new Map(teams.map((team) => [team, 0]));
  for (const week of weeks) {
    const opponents = teams.map((team) => ({ team, points: gameOf(league, week, team)?.other ?? -Infinity })).sort((a, b) => b.points - a.points || a.team - b.team);
    opponents.forEach(({ team }, index) => rankSums.set(team, rankSums.get(team)! + index + 1));
  }
  const place = [...teams].sort((a, b) => rankSums.get(a)! - rankSums.get(b)! || a - b).indexOf(league.userTeam) + 1;
  const winsWith = (schedule: number) =>
    weeks.filter((week) => {
      const user = gameOf(league, week, league.userTeam)!;
      const theirs = gameOf(league, week, schedule);
      if (!theirs) return false;
      return user.opponent === schedule && schedule !== league.userTeam ? user.own > user.other : user.own > theirs.other;
    }).length;
  const wins = teams.map(winsWith);
  return { place, teamCount: teams.length, own: winsWith(league.userTeam), fewest: Math.min(...wins), most: Math.max(...wins) };
}

/**
 * The recap calls the demo account's schedule the hardest (easiest) by its opponents' points, and shows what the
 * worst (best) other schedule would have given it. Both hold as defined, but a hardest schedule beside a worse
 * possible record reads as a contradiction: swap points within a week after the demo's current week, the
 * account's opponent's with the week's lowest (highest) other scorer's, until the story reads straight.
 */
function tellScheduleStraight(league: DemoLeague): void {
  const futureWeeks = Array.from({ length: league.regularSeasonWeeks - league.currentWeek + 1 }, (_, index) => league.regularSeasonWeeks - index).filter((week) => week >= league.currentWeek);
  for (const week of futureWeeks) {
    const story = scheduleStory(league);
    const tooHard = story.place === 1 && story.fewest < story.own;
    const tooEasy = story.place === story.teamCount && story.most > story.own;
    if (!tooHard && !tooEasy) return;
    const user = gameOf(league, week, league.userTeam);
    if (!user) continue;
    const others = league.matchups
      .filter((game) => game.week === week)
      .flatMap((game) => [game.home, game.away])
      .filter((team) => team !== league.userTeam && team !== user.opponent)
      .map((team) => ({ team, game: gameOf(league, week, team)! }));
    if (others.length === 0) return;
    const swap = others.reduce((best, candidate) =>
      (tooHard ? candidate.game.own < best.game.own : candidate.game.own > best.game.own) ? candidate : best,
    );
    const opponentPoints = pointsOf(user.matchup, user.opponent);
    setPoints(user.matchup, user.opponent, swap.game.own);
    setPoints(swap.game.matchup, swap.team, opponentPoints);
  }
}

/** Gives a league whose draft is done its whole season; `players` is every demo player in draft order. */
export function completeDemoSeason(league: DemoLeague, players: readonly DemoLeaguePlayer[]): DemoLeague {
  if (!league.draftComplete) return league;
  const random = seeded(`season-${league.platform}-${league.id}`);
  for (const matchup of league.matchups) {
    if (matchup.week < league.currentWeek) continue;
    matchup.homePoints = points(random);
    matchup.awayPoints = points(random);
    // The demo account's best week of the season closes the regular season: no other team reaches it.
    if (matchup.week === league.regularSeasonWeeks && matchup.home === league.userTeam) matchup.homePoints = USER_BEST_WEEK;
    if (matchup.week === league.regularSeasonWeeks && matchup.away === league.userTeam) matchup.awayPoints = USER_BEST_WEEK;
  }
  tellScheduleStraight(league);
  league.matchups.push(...playoffs(league, random));

  const rostered = new Set<string>();
  for (const roster of league.rosters.values()) for (const entry of roster) rostered.add(entry.player.contentId);
  for (const transaction of league.transactions) rostered.add(transaction.drop.contentId);
  const available = players.filter((player) => !rostered.has(player.contentId) && player.position !== "K" && player.position !== "DEF");
  const take = (index: number) => available.splice(Math.min(index, available.length - 1), 1)[0];

  const user = league.userTeam;
  const userRoster = league.rosters.get(user)!;
  const userPicks = league.picks.filter((pick) => pick.team === user);
  // The star lost to an injury is the team's second running back or receiver: its first may be the league's best
  // player, whom the rankings of the current week put first for the rest of the season.
  const skillPicks = userPicks.filter((pick) => ["RB", "WR"].includes(pick.player.position) && userRoster.some((entry) => entry.player === pick.player));
  const star = skillPicks[1] ?? skillPicks[0]!;
  const kept = userPicks.find((pick) => pick !== star && ["RB", "WR", "TE", "QB"].includes(pick.player.position) && userRoster.some((entry) => entry.player === pick.player))!;
  const story: DemoSeasonStory = { waiverAdds: [], injured: star.player, injuredKept: kept.player };
  // The bench player to let go: never the injured starter kept on the roster, nor a pickup of this season.
  const bench = () => [...userRoster].reverse().find((entry) => entry.slot === "BN" && entry.player !== kept.player && !story.waiverAdds.includes(entry.player))!;
  const last = league.regularSeasonWeeks;
  const week = (offset: number) => Math.min(last, league.currentWeek + offset);

  const moves: DemoTransaction[] = [];
  const userMove = (offset: number, kind: DemoTransaction["kind"], drop: DemoRosterEntry) => {
    const add = take(0);
    story.waiverAdds.push(add);
    moves.push(move(league, user, add, drop, week(offset), kind, moves.length % 10));
  };
  userMove(1, "WAIVER", bench());
  userMove(3, "WAIVER", userRoster.find((entry) => entry.player === star.player)!);
  userMove(5, "FREEAGENT", bench());

  const others = league.teams.map((team) => team.index).filter((team) => team !== user);
  for (let current = league.currentWeek; current <= last; current++) {
    const team = random.pick(others);
    const roster = league.rosters.get(team)!;
    const drop = roster.find((entry) => entry.slot === "BN");
    if (!drop || available.length === 0) continue;
    moves.push(move(league, team, take(random.int(0, 15)), drop, current, random.chance(0.5) ? "WAIVER" : "FREEAGENT", (moves.length % 5) + 5));
  }
  moves.push(trade(league, others, week(2)));
  league.transactions.push(...moves.sort((a, b) => a.week - b.week || a.timestamp - b.timestamp));
  stories.set(league, story);
  return league;
}
