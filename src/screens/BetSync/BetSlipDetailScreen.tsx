/*
 * Shows one synced bet slip as a card and lets the user edit it in a form below. The outer screen
 * finds the slip in the store, copies it once into local state and hands that copy to the form, or
 * explains why there is none. The form keeps its own values, and pure helpers turn each edit into
 * a new form object, from which the card is redrawn at once. Nothing reaches the store until the
 * user submits and confirms.
 */
import { Feather } from "@expo/vector-icons";
import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useState } from "react";
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from "react-native";

import { MissingRecord } from "@/components/MissingRecord";
import { NetworkRefreshWrapper } from "@/components/NetworkRefreshWrapper";
import { Screen } from "@/components/Screen/Screen";
import { Text } from "@/components/kit/Text";
import { UniversalToolHeader } from "@/components/header/UniversalToolHeader";
import { useDependencyLoad } from "@/hooks/useDependencyLoad";
import { useStores } from "@/hooks/useStores";
import { log } from "@/lib/log";
import { showAlert } from "@/lib/ui/alert";
import type { AppNavigation } from "@/navigation/paramList";
import {
  addFormTag,
  buildUpdateRecord,
  canSubmitForm,
  changeAtRisk,
  changeNotes,
  changeOdds,
  changeOddsPositive,
  changeStatus,
  changeToWin,
  initialSlipForm,
  removeFormTag,
  rowWithForm,
  slipDescription,
  STATUS_OPTIONS,
  type SlipForm,
} from "@/util/betSync/slipForm";
import type { BetSlipRow, BetSlipTag } from "@/util/betSync/types";
import { slipRow } from "@/util/betSync/views";
import { scaleSize, scaleX } from "@/util/scaling";
import { screenHorizontalPadding } from "@/util/styles";
import { colors, fonts } from "@/util/theme";

import { handleIncompletePress, loadBetSyncDependencies, trackBetSyncEvent } from "./betSyncActions";
import { BetSlip } from "./components/BetSlip";
import { BigTextInput, DropdownInput, SmallTextInput, SubmitButton, Tags } from "./components/SlipInputs";
import type { BetSyncParamList } from "./routes";

export const SAVE_FAILED_TITLE = "Your changes were not saved";
/**
 * The promise about the form holds because a failed save leaves the form state untouched; keep it
 * so if the save handling changes.
 */
export const SAVE_FAILED_MESSAGE = "Something went wrong while saving this slip. Your changes are still on the form: please try again.";

/** A slip's details; the slip is found by its id in the bet-sync store, loaded first when needed. */
export const BetSlipDetailScreen = observer(function BetSlipDetailScreen() {
  const root = useStores();
  const store = root.betSyncStore;
  const navigation = useNavigation<AppNavigation>();
  // An address without its slip id names no slip, which the screen says as it does for one it cannot find.
  const betSlipId = useRoute<RouteProp<BetSyncParamList, "BetSlipDetailScreen">>().params?.betSlipId ?? "";
  // Memoised so that the load hook and the retry button get the same function from one render to
  // the next.
  const loadAll = useCallback(() => loadBetSyncDependencies(root), [root]);
  useDependencyLoad(loadAll);

  // Looked up on each render, so a slip that arrives with a later load is found without any
  // further call.
  const held = store.betsById.get(betSlipId);
  // Both missing-slip messages offer this as the way on.
  const openTracker = () => navigation.navigate("BetSyncScreen");
  // The form takes the slip as it stood when the screen opened, and keeps its own values from then on.
  const [opened, setOpened] = useState<BetSlipRow | null>(() => (held ? slipRow(held) : null));
  // Covers a slip that was not yet held on the first render: it is copied when it turns up. Once
  // `opened` is set the effect does nothing, so a later sync cannot overwrite what the user is
  // typing.
  useEffect(() => {
    if (!opened && held) setOpened(slipRow(held));
  }, [opened, held]);

  // The order of the cases matters. A copied slip wins, even while a load is running. A link
  // without an id gets its message at once, as no load could help it. Otherwise the "not among
  // your slips" message sits inside the network wrapper, which is told "done" as soon as the
  // store's state is done, whatever the network status says.
  return (
    <Screen preset="fixed" safeAreaEdges={["top"]} backgroundColor={colors.background} contentContainerStyle={styles.fill}>
      <View style={styles.fill} testID="BetSlipDetailScreen">
        <UniversalToolHeader title="Slip Details" />
        {opened ? (
          <SlipDetailForm key={opened.id} row={opened} />
        ) : !betSlipId ? (
          <MissingRecord message="This link names no bet slip." actionLabel="Open the bet tracker" onAction={openTracker} />
        ) : (
          <NetworkRefreshWrapper status={store.state === "done" ? "done" : store.betSyncNetworkStatus} onRetry={loadAll} loadingScreenId="betSync" tipContextTags={["betting"]}>
            <MissingRecord message="This bet slip is not among your synced slips." actionLabel="Open the bet tracker" onAction={openTracker} />
          </NetworkRefreshWrapper>
        )}
      </View>
    </Screen>
  );
});

