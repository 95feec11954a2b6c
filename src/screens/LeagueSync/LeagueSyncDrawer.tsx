import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { LeagueSyncMeta } from "@/components/header/LeagueSyncMeta";
import { useStores } from "@/hooks/useStores";
import type { AppNavigation, AppRouteName } from "@/navigation/paramList";
import { navigateFromSignedInStack } from "@/navigation/routeResolution";
import { isRouteRegistered } from "@/navigation/routes";
import { SCREEN_WIDTH, scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

const SLIDE_DURATION_MS = 200;

/** The drawer's links, each shown only while its screen exists. */
const drawerLinks = [
  { route: "LeagueSyncHomeScreen", label: "Sync a league", testID: "leagueSyncDrawerSyncLeague" },
  { route: "LeagueSettings", label: "League settings", testID: "leagueSyncDrawerLeagueSettings" },
  { route: "BetSyncScreen", label: "Bet sync", testID: "leagueSyncDrawerBetSync" },
] as const satisfies readonly { route: AppRouteName; label: string; testID: string }[];

/** The league drawer: slides in from the left over the tabs while the league-sync store's menu is open. */
export const LeagueSyncDrawer = observer(function LeagueSyncDrawer() {
  const { leagueSyncStore } = useStores();
  const navigation = useNavigation<AppNavigation>();
  const open = leagueSyncStore.menuOpen;
  const offset = useRef(new Animated.Value(open ? 0 : -SCREEN_WIDTH)).current;

  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: open ? 0 : -SCREEN_WIDTH,
      duration: SLIDE_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [offset, open]);

  const openRoute = (route: AppRouteName) => {
    leagueSyncStore.closeMenu();
    navigateFromSignedInStack(navigation, route);
  };

  const chooseLeague = (id: string) => {
    leagueSyncStore.setCurrentlySyncedLeague(id);
    leagueSyncStore.closeMenu();
  };

  return (
    <Animated.View
      style={[styles.layer, { transform: [{ translateX: offset }], pointerEvents: open ? "auto" : "none" }]}
      aria-hidden={!open}
      testID="leagueSyncDrawer"
    >
      <SafeAreaView style={styles.panel} edges={["top", "bottom", "left"]}>
        <Text style={styles.title}>Your leagues</Text>
        <ScrollView contentContainerStyle={styles.list}>
          {leagueSyncStore.knownLeagues.length === 0 && <Text style={styles.empty}>No league synced yet.</Text>}
          {leagueSyncStore.knownLeagues.map((league) => (
            <View
              key={league.id}
              style={[styles.leagueRow, league.isCurrentSyncedLeague && styles.currentLeague]}
              testID={`leagueSyncDrawerLeague-${league.id}`}
            >
              <LeagueSyncMeta myLeague={league} showNotification={false} onPressLeagueSync={() => chooseLeague(league.id)} />
            </View>
          ))}
          {drawerLinks
            .filter((link) => isRouteRegistered(link.route))
            .map((link) => (
              <Pressable key={link.route} onPress={() => openRoute(link.route)} role="button" testID={link.testID}>
                <Text style={styles.link}>{link.label}</Text>
              </Pressable>
            ))}
        </ScrollView>
      </SafeAreaView>
      <Pressable
        style={styles.dimmed}
        onPress={() => leagueSyncStore.closeMenu()}
        aria-label="Close"
        testID="leagueSyncDrawerBackdrop"
      />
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
    width: "80%",
    backgroundColor: colors.background,
  },
  dimmed: {
    flex: 1,
    backgroundColor: "rgba(0, 0, 0, 0.5)",
  },
  title: {
    marginTop: scaleSize(20),
    marginHorizontal: scaleX(20),
    fontFamily: fonts.semibold,
    fontSize: scaleSize(20),
    color: colors.text,
  },
  list: {
    paddingHorizontal: scaleX(20),
    paddingVertical: scaleSize(10),
  },
  leagueRow: {
    paddingVertical: scaleSize(8),
    borderRadius: 4,
  },
  currentLeague: {
    backgroundColor: colors.blueTint,
  },
  empty: {
    fontFamily: fonts.regular,
    fontSize: scaleSize(14),
    color: colors.grey700,
  },
  link: {
    paddingVertical: scaleSize(12),
    fontFamily: fonts.medium,
    fontSize: scaleSize(16),
    color: colors.navy,
  },
});
