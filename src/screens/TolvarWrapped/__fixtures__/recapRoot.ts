import { applySnapshot, getSnapshot } from "mobx-state-tree";

import { DEMO_ACCOUNT, demoLeagues } from "@/lib/fantasyPlatforms";
import { RootStoreFactory, type RootStoreInstance } from "@/store/RootStore";

/** The demo leagues whose season is played: one ESPN, one Sleeper and two Yahoo leagues. */
export const completedDemoLeagues = () => demoLeagues("423").filter((league) => league.draftComplete);

/** A root store on the demo dataset with the player catalogue loaded and the demo account on every platform. */
export async function recapDemoRoot(): Promise<RootStoreInstance> {
  const root = await demoAccountRoot();
  await root.playerStore.load(root.sanityQueryExecutor);
  return root;
}

/** A root store on the demo dataset with the demo account on every platform and nothing else loaded. */
export async function demoAccountRoot(): Promise<RootStoreInstance> {
  const root = RootStoreFactory();
  await root.loadGlobalInfo();
  const store = root.leagueSyncStore;
  store.setEspnCookies({ espnS2: DEMO_ACCOUNT.espnS2, espnSwid: DEMO_ACCOUNT.espnSWID });
  store.setSleeperId(DEMO_ACCOUNT.sleeperUserId);
  store.setYahooGUID(DEMO_ACCOUNT.yahooGUID);
  store.setYahooAccessToken(DEMO_ACCOUNT.yahooAccessToken);
  store.setYahooRefreshToken(DEMO_ACCOUNT.yahooRefreshToken);
  return root;
}

/** Puts the completed demo leagues (or the ones named) into the store as synced leagues, the first one current. */
export async function syncCompletedLeagues(root: RootStoreInstance, ids: string[] = completedDemoLeagues().map((league) => league.id)): Promise<void> {
  const leagues = completedDemoLeagues().filter((league) => ids.includes(league.id));
  applySnapshot(root.leagueSyncStore, {
    ...getSnapshot(root.leagueSyncStore),
    knownLeagues: leagues.map((league, index) => ({
      id: league.id,
      platform: league.platform,
      leagueName: league.name,
      teamName: league.teams[league.userTeam - 1].name,
      year: String(league.season),
      isCurrentSyncedLeague: index === 0,
      settings: { scoring: league.scoring },
    })),
  } as never);
  for (const league of root.leagueSyncStore.knownLeagues) await league.refreshRosters();
}

/** Runs a recap build to its end: the fetchers pause between requests, so on fake timers all timers are run. */
export async function settleBuild(build: Promise<unknown>): Promise<void> {
  const done = build.then(
    () => undefined,
    () => undefined,
  );
  if ("clock" in setTimeout) await jest.runAllTimersAsync();
  await done;
}
