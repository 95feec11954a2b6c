/*
 * Checks the views of a football player, which combine his own records with the league settings,
 * the current week and year, the teams and the games. The first two groups load documents through
 * an executor into a full root store, as rankings, matchups and salaries need these neighbours.
 * The season group builds players straight from snapshots with the game logs it needs. Much of it
 * pins down fallbacks: 9999, "-", 0 or null, depending on the view.
 */
import type { ContentDocument } from "@/lib/content";
import * as fetchFunctions from "@/lib/sanity/fetchFunctions";
import { Player } from "@/store/Player";
import { getProjectedDfsPoints } from "@/util/players/playerUtils";

import { doc, executorOver, PlayerTestRoot, ref } from "./fixtures/playerRoot";

/**
 * The positional value defaults to 3, so a row only has to give it when a test reads it.
 */
const adp = (platform: string, isSuperflex: boolean, overallAdp: number, positionalAdp = 3) => ({ platform, isSuperflex, overallAdp, positionalAdp });

/**
 * A bye is a game with a home team and neither opponent nor time. The day is capped at 9 to keep
 * the date at two digits: week 2 gives 10-02, week 12 would give 10-09.
 */
const game = (id: string, season: number, week: number, home: string, away: string | null, extra: Record<string, unknown> = {}) =>
  doc("nflGame", id, {
    season,
    week,
    homeTeam: ref(home),
    ...(away ? { awayTeam: ref(away), gameTime: `${season}-10-0${Math.min(9, week)}T17:00:00Z` } : {}),
    ...extra,
  });

/**
 * Figures differ between neighbouring keys so that a view reading the wrong one fails: the Owls
 * rank 5 in 2023 and 30 in 2024, and the overall rank is 20, or 28 for superflex. Zeros stand
 * where a view has to treat 0 as no value. The projection for week 5 is listed before week 2 on
 * purpose.
 */
const documents: ContentDocument[] = [
  doc("team", "t-home", { name: "Harbor Hawks", abbreviation: "HAR", name_short: "Hawks", city: "Harbor" }),
  doc("team", "t-away", { name: "Ozark Owls", abbreviation: "OZK", name_short: "Owls", city: "Ozark" }),
  game("g-2024-1", 2024, 1, "t-home", "t-away"),
  game("g-2024-2", 2024, 2, "t-away", "t-home"),
  game("g-2024-bye-h", 2024, 3, "t-home", null),
  doc("nflDefensiveRank", "dr-owls-2023", { team: ref("t-away"), season: 2023, rankAgainstWR: 5, pointsAllowedAgainstWR: 170 }),
  doc("nflDefensiveRank", "dr-owls-2024", { team: ref("t-away"), season: 2024, rankAgainstWR: 30, pointsAllowedAgainstWR: 40 }),
  doc("nflDefensiveRank", "dr-hawks-2024", { team: ref("t-home"), season: 2024, rankAgainstWR: 12, pointsAllowedAgainstWR: 30 }),
  doc("player", "wr", {
    name: "Alpha Bravo Charlie",
    position: "WR",
    team: ref("t-home"),
    injury_status: "Questionable",
    photo: { asset: ref("image-wr") },
  }),
  doc("sanity.imageAsset", "image-wr", { url: "https://cdn.example/wr.png" }),
  doc("player", "fa", { name: "Delta", position: "RB" }),
  doc("nflAdp", "adp-wr", {
    player: ref("wr"),
    adpSources: [adp("espn", false, 14, 6), adp("sleeper", false, 0), adp("yahoo", true, 9)],
  }),
  doc("nflPreseasonProjection", "pre-wr", {
    player: ref("wr"),
    average_fantasy_points_ppr: 15.5,
    average_fantasy_points_half_ppr: 13,
    ppr_positional_rank: 7,
    half_ppr_positional_rank: 0,
    ppr_overall_rank: 20,
    ppr_overall_rank_sf: 28,
  }),
  doc("nflInSeasonProjection", "in-wr-5", { player: ref("wr"), week: 5, fantasy_points_ppr: 17, fantasy_points_half_ppr: 14, boom_ppr: 30, bust_half_ppr: 20 }),
  doc("nflInSeasonProjection", "in-wr-2", {
    player: ref("wr"),
    week: 2,
    fantasy_points_ppr: 11,
    fantasy_points_half_ppr: 9,
    boom_ppr: 25,
    boom_half_ppr: 22,
    bust_ppr: 12,
    bust_half_ppr: 15,
    ppr_positional_rank: 4,
    half_ppr_positional_rank: 0,
  }),
  doc("tradeScores", "trade-wr", { player: ref("wr"), activation_time: "2020-01-01T00:00:00Z", points_ppr: 40, points_ppr_sf: 44 }),
  doc("restOfSeasonsRankings", "rosr-wr", { player: ref("wr"), positionRankPPR: 7, overallRankPPR: 21, overallRankPPR_SF: 25, rankChangePPR: 0 }),
  doc("nflDfsScores", "dfs-dk", { player: ref("wr"), slateId: "dk-1", draftkings_salary: 6100, draftkings_cpt_salary: 9200 }),
  doc("nflDfsScores", "dfs-fd", { player: ref("wr"), slateId: "fd-1", fanduel_salary: 7000 }),
  doc("nflGameLogStandardDeviations", "sd-wr", { player: ref("wr"), receptionsSD: 2.5, receivingYardsSD: 0, fantasyPointsPPRSD: 6.1 }),
];

