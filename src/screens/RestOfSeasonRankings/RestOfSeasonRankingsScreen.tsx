/*
 * Draws the ranked rows held by the root store and narrows or reorders them on the device, without
 * asking the store for another list. The content component keeps the store's array next to the
 * list derived from it in one state object, so that a new array is noticed during render and the
 * derived list is rebuilt. Positions, search and the My Team order each rebuild the shown rows
 * from the full array, not from what is on screen. The load steps fill the player store, and the
 * network wrapper's retry runs the same sequence again.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { memo, useCallback, useEffect, useState } from "react";
import { FlatList, KeyboardAvoidingView, Pressable, StyleSheet, View, type ListRenderItem } from "react-native";

import { NetworkRefreshWrapper } from "@/components/NetworkRefreshWrapper";
import { PlayerSearchField, PositionFilterChips } from "@/components/PlayerFilters";
import { PlayerImageAvatar, profileButtonLabel } from "@/components/PlayerImageAvatar";
import { Screen } from "@/components/Screen/Screen";
import { keyboardAvoidingBehavior } from "@/components/Screen/keyboardBehavior";
import { TolvarPicksErrorBoundary } from "@/components/TolvarPicksErrorBoundary";
import { UniversalToolHeader } from "@/components/header/UniversalToolHeader";
import { Text, textPresets } from "@/components/kit/Text";
import { useLoadSequence } from "@/hooks/useDependencyLoad";
import { hideTabBar } from "@/hooks/tabBar";
import { useStores } from "@/hooks/useStores";
import type { AppNavigation } from "@/navigation/paramList";
import type { ScreenProps } from "@/navigation/screenTable";
import type { RestOfSeasonRow } from "@/store/RootStore";
import { colorForPosition } from "@/util/colors";
import { formatPlayerNameShort } from "@/util/formatPlayerNameShort";
import { ALL_POSITIONS, baseList, handlePositionFilterChange, rowsOfPositions, searchByName, trend } from "@/util/rosr/rankingsList";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

import { restOfSeasonLoadSteps } from "./dependencies";
import type { RestOfSeasonRankingsParamList } from "./routes";

/**
 * Unscaled height of a row. The row style and `getItemLayout` both pass it through `scaleSize`; if
 * one of them changed alone, the list would compute wrong offsets and scroll to the wrong rows or
 * leave blanks.
 */
const ROW_HEIGHT = 60;
/**
 * Used only to size the first render: 900 / 84 is about 10.7, rounded up to 11 rows. It plays no
 * part in the layout.
 */
const ESTIMATED_ROW_HEIGHT = 84;
const MY_TEAM_GREEN = colors.green;
const OTHER_TEAM_GREY = colors.grey565;

/**
 * A position without a colour of its own gets the grey background, so the light label still has
 * something behind it.
 */
function PositionChip({ position }: { position: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: colorForPosition(position) ?? colors.grey500 }]}>
      <Text preset="badge" style={styles.chipText}>{position}</Text>
    </View>
  );
}

/**
 * Shares the `rankColumn` and `trendColumn` styles with `PlayerRow`, which keeps the titles above
 * their columns; a width changed there moves both.
 */
export function Header() {
  return (
    <View style={styles.header}>
      <Text preset="caption" style={[styles.headerText, styles.rankColumn]}>Rank</Text>
      <Text preset="caption" style={[styles.headerText, styles.fill]}>Player</Text>
      <Text preset="caption" style={[styles.headerText, styles.trendColumn]}>Trend</Text>
    </View>
  );
}

interface PlayerRowProps {
  player: RestOfSeasonRow;
  onPressPlayerImage?: (row: RestOfSeasonRow) => void;
  /**
   * Chooses the second line: the fantasy team when true, otherwise the position chip and the team
   * name. When true, the chip and team code move up beside the player's name.
   */
  currentlySyncedLeagueBoolean: boolean;
}

