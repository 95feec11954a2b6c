/*
 * Holds one fantasy football league with its settings, draft, rosters and season recap, and
 * refreshes them from the league's platform. A refresh finds the league-sync store through the
 * root, fetches through `leagueSync` and stores the answer with a setter, while failures go to a
 * shared handler. The draft views hand the stored state to the board helpers, and picks entered by
 * hand replace that same state. The recap build gathers four parts in turn, converts them and
 * stores a result only if none was reported as failed. Later blocks of the model build on members
 * declared in earlier ones, so their order matters.
 */
import * as Crypto from "expo-crypto";
import { getSnapshot, isAlive, types, type Instance, type SnapshotIn } from "mobx-state-tree";

import * as leagueSync from "@/league-sync";
import { isAuthorizationError, type RecapContext } from "@/league-sync";
import type { LeagueDraftState, LeagueRosterTeam, PlatformLeagueSettings } from "@/league-sync/records";
import type { DraftWriteUpInput } from "@/util/draftTool/draftWriteUp";
import * as board from "@/util/leagueSync/draftBoard";
import * as manual from "@/util/leagueSync/manualDraft";
import { doesThisRosterIncludeThisPlayer, usersTeam, type PlatformIds } from "@/util/leagueSync/rosters";
import { sameData } from "@/util/leagueSync/sameData";
import { isRecapOutdated, recapFreshness } from "@/util/seasonRecap/recapFreshness";

import { getRootStore, loadAction, loadStatus, type LeagueSyncStoreAccess, type LoadStatus, type RootStoreAccess } from "./helpers";
import { leagueSyncLog, reportLeagueSyncError } from "./leagueSyncLog";
import { NflLeagueSettings, type LeaguePlatform, type NflLeagueSettingsSnapshot } from "./NflLeagueSettings";
import { trackEvent } from "./userIdentity";

export type { LeagueDraftPick, LeagueDraftState, LeagueRosterPlayer, LeagueRosterTeam } from "@/league-sync/records";
export type { DraftBoardSlot, DraftWriteUpInput } from "@/util/leagueSync/draftBoard";
export type { SeasonRecapConverters } from "./helpers";

/**
 * Reserved id: `isManualLeague` recognises the manual league by it alone, so a changed value would
 * no longer match leagues saved under the old one.
 */
export const MANUAL_LEAGUE_ID = "manual-league";
/**
 * Written into each recap and compared on reading, so a new value makes the recaps already stored
 * count as not loaded.
 */
export const TOLVAR_WRAPPED_VERSION = "1.0.0";
/**
 * Seconds between draft polls, used when the remote configuration has no usable number for the
 * platform.
 */
const DEFAULT_DRAFT_REFRESH_RATES: Record<string, number> = { espn: 2, sleeper: 2, yahoo: 15 };
const MANUAL_DRAFT_REFRESH_RATE = 15;


/** What a league's sync actions share: their log fields, the store holding the league, and how a failure ends. */
function syncHelpers(self: { id: string; platform: string; readonly store: LeagueSyncStoreAccess | undefined }) {
  // The store is looked up at each call, not when the helpers are made, because a league can be
  // created first and attached to the root later. A league outside a store throws here.
  const requireStore = () => {
    const store = self.store;
    if (!store) throw new Error(`KnownLeague ${self.id}: not held by a league-sync store`);
    return store;
  };
  return {
    fields: (sessionId: string, extra: Record<string, unknown> = {}) => ({ sessionId, leagueId: self.id, platform: self.platform, ...extra }),
    requireStore,
    failed: (error: unknown) => {
      // Reporting needs no store, so the failure of a detached league is still recorded; only the
      // marking of the credentials is skipped for it.
      reportLeagueSyncError(error);
      // Only the platform refusing the credentials means they expired; a bad answer says nothing about them.
      if (isAuthorizationError(error)) self.store?.setPlatformCredentialsExpired(self.platform);
    },
  };
}

/**
 * Draft state, rosters, favourites by round and recap are frozen values: they are replaced as a
 * whole by the setters. Changing one in place would not notify the views that read it.
 */
