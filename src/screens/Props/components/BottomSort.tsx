/*
 * Draws a player search box and a row of chips, and lets the user edit one filter at a time in a
 * bottom sheet. Pressing a filter chip copies that filter's options and applied selection into the
 * `picker` state. Ticks change this draft alone; Apply hands it to the setter for its kind and
 * closes the sheet, while Cancel throws it away. The search text, the applied selections and the
 * EV mode belong to the parent and come in as props, so the open picker is the one state kept
 * here.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import { observer } from "mobx-react-lite";
import { memo, useCallback, useState } from "react";
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from "react-native";

import { BottomSheet } from "@/components/kit/BottomSheet";
import { Chip } from "@/components/kit/Chip";
import { SearchInput } from "@/components/kit/SearchInput";
import { Text } from "@/components/kit/Text";
import { useStores } from "@/hooks/useStores";
import { isFilterOn } from "@/util/props/propLists";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

/**
 * Tags the filter an open picker edits. "PropType" goes with the bet type lists and setter in the
 * props. The table in `apply` must have an entry for each kind, so a new kind does not compile
 * until it has a setter there.
 */
export type FilterKind = "PropType" | "OutcomeType" | "Sportsbooks" | "Games";

/**
 * The lists, selections and setters should keep their identity between the parent's renders while
 * their content stays. The handlers below depend on them, and a fresh array each time would give
 * the memoized chips a new `onPress` and draw them again.
 */
export interface BottomSortProps {
  handleSearchChange: (text: string) => void;
  playerSearchString: string;
  allBetTypes: readonly string[];
  allOutcomeTypes: readonly string[];
  allSportsbooks: readonly string[];
  /**
   * An empty list removes the Games chip; the other three filter chips are drawn even when they
   * have no options.
   */
  allGames: readonly string[];
  selectedBetTypes: readonly string[];
  selectedOutcomeTypes: readonly string[];
  selectedSportsbooks: readonly string[];
  selectedGames: readonly string[];
  /**
   * This and the three setters below are called on Apply alone, with at least one value, because
   * the sheet refuses to apply an empty selection.
   */
  setSelectedBetTypes: (values: string[]) => void;
  setSelectedOutcomeTypes: (values: string[]) => void;
  setSelectedSportsbooks: (values: string[]) => void;
  setSelectedGames: (values: string[]) => void;
  /**
   * Undefined counts as off, so the first press of the EV chip asks for true.
   */
  plusEvMode?: boolean;
  /**
   * Without this setter the EV chip is not drawn, whatever the sport or the remote configuration
   * says.
   */
  setPlusEvMode?: (on: boolean) => void;
  sport: string;
  /** Shows the "+ EV" chip on every sport (the evaluator over the content service). */
  evChipOnEverySport?: boolean;
  testID?: string;
}

/** A ticked option leaves the pending selection; an unticked one is appended. */
export function toggleOption(pending: readonly string[], option: string): string[] {
  // Returns a new array in both cases, so React sees a changed state. With ["A", "B"], toggling
  // "A" gives ["B"], and toggling it again gives ["B", "A"]: a value ticked again moves to the
  // end.
  return pending.includes(option) ? pending.filter((value) => value !== option) : [...pending, option];
}

/**
 * The draft behind the open sheet. Nothing in it reaches the parent until Apply.
 */
interface Picker {
  kind: FilterKind;
  /**
   * Taken when the chip is pressed, so options that load while the sheet is open do not show in it
   * until it is opened again.
   */
  options: readonly string[];
  /**
   * Starts as a copy of the applied selection. Its order is that of the ticks, not that of
   * `options`.
   */
  pending: string[];
}

