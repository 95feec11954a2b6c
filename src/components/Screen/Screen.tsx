import { NavigationContext, useScrollToTop } from "@react-navigation/native";
import { useContext, useRef, useState, type ReactNode, type RefObject } from "react";
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type KeyboardAvoidingViewProps,
  type LayoutChangeEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { keyboardAvoidingBehavior } from "./keyboardBehavior";
import { type SafeAreaEdge, useSafeAreaInsetsStyle } from "./useSafeAreaInsetsStyle";

import { colors } from "@/util/theme";

export interface ScrollEnabledToggleThreshold {
  /** Without `point`: the content fits below this share of the scroll view's height. */
  percent?: number;
  /** When not 0: the content fits when it is this many points shorter than the scroll view. */
  point?: number;
}

export interface ScreenProps {
  /** None or "fixed": no scrolling; "auto": scrolls only when the content does not fit; anything else: scrolls. */
  preset?: string;
  children?: ReactNode;
  backgroundColor?: string;
  safeAreaEdges?: readonly SafeAreaEdge[];
  keyboardOffset?: number;
  KeyboardAvoidingViewProps?: KeyboardAvoidingViewProps;
  /** The content's outer view (fixed) or the scroll view (scrolling). */
  style?: StyleProp<ViewStyle>;
  /** The view that directly holds the content. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: ScrollViewProps["keyboardShouldPersistTaps"];
  ScrollViewProps?: ScrollViewProps;
  scrollEnabledToggleThreshold?: ScrollEnabledToggleThreshold;
}

const isFixedPreset = (preset: string | undefined) => preset === undefined || preset === "fixed";

/** Whether content of this height fits a scroll view of that height, so that scrolling can be off. */
export function contentFits(
  contentHeight: number,
  scrollViewHeight: number,
  { percent = 0.92, point = 0 }: ScrollEnabledToggleThreshold = {},
): boolean {
  return point !== 0 ? contentHeight < scrollViewHeight - point : contentHeight < scrollViewHeight * percent;
}

function useAutoScrollSwitch(preset: string | undefined, threshold: ScrollEnabledToggleThreshold | undefined) {
  // Neither height is known until the scroll view has laid out and reported its content size.
  const [scrollViewHeight, setScrollViewHeight] = useState<number | null>(null);
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  const measured = scrollViewHeight !== null && contentHeight !== null;

  return {
    scrollEnabled: preset === "auto" && measured ? !contentFits(contentHeight, scrollViewHeight, threshold) : true,
    onContentSizeChange(_width: number, height: number) {
      setContentHeight(height);
    },
    onLayout(event: LayoutChangeEvent) {
      setScrollViewHeight(event.nativeEvent.layout.height);
    },
  };
}

function ScrollToTopOnTabPress({ scrollRef }: { scrollRef: RefObject<ScrollView | null> }) {
  useScrollToTop(scrollRef);
  return null;
}

function ScrollingBody(props: ScreenProps) {
  const {
    preset,
    children,
    style,
    contentContainerStyle,
    keyboardShouldPersistTaps = "handled",
    ScrollViewProps: scrollViewProps,
    scrollEnabledToggleThreshold,
  } = props;
  const scrollRef = useRef<ScrollView>(null);
  const navigation = useContext(NavigationContext);
  const autoScroll = useAutoScrollSwitch(preset, scrollEnabledToggleThreshold);

  return (
    <>
      {navigation && <ScrollToTopOnTabPress scrollRef={scrollRef} />}
      <ScrollView
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        scrollEnabled={autoScroll.scrollEnabled}
        ref={scrollRef}
        {...scrollViewProps}
        onLayout={(event) => {
          autoScroll.onLayout(event);
          scrollViewProps?.onLayout?.(event);
        }}
        onContentSizeChange={(width, height) => {
          autoScroll.onContentSizeChange(width, height);
          scrollViewProps?.onContentSizeChange?.(width, height);
        }}
        style={[styles.outerContent, scrollViewProps?.style, style]}
        contentContainerStyle={[styles.innerContent, scrollViewProps?.contentContainerStyle, contentContainerStyle]}
      >
        {children}
      </ScrollView>
    </>
  );
}

/**
 * The outer container of a screen: background, safe-area padding of the chosen edges, clear of the keyboard,
 * and the content in a fixed view or a scroll view (with "auto", scrolling only when the content does not fit).
 */
export function Screen(props: ScreenProps) {
  const {
    preset,
    children,
    backgroundColor = colors.background,
    safeAreaEdges = [],
    keyboardOffset = 0,
    KeyboardAvoidingViewProps: keyboardAvoidingViewProps,
    style,
    contentContainerStyle,
  } = props;
  const insetsStyle = useSafeAreaInsetsStyle(safeAreaEdges);

  return (
    <View style={[styles.container, { backgroundColor }, insetsStyle]}>
      <KeyboardAvoidingView
        behavior={keyboardAvoidingBehavior}
        keyboardVerticalOffset={keyboardOffset}
        {...keyboardAvoidingViewProps}
        style={[styles.keyboardAvoidingView, keyboardAvoidingViewProps?.style]}
      >
        {isFixedPreset(preset) ? (
          <View style={[styles.outerContent, style]}>
            <View style={[styles.innerContent, styles.fixedInnerContent, contentContainerStyle]}>{children}</View>
          </View>
        ) : (
          <ScrollingBody {...props} />
        )}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    width: "100%",
    height: "100%",
  },
  keyboardAvoidingView: {
    flex: 1,
  },
  outerContent: {
    flex: 1,
    width: "100%",
    height: "100%",
  },
  innerContent: {
    justifyContent: "flex-start",
    alignItems: "stretch",
  },
  // A fixed body is as tall as the screen, so that a scroll view inside it gets a bounded height.
  fixedInnerContent: {
    flex: 1,
  },
});
