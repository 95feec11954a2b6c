import { CommonActions, useNavigation } from "@react-navigation/native";
import { useMemo, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { Directions, Gesture, GestureDetector } from "react-native-gesture-handler";

import { useGestureClickGuard } from "@/lib/ui/gestureClickGuard";
import type { AppNavigation, TabRouteName } from "@/navigation/paramList";

export interface FlingRoutes {
  /** The tab a fling towards the left opens; none does nothing. */
  flingLeftRoute?: TabRouteName;
  /** The tab a fling towards the right opens; none does nothing. */
  flingRightRoute?: TabRouteName;
}

export const FLING_LEFT_TEST_ID = "homeFlingLeft";
export const FLING_RIGHT_TEST_ID = "homeFlingRight";

/** Covers a tool menu with the two horizontal fling recognisers that switch to the neighbouring tab. */
export function FlingArea({ flingLeftRoute, flingRightRoute, children }: FlingRoutes & { children: ReactNode }) {
  const navigation = useNavigation<AppNavigation>();
  const { ref, gestureTookOver } = useGestureClickGuard();
  const gesture = useMemo(() => {
    const fling = (direction: Directions, route: TabRouteName | undefined, testId: string) =>
      Gesture.Fling()
        .direction(direction)
        .runOnJS(true)
        .withTestId(testId)
        .onEnd((_event, success) => {
          if (!success || !route) return;
          gestureTookOver();
          navigation.dispatch(CommonActions.navigate(route));
        });
    return Gesture.Race(
      fling(Directions.LEFT, flingLeftRoute, FLING_LEFT_TEST_ID),
      fling(Directions.RIGHT, flingRightRoute, FLING_RIGHT_TEST_ID),
    );
  }, [navigation, flingLeftRoute, flingRightRoute, gestureTookOver]);

  return (
    <GestureDetector gesture={gesture}>
      <View ref={ref} style={styles.fill} collapsable={false}>
        {children}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
