/*
 * Draws a heading and a scrollable text as an opaque-style layer inside the parent's box, not in a
 * separate native window. It has no visibility flag: mounting it shows it, and the close row only
 * calls `onClose`, after which the owner must stop rendering it.
 */
import AntDesign from "@expo/vector-icons/AntDesign";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

import { closeRowStyles, CLOSE_ICON_SIZE } from "./closeRowStyles";

export interface InlineInfoContainerProps {
  onClose: () => void;
  /** The body text; line breaks and numbered lists as plain text. */
  content: string;
  /**
   * The default applies only when this is undefined; an empty string gives an empty heading.
   */
  headerText?: string;
}

/** A full-size explanation drawn over the screen's own content while the screen renders it. */
export function InlineInfoContainer({ onClose, content, headerText = "How Tolvar Works" }: InlineInfoContainerProps) {
  return (
    <View style={styles.container}>
      <Pressable onPress={onClose} style={closeRowStyles.row} testID="inlineInfoContainerCloseButton" accessibilityRole="button" accessibilityLabel="Close">
        <AntDesign name="close" size={CLOSE_ICON_SIZE} color={colors.inverseText} style={closeRowStyles.icon} />
      </Pressable>
      <Text style={styles.header}>{headerText}</Text>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <Text style={styles.bodyText}>{content}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The absolute container fills its parent, so it covers only as much as that parent spans, and its
 * `zIndex` ranks it among its siblings. The horizontal padding also leaves room for the close
 * icon, which reaches `scaleX(10)` into the `scaleX(20)` margin.
 */
const styles = StyleSheet.create({
  container: {
    position: "absolute",
    left: 0,
    bottom: 0,
    width: "100%",
    height: "100%",
    zIndex: 9999,
    backgroundColor: colors.inverseBackground,
    paddingHorizontal: scaleX(20),
    paddingVertical: scaleSize(20),
    alignItems: "center",
  },
  header: {
    fontFamily: fonts.bold,
    color: colors.inverseText,
    fontSize: scaleSize(23),
    marginBottom: scaleSize(20),
  },
  body: {
    alignSelf: "stretch",
  },
  bodyContent: {
    justifyContent: "flex-start",
    paddingBottom: scaleSize(20),
  },
  bodyText: {
    fontFamily: fonts.medium,
    color: colors.inverseText,
    fontSize: scaleSize(17),
  },
});
