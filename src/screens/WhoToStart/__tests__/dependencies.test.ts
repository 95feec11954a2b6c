import { RootStoreFactory, type RootStoreInstance } from "@/store/RootStore";

import { loadStartSitDependencies, retryComparisonDependencies } from "../dependencies";

/** Records the order in which the loaders run, each still doing its real load. */
function recordLoads(root: RootStoreInstance): string[] {
  const calls: string[] = [];
  const watch = (store: object, names: string[], prefix: string) => {
    for (const name of names) {
      const original = (store as Record<string, (...args: unknown[]) => unknown>)[name];
      jest.spyOn(store as Record<string, () => unknown>, name).mockImplementation((...args: unknown[]) => {
        calls.push(`${prefix}.${name}`);
        return original(...args);
      });
    }
  };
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
    calls.length = 0;
    await loadStartSitDependencies(root);
    expect(calls).toEqual([]);
  });

  it("a failed step does not stop the later ones, and the comparison's retry runs only what is not done", async () => {
    const root = RootStoreFactory();
    await root.loadGlobalInfo();
    jest.spyOn(root.sanityQueryExecutor, "fetchNflStandardDeviations").mockRejectedValueOnce(new Error("offline"));
    jest.spyOn(root.sanityQueryExecutor, "fetchTeams").mockRejectedValueOnce(new Error("offline"));
    await loadStartSitDependencies(root);
    expect(root.playerStore.gamelogRanksLoaded).toBe("done");
    expect(root.playerStore.standardDeviationsLoaded).toBe("error");

    const calls = recordLoads(root);
    await retryComparisonDependencies(root);
    expect(calls).toEqual(["players.loadStandardDeviations", "teams.load"]);
    expect(root.playerStore.networkStatusForStartSitTool).toBe("done");
  });
});
