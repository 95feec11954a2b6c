/*
 * Checks the rules of the start/sit player list: which positions are shown, which rows a search
 * finds, which players are selected, and what pressing compare does with them. The selection is a
 * plain list of ids in the order they were tapped; it is passed in and a new value comes back, and
 * that same list feeds both the compare decision and the modal's players.
 */
import { ALL_POSITIONS, compareAction, getComparisonModalPlayers, searchRows, togglePositionFilter, toggleSelection } from "../startSitList";

describe("position filter", () => {
  // All positions active means no filter, so pressing one narrows to it instead of removing it.
  // Removing the last one goes back to all, so the filter never ends up empty.
  it.each([
    ["all six, press RB", [...ALL_POSITIONS], "RB", ["RB"]],
    ["RB only, press WR", ["RB"], "WR", ["RB", "WR"]],
    ["RB and WR, press RB", ["RB", "WR"], "RB", ["WR"]],
    ["WR only, press WR", ["WR"], "WR", [...ALL_POSITIONS]],
  ])("%s", (_case, active, pressed, expected) => {
    expect(togglePositionFilter(active, pressed)).toEqual(expected);
  });
});

describe("search", () => {
  const rows = [
    { name: "Reed Valeford", team_name: "Pine Ridge Howlers", position: "QB" },
    { name: "Pine Walker", team_name: "Ashford Archers", position: "K" },
    { name: "Ola Stone", team_name: "Free Agent", position: "LS" },
  ];
  it("matches name or team name whatever the case, in list order, any position", () => {
    // "PINE" matches the first row by team and the second by name.
    expect(searchRows(rows, "PINE").map((row) => row.name)).toEqual(["Reed Valeford", "Pine Walker"]);
    expect(searchRows(rows, "free").map((row) => row.position)).toEqual(["LS"]);
  });
});

describe("selection", () => {
  it("appends up to three, ignores a fourth and removes a selected id keeping the order", () => {
    let selected: string[] = [];
    // The fourth id comes back without effect, so "d" is dropped and "a" is not pushed out.
    for (const id of ["a", "b", "c", "d"]) selected = toggleSelection(selected, id);
    expect(selected).toEqual(["a", "b", "c"]);
    expect(toggleSelection(selected, "a")).toEqual(["b", "c"]);
  });

  // Fewer than two ids raise the alert; the third one switches on the multi-player comparison.
  it.each([
    [[], { kind: "alert", title: "Please select two players to compare." }],
    [["a"], { kind: "alert", title: "Please select two players to compare." }],
    [["a", "b"], { kind: "open", multiCompareEnabled: false }],
    [["a", "b", "c"], { kind: "open", multiCompareEnabled: true }],
  ])("compare with %j", (selected, expected) => {
    expect(compareAction(selected)).toEqual(expected);
  });

  // An unknown id keeps its place with empty strings, so the result still lines up with the ids
  // passed in. A null photo also becomes an empty string.
  it("gives empty fields for a player outside the catalogue", () => {
    const known = { photo_url: null, name: "Reed Valeford", shortName: "R. Valeford", position: "QB", team_code: "PNR", team_name: "Pine Ridge Howlers" };
    expect(getComparisonModalPlayers(["p1", "gone"], (id) => (id === "p1" ? known : undefined))).toEqual([
      { id: "p1", ...known, photo_url: "" },
      { id: "gone", photo_url: "", name: "", shortName: "", position: "", team_code: "", team_name: "" },
    ]);
  });
});
