/*
 * Checks how the draft, matchup and transaction answers of ESPN, Sleeper and Yahoo become one
 * common form. The converters are first tested one by one on small hand-made answers and a
 * recorded Yahoo one, then together through platformRecapToTolvarRecap, which picks the converters
 * and the player map by platform. Player maps turn platform ids into content ids, and a missing
 * entry is handled differently in drafts and in transactions. Yahoo moves carry a timestamp
 * instead of a week, so the week calculation is tested before the conversions that rely on it.
 */
import { yahooRecordedTransactions } from "../__fixtures__/yahooRecordedTransactions";
import {
  espnDraftToTolvarDraft,
  espnMatchupsToTolvarMatchups,
  espnTransactionsToTolvarTransactions,
  getWeekFromTimestamp,
  platformRecapToTolvarRecap,
  sleeperDraftToTolvarDraft,
  sleeperMatchupsToTolvarMatchups,
  sleeperTransactionsToTolvarTransactions,
  yahooDraftToTolvarDraft,
  yahooMatchupsToTolvarMatchups,
  yahooTransactionsToTolvarTransactions,
  yahooWeekBase,
} from "../recapForm";

/**
 * The week functions work in seconds, while Date.parse gives milliseconds.
 */
const seconds = (iso: string) => Date.parse(iso) / 1000;

describe("the Yahoo week of a timestamp", () => {
  // The week turns on Wednesday at 04:00 UTC: one second before that on 13 September 2023 is still
  // week 1, the full hour is week 2. Times ahead of week 1 give 0 or a negative number and are not
  // raised to 1.
  it.each([
    ["2023-09-05T10:00:00Z", 0],
    ["2023-09-06T05:00:00Z", 1],
    ["2023-09-13T03:59:59Z", 1],
    ["2023-09-13T04:00:00Z", 2],
    ["2023-08-28T04:00:00Z", -1],
  ])("%s is week %i of 2023", (time, week) => {
    expect(getWeekFromTimestamp(seconds(time), 2023)).toBe(week);
  });

  it("counts from the Tuesday after Labor Day of the league's own season", () => {
    // Labor Day 2023 was Monday 4 September, so the base is Tuesday the 5th at 04:00 UTC. The base
    // comes in seconds, hence the factor of 1000 for Date.
    expect(new Date(yahooWeekBase(2023) * 1000).toISOString()).toBe("2023-09-05T04:00:00.000Z");
    expect(new Date(yahooWeekBase(2026) * 1000).toISOString()).toBe("2026-09-08T04:00:00.000Z");
    // Labor Day falls on the 1st.
    expect(new Date(yahooWeekBase(2025) * 1000).toISOString()).toBe("2025-09-02T04:00:00.000Z");
    // This Wednesday is one day after the 2026 base. Measured from the base of another season it
    // would land dozens of weeks away.
    expect(getWeekFromTimestamp(seconds("2026-09-09T12:00:00Z"), 2026)).toBe(1);
  });
});

describe("draft", () => {
  const map = { "11": "player-a", "12": "", "13": null };

  it("keeps the platform's order and counting, and gives an unmapped or empty entry no player", () => {
    // The numeric player id 11 finds the text key "11" in the map.
    const espn = espnDraftToTolvarDraft({ picks: [{ roundId: 1, roundPickNumber: 3, teamId: 5, playerId: 11 }, { roundId: 1, roundPickNumber: 4, teamId: 6, playerId: 12 }] }, map);
    expect(espn).toEqual([{ roundNumber: 1, pickNumber: 3, teamId: 5, playerId: "player-a" }, { roundNumber: 1, pickNumber: 4, teamId: 6 }]);
    // toEqual treats an undefined property like a missing one, so the absence of the key needs its
    // own check.
    expect(espn[1]).not.toHaveProperty("playerId");
    // Sleeper's pick number stays 14 in round 2; it is not turned into a position within the
    // round.
    expect(sleeperDraftToTolvarDraft({ draftPicks: [{ round: 2, pick_no: 14, roster_id: 3, player_id: "13" }] }, map)).toEqual([{ roundNumber: 2, pickNumber: 14, teamId: 3 }]);
    // Yahoo's keys are cut down to the part after the last dot: the team becomes the text "7", and
    // player 11 is then looked up in the map.
    expect(yahooDraftToTolvarDraft([{ round: 1, pick: 2, team_key: "423.l.1.t.7", player_key: "423.p.11" }], map)).toEqual([{ roundNumber: 1, pickNumber: 2, teamId: "7", playerId: "player-a" }]);
  });

  it.each([
    ["ESPN", () => espnDraftToTolvarDraft({}, {})],
    ["Sleeper", () => sleeperDraftToTolvarDraft({}, {})],
    ["Yahoo", () => yahooDraftToTolvarDraft({}, {})],
  ])("gives an empty %s draft for an answer without picks", (_platform, convert) => {
    expect(convert()).toEqual([]);
  });
});