/** The evaluator's filter bar: the player search and the chips, whose picker opens in a bottom sheet. */
export const BottomSort = observer(function BottomSort(props: BottomSortProps) {
  const { remoteConfigurationStore } = useStores();
  // Null means closed. The same value hides the bar and opens the sheet, so the two cannot
  // disagree.
  const [picker, setPicker] = useState<Picker | null>(null);
  const { allGames, allSportsbooks, allBetTypes, allOutcomeTypes, selectedGames, selectedSportsbooks, selectedBetTypes, selectedOutcomeTypes } = props;
  const { setSelectedBetTypes, setSelectedOutcomeTypes, setSelectedSportsbooks, setSelectedGames, plusEvMode, setPlusEvMode } = props;

  // Each chip keeps its handler while its options and selection stay, so a keystroke or a sort draws no chip again.
  const openGames = useCallback(() => setPicker({ kind: "Games", options: allGames, pending: [...selectedGames] }), [allGames, selectedGames]);
  // The spread gives the picker an array of its own; the selection in the props is readonly and
  // stays as applied while the user ticks.
  const openSportsbooks = useCallback(
    () => setPicker({ kind: "Sportsbooks", options: allSportsbooks, pending: [...selectedSportsbooks] }),
    [allSportsbooks, selectedSportsbooks],
  );
  const openBetTypes = useCallback(() => setPicker({ kind: "PropType", options: allBetTypes, pending: [...selectedBetTypes] }), [allBetTypes, selectedBetTypes]);
  const openOutcomeTypes = useCallback(
    () => setPicker({ kind: "OutcomeType", options: allOutcomeTypes, pending: [...selectedOutcomeTypes] }),
    [allOutcomeTypes, selectedOutcomeTypes],
  );
  // Asks the parent for the opposite mode at once, without a picker or an Apply. The mode has to
  // be a dependency, or a second press would ask for the same value as the first.
  const switchEv = useCallback(() => setPlusEvMode?.(!plusEvMode), [setPlusEvMode, plusEvMode]);
  const apply = useCallback(
    (kind: FilterKind, values: string[]) => {
      // Keyed by `FilterKind`, so the compiler checks that no kind lacks its setter.
      const setters: Record<FilterKind, (values: string[]) => void> = {
        PropType: setSelectedBetTypes,
        OutcomeType: setSelectedOutcomeTypes,
        Sportsbooks: setSelectedSportsbooks,
        Games: setSelectedGames,
      };
      // With the setters `useEvaluatorState` makes, this call also drops the search result and
      // writes the selection into the route's address.
      setters[kind](values);
      // Closing clears the draft; the next press of a chip builds a new one from the selection the
      // parent then holds.
      setPicker(null);
    },
    [setSelectedBetTypes, setSelectedOutcomeTypes, setSelectedSportsbooks, setSelectedGames],
  );
  // Holds the setter itself or a falsy value, not a boolean, which is why the markup tests it with
  // a ternary. For "nba" without `evChipOnEverySport` it is falsy and no chip shows; for "nfl" the
  // flag and the setter decide.
  const evChip = remoteConfigurationStore.enable_ev_filter_prop_evaluator && (props.sport === "nfl" || props.evChipOnEverySport) && setPlusEvMode;

  return (
    <>
      <KeyboardAvoidingView behavior={Platform.OS === "ios" ? "padding" : "height"} testID={props.testID ?? "BottomSort"}>
        {/* Hidden rather than removed while the picker replaces it, so an Apply does not build it again. */}
        <View style={picker ? styles.hidden : styles.bar}>
          <SearchInput
            testID="playerSearchBar"
            value={props.playerSearchString}
            onChangeText={props.handleSearchChange}
            placeholder="Search players"
            clearButton="always"
            leading={searchIcon}
          />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} keyboardShouldPersistTaps="handled" testID="filterChips">
            {/* "+ EV" switches the list's order, not a filter, and looks the same in both modes. */}
            {evChip ? <FilterChip label="+ EV" onPress={switchEv} on={false} /> : null}
            {allGames.length > 0 ? <FilterChip label="Games" onPress={openGames} on={isFilterOn(selectedGames, allGames)} /> : null}
            <FilterChip label="Platforms" onPress={openSportsbooks} on={isFilterOn(selectedSportsbooks, allSportsbooks)} />
            <FilterChip label="Prop Type" onPress={openBetTypes} on={isFilterOn(selectedBetTypes, allBetTypes)} />
            <FilterChip label="Over/Under" onPress={openOutcomeTypes} on={isFilterOn(selectedOutcomeTypes, allOutcomeTypes)} />
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
      <FilterPicker picker={picker} setPicker={setPicker} apply={apply} />
    </>
  );
});

/**
 * Built once for the module, so the search input gets the same element on each render. It can
 * stand below the component because it is read only when the component renders, after the module
 * has loaded.
 */
const searchIcon = <Ionicons name="search" size={scaleSize(16)} color={colors.grey600} />;

/**
 * Memoization works here because `setPicker` comes from `useState` and `apply` changes only with
 * the parent's setters; an inline function for either would draw the whole option list on each
 * keystroke in the search box.
 */
interface FilterPickerProps {
  picker: Picker | null;
  setPicker: (picker: Picker | null) => void;
  apply: (kind: FilterKind, values: string[]) => void;
}

