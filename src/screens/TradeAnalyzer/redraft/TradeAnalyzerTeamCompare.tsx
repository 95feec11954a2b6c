/*
 * Draws what a trade does to the projected starting lineup of one of its two teams, or a prompt to
 * sync when no league is synced. TradeAnalyzerTeamCompare does the deriving: it builds both teams'
 * rosters before and after the trade, picks the selected team, compares its lineups week by week,
 * then sums the weeks chosen by the filter. The pieces above it hold no state; they draw props and
 * report presses. Team, filter, chosen weeks and open lists sit together in one state object, and
 * each press replaces it through an imported transition function. Lineup rules and score
 * arithmetic come from the lineupComparison module, so this code handles wiring and layout.
 */
import Feather from "@expo/vector-icons/Feather";
import Ionicons from "@expo/vector-icons/Ionicons";
import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Pressable, StyleSheet, useWindowDimensions, View } from "react-native";
import Svg, { Rect } from "react-native-svg";

import { SegmentedSwitch } from "@/components/kit/SegmentedSwitch";
import { Text, textPresets } from "@/components/kit/Text";
import { PlayerImageAvatar } from "@/components/PlayerImageAvatar";
import { useStores } from "@/hooks/useStores";
import type { AppNavigation } from "@/navigation/paramList";
import type { PlayerInstance } from "@/store/Player";
import { colorForPosition } from "@/util/colors";
import { formatPlayerNameShort } from "@/util/formatPlayerNameShort";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";
import {
  benchOf,
  CHIP_GREEN,
  CHIP_RED,
  compareChangedTeamAcrossWeeks,
  comparedTeamName,
  createRostersForTeamComparisons,
  EMPTY_GREY,
  handleFilterPressed,
  handlePlayoffWeekDropdownPress,
  handleSingleWeekDropdownPress,
  handleTeamSelection,
  initialWeekSpanState,
  LAST_WEEK,
  playoffButtonTitle,
  PLAYOFF_WEEK_OPTIONS,
  positionChanges,
  rosterMark,
  rosterPositionCard,
  rosterPositionsForLeague,
  rosterRows,
  selectedTeamComparison,
  singleWeekButtonTitle,
  slotCounts,
  sumPositionalScores,
  weekOptions,
  type Lineup,
  type LineupSlot,
  type PositionScoreChipModel,
  type WeekFilter,
} from "@/util/trade/lineupComparison";

import type { TeamId, TradePlayerRecord } from "../routes";

/**
 * Shared by the team switch, the filter buttons and the open dropdown, so that a chosen item looks
 * the same in each of them.
 */
const ACTIVE_BLUE = colors.blue;
const INACTIVE_GREY = colors.grey305;
/**
 * One height serves both the player rows and the position cards between them. The three roster
 * columns are laid out independently, so they line up only while both sides use this same
 * constant.
 */
const ROW_HEIGHT = scaleSize(45);

/**
 * Marking a row needs nothing but an id, so lists of richer records can be passed as they are.
 */
type Marked = { _id: string };

/** The fields of a catalogue player that the comparison reads and its rows draw, as a plain record. */
export interface ComparedPlayer {
  _id: string;
  name: string;
  position: string;
  /**
   * Null is allowed and is handed on to the avatar unchanged.
   */
  photo_url: string | null;
  team_code: string;
  team_name: string;
  /**
   * Carried along for the weekly lineup calculation. No row component reads it, which is why its
   * entries can stay loosely typed here.
   */
  inseasonProjections: readonly Record<string, unknown>[];
}

// The weekly lineups copy each player with his projection added, so they get plain records, not store nodes.
function comparedPlayer(player: PlayerInstance | null): ComparedPlayer | null {
  // A traded record with no match in the catalogue arrives as null and leaves as null, so the
  // roster builder has to cope with players it cannot resolve.
  if (!player) return null;
  // The fields are picked by name, so a field that the comparison or a row newly needs must be
  // added to the interface, to this line and to the returned record. The copy is shallow:
  // inseasonProjections still refers to the player's own array and must not be changed through the
  // record.
  const { _id, name, position, photo_url, team_code, team_name, inseasonProjections } = player;
  return { _id, name, position, photo_url, team_code, team_name, inseasonProjections };
}

/**
 * Stands in for the whole comparison when there is no league to read rosters and lineup slots
 * from. The picture is a drawn mock-up of the comparison and shows no real data.
 */
