/*
 * Provides two ways to move between lineups: swiping over the content and tapping a dot. Neither
 * part stores the current page; both report to the parent, which changes the lineup and passes the
 * new index to the dots. Limits at the first and last lineup are therefore for the parent's
 * callbacks to handle.
 */
import { useMemo, type ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { Directions, Gesture, GestureDetector } from "react-native-gesture-handler";

import { useGestureClickGuard } from "@/lib/ui/gestureClickGuard";
import { scaleSize } from "@/util/scaling";
import { colors } from "@/util/theme";

/** Covers a lineup with horizontal flings: towards the left for the next lineup, towards the right for the previous. */
export function FlingPager({ onNext, onPrevious, children }: { onNext: () => void; onPrevious: () => void; children: ReactNode }) {
  const { ref, gestureTookOver } = useGestureClickGuard();
  // Rebuilt when a callback changes, so parents should pass stable functions to avoid a new
  // gesture on each render. `runOnJS(true)` runs the handlers on the JS thread, where they can
  // call ordinary React code.
  const gesture = useMemo(() => {
    const fling = (direction: Directions, act: () => void, testId: string) =>
      Gesture.Fling()
        .direction(direction)
        .runOnJS(true)
        .withTestId(testId)
        .onEnd((_event, success) => {
          // `onEnd` carries a success flag; an unsuccessful fling must not turn the page.
          if (!success) return;
          // The click guard is told before the page changes.
          gestureTookOver();
          act();
        });
    // In a race the first gesture to activate cancels the other, so one swipe cannot turn the page
    // both ways.
    return Gesture.Race(fling(Directions.LEFT, onNext, "lineupFlingLeft"), fling(Directions.RIGHT, onPrevious, "lineupFlingRight"));
  }, [onNext, onPrevious, gestureTookOver]);
  return (
    <GestureDetector gesture={gesture}>
      <View ref={ref} style={styles.fill} collapsable={false}>
        {children}
      </View>
    </GestureDetector>
  );
}

/** One dot per lineup; the shown one dark. */
export function PageDots({ count, index, onPress }: { count: number; index: number; onPress: (index: number) => void }) {
  // Indexes start at 0 but the spoken labels at 1: dot 0 reads "Lineup 1" and calls `onPress(0)`.
  // A `count` of 0 draws no dots.
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, dot) => (
        <Pressable
          key={dot}
          accessibilityRole="button"
          accessibilityLabel={`Lineup ${dot + 1}`}
          hitSlop={6}
          onPress={() => onPress(dot)}
          style={[styles.dot, dot === index && styles.dotActive]}
          testID={`PageDot-${dot}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dots: { flexDirection: "row", justifyContent: "center", paddingVertical: scaleSize(12) },
  dot: { width: scaleSize(12), height: scaleSize(12), borderRadius: scaleSize(6), backgroundColor: colors.grey350, marginHorizontal: 6 },
  dotActive: { backgroundColor: colors.darkText },
});