/** The picker's sheet, drawn again only when the picker changes. */
const FilterPicker = memo(function FilterPicker({ picker, setPicker, apply }: FilterPickerProps) {
  // Serves both the Cancel button and the sheet's own close, so either way the draft is lost and
  // the applied selection stays.
  const close = useCallback(() => setPicker(null), [setPicker]);
  return (
    // The sheet is the screen's child, so it rises over the whole screen rather than the bar.
    <BottomSheet open={picker !== null} onClose={close} accessibilityLabel="Filter" testID="filterPicker" snapPoints={SNAP_POINTS}>
      {picker ? (
        <View style={styles.picker}>
          <View style={styles.pickerBar}>
            <Pressable onPress={close} testID="filterCancel" accessibilityRole="button">
              <Text preset="label">Cancel</Text>
            </Pressable>
            <View style={styles.pickerActions}>
              <Pressable onPress={() => setPicker({ ...picker, pending: [] })} testID="filterClear" accessibilityRole="button">
                <Text preset="label">Clear</Text>
              </Pressable>
              <Pressable onPress={() => setPicker({ ...picker, pending: [...picker.options] })} testID="filterSelectAll" accessibilityRole="button">
                <Text preset="label">Select All</Text>
              </Pressable>
            </View>
          </View>
          <ScrollView style={styles.options}>
            {picker.options.map((option) => {
              // Ticks follow the draft rather than the applied selection. The option text is also
              // the row's key and part of its test id, so the options of one filter must be
              // unique.
              const ticked = picker.pending.includes(option);
              return (
                <Pressable
                  key={option}
                  style={styles.option}
                  onPress={() => setPicker({ ...picker, pending: toggleOption(picker.pending, option) })}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: ticked }}
                  testID={`filterOption-${option}`}
                >
                  <Text preset="body" style={styles.optionText}>
                    {option}
                  </Text>
                  <MaterialCommunityIcons name={ticked ? "checkbox-marked" : "checkbox-blank-outline"} size={scaleSize(20)} color={ticked ? colors.accent : colors.grey600} />
                </Pressable>
              );
            })}
          </ScrollView>
          <Pressable
            onPress={() => {
              // Repeats the condition that disables the button, so an empty draft never reaches a
              // setter. After Clear, `pending` is [] and the user has to tick something or cancel,
              // which leaves the earlier selection in force.
              if (picker.pending.length > 0) apply(picker.kind, picker.pending);
            }}
            disabled={picker.pending.length === 0}
            style={[styles.apply, picker.pending.length === 0 && styles.applyDisabled]}
            testID="filterApply"
            accessibilityRole="button"
            accessibilityState={{ disabled: picker.pending.length === 0 }}
          >
            <Text preset="button" color={colors.inverseText}>
              Apply
            </Text>
          </Pressable>
        </View>
      ) : null}
    </BottomSheet>
  );
});

/**
 * One array for the module's life, so the sheet is not given new snap points on each render.
 */
const SNAP_POINTS = ["62%"];

/** A chip with the multi-select icon, filled while its filter leaves options out. */
const FilterChip = memo(function FilterChip({ label, onPress, on }: { label: string; onPress: () => void; on: boolean }) {
  // `on` sets both the chip's selected state and the icon's color, so the icon stays readable on
  // the filled chip. The label is part of the test id: "Games" gives `filterChip-Games`.
  return (
    <Chip
      label={label}
      selected={on}
      onPress={onPress}
      testID={`filterChip-${label}`}
      style={styles.chip}
      leading={<MaterialCommunityIcons name="format-list-checks" size={scaleSize(12)} color={on ? colors.inverseText : colors.text} />}
    />
  );
});

/**
 * `options` has a maximum height so that a long list scrolls inside the sheet and the Apply button
 * stays below it.
 */
const styles = StyleSheet.create({
  hidden: { display: "none" },
  bar: { backgroundColor: colors.background, paddingHorizontal: scaleX(10), paddingTop: scaleSize(8), paddingBottom: scaleSize(6), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.grey300 },
  // Narrow enough that the four filter chips fit a 390-wide phone; with "+ EV" the row scrolls sideways.
  chips: { gap: scaleX(5), paddingVertical: scaleSize(6) },
  chip: { borderRadius: 16, paddingHorizontal: scaleX(6), paddingVertical: scaleSize(5) },
  picker: { paddingHorizontal: scaleX(14), paddingBottom: scaleSize(16) },
  pickerBar: { flexDirection: "row", justifyContent: "space-between", paddingVertical: scaleSize(10) },
  pickerActions: { flexDirection: "row", gap: scaleX(16) },
  option: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingVertical: scaleSize(9), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grey300 },
  options: { maxHeight: scaleSize(300) },
  optionText: { flex: 1, marginRight: scaleX(8) },
  apply: { marginTop: scaleSize(12), backgroundColor: colors.accent, borderRadius: 8, alignItems: "center", paddingVertical: scaleSize(10) },
  applyDisabled: { backgroundColor: colors.grey300 },
});
