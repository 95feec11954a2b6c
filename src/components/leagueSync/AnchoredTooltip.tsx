/*
 * Wraps an anchor and hangs an absolutely positioned bubble from its lower edge, so showing the
 * tip moves nothing in the layout. It holds no state: a tap calls onClose, and the bubble stays
 * until the owner passes visible as false.
 */
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

export interface AnchoredTooltipProps {
  visible: boolean;
  text: string;
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}

/** A text bubble below its anchor while `visible`; a tap on the bubble closes it. */
export function AnchoredTooltip({ visible, text, onClose, children, testID }: AnchoredTooltipProps) {
  return (
    <View style={styles.anchor}>
      {children}
      {visible && (
        <Pressable onPress={onClose} style={styles.bubble} accessibilityRole="button" accessibilityHint="Closes the tip" testID={testID}>
          <View style={styles.arrow} />
          <Text preset="label" style={styles.text}>{text}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The anchor's zIndex lifts the bubble over siblings drawn later. The arrow is a 12-point square
 * turned by 45 degrees; its top of -6 centres it on the bubble's edge, so half shows as a tip.
 */
const styles = StyleSheet.create({
  anchor: { zIndex: 30 },
  bubble: {
    position: "absolute",
    top: "100%",
    left: 0,
    marginTop: scaleSize(8),
    width: scaleX(220),
    paddingVertical: scaleSize(8),
    paddingHorizontal: scaleX(10),
    borderRadius: 8,
    backgroundColor: colors.text,
  },
  arrow: {
    position: "absolute",
    top: -6,
    left: scaleX(18),
    width: 12,
    height: 12,
    backgroundColor: colors.text,
    transform: [{ rotate: "45deg" }],
  },
  text: { color: colors.background },
});