/** One ranking row: overall and positional rank, photo, name, fantasy team (with a synced league) and trend. */
export const PlayerRow = memo(function PlayerRow({ player, onPressPlayerImage = () => undefined, currentlySyncedLeagueBoolean }: PlayerRowProps) {
  // The arrow is drawn only when there is a direction, while the text is drawn in either case.
  const change = trend(player.restOfSeasonRankChange);
  return (
    <View testID={`playerRow-${player._id}`} style={styles.row}>
      <View style={styles.rankColumn}>
        <Text preset="heading" style={styles.overall}>{String(player.restOfSeasonOverallRank)}</Text>
        <Text preset="captionSmall" style={styles.positional}>{player.restOfSeasonPositionalRankLabel}</Text>
      </View>
      <PlayerImageAvatar imageURL={player.imageUrl} width={44} height={44} onPlayerImagedPressed={() => onPressPlayerImage(player)} accessibilityLabel={profileButtonLabel(player.name)} />
      <View style={styles.nameColumn}>
        <View style={styles.line}>
          <Text preset="label" style={styles.name} numberOfLines={1}>
            {formatPlayerNameShort(player.name)}
          </Text>
          {currentlySyncedLeagueBoolean ? (
            <>
              <PositionChip position={player.position} />
              <Text preset="noteSmall" style={styles.team}>{player.teamCode}</Text>
            </>
          ) : null}
        </View>
        {currentlySyncedLeagueBoolean ? (
          <Text testID="leagueTeamName" preset="captionSmall" style={{ color: player.isMyTeam ? MY_TEAM_GREEN : OTHER_TEAM_GREY }} numberOfLines={1}>
            {player.fantasyTeamName}
          </Text>
        ) : (
          <View style={styles.line}>
            <PositionChip position={player.position} />
            <Text preset="noteSmall" style={styles.team} numberOfLines={1}>
              {player.teamName}
            </Text>
          </View>
        )}
      </View>
      <View style={[styles.trendColumn, styles.trend]}>
        {change.direction ? (
          <Ionicons name={change.direction === "up" ? "caret-up" : "caret-down"} size={scaleSize(14)} color={change.direction === "up" ? colors.up : colors.down} />
        ) : null}
        <Text preset="label" testID={`trend-${player._id}`} style={styles.trendText}>
          {change.text}
        </Text>
      </View>
    </View>
  );
});

/**
 * `against` is the store array that `shown` was derived from, kept to detect by identity that the
 * rankings were replaced. `positions` and `search` are what the controls display; `shown` is what
 * the list displays and must be set together with whichever of them changes.
 */
interface ListState {
  against: readonly RestOfSeasonRow[];
  shown: RestOfSeasonRow[];
  positions: readonly string[];
  search: string;
  myTeamFirst: boolean;
}

/**
 * The order choice is a parameter because it outlives a reset: a reader who put their own team
 * first keeps that order when new rankings arrive.
 */
const freshState = (rows: readonly RestOfSeasonRow[], myTeamFirst: boolean): ListState => ({
  against: rows,
  shown: baseList(rows, myTeamFirst),
  positions: ALL_POSITIONS,
  search: "",
  myTeamFirst,
});

const RankingsContent = observer(function RankingsContent() {
  const rootStore = useStores();
  const navigation = useNavigation<AppNavigation>();
  const { playerStore, leagueSyncStore, remoteConfigurationStore } = rootStore;
  // Read inside an observer, so a change of the rankings in the store renders this component again
  // and reaches the identity check below.
  const rows = rootStore.playersForROSRTool;
  const synced = leagueSyncStore.currentlySyncedLeagueBoolean;
  const [state, setState] = useState<ListState>(() => freshState(rows, false));
  const [searchFocused, setSearchFocused] = useState(false);

  // New rankings (first load, another league, another scoring mode) clear the search and select every position.
  if (state.against !== rows) setState(freshState(rows, state.myTeamFirst));

  hideTabBar();
  useEffect(() => {
    rootStore.trackFeatureUseCountForFeedbackPrompt();
  }, [rootStore]);
  // The step builder is memoized on the root store, so the sequence hook sees the same function on
  // each render. The function it returns also serves as the retry of the network wrapper.
  const loadAllDependencies = useLoadSequence(useCallback(() => restOfSeasonLoadSteps(rootStore), [rootStore]));

  // Filters the full base list by the new selection, so a search result on screen is replaced by
  // the rows of the chosen positions. The updater form makes two quick presses build on each
  // other: the second starts from the positions the first one left.
  const pressPosition = (position: string) =>
    setState((current) => {
      const positions = handlePositionFilterChange(current.positions, position);
      return { ...current, positions, shown: rowsOfPositions(baseList(current.against, current.myTeamFirst), positions) };
    });
  // Searches the whole base list and not just the selected positions: with only RB selected,
  // typing part of a quarterback's name still finds him, and the RB button stays selected.
  const changeSearch = (text: string) =>
    setState((current) => ({ ...current, search: text, shown: searchByName(baseList(current.against, current.myTeamFirst), text) }));
  // Without a synced league no row can be put first as the user's own, so the press opens the
  // league menu and leaves the list alone. With one, it flips the order and derives `shown` from
  // the flipped value, since `current.myTeamFirst` still holds the old one inside the updater.
  const onSyncButtonPressed = () => {
    if (!synced) {
      leagueSyncStore.openMenu();
      return;
    }
    setState((current) => ({ ...current, myTeamFirst: !current.myTeamFirst, shown: baseList(current.against, !current.myTeamFirst) }));
  };
  // Kept stable because `PlayerRow` is memoized: a new function on each render would redraw the
  // rows on every keystroke of the search. The flag is read at press time, so switching it takes
  // effect without rendering the rows again.
  const onPressPlayerImage = useCallback(
    (row: RestOfSeasonRow) => {
      if (remoteConfigurationStore.enable_game_logs) navigation.navigate("PlayerInfoScreen", { playerId: row._id });
    },
    [navigation, remoteConfigurationStore],
  );

  const renderItem: ListRenderItem<RestOfSeasonRow> = ({ item }) => (
    <PlayerRow player={item} onPressPlayerImage={onPressPlayerImage} currentlySyncedLeagueBoolean={synced} />
  );

  // `extraData` carries the synced flag because the list compares its props: syncing a league may
  // leave `data` the same array while the rows need another layout. The sort button and position
  // chips are taken away while the search field has focus, which leaves the field alone above the
  // keyboard.
  return (
    <View style={styles.fill} testID="RestOfSeasonRankingsScreen">
      <UniversalToolHeader title="Rest of Season Rankings" leagueSyncCapable showSettings onPressSettingsButton={() => navigation.navigate("LeagueSettings")} />
      <NetworkRefreshWrapper status={playerStore.networkStatusForROSRTool} onRetry={() => void loadAllDependencies()}>
        <Header />
        <FlatList
          testID="playerList"
          style={styles.fill}
          data={state.shown}
          extraData={synced}
          keyExtractor={(item) => item._id}
          renderItem={renderItem}
          getItemLayout={(_data, index) => ({ length: scaleSize(ROW_HEIGHT), offset: scaleSize(ROW_HEIGHT) * index, index })}
          initialNumToRender={Math.ceil(900 / ESTIMATED_ROW_HEIGHT)}
          keyboardShouldPersistTaps="handled"
        />
      </NetworkRefreshWrapper>
      <KeyboardAvoidingView behavior={keyboardAvoidingBehavior} testID="MultiTool" style={styles.controls}>
        {searchFocused ? null : (
          <View style={styles.buttons}>
            <Pressable testID="sortOrderButton" accessibilityRole="button" accessibilityState={{ selected: state.myTeamFirst }} onPress={onSyncButtonPressed} style={styles.myTeam}>
              <MaterialCommunityIcons name="sort" size={scaleSize(16)} color={state.myTeamFirst ? colors.text : colors.grey495} />
              <Text preset="labelSmall" style={[styles.myTeamText, { color: state.myTeamFirst ? colors.text : colors.grey495 }]}>My Team</Text>
            </Pressable>
            <PositionFilterChips positions={ALL_POSITIONS} selected={state.positions} onPress={pressPosition} testIDFor={(position) => position} textStyle={styles.positionText} />
          </View>
        )}
        <PlayerSearchField
          value={state.search}
          onChangeText={changeSearch}
          onFocus={() => setSearchFocused(true)}
          onBlur={() => setSearchFocused(false)}
        />
      </KeyboardAvoidingView>
    </View>
  );
});

