import { useSafeAreaInsets, type EdgeInsets } from "react-native-safe-area-context";

export type SafeAreaEdge = "top" | "bottom" | "left" | "right" | "start" | "end";
export type SafeAreaInsetsProperty = "padding" | "margin";

type Suffix = "Top" | "Bottom" | "Start" | "End";
export type SafeAreaInsetsStyle = Partial<Record<`${SafeAreaInsetsProperty}${Suffix}`, number>>;

const EDGES: Record<SafeAreaEdge, { suffix: Suffix; inset: keyof EdgeInsets }> = {
  top: { suffix: "Top", inset: "top" },
  bottom: { suffix: "Bottom", inset: "bottom" },
  left: { suffix: "Start", inset: "left" },
  right: { suffix: "End", inset: "right" },
  start: { suffix: "Start", inset: "left" },
  end: { suffix: "End", inset: "right" },
};

/** The style entries that pad (or hold off by margin) the given edges by the device's safe-area insets. */
export function safeAreaInsetsStyle(
  insets: EdgeInsets,
  safeAreaEdges: readonly SafeAreaEdge[] = [],
  property: SafeAreaInsetsProperty = "padding",
): SafeAreaInsetsStyle {
  const style: SafeAreaInsetsStyle = {};
  for (const edge of safeAreaEdges) {
    const { suffix, inset } = EDGES[edge];
    style[`${property}${suffix}`] = insets[inset];
  }
  return style;
}

/** `safeAreaInsetsStyle` for the device's current insets, read on every drawing. */
export function useSafeAreaInsetsStyle(
  safeAreaEdges: readonly SafeAreaEdge[] = [],
  property: SafeAreaInsetsProperty = "padding",
): SafeAreaInsetsStyle {
  return safeAreaInsetsStyle(useSafeAreaInsets(), safeAreaEdges, property);
}
