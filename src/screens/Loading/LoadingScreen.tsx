/*
 * Draws one full-screen page that has two states, chosen only by whether a retry callback is
 * passed in. Without the callback it shows the calculating text and a spinner; with it, the
 * failure text and a button that calls it. The component keeps no state of its own, so the caller
 * moves between the two by adding or dropping the callback.
 */
import { ActivityIndicator, Pressable, StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { Text } from "@/components/kit/Text";
import { LogoMark } from "@/components/LogoMark";
import { scaleSize, scaleX } from "@/util/scaling";
import { borderRadius } from "@/util/styles";
import { colors, fonts } from "@/util/theme";

export const LOADING_TEXT = "Tolvar is calculating...";
export const LOADING_FAILED_TEXT = "TolvarPicks could not load. Check your connection and try again.";

/**
 * Both props are optional, and `failure` is read only together with `onRetry`: given alone it
 * leaves the plain spinner page unchanged.
 */
export interface LoadingScreenProps {
  /** When given, the start-up load has failed: the screen says so and offers "Retry" in place of the spinner. */
  onRetry?: () => void;
  /** What failed, once a retry has failed too. */
  failure?: string;
}

/** The full-screen page shown while the start-up loads run. */
export function LoadingScreen({ onRetry, failure }: LoadingScreenProps) {
  // `onRetry` is both the press handler and the state flag, and each choice below tests it, so the
  // test id, the text and the button or spinner cannot disagree. An empty `failure` counts as none
  // and draws no detail line.
  return (
    <SafeAreaView style={styles.container} testID={onRetry ? "loadingFailedScreen" : "loadingSpinnerScreen"}>
      <LogoMark color={colors.inverseText} scale={1} />
      <Text style={styles.text}>{onRetry ? LOADING_FAILED_TEXT : LOADING_TEXT}</Text>
      {onRetry && failure ? (
        <Text style={styles.failure} testID="loadingFailureText" selectable>
          {failure}
        </Text>
      ) : null}
      {onRetry ? (
        <Pressable accessibilityRole="button" testID="retryButton" onPress={onRetry} style={styles.retryButton}>
          <Text style={styles.retryLabel}>Retry</Text>
        </Pressable>
      ) : (
        <ActivityIndicator size="small" color={colors.inverseText} testID="loadingComponent" />
      )}
    </SafeAreaView>
  );
}

/**
 * `text` and `failure` end with the same bottom margin, so the gap above the Retry button stays
 * equal whether or not the detail line is drawn.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.accent,
    alignItems: "center",
    justifyContent: "center",
  },
  text: {
    fontFamily: fonts.semibold,
    fontSize: 18,
    color: colors.inverseText,
    textAlign: "center",
    width: "90%",
    marginTop: scaleSize(30),
    marginBottom: scaleSize(20),
  },
  failure: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.inverseText,
    textAlign: "center",
    width: "90%",
    marginBottom: scaleSize(20),
  },
  retryButton: {
    backgroundColor: colors.background,
    borderRadius,
    width: scaleX(180),
    height: scaleSize(50),
    alignItems: "center",
    justifyContent: "center",
  },
  retryLabel: {
    fontFamily: fonts.robotoBold,
    fontSize: 15,
    color: colors.accent,
  },
});
