import { getRoot, hasParent, type IAnyStateTreeNode } from "mobx-state-tree";

import type { NflLeagueSettingsSnapshot, SettingsWithBoundary } from "../NflLeagueSettings";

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

/**
 * What child stores read and call of the root store. Declared here rather than taken from the root's type,
 * so that a child's type does not depend on the root's and the root's on the child's.
 */
export interface RootStoreAccess {
  readonly globalInfo?: GlobalInfo | null;
  readonly userStore: {
    readonly uid: string | null;
    setLeagueSyncTraits(traits: LeagueSyncTraitsRecord): void;
  };
  readonly remoteConfigurationStore: { readonly enable_bet_sync_data_storing: boolean };
  readonly playerStore: { byId(id: string | null | undefined): { _id: string; name: string } | undefined };
  readonly teamStore: { byId(id: string | null | undefined): { name?: string } | null | undefined };
  readonly leagueSyncStore: {
    readonly targetLeague: {
      readonly isTwoQbLeague: boolean;
      readonly settings: { readonly scoring: string; readonly platform: string; readonly startingSuperFlex: number };
    };
    readonly manualLeague: { setSettings(settings: NflLeagueSettingsSnapshot): void };
  };
  getSettingsWithBoundary(): SettingsWithBoundary;
}

/** The root store above `node`, or undefined for a node outside a tree. */
export function getRootStore(node: IAnyStateTreeNode): RootStoreAccess | undefined {
  return hasParent(node) ? (getRoot(node) as RootStoreAccess) : undefined;
}