export function UnsyncedSection({ handleOpenDrawer }: { handleOpenDrawer: () => void }) {
  const { width } = useWindowDimensions();
  // Leaves 32 units of the window's width free and stops growing at 400. A window 390 wide gives
  // 358, while one 800 wide gives 400.
  const size = Math.min(400, width - 32);
  // Shapes are placed in a fixed 400 by 400 space that the viewBox scales to the computed size, so
  // their coordinates need no scaling helper. Rows start at 40 and step by 56: the sixth begins at
  // 40 + 5 × 56 = 320 and ends at 360, inside the background, which ends at 390. The middle column
  // takes its colour by row index, so adding a row means adding a colour too.
  return (
    <View style={styles.section} testID="unsyncedSection">
      <Text preset="title" style={styles.heading}>Starting Lineup Projections</Text>
      <Pressable style={styles.syncButton} onPress={handleOpenDrawer} testID="switchToSyncedLeague" accessibilityRole="button">
        <Ionicons name="sync" size={scaleSize(14)} color={colors.inverseText} />
        <Text preset="bodyStrong" style={styles.syncButtonText}>Switch to a Synced League</Text>
      </Pressable>
      <View style={styles.picture} accessibilityLabel="trade-analyzer-team-compare">
        <Svg width={size} height={size} viewBox="0 0 400 400">
          <Rect x={10} y={10} width={380} height={380} rx={16} fill={colors.grey100} />
          {[0, 1, 2, 3, 4, 5].map((row) => (
            <Rect key={`l${row}`} x={30} y={40 + row * 56} width={140} height={40} rx={6} fill={row % 2 ? colors.grey300 : colors.grey200} />
          ))}
          {[0, 1, 2, 3, 4, 5].map((row) => (
            <Rect key={`m${row}`} x={180} y={40 + row * 56} width={40} height={40} rx={6} fill={[colors.rose, colors.emerald, colors.emerald, colors.sky, colors.sky, colors.sand][row]} />
          ))}
          {[0, 1, 2, 3, 4, 5].map((row) => (
            <Rect key={`r${row}`} x={230} y={40 + row * 56} width={140} height={40} rx={6} fill={row === 2 ? colors.greenTint : colors.grey200} />
          ))}
        </Svg>
      </View>
    </View>
  );
}

/**
 * A controlled switch: the highlighted segment follows selectedTeamId, and a press changes nothing
 * until the parent passes a new value. The two ids are the option values, so they must differ for
 * the segments to be told apart.
 */
export function TeamSelector({
  teamAId,
  teamAName,
  teamBId,
  teamBName,
  selectedTeamId,
  handleTeamSelection: select,
}: {
  teamAId: TeamId;
  teamAName: string;
  teamBId: TeamId;
  teamBName: string;
  selectedTeamId: TeamId;
  handleTeamSelection: (teamId: TeamId) => void;
}) {
  return (
    <SegmentedSwitch
      options={[
        { value: teamAId, label: teamAName, testID: "teamSelectorA" },
        { value: teamBId, label: teamBName, testID: "teamSelectorB" },
      ]}
      value={selectedTeamId}
      onChange={select}
      accessibilityLabel="Team"
      style={styles.teamSelector}
      segmentStyle={styles.teamOption}
      chosenSegmentStyle={styles.teamOptionSelected}
      labelStyle={styles.teamOptionText}
      chosenLabelStyle={styles.teamOptionTextSelected}
    />
  );
}

export function RestOfSeasonButton({ activeFilter, onPress }: { activeFilter: WeekFilter; onPress: () => void }) {
  // Unlike the other two filters this one has no weeks to pick, so being active is its whole
  // display state.
  const active = activeFilter === "ros";
  return (
    <Pressable style={[styles.filterButton, active && styles.filterButtonActive]} onPress={onPress} testID="filter-ros" accessibilityRole="button">
      <Text style={[styles.filterText, active && styles.filterTextActive]}>Rest of Season</Text>
    </Pressable>
  );
}

/**
 * Used for both the playoff and the single-week filter. Whether the filter is active and whether
 * its list is open are separate inputs, so a list can be closed while its filter stays active. The
 * parent owns both, along with the title.
 */
