import * as Crypto from "expo-crypto";
import { applyPatch, applySnapshot, flow, onPatch, type IJsonPatch, getSnapshot, getType, isAlive, types, type Instance, type SnapshotIn } from "mobx-state-tree";

import * as leagueSync from "@/league-sync";
import { sanitizeError, type EspnTeamMetaData, type PlatformKnownLeague } from "@/league-sync";
import { appNow } from "@/lib/appClock";
import { crashReporter, marketing } from "@/lib/services";
import { deviceStorage } from "@/lib/storage/deviceStorage";

import {
  claimStoredCopy,
  getRootStore,
  loadAction,
  loadStatus,
  parkSnapshot,
  removeAccountCopies,
  SerialQueue,
  takeParkedSnapshot,
  type AccountCopyKeys,
} from "./helpers";
import { leagueSyncLog } from "./leagueSyncLog";
import { KnownLeague, manualLeagueSnapshot, type KnownLeagueInstance, type KnownLeagueSnapshotIn } from "./KnownLeague";
import type { LeaguePlatform } from "./NflLeagueSettings";
import { fitSnapshot, persist, type PersistResult } from "./persist";
import { LEAGUE_SYNC_STORE_FORM } from "./storedForms";

export const LEAGUE_SYNC_STORE_KEY = "LeagueSyncStore";

/** The credentials kept in secure storage and left out of the plain device copy. */
export const LEAGUE_SYNC_SECRET_FIELDS = ["espnCookies.espnS2", "yahooAccessToken", "yahooRefreshToken"] as const;

/** The device copy, which belongs to one account (`ownerUid`). */
const DEVICE_COPY: AccountCopyKeys = { key: LEAGUE_SYNC_STORE_KEY, secretFields: LEAGUE_SYNC_SECRET_FIELDS };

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

export type { PlatformConfig } from "@/league-sync";
type PlatformConfig = leagueSync.PlatformConfig;

const report = (error: unknown) => crashReporter.captureException(sanitizeError(error));
const errorText = (error: unknown) => sanitizeError(error).message;

/** The league-sync counts handed to the user's analytics traits. */
export interface LeagueSyncTraits {
  numberOfSyncedLeagues: number;
  numberOfSyncedESPNLeagues: number;
  numberOfSyncedSleeperLeagues: number;
  numberOfSyncedYahooLeagues: number;
}

