// The league-sync store's modules are joined in LeagueSyncStore.ts; whichever a caller loads first, the store must come out whole.
describe.each([
  "@/store/LeagueSyncStore",
  "@/store/leagueSyncDeviceCopy",
  "@/store/leagueSyncParking",
  "@/store/leagueSyncFlows",
  "@/store/leagueSyncNaming",
])("the league-sync modules loaded first through %s", (first) => {
  it("make a store with the model's, the device copy's, the refreshes' and the load run's actions", () => {
    // Each case gets an empty module registry. With a shared one, only the first case would decide
    // the load order and the rest would find the modules cached.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      require(first);
      const { LEAGUE_SYNC_SECRET_FIELDS, LEAGUE_SYNC_STORE_KEY, LeagueSyncStoreFactory } =
        require("@/store/LeagueSyncStore") as typeof import("@/store/LeagueSyncStore");
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect([LEAGUE_SYNC_STORE_KEY, LEAGUE_SYNC_SECRET_FIELDS]).toEqual(["LeagueSyncStore", ["espnCookies.espnS2", "yahooAccessToken", "yahooRefreshToken"]]);
      const store = LeagueSyncStoreFactory();
      // Uses an action and a view together on the finished store, so the model's own part is seen
      // working and not merely present.
      store.setSleeperId("sleeper-1");
      expect(store.getConfigForPlatform("sleeper").platformConfig).toEqual({ userId: "sleeper-1" });
      // The actions come from different modules. If a load order left one of them out of the join,
      // its entries here would be undefined and the type check below would fail.
      const actions = [
        store.parkAccountCopy,
        store.restoreDeviceCopy,
        store.persistToDevice,
        store.removeAccountData,
        store.revalidateYahooAccessToken,
        store.checkAndLogYahooGUID,
        store.refreshNamingDataForEspnLeagues,
        store.refreshNamingDataForSleeperLeagues,
        store.refreshNamingDataForYahooLeagues,
        store.refreshNamingDataForAllLeagues,
        store.loadLeagueSyncData,
      ];
      expect(actions.every((action) => typeof action === "function")).toBe(true);
    });
  });
});