/** Every ranked player for the rest of the season, with position buttons, a name search and the user's players first. */
export function RestOfSeasonRankingsScreen(_props: ScreenProps<RestOfSeasonRankingsParamList, "RestOfSeasonsRankingsScreen">) {
  // The content is a child component because an error boundary catches only what is thrown below
  // it; store reads and hooks placed here would fail outside the boundary.
  const navigation = useNavigation<AppNavigation>();
  return (
    <TolvarPicksErrorBoundary navigation={navigation}>
      <Screen preset="fixed" safeAreaEdges={["top", "bottom"]} backgroundColor={colors.background} contentContainerStyle={styles.fill}>
        <RankingsContent />
      </Screen>
    </TolvarPicksErrorBoundary>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: "row", paddingHorizontal: scaleX(10), paddingVertical: scaleSize(6), borderBottomWidth: 1, borderBottomColor: colors.grey250 },
  headerText: { color: colors.grey600 },
  rankColumn: { width: scaleX(52), alignItems: "center" },
  trendColumn: { width: scaleX(52), alignItems: "center", textAlign: "center" },
  row: { flexDirection: "row", alignItems: "center", height: scaleSize(ROW_HEIGHT), paddingHorizontal: scaleX(10), borderBottomWidth: 1, borderBottomColor: colors.grey150 },
  overall: { color: colors.text },
  positional: { color: colors.grey600 },
  nameColumn: { flex: 1, paddingHorizontal: scaleX(8) },
  line: { flexDirection: "row", alignItems: "center", gap: scaleX(4) },
  name: { color: colors.text, flexShrink: 1 },
  chip: { borderRadius: 4, paddingHorizontal: scaleX(4) },
  chipText: { color: colors.inverseText },
  team: { color: colors.grey600, flexShrink: 0 },
  trend: { flexDirection: "row", justifyContent: "center" },
  trendText: { color: colors.text },
  controls: { backgroundColor: colors.background, borderTopWidth: 1, borderTopColor: colors.grey250 },
  buttons: { flexDirection: "row", alignItems: "center", paddingHorizontal: scaleX(8), paddingVertical: scaleSize(6), gap: scaleX(4) },
  myTeam: { flexDirection: "row", alignItems: "center", paddingRight: scaleX(4) },
  myTeamText: { marginLeft: scaleX(2) },
  positionText: { ...textPresets.labelSmall },
});
