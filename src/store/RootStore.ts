import * as Crypto from "expo-crypto";
import {
  applySnapshot,
  detach,
  flow,
  getPathParts,
  getRoot,
  getSnapshot,
  hasParent,
  isAlive,
  types,
  unprotect,
  type IAnyStateTreeNode,
  type IAnyType,
  type Instance,
  type IOptionalIType,
  type SnapshotIn,
} from "mobx-state-tree";

import type { AuthUser } from "@/lib/auth";
import type { ContentDataset } from "@/lib/content";
import { log } from "@/lib/log";
import { createSanityClient } from "@/lib/sanity/createSanityClient";
import { fetchGlobalInfo, fetchNFLGameLogBuckets, fetchOnboardingPanels } from "@/lib/sanity/fetchFunctions";
import { SanityQueryExecutor } from "@/lib/sanity/SanityQueryExecutor";
import { crashReporter } from "@/lib/services";
import { clearScreenQueryCaches } from "@/lib/screenQueryCaches";
import { REDACTED } from "@/lib/services/redact";
import { feedbackPromptDelayMs } from "@/util/feedbackPrompt/feedbackPromptDelay";
import { currentNflSeason } from "@/util/players/seasons";
import { restOfSeasonRows, type RestOfSeasonLeague, type RestOfSeasonRow } from "@/util/rosr/restOfSeasonRows";
import { startSitRows, type StartSitRow } from "@/util/startSit/startSitRows";
import type { SyncedRosters } from "@/util/syncedRosters/syncedRosters";
import { emptyTradeAnalyzerRosterData, tradeAnalyzerRosterData, type TradeAnalyzerRosterData } from "@/util/trade/tradeRows";

import { CreatorCodeStore, CreatorCodeStoreFactory } from "./CreatorCodeStore";
import type { FeatureStoreModels, FeatureStoreName, FeatureStores } from "./featureStores";
import type { LeagueRosterTeam } from "./KnownLeague";
import type { ScoringMode, SettingsWithBoundary } from "./NflLeagueSettings";
import { OnboardingStore, OnboardingStoreFactory } from "./OnboardingStore";
import { RemoteConfigurationStore, RemoteConfigurationStoreFactory } from "./RemoteConfigurationStore";
import { SessionStore, SessionStoreFactory } from "./SessionStore";
import { User, UserFactory } from "./User";
import { UserFeatureFlagStore, UserFeatureFlagStoreFactory } from "./UserFeatureFlagStore";
import {
  UserInterestsAndPersonaData,
  UserInterestsAndPersonaDataFactory,
  UserInterestsAndPersonaDataInstance,
} from "./UserInterestsAndPersonaData";
import { draftWriteUpModule, featureStoresModule, seasonRecapModule } from "./featureModules";
import { AccountScope, loadAction, observedModule, type FeatureModules, type GlobalInfo, type RootStoreAccess } from "./helpers";
import type { ModuleLoader } from "@/lib/moduleLoader";

export type { GlobalInfo } from "./helpers";
export type { FeedbackPromptProfile } from "@/util/feedbackPrompt/feedbackPromptDelay";
export { feedbackPromptDelayMs } from "@/util/feedbackPrompt/feedbackPromptDelay";
export type { RestOfSeasonRow } from "@/util/rosr/restOfSeasonRows";
export type { StartSitRow } from "@/util/startSit/startSitRows";
export { padStart } from "@/util/syncedRosters/syncedRosters";
export {
  emptyTradeAnalyzerRosterData,
  type TeamChoice,
  type TradeAnalyzerRosterData,
  type TradeRow,
  type TradeTeam,
} from "@/util/trade/tradeRows";

const KNOWN_DATASETS: readonly ContentDataset[] = ["production", "testing"];

// One pending feedback prompt for the whole process (a timer of the signed-in account); not part of any snapshot.
let cancelPendingFeedbackPrompt: (() => void) | null = null;

/** The feature stores' module, which the root store has attached by the time anything asks for it. */
function loadedFeatureStores(): FeatureStores {
  const module = featureStoresModule.current();
  if (!module) throw new Error("the feature stores have not loaded yet");
  return module;
}

/** The factory of an account-scoped feature child's initial state, from the feature stores' module. */
const featureFactory =
  (name: keyof FeatureStores["accountScopedFeatureFactories"]) => (): IAnyStateTreeNode =>
    loadedFeatureStores().accountScopedFeatureFactories[name]();

