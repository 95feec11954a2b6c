/*
 * Collects, in one plain object, what the date-dependent views answer in the process's own time
 * zone. It is loaded by the child processes that runInZone starts, and its result travels back as
 * JSON, so it may hold only values that survive that trip. Inputs are built from local clock
 * times, so each zone tests the same wall-clock situation.
 */
import { slip } from "../__fixtures__/slips";
import { lastDays } from "../dates";
import { formatTimePlaced } from "../display";
import { chartData, periodStart, placedSince, rowsWithHeaders, slipRow, slipRows } from "../views";

/** The zone-dependent answers of the views, computed in the zone the process runs in. */
export function run() {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  // Noon local on 8 November 2023: New York left daylight saving on the 5th, Auckland entered it in September.
  const now = new Date(2023, 10, 8, 12, 0).getTime();
  const start = periodStart(now, 7);
  // The first two slips lie one millisecond apart, on either side of the period's start.
  const inPeriod = placedSince(
    [
      slip("before", { timePlaced: new Date(start - 1).toISOString() }),
      slip("start", { timePlaced: new Date(start).toISOString() }),
      slip("unreadable", { timePlaced: "not a time" }),
    ],
    start,
  ).map((bet) => bet.id);

  // Months count from 0, so 9 is October.
  const closed = new Date(2023, 9, 5, 23, 30).toISOString();
  const settledLate = chartData([slip("late", { dateClosed: closed, timePlaced: new Date(2023, 9, 5, 20).toISOString() })]);
  const rowDay = slipRow(slip("late", { timePlaced: closed }))?.dateOfRecord;

  const at = (day: number, hour: number) => new Date(2023, 9, day, hour).toISOString();
  // The slips are given out of day order, so the grouping has to sort them.
  const grouped = rowsWithHeaders(
    slipRows([
      slip("third", { timePlaced: at(3, 10) }),
      slip("first", { timePlaced: at(5, 0) }),
      slip("open", { status: "pending", outcome: null, netProfit: null, timePlaced: at(1, 9) }),
      slip("second", { timePlaced: at(5, 23) }),
    ]),
    () => undefined,
  ).map((row) => ("type" in row ? `# ${row.date}` : row.id));

  return {
    zone,
    startClock: [new Date(start).getDate(), new Date(start).getHours(), new Date(start).getMinutes()],
    hoursBetween: (now - start) / 3_600_000,
    inPeriod,
    settledLate,
    rowDay,
    grouped,
    axisAcrossSpringForward: lastDays(new Date(2023, 2, 27, 0, 30).getTime(), 3),
    axisAcrossFallBack: lastDays(new Date(2023, 10, 6, 0, 30).getTime(), 2),
    yearAxis: lastDays(now, 365).length,
    timePlaced: formatTimePlaced("2023-10-06T01:07:00Z"),
  };
}
