/*
 * Plays a bundled Lottie composition on an endless loop inside a box of fixed size. Bundlers that
 * resolve .web files take the sibling with that extension in the browser instead.
 */
import LottieView from "lottie-react-native";
import { StyleSheet, View } from "react-native";

import { spinnerComposition } from "./spinnerComposition";
import { SPINNER_SPEED } from "./spinnerFrame";

export const SPINNER_WIDTH = 220;
export const SPINNER_HEIGHT = 94;

/** The app's looping blue ring spinner, 220 × 94, its canvas filling the box (cropped, not letterboxed). */
export function LoadingSpinner({ testID = "loadingIndicator" }: { testID?: string }) {
  return (
    <View style={styles.box} testID={testID} accessibilityRole="progressbar">
      <LottieView source={spinnerComposition} autoPlay loop speed={SPINNER_SPEED} resizeMode="cover" style={styles.box} />
    </View>
  );
}

/**
 * Sizes both the wrapper and the animation, so the two coincide.
 */
const styles = StyleSheet.create({
  box: {
    width: SPINNER_WIDTH,
    height: SPINNER_HEIGHT,
  },
});
