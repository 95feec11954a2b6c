import { getRoot, hasParent, type IAnyStateTreeNode } from "mobx-state-tree";

import type { PlatformConfig, PlatformRecapData } from "@/league-sync/records";
import type { ModuleLoader } from "@/lib/moduleLoader";

import type { AccountScope } from "./accountScope";
import type { DraftWriteUpInput } from "@/util/draftTool/draftWriteUp";

import type { KnownLeagueInstance } from "../KnownLeague";
import type { NflLeagueSettingsInstance, NflLeagueSettingsSnapshot, SettingsWithBoundary } from "../NflLeagueSettings";
import type { PlayerInstance } from "../Player";
import type { LeagueSyncPlayerData } from "../PlayerStore";
import type { TeamInstance } from "../TeamStore";

/** The content service's global-information record, as received. */
export interface GlobalInfo {
  currentWeek?: number;
  nflCurrentYear?: number;
  nbaCurrentDay?: string;
  appVersionAndroid?: number | string;
  appVersionIOS?: number | string;
  featureLeagueSyncEnabled?: boolean;
  featureLeagueSyncEspnEnabled?: boolean;
  featureLeagueSyncSleeperEnabled?: boolean;
  featureLeagueSyncYahooEnabled?: boolean;
  remoteConfigDelayMs?: number;
  remoteConfigHoursBetweenPrompts?: number;
  remoteConfigNumFeatureUsesBeforePrompt?: number;
  [field: string]: unknown;
}

/** The league-sync counts that the profile hands to analytics. */
export interface LeagueSyncTraitsRecord {
  numberOfSyncedLeagues: number;
  numberOfSyncedESPNLeagues: number;
  numberOfSyncedSleeperLeagues: number;
  numberOfSyncedYahooLeagues: number;
}

/** The season recap's converters from a platform's recap to the app's statistics. */
export interface SeasonRecapConverters {
  platformRecapToTolvarRecap(
    recap: PlatformRecapData,
    espnMap: Record<string, string | null>,
    sleeperMap: Record<string, string | null>,
    yahooMap: Record<string, string | null>,
  ): unknown;
  vostelFunction(recap: unknown, teamInfo: unknown): Record<string, unknown>;
  /** The story frames of a stored recap record. */
  generateFramesFromTolvarWrappedData(data: unknown): unknown[];
}

/** The draft tool's calculator of a finished draft's write-up. */
export interface DraftWriteUpModule {
  getDraftWriteUpData(input: DraftWriteUpInput): unknown;
}

/**
 * Code of a feature that the stores call but that loads with that feature's part of the app (on the web its
 * own chunk): the root hands out a loader of each. `current()` is observed, so a view that found nothing runs
 * again once the module has arrived.
 */
export interface FeatureModules {
  readonly draftWriteUp: ModuleLoader<DraftWriteUpModule>;
  /** Null where the app has no season recap (a test's root): a recap cannot be built. */
  readonly seasonRecapConverters: ModuleLoader<SeasonRecapConverters> | null;
}

/** What the root's children, and the leagues it holds, read and call of the league-sync store. */
export interface LeagueSyncStoreAccess {
  readonly sleeperId: string;
  readonly yahooGUID: string;
  readonly yahooAccessToken: string;
  readonly espnCookies: { readonly espnS2: string; readonly espnSwid: string };
  readonly knownLeagues: readonly unknown[];
  readonly currentlySyncedLeague: KnownLeagueInstance | undefined;
  readonly targetLeague: KnownLeagueInstance;
  readonly manualLeague: { readonly settings: NflLeagueSettingsInstance; setSettings(settings: NflLeagueSettingsSnapshot): void };
  revalidateYahooAccessToken(): Promise<void>;
  getConfigForPlatform(platform: string): { platformConfig: PlatformConfig; platform: string };
  getUserIdForPlatform(platform: string): string;
  getUserIdForCurrentPlatform(): string;
  setPlatformCredentialsExpired(platform: string): void;
  removeAccountData(uid: string): Promise<void>;
}

/**
 * What child stores read and call of the root store: the one contract between the children and the root,
 * which children reach through `getRootStore`. Declared here rather than taken from the root's type, so that
 * a child's type does not depend on the root's and the root's on the child's. A child that also lives in
 * smaller trees (the tests' roots) reads the members such a tree may lack with `?.`.
 */
export interface RootStoreAccess {
  readonly globalInfo?: GlobalInfo | null;
  readonly userStore: {
    readonly uid: string | null;
    setLeagueSyncTraits(traits: LeagueSyncTraitsRecord): void;
  };
  readonly remoteConfigurationStore: {
    readonly enable_bet_sync_data_storing: boolean;
    readonly enable_bet_sync_background_refresh?: boolean;
    readonly enable_bet_sync_intial_load_from_db_cache: boolean;
    readonly dfs_enable_refactored_business_logic_modules: boolean;
    readonly dfs_optimizer_nba_number_of_lineups: number;
    readonly min_days_between_push_notification_permission_prompts: number;
    readonly espn_draft_refresh_rate_in_seconds: number;
    readonly sleeper_draft_refresh_rate_in_seconds: number;
    readonly yahoo_draft_refresh_rate_in_seconds: number;
    readonly march_madness_use_firestore: boolean;
  };
  readonly playerStore: {
    readonly players: readonly PlayerInstance[];
    byId(id: string | null | undefined): PlayerInstance | undefined;
    findByLeagueSyncData(entry: LeagueSyncPlayerData): PlayerInstance | null;
    readonly espnIdsToSanityHash: Record<string, string | null>;
    readonly sleeperIdsToSanityHash: Record<string, string | null>;
    readonly yahooIdsToSanityHash: Record<string, string | null>;
  };
  readonly teamStore: { byId(id: string | null | undefined): TeamInstance | undefined };
  readonly leagueSyncStore: LeagueSyncStoreAccess;
  /** Read by the interests document when the wizard writes the onboarding record. */
  readonly personalizationStore?: { readonly attributesFromOnboarding: Record<string, unknown> };
  readonly featureModules: FeatureModules;
  /** The signed-in account; account-scoped children register here what must stop when it ends. */
  readonly accountScope: AccountScope;
  /** The account generation that `node`'s data belongs to; undefined for a node outside the account-scoped children. */
  accountGenerationOf?(node: IAnyStateTreeNode): number | undefined;
  getSettingsWithBoundary(): SettingsWithBoundary;
}

/** The root store above `node`, or undefined for a node outside a tree. */
export function getRootStore(node: IAnyStateTreeNode): RootStoreAccess | undefined {
  return hasParent(node) ? (getRoot(node) as RootStoreAccess) : undefined;
}