async function loadedRoot(globalInfo = { currentWeek: 2, nflCurrentYear: 2024 }) {
  const root = PlayerTestRoot.create({ globalInfo });
  const executor = executorOver(documents);
  const store = root.playerStore;
  await Promise.all([store.load(executor), root.teamStore.load(executor)]);
  // These loads fill in records on players, so the players have to be in the store first; that is
  // why the two groups are awaited one after the other.
  await Promise.all([
    store.loadPreseasonProjections(executor),
    store.loadInseasonProjections(executor),
    store.loadTradeScores(executor),
    store.loadROSR(executor),
    store.loadDfsScores(executor),
  ]);
  const settings = root.leagueSyncStore.manualLeague.settings;
  return { root, settings, wr: store.byId("wr")!, fa: store.byId("fa")! };
}

describe("Player ranking views", () => {
  it("read ADP for the league's platform and superflex shape, 9999 for 0 or none", async () => {
    const { settings, wr } = await loadedRoot();
    settings.changeSetting("platform", "espn");
    expect([wr.espn_adp, wr.sleeper_adp, wr.yahoo_adp, wr.adp, wr.positionalAdp]).toEqual([14, 9999, 9999, 14, 6]);
    settings.changeSetting("startingSuperFlex", 1);
    // The platform is still espn, whose only row is not for superflex, so its value and the
    // positional one fall back, while yahoo's superflex row now counts.
    expect([wr.espn_adp, wr.yahoo_adp, wr.positionalAdp]).toEqual([9999, 9, "-"]);
    settings.changeSetting("platform", "");
    expect(wr.adp).toBe("-");
  });

  it("a PPR league with two quarterbacks reads the superflex draft and trade keys, but not the rest-of-season one", async () => {
    const { settings, wr } = await loadedRoot();
    settings.changeSetting("scoring", "ppr");
    settings.changeSetting("startingQbs", 2);
    // 28 and 44 come from the _sf keys. The rest-of-season rank stays at 21 although the document
    // has 25 under its superflex key.
    expect([wr.draft_overall_rank, wr.trade_score_for_current_setting, wr.restOfSeasonOverallRank]).toEqual([28, 44, 21]);
  });

  it("give their fallbacks for missing documents and values of 0", async () => {
    const { settings, wr, fa } = await loadedRoot();
    settings.changeSetting("scoring", "half_ppr");
    // The half-PPR rank is stored as 0 and reads as 9999, the worst place in an ascending sort;
    // the projection of 13 from the same document is unaffected.
    expect([wr.draft_rank, wr.draftProjectionForCurrentSetting, wr.draft_projection]).toEqual([9999, 13, 13]);
    expect([fa.trade_score_for_current_setting, fa.draft_rank, fa.restOfSeasonPositionalRankLabel, fa.canBeUsedInDraftTool]).toEqual([0, 9999, "-", false]);
    settings.changeSetting("scoring", "ppr");
    // A rank change of 0 is shown as "-", and the label joins the position and the rank, WR and 7.
    expect([wr.restOfSeasonRankChange, wr.restOfSeasonPositionalRankLabel, wr.canBeUsedInDraftTool]).toEqual(["-", "WR7", true]);
  });

  it("presentation views: injury letter, short name and the small photo", async () => {
    const { wr, fa } = await loadedRoot();
    // The short name takes the initial of the first word and the second word, so the third name is
    // dropped.
    expect([wr.injuryStatus, wr.shortName, wr.small_photo_url]).toEqual(["Q", "A. Bravo", "https://cdn.example/wr.png?w=80&h=80&fit=max"]);
    // Without a status the letter is "H", and a player without a team gets the free agent values
    // instead of an empty name.
    expect([fa.injuryStatus, fa.small_photo_url, fa.team_code, fa.team_name]).toEqual(["H", null, "FA", "Free Agent"]);
  });

  it("a player outside a root store reads the failure values", () => {
    // He is his own root, so the settings cannot be found. His trade value of 5 is therefore not
    // read and 0 is given, while draft_projection has no fallback and throws.
    const player = Player.create({ _id: "x", name: "Echo Foxtrot", position: "QB", tradeScores: { points_ppr: 5 } });
    expect([player.espn_adp, player.draft_rank, player.trade_score_for_current_setting, player.canBeUsedInStartSit]).toEqual(["-", 9999, 0, false]);
    expect(() => player.draft_projection).toThrow();
  });
});

