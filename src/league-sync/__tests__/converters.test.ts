/*
 * Checks how the ESPN, Sleeper and Yahoo converters turn raw platform answers into the app's
 * common league, team and draft shapes. No request is made: small fixtures in each platform's own
 * format go straight into the converters. The same questions return for each platform, such as
 * scoring, slot counts, draft order and the split into starters and bench, because the platforms
 * answer them differently and fall back differently when a value is missing. The Yahoo fixtures
 * are XML text, the others plain objects.
 */
import * as espn from "@/league-sync/espn";
import * as sleeper from "@/league-sync/sleeper";
import * as yahoo from "@/league-sync/yahoo";
import { overrideLogger } from "@/league-sync";
import { createDevelopmentLogger } from "@/league-sync/logger";

// Discards log output, so that conversions meant to fail do not clutter the test run.
overrideLogger(createDevelopmentLogger({ severity: "error", write: () => undefined }));

/**
 * Overrides are applied with `??`, so a date of 0 or an empty list of scoring items is kept and
 * only an absent value takes the default.
 */
const espnSettings = (overrides: { items?: unknown[]; slots?: Record<string, number>; date?: number; type?: string } = {}) => ({
  settings: {
    name: "League",
    size: 10,
    draftSettings: { date: overrides.date ?? 1_700_000_000_000, type: overrides.type ?? "SNAKE", pickOrder: [3, 1, 2] },
    rosterSettings: { lineupSlotCounts: overrides.slots ?? { "0": 1, "2": 2, "4": 2, "6": 1, "7": 1, "16": 1, "17": 1, "20": 6, "21": 1, "23": 1 } },
    scoringSettings: { scoringItems: overrides.items ?? [{ statId: 53, points: 1 }] },
  },
});

