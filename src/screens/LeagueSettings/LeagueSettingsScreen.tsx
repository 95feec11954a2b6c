/*
 * Turns a table of setting items into the league settings page and carries each change to the
 * store. The content component picks the sections for a manual or synced league, gives each item
 * its press handler, and the card draws the item by its type. Steppers write at once, the manual
 * draft switch asks first, and page and button rows go through the handler. Cards edit the store's
 * target league, while a refresh works on the currently synced league. The shared styles are
 * exported for the scoring page.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { ActivityIndicator, Pressable, SectionList, StyleSheet, Switch, View } from "react-native";

import { Screen } from "@/components/Screen/Screen";
import { UniversalToolHeader } from "@/components/header/UniversalToolHeader";
import { InlineInfoContainer } from "@/components/info/InlineInfoContainer";
import { Text, textPresets } from "@/components/kit/Text";
import { useStores } from "@/hooks/useStores";
import { showAlert } from "@/lib/ui/alert";
import type { AppNavigation } from "@/navigation/paramList";
import type { ScreenProps } from "@/navigation/screenTable";
import type { NflLeagueSettingKey } from "@/store/NflLeagueSettings";
import {
  baseLeagueSettings,
  leagueScoringLabel,
  MANUAL_DRAFT_MODE_ALERT,
  modifyBaseSettings,
  stepOption,
  stepperColors,
  type SettingItem,
  type SettingSection,
} from "@/util/leagueSettings/leagueSettings";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

import type { LeagueSettingsParamList } from "./routes";

/**
 * Text of the one info overlay a screen can show; a screen keeps it as state, with null for
 * closed.
 */
export interface InfoOverlay {
  header: string;
  content: string;
}

/**
 * onPress is null for items that handle their own input, such as steppers and switches; page and
 * button rows need it.
 */
interface CardProps {
  item: SettingItem;
  onPress: ((key: string) => void) | null;
  showInfo: (info: InfoOverlay) => void;
}

/**
 * Items without info get a plain label. That early return is also what lets the press handler
 * below assert that info is present.
 */
function InfoLabel({ item, showInfo }: { item: SettingItem; showInfo: (info: InfoOverlay) => void }) {
  if (!item.info) return <Text style={styles.label}>{item.subtitle}</Text>;
  return (
    <Pressable testID={`infoIconFor-${item.key}`} accessibilityRole="button" onPress={() => showInfo({ header: item.subtitle, content: item.info! })} style={styles.labelRow}>
      <Text style={styles.label}>{item.subtitle}</Text>
      <Ionicons name="information-circle-outline" size={scaleSize(16)} color={colors.grey600} />
    </Pressable>
  );
}

/** A stepper over the item's options; its own copy of the value follows the store. */
const IterableCard = observer(function IterableCard({ item, showInfo }: Omit<CardProps, "onPress">) {
  const league = useStores().leagueSyncStore.targetLeague;
  // The item's key must be the exact name of a settings property, since the cast switches off type
  // checking here. A misspelt key reads undefined, which Number turns into NaN.
  const stored = Number((league.settings as unknown as Record<string, unknown>)[item.key]);
  const [value, setValue] = useState(stored);
  // The store can change without this stepper, by a reset, a refresh or a change of league, and
  // the local copy then has to catch up. League is a dependency too, so a change of league copies
  // the value again even if both leagues hold the same number.
  useEffect(() => setValue(stored), [stored, league]);
  const options = item.options ?? [];
  const step = (direction: 1 | -1) => {
    // The current value need not be one of the options: a team count of 9 steps up to 10, and a
    // bench of 15 steps down to 10. At an end, such as 16 teams going up, the result is null and
    // neither the copy nor the store is touched.
    const next = stepOption(options, value, direction);
    if (next === null) return;
    setValue(next);
    // Writing here brings the same number back as the stored value, so the effect above has
    // nothing left to change. The casts hide key and value types from the compiler; the item's
    // options must hold values the setting accepts.
    league.settings.changeSetting(item.key as NflLeagueSettingKey, next as never);
  };
  // Both colours come from the same options and value as the step, so the buttons' look follows
  // the number on display.
  const { minus, plus } = stepperColors(options, value);
  return (
    <View style={styles.card} testID={`leagueSettingsCard-${item.key}`}>
      <InfoLabel item={item} showInfo={showInfo} />
      <View style={styles.stepper}>
        <Pressable testID={`minusIterator-${item.key}`} accessibilityRole="button" accessibilityLabel={`Decrease ${item.subtitle}`} onPress={() => step(-1)} hitSlop={6}>
          <Ionicons name="remove-circle-outline" size={scaleSize(26)} color={minus} />
        </Pressable>
        <Text preset="heading" testID={`valueFor-${item.key}`} style={styles.value}>{` ${value} `}</Text>
        <Pressable testID={`plusIterator-${item.key}`} accessibilityRole="button" accessibilityLabel={`Increase ${item.subtitle}`} onPress={() => step(1)} hitSlop={6}>
          <Ionicons name="add-circle-outline" size={scaleSize(26)} color={plus} />
        </Pressable>
      </View>
    </View>
  );
});

