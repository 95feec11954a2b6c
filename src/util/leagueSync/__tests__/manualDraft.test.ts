import * as manual from "@/util/leagueSync/manualDraft";
import { samePlayer, usersTeam } from "@/util/leagueSync/rosters";

describe("manual draft picks", () => {
  it("numbers picks in call order and lists the user's picks first", () => {
    let state = manual.addUsersPick({}, { fullName: "A", _id: "a" });
    expect(state.myPicks).toEqual([{ fullName: "A", _id: "a", pickOrder: 1, teamId: "0" }]);
    state = manual.addTakenPick(state, { fullName: "B", _id: "b" });
    state = manual.addUsersPick(state, { fullName: "C", _id: "c" });
    expect(state.allPicksData!.map((pick) => [pick._id, pick.pickOrder])).toEqual([["a", 1], ["c", 3], ["b", 2]]);
  });

  it("removes every entry of a player added twice, and clears one side only", () => {
    let state = manual.addUsersPick({ initialized: true }, { _id: "a" });
    state = manual.addUsersPick(state, { _id: "a" });
    state = manual.addTakenPick(state, { _id: "b" });
    expect(state).not.toHaveProperty("initialized");
    expect(manual.removeUsersPick(state, { _id: "a" })).toEqual({ myPicks: [], takenPlayers: state.takenPlayers, allPicksData: state.takenPlayers });
    expect(manual.clearTakenPicks(state).allPicksData).toEqual(state.myPicks);
    expect(manual.clearUsersPicks(state).allPicksData).toEqual(state.takenPlayers);
  });
});

describe("draft favourites", () => {
  it("toggling twice restores both lists", () => {
    const once = manual.toggleDraftFavorite(["x"], { "0": ["x"] }, "y");
    expect(once).toEqual({ favorites: ["x", "y"], byRound: { "0": ["x", "y"] } });
    expect(manual.toggleDraftFavorite(once.favorites, once.byRound, "y")).toEqual({ favorites: ["x"], byRound: { "0": ["x"] } });
  });

  it("moves a favourite into a round, or into none", () => {
    const moved = manual.categorizeDraftFavorite(["x"], { "0": ["x"] }, "x", 3, ["z", "x"]);
    expect(moved).toEqual({ favorites: ["x"], byRound: { "0": [], "3": ["z", "x"] } });
    expect(manual.categorizeDraftFavorite(moved.favorites, moved.byRound, "x", null, [])).toEqual({ favorites: ["x"], byRound: { "0": [], "3": ["z"] } });
  });
});

describe("roster matching", () => {
  it.each([
    [{ espnId: 1234 }, { espnId: "1234" }, true],
    [{ sleeperId: "" }, { sleeperId: "" }, false],
    [{ yahooId: 5 }, { yahooId: 6 }, false],
  ])("%j and %j are the same player: %s", (a, b, same) => {
    expect(samePlayer(a, b)).toBe(same);
  });

  it("asks Sleeper and Yahoo teams for a players list, ESPN teams not", () => {
    const team = { teamId: 1, teamName: "T", owners: ["me"], starters: [] } as never;
    expect(usersTeam([team], "me", true)).toBeNull();
    expect(usersTeam([team], "me", false)).toMatchObject({ userId: "me" });
  });
});