describe("ESPN converters", () => {
  // No item with statId 53, or one worth 0 points, reads as standard, and 0.5 as half_ppr. Another
  // non-zero value such as 0.25 has no scoring type of its own and reads as ppr.
  it.each([
    [[], "standard"],
    [[{ statId: 53, points: 0 }], "standard"],
    [[{ statId: 53, points: 0.5 }], "half_ppr"],
    [[{ statId: 53, points: 1 }], "ppr"],
    [[{ statId: 53, points: 0.25 }], "ppr"],
  ])("scoring items %j read as %s", (items, scoring) => {
    expect(espn.getLeagueSettings(espnSettings({ items })).scoring).toBe(scoring);
  });

  // The app knows fewer draft types than ESPN: SNAIL joins SNAKE, AUTOPICK becomes LINEAR, and
  // OFFLINE has no counterpart and gives null.
  it.each([
    ["SNAKE", "SNAKE"],
    ["SNAIL", "SNAKE"],
    ["AUTOPICK", "LINEAR"],
    ["AUCTION", "AUCTION"],
    ["OFFLINE", null],
  ])("draft type %s reads as %s", (type, expected) => {
    expect(espn.getLeagueSettings(espnSettings({ type })).draftType).toBe(expected);
  });

  it("counts the slots of the table, none for missing ids, and reads a draft date of 0 as none", () => {
    // Slot ids map to fields one by one, for example "23" to startingFlex and "7" to
    // startingSuperFlex. The fixture also fills slot "21", for which no count is expected here.
    expect(espn.getLeagueSettings(espnSettings())).toMatchObject({
      startingQbs: 1, startingRbs: 2, startingWrs: 2, startingTes: 1, startingSuperFlex: 1, startingDefense: 1, startingKickers: 1, bench: 6, startingFlex: 1,
      originalDraftPickOrder: [3, 1, 2], numTeams: 10, platform: "espn",
    });
    // Only slot "0" is given, so the other counts must be 0 and not undefined. A date of 0 must
    // become null, as it would otherwise show as a draft in 1970.
    expect(espn.getLeagueSettings(espnSettings({ slots: { "0": 1 }, date: 0 }))).toMatchObject({ startingSuperFlex: 0, bench: 0, draftTime: null });
  });

  // League information, players and roster are three separate answers that the converter joins:
  // players belong to a team by onTeamId, and lineup slots are found by playerId.
  const information = {
    settings: { name: "League" },
    teams: [
      { id: 1, location: "Harbor", nickname: "Haulers", owners: ["{ME}"] },
      { id: 2, location: "Mesa", nickname: "Foxes", owners: ["{OTHER}"] },
    ],
  };
  const players = {
    players: [
      { id: 11, onTeamId: 1, player: { fullName: "Starter One" } },
      { id: 12, onTeamId: 1, player: { fullName: "Bench Two" } },
      { id: 13, onTeamId: 1, player: { fullName: "Unset Three" } },
      { id: 21, onTeamId: 2, player: { fullName: "Other Team" } },
      { id: 99, onTeamId: 0, player: { fullName: "Free Agent" } },
    ],
  };
  // Team 2 has no roster at all, which is the normal case for teams other than the user's. Team 1
  // covers a starting slot, the bench slot 20 and a slot of null.
  const roster = {
    teams: [
      { id: 1, roster: { entries: [{ playerId: 11, lineupSlotId: 2 }, { playerId: 12, lineupSlotId: 20 }, { playerId: 13, lineupSlotId: null }] } },
      { id: 2 },
    ],
  };

  it("splits a roster into starters and bench; a slot of null is in neither; free agents are left out", () => {
    const [mine, other] = espn.getTeamsFromESPNLeagueInformation(information, players, roster);
    expect(mine).toMatchObject({ teamId: 1, teamName: "Harbor Haulers", owners: ["{ME}"] });
    // Slot ids become text, and a null slot becomes an empty string.
    expect(mine.players.map((player) => player.rosterPosition)).toEqual(["2", "20", ""]);
    expect(mine.starters.map((player) => player.espnId)).toEqual([11]);
    expect(mine.bench!.map((player) => player.espnId)).toEqual([12]);
    // The other team keeps its player although its lineup is unknown, and the free agent with
    // onTeamId 0 lands on neither team.
    expect(other.players).toHaveLength(1);
    // Without team metadata the names stay as they are; with it, the name is replaced for the team
    // with the same id.
    expect(espn.addRealTeamNamesToTolvarRosters([mine], null)[0].teamName).toBe("Harbor Haulers");
    expect(espn.addRealTeamNamesToTolvarRosters([mine], { teams: [{ id: 1, name: "Real Name" }] })[0].teamName).toBe("Real Name");
  });

  it("fails the roster when the user's roster lacks one of its players, and names the team's owner when missing", () => {
    // Players 12 and 13 are both missing from the entries, and the error names the first. A roster
    // with gaps fails as a whole, because guessing a slot would put players in the wrong list.
    const incomplete = { teams: [{ id: 1, roster: { entries: [{ playerId: 11, lineupSlotId: 2 }] } }] };
    expect(() => espn.getTeamsFromESPNLeagueInformation(information, players, incomplete)).toThrow("getRosterLineupSlot: could not find player with id 12");
    expect(() => espn.getTeamId(information, "{NOBODY}")).toThrow("getTeamId: could not find team with swid {NOBODY}");
    expect(() => espn.getTeamName(information, "{NOBODY}")).toThrow("getTeamName: could not find team with swid {NOBODY}");
    expect(espn.getTeamName(information, "{ME}")).toBe("Harbor Haulers");
  });
});

