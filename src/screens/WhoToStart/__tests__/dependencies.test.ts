/*
 * Checks the order of the start/sit loads, which of them run again, and what a failure does to the
 * rest. `recordLoads` wraps the store loaders so that each call is noted and still does its real
 * work, and the tests compare the noted names with the expected sequence. Each test builds its own
 * root and loads the global info before recording, so load states start fresh and that first load
 * stays out of the record.
 */
import { RootStoreFactory, type RootStoreInstance } from "@/store/RootStore";

import { startSitListStatus } from "@/util/startSit/startSitList";

import { loadStartSitDependencies, loadStartSitListDependencies, retryComparisonDependencies } from "../dependencies";

/** Records the order in which the loaders run, each still doing its real load; `onCall` sees each call first. */
function recordLoads(root: RootStoreInstance, onCall?: (call: string) => void): string[] {
  const calls: string[] = [];
  const watch = (store: object, names: string[], prefix: string) => {
    for (const name of names) {
      // The original is read before the spy replaces it; read later, the wrapper would call itself
      // without end. It is then called without a receiver, so a watched loader must work detached
      // from its store.
      const original = (store as Record<string, (...args: unknown[]) => unknown>)[name];
      jest.spyOn(store as Record<string, () => unknown>, name).mockImplementation((...args: unknown[]) => {
        onCall?.(`${prefix}.${name}`);
        calls.push(`${prefix}.${name}`);
        return original(...args);
      });
    }
  };
  // Only the loaders named here are recorded, so a new one must be added before the order checks
  // can see it.
  watch(root.playerStore, ["load", "loadInseasonProjections", "loadStartScores", "loadStandardDeviations", "loadSeasonLogs", "loadGamelogRanks"], "players");
  watch(root.teamStore, ["load"], "teams");
  watch(root.remoteConfigurationStore, ["loadBoomBustByPosition"], "remote");
  return calls;
}

describe("start/sit dependency loads", () => {
  it("run one after another in order and skip what is done on the next run", async () => {
    const root = RootStoreFactory();
    await root.loadGlobalInfo();
    const calls = recordLoads(root);
    await loadStartSitDependencies(root);
    expect(calls).toEqual([
      "players.load",
      "players.loadInseasonProjections",
      "players.loadStartScores",
      "players.loadStandardDeviations",
      "players.loadSeasonLogs",
      "players.loadGamelogRanks",
      "teams.load",
      "remote.loadBoomBustByPosition",
    ]);
    // Emptied in place because the spies hold on to this very array.
    calls.length = 0;
    await loadStartSitDependencies(root);
    expect(calls).toEqual([]);
  });

  it("a failed step does not stop the later ones, and the comparison's retry runs only what is not done", async () => {
    const root = RootStoreFactory();
    await root.loadGlobalInfo();
    // One failure in the player store and one in the team store, each for a single call, so the
    // retry can succeed in both.
    jest.spyOn(root.sanityQueryExecutor, "fetchNflStandardDeviations").mockRejectedValueOnce(new Error("offline"));
    jest.spyOn(root.sanityQueryExecutor, "fetchTeams").mockRejectedValueOnce(new Error("offline"));
    await loadStartSitDependencies(root);
    // Gamelog ranks load after the standard deviations, so "done" here proves that the run went on
    // past the failure.
    expect(root.playerStore.gamelogRanksLoaded).toBe("done");
    expect(root.playerStore.standardDeviationsLoaded).toBe("error");

    // Recording starts after the first run, so the list holds nothing but the retry's calls.
    const calls = recordLoads(root);
    await retryComparisonDependencies(root);
    expect(calls).toEqual(["players.loadStandardDeviations", "teams.load"]);
    expect(root.playerStore.networkStatusForStartSitTool).toBe("done");
  });

  describe("for the list", () => {
    // Together these two lists name the same eight loads as the full run, split by who needs them.
    // Their inner order counts, because the tests compare whole arrays.
    const LIST_LOADS = ["players.load", "players.loadInseasonProjections", "players.loadStandardDeviations", "players.loadGamelogRanks", "remote.loadBoomBustByPosition"];
    const COMPARISON_LOADS = ["players.loadStartScores", "players.loadSeasonLogs", "teams.load"];
    const listStatus = (root: RootStoreInstance) =>
      startSitListStatus(root.playerStore.networkStatusForStartSitTool, root.remoteConfigurationStore.boomBustByPositionLoaded);

    it("run the catalogue in a task of its own, then the rest of what the list shows, then the comparison's loads with the list ready", async () => {
      const root = RootStoreFactory();
      await root.loadGlobalInfo();
      const listStatusAt: Record<string, string> = {};
      // The assignment notes the list's status just before each load begins, which later shows
      // whether the list was ready by then.
      const calls = recordLoads(root, (call) => (listStatusAt[call] = listStatus(root)));
      // Not awaited yet, so that the timer can be queued while the first load is under way.
      const run = loadStartSitListDependencies(root);
      // Set after the catalogue's load started: it fires before the next load only if the catalogue gave the page its turn.
      setTimeout(() => calls.push("timer"), 0);
      await run;
      expect(calls).toEqual([LIST_LOADS[0], "timer", ...LIST_LOADS.slice(1), ...COMPARISON_LOADS]);
      // The list must already be complete when the first comparison load starts, so it never waits
      // for them.
      for (const call of COMPARISON_LOADS) expect(listStatusAt[call]).toBe("done");
      expect(root.playerStore.seasonLogsLoaded).toBe("done");

      calls.length = 0;
      await loadStartSitListDependencies(root);
      expect(calls).toEqual([]);
    });

    it("a failed load shows its error and runs once; the loads after it still run", async () => {
      const root = RootStoreFactory();
      await root.loadGlobalInfo();
      const deviations = jest.spyOn(root.sanityQueryExecutor, "fetchNflStandardDeviations").mockRejectedValueOnce(new Error("offline"));
      const calls = recordLoads(root);
      await loadStartSitListDependencies(root);
      // The failed load appears once among all eight: the run neither stops at it nor tries it
      // again.
      expect(calls).toEqual([...LIST_LOADS, ...COMPARISON_LOADS]);
      expect(deviations).toHaveBeenCalledTimes(1);
      expect(listStatus(root)).toBe("error");
      expect(root.playerStore.startScoresLoaded).toBe("done");

      calls.length = 0;
      await loadStartSitListDependencies(root);
      // The second run skips the seven finished loads and repeats just the failed one, which
      // clears the error.
      expect(calls).toEqual(["players.loadStandardDeviations"]);
      expect(listStatus(root)).toBe("done");
    });
  });
});
