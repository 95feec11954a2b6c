import type { LeagueDraftPick, LeagueRosterTeam } from "@/league-sync/records";
import * as board from "@/util/leagueSync/draftBoard";

const base = { QB: 0, RB: 0, WR: 0, TE: 0, K: 0, DEF: 0 };
const settings = (overrides: Partial<board.DraftSettings> = {}): board.DraftSettings => ({
  numTeams: 3,
  startingQbs: 1,
  startingRbs: 1,
  startingWrs: 1,
  startingTes: 0,
  startingFlex: 0,
  startingSuperFlex: 0,
  startingKickers: 0,
  startingDefense: 0,
  bench: 0,
  draftType: "SNAKE",
  draftTime: null,
  originalDraftPickOrder: ["A", "B", "C"],
  ...overrides,
});
const team = (teamId: string | number, owners: (string | null)[], teamName = `Name ${teamId}`): LeagueRosterTeam => ({ teamId, teamName, owners, players: [], starters: [] });
const teams = [team("A", ["u1"]), team("B", ["me"]), team("C", ["u3"])];

const players: Record<string, board.DraftPlayer> = {
  qb1: { _id: "qb1", name: "Quarter One", position: "QB", team_code: "AAA", team_name: "Alpha", small_photo_url: "photo" },
  qb2: { _id: "qb2", name: "Quarter Two", position: "QB" },
  rb1: { _id: "rb1", name: "Runner One", position: "RB" },
  wr1: { _id: "wr1", name: "Wide One", position: "WR" },
};
const find: board.FindPlayer = (entry) => players[String(entry.espnId ?? entry.sleeperId ?? entry.player_key ?? entry._id)] ?? null;

const input = (overrides: Partial<board.DraftBoardInput> = {}): board.DraftBoardInput => ({
  platform: "espn",
  settings: settings(),
  rosters: teams,
  draftState: {},
  userId: "me",
  teamName: "My Team",
  basePositionCount: base,
  findPlayer: find,
  ...overrides,
});

describe("originalDraftBoard", () => {
  it.each([
    ["SNAKE", ["A", "B", "C", "C", "B", "A", "A", "B", "C"]],
    [null, ["A", "B", "C", "C", "B", "A", "A", "B", "C"]],
    ["AUCTION", ["A", "B", "C", "C", "B", "A", "A", "B", "C"]],
    ["LINEAR", ["A", "B", "C", "A", "B", "C", "A", "B", "C"]],
  ])("orders %s drafts %j", (draftType, order) => {
    const slots = board.originalDraftBoard(input({ settings: settings({ draftType }) }));
    expect(slots.map((slot) => slot.teamId)).toEqual(order);
    expect(slots[4]).toMatchObject({ round: 2, pick: 2, overallPick: 5, teamName: "Name B", isMyTeam: true, active: false, pickedPlayer: null });
  });

  it("falls back to the generic board with fewer rosters than teams, leaving the user no next pick", () => {
    const slots = board.originalDraftBoard(input({ rosters: teams.slice(0, 2) }));
    expect(slots.slice(0, 3).map((slot) => [slot.teamId, slot.teamName])).toEqual([[1, "My Team"], [2, "Team 2"], [3, "Team 3"]]);
    expect(slots.every((slot) => slot.isMyTeam === false)).toBe(true);
    expect(board.usersNextPick(slots)).toBe(-1);
  });

  it("finds Sleeper teams of an order of user ids by owner", () => {
    const sleeperTeams = [team(1, ["u1"]), team(2, ["me"]), team(3, ["u3"])];
    const slots = board.originalDraftBoard(input({ rosters: sleeperTeams, settings: settings({ originalDraftPickOrder: ["u3", "me", "u1"] }) }));
    expect(slots.slice(0, 3).map((slot) => slot.teamName)).toEqual(["Name 3", "Name 2", "Name 1"]);
  });
});

