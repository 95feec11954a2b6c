/*
 * Keeps a user's fantasy leagues, platform credentials and menu state in one mobx-state-tree
 * model. Setters and `addKnownLeague` fill it, and views derive from it the current league, the
 * platform configs and whether the Yahoo token is still usable. Leagues live as child nodes in
 * `knownLeagues`; the one flagged current is what `targetLeague` returns, with the device's manual
 * league as fallback. The base model is then extended with the parking, Yahoo token, naming and
 * load-run actions, which share its volatile queues. A change of account goes through
 * `clearForAccount`, which destroys the league nodes, so async work holding a league must check
 * that it is still alive.
 */
import { applySnapshot, getSnapshot, isAlive, types, type Instance, type SnapshotIn } from "mobx-state-tree";

import type { PlatformConfig, PlatformKnownLeague } from "@/league-sync";
import { appNow } from "@/lib/appClock";
import { crashReporter, marketing } from "@/lib/services";

import { getRootStore, loadStatus, SerialQueue } from "./helpers";
import { KnownLeague, manualLeagueSnapshot, type KnownLeagueInstance, type KnownLeagueSnapshotIn } from "./KnownLeague";
import { leagueSyncLoadRun, leagueSyncYahooToken } from "./leagueSyncFlows";
import { leagueSyncErrorText as errorText, leagueSyncLog, reportLeagueSyncError as report } from "./leagueSyncLog";
import { leagueSyncNaming, leagueSyncNamingAll } from "./leagueSyncNaming";
import { leagueSyncParking, leagueSyncParkingRuns } from "./leagueSyncParking";
import type { LeaguePlatform } from "./NflLeagueSettings";

export { LEAGUE_SYNC_SECRET_FIELDS, LEAGUE_SYNC_STORE_KEY } from "./leagueSyncDeviceCopy";
export type { PlatformConfig } from "@/league-sync";

/**
 * 3,000,000 ms is 50 minutes. `setYahooAccessToken` adds it to the moment the token is stored, not
 * to any time the platform reports.
 */
const YAHOO_ACCESS_TOKEN_LIFETIME_MS = 3_000_000;

/** The whole number that a year text starts with, or null when it does not start with a digit. */
const leadingNumber = (text: string): number | null => {
  // Only digits at the very start count: "2024-25" gives 2024, while "" and "x2024" give null.
  const digits = /^\d+/.exec(text);
  return digits ? Number(digits[0]) : null;
};

/**
 * The two cookies are useful only as a pair: `hasESPNCookies` is true only when neither is empty.
 */
export const EspnCookies = types.model("EspnCookies", {
  espnS2: types.optional(types.string, ""),
  espnSwid: types.optional(types.string, ""),
});

/** The league-sync counts handed to the user's analytics traits. */
export interface LeagueSyncTraits {
  numberOfSyncedLeagues: number;
  numberOfSyncedESPNLeagues: number;
  numberOfSyncedSleeperLeagues: number;
  numberOfSyncedYahooLeagues: number;
}

/** A league to add: a platform's known league with whether it syncs. */
export type AddedLeague = Omit<PlatformKnownLeague, "avatar" | "year"> & {
  /**
   * Missing and null both end up as null in the stored league.
   */
  avatar?: string | null;
  /**
   * `addKnownLeague` stores the year as text, so 2024 becomes "2024" and a missing year becomes
   * "".
   */
  year?: string | number;
  shouldSync: boolean;
  isCurrentSyncedLeague?: boolean;
};

/**
 * The views and actions come in several chained blocks because `self` is typed with only what
 * earlier blocks declared; a member that uses another through `self` has to sit in a later block.
 */
