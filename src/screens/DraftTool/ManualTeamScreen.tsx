/*
 * Lists the players marked by hand in a league's draft, either the user's own or those taken by
 * others, and lets them be removed singly or all at once. The route decides the league and the
 * list; the screen resolves both and hands them to an inner list component. That component turns
 * the league's picks into ids, has the player store make rows of them under the current filter and
 * search text, and passes removals back to the league. Clearing is done one level up, from the
 * header, and so does not depend on the filter.
 */
import Entypo from "@expo/vector-icons/Entypo";
import Ionicons from "@expo/vector-icons/Ionicons";
import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { FlatList, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View, useWindowDimensions } from "react-native";

import { Text, textPresets } from "@/components/kit/Text";
import { MissingRecord } from "@/components/MissingRecord";
import { NetworkRefreshWrapper } from "@/components/NetworkRefreshWrapper";
import { PlayerImageAvatar, profileButtonLabel } from "@/components/PlayerImageAvatar";
import { Screen } from "@/components/Screen/Screen";
import { TolvarPicksErrorBoundary } from "@/components/TolvarPicksErrorBoundary";
import { useLoadSequence } from "@/hooks/useDependencyLoad";
import { useStores } from "@/hooks/useStores";
import type { AppNavigation } from "@/navigation/paramList";
import type { ScreenProps } from "@/navigation/screenTable";
import type { KnownLeagueInstance } from "@/store/KnownLeague";
import type { DraftToolPlayerRow } from "@/store/PlayerStore";
import { ALL_POSITIONS, handlePositionFilterChange } from "@/util/draftTool/draftToolScreen";
import { adpCellText, adpKeyForPlatform, rankCellTexts, type DraftAdpKey } from "@/util/draftTool/playerRows";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

import { NoPlayers } from "./components/DraftToolPlayersTab";
import { PlayerSearchBar, PositionFilterButtons } from "./components/MultiTool";
import { PlayerListHeader } from "./components/PlayerListHeader";
import { PositionTeamLine } from "./components/PositionBadge";
import { photoAddress } from "./components/DraftRecommendations";
import { draftPlayerLoadSteps } from "./dependencies";
import { screenFill } from "./draftToolSettings";
import type { DraftToolParamList } from "./routes";
import { textParam } from "@/navigation/paramValues";

const CLEAR_RED = colors.red;

/**
 * Clear All and the chevron sit in boxes of equal width, which keeps the title centred between
 * them; changing one width means changing the other.
 */
export function ManualTeamScreenHeader({ title, onClearAll, onGoBack }: { title: string; onClearAll: () => void; onGoBack: () => void }) {
  return (
    <View style={styles.header}>
      <Pressable style={styles.clear} onPress={onClearAll} testID="manualTeamClearAll">
        <Ionicons name="trash" size={scaleSize(14)} color={CLEAR_RED} />
        <Text preset="label" style={styles.clearText}>Clear All</Text>
      </Pressable>
      <Text preset="heading" style={styles.title}>{title}</Text>
      <Pressable onPress={onGoBack} hitSlop={10} style={styles.chevron} testID="manualTeamClose">
        <Entypo name="chevron-down" size={scaleSize(24)} color={colors.text} />
      </Pressable>
    </View>
  );
}

/**
 * The position callback is renamed on arrival because the module also imports a helper called
 * handlePositionFilterChange. The tool holds no state: the caller owns both the filter and the
 * text.
 */
export function ManualTeamScreenMultiTool({
  handlePositionFilterChange: onPosition,
  handleSearchChange,
  activePositions,
  playerSearchString,
}: {
  /**
   * Receives just the position pressed; working out the new set of active positions is up to the
   * caller.
   */
  handlePositionFilterChange: (position: string) => void;
  handleSearchChange: (text: string) => void;
  activePositions: readonly string[];
  playerSearchString: string;
}) {
  // The avoiding behaviour is chosen by platform, padding on iOS and a changed height elsewhere,
  // to keep the search field in view above the keyboard.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === "ios" ? "padding" : "height"} style={styles.multiTool} testID="ManualTeamScreenMultiTool">
      <View style={styles.positions}>
        <PositionFilterButtons activePositions={activePositions} handlePositionFilterChange={onPosition} />
      </View>
      <PlayerSearchBar value={playerSearchString} onChangeText={handleSearchChange} />
    </KeyboardAvoidingView>
  );
}

/**
 * The star box is an empty spacer that holds a column's width to the left of the photo. The name
 * area is a plain View, so presses are handled by the photo and the remove icon alone. adpKey
 * names the field of the row whose value fills the ADP cell.
 */