describe("Player weekly views", () => {
  it("without this week's projection read the lowest week's, and keep the player out of start/sit", async () => {
    const { root, wr } = await loadedRoot({ currentWeek: 7, nflCurrentYear: 2024 });
    // Neither projection is for week 7, so the lowest week, 2, is used although week 5 is nearer
    // and comes first in the list.
    expect(wr.currentWeekProjections?._id).toBe("in-wr-2");
    expect(wr.canBeUsedInStartSit).toBe(false);
    root.setGlobalInfo({ nflCurrentYear: 2024 });
    // With no current week known, there is no week to miss a projection for, and the view lets him
    // in.
    expect(wr.canBeUsedInStartSit).toBe(true);
  });

  it("read the start rank of the league's mode, 9999 for a rank of 0", async () => {
    const { settings, wr } = await loadedRoot();
    // The scoring is still at its default, which reads the PPR keys of the week 2 projection.
    expect([wr.start_rank, wr.projected_start_points_for_current_week, wr.boom_value_for_this_week]).toEqual([4, 11, 25]);
    settings.changeSetting("scoring", "half_ppr");
    expect([wr.start_rank, wr.bust_value_for_this_week]).toEqual([9999, 15]);
  });

  // FanDuel reads the half-PPR figures; DraftKings and a call without a platform read the PPR
  // ones. The league's own scoring is left at its default throughout.
  it.each([
    ["draftkings", { fantasyPoints: 11, boom: 25, bust: 12 }],
    [undefined, { fantasyPoints: 11, boom: 25, bust: 12 }],
    ["fanduel", { fantasyPoints: 9, boom: 22, bust: 15 }],
  ])("DFS projection for %s", async (platform, expected) => {
    const { wr } = await loadedRoot();
    expect(wr.getDfsProjection(platform)).toEqual(expected);
    expect(getProjectedDfsPoints(wr, platform)).toBe(expected.fantasyPoints);
  });

  it("salaries by slate and platform, nothing for another slate", async () => {
    const { wr } = await loadedRoot();
    expect(wr.getSalaryForSlate({ slateId: "dk-1", platform: "draftkings" })).toBe(6100);
    expect(wr.getSalaryForSlate({ slateId: "fd-1", platform: "fanduel" })).toBe(7000);
    expect(wr.getCaptainSalaryForSlate({ slateId: "dk-1" })).toBe(9200);
    // A slate without a record gives undefined, not 0, so a missing salary can be told from a free
    // player.
    expect(wr.getSalaryForSlate({ slateId: "other", platform: "draftkings" })).toBeUndefined();
  });

  it("a week-1 matchup rates the opponent by the previous season's defence", async () => {
    const { wr } = await loadedRoot({ currentWeek: 1, nflCurrentYear: 2024 });
    // In week 1 the current season has no games to rate a defence by. The Owls' 2023 record gives
    // rank 5 and 170 points over 17 games, which is 10 per game.
    expect(wr.currentWeekMatchupData).toMatchObject({
      opponent: { abbreviation: "OZK", defensiveRank: 5, pointsAllowedPerGameToPosition: 10, city: "Ozark", id: "t-away" },
      week: 1,
      season: 2024,
      playerIsHomeTeam: true,
    });
    // From week 2 on the same team is rated by its 2024 record. The Owls host this game, so he is
    // away.
    expect(wr.matchupDataForWeek(2, 2024)).toMatchObject({ opponent: { defensiveRank: 30 }, playerIsHomeTeam: false });
  });

  it("My Team reads BYE and - for a bye week, and the matchup otherwise", async () => {
    const { wr, fa } = await loadedRoot();
    expect(wr.dataForMyTeamTool(3, 2024)).toMatchObject({ opponent: "BYE", matchupRank: "-", isHomeGame: null, matchupTime: null, team: "HAR" });
    expect(wr.dataForMyTeamTool(2, 2024)).toMatchObject({ opponent: "OZK", matchupRank: 30, isHomeGame: false, tradeValue: 40 });
    // A player without a team has no game to find and reads as on a bye.
    expect(fa.dataForMyTeamTool(2, 2024)).toMatchObject({ opponent: "BYE", team: "FA" });
  });
});

