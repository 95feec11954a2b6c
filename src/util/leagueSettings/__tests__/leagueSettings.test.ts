/*
 * Checks the section list for the four mixes of synced and draft-tool use, the stepper's moves
 * with the colours that go with them, and the scoring labels. The stepper rows run one value
 * through both directions, so a null move and a light icon are tested as a pair.
 */
import { baseLeagueSettings, leagueScoringLabel, modifyBaseSettings, stepOption, stepperColors, STEPPER_DARK, STEPPER_LIGHT } from "../leagueSettings";

const TEAMS = [6, 8, 10, 12, 14, 16];
const ZERO_TO_TEN = Array.from({ length: 11 }, (_, value) => value);

describe("sections", () => {
  it.each([
    [false, false, ["League Settings", "Starting Roster", "Bench", "Reset"]],
    [true, false, ["League Settings", "Starting Roster", "Bench", "League Sync"]],
    [false, true, ["Advanced", "League Settings", "Starting Roster", "Bench", "Reset"]],
    [true, true, ["Advanced", "League Settings", "Starting Roster", "Bench", "League Sync"]],
  ])("synced %p, from the draft tool %p", (synced, fromDraft, titles) => {
    expect(modifyBaseSettings(synced, baseLeagueSettings, fromDraft).map((section) => section.title)).toEqual(titles);
  });
});

describe("stepper", () => {
  // Columns after the case name: options, stored value, target of minus, target of plus, minus
  // colour, plus colour. A null target belongs with STEPPER_LIGHT. For 9 teams the value is not in
  // the list, so the search gives 8 below and 10 above.
  it.each<[string, readonly number[], number, number | null, number | null, string, string]>([
    ["teams at 9, not an option: both ways to its neighbours", TEAMS, 9, 8, 10, STEPPER_DARK, STEPPER_DARK],
    ["teams at 16: plus goes nowhere", TEAMS, 16, 14, null, STEPPER_DARK, STEPPER_LIGHT],
    ["teams at 6: minus goes nowhere", TEAMS, 6, null, 8, STEPPER_LIGHT, STEPPER_DARK],
    ["QB at 0", ZERO_TO_TEN, 0, null, 1, STEPPER_LIGHT, STEPPER_DARK],
    ["a bench of 15, above every option: minus to 10, plus nowhere", ZERO_TO_TEN, 15, 10, null, STEPPER_DARK, STEPPER_LIGHT],
    ["a count of -1, below every option", ZERO_TO_TEN, -1, null, 0, STEPPER_LIGHT, STEPPER_DARK],
    ["a fraction between options", ZERO_TO_TEN, 2.5, 2, 3, STEPPER_DARK, STEPPER_DARK],
  ])("%s", (_case, options, value, down, up, minus, plus) => {
    expect(stepOption(options, value, -1)).toBe(down);
    expect(stepOption(options, value, 1)).toBe(up);
    expect(stepperColors(options, value)).toEqual({ minus, plus });
  });
});

// The labels differ from the stored keys, so each known key is spelled out here.
it.each([
  ["half_ppr", "0.5 PPR"],
  ["ppr", "PPR"],
  ["standard", "Standard"],
  ["", ""],
])("scoring %p reads %p", (mode, label) => expect(leagueScoringLabel(mode)).toBe(label));
