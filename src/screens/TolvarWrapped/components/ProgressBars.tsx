/*
 * Draws the row of bars that shows how far the story has come, sized from the window on each
 * render so that the row follows a change of its width.
 */
import { StyleSheet, View, useWindowDimensions } from "react-native";

import { progressBarWidth } from "@/util/seasonRecap/formats";
import { appColumnWidth } from "@/util/scaling";
import { colors } from "@/util/theme";

/** One bar per frame across the window; the current one darker. */
export function ProgressBars({ currentFrame, numFrames }: { currentFrame: number; numFrames: number }) {
  // The column width, not the raw window width, is divided among the frames. currentFrame counts
  // from 0.
  const width = progressBarWidth(appColumnWidth(useWindowDimensions().width), numFrames);
  return (
    <View style={styles.row} testID="recapProgressBars">
      {Array.from({ length: numFrames }, (_, index) => (
        <View key={index} style={[styles.bar, { width, opacity: index === currentFrame ? 0.5 : 0.25 }]} testID={index === currentFrame ? "recapProgressBarCurrent" : undefined} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row" },
  bar: { height: 4, borderRadius: 20, marginHorizontal: 5, backgroundColor: colors.inverseBackground },
});
