import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, View } from "react-native";

import { Text, textPresets } from "@/components/kit/Text";
import { LeagueSyncAvatar } from "@/components/leagueSync/LeagueSyncAvatar";
import { RowPressable, SwipeableRow } from "@/components/leagueSync/SwipeableRow";
import { leagueSyncColors } from "@/components/leagueSync/leagueSyncColors";
import { useStores } from "@/hooks/useStores";
import { settings } from "@/lib/env";
import { showAlert } from "@/lib/ui/alert";
import type { AppNavigation } from "@/navigation/paramList";
import { navigateFromSignedInStack } from "@/navigation/routeResolution";
import { isRouteRegistered } from "@/navigation/routes";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

import { connectRouteFor } from "../platforms";

import { drawerEntryStyles } from "./DrawerEntries";

export const platformErrorMessage = (supportEmailAddress: string = settings.supportEmailAddress) =>
  `We had a problem connecting to your platform. Usually this just means your credentials expired. Please log in again with your platform. If the problem persists, contact us at ${supportEmailAddress}`;

/** Whether the league's entry offers to connect its platform again. */
export function showsPlatformError(
  league: { platform: string; errorWithRosters: boolean },
  flags: { espnCredentialsExpired: boolean; yahooCredentialsExpired: boolean },
): boolean {
  return (league.platform === "espn" && flags.espnCredentialsExpired) || (league.platform === "yahoo" && flags.yahooCredentialsExpired) || league.errorWithRosters;
}

/** A synced league's drawer entry: a press makes it current (or, when current, returns to manual mode). */
export const SyncedLeagueItem = observer(function SyncedLeagueItem({ id }: { id: string }) {
  const { leagueSyncStore, remoteConfigurationStore } = useStores();
  const navigation = useNavigation<AppNavigation>();
  const league = leagueSyncStore.getLeagueById(id);
  if (!league) return null;
  const current = leagueSyncStore.currentlySyncedLeague?.id === id;
  const recapOn = remoteConfigurationStore?.enable_tolvar_wrapped === true && isRouteRegistered("TolvarWrapped");
  const platformError = showsPlatformError(league, leagueSyncStore);

  const press = () => {
    const shown = leagueSyncStore.currentlySyncedLeague;
    if (shown && shown.id !== id) leagueSyncStore.setCurrentlySyncedLeague(id);
    else leagueSyncStore.toggleCurrentlySyncedLeague(id);
    leagueSyncStore.closeMenu();
  };

  const openRecap = () => {
    navigateFromSignedInStack(navigation, "TolvarWrapped", { leagueId: id });
    leagueSyncStore.toggleMenu();
  };

  const openSettings = () => {
    navigateFromSignedInStack(navigation, "LeagueSettings");
    leagueSyncStore.closeMenu();
  };

  const reconnect = () =>
    showAlert("Platform error", platformErrorMessage(), [
      {
        text: "Re-Sync",
        onPress: () => {
          leagueSyncStore.toggleMenu();
          navigateFromSignedInStack(navigation, connectRouteFor(league.platform));
        },
      },
    ]);

  const avatar = <LeagueSyncAvatar avatar={league.avatar} platform={league.platform} size={40} />;

  return (
    <SwipeableRow
      actionWidth={REMOVE_WIDTH}
      rightAction={
        <Pressable onPress={() => leagueSyncStore.stopSyncingLeague(id)} style={styles.remove} accessibilityRole="button" testID={`removeLeague-${league.leagueName}`}>
          <Text preset="button" style={styles.removeText}>Remove</Text>
        </Pressable>
      }
    >
      {/* The row's buttons stand beside its selecting area, never inside it: a button holds no other button. */}
      <View style={[styles.entry, current && styles.activeEntry]} testID={`SyncedLeagueItemFor${league.leagueName}`}>
        {current && <View style={styles.verticalRule} testID="verticalRule" />}
        {recapOn && (
          <Pressable onPress={openRecap} style={[styles.recapButton, styles.leading]} accessibilityRole="button" accessibilityLabel="Season recap" testID="drawerRecapButton">
            {avatar}
          </Pressable>
        )}
        <RowPressable
          onPress={press}
          style={[styles.entryInner, recapOn && styles.afterLeading]}
          accessibilityRole="button"
          accessibilityState={{ selected: current }}
          testID={`SyncedLeagueItemSelect${league.leagueName}`}
        >
          {!recapOn && avatar}
          <View style={styles.names}>
            <Text style={styles.teamName} numberOfLines={1}>
              {league.teamName}
            </Text>
            <Text style={styles.leagueName} numberOfLines={1}>
              {league.leagueName}
            </Text>
          </View>
        </RowPressable>
        {platformError && (
          <Pressable onPress={reconnect} style={styles.platformError} accessibilityRole="button" accessibilityLabel="Platform error" testID="notificationContainer">
            <MaterialCommunityIcons name="sync-alert" size={scaleSize(18)} color={colors.text} />
          </Pressable>
        )}
        {isRouteRegistered("LeagueSettings") && (
          <Pressable onPress={openSettings} hitSlop={8} style={styles.trailing} accessibilityRole="button" accessibilityLabel="League settings" testID="gearIcon">
            <MaterialCommunityIcons name="cog" size={scaleSize(22)} color={colors.text} />
          </Pressable>
        )}
      </View>
    </SwipeableRow>
  );
});

const RECAP_DISC = 48;
const REMOVE_WIDTH = scaleX(90);

const styles = StyleSheet.create({
  ...drawerEntryStyles,
  recapButton: { width: RECAP_DISC, height: RECAP_DISC, borderRadius: RECAP_DISC / 2, backgroundColor: leagueSyncColors.recapCyan, alignItems: "center", justifyContent: "center" },
  names: { flex: 1, marginHorizontal: scaleX(10) },
  teamName: { fontFamily: fonts.semibold, fontSize: 14, color: colors.text },
  leagueName: { ...textPresets.note, fontSize: 12, color: colors.text },
  platformError: { width: 28, height: 28, borderRadius: 4, backgroundColor: leagueSyncColors.platformError, alignItems: "center", justifyContent: "center", marginRight: scaleX(10) },
  remove: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: leagueSyncColors.error },
  removeText: { color: colors.inverseText },
});
