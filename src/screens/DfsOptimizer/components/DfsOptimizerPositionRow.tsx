/*
 * Shows how far one roster position is filled for the given slate and game type. The counts are
 * read from the slate during render, and since the component is an observer, changes to the
 * observable data behind them redraw the row. Pressing the position opens the comparison screen,
 * while a press on the locked count is left to the parent. A remote flag decides whether that
 * locked count appears at all.
 */
import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { useStores } from "@/hooks/useStores";
import type { AppNavigation } from "@/navigation/paramList";
import type { DfsSlateNewInstance } from "@/store/NflDfsOptimizerStore";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

import { CountBox } from "./CountBox";

/**
 * `positionShort` is the key for the slate lookups and the test IDs; `positionLong` is the text on
 * the button. Both are passed on when a press leads elsewhere.
 */
export interface DfsOptimizerPositionRowProps {
  positionShort: string;
  positionLong: string;
  slate: DfsSlateNewInstance | undefined;
  gameType: string;
  minimum: number;
  /**
   * Receives the slate even when it is undefined, so the handler must cope with that. Left out,
   * the locked count is not pressable.
   */
  onLockedPress?: (positionShort: string, positionLong: string, slate: DfsSlateNewInstance | undefined) => void;
}

/** One roster position of the NFL home: its button, the pool size, the locks and the minimum. */
export const DfsOptimizerPositionRow = observer(function DfsOptimizerPositionRow({ positionShort, positionLong, slate, gameType, minimum, onLockedPress }: DfsOptimizerPositionRowProps) {
  const navigation = useNavigation<AppNavigation>();
  const { remoteConfigurationStore } = useStores();
  // A missing slate counts as zero players, so the row can render before one is available.
  const selected = slate ? slate.getSelectedPlayersForPosition(positionShort, gameType).length : 0;
  const locked = slate ? slate.getLockedPlayersForPosition(positionShort, gameType).length : 0;
  // The strict comparison keeps the locks hidden while the flag is undefined or holds anything
  // other than `true`.
  const showLocks = remoteConfigurationStore.dfs_enable_new_lock_ux_2022_dec_2 === true;
  // Without a slate the position button does nothing, because the target screen is given a
  // `slateId`. The selected count turns green on reaching the minimum: with a minimum of 2, one
  // player stays grey and two are green. A minimum of 0 is met from the start.
  return (
    <View style={styles.row} testID={`${positionShort}-Row`}>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        testID={`${positionShort}-Button`}
        onPress={() => slate && navigation.navigate("DfsPlayerComparisonScreen", { positionShort, positionLong, slateId: slate.slateId, gameType })}
      >
        <Text preset="subheading" style={styles.buttonLabel} numberOfLines={1} adjustsFontSizeToFit>
          {positionLong}
        </Text>
      </Pressable>
      <View style={styles.counters}>
        <CountBox count={selected} label="Selected" met={selected >= minimum} testID={`${positionShort}-SelectedCount`} />
        {showLocks ? (
          <CountBox count={locked} label="Locked" onPress={onLockedPress ? () => onLockedPress(positionShort, positionLong, slate) : undefined} testID={`${positionShort}-LockedCount`} />
        ) : null}
        <CountBox count={minimum} label="Min" testID={`${positionShort}-MinCount`} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "stretch", marginHorizontal: scaleX(16), marginTop: scaleSize(10), height: scaleSize(56) },
  button: { width: "45%", backgroundColor: colors.inverseBackground, borderRadius: 8, alignItems: "center", justifyContent: "center", paddingHorizontal: 6 },
  buttonLabel: { color: colors.inverseText },
  counters: { flex: 1, flexDirection: "row" },
});