describe("matchups", () => {
  it("takes ESPN's away side as the first team, for every period of the schedule", () => {
    const weeks = espnMatchupsToTolvarMatchups([
      { matchupPeriodId: 1, away: { teamId: 2, totalPoints: 101.5 }, home: { teamId: 1, totalPoints: 99 } },
      { matchupPeriodId: 16, away: { teamId: 3, totalPoints: 80 }, home: { teamId: 4, totalPoints: 90 } },
    ]);
    expect(weeks["1"]).toEqual([{ week: 1, team1: { teamId: 2, score: 101.5 }, team2: { teamId: 1, score: 99 } }]);
    // Week 16 stays in, so this step does not cut the schedule to the regular season.
    expect(Object.keys(weeks)).toEqual(["1", "16"]);
  });

  it("groups a Sleeper week by matchup id, the order inside a group deciding the first team", () => {
    // Roster 4 comes first in the input, but its matchup id is 2, so its game follows that of id
    // 1. Inside id 1, roster 2 precedes roster 1 and becomes team1.
    const weeks = sleeperMatchupsToTolvarMatchups({
      1: [
        { matchup_id: 2, roster_id: 4, points: 90 },
        { matchup_id: 1, roster_id: 2, points: 110 },
        { matchup_id: 2, roster_id: 3, points: 95 },
        { matchup_id: 1, roster_id: 1, points: 100 },
      ],
    });
    expect(weeks["1"]).toEqual([
      { week: 1, team1: { teamId: 2, score: 110 }, team2: { teamId: 1, score: 100 } },
      { week: 1, team1: { teamId: 4, score: 90 }, team2: { teamId: 3, score: 95 } },
    ]);
  });

  it("reads Yahoo's two team records and keeps a week without matchups as an empty list", () => {
    const team = (id: number, total: number) => ({ team_id: id, team_points: { total } });
    expect(yahooMatchupsToTolvarMatchups({ 1: [{ teams: { team: [team(1, 100.25), team(2, 98)] } }], 2: [] })).toEqual({
      "1": [{ week: 1, team1: { teamId: 1, score: 100.25 }, team2: { teamId: 2, score: 98 } }],
      "2": [],
    });
  });

  it("takes a matchup missing its second team for no game", () => {
    // The week keeps its key with an empty list, so reading it is still possible when no pair was
    // complete.
    expect(sleeperMatchupsToTolvarMatchups({ 3: [{ matchup_id: 1, roster_id: 5, points: 77 }] })["3"]).toEqual([]);
  });
});

