/*
 * Checks how synced league rosters turn into the rows of three screens: start/sit, trade analyzer
 * and rest of season. Small builders make players and roster entries from one short id, so a
 * player and his entry match through their prefixed platform ids. Start/sit matches those ids
 * itself, while the other two are handed a lookup function. The expected values pin the order, the
 * ownership flags and the sort weights, including the cases with no league or no rosters.
 */
import { restOfSeasonRows, type RestOfSeasonPlayer } from "@/util/rosr/restOfSeasonRows";
import { startSitRows, type StartSitPlayer } from "@/util/startSit/startSitRows";
import type { RosterPlayerEntry, RosterTeam, SyncedRosters } from "@/util/syncedRosters/syncedRosters";
import { tradeAnalyzerRosterData, type TradePlayer } from "@/util/trade/tradeRows";

/**
 * Each platform's id has its own prefix, so a lookup through the wrong platform's field finds
 * nothing instead of matching by chance.
 */
const entry = (id: string): RosterPlayerEntry => ({ espnId: `e-${id}`, sleeperId: `s-${id}`, yahooId: `y-${id}` });

/**
 * `starters` does not add to `players`: a starter has to be named in both lists to be rostered as
 * well.
 */
const team = (teamId: string, teamName: string, owners: string[], players: string[], starters: string[] = []): RosterTeam => ({
  teamId,
  teamName,
  owners,
  players: players.map(entry),
  starters: starters.map(entry),
});

/**
 * Defaults to a Sleeper league whose user is "me", so a team is the user's when its owners include
 * "me".
 */
const synced = (rosters: RosterTeam[], platform = "sleeper", userId: string | null = "me"): SyncedRosters => ({
  platform,
  rosters,
  userId,
});

/** Finds a player of `players` by the Sleeper id of a roster entry, as the catalogue does. */
const finder =
  <P extends { _id: string }>(players: P[]) =>
  (rosterEntry: RosterPlayerEntry): P | null =>
    players.find((player) => `s-${player._id}` === rosterEntry.sleeperId) ?? null;

/**
 * The id prefixes must stay the same as in `entry`, or no player would be found on a roster.
 */
const startSitPlayer = (id: string, position: string, start_rank: number, points: number): StartSitPlayer => ({
  _id: id,
  name: `Player ${id}`,
  shortName: id,
  team_code: "FA",
  team_name: "Free Agent",
  position,
  photo_url: null,
  espnId: `e-${id}`,
  sleeperId: `s-${id}`,
  yahooId: `y-${id}`,
  start_rank,
  projected_start_points_for_current_week: points,
});

