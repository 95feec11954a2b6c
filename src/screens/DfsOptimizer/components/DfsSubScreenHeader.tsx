/*
 * Builds a title bar whose back button, points badge and lock counter each appear on their own
 * condition. The title, points and lock count come from the parent, while the stores supply the
 * remote flag and the slate to open. Going back is left entirely to the parent's callback.
 * Pressing the lock counter is handled here and navigates to the locked players of the position.
 */
import AntDesign from "@expo/vector-icons/AntDesign";
import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { useStores } from "@/hooks/useStores";
import type { AppNavigation } from "@/navigation/paramList";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

import { MET_GREEN } from "./CountBox";

/**
 * Only `title` is required; the other props have defaults or switch their part off when left out.
 */
export interface DfsSubScreenHeaderProps {
  title: string;
  /**
   * Without this callback no back button is drawn, though its space is kept.
   */
  onPressBackButton?: () => void;
  projectedPoints?: string;
  showLocks?: boolean;
  /**
   * Shown as given, not counted from the slate, so the parent has to keep it in step with the
   * locks.
   */
  numberOfLockedPlayersAtPosition?: number;
  /**
   * The two position names are not displayed here; they travel as parameters to the locked players
   * screen. A parent that sets `showLocks` should pass both, or that screen receives empty
   * strings.
   */
  positionShort?: string;
  positionLong?: string;
}

/** The dark header of the NFL optimizer's sub-screens. */
export const DfsSubScreenHeader = observer(function DfsSubScreenHeader({
  title,
  onPressBackButton,
  projectedPoints = "",
  showLocks = false,
  numberOfLockedPlayersAtPosition = 0,
  positionShort = "",
  positionLong = "",
}: DfsSubScreenHeaderProps) {
  const navigation = useNavigation<AppNavigation>();
  const { remoteConfigurationStore, nflDfsOptimizerStore } = useStores();
  // Both conditions must hold: the parent asks for the counter and the remote flag is exactly
  // `true`. An undefined flag hides it.
  const lockCounter = showLocks && remoteConfigurationStore.dfs_enable_new_lock_ux_2022_dec_2 === true;
  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        {onPressBackButton ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onPressBackButton} hitSlop={12} testID="DfsSubScreenHeader_back">
            <AntDesign name="left" size={scaleSize(22)} color={colors.inverseText} />
          </Pressable>
        ) : null}
      </View>
      <Text preset="title" style={styles.title} numberOfLines={1} testID="DfsSubScreenHeader_title">
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>
        {projectedPoints !== "" ? (
          <View style={styles.points} testID="DfsSubScreenHeader_points">
            <Text style={styles.pointsLabel}>proj. points</Text>
            <Text preset="button" style={styles.pointsValue}>{projectedPoints}</Text>
          </View>
        ) : null}
        {lockCounter ? (
          <Pressable
            accessibilityRole="button"
            style={styles.locks}
            testID="DfsSubScreenHeader_locks"
            onPress={() => {
              // Read at press time, so the navigation uses the slate selected at that moment
              // rather than the one from the last render.
              const slate = nflDfsOptimizerStore.getSelectedSlate;
              // With no slate selected the press has no effect, as there is no `slateId` to pass.
              if (slate) navigation.navigate("DfsLockedPlayersScreen", { positionShort, positionLong, slateId: slate.slateId, gameType: nflDfsOptimizerStore.gameType });
            }}
          >
            <Text preset="button" style={styles.pointsValue}>{numberOfLockedPlayersAtPosition}</Text>
            <Text style={styles.pointsLabel}>Locked</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The sides have equal fixed widths to keep the title centred. The points badge and lock counter
 * share the right one when both are shown, hence the row direction.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.darkText, flexDirection: "row", alignItems: "center", paddingHorizontal: scaleX(12), minHeight: scaleSize(64) },
  side: { width: scaleX(90), flexDirection: "row" },
  right: { justifyContent: "flex-end" },
  title: { flex: 1, textAlign: "center", color: colors.inverseText },
  points: { backgroundColor: MET_GREEN, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 3, alignItems: "center" },
  locks: { backgroundColor: colors.grey750, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 3, alignItems: "center", marginLeft: 6 },
  pointsLabel: { fontFamily: fonts.medium, fontSize: scaleSize(10), color: colors.inverseText },
  pointsValue: { color: colors.inverseText },
});
