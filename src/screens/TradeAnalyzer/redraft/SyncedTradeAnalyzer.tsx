/*
 * Draws the trade form for a synced league as two columns, one per team, each showing either a
 * roster with checkboxes or a list of teams to choose from. The selections, rosters and team ids
 * belong to the caller; a column itself keeps only whether its team list is open. A press on a
 * player goes up with the column's letter, is turned into a new selection by togglePlayer, and
 * returns through the props as a ticked row. The team choices come from the root store, separately
 * for each column.
 */
import Feather from "@expo/vector-icons/Feather";
import Ionicons from "@expo/vector-icons/Ionicons";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { useStores } from "@/hooks/useStores";
import type { TeamChoice } from "@/util/trade/tradeRows";
import { formatPlayerNameShort } from "@/util/formatPlayerNameShort";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

import { PlayerPhoto, PositionChip, SELECTED_ROW, TRADE_GREEN } from "../components/common";
import type { TeamId, TradePlayerRecord } from "../routes";

/**
 * Names the column a press came from. The same letter picks the change handler and forms part of
 * the test ids.
 */
type Side = "A" | "B";

/** The selection with the player taken out when he is in it, else with him appended. */
export function togglePlayer(selection: readonly TradePlayerRecord[], player: TradePlayerRecord): TradePlayerRecord[] {
  // Players are matched by _id and not by object, since the same player can arrive as a different
  // record. With p1 and p2 selected, pressing p1 gives [p2] and pressing p3 gives [p1, p2, p3].
  // The incoming array stays untouched and a new one is returned, which React needs to notice the
  // change of state.
  return selection.some((entry) => entry._id === player._id) ? selection.filter((entry) => entry._id !== player._id) : [...selection, player];
}

/**
 * The column is fully driven by these props. It reports presses and waits for new props; it never
 * edits the lists it is given.
 */
export interface LeagueSyncTeamColumnProps {
  teamLetter: Side;
  setTeamValue: (teamId: TeamId) => void;
  handleAnyPlayerPress: (side: Side) => void;
  handlePlayerPress: (player: TradePlayerRecord, side: Side) => void;
  /**
   * The ticked players, which are the ones offered in the trade. This list decides the checkmarks
   * and whether the Clear button is shown.
   */
  selectedPlayersForTeam: readonly TradePlayerRecord[];
  /**
   * The rows to show, ticked or not. A selected player missing from this list has no row here, so
   * a player added from the catalogue must be put in both lists.
   */
  teamPlayers: readonly TradePlayerRecord[];
  teamNameOptions: readonly TeamChoice[];
  teamPickerValue?: TeamId;
  handleClearPlayers: () => void;
}

