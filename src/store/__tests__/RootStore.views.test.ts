/*
 * Builds a root store from small player and roster fixtures and checks its computed views: the
 * start/sit list, the trade analyzer data, the rest-of-season ranking and the redacted snapshot.
 * Most tests go through rootWith, which sets the current week, fills the player store and, when
 * rosters are passed, adds one synced league; the test then reads a view and compares ids, order
 * and sort keys. Player ids tie the fixtures together, because players and roster entries derive
 * their platform ids from the same short id. The redaction tests fill the sync stores directly
 * instead.
 */
import { applySnapshot, getSnapshot } from "mobx-state-tree";

import { crashReporter } from "@/lib/services";
import type { LeagueRosterTeam } from "@/store/KnownLeague";
import type { LeaguePlatform } from "@/store/NflLeagueSettings";
import { RootStoreFactory, type RootStoreInstance } from "@/store/RootStore";

/**
 * Used both as the current week of the root and as the week of each player's projection. The two
 * have to agree for a view of the current week to find the rank and points.
 */
const WEEK = 5;

interface PlayerFixture {
  id: string;
  position: string;
  rank?: number;
  points?: number;
  trade?: number;
  overallRank?: number;
}

/**
 * A missing trade or overallRank leaves out the whole score object rather than storing an
 * undefined number, so a test can have a player without any scores. Points fall back to 0, while a
 * missing rank stays undefined inside the projection.
 */
function playerSnapshot({ id, position, rank, points = 0, trade, overallRank }: PlayerFixture) {
  return {
    _id: id,
    name: `Player ${id}`,
    position,
    espnId: `e-${id}`,
    sleeperId: `s-${id}`,
    yahooId: `y-${id}`,
    inseasonProjections: [{ week: WEEK, ppr_positional_rank: rank, fantasy_points_ppr: points }],
    ...(trade === undefined ? {} : { tradeScores: { points_ppr: trade } }),
    ...(overallRank === undefined ? {} : { ROSRScores: { overallRankPPR: overallRank, positionRankPPR: 1 } }),
  };
}

/**
 * The prefixes must stay the same as in playerSnapshot, since a roster entry refers to a player
 * through these platform ids. With all three filled in, the same roster fits whichever platform
 * rootWith is given.
 */
const entry = (id: string) => ({ espnId: `e-${id}`, sleeperId: `s-${id}`, yahooId: `y-${id}` });

function team(teamId: string, teamName: string, owners: string[], players: string[], starters: string[] = []): LeagueRosterTeam {
  return { teamId, teamName, owners, players: players.map(entry), starters: starters.map(entry) };
}

/**
 * Leaving rosters out gives a root without a synced league, while an empty array gives a synced
 * league that has no rosters. The views answer differently in these two cases, so the check is for
 * presence, not length.
 */
function rootWith(players: PlayerFixture[], rosters?: LeagueRosterTeam[], platform: LeaguePlatform = "sleeper"): RootStoreInstance {
  const root = RootStoreFactory();
  root.loadGlobalInfoSuccess({ currentWeek: WEEK, nflCurrentYear: 2024 });
  // applySnapshot replaces the state of the whole node, so the current snapshot is spread first to
  // keep the other fields of the store.
  applySnapshot(root.playerStore, { ...getSnapshot(root.playerStore), players: players.map(playerSnapshot) });
  if (rosters) {
    // The user's id is "me" on every platform, so a team with "me" among its owners counts as the
    // user's own whichever platform the league has.
    applySnapshot(root.leagueSyncStore, {
      ...getSnapshot(root.leagueSyncStore),
      sleeperId: "me",
      espnCookies: { espnS2: "", espnSwid: "me" },
      yahooGUID: "me",
      knownLeagues: [
        { id: "L1", leagueName: "League", teamName: "Mine", platform, isCurrentSyncedLeague: true, rosters },
      ],
    });
  }
  return root;
}

/**
 * The player "k" is on none of these rosters and so counts as a real free agent, whereas "te50"
 * belongs to a team that merely bears the name "Free Agent".
 */
const SLEEPER_LEAGUE = () => [
  team("1", "My Team", ["me"], ["rb7", "wr3"], ["rb7"]),
  team("2", "Rivals", ["rival"], ["qb123"], []),
  team("3", "Free Agent", ["other"], ["te50"], []),
];

const SLEEPER_PLAYERS: PlayerFixture[] = [
  { id: "rb7", position: "RB", rank: 7, points: 10 },
  { id: "wr3", position: "WR", rank: 3, points: 20 },
  { id: "qb123", position: "QB", rank: 123, points: 5 },
  { id: "k", position: "K", points: 1 },
  { id: "te50", position: "TE", rank: 50, points: 2 },
];

