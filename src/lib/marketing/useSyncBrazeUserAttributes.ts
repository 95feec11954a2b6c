/*
 * Watches the user's flags and league counts and passes each value to a cache helper, which
 * decides whether it goes to the marketing service. The outer hook derives plain values and
 * settings from the root store and calls the inner hook once per attribute. An effect there builds
 * a fresh helper for each run; the ordering between runs comes from state that the helpers share.
 */
import { useEffect } from "react";

import { log } from "@/lib/log";
import type { MarketingAttributeValue } from "@/lib/services";

import { BrazeUserProfileCacheHelper } from "./BrazeUserProfileCacheHelper";

/** What the attribute sync reads of the root store. */
export interface BrazeSyncRootStore {
  userStore: {
    uid: string | null;
    isInBetSyncMvpV1TestGroup: boolean;
    hasInstalledChromeExtension: boolean;
  };
  leagueSyncStore?: { knownLeagues: readonly { platform?: string | null }[] } | null;
  remoteConfigurationStore?: {
    /**
     * Remote values arrive unchecked: the switch counts only when it is exactly true, the delay
     * only when it is a finite number.
     */
    braze_user_profile_data_global_kill_switch?: unknown;
    braze_user_attribute_debounce_delay_default?: unknown;
  } | null;
}

/** The remote settings an attribute sync honours. */
export interface BrazeSyncSettings {
  globalKillSwitch?: boolean;
  defaultDebounceDelay?: number;
}

/** Syncs one attribute at the first render and whenever key, value, user or settings change. */
export function useSyncOneBrazeUserAttribute(
  key: string,
  value: MarketingAttributeValue,
  uid: string | null | undefined,
  settings: BrazeSyncSettings = {},
): void {
  // Callers may pass a new settings object at each render, so the effect depends on the two plain
  // values inside it.
  const { globalKillSwitch, defaultDebounceDelay } = settings;
  useEffect(() => {
    // Signed out, nothing is synced; the helper's constructor would throw without a uid.
    if (!uid) return;
    const helper = new BrazeUserProfileCacheHelper(uid, globalKillSwitch, defaultDebounceDelay);
    // A failure is logged and not retried until a dependency changes or the component mounts
    // again.
    helper.syncAttributeToBrazeIfChanged(key, value).catch((error: unknown) => {
      log.debug("useSyncOneBrazeUserAttribute: sync failed", { key, error });
    });
  }, [key, value, uid, globalKillSwitch, defaultDebounceDelay]);
}

/** Keeps the profile's and the connected leagues' marketing attributes in step with the service. */
export function useSyncBrazeUserAttributes(rootStore: BrazeSyncRootStore): void {
  const { userStore, leagueSyncStore, remoteConfigurationStore } = rootStore;
  const uid = userStore.uid;
  const leagues = leagueSyncStore?.knownLeagues ?? [];
  const countOf = (platform: string) => leagues.filter((league) => league.platform === platform).length;
  const delay = remoteConfigurationStore?.braze_user_attribute_debounce_delay_default;
  const settings: BrazeSyncSettings = {
    globalKillSwitch: remoteConfigurationStore?.braze_user_profile_data_global_kill_switch === true,
    defaultDebounceDelay: typeof delay === "number" && Number.isFinite(delay) ? delay : undefined,
  };

  // The calls are written out in fixed order, as React requires of hooks.
  useSyncOneBrazeUserAttribute("isInBetSyncMvpV1TestGroup", userStore.isInBetSyncMvpV1TestGroup, uid, settings);
  useSyncOneBrazeUserAttribute("hasInstalledChromeExtension", userStore.hasInstalledChromeExtension, uid, settings);
  useSyncOneBrazeUserAttribute("numberOfSyncedLeagues", leagues.length, uid, settings);
  useSyncOneBrazeUserAttribute("numberOfSyncedEspnLeagues", countOf("espn"), uid, settings);
  useSyncOneBrazeUserAttribute("numberOfSyncedSleeperLeagues", countOf("sleeper"), uid, settings);
  useSyncOneBrazeUserAttribute("numberOfSyncedYahooLeagues", countOf("yahoo"), uid, settings);
}