describe("unusable picks", () => {
  const picks = [null, { espnId: "qb1", teamId: "A" }, "text", { espnId: "rb1", teamId: "B" }, 7] as unknown as LeagueDraftPick[];

  it("are left out of the board, the counts, the engine's picks and the write-up", () => {
    const slots = board.currentDraftBoard(input({ draftState: { allPicksData: picks } }));
    expect(slots.slice(0, 2).map((slot) => [slot.teamId, slot.pickedPlayer?._id])).toEqual([["A", "qb1"], ["B", "rb1"]]);
    expect(board.positionCounts(picks, ["QB", "RB"], find)).toEqual({ QB: 1, RB: 1 });
    expect(board.enginePicks(picks, find, true).map((pick) => (pick.player as { _id: string })._id)).toEqual(["qb1", "rb1"]);
    const complete = settings({ numTeams: 3, startingQbs: 1, startingRbs: 0, startingWrs: 0 });
    const written = board.draftWriteUpInput("espn", complete, { myPicks: [picks[1], null] as LeagueDraftPick[], takenPlayers: [picks[3]], allPicksData: picks }, find);
    expect(written?.draftState.allPicksData.map((pick) => pick.espnId)).toEqual(["qb1", "rb1"]);
    expect(written?.draftState.myPicks.map((pick) => pick.espnId)).toEqual(["qb1"]);
  });
});

describe("draft progress", () => {
  const twelveByFifteen = settings({ numTeams: 12, startingQbs: 1, startingRbs: 2, startingWrs: 2, startingTes: 1, startingFlex: 1, startingKickers: 1, startingDefense: 1, bench: 6 });
  const picks = (count: number) => Array.from({ length: count }, (_, index) => ({ pickOrder: index + 1 }));
  it.each([
    [0, 1, 1, false],
    [12, 2, 13, false],
    [180, 15, 181, true],
    [181, 16, 182, false],
  ])("%i picks give round %i, next pick %i, complete %s", (count, round, pick, complete) => {
    const state = { myPicks: picks(Math.min(count, 15)), takenPlayers: picks(Math.max(0, count - 15)) };
    expect(board.totalDraftRounds(twelveByFifteen)).toBe(15);
    expect(board.currentDraftRound(twelveByFifteen, state)).toBe(round);
    expect(board.currentPick(state)).toBe(pick);
    expect(board.draftComplete(twelveByFifteen, state)).toBe(complete);
  });

  it("reads missing lists as no draft", () => {
    expect(board.currentDraftRound(twelveByFifteen, {})).toBe(1);
    expect(board.currentPick({ myPicks: [] })).toBe(-1);
    expect(board.draftComplete(twelveByFifteen, {})).toBe(false);
  });
});

describe("currentDraftBoard", () => {
  it("shows an ESPN pick outside the catalogue as an unknown player and counts positions per team", () => {
    const allPicksData: LeagueDraftPick[] = [
      { espnId: "qb1", teamId: "A" },
      { espnId: 404, teamId: "B" },
      { teamId: "C" },
    ];
    const slots = board.currentDraftBoard(input({ draftState: { allPicksData } }));
    expect(slots[0].pickedPlayer).toEqual({ _id: "qb1", name: "Quarter One", position: "QB", team_code: "AAA", team_name: "Alpha", photo_url: "photo" });
    expect(slots[1].pickedPlayer).toMatchObject({ name: "Unknown Player", position: "N/A", team_code: "UNK", _id: null });
    expect(slots[2]).toMatchObject({ pickedPlayer: null, active: true });
    expect(slots[0].positionCount).toEqual({ ...base, QB: 1 });
    expect(slots[1].positionCount).toBeUndefined();
  });

  it("matches a Yahoo team key's last part as text to a numeric team id, and activates the first open slot", () => {
    const yahooTeams = [team(7, ["me"]), team(8, ["x"]), team(9, ["y"])];
    const allPicksData = [
      { pick: 1, team_key: "423.l.1.t.7", player_key: "qb1" },
      { pick: 2, team_key: "423.l.1.t.8", player_key: "rb1" },
      { pick: 3, team_key: "423.l.1.t.9", player_key: "wr1" },
      { pick: 4, team_key: "423.l.1.t.9" },
      { pick: 5, team_key: "423.l.1.t.8" },
    ];
    const slots = board.currentDraftBoard(input({ platform: "yahoo", rosters: yahooTeams, userId: "me", draftState: { allPicksData } }));
    expect(slots[0]).toMatchObject({ teamId: "7", teamName: "Name 7", isMyTeam: true });
    expect(slots.findIndex((slot) => slot.active)).toBe(3);
  });

  it("continues a Sleeper draft of two picks with the planned slots", () => {
    const sleeperTeams = [team(1, ["u1"]), team(2, ["me"]), team(3, ["u3"])];
    const allPicksData = [
      { sleeperId: "qb1", teamId: "u1", pickOrder: 1 },
      { sleeperId: "rb1", teamId: "me", pickOrder: 2 },
    ];
    const slots = board.currentDraftBoard(
      input({ platform: "sleeper", rosters: sleeperTeams, settings: settings({ originalDraftPickOrder: [1, 2, 3] }), draftState: { allPicksData } }),
    );
    expect(slots).toHaveLength(9);
    expect(slots[2]).toMatchObject({ overallPick: 3, active: true, pickedPlayer: null, teamName: "Name 3" });
    expect(slots[1]).toMatchObject({ isMyTeam: true, positionCount: { ...base, RB: 1 } });
    expect(board.usersNextPick(slots)).toBe(2);
  });

  it("gives an empty board for another platform", () => {
    expect(board.currentDraftBoard(input({ platform: "fantrax", draftState: { allPicksData: [] } }))).toEqual([]);
  });
});