export function FilterButtonWithDropdown({
  handleFilterPress,
  activeFilter,
  title,
  _key,
  dropdownOpen,
  weekOptions: options,
  selectedOptions,
  handleDropdownPress,
}: {
  handleFilterPress: () => void;
  activeFilter: WeekFilter;
  title: string;
  /**
   * React keeps the plain name "key" for itself and does not pass it to the component, hence the
   * underscore. The value decides whether the button is active and also forms the test ids of the
   * button, the list and its rows.
   */
  _key: WeekFilter;
  dropdownOpen: boolean;
  weekOptions: readonly number[];
  /**
   * An array even for the single-week filter, which passes its one week wrapped in a list. This
   * lets one membership check place the tick for both filters.
   */
  selectedOptions: readonly number[];
  /**
   * Receives the week number itself, not its place in the list.
   */
  handleDropdownPress: (option: number) => void;
}) {
  const active = activeFilter === _key;
  return (
    <View style={styles.dropdownHolder}>
      <Pressable style={[styles.filterButton, styles.filterWithArrow, active && styles.filterButtonActive]} onPress={handleFilterPress} testID={`filter-${_key}`} accessibilityRole="button">
        <Text style={[styles.filterText, styles.filterTitle, active && styles.filterTextActive]} numberOfLines={2}>
          {title}
        </Text>
        <Feather name={dropdownOpen ? "chevron-up" : "chevron-down"} size={scaleSize(12)} color={active ? colors.inverseText : colors.text} />
      </Pressable>
      {dropdownOpen ? (
        <View style={styles.dropdown} testID={`dropdown-${_key}`}>
          {options.map((option) => (
            <Pressable key={option} style={styles.dropdownRow} onPress={() => handleDropdownPress(option)} testID={`dropdown-${_key}-week-${option}`} accessibilityRole="button">
              <Text preset="metaSmall" style={styles.dropdownText}>{`Week ${option}`}</Text>
              {selectedOptions.includes(option) ? <Ionicons name="checkmark" size={scaleSize(14)} color={colors.inverseText} /> : null}
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Texts and colours arrive finished in the model; the chip only joins the two rounded scores. A
 * model with 18 before and 21 after, for instance, reads "18 → 21" under its change. The change
 * text is drawn as given, so any sign or rounding has to be in it already.
 */
export function PositionScoreChip({ chip }: { chip: PositionScoreChipModel }) {
  return (
    <View style={styles.chip} testID={`positionScoreChip-${chip.badgeText}`}>
      <View style={[styles.chipBadge, { backgroundColor: chip.badgeColor }]}>
        <Text preset="captionSmall" style={styles.chipBadgeText}>{chip.badgeText}</Text>
      </View>
      <Text style={[styles.chipChange, { color: chip.changeColor }]} testID={`positionScoreChange-${chip.badgeText}`}>
        {chip.changeText}
        <Text style={[styles.chipPts, { color: chip.changeColor }]}>pts</Text>
      </Text>
      <Text preset="noteSmall" style={styles.chipValues}>{`${chip.roundedBefore} → ${chip.roundedAfter}`}</Text>
    </View>
  );
}

/**
 * The type of the scores is taken from positionChanges itself, so a change to that function's
 * input reaches this prop without a second edit.
 */
export function PositionChanges({ positionalScores, rosterPositionsForLeague: positions }: { positionalScores: Parameters<typeof positionChanges>[0]; rosterPositionsForLeague: readonly LineupSlot[] }) {
  // One chip per slot leads to the team chip, which is drawn whatever the slots hold. The equals
  // sign is conditional, so the row can consist of the team chip alone. Badge texts serve as React
  // keys and therefore have to be distinct among the slot chips.
  const { slotChips, showEquals, teamChip } = positionChanges(positionalScores, positions);
  return (
    <View style={styles.chips} testID="positionChanges">
      {slotChips.map((chip) => (
        <PositionScoreChip key={chip.badgeText} chip={chip} />
      ))}
      {showEquals ? <Text preset="title" style={styles.equals}>=</Text> : null}
      <PositionScoreChip chip={teamChip} />
    </View>
  );
}

export function RosterHeader() {
  return (
    <View style={styles.rosterHeader}>
      <Text preset="bodyStrong" style={styles.rosterHeaderText}>Current</Text>
      <Ionicons name="arrow-forward" size={scaleSize(16)} color={colors.text} />
      <Text preset="bodyStrong" style={styles.rosterHeaderText}>Post-Trade</Text>
    </View>
  );
}

/**
 * The flag has two outcomes and no neutral one: false means removed, not unmarked. Callers
 * therefore have to leave the marker out for a player whom the trade does not touch.
 */
export function RosterMarker({ isAddition }: { isAddition: boolean }) {
  return (
    <View style={[styles.marker, { backgroundColor: isAddition ? CHIP_GREEN : CHIP_RED }]}>
      <Text style={styles.markerText}>{isAddition ? "+" : "-"}</Text>
    </View>
  );
}

export function RosterPositionCard({ position, numAtPosition }: { position: string; numAtPosition: number }) {
  const { label, color } = rosterPositionCard(position);
  // One card spans all the rows of its slot. With two running back places it is 2 × ROW_HEIGHT
  // tall, exactly the height of the two player rows on either side.
  return (
    <View style={[styles.positionCard, { height: ROW_HEIGHT * numAtPosition, backgroundColor: color }]}>
      <Text style={styles.positionCardText}>{label}</Text>
    </View>
  );
}

/**
 * Draws the players of one slot, or of the bench, on one side of the comparison. numAtPosition is
 * the number of rows asked for, which can exceed the number of players; a place without a player
 * becomes an "Empty" row of the same height, so later slots keep their level.
 */
export function RosterPlayers({
  players,
  playersAdded,
  playersRemoved,
  numAtPosition,
}: {
  players: readonly ComparedPlayer[];
  /**
   * Both mark lists go to the before side and the after side alike. Which sign a row gets depends
   * on the player's id, not on the column he stands in.
   */
  playersAdded: readonly Marked[];
  playersRemoved: readonly Marked[];
  numAtPosition: number;
}) {
  const navigation = useNavigation<AppNavigation>();
  return (
    <View>
      {rosterRows(players, numAtPosition).map((player, index) => {
        // These rows have no id to use as a key, so their index within the slot identifies them.
        // They are plain views and cannot be pressed.
        if (!player) {
          return (
            <View key={`empty-${index}`} style={styles.playerRow}>
              <Text preset="metaSmall" style={styles.emptyText}>Empty</Text>
            </View>
          );
        }
        // A "+" gives a green border and badge, a "-" a red one, and anything falsy leaves the row
        // plain.
        const mark = rosterMark(player._id, playersAdded, playersRemoved);
        // The index is part of the key, so the same player listed twice in a slot does not produce
        // duplicate keys. The press handler checks the id first, because the player screen cannot
        // be opened without one.
        return (
          <Pressable
            key={`${player._id}-${index}`}
            style={[styles.playerRow, mark === "+" && styles.added, mark === "-" && styles.removed]}
            onPress={() => player._id && navigation.navigate("PlayerInfoScreen", { playerId: player._id })}
            testID={`rosterPlayer-${player._id}`}
            accessibilityRole="button"
          >
            <PlayerImageAvatar imageURL={player.photo_url} width={50} height={40} />
            <View style={styles.playerText}>
              <Text preset="caption" style={styles.playerName} numberOfLines={1}>
                {formatPlayerNameShort(player.name)}
              </Text>
              <View style={styles.playerLine}>
                <View style={[styles.badge, { backgroundColor: colorForPosition(player.position) ?? EMPTY_GREY }]}>
                  <Text style={styles.badgeText}>{player.position}</Text>
                </View>
                <Text style={styles.playerTeam} numberOfLines={1}>{`${player.team_code} ${player.team_name}`}</Text>
              </View>
            </View>
            {mark ? (
              <View style={styles.markerCorner} testID={`rosterMarker${mark === "+" ? "Added" : "Removed"}-${player._id}`}>
                <RosterMarker isAddition={mark === "+"} />
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Sets the lineups before and after the trade on either side of a column of position cards. All
 * three columns walk the same slot list in the same order and take their row counts from the same
 * settings; changing one of them alone would put players beside the wrong card.
 */
export function Roster({
  rosterBefore,
  rosterAfter,
  rosterPositionsForLeague: positions,
  playersAdded,
  playersRemoved,
  rosterSettings,
}: {
  rosterBefore: Lineup<ComparedPlayer>;
  rosterAfter: Lineup<ComparedPlayer>;
  /**
   * Each slot may appear once, since it is also the React key. A slot with several places is
   * expressed by its count in rosterSettings, not by repeating it here.
   */
  rosterPositionsForLeague: readonly LineupSlot[];
  playersAdded: readonly Marked[];
  playersRemoved: readonly Marked[];
  rosterSettings: Record<LineupSlot, number>;
}) {
  // Builds one side. The second argument goes only into the test id, giving lineupBefore and
  // lineupAfter.
  const side = (lineup: Lineup<ComparedPlayer>, which: string) => (
    <View style={styles.rosterSide} testID={`lineup${which}`}>
      {positions.map((slot) => (
        <RosterPlayers key={slot} players={lineup[slot]} playersAdded={playersAdded} playersRemoved={playersRemoved} numAtPosition={rosterSettings[slot]} />
      ))}
    </View>
  );
  return (
    <View style={styles.roster}>
      {side(rosterBefore, "Before")}
      <View>
        {positions.map((slot) => (
          <RosterPositionCard key={slot} position={slot} numAtPosition={rosterSettings[slot]} />
        ))}
      </View>
      {side(rosterAfter, "After")}
    </View>
  );
}

export function Bench({
  benchBefore,
  benchAfter,
  playersAdded,
  playersRemoved,
}: {
  benchBefore: readonly ComparedPlayer[];
  benchAfter: readonly ComparedPlayer[];
  playersAdded: readonly Marked[];
  playersRemoved: readonly Marked[];
}) {
  // A trade of unequal numbers can leave benches of different lengths. Both sides and the card use
  // the longer one: with 6 players before and 5 after, each is given 6 rows, which keeps the
  // columns equally tall.
  const rows = Math.max(benchBefore.length, benchAfter.length);
  // Two empty benches draw nothing, rather than a position card of zero height.
  if (rows === 0) return null;
  return (
    <View style={styles.roster} testID="bench">
      <View style={styles.rosterSide}>
        <RosterPlayers players={benchBefore} playersAdded={playersAdded} playersRemoved={playersRemoved} numAtPosition={rows} />
      </View>
      <RosterPositionCard position="BE" numAtPosition={rows} />
      <View style={styles.rosterSide}>
        <RosterPlayers players={benchAfter} playersAdded={playersAdded} playersRemoved={playersRemoved} numAtPosition={rows} />
      </View>
    </View>
  );
}

export interface TradeAnalyzerTeamCompareProps {
  teamAId?: TeamId;
  teamATradingAway?: readonly TradePlayerRecord[];
  teamBId?: TeamId;
  teamBTradingAway?: readonly TradePlayerRecord[];
  /**
   * Called from the button that is shown while no league is synced; the comparison itself does not
   * use it.
   */
  onPressLeagueSync: () => void;
}

/** The trade's effect on the best projected starting lineup of either team of the synced league. */
export const TradeAnalyzerTeamCompare = observer(function TradeAnalyzerTeamCompare({
  teamAId = "",
  teamATradingAway = [],
  teamBId = "",
  teamBTradingAway = [],
  onPressLeagueSync,
}: TradeAnalyzerTeamCompareProps) {
  // The hooks have to stay above the early return for a missing league. React matches hooks by
  // call order, so one placed below it would break the screen when a league is synced or unsynced
  // while it is open.
  const rootStore = useStores();
  const { leagueSyncStore, playerStore } = rootStore;
  // A missing, zero or non-numeric week becomes 1, and so does a negative one. The upper bound is
  // one past LAST_WEEK, so that a finished season stays distinguishable: if LAST_WEEK were 17, a
  // stored 25 would become 18.
  const currentWeek = Math.min(Math.max(1, Number(rootStore.globalInfo?.currentWeek) || 1), LAST_WEEK + 1);
  // The initializer runs on the first render only. Later changes of the current week or of the
  // team props do not reset what the user has chosen.
  const [state, setState] = useState(() => initialWeekSpanState<TeamId>(teamAId, currentWeek));
  const league = leagueSyncStore.currentlySyncedLeague;
  if (!league) return <UnsyncedSection handleOpenDrawer={onPressLeagueSync} />;

  // Either lookup may fail to find a team; the result is passed on as it is, and comparedTeamName
  // receives the letter A or B along with it.
  const teamA = league.getTeamById(teamAId);
  const teamB = league.getTeamById(teamBId);
  // The callback turns a traded record into a catalogue player by its league sync data and reduces
  // him to a plain record. The cast switches off type checking for that argument, so the compiler
  // will not report a mismatch between the two record shapes.
  const rosters = createRostersForTeamComparisons(teamA, teamATradingAway, teamB, teamBTradingAway, (record) =>
    comparedPlayer(playerStore.findByLeagueSyncData(record as never)),
  );
  // Selection comes down to one yes or no: any selected id other than teamAId means team B. The
  // result carries that team's rosters together with its added and removed players, so rows and
  // marks describe the same team.
  const comparison = selectedTeamComparison(state.selectedTeamId === teamAId, rosters, teamATradingAway, teamBTradingAway);
  const settings = league.settings;
  // Past the last week there is nothing left to project, so the weekly comparison is skipped and
  // an empty set of weeks is summed. The filter plays no part in this step; it decides only which
  // of these weeks are added up next.
  const weeks = currentWeek <= LAST_WEEK ? compareChangedTeamAcrossWeeks(comparison.rosterBefore, comparison.rosterAfter, settings, currentWeek) : {};
  // Yields the positional scores as well as the lineups to show, so the chips and the roster below
  // them cover the same span of weeks.
  const summed = sumPositionalScores(state.weeksToSum, weeks);
  // The slot list and the counts must come from the same settings, because Roster looks up a count
  // for each slot in the list.
  const positions = rosterPositionsForLeague(settings);
  const counts = slotCounts(settings);
  // Choices for the single-week list, which depend on the current week. The playoff list uses a
  // fixed constant instead.
  const options = weekOptions(currentWeek);

  // State changes go through updater functions, so two quick presses build on each other instead
  // of both starting from the state of this render. Each bench is worked out from a full roster
  // and the summed lineup of the same side; mixing before and after would list starters as bench
  // players. The lineup casts for Roster are not checked at run time.
  return (
    <View style={styles.section} testID="tradeAnalyzerTeamCompare">
      <Text preset="title" style={styles.heading}>Starting Lineup Projections</Text>
      <TeamSelector
        teamAId={teamAId}
        teamAName={comparedTeamName(teamA, "A")}
        teamBId={teamBId}
        teamBName={comparedTeamName(teamB, "B")}
        selectedTeamId={state.selectedTeamId}
        handleTeamSelection={(teamId) => setState((current) => handleTeamSelection(current, teamId))}
      />
      <View style={styles.filters}>
        <RestOfSeasonButton activeFilter={state.activeFilter} onPress={() => setState((current) => handleFilterPressed(current, "ros", currentWeek))} />
        <FilterButtonWithDropdown
          _key="playoffs"
          title={playoffButtonTitle(state.playoffWeeks)}
          activeFilter={state.activeFilter}
          dropdownOpen={state.playoffListOpen}
          weekOptions={PLAYOFF_WEEK_OPTIONS}
          selectedOptions={state.playoffWeeks}
          handleFilterPress={() => setState((current) => handleFilterPressed(current, "playoffs", currentWeek))}
          handleDropdownPress={(week) => setState((current) => handlePlayoffWeekDropdownPress(current, week))}
        />
        <FilterButtonWithDropdown
          _key="single"
          title={singleWeekButtonTitle(state.singleWeek)}
          activeFilter={state.activeFilter}
          dropdownOpen={state.singleListOpen}
          weekOptions={options}
          selectedOptions={[state.singleWeek]}
          handleFilterPress={() => setState((current) => handleFilterPressed(current, "single", currentWeek))}
          handleDropdownPress={(week) => setState((current) => handleSingleWeekDropdownPress(current, week))}
        />
      </View>
      <PositionChanges positionalScores={summed.summedPositionalScores} rosterPositionsForLeague={positions} />
      <RosterHeader />
      <Roster
        rosterBefore={summed.highestProjectedLineupBefore as Lineup<ComparedPlayer>}
        rosterAfter={summed.highestProjectedLineupAfter as Lineup<ComparedPlayer>}
        rosterPositionsForLeague={positions}
        playersAdded={comparison.playersAdded}
        playersRemoved={comparison.playersRemoved}
        rosterSettings={counts}
      />
      <Bench
        benchBefore={benchOf(comparison.rosterBefore, summed.highestProjectedLineupBefore)}
        benchAfter={benchOf(comparison.rosterAfter, summed.highestProjectedLineupAfter)}
        playersAdded={comparison.playersAdded}
        playersRemoved={comparison.playersRemoved}
      />
    </View>
  );
});

/**
 * The open dropdown is positioned absolutely under its button, so it covers the chips instead of
 * pushing them down; the raised zIndex on it, its holder and the filter row, plus its elevation on
 * Android, keeps it on top. Player rows carry a transparent border from the start, and the added
 * and removed styles change just its colour, so marking a player does not shift his row's content.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: scaleX(8), paddingVertical: scaleSize(12), alignItems: "stretch" },
  heading: { color: colors.text, marginBottom: scaleSize(8) },
  syncButton: { flexDirection: "row", alignItems: "center", justifyContent: "center", gap: 6, backgroundColor: colors.accent, borderRadius: 8, paddingVertical: scaleSize(10) },
  syncButtonText: { color: colors.inverseText },
  picture: { alignItems: "center", marginTop: scaleSize(12) },
  teamSelector: { flexDirection: "row", backgroundColor: INACTIVE_GREY, borderRadius: 20, padding: 3 },
  teamOption: { flex: 1, borderRadius: 18, paddingVertical: scaleSize(6), paddingHorizontal: 0, alignItems: "center" },
  teamOptionSelected: { backgroundColor: ACTIVE_BLUE },
  teamOptionText: { ...textPresets.meta, color: colors.text },
  teamOptionTextSelected: { color: colors.inverseText },
  filters: { flexDirection: "row", gap: scaleX(6), marginTop: scaleSize(10), zIndex: 10 },
  dropdownHolder: { flex: 1, zIndex: 10 },
  filterButton: { flex: 1, backgroundColor: INACTIVE_GREY, borderRadius: 6, paddingVertical: scaleSize(8), paddingHorizontal: 4, alignItems: "center", justifyContent: "center" },
  filterWithArrow: { flexDirection: "row", gap: 3 },
  filterButtonActive: { backgroundColor: ACTIVE_BLUE },
  filterText: { fontFamily: fonts.medium, fontSize: scaleSize(11), color: colors.text },
  filterTextActive: { color: colors.inverseText },
  filterTitle: { flexShrink: 1, textAlign: "center" },
  dropdown: { position: "absolute", top: "100%", left: 0, right: 0, backgroundColor: ACTIVE_BLUE, borderRadius: 6, marginTop: 2, zIndex: 20, elevation: 20 },
  dropdownRow: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", paddingVertical: scaleSize(7), paddingHorizontal: 8 },
  dropdownText: { color: colors.inverseText },
  chips: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: 6, marginTop: scaleSize(12) },
  chip: { alignItems: "center", borderWidth: 1, borderColor: colors.grey250, borderRadius: 8, padding: 4, minWidth: scaleX(54) },
  chipBadge: { borderRadius: 4, paddingHorizontal: 4 },
  chipBadgeText: { color: colors.inverseText },
  chipChange: { fontFamily: fonts.bold, fontSize: scaleSize(15) },
  // A nested text takes its own font and colour rather than its line's.
  chipPts: { fontFamily: fonts.bold, fontSize: scaleSize(9) },
  chipValues: { color: colors.text },
  equals: { color: colors.text },
  rosterHeader: { flexDirection: "row", justifyContent: "space-around", alignItems: "center", marginTop: scaleSize(12) },
  rosterHeaderText: { color: colors.text },
  roster: { flexDirection: "row", marginTop: scaleSize(6) },
  rosterSide: { flex: 1 },
  playerRow: { height: ROW_HEIGHT, flexDirection: "row", alignItems: "center", paddingHorizontal: 3, borderWidth: 2, borderColor: "transparent", borderRadius: 6 },
  added: { borderColor: CHIP_GREEN },
  removed: { borderColor: CHIP_RED },
  emptyText: { color: EMPTY_GREY, marginLeft: 6 },
  playerText: { flex: 1, marginLeft: 3 },
  playerName: { color: colors.text },
  playerLine: { flexDirection: "row", alignItems: "center", gap: 3 },
  badge: { borderRadius: 3, paddingHorizontal: 3 },
  badgeText: { color: colors.inverseText, fontFamily: fonts.semibold, fontSize: scaleSize(8) },
  playerTeam: { flex: 1, fontFamily: fonts.regular, fontSize: scaleSize(8), color: colors.text },
  markerCorner: { position: "absolute", top: -2, right: -2 },
  marker: { width: 14, height: 14, borderRadius: 7, alignItems: "center", justifyContent: "center" },
  markerText: { color: colors.inverseText, fontFamily: fonts.bold, fontSize: 10, lineHeight: 12 },
  positionCard: { width: scaleX(40), alignItems: "center", justifyContent: "center", borderRadius: 4, marginHorizontal: 2 },
  positionCardText: { color: colors.inverseText, fontFamily: fonts.bold, fontSize: scaleSize(10) },
});
