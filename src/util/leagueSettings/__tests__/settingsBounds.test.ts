/*
 * Checks how withinSettingsBounds repairs damaged league settings: single counts are clamped or
 * replaced first, then the roster total is brought between the least and the most rounds. The
 * cases pass partial settings, so a slot that is not given counts with its value from DEFAULTS.
 */
import { STARTING_SLOT_FIELDS } from "@/types/leagueSettings";

import { COUNT_RANGES, withinSettingsBounds, type SettingsDefaults } from "../settingsBounds";

const DEFAULTS: SettingsDefaults = {
  numTeams: 12,
  startingQbs: 1,
  startingRbs: 2,
  startingWrs: 2,
  startingTes: 1,
  startingFlex: 1,
  startingSuperFlex: 0,
  startingKickers: 1,
  startingDefense: 1,
  bench: 6,
};
/**
 * Sums the roster as the code under test does, taking the default for a slot the settings lack.
 */
const rounds = (settings: Record<string, number>) => STARTING_SLOT_FIELDS.reduce((sum, field) => sum + (settings[field] ?? DEFAULTS[field]), 0);

describe("withinSettingsBounds", () => {
  // NaN takes the default 12 because it cannot be clamped, while 1 and 100,000 go to the nearest
  // end of the range. The bench of a million stops at 30: with the other default slots, 9 in all,
  // the total is 39, under the limit of 50.
  it.each([
    ["a team count of 100,000", { numTeams: 100_000 }, { numTeams: 32 }],
    ["one team", { numTeams: 1 }, { numTeams: 2 }],
    ["a team count that is no number", { numTeams: Number.NaN }, { numTeams: 12 }],
    ["a fractional team count", { numTeams: 10.4 }, { numTeams: 10 }],
    ["a negative slot", { startingQbs: -3 }, { startingQbs: 0 }],
    ["a bench of a million", { bench: 1_000_000 }, { bench: 30 }],
  ])("%s", (_case, given, expected) => {
    expect(withinSettingsBounds(given, DEFAULTS)).toMatchObject(expected);
  });

  it("takes too many rounds off the bench first, then falls back to the default roster", () => {
    // With the nine slots of DEFAULTS counted, the total is 68, which is 18 over 50, so the bench
    // drops from 30 to 12 and the quarterbacks keep their 30.
    const heavyBench = withinSettingsBounds({ startingQbs: 30, bench: 30 }, DEFAULTS);
    expect(heavyBench).toMatchObject({ startingQbs: 30, bench: 30 - (rounds({ startingQbs: 30, bench: 30 }) - COUNT_RANGES.rounds.max) });
    expect(rounds(heavyBench as Record<string, number>)).toBe(COUNT_RANGES.rounds.max);

    const everyStarter = Object.fromEntries(STARTING_SLOT_FIELDS.map((field) => [field, 30]));
    // Emptying the bench is not enough here, so every slot takes its default. The result has no
    // numTeams, since the input had none.
    expect(withinSettingsBounds(everyStarter, DEFAULTS)).toEqual(Object.fromEntries(STARTING_SLOT_FIELDS.map((field) => [field, DEFAULTS[field]])));
  });

  it("gives an empty roster one bench spot, and keeps what it does not bound", () => {
    const empty = Object.fromEntries(STARTING_SLOT_FIELDS.map((field) => [field, 0]));
    expect(withinSettingsBounds({ ...empty, scoring: "ppr" }, DEFAULTS)).toEqual({ ...empty, bench: 1, scoring: "ppr" });
    expect(withinSettingsBounds({ originalDraftPickOrder: Array.from({ length: 40 }, (_, index) => index) }, DEFAULTS).originalDraftPickOrder).toHaveLength(32);
  });
});