describe("playersForStartSitTool", () => {
  it("without a synced league sorts by projected points, highest first, without roster names", () => {
    // No league is passed, so the order comes from points alone: 20, 10, 5, 2, 1.
    const rows = rootWith(SLEEPER_PLAYERS).playersForStartSitTool;
    expect(rows.map((row) => row._id)).toEqual(["wr3", "rb7", "qb123", "te50", "k"]);
    expect(rows.every((row) => row.fantasyRosterName === null && !row.myTeam)).toBe(true);
  });

  it("with a synced Sleeper league puts the user's players first, then free agents, then other teams", () => {
    const rows = rootWith(SLEEPER_PLAYERS, SLEEPER_LEAGUE()).playersForStartSitTool;
    const byId = Object.fromEntries(rows.map((row) => [row._id, row]));

    // The key reads as group, starter, position and four-digit rank. For rb7 that is 0 for the
    // user's team, 0 for a starter, 1 for RB and 0007; qb123 gets 2 for another team, 1 for a
    // non-starter, 0 for QB and 0123. The padding makes a text comparison agree with the order of
    // the ranks.
    expect(byId.rb7).toMatchObject({ startSitWeight: "0010007", myTeam: true, fantasyStarter: true, fantasyRosterName: "My Team" });
    expect(byId.qb123).toMatchObject({ startSitWeight: "2100123", myTeam: false, fantasyRosterName: "Rivals" });
    // A player without a rank gets 9999 and so sorts behind the ranked players of the same group,
    // starter digit and position.
    expect(byId.k).toMatchObject({ startSitWeight: "1149999", fantasyRosterName: "Free Agent" });
    // A roster team named "Free Agent" sorts with the free agents.
    expect(byId.te50.startSitWeight).toBe("1130050");
    expect(rows.map((row) => row._id)).toEqual(["rb7", "wr3", "te50", "k", "qb123"]);
  });

  it("a synced league without rosters gives rows without roster names", () => {
    // An empty roster list must not turn everybody into a "Free Agent" here, unlike in
    // playersForROSRTool below.
    const rows = rootWith(SLEEPER_PLAYERS, []).playersForStartSitTool;
    expect(rows.map((row) => row.fantasyRosterName)).toEqual([null, null, null, null, null]);
  });
});

describe("rosterDataForTradeAnalyzer", () => {
  // The user's team is listed second in the fixture, so its first place in row 1 comes from the
  // view and not from the input order.
  it("keys starters, positions and values; puts the user's team first in row 1 only", () => {
    const data = rootWith(
      [
        { id: "qb", position: "QB", trade: 87 },
        { id: "fb", position: "FB", trade: 3 },
        { id: "rival", position: "RB", trade: 40 },
      ],
      [team("7", "Rivals", ["rival"], ["rival"]), team("9", "My Team", ["me"], ["qb", "fb"], ["qb"])],
    ).rosterDataForTradeAnalyzer;

    const mine = data.myTeam as { players: { _id: string; sortWeight: string; isStarter: boolean }[] };
    // The key is 1 for a starter or 2 for the bench, then the position index, then the trade value
    // padded to four characters: 1, 0 and 0087 for the quarterback. FB has no place in the
    // position order and gets index -1, hence "2-10003".
    expect(mine.players.map((row) => [row._id, row.sortWeight, row.isStarter])).toEqual([
      ["qb", "100087", true],
      ["fb", "2-10003", false],
    ]);
    expect(data.teamsForRow1.map((t) => t.teamName)).toEqual(["My Team", "Rivals"]);
    expect(data.teamsForRow2.map((t) => t.teamName)).toEqual(["Rivals"]);
    expect(data.teamNamesForRow1).toEqual([
      { value: "9", label: "My Team" },
      { value: "7", label: "Rivals" },
    ]);
    // Row 1 starts on the user's team and row 2 on the first other team, so the tool opens with
    // two different teams.
    expect(data.initialRow1Value).toBe("9");
    expect(data.initialRow2Value).toBe("7");
    expect(data.initialPlayersForRow2.map((row) => row._id)).toEqual(["rival"]);
  });

  it("orders trade values as numbers, not as texts of different lengths", () => {
    const data = rootWith(
      [
        { id: "wr-123", position: "WR", trade: 123.5 },
        { id: "wr-87", position: "WR", trade: 87 },
        { id: "wr-45", position: "WR", trade: 45.3 },
      ],
      [team("1", "My Team", ["me"], ["wr-123", "wr-87", "wr-45"])],
    ).rosterDataForTradeAnalyzer;
    const rows = (data.myTeam as { players: { _id: string; sortWeight: string }[] }).players;
    // As texts "220087" < "22123.5" < "2245.3"; as numbers 45.3 < 87 < 123.5.
    expect(rows.map((row) => row.sortWeight)).toEqual(["2245.3", "220087", "22123.5"]);
  });

  it("gives the empty record without rosters, and on a roster team without owners", () => {
    const capture = jest.spyOn(crashReporter, "captureException");
    expect(rootWith([{ id: "qb", position: "QB", trade: 1 }], []).rosterDataForTradeAnalyzer).toMatchObject({
      myTeam: {},
      otherTeams: [],
      initialRow1Value: null,
    });
    // The spread comes first so that the undefined owners override the array from the helper; the
    // cast gets this past the type checker. The view has to report the failure and return the
    // empty record instead of throwing to its reader.
    const broken = { ...team("1", "No owners", [], ["qb"]), owners: undefined } as unknown as LeagueRosterTeam;
    expect(rootWith([{ id: "qb", position: "QB", trade: 1 }], [broken]).rosterDataForTradeAnalyzer.otherTeams).toEqual([]);
    expect(capture).toHaveBeenCalled();
  });
});

