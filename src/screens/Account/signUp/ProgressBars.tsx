/*
 * Draws a row of equal bars that shows how far a numbered sequence has come.
 */
import { StyleSheet, View } from "react-native";

import { authColors } from "../components/authColors";

/** One bar per step; only the current step's bar is blue. */
export function ProgressBars({ step, numSteps }: { step: number; numSteps: number }) {
  // Steps count from 1 and indexes from 0, hence the `+ 1`. The bars share 240 points, so 3 steps
  // give 80 each. A step outside the range leaves all bars grey.
  return (
    <View style={styles.row} testID="signUpProgress">
      {Array.from({ length: numSteps }, (_, index) => (
        <View
          key={index}
          testID={index + 1 === step ? "progressBarCurrent" : "progressBar"}
          style={[styles.bar, { width: 240 / numSteps, backgroundColor: index + 1 === step ? authColors.progressBlue : authColors.disabledGrey }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    justifyContent: "space-evenly",
    marginVertical: 12,
  },
  bar: {
    height: 5,
  },
});
