/*
 * Builds the functions that run the recap's draft, transactions, matchups and record requests
 * against ESPN, Sleeper or Yahoo. Each call makes a fresh context from the league-sync store, so a
 * change of league or login between two calls is picked up. The fetchers named for a platform take
 * the league id from their caller; those for "my team" take it from the store's target league and
 * go through the named ones.
 */
import * as Crypto from "expo-crypto";

import { recap, sanitizeError, type RecapContext } from "@/league-sync";
import { log } from "@/lib/log";
import { crashReporter } from "@/lib/services";
import type { RootStoreInstance } from "@/store/RootStore";
import { recapSeasonOf } from "@/util/seasonRecap/story";

type Fetcher = (context: RecapContext) => Promise<unknown>;

/**
 * The developer demo's fetchers: the league's own recap requests, with the credentials the league-sync store
 * holds when each one runs. A failure is reported and gives what the fetcher keeps (the demo may run on it).
 */
export function recapDemoFetchers(root: RootStoreInstance) {
  const store = root.leagueSyncStore;
  // The year comes from the store's target league even when the caller passes another league's id.
  // Cookies passed in win over the stored ones, and as ?? falls back on null or undefined alone,
  // an empty string passed in is kept.
  const context = (leagueId: string, cookies?: { espnS2: string; espnSwid: string }): RecapContext => ({
    leagueId,
    year: recapSeasonOf(store.targetLeague.year, root.globalInfo?.nflCurrentYear),
    espnS2: cookies?.espnS2 ?? store.espnCookies.espnS2,
    espnSwid: cookies?.espnSwid ?? store.espnCookies.espnSwid,
    sleeperUserId: store.sleeperId,
    yahooGUID: store.yahooGUID,
    // The token is read after the revalidation has finished; read before it, the request could get
    // the token the store held earlier.
    yahooAccessToken: async () => {
      await store.revalidateYahooAccessToken();
      return store.yahooAccessToken;
    },
    log: { debug: (message, fields) => log.debug(message, fields), error: (message, fields) => log.error(message, fields) },
    onFailure: (_fetcher, error) => crashReporter.captureException(sanitizeError(error)),
    searchHandle: () => Crypto.randomUUID(),
  });
  const espn = (fetch: Fetcher) => (leagueId: string, espnS2: string, espnSwid: string) => fetch(context(leagueId, { espnS2, espnSwid }));
  const other = (fetch: Fetcher) => (leagueId: string) => fetch(context(leagueId));
  const fetchers = {
    getDraftForEspn: espn(recap.fetchDraftDataForESPN),
    getDraftForSleeper: other(recap.fetchDraftDataForSleeper),
    getDraftForYahoo: other(recap.fetchDraftDataForYahoo),
    getTransactionsForEspn: espn(recap.fetchTransactionsForESPN),
    getTransactionsForSleeper: other(recap.fetchTransactionsForSleeper),
    getTransactionsForYahoo: other(recap.fetchTransactionsForYahoo),
    getMatchupsForEspn: espn(recap.fetchMatchupsForESPN),
    getMatchupsForSleeper: other(recap.fetchMatchupsForSleeper),
    getMatchupsForYahoo: other(recap.fetchMatchupsForYahoo),
    getRecordForEspn: espn(recap.fetchRecordForESPN),
    getRecordForSleeper: other(recap.fetchRecordForSleeper),
    getRecordForYahoo: other(recap.fetchRecordForYahoo),
  };
  /** The fetcher of the target league's platform, called with its id (and, on ESPN, the stored cookies). */
  const forMyTeam = (kind: "Draft" | "Transactions" | "Matchups" | "Record") => () => {
    // Read at call time, not when the fetchers are built, so the demo follows a switch of target
    // league.
    const { id, platform } = store.targetLeague;
    // The method name is put together from the kind: "Draft" on Sleeper gives getDraftForSleeper.
    // The keys of fetchers must keep this pattern.
    if (platform === "sleeper") return fetchers[`get${kind}ForSleeper`](id);
    if (platform === "yahoo") return fetchers[`get${kind}ForYahoo`](id);
    // Any platform other than the two above is treated as ESPN.
    return fetchers[`get${kind}ForEspn`](id, store.espnCookies.espnS2, store.espnCookies.espnSwid);
  };
  return {
    ...fetchers,
    getDraftForMyTeam: forMyTeam("Draft"),
    getTransactionsForMyTeam: forMyTeam("Transactions"),
    getMatchupsForMyTeam: forMyTeam("Matchups"),
    getRecordForMyTeam: forMyTeam("Record"),
  };
}