describe("transactions", () => {
  it("puts every executed ESPN waiver claim before every executed free-agent move, and moves team-0 items to the drops", () => {
    // A toTeamId of 0 means the player goes to no team, which makes the item a drop.
    const item = (playerId: number, toTeamId: number) => ({ playerId, toTeamId });
    const transactions = espnTransactionsToTolvarTransactions(
      {
        2: [
          { type: "FREEAGENT", status: "EXECUTED", scoringPeriodId: 2, items: [item(21, 5), item(22, 0)] },
          { type: "TRADE_ACCEPT", status: "EXECUTED", scoringPeriodId: 2, items: [item(23, 4)] },
        ],
        9: [
          { type: "WAIVER", status: "EXECUTED", scoringPeriodId: 9, items: [item(24, 0), item(25, 0)] },
          { type: "WAIVER", status: "FAILED_INVALIDPLAYERSOURCE", scoringPeriodId: 9, items: [item(26, 3)] },
        ],
      },
      { "21": "player-21" },
    );
    // The week 9 claim leads because waivers go before free-agent moves whatever the week; the
    // trade and the failed claim are gone. A drop names no team itself, so it takes the team of
    // the add beside it: player 22 gets team 5. A claim with drops alone has no such team and gets
    // null.
    expect(transactions).toEqual([
      { week: 9, adds: {}, drops: { "24": null, "25": null }, type: "WAIVER" },
      { week: 2, adds: { "player-21": 5 }, drops: { "22": 5 }, type: "FREEAGENT" },
    ]);
  });

  it("keeps complete Sleeper moves with the week key as text, and a null map as an empty one", () => {
    const transactions = sleeperTransactionsToTolvarTransactions(
      {
        0: [{ status: "complete", type: "free_agent", adds: { "4034": 7 }, drops: null }],
        1: [
          { status: "failed", type: "waiver", adds: { "1": 2 }, drops: null },
          { status: "complete", type: "trade", adds: null, drops: { "4034": 7 } },
        ],
      },
      { "4034": "player-4034" },
    );
    // The trade stays in the list here; whether a move type counts is decided later by the
    // highlights. Weeks remain text, unlike ESPN's numbers.
    expect(transactions).toEqual([
      { week: "0", adds: { "player-4034": 7 }, drops: {}, type: "free_agent" },
      { week: "1", adds: {}, drops: { "player-4034": 7 }, type: "trade" },
    ]);
  });

  it("reads a recorded Yahoo answer: team ids after the last dot, the own types, weeks of the league's season", () => {
    // The season is passed in because the week is worked out from each timestamp against that
    // season's base.
    const transactions = yahooTransactionsToTolvarTransactions(yahooRecordedTransactions, { "24830": "player-rudolph" }, 2020);
    expect(transactions).toEqual([
      { week: 1, adds: { "26644": "1" }, drops: {}, type: "add" },
      { week: 1, adds: { "player-rudolph": "1" }, drops: { "28592": "1" }, type: "add/drop" },
      { week: 1, adds: {}, drops: { "100014": "4" }, type: "drop" },
    ]);
  });

  it("drops Yahoo moves that did not go through, and gives a move without players empty maps", () => {
    // Midnight UTC on 20 September 2023 is four hours before the week turns, so the move still
    // belongs to week 2.
    expect(
      yahooTransactionsToTolvarTransactions(
        [
          { status: "proposed", type: "trade", timestamp: 1, players: {} },
          { status: "successful", type: "commish", timestamp: seconds("2023-09-20T00:00:00Z") },
        ],
        {},
        2023,
      ),
    ).toEqual([{ week: 2, adds: {}, drops: {}, type: "commish" }]);
  });
});

describe("the recap form", () => {
  it("keys a drafted player without a content id by the platform id in the transactions", () => {
    // The same unmapped player loses the playerId in the draft entry but keeps "999" as key in the
    // drops, since a map entry can't go without a key.
    const recap = platformRecapToTolvarRecap(
      {
        platform: "sleeper",
        draftState: { draftPicks: [{ round: 1, pick_no: 1, roster_id: 1, player_id: "999" }] },
        matchups: {},
        transactions: { 3: [{ status: "complete", type: "waiver", adds: null, drops: { "999": 1 } }] },
      },
      {},
      {},
      {},
    );
    expect(recap.tolvarDraft).toEqual([{ roundNumber: 1, pickNumber: 1, teamId: 1 }]);
    expect(recap.tolvarTransactions[0].drops).toEqual({ "999": 1 });
  });

  it("reads only the map of the league's platform, and gives an unknown platform an empty form", () => {
    const input = { draftState: { picks: [{ roundId: 1, roundPickNumber: 1, teamId: 1, playerId: 5 }] }, matchups: [], transactions: {} };
    // Player 5 is in both maps with different values, so a lookup in the wrong map would show up
    // as "sleeper-five".
    expect(platformRecapToTolvarRecap({ platform: "espn", ...input }, { "5": "espn-five" }, { "5": "sleeper-five" }, {}).tolvarDraft[0].playerId).toBe("espn-five");
    // The input holds a pick, yet nothing is converted for a platform without converters. The
    // season length still comes out as 14 although the list of weeks is empty.
    expect(platformRecapToTolvarRecap({ platform: "fantrax", ...input }, {}, {}, {})).toEqual({ platform: "fantrax", tolvarDraft: [], tolvarMatchups: {}, tolvarTransactions: [], regularSeasonWeeks: [], regularSeasonLength: 14 });
  });
});