/**
 * Shown only until it is pressed. Nothing sets `editing` back to false, so the form then stays
 * open, also after a save, until the form component unmounts.
 */
function EditButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.editButton} testID="edit-button">
      <Feather name="edit-2" size={14} color={colors.inverseText} />
      <Text style={styles.editText}>Edit</Text>
    </Pressable>
  );
}

/**
 * The sign travels apart from the number: `value` is the text in the box and `isPositive` tells
 * which sign is lit. A number pad need not offer a minus key, so the sign has its own buttons.
 */
export interface OddsInputFieldProps {
  value: string;
  onValueChange: (text: string) => void;
  isPositive: boolean;
  setIsPositive: (positive: boolean) => void;
}

/** The odds: a "+" over a "-" choosing the sign, beside the number. */
export function OddsInputField({ value, onValueChange, isPositive, setIsPositive }: OddsInputFieldProps) {
  // Builds either button from the sign it stands for. Pressing sends that sign and does not
  // toggle, so a press on the lit "+" sends true again and the owner must cope with the repeat.
  const sign = (positive: boolean) => (
    <Pressable
      role="button"
      aria-selected={isPositive === positive}
      onPress={() => setIsPositive(positive)}
      style={styles.sign}
      testID={positive ? "odds-sign-plus" : "odds-sign-minus"}
    >
      <Text style={[styles.signText, isPositive === positive ? styles.signActive : styles.signIdle]}>{positive ? "+" : "-"}</Text>
    </Pressable>
  );
  return (
    <View style={styles.oddsField}>
      <Text preset="labelSmall" style={styles.label}>Odds:</Text>
      <View style={styles.oddsBox}>
        <View>
          {sign(true)}
          {sign(false)}
        </View>
        <TextInput
          keyboardType="number-pad"
          inputMode="numeric"
          value={value}
          onChangeText={onValueChange}
          style={styles.oddsInput}
          testID="odds-input"
          accessibilityLabel="Odds"
        />
      </View>
    </View>
  );
}

/**
 * `row` is the slip as opened and serves as the fixed point of comparison, while `form` holds the
 * edits. The caller keys this component by slip id, so another slip would start with fresh state.
 */
