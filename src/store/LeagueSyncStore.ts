import * as Crypto from "expo-crypto";
import { flow, getParent, getType, hasParent, isAlive, types, type Instance, type SnapshotIn } from "mobx-state-tree";

import { log } from "@/lib/log";
import { crashReporter, marketing } from "@/lib/services";
import { deviceStorage } from "@/lib/storage/deviceStorage";

import { KnownLeague, manualLeagueSnapshot, type KnownLeagueInstance, type KnownLeagueSnapshotIn } from "./KnownLeague";
import type { LeaguePlatform } from "./NflLeagueSettings";
import { persist } from "./persist";

export const LEAGUE_SYNC_STORE_KEY = "LeagueSyncStore";

/** The credentials kept in secure storage and left out of the plain device copy. */
export const LEAGUE_SYNC_SECRET_FIELDS = ["espnCookies.espnS2", "yahooAccessToken", "yahooRefreshToken"] as const;

const YAHOO_ACCESS_TOKEN_LIFETIME_MS = 3_000_000;

/** The whole number that a year text starts with, or null when it does not start with a digit. */
const leadingNumber = (text: string): number | null => {
  const digits = /^\d+/.exec(text);
  return digits ? Number(digits[0]) : null;
};

export const EspnCookies = types.model("EspnCookies", {
  espnS2: types.optional(types.string, ""),
  espnSwid: types.optional(types.string, ""),
});

/** The credentials one platform call needs. */
export type PlatformConfig =
  | { userId: string }
  | { espnS2: string; espnSWID: string }
  | { accessToken: string; refreshToken: string; expirationTimestamp: number }
  | Record<string, never>;

/** The league-sync counts handed to the user's analytics traits. */
export interface LeagueSyncTraits {
  numberOfSyncedLeagues: number;
  numberOfSyncedESPNLeagues: number;
  numberOfSyncedSleeperLeagues: number;
  numberOfSyncedYahooLeagues: number;
}

interface LeagueSyncRoot {
  userStore: { setLeagueSyncTraits(traits: LeagueSyncTraits): void };
}