/**
 * What each child of the root holds, in one table. "account": one account's data, reset in place at the end
 * of the account (the process-wide instances stay the same instances) after it has parked what it keeps on the
 * device, from `reset`, the factory of its initial state; a feature child not attached yet holds nothing to
 * reset. "content": published data, the same for every user. "device": this device's or this run's state,
 * which passes from account to account. A child added to the root and left out of the table fails its test.
 */
const ROOT_CHILDREN = {
  sanityDataset: { holds: "device", why: "the content dataset the developer console chose" },
  playerStore: { holds: "content", why: "the player catalogue and its scores" },
  liveDraftStore: { holds: "device", why: "the manual draft board and its settings, kept on the device across accounts" },
  userStore: { holds: "account", why: "the profile; its own `signOut` clears it and its device cache" },
  propPickStore: { holds: "content", why: "the published prop picks and their results" },
  transactionStore: { holds: "content", why: "the published transaction suggestions" },
  dfsFavoritesStore: { holds: "content", why: "the published NFL DFS favourites (the same list for every user)" },
  globalInfo: { holds: "content", why: "the published season facts" },
  nflGameLogStatBucketStore: { holds: "content", why: "the published game-log stat buckets" },
  dfsOptimizerStore: { holds: "account", reset: featureFactory("dfsOptimizerStore"), why: "the user's player pools, locks and lineups" },
  nflDfsOptimizerStore: {
    holds: "account",
    reset: featureFactory("nflDfsOptimizerStore"),
    why: "the user's pools, locks and generated lineups (the slates reload when asked for)",
  },
  nbaPlayerStore: { holds: "content", why: "the NBA player catalogue" },
  nbaDfsStore: { holds: "account", reset: featureFactory("nbaDfsStore"), why: "the user's NBA pools, locks and generated lineups" },
  nbaDfsFavoritesStore: { holds: "content", why: "the published NBA DFS favourites" },
  creatorCodeStore: { holds: "content", why: "the published creator codes" },
  refreshing: { holds: "device", why: "whether a pull to refresh runs" },
  userFeatureFlagStore: { holds: "account", reset: UserFeatureFlagStoreFactory, why: "the flags set for the user" },
  remotelyConfiguredUiStore: { holds: "content", why: "the published home menus" },
  leagueSyncStore: { holds: "account", reset: featureFactory("leagueSyncStore"), why: "the user's leagues and platform credentials" },
  onboardingStore: { holds: "content", why: "the published welcome panels" },
  remoteConfigurationStore: { holds: "content", why: "the remote switches that apply to everyone" },
  betSyncStore: { holds: "account", reset: featureFactory("betSyncStore"), why: "the user's sportsbook link" },
  bettingPropStore: { holds: "content", why: "the published betting props" },
  loggedInStackResourcesLoading: { holds: "device", why: "whether this run's signed-in loads run" },
  loggedOutStackResourcesLoading: { holds: "device", why: "whether this run's signed-out loads run" },
  sessionStore: {
    holds: "account",
    reset: SessionStoreFactory,
    why: "a sign-up's wizard flag and e-mail opt-out; the hints shown in this run are kept (its reset snapshot)",
  },
  teamStore: { holds: "content", why: "the published teams" },
  personalizationStore: { holds: "account", reset: featureFactory("personalizationStore"), why: "the wizard's step and the user's interests" },
  myTeamStore: {
    holds: "account",
    reset: featureFactory("myTeamStore"),
    why: "no fields yet: it reads the account's synced league, and what it keeps of it is the account's",
  },
  marchMadnessViewModel: { holds: "account", reset: featureFactory("marchMadnessViewModel"), why: "the user's bracket being filled in" },
  userInterestsAndPersonaData: { holds: "account", reset: UserInterestsAndPersonaDataFactory, why: "the user's interests" },
} as const satisfies Record<string, { holds: "account" | "content" | "device"; why: string; reset?: () => IAnyStateTreeNode }>;

export type RootChildName = keyof typeof ROOT_CHILDREN;
/** The class of every child of the root, by name. */
export const ROOT_CHILD_CLASSES: Readonly<Record<RootChildName, "account" | "content" | "device">> = Object.fromEntries(
  Object.entries(ROOT_CHILDREN).map(([name, entry]) => [name, entry.holds]),
) as Record<RootChildName, "account" | "content" | "device">;