const SlipDetailForm = observer(function SlipDetailForm({ row }: { row: BetSlipRow }) {
  const { betSyncStore } = useStores();
  const [editing, setEditing] = useState(false);
  // The initialiser runs on mount only; a new `row` object with the same id would not reset the
  // form.
  const [form, setForm] = useState<SlipForm>(() => initialSlipForm(row));
  const [statusListOpen, setStatusListOpen] = useState(false);
  // Derived on each render from the edits and the opened slip, so the submit button follows every
  // change without state of its own.
  const canSubmit = canSubmitForm(form, row);
  // The card takes status, amounts, odds, profit and tags from here, so it previews the edits
  // before they are saved. Platform, bets and time placed still come from `row`, as the form
  // cannot change them.
  const shown = rowWithForm(row, form);

  // The updater form of `setForm` builds on the latest values, so edits that fall into one batch
  // do not undo each other.
  const onChangeStatus = (option: string) => {
    trackBetSyncEvent("BetSync status edited", { status: option });
    setForm((current) => changeStatus(current, option));
  };
  // Runs for each change of the text, so typing 25 sends two events, first with 2 and then with
  // 25.
  const onChangeAtRisk = (text: string) => {
    trackBetSyncEvent("BetSync amount_at_risk edited", { amount: text });
    setForm((current) => changeAtRisk(current, text));
  };
  const onChangeToWin = (text: string) => {
    trackBetSyncEvent("BetSync amount_to_win edited", { amount: text });
    setForm((current) => changeToWin(current, text));
  };
  // The event needs the resulting odds, so the next form is worked out before it is set. It
  // therefore starts from this render's form and not from an updater.
  const onChangeOdds = (text: string) => {
    const next = changeOdds(form, text);
    trackBetSyncEvent("BetSync odds edited", { oddsValue: next.odds });
    setForm(next);
  };
  // The helper may return nothing, in which case neither an event is sent nor the state touched.
  const onChangeOddsPositive = (positive: boolean) => {
    const next = changeOddsPositive(form, positive);
    if (!next) return;
    trackBetSyncEvent("BetSync odds edited", { oddsValue: next.odds });
    setForm(next);
  };
  // Unlike the amount events, this one carries no text, only the fact of an edit.
  const onChangeNotes = (text: string) => {
    trackBetSyncEvent("BetSync notes edited");
    setForm((current) => changeNotes(current, text));
  };
  const addTag = (tag: BetSlipTag) => {
    trackBetSyncEvent("BetSync tag added", { tag: tag.label });
    setForm((current) => addFormTag(current, tag));
  };
  // Removing a tag sends no event, whereas adding one does.
  const removeTag = (tag: BetSlipTag) => setForm((current) => removeFormTag(current, tag));

  // Reached only through Save in the confirmation. It uses the form of the render in which submit
  // was pressed, so what is saved is what the user was asked to confirm.
  const handleSave = () => {
    const updates = buildUpdateRecord(form);
    // Sent before the save starts, so it counts attempts, including those that fail.
    trackBetSyncEvent("BetSync bet slip edited", { betSlipBefore: row, updates });
    // Not awaited: a success changes nothing on this screen, and a failure is logged and shown.
    // The edits are still in `form`, so the user can submit again.
    betSyncStore.editBetSlip(row.id, updates).catch((error: unknown) => {
      log.warn("BetSlipDetailScreen: the save failed", { betSlipId: row.id, error: error instanceof Error ? error.message : String(error) });
      showAlert(SAVE_FAILED_TITLE, SAVE_FAILED_MESSAGE);
    });
  };
  // Cancel has no handler, so it leaves the form exactly as it was.
  const onSubmit = () => {
    showAlert("Confirm Changes", "Confirm you would like to save these changes", [
      { text: "Cancel", style: "cancel" },
      { text: "Save", onPress: handleSave },
    ]);
  };

  // The "handled" setting lets a tap reach a button while the keyboard is open, instead of being
  // spent on closing it. The background comes first among the children and so lies beneath the
  // rest; the `passThrough` views let taps on their gaps fall through to it.
  return (
    // A card of many legs and the open form are taller than a small window: the screen scrolls.
    <ScrollView style={styles.fill} contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled" testID="slip-detail-scroll">
      {/* Behind the form: a tap beside the controls closes the keyboard and the status list. */}
      <Pressable
        accessible={false}
        style={StyleSheet.absoluteFill}
        testID="slip-detail-background"
        onPress={() => {
          // This is why the open state of the status list is held by the form and not by the
          // dropdown.
          Keyboard.dismiss();
          setStatusListOpen(false);
        }}
      />
      <View style={[styles.content, styles.passThrough]}>
        <BetSlip
          betType={row.betType}
          bets={row.bets}
          timePlaced={row.timePlaced}
          incomplete={row.incomplete}
          platform={row.platform}
          status={shown.status}
          outcome={shown.outcome}
          atRisk={shown.atRisk}
          toWin={shown.toWin}
          odds={shown.odds}
          netProfit={shown.netProfit}
          tags={shown.tags}
          handleIncompletePress={handleIncompletePress}
        />
        {!editing ? (
          <EditButton onPress={() => setEditing(true)} />
        ) : (
          <View testID="slip-form" style={styles.passThrough}>
            <View style={styles.pair}>
              <DropdownInput header="Platform" selectedOption={row.platform} editable={false} testID="platform-input" />
              <DropdownInput
                header="Status"
                selectedOption={form.selectedStatusOption}
                editable
                options={STATUS_OPTIONS}
                onChangeOption={onChangeStatus}
                optionsOpen={statusListOpen}
                setOptionsOpen={setStatusListOpen}
                testID="status-input"
              />
            </View>
            <BigTextInput header="Description" bodyText={slipDescription(row)} editable={false} testID="description-input" />
            <View style={styles.pair}>
              <SmallTextInput label="$ At Risk" value={form.atRiskText} onChangeText={onChangeAtRisk} editable testID="at-risk-input" />
              <SmallTextInput label="$ To Win" value={form.toWinText} onChangeText={onChangeToWin} editable testID="to-win-input" />
              <OddsInputField value={form.oddsText} onValueChange={onChangeOdds} isPositive={form.oddsPositive} setIsPositive={onChangeOddsPositive} />
            </View>
            <BigTextInput header="Notes" bodyText={form.notes} onChangeText={onChangeNotes} editable testID="notes-input" />
            <Tags tags={form.tags} allTags={betSyncStore.allUniqueTags} addTag={addTag} removeTag={removeTag} />
            <SubmitButton onSubmit={onSubmit} canSubmit={canSubmit} />
          </View>
        )}
      </View>
    </ScrollView>
  );
});