/** One item of the list, drawn by its type. */
export const LeagueSettingsCard = observer(function LeagueSettingsCard({ item, onPress, showInfo }: CardProps) {
  const league = useStores().leagueSyncStore.targetLeague;
  switch (item.type) {
    case "iterable":
      return <IterableCard item={item} showInfo={showInfo} />;
    case "page":
      // Without a handler the row is left out entirely, since it would lead nowhere.
      if (!onPress) return null;
      return (
        <Pressable testID={`pageRow-${item.key}`} accessibilityRole="button" onPress={() => onPress(item.key)} style={styles.card}>
          <Text style={styles.label}>{item.subtitle}</Text>
          <View style={styles.labelRow}>
            <Text preset="body" testID={`pageValue-${item.key}`} style={styles.pageValue}>
              {leagueScoringLabel((league.settings as unknown as Record<string, string>)[item.key])}
            </Text>
            <Ionicons name="chevron-forward" size={scaleSize(16)} color={colors.grey600} />
          </View>
        </Pressable>
      );
    case "button":
      // A button whose key onPressMap doesn't know disappears from the list without an error, so a
      // new button item needs a branch there as well.
      if (!onPress) return null;
      return (
        <Pressable testID={item.key} accessibilityRole="button" onPress={() => onPress(item.key)} style={[styles.button, { backgroundColor: item.color }]}>
          <Text preset="button" style={{ color: item.textColor }}>{item.subtitle}</Text>
        </Pressable>
      );
    // This branch is bound to manualDraftMode and ignores item.key except for the test id; another
    // switch item would need its own handling.
    case "switch":
      return (
        <View style={styles.card}>
          <InfoLabel item={item} showInfo={showInfo} />
          <Switch
            testID={`switchFor-${item.key}`}
            value={league.manualDraftMode}
            onValueChange={() => {
              // The wording is keyed by the present mode, not the wanted one: while the mode is
              // on, the "on" words ask whether to turn it off.
              const words = league.manualDraftMode ? MANUAL_DRAFT_MODE_ALERT.on : MANUAL_DRAFT_MODE_ALERT.off;
              // The switch shows the store's value, so it changes only once the confirm button
              // toggles the mode. Cancel has no handler and leaves the mode as it was.
              showAlert(words.title, words.message, [
                { text: words.confirm, onPress: () => league.toggleManualDraftMode() },
                { text: "Cancel", style: "cancel" },
              ]);
            }}
            trackColor={{ false: colors.switchTrackOff, true: colors.green }}
          />
        </View>
      );
    // A type without a case above gets a visible error card, and the rest of the list still draws.
    default:
      return (
        <View style={[styles.card, styles.invalid]}>
          <Text style={styles.invalidText}>null</Text>
        </View>
      );
  }
});

