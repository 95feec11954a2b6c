import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { Text } from "@/components/kit/Text";
import { leagueSyncColors } from "@/components/leagueSync/leagueSyncColors";
import { LogoMark } from "@/components/LogoMark";
import { useStores } from "@/hooks/useStores";
import type { AppNavigation } from "@/navigation/paramList";
import { hiddenFromInput } from "@/lib/ui/hiddenFromInput";
import { navigateFromSignedInStack } from "@/navigation/routeResolution";
import { isRouteRegistered } from "@/navigation/routes";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

import { BetSyncDrawerButton, LeagueSyncResetButton, ManualLeagueItem, NewTeamDrawerOption, QuickActions, UpdateButton } from "./components/DrawerEntries";
import { SyncedLeagueItem } from "./components/SyncedLeagueItem";

const SLIDE_DURATION_MS = 200;
const CLOSED_OFFSET = -scaleX(500);
/** The full reload the update entry starts always runs under this session identifier. */
const UPDATE_SESSION_IDENTIFIER = "yo";

/** The league drawer: slides in from the left over the tabs while the league-sync store's menu is open. */
export const LeagueSyncDrawer = observer(function LeagueSyncDrawer() {
  const { leagueSyncStore } = useStores();
  const navigation = useNavigation<AppNavigation>();
  const open = leagueSyncStore.menuOpen;
  const offset = useRef(new Animated.Value(CLOSED_OFFSET)).current;

  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: open ? 0 : CLOSED_OFFSET,
      duration: SLIDE_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [offset, open]);

  const synced = leagueSyncStore.syncedLeagues();
  const settingsExist = isRouteRegistered("LeagueSettings");

  const openSettings = () => {
    navigateFromSignedInStack(navigation, "LeagueSettings");
    leagueSyncStore.closeMenu();
  };

  return (
    <Animated.View
      style={[styles.layer, { transform: [{ translateX: offset }], pointerEvents: open ? "auto" : "none" }]}
      {...hiddenFromInput(!open)}
      testID="LeagueSyncDrawer"
    >
      <SafeAreaView style={styles.panel} edges={["top", "bottom", "left"]}>
        <View style={styles.header}>
          <View style={styles.brand}>
            <LogoMark scale={0.35} />
            <Text preset="title" style={styles.wordmark}>TolvarPicks</Text>
          </View>
          <View style={styles.brand}>
            <MaterialCommunityIcons name="account-reactivate" size={40} color={colors.text} />
            <Text preset="title" style={styles.title}>League Sync</Text>
          </View>
        </View>
        <View style={styles.rule} />
        <ScrollView style={styles.list}>
          <Text preset="heading" style={styles.section}>My Books</Text>
          {isRouteRegistered("BetSyncScreen") && <BetSyncDrawerButton />}
          <Text preset="heading" style={styles.section}>My Leagues</Text>
          <UpdateButton
            visible={leagueSyncStore.lastFullUpdateDisplayValue !== null && synced.length > 0}
            lastFullUpdateDisplayValue={leagueSyncStore.lastFullUpdateDisplayValue}
            onPress={() => void leagueSyncStore.loadLeagueSyncData(UPDATE_SESSION_IDENTIFIER)}
          />
          <ManualLeagueItem
            active={!leagueSyncStore.currentlySyncedLeagueBoolean}
            onPress={() => {
              leagueSyncStore.setCurrentlySyncedLeague(null);
              leagueSyncStore.closeMenu();
            }}
            onGearPress={settingsExist ? openSettings : undefined}
          />
          {synced.length === 0 ? <QuickActions /> : synced.map((league) => <SyncedLeagueItem key={league.id} id={league.id} />)}
        </ScrollView>
        <View style={styles.rule} />
        <NewTeamDrawerOption />
        {synced.length > 0 && <LeagueSyncResetButton resetFunction={() => leagueSyncStore.resetLeagueSync()} />}
      </SafeAreaView>
      <Pressable style={styles.backdrop} onPress={() => leagueSyncStore.closeMenu()} aria-label="Close" testID="leagueSyncDrawerBackdrop" />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 20,
    flexDirection: "row",
  },
  panel: {
    width: scaleX(360),
    backgroundColor: colors.background,
  },
  backdrop: {
    flex: 1,
    backgroundColor: leagueSyncColors.drawerBackdrop,
  },
  header: { alignItems: "center", paddingTop: scaleSize(14), paddingBottom: scaleSize(8) },
  brand: { flexDirection: "row", alignItems: "center", marginBottom: scaleSize(6) },
  wordmark: { marginLeft: scaleX(8), color: colors.text },
  title: { marginLeft: scaleX(6), color: colors.text },
  rule: { alignSelf: "center", width: "77%", height: 1, backgroundColor: leagueSyncColors.rule, marginVertical: scaleSize(6) },
  list: { flex: 1 },
  section: { color: colors.text, paddingHorizontal: scaleX(14), marginTop: scaleSize(10), marginBottom: scaleSize(4) },
});
