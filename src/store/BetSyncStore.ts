import { flow, types, type Instance, type SnapshotIn } from "mobx-state-tree";

import { auth } from "@/lib/firebase";
import { log } from "@/lib/log";
import { BrazeUserProfileCacheHelper } from "@/lib/marketing/BrazeUserProfileCacheHelper";
import { analytics, betAggregation, cloudFunctions, crashReporter, type CloudFunctionMethod, type CloudFunctionResponse } from "@/lib/services";

import { getRootStore, loadAction, loadStatus, type LoadStatus, type RootStoreAccess } from "./helpers";

/** One synced bet slip as the bet-aggregation service gives it; amounts are whole cents. */
export interface SyncedBetSlip {
  id: string;
  book: { name: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** One linked book of the user with its slips, as the bet data functions answer. */
export interface BetSyncBookEntry {
  book: { name: string; [field: string]: unknown };
  verified?: boolean;
  balance?: number;
  betSlips?: SyncedBetSlip[];
  [field: string]: unknown;
}

/** One request of the back end's functions with a fresh id token of the signed-in user. */
async function performCloudFunctionRequest<T>(path: string, method: CloudFunctionMethod = "GET", body: Record<string, unknown> = {}) {
  const user = auth.currentUser;
  if (!user) throw new Error("performCloudFunctionRequest: nobody is signed in");
  const idToken = await user.getIdToken(true);
  const response = await cloudFunctions.call<T>(path, { method, body: method === "POST" ? body : undefined, idToken });
  if (response.status !== 200) crashReporter.captureMessage(`performCloudFunctionRequest: status ${response.status}`);
  return response;
}

/** Asks the bet-aggregation service to refresh the user's linked books; does nothing without all three values. */
async function refreshSharpSports(uid: string | null | undefined, publicKey: string | null, token: string | null): Promise<void> {
  if (!uid || !publicKey || !token) return;
  await betAggregation.createSdk(uid, publicKey, token).refreshLinkedBooks();
}

const reportFailure = (error: unknown) => {
  crashReporter.captureException(error);
};

const query = (uid: string) => `uid=${encodeURIComponent(uid)}`;

export const BetSyncFilters = types.model("BetSyncFilters", {
  sport: types.array(types.string),
  betType: types.array(types.string),
  tag: types.array(types.string),
  book: types.array(types.string),
});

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
    syncedBookBalances: types.optional(types.frozen<Record<string, number>>(), {}),
    betFilters: types.optional(BetSyncFilters, {}),
  })
  .views((self) => ({
    get root(): RootStoreAccess | undefined {
      return getRootStore(self);
    },
  }))
  .views((self) => ({
    get uid(): string | null {
      return self.root?.userStore.uid ?? null;
    },
  }))
  .actions((self) => ({
    setSharpSportsToken({ publicKey, token }: { publicKey: string; token: string }) {
      self.sharpSportsPublicKey = publicKey;
      self.sharpSportsToken = token;
      self.sharpSportsTokenLoaded = "done";
    },
    fetchSharpSportsTokenError(error: unknown) {
      self.sharpSportsPublicKey = null;
      self.sharpSportsToken = null;
      self.sharpSportsTokenLoaded = "error";
      crashReporter.captureException(error);
    },
    loadDataError(error?: unknown) {
      self.state = "error";
      if (error !== undefined) crashReporter.captureException(error);
    },
    setState(state: LoadStatus) {
      self.state = state;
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
        for (const entry of json as BetSyncBookEntry[]) {
          const name = entry.book.name;
          if (entry.verified === false) self.booksThatNeedToBeReVerified.push(name);
          const attribute = `${name}Synced`;
          if (self.uid) {
            void analytics.identify(self.uid, { [attribute]: true });
            void new BrazeUserProfileCacheHelper(self.uid).syncAttributeToBrazeIfChanged(attribute, true).catch(reportFailure);
          }
          self.syncedBooks.push(name);
          self.syncedBookBalances = {
            ...self.syncedBookBalances,
            [name]: (self.syncedBookBalances[name] ?? 0) + (entry.balance ?? 0) / 100,
          };
          for (const slip of entry.betSlips ?? []) if (!heldIds.has(slip.id)) kept.push(slip);
        }
        log.info("refreshed bets", { newBets: kept.length });
        self.bets = [...self.bets, ...kept];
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
        const response = await performCloudFunctionRequest<{ publicKey?: unknown; token?: unknown }>(`getSharpSportsMobileAuthToken?${query(uid)}`);
        const { publicKey, token } = response.json ?? {};
        if (typeof publicKey !== "string" || typeof token !== "string") {
          throw new Error("fetchSharpSportsToken: the answer holds no public key and token");
        }
        return { publicKey, token };
      },
      apply: self.setSharpSportsToken,
      onError: self.fetchSharpSportsTokenError,
    }),
  }))
  .actions((self) => ({
    /** Asks the bet-aggregation service to refresh the user's books; reports a failure, never rejects. */
    initiateAsyncSharpSportsRefreshRequest: flow(function* initiateAsyncSharpSportsRefreshRequest() {
      try {
        if (!self.sharpSportsPublicKey || !self.sharpSportsToken) yield self.fetchSharpSportsToken();
        yield refreshSharpSports(self.uid, self.sharpSportsPublicKey, self.sharpSportsToken);
      } catch (error) {
        crashReporter.captureException(error);
      }
    }),
    /** Loads the user's bet data and merges it; never rejects. */
    ...loadAction(self, "load", {
      status: "state",
      key: () => self.uid,
      fetch: async (): Promise<CloudFunctionResponse<unknown> | null> => {
        if (!self.sharpSportsPublicKey || !self.sharpSportsToken) await self.fetchSharpSportsToken();
        const { sharpSportsPublicKey: publicKey, sharpSportsToken: token, uid } = self;
        const storing = self.root?.remoteConfigurationStore.enable_bet_sync_data_storing ?? false;
        if (!uid) return null;
        await refreshSharpSports(uid, publicKey, token);
        const path = storing ? `queryAndCacheBetSyncData?${query(uid)}` : `getBetSyncData?${query(uid)}`;
        return performCloudFunctionRequest(path);
      },
      // Without a signed-in user there is no bet data: "error", with nothing to report.
      apply: (response) => (response ? self.loadDataSuccess(response) : self.loadDataError()),
      onError: self.loadDataError,
    }),
  }));

export type BetSyncStoreInstance = Instance<typeof BetSyncStore>;
export type BetSyncStoreSnapshotIn = SnapshotIn<typeof BetSyncStore>;

export function BetSyncStoreFactory(): BetSyncStoreInstance {
  return BetSyncStore.create({ state: "pending", sharpSportsTokenLoaded: "pending", sharpSportsPublicKey: null, sharpSportsToken: null });
}
