/*
 * Checks the geometry of the bracket screen and the small calculations that steer it: scaling from
 * the design size, the order of the 63 slots, progress, and which slot or quarter is in view.
 * Slots run from round 1 up to the championship at 62, the reverse of the tree, where the
 * championship is position 0, so an index from one must not be used in the other.
 */
import { MATCHUP_NAMES } from "../bracketTree";
import { activeQuadrant, clampStep, createBracketLayout, DESIGN_SLOTS, nextUnselectedSlot, percentComplete, slotIndexOf } from "../bracketLayout";

describe("the bracket layout", () => {
  it("equals the design values on a 428 by 926 window", () => {
    const layout = createBracketLayout({ width: 428, height: 926 });
    expect([layout.bracketWidth, layout.bracketHeight, layout.bigRectangleWidth, layout.bigRectangleHeight]).toEqual([1252, 1355, 1252, 1963]);
    expect(layout.bracketSlots[8].style).toEqual({ top: 697, left: 27 });
    expect(layout.bracketSlots[59]).toEqual({ style: { top: 980, left: 692 }, coords: [550, 795], matchupName: "elite-eight-bottom-right" });
  });

  it("stretches x and y by their own scales", () => {
    // Half the design width and twice its height: 428 across becomes 214, while 463 down becomes
    // 926.
    const layout = createBracketLayout({ width: 214, height: 1852 });
    expect(layout.mmScale("x", 428)).toBe(214);
    expect(layout.mmScale("y", 463)).toBe(926);
  });

  it.each([
    [0, "round-1-match-1-top-left", [0, 0]],
    [10, "round-1-match-3-bottom-left", [0, 640]],
    [16, "round-1-match-1-top-right", [1252, 0]],
    [32, "round-2-match-1-top-left", [45, 0]],
    [35, "round-2-match-4-top-left", [45, 400]],
    [41, "round-2-match-2-top-right", [760, 150]],
    [55, "sweet-sixteen-match-2-bottom-right", [660, 975]],
    [56, "elite-eight-top-left", [260, 115]],
    [62, "championship", [420, 500]],
  ])("slot %i is %s with pan target %j", (index, name, coords) => {
    // Rounds start at slots 0, 32, 48, 56 and 60, and a round's regions follow as in the tree, so
    // slot 10 is 8 + 2, the third game of the bottom left.
    expect(DESIGN_SLOTS[index].matchupName).toBe(name);
    expect(DESIGN_SLOTS[index].coords).toEqual(coords);
  });

  it("holds every game of the tree exactly once", () => {
    expect(DESIGN_SLOTS).toHaveLength(63);
    // Sorting works on copies, because sort would otherwise reorder the shared MATCHUP_NAMES.
    expect([...DESIGN_SLOTS.map((slot) => slot.matchupName)].sort()).toEqual([...MATCHUP_NAMES].sort());
    expect(slotIndexOf("championship")).toBe(62);
  });
});

describe("the step and the completion", () => {
  it.each([
    [0, 0], [1, 2], [32, 51], [62, 98], [63, 100],
  ])("%i picks are %i percent", (picks, percent) => {
    // Rounded to whole percents of 63: 32 picks are 50.79, shown as 51, and 62 are 98.41, shown as
    // 98.
    expect(percentComplete(picks)).toBe(percent);
  });

  it.each([
    [-3, 0], [63, 62], [null, null], [20, 20],
  ])("clamps step %p to %p", (step, clamped) => {
    // A null step stays null and does not become 0.
    expect(clampStep(step)).toBe(clamped);
  });

  it("moves to the first open slot, round 2 after round 1, the championship when nothing is open", () => {
    expect(nextUnselectedSlot(() => null)).toBe(0);
    expect(nextUnselectedSlot((name) => (name.startsWith("round-1") ? "x" : null))).toBe(32);
    expect(nextUnselectedSlot(() => "x")).toBe(62);
  });

  it.each([
    [0, 0, 0], [250, 0, 1], [0, 250, 2], [250, 250, 3], [249.9, 249.9, 0],
  ])("offset (%i, %i) is quarter %i of a 1000 by 1000 canvas", (x, y, quarter) => {
    // The border lies at a quarter of the canvas and belongs to the far side: 250 counts as right
    // or bottom, 249.9 does not. Right adds 1 and bottom adds 2.
    expect(activeQuadrant(x, y, 1000, 1000)).toBe(quarter);
  });
});