/** The account children the root resets, each with the factory of its initial state (the profile signs out itself). */
type ResetChildren = { [Name in RootChildName as (typeof ROOT_CHILDREN)[Name] extends { reset: () => IAnyStateTreeNode } ? Name : never]: () => IAnyStateTreeNode };
const ACCOUNT_SCOPED_CHILDREN = Object.fromEntries(
  Object.entries(ROOT_CHILDREN).flatMap(([name, entry]) => ("reset" in entry ? [[name, entry.reset]] : [])),
) as ResetChildren;

export type AccountScopedChildName = keyof typeof ACCOUNT_SCOPED_CHILDREN;
export const ACCOUNT_SCOPED_CHILD_NAMES = Object.keys(ACCOUNT_SCOPED_CHILDREN) as AccountScopedChildName[];

const initialSnapshots = new Map<AccountScopedChildName, unknown>();
function initialSnapshotOf(name: AccountScopedChildName): unknown {
  if (!initialSnapshots.has(name)) initialSnapshots.set(name, getSnapshot(ACCOUNT_SCOPED_CHILDREN[name]()));
  return initialSnapshots.get(name);
}

/** What an account-scoped child may add to its reset at the end of an account. */
interface AccountScopedChild {
  /** Parks what the device keeps of the ending account, before the reset writes over the device copy. */
  parkAccountCopy?(): Promise<void>;
  /** The snapshot the reset applies when the child keeps parts that belong to the device. */
  accountResetSnapshot?(): unknown;
}

/** Runs `step`; a failure is reported and does not stop the steps after it. */
function reporting(step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch((error: unknown) => crashReporter.captureException(error));
  } catch (error) {
    crashReporter.captureException(error);
  }
}

/** Leaves the process-wide interests instance free for a new root to adopt. */
function releaseProcessWideInstances(): void {
  const instance = UserInterestsAndPersonaDataInstance;
  if (isAlive(instance) && hasParent(instance)) {
    unprotect(getRoot(instance));
    detach(instance);
  }
}

releaseProcessWideInstances();

/**
 * A child of the signed-in features: its model comes with the feature stores' module (on the web with the
 * signed-in app's chunk), and the child is absent until the root attaches them. Typed as present, since
 * only the signed-in app reads it; code that runs before reads `featureStoresAttached` first.
 */
function featureChild<Name extends FeatureStoreName>(name: Name): IOptionalIType<FeatureStoreModels[Name], [undefined]> {
  // "Absent" comes first, so the union never asks the late model while it has not loaded.
  const model = types.late(`${name} model`, () => featureStoresModule.current()?.featureStoreModels[name] as IAnyType);
  return types.optional(types.union(types.undefined, model), undefined) as unknown as IOptionalIType<FeatureStoreModels[Name], [undefined]>;
}

