/*
 * Draws a fixed-height bar with a centred title and a chevron button that hands the press to its
 * owner. It holds no state and knows nothing of navigation, so the screen that uses it decides
 * what closing means.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { primaryBlue } from "@/util/colors";
import { scaleSize } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

export interface PlayerInfoHeaderProps {
  headerText: string;
  onClose: () => void;
}

/** The profile's title bar; only the chevron at its right end responds, with `onClose`. */
export function PlayerInfoHeader({ headerText, onClose }: PlayerInfoHeaderProps) {
  return (
    <View style={styles.bar}>
      <Text style={styles.title} numberOfLines={1}>
        {headerText}
      </Text>
      <Pressable testID="playerInfoHeaderClose" accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close} hitSlop={8}>
        <Ionicons name="chevron-down" size={scaleSize(35)} color={colors.inverseText} />
      </Pressable>
    </View>
  );
}

/**
 * `close` is positioned absolutely, so it takes no room and the title stays centred on the full
 * width. Its zero `top` and `bottom` stretch the touch area over the bar's height of 50.
 */
const styles = StyleSheet.create({
  bar: { width: "100%", height: 50, backgroundColor: primaryBlue, justifyContent: "center" },
  title: { color: colors.inverseText, fontFamily: fonts.semibold, fontSize: 16, textAlign: "center" },
  close: { position: "absolute", right: scaleSize(20), top: 0, bottom: 0, justifyContent: "center" },
});