describe("playersForROSRTool", () => {
  const PLAYERS: PlayerFixture[] = [
    { id: "ten", position: "WR", overallRank: 10 },
    { id: "none", position: "TE" },
    { id: "two", position: "RB", overallRank: 2 },
  ];

  // Compared as texts, "10" would come before "2" and the two rows would swap places.
  it("sorts by overall rank as a number, players without scores left out", () => {
    const rows = rootWith(PLAYERS).playersForROSRTool;
    expect(rows.map((row) => [row._id, row.restOfSeasonOverallRank, row.fantasyTeamName])).toEqual([
      ["two", 2, null],
      ["ten", 10, null],
    ]);
  });

  it("marks every row a free agent when the synced league has no rosters", () => {
    // There are two rows and not three, because "none" has no scores. With a synced league the
    // name is "Free Agent", while without one it is null.
    expect(rootWith(PLAYERS, []).playersForROSRTool.map((row) => row.fantasyTeamName)).toEqual(["Free Agent", "Free Agent"]);
  });

  it("names the rostering team and the user's players", () => {
    const rows = rootWith(PLAYERS, [team("1", "My Team", ["me"], ["ten"]), team("2", "Rivals", ["x"], [])]).playersForROSRTool;
    expect(rows.map((row) => [row._id, row.fantasyTeamName, row.isMyTeam])).toEqual([
      ["two", "Free Agent", false],
      ["ten", "My Team", true],
    ]);
  });
});

describe("snapshotWithoutSensitiveData", () => {
  // The null sharpSportsToken has to come out as "REDACTED" too, so the copy does not reveal
  // whether a credential was set.
  it("masks the four credentials, empty or not, and leaves ids and the live store alone", () => {
    const root = RootStoreFactory();
    applySnapshot(root.leagueSyncStore, {
      ...getSnapshot(root.leagueSyncStore),
      espnCookies: { espnS2: "s2-secret", espnSwid: "{SWID}" },
      yahooAccessToken: "yahoo-access",
      yahooRefreshToken: "",
      sleeperId: "sleeper-1",
      yahooGUID: "GUID",
    });
    applySnapshot(root.betSyncStore, { ...getSnapshot(root.betSyncStore), sharpSportsToken: null });

    const copy = root.snapshotWithoutSensitiveData as {
      leagueSyncStore: Record<string, unknown> & { espnCookies: Record<string, unknown> };
      betSyncStore: Record<string, unknown>;
    };
    expect(copy.leagueSyncStore.espnCookies).toEqual({ espnS2: "REDACTED", espnSwid: "{SWID}" });
    expect(copy.leagueSyncStore).toMatchObject({
      yahooAccessToken: "REDACTED",
      yahooRefreshToken: "REDACTED",
      sleeperId: "sleeper-1",
      yahooGUID: "GUID",
    });
    expect(copy.betSyncStore.sharpSportsToken).toBe("REDACTED");
    // The masking must work on a copy: the live store still needs the real credentials after the
    // view has been read.
    expect(root.leagueSyncStore.espnCookies.espnS2).toBe("s2-secret");
    expect(getSnapshot(root.leagueSyncStore).yahooAccessToken).toBe("yahoo-access");
  });
});
