/*
 * Shows the starred players grouped under round headers and lets them be dragged between rounds,
 * unstarred, ticked or opened. Headers and players form one flat list, rebuilt on each render from
 * the league's favorites by round and the player store. A drop is translated into a move and
 * written to the league, and the list follows from that state instead of keeping an order of its
 * own. Ticks go to the caller's selection, which is passed in as a prop.
 */
import AntDesign from "@expo/vector-icons/AntDesign";
import Ionicons from "@expo/vector-icons/Ionicons";
import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { memo } from "react";
import { Pressable, StyleSheet, View, useWindowDimensions } from "react-native";
import ReorderableList, { reorderItems, useReorderableDrag, type ReorderableListReorderEvent } from "react-native-reorderable-list";

import { Text, textPresets } from "@/components/kit/Text";
import { PlayerImageAvatar, profileButtonLabel } from "@/components/PlayerImageAvatar";
import { useStores } from "@/hooks/useStores";
import type { AppNavigation } from "@/navigation/paramList";
import type { DraftToolPlayerRow } from "@/store/PlayerStore";
import {
  favoriteAdpText,
  favoriteMoveAfterDrag,
  favoriteRanksText,
  favoritesListData,
  hasFavoritePlayers,
  isHeaderRow,
  toggleSelection,
  type FavoritesListRow,
  type FavoritesPlayerRow,
} from "@/util/draftTool/draftFavorites";
import type { DraftSortOrder } from "@/util/draftTool/draftToolScreen";
import { adpKeyForPlatform } from "@/util/draftTool/playerRows";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

import type { SelectionUpdater } from "./DraftToolPlayersTab";
import { PlayerListHeader } from "./PlayerListHeader";
import { PositionTeamLine } from "./PositionBadge";
import { photoAddress } from "./DraftRecommendations";
import { STAR_YELLOW, TICK_GREEN } from "./PlayerRows";
import { holdTouchScrollUntilRelease } from "./touchScrollHold";

/**
 * Either a round header or a player; isHeaderRow tells them apart when rendering.
 */
type Row = FavoritesListRow<DraftToolPlayerRow>;

export interface FavoritesTabProps {
  selectedPlayers: readonly string[];
  setSelectedPlayers: SelectionUpdater;
  sortOrder: DraftSortOrder;
  handleSortChange: () => void;
}

/**
 * adpKey names the field of the item that holds the ADP for the league's platform, so the row
 * itself need not know the platform.
 */
interface FavoriteRowProps {
  item: FavoritesPlayerRow<DraftToolPlayerRow>;
  adpKey: "espn_adp" | "sleeper_adp" | "yahoo_adp";
  selected: boolean;
  onUnstar: (id: string) => void;
  onSelect: (id: string) => void;
  onPhoto: (id: string) => void;
}

const FavoriteRow = memo(function FavoriteRow({ item, adpKey, selected, onUnstar, onSelect, onPhoto }: FavoriteRowProps) {
  // This hook works only inside a cell of the reorderable list, which is one reason the row is a
  // component of its own and not inline markup.
  const startDrag = useReorderableDrag();
  // Runs after a press of 200 ms on the info area; a shorter press toggles the tick instead. The
  // scroll hold is requested before the drag starts, so the two do not begin in the opposite
  // order.
  const drag = () => {
    holdTouchScrollUntilRelease();
    startDrag();
  };
  // The overall rank is shown large and the positional one small beside it, as a nested text on
  // the same line.
  const [overall, positional] = favoriteRanksText(item.projected_overall_rank, item.position, item.projected_rank);
  return (
    <View style={[styles.row, selected && styles.selected]} testID={`favorite-list-player-${item._id}-in-round-${item.round}`}>
      <Pressable onPress={() => onUnstar(item._id)} hitSlop={6} style={styles.star} testID={`favorite-button-for-${item._id}`}>
        <AntDesign name="star" size={scaleSize(18)} color={STAR_YELLOW} />
      </Pressable>
      <PlayerImageAvatar imageURL={photoAddress(item.photo_url)} onPlayerImagedPressed={() => onPhoto(item._id)} accessibilityLabel={profileButtonLabel(item.name)} width={44} height={34} />
      <Pressable style={styles.info} onPress={() => onSelect(item._id)} onLongPress={drag} delayLongPress={200} testID={`select-button-for-${item._id}`}>
        <View style={styles.nameBlock}>
          <Text preset="label" style={styles.name} numberOfLines={1}>
            {item.name}
          </Text>
          <PositionTeamLine position={item.position} teamCode={item.team_code} teamName={item.team_name} />
        </View>
        <Text preset="metaSmall" style={styles.adp}>{favoriteAdpText(item[adpKey])}</Text>
        <Text preset="subheading" style={styles.rank} numberOfLines={1}>
          {`${overall} `}
          <Text preset="noteSmall" style={styles.rankSmall}>{positional}</Text>
        </Text>
        <View style={styles.check}>
          {selected ? (
            <Ionicons name="checkbox" size={scaleSize(20)} color={TICK_GREEN} testID={`selected-checkmark-for-${item._id}`} />
          ) : (
            <Ionicons name="square-outline" size={scaleSize(20)} color={colors.text} />
          )}
        </View>
      </Pressable>
    </View>
  );
});