describe("startSitRows", () => {
  // Ranks of one to four digits exercise the zero padding of the weight, and the points give a
  // different order from the league one.
  const PLAYERS = [
    startSitPlayer("rb7", "RB", 7, 10),
    startSitPlayer("wr3", "WR", 3, 20),
    startSitPlayer("qb123", "QB", 123, 5),
    startSitPlayer("k", "K", 9999, 1),
    startSitPlayer("te50", "TE", 50, 2),
  ];
  // "k" is on no roster, and te50's team is itself called "Free Agent". Grouping goes by the
  // team's name, so te50 lands among the free agents although he is rostered.
  const LEAGUE = [
    team("1", "My Team", ["me"], ["rb7", "wr3"], ["rb7"]),
    team("2", "Rivals", ["rival"], ["qb123"]),
    team("3", "Free Agent", ["other"], ["te50"]),
  ];

  it("without a synced league sorts by projected points, highest first", () => {
    const rows = startSitRows(PLAYERS, null);
    expect(rows.map((row) => row._id)).toEqual(["wr3", "rb7", "qb123", "te50", "k"]);
    expect(rows.every((row) => row.fantasyRosterName === null && !row.myTeam)).toBe(true);
  });

  it("with a synced league: the user's players, then free agents, then other teams; weights as texts", () => {
    const rows = startSitRows(PLAYERS, synced(LEAGUE));
    const byId = Object.fromEntries(rows.map((row) => [row._id, row]));
    // The weight is group, starter, position, then the rank padded to four digits: 0 (mine), 0
    // (starter), 1 (RB), 0007.
    expect(byId.rb7).toMatchObject({ startSitWeight: "0010007", myTeam: true, fantasyStarter: true, fantasyRosterName: "My Team" });
    // Group 2 for another team, 1 for bench, 0 for QB, then 0123.
    expect(byId.qb123).toMatchObject({ startSitWeight: "2100123", fantasyRosterName: "Rivals" });
    expect(byId.k).toMatchObject({ startSitWeight: "1149999", fantasyRosterName: "Free Agent" });
    expect(byId.te50.startSitWeight).toBe("1130050");
    // The group outweighs the position: qb123 has the lowest position digit but comes last, as his
    // group is 2. te50 precedes k because TE is 3 and K is 4.
    expect(rows.map((row) => row._id)).toEqual(["rb7", "wr3", "te50", "k", "qb123"]);
  });

  it.each([
    ["espn", "e-"],
    ["yahoo", "y-"],
  ])("matches a %s league by that platform's id only", (platform, prefix) => {
    // The roster entry carries this platform's id alone while the player has all three, so reading
    // another field would leave him a free agent.
    const roster = [{ ...team("1", "Mine", ["me"], []), players: [{ [`${platform}Id`]: `${prefix}rb7` }] }];
    const [row] = startSitRows([startSitPlayer("rb7", "RB", 7, 10)], synced(roster, platform));
    expect(row).toMatchObject({ myTeam: true, fantasyRosterName: "Mine" });
  });

  it("orders ranks of more than four digits after shorter ones, and a user id of null owns nothing", () => {
    const players = [startSitPlayer("far", "WR", 12345, 0), startSitPlayer("near", "WR", 999, 0)];
    // An empty roster list still counts as a synced league, so both are free agents with keys [1,
    // 1, 2, 999] and [1, 1, 2, 12345].
    expect(startSitRows(players, synced([])).map((row) => row._id)).toEqual(["near", "far"]);
    // Without a user id the ownership check fails at once, yet the team's name is still recorded
    // for its players.
    const rows = startSitRows([startSitPlayer("rb7", "RB", 7, 10)], synced([team("1", "T", ["me"], ["rb7"])], "sleeper", null));
    expect(rows[0]).toMatchObject({ myTeam: false, fantasyRosterName: "T" });
  });
});

const tradePlayer = (id: string, position: string, value: number): TradePlayer => ({
  _id: id,
  photo_url: null,
  name: `Player ${id}`,
  position,
  team_code: "FA",
  team_name: "Free Agent",
  tradeScores: { points_ppr: value },
  trade_score_for_current_setting: value,
});

describe("tradeAnalyzerRosterData", () => {
  it("keys starters, positions and values; the user's team leads row 1 and is left out of row 2", () => {
    const players = [tradePlayer("qb", "QB", 87), tradePlayer("fb", "FB", 3), tradePlayer("rival", "RB", 40)];
    // The user's team is passed second to show that it moves to the front. "unknown" has no player
    // behind it, so the lookup gives null and he is missing from the row 2 players below.
    const data = tradeAnalyzerRosterData(
      synced([team("7", "Rivals", ["rival"], ["rival", "unknown"]), team("9", "My Team", ["me"], ["qb", "fb"], ["qb"])]),
      finder(players),
    );
    // The cast is needed because `myTeam` can also be an empty record, as the test with null
    // rosters shows.
    const mine = data.myTeam as { players: { _id: string; sortWeight: string; isStarter: boolean }[] };
    // The weights read as starter 1, QB 0, value 0087, and bench 2, FB -1, value 0003.
    expect(mine.players.map((row) => [row._id, row.sortWeight, row.isStarter])).toEqual([
      ["qb", "100087", true],
      ["fb", "2-10003", false],
    ]);
    expect(data.teamNamesForRow1).toEqual([
      { value: "9", label: "My Team" },
      { value: "7", label: "Rivals" },
    ]);
    expect(data.teamNamesForRow2).toEqual([{ value: "7", label: "Rivals" }]);
    expect([data.initialRow1Value, data.initialRow2Value]).toEqual(["9", "7"]);
    expect(data.initialPlayersForRow2.map((row) => row._id)).toEqual(["rival"]);
  });

  it("orders values as numbers", () => {
    const players = [tradePlayer("a", "WR", 123.5), tradePlayer("b", "WR", 87), tradePlayer("c", "WR", 45.3)];
    const data = tradeAnalyzerRosterData(synced([team("x", "Other", ["x"], ["a", "b", "c"])]), finder(players));
    // Lowest value first: 45.3, 87, 123.5. Compared as text the weights would run "220087",
    // "22123.5", "2245.3", so this order fails if the sort falls back to strings.
    expect(data.otherTeams[0].players.map((row) => row.sortWeight)).toEqual(["2245.3", "220087", "22123.5"]);
  });

  // 0 and "" are falsy, so a plain truth test on the id or name would drop the user's team; each
  // must survive as a real value.
  it.each<[string, string, string | number, string | number]>([
    ["a team id of 0", "My Team", 0, 0],
    ["an empty team id", "My Team", "", ""],
    ["an empty team name", "", "9", "9"],
  ])("keeps the user's team first in row 1 with %s", (_case, teamName, teamId, initial) => {
    // `teamId` is set after the spread so that it replaces the "9" given to the builder, which
    // accepts only text.
    const data = tradeAnalyzerRosterData(synced([team("7", "Rivals", ["rival"], []), { ...team("9", teamName, ["me"], []), teamId }]), finder([]));
    expect(data.teamNamesForRow1).toEqual([
      { value: teamId, label: teamName },
      { value: "7", label: "Rivals" },
    ]);
    expect([data.initialRow1Value, data.initialRow2Value]).toEqual([initial, "7"]);
  });

  it("gives the empty record without rosters and fails on a team without owners", () => {
    expect(tradeAnalyzerRosterData(null, () => null)).toMatchObject({ myTeam: {}, otherTeams: [], initialRow1Value: null });
    // The type requires `owners`, hence the double cast. Start/sit differs here: it reads missing
    // owners as an empty list.
    const broken = { ...team("1", "No owners", [], []), owners: undefined } as unknown as RosterTeam;
    expect(() => tradeAnalyzerRosterData(synced([broken]), () => null)).toThrow();
  });
});

