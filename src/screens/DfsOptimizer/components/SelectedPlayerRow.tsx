/*
 * Renders one statistic as a label above a row of boxes, leaving the texts and the choice of the
 * best box to `statBoxes`.
 */
import { StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { statBoxes, type StatRow } from "@/util/dfs/positionStats";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

/** A labelled row of three stat boxes, the best highlighted in green. */
export function SelectedPlayerRow(row: StatRow) {
  // Each box brings its text and two flags. `filled` picks the dark background and light text, and
  // `highlighted` picks the green one. The boxes have no id, so their place in the row serves as
  // the key.
  const boxes = statBoxes(row);
  return (
    <View style={styles.row} testID={`StatRow-${row.label}`}>
      <Text preset="labelSmall" style={styles.label}>{row.label}</Text>
      <View style={styles.boxes}>
        {boxes.map((box, index) => (
          <View key={index} style={[styles.box, box.filled && styles.filled, box.highlighted && styles.best]} testID={box.highlighted ? "StatBoxBest" : "StatBox"}>
            <Text preset="metaSmall" style={[styles.text, box.filled && styles.filledText]}>{box.text}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `best` is applied after `filled`, so a box with both flags is green and keeps the light text.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: scaleX(10), paddingTop: scaleSize(8) },
  label: { color: colors.text, textAlign: "center", marginBottom: 4 },
  boxes: { flexDirection: "row", justifyContent: "space-between" },
  box: { flex: 1, marginHorizontal: 4, borderRadius: 6, backgroundColor: colors.grey250, alignItems: "center", justifyContent: "center", minHeight: scaleSize(36), padding: 4 },
  filled: { backgroundColor: colors.grey850 },
  best: { backgroundColor: colors.actionGreen },
  text: { color: colors.darkText, textAlign: "center" },
  filledText: { color: colors.inverseText },
});