describe("draft write-up input", () => {
  it("numbers each position in draft order, so the user's second and fifth quarterbacks say 2 and 5", () => {
    const qbs = Array.from({ length: 6 }, (_, index) => ({ _id: `q${index}`, name: `Q ${index}`, position: "QB", adp: index === 0 ? 0 : index }));
    const lookup: board.FindPlayer = (entry) => qbs.find((player) => player._id === entry._id) ?? null;
    const all = qbs.map((player, index) => ({ _id: player._id, pickNumber: index + 1, teamId: index === 1 || index === 4 ? "me" : "x" }));
    const state = { myPicks: [all[1], all[4]], takenPlayers: [all[0], all[2], all[3], all[5]], allPicksData: [...all].reverse() };
    const result = board.draftWriteUpInput("espn", settings({ numTeams: 2, startingQbs: 3, startingRbs: 0, startingWrs: 0 }), state, lookup)!;
    expect(result.draftState.myPicks.map((pick) => pick.positionPicked)).toEqual([2, 5]);
    expect(result.draftState.allPicksData.map((pick) => pick.pickOrder)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(result.draftState.takenPlayers[0].adp).toBe(9999);
    expect(result.leagueSettings).toMatchObject({ "number-of-teams": 2, "number-of-rounds": 3, startingQB: 3 });
    expect(board.draftWriteUpInput("espn", settings(), { myPicks: [], takenPlayers: [] }, lookup)).toBeNull();
  });
});

describe("league shape", () => {
  it("lists the started positions, without kickers and with a superflex", () => {
    const shape = settings({ startingTes: 1, startingFlex: 1, startingSuperFlex: 1, startingKickers: 0, startingDefense: 1 });
    const started = Object.entries(board.rosterSettings(shape)).filter(([, count]) => count !== 0).map(([position]) => position);
    expect(started).toEqual(["QB", "RB", "WR", "TE", "FLEX", "SUPERFLEX", "DEF"]);
    expect(board.validPositionsForLeague(shape)).toEqual(["QB", "RB", "WR", "TE", "DEF"]);
  });

  it("drops engine picks without a usable player and marks them picked or taken", () => {
    const withUnusable: Record<string, board.DraftPlayer> = { ...players, rb1: { ...players.rb1, canBeUsedInDraftTool: false } };
    const lookup: board.FindPlayer = (entry) => withUnusable[String(entry._id)] ?? null;
    const result = board.enginePicks([{ _id: "qb1" }, { _id: "rb1" }, { _id: "none" }], lookup, true);
    expect(result).toHaveLength(1);
    expect(result[0]).toMatchObject({ _id: "qb1", picked: true, taken: false, player: { player_name: "Quarter One", ppr: 0 } });
  });
});
