import { types, type Instance, type SnapshotIn } from "mobx-state-tree";

import { betSyncNow } from "@/lib/betSyncClock";
import { log } from "@/lib/log";
import { BrazeUserProfileCacheHelper } from "@/lib/marketing/BrazeUserProfileCacheHelper";
import { analytics, crashReporter, type CloudFunctionResponse } from "@/lib/services";
import {
  editBetSlipData,
  endSharpSportsSession,
  fetchBetSyncDataForUid,
  fetchBetSyncDataForUserFromDatabase,
  fetchSharpSportsToken,
  openSharpSportsLinkPage,
  refreshSharpSports,
  type SharpSportsLinkPage,
} from "@/lib/services/betSyncFunctions";
import { cachedRowToSlip } from "@/util/betSync/cachedRows";
import { boundedSlips } from "@/util/betSync/slipBounds";
import type { SlipUpdate } from "@/util/betSync/slipForm";
import {
  FILTER_KINDS,
  isFilterKind,
  type BetFilterLists,
  type BetSlipHeaderRow,
  type BetSlipRow,
  type BetSlipTag,
  type BetSyncBookEntry,
  type CachedBetSlipRow,
  type ChartRow,
  type FilterKind,
  type InsightStat,
  type SyncedBetLeg,
  type SyncedBetSlip,
} from "@/util/betSync/types";
import {
  allSportsForBetSlips,
  allUniqueTags,
  chartData,
  completedOnly,
  myBooks,
  pendingBets,
  periodStart,
  placedSince,
  rowsWithHeaders,
  slipRows,
  statsByBetType,
  statsBySport,
  statsByTag,
  totalProfit,
  uniqueNames,
  withFilters,
} from "@/util/betSync/views";

import { combineStatuses, getRootStore, LatestWriteQueue, loadAction, loadStatus, type LoadStatus, type RootStoreAccess } from "./helpers";

export type { BetSlipRow, BetSlipTag, BetSyncBookEntry, CachedBetSlipRow, InsightStat, SyncedBetSlip } from "@/util/betSync/types";
export type { SyncedBetLeg } from "@/util/betSync/types";

/** The delays of the loads that follow a first load from the stored copy, when background refresh is on. */
export const BACKGROUND_REFRESH_DELAYS_MS = [15_000, 30_000, 60_000, 120_000, 240_000, 480_000] as const;

const reportFailure = (error: unknown) => {
  crashReporter.captureException(error);
};

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);

/** The name of an answer's book: the text itself, or the `name` of a book record. */
function bookNameOf(book: unknown): string | null {
  if (typeof book === "string") return book;
  return isRecord(book) && typeof book.name === "string" ? book.name : null;
}

/**
 * The books' balances in dollars: the sum of each book's entries in one answer. Keyed in a `Map`, since a book's
 * name is outside text ("__proto__" and "constructor" are names an object would not keep as its own).
 */
function balancesOf(entries: readonly { name: string; balance: unknown }[]): ReadonlyMap<string, number> {
  const balances = new Map<string, number>();
  for (const { name, balance } of entries) {
    const cents = typeof balance === "number" && Number.isFinite(balance) ? balance : 0;
    balances.set(name, (balances.get(name) ?? 0) + cents / 100);
  }
  return balances;
}

/** The slips within the bounds an edit has; slips with values set aside are reported once per answer. */
function withinBounds(slips: readonly SyncedBetSlip[], functionName: string): SyncedBetSlip[] {
  const bounded = boundedSlips(slips);
  if (bounded.setAside > 0) {
    crashReporter.captureMessage(`${functionName}: ${bounded.setAside} slips carried amounts or odds outside their bounds; the values were set aside`);
  }
  return bounded.slips;
}

