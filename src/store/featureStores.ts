import { detach, getRoot, hasParent, isAlive, unprotect } from "mobx-state-tree";

import { BetSyncStore, BetSyncStoreFactory } from "./BetSyncStore";
import { BettingPropStore } from "./BettingPropStore";
import { DfsFavoritesStore } from "./DfsFavoritesStore";
import { DfsOptimizerStore, DfsOptimizerStoreFactory } from "./DfsOptimizerStore";
import { LeagueSyncStore, LeagueSyncStoreFactory } from "./LeagueSyncStore";
import { LiveDraftStore, LiveDraftStoreFactory } from "./LiveDraftStore";
import { MarchMadnessViewModel, MarchMadnessViewModelFactory, MarchMadnessViewModelSingleton } from "./MarchMadnessViewModel";
import { MyTeamStore, MyTeamStoreFactory } from "./MyTeamStore";
import { NbaDfsFavoritesStore } from "./NbaDfsFavoritesStore";
import { NbaDfsStore, NbaDfsStoreFactory } from "./NbaDfsStore";
import { NbaPlayerStore } from "./NbaPlayerStore";
import { NflDfsOptimizerStore, NflDfsOptimizerStoreFactory } from "./NflDfsOptimizerStore";
import { NflGameLogStatBucketStore } from "./NflGameLogStatBucketStore";
import { PersonalizationStore, PersonalizationStoreFactory } from "./PersonalizationStore";
import { PlayerStore } from "./PlayerStore";
import { PropPickStore } from "./PropPickStore";
import { RemotelyConfiguredUiStore } from "./RemotelyConfiguredUiStore";
import { TeamStore } from "./TeamStore";
import { TransactionStore } from "./TransactionStore";

/**
 * The root's children that only the signed-in app reads. Their code comes with the signed-in app (on the web
 * its chunk), so the first screens load and make none of them; the root attaches them when this module has
 * loaded (on phones when the root is made).
 */
export const featureStoreModels = {
  playerStore: PlayerStore,
  liveDraftStore: LiveDraftStore,
  propPickStore: PropPickStore,
  transactionStore: TransactionStore,
  dfsFavoritesStore: DfsFavoritesStore,
  nflGameLogStatBucketStore: NflGameLogStatBucketStore,
  dfsOptimizerStore: DfsOptimizerStore,
  nflDfsOptimizerStore: NflDfsOptimizerStore,
  nbaPlayerStore: NbaPlayerStore,
  nbaDfsStore: NbaDfsStore,
  nbaDfsFavoritesStore: NbaDfsFavoritesStore,
  remotelyConfiguredUiStore: RemotelyConfiguredUiStore,
  leagueSyncStore: LeagueSyncStore,
  betSyncStore: BetSyncStore,
  bettingPropStore: BettingPropStore,
  teamStore: TeamStore,
  personalizationStore: PersonalizationStore,
  myTeamStore: MyTeamStore,
  marchMadnessViewModel: MarchMadnessViewModel,
};

export type FeatureStoreModels = typeof featureStoreModels;
export type FeatureStoreName = keyof FeatureStoreModels;

/** The factories of the account-scoped feature children's initial state, which the account reset applies. */
export const accountScopedFeatureFactories = {
  leagueSyncStore: LeagueSyncStoreFactory,
  betSyncStore: BetSyncStoreFactory,
  personalizationStore: PersonalizationStoreFactory,
  myTeamStore: MyTeamStoreFactory,
  dfsOptimizerStore: DfsOptimizerStoreFactory,
  nflDfsOptimizerStore: NflDfsOptimizerStoreFactory,
  nbaDfsStore: NbaDfsStoreFactory,
  marchMadnessViewModel: MarchMadnessViewModelFactory,
};

/**
 * The first state of the children that are handed over as plain data: MST makes a child given as a snapshot
 * the first time it is read, so a feature never opened costs nothing. Each equals its factory's first
 * snapshot (the factories stay what resets and tests build from).
 */
const FIRST_SNAPSHOTS = {
  playerStore: { state: "pending" },
  propPickStore: { propPicks: [], nbaPropPicks: [], historicalScores: [], nbaHistoricalScores: [], status: "pending" },
  transactionStore: { transactions: [], status: "pending" },
  dfsFavoritesStore: { status: "pending", draftkingsFavorites: [], fanduelFavorites: [] },
  nflDfsOptimizerStore: {
    platform: "draftkings",
    gameType: "tournament",
    slates: [],
    selectedSlateId: "",
    lineupStatus: "not_generated",
    slatesLoadedStatus: "pending",
  },
  nbaPlayerStore: { players: [], state: "pending", dfsScoresLoaded: "pending", tradeScoresLoaded: "pending" },
  nbaDfsFavoritesStore: { status: "pending", draftkingsFavorites: [], fanduelFavorites: [] },
  remotelyConfiguredUiStore: { homeMenuTabs: [], homeMenuTabsV2: [], status: "pending" },
  leagueSyncStore: { menuOpen: false, knownLeagues: [] },
  nflGameLogStatBucketStore: { statBuckets: [], state: "pending" },
  betSyncStore: { state: "pending", sharpSportsTokenLoaded: "pending", sharpSportsPublicKey: null, sharpSportsToken: null },
  bettingPropStore: { bettingProps: [], nbaBettingProps: [], state: "pending", nbaState: "pending" },
  teamStore: { teams: [], state: "pending" },
  personalizationStore: { currentStep: "pushNotifications", sportInterests: [], gameTypeInterests: [], platformInterest: [] },
  myTeamStore: {},
} as const;

/** Leaves the process-wide bracket instance free for a new root to adopt. */
function releaseBracketInstance(): void {
  if (isAlive(MarchMadnessViewModelSingleton) && hasParent(MarchMadnessViewModelSingleton)) {
    unprotect(getRoot(MarchMadnessViewModelSingleton));
    detach(MarchMadnessViewModelSingleton);
  }
}

releaseBracketInstance();

/** The first state of every feature child, as the root is given it (plain data or a fresh instance). */
export function featureStoresFirstState(): Record<FeatureStoreName, unknown> {
  releaseBracketInstance();
  return {
    // MST copies what it reads of a snapshot, so every root can start from the same objects.
    ...FIRST_SNAPSHOTS,
    liveDraftStore: LiveDraftStoreFactory(),
    dfsOptimizerStore: DfsOptimizerStoreFactory(),
    nbaDfsStore: NbaDfsStoreFactory(),
    marchMadnessViewModel: MarchMadnessViewModelSingleton,
  };
}

/** What the root takes of this module. */
export interface FeatureStores {
  featureStoreModels: FeatureStoreModels;
  accountScopedFeatureFactories: typeof accountScopedFeatureFactories;
  featureStoresFirstState(): Record<FeatureStoreName, unknown>;
}
