import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, View, type ImageSourcePropType } from "react-native";

import { Text } from "@/components/kit/Text";
import { leagueSyncColors } from "@/components/leagueSync/leagueSyncColors";
import { useStores } from "@/hooks/useStores";
import { showAlert } from "@/lib/ui/alert";
import type { AppNavigation } from "@/navigation/paramList";
import { navigateFromSignedInStack } from "@/navigation/routeResolution";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

import { flowReporting } from "../flowReporting";
import { enabledPlatforms } from "../platforms";

import { PlatformLoginButton } from "./PlatformLoginButton";

/** The manual-mode entry: active while no synced league is current; its gear opens the league settings. */
export function ManualLeagueItem({ active, onPress, onGearPress }: { active: boolean; onPress: () => void; onGearPress?: () => void }) {
  return (
    <View style={[styles.entry, active && styles.activeEntry]}>
      {/* The gear stands beside the selecting area, not inside it: a button holds no other button. */}
      <Pressable onPress={onPress} style={styles.entryInner} accessibilityRole="button" accessibilityState={{ selected: active }} testID="LeagueSyncManualOption">
        {active && <View style={styles.verticalRule} testID="verticalRule" />}
        <View style={styles.manualInner} testID="LeagueSyncManualOptionInnerContainer">
          <MaterialCommunityIcons name="account-circle" size={40} color={colors.text} />
          <Text style={styles.manualText} numberOfLines={1} adjustsFontSizeToFit>
            Manual Mode
          </Text>
        </View>
      </Pressable>
      {onGearPress && (
        <Pressable onPress={onGearPress} hitSlop={8} style={styles.trailing} accessibilityRole="button" accessibilityLabel="League settings" testID="manualGearIcon">
          <MaterialCommunityIcons name="cog" size={scaleSize(22)} color={colors.text} />
        </Pressable>
      )}
    </View>
  );
}

/** "Add New League": the platform chooser, closing the drawer. */
export function NewTeamDrawerOption() {
  const { leagueSyncStore } = useStores();
  const navigation = useNavigation<AppNavigation>();
  return (
    <Pressable
      onPress={() => {
        navigateFromSignedInStack(navigation, "LeagueSyncHomeScreen");
        leagueSyncStore.toggleMenu();
      }}
      style={styles.option}
      accessibilityRole="button"
      testID="NewTeamDrawerOption"
    >
      <MaterialCommunityIcons name="plus-circle-outline" size={16} color={colors.text} />
      <Text preset="bodyStrong" style={styles.optionText}>Add New League</Text>
    </Pressable>
  );
}

export const RESET_ALERT = {
  title: "Remove your Synced Leagues",
  message: "Are you sure you want to do this? It will erase all synced data on your app, and you will need to re-sync your leagues.",
  confirm: "Continue - remove synced leagues",
} as const;

/** "Remove All Synced Leagues", after a confirmation. */
export function LeagueSyncResetButton({ resetFunction }: { resetFunction: () => void }) {
  const confirm = () =>
    showAlert(RESET_ALERT.title, RESET_ALERT.message, [
      { text: RESET_ALERT.confirm, onPress: resetFunction },
      { text: "Cancel", style: "cancel" },
    ]);
  return (
    <Pressable onPress={confirm} style={styles.option} accessibilityRole="button" testID="LeagueSyncResetButton">
      <MaterialCommunityIcons name="minus-circle-outline" size={16} color={colors.text} />
      <Text preset="bodyStrong" style={styles.optionText}>Remove All Synced Leagues</Text>
    </Pressable>
  );
}

/** The bet tracker's entry; the drawer stays open beneath the tracker. */
export const BetSyncDrawerButton = observer(function BetSyncDrawerButton() {
  const { betSyncStore } = useStores();
  const navigation = useNavigation<AppNavigation>();
  const linked = betSyncStore?.anyBookSynced === true;
  return (
    <Pressable
      onPress={() => {
        flowReporting.track("BetSyncDrawerButton.press");
        navigateFromSignedInStack(navigation, "BetSyncScreen");
      }}
      style={styles.betSync}
      accessibilityRole="button"
      testID="BetSyncButton"
    >
      <View style={styles.betSyncDisc}>
        <MaterialCommunityIcons name="receipt-text-outline" size={22} color={colors.inverseText} testID="BetSyncButtonIcon" />
      </View>
      <View style={styles.betSyncTexts}>
        <Text preset="bodyStrong" style={styles.betSyncTitle} numberOfLines={1} adjustsFontSizeToFit>
          {linked ? "My Books (Beta)" : "Sync New Sportsbooks"}
        </Text>
        <Text preset="note" style={styles.betSyncLine} numberOfLines={1}>
          {linked ? betSyncStore.syncedBooksText : "Automatically track your bets"}
        </Text>
      </View>
      <View style={styles.beta}>
        <Text preset="badge" style={styles.betaText}>BETA</Text>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={scaleSize(22)} color={colors.text} />
    </Pressable>
  );
});

