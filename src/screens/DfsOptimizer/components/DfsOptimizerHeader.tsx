/*
 * Lays out a bar of three parts: a back button, a one-line title and an optional badge with the
 * projected points. The navigation object comes in as a prop, narrowed to the three methods used,
 * so the header calls no navigation hook. It keeps no state; the caller supplies the title and the
 * already formatted points.
 */
import AntDesign from "@expo/vector-icons/AntDesign";
import { StyleSheet, Pressable, View } from "react-native";

import { Text } from "@/components/kit/Text";
import type { AppNavigation } from "@/navigation/paramList";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

import { MET_GREEN } from "./CountBox";

/** The dark header of the NBA optimizer's sub-screens; back goes home when the stack cannot go back. */
export function DfsOptimizerHeader({ navigation, title, projectedPoints }: { navigation: Pick<AppNavigation, "canGoBack" | "goBack" | "navigate">; title: string; projectedPoints?: string }) {
  // An undefined or empty `projectedPoints` leaves out the badge, but the right-hand container
  // still renders. The string "0" is truthy and would show.
  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          testID="DfsOptimizerHeader_back"
          onPress={() => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate("Home"))}
        >
          <AntDesign name="left" size={scaleSize(22)} color={colors.inverseText} />
        </Pressable>
      </View>
      <Text preset="title" style={styles.title} numberOfLines={1} testID="DfsOptimizerHeader_title">
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>
        {projectedPoints ? (
          <View style={styles.points}>
            <Text style={styles.pointsText} testID="DfsOptimizerHeader_points">{`proj. points:\n${projectedPoints}`}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Both sides have the same fixed width, so the title stays centred in the bar whether or not the
 * badge is there.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.darkText, flexDirection: "row", alignItems: "center", paddingHorizontal: scaleX(12), minHeight: scaleSize(64) },
  side: { width: scaleX(90) },
  right: { alignItems: "flex-end" },
  title: { flex: 1, textAlign: "center", color: colors.inverseText },
  points: { backgroundColor: MET_GREEN, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 3 },
  pointsText: { fontFamily: fonts.bold, fontSize: scaleSize(11), color: colors.inverseText, textAlign: "center" },
});
