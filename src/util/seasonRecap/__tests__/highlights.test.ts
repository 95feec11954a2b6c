/*
 * Checks which draft picks, waiver adds, injuries and tight or lopsided games a recap picks out
 * for one user. recapOf builds a small recap from weeks of score rows (team, points, team,
 * points), with overrides for draft, transactions or platform. The player functions then narrow a
 * ranking list by the user's roster and that recap, while the close-game record takes the result
 * of the weekly grouping as its input, so the grouping has to run first.
 */
import { recapOf } from "../__fixtures__/seasons";
import {
  calculateCloseGamesByWeek,
  calculateBlowoutGamesByWeek,
  calculateUserCloseGameRecord,
  getUsersBestDraftPicks,
  getUsersBestWaiverAdds,
  getUsersWorstInjuries,
  isCountingMove,
} from "../highlights";
import type { TolvarTransaction } from "../recapForm";

const U = 1;
/**
 * A null id makes a roster player without a content id, which must not turn up as a match.
 */
const rosterOf = (...ids: (string | null)[]) => [{ teamId: U, players: ids.map((sanityId) => ({ sanityId })) }];
const move = (type: string, adds: Record<string, number | string>, drops: Record<string, number | string | null> = {}, week: number | string = 3): TolvarTransaction => ({ week, adds, drops, type });

describe("best draft picks", () => {
  const draft = [
    { roundNumber: 1, pickNumber: 1, teamId: U, playerId: "kept" },
    { roundNumber: 2, pickNumber: 4, teamId: "1", playerId: "dropped" },
    { roundNumber: 3, pickNumber: 2, teamId: 2, playerId: "theirs" },
    { roundNumber: 9, pickNumber: 7, teamId: U, playerId: "late" },
    { roundNumber: 10, pickNumber: 7, teamId: U },
  ];
  const recap = recapOf([], { draft });

  it("takes listed players the user drafted and still holds, in list order, at most two", () => {
    // "theirs" leads the list and is on the roster, but team 2 drafted it; "dropped" was drafted
    // by the user but is no longer held. That leaves "late" before "kept", because the list
    // decides the order and not the draft round.
    const picks = getUsersBestDraftPicks(recap, U, rosterOf("kept", "theirs", "late", null), ["theirs", "dropped", "late", "kept"]);
    expect(picks).toEqual([
      { playerId: "late", userDraftDataEntry: draft[3] },
      { playerId: "kept", userDraftDataEntry: draft[0] },
    ]);
  });

  it("gives one or none when fewer qualify", () => {
    expect(getUsersBestDraftPicks(recap, U, rosterOf("kept"), ["kept", "late"])).toHaveLength(1);
    expect(getUsersBestDraftPicks(recap, U, rosterOf(), ["kept"])).toEqual([]);
  });
});

describe("counting moves", () => {
  // Letter case is ignored, but the spelling must fit the platform: "add" counts on Yahoo and not
  // on ESPN, and a doubled underscore fails.
  it.each([
    ["FREEAGENT", "espn", true],
    ["WAIVER", "espn", true],
    ["waiver", "sleeper", true],
    ["free_agent", "sleeper", true],
    ["Free_Agent", "sleeper", true],
    ["free__agent", "sleeper", false],
    ["trade", "sleeper", false],
    ["commissioner", "sleeper", false],
    ["add/drop", "yahoo", true],
    ["add", "yahoo", true],
    ["drop", "yahoo", true],
    ["trade", "yahoo", false],
    ["add", "espn", false],
  ])("%s on %s counts: %s", (type, platform, counts) => {
    expect(isCountingMove(move(type, {}), platform)).toBe(counts);
  });
});

