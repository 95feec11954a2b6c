/*
 * Tests what the views derive from synced slips: the sport, the filters, day headers, leg texts,
 * statistics and chart points. Slips are built by the fixtures and go either straight into a view
 * or through slipRows first, where the view works on rows. Answers that depend on the local time
 * zone are computed in a separate process per zone and only compared here. Profits are in cents
 * throughout, except in chart points, which hold dollars.
 */
import { BASKETBALL, FOOTBALL, leg, slip } from "../__fixtures__/slips";
import { localDateOfText } from "../dates";
import { runInZone } from "./zones";
import { sportOfSlip } from "../sports";
import type { BetFilterLists, SyncedBetSlip } from "../types";
import {
  allSportsForBetSlips,
  allUniqueTags,
  chartData,
  legTexts,
  myBooks,
  passesFilters,
  rowsWithHeaders,
  slipRow,
  slipRows,
  statsByBetType,
  statsBySport,
  statsByTag,
  totalProfit,
  uniqueNames,
} from "../views";

/**
 * The list mixes zones whose clocks change, on both hemispheres, with zones that keep one offset
 * all year.
 */
const ZONES = ["UTC", "America/New_York", "Europe/Berlin", "Asia/Tokyo", "Pacific/Auckland", "America/Los_Angeles"];

/**
 * An empty list puts no limit on its kind; filters() then fills in just the kinds a case is about.
 */
const noFilters: BetFilterLists = { sport: [], betType: [], tag: [], book: [] };
const filters = (fields: Partial<BetFilterLists>): BetFilterLists => ({ ...noFilters, ...fields });
/**
 * Tags made without a colour share one background, which matters wherever tags are told apart by
 * it.
 */
const tag = (label: string, backgroundColor = "#9c00b7", borderColor = "#9c2ab7") => ({ label, backgroundColor, borderColor });

describe("the sport of a slip", () => {
  // Legs that disagree, or a leg without any sport, give "Other". No legs, or only a sport the
  // table does not know, give undefined, and the filter test below relies on that difference.
  it.each<[string, SyncedBetSlip, string | undefined]>([
    ["a football and a basketball leg", slip("a", { bets: [leg("1", FOOTBALL), leg("2", BASKETBALL)] }), "Other"],
    ["a single leg without an event", slip("b", { bets: [leg("1", null)] }), "Other"],
    ["two basketball legs", slip("c", { bets: [leg("1", BASKETBALL), leg("2", BASKETBALL)] }), "Basketball"],
    ["a basketball leg and one without a sport", slip("d", { bets: [leg("1", BASKETBALL), leg("2", null)] }), "Other"],
    ["no legs", slip("e", { bets: [] }), undefined],
    ["only a sport outside the table", slip("f", { bets: [leg("1", "SPRT_curling")] }), undefined],
  ])("%s", (_case, bet, sport) => {
    expect(sportOfSlip(bet)).toBe(sport);
  });
});

describe("the filter test", () => {
  const tagged = slip("t", { tags: [tag("Live"), tag("Best bet", "#1f7ccf")], book: { name: "FanDuel" } });
  // One leg but typed as a parlay: the filter goes by the number of legs, whereas statsByBetType
  // further down goes by the type.
  const parlayOfOneLeg = slip("p", { type: "parlay" });
  // A slip whose sport is undefined fails even with no filter set. Within one kind a single match
  // is enough, as with one of two tags; across kinds all must match, so the right book does not
  // make up for the wrong sport.
  it.each<[string, SyncedBetSlip, BetFilterLists, boolean]>([
    ["no filter", slip("a"), noFilters, true],
    ["a slip without a known sport, with no filter", slip("b", { bets: [leg("1", "SPRT_curling")] }), noFilters, false],
    ["a slip without legs", slip("c", { bets: [] }), noFilters, false],
    ["its sport among several", slip("a"), filters({ sport: ["Basketball", "Football"] }), true],
    ["another sport", slip("a"), filters({ sport: ["Basketball"] }), false],
    ["a one-leg parlay is a single bet for the filter", parlayOfOneLeg, filters({ betType: ["Single Bets"] }), true],
    ["a one-leg parlay is not a parlay for the filter", parlayOfOneLeg, filters({ betType: ["Parlays"] }), false],
    ["a tag filter and a slip without tags", slip("a"), filters({ tag: ["Live"] }), false],
    ["a tag filter and one of its tags", tagged, filters({ tag: ["Live"] }), true],
    ["its book", tagged, filters({ book: ["FanDuel"] }), true],
    ["kinds combine", tagged, filters({ book: ["FanDuel"], sport: ["Hockey"] }), false],
  ])("%s", (_case, bet, given, passes) => {
    expect(passesFilters(bet, given)).toBe(passes);
  });
});