const LeagueSyncStoreModel = types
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
    // Either platform's expired flag is enough; both are cleared together when a league is added.
    get notificationAvailable(): boolean {
      return self.espnCredentialsExpired || self.yahooCredentialsExpired;
    },
    // A method rather than a getter, so each call filters again and returns a new array.
    syncedLeagues(): KnownLeagueInstance[] {
      return self.knownLeagues.filter((league) => league.shouldSync);
    },
    // Searches the known leagues only; use `leagueById` when the id may be the manual league's.
    getLeagueById(id: string): KnownLeagueInstance | undefined {
      return self.knownLeagues.find((league) => league.id === id);
    },
    /** The known league with the id, or the manual league when the id is its own. */
    leagueById(id: string): KnownLeagueInstance | undefined {
      // The manual league is not an entry of `knownLeagues` but a field of its own, so its id is
      // compared first and wins over a known league with the same id.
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
      // Undefined when the store has no root, or when the root offers no `accountGenerationOf`.
      return getRootStore(self)?.accountGenerationOf?.(self);
    },
    /** The store of no account: the initial snapshot with the manual league, which belongs to the device. */
    accountResetSnapshot(): Record<string, unknown> {
      // The defaults are read from a newly created store, so a field added to the model with a
      // default is reset without being listed here. The declared return type matters too: without
      // it the model's inferred type would depend on itself through the factory.
      const initial: Record<string, unknown> = { ...getSnapshot(LeagueSyncStoreFactory()) };
      return { ...initial, manualLeague: getSnapshot(self.manualLeague), menuOpen: false };
    },
    getConfigForPlatform(platform: string): { platformConfig: PlatformConfig; platform: string } {
      switch (platform) {
        case "sleeper": {
          // In January the calendar year has moved on while the season still runs.
          const season = getRootStore(self)?.globalInfo?.nflCurrentYear;
          // The season is left out altogether while the root has no current NFL year, rather than
          // passed as undefined or 0.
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
          // An unknown platform is reported and gets an empty config, so the caller carries on;
          // `getUserIdForPlatform` throws for the same input.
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
      // With no league flagged current, callers still get a league to work with and need no
      // undefined check.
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
    // Throws when no league is current: the platform is then "", which `getUserIdForPlatform` does
    // not know.
    getUserIdForCurrentPlatform(): string {
      return self.getUserIdForPlatform(self.currentlySyncedPlatform());
    },
    get lastFullUpdateDisplayValue(): string | null {
      return self.lastFullUpdate ? self.lastFullUpdate.toLocaleString() : null;
    },
    // A method, because the answer changes with the clock, which MobX does not observe; a cached
    // getter could keep returning true after expiry. An error while checking is reported and
    // counts as not valid.
    yahooAccessTokenStillValid(): boolean {
      try {
        leagueSyncLog(self).info("yahooAccessTokenStillValid", { details: "checking if yahoo access token is still valid" });
        if (self.yahooExpirationTimestamp === 0 || self.yahooAccessToken === "") {
          leagueSyncLog(self).info("yahooAccessTokenStillValid", { details: "no yahoo access token or expiration timestamp" });
          return false;
        }
        const now = Date.now();
        // The comparison is strict. A token stored at 1,000,000 expires at 4,000,000: it is valid
        // at 3,999,999 and no longer at 4,000,000.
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
      // Both cookies are replaced together as a new node, so a new value of one is never paired
      // with an old value of the other. The expired flag is left as it was.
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
      // Uses `Date.now()`, the same clock `yahooAccessTokenStillValid` compares with; the two have
      // to stay on one clock or the 50 minutes would shift.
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
    // Only raises a flag, and ignores platforms other than these two.
    setPlatformCredentialsExpired(platform: string) {
      if (platform === "espn") self.espnCredentialsExpired = true;
      else if (platform === "yahoo") self.yahooCredentialsExpired = true;
    },
    /** Makes the league with that id the only current one; null or an unknown id leaves none current. */
    setCurrentlySyncedLeague(id: string | null) {
      // The old flag is cleared before the new one is set, so passing the id that is already
      // current leaves it current. Both steps run in one action, so reactions see only the final
      // state.
      for (const league of self.knownLeagues) if (league.isCurrentSyncedLeague) league.setCurrentSyncedLeague(false);
      if (id !== null) self.knownLeagues.find((league) => league.id === id)?.setCurrentSyncedLeague(true);
    },
    toggleCurrentlySyncedLeague(id: string | null) {
      const league = id === null ? undefined : self.knownLeagues.find((known) => known.id === id);
      league?.setCurrentSyncedLeague(!league.isCurrentSyncedLeague);
    },
    stopSyncingLeague(id: string) {
      // The league stays in `knownLeagues`, so adding it again takes the re-enable path of
      // `addKnownLeague` instead of creating a second entry. If it was the current one,
      // `targetLeague` falls back accordingly.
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
      // Volatile fields are not part of a snapshot, so `persisted`, `revalidation` and the two
      // queues survive this, and queued runs keep their order across accounts.
      applySnapshot(self, self.accountResetSnapshot() as LeagueSyncStoreSnapshotIn);
    },
    setLastFullUpdateNow() {
      // Takes the app's clock, unlike the Yahoo expiry, which uses the system clock.
      self.lastFullUpdate = new Date(appNow());
      self.state = "done";
    },
    // Narrower than `clearForAccount`: the owner, the session identifier, the manual league, the
    // last update and the load state keep their values.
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
      // With "2024" as the cutoff, a league of "2023" goes, while "2024" and a league with year ""
      // stay. A cutoff without leading digits removes nothing.
      const kept = self.knownLeagues.filter((league) => {
        const year = leadingNumber(league.year);
        return year === null || year >= cutoff;
      });
      // Replacing only when something was dropped avoids a needless change to the array. Kept
      // leagues remain the same live nodes; dropped ones die.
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
      // For a league already known, only `shouldSync` is taken from the argument; its name, team,
      // year, avatar and current flag are not. The three refreshes start side by side, and none is
      // awaited.
      if (known) {
        known.setShouldSync(league.shouldSync);
        void known.refreshSettings();
        void known.refreshDraftState();
        void known.refreshRosters();
        return;
      }
      // `robotNumber` is the number of leagues before the push, so with three leagues known the
      // new one gets 3.
      const snapshot: KnownLeagueSnapshotIn = {
        id: league.id,
        leagueName: league.leagueName,
        platform: league.platform,
        teamName: league.teamName,
        year: league.year === undefined || league.year === null ? "" : String(league.year),
        avatar: league.avatar ?? null,
        shouldSync: league.shouldSync,
        isCurrentSyncedLeague: league.isCurrentSyncedLeague ?? false,
        robotNumber: self.knownLeagues.length,
      };
      self.knownLeagues.push(snapshot);
      // The pushed value was a plain snapshot; reading it back gives the live node, which has the
      // refresh methods.
      const added = self.knownLeagues[self.knownLeagues.length - 1];
      // Runs on after the action has returned, so callers do not wait for it. Settings come first
      // because the marketing event carries values from them; if loading them rejects, the error
      // is reported and the other refreshes and the events are skipped.
      void (async () => {
        await added.refreshSettings();
        // The league may have been removed while its settings loaded.
        if (!isAlive(added)) return;
        void added.refreshDraftState();
        void added.refreshRosters();
        const { scoring, numTeams, draftTime, draftType } = added.settings;
        const properties = { platform: added.platform, teamName: added.teamName, id: added.id, scoring, numTeams, draftTime, draftType };
        marketing.logCustomEvent("synced_new_league", properties);
        // A named platform yields a second event, such as "synced_new_espn_league", on top of the
        // general one; any other platform is only logged as a warning.
        if (["espn", "sleeper", "yahoo"].includes(added.platform)) marketing.logCustomEvent(`synced_new_${added.platform}_league`, properties);
        else leagueSyncLog(self).warn("Unknown league platform", { platform: added.platform, teamName: added.teamName, id: added.id });
      })().catch(report);
    },
    /** Counts the known leagues per platform, logs the counts and hands them to the user's traits. */
    checkAndLogLeagueSyncMetaStats() {
      try {
        // The total is taken from the whole list, so it exceeds the sum of the three counts when a
        // league belongs to some other platform.
        const count = (platform: LeaguePlatform) => self.knownLeagues.filter((league) => league.platform === platform).length;
        const traits: LeagueSyncTraits = {
          numberOfSyncedLeagues: self.knownLeagues.length,
          numberOfSyncedESPNLeagues: count("espn"),
          numberOfSyncedSleeperLeagues: count("sleeper"),
          numberOfSyncedYahooLeagues: count("yahoo"),
        };
        leagueSyncLog(self).info("League sync traits snapshot", { ...traits, sessionIdentifier: self.sessionIdentifier });
        const root = getRootStore(self);
        // Thrown only to reach the catch below, which reports it; the caller sees no exception,
        // and the counts have been logged by then.
        if (!root) throw new Error("checkAndLogLeagueSyncMetaStats: the league-sync store has no root store");
        root.userStore.setLeagueSyncTraits(traits);
      } catch (error) {
        report(error);
      }
    },
    // Logs only whether the cookies are there, not their values.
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
  }));

/**
 * The league-sync store: the model above, its device copy and whose it is (`leagueSyncParking.ts`,
 * `leagueSyncDeviceCopy.ts`), the Yahoo credentials' and the names' refreshes and the load run
 * (`leagueSyncFlows.ts`, `leagueSyncNaming.ts`).
 */
export const LeagueSyncStore = LeagueSyncStoreModel.actions(leagueSyncParking)
  .actions(leagueSyncParkingRuns)
  .actions(leagueSyncYahooToken)
  .actions(leagueSyncNaming)
  .actions(leagueSyncNamingAll)
  .actions(leagueSyncLoadRun);

/** The store's own model, before the device copy, the refreshes and the load run join it. */
export type LeagueSyncStoreModelInstance = Instance<typeof LeagueSyncStoreModel>;
export type LeagueSyncStoreInstance = Instance<typeof LeagueSyncStore>;
export type LeagueSyncStoreSnapshotIn = SnapshotIn<typeof LeagueSyncStore>;

/**
 * Each call builds a separate store holding the model's defaults; `accountResetSnapshot` relies on
 * this for the empty state.
 */
export function LeagueSyncStoreFactory(): LeagueSyncStoreInstance {
  return LeagueSyncStore.create({ menuOpen: false, knownLeagues: [] });
}
