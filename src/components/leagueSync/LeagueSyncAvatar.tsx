import { Image } from "expo-image";
import { StyleSheet, View } from "react-native";

import { scaleSize } from "@/util/scaling";

import { leagueLogos, type LeagueSyncPlatform } from "./leagueSyncImages";

export interface LeagueSyncAvatarProps {
  /** The league's picture; none shows the platform's league logo. */
  avatar?: string | null;
  platform: string;
  /** The side in reference points. */
  size: number;
}

const isPlatform = (platform: string): platform is LeagueSyncPlatform => platform === "espn" || platform === "sleeper" || platform === "yahoo";

/** The circular league picture, with the platform's league logo for a league without one. */
export function LeagueSyncAvatar({ avatar = null, platform, size }: LeagueSyncAvatarProps) {
  const side = scaleSize(size);
  const source = avatar ? { uri: avatar } : isPlatform(platform) ? leagueLogos[platform] : null;
  return (
    <View style={[styles.frame, { width: side, height: side, borderRadius: side / 2 }]} testID="RobotIcon">
      {source ? <Image source={source} style={styles.picture} contentFit="cover" accessibilityIgnoresInvertColors /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: "hidden" },
  picture: { width: "100%", height: "100%" },
});
