/*
 * Supplies the building blocks that the wizard's steps share, so that they look and behave alike.
 * StepLayout sets the frame, with headings and lists in its upper part and the continue button and
 * links in its lower part. None of these components keeps state or reads a store: whether a button
 * is enabled, what a press does and which links exist is decided by the step that renders them.
 */
import AntDesign from "@expo/vector-icons/AntDesign";
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { shrinkToLines, shrinkToOneLine } from "@/lib/ui/textFit";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

import { authColors } from "../components/authColors";

/** The wizard's full-width "Continue": blue while enabled, grey and inert while disabled. */
export function ContinueButton({ enabled, onPress, testID = "continueButton" }: { enabled: boolean; onPress: () => void; testID?: string }) {
  // The enabled flag has to reach three places: disabled blocks the press, accessibilityState
  // tells screen readers, and the colour shows it. Steps that pass no testID share the default
  // "continueButton", which stays unambiguous while one step is shown at a time.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.continue, { backgroundColor: enabled ? authColors.primaryBlue : authColors.disabledGrey }]}
    >
      <Text style={styles.continueLabel}>Continue</Text>
    </Pressable>
  );
}

/** A centred, underlined link below "Continue" ("Skip", "Go back", "Complete without syncing"). */
export function SkipLink({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  // There is no disabled state; a step that does not want the link leaves it out. hitSlop extends
  // the touch area by 6 points on each side beyond the visible box.
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} style={styles.skip} hitSlop={6}>
      <Text style={styles.skipLabel}>{label}</Text>
    </Pressable>
  );
}

/** A grey "See more …" line with a small down chevron. */
export function SeeMoreLink({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  // The space after the label separates it from the chevron, as the row style sets no gap.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.seeMore}>
      <Text style={styles.seeMoreLabel}>{label} </Text>
      <AntDesign name="down" size={16} color={authColors.tickBorder} />
    </Pressable>
  );
}

/**
 * The muted style replaces the normal one instead of being layered on it, so mutedHeading has to
 * repeat the font family and top margin. A change to heading does not carry over.
 */
export function Heading({ children, muted = false }: { children: ReactNode; muted?: boolean }) {
  return (
    <Text role="heading" {...shrinkToOneLine} style={muted ? styles.mutedHeading : styles.heading}>
      {children}
    </Text>
  );
}

/**
 * Here the muted style is layered: it comes last, so its colour and size win, while the weight and
 * bottom margin of subheading remain. When muted is false, the array holds false, which React
 * Native ignores. The lines value sets the limit given to shrinkToLines; the sync steps pass 2 for
 * their longer texts.
 */
export function Subheading({ children, muted = false, lines = 1 }: { children: ReactNode; muted?: boolean; lines?: number }) {
  return (
    <Text {...shrinkToLines(lines)} preset="bodyLarge" style={[styles.subheading, muted && styles.mutedSubheading]}>
      {children}
    </Text>
  );
}

/** A step's column: the list above, the controls pushed to the bottom. */
export function StepLayout({ children, controls, testID }: { children: ReactNode; controls: ReactNode; testID: string }) {
  // The content has flex 1 and the controls have none, so the controls take their natural height
  // and the content gets the rest. This bounds a ScrollView inside it, which then scrolls instead
  // of pushing the buttons off the screen.
  return (
    <View style={styles.step} testID={testID}>
      <View style={styles.content}>{children}</View>
      <View style={styles.controls}>{controls}</View>
    </View>
  );
}

/**
 * The side padding sits on step alone, so lists and controls share the same edges. Because step is
 * flex 1, its parent must have a height of its own to fill.
 */
const styles = StyleSheet.create({
  step: {
    flex: 1,
    paddingHorizontal: scaleX(20),
  },
  content: {
    flex: 1,
  },
  controls: {
    paddingBottom: scaleSize(16),
  },
  continue: {
    height: scaleSize(54),
    borderRadius: scaleSize(10),
    alignItems: "center",
    justifyContent: "center",
    marginTop: scaleSize(12),
  },
  continueLabel: {
    fontFamily: fonts.semibold,
    fontSize: scaleSize(20),
    color: colors.inverseText,
  },
  skip: {
    alignItems: "center",
    paddingVertical: scaleSize(10),
  },
  skipLabel: {
    fontFamily: fonts.medium,
    fontSize: scaleSize(18),
    color: authColors.primaryBlue,
    textDecorationLine: "underline",
  },
  seeMore: {
    flexDirection: "row",
    justifyContent: "center",
    alignItems: "center",
    paddingVertical: scaleSize(10),
  },
  seeMoreLabel: {
    fontFamily: fonts.regular,
    fontSize: scaleSize(16),
    color: authColors.tickBorder,
  },
  heading: {
    fontFamily: fonts.semibold,
    fontSize: scaleSize(22),
    color: colors.text,
    marginTop: scaleSize(12),
  },
  mutedHeading: {
    fontFamily: fonts.semibold,
    fontSize: scaleSize(16),
    color: authColors.tickBorder,
    textAlign: "center",
    marginTop: scaleSize(12),
  },
  subheading: {
    fontWeight: "300",
    color: colors.text,
    marginBottom: scaleSize(12),
  },
  mutedSubheading: {
    fontSize: scaleSize(16),
    color: authColors.tickBorder,
    textAlign: "center",
  },
});
