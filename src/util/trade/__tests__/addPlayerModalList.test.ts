/*
 * Checks the list from which players are added to a trade, and the position filter that narrows
 * it. A small catalogue holds one case for each rule, and results are compared by id so that order
 * counts too.
 */
import { handlePositionFilterChange } from "@/util/draftTool/draftToolScreen";

import { addPlayerModalList, TRADE_POSITIONS } from "../tradePlayerPicker";

const player = (id: string, name: string, position: string, value: number, scored = true) => ({
  _id: id,
  name,
  position,
  tradeScores: scored ? { points_ppr: value } : undefined,
  trade_score_for_current_setting: value,
});

/**
 * The entry with 99 would top the list if a missing tradeScores did not exclude it, and the FB is
 * outside the trade positions.
 */
const catalogue = [
  player("te1", "Tom O'Day", "TE", 12),
  player("rb1", "Ray St. Clair", "RB", 30),
  player("rb2", "Rex Stone", "RB", 30),
  player("wr1", "Will Ames", "WR", 40),
  player("wr0", "Walt Nobody", "WR", 99, false),
  player("x1", "Odd Position", "FB", 50),
];

const ids = (list: { _id: string }[]) => list.map((entry) => entry._id);

describe("addPlayerModalList", () => {
  it("lists scored players at the chosen positions by value, equal values in catalogue order", () => {
    expect(ids(addPlayerModalList(catalogue, { search: "", positions: TRADE_POSITIONS }))).toEqual(["wr1", "rb1", "rb2", "te1"]);
  });

  // Case, spaces and punctuation are ignored on both sides of the match. A search of punctuation
  // alone therefore reduces to nothing and lists everyone.
  it.each([
    ["stclair", ["rb1"]],
    ["St. Clair", ["rb1"]],
    ["O'DAY", ["te1"]],
    ["'.", ["wr1", "rb1", "rb2", "te1"]],
    ["nobody", []],
  ])("search %j", (search, expected) => {
    expect(ids(addPlayerModalList(catalogue, { search, positions: TRADE_POSITIONS }))).toEqual(expected);
  });

  it("leaves out the players of both lists and positions outside the filter", () => {
    const list = addPlayerModalList(catalogue, {
      search: "",
      positions: ["RB", "TE"],
      selectedPlayers: [{ _id: "rb1" }],
      selectedPlayersForOtherTeam: [{ _id: "te1" }],
    });
    expect(ids(list)).toEqual(["rb2"]);
  });

  it("position presses: one alone, back to all, then toggled, never empty", () => {
    let positions: string[] = [...TRADE_POSITIONS];
    // Stores the new selection as well as returning it, so each press builds on the one before and
    // the order of the steps matters.
    const press = (position: string) => (positions = handlePositionFilterChange(positions, position));
    expect(press("TE")).toEqual(["TE"]);
    expect(press("TE")).toEqual([...TRADE_POSITIONS]);
    press("TE");
    expect(press("RB")).toEqual(["TE", "RB"]);
    expect(press("TE")).toEqual(["RB"]);
    expect(press("RB")).toEqual([...TRADE_POSITIONS]);
  });
});
