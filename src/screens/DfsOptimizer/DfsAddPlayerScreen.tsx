/*
 * Lists the slate's players at one position so the user can put them in or out of the pool. The
 * route parameters give the position, slate and game type; the slate found from them is handed to
 * a render callback, which builds the rows afresh from the player store, the slate's selections,
 * the search text and the sort key. A tap goes to the optimizer store, not to local state, so only
 * search and sort are lost when the screen closes. Done and the back button both just go back.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";

import { Screen } from "@/components/Screen/Screen";
import { useStores } from "@/hooks/useStores";
import type { AppScreenProps } from "@/navigation/screenTable";
import type { DfsSlateNewInstance } from "@/store/NflDfsOptimizerStore";
import { dfsSortOptions, formatPointsBySortByValue, matchesSearch, sortFunctionBySortByValue, type DfsSortKey } from "@/util/dfs/dfsViews";
import { normalizePlayerNameForSearch } from "@/util/players/playerUtils";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

import { AddPlayerMenuSearch } from "./components/AddPlayerMenuSearch";
import { DfsAddPlayerItem } from "./components/DfsAddPlayerItem";
import { DfsSubScreenHeader } from "./components/DfsSubScreenHeader";
import { NflSlateContent } from "./components/NflSlateContent";
import { SelectDropdown } from "./components/SelectDropdown";
import { DoneButton } from "./DoneButton";
import { guarded } from "./guarded";
import { useNflPositionParams, useNflSlateRoute } from "./nflSlate";
import { nflPoolEntry } from "./nflPoolEntries";

export const DfsAddPlayerScreen = guarded(
  observer(function DfsAddPlayerScreen({ navigation, route }: AppScreenProps<"DfsAddPlayerScreen">) {
    const { nflDfsOptimizerStore: store, playerStore } = useStores();
    const { positionShort, positionLong, slateId, gameType, complete } = useNflPositionParams(route.params);
    const slateRoute = useNflSlateRoute(slateId, gameType);
    const [sortBy, setSortBy] = useState<DfsSortKey>("value");
    const [search, setSearch] = useState("");

    // Builds the rows in the order search, pairing, sort, so only players matching the search are
    // looked up in the pool. The final sort works in place, but on the array that `map` has just
    // made, which leaves the store's own list in its order.
    const itemsOf = (slate: DfsSlateNewInstance) =>
      playerStore
        .getPlayersAtPositionInSlate(slate.slateId, positionShort)
        .filter((player) => matchesSearch(player.name, search, normalizePlayerNameForSearch))
        .map((player) => {
          // A player found among the selections counts as picked and carries that entry's lock;
          // one not found gives false for both. A pooled but unlocked player therefore passes
          // true, then false.
          const selection = slate.getSelectedPlayersForPosition(positionShort, gameType).find((entry) => entry.id === player._id);
          return nflPoolEntry(player, slate, !!selection, selection?.locked ?? false);
        })
        .sort(sortFunctionBySortByValue[sortBy]);

    // This return has to stay below the hooks above: React needs the same hooks in the same order
    // on each render, whether or not the parameters are complete.
    if (!complete) return null;
    return (
      <Screen preset="fixed" contentContainerStyle={styles.fill} safeAreaEdges={["top", "bottom"]} backgroundColor={colors.background}>
        <DfsSubScreenHeader title={`Add ${positionLong}s`} onPressBackButton={() => navigation.goBack()} />
        <NflSlateContent slateRoute={slateRoute}>
          {(slate) => (
            <>
              <View style={styles.strip}>
                <AddPlayerMenuSearch value={search} onChange={setSearch} />
                <View style={styles.sort}>
                  <SelectDropdown items={dfsSortOptions} value={sortBy} onValueChange={(value) => setSortBy(value as DfsSortKey)} testID="SortSelect" />
                </View>
              </View>
              <FlatList
                style={styles.fill}
                data={itemsOf(slate)}
                keyExtractor={(item) => item.player._id}
                renderItem={({ item }) => (
                  <DfsAddPlayerItem item={item} sortBy={sortBy} formatVal={formatPointsBySortByValue[sortBy]} onPressPlayer={(player) => store.toggleSelectedPlayer(player)} />
                )}
                testID="DfsAddPlayerList"
              />
              <DoneButton onPress={() => navigation.goBack()} />
            </>
          )}
        </NflSlateContent>
      </Screen>
    );
  }),
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { flexDirection: "row", alignItems: "center", padding: scaleX(10), gap: scaleX(8) },
  sort: { width: scaleX(130), height: scaleSize(48) },
});