describe("Sleeper converters", () => {
  // An undefined `rec` leaves the key out altogether, to test a league that does not state the
  // value.
  const league = (rec: unknown, positions = ["QB", "RB", "RB", "WR", "TE", "FLEX", "SUPER_FLEX", "K", "DEF", "BN", "BN", "IR"]) => ({
    settings: { num_teams: 12 },
    scoring_settings: rec === undefined ? {} : { rec },
    roster_positions: positions,
  });
  // The order is listed as u2, u1, u3 on purpose, so a converter that just kept the key order
  // would fail.
  const draft = { draft_id: "9", start_time: 1_700_000_000_000, type: "snake", draft_order: { u2: 2, u1: 1, u3: 3 } };

  // A missing value reads as ppr here, while ESPN without its scoring item reads as standard.
  it.each([
    [1, "ppr"],
    [0.5, "half_ppr"],
    [0, "standard"],
    [0.25, "ppr"],
    [undefined, "ppr"],
  ])("rec %j reads as %s", (rec, scoring) => {
    expect(sleeper.getLeagueSettings(league(rec), [draft]).scoring).toBe(scoring);
  });

  it("counts the nine slot names only, orders the draft by slot, and numbers teams without an order", () => {
    // Two BN entries give a bench of 2, so the IR entry is not counted as bench.
    expect(sleeper.getLeagueSettings(league(1), [draft])).toMatchObject({
      startingRbs: 2, startingSuperFlex: 1, bench: 2, draftType: "SNAKE", originalDraftPickOrder: ["u1", "u2", "u3"], draftTime: 1_700_000_000_000,
    });
    // Without a draft order the teams are numbered "1" to "12" from num_teams, as text like the
    // user ids they replace.
    const noOrder = sleeper.getLeagueSettings(league(1), [{ ...draft, draft_order: null }]);
    expect(noOrder.originalDraftPickOrder).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9", "10", "11", "12"]);
    // Settings take the draft type and order from the draft, so a league without one is an error
    // and not an empty result.
    expect(() => sleeper.getLeagueSettings(league(1), [])).toThrow("getLeagueSettings: the league has no draft");
  });

  it("gives a team without owner one null owner and its number as name", () => {
    const [team] = sleeper.sleeperTeamsToTolvarTeams([{ roster_id: 3, owner_id: null, players: ["1", "2"], starters: ["1"] }]);
    // The bench is what remains of the players once the starters are removed, here "2". The owner
    // list holds a null instead of being empty.
    expect(team).toEqual({ teamId: 3, teamName: "Team 3", owners: [null], players: [{ sleeperId: "1" }, { sleeperId: "2" }], starters: [{ sleeperId: "1" }], bench: [{ sleeperId: "2" }] });
    expect(() => sleeper.getRosterNameByUserId([{ user_id: "a", display_name: "A" }], "b")).toThrow("No roster found for userId: b");
    // The team name from the metadata wins over the display name.
    expect(sleeper.getRosterNameByUserId([{ user_id: "a", display_name: "A", metadata: { team_name: "Team A" } }], "a")).toBe("Team A");
  });

  it("looks leagues up in the given season, else in the calendar year (January included)", () => {
    // A season that is given wins over the date, even when the calendar has moved on to 2026.
    expect(sleeper.targetSeasons(2025, new Date(2026, 0, 10))).toEqual(["2025"]);
    // Months count from 0 in Date, so this is 10 January 2026. The result is the new year, not the
    // season that began in the autumn before.
    expect(sleeper.targetSeasons(undefined, new Date(2026, 0, 10))).toEqual(["2026"]);
  });
});

