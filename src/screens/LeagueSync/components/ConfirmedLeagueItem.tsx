import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { LeagueSyncAvatar } from "@/components/leagueSync/LeagueSyncAvatar";
import { leagueSyncColors } from "@/components/leagueSync/leagueSyncColors";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

export interface ConfirmedLeagueItemProps {
  avatar?: string | null;
  leagueName: string;
  teamName: string;
  platform: string;
  shouldSync: boolean;
  onPress: () => void;
}

/** A found league's row: its picture, the user's team and the league, and whether it will sync. */
export function ConfirmedLeagueItem({ avatar = null, leagueName, teamName, platform, shouldSync, onPress }: ConfirmedLeagueItemProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: shouldSync }}
      testID={`confirmedLeagueItemFor-${leagueName}`}
    >
      <View style={styles.avatar}>
        <LeagueSyncAvatar avatar={avatar} platform={platform} size={54} />
      </View>
      <View style={styles.names}>
        <Text preset="heading" style={styles.teamName} numberOfLines={1} adjustsFontSizeToFit>
          {teamName}
        </Text>
        <Text preset="body" style={styles.leagueName} numberOfLines={1} adjustsFontSizeToFit>
          {leagueName}
        </Text>
      </View>
      {shouldSync ? (
        <View style={[styles.mark, styles.markOn]} testID="syncMarkOn">
          <Ionicons name="checkmark" size={scaleSize(18)} color={colors.inverseText} />
        </View>
      ) : (
        <View style={[styles.mark, styles.markOff]} testID="syncMarkOff" />
      )}
    </Pressable>
  );
}

const MARK = scaleSize(26);

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    marginBottom: scaleSize(10),
    paddingVertical: scaleSize(8),
    paddingHorizontal: scaleX(10),
    borderRadius: 12,
    backgroundColor: leagueSyncColors.foundLeagueRow,
  },
  avatar: { borderRadius: scaleSize(27), backgroundColor: colors.grey400 },
  names: { flex: 1, marginHorizontal: scaleX(10) },
  teamName: { color: colors.text },
  leagueName: { color: colors.text },
  mark: { width: MARK, height: MARK, borderRadius: MARK / 2, alignItems: "center", justifyContent: "center" },
  markOn: { backgroundColor: leagueSyncColors.confirm },
  markOff: { borderWidth: 2, borderColor: colors.text },
});