describe("in several time zones", () => {
  // The import stands in a type position and is erased, so the scenarios are not loaded into the
  // Jest process.
  type ZoneAnswers = ReturnType<typeof import("./zoneScenarios").run>;
  // One child process per zone runs while the tests are being collected, and the cases below share
  // its answers. A scenario that fails throws here, before any of them starts.
  const answers = new Map<string, ZoneAnswers>(ZONES.map((zone) => [zone, runInZone<ZoneAnswers>(zone)]));
  // Hours from the start of a 7-day period to now: fewer or more than 168 where the clocks changed.
  const periodHours: Record<string, number> = {
    UTC: 168,
    "America/New_York": 169,
    "Europe/Berlin": 168,
    "Asia/Tokyo": 168,
    "Pacific/Auckland": 168,
    "America/Los_Angeles": 169,
  };

  it.each(ZONES)("runs each scenario in %s", (zone) => {
    // Shows that the child really took on the zone; otherwise the cases below could pass while
    // running in another one.
    expect(answers.get(zone)?.zone).toBe(zone);
  });

  it.each(ZONES)("starts the period at the same local clock time 7 days back, across a clock change (%s)", (zone) => {
    const answer = answers.get(zone)!;
    // Seven calendar days before noon on 8 November is noon on the 1st.
    expect(answer.startClock).toEqual([1, 12, 0]);
    // New York and Los Angeles set their clocks back on 5 November, so their seven days last 7 *
    // 24 + 1 = 169 hours.
    expect(answer.hoursBetween).toBe(periodHours[zone]);
    // The start itself belongs to the period, the slip one millisecond earlier does not, and an
    // unreadable time is left out.
    expect(answer.inPeriod).toEqual(["start"]);
  });

  it.each(ZONES)("dates a slip settled at 23:30 local on 5 October 2023 that day (%s)", (zone) => {
    const answer = answers.get(zone)!;
    // In New York 23:30 on the 5th is already 03:30 UTC on the 6th, so a date cut from the ISO
    // text would be a day late. The profit of 9 is 900 cents in dollars.
    expect(answer.settledLate).toEqual([{ dateOfRecord: "2023-10-05", profit: 9 }]);
    expect(answer.rowDay).toBe("2023-10-05");
  });

  it.each(ZONES)("groups rows under local day headers, latest day first (%s)", (zone) => {
    // The open slip was placed on 1 October, the earliest of all, yet Pending comes first. Within
    // 5 October the slip of 00:00 stays ahead of the one of 23:00, the order they were given in.
    expect(answers.get(zone)!.grouped).toEqual(["# Pending", "open", "# Thu Oct 05 2023", "first", "second", "# Tue Oct 03 2023", "third"]);
  });

  it.each(ZONES)("gives one chart date a day across clock changes (%s)", (zone) => {
    const answer = answers.get(zone)!;
    // Berlin moved its clocks forward on 26 March. Going back 24 hours from 00:30 on the 27th
    // would land at 23:30 on the 25th and skip the 26th.
    expect(answer.axisAcrossSpringForward).toEqual(["2023-03-24", "2023-03-25", "2023-03-26", "2023-03-27"]);
    expect(answer.axisAcrossFallBack).toEqual(["2023-11-04", "2023-11-05", "2023-11-06"]);
    // A span of 365 days includes both ends, hence 366 dates.
    expect(answer.yearAxis).toBe(366);
  });

  it.each<[string, string]>([
    ["UTC", "Oct 6, 2023, 1:07 AM"],
    ["America/New_York", "Oct 5, 2023, 9:07 PM"],
    ["Asia/Tokyo", "Oct 6, 2023, 10:07 AM"],
  ])("writes the time placed in the device's zone (%s)", (zone, text) => {
    // Some platforms put a narrow no-break space before AM and PM; it is turned into a plain one
    // so the expected text fits both.
    expect(answers.get(zone)!.timePlaced.replace(/\u202f/g, " ")).toBe(text);
  });
});

describe("day headers", () => {
  it("names a year before 1970 an unknown date and warns of a row before 1975", () => {
    const warn = jest.fn();
    const rows = slipRows([slip("old", { timePlaced: "1969-07-20T20:17:00Z" }), slip("seventies", { timePlaced: "1972-01-02T12:00:00Z" })]);
    const grouped = rowsWithHeaders(rows, warn);
    // The filter does not narrow the type for map, so the same check is repeated to reach the
    // header's date.
    expect(grouped.filter((row) => "type" in row).map((row) => ("type" in row ? row.date : ""))).toEqual(["Sun Jan 02 1972", "unknown date"]);
    // The warnings come in the sorted order, latest first, not in the order the slips were given.
    // The 1969 row is warned of as well, besides its "unknown date" header.
    expect(warn.mock.calls.map(([row]) => (row as { id: string }).id)).toEqual(["seventies", "old"]);
  });
});

