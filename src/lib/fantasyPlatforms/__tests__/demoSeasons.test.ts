/*
 * Checks that the seasons of the fully drafted demo leagues hold together: weekly matchups,
 * playoffs, roster moves and the one trade. `demoSeasonStory` names the players involved, and the
 * tests look for the same players in the league's rosters and transactions. A change to the story
 * therefore has to reach both.
 */
import { demoLeagues } from "@/lib/fantasyPlatforms";
import { demoSeasonStory, PLAYOFF_WEEKS } from "@/lib/fantasyPlatforms/demoSeasons";

/**
 * Computed while the file loads, because `it.each` needs its rows before any test runs.
 */
const completed = demoLeagues("423").filter((league) => league.draftComplete);

describe("the demo leagues' whole seasons", () => {
  it("are played by the leagues whose draft is done, on all three platforms", () => {
    expect(new Set(completed.map((league) => league.platform))).toEqual(new Set(["espn", "sleeper", "yahoo"]));
    for (const league of demoLeagues("423").filter((other) => !other.draftComplete)) expect(demoSeasonStory(league)).toBeUndefined();
  });

  it.each(completed.map((league) => [league.platform, league.id, league] as const))("score every week of the %s league %s, each team once a week", (_platform, _id, league) => {
    for (let week = 1; week <= league.regularSeasonWeeks; week++) {
      const games = league.matchups.filter((matchup) => matchup.week === week);
      // Equality with the full list of team indexes rules out both a team playing twice and a team
      // sitting out; it also relies on `teams` being in ascending index order.
      expect(games.flatMap((game) => [game.home, game.away]).sort((a, b) => a - b)).toEqual(league.teams.map((team) => team.index));
      for (const game of games) expect(game.homePoints > 0 && game.awayPoints > 0).toBe(true);
    }
    const [semifinals, finals] = PLAYOFF_WEEKS.map((week) => league.matchups.filter((matchup) => matchup.week === week));
    // Every team has a game in this week too: 12 teams make 6 games, of which the first two decide
    // the final.
    expect(semifinals).toHaveLength(league.numTeams / 2);
    // A tie goes to the home team, so 100 to 100 sends `home` on.
    const winners = semifinals.slice(0, 2).map((game) => (game.homePoints >= game.awayPoints ? game.home : game.away));
    // Order counts: the first semifinal's winner is the final's home team.
    expect([finals[0].home, finals[0].away]).toEqual(winners);
  });

  it.each(completed.map((league) => [league.platform, league.id, league] as const))("give the demo account's %s team (%s) its pickups and the star it lost", (_platform, _id, league) => {
    const story = demoSeasonStory(league)!;
    const roster = league.rosters.get(league.userTeam)!.map((entry) => entry.player.contentId);
    for (const add of story.waiverAdds) expect(roster).toContain(add.contentId);
    expect(roster).not.toContain(story.injured.contentId);
    expect(roster).toContain(story.injuredKept.contentId);
    // Moves of earlier weeks are left out, so the exact list below covers the current week
    // onwards.
    const userMoves = league.transactions.filter((move) => move.team === league.userTeam && move.week >= league.currentWeek);
    expect(userMoves.map((move) => move.kind)).toEqual(["WAIVER", "WAIVER", "FREEAGENT"]);
    // The second waiver claim is the one that gives up the injured player, which is why the roster
    // above lacks him.
    expect(userMoves[1].drop.contentId).toBe(story.injured.contentId);
    const ids = league.transactions.map((move) => move.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each(completed.map((league) => [league.platform, league.id, league] as const))("trade two bench players between other teams in the %s league %s", (_platform, _id, league) => {
    const trades = league.transactions.filter((move) => move.kind === "TRADE");
    expect(trades).toHaveLength(1);
    const [{ team, partner, add, drop }] = trades;
    expect(team).not.toBe(league.userTeam);
    expect(partner).not.toBe(league.userTeam);
    // `add` and `drop` are seen from `team`, so the dropped player must turn up at the partner.
    // `toContain` compares by identity: rosters and transactions have to share the same player
    // objects, not equal copies.
    expect(league.rosters.get(team)!.map((entry) => entry.player)).toContain(add);
    expect(league.rosters.get(partner!)!.map((entry) => entry.player)).toContain(drop);
  });
});
