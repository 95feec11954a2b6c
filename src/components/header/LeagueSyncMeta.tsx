import { Image } from "expo-image";
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { KnownLeagueInstance } from "@/store/KnownLeague";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

import { HeaderIcon } from "./HeaderIcon";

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

const ICON_AREA_HEIGHT = scaleSize(50);
const ICON_AREA_WIDTH = scaleX(50);
const AVATAR_SIZE = scaleSize(45);

function LeagueAvatar({ avatar }: { avatar: string | null | undefined }) {
  return (
    <View style={styles.avatar} testID="RobotIcon">
      {avatar ? <Image source={{ uri: avatar }} style={styles.avatarImage} contentFit="cover" /> : null}
    </View>
  );
}

/** The synced-league strip of the headers: the league's picture, team and league name, or "League Sync". */
export function LeagueSyncMeta({ onPressLeagueSync, myLeague = null, showNotification }: LeagueSyncMetaProps) {
  return (
    <Pressable onPress={onPressLeagueSync} style={styles.strip} accessibilityRole="button" testID="leagueSyncMeta">
      <View style={styles.iconArea}>
        {myLeague ? (
          <LeagueAvatar avatar={myLeague.avatar} />
        ) : (
          <HeaderIcon name="account-reactivate" size={40} color={colors.text} />
        )}
      </View>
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
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: "row",
    alignItems: "center",
  },
  iconArea: {
    width: ICON_AREA_WIDTH,
    height: ICON_AREA_HEIGHT,
    alignItems: "center",
    justifyContent: "center",
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: "hidden",
    backgroundColor: colors.grey200,
  },
  avatarImage: {
    width: "100%",
    height: "100%",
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
    backgroundColor: colors.orchid,
  },
});
