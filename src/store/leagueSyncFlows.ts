import * as Crypto from "expo-crypto";
import { isAlive } from "mobx-state-tree";

import * as leagueSync from "@/league-sync";

import { loadAction } from "./helpers";
import { leagueSyncLog, reportLeagueSyncError as report } from "./leagueSyncLog";
import type { leagueSyncNamingAll } from "./leagueSyncNaming";
import type { leagueSyncParkingRuns } from "./leagueSyncParking";
import type { LeagueSyncStoreModelInstance } from "./LeagueSyncStore";

/** The Yahoo credentials kept usable: the access token renewed when it has expired, the account's GUID read. */
export function leagueSyncYahooToken(self: LeagueSyncStoreModelInstance) {
  return {
    /** Renews the Yahoo access token when it has expired; calls made meanwhile share the running one. */
    revalidateYahooAccessToken(): Promise<void> {
      const generation = self.accountGeneration();
      if (self.revalidation && self.revalidation.generation === generation) return self.revalidation.run;
      // An answer that lands after the account ended is the ended account's, not the store's.
      const ended = () => !isAlive(self) || generation !== self.accountGeneration();
      const sessionIdentifier = self.sessionIdentifier;
      const run = (async () => {
        try {
          if (!self.hasYahooAccessToken()) {
            leagueSyncLog(self).info("revalidateYahooAccessToken: no Yahoo access token, nothing to revalidate", { sessionIdentifier });
            return;
          }
          const accessTokenStillValid = self.yahooAccessTokenStillValid();
          leagueSyncLog(self).info("revalidateYahooAccessToken: is the access token still valid?", { accessTokenStillValid, sessionIdentifier });
          if (accessTokenStillValid) {
            leagueSyncLog(self).info("revalidateYahooAccessToken: access token is still valid", { sessionIdentifier });
            self.setYahooCredentialsExpired(false);
            return;
          }
          leagueSyncLog(self).info("revalidateYahooAccessToken: refreshing access token", { sessionIdentifier });
          const { newAccessToken } = await leagueSync.refreshYahooAccessToken(self.yahooRefreshToken);
          if (ended()) return;
          self.setYahooAccessToken(newAccessToken);
          leagueSyncLog(self).info("revalidateYahooAccessToken: refreshed access token", { sessionIdentifier });
          self.setYahooCredentialsExpired(false);
        } catch (error) {
          report(error);
          if (!ended()) self.setYahooCredentialsExpired(true);
        }
      })().finally(() => {
        if (isAlive(self) && self.revalidation?.run === run) self.setRevalidation(null);
      });
      self.setRevalidation({ generation, run });
      return run;
    },
    ...loadAction(self, "checkAndLogYahooGUID", {
      fetch: async () => {
        const sessionIdentifier = self.sessionIdentifier;
        if (!self.hasYahooAccessToken()) {
          leagueSyncLog(self).info("checkAndLogYahooGUID: no Yahoo access token, so we cannot get a GUID", { sessionIdentifier });
          return null;
        }
        const config = self.getConfigForPlatform("yahoo").platformConfig as leagueSync.YahooPlatformConfig;
        return { guid: await leagueSync.getYahooGUID(config), sessionIdentifier };
      },
      apply: (answer) => {
        if (!answer) return;
        self.setYahooGUID(answer.guid);
        leagueSyncLog(self).info("checkAndLogYahooGUID: Yahoo GUID", answer);
      },
      onError: report,
    }),
  };
}

type LoadRunStore = LeagueSyncStoreModelInstance &
  ReturnType<typeof leagueSyncParkingRuns> &
  ReturnType<typeof leagueSyncYahooToken> &
  ReturnType<typeof leagueSyncNamingAll>;

/** The load run of the league sync: the device copy, the credentials, the names, then every synced league. */
export function leagueSyncLoadRun(self: LoadRunStore) {
  /** One load run; it stops at its next step once the account it was started for has ended. */
  const runLoad = async (sessionId?: string) => {
    const generation = self.accountGeneration();
    const ended = () => !isAlive(self) || generation !== self.accountGeneration();
    const sessionIdentifier = sessionId || Crypto.randomUUID();
    self.setSessionIdentifier(sessionIdentifier);
    leagueSyncLog(self).info("loadLeagueSyncData: starting", sessionIdentifier);

    try {
      await self.persistToDevice();
    } catch (error) {
      report(error);
    }
    if (ended()) return;
    // The restored copy carries the identifier of an earlier run.
    self.setSessionIdentifier(sessionIdentifier);

    self.checkAndLogESPNCookies();
    self.checkAndLogSleeperId();
    self.checkAndLogYahooAccessToken();
    await self.revalidateYahooAccessToken();
    if (ended()) return;
    await self.checkAndLogYahooGUID();
    if (ended()) return;
    self.checkAndLogLeagueSyncMetaStats();
    await self.refreshNamingDataForAllLeagues();
    if (ended()) return;

    await Promise.all(self.syncedLeagues().map((league) => league.refreshSettings(sessionIdentifier)));
    if (ended()) return;
    await Promise.all(self.syncedLeagues().map((league) => league.refreshDraftState(sessionIdentifier)));
    if (ended()) return;
    await Promise.all(self.syncedLeagues().map((league) => league.refreshRosters(sessionIdentifier)));
  };
  return {
    /**
     * The load run: restore, check the credentials, rename, then refresh every synced league. A call during a run
     * of the same account joins it; a call for another account waits for that run to end.
     */
    ...loadAction(self, "loadLeagueSyncData", {
      key: () => "one run at a time",
      fetch: (sessionId?: string) => self.loadRuns.run(() => runLoad(sessionId)),
      apply: () => self.setLastFullUpdateNow(),
      onError: report,
    }),
  };
}
