import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, type Ref } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";

import { useGestureClickGuard } from "@/lib/ui/gestureClickGuard";
import Animated, { cancelAnimation, runOnJS, useAnimatedStyle, useSharedValue, withDecay, withSpring } from "@/lib/ui/reanimated";
import { MAX_PAN_X } from "@/util/marchMadness/bracketLayout";
import { colors } from "@/util/theme";

import { BracketBackground } from "./BracketBackground";
import { bigRectangleHeight, bigRectangleWidth, bracketHeight, bracketSlots, bracketWidth } from "./bracketCanvas";
import { canvasLayerStyle } from "./canvasLayerStyle";
import { Matchup } from "./Matchup";

/** A scroll event as the canvas reports its offset: the point of the bracket at the view's top-left corner. */
export interface CanvasScrollEvent {
  nativeEvent: { contentOffset: { x: number; y: number } };
}

export interface BigRectangleHandle {
  /** The moving layer, or null before it is laid out. */
  bracket: View | null;
  /** The canvas's outer view, which the editor captures. */
  viewShot: View | null;
  /** Springs the canvas so that (x, y) of the bracket comes to the view's top-left corner; x stops at 750. */
  panTo(x: number, y: number): void;
}

export interface BigRectangleProps {
  backgroundPress: () => void;
  handleScroll?: (event: CanvasScrollEvent) => void;
  /** The shortest time between two reports of the offset, in ms. */
  scrollEventThrottle?: number;
  ref?: Ref<BigRectangleHandle>;
}

/** The speed a released canvas decays from: it comes to rest where the finger left it. */
const RELEASE_VELOCITY = 0.9;
const SPRING = { damping: 30 };

/**
 * Reports at most one offset per interval; the last one of a burst is reported when its interval ends, so
 * the position where the canvas came to rest is always reported.
 */
function useThrottledReport(report: ((event: CanvasScrollEvent) => void) | undefined, interval: number) {
  const last = useRef(0);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ x: 0, y: 0 });
  useEffect(() => () => {
    if (pending.current) clearTimeout(pending.current);
  }, []);
  return useCallback(
    (x: number, y: number) => {
      if (!report) return;
      latest.current = { x, y };
      const send = () => {
        pending.current = null;
        last.current = Date.now();
        report({ nativeEvent: { contentOffset: latest.current } });
      };
      const wait = last.current + interval - Date.now();
      if (wait <= 0) send();
      else pending.current ??= setTimeout(send, wait);
    },
    [report, interval],
  );
}

/** The pannable bracket: the background and the 63 slots on a layer that follows the finger. */
export function BigRectangle({ backgroundPress, handleScroll, scrollEventThrottle = 300, ref }: BigRectangleProps) {
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const fingerX = useSharedValue(0);
  const fingerY = useSharedValue(0);
  const outer = useRef<View>(null);
  const layer = useRef<View>(null);
  const { ref: guardRef, gestureTookOver } = useGestureClickGuard();
  const reportOffset = useThrottledReport(handleScroll, scrollEventThrottle);

  const reportAt = useCallback((tx: number, ty: number) => reportOffset(-tx, -ty), [reportOffset]);

  useImperativeHandle(
    ref,
    () => ({
      get bracket() {
        return layer.current;
      },
      get viewShot() {
        return outer.current;
      },
      panTo(x: number, y: number) {
        const targetX = -Math.min(x, MAX_PAN_X);
        translateX.set(
          withSpring(targetX, SPRING, (finished) => {
            if (finished) runOnJS(reportAt)(targetX, -y);
          }),
        );
        translateY.set(withSpring(-y, SPRING));
      },
    }),
    [translateX, translateY, reportAt],
  );

  const pan = useMemo(
    () =>
      Gesture.Pan()
        // The finger's displacement is taken from where it went down, so the distance before the pan
        // activates moves the canvas too.
        .onBegin((event) => {
          fingerX.set(event.absoluteX);
          fingerY.set(event.absoluteY);
        })
        .onStart(() => {
          cancelAnimation(translateX);
          cancelAnimation(translateY);
          startX.set(translateX.get());
          startY.set(translateY.get());
          runOnJS(gestureTookOver)();
        })
        .onUpdate((event) => {
          translateX.set(startX.get() + event.absoluteX - fingerX.get());
          translateY.set(startY.get() + event.absoluteY - fingerY.get());
        })
        .onEnd((event) => {
          translateX.set(startX.get() + event.absoluteX - fingerX.get());
          translateY.set(startY.get() + event.absoluteY - fingerY.get());
          runOnJS(reportAt)(translateX.get(), translateY.get());
          translateX.set(
            withDecay({ velocity: RELEASE_VELOCITY }, (finished) => {
              if (finished) runOnJS(reportAt)(translateX.get(), translateY.get());
            }),
          );
          translateY.set(withDecay({ velocity: RELEASE_VELOCITY }));
        }),
    [translateX, translateY, startX, startY, fingerX, fingerY, gestureTookOver, reportAt],
  );

  const moving = useAnimatedStyle(() => ({ transform: [{ translateX: translateX.get() }, { translateY: translateY.get() }] }));

  return (
    <View ref={outer} style={styles.outer} collapsable={false} testID="bracketCanvas">
      <View style={styles.area}>
        <GestureDetector gesture={pan}>
          <View ref={guardRef} collapsable={false}>
            <Animated.View ref={layer} style={[styles.layer, moving]} testID="bracketCanvasLayer">
              <Pressable style={StyleSheet.absoluteFill} onPress={backgroundPress} testID="bracketBackground" accessibilityLabel="Bracket background">
                <BracketBackground />
              </Pressable>
              {bracketSlots.map((slot) => (
                <Matchup key={slot.matchupName} style={slot.style} matchupName={slot.matchupName} />
              ))}
            </Animated.View>
          </View>
        </GestureDetector>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, overflow: "hidden", backgroundColor: colors.background },
  area: { width: bigRectangleWidth, height: bigRectangleHeight },
  layer: { width: bracketWidth, height: bracketHeight, ...canvasLayerStyle },
});