export const BetSyncFilters = types
  .model("BetSyncFilters", {
    sport: types.array(types.string),
    betType: types.array(types.string),
    tag: types.array(types.string),
    book: types.array(types.string),
  })
  .views((self) => ({
    get allFiltersByType(): BetFilterLists {
      return { sport: self.sport.slice(), betType: self.betType.slice(), tag: self.tag.slice(), book: self.book.slice() };
    },
    get allFilterOptions(): FilterKind[] {
      return [...FILTER_KINDS];
    },
  }))
  .actions((self) => ({
    /** Adds the value to the kind's list, or removes every occurrence when it is there; another kind does nothing. */
    toggleFilter(kind: string, value: string) {
      if (!isFilterKind(kind)) return;
      const list = self[kind];
      if (list.includes(value)) list.replace(list.filter((held) => held !== value));
      else list.push(value);
    },
    clearFilter(kind: string) {
      if (isFilterKind(kind)) self[kind].clear();
    },
    /** Takes the sport, bet-type and tag lists; the book list stays. */
    setFilters(filters: { sport: readonly string[]; betType: readonly string[]; tag: readonly string[] }) {
      self.sport.replace([...filters.sport]);
      self.betType.replace([...filters.betType]);
      self.tag.replace([...filters.tag]);
    },
  }));

