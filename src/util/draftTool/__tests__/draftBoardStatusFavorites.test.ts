/*
 * Pins the rules of the draft board, the draft status bar and the favourites list by calling their
 * functions with plain data, with no rendering. The board cases cover the carousel, the cards, and
 * the rounds and arrows of snake and linear drafts. The status bar cases flatten a model's
 * segments to short texts, so that order and wording are checked together. The favourites cases
 * build a list, replay a drag on a copy of it and compare the round and id order that result.
 */
import {
  activeIndex,
  boardCardKind,
  boardCardPlayerId,
  boardRounds,
  carouselForm,
  carouselScrollIndex,
  draftArrow,
  isSnakeDraft,
  manualSummaryCards,
  mockDraftBoard,
  pickedCardColor,
  pickedNameLines,
  placeholderCarouselItems,
  positionCountsRow,
  roundPickLabel,
  teamNameRow,
  type BoardSlot,
} from "../draftBoard";
import { draftStatusBarModel, draftTiming, draftTimingDelay, type DraftStatusInput } from "../draftStatusBar";
import {
  favoriteAdpText,
  favoriteMoveAfterDrag,
  favoritesListData,
  hasFavoritePlayers,
  toggleSelection,
  type FavoritesListRow,
} from "../draftFavorites";

describe("carousel", () => {
  // Manual mode decides first: a real league id still shows the manual form while it is on. The
  // placeholder appears when the id is "manual-league" and the mode is off.
  it.each<[string, boolean, string]>([
    ["manual-league", true, "manual"],
    ["league-1", true, "manual"],
    ["manual-league", false, "placeholder"],
    ["league-1", false, "board"],
  ])("league %s in manual mode %s shows the %s form", (id, manualDraftMode, form) => expect(carouselForm({ id, manualDraftMode })).toBe(form));

  // The 97 items are one call to action plus 96 slots, 12 rounds of 8 teams. Index 95 is therefore
  // the last slot, round 12 pick 8, labelled "12.8". The second group of eight runs backwards
  // because round 2 returns from team 8 to team 1.
  it("leads the sample board with the call to action and runs its teams in snake order", () => {
    const items = placeholderCarouselItems();
    expect(items).toHaveLength(97);
    expect(items[0]).toEqual({ placeholder: true, cta: true });
    const board = mockDraftBoard();
    expect(board.slice(0, 8).map((s) => s.teamId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(board.slice(8, 16).map((s) => s.teamId)).toEqual([8, 7, 6, 5, 4, 3, 2, 1]);
    expect(roundPickLabel(board[95].round, board[95].pick)).toBe("12.8");
  });

  // The target is one slot before the active one, so that slot 29 scrolls to 28. The first and the
  // last index give null, meaning no scroll.
  it.each<[number, number, number | null]>([
    [29, 180, 28],
    [0, 180, null],
    [179, 180, null],
  ])("active index %s of %s scrolls to %s", (active, length, target) => expect(carouselScrollIndex(active, length)).toBe(target));

  // A result of 0 can mean the first slot or no active slot at all, and an empty board gives 0 as
  // well.
  it("finds the slot on the clock, 0 without one", () => {
    expect(activeIndex([{}, {}, { active: true }])).toBe(2);
    expect(activeIndex([{}, {}])).toBe(0);
    expect(activeIndex([])).toBe(0);
  });
});

describe("board cards", () => {
  // Supplies the required round and pick, so each case names just the fields that matter to it.
  const slot = (extra: Partial<BoardSlot>): BoardSlot => ({ round: 1, pick: 1, ...extra });

  // The second slot is both active and picked, which proves that being on the clock wins over a
  // recorded player.
  it("chooses placeholder, then on the clock, then picked", () => {
    expect(boardCardKind({ placeholder: true, cta: true })).toBe("placeholder");
    expect(boardCardKind(slot({ active: true, isMyTeam: true, pickedPlayer: { name: "X" } }))).toBe("active");
    expect(boardCardKind(slot({ pickedPlayer: { name: "X" } }))).toBe("picked");
    expect(boardCardKind(slot({}))).toBe("unpicked");
  });

  // With counts given, a position at 0 is still listed as long as its key is present. DEF comes
  // first in the input but last in the result, so the order is fixed and not that of the object's
  // keys.
  it("shows QB to TE at 0 without counts and every position present otherwise", () => {
    expect(positionCountsRow(undefined).map((e) => `${e.position} ${e.count}`)).toEqual(["QB 0", "RB 0", "WR 0", "TE 0"]);
    expect(positionCountsRow({ DEF: 1, QB: 1, RB: 2, WR: 0, TE: 0, K: 1 }).map((e) => e.position)).toEqual(["QB", "RB", "WR", "TE", "K", "DEF"]);
  });

  it("greys an unknown player's card", () => {
    expect(pickedCardColor("N/A")).toBe("#ABABAB");
    expect(pickedCardColor("WR")).toBe("#4DB6F0");
  });

  // The title counts the list of picks, not the position counts: four picks give 4 although the
  // counts hold a single QB. A missing taken list counts as 0.
  it("counts every manual pick in the title", () => {
    const [mine, taken] = manualSummaryCards({ myPicks: [1, 2, 3, 4] }, { myTeam: { QB: 1 }, taken: {} });
    expect([mine.heading, taken.heading, mine.testID]).toEqual(["My Team (4)", "Taken (0)", "manual-draft-mode-card-My Team"]);
  });
});

describe("board tab", () => {
  const board: BoardSlot[] = [];
  // Builds 180 slots in round order, with picks numbered 1 to 12 again in each round.
  for (let round = 1; round <= 15; round++) for (let pick = 1; pick <= 12; pick++) board.push({ round, pick, teamName: `T${pick}` });

  // Index 1 is round 2, the first to run right to left in a snake draft. The same board read as
  // linear has that round unreversed, and an empty board gives no rounds instead of failing.
  it("groups a 12-team snake draft of 15 rounds, even rounds right to left", () => {
    const rounds = boardRounds(board, true);
    expect(rounds).toHaveLength(15);
    expect(rounds.every((r) => r.slots.length === 12)).toBe(true);
    expect(rounds[1].reversed).toBe(true);
    expect(rounds[0].reversed).toBe(false);
    expect(teamNameRow(board)).toHaveLength(12);
    expect(boardRounds(board, false)[1].reversed).toBe(false);
    expect(boardRounds([], true)).toEqual([]);
  });

  // In a snake draft the last pick of a round points down whichever way the round runs, since the
  // next pick starts below it. Leaving the draft type out means snake, but an explicit null means
  // linear, so the two must not be merged. A linear draft points right even at pick 12.
  it.each<[string, { draftType?: string | null }, number, number, string]>([
    ["snake 1.12 turns down", { draftType: "SNAKE" }, 1, 12, "down"],
    ["snake 2.12 turns down", { draftType: "SNAKE" }, 2, 12, "down"],
    ["snake round 2 runs left", { draftType: "SNAKE" }, 2, 5, "left"],
    ["snake round 3 runs right", { draftType: "SNAKE" }, 3, 5, "right"],
    ["no draft type is a snake", {}, 2, 5, "left"],
    ["null draft type is linear", { draftType: null }, 2, 12, "right"],
    ["linear", { draftType: "LINEAR" }, 2, 12, "right"],
  ])("%s", (_label, settings, round, pick, arrow) => expect(draftArrow(round, pick, 12, isSnakeDraft(settings))).toBe(arrow));

  // A DEF name splits before its last word, so a place of two words stays together; other names
  // split after the first word. A single word leaves the second line empty rather than undefined.
  it.each<[string, string, [string, string]]>([
    ["San Carlo Hawks", "DEF", ["San Carlo", "Hawks"]],
    ["Dallas Stars", "DEF", ["Dallas", "Stars"]],
    ["Jo Anne Smith", "WR", ["Jo", "Anne Smith"]],
    ["Cher", "QB", ["Cher", ""]],
  ])("%s (%s) on two lines", (name, position, lines) => expect(pickedNameLines(name, position)).toEqual(lines));

  // A picked player with a null id has a name to show but no profile to open, so the result is
  // null, as it is for the slot on the clock.
  it("opens a profile only for a known picked player off the clock", () => {
    expect(boardCardPlayerId({ round: 1, pick: 1, pickedPlayer: { _id: "p" } })).toBe("p");
    expect(boardCardPlayerId({ round: 1, pick: 1, pickedPlayer: { _id: null, name: "Unknown Player" } })).toBeNull();
    expect(boardCardPlayerId({ round: 1, pick: 1, active: true })).toBeNull();
  });
});

describe("status bar", () => {
  // A synced league whose draft has started and whose carousel is shown; each case overrides what
  // it needs.
  const base: DraftStatusInput = { carouselStatus: true, currentlySyncedLeagueBoolean: true, timing: "draftStarted", hasDraftWriteup: false };
  // Reduces each segment to one string: its text if it has one, label and value joined for the
  // next pick, otherwise its kind, such as "countdown".
  const texts = (input: Partial<DraftStatusInput>) =>
    draftStatusBarModel({ ...base, ...input }).segments.map((p) => ("text" in p ? p.text : p.kind === "nextPick" ? `${p.label}${p.value}` : p.kind));

  // The draft counts as started at the exact start time, not just after it. The delay is the time
  // left, 20 - 10 = 10, and never negative: a past or missing start gives 0.
  it("computes the timing and its timer", () => {
    expect(draftTiming(null, 10)).toBe("draftNotScheduled");
    expect(draftTiming(20, 10)).toBe("draftInFuture");
    expect(draftTiming(10, 10)).toBe("draftStarted");
    expect([draftTimingDelay(20, 10), draftTimingDelay(5, 10), draftTimingDelay(null, 10)]).toEqual([10, 0, 0]);
  });

  // The cases also fix which state wins. A complete draft hides the next pick even when one is
  // given, the lack of a league hides the missing schedule, and manual mode replaces the running
  // draft's text. A next pick of -1 means there is none.
  it.each<[string, Partial<DraftStatusInput>, string[]]>([
    ["not scheduled", { timing: "draftNotScheduled" }, ["Draft not scheduled"]],
    ["counting down", { timing: "draftInFuture" }, ["countdown"]],
    ["running", { currentDraftRound: 3, totalDraftRounds: 15, currentPick: 27, usersNextPick: 4 }, ["Round 3 of 15", "Pick 27", "Next Pick in 4"]],
    ["no later pick leaves the next pick out", { currentDraftRound: 15, totalDraftRounds: 15, currentPick: 170, usersNextPick: -1 }, ["Round 15 of 15", "Pick 170"]],
    ["complete with a recap", { draftComplete: true, hasDraftWriteup: true, usersNextPick: 3 }, ["Draft Complete", "View your Draft Recap"]],
    ["no league, carousel shown", { currentlySyncedLeagueBoolean: false, timing: "draftNotScheduled" }, ["Sync with LIVE Draft"]],
    ["manual, carousel shown", { manualDraftMode: true }, ["Manual Draft Mode"]],
    ["manual, carousel hidden", { manualDraftMode: true, carouselStatus: false }, ["Manual Draft Mode", "My Team (0) Taken (0)"]],
  ])("%s", (_label, input, expected) => expect(texts(input)).toEqual(expected));

  // The leading space belongs to the expected text. Matching on part of the object leaves the
  // model's other fields unchecked.
  it("turns blue with white text for a hidden carousel without a league", () => {
    const model = draftStatusBarModel({ ...base, currentlySyncedLeagueBoolean: false, carouselStatus: false, timing: "draftNotScheduled" });
    expect(model).toMatchObject({ background: "#000DFF", textColor: "#FFFFFF", angle: "down" });
    expect(model.segments[0]).toMatchObject({ text: " Sync your Sleeper, ESPN, or Yahoo League" });
  });
});

describe("favourites", () => {
  type Row = { _id: string };
  const picked = new Set(["picked"]);
  // Plays the part of the player lookup: it keeps the order of the ids and drops those that are
  // picked or unknown.
  const rowsForIds = (ids: string[]) => ids.filter((id) => !picked.has(id) && id !== "unknown").map((_id) => ({ _id }));
  const ids = (rows: readonly FavoritesListRow<Row>[]) => rows.map((r) => r._id);

  // Rounds 1 and 3 have no favourites but keep their headers, so they can still be dropped into.
  // Round 16 lies past the three rounds asked for and is left out. Headers alone do not count as
  // favourites, as the last check shows.
  it("lists Unsorted and every round, without picked or unknown players or rounds past the league's", () => {
    const rows = favoritesListData<Row>({ 0: ["a", "picked"], 2: ["b", "unknown"], 16: ["late"] }, 3, rowsForIds);
    expect(ids(rows)).toEqual(["Unsorted-Favorites-0", "a", "Favorites-for-Round-1", "Favorites-for-Round-2", "b", "Favorites-for-Round-3"]);
    expect(hasFavoritePlayers(rows)).toBe(true);
    expect(hasFavoritePlayers(favoritesListData<Row>({}, 2, rowsForIds))).toBe(false);
  });

  // Round 1 stores a picked player between c and d; he is missing from the rows, so stored and
  // visible positions differ.
  const stored = { 0: ["a", "b"], 1: ["c", "picked", "d"] };
  const before = favoritesListData<Row>(stored, 2, rowsForIds);
  // before: [U, a, b, R1, c, d, R2]
  const move = (from: number, to: number) => {
    // Works on a copy, so that the list before the drag stays intact for comparison. The row is
    // taken out before it is put back, which makes the target an index in the finished list.
    const rows = [...before];
    const [row] = rows.splice(from, 1);
    rows.splice(to, 0, row);
    return rows;
  };

  // Moving a from 1 to 3 gives U, b, R1, a, c, d, R2: the nearest header above a is round 1, and a
  // comes before c and d. Moving it to 6 puts it under the empty round 2.
  it("puts a row dropped under a header first in that round", () => {
    expect(favoriteMoveAfterDrag(move(1, 6), before, 1, 6)).toEqual({ playerId: "a", round: 2, ids: ["a"] });
    expect(favoriteMoveAfterDrag(move(1, 3), before, 1, 3)).toEqual({ playerId: "a", round: 1, ids: ["a", "c", "d"] });
  });

  // At index 0 there is no header above the row, so it falls to round 0. It goes to the end there,
  // giving a, b, c, although it was dropped above them both.
  it("puts a row dropped at the very top last in Unsorted", () => {
    expect(favoriteMoveAfterDrag(move(4, 0), before, 4, 0)).toEqual({ playerId: "c", round: 0, ids: ["a", "b", "c"] });
  });

  // Without the stored ids the result holds visible players alone. With them, d and c swap around
  // the hidden one, which keeps its middle place, so saving the new order does not lose it.
  it("reorders within a group and keeps a hidden picked favourite in its place", () => {
    expect(favoriteMoveAfterDrag(move(5, 4), before, 5, 4)).toEqual({ playerId: "d", round: 1, ids: ["d", "c"] });
    expect(favoriteMoveAfterDrag(move(5, 4), before, 5, 4, stored)).toEqual({ playerId: "d", round: 1, ids: ["d", "picked", "c"] });
  });

  // Row 0 is the Unsorted header, which belongs to no player, so there is nothing to move and the
  // result is null.
  it("ignores a dragged header", () => {
    expect(favoriteMoveAfterDrag(before, before, 0, 2)).toBeNull();
  });

  // A third choice is ignored rather than replacing an earlier one, and a selected player can
  // still be removed when the list is full.
  it("selects at most two and unselects a selected player", () => {
    expect(toggleSelection(["a", "b"], "c")).toEqual(["a", "b"]);
    expect(toggleSelection(["a", "b"], "a")).toEqual(["b"]);
    expect(toggleSelection(["a"], "c")).toEqual(["a", "c"]);
  });

  // An average pick is cut to one decimal. Values of 1000 and 9999 read as "-", just like 0, a
  // missing value and text that is already "-".
  it.each<[unknown, string]>([
    [12.345, "12.3"],
    [9999, "-"],
    [1000, "-"],
    [0, "-"],
    [undefined, "-"],
    ["-", "-"],
  ])("ADP %s reads %s", (adp, text) => expect(favoriteAdpText(adp)).toBe(text));
});