export function PlayerRow({ item, onPlayerImagedPressed, adpKey, onRemovePick }: { item: DraftToolPlayerRow; onPlayerImagedPressed: (id: string) => void; adpKey: DraftAdpKey; onRemovePick: (row: DraftToolPlayerRow) => void }) {
  // The two texts share one cell: the positional rank is nested in the overall one, so both stay
  // on a single line with the second in a smaller style.
  const [overall, positional] = rankCellTexts(item);
  return (
    <View style={styles.row} testID={`player-list-player-${item._id}`}>
      <View style={styles.star} testID={`favorite-button-for-${item._id}`} />
      <PlayerImageAvatar imageURL={photoAddress(item.photo_url)} onPlayerImagedPressed={() => onPlayerImagedPressed(item._id)} accessibilityLabel={profileButtonLabel(item.name)} width={44} height={34} />
      <View style={styles.select} testID={`select-button-for-${item._id}`}>
        <View style={styles.nameBlock}>
          <Text preset="label" style={styles.name} numberOfLines={1}>
            {item.name}
          </Text>
          <PositionTeamLine position={item.position} teamCode={item.team_code} teamName={item.team_name} />
        </View>
        <Text preset="metaSmall" style={styles.adp}>{adpCellText(item[adpKey])}</Text>
        <Text preset="subheading" style={styles.rank} numberOfLines={1}>
          {overall}
          <Text preset="noteSmall" style={styles.rankSmall}>{positional}</Text>
        </Text>
        <Pressable onPress={() => onRemovePick(item)} hitSlop={6} testID={`remove-pick-${item._id}`}>
          <Ionicons name="remove-circle" size={scaleSize(22)} color={CLEAR_RED} />
        </Pressable>
      </View>
    </View>
  );
}

export function Players({
  players,
  emptyText,
  adpKey,
  onRemovePick,
  onPlayerImagedPressed,
}: {
  /**
   * Ids must be unique within the list, as each row's key is built from its id.
   */
  players: readonly DraftToolPlayerRow[];
  emptyText: string;
  adpKey: DraftAdpKey;
  onRemovePick: (row: DraftToolPlayerRow) => void;
  onPlayerImagedPressed: (id: string) => void;
}) {
  // The window's height becomes the padding under the last row, so on a window 800 high there are
  // 800 units of empty space to scroll into, and the last rows can be brought well clear of the
  // tool below.
  const { height } = useWindowDimensions();
  // The early return has to come after the hook, since React needs the same hooks on each render.
  // An empty list may mean no picks at all or a filter and search that match none; the hint is the
  // same for both.
  if (players.length === 0) return <NoPlayers hint={emptyText} />;
  return (
    <FlatList
      data={players as DraftToolPlayerRow[]}
      keyExtractor={(row) => `player-list-player-${row._id}`}
      renderItem={({ item }) => <PlayerRow item={item} adpKey={adpKey} onRemovePick={onRemovePick} onPlayerImagedPressed={onPlayerImagedPressed} />}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingBottom: height }}
      testID="PlayersTab"
    />
  );
}

/** The picks of one list of the league, newest first, with removal, clear-all, position filter and search. */
const ManualPickList = observer(function ManualPickList({ league, taken }: { league: KnownLeagueInstance; taken: boolean }) {
  const appNavigation = useNavigation<AppNavigation>();
  const { playerStore } = useStores();
  // Filter and search belong to this component, so they start afresh when it is mounted again, and
  // the screen's clear action cannot see them.
  const [activePositions, setActivePositions] = useState<string[]>([...ALL_POSITIONS]);
  const [search, setSearch] = useState("");
  // Read while an observer renders, so that observable changes to the chosen list redraw it.
  const picks = taken ? league.takenDraftPicks : league.myDraftPicks;
  // reverse() works in place, but on the new array made by map, so the league's own list keeps its
  // order. Picks stored as 7, 3, 9 are asked for as "9", "3", "7"; the ids are turned into strings
  // for the lookup.
  const ids = picks.map((pick) => String(pick._id)).reverse();
  const rows = playerStore.forDraftToolManualPickList(ids, activePositions, search);
  // Branches on the same flag as the list above, so a row is removed from the list it is shown in.
  const onRemovePick = (row: DraftToolPlayerRow) => (taken ? league.removeTakenPick(row) : league.removeUsersPick(row));
  return (
    <>
      <View style={styles.fill}>
        <Players
          players={rows}
          emptyText={taken ? "Swipe right on players to mark them as Taken" : "Swipe left on players to draft them to My Team"}
          adpKey={adpKeyForPlatform(league.platform)}
          onRemovePick={onRemovePick}
          onPlayerImagedPressed={(playerId) => appNavigation.navigate("PlayerInfoScreen", { playerId })}
        />
      </View>
      <ManualTeamScreenMultiTool
        activePositions={activePositions}
        playerSearchString={search}
        handleSearchChange={setSearch}
        handlePositionFilterChange={(position) => setActivePositions((current) => handlePositionFilterChange(current, position))}
      />
    </>
  );
});

