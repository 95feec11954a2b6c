/*
 * Fixes the rules behind the pick screens: what a settled pick earns, how picks are grouped into
 * weeks or days, and how rows are ordered. Units per pick add up to the record, and period keys
 * built from a pick feed the grouping, whose newest-first list the index steppers then walk.
 * Missing odds, weeks, seasons and times each have a fallback that is pinned here.
 */
import {
  accuracySeasons,
  groupPicks,
  mapValueToDegrees,
  nbaDayKey,
  nbaDayLabel,
  nbaPeriodOrder,
  nbaPropPickSort,
  nextDayIndex,
  nflComingSoonDate,
  nflPeriodOrder,
  nflPropPickSort,
  picksRecord,
  previousDayIndex,
  propUnitsMapper,
  unitsText,
  yearAndWeekOf,
} from "../propPicks";

describe("propUnitsMapper", () => {
  // A win pays the odds' profit on one unit and a lock triples the stake: -120 gives 3 * 100 / 120
  // = 2.5. Missing or zero odds pay as -110. A loss costs the stake whatever the odds.
  it.each([
    [{ status: "won", odds: -110 }, 100 / 110],
    [{ status: "won", odds: 150 }, 1.5],
    [{ status: "won", odds: -120, is_lock: true }, 2.5],
    [{ status: "won", odds: 150, is_lock: true }, 4.5],
    [{ status: "won" }, 100 / 110],
    [{ status: "won", odds: 0 }, 100 / 110],
    [{ status: "lost", odds: 200 }, -1],
    [{ status: "lost", is_lock: true }, -3],
  ])("%p gives %p units", (pick, units) => {
    expect(propUnitsMapper({ _id: "p", ...pick })).toBeCloseTo(units, 10);
  });
});

describe("picksRecord", () => {
  const picks = [
    { _id: "1", status: "won", odds: 100, year: 2023 },
    { _id: "2", status: "lost", year: 2023 },
    { _id: "3", status: "waiting", year: 2023 },
    { _id: "4", status: "injured", year: 2023 },
    { _id: "5", status: "won", odds: 100, year: 2022 },
  ];
  it("counts settled picks only, by season when one is given", () => {
    // Two wins at +100 and one loss give 1 + 1 - 1 = 1 unit. The percentage is compared exactly,
    // so computing it in another order, such as 200 / 3, can fail on the last bit.
    expect(picksRecord(picks)).toEqual({ wonPicks: 2, totalPicks: 3, units: 1, percent: (2 / 3) * 100 });
    expect(picksRecord(picks, 2023)).toMatchObject({ wonPicks: 1, totalPicks: 2, units: 0 });
    const empty = picksRecord(picks, 2019);
    expect(empty).toMatchObject({ wonPicks: 0, totalPicks: 0, units: 0 });
    // Without settled picks the share is 0 / 0, so whoever displays it has to handle NaN.
    expect(Number.isNaN(empty.percent)).toBe(true);
  });

  it.each([
    [-12.25, "-12.25"],
    [7.5, "+7.50"],
    [0, "-0.00"],
    [-3.5, "-3.50"],
  ])("units %p read %p", (units, text) => {
    expect(unitsText(units)).toBe(text);
  });
});

describe("periods", () => {
  it("groups NFL picks by week, newest first, and falls back to week 1 of 2020", () => {
    // One missing half discards the other too: week 0 of 2023 does not become week 1 of 2023.
    expect(yearAndWeekOf(0, 2023)).toBe("Week 1 2020");
    expect(yearAndWeekOf(5, undefined)).toBe("Week 1 2020");
    const picks = [{ key: "Week 2 2023" }, { key: "Week 17 2022" }, { key: "Week 10 2023" }, { key: "Week 2 2023" }];
    const { allDays, propPicksByDay } = groupPicks(picks, (pick) => pick.key, nflPeriodOrder);
    // The order compares numbers, year before week; as text, "Week 2" would sort above "Week 10".
    expect(allDays).toEqual(["Week 10 2023", "Week 2 2023", "Week 17 2022"]);
    expect(propPicksByDay.get("Week 2 2023")).toHaveLength(2);
  });

  it("keys NBA picks by the content's calendar day, latest first", () => {
    const key = nbaDayKey(new Date("2024-01-15T12:42:26Z"));
    expect(key).toBe("24-01-15");
    // The 13th below covers the exception to the 3rd pattern, as 2nd covers the regular endings.
    expect(nbaDayLabel("24-01-15")).toBe("Jan 15th, '24");
    expect(nbaDayLabel("23-11-02")).toBe("Nov 2nd, '23");
    expect(nbaDayLabel("23-11-13")).toBe("Nov 13th, '23");
    expect(nbaDayKey(new Date(Number.NaN))).toBeUndefined();
    const { allDays } = groupPicks(["24-01-14", "24-01-15", "23-12-31"], (day) => day, nbaPeriodOrder);
    expect(allDays).toEqual(["24-01-15", "24-01-14", "23-12-31"]);
  });

  it("steps between periods, wrapping from the oldest to the newest", () => {
    // Index 0 is the newest period, so going back in time raises the index, and a single period
    // steps onto itself.
    expect([previousDayIndex(0, 3), previousDayIndex(2, 3), previousDayIndex(0, 1)]).toEqual([1, 0, 0]);
    expect([nextDayIndex(2, 3), nextDayIndex(0, 3), nextDayIndex(0, 1)]).toEqual([1, 2, 0]);
  });

  it("names the coming week from the season", () => {
    expect(nflComingSoonDate(5, 2023)).toBe("Week 5 2023");
    expect(nflComingSoonDate(0, 2023)).toBe("");
    expect(nflComingSoonDate(undefined, 2023)).toBe("");
  });
});

describe("row orders", () => {
  it("puts waiting NFL picks first, then known kick-offs by time", () => {
    const picks = [
      { _id: "a", status: "won", time: "2023-10-08T17:00:00Z" },
      { _id: "b", status: "waiting", time: null },
      { _id: "c", status: "waiting", time: "2023-10-08T20:25:00Z" },
      { _id: "d", status: "waiting", time: "2023-10-08T17:00:00Z" },
      { _id: "e", status: "lost", time: null },
    ];
    // Status outranks time, so "b" without a kick-off still precedes the settled "a"; within each
    // group an unknown time goes last.
    expect(nflPropPickSort(picks, (pick) => pick.time).map((pick) => pick._id)).toEqual(["d", "c", "b", "a", "e"]);
  });

  it("puts waiting NBA picks first, then by id", () => {
    const picks = [{ _id: "b", status: "won" }, { _id: "c", status: "waiting" }, { _id: "a", status: "won" }];
    expect(nbaPropPickSort(picks).map((pick) => pick._id)).toEqual(["c", "a", "b"]);
  });
});

describe("value gauge and seasons", () => {
  // The needle stays between 10 and 170 degrees, with 20 at the upright middle; -5 and 55 rest on
  // the stops.
  it.each([
    [20, 90],
    [1, 10],
    [-5, 10],
    [38, 170],
    [55, 170],
  ])("a value of %p turns the needle to %p degrees", (value, degrees) => {
    expect(mapValueToDegrees(value)).toBe(degrees);
  });

  it("offers the seasons from the latest present down to 2019", () => {
    // The list starts at 2023 even when the data is older, and an undefined season is passed over.
    expect(accuracySeasons([2021, undefined])).toEqual([2023, 2022, 2021, 2020, 2019]);
    expect(accuracySeasons([2026, 2024])).toEqual([2026, 2025, 2024, 2023, 2022, 2021, 2020, 2019]);
  });
});
