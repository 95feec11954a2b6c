/*
 * Turns a slug into a picture. Sport and game slugs give a 24-point vector glyph, while platform
 * slugs pass an image key to LeagueSyncImage, which looks it up in a fixed table and draws
 * initials on a coloured square. Slugs and image keys are separate vocabularies ("cbs" is a slug,
 * "cbs-icon" a key), so a new platform needs both a table entry and a case. An unknown key still
 * draws a grey "?", but an unknown slug draws nothing.
 */
import Feather from "@expo/vector-icons/Feather";
import FontAwesome from "@expo/vector-icons/FontAwesome";
import FontAwesome5 from "@expo/vector-icons/FontAwesome5";
import Ionicons from "@expo/vector-icons/Ionicons";
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import { StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { scaleSize } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

/** A platform's picture among the league-sync images: a rounded square with its initials and colour. */
const LEAGUE_SYNC_IMAGES: Record<string, { initials: string; background: string }> = {
  "nfl-fantasy-icon": { initials: "NFL", background: colors.brand.nfl.navy },
  "cbs-icon": { initials: "CBS", background: colors.brand.cbs.navy },
  "my-fantasy-leagues-icon": { initials: "MFL", background: colors.brand.myFantasyLeague.green },
  "league-tycoon-icon": { initials: "LT", background: colors.brand.leagueTycoon.purple },
  "fantrax-icon": { initials: "FX", background: colors.brand.fantrax.orange },
  "triple-book-icons": { initials: "$$$", background: colors.forestGreen },
};

/**
 * The initials scale with the square: a size of 40 gives a font of 40 / 3.2 = 12.5, and
 * adjustsFontSizeToFit shrinks the text further when it is too wide for its single line.
 */
export function LeagueSyncImage({ name, size = scaleSize(40) }: { name: string; size?: number }) {
  // The Record type claims an entry for every string, yet an unlisted name yields undefined at run
  // time. Without this fallback, reading image.background would throw during render.
  const image = LEAGUE_SYNC_IMAGES[name] ?? { initials: "?", background: colors.grey400 };
  return (
    <View testID={`leagueSyncImage-${name}`} style={[styles.image, { width: size, height: size, backgroundColor: image.background }]}>
      <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.initials, { fontSize: size / 3.2 }]}>
        {image.initials}
      </Text>
    </View>
  );
}

/** The icon of an interest by its slug. */
export function InterestIcon({ slug }: { slug: string }) {
  // Matching is exact and case-sensitive. Stacked cases share one glyph, so "nba" and
  // "marchMadness" both show the basketball.
  switch (slug) {
    case "nfl":
    case "collegeFootball":
      return <FontAwesome5 name="football-ball" size={24} color={colors.text} />;
    case "nba":
    case "marchMadness":
      return <FontAwesome5 name="basketball-ball" size={24} color={colors.text} />;
    case "mlb":
      return <MaterialCommunityIcons name="baseball" size={24} color={colors.text} />;
    case "nhl":
      return <FontAwesome5 name="hockey-puck" size={24} color={colors.text} />;
    case "mls":
    case "premierLeague":
      return <FontAwesome name="soccer-ball-o" size={24} color={colors.text} />;
    case "golf":
      return <Ionicons name="golf" size={24} color={colors.text} />;
    case "fantasy":
      return <FontAwesome5 name="trophy" size={24} color={colors.text} />;
    case "dfs":
      return <MaterialCommunityIcons name="crown" size={24} color={colors.text} />;
    case "sportsBetting":
      return <Feather name="check-square" size={24} color={colors.text} />;
    case "nflFantasy":
      // No size is passed for the platform squares, so they take the scaled default of 40 rather
      // than the fixed 24 of the glyphs.
      return <LeagueSyncImage name="nfl-fantasy-icon" />;
    case "cbs":
      return <LeagueSyncImage name="cbs-icon" />;
    case "myFantasyLeagues":
      return <LeagueSyncImage name="my-fantasy-leagues-icon" />;
    case "leagueTycoon":
      return <LeagueSyncImage name="league-tycoon-icon" />;
    case "fantrax":
      return <LeagueSyncImage name="fantrax-icon" />;
    default:
      // React renders null as nothing, so an unlisted slug leaves neither a placeholder nor
      // reserved space.
      return null;
  }
}

const styles = StyleSheet.create({
  image: {
    borderRadius: scaleSize(8),
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
  },
  initials: {
    fontFamily: fonts.bold,
    color: colors.inverseText,
  },
});
