/*
 * Shows a player's photo in a square of the given size and falls back to an account icon when
 * there is no URL.
 */
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import { Image } from "expo-image";
import { StyleSheet, View } from "react-native";

import { playerPhotoUrl } from "@/components/PlayerAvatar";
import { colors } from "@/util/theme";

/** The player's photo at `size`, or the empty-player picture without one. */
export function PlayerPhoto({ photoUrl, size }: { photoUrl?: string | null; size: number }) {
  // An empty string counts as no photo, like null and undefined. For a `size` of 40 the icon
  // measures 32 inside the 40 square.
  if (!photoUrl) {
    return (
      <View style={[styles.empty, { width: size, height: size }]} testID="empty-player-icon">
        <MaterialCommunityIcons name="account" size={size * 0.8} color={colors.grey500} />
      </View>
    );
  }
  // Rounding affects just the size passed for the URL: 40.6 asks for 41, while the layout stays at
  // 40.6.
  return <Image source={{ uri: playerPhotoUrl(photoUrl, Math.round(size)) }} style={{ width: size, height: size }} contentFit="contain" accessibilityIgnoresInvertColors />;
}

const styles = StyleSheet.create({
  empty: { alignItems: "center", justifyContent: "center" },
});
