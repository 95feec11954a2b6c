/*
 * Lists the players that can still be drafted under a sort header, and in manual draft mode lets
 * rows be swiped to record picks. Each render reads the target league, turns its platform and the
 * chosen order into a sort key, and asks the player store for filtered rows. Taps and swipes flow
 * back the other way: stars and picks are written to the league, ticks go to the caller through
 * its updater, and a photo opens the player screen. Those writes lead to a new render, which
 * builds the rows afresh.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { FlatList, StyleSheet, View, useWindowDimensions } from "react-native";

import { Text } from "@/components/kit/Text";
import { useStores } from "@/hooks/useStores";
import type { AppNavigation } from "@/navigation/paramList";
import type { DraftToolPlayerRow } from "@/store/PlayerStore";
import type { DraftSortOrder } from "@/util/draftTool/draftToolScreen";
import { toggleSelection } from "@/util/draftTool/draftFavorites";
import { adpKeyForPlatform, pickedIdsOf, PLAYER_ROW_HEIGHT, sortKeyFor, swipePick, tutorialFlagFor, type SwipeSide } from "@/util/draftTool/playerRows";
import { scaleSize } from "@/util/scaling";
import { colors } from "@/util/theme";

import { PlayerListHeader } from "./PlayerListHeader";
import { PlayerRow, PlayerRow2, TutorialRow } from "./PlayerRows";

/**
 * Takes a function of the current selection instead of a finished list, so two quick taps both
 * count even when no render happened between them.
 */
export type SelectionUpdater = (update: (selected: string[]) => string[]) => void;

/**
 * The selection, search text and filters are owned by the caller; this tab only reads them and
 * asks for changes.
 */
export interface DraftToolPlayersTabProps {
  sortOrder: DraftSortOrder;
  handleSortChange: () => void;
  activePositions: readonly string[];
  playerSearchString: string;
  selectedPlayers: readonly string[];
  setSelectedPlayers: SelectionUpdater;
}

export function NoPlayers({ hint = "Try searching with different filters." }: { hint?: string }) {
  return (
    <View style={styles.empty} testID="no-players-container">
      <Ionicons name="person" size={scaleSize(40)} color={colors.grey300} testID="playerAvatarFallbackImage" />
      <Text preset="subheading" style={styles.emptyTitle}>No players found.</Text>
      <Text preset="note" style={styles.emptyHint}>{hint}</Text>
    </View>
  );
}

/** The draftable players of the target league by rank or ADP; in manual draft mode rows are swiped to record picks. */
export const DraftToolPlayersTab = observer(function DraftToolPlayersTab({
  sortOrder,
  handleSortChange,
  activePositions,
  playerSearchString,
  selectedPlayers,
  setSelectedPlayers,
}: DraftToolPlayersTabProps) {
  const { playerStore, leagueSyncStore, sessionStore } = useStores();
  const navigation = useNavigation<AppNavigation>();
  const { height } = useWindowDimensions();
  const league = leagueSyncStore.targetLeague;
  const manual = league.manualDraftMode;
  const adpKey = adpKeyForPlatform(league.platform);
  const sortKey = sortKeyFor(sortOrder, adpKey);
  // Manual mode filters by the picks recorded in the league's own draft state, the other mode by
  // the draft board as of now. A board that is not there yet counts as empty.
  const rows = manual
    ? playerStore.forManualDraftModePlayerList(league.draftState, activePositions, playerSearchString, sortKey)
    : playerStore.forDraftToolPlayerList(league.getDraftBoard(Date.now()) ?? [], activePositions, playerSearchString, sortKey);
  // Both sets are built during render, not inside renderItem, because the list calls renderItem
  // outside the observer, where reads are not tracked. They also make each row's lookup cheap.
  const favorites = new Set(league.draftFavorites);
  const selected = new Set(selectedPlayers);

  const onPressFavorite = useCallback((id: string) => league.toggleDraftFavorite(id), [league]);
  const onSelect = useCallback((id: string) => setSelectedPlayers((current) => toggleSelection(current, id)), [setSelectedPlayers]);
  const onPlayerImagedPressed = useCallback((id: string) => {
    if (id) navigation.navigate("PlayerInfoScreen", { playerId: id });
  }, [navigation]);
  const handleSwipe = useCallback(
    (side: SwipeSide, row: DraftToolPlayerRow) => {
      // Picked ids are read at the moment of the swipe, so a second swipe on a row is judged
      // against picks already recorded. No result means nothing is written.
      const pick = swipePick(side, row, pickedIdsOf(league.draftState));
      if (!pick) return;
      if (pick.kind === "taken") league.addTakenPick(pick.player);
      else league.addUsersPick(pick.player);
    },
    [league],
  );
  const handleTutorialSwipe = (side: SwipeSide) => {
    // Each direction has its own flag, so practising one swipe hides only that tutorial row and
    // leaves the other.
    if (tutorialFlagFor(side) === "myTeam") sessionStore.setHasSwipedDraftToolMyTeamRow();
    else sessionStore.setHasSwipedDraftToolTakenRow();
  };

  return (
    <View style={[styles.tab, { height }]} testID="PlayersTab">
      <PlayerListHeader activeSort={sortOrder} handleSortChange={handleSortChange} />
      {manual && !sessionStore.hasSwipedDraftToolMyTeamRow ? <TutorialRow swipeDirection="left" handleTutorialSwipe={handleTutorialSwipe} /> : null}
      {manual && !sessionStore.hasSwipedDraftToolTakenRow ? <TutorialRow swipeDirection="right" handleTutorialSwipe={handleTutorialSwipe} /> : null}
      <FlatList
        data={rows}
        extraData={favorites.size}
        keyExtractor={(row) => `player-list-player-${row._id}`}
        renderItem={({ item }) => {
          const props = {
            allowFavorites: true,
            item,
            onPressFavorite,
            onSelect,
            onPlayerImagedPressed,
            adpKey,
            isFavorite: favorites.has(item._id),
            isSelected: selected.has(item._id),
          };
          return manual ? <PlayerRow {...props} handleSwipe={handleSwipe} /> : <PlayerRow2 {...props} />;
        }}
        getItemLayout={rowLayout}
        ListEmptyComponent={<NoPlayers />}
        nestedScrollEnabled
        initialNumToRender={12}
        // A few screens of rows around the shown ones: each mounted row is measured once it is laid out.
        windowSize={7}
        contentContainerStyle={{ paddingBottom: height }}
        testID="playersList"
      />
    </View>
  );
});

const ROW_LENGTH = scaleSize(PLAYER_ROW_HEIGHT);
/**
 * Lets the list compute positions without measuring: row 3 starts at 3 * ROW_LENGTH. Rows must
 * really render at that height, or scrolling lands in the wrong place.
 */
const rowLayout = (_rows: ArrayLike<DraftToolPlayerRow> | null | undefined, index: number) => ({ length: ROW_LENGTH, offset: ROW_LENGTH * index, index });

const styles = StyleSheet.create({
  tab: { backgroundColor: colors.background },
  empty: { alignItems: "center", paddingTop: scaleSize(40) },
  emptyTitle: { color: colors.text, marginTop: scaleSize(8) },
  emptyHint: { color: colors.grey650, marginTop: scaleSize(2) },
});