export const KnownLeague = types
  .model("KnownLeague", {
    id: types.string,
    isCurrentSyncedLeague: types.optional(types.boolean, false),
    leagueName: types.string,
    platform: types.enumeration<LeaguePlatform>("LeaguePlatform", ["espn", "sleeper", "yahoo"]),
    teamName: types.string,
    year: types.optional(types.string, ""),
    shouldSync: types.optional(types.boolean, true),
    settings: types.optional(NflLeagueSettings, {}),
    draftState: types.optional(types.frozen<LeagueDraftState>(), {}),
    rosters: types.optional(types.frozen<LeagueRosterTeam[]>(), []),
    errorWithRosters: types.optional(types.boolean, false),
    state: loadStatus(),
    avatar: types.optional(types.maybeNull(types.string), null),
    /** How many leagues were known when this one was added. */
    robotNumber: types.optional(types.number, 0),
    draftFavorites: types.optional(types.array(types.string), []),
    draftFavoritesByRound: types.optional(types.frozen<Record<string, string[]>>(), {}),
    manualDraftMode: types.optional(types.boolean, false),
    tolvarWrappedData: types.optional(types.frozen<Record<string, unknown> | null>(), null),
  })
  .preProcessSnapshot((snapshot) =>
    // Platforms give seasons as numbers; the league keeps them as text.
    snapshot && typeof (snapshot as unknown as { year?: unknown }).year === "number"
      ? { ...snapshot, year: String((snapshot as unknown as { year: number }).year) }
      : snapshot,
  )
  .views((self) => ({
    /** The league-sync store that holds the league, through the root. */
    get store(): LeagueSyncStoreAccess | undefined {
      return getRootStore(self)?.leagueSyncStore;
    },
    get root(): RootStoreAccess | undefined {
      return getRootStore(self);
    },
    get isManualLeague(): boolean {
      return self.id === MANUAL_LEAGUE_ID;
    },
    get isTwoQbLeague(): boolean {
      // A superflex slot counts like a second quarterback: one quarterback slot plus one superflex
      // slot gives true, one quarterback slot alone gives false.
      return self.settings.startingSuperFlex > 0 || self.settings.startingQbs > 1;
    },
  }))
  .views((self) => ({
    get usersSleeperTeam(): LeagueRosterTeam | null {
      return usersTeam(self.rosters, self.store?.sleeperId ?? "", true);
    },
    get usersYahooTeam(): LeagueRosterTeam | null {
      return usersTeam(self.rosters, self.store?.yahooGUID ?? "", true);
    },
    get usersESPNTeam(): LeagueRosterTeam | null {
      return usersTeam(self.rosters, self.store?.espnCookies.espnSwid ?? "", false);
    },
    getTeamById(teamId: unknown): LeagueRosterTeam | undefined {
      // The comparison is strict, so a team id of 3 is not found by the text "3".
      return self.rosters.find((team) => team.teamId === teamId);
    },
    findRosterIncludingPlayer(player: PlatformIds): LeagueRosterTeam | undefined | false {
      // Two different misses: false when there is no roster list to search, undefined when the
      // list was searched and no team has the player.
      if (!Array.isArray(self.rosters)) return false;
      return self.rosters.find((team) => doesThisRosterIncludeThisPlayer(team, player));
    },
    isPlayerFreeAgent(player: PlatformIds): boolean {
      // With no rosters loaded, every player counts as a free agent, since there is no team to
      // find him on.
      return !self.rosters.some((team) => doesThisRosterIncludeThisPlayer(team, player));
    },
  }))
  .views((self) => ({
    get usersTeam(): LeagueRosterTeam | null {
      // Null stands both for rosters not loaded yet and for a user's team that was not found among
      // them.
      if (self.rosters.length === 0) return null;
      if (self.platform === "sleeper") return self.usersSleeperTeam;
      if (self.platform === "yahoo") return self.usersYahooTeam;
      if (self.platform === "espn") return self.usersESPNTeam;
      return null;
    },
  }))
  .views((self) => {
    // A catalogue player is read as the record of its fields.
    const findPlayer: board.FindPlayer = (entry) =>
      (self.root?.playerStore?.findByLeagueSyncData(entry) as board.DraftPlayer | null | undefined) ?? null;
    // Built inside each view that needs it, so the view tracks the settings, rosters and draft
    // state it reads and is computed again when they change. `userId` is undefined while the
    // user's team is unknown.
    const boardInput = (): board.DraftBoardInput => ({
      platform: self.platform,
      settings: self.settings,
      rosters: self.rosters,
      draftState: self.draftState,
      userId: self.usersTeam?.userId,
      teamName: self.teamName,
      basePositionCount: self.settings.basePositionCount,
      findPlayer,
    });
    return {
      isPlayerOnMyTeam(player: PlatformIds): boolean {
        return doesThisRosterIncludeThisPlayer(self.usersTeam, player);
      },
      get draftRefreshRate(): number {
        // The remote value wins if it is a positive number, then the platform default, then 15.
        // For a Sleeper league a remote "5" gives 5, while "abc", 0 or a missing value gives 2. A
        // league that its store does not list gets 15, as does any error on the way.
        try {
          const store = self.store;
          const root = self.root;
          if (!store || !store.knownLeagues.includes(self) || !root?.remoteConfigurationStore) return MANUAL_DRAFT_REFRESH_RATE;
          const fallback = DEFAULT_DRAFT_REFRESH_RATES[self.platform];
          if (fallback === undefined) return MANUAL_DRAFT_REFRESH_RATE;
          const value = Number(root.remoteConfigurationStore[`${self.platform}_draft_refresh_rate_in_seconds`]);
          return Number.isFinite(value) && value > 0 ? value : fallback;
        } catch {
          return MANUAL_DRAFT_REFRESH_RATE;
        }
      },
      get totalDraftRounds(): number {
        return board.totalDraftRounds(self.settings);
      },
      get currentDraftRound(): number {
        return board.currentDraftRound(self.settings, self.draftState);
      },
      get draftComplete(): boolean {
        return board.draftComplete(self.settings, self.draftState);
      },
      get currentPick(): number {
        return board.currentPick(self.draftState);
      },
      get originalDraftBoard(): board.DraftBoardSlot[] {
        return board.originalDraftBoard(boardInput());
      },
      get currentDraftBoard(): board.DraftBoardSlot[] {
        return board.currentDraftBoard(boardInput());
      },
      get myDraftPicks(): Record<string, unknown>[] {
        return board.enginePicks(self.draftState.myPicks, findPlayer, true);
      },
      get takenDraftPicks(): Record<string, unknown>[] {
        return board.enginePicks(self.draftState.takenPlayers, findPlayer, false);
      },
      get espnDraftInitialized(): boolean {
        return self.platform === "espn" && self.draftState.initialized === true;
      },
      get rosterSettings(): Record<string, number> {
        return board.rosterSettings(self.settings);
      },
      get validPositionsForLeague(): string[] {
        return board.validPositionsForLeague(self.settings);
      },
      get manualDraftModePositionCounts(): { myTeam: board.PositionCount; taken: board.PositionCount } {
        // Both counts use the same list of positions, so the user's team and the taken players can
        // be compared position by position.
        const positions = board.validPositionsForLeague(self.settings);
        return {
          myTeam: board.positionCounts(self.draftState.myPicks, positions, findPlayer),
          taken: board.positionCounts(self.draftState.takenPlayers, positions, findPlayer),
        };
      },
      get draftWriteUpInput(): board.DraftWriteUpInput | null {
        // Null here also ends `draftWriteUpData` early, so the manual league does not start
        // loading the calculator.
        if (self.isManualLeague) return null;
        return board.draftWriteUpInput(self.platform, self.settings, self.draftState, findPlayer);
      },
      get isTolvarWrappedDataLoaded(): boolean {
        const data = self.tolvarWrappedData;
        // A recap stored under another version is present but not counted as loaded.
        return data !== null && data.version === TOLVAR_WRAPPED_VERSION;
      },
      /** A stored recap of a season still under way, built before the current week: it is built again. */
      get isTolvarWrappedDataOutdated(): boolean {
        const data = self.tolvarWrappedData;
        return data !== null && isRecapOutdated(data, self.root?.globalInfo?.currentWeek);
      },
    };
  })
  .views((self) => ({
    get rosterPositionsForLeague(): string[] {
      // Positions that the league does not use are dropped: counts of QB 1 and K 0 leave only QB.
      return Object.entries(self.rosterSettings)
        .filter(([, count]) => count !== 0)
        .map(([position]) => position);
    },
    getDraftBoard(now: number = Date.now()): board.DraftBoardSlot[] {
      const draftTime = self.settings.draftTime;
      // Without a draft time, or before it, the board is the original one; from the exact moment
      // of the draft on it is the current one. With a draft time of 1000, a `now` of 999 gives the
      // original and 1000 the current board.
      return draftTime === null || draftTime > now ? self.originalDraftBoard : self.currentDraftBoard;
    },
    /** The draft tool's write-up of the league's draft; null until its calculator has loaded (then read again). */
    get draftWriteUpData(): unknown {
      const input = self.draftWriteUpInput;
      const loader = self.root?.featureModules?.draftWriteUp;
      if (!input || !loader) return null;
      const writeUp = loader.current();
      if (!writeUp) {
        // A view cannot wait, so the load is started and left running. Its rejection has to be
        // caught here, as no caller holds the promise.
        loader.load().catch(reportLeagueSyncError);
        return null;
      }
      try {
        // The board's input carries the league settings as a plain record of the calculator's fields.
        return writeUp.getDraftWriteUpData(input as unknown as DraftWriteUpInput);
      } catch (error) {
        // A calculator error becomes null, so a screen that reads this view sees no write-up
        // instead of failing while it renders.
        reportLeagueSyncError(error);
        return null;
      }
    },
  }))
  .views((self) => ({
    get usersNextPick(): number {
      return board.usersNextPick(self.getDraftBoard(Date.now()));
    },
  }))
  .actions((self) => ({
    setShouldSync(shouldSync: boolean) {
      self.shouldSync = shouldSync;
    },
    setCurrentSyncedLeague(current: boolean) {
      self.isCurrentSyncedLeague = current;
    },
    setLeagueName(name: string) {
      self.leagueName = name;
    },
    setTeamName(name: string) {
      self.teamName = name;
    },
    setAvatar(avatar: string | null) {
      self.avatar = avatar;
    },
    setSettings(settings: NflLeagueSettingsSnapshot) {
      // Puts a new node in place of the old one, so values that the snapshot leaves out do not
      // carry over from the former settings.
      self.settings = NflLeagueSettings.create(settings);
    },
    setSettingsState(state: "pending" | "done" | "error") {
      self.state = state;
    },
    applyPlatformSettings(settings: PlatformLeagueSettings) {
      self.settings.updateSettings(settings);
      // Copying the updated values into a new node changes `settings` itself, so whatever observes
      // the property is notified. A settings node held from before this call is no longer part of
      // the league.
      self.settings = NflLeagueSettings.create(getSnapshot(self.settings));
    },
    setDraftState(state: LeagueDraftState) {
      self.draftState = state;
    },
    setRosters(rosters: LeagueRosterTeam[]) {
      self.rosters = rosters;
      // Rosters that arrive clear the error which an earlier failed `refreshRosters` left behind.
      self.errorWithRosters = false;
    },
    setErrorWithRosters(error: boolean) {
      self.errorWithRosters = error;
    },
    setTolvarWrappedData(data: Record<string, unknown>) {
      self.tolvarWrappedData = data;
    },
    toggleManualDraftMode() {
      // Synced picks and picks entered by hand share this one field, so it is emptied when
      // switching in either direction. The empty state also makes the next synced
      // `refreshDraftState` fetch the settings first.
      self.draftState = {};
      self.manualDraftMode = !self.manualDraftMode;
    },
    addUsersPick(player: { fullName?: string; _id?: string }) {
      // The helper's result is assigned as the new state, as a frozen value requires; the other
      // pick actions work the same way.
      self.draftState = manual.addUsersPick(self.draftState, player);
    },
    addTakenPick(player: { fullName?: string; _id?: string }) {
      self.draftState = manual.addTakenPick(self.draftState, player);
    },
    removeUsersPick(pick: { _id?: unknown }) {
      self.draftState = manual.removeUsersPick(self.draftState, pick);
    },
    removeTakenPick(pick: { _id?: unknown }) {
      self.draftState = manual.removeTakenPick(self.draftState, pick);
    },
    clearUsersPicks() {
      self.draftState = manual.clearUsersPicks(self.draftState);
    },
    clearTakenPicks() {
      self.draftState = manual.clearTakenPicks(self.draftState);
    },
    toggleDraftFavorite(id: string) {
      // The helper gets a plain copy of the favourites and returns the list and the grouping by
      // round together. Both must be stored, or a player could be a favourite in one and not in
      // the other.
      const next = manual.toggleDraftFavorite([...self.draftFavorites], self.draftFavoritesByRound, id);
      self.draftFavorites.replace(next.favorites);
      self.draftFavoritesByRound = next.byRound;
    },
    categorizeDraftFavorite(id: string, round: string | number | null, roundList: string[]) {
      const next = manual.categorizeDraftFavorite([...self.draftFavorites], self.draftFavoritesByRound, id, round, roundList);
      self.draftFavorites.replace(next.favorites);
      self.draftFavoritesByRound = next.byRound;
    },
  }))
  .actions((self) => {
    const { fields, requireStore, failed } = syncHelpers(self);
    // A league removed while its fetch ran: the load helper drops the failure of a node that is gone.
    const stillHeld = () => {
      if (!isAlive(self)) throw new Error(`KnownLeague: the league left the store during a refresh`);
    };

    return {
      ...loadAction(self, "refreshSettings", {
        status: "state",
        fetch: async (sessionIdentifier?: string) => {
          // One id ties together the log lines of a refresh. A caller can pass its own; a missing
          // or empty one is replaced by a new UUID.
          const sessionId = sessionIdentifier || Crypto.randomUUID();
          leagueSyncLog(self.store).info("refreshSettings: starting", fields(sessionId));
          // Throws before any request is made if no store holds the league.
          const store = requireStore();
          if (self.platform === "yahoo") await store.revalidateYahooAccessToken();
          stillHeld();
          // Read after the wait, not before it, so that the configuration reflects the store once
          // the Yahoo token has been dealt with.
          const { platformConfig } = store.getConfigForPlatform(self.platform);
          const settings: PlatformLeagueSettings = await leagueSync.getLeagueSettings(self.platform, platformConfig, self.id, self.year);
          return { sessionId, settings };
        },
        apply: ({ sessionId, settings }) => {
          // Has to be read before `applyPlatformSettings`, which replaces the settings; afterwards
          // there would be nothing left to compare with.
          const previousDraftTime = self.settings.draftTime;
          leagueSyncLog(self.store).info("refreshSettings: got settings", fields(sessionId, { settings }));
          self.applyPlatformSettings(settings);
          leagueSyncLog(self.store).info("refreshSettings: stored settings", fields(sessionId, { settings: getSnapshot(self.settings) }));
          // Only a changed draft time is tracked, not every refresh. Going from no draft time to a
          // first one counts as a change.
          if (self.settings.draftTime !== previousDraftTime) {
            trackEvent("Draft time updated", {
              leagueId: self.id,
              platform: self.platform,
              draftTime: self.settings.draftTime,
              draftTimeUTC: self.settings.draftTimeUTC(),
            });
          }
        },
        onError: failed,
      }),
    };
  })
  .actions((self) => {
    const { fields, requireStore, failed } = syncHelpers(self);
    const stillHeld = () => {
      if (!isAlive(self)) throw new Error(`KnownLeague: the league left the store during a refresh`);
    };
    // Rosters change between calls (a trade, the draft), so every refresh asks anew and the newest one wins.
    let rosterRequests = 0;

    return {
      ...loadAction(self, "refreshDraftState", {
        fetch: async (sessionIdentifier?: string) => {
          const sessionId = sessionIdentifier || Crypto.randomUUID();
          leagueSyncLog(self.store).info("refreshDraftState: starting", fields(sessionId));
          // In manual mode the answer is null and `apply` stores nothing, so picks entered by hand
          // are not overwritten. The check comes before the store is required, so it also works
          // for a league that is in none.
          if (self.manualDraftMode) {
            leagueSyncLog(self.store).info("refreshDraftState: league is in manual mode, returning early", fields(sessionId, { draftState: self.draftState }));
            return null;
          }
          const store = requireStore();
          await store.revalidateYahooAccessToken();
          // An empty state means that no draft has been stored yet. The settings are fetched first
          // because the board views compute from settings and draft state together.
          if (Object.keys(self.draftState).length === 0) await self.refreshSettings();
          // One check covers both waits above, since the league may have been removed during
          // either of them.
          stillHeld();
          const { platformConfig } = store.getConfigForPlatform(self.platform);
          const draftState: LeagueDraftState = await leagueSync.getDraftState(self.platform, platformConfig, self.id, self.year);
          return { sessionId, draftState };
        },
        apply: (answer) => {
          if (!answer) return;
          leagueSyncLog(self.store).info("refreshDraftState: got draftState", fields(answer.sessionId, { draftState: answer.draftState }));
          // Polls without news keep the same value, so nothing that observes the draft is disturbed.
          if (!sameData(answer.draftState, self.draftState)) self.setDraftState(answer.draftState);
        },
        onError: failed,
      }),

      ...loadAction(self, "refreshRosters", {
        // The counter yields 1, 2, 3 and so on, so no two roster refreshes of this league share a
        // key. It lives in the closure of the instance and is not saved with the snapshot.
        key: () => (rosterRequests += 1),
        fetch: async (sessionIdentifier?: string) => {
          const sessionId = sessionIdentifier || Crypto.randomUUID();
          leagueSyncLog(self.store).info("refreshRosters: starting", fields(sessionId));
          const store = requireStore();
          await store.revalidateYahooAccessToken();
          stillHeld();
          const { platformConfig } = store.getConfigForPlatform(self.platform);
          const rosters: LeagueRosterTeam[] = await leagueSync.getLeagueRosters(self.platform, platformConfig, self.id, self.year);
          return { sessionId, rosters };
        },
        apply: ({ sessionId, rosters }) => {
          leagueSyncLog(self.store).info("refreshRosters: got rosters", fields(sessionId, { rosters }));
          self.setRosters(rosters);
        },
        onError: (error) => {
          failed(error);
          // Beyond the shared handling, a failed roster refresh raises a flag of its own. The
          // rosters from the last good refresh stay in place.
          self.setErrorWithRosters(true);
        },
      }),
    };
  })
  .actions((self) => {
    /** The recap fetchers' view of this league; `failures` collects what they could not fetch. */
    const recapContext = (failures: string[]): RecapContext => {
      // Fails for a league outside a store, as the user ids and credentials below come from it.
      // The year falls back to the current NFL year when the league has none.
      const store = syncHelpers(self).requireStore();
      return {
        leagueId: self.id,
        year: self.year || self.root?.globalInfo?.nflCurrentYear || "",
        espnS2: store.espnCookies.espnS2,
        espnSwid: store.espnCookies.espnSwid,
        sleeperUserId: store.sleeperId,
        yahooGUID: store.yahooGUID,
        // A function instead of a value: the token is revalidated and read again each time a
        // fetcher asks, so a long build does not depend on the one it began with.
        yahooAccessToken: async () => {
          await store.revalidateYahooAccessToken();
          return store.yahooAccessToken;
        },
        log: { debug: (message, fields) => leagueSyncLog(store).debug(message, fields), error: (message, fields) => leagueSyncLog(store).error(message, fields) },
        // The failure is noted and reported without being thrown, so the caller learns of it only
        // from the `failures` list that it passed in.
        onFailure: (fetcher, error) => {
          failures.push(fetcher);
          reportLeagueSyncError(error);
        },
        searchHandle: () => Crypto.randomUUID(),
      };
    };
    // Picks the fetcher by the league's own platform; a platform without an entry gives an empty
    // object. When no list is passed, a new one is made and dropped, so noted failures are
    // reported but not returned.
    const choose = (kind: "draft" | "transactions" | "matchups" | "record", failures: string[] = []) => {
      const fetchers = (leagueSync.recap.recapFetchers as Record<string, Record<string, (context: RecapContext) => Promise<unknown>>>)[self.platform];
      return fetchers ? fetchers[kind](recapContext(failures)) : Promise.resolve({});
    };
    const run = (name: keyof typeof RECAP_FETCHERS) => () => {
      // Here the platform comes from the method's name, not from the league:
      // `fetchDraftDataForESPN` uses the ESPN fetcher whatever `self.platform` says.
      const [platform, kind] = RECAP_FETCHERS[name];
      return (leagueSync.recap.recapFetchers[platform][kind] as (context: RecapContext) => Promise<unknown>)(recapContext([]));
    };

    return {
      fetchDraftData: () => choose("draft"),
      fetchTransactionsForMyTeam: () => choose("transactions"),
      fetchMatchupsForMyTeam: () => choose("matchups"),
      fetchRecordForMyTeam: () => choose("record"),
      ...(Object.fromEntries((Object.keys(RECAP_FETCHERS) as (keyof typeof RECAP_FETCHERS)[]).map((name) => [name, run(name)])) as Record<keyof typeof RECAP_FETCHERS, () => Promise<unknown>>),
      getTeamInfo(espnMap: Record<string, string | null>, sleeperMap: Record<string, string | null>, yahooMap: Record<string, string | null>) {
        const team = self.usersTeam;
        // The recap build calls this method too, so a league whose user's team cannot be found
        // fails there before anything is stored.
        if (!team) throw new Error(`getTeamInfo: no user's team in league ${self.id}`);
        const table = self.platform === "espn" ? espnMap : self.platform === "sleeper" ? sleeperMap : self.platform === "yahoo" ? yahooMap : undefined;
        // Names the player field whose value is the key into the chosen table. Keys are text, so
        // an `espnId` of 42 is looked up as "42"; a player missing from the table gets a null
        // `sanityId`.
        const idField = self.platform === "espn" ? "espnId" : self.platform === "sleeper" ? "sleeperId" : "yahooId";
        return {
          relevantUserTeamdata: { userId: team.userId, teamName: team.teamName, teamId: team.teamId },
          relevantRosterData: self.rosters.map((roster) => ({
            teamName: roster.teamName,
            teamId: roster.teamId,
            userId: roster.userId,
            bench: roster.bench,
            players: table ? roster.players.map((player) => ({ ...player, sanityId: table[String(player[idField])] ?? null })) : roster.players,
          })),
        };
      },
      /**
       * Gathers the league's season and stores its recap. A draft, transactions, matchups or record that could not
       * be fetched fails the build (nothing is stored), so that a later opening tries again.
       */
      async createTolvarWrappedData(): Promise<void> {
        const loader = self.root?.featureModules?.seasonRecapConverters;
        if (!loader) throw new Error("createTolvarWrappedData: the season-recap converters are not available");
        // Loaded before the season is fetched, so a failed load costs no platform requests.
        const converters = await loader.load();
        const failures: string[] = [];
        // Read before the long waits, so the recap describes the league as it was when the build
        // began, even if a name changes meanwhile.
        const { teamName, platform, leagueName, avatar } = self;
        const season = self.year || self.root?.globalInfo?.nflCurrentYear || null;
        // The four parts are fetched one after another and share one list. A part that only notes
        // its failure does not stop the next, so the error below can name all that are missing,
        // for example two of the four.
        const draftState = await choose("draft", failures);
        const transactions = await choose("transactions", failures);
        const matchups = await choose("matchups", failures);
        const record = await choose("record", failures);
        if (failures.length > 0) {
          leagueSyncLog(self.store).warn("createTolvarWrappedData: the season could not be fetched", { leagueId: self.id, platform, failures });
          throw new Error(`createTolvarWrappedData: could not fetch ${failures.join(", ")}`);
        }
        const players = self.root?.playerStore;
        // The order ESPN, Sleeper, Yahoo matches the parameters of `getTeamInfo`; swapping two
        // would look ids up in the wrong table. Without a player store the tables are empty and no
        // id is matched.
        const maps = [players?.espnIdsToSanityHash ?? {}, players?.sleeperIdsToSanityHash ?? {}, players?.yahooIdsToSanityHash ?? {}] as const;
        const recap = converters.platformRecapToTolvarRecap({ matchups, platform, leagueName, teamName, draftState, transactions, record, season }, ...maps);
        // The method is declared in this same block, so the type of `self` does not include it
        // yet; the cast only tells the compiler about it.
        const teamInfo = (self as unknown as { getTeamInfo: (...tables: typeof maps) => { relevantRosterData: unknown[] } }).getTeamInfo(...maps);
        leagueSync.recap.checkRecapTeamCount(recap as Parameters<typeof leagueSync.recap.checkRecapTeamCount>[0], teamInfo.relevantRosterData.length);
        const statistics = converters.vostelFunction(recap, teamInfo);
        // The league may have been removed during the fetches. The build then ends quietly, as
        // there is no league left to store the recap in.
        if (!isAlive(self)) return;
        const currentWeek = self.root?.globalInfo?.currentWeek;
        // Later keys win over statistics of the same name. The version is what
        // `isTolvarWrappedDataLoaded` checks, so without it the recap would not count as loaded.
        self.setTolvarWrappedData({
          ...statistics,
          leagueData: { userTeamName: teamName, leagueName, userAvatar: avatar, platform, scoringMode: self.settings.scoring },
          ...recapFreshness(recap as Parameters<typeof recapFreshness>[0], typeof currentWeek === "number" ? currentWeek : null),
          version: TOLVAR_WRAPPED_VERSION,
        });
      },
    };
  })
  // Whether the last recap build of this run failed, and why: the story screen shows "Retry" for a failure, and
  // says so of a league whose season has nothing to tell yet (no game played, as while it drafts).
  .volatile(() => ({ tolvarWrappedDataStatus: "done" as LoadStatus, tolvarWrappedDataFailure: null as RecapFailure | null }))
  .actions((self) => ({
    setTolvarWrappedDataStatus(status: LoadStatus) {
      self.tolvarWrappedDataStatus = status;
    },
    setTolvarWrappedDataFailure(failure: RecapFailure | null) {
      self.tolvarWrappedDataFailure = failure;
    },
  }))
  .actions((self) => ({
    /** `createTolvarWrappedData` as a load: a failure is reported and leaves the status "error". */
    ...loadAction(self, "buildTolvarWrappedData", {
      status: { read: () => self.tolvarWrappedDataStatus, write: (status) => self.setTolvarWrappedDataStatus(status) },
      fetch: async () => {
        await self.createTolvarWrappedData();
        // Cleared only after the build has succeeded, so while a retry runs the reason for the
        // last failure can still be read.
        self.setTolvarWrappedDataFailure(null);
      },
      onError: (error) => {
        // A season with no game played yet (a league still drafting) is the league's state, not a fault.
        const unplayed = error instanceof Error && error.name === "SeasonRecapError" && (error as Error & { reason?: unknown }).reason === "unplayed";
        // The reason separates the two cases for the screen, but both are reported and both end as
        // a failed load.
        self.setTolvarWrappedDataFailure(unplayed ? "noSeason" : "failed");
        reportLeagueSyncError(error);
      },
    }),
  }));