/**
 * `box-none` makes a view ignore touches itself while its children still take them. `flexGrow`
 * stretches short content to the full window, so the background catches taps below it too, while
 * longer content can still scroll. The `zIndex` of `pair` raises a row over unraised siblings such
 * as the description, so that anything hanging out of the row is not covered by them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  passThrough: { pointerEvents: "box-none" },
  scrollContent: { flexGrow: 1 },
  content: { paddingHorizontal: screenHorizontalPadding, paddingTop: scaleSize(8), paddingBottom: scaleSize(24) },
  editButton: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    alignSelf: "center",
    width: 110,
    height: 40,
    borderRadius: 8,
    backgroundColor: colors.cornflower,
    marginTop: scaleSize(12),
  },
  editText: { fontFamily: fonts.semibold, fontSize: 14, color: colors.inverseText, marginLeft: 6 },
  pair: { flexDirection: "row", justifyContent: "space-between", alignItems: "flex-start", zIndex: 5, marginVertical: scaleSize(4) },
  label: { color: colors.text, marginBottom: 4 },
  oddsField: { marginVertical: scaleSize(6) },
  oddsBox: { flexDirection: "row", alignItems: "center", backgroundColor: colors.grey550, borderRadius: 4, padding: 4 },
  sign: { width: 20, height: 20, alignItems: "center", justifyContent: "center" },
  signText: { fontSize: 16 },
  signActive: { color: colors.inverseText, fontFamily: fonts.semibold },
  signIdle: { color: colors.grey385, fontFamily: fonts.regular },
  oddsInput: {
    width: scaleX(60),
    height: scaleSize(40),
    marginLeft: 4,
    backgroundColor: colors.background,
    borderRadius: 4,
    paddingHorizontal: 6,
    fontFamily: fonts.regular,
    fontSize: scaleSize(13),
  },
});
