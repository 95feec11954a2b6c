import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { useStores } from "@/hooks/useStores";

/** The first screen until the navigators exist: the season facts the content service publishes. */
export const SeasonOverviewScreen = observer(function SeasonOverviewScreen() {
  const rootStore = useStores();
  const { globalInfo, globalInfoStatus } = rootStore;

  useEffect(() => {
    if (!rootStore.globalInfoLoaded()) void rootStore.loadGlobalInfo();
  }, [rootStore]);

  return (
    <View style={styles.container} testID="seasonOverviewScreen">
      <Text style={styles.title}>TolvarPicks</Text>
      {globalInfoStatus === "pending" && <ActivityIndicator testID="loadingIndicator" color="#000DFF" />}
      {globalInfoStatus === "error" && (
        <Pressable onPress={() => rootStore.loadGlobalInfo()} testID="retryButton">
          <Text style={styles.detail}>Could not load the season. Retry</Text>
        </Pressable>
      )}
      {globalInfo && (
        <Text style={styles.detail} testID="seasonWeek">
          {`${globalInfo.nflCurrentYear} season · Week ${globalInfo.currentWeek}`}
        </Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "#FFFFFF", gap: 12 },
  title: { fontSize: 28, fontWeight: "700", color: "#000DFF" },
  detail: { fontSize: 16, color: "#1B1B1F" },
});
