/*
 * Draws the top row of a menu screen as a MobX observer. The stores supply the league sync switch,
 * the synced league and the notification flag; presses go back to the league sync store's menu
 * toggle or on to the navigator. The row holds no state of its own, so what it shows follows from
 * the stores at each render.
 */
import Entypo from "@expo/vector-icons/Entypo";
import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, View } from "react-native";

import { useStores } from "@/hooks/useStores";
import type { AppNavigation, AppRouteName } from "@/navigation/paramList";
import { LeagueSyncMeta } from "@/components/header/LeagueSyncMeta";
import { scaleSize } from "@/util/scaling";
import { screenHorizontalPadding } from "@/util/styles";
import { colors } from "@/util/theme";

export const SIDE_MENU_ROUTE = "DrawerMenuScreen" satisfies AppRouteName;

/** The row above every tool menu: the synced-league strip (while league sync is on) and the side-menu button. */
export const Header = observer(function Header() {
  const { globalInfo, leagueSyncStore } = useStores();
  const navigation = useNavigation<AppNavigation>();
  // Compared strictly with true, so the strip stays hidden while globalInfo is absent or the flag
  // is undefined.
  const leagueSyncEnabled = globalInfo?.featureLeagueSyncEnabled === true;

  return (
    <View style={styles.row} testID="homeMenuHeader">
      {leagueSyncEnabled && (
        <View style={styles.leagueSync}>
          <LeagueSyncMeta
            myLeague={leagueSyncStore.currentlySyncedLeague ?? null}
            showNotification={leagueSyncStore.notificationAvailable}
            onPressLeagueSync={() => leagueSyncStore.toggleMenu()}
          />
        </View>
      )}
      <Pressable
        style={styles.menuButton}
        onPress={() => navigation.navigate(SIDE_MENU_ROUTE)}
        accessibilityRole="button"
        accessibilityLabel="Menu"
        testID="sideMenuButton"
      >
        <Entypo name="menu" size={36} color={colors.text} />
      </Pressable>
    </View>
  );
});

/**
 * With the strip shown, the flex values split the width 4 to 1. Without it the button stretches
 * over the row, and flex-end keeps its icon at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    marginTop: scaleSize(20),
    maxHeight: scaleSize(70),
    paddingHorizontal: screenHorizontalPadding,
    // Above the menu below, over which the league strip's tip opens.
    zIndex: 1,
  },
  leagueSync: {
    flex: 4,
  },
  menuButton: {
    flex: 1,
    alignItems: "flex-end",
  },
});
