/*
 * Checks the bracket tree through its two ways in, a whole list or single inserts, and through the
 * list form it gives back. Position in level order decides both ids and links, so the expected
 * names and ids follow from index arithmetic. Each test builds its own bracket, and no state
 * passes between them.
 */
import { getStarterMarchMadnessBracketArray } from "@/util/marchMadness/bracketTree";

import { BracketFactory } from "../Bracket";

describe("the bracket tree model", () => {
  it("is empty at first: complete, no picks, no top four, no champion, an empty list form", () => {
    const bracket = BracketFactory();
    expect([bracket.complete, bracket.numberOfSelections, bracket.topFour, bracket.champion, bracket.arrayRepresentation()]).toEqual([true, 0, [], undefined, []]);
  });

  it("loads the starter list as 63 empty games with ids by position and links by level order", () => {
    const bracket = BracketFactory();
    bracket.loadFromArray(getStarterMarchMadnessBracketArray());
    expect([bracket.size, bracket.complete, bracket.numberOfSelections]).toEqual([63, false, 0]);
    // Levels start at indexes 0, 1, 3, 7, 15 and 31. Index 19 is thus the fifth of the 16
    // second-round games, just after the four of the top-left region.
    expect(bracket.byId("19")?.matchupName).toBe("round-2-match-1-bottom-left");
    const node = bracket.byMatchupName("sweet-sixteen-match-1-top-left")!;
    expect([node.leftChild?.matchupName, node.rightChild?.matchupName, node.parent?.matchupName]).toEqual([
      "round-2-match-1-top-left", "round-2-match-2-top-left", "elite-eight-top-left",
    ]);
    expect(bracket.root?.parent).toBeUndefined();
    // Index 40 lies in the first round (31 to 62); its children would sit at 81 and 82, past the
    // last index 62.
    expect(bracket.byId("40")?.leftChild).toBeUndefined();
  });

  it("gives back its own list form, ids replaced by positions", () => {
    const bracket = BracketFactory();
    bracket.loadFromArray(getStarterMarchMadnessBracketArray().map((entry, index) => ({ ...entry, id: `x${index}`, pickedByAlgorithm: index === 5 })));
    const list = bracket.arrayRepresentation();
    expect(list[5]).toMatchObject({ id: "5", pickedByAlgorithm: true });
    const again = BracketFactory();
    again.loadFromArray(list);
    expect(again.arrayRepresentation()).toEqual(list);
  });

  it("inserts in level order and records picks through the tree's rule", () => {
    const bracket = BracketFactory();
    // The three entries share the id "9", so the ids "0", "1" and "2" below can come from position
    // only.
    ["championship", "final-four-left", "final-four-right"].forEach((matchupName) => bracket.insert({ matchupName, id: "9" }));
    expect(bracket.arrayRepresentation().map((entry) => entry.id)).toEqual(["0", "1", "2"]);
    bracket.byId("1")!.setTeam1("a");
    bracket.setMatchPrediction("championship", "a");
    // Only the final was predicted, yet the semifinal that holds "a" now names it as winner too.
    expect([bracket.champion, bracket.byId("1")?.predictedWinner, bracket.topFour]).toEqual(["a", "a", ["a"]]);
    expect(() => bracket.setMatchPrediction("nowhere", "a")).toThrow("Matchup nowhere not found");
  });
});