const LeagueSettingsContent = observer(function LeagueSettingsContent({ fromDraft }: { fromDraft: boolean }) {
  const rootStore = useStores();
  const navigation = useNavigation<AppNavigation>();
  const { leagueSyncStore, liveDraftStore, remoteConfigurationStore } = rootStore;
  // While true, the spinner takes the place of the whole list. The cards unmount, and when they
  // come back their steppers start from the values then in the store.
  const [refreshing, setRefreshing] = useState(false);
  const [info, setInfo] = useState<InfoOverlay | null>(null);

  const onRefreshSyncedLeagues = async () => {
    setRefreshing(true);
    const league = leagueSyncStore.currentlySyncedLeague;
    // With no synced league there is nothing to fetch, so the league sync menu is toggled instead.
    // The spinner flag has to be cleared on this path too, or the list would stay hidden.
    if (!league) {
      leagueSyncStore.toggleMenu();
      setRefreshing(false);
      return;
    }
    await league.refreshSettings();
    setRefreshing(false);
    // The outcome is read from the league's state after the wait. The spinner is already off by
    // then, so the alert appears over the list with the settings the league kept.
    if (league.state === "error") {
      showAlert("Couldn't reset the league settings", `${league.leagueName || "The league"}'s settings could not be fetched again. It keeps the settings it had; try again later.`);
    }
  };

  // Type is checked before key: any page item opens the scoring page with its key as a parameter,
  // while buttons are told apart by key. Everything else gets null, which the card takes as "no
  // action".
  const onPressMap = (item: SettingItem): ((key: string) => void) | null => {
    if (item.type === "page") return (key) => navigation.navigate("ExtraSettingsScreen", { page: key });
    if (item.key === "refreshButton") return () => void onRefreshSyncedLeagues();
    if (item.key === "resetManualSettings") return () => liveDraftStore.resetManualSettings();
    return null;
  };

  // Worked out on each render, so syncing a league swaps the Reset section for League Sync without
  // a reload. Coming from the draft tool adds the Advanced section, which holds the manual draft
  // switch.
  const sections: SettingSection[] = modifyBaseSettings(leagueSyncStore.currentlySyncedLeagueBoolean, baseLeagueSettings, fromDraft);

  return (
    <View style={styles.fill}>
      <UniversalToolHeader title="League Settings" leagueSyncCapable />
      {remoteConfigurationStore.enable_dev_only_console_menu ? (
        <Pressable testID="developerMenuRow" accessibilityRole="button" onPress={() => navigation.navigate("DevConsoleMenuScreen")} style={styles.card}>
          <Text style={styles.label}>Developer Menu (internal use only)</Text>
          <Ionicons name="chevron-forward" size={scaleSize(16)} color={colors.grey600} />
        </Pressable>
      ) : null}
      {refreshing ? (
        <ActivityIndicator testID="leagueSettingsSpinner" size="large" color={colors.text} style={styles.fill} />
      ) : (
        <SectionList
          testID="leagueSettingsList"
          style={styles.fill}
          sections={sections}
          keyExtractor={(item) => item.key}
          stickySectionHeadersEnabled={false}
          initialNumToRender={50}
          renderSectionHeader={({ section }) =>
            section.info ? (
              <Pressable testID={`sectionInfo-${section.title}`} accessibilityRole="button" onPress={() => setInfo({ header: section.title, content: section.info! })} style={styles.sectionHeader}>
                <Text style={styles.sectionTitle}>{section.title}</Text>
                <Ionicons name="information-circle-outline" size={scaleSize(16)} color={colors.grey600} />
              </Pressable>
            ) : (
              <View testID={`sectionHeader-${section.title}`} style={styles.sectionHeader}>
                <Text style={styles.sectionTitle}>{section.title}</Text>
              </View>
            )
          }
          renderItem={({ item }) => <LeagueSettingsCard item={item} onPress={onPressMap(item)} showInfo={setInfo} />}
        />
      )}
      {info ? <InlineInfoContainer headerText={info.header} content={info.content} onClose={() => setInfo(null)} /> : null}
    </View>
  );
});

/** The settings of the league every tool reads: team count, starting slots, bench, scoring, refresh or reset. */
export function LeagueSettingsScreen({ route }: ScreenProps<LeagueSettingsParamList, "LeagueSettings">) {
  // The route can be opened without parameters; the strict comparison makes that count as not
  // coming from the draft tool.
  return (
    <Screen preset="fixed" safeAreaEdges={["top", "bottom"]} backgroundColor={colors.background} contentContainerStyle={styles.fill}>
      <View style={styles.fill} testID="LeagueSettingsScreen">
        <LeagueSettingsContent fromDraft={route.params?.fromDraft === true} />
      </View>
    </Screen>
  );
}

/**
 * The scoring page draws its cards and headers with these same styles, so a change here shows on
 * both pages.
 */
export const settingsStyles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: scaleX(16),
    minHeight: scaleSize(52),
    borderBottomWidth: 1,
    borderBottomColor: colors.grey150,
    backgroundColor: colors.background,
  },
  labelRow: { flexDirection: "row", alignItems: "center", gap: scaleX(4) },
  label: { ...textPresets.bodyStrong, color: colors.text },
  sectionHeader: { flexDirection: "row", alignItems: "center", gap: scaleX(4), paddingHorizontal: scaleX(16), paddingTop: scaleSize(16), paddingBottom: scaleSize(6), backgroundColor: colors.grey50 },
  sectionTitle: { ...textPresets.heading, color: colors.text },
  invalid: { backgroundColor: colors.danger },
  invalidText: { ...textPresets.bodyStrong, color: colors.inverseText },
});

/**
 * Adds the styles only this page uses to the shared ones. A name repeated here would override the
 * shared style on this page alone.
 */
const styles = StyleSheet.create({
  ...settingsStyles,
  stepper: { flexDirection: "row", alignItems: "center" },
  value: { color: colors.text, minWidth: scaleX(36), textAlign: "center" },
  pageValue: { color: colors.grey700 },
  button: { marginHorizontal: scaleX(16), marginVertical: scaleSize(10), borderRadius: 8, paddingVertical: scaleSize(12), alignItems: "center" },
});