describe("Yahoo converters", () => {
  const answer = (body: string) => ({ data: `<?xml version="1.0"?><fantasy_content>${body}</fantasy_content>`, status: 200 });
  // `extra` takes raw XML for a draft position or a roster. The team key ends in the team id,
  // which lets tests derive one from the other.
  const team = (id: number, guids: string[], extra = "") =>
    `<team><team_key>423.l.1.t.${id}</team_key><team_id>${id}</team_id><name>Team ${id}</name>${extra}<managers>${guids
      .map((guid) => `<manager><guid>${guid}</guid></manager>`)
      .join("")}</managers></team>`;

  it("finds no leagues in an empty leagues element", () => {
    // The game is present but its leagues element has no children, which must give an empty list
    // and not fail.
    const empty = answer("<users><user><games><game><code>nfl</code><leagues/></game></games></user></users>");
    expect(yahoo.getUserLeagues(empty)).toEqual([]);
  });

  // The game always says 2023. A league's own 2022 wins over it, and without one the game's season
  // is used, returned as a number although XML holds text.
  it.each([
    ["its own season", "<season>2022</season>", 2022],
    ["no season of its own, its game's", "", 2023],
  ])("gives a league %s", (_case, season, expected) => {
    const leagues = answer(`<users><user><games><game><code>nfl</code><season>2023</season><leagues><league><league_key>423.l.1</league_key><name>L</name>${season}</league></leagues></game></games></user></users>`);
    expect(yahoo.getUserLeagues(leagues)).toEqual([{ leagueKey: "423.l.1", name: "L", season: expected }]);
  });

  // A single manager element and a repeated one must read alike. The user's team comes second in
  // both cases, so returning the first team would fail.
  it.each([
    ["one manager", team(1, ["OTHER"]) + team(2, ["ME"])],
    ["co-managers", team(1, ["OTHER"]) + team(2, ["CO", "ME"])],
  ])("finds the user's team by GUID with %s", (_case, teams) => {
    expect(yahoo.getTeamInfo("ME", answer(`<league><teams>${teams}</teams></league>`))).toMatchObject({ name: "Team 2", teamKey: "423.l.1.t.2", logo: null });
    // An unknown user gets a placeholder in each field, where the ESPN lookups throw.
    expect(yahoo.getTeamInfo("NOBODY", answer(`<league><teams>${teams}</teams></league>`))).toEqual({ name: "Not found", logo: "Not found", teamKey: "Not found" });
  });

  // draftTime is in seconds, as Yahoo sends it. The IR position is there beside the bench to show
  // that it does not add to the bench count of 5.
  const settings = (stats: string, draftTime: number) =>
    answer(
      `<league><num_teams>3</num_teams><settings><draft_time>${draftTime}</draft_time><roster_positions><roster_position><position>QB</position><count>1</count></roster_position><roster_position><position>W/R/T</position><count>2</count></roster_position><roster_position><position>BN</position><count>5</count></roster_position><roster_position><position>IR</position><count>1</count></roster_position></roster_positions><stat_modifiers><stats>${stats}</stats></stat_modifiers></settings></league>`,
    );
  // Team 1 drafts second, team 3 first, and team 2 has no position. Team 3 alone has a roster,
  // with a single player on IR.
  const rosters = answer(
    `<league><teams>${team(1, ["A"], "<draft_position>2</draft_position>")}${team(2, ["B"])}${team(3, ["C"], "<draft_position>1</draft_position><roster><players><player><player_id>77</player_id><name><full>Solo Player</full></name><selected_position><position>IR</position></selected_position></player></players></roster>")}</teams></league>`,
  );

  // Stat 11 decides the scoring. When it is absent the league reads as standard, as the third case
  // shows, and 0.25 reads as ppr just as on the other platforms.
  it.each([
    ["<stat><stat_id>11</stat_id><value>0.5</value></stat>", "half_ppr"],
    ["<stat><stat_id>11</stat_id><value>0.25</value></stat>", "ppr"],
    ["<stat><stat_id>4</stat_id><value>0.04</value></stat>", "standard"],
  ])("stat modifiers %s read as %s", (stats, scoring) => {
    expect(yahoo.getLeagueSettings(settings(stats, 0), rosters).scoring).toBe(scoring);
  });

  it("reads counts, the draft time in ms, and puts teams without a draft position last", () => {
    // 1,700,000,000 seconds times 1,000 gives the expected milliseconds. Sorting positions 1 and 2
    // puts team 3 before team 1, and team 2 without a position follows.
    expect(yahoo.getLeagueSettings(settings("", 1_700_000_000), rosters)).toMatchObject({
      startingQbs: 1, startingFlex: 2, bench: 5, numTeams: 3, draftTime: 1_700_000_000_000, originalDraftPickOrder: [3, 1, 2], draftType: "SNAKE",
    });
    // A draft time of 0 means none is set and must not turn into a date in 1970.
    expect(yahoo.getLeagueSettings(settings("", 0), rosters).draftTime).toBeNull();
  });

  it("reads a roster of one player, and an IR player as bench", () => {
    const teams = yahoo.getTeamsInLeagueFromAnswer(rosters);
    // Teams stay in the order of the answer, so index 2 is team 3 although it drafts first. Its IR
    // player counts as bench, not as a starter.
    expect(teams[2]).toMatchObject({ players: [{ fullName: "Solo Player", yahooId: 77, teamId: 3, rosterPosition: "IR" }], starters: [], draftPosition: 1 });
    expect(teams[2].bench).toHaveLength(1);
    expect(teams[1].players).toEqual([]);
  });

  it("counts a draft result without a player in allPicksData only", () => {
    // Pick 1 belongs to the team asked for and has a player. Pick 2 belongs to another team and
    // has none yet, so it must not appear among the taken players.
    const draft = answer(
      "<league><draft_results><draft_result><pick>1</pick><round>1</round><team_key>423.l.1.t.2</team_key><player_key>423.p.5</player_key></draft_result><draft_result><pick>2</pick><round>1</round><team_key>423.l.1.t.1</team_key></draft_result></draft_results></league>",
    );
    expect(yahoo.getDraftPicks("423.l.1.t.2", draft)).toEqual({
      myPicks: [{ pick: 1, round: 1, team_key: "423.l.1.t.2", player_key: "423.p.5" }],
      takenPlayers: [],
      allPicksData: [{ pick: 1, round: 1, team_key: "423.l.1.t.2", player_key: "423.p.5" }, { pick: 2, round: 1, team_key: "423.l.1.t.1" }],
    });
    // An empty draft_results element gives three empty lists, so callers need no special case
    // before the draft starts.
    expect(yahoo.getDraftPicks("x", answer("<league><draft_results/></league>"))).toEqual({ myPicks: [], takenPlayers: [], allPicksData: [] });
  });
});
