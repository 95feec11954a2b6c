import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import { NavigationContext } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useContext, useEffect, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { AnchoredTooltip } from "@/components/leagueSync/AnchoredTooltip";
import { LeagueSyncAvatar } from "@/components/leagueSync/LeagueSyncAvatar";
import { leagueSyncColors } from "@/components/leagueSync/leagueSyncColors";
import { useStores } from "@/hooks/useStores";
import { deviceStorage } from "@/lib/storage/deviceStorage";
import { navigateFromSignedInStack } from "@/navigation/routeResolution";
import type { KnownLeagueInstance } from "@/store/KnownLeague";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

/** The fields of a `KnownLeague` the strip shows. */
export type LeagueSyncMetaLeague = Pick<KnownLeagueInstance, "id" | "platform" | "avatar" | "teamName" | "leagueName">;

export interface LeagueSyncMetaProps {
  /** Called when the strip is pressed. */
  onPressLeagueSync: () => void;
  /** The league to show; none invites the user to sync one. */
  myLeague?: LeagueSyncMetaLeague | null;
  /** Shows the dot that tells of expired platform credentials. */
  showNotification: boolean;
}

/** Holds, as text, when the recap tip was first due on this device; any value means it has had its one showing. */
export const RECAP_TOOLTIP_STORAGE_KEY = "tolvarRecapToolTipShow";

export const RECAP_TOOLTIP_TEXTS = {
  withoutLeague: "#TolvarRecap is here! Sync a league to see your recap!",
  withLeague: "#TolvarRecap is here! Tap here to view.",
} as const;

/** Shows the recap tip once per device: the first strip shown finds the key empty, and writes it. */
function useOnceOnlyTooltip(): [boolean, () => void] {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    let shown = true;
    void (async () => {
      try {
        const stored = await deviceStorage.getItem(RECAP_TOOLTIP_STORAGE_KEY);
        if (stored) return;
        if (shown) setVisible(true);
        await deviceStorage.setItem(RECAP_TOOLTIP_STORAGE_KEY, String(Date.now()));
      } catch {
        // Without device storage the tip stays hidden.
      }
    })();
    return () => {
      shown = false;
    };
  }, []);
  return [visible, () => setVisible(false)];
}

/** The synced-league strip of the headers: the league's picture, team and league name, or "League Sync". */
export const LeagueSyncMeta = observer(function LeagueSyncMeta({ onPressLeagueSync, myLeague = null, showNotification }: LeagueSyncMetaProps) {
  const { remoteConfigurationStore } = useStores();
  const navigation = useContext(NavigationContext);
  const recapOn = remoteConfigurationStore?.enable_tolvar_wrapped === true;
  const [tooltipVisible, closeTooltip] = useOnceOnlyTooltip();

  const openRecap = () => {
    if (myLeague && navigation) navigateFromSignedInStack(navigation, "TolvarWrapped", { leagueId: myLeague.id });
  };

  // The recap's button and the tip's bubble stand beside the strip's button, not inside it: a button holds no
  // other button.
  const glyph = myLeague ? (
    <LeagueSyncAvatar avatar={myLeague.avatar} platform={myLeague.platform} size={recapOn ? 40 : 45} />
  ) : (
    <MaterialCommunityIcons name="account-reactivate" size={40} color={colors.text} />
  );
  const recapButton =
    myLeague && recapOn ? (
      <View style={styles.iconArea}>
        <Pressable onPress={openRecap} style={styles.recapButton} accessibilityRole="button" accessibilityLabel="Season recap" testID="leagueSyncRecapButton">
          {glyph}
        </Pressable>
      </View>
    ) : null;

  const strip = (
    <View style={styles.strip}>
      {recapButton}
      <Pressable onPress={onPressLeagueSync} style={styles.stripButton} accessibilityRole="button" testID="leagueSyncMeta">
        {recapButton ? null : <View style={styles.iconArea}>{glyph}</View>}
        <View style={styles.texts}>
          {myLeague ? (
            <>
              <Text style={styles.teamName} numberOfLines={1} ellipsizeMode="tail">
                {myLeague.teamName}
              </Text>
              <Text style={styles.leagueName} numberOfLines={1} ellipsizeMode="tail">
                {myLeague.leagueName}
              </Text>
            </>
          ) : (
            <Text style={styles.teamName}>{"League \nSync"}</Text>
          )}
        </View>
        {showNotification && <View style={styles.dot} testID="leagueSyncNotificationDot" />}
      </Pressable>
    </View>
  );
  if (!recapOn) return strip;
  return (
    <AnchoredTooltip visible={tooltipVisible} text={myLeague ? RECAP_TOOLTIP_TEXTS.withLeague : RECAP_TOOLTIP_TEXTS.withoutLeague} onClose={closeTooltip} testID="recapTooltip">
      {strip}
    </AnchoredTooltip>
  );
});

const RECAP_DISC = scaleX(48);

const styles = StyleSheet.create({
  strip: {
    flexDirection: "row",
    alignItems: "center",
  },
  stripButton: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: "row",
    alignItems: "center",
  },
  iconArea: {
    width: scaleX(50),
    height: scaleSize(50),
    alignItems: "center",
    justifyContent: "center",
    zIndex: 30,
  },
  recapButton: {
    width: RECAP_DISC,
    height: RECAP_DISC,
    borderRadius: RECAP_DISC / 2,
    backgroundColor: leagueSyncColors.recapCyan,
    alignItems: "center",
    justifyContent: "center",
  },
  texts: {
    flex: 1,
    marginLeft: 5,
  },
  teamName: {
    fontFamily: fonts.semibold,
    fontSize: 14,
    color: colors.text,
  },
  leagueName: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.text,
  },
  dot: {
    position: "absolute",
    top: 0,
    left: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: leagueSyncColors.notification,
  },
});
