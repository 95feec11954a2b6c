import { StyleSheet, Text, View } from "react-native";

import { LogoMark } from "@/components/LogoMark";
import { scaleSize } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";
import type { SportsbookLogo as LogoName } from "@/util/props/propOdds";

/** Each book's mark: its brand colour and initials (the newer editions in their newer colours). */
const LOGOS: Record<LogoName, { background: string; text: string; initials: string }> = {
  draftkings: { background: "#53D337", text: "#000", initials: "DK" },
  draftkingsNew: { background: "#000", text: "#53D337", initials: "DK" },
  fanduel: { background: "#1493FF", text: "#fff", initials: "FD" },
  fanduelNew: { background: "#0070EB", text: "#fff", initials: "FD" },
  prizepicks: { background: "#5B2DE1", text: "#fff", initials: "PP" },
  caesars: { background: "#B89A5B", text: "#000", initials: "C" },
  betmgm: { background: "#BFA05A", text: "#111", initials: "MGM" },
  pointsbet: { background: "#ED1C24", text: "#fff", initials: "PB" },
  sleeper: { background: "#101B2D", text: "#fff", initials: "S" },
  underdog: { background: "#FFCC00", text: "#000", initials: "U" },
  underdogNew: { background: "#1C1C1C", text: "#FFCC00", initials: "U" },
};

/** A book's logo, or the app's mark in blue when the book has none. */
export function SportsbookLogo({ logo, size = 18, testID }: { logo?: LogoName; size?: number; testID?: string }) {
  const side = scaleSize(size);
  if (!logo) return <AppIcon size={size} testID={testID} />;
  const look = LOGOS[logo];
  return (
    <View testID={testID} style={[styles.logo, { width: side, height: side, borderRadius: side / 4, backgroundColor: look.background }]}>
      <Text style={[styles.initials, { color: look.text, fontSize: side * (look.initials.length > 2 ? 0.3 : 0.42) }]} numberOfLines={1}>
        {look.initials}
      </Text>
    </View>
  );
}

/** The app's own mark on its blue tile. */
export function AppIcon({ size = 18, testID }: { size?: number; testID?: string }) {
  const side = scaleSize(size);
  return (
    <View testID={testID} style={[styles.logo, { width: side, height: side, borderRadius: side / 4, backgroundColor: colors.accent }]}>
      <LogoMark color={colors.inverseText} scale={side / scaleSize(57) / 1.6} />
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: "center", justifyContent: "center", overflow: "hidden" },
  initials: { fontFamily: fonts.bold },
});
