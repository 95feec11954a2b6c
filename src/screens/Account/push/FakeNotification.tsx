/*
 * Draws one imitation notification as a row, with the app icon at the left and a fixed title over
 * the caller's text beside it. It keeps no state and handles no taps.
 */
import { StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

import { NotificationAppIcon } from "./NotificationAppIcon";

/** A sample notification tile; a non-zero `marginHorizontal` replaces its own side margin. */
export function FakeNotification({ notificationText, marginHorizontal = 0 }: { notificationText: string; marginHorizontal?: number }) {
  // The two side margins are opposite and cancel out, so a shifted tile slides sideways instead of
  // shrinking: -25 moves it 25 to the left, 10 moves it 10 to the right. At 0 the condition gives
  // false, which a style array ignores.
  return (
    <View style={[styles.tile, marginHorizontal !== 0 && { marginLeft: marginHorizontal, marginRight: -marginHorizontal }]}>
      <View style={styles.icon}>
        <NotificationAppIcon />
      </View>
      <View style={styles.body}>
        <Text preset="bodyStrong" style={styles.title}>Zwsaoo 🤖</Text>
        <Text preset="body" style={styles.text}>{notificationText}</Text>
      </View>
    </View>
  );
}

/**
 * Android draws its shadow from `elevation`, iOS from the `shadow*` values.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: colors.background,
    borderRadius: 20,
    marginHorizontal: scaleX(10),
    marginVertical: scaleSize(8),
    padding: scaleSize(12),
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  icon: {
    width: 45,
    height: 45,
    alignItems: "center",
    justifyContent: "center",
  },
  body: {
    flex: 1,
    marginLeft: scaleX(8),
  },
  title: {
    color: colors.text,
  },
  text: {
    color: colors.text,
  },
});