describe("Player season views", () => {
  // The yards follow the week number, so passing and rushing together make 11 times the week. The
  // extra fields are spread last and can replace them.
  const week = (season: number, weekNumber: number, fields: Record<string, unknown> = {}) => ({
    week: weekNumber,
    opponent: ref("t-away"),
    passingYards: 10 * weekNumber,
    rushingYards: weekNumber,
    season,
    ...fields,
  });

  // The logs go straight into the snapshot and no load is run, so a test controls exactly which
  // weeks exist.
  function playerWithLogs(seasonLogs: { season: number; weekLogs: Record<string, unknown>[] }[], globalInfo = { currentWeek: 3, nflCurrentYear: 2024 }) {
    const root = PlayerTestRoot.create({
      globalInfo,
      playerStore: { players: [{ _id: "p", name: "Golf Hotel", position: "RB", seasonLogs, standardDeviations: { receptionsSD: 2 } }] },
    });
    return root.playerStore.players[0];
  }

  it("recent weeks run across seasons, oldest first, valued as the sum of the keys", () => {
    const player = playerWithLogs([
      { season: 2023, weekLogs: Array.from({ length: 4 }, (_, index) => week(2023, index + 1)) },
      { season: 2022, weekLogs: Array.from({ length: 17 }, (_, index) => week(2022, index + 1)) },
    ]);
    const entries = player.getMostRecentStatInfoForXWeeks(["passingYards", "rushingYards"]);
    // Ten entries are the default: all four weeks of 2023 and the last six of 2022. The seasons
    // are passed newest first, so the order of the result comes from sorting.
    expect(entries.map((entry) => `${entry.season}-${entry.week}`)).toEqual([
      "2022-12", "2022-13", "2022-14", "2022-15", "2022-16", "2022-17", "2023-1", "2023-2", "2023-3", "2023-4",
    ]);
    expect(entries[0]).toEqual({ statValue: 132, week: 12, opponentId: "t-away", season: 2022 });
    // A count of 0 needs care, as slice(-0) on an array returns everything and not nothing.
    expect(player.getMostRecentStatInfoForXWeeks("passingYards", 0)).toEqual([]);
  });

  it("start-tool averages: a rookie in week 1 averages this season; in week 3 without logs the zero record", () => {
    const logs = [{ season: 2024, weekLogs: [week(2024, 1, { receptions: 0, carries: 10 })] }];
    // In week 1 the previous season would normally be averaged, but he has none, so the one game
    // of 2024 is used.
    expect(playerWithLogs(logs, { currentWeek: 1, nflCurrentYear: 2024 }).seasonLogAveragesForStartTool).toMatchObject({ gamesPlayed: 1, rushingAttempts: 10 });
    const empty = playerWithLogs([{ season: 2023, weekLogs: [week(2023, 1)] }], { currentWeek: 3, nflCurrentYear: 2024 });
    // By week 3 the 2023 log no longer counts, and the result is a record of zeros rather than
    // null.
    expect(empty.seasonLogAveragesForStartTool).toMatchObject({ gamesPlayed: 0, rushingYards: 0, fantasyPointsPPR: 0 });
  });

  it("figures that divide by nothing read 0; team snaps follow the snap share", () => {
    // Team snaps are worked out from the player's share: 20 snaps at 80 percent make 25. The
    // passing figures have no attempts to divide by, and 0 / 0 would otherwise give NaN.
    const player = playerWithLogs([
      {
        season: 2024,
        weekLogs: [week(2024, 1, { numberOfSnaps: 20, snapShare: 80, passingYards: 0 }), week(2024, 2, { numberOfSnaps: 10, snapShare: 0, passingYards: 0 })],
      },
    ]);
    const averages = player.seasonLogAveragesForStartTool;
    // 30 snaps over 25 team snaps: the week without a share adds no team snaps.
    expect(averages.snapPercentage).toBeCloseTo(1.2);
    expect([averages.yardsPerPassingAttempt, averages.completionPercentage, averages.yardsPerCatch]).toEqual([0, 0, 0]);
  });

  it("bet types read their standard deviation; an unknown type or a player without one gives null", () => {
    const player = playerWithLogs([]);
    // The label of a bet is mapped to one field of the record, here receptionsSD.
    expect(player.getStandardDeviationForBetType("Total Receptions")).toBe(2);
    expect(player.getStandardDeviationForBetType("Total Steals")).toBeNull();
    expect(Player.create({ _id: "q", name: "Q", position: "QB" }).getStandardDeviationForBetType("Total Receptions")).toBeNull();
  });

  it("news is null before the first load and ordered newest first after it", async () => {
    const player = Player.create({ _id: "q", name: "Q", position: "QB" });
    expect(player.sortedPlayerNews).toBeNull();
    const fetch = jest.spyOn(fetchFunctions, "fetchNewsForNflPlayer");
    // The older item is returned first, so the expected order can only come from the view's
    // sorting by timestamp.
    fetch.mockResolvedValueOnce([
      { _id: "a", _type: "nflPlayerNews", timestamp: "2024-01-01T00:00:00Z" },
      { _id: "b", _type: "nflPlayerNews", timestamp: "2024-02-01T00:00:00Z" },
    ]);
    await player.queryPlayerNews();
    expect(player.sortedPlayerNews?.map((item) => item._id)).toEqual(["b", "a"]);
    fetch.mockRejectedValueOnce(new Error("offline"));
    await player.queryPlayerNews();
    // A failed reload marks the news as error but keeps the two items already held. The profile
    // status stays pending.
    expect([player.newsLoaded, player.sortedPlayerNews?.length, player.networkStatusForPlayerProfile]).toEqual(["error", 2, "pending"]);
    // This test restores its own spy, as there is no hook after each test here to do it.
    fetch.mockRestore();
  });
});
