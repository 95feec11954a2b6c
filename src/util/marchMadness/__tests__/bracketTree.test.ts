/*
 * Pins down the bracket as a binary tree kept in a flat list, and the rules for recording a pick
 * in it. A pick changes the list in place: it fills the games the team must have won before, then
 * moves up towards the championship, replacing or clearing what no longer holds. The cases start
 * from a seeded list, apply picks in a set order and read the entries back by name.
 */
import {
  applyMatchPrediction,
  getStarterMarchMadnessBracketArray,
  indexOfMatchup,
  MATCHUP_NAMES,
  matchupChildMap,
  normalizedEntry,
  topFourOf,
  walkTreeByDepth,
  type BracketEntry,
} from "../bracketTree";
import { seededGames } from "../__fixtures__/tournament";

/**
 * Returns the entry in the list itself, not a copy, so it has to be read again after a pick only
 * if the entry could have been replaced.
 */
const game = (games: BracketEntry[], name: string) => games[indexOfMatchup(games, name)];

describe("the bracket's names and feeders", () => {
  it.each([
    [0, "championship"],
    [1, "final-four-left"],
    [6, "elite-eight-bottom-right"],
    [7, "sweet-sixteen-match-1-top-left"],
    [19, "round-2-match-1-bottom-left"],
    [31, "round-1-match-1-top-left"],
    [62, "round-1-match-8-bottom-right"],
  ])("position %i is %s", (position, name) => {
    // Rounds start at positions 0, 1, 3, 7, 15 and 31, with regions in the order top left, bottom
    // left, top right, bottom right. Round 2 has 4 games per region, so the bottom left begins at
    // 15 + 4 = 19.
    expect(MATCHUP_NAMES[position]).toBe(name);
  });

  it("has 63 distinct names and feeders at 2i+1 and 2i+2", () => {
    expect(new Set(MATCHUP_NAMES).size).toBe(63);
    // Only the 31 games above round 1 have feeders; the 32 round-1 games have no key.
    expect(Object.keys(matchupChildMap)).toHaveLength(31);
    // Match m is fed by matches 2m - 1 and 2m of its region. By position, this game is 12 and its
    // feeders are 25 and 26.
    expect(matchupChildMap["sweet-sixteen-match-2-top-right"]).toEqual(["round-2-match-3-top-right", "round-2-match-4-top-right"]);
    expect(matchupChildMap["round-2-match-4-bottom-right"]).toEqual(["round-1-match-7-bottom-right", "round-1-match-8-bottom-right"]);
    expect(matchupChildMap["final-four-left"]).toEqual(["elite-eight-top-left", "elite-eight-bottom-left"]);
  });

  it("starts from 63 empty entries without ids or flags", () => {
    const starter = getStarterMarchMadnessBracketArray();
    expect(starter).toHaveLength(63);
    expect(starter[0]).toEqual({ matchupName: "championship", actualWinner: null, predictedWinner: null, team1: null, team2: null });
  });

  it("walks depth first: a game, its left subtree, its right subtree", () => {
    const visited: number[] = [];
    walkTreeByDepth([0, 1, 2, 3, 4, 5, 6], (_, index) => visited.push(index));
    expect(visited).toEqual([0, 1, 3, 4, 2, 5, 6]);
  });
});

