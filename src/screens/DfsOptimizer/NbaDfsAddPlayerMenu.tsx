/*
 * Lets the user pick NBA players for one position from a searchable, sortable list. The route
 * names the position, and a helper builds the rows from the root store, the position, the search
 * text and the sort key. The sort key also decides which figure each row shows and how it is
 * formatted, so order and display change together. A tap toggles the player in the NBA store, and
 * the tick comes back through the rebuilt rows.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";

import { Screen } from "@/components/Screen/Screen";
import { useStores } from "@/hooks/useStores";
import type { AppScreenProps } from "@/navigation/screenTable";
import type { NbaPlayerInstance } from "@/store/NbaPlayerStore";
import { dfsSortOptions, nbaFormatPoints, nbaSortValueText, type DfsSortKey } from "@/util/dfs/dfsViews";
import { formatPlayerNameShort } from "@/util/formatPlayerNameShort";
import { formatSalary } from "@/util/players/playerUtils";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

import { AddPlayerMenuSearch } from "./components/AddPlayerMenuSearch";
import { DfsOptimizerHeader } from "./components/DfsOptimizerHeader";
import { PlayerListRow } from "./components/PlayerListRow";
import { SelectDropdown } from "./components/SelectDropdown";
import { DoneButton } from "./DoneButton";
import { guarded } from "./guarded";
import { nbaAddPlayerRows } from "./nbaRows";

/**
 * Purely a display row: it keeps no picked state of its own and reports a press with the whole
 * player, so the caller decides what the press does.
 */
export function AddPlayerMenuPlayerRow({
  player,
  picked,
  salary,
  points,
  formatPoints,
  onPress,
}: {
  player: NbaPlayerInstance;
  picked: boolean;
  salary: number | null;
  /**
   * The figure for the active sort key, or null when the player has none; the text helper gets the
   * null as it is and has to cope with it.
   */
  points: number | null;
  formatPoints?: (value: number) => string;
  onPress: (player: NbaPlayerInstance) => void;
}) {
  return (
    <PlayerListRow
      photoUrl={player.photo_url}
      firstLine={formatPlayerNameShort(player.name)}
      secondLine={formatSalary(salary)}
      boxText={nbaSortValueText(points, formatPoints)}
      picked={picked}
      onPress={() => onPress(player)}
      testID={`AddPlayerMenuPlayerRow-${player._id}`}
    />
  );
}

export const NbaDfsAddPlayerMenu = guarded(
  observer(function NbaDfsAddPlayerMenu({ navigation, route }: AppScreenProps<"NbaDfsAddPlayerMenu">) {
    const root = useStores();
    // Opening the screen without a position lists the "PG" players.
    const position = route.params?.position ?? "PG";
    const [searchValue, setSearchValue] = useState("");
    const [sortBy, setSortBy] = useState<DfsSortKey>("projectedPoints");
    // Each row carries a figure under every sort key, which lets the list below read it as
    // `item[sortBy]`. With "value" chosen, a row shows `item.value` formatted by
    // `nbaFormatPoints.value`. A new sort key therefore needs a field on the rows as well as an
    // option in the dropdown.
    const rows = nbaAddPlayerRows(root, position, searchValue, sortBy);
    return (
      <Screen preset="fixed" contentContainerStyle={styles.fill} safeAreaEdges={["top", "bottom"]} backgroundColor={colors.background}>
        <DfsOptimizerHeader navigation={navigation} title="Add Players" />
        <View style={styles.strip}>
          <AddPlayerMenuSearch value={searchValue} onChange={setSearchValue} />
          <View style={styles.sort}>
            <SelectDropdown items={dfsSortOptions} value={sortBy} onValueChange={(value) => setSortBy(value as DfsSortKey)} testID="SortSelect" />
          </View>
        </View>
        <FlatList
          style={styles.fill}
          data={rows}
          keyExtractor={(row) => row.player._id}
          renderItem={({ item }) => (
            <AddPlayerMenuPlayerRow
              player={item.player}
              picked={item.picked}
              salary={item.salary}
              points={item[sortBy]}
              formatPoints={nbaFormatPoints[sortBy]}
              onPress={(player) => root.nbaDfsStore.toggleSelectedPlayer(player)}
            />
          )}
          testID="NbaAddPlayerList"
        />
        <DoneButton onPress={() => navigation.goBack()} />
      </Screen>
    );
  }),
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { flexDirection: "row", alignItems: "center", padding: scaleX(10), gap: scaleX(8) },
  sort: { width: scaleX(130), height: scaleSize(48) },
});