export const RootStore = types
  .model("RootStore", {
    sanityDataset: types.enumeration<ContentDataset>("ContentDataset", ["production", "testing"]),
    playerStore: featureChild("playerStore"),
    liveDraftStore: featureChild("liveDraftStore"),
    userStore: User,
    propPickStore: featureChild("propPickStore"),
    transactionStore: featureChild("transactionStore"),
    dfsFavoritesStore: featureChild("dfsFavoritesStore"),
    globalInfo: types.maybe(types.frozen<GlobalInfo>()),
    nflGameLogStatBucketStore: featureChild("nflGameLogStatBucketStore"),
    dfsOptimizerStore: featureChild("dfsOptimizerStore"),
    nflDfsOptimizerStore: featureChild("nflDfsOptimizerStore"),
    nbaPlayerStore: featureChild("nbaPlayerStore"),
    nbaDfsStore: featureChild("nbaDfsStore"),
    nbaDfsFavoritesStore: featureChild("nbaDfsFavoritesStore"),
    creatorCodeStore: CreatorCodeStore,
    refreshing: false,
    userFeatureFlagStore: UserFeatureFlagStore,
    remotelyConfiguredUiStore: featureChild("remotelyConfiguredUiStore"),
    leagueSyncStore: featureChild("leagueSyncStore"),
    onboardingStore: OnboardingStore,
    remoteConfigurationStore: RemoteConfigurationStore,
    betSyncStore: featureChild("betSyncStore"),
    bettingPropStore: featureChild("bettingPropStore"),
    loggedInStackResourcesLoading: true,
    loggedOutStackResourcesLoading: true,
    sessionStore: types.optional(SessionStore, {}),
    teamStore: featureChild("teamStore"),
    personalizationStore: featureChild("personalizationStore"),
    myTeamStore: featureChild("myTeamStore"),
    marchMadnessViewModel: featureChild("marchMadnessViewModel"),
    userInterestsAndPersonaData: types.optional(UserInterestsAndPersonaData, {
      state: "pending",
      attributesFromOnboarding: {},
    }),
  })
  .volatile((self) => ({
    sanityQueryExecutor: new SanityQueryExecutor(createSanityClient(self.sanityDataset)),
    featureModules: {
      draftWriteUp: observedModule(draftWriteUpModule),
      seasonRecapConverters: observedModule(seasonRecapModule),
    } as FeatureModules,
    accountScope: new AccountScope(),
  }))
  .views((self) => ({
    /** Whether the signed-in features' children are there (on the web, once the signed-in app's chunk has loaded). */
    get featureStoresAttached(): boolean {
      return (self as { liveDraftStore?: unknown }).liveDraftStore !== undefined;
    },
    globalInfoLoaded(): boolean {
      return self.globalInfo !== null && self.globalInfo !== undefined;
    },
    /** The target league's settings for the scoring engines. */
    getSettingsWithBoundary(): SettingsWithBoundary {
      return self.leagueSyncStore.targetLeague.settings.getSettingsWithBoundary();
    },
    /** The synced league's roster teams and the user's id on its platform; null without rosters. */
    get syncedRosters(): SyncedRosters | null {
      const league = self.leagueSyncStore.currentlySyncedLeague;
      if (!league || !league.rosters || league.rosters.length === 0) return null;
      let userId: string | null;
      try {
        userId = String(self.leagueSyncStore.getUserIdForCurrentPlatform());
      } catch {
        userId = null;
      }
      return { platform: league.platform, rosters: league.rosters as LeagueRosterTeam[], userId };
    },
  }))
  .views((self) => ({
    get playersForStartSitTool(): StartSitRow[] {
      try {
        return startSitRows(self.playerStore.playersForStartSitTool, self.syncedRosters);
      } catch (error) {
        crashReporter.captureException(error);
        return [];
      }
    },

    get rosterDataForTradeAnalyzer(): TradeAnalyzerRosterData {
      try {
        return tradeAnalyzerRosterData(self.syncedRosters, (entry) => self.playerStore.findByLeagueSyncData(entry));
      } catch (error) {
        crashReporter.captureException(error);
        return emptyTradeAnalyzerRosterData();
      }
    },

    get playersForROSRTool(): RestOfSeasonRow[] {
      try {
        const league: RestOfSeasonLeague = self.leagueSyncStore.currentlySyncedLeague
          ? { synced: true, rosters: self.syncedRosters }
          : { synced: false };
        return restOfSeasonRows(self.playerStore.playersForROSRTool, league, (entry) =>
          self.playerStore.findByLeagueSyncData(entry),
        );
      } catch (error) {
        crashReporter.captureException(error);
        return [];
      }
    },

    /** The whole store as plain data with every stored credential replaced by "REDACTED". */
    get snapshotWithoutSensitiveData(): Record<string, unknown> {
      const copy = JSON.parse(JSON.stringify(getSnapshot(self))) as {
        leagueSyncStore?: { espnCookies?: Record<string, unknown>; [field: string]: unknown };
        betSyncStore?: Record<string, unknown>;
        [field: string]: unknown;
      };
      if (copy.leagueSyncStore) {
        copy.leagueSyncStore.espnCookies = { ...copy.leagueSyncStore.espnCookies, espnS2: REDACTED };
        copy.leagueSyncStore.yahooAccessToken = REDACTED;
        copy.leagueSyncStore.yahooRefreshToken = REDACTED;
      }
      if (copy.betSyncStore) copy.betSyncStore.sharpSportsToken = REDACTED;
      return copy;
    },
  }))
  .actions((self) => ({
    afterCreate() {
      if (self.featureStoresAttached) self.liveDraftStore.loadInitialScores();
    },

    /** Makes the signed-in features' children, each in its first state; once per root. */
    attachFeatureStores(module: FeatureStores) {
      if (self.featureStoresAttached) return;
      const firstState = module.featureStoresFirstState();
      const children = self as unknown as Record<FeatureStoreName, unknown>;
      for (const name of Object.keys(firstState) as FeatureStoreName[]) children[name] = firstState[name];
      self.liveDraftStore.loadInitialScores();
    },

    loadGlobalInfoSuccess(globalInfo: GlobalInfo | null | undefined) {
      // An empty answer leaves the record missing.
      if (globalInfo !== null && globalInfo !== undefined) self.globalInfo = globalInfo;
    },
    loadGlobalInfoError(error: unknown) {
      crashReporter.captureException(error);
    },

    loadNFLGameLogBucketsSuccess(buckets: Record<string, unknown>[]) {
      self.nflGameLogStatBucketStore.setBuckets(buckets);
      self.nflGameLogStatBucketStore.setState("done");
    },
    loadNFLGameLogBucketsError(error: unknown) {
      crashReporter.captureException(error);
      self.nflGameLogStatBucketStore.setState("error");
    },

    fetchOnboardingPanelsSuccess(panels: unknown) {
      self.onboardingStore.setOnboardingPanels(panels);
    },
    fetchOnboardingPanelsError(error: unknown) {
      crashReporter.captureException(error);
      self.onboardingStore.setStatus("error");
      self.onboardingStore.useFallbackPanels();
    },

    setLoggedInStackResourcesLoading(loading: boolean) {
      self.loggedInStackResourcesLoading = loading;
    },
    setLoggedOutStackResourcesLoading(loading: boolean) {
      self.loggedOutStackResourcesLoading = loading;
    },

    onRefreshDone() {
      self.refreshing = false;
    },
    handleRefreshDataError(error: unknown) {
      self.refreshing = false;
      crashReporter.captureException(error);
    },

    /** Drops the known leagues of seasons before `seasonYear`; a year without leading digits stays. */
    removeKnownLeaguesFromBefore(seasonYear: string) {
      self.leagueSyncStore.removeKnownLeaguesFromBefore(seasonYear);
    },

    updateSyncedLeagues() {
      // Before the signed-in features have loaded there are no leagues to refresh.
      if (self.featureStoresAttached) self.leagueSyncStore.refreshSyncedLeagues();
    },

    changeSanityQueryExecutorDataset(datasetName: string) {
      if (!KNOWN_DATASETS.includes(datasetName as ContentDataset)) {
        log.warn("changeSanityQueryExecutorDataset found invalid datasetName", { datasetName });
        return;
      }
      const dataset = datasetName as ContentDataset;
      self.sanityDataset = dataset;
      self.sanityQueryExecutor = new SanityQueryExecutor(createSanityClient(dataset));
    },

    setScoringMode(mode: ScoringMode) {
      self.userStore.setScoringMode(mode);
      self.liveDraftStore.changeSetting("scoring", mode);
    },

    updateAdpSource(value: string, selected: boolean) {
      const sources = self.userStore.adpSources as readonly { label: string; value: string; selected: boolean }[];
      if (!sources.some((source) => source.value === value)) return;
      self.userStore.updateAdpSources(
        sources.map((source) => (source.value === value ? { ...source, selected } : { ...source })),
      );
    },
  }))
  .volatile((self) => ({
    /**
     * The signed-in features' stores: loaded (on the web with the signed-in app's chunk) and attached to this
     * root on the first `load()`; `current()` is set once they are attached.
     */
    featureStores: {
      current: () => (self.featureStoresAttached ? featureStoresModule.current() : undefined),
      load: () =>
        featureStoresModule.load().then((module) => {
          self.attachFeatureStores(module);
          return module;
        }),
    } as ModuleLoader<FeatureStores>,
  }))
  .actions((self) => ({
    checkIfShouldPromptForFeedbackAndReview() {
      const delayMs = feedbackPromptDelayMs(self.userStore, self.globalInfo, Date.now());
      if (delayMs === null) return;
      cancelPendingFeedbackPrompt?.();
      const userStore = self.userStore;
      cancelPendingFeedbackPrompt = self.accountScope.setTimeout(() => {
        cancelPendingFeedbackPrompt = null;
        if (isAlive(userStore)) userStore.triggerPromptForFeedbackAndReview();
      }, delayMs);
    },
  }))
  .actions((self) => ({
    trackFeatureUseCountForFeedbackPrompt() {
      self.userStore.trackFeatureUseCountForFeedbackPrompt();
      self.checkIfShouldPromptForFeedbackAndReview();
    },

    ...loadAction(self, "loadGlobalInfo", {
      fetch: () => fetchGlobalInfo() as Promise<GlobalInfo | null>,
      apply: self.loadGlobalInfoSuccess,
      onError: self.loadGlobalInfoError,
    }),

    ...loadAction(self, "loadNFLGameLogBuckets", {
      status: { read: () => self.nflGameLogStatBucketStore.state, write: (state) => self.nflGameLogStatBucketStore.setState(state) },
      fetch: () => fetchNFLGameLogBuckets() as Promise<Record<string, unknown>[]>,
      apply: self.loadNFLGameLogBucketsSuccess,
      onError: self.loadNFLGameLogBucketsError,
    }),

    ...loadAction(self, "fetchOnboardingPanels", {
      status: { read: () => self.onboardingStore.status, write: (status) => self.onboardingStore.setStatus(status) },
      fetch: () => fetchOnboardingPanels() as Promise<unknown>,
      apply: self.fetchOnboardingPanelsSuccess,
      onError: self.fetchOnboardingPanelsError,
    }),
  }))
  .actions((self) => ({
    loadLoggedOutResources: flow(function* loadLoggedOutResources() {
      self.setLoggedOutStackResourcesLoading(true);
      try {
        yield self.fetchOnboardingPanels();
        yield self.creatorCodeStore.load();
      } catch (error) {
        crashReporter.captureException(error);
        log.error("loadLoggedOutResources: failed", { error: messageOf(error) });
      } finally {
        self.setLoggedOutStackResourcesLoading(false);
      }
    }),

    loadLoggedInResources: flow(function* loadLoggedInResources() {
      self.setLoggedInStackResourcesLoading(true);
      const sessionIdentifier = Crypto.randomUUID();
      log.info("Loading logged in resources", { sessionIdentifier });
      try {
        // The signed-in features' stores arrive (on the web with the signed-in app's chunk) while the codes load.
        const featureStores = self.featureStores.load();
        featureStores.catch(() => {});
        yield self.creatorCodeStore.load();
        yield featureStores;
        self.liveDraftStore.peristNflLeagueSettingsStore();
        yield self.leagueSyncStore.loadLeagueSyncData(sessionIdentifier);
        // Last season's leagues stay beside this season's.
        self.removeKnownLeaguesFromBefore(String(currentNflSeason(self.globalInfo) - 1));
        yield self.remotelyConfiguredUiStore.loadHomeMenuTabs();
        yield self.loadNFLGameLogBuckets();
        yield self.teamStore.load(self.sanityQueryExecutor);
      } catch (error) {
        crashReporter.captureException(error);
        log.error("loadLoggedInResources: failed", { sessionIdentifier, error: messageOf(error) });
      } finally {
        self.setLoggedInStackResourcesLoading(false);
      }
    }),
  }))
  .actions((self) => ({
    /** Reloads every store; rejects when a step rejects, and the later steps do not run. */
    refreshData: flow(function* refreshData() {
      const executor = self.sanityQueryExecutor;
      const players = self.playerStore;
      yield self.loadGlobalInfo();
      yield self.loadLoggedInResources();
      yield players.load(executor);
      yield allEnded([
        players.loadPreseasonProjections(executor),
        players.loadInseasonProjections(executor),
        players.loadStartScores(executor),
        players.loadTradeScores(executor),
        players.loadDynastyTradeScores(executor),
        players.loadDynastyPickScores(executor),
        players.loadDfsScores(executor),
        players.loadROSR(executor),
        players.loadSeasonLogs(executor),
        players.loadStandardDeviations(executor),
      ]);
      yield allEnded([
        self.nflDfsOptimizerStore.load(executor),
        self.transactionStore.load(),
        self.propPickStore.load(),
        self.dfsFavoritesStore.load(),
        self.teamStore.load(executor),
      ]);
      yield self.nbaPlayerStore.load(executor);
      yield allEnded([self.nbaDfsStore.load(executor), self.nbaDfsFavoritesStore.load()]);
      yield self.betSyncStore.load();
      yield self.bettingPropStore.loadData(executor);
    }),
  }))
  .views((self) => ({
    /** The account-scoped children, by name. */
    get accountScopedChildren(): Record<AccountScopedChildName, IAnyStateTreeNode> {
      return Object.fromEntries(ACCOUNT_SCOPED_CHILD_NAMES.map((name) => [name, self[name]])) as Record<AccountScopedChildName, IAnyStateTreeNode>;
    },
    accountGenerationOf(node: IAnyStateTreeNode): number | undefined {
      const child = getPathParts(node)[0];
      return child !== undefined && child in ACCOUNT_SCOPED_CHILDREN ? self.accountScope.generation : undefined;
    },
  }))
  .actions((self) => ({
    /**
     * Stops what the children started for the account, puts every account-scoped child back to its initial
     * state (after it parked its device copy), and empties the screen-query cache.
     */
    leaveAccountData() {
      // Listeners and timers stop first, so that none of them writes the ending account's data back.
      cancelPendingFeedbackPrompt = null;
      self.accountScope.end();
      for (const name of ACCOUNT_SCOPED_CHILD_NAMES) {
        const node = self[name] as IAnyStateTreeNode | undefined;
        if (node === undefined) continue;
        const child = node as AccountScopedChild;
        reporting(() => child.parkAccountCopy?.());
        reporting(() => applySnapshot(node, child.accountResetSnapshot?.() ?? initialSnapshotOf(name)));
      }
      reporting(clearScreenQueryCaches);
    },
  }))
  .actions((self) => ({
    /**
     * The authentication service reports a signed-in account: another account's data goes first, then the
     * profile, the feature flags and the interests of this one are read.
     */
    beginAccount(account: AuthUser) {
      const current = self.accountScope.account;
      if (current && current.uid !== account.uid) self.leaveAccountData();
      if (self.accountScope.account?.uid !== account.uid) self.accountScope.begin({ uid: account.uid, email: account.email ?? null });
      reporting(() => self.userStore.signIn(account));
      reporting(() => self.userFeatureFlagStore.loadFromFirestore(account));
      reporting(() => self.userInterestsAndPersonaData.loadUserInterestsAndPersonaData(account));
    },
    /** The authentication service reports nobody signed in: the account's data goes, and the profile signs out. */
    endAccount() {
      self.leaveAccountData();
      reporting(() => self.userStore.signOut());
      reporting(() => self.userFeatureFlagStore.signOut());
    },
  }))
  .actions((self) => ({
    refreshDataNoLoadScreen: flow(function* refreshDataNoLoadScreen() {
      self.refreshing = true;
      try {
        yield self.refreshData();
        self.onRefreshDone();
      } catch (error) {
        self.handleRefreshDataError(error);
      }
    }),
  }));