describe("recording a pick", () => {
  it("puts a round-1 winner into the next game and touches nothing off its way", () => {
    const games = seededGames();
    // Picks mutate the entries, so the comparison needs copies; a shallow one is enough because an
    // entry holds only plain values.
    const before = games.map((entry) => ({ ...entry }));
    applyMatchPrediction(games, "round-1-match-1-top-left", "tl-1");
    expect(game(games, "round-1-match-1-top-left").predictedWinner).toBe("tl-1");
    expect(game(games, "round-2-match-1-top-left")).toMatchObject({ team1: "tl-1", team2: null, predictedWinner: null });
    const changed = games.map((entry, index) => (JSON.stringify(entry) === JSON.stringify(before[index]) ? null : entry.matchupName)).filter(Boolean);
    // The names come in list order, so round 2 at position 15 precedes round 1 at 31.
    expect(changed).toEqual(["round-2-match-1-top-left", "round-1-match-1-top-left"]);
  });

  it("carries a champion picked first through each of its earlier games", () => {
    const games = seededGames();
    applyMatchPrediction(games, "championship", "tl-8");
    for (const name of ["round-1-match-2-top-left", "round-2-match-1-top-left", "sweet-sixteen-match-1-top-left", "elite-eight-top-left", "final-four-left", "championship"]) {
      expect(game(games, name).predictedWinner).toBe("tl-8");
    }
    // The team lands in the slot of the feeder it came from. Round-1 match 2 is the second feeder,
    // so tl-8 becomes team2, and team1 stays null because match 1 has no pick.
    expect(game(games, "round-2-match-1-top-left")).toMatchObject({ team1: null, team2: "tl-8" });
    expect(game(games, "championship")).toMatchObject({ team1: "tl-8", team2: null });
    // One pick for each of the six rounds; the games of the opponents stay open.
    expect(games.filter((entry) => entry.predictedWinner !== null)).toHaveLength(6);
  });

  it("clears every later pick that took the old team when an earlier pick changes", () => {
    const games = seededGames();
    applyMatchPrediction(games, "round-1-match-2-top-left", "tl-8");
    applyMatchPrediction(games, "championship", "tl-1");
    // tl-1 now loses its first game although it is the picked champion, so its later picks cannot
    // stand.
    applyMatchPrediction(games, "round-1-match-1-top-left", "tl-16");
    // tl-8 keeps its slot because its own round-1 pick did not change. The game now has two teams
    // but no winner, so null goes up from here.
    expect(game(games, "round-2-match-1-top-left")).toMatchObject({ team1: "tl-16", team2: "tl-8", predictedWinner: null });
    expect(game(games, "sweet-sixteen-match-1-top-left")).toMatchObject({ team1: null, predictedWinner: null });
    for (const name of ["elite-eight-top-left", "final-four-left", "championship"]) {
      expect(game(games, name)).toMatchObject({ team1: null, predictedWinner: null });
    }
  });

  it("keeps a pick whose other side is still open only until the next pick below it", () => {
    const games = seededGames();
    applyMatchPrediction(games, "round-1-match-1-top-left", "tl-1");
    applyMatchPrediction(games, "round-2-match-1-top-left", "tl-1");
    expect(game(games, "round-2-match-1-top-left").predictedWinner).toBe("tl-1");
    // Match 3 feeds round-2 match 2, so the way up from it does not pass through round-2 match 1.
    applyMatchPrediction(games, "round-1-match-3-top-left", "tl-5");
    expect(game(games, "round-2-match-1-top-left").predictedWinner).toBe("tl-1");
    applyMatchPrediction(games, "round-1-match-1-top-left", "tl-1");
    // Round-1 match 2 has no pick, so the way up clears round 2 match 1.
    expect(game(games, "round-2-match-1-top-left").predictedWinner).toBeNull();
  });

  it("changes no pick or slot when the same team is picked again, only the game's flag", () => {
    const games = seededGames();
    applyMatchPrediction(games, "round-1-match-1-top-left", "tl-1");
    // Leaves pickedByAlgorithm out of the comparison, since that flag is expected to change.
    const picksAndSlots = () => games.map(({ predictedWinner, team1, team2 }) => [predictedWinner, team1, team2].join("|")).join(",");
    const before = picksAndSlots();
    applyMatchPrediction(games, "round-1-match-1-top-left", "tl-1", true);
    expect(game(games, "round-1-match-1-top-left").pickedByAlgorithm).toBe(true);
    expect(picksAndSlots()).toBe(before);
  });

  it("refuses an unknown game or a team not in the game without any change, later picks and flags included", () => {
    const games = seededGames();
    // A pick above a game whose other side has none yet: any accepted pick below would clear it.
    applyMatchPrediction(games, "round-2-match-1-top-left", "tl-1", true);
    const before = JSON.stringify(games);
    expect(() => applyMatchPrediction(games, "round-9", "tl-1")).toThrow("Matchup round-9 not found");
    // br-3 has a place in the tournament but not in this game's part of the tree, which counts as
    // not found.
    expect(() => applyMatchPrediction(games, "round-1-match-2-top-left", "br-3")).toThrow("Team br-3 not found");
    // tl-5 starts in round-1 match 3, which leads to the other round-2 game of its region.
    expect(() => applyMatchPrediction(games, "round-2-match-1-top-left", "tl-5")).toThrow("Team tl-5 not found");
    // Both checks must come before the first write: an error raised halfway would leave cleared
    // picks or a changed flag behind.
    expect(JSON.stringify(games)).toBe(before);
    expect(game(games, "round-2-match-1-top-left")).toMatchObject({ predictedWinner: "tl-1", pickedByAlgorithm: true });
  });

  it("lists only the filled final-four slots", () => {
    const games = seededGames();
    expect(topFourOf(games)).toEqual([]);
    applyMatchPrediction(games, "elite-eight-top-left", "tl-2");
    applyMatchPrediction(games, "elite-eight-bottom-left", "bl-3");
    // The two right-hand slots are still null and are left out, so the result can be shorter than
    // four.
    expect(topFourOf(games)).toEqual(["tl-2", "bl-3"]);
  });

  it("gives loaded entries their position as id and the defaults", () => {
    // The stored id "40" gives way to the position, so ids keep matching the list order.
    expect(normalizedEntry({ matchupName: "championship", id: "40" }, 0)).toEqual({
      matchupName: "championship", predictedWinner: null, actualWinner: null, team1: null, team2: null, id: "0", pickedByAlgorithm: false,
    });
  });
});
