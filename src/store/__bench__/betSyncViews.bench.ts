/*
 * Measures how long the bet tracker's derived views take to settle after a filter toggle and after
 * a period change, over 5,000 demo slips. An autorun reads the views, so MobX reruns it before a
 * changing store action returns, and the timed call includes the recomputation.
 */
import { autorun } from "mobx";

import { betSyncNow } from "@/lib/betSyncClock";
import { demoBetSlipHistory } from "@/lib/content/demo/betSlips";
import { BetSyncStoreFactory } from "@/store/BetSyncStore";
import type { SyncedBetSlip } from "@/store/BetSyncStore";
import { printFigure, timeMedian } from "@/util/bench";

const SLIP_COUNT = 5000;

it("bet tracker views over one user's slips", async () => {
  const slips = demoBetSlipHistory("bench-user", "fanduel", betSyncNow(), { count: SLIP_COUNT, days: 365 }).map(
    (slip) => ({ ...slip, book: { name: "FanDuel" } }) as unknown as SyncedBetSlip,
  );
  const store = BetSyncStoreFactory();
  store.setBets(slips);
  store.setSyncedBooks(["FanDuel"]);
  // The tracker observes these views; a change recomputes what it reads once, as here.
  const stop = autorun(() => {
    void [
      store.totalProfitWithFilters,
      store.chartData.length,
      store.myBooks.length,
      store.statsByBetType.length,
      store.statsBySport.length,
      store.statsByTag.length,
      store.filteredBetSlipDataWithHeaders.length,
      store.betSlipDataWithHeaders.length,
    ];
  });
  // Alternately adds and removes the filter, so successive runs both change what the views see.
  const toggle = () => store.toggleBetFilter("sport", "Football");
  const periods = [30, 365];
  let period = 0;
  // The index moves before it is read, so the first change selects 365 and the next 30; repeating
  // a value would trigger no recomputation.
  const changePeriod = () => store.setSelectedDuration(periods[(period += 1) % periods.length]!);
  for (const [label, change] of [
    ["a filter toggle", toggle],
    ["a period change", changePeriod],
  ] as const) {
    const median = await timeMedian(change, 21);
    printFigure(`bet tracker views after ${label}, ${SLIP_COUNT} slips`, median, "ms median", `at most 50 ms: ${median <= 50 ? "met" : "NOT met"}`);
  }
  stop();
});
