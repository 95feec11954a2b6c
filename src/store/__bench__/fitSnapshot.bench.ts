/*
 * Times fitSnapshot on a league-sync copy whose first 600 leagues have a number as leagueName,
 * with one well-formed league last, so the good entry is reached after the bad ones.
 */
import { LeagueSyncStore } from "@/store/LeagueSyncStore";
import { fitSnapshot } from "@/store/persist";
import { printFigure, timeMedian } from "@/util/bench";

it("fitting a damaged league-sync copy", async () => {
  const bad = Array.from({ length: 600 }, (_, index) => ({ id: `L${index}`, leagueName: index, platform: "espn", teamName: "T" }));
  const copy = { knownLeagues: [...bad, { id: "good", leagueName: "Good", platform: "espn", teamName: "T" }] };
  const median = await timeMedian(() => {
    fitSnapshot(LeagueSyncStore, copy);
  }, 5);
  printFigure("persist: fit a copy with 600 damaged leagues and 1 good", median, "ms");
});
