import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { LoadingScreenWithLoadingProgressText } from "@/components/loading/LoadingScreenWithLoadingProgressText";
import { borderRadius } from "@/util/styles";
import { colors, fonts } from "@/util/theme";

/** Status words of the stores ("pending", "done", "error") and of the screen-query cache ("loading", "success"). */
export type NetworkStatus = "pending" | "loading" | "error" | "done" | "success";

export interface NetworkRefreshWrapperProps {
  children: ReactNode;
  /** Any word other than the five shows the error view. */
  status: NetworkStatus | (string & {});
  /** Called by "Retry": the screen's load sequence, or the query's refetch. */
  onRetry: () => void;
  /** Shown alone while loading, in place of the loading screen. */
  pendingComponent?: ReactNode;
  loadingScreenId?: string;
  tipContextTags?: readonly string[];
}

/** Draws the loading screen, the content or an error with "Retry", from the status of the screen's data. */
export function NetworkRefreshWrapper({
  children,
  status,
  onRetry,
  pendingComponent,
  loadingScreenId,
  tipContextTags,
}: NetworkRefreshWrapperProps) {
  if (status === "pending" || status === "loading") {
    if (pendingComponent !== undefined && pendingComponent !== null) return <>{pendingComponent}</>;
    return (
      <View style={styles.centred}>
        <LoadingScreenWithLoadingProgressText loadingScreenId={loadingScreenId} tipContextTags={tipContextTags} />
      </View>
    );
  }

  if (status === "done" || status === "success") return <>{children}</>;

  return (
    <View style={styles.centred}>
      <Text style={styles.message}>Oops! Something went wrong. Sorry about that.</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retryButton}>
        <Text style={styles.retryLabel}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
  },
  message: {
    color: colors.text,
    fontFamily: fonts.bold,
    fontSize: 16,
    textAlign: "center",
    margin: 16,
  },
  retryButton: {
    width: 200,
    padding: 16,
    backgroundColor: colors.accent,
    borderRadius,
    alignItems: "center",
  },
  retryLabel: {
    color: colors.inverseText,
    fontFamily: fonts.bold,
    fontSize: 16,
  },
});
