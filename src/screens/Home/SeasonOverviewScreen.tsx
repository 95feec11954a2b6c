/*
 * Shows the current season and week, with a spinner while they load and a retry button when the
 * load brought nothing. Mounting starts a load through the root store if the record isn't there
 * yet, and Retry runs that same function. No error is stored: the status is worked out on each
 * render from the store's loaded check and the local loading flag.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { useStores } from "@/hooks/useStores";
import type { GlobalInfo } from "@/store/RootStore";
import { darkTextColor, primaryBlue } from "@/util/colors";
import { scaleSize } from "@/util/scaling";

export type SeasonOverviewStatus = "pending" | "done" | "error";

/** The screen's status: a load that ended without the record is an error the user can retry. */
export function seasonOverviewStatus(globalInfoLoaded: boolean, loading: boolean): SeasonOverviewStatus {
  // The record wins over the loading flag, so season facts already in the store show even while a
  // load is running.
  if (globalInfoLoaded) return "done";
  return loading ? "pending" : "error";
}

export function seasonWeekLabel(globalInfo: GlobalInfo): string {
  return `${globalInfo.nflCurrentYear} season · Week ${globalInfo.currentWeek}`;
}

/** The first screen until the navigators exist: the season facts the content service publishes. */
export const SeasonOverviewScreen = observer(function SeasonOverviewScreen() {
  const rootStore = useStores();
  // Starts as true when the record is missing, so the first render shows the spinner and not the
  // retry button before the effect has begun the load.
  const [loading, setLoading] = useState(() => !rootStore.globalInfoLoaded());
  const mounted = useRef(true);

  const load = useCallback(async () => {
    setLoading(true);
    await rootStore.loadGlobalInfo();
    // The screen may be gone by the time the load ends; its state is then left alone.
    if (mounted.current) setLoading(false);
  }, [rootStore]);

  useEffect(() => {
    // Set again on each run because the cleanup leaves it false, and the effect can run more than
    // once for the same component.
    mounted.current = true;
    if (!rootStore.globalInfoLoaded()) void load();
    return () => {
      mounted.current = false;
    };
  }, [rootStore, load]);

  const status = seasonOverviewStatus(rootStore.globalInfoLoaded(), loading);
  const { globalInfo } = rootStore;

  return (
    <View style={styles.container} testID="seasonOverviewScreen">
      <Text style={styles.title}>TolvarPicks</Text>
      {status === "pending" && <ActivityIndicator testID="loadingIndicator" color={primaryBlue} />}
      {status === "error" && (
        <Pressable accessibilityRole="button" onPress={() => void load()} testID="retryButton">
          <Text style={styles.detail}>Could not load the season. Retry</Text>
        </Pressable>
      )}
      {status === "done" && globalInfo && (
        <Text style={styles.detail} testID="seasonWeek">
          {seasonWeekLabel(globalInfo)}
        </Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "#FFFFFF", gap: scaleSize(12) },
  title: { fontSize: scaleSize(28), fontWeight: "700", color: primaryBlue },
  detail: { fontSize: scaleSize(16), color: darkTextColor },
});
