/*
 * Draws the choices that define a player pool and the buttons that fill or clear it. The current
 * selections and the slates come in as props, and each pick or press goes straight out through a
 * callback, so the panel changes nothing itself. A new choice appears once the parent passes it
 * back. The platform and game type lists are exported because the other options panel offers the
 * same choices.
 */
import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

import { DfsHomeOptionsDropdown, type PickerItem } from "./SelectDropdown";

/**
 * `label` is what the user reads and `value` is what the change callback receives. The button
 * caption below compares against "draftkings", so a changed value has to be changed there too.
 */
export const platformItems: readonly PickerItem[] = [
  { label: "DraftKings", value: "draftkings" },
  { label: "Fanduel", value: "fanduel" },
];

/**
 * The values are plain identifiers: picking "50/50" reports "5050", without the slash.
 */
export const gameTypeItems: readonly PickerItem[] = [
  { label: "Tournament", value: "tournament" },
  { label: "H2H", value: "h2h" },
  { label: "50/50", value: "5050" },
];

/**
 * Controlled props: each selected value needs its matching callback to update it in the parent, or
 * the picker has nothing new to show.
 */
export interface DfsOptimizerOptionsProps {
  onPlatformChange: (value: string) => void;
  onGameTypeChange: (value: string) => void;
  onSlateChange: (value: string) => void;
  onAddFavoritesPressed: () => void;
  onAddAllPlayersPressed: () => void;
  onResetSelectionsPressed: () => void;
  selectedPlatform: string;
  selectedGameType: string;
  /**
   * Undefined while no slate is chosen; the add-all and reset buttons are shown even then.
   */
  selectedSlateId: string | undefined;
  slates: readonly { slateId: string; title: string; isClassic: boolean }[];
}

/** The platform, game type and slate pickers with the pool buttons of both optimizer homes. */
export const DfsOptimizerOptions = observer(function DfsOptimizerOptions(props: DfsOptimizerOptionsProps) {
  // Undefined when no id is set or the id is not among `slates`. The favorites button is then
  // hidden, as it is for a slate that is not classic.
  const selected = props.slates.find((slate) => slate.slateId === props.selectedSlateId);
  // Keeps the order in which the parent passes the slates.
  const slateItems = props.slates.map((slate) => ({ label: slate.title, value: slate.slateId }));
  // The favorites caption has two outcomes: "draftkings" gives "+ Add DK favs", and every other
  // platform value gives "+ Add FD favs".
  return (
    <View style={styles.panel}>
      <View style={styles.pickers}>
        <DfsHomeOptionsDropdown title="Platform" items={platformItems} selectedValue={props.selectedPlatform} onChange={props.onPlatformChange} testID="PlatformSelect" />
        <DfsHomeOptionsDropdown title="Game Type" items={gameTypeItems} selectedValue={props.selectedGameType} onChange={props.onGameTypeChange} testID="GameTypeSelect" />
        <DfsHomeOptionsDropdown title="Slate" items={slateItems} selectedValue={props.selectedSlateId} onChange={props.onSlateChange} testID="SlateSelect" />
      </View>
      <View style={styles.buttons}>
        {selected?.isClassic ? (
          <Pressable accessibilityRole="button" style={[styles.button, styles.filled]} onPress={() => props.onAddFavoritesPressed()} testID="AddAllFavoritesButton">
            <Text preset="labelSmall" style={styles.filledLabel}>{`+ Add ${props.selectedPlatform === "draftkings" ? "DK" : "FD"} favs`}</Text>
          </Pressable>
        ) : null}
        <Pressable accessibilityRole="button" style={[styles.button, styles.filled]} onPress={() => props.onAddAllPlayersPressed()} testID="AddAllPlayersButton">
          <Text preset="labelSmall" style={styles.filledLabel}>+ Add all players</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.button, styles.outlined]} onPress={() => props.onResetSelectionsPressed()} testID="ResetSelectionsButton">
          <Text preset="labelSmall" style={styles.outlinedLabel}>Reset selections</Text>
        </Pressable>
      </View>
      <View style={styles.rule} />
    </View>
  );
});

/**
 * Button widths are fixed, so `space-evenly` spreads two or three buttons without resizing them
 * when the favorites button comes or goes.
 */
const styles = StyleSheet.create({
  panel: { paddingTop: scaleSize(10), alignItems: "center" },
  pickers: { flexDirection: "row", justifyContent: "space-evenly", width: "100%" },
  buttons: { flexDirection: "row", justifyContent: "space-evenly", width: "100%", marginTop: scaleSize(12) },
  button: { width: scaleX(115), height: scaleSize(48), borderRadius: 8, alignItems: "center", justifyContent: "center" },
  filled: { backgroundColor: colors.accent },
  filledLabel: { color: colors.inverseText },
  outlined: { borderWidth: 1, borderColor: colors.danger, backgroundColor: colors.background },
  outlinedLabel: { color: colors.danger },
  rule: { width: "90%", height: 1, backgroundColor: colors.grey300, marginTop: scaleSize(12) },
});