export type RootStoreInstance = Instance<typeof RootStore>;
/** Compiles only while the root offers everything that children reach through `getRootStore`. */
export const asRootStoreAccess = (root: RootStoreInstance): RootStoreAccess => root;
export type RootStoreSnapshotIn = SnapshotIn<typeof RootStore>;

/** The first state of the children of the signed-out app that are handed to the root as plain data. */
const FIRST_SNAPSHOTS = {
  userFeatureFlagStore: { enableIntercom: false, enableLeagueSync: false },
} satisfies Partial<RootStoreSnapshotIn>;

/**
 * A new root store. Where the feature stores' module is at hand (phones, tests) their children are made with
 * the root; on the web they are attached when the signed-in app's chunk has loaded (`featureStores.load()`).
 */
export function RootStoreFactory(): RootStoreInstance {
  releaseProcessWideInstances();
  const featureStores = featureStoresModule.current();
  return RootStore.create({
    ...(featureStores?.featureStoresFirstState() as Partial<RootStoreSnapshotIn> | undefined),
    ...FIRST_SNAPSHOTS,
    sanityDataset: "production",
    userStore: UserFactory(),
    creatorCodeStore: CreatorCodeStoreFactory(),
    onboardingStore: OnboardingStoreFactory(),
    remoteConfigurationStore: RemoteConfigurationStoreFactory(),
    sessionStore: SessionStoreFactory(),
    userInterestsAndPersonaData: UserInterestsAndPersonaDataInstance,
  });
}

/** Waits until every load of a step has ended, then rejects with the first failure, if any. */
async function allEnded(loads: Promise<unknown>[]): Promise<void> {
  const results = await Promise.allSettled(loads);
  const failure = results.find((result): result is PromiseRejectedResult => result.status === "rejected");
  if (failure) throw failure.reason;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
