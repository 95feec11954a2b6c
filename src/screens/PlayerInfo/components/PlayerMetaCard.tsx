/*
 * Renders a fixed-height row that identifies a player: a photo or a helmet icon in a box on the
 * left, two lines of text beside it. It holds no state and fetches no player data, so what it
 * shows follows from the player prop and the theme.
 */
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import { Image } from "expo-image";
import { StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

export interface PlayerMetaCardProps {
  /**
   * Any field may be null or missing. An empty photo_url counts as no photo, and a missing
   * position or team_code leaves its side of the dash blank, so "QB" without a club reads "QB - ".
   */
  player: { photo_url?: string | null; name?: string | null; position?: string | null; team_code?: string | null };
}

/** The player's photo (a helmet without one), name, and position with club code. */
export function PlayerMetaCard({ player }: PlayerMetaCardProps) {
  return (
    <View style={styles.row} testID="playerMetaCard">
      <View style={styles.photoArea}>
        {player.photo_url ? (
          <Image testID="playerMetaCardPhoto" source={{ uri: player.photo_url }} style={styles.photo} contentFit="contain" cachePolicy="memory-disk" />
        ) : (
          <MaterialCommunityIcons testID="playerMetaCardHelmet" name="football-helmet" size={scaleSize(35)} color={colors.text} />
        )}
      </View>
      <View>
        <Text style={styles.name}>{player.name ?? ""}</Text>
        <Text style={styles.details}>{`${player.position ?? ""} - ${player.team_code ?? ""}`}</Text>
      </View>
    </View>
  );
}

/**
 * photoArea has one size for both the photo and the helmet, so the text beside it starts at the
 * same place either way.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", height: scaleSize(80), backgroundColor: colors.background },
  photoArea: { width: scaleX(80), height: scaleSize(60), alignItems: "center", justifyContent: "center" },
  photo: { width: "100%", height: "100%" },
  name: { fontFamily: fonts.semibold, fontSize: 14, color: colors.text },
  details: { fontFamily: fonts.semibold, fontSize: 12, color: colors.text },
});
