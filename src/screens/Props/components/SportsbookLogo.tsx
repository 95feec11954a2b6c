/*
 * Draws the small square marks that stand for sportsbooks, and the app's own tile. SportsbookLogo
 * looks up a book's colours and initials in a fixed table and falls back to AppIcon when no logo
 * name is given. Both take an unscaled size, pass it through scaleSize themselves and derive the
 * corner radius and the contents from the result, so a mark keeps its proportions at any size.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { LogoMark } from "@/components/LogoMark";
import { scaleSize } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";
import type { SportsbookLogo as LogoName } from "@/util/props/propOdds";

const brand = colors.brand;

/** Each book's mark: its brand colour and initials (the newer editions in their newer colours). */
const LOGOS: Record<LogoName, { background: string; text: string; initials: string }> = {
  draftkings: { background: brand.draftkings.green, text: colors.text, initials: "DK" },
  draftkingsNew: { background: colors.inverseBackground, text: brand.draftkings.green, initials: "DK" },
  fanduel: { background: brand.fanduel.blue, text: colors.inverseText, initials: "FD" },
  fanduelNew: { background: brand.fanduel.newBlue, text: colors.inverseText, initials: "FD" },
  prizepicks: { background: brand.prizepicks.purple, text: colors.inverseText, initials: "PP" },
  caesars: { background: brand.caesars.sand, text: colors.text, initials: "C" },
  betmgm: { background: brand.betmgm.darkGold, text: colors.grey950, initials: "MGM" },
  pointsbet: { background: brand.pointsbet.red, text: colors.inverseText, initials: "PB" },
  sleeper: { background: brand.sleeper.darkNavy, text: colors.inverseText, initials: "S" },
  underdog: { background: brand.underdog.newYellow, text: colors.text, initials: "U" },
  underdogNew: { background: brand.underdog.newBlack, text: brand.underdog.newYellow, initials: "U" },
};

// Both marks are memoised: a row drawn for another prop mostly shows the same marks again.

/** A book's logo, or the app's mark in blue when the book has none. */
export const SportsbookLogo = memo(function SportsbookLogo({ logo, size = 18, testID }: { logo?: LogoName; size?: number; testID?: string }) {
  // The radius and the text follow this scaled side. With a side of 20 the radius is 5, two
  // initials are set at 8.4 and the three of "MGM" at 6, so that the longer text still fits on one
  // line.
  const side = scaleSize(size);
  // AppIcon scales the size itself, so it gets the raw size; passing the side would scale it
  // twice.
  if (!logo) return <AppIcon size={size} testID={testID} />;
  const look = LOGOS[logo];
  return (
    <View testID={testID} style={[styles.logo, { width: side, height: side, borderRadius: side / 4, backgroundColor: look.background }]}>
      <Text style={[styles.initials, { color: look.text, fontSize: side * (look.initials.length > 2 ? 0.3 : 0.42) }]} numberOfLines={1}>
        {look.initials}
      </Text>
    </View>
  );
});

/** The app's own mark on its blue tile. */
export const AppIcon = memo(function AppIcon({ size = 18, testID }: { size?: number; testID?: string }) {
  // The mark's scale is relative to a size of 57: at that size the two scaled values cancel out
  // and the scale is 1 / 1.6 = 0.625.
  const side = scaleSize(size);
  return (
    <View testID={testID} style={[styles.logo, { width: side, height: side, borderRadius: side / 4, backgroundColor: colors.accent }]}>
      <LogoMark color={colors.inverseText} scale={side / scaleSize(57) / 1.6} />
    </View>
  );
});

const styles = StyleSheet.create({
  logo: { alignItems: "center", justifyContent: "center", overflow: "hidden" },
  initials: { fontFamily: fonts.bold },
});