/** One team column of the synced form: its roster to tick, or its list of teams to choose from. */
export function LeagueSyncTeamColumn({
  teamLetter,
  setTeamValue,
  handleAnyPlayerPress,
  handlePlayerPress,
  selectedPlayersForTeam,
  teamPlayers,
  teamNameOptions,
  teamPickerValue = null,
  handleClearPlayers,
}: LeagueSyncTeamColumnProps) {
  // Local to each column, so one side can show its teams while the other still shows its roster.
  const [showingTeams, setShowingTeams] = useState(false);
  // Undefined when no option carries the current team id, for example before a team is set; the
  // header text is then blank instead of failing.
  const chosen = teamNameOptions.find((option) => option.value === teamPickerValue);
  // Gathers the ids once per render so that each row below needs only a set lookup and not a walk
  // through the selection.
  const selectedIds = new Set(selectedPlayersForTeam.map((player) => player._id));

  // The header switches between the two lists, and its text changes with it from the chosen team's
  // label to "Trade Partner". Clear stands outside that switch, so it is available in both views
  // as long as something is selected. "+ Add a different player" scrolls with the roster as its
  // last entry and is therefore absent while the teams are shown.
  return (
    <View style={styles.column} testID={`leagueSyncTeamColumn${teamLetter}`}>
      <Pressable style={styles.columnHeader} onPress={() => setShowingTeams(!showingTeams)} testID={`teamPicker${teamLetter}`} accessibilityRole="button">
        <Text preset="button" style={styles.columnHeaderText} numberOfLines={1}>
          {showingTeams ? "Trade Partner" : (chosen?.label ?? "")}
        </Text>
        <Feather name={showingTeams ? "chevron-up" : "chevron-down"} size={scaleSize(16)} color={colors.text} />
      </Pressable>
      {showingTeams ? (
        <ScrollView style={styles.fill}>
          {teamNameOptions.map((option) => (
            <Pressable
              key={String(option.value)}
              style={styles.teamRow}
              onPress={() => {
                // Reports the team, then returns to the roster view. Choosing the current team
                // again just closes the list, because TradeAnalyzerScreen's effects react to a
                // changed id only.
                setTeamValue(option.value);
                setShowingTeams(false);
              }}
              testID={`teamOption${teamLetter}-${option.value}`}
              accessibilityRole="button"
            >
              <Text preset="body" style={[styles.teamName, option.value === teamPickerValue && styles.teamNameCurrent]} numberOfLines={1}>
                {option.label}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        <ScrollView style={styles.fill}>
          {teamPlayers.map((player) => {
            // Background, icon and accessibility state all derive from this one value, so they
            // cannot disagree within a row.
            const selected = selectedIds.has(player._id);
            // A missing name is shown as "-" before the shortening function is reached, and a
            // missing team code or name becomes an empty string, so incomplete records still get a
            // row that can be ticked.
            return (
              <Pressable
                key={player._id}
                style={[styles.card, { backgroundColor: selected ? SELECTED_ROW : colors.background }]}
                onPress={() => handlePlayerPress(player, teamLetter)}
                testID={`syncedPlayer${teamLetter}-${player._id}`}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: selected }}
              >
                <PlayerPhoto uri={player.photo_url} width={scaleX(30)} height={scaleSize(30)} />
                <View style={styles.cardMiddle}>
                  <Text preset="labelSmall" style={styles.name} numberOfLines={1}>
                    {player.name ? formatPlayerNameShort(player.name) : "-"}
                  </Text>
                  <View style={styles.cardLine}>
                    <PositionChip position={player.position} small />
                    <Text style={styles.team} numberOfLines={1} adjustsFontSizeToFit>
                      {`${player.team_code ?? ""} ${player.team_name ?? ""}`}
                    </Text>
                  </View>
                </View>
                {selected ? (
                  <Ionicons name="checkbox" size={scaleSize(20)} color={TRADE_GREEN} testID={`selected-checkmark-for-${player._id}`} />
                ) : (
                  <Ionicons name="square-outline" size={scaleSize(20)} color={colors.grey450} />
                )}
              </Pressable>
            );
          })}
          <Pressable onPress={() => handleAnyPlayerPress(teamLetter)} testID={`anyPlayerTeam${teamLetter}`} accessibilityRole="button" style={styles.anyPlayer}>
            <Text preset="label" style={styles.anyPlayerText}>+ Add a different player</Text>
          </Pressable>
        </ScrollView>
      )}
      {selectedPlayersForTeam.length > 0 ? (
        <Pressable style={styles.clear} onPress={handleClearPlayers} testID={`clearPlayers${teamLetter}`} accessibilityRole="button">
          <Ionicons name="close" size={scaleSize(14)} color={colors.text} />
          <Text preset="meta" style={styles.clearText}>Clear</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The A and B props come in matching pairs. Passing one side's list together with the other side's
 * handler would write one team's players into the other's selection.
 */
export interface SyncedTradeAnalyzerProps {
  handlePlayersForTeamAChange: (players: TradePlayerRecord[]) => void;
  handlePlayersForTeamBChange: (players: TradePlayerRecord[]) => void;
  /**
   * Asks the caller to open the player picker for that side; the form does not show the picker
   * itself.
   */
  handleAddPlayerPress: (side: Side) => void;
  selectedPlayersForTeamA: readonly TradePlayerRecord[];
  selectedPlayersForTeamB: readonly TradePlayerRecord[];
  syncedTeamAPlayers: readonly TradePlayerRecord[];
  syncedTeamBPlayers: readonly TradePlayerRecord[];
  syncedTeamAId: TeamId;
  syncedTeamBId: TeamId;
  setSyncedTeamAId: (teamId: TeamId) => void;
  setSyncedTeamBId: (teamId: TeamId) => void;
}

/** The synced form: two teams of the league side by side. */
export const SyncedTradeAnalyzer = observer(function SyncedTradeAnalyzer(props: SyncedTradeAnalyzerProps) {
  const rootStore = useStores();
  // Each column gets its own options. They are read inside the observer, so the columns are drawn
  // again when the store's roster data changes.
  const { teamNamesForRow1, teamNamesForRow2 } = rootStore.rosterDataForTradeAnalyzer;
  // Shared by both columns; the letter tells which selection to toggle. The new list is built from
  // the props of this render, and the caller receives the complete selection, not just the player
  // who changed.
  const handlePlayerPress = (player: TradePlayerRecord, side: Side) => {
    if (side === "A") props.handlePlayersForTeamAChange(togglePlayer(props.selectedPlayersForTeamA, player));
    else props.handlePlayersForTeamBChange(togglePlayer(props.selectedPlayersForTeamB, player));
  };
  // Clear hands over an empty selection and leaves the roster alone. A catalogue player added
  // earlier therefore stays in the column, unticked, and can be ticked again.
  return (
    <View style={styles.synced} testID="leagueSyncContainer">
      <LeagueSyncTeamColumn
        teamLetter="A"
        setTeamValue={props.setSyncedTeamAId}
        handleAnyPlayerPress={props.handleAddPlayerPress}
        handlePlayerPress={handlePlayerPress}
        selectedPlayersForTeam={props.selectedPlayersForTeamA}
        teamPlayers={props.syncedTeamAPlayers}
        teamNameOptions={teamNamesForRow1}
        teamPickerValue={props.syncedTeamAId}
        handleClearPlayers={() => props.handlePlayersForTeamAChange([])}
      />
      <View style={styles.divider} />
      <LeagueSyncTeamColumn
        teamLetter="B"
        setTeamValue={props.setSyncedTeamBId}
        handleAnyPlayerPress={props.handleAddPlayerPress}
        handlePlayerPress={handlePlayerPress}
        selectedPlayersForTeam={props.selectedPlayersForTeamB}
        teamPlayers={props.syncedTeamBPlayers}
        teamNameOptions={teamNamesForRow2}
        teamPickerValue={props.syncedTeamBId}
        handleClearPlayers={() => props.handlePlayersForTeamBChange([])}
      />
    </View>
  );
});

/**
 * Both columns use flex 1, so they share equally the width left beside the one pixel divider. Row
 * colour is missing from card because it depends on the selection and is set inline.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  synced: { flex: 1, flexDirection: "row", paddingHorizontal: scaleX(6) },
  divider: { width: 1, backgroundColor: colors.grey250, marginHorizontal: scaleX(3) },
  column: { flex: 1 },
  columnHeader: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingVertical: scaleSize(8), paddingHorizontal: 4 },
  columnHeaderText: { flex: 1, color: colors.text },
  teamRow: { paddingVertical: scaleSize(10), paddingHorizontal: 6, borderBottomWidth: 1, borderBottomColor: colors.grey150 },
  teamName: { color: colors.text },
  teamNameCurrent: { fontFamily: fonts.semibold },
  card: { flexDirection: "row", alignItems: "center", padding: 4, borderRadius: 6, marginBottom: 3 },
  cardMiddle: { flex: 1, marginHorizontal: 4 },
  cardLine: { flexDirection: "row", alignItems: "center", gap: 3, marginTop: 1 },
  name: { color: colors.text },
  team: { flex: 1, fontFamily: fonts.regular, fontSize: scaleSize(9), color: colors.text },
  anyPlayer: { paddingVertical: scaleSize(10), alignItems: "center" },
  anyPlayerText: { color: colors.accent },
  clear: { flexDirection: "row", alignItems: "center", justifyContent: "center", gap: 4, paddingVertical: scaleSize(6) },
  clearText: { color: colors.text },
});