describe("best waiver adds", () => {
  it("takes listed players the user added in a waiver or free-agent move and still holds; the first such move is kept", () => {
    // The first move means first in the transaction list, not the earliest week: the week 9 claim
    // wins over the week 2 move that follows it.
    const claim = move("WAIVER", { pickup: U }, {}, 9);
    const later = move("FREEAGENT", { pickup: U }, {}, 2);
    const traded = move("TRADE", { tradedFor: U });
    const recap = recapOf([], { transactions: [claim, later, traded] });
    expect(getUsersBestWaiverAdds(recap, U, rosterOf("pickup", "tradedFor"), ["tradedFor", "pickup"])).toEqual([
      { playerId: "pickup", userWaiverDataEntry: claim },
    ]);
  });

  it("counts a Yahoo add against the user's text team id", () => {
    // The add holds "1" while U is the number 1, so a strict comparison of the two would lose the
    // pickup.
    const recap = recapOf([], { platform: "yahoo", transactions: [move("add/drop", { pickup: "1" }, { gone: "1" })] });
    expect(getUsersBestWaiverAdds(recap, U, rosterOf("pickup"), ["pickup"]).map((entry) => entry.playerId)).toEqual(["pickup"]);
  });
});

describe("worst injuries", () => {
  const ranking = Array.from({ length: 16 }, (_, index) => `injury-${index + 1}`);
  const substitution = ["injury-14", "injury-15"] as const;

  it("takes listed players on the roster or dropped by the user in a counting move, not one given away in a trade", () => {
    // The user gave up injury-3 in a free-agent move, which counts, and injury-2 in a trade, which
    // doesn't. Team 4 dropped injury-1, so that one isn't the user's either.
    const recap = recapOf([], {
      transactions: [move("FREEAGENT", { someone: U }, { "injury-3": U }), move("TRADE", { other: 2 }, { "injury-2": U }), move("WAIVER", {}, { "injury-1": 4 })],
    });
    expect(getUsersWorstInjuries(recap, U, rosterOf("injury-5"), ranking, substitution)).toEqual(["injury-3", "injury-5"]);
  });

  it("shows the substitute in place of the 14th entry, and never the same injury twice", () => {
    const recap = recapOf([]);
    expect(getUsersWorstInjuries(recap, U, rosterOf("injury-14", "injury-15"), ranking, substitution)).toEqual(["injury-15"]);
    // injury-14 is shown as injury-15, the real injury-15 is then skipped as a repeat, and
    // injury-16 takes the second place.
    expect(getUsersWorstInjuries(recap, U, rosterOf("injury-14", "injury-15", "injury-16"), ranking, substitution)).toEqual(["injury-15", "injury-16"]);
    expect(getUsersWorstInjuries(recap, U, rosterOf("injury-14", "injury-2"), ranking, substitution)).toEqual(["injury-2", "injury-15"]);
  });
});

describe("close games and blowouts", () => {
  // The margin must be below 10: 100 to 90 is not close, 100 to 90.1 is, and a tie counts too.
  it.each([
    [100, 90, false],
    [100, 90.1, true],
    [100, 100, true],
  ])("%d against %d is close: %s", (first, second, close) => {
    const byTeam = calculateCloseGamesByWeek(recapOf([[[1, first, 2, second]]]), ["1"]);
    expect(Object.keys(byTeam).length > 0).toBe(close);
  });

  // A blowout needs a margin above 40, so exactly 40 is not one.
  it.each([
    [150, 110, false],
    [150.5, 110, true],
  ])("%d against %d is a blowout: %s", (first, second, blowout) => {
    expect(Object.keys(calculateBlowoutGamesByWeek(recapOf([[[1, first, 2, second]]]), ["1"])).length > 0).toBe(blowout);
  });

  it("counts each close game of the league once and the user's results", () => {
    // The margins are 5 and 0 in week 1, then 40 and 5 in week 2. Three games are close; counting
    // them once per team would give six.
    const recap = recapOf([
      [[1, 100, 2, 95], [3, 80, 4, 80]],
      [[1, 100, 3, 60], [2, 90, 4, 85]],
    ]);
    const info = calculateUserCloseGameRecord(calculateCloseGamesByWeek(recap, ["1", "2"]), U);
    expect(info).toEqual({
      userCloseGameRecord: { userCloseGamesCount: 1, userWins: 1, userLosses: 0, userTies: 0 },
      userCloseGames: [{ week: "1", result: "win" }],
      leagueCloseGamesCount: 3,
    });
    // Team 3 tied 80 to 80 in week 1, and its 40-point loss in week 2 is not close.
    expect(calculateUserCloseGameRecord(calculateCloseGamesByWeek(recap, ["1", "2"]), 3).userCloseGameRecord.userTies).toBe(1);
  });
});
