/*
 * Shows a banner button leading to the ESPN instructions, and opens those instructions unasked
 * when the banner already applied at the first render. That automatic opening waits for running
 * interactions to end and is skipped once the instructions were seen or the extension is
 * installed. Both ways go through the same handler, which marks them as seen.
 */
import Entypo from "@expo/vector-icons/Entypo";
import Ionicons from "@expo/vector-icons/Ionicons";
import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { InteractionManager, Pressable, StyleSheet } from "react-native";

import { Text } from "@/components/kit/Text";
import { useStores } from "@/hooks/useStores";
import { analytics } from "@/lib/services";
import type { AppNavigation } from "@/navigation/paramList";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

const EXTENSION_GREEN = colors.leafGreen;

/** Offers the browser extension for a synced ESPN league whose draft the extension does not follow yet. */
export const EspnExtensionButton = observer(function EspnExtensionButton() {
  const { leagueSyncStore, sessionStore, userStore } = useStores();
  const navigation = useNavigation<AppNavigation>();
  const league = leagueSyncStore.currentlySyncedLeague;
  const shows = leagueSyncStore.currentlySyncedLeagueBoolean && league?.platform === "espn" && !league.espnDraftInitialized;
  // Refs keep their first value, so a league synced later brings up the button but does not open
  // the instructions by itself.
  const shownAtFirst = useRef(shows);
  const firstLeague = useRef(league);

  const openInstructions = () => {
    sessionStore.setEspnInstructionsSeen();
    void analytics.track("ExtensionPopUp_Shown");
    navigation.navigate("EspnInstructionsScreen");
  };
  // Refreshed on each render so the delayed task calls the latest handler without the effect
  // depending on it.
  const open = useRef(openInstructions);
  open.current = openInstructions;

  useEffect(() => {
    if (!shownAtFirst.current) return;
    const task = InteractionManager.runAfterInteractions(() => {
      const first = firstLeague.current;
      // Checked inside the task because these values may change between scheduling and running.
      if (sessionStore.hasSeenEspnInstructions || userStore.hasInstalledChromeExtension) return;
      if (!first || first.platform !== "espn" || first.espnDraftInitialized) return;
      open.current();
    });
    // Leaving the screen early cancels the pending navigation.
    return () => task.cancel();
  }, [sessionStore, userStore]);

  if (!shows) return null;
  return (
    <Pressable style={styles.button} onPress={openInstructions} testID="EspnExtensionButton">
      <Ionicons name="extension-puzzle" size={scaleSize(16)} color={colors.inverseText} />
      <Text preset="labelSmall" style={styles.text} numberOfLines={1} adjustsFontSizeToFit>
        Get Chrome Extension to sync with your LIVE ESPN draft
      </Text>
      <Entypo name="chevron-right" size={scaleSize(16)} color={colors.inverseText} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { flexDirection: "row", alignItems: "center", backgroundColor: EXTENSION_GREEN, paddingHorizontal: scaleX(10), paddingVertical: scaleSize(6) },
  text: { flex: 1, color: colors.inverseText, marginHorizontal: scaleX(6) },
});