/** One list of manual picks ("My Team" or "Taken") of the league its route names, the draft tool's league without one. */
export const ManualTeamScreen = observer(function ManualTeamScreen({ navigation, route }: ScreenProps<DraftToolParamList, "ManualTeamScreen">) {
  const rootStore = useStores();
  const { playerStore, leagueSyncStore } = rootStore;
  // The title is more than a heading: it also selects the list. Without a title in the route, the
  // screen shows "My Team".
  const title = textParam(route.params?.title) ?? "My Team";
  const leagueId = textParam(route.params?.leagueId);
  // A named league that cannot be found is not replaced by the target league: the result stays
  // empty and the missing-record message is shown. Falling back would let the user edit the picks
  // of a different league.
  const league = leagueId === undefined ? leagueSyncStore.targetLeague : leagueSyncStore.leagueById(leagueId);
  // Case does not matter, so "Taken" and "TAKEN" both select the taken list, while any other title
  // selects the user's own picks. Rewording this title at the place that navigates here would
  // therefore switch lists.
  const taken = title.toLowerCase() === "taken";
  // A page reloaded here (web) opens with the league's id alone: the listed players come from these loads.
  const loadAllDependencies = useLoadSequence(() => draftPlayerLoadSteps(rootStore));
  // Empties the whole list of the league, including picks that the filter or search currently
  // hides.
  const onClearAll = () => {
    // The header is drawn even when no league was found, so its button can be pressed with nothing
    // to clear.
    if (!league) return;
    if (taken) league.clearTakenPicks();
    else league.clearUsersPicks();
  };
  // The header stays outside the network wrapper so that the way back remains while players load
  // or a load has failed. The column header gets an empty sort handler because this list has a
  // fixed order and no sort state to change.
  return (
    <TolvarPicksErrorBoundary navigation={navigation as never}>
      <Screen preset="fixed" safeAreaEdges={["top", "bottom"]} backgroundColor={colors.background} contentContainerStyle={screenFill}>
        <View style={styles.fill} testID="ManualTeamScreen">
          <ManualTeamScreenHeader title={title} onClearAll={onClearAll} onGoBack={() => navigation.goBack()} />
          <PlayerListHeader isFavorites handleSortChange={() => {}} />
          <NetworkRefreshWrapper status={playerStore.networkStatusForDraftTool} onRetry={() => void loadAllDependencies()}>
            {league ? (
              <ManualPickList league={league} taken={taken} />
            ) : (
              <MissingRecord
                message="The league of this list could not be found."
                actionLabel="Back to the draft tool"
                onAction={() => navigation.navigate("DraftTool")}
                testID="manualTeamWithoutLeague"
              />
            )}
          </NetworkRefreshWrapper>
        </View>
      </Screen>
    </TolvarPicksErrorBoundary>
  );
});

/**
 * The star, adp and rank widths are fixed so that these cells line up from row to row, while the
 * name block takes the space left over and cuts a long name to one line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingHorizontal: scaleX(12), paddingVertical: scaleSize(10) },
  clear: { flexDirection: "row", alignItems: "center", width: scaleX(90) },
  clearText: { color: CLEAR_RED, textDecorationLine: "underline", marginLeft: 3 },
  title: { color: colors.text },
  chevron: { width: scaleX(90), alignItems: "flex-end" },
  row: { flexDirection: "row", alignItems: "center", paddingVertical: scaleSize(6), paddingRight: scaleX(6), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grey250 },
  star: { width: scaleX(32) },
  select: { flex: 1, flexDirection: "row", alignItems: "center", marginLeft: scaleX(6) },
  nameBlock: { flex: 1 },
  name: { color: colors.text },
  adp: { width: scaleX(52), textAlign: "center", color: colors.text },
  rank: { width: scaleX(80), textAlign: "center", color: colors.text },
  rankSmall: { ...textPresets.noteSmall },
  multiTool: { backgroundColor: colors.inverseBackground, padding: scaleSize(8) },
  positions: { flexDirection: "row", justifyContent: "space-between", marginBottom: scaleSize(6) },
});