describe("leg texts", () => {
  // Each case gives the leg's fields, then the expected header and subheader. The "as never" casts
  // put records where the types want text: such a value is treated as absent, so a prop falls back
  // to its book description. A line that is NaN or 1e21 is dropped but its space stays, giving
  // "Over ", and a dropped position likewise leaves " 45.5".
  it.each<[string, Parameters<typeof leg>[2], string, string]>([
    ["a moneyline", { position: "Brookvale Bravehearts" }, "Brookvale Bravehearts", "Moneyline"],
    ["a spread", { proposition: "spread", position: "Redwater Rapids", line: "-3.5" }, "Redwater Rapids", "-3.5"],
    ["a total without an event", { proposition: "total", position: "Over", line: 45.5, event: undefined }, "Not Available", "Over 45.5"],
    ["a total of a half", { proposition: "total", position: "Over", line: 45.5, event: undefined, segment: "1st Half" }, "Not Available - 1st Half", "Over 45.5"],
    ["a total with its game", { proposition: "total", position: "Under", line: 220.5, event: { name: "A @ B" } }, "A @ B", "Under 220.5"],
    ["another proposition", { proposition: "team total", bookDescription: "Anchors over 20.5" }, "Anchors over 20.5", ""],
    [
      "a player prop",
      { type: "prop", proposition: "player prop", position: "Over", line: 250.5, propDetails: { player: "J. Doe", metricSpecial: "Passing Yards" } },
      "J. Doe",
      "Passing Yards Over 250.5",
    ],
    ["a team prop without a metric", { type: "prop", proposition: "first to score", propDetails: { team: "Anchors" } }, "Anchors", "first to score"],
    ["a prop without details", { type: "prop", proposition: "anytime scorer", propDetails: undefined, bookDescription: "Any TD" }, "Any TD", "anytime scorer"],
    ["another type", { type: "futures", bookDescription: "Anchors to win it all" }, "Anchors to win it all", ""],
    ["a line of 1e21", { proposition: "total", position: "Over", line: 1e21, event: { name: "A @ B" } }, "A @ B", "Over "],
    ["a line that is no number", { proposition: "total", position: "Over", line: Number.NaN, event: { name: "A @ B" } }, "A @ B", "Over "],
    ["a record for a position", { proposition: "total", position: { side: "over" } as never, line: 45.5, event: { name: "A @ B" } }, "A @ B", " 45.5"],
    ["a record for a description", { type: "futures", bookDescription: { text: "x" } as never }, "", ""],
    [
      "a prop whose player and metric are records",
      { type: "prop", proposition: "player prop", bookDescription: "Any TD", propDetails: { player: { name: "J" } as never, metricSpecial: [] as never } },
      "Any TD",
      "player prop",
    ],
  ])("%s", (_case, fields, header, subheader) => {
    expect(legTexts(leg("1", FOOTBALL, fields))).toEqual({ header, subheader });
  });

  it("marks a settled parlay's leg without an outcome, and none of an unsettled one", () => {
    const legs = [leg("1", FOOTBALL, { outcome: "win" }), leg("2", FOOTBALL, { outcome: null })];
    // Apart from the id, the two parlays differ only in net profit, so having one is what makes a
    // leg without an outcome count as incomplete.
    const settled = slipRow(slip("p", { type: "parlay", netProfit: 1500, bets: legs }));
    const unsettled = slipRow(slip("q", { type: "parlay", netProfit: null, bets: legs }));
    expect(settled?.bets.map((row) => row.parlayIncomplete)).toEqual([false, true]);
    expect(unsettled?.bets.map((row) => row.parlayIncomplete)).toEqual([false, false]);
  });

  it("makes no row of a slip without a book name", () => {
    expect(slipRow(slip("a", { book: { name: null as unknown as string } }))).toBeNull();
    // The slip with no book at all must be skipped without throwing, and the one after it still
    // gets its row.
    expect(slipRows([slip("a", { book: undefined as unknown as SyncedBetSlip["book"] }), slip("b")]).map((row) => row.id)).toEqual(["b"]);
  });
});