/** One platform of the quick actions: the chooser's row without its grey. */
export function QuickActionButton({ logo, onPress, platform }: { logo: ImageSourcePropType; onPress: () => void; platform: string }) {
  return <PlatformLoginButton logo={logo} onPress={onPress} platform={platform} plain testID={`${platform}-quickAction`} />;
}

/** The platforms to connect, while no league is synced. */
export const QuickActions = observer(function QuickActions() {
  const { globalInfo, leagueSyncStore } = useStores();
  const navigation = useNavigation<AppNavigation>();
  return (
    <View testID="LeagueSyncQuickActions">
      <Text preset="heading" style={styles.sectionTitle}>Sync Your Leagues</Text>
      {enabledPlatforms(globalInfo).map((platform) => (
        <QuickActionButton
          key={platform.slug}
          logo={platform.logo}
          platform={platform.label}
          onPress={() => {
            leagueSyncStore.toggleMenu();
            navigateFromSignedInStack(navigation, platform.route);
          }}
        />
      ))}
    </View>
  );
});

/** "Last updated: " with the time of the last completed full reload; a press reloads every league. */
export function UpdateButton({ visible, lastFullUpdateDisplayValue, onPress }: { visible: boolean; lastFullUpdateDisplayValue?: string | null; onPress: () => void }) {
  if (!visible) return null;
  return (
    <Pressable onPress={onPress} style={styles.update} accessibilityRole="button" testID="LeagueSyncUpdateButton">
      <Text preset="note" style={styles.updateText} numberOfLines={1} adjustsFontSizeToFit>
        <Text preset="note" style={styles.updateLabel}>Last updated: </Text>
        {lastFullUpdateDisplayValue ?? ""}
      </Text>
      <MaterialCommunityIcons name="refresh" size={scaleSize(20)} color={colors.text} />
    </Pressable>
  );
}

export const drawerEntryStyles = StyleSheet.create({
  entry: { height: 54, flexDirection: "row", alignItems: "center", backgroundColor: colors.background },
  activeEntry: { backgroundColor: leagueSyncColors.selectedRow },
  verticalRule: { position: "absolute", left: 0, top: 7, width: 4, height: 40, backgroundColor: colors.text },
  entryInner: { flex: 1, alignSelf: "stretch", flexDirection: "row", alignItems: "center", paddingHorizontal: scaleX(14) },
  /** A button before the selecting area, and the one after it, keep the row's side margins. */
  leading: { marginLeft: scaleX(14) },
  afterLeading: { paddingLeft: 0 },
  trailing: { marginRight: scaleX(14) },
});

const styles = StyleSheet.create({
  ...drawerEntryStyles,
  manualInner: { flex: 1, flexDirection: "row", alignItems: "center" },
  manualText: { flex: 1, marginLeft: scaleX(10), fontFamily: fonts.bold, fontSize: 18, color: colors.text },
  option: { flexDirection: "row", alignItems: "center", paddingVertical: scaleSize(10), paddingHorizontal: scaleX(14) },
  optionText: { marginLeft: scaleX(8), color: colors.text },
  sectionTitle: { color: colors.text, paddingHorizontal: scaleX(14), marginTop: scaleSize(12), marginBottom: scaleSize(6) },
  betSync: { flexDirection: "row", alignItems: "center", paddingVertical: scaleSize(8), paddingHorizontal: scaleX(14) },
  betSyncDisc: { width: 40, height: 40, borderRadius: 20, backgroundColor: leagueSyncColors.betSyncBlue, alignItems: "center", justifyContent: "center" },
  betSyncTexts: { flex: 1, marginHorizontal: scaleX(10) },
  betSyncTitle: { color: colors.text },
  betSyncLine: { color: colors.grey650 },
  beta: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, backgroundColor: leagueSyncColors.confirm, marginRight: scaleX(4) },
  betaText: { color: colors.inverseText },
  update: { height: 40, flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingHorizontal: scaleX(14) },
  updateText: { flex: 1, color: colors.text },
  updateLabel: { fontFamily: fonts.bold },
});
