/*
 * Tests the screen frame from its parts upward: the inset style and the fit rule as plain
 * functions, then the component with its presets. Nothing is laid out in the test renderer, so the
 * scrolling cases send layout and content-size events by hand. The auto preset combines the two
 * measurements with the fit rule to switch scrolling.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { testSafeAreaMetrics } from "@/components/__fixtures__/testRootStore";
import { contentFits, Screen, type ScreenProps } from "@/components/Screen/Screen";
import { safeAreaInsetsStyle, type SafeAreaEdge } from "@/components/Screen/useSafeAreaInsetsStyle";

/**
 * Four different numbers, so an edge that takes the wrong inset can't pass unnoticed.
 */
const insets = { top: 44, right: 12, bottom: 34, left: 8 };

describe("safeAreaInsetsStyle", () => {
  // Left and right come out as start and end entries. An edge named twice is set, not added: top
  // stays 44 and doesn't become 88.
  it.each<[SafeAreaEdge[], "padding" | "margin", Record<string, number>]>([
    [[], "padding", {}],
    [["top"], "padding", { paddingTop: 44 }],
    [["top", "bottom"], "margin", { marginTop: 44, marginBottom: 34 }],
    [["left", "right"], "padding", { paddingStart: 8, paddingEnd: 12 }],
    [["start", "end"], "margin", { marginStart: 8, marginEnd: 12 }],
    [["top", "top"], "padding", { paddingTop: 44 }],
    // "left" and "start" fill the same entry with the same inset.
    [["left", "start"], "padding", { paddingStart: 8 }],
  ])("edges %j as %s give %j", (edges, property, expected) => {
    expect(safeAreaInsetsStyle(insets, edges, property)).toEqual(expected);
  });
});

describe("contentFits", () => {
  // The limit itself no longer fits. By default it is 92 % of the height: 546 of 600 is 91 % and
  // fits, 552 is exactly 92 % and doesn't. With `point` it is 600 − 50 = 550, and with `percent`
  // 0.5 it is 300, which 400 exceeds.
  it.each([
    [546, 600, {}, true], // 91 %
    [552, 600, {}, false], // 92 %
    [549, 600, { point: 50 }, true],
    [550, 600, { point: 50 }, false],
    [400, 600, { percent: 0.5 }, false],
  ])("content %i in a scroll view %i with %j fits: %s", (content, height, threshold, fits) => {
    expect(contentFits(content, height, threshold)).toBe(fits);
  });
});

/**
 * The initial metrics give the provider its insets at once; without them it would wait for a
 * native measurement before drawing its children.
 */
function renderScreen(props: ScreenProps) {
  return render(
    <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
      <Screen {...props}>
        <Text>Bet slip</Text>
      </Screen>
    </SafeAreaProvider>,
  );
}

/**
 * Sends the view's own height first and the content's height second; the fit can be judged only
 * when both are known.
 */
function measure(scrollView: ReturnType<typeof screen.UNSAFE_getByType>, height: number, contentHeight: number) {
  fireEvent(scrollView, "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } });
  fireEvent(scrollView, "contentSizeChange", 375, contentHeight);
}

describe("Screen", () => {
  // Usage: the bet-slip detail screen pads the top edge and lets long slips scroll.
  it("pads the chosen edges by the safe-area insets", () => {
    renderScreen({ safeAreaEdges: ["top"], backgroundColor: "#F2F2F2" });
    let container = screen.UNSAFE_getByType(KeyboardAvoidingView).parent;
    // Host elements have a string as their type, components don't. The climb passes the wrapping
    // components and stops at the first real view, which carries the padding.
    while (container && typeof container.type !== "string") container = container.parent;
    const outer = StyleSheet.flatten(container?.props.style);
    expect(outer).toMatchObject({ paddingTop: 44, backgroundColor: "#F2F2F2" });
    // The bottom inset is not zero in the metrics' shape alone; what matters is that an edge not
    // asked for leaves no entry.
    expect(outer).not.toHaveProperty("paddingBottom");
  });

  it.each([undefined, "fixed"])("lays the content in a fixed view for preset %j", (preset) => {
    renderScreen({ preset });
    expect(screen.getByText("Bet slip")).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
  });

  it("gives the content of a fixed body the full height, so that a scroll view inside it is bounded", () => {
    renderScreen({ preset: "fixed" });
    // The view around the children is reached by climbing two steps from the text. Without `flex:
    // 1` there, a scroll view inside would grow with its content instead of scrolling.
    expect(StyleSheet.flatten(screen.getByText("Bet slip").parent?.parent?.props.style)).toMatchObject({ flex: 1 });
  });

  it("turns scrolling off and on again as the content fits or not, with the auto preset", () => {
    renderScreen({ preset: "auto" });
    const scrollView = screen.UNSAFE_getByType(ScrollView);
    // Scrolling is on until something has been measured, so long content can be reached from the
    // start.
    expect(scrollView.props.scrollEnabled).toBe(true);
    measure(scrollView, 600, 546);
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(false);
    // Only the content grows; the height of 600 must be remembered from the earlier layout event.
    // 700 is more than 600, so scrolling returns.
    fireEvent(scrollView, "contentSizeChange", 375, 700);
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(true);
  });

  it("always scrolls with any other preset, and passes taps through with the keyboard open", () => {
    renderScreen({ preset: "scroll" });
    const scrollView = screen.UNSAFE_getByType(ScrollView);
    // Content of 100 in a height of 600 would switch scrolling off under the auto preset; here the
    // measurement must change nothing.
    measure(scrollView, 600, 100);
    expect(screen.UNSAFE_getByType(ScrollView).props).toMatchObject({ scrollEnabled: true, keyboardShouldPersistTaps: "handled" });
  });

  it("still hands every layout notice to a layout handler of ScrollViewProps, after measuring", () => {
    const onLayout = jest.fn();
    const onContentSizeChange = jest.fn();
    renderScreen({ preset: "auto", ScrollViewProps: { onLayout, onContentSizeChange, scrollEnabled: true } });
    const scrollView = screen.UNSAFE_getByType(ScrollView);
    // The component listens to the same two events, so the caller's handlers must be called along
    // with its own measuring. These heights fit and would turn scrolling off by themselves.
    measure(scrollView, 600, 100);
    expect(onLayout).toHaveBeenCalledTimes(1);
    expect(onContentSizeChange).toHaveBeenCalledWith(375, 100);
    // ScrollViewProps lie over the preset's switch.
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(true);
  });
});