export const BetSyncStore = types
  .model("BetSyncStore", {
    selectedDuration: types.optional(types.number, 30),
    sharpSportsPublicKey: types.optional(types.maybeNull(types.string), null),
    sharpSportsToken: types.optional(types.maybeNull(types.string), null),
    sharpSportsTokenLoaded: loadStatus(),
    state: loadStatus(),
    booksThatNeedToBeReVerified: types.array(types.string),
    bets: types.optional(types.frozen<SyncedBetSlip[]>(), []),
    syncedBooks: types.array(types.string),
    syncedBookBalances: types.optional(types.frozen<ReadonlyMap<string, number>>(), () => new Map<string, number>()),
    betFilters: types.optional(BetSyncFilters, {}),
  })
  .volatile(() => ({
    // Saves of one slip go one at a time, and only the newest waiting one is sent.
    editQueue: new LatestWriteQueue(),
    /** The aggregation service's link page the link screen shows; it belongs to the signed-in account's session. */
    linkPage: null as SharpSportsLinkPage | null,
  }))
  .views((self) => ({
    get root(): RootStoreAccess | undefined {
      return getRootStore(self);
    },
  }))
  .views((self) => ({
    get uid(): string | null {
      return self.root?.userStore.uid ?? null;
    },
    get anyBookSynced(): boolean {
      return self.syncedBooks.length > 0;
    },
    get uniqueBooks(): string[] {
      return uniqueNames(self.syncedBooks);
    },
    get betsById(): ReadonlyMap<string, SyncedBetSlip> {
      return new Map(self.bets.map((slip) => [slip.id, slip]));
    },
    get betSyncNetworkStatus(): LoadStatus {
      return combineStatuses(self.state, self.sharpSportsTokenLoaded);
    },
    get allBetFilterOptions(): FilterKind[] {
      return self.betFilters.allFilterOptions;
    },
    /** The open slips, whatever their time, newest first. */
    pendingBets(): SyncedBetSlip[] {
      return pendingBets(self.bets);
    },
    /** Every slip placed in the period, newest first; now is read when this is computed. */
    get allBetsPlacedInRange(): SyncedBetSlip[] {
      return placedSince(self.bets, periodStart(betSyncNow(), self.selectedDuration));
    },
  }))
  .views((self) => ({
    get syncedBooksText(): string {
      return self.uniqueBooks.join(", ");
    },
    get completedBetsPlacedInRange(): SyncedBetSlip[] {
      return completedOnly(self.allBetsPlacedInRange);
    },
    get allBetsPlacedInRangeWithFilters(): SyncedBetSlip[] {
      return withFilters(self.allBetsPlacedInRange, self.betFilters.allFiltersByType);
    },
    get allSportsForBetSlips(): string[] {
      return allSportsForBetSlips(self.allBetsPlacedInRange);
    },
  }))
  .views((self) => ({
    get completedBetsPlacedInRangeWithFilter(): SyncedBetSlip[] {
      return withFilters(self.completedBetsPlacedInRange, self.betFilters.allFiltersByType);
    },
    /** The open slips, then the completed slips of the period, as rows, without filters. */
    get betSlipData(): BetSlipRow[] {
      return slipRows([...self.pendingBets(), ...self.completedBetsPlacedInRange], true);
    },
    get filteredBetSlipDataWithHeaders(): BetSlipRow[] {
      return slipRows(self.allBetsPlacedInRangeWithFilters);
    },
  }))
  .views((self) => ({
    get totalProfitWithFilters(): number {
      return totalProfit(self.completedBetsPlacedInRangeWithFilter);
    },
    get betSlipDataWithHeaders(): (BetSlipRow | BetSlipHeaderRow)[] {
      try {
        return rowsWithHeaders(self.betSlipData, (row) => log.warn("BetSlip date is before 1975", { ...row }));
      } catch (error) {
        crashReporter.captureException(error);
        return [];
      }
    },
    get myBooks(): InsightStat[] {
      return myBooks(self.bets, self.allBetsPlacedInRangeWithFilters);
    },
    get statsByBetType(): InsightStat[] {
      return statsByBetType(self.completedBetsPlacedInRangeWithFilter);
    },
    get statsBySport(): InsightStat[] {
      return statsBySport(self.allSportsForBetSlips, self.completedBetsPlacedInRangeWithFilter);
    },
    get allUniqueTags(): BetSlipTag[] {
      return allUniqueTags(self.betSlipData);
    },
    get chartData(): ChartRow[] {
      return chartData(self.completedBetsPlacedInRangeWithFilter);
    },
  }))
  .views((self) => ({
    get statsByTag(): InsightStat[] {
      return statsByTag(self.allUniqueTags, self.allBetsPlacedInRangeWithFilters);
    },
  }))
  .actions((self) => ({
    setSharpSportsToken({ publicKey, token }: { publicKey: string; token: string }) {
      self.sharpSportsPublicKey = publicKey;
      self.sharpSportsToken = token;
      self.sharpSportsTokenLoaded = "done";
      // The token is the account's session with the aggregation service: it ends when the account does.
      const uid = self.uid;
      if (uid) self.root?.accountScope?.onEnd(() => void endSharpSportsSession(uid, publicKey, token).catch(reportFailure));
    },
    clearLinkPage() {
      self.linkPage = null;
    },
    fetchSharpSportsTokenError(error: unknown) {
      self.sharpSportsPublicKey = null;
      self.sharpSportsToken = null;
      self.sharpSportsTokenLoaded = "error";
      crashReporter.captureException(error);
    },
    /** Forgets a key and token the aggregation service no longer takes, so that the next load asks again. */
    clearSharpSportsToken() {
      self.sharpSportsPublicKey = null;
      self.sharpSportsToken = null;
    },
    loadDataError(error?: unknown) {
      self.state = "error";
      if (error !== undefined) crashReporter.captureException(error);
    },
    setState(state: LoadStatus) {
      self.state = state;
    },
    setSelectedDuration(days: number) {
      self.selectedDuration = days;
    },
    setSyncedBooks(books: readonly string[]) {
      self.syncedBooks.replace([...books]);
    },
    setSyncedBookBalances(balances: ReadonlyMap<string, number>) {
      self.syncedBookBalances = new Map(balances);
    },
    setBooksThatNeedToBeReVerified(books: readonly string[]) {
      self.booksThatNeedToBeReVerified.replace([...books]);
    },
    setBets(bets: readonly SyncedBetSlip[]) {
      self.bets = [...bets];
    },
    /** Empties the slips, the books and the balances; status, key, token, period and filters stay. */
    clearBettingData() {
      self.bets = [];
      self.booksThatNeedToBeReVerified.clear();
      self.syncedBooks.clear();
      self.syncedBookBalances = new Map<string, number>();
    },
    toggleBetFilter(kind: string, value: string) {
      self.betFilters.toggleFilter(kind, value);
    },
  }))
  .actions((self) => ({
    setLinkPage(page: SharpSportsLinkPage) {
      self.linkPage = page;
      self.root?.accountScope?.onEnd(() => self.clearLinkPage());
    },
  }))
  .actions((self) => ({
    /** Marks a linked book on the user's analytics traits and marketing attributes. */
    markBookSynced(name: string) {
      const uid = self.uid;
      if (!uid) return;
      const attribute = `${name}Synced`;
      void analytics.identify(uid, { [attribute]: true });
      void new BrazeUserProfileCacheHelper(uid).syncAttributeToBrazeIfChanged(attribute, true).catch(reportFailure);
    },
  }))
  .actions((self) => ({
    /** Merges an answer of the bet data functions: new slips are appended, slips already held stay as held. */
    loadDataSuccess({ status, json }: CloudFunctionResponse<unknown>) {
      if (status === 403 || status === 404) {
        self.state = "done";
        return;
      }
      if (status !== 200) {
        self.loadDataError();
        return;
      }
      try {
        if (!Array.isArray(json)) throw new Error("loadDataSuccess: the bet data is not a list");
        const heldIds = new Set(self.bets.map((slip) => slip.id));
        const kept: SyncedBetSlip[] = [];
        const balances: { name: string; balance: unknown }[] = [];
        for (const entry of json as BetSyncBookEntry<SyncedBetSlip, string | SyncedBetSlip["book"]>[]) {
          const name = isRecord(entry) ? bookNameOf(entry.book) : null;
          if (!isRecord(entry) || name === null) throw new Error("loadDataSuccess: an entry names no book");
          if (entry.verified === false) self.booksThatNeedToBeReVerified.push(name);
          self.markBookSynced(name);
          self.syncedBooks.push(name);
          balances.push({ name, balance: entry.balance });
          for (const slip of entry.betSlips ?? []) {
            if (!isRecord(slip) || typeof slip.id !== "string") throw new Error("loadDataSuccess: a slip has no id");
            // A later entry of the same answer may carry a slip again.
            if (heldIds.has(slip.id)) continue;
            heldIds.add(slip.id);
            kept.push(slip);
          }
        }
        // The balances of the newest answer, not a running total over every load.
        self.syncedBookBalances = balancesOf(balances);
        log.info("refreshed bets", { newBets: kept.length });
        self.bets = [...self.bets, ...withinBounds(kept, "loadDataSuccess")];
        self.state = "done";
      } catch (error) {
        self.loadDataError(error);
      }
    },
  }))
  .actions((self) => ({
    // Another signed-in account is another load.
    ...loadAction(self, "fetchSharpSportsToken", {
      status: "sharpSportsTokenLoaded",
      key: () => self.uid,
      fetch: async () => {
        const uid = self.uid;
        if (!uid) throw new Error("fetchSharpSportsToken: no signed-in user");
        return fetchSharpSportsToken(uid);
      },
      apply: self.setSharpSportsToken,
      onError: self.fetchSharpSportsTokenError,
    }),
    /** Opens a link page of the held key and token: a new link context of the account's session. */
    ...loadAction(self, "openLinkPage", {
      key: () => [self.uid, self.sharpSportsToken],
      fetch: async () => {
        const { uid, sharpSportsPublicKey: publicKey, sharpSportsToken: token } = self;
        if (!uid || !publicKey || !token) throw new Error("openLinkPage: no signed-in user with a key and token");
        return openSharpSportsLinkPage(uid, publicKey, token);
      },
      apply: (page) => self.setLinkPage(page),
    }),
  }))
  .actions((self) => {
    /**
     * The aggregation refresh with the key and token held. When a pair held from before fails, it may have
     * expired: it is dropped, a new one is asked for and the refresh tried once more.
     */
    async function refreshWithHeldToken(uid: string, heldFromBefore: boolean): Promise<void> {
      const generation = self.root?.accountGenerationOf?.(self);
      // The key and token held after a wait are another account's once this one has ended.
      const sameAccount = () => self.root?.accountGenerationOf?.(self) === generation;
      try {
        await refreshSharpSports(uid, self.sharpSportsPublicKey, self.sharpSportsToken);
      } catch (error) {
        if (!heldFromBefore || !sameAccount()) throw error;
        log.info("refreshSharpSports: the held token failed, asking for a new one");
        self.clearSharpSportsToken();
        await self.fetchSharpSportsToken();
        if (!sameAccount()) throw new Error("refreshSharpSports: the account ended while a new token was asked for");
        await refreshSharpSports(uid, self.sharpSportsPublicKey, self.sharpSportsToken);
      }
    }

    let runningRefresh: { uid: string; done: Promise<void> } | null = null;
    /** A refresh asked for while one for the same user runs (the boot refresh and the first load) joins it. */
    function refreshOnce(uid: string, heldFromBefore: boolean): Promise<void> {
      if (runningRefresh?.uid === uid) return runningRefresh.done;
      const done = refreshWithHeldToken(uid, heldFromBefore).finally(() => {
        if (runningRefresh?.done === done) runningRefresh = null;
      });
      runningRefresh = { uid, done };
      return done;
    }

    async function ensureToken(): Promise<boolean> {
      if (self.sharpSportsPublicKey && self.sharpSportsToken) return true;
      await self.fetchSharpSportsToken();
      return false;
    }

    return {
      /** Asks the bet-aggregation service to refresh the user's books; reports a failure, never rejects. */
      async initiateAsyncSharpSportsRefreshRequest(): Promise<void> {
        try {
          const held = await ensureToken();
          const uid = self.uid;
          if (uid) await refreshOnce(uid, held);
        } catch (error) {
          crashReporter.captureException(error);
        }
      },
      /** Loads the user's bet data and merges it; never rejects, and never shows "pending" by itself. */
      ...loadAction(self, "load", {
        key: () => self.uid,
        fetch: async (): Promise<CloudFunctionResponse<unknown> | null> => {
          const held = await ensureToken();
          const uid = self.uid;
          const storing = self.root?.remoteConfigurationStore.enable_bet_sync_data_storing ?? false;
          if (!uid) return null;
          await refreshOnce(uid, held);
          return fetchBetSyncDataForUid(uid, storing);
        },
        // Without a signed-in user there is no bet data: "error", with nothing to report.
        apply: (response) => (response ? self.loadDataSuccess(response) : self.loadDataError()),
        onError: self.loadDataError,
      }),
    };
  })
  .actions((self) => ({
    /** Puts the back end's stored copy in place of the held data, then starts the loads that follow it. */
    applyStoredCopy({ status, json }: CloudFunctionResponse<unknown>) {
      if (status === 403) {
        self.setState("done");
        return;
      }
      if (status !== 200) {
        self.loadDataError();
        return;
      }
      try {
        const data = isRecord(json) ? json.data : undefined;
        if (!Array.isArray(data)) throw new Error("fetchBetSyncData: the stored copy holds no list");
        const reVerify: string[] = [];
        const books: string[] = [];
        const balances: { name: string; balance: unknown }[] = [];
        const slips: SyncedBetSlip[] = [];
        for (const entry of data as BetSyncBookEntry<CachedBetSlipRow, SyncedBetSlip["book"]>[]) {
          if (!isRecord(entry) || !isRecord(entry.book) || typeof entry.book.name !== "string") {
            throw new Error("fetchBetSyncData: an entry names no book");
          }
          const name = entry.book.name;
          if (entry.verified === false) reVerify.push(name);
          self.markBookSynced(name);
          books.push(name);
          balances.push({ name, balance: entry.balance });
          for (const row of entry.betSlips ?? []) slips.push(cachedRowToSlip(row, entry.book));
        }
        self.setSyncedBooks(books);
        self.setBooksThatNeedToBeReVerified(reVerify);
        self.setSyncedBookBalances(balancesOf(balances));
        self.setBets(withinBounds(slips, "fetchBetSyncData"));
        if (slips.length > 0) self.setState("done");
      } catch (error) {
        self.loadDataError(error);
        return;
      }
      if (self.root?.remoteConfigurationStore.enable_bet_sync_background_refresh) {
        // Timers of the signed-in account: they stop when it signs out.
        const schedule = self.root.accountScope?.setTimeout.bind(self.root.accountScope) ?? setTimeout;
        for (const delay of BACKGROUND_REFRESH_DELAYS_MS) schedule(() => void self.load(), delay);
      } else {
        void self.load();
      }
    },
  }))
  .actions((self) => ({
    ...loadAction(self, "loadStoredCopy", {
      key: () => self.uid,
      fetch: async () => {
        const uid = self.uid;
        if (!uid) throw new Error("fetchBetSyncData: no signed-in user");
        return fetchBetSyncDataForUserFromDatabase(uid);
      },
      apply: (response) => self.applyStoredCopy(response),
      onError: self.loadDataError,
    }),
    /** Puts an edited slip in place of the held slip of that id; an answer for a slip no longer held is dropped. */
    applyEditedSlip(slipId: string, saved: CachedBetSlipRow) {
      const index = self.bets.findIndex((slip) => slip.id === slipId);
      if (index < 0) {
        log.info("editBetSlip: the slip is no longer held", { slipId });
        return;
      }
      const copy = [...self.bets];
      [copy[index]] = withinBounds([cachedRowToSlip(saved, self.bets[index]!.book)], "editBetSlip");
      self.setBets(copy);
      const labels = new Set(self.allUniqueTags.map((tag) => tag.label));
      const filters = self.betFilters;
      filters.setFilters({ sport: filters.sport, betType: filters.betType, tag: filters.tag.filter((label) => labels.has(label)) });
    },
  }))
  .actions((self) => ({
    /** The first load from the back end's stored copy; settles once the copy is handled. */
    fetchBetSyncData(): Promise<void> {
      self.setState("pending");
      return self.loadStoredCopy();
    },
  }))
  .actions((self) => ({
    /**
     * The tracker's first load: nothing once the slips are in, else the stored copy or a full load. The signed-in
     * app runs it at start too, so the drawer names the linked books before the tracker is opened.
     */
    loadTrackerData(): Promise<void> {
      if (self.state === "done") return Promise.resolve();
      if (self.root?.remoteConfigurationStore.enable_bet_sync_intial_load_from_db_cache) return self.fetchBetSyncData();
      self.setState("pending");
      self.clearBettingData();
      return self.load();
    },
    /** Saves a slip's edits and replaces the slip with the saved one; rejects when the save failed. */
    async editBetSlip(slipId: string, updates: SlipUpdate): Promise<void> {
      if (!self.bets.some((slip) => slip.id === slipId)) return;
      const uid = self.uid;
      if (!uid) throw new Error("editBetSlip: nobody is signed in");
      const generation = self.root?.accountGenerationOf?.(self);
      const result = await self.editQueue.run(slipId, async () => {
        const saved = await editBetSlipData<SyncedBetLeg>(uid, slipId, updates);
        // An answer for an account that has signed out since has no slip here to replace.
        if (self.root?.accountGenerationOf?.(self) !== generation) return;
        self.applyEditedSlip(slipId, saved);
      });
      if (result.outcome === "failed") throw result.error;
    },
  }));

export type BetSyncStoreInstance = Instance<typeof BetSyncStore>;
export type BetSyncStoreSnapshotIn = SnapshotIn<typeof BetSyncStore>;

export function BetSyncStoreFactory(): BetSyncStoreInstance {
  return BetSyncStore.create({ state: "pending", sharpSportsTokenLoaded: "pending", sharpSportsPublicKey: null, sharpSportsToken: null });
}