/** A league to add: a platform's known league with whether it syncs. */
export type AddedLeague = Omit<PlatformKnownLeague, "avatar" | "year"> & {
  avatar?: string | null;
  year?: string | number;
  shouldSync: boolean;
  isCurrentSyncedLeague?: boolean;
};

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
    state: loadStatus(),
    sessionIdentifier: types.optional(types.string, ""),
    manualLeague: types.optional(KnownLeague, manualLeagueSnapshot),
    lastFullUpdate: types.optional(types.maybeNull(types.Date), null),
    /** The account whose leagues and credentials these are; "" before any account claimed them. */
    ownerUid: types.optional(types.string, ""),
  })
  .volatile(() => ({
    persisted: false,
    revalidation: null as { generation: number | undefined; run: Promise<void> } | null,
    // Restores and load runs one at a time, so that a run of an account that has ended is over before the next account's starts.
    deviceCopyRuns: new SerialQueue(),
    loadRuns: new SerialQueue(),
  }))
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
    /** The known league with the id, or the manual league when the id is its own. */
    leagueById(id: string): KnownLeagueInstance | undefined {
      return id === self.manualLeague.id ? self.manualLeague : self.knownLeagues.find((league) => league.id === id);
    },
    hasESPNCookies(): boolean {
      return self.espnCookies.espnS2 !== "" && self.espnCookies.espnSwid !== "";
    },
    hasYahooAccessToken(): boolean {
      return self.yahooAccessToken !== "";
    },
    /** The account generation of the store's root; work started in one generation writes nothing in another. */
    accountGeneration(): number | undefined {
      return getRootStore(self)?.accountGenerationOf?.(self);
    },
    /** The store of no account: the initial snapshot with the manual league, which belongs to the device. */
    accountResetSnapshot(): Record<string, unknown> {
      const initial: Record<string, unknown> = { ...getSnapshot(LeagueSyncStoreFactory()) };
      return { ...initial, manualLeague: getSnapshot(self.manualLeague), menuOpen: false };
    },
    getConfigForPlatform(platform: string): { platformConfig: PlatformConfig; platform: string } {
      switch (platform) {
        case "sleeper": {
          // In January the calendar year has moved on while the season still runs.
          const season = getRootStore(self)?.globalInfo?.nflCurrentYear;
          return { platform, platformConfig: season ? { userId: self.sleeperId, season } : { userId: self.sleeperId } };
        }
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
    get lastFullUpdateDisplayValue(): string | null {
      return self.lastFullUpdate ? self.lastFullUpdate.toLocaleString() : null;
    },
    yahooAccessTokenStillValid(): boolean {
      try {
        leagueSyncLog(self).info("yahooAccessTokenStillValid", { details: "checking if yahoo access token is still valid" });
        if (self.yahooExpirationTimestamp === 0 || self.yahooAccessToken === "") {
          leagueSyncLog(self).info("yahooAccessTokenStillValid", { details: "no yahoo access token or expiration timestamp" });
          return false;
        }
        const now = Date.now();
        const stillValid = now < self.yahooExpirationTimestamp;
        leagueSyncLog(self).info("yahooAccessTokenStillValid", {
          details: "returning whether or not the access token is still valid",
          now,
          yahooExpirationTimestamp: self.yahooExpirationTimestamp,
          stillValid,
        });
        return stillValid;
      } catch (error) {
        report(error);
        leagueSyncLog(self).info("yahooAccessTokenStillValid", { details: "error checking if yahoo access token is still valid", error: errorText(error) });
        return false;
      }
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
      leagueSyncLog(self).info("setYahooAccessToken", { details: "setting yahoo access token" });
      self.yahooAccessToken = token;
      leagueSyncLog(self).info("setYahooAccessToken", { details: "set yahoo access token" });
      leagueSyncLog(self).info("setYahooAccessToken", { details: "setting yahoo expiration timestamp" });
      self.yahooExpirationTimestamp = Date.now() + YAHOO_ACCESS_TOKEN_LIFETIME_MS;
      leagueSyncLog(self).info("setYahooAccessToken", {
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
    setOwnerUid(uid: string) {
      self.ownerUid = uid;
    },
    setPersisted() {
      self.persisted = true;
    },
    setRevalidation(revalidation: { generation: number | undefined; run: Promise<void> } | null) {
      self.revalidation = revalidation;
    },
    setYahooCredentialsExpired(expired: boolean) {
      self.yahooCredentialsExpired = expired;
    },
    /** Empties the store for another account: no leagues, no credentials, no last update. */
    clearForAccount() {
      applySnapshot(self, self.accountResetSnapshot() as LeagueSyncStoreSnapshotIn);
    },
    /**
     * At the end of an account: parks the account's leagues and credentials under its own keys, so that the
     * reset that follows (mirrored to the device copy) loses nothing and its next sign-in brings them back.
     */
    parkAccountCopy(): Promise<void> {
      if (!self.persisted || self.ownerUid === "") return Promise.resolve();
      return parkSnapshot(DEVICE_COPY, self.ownerUid, getSnapshot(self) as unknown as Record<string, unknown>);
    },
    setLastFullUpdateNow() {
      self.lastFullUpdate = new Date(appNow());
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
    addKnownLeague(league: AddedLeague) {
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
      const snapshot: KnownLeagueSnapshotIn = {
        id: league.id,
        leagueName: league.leagueName,
        platform: league.platform,
        teamName: league.teamName,
        year: league.year === undefined || league.year === null ? "" : String(league.year),
        avatar: league.avatar ?? null,
        shouldSync: league.shouldSync,
        isCurrentSyncedLeague: league.isCurrentSyncedLeague ?? false,
      };
      self.knownLeagues.push(snapshot);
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
        if (["espn", "sleeper", "yahoo"].includes(added.platform)) marketing.logCustomEvent(`synced_new_${added.platform}_league`, properties);
        else leagueSyncLog(self).warn("Unknown league platform", { platform: added.platform, teamName: added.teamName, id: added.id });
      })().catch(report);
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
        leagueSyncLog(self).info("League sync traits snapshot", { ...traits, sessionIdentifier: self.sessionIdentifier });
        const root = getRootStore(self);
        if (!root) throw new Error("checkAndLogLeagueSyncMetaStats: the league-sync store has no root store");
        root.userStore.setLeagueSyncTraits(traits);
      } catch (error) {
        report(error);
      }
    },
    checkAndLogESPNCookies() {
      leagueSyncLog(self).info("checkAndLogESPNCookies: does user have ESPN cookies?", {
        hasEspnCookies: self.hasESPNCookies(),
        sessionIdentifier: self.sessionIdentifier,
      });
    },
    checkAndLogSleeperId() {
      leagueSyncLog(self).info("checkAndLogSleeperId: user Sleeper ID:", { sleeperId: self.sleeperId, sessionIdentifier: self.sessionIdentifier });
    },
    checkAndLogYahooAccessToken() {
      leagueSyncLog(self).info("checkAndLogYahooAccessToken: does the user have a Yahoo access token?", {
        hasYahooAccessToken: self.hasYahooAccessToken(),
        sessionIdentifier: self.sessionIdentifier,
      });
    },
    /**
     * Restores the device copy (credentials from secure storage) and mirrors every later change. The copy is the
     * signed-in account's: another account's copy is parked for that account, never restored into this one.
     */
    // Run in turn by `persistToDevice`'s serial queue; every change of the store in it is an action of its own
    // (or a patch or snapshot applied), so it needs no generator.
    async restoreDeviceCopy(uid: string | null, generation: number | undefined): Promise<void> {
      const keys = DEVICE_COPY;
      const ended = () => generation !== self.accountGeneration();
      if (!self.persisted) {
        // Changes made while the stored copies are sorted out are applied again on top of the restored copy.
        const changes: IJsonPatch[] = [];
        const stopRecording = onPatch(self, (patch) => changes.push(patch));
        try {
          if (uid) await claimStoredCopy(keys, uid);
        } finally {
          stopRecording();
        }
        const restore = () =>
          persist(LEAGUE_SYNC_STORE_KEY, self, getType(self), {
            storage: deviceStorage,
            jsonify: true,
            secretFields: LEAGUE_SYNC_SECRET_FIELDS,
            ...LEAGUE_SYNC_STORE_FORM,
          });
        let result: PersistResult;
        try {
          result = await restore();
        } catch (error) {
          // An unreadable copy has been set aside and the store mirrors from now on, for this account: the
          // second call says so. Storage that cannot be read fails again.
          report(error);
          result = await restore();
        }
        self.setPersisted();
        if (ended()) {
          // The account ended while its copy was read: the copy goes back under its owner's keys, and the reset
          // made meanwhile empties the store instead of overwriting that copy.
          if (uid) await parkSnapshot(keys, uid, getSnapshot(self) as unknown as Record<string, unknown>);
          self.clearForAccount();
          return;
        }
        for (const patch of changes) {
          try {
            applyPatch(self, patch);
          } catch (error) {
            report(error);
          }
        }
        const setAside = result.droppedPaths.filter((path) => /^knownLeagues\/\d+$/.test(path));
        if (setAside.length > 0) {
          leagueSyncLog(self).warn("persistToDevice: leagues that no longer fit were set aside", { count: setAside.length, setAsideUnder: result.setAsideKey });
        }
      } else if (uid && self.ownerUid !== uid) {
        // Another account signed in on this device while the store lived on; the end of an account parked its
        // copy already and left the store without owner. The store is emptied first, so that nothing of the other
        // account stays whatever the parked copy holds.
        const previousOwner = self.ownerUid;
        const previous = getSnapshot(self) as unknown as Record<string, unknown>;
        self.clearForAccount();
        if (previousOwner !== "") await parkSnapshot(keys, previousOwner, previous);
        const parked = await takeParkedSnapshot(keys, uid);
        if (ended()) {
          if (parked) await parkSnapshot(keys, uid, parked);
          return;
        }
        if (parked) {
          const { snapshot, droppedPaths } = fitSnapshot(getType(self), { ...parked, manualLeague: getSnapshot(self.manualLeague) });
          if (snapshot !== undefined) applySnapshot(self, snapshot as LeagueSyncStoreSnapshotIn);
          if (droppedPaths.length > 0) report(new Error(`persistToDevice: parts of the parked copy did not fit: ${droppedPaths.join(", ")}`));
        }
      }
      if (uid && !ended()) self.setOwnerUid(uid);
    },
  }))
  .actions((self) => ({
    /** Restores the device copy for the signed-in account once the restore running for another one has ended. */
    persistToDevice(): Promise<void> {
      const uid = getRootStore(self)?.userStore?.uid ?? null;
      const generation = self.accountGeneration();
      // An account that ended before its turn came has nothing to restore.
      const current = () => isAlive(self) && generation === self.accountGeneration();
      return self.deviceCopyRuns.run(() => (current() ? self.restoreDeviceCopy(uid, generation) : Promise.resolve()));
    },
    /**
     * Removes the account's leagues and credentials from the device (its current, parked and set-aside copies)
     * and empties the store when they are its.
     */
    removeAccountData(uid: string): Promise<void> {
      if (self.ownerUid === uid) self.clearForAccount();
      return self.deviceCopyRuns.run(() => removeAccountCopies(DEVICE_COPY, uid));
    },
  }))
  .actions((self) => ({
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
  }))
  .actions((self) => ({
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
    ...loadAction(self, "refreshNamingDataForEspnLeagues", {
      fetch: async () => {
        const config = self.getConfigForPlatform("espn").platformConfig as leagueSync.EspnPlatformConfig;
        leagueSyncLog(self).info("refreshNamingDataForEspnLeagues: starting");
        leagueSyncLog(self).info("refreshNamingDataForEspnLeagues: espnSWID", { espnSWID: config.espnSWID });
        const leagues = self.knownLeagues.filter((league) => league.platform === "espn");
        const answers = await Promise.all(
          leagues.map(async (league) => {
            const teams: EspnTeamMetaData[] = await leagueSync.getEspnTeamMetaData(config, league.id, league.year);
            leagueSyncLog(self).info("refreshNamingDataForEspnLeagues: teams", { teams });
            return { leagueId: league.id, teams };
          }),
        );
        return { espnSWID: config.espnSWID, answers };
      },
      apply: ({ espnSWID, answers }) => {
        for (const { leagueId, teams } of answers) {
          for (const team of teams) {
            if (!team.owners.includes(espnSWID)) {
              leagueSyncLog(self).info("refreshNamingDataForEspnLeagues: did not find owner", { owners: team.owners });
              continue;
            }
            leagueSyncLog(self).info("refreshNamingDataForEspnLeagues: espnTeam", { name: team.name, logo: team.logo });
            const foundLeague = self.getLeagueById(leagueId);
            if (!foundLeague || !isAlive(foundLeague)) {
              leagueSyncLog(self).info("refreshNamingDataForEspnLeagues: did not find league", { leagueId });
              continue;
            }
            leagueSyncLog(self).info("refreshNamingDataForEspnLeagues: found league", { foundLeague: foundLeague.id });
            // A team the answer gives no name at all keeps the one the league has.
            if (team.name.trim() === "") leagueSyncLog(self).info("refreshNamingDataForEspnLeagues: team has no name", { teamId: team.id });
            else if (foundLeague.teamName === team.name) leagueSyncLog(self).info("refreshNamingDataForEspnLeagues: team name has not changed", { name: team.name });
            else {
              leagueSyncLog(self).info("refreshNamingDataForEspnLeagues: updating team name", { oldName: foundLeague.teamName, newName: team.name });
              foundLeague.setTeamName(team.name);
            }
          }
        }
        leagueSyncLog(self).info("refreshNamingDataForEspnLeagues: done");
      },
      onError: (error) => {
        leagueSyncLog(self).info("refreshNamingDataForEspnLeagues: error getting espn leagues", { error: errorText(error) });
        report(error);
        // Only a refusal of the cookies means they expired; an answer the app cannot read says nothing of them.
        if (leagueSync.isAuthorizationError(error)) self.setPlatformCredentialsExpired("espn");
      },
    }),
  }))
  .actions((self) => {
    /** The Sleeper and Yahoo naming refresh: the platform's answer renames the known leagues it names. */
    const namingRefresh = <Name extends string>(platform: "sleeper" | "yahoo", fn: Name) =>
      loadAction(self, fn, {
        fetch: async () => {
          leagueSyncLog(self).info(`${fn}: starting`);
          if (platform === "sleeper") leagueSyncLog(self).info(`${fn}: userId`, { userId: self.sleeperId });
          else await self.revalidateYahooAccessToken();
          const { platformConfig } = self.getConfigForPlatform(platform);
          const answered: PlatformKnownLeague[] = await leagueSync.getKnownLeagues(platform, platformConfig);
          return answered;
        },
        apply: (answered) => {
          leagueSyncLog(self).info(`${fn}: ${platform}Leagues`, { [`${platform}Leagues`]: answered });
          for (const { id, leagueName, teamName, avatar } of answered) {
            leagueSyncLog(self).info(`${fn}: ${platform}League`, { id, leagueName, teamName, avatar });
            const league = self.getLeagueById(id);
            if (!league) {
              leagueSyncLog(self).info(`${fn}: did not find league`, { id });
              continue;
            }
            leagueSyncLog(self).info(`${fn}: found league`, { league: league.id });
            if (league.leagueName === leagueName) leagueSyncLog(self).info(`${fn}: league name has not changed`, { leagueName });
            else {
              leagueSyncLog(self).info(`${fn}: updating league name`, { oldName: league.leagueName, newName: leagueName });
              league.setLeagueName(leagueName);
            }
            if (league.teamName === teamName) leagueSyncLog(self).info(`${fn}: team name has not changed`, { teamName });
            else {
              leagueSyncLog(self).info(`${fn}: updating team name`, { oldName: league.teamName, newName: teamName });
              league.setTeamName(teamName);
            }
            if (league.avatar !== avatar) {
              leagueSyncLog(self).info(`${fn}: updating avatar`, { avatar });
              league.setAvatar(avatar);
            } else if (platform === "yahoo") leagueSyncLog(self).info(`${fn}: avatar has not changed`, { avatar });
          }
        },
        onError: (error) => {
          leagueSyncLog(self).info(`${fn}: error getting ${platform} leagues`, { error: errorText(error) });
          report(error);
          if (platform === "yahoo" && leagueSync.isAuthorizationError(error)) self.setPlatformCredentialsExpired("yahoo");
        },
      });
    return {
      ...namingRefresh("sleeper", "refreshNamingDataForSleeperLeagues"),
      ...namingRefresh("yahoo", "refreshNamingDataForYahooLeagues"),
    };
  })
  .actions((self) => ({
    refreshNamingDataForAllLeagues: flow(function* refreshNamingDataForAllLeagues() {
      leagueSyncLog(self).info("refreshNamingDataForAllLeagues: starting");
      const espn = self.getConfigForPlatform("espn").platformConfig as leagueSync.EspnPlatformConfig;
      if (espn.espnS2 && espn.espnSWID) yield self.refreshNamingDataForEspnLeagues();
      else leagueSyncLog(self).info("refreshNamingDataForAllLeagues: no ESPN config, skipping");
      if (self.sleeperId) yield self.refreshNamingDataForSleeperLeagues();
      else leagueSyncLog(self).info("refreshNamingDataForAllLeagues: no Sleeper config, skipping");
      if (self.yahooAccessToken && self.yahooRefreshToken && self.yahooExpirationTimestamp !== 0) yield self.refreshNamingDataForYahooLeagues();
      else leagueSyncLog(self).info("refreshNamingDataForAllLeagues: no Yahoo config, skipping");
    }),
  }))
  .actions((self) => {
    /** One load run; it stops at its next step once the account it was started for has ended. */
    const runLoad = async (sessionId?: string) => {
      const generation = self.accountGeneration();
      const ended = () => !isAlive(self) || generation !== self.accountGeneration();
      const sessionIdentifier = sessionId || Crypto.randomUUID();
      self.setSessionIdentifier(sessionIdentifier);
      leagueSyncLog(self).info("loadLeagueSyncData: starting", { sessionId: sessionIdentifier });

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
  });

export type LeagueSyncStoreInstance = Instance<typeof LeagueSyncStore>;
export type LeagueSyncStoreSnapshotIn = SnapshotIn<typeof LeagueSyncStore>;

export function LeagueSyncStoreFactory(): LeagueSyncStoreInstance {
  return LeagueSyncStore.create({ menuOpen: false, knownLeagues: [] });
}
