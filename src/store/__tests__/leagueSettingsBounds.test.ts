/*
 * Feeds oversized numbers into the league settings by four ways in: creation, a restored league, a
 * platform's record and single changes. Each must end with a draft board no larger than the bounds
 * allow, which keeps whatever is sized by it small.
 */
import { getSnapshot } from "mobx-state-tree";

import { KnownLeagueFactory, manualLeagueSnapshot } from "@/store/KnownLeague";
import { NflLeagueSettings } from "@/store/NflLeagueSettings";
import { STARTING_SLOT_FIELDS } from "@/types/leagueSettings";
import { COUNT_RANGES } from "@/util/leagueSettings/settingsBounds";

/**
 * 32 teams by 50 rounds makes 1600 slots.
 */
const MOST_SLOTS = COUNT_RANGES.teams.max * COUNT_RANGES.rounds.max;

/** The draft board's size: a slot per team and round, a round per roster slot. */
function boardSlots(settings: object): number {
  const counts = getSnapshot(settings as never) as Record<string, number>;
  return counts.numTeams * STARTING_SLOT_FIELDS.reduce((sum, field) => sum + counts[field], 0);
}

describe("league settings within the platforms' bounds wherever they enter", () => {
  it.each([
    ["a damaged stored copy of the settings", () => NflLeagueSettings.create({ numTeams: 100_000, bench: 1_000_000 })],
    ["a restored league holding such settings", () => KnownLeagueFactory({ ...manualLeagueSnapshot(), settings: { numTeams: 100_000, startingWrs: 5_000 } }).settings],
    [
      "a platform's record",
      () => {
        const settings = NflLeagueSettings.create({});
        settings.updateSettings({ ...getSnapshot(settings), numTeams: 100_000, draftTime: null, draftType: null, originalDraftPickOrder: [] });
        return settings;
      },
    ],
    [
      "a change of one setting",
      () => {
        const settings = NflLeagueSettings.create({});
        settings.changeSetting("numTeams", 100_000);
        // The bound is on the sum of all slot fields, so a bench of 5,000 has to shrink to the
        // room the others leave.
        settings.changeSetting("bench", 5_000);
        return settings;
      },
    ],
  ])("%s draws a board of at most 32 teams by 50 rounds", (_case, make) => {
    const settings = make();
    expect(boardSlots(settings)).toBeLessThanOrEqual(MOST_SLOTS);
    // Equality with the maximum shows the value was cut to the bound, not replaced by a default.
    expect(settings.numTeams).toBe(COUNT_RANGES.teams.max);
  });
});