/** Why a league's recap could not be built: its season has no games to tell yet, or the build failed. */
export type RecapFailure = "noSeason" | "failed";

/**
 * Each key becomes a method of the league. This constant stands below the model that uses it,
 * which works because the model's blocks run when a league is created, not when the module loads.
 * Creating a league above this line at module level would throw.
 */
const RECAP_FETCHERS = {
  fetchDraftDataForESPN: ["espn", "draft"],
  fetchDraftDataForSleeper: ["sleeper", "draft"],
  fetchDraftDataForYahoo: ["yahoo", "draft"],
  fetchTransactionsForESPN: ["espn", "transactions"],
  fetchTransactionsForSleeper: ["sleeper", "transactions"],
  fetchTransactionsForYahoo: ["yahoo", "transactions"],
  fetchMatchupsForESPN: ["espn", "matchups"],
  fetchMatchupsForSleeper: ["sleeper", "matchups"],
  fetchMatchupsForYahoo: ["yahoo", "matchups"],
  fetchRecordForESPN: ["espn", "record"],
  fetchRecordForSleeper: ["sleeper", "record"],
  fetchRecordForYahoo: ["yahoo", "record"],
} as const satisfies Record<string, readonly ["espn" | "sleeper" | "yahoo", "draft" | "transactions" | "matchups" | "record"]>;

export type KnownLeagueInstance = Instance<typeof KnownLeague>;
export type KnownLeagueSnapshotIn = SnapshotIn<typeof KnownLeague>;

/**
 * The new league belongs to no root yet, so `refreshSettings` and `refreshRosters` fail until a
 * store takes it in.
 */
export function KnownLeagueFactory(snapshot: KnownLeagueSnapshotIn): KnownLeagueInstance {
  return KnownLeague.create(snapshot);
}

/** The league the tools use when no synced league is chosen. */
export function manualLeagueSnapshot(): KnownLeagueSnapshotIn {
  // Manual mode makes `refreshDraftState` return without asking a platform. "espn" fills the
  // required platform field, so code that branches on the platform treats this league as an ESPN
  // one unless it checks `isManualLeague`. The "done" state keeps it from looking as if its
  // settings were still to be loaded.
  return {
    id: MANUAL_LEAGUE_ID,
    leagueName: "Manual League",
    platform: "espn",
    teamName: "My Team",
    state: "done",
    manualDraftMode: true,
  };
}