/** The starred players of the target league by round group; a long press drags one into another round. */
export const FavoritesTab = observer(function FavoritesTab({ selectedPlayers, setSelectedPlayers, sortOrder, handleSortChange }: FavoritesTabProps) {
  const { playerStore, leagueSyncStore, userStore } = useStores();
  const navigation = useNavigation<AppNavigation>();
  const { height } = useWindowDimensions();
  const league = leagueSyncStore.targetLeague;
  const adpKey = adpKeyForPlatform(league.platform);
  // Null only in manual mode, where rowsForIds takes the branch that uses the draft state and
  // never touches the board. Reading it once per render means all round groups are built from the
  // same board.
  const board = league.manualDraftMode ? null : (league.getDraftBoard(Date.now()) ?? []);
  // Handed to favoritesListData, which works with ids and leaves it to this function to turn them
  // into player rows for the current mode.
  const rowsForIds = (ids: string[]) =>
    league.manualDraftMode ? playerStore.forManualDraftToolFavoritesList(ids, league.draftState) : playerStore.forDraftToolFavoritesList(ids, board);
  // Positions in this array count headers too, and the drag's from and to refer to the same
  // positions. Filtering or reordering it before rendering would make a drop hit the wrong row.
  const rows: Row[] = favoritesListData(league.draftFavoritesByRound, league.totalDraftRounds, rowsForIds);
  // Decides only what stands above the list: the sort header with the drag hint, or the empty
  // message. The list itself is rendered in both cases.
  const anyPlayer = hasFavoritePlayers(rows);
  const selected = new Set(selectedPlayers);

  const onReorder = ({ from, to }: ReorderableListReorderEvent) => {
    // The first drop retires the drag hint, even if it turns out not to move anything between
    // rounds.
    if (!userStore.hasMovedDraftFavorite) userStore.markHasMovedDraftFavorite();
    // Both the new and the old order are passed. For header 1, player A, header 2, player B, a
    // drag from 1 to 2 gives header 1, header 2, A, B, so A now stands under the second header.
    const move = favoriteMoveAfterDrag(reorderItems(rows, from, to), rows, from, to, league.draftFavoritesByRound);
    // Without a move the league is left untouched, and the rows keep coming from its unchanged
    // favorites.
    if (move) league.categorizeDraftFavorite(move.playerId, move.round, move.ids);
  };

  // The tab takes the full window height, and the list adds half of that as bottom padding so the
  // last rounds can be scrolled up to where a player is easy to drop.
  return (
    <View style={[styles.tab, { height }]} testID="FavoritesTab">
      {anyPlayer ? (
        <>
          <PlayerListHeader activeSort={sortOrder} handleSortChange={handleSortChange} isFavorites />
          {!userStore.hasMovedDraftFavorite ? <Text style={styles.hint}>Hold and drag to move them to a round</Text> : null}
        </>
      ) : (
        <View style={styles.empty} testID="no-favorites-container">
          <AntDesign name="star" size={scaleSize(30)} color={STAR_YELLOW} />
          <Text preset="bodyStrong" style={styles.emptyTitle}>You have no players favorited.</Text>
          <Text preset="note" style={styles.emptyHint}>Star players on the Players tab to add to your Favorites.</Text>
        </View>
      )}
      <ReorderableList
        data={rows}
        keyExtractor={(row) => `draggable-item-${row._id}`}
        onReorder={onReorder}
        initialNumToRender={50}
        renderItem={({ item }) =>
          isHeaderRow(item) ? (
            <View style={styles.header} testID={`favorites-header-${item._id}`}>
              <Text preset="label" style={styles.headerText}>{item.title}</Text>
            </View>
          ) : (
            <FavoriteRow
              item={item}
              adpKey={adpKey}
              selected={selected.has(item._id)}
              onUnstar={(id) => league.toggleDraftFavorite(id)}
              onSelect={(id) => setSelectedPlayers((current) => toggleSelection(current, id))}
              onPhoto={(id) => navigation.navigate("PlayerInfoScreen", { playerId: id })}
            />
          )
        }
        contentContainerStyle={{ paddingBottom: height / 2 }}
        testID="favorites-list-draggable"
      />
    </View>
  );
});

/**
 * The ADP, rank and tick columns have fixed widths and the name block takes what is left, so the
 * columns line up from row to row whatever the length of a name.
 */
const styles = StyleSheet.create({
  tab: { backgroundColor: colors.background },
  hint: { fontFamily: fonts.medium, fontSize: scaleSize(11), color: colors.grey650, textAlign: "center", paddingVertical: scaleSize(4) },
  empty: { alignItems: "center", paddingVertical: scaleSize(16) },
  emptyTitle: { color: colors.text, marginTop: scaleSize(6) },
  emptyHint: { color: colors.grey650 },
  header: { backgroundColor: colors.grey100, paddingVertical: scaleSize(6), paddingHorizontal: scaleX(10) },
  headerText: { color: colors.text },
  row: { flexDirection: "row", alignItems: "center", backgroundColor: colors.background, paddingVertical: scaleSize(6), paddingRight: scaleX(6), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grey250 },
  selected: { backgroundColor: colors.grey50 },
  star: { width: scaleX(32), alignItems: "center" },
  info: { flex: 1, flexDirection: "row", alignItems: "center", marginLeft: scaleX(6) },
  nameBlock: { flex: 1 },
  name: { color: colors.text },
  adp: { width: scaleX(52), textAlign: "center", color: colors.text },
  rank: { width: scaleX(80), textAlign: "center", color: colors.text },
  rankSmall: { ...textPresets.noteSmall },
  check: { width: scaleX(28), alignItems: "center" },
});