/**
 * `overall` also takes text, since an unranked player carries "-" or "" instead of a number.
 */
const rosrPlayer = (id: string, overall: number | string): RestOfSeasonPlayer => ({
  _id: id,
  photo_url: null,
  name: `Player ${id}`,
  position: "WR",
  team_code: "FA",
  team_name: "Free Agent",
  restOfSeasonPositionalRank: 1,
  restOfSeasonPositionalRankLabel: "WR1",
  restOfSeasonOverallRank: overall,
  restOfSeasonRankChange: 0,
});

describe("restOfSeasonRows", () => {
  // `Number("")` is 0, so a bare conversion would put "empty" first; he has to be treated as
  // unranked, like "dash".
  const PLAYERS = [rosrPlayer("ten", 10), rosrPlayer("dash", "-"), rosrPlayer("two", 2), rosrPlayer("empty", "")];

  it("sorts by overall rank as a number, unranked players last in their order", () => {
    const rows = restOfSeasonRows(PLAYERS, { synced: false }, () => null);
    expect(rows.map((row) => [row._id, row.fantasyTeamName])).toEqual([
      ["two", null],
      ["ten", null],
      ["dash", null],
      ["empty", null],
    ]);
  });

  it("marks every row a free agent when the synced league has no rosters", () => {
    // `synced: true` is what tells this case from the one above: the team name becomes "Free
    // Agent" instead of null.
    const rows = restOfSeasonRows(PLAYERS, { synced: true, rosters: null }, () => null);
    expect(rows.every((row) => row.fantasyTeamName === "Free Agent" && !row.isMyTeam)).toBe(true);
  });

  it("names the rostering team and the user's players; skips teams without a name, players or owners", () => {
    // Only the first team is complete. "two" and "dash" are rostered, but by a team without a name
    // and one without owners, so both come out as free agents; "empty" is on no roster.
    const rosters = synced([
      team("1", "My Team", ["me"], ["ten"]),
      team("2", "", ["x"], ["two"]),
      team("3", "Ownerless", [], ["dash"]),
    ]);
    const rows = restOfSeasonRows(PLAYERS, { synced: true, rosters }, finder(PLAYERS));
    expect(rows.map((row) => [row._id, row.fantasyTeamName, row.isMyTeam])).toEqual([
      ["two", "Free Agent", false],
      ["ten", "My Team", true],
      ["dash", "Free Agent", false],
      ["empty", "Free Agent", false],
    ]);
  });
});