export const LeagueSyncStore = types
  .model("LeagueSyncStore", {
    menuOpen: types.optional(types.boolean, false),
    espnCookies: types.optional(EspnCookies, {}),
    espnCredentialsExpired: types.optional(types.boolean, false),
    knownLeagues: types.array(KnownLeague),
    sleeperId: types.optional(types.string, ""),
    yahooAccessToken: types.optional(types.string, ""),
    yahooRefreshToken: types.optional(types.string, ""),
    yahooExpirationTimestamp: types.optional(types.number, 0),
    yahooCredentialsExpired: types.optional(types.boolean, false),
    yahooGUID: types.optional(types.string, ""),
    state: types.optional(types.enumeration("State", ["pending", "done", "error"]), "pending"),
    sessionIdentifier: types.optional(types.string, ""),
    manualLeague: types.optional(KnownLeague, manualLeagueSnapshot),
    lastFullUpdate: types.optional(types.maybeNull(types.Date), null),
  })
  .views((self) => ({
    get currentlySyncedLeague(): KnownLeagueInstance | undefined {
      return self.knownLeagues.find((league) => league.isCurrentSyncedLeague);
    },
    get notificationAvailable(): boolean {
      return self.espnCredentialsExpired || self.yahooCredentialsExpired;
    },
    syncedLeagues(): KnownLeagueInstance[] {
      return self.knownLeagues.filter((league) => league.shouldSync);
    },
    getLeagueById(id: string): KnownLeagueInstance | undefined {
      return self.knownLeagues.find((league) => league.id === id);
    },
    hasESPNCookies(): boolean {
      return self.espnCookies.espnS2 !== "" && self.espnCookies.espnSwid !== "";
    },
    hasYahooAccessToken(): boolean {
      return self.yahooAccessToken !== "";
    },
    getConfigForPlatform(platform: string): { platformConfig: PlatformConfig; platform: string } {
      switch (platform) {
        case "sleeper":
          return { platform, platformConfig: { userId: self.sleeperId } };
        case "espn":
          return { platform, platformConfig: { espnS2: self.espnCookies.espnS2, espnSWID: self.espnCookies.espnSwid } };
        case "yahoo":
          return {
            platform,
            platformConfig: {
              accessToken: self.yahooAccessToken,
              refreshToken: self.yahooRefreshToken,
              expirationTimestamp: self.yahooExpirationTimestamp,
            },
          };
        default:
          crashReporter.captureMessage(`platformConfiguration failed: accessing config for unknown platform: ${platform}`);
          return { platform, platformConfig: {} };
      }
    },
    getUserIdForPlatform(platform: string): string {
      if (platform === "espn") return self.espnCookies.espnSwid;
      if (platform === "sleeper") return self.sleeperId;
      if (platform === "yahoo") return self.yahooGUID;
      throw new Error(`getUserIdForPlatform failed: accessing config for unknown platform: ${platform}`);
    },
  }))
  .views((self) => ({
    /** The synced league when one is chosen, else the manual league; never empty. */
    get targetLeague(): KnownLeagueInstance {
      return self.currentlySyncedLeague ?? self.manualLeague;
    },
    get currentlySyncedLeagueBoolean(): boolean {
      return self.currentlySyncedLeague !== undefined;
    },
    currentlySyncedPlatform(): LeaguePlatform | "" {
      return self.currentlySyncedLeague?.platform ?? "";
    },
  }))
  .views((self) => ({
    getUserIdForCurrentPlatform(): string {
      return self.getUserIdForPlatform(self.currentlySyncedPlatform());
    },
  }))
  .actions((self) => ({
    openMenu() {
      self.menuOpen = true;
    },
    closeMenu() {
      self.menuOpen = false;
    },
    toggleMenu() {
      self.menuOpen = !self.menuOpen;
    },
    setSessionIdentifier(sessionIdentifier: string) {
      self.sessionIdentifier = sessionIdentifier;
    },
    setEspnCookies({ espnS2, espnSwid }: { espnS2: string; espnSwid: string }) {
      self.espnCookies = EspnCookies.create({ espnS2, espnSwid });
    },
    setSleeperId(sleeperId: string) {
      self.sleeperId = sleeperId;
    },
    setYahooAccessToken(token: string) {
      log.info("setYahooAccessToken", { details: "setting yahoo access token" });
      self.yahooAccessToken = token;
      log.info("setYahooAccessToken", { details: "set yahoo access token" });
      log.info("setYahooAccessToken", { details: "setting yahoo expiration timestamp" });
      self.yahooExpirationTimestamp = Date.now() + YAHOO_ACCESS_TOKEN_LIFETIME_MS;
      log.info("setYahooAccessToken", {
        details: "set yahoo expiration timestamp",
        yahooExpirationTimestamp: self.yahooExpirationTimestamp,
      });
    },
    setYahooRefreshToken(token: string) {
      self.yahooRefreshToken = token;
    },
    setYahooGUID(guid: string) {
      self.yahooGUID = guid;
    },
    setPlatformCredentialsExpired(platform: string) {
      if (platform === "espn") self.espnCredentialsExpired = true;
      else if (platform === "yahoo") self.yahooCredentialsExpired = true;
    },
    /** Makes the league with that id the only current one; null or an unknown id leaves none current. */
    setCurrentlySyncedLeague(id: string | null) {
      for (const league of self.knownLeagues) if (league.isCurrentSyncedLeague) league.setCurrentSyncedLeague(false);
      if (id !== null) self.knownLeagues.find((league) => league.id === id)?.setCurrentSyncedLeague(true);
    },
    toggleCurrentlySyncedLeague(id: string | null) {
      const league = id === null ? undefined : self.knownLeagues.find((known) => known.id === id);
      league?.setCurrentSyncedLeague(!league.isCurrentSyncedLeague);
    },
    stopSyncingLeague(id: string) {
      const league = self.knownLeagues.find((known) => known.id === id);
      if (!league) return;
      league.setShouldSync(false);
      league.setCurrentSyncedLeague(false);
    },
    setLastFullUpdateNow() {
      self.lastFullUpdate = new Date();
      self.state = "done";
    },
    resetLeagueSync() {
      self.menuOpen = false;
      self.espnCookies = EspnCookies.create({});
      self.knownLeagues.clear();
      self.sleeperId = "";
      self.yahooAccessToken = "";
      self.yahooRefreshToken = "";
      self.yahooGUID = "";
      self.yahooExpirationTimestamp = 0;
      self.espnCredentialsExpired = false;
      self.yahooCredentialsExpired = false;
    },
    /** Drops the leagues of seasons before `seasonYear`, in one step; a year without leading digits stays. */
    removeKnownLeaguesFromBefore(seasonYear: string) {
      const cutoff = leadingNumber(seasonYear);
      if (cutoff === null) return;
      const kept = self.knownLeagues.filter((league) => {
        const year = leadingNumber(league.year);
        return year === null || year >= cutoff;
      });
      if (kept.length < self.knownLeagues.length) self.knownLeagues.replace(kept);
    },
    /** Asks every known league to refresh its settings; waits for none. */
    refreshSyncedLeagues() {
      for (const league of self.knownLeagues) void league.refreshSettings();
    },
  }))
  .actions((self) => ({
    /** Adds a league, or re-enables and refreshes one already known; a new league is announced to marketing. */
    addKnownLeague(league: KnownLeagueSnapshotIn & { shouldSync: boolean }) {
      self.espnCredentialsExpired = false;
      self.yahooCredentialsExpired = false;
      const known = self.knownLeagues.find((existing) => existing.id === league.id);
      if (known) {
        known.setShouldSync(league.shouldSync);
        void known.refreshSettings();
        void known.refreshDraftState();
        void known.refreshRosters();
        return;
      }
      self.knownLeagues.push(league);
      const added = self.knownLeagues[self.knownLeagues.length - 1];
      void (async () => {
        await added.refreshSettings();
        // The league may have been removed while its settings loaded.
        if (!isAlive(added)) return;
        void added.refreshDraftState();
        void added.refreshRosters();
        const { scoring, numTeams, draftTime, draftType } = added.settings;
        const properties = { platform: added.platform, teamName: added.teamName, id: added.id, scoring, numTeams, draftTime, draftType };
        marketing.logCustomEvent("synced_new_league", properties);
        marketing.logCustomEvent(`synced_new_${added.platform}_league`, properties);
      })().catch((error: unknown) => crashReporter.captureException(error));
    },
    /** Counts the known leagues per platform, logs the counts and hands them to the user's traits. */
    checkAndLogLeagueSyncMetaStats() {
      try {
        const count = (platform: LeaguePlatform) => self.knownLeagues.filter((league) => league.platform === platform).length;
        const traits: LeagueSyncTraits = {
          numberOfSyncedLeagues: self.knownLeagues.length,
          numberOfSyncedESPNLeagues: count("espn"),
          numberOfSyncedSleeperLeagues: count("sleeper"),
          numberOfSyncedYahooLeagues: count("yahoo"),
        };
        log.info("League sync traits snapshot", { ...traits, sessionIdentifier: self.sessionIdentifier });
        if (!hasParent(self)) throw new Error("checkAndLogLeagueSyncMetaStats: the league-sync store has no root store");
        getParent<LeagueSyncRoot>(self).userStore.setLeagueSyncTraits(traits);
      } catch (error) {
        crashReporter.captureException(error);
      }
    },
    checkAndLogESPNCookies() {
      log.info("checkAndLogESPNCookies: does user have ESPN cookies?", {
        hasEspnCookies: self.hasESPNCookies(),
        sessionIdentifier: self.sessionIdentifier,
      });
    },
    checkAndLogSleeperId() {
      log.info("checkAndLogSleeperId: user Sleeper ID:", { sleeperId: self.sleeperId, sessionIdentifier: self.sessionIdentifier });
    },
    checkAndLogYahooAccessToken() {
      log.info("checkAndLogYahooAccessToken: does the user have a Yahoo access token?", {
        hasYahooAccessToken: self.hasYahooAccessToken(),
        sessionIdentifier: self.sessionIdentifier,
      });
    },
    /** Restores the device copy (credentials from secure storage) and mirrors every later change. */
    persistToDevice: flow(function* persistToDevice() {
      yield persist(LEAGUE_SYNC_STORE_KEY, self, getType(self), {
        storage: deviceStorage,
        jsonify: true,
        secretFields: LEAGUE_SYNC_SECRET_FIELDS,
      });
    }),
  }))
  .actions((self) => ({
    /** The load run: restore, check the credentials, count the leagues, then refresh every synced league. */
    loadLeagueSyncData: flow(function* loadLeagueSyncData(sessionId?: string) {
      try {
        const sessionIdentifier = sessionId || Crypto.randomUUID();
        self.setSessionIdentifier(sessionIdentifier);
        log.info("loadLeagueSyncData: starting", { sessionId: sessionIdentifier });

        try {
          yield self.persistToDevice();
        } catch (error) {
          crashReporter.captureException(error);
        }
        // The restored copy carries the identifier of an earlier run.
        self.setSessionIdentifier(sessionIdentifier);

        self.checkAndLogESPNCookies();
        self.checkAndLogSleeperId();
        self.checkAndLogYahooAccessToken();
        self.checkAndLogLeagueSyncMetaStats();

        yield Promise.all(self.syncedLeagues().map((league) => league.refreshSettings(sessionIdentifier)));
        yield Promise.all(self.syncedLeagues().map((league) => league.refreshDraftState(sessionIdentifier)));
        yield Promise.all(self.syncedLeagues().map((league) => league.refreshRosters(sessionIdentifier)));
        self.setLastFullUpdateNow();
      } catch (error) {
        crashReporter.captureException(error);
      }
    }),
  }));

export type LeagueSyncStoreInstance = Instance<typeof LeagueSyncStore>;
export type LeagueSyncStoreSnapshotIn = SnapshotIn<typeof LeagueSyncStore>;

export function LeagueSyncStoreFactory(): LeagueSyncStoreInstance {
  return LeagueSyncStore.create({ menuOpen: false, knownLeagues: [] });
}
