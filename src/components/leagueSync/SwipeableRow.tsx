import { createContext, useContext, useState, type ReactNode } from "react";
import { Animated, PanResponder, Pressable, StyleSheet, View, type PressableProps } from "react-native";

export interface SwipeableRowProps {
  children: ReactNode;
  /** The action revealed at the right end when the row is dragged to the left. */
  rightAction: ReactNode;
  /** The width the action takes once the row is open. */
  actionWidth: number;
}

/** Past this share of the action's width a released drag opens the row; short of it the row closes. */
const OPEN_SHARE = 0.4;
/** A drag steals the touch from the row's own buttons once it is clearly sideways. */
const isSideways = (dx: number, dy: number) => Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy) * 1.5;

/** A press that ends a drag is no tap: the browser still sends a click for it, which the row's buttons ask about. */
const SWIPE_CLICK_WINDOW_MS = 400;
const SwipeContext = createContext<() => boolean>(() => false);

/** A press target inside a swipeable row that takes no press from the end of a drag. */
export function RowPressable({ onPress, ...props }: PressableProps) {
  const justSwiped = useContext(SwipeContext);
  return <Pressable {...props} onPress={(event) => (justSwiped() ? undefined : onPress?.(event))} />;
}

/**
 * A row that a drag to the left slides over, revealing an action that slides in with the drag. Built on the
 * responder system, so a mouse drag in the browser swipes it as a finger does on a phone.
 */
export function SwipeableRow({ children, rightAction, actionWidth }: SwipeableRowProps) {
  // Made once: the drag's handlers keep the row's offset and where it last came to rest.
  const [{ offset, responder, justSwiped }] = useState(() => {
    const value = new Animated.Value(0);
    let resting = 0;
    let draggedAt = Number.NEGATIVE_INFINITY;
    const settle = (open: boolean) => {
      resting = open ? -actionWidth : 0;
      Animated.timing(value, { toValue: resting, duration: 150, useNativeDriver: false }).start();
    };
    const handlers = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) => isSideways(gesture.dx, gesture.dy),
      onPanResponderMove: (_event, gesture) => value.setValue(Math.min(0, Math.max(-actionWidth, resting + gesture.dx))),
      onPanResponderRelease: (_event, gesture) => {
        draggedAt = Date.now();
        settle(resting + gesture.dx < -actionWidth * OPEN_SHARE);
      },
      onPanResponderTerminate: () => settle(resting < 0),
      onPanResponderTerminationRequest: () => false,
    });
    return { offset: value, responder: handlers, justSwiped: () => Date.now() - draggedAt < SWIPE_CLICK_WINDOW_MS };
  });

  return (
    <View style={styles.row}>
      <Animated.View style={[styles.action, { width: actionWidth, transform: [{ translateX: Animated.add(offset, actionWidth) }] }]}>{rightAction}</Animated.View>
      <Animated.View style={{ transform: [{ translateX: offset }] }} {...responder.panHandlers}>
        <SwipeContext.Provider value={justSwiped}>{children}</SwipeContext.Provider>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: "hidden" },
  action: { position: "absolute", top: 0, bottom: 0, right: 0 },
});