describe("statistics", () => {
  const push = slip("push", { outcome: "push", netProfit: 0, book: { name: "Beta" }, tags: [tag("Live")] });
  const loss = slip("loss", { outcome: "loss", netProfit: -1000, type: "parlay", bets: [leg("1", BASKETBALL), leg("2", BASKETBALL)] });
  const open = slip("open", { status: "pending", outcome: null, netProfit: null, tags: [tag("Live"), tag("Best bet", "#1f7ccf")] });
  const win = slip("win", { tags: [tag("Live")] });

  it("counts a push on its book and its tag but not by bet type or sport", () => {
    // The first list decides which books get a row and the second what is counted, so Book A
    // appears with zeros although its win is not counted.
    expect(myBooks([win, push], [push])).toEqual([
      { book: "Book A", profit: 0, wins: 0, losses: 0, pushes: 0, numberOfBets: 0 },
      { book: "Beta", profit: 0, wins: 0, losses: 0, pushes: 1, numberOfBets: 1 },
    ]);
    expect(statsByBetType([push]).map((row) => row.numberOfBets)).toEqual([0, 0]);
    expect(statsBySport([], [push])).toEqual([]);
    // No known tags are passed in, so the row for "Live" comes from the counted slip itself. The
    // push adds a bet but neither a win nor a loss.
    expect(statsByTag([], [push])).toEqual([{ label: "Live", backgroundColor: "#9c00b7", borderColor: "#9c2ab7", profit: 0, wins: 0, losses: 0, numberOfBets: 1 }]);
    expect(chartData([push])).toEqual([]);
  });

  it("gives both bet-type rows with zeros when nothing counts, and goes by the slip's type", () => {
    expect(statsByBetType([])).toEqual([
      { label: "Single Bets", profit: 0, wins: 0, losses: 0, numberOfBets: 0 },
      { label: "Parlays", profit: 0, wins: 0, losses: 0, numberOfBets: 0 },
    ]);
    const oneLegParlay = slip("p", { type: "parlay" });
    // The one-leg parlay brings 900 and the lost parlay -1000, so Parlays stands at -100 with one
    // win and one loss.
    expect(statsByBetType([oneLegParlay, loss, win]).map((row) => [row.label, row.numberOfBets, row.profit, row.wins, row.losses])).toEqual([
      ["Single Bets", 1, 900, 1, 0],
      ["Parlays", 2, -100, 1, 1],
    ]);
  });

  it("keeps a row for every known sport seen in the period, and adds a counted one after them", () => {
    const other = slip("o", { bets: [leg("1", FOOTBALL), leg("2", BASKETBALL)], netProfit: 500 });
    // The known sports come from the open and the lost slip, and the curling slip adds none.
    // Basketball therefore keeps a row of zeros, while "Other", met only among the counted slips,
    // is appended last.
    const rows = statsBySport(allSportsForBetSlips([open, loss, { ...open, id: "x", bets: [leg("1", "SPRT_curling")] }]), [win, other]);
    expect(rows.map((row) => [row.label, row.numberOfBets, row.profit])).toEqual([
      ["Football", 1, 900],
      ["Basketball", 0, 0],
      ["Other", 1, 500],
    ]);
  });

  it("counts a slip of two tags in both rows, and an open slip only as a bet", () => {
    // "Live" is on both slips, so it has 2 bets but only the win's 900; "Best bet" is on the open
    // slip alone and has 1 bet with no profit.
    const rows = statsByTag(allUniqueTags(slipRows([win, open])), [win, open]);
    expect(rows.map((row) => [row.label, row.numberOfBets, row.profit, row.wins])).toEqual([
      ["Live", 2, 900, 1],
      ["Best bet", 1, 0, 0],
    ]);
  });

  it("lists one tag per background colour, the first seen, and none without a colour", () => {
    // "Also purple" has the same default background as "Live" and comes later, so it is dropped
    // despite its own label. "Plain" has an empty colour and is not listed.
    const rows = slipRows([
      slip("a", { tags: [tag("Live"), tag("Also purple")] }),
      slip("b", { tags: [tag("Blue", "#1f7ccf"), { label: "Plain", backgroundColor: "", borderColor: "" }] }),
    ]);
    expect(allUniqueTags(rows).map((known) => known.label)).toEqual(["Live", "Blue"]);
  });

  it("dates an incomplete slip's point by its time placed, and drops unreadable dates and missing profits", () => {
    const points = chartData([
      slip("a", { incomplete: true, timePlaced: "2023-10-01T12:00:00Z", dateClosed: "2023-10-04T12:00:00Z", netProfit: -250 }),
      slip("b", { dateClosed: "never" }),
      slip("c", { netProfit: null }),
    ]);
    // Only the first slip leaves a point: placed on the 1st and closed on the 4th, it is dated the
    // 1st, and its -250 cents become -2.5 dollars.
    expect(points).toEqual([{ dateOfRecord: "2023-10-01", profit: -2.5 }]);
  });

  it("sums profits with a missing one as 0, and names books once in the order seen", () => {
    // The open slip has no profit and adds 0: 900 + 0 - 1000 = -100.
    expect(totalProfit([win, open, loss])).toBe(-100);
    expect(uniqueNames(["Alpha", "Beta", "Alpha"])).toEqual(["Alpha", "Beta"]);
    expect(localDateOfText("")).toBe("");
  });
});
