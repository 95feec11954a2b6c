/*
 * Collects the details of a draft pick to add to a trade and hands them to the caller as one
 * submission. The dialog holds round, pick, side and year as its own state and shows the first,
 * second and last through a small drop-down that it also exports. Nothing is reported until Submit
 * is pressed. Visibility belongs to the caller: closing and submitting only call back, so the
 * caller has to set visible to false.
 */
import AntDesign from "@expo/vector-icons/AntDesign";
import Feather from "@expo/vector-icons/Feather";
import { useState } from "react";
import { Modal, Pressable, ScrollView, StyleSheet, View } from "react-native";

import { SegmentedSwitch } from "@/components/kit/SegmentedSwitch";
import { Text, textPresets } from "@/components/kit/Text";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";
import { rookiePickYears } from "@/util/trade/dynastyTrade";

/**
 * Each item's value also serves as its React key and as the suffix of its testID, so values must
 * be unique within one list.
 */
export interface DraftSelectProps {
  items: readonly { label: string; value: number }[];
  value: number;
  onValueChange: (value: number) => void;
  testID?: string;
}

/** One choice: the current label with a chevron; the items open below it. */
export function DraftSelect({ items, value, onValueChange, testID }: DraftSelectProps) {
  // Every select keeps its own open state, so opening one does not close another; a list closes on
  // a choice or on a second press of its button.
  const [open, setOpen] = useState(false);
  // A value that is not among the items gives no match, and the button then shows the bare number
  // instead of a label.
  const current = items.find((item) => item.value === value);
  return (
    <View style={styles.select}>
      <Pressable style={styles.selectButton} onPress={() => setOpen(!open)} testID={testID} accessibilityRole="button">
        <Text preset="bodyLarge" style={styles.selectLabel}>{current?.label ?? String(value)}</Text>
        <Feather name="chevron-down" size={scaleSize(16)} color={colors.text} />
      </Pressable>
      {open ? (
        <ScrollView style={styles.options} nestedScrollEnabled keyboardShouldPersistTaps="handled">
          {items.map((item) => (
            <Pressable
              key={item.value}
              style={[styles.option, item.value === value && styles.optionChosen]}
              onPress={() => {
                // Closes the list whichever item is pressed; pressing the one already chosen still
                // reports it to onValueChange.
                setOpen(false);
                onValueChange(item.value);
              }}
              testID={testID ? `${testID}-${item.value}` : undefined}
              accessibilityRole="button"
            >
              <Text preset="bodyLarge" style={styles.selectLabel}>{item.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Team "A" is the side trading the pick away and "B" the side receiving it, as the switch in the
 * dialog labels them. The year is filled in for startup picks too, although the dialog offers no
 * year choice then, so a caller should look at it only for rookie picks.
 */
export interface DraftPickSubmission {
  team: "A" | "B";
  round: number;
  pick: number;
  year: number;
}

/**
 * onClose serves both the close button and the system's request to close, such as the Android back
 * button. The rookie flag only decides whether the year row is shown.
 */
export interface DraftPickModalProps {
  visible: boolean;
  headerText: string;
  onClose: () => void;
  onSubmit: (submission: DraftPickSubmission) => void;
  rookie: boolean;
  nflCurrentYear: number;
}

/**
 * Both ends are included: numbers(1, 14) has length 14 - 1 + 1 = 14, with offsets 0 to 13 giving
 * the values 1 to 14.
 */
const numbers = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, offset) => ({ label: String(from + offset), value: from + offset }));
/**
 * Built once when the module loads, as neither list depends on props.
 */
const ROUNDS = numbers(1, 20);
const PICKS = numbers(1, 14);

/** The add-pick dialog: year (rookie picks), round, pick and side. */
export function DraftPickModal({ visible, headerText, onClose, onSubmit, rookie, nflCurrentYear }: DraftPickModalProps) {
  // These choices live as long as the component stays mounted, not as long as it is visible. If
  // the caller merely hides the dialog, it reopens with the last round, pick, side and year still
  // set.
  const [round, setRound] = useState(1);
  const [pick, setPick] = useState(1);
  const [team, setTeam] = useState<"A" | "B">("A");
  // The prop only supplies the starting value on first mount; a later change of it rebuilds the
  // list of years below but leaves the chosen year as it was.
  const [year, setYear] = useState(nflCurrentYear);
  const years = rookiePickYears(nflCurrentYear).map((value) => ({ label: String(value), value }));
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="draftPickModal">
          <Pressable style={styles.close} onPress={onClose} testID="draftPickModalClose" accessibilityRole="button" accessibilityLabel="Close">
            <AntDesign name="close-circle" size={scaleSize(22)} color={colors.text} />
          </Pressable>
          <Text preset="title" style={styles.header}>{headerText}</Text>
          {rookie ? (
            <View style={styles.choice}>
              <Text style={styles.choiceLabel}>Year</Text>
              <DraftSelect items={years} value={year} onValueChange={setYear} testID="draftSelectYear" />
            </View>
          ) : null}
          <View style={styles.choice}>
            <Text style={styles.choiceLabel}>Round</Text>
            <DraftSelect items={ROUNDS} value={round} onValueChange={setRound} testID="draftSelectRound" />
          </View>
          <View style={styles.choice}>
            <Text style={styles.choiceLabel}>Pick</Text>
            <DraftSelect items={PICKS} value={pick} onValueChange={setPick} testID="draftSelectPick" />
          </View>
          <SegmentedSwitch
            options={[
              { value: "A", label: "Trading away", testID: "draftPickTeamA" },
              { value: "B", label: "Receiving", testID: "draftPickTeamB" },
            ]}
            value={team}
            onChange={setTeam}
            accessibilityLabel="Side of the trade"
            style={styles.toggles}
            segmentStyle={styles.toggle}
            chosenSegmentStyle={styles.toggleChosen}
            labelStyle={styles.toggleText}
            chosenLabelStyle={styles.toggleTextChosen}
          />
          <Pressable style={styles.submit} onPress={() => onSubmit({ team, round, pick, year })} testID="draftPickSubmit" accessibilityRole="button">
            <Text preset="heading" style={styles.submitText}>Submit</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The option list is capped at a height of 160 and scrolls inside that, so the long round list
 * does not stretch the card. It has no top border because it continues the button's own. Rows
 * align to the top so that a label stays beside its button when the list opens beneath it. The
 * close button is positioned absolutely and raised, which keeps it pressable above the header.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.blackAlpha60, alignItems: "center", justifyContent: "center" },
  card: { width: "88%", backgroundColor: colors.background, borderRadius: 12, padding: scaleX(16) },
  close: { position: "absolute", top: scaleSize(10), right: scaleX(10), zIndex: 1 },
  header: { color: colors.text, marginBottom: scaleSize(8) },
  choice: { flexDirection: "row", alignItems: "flex-start", justifyContent: "space-between", marginVertical: scaleSize(4) },
  choiceLabel: { fontFamily: fonts.medium, fontSize: scaleSize(15), color: colors.text, paddingTop: scaleSize(8) },
  select: { width: scaleX(140) },
  selectButton: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", borderWidth: 1, borderColor: colors.grey250, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8 },
  selectLabel: { color: colors.text },
  options: { maxHeight: scaleSize(160), borderWidth: 1, borderColor: colors.grey250, borderTopWidth: 0 },
  option: { paddingHorizontal: 10, paddingVertical: 8 },
  optionChosen: { backgroundColor: colors.grey200 },
  toggles: { flexDirection: "row", gap: scaleX(8), marginTop: scaleSize(12), backgroundColor: "transparent", borderRadius: 0, padding: 0 },
  toggle: { flex: 1, alignItems: "center", paddingVertical: scaleSize(10), paddingHorizontal: 0, borderRadius: 6, backgroundColor: colors.grey300 },
  toggleChosen: { backgroundColor: colors.accent },
  toggleText: { ...textPresets.bodyStrong, color: colors.text },
  toggleTextChosen: { color: colors.inverseText },
  submit: { marginTop: scaleSize(14), backgroundColor: colors.accent, borderRadius: 8, alignItems: "center", paddingVertical: scaleSize(12) },
  submitText: { color: colors.inverseText },
});
