import { StyleSheet, View } from "react-native";
import Svg, { Circle, G, Line, Path, Rect, Text as SvgText } from "react-native-svg";

import { Text } from "@/components/kit/Text";
import { LogoMark, logoMarkSize } from "@/components/LogoMark";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

const BRAND_BLUE = colors.electricBlue;

/** The midfield of a football field in faint lines, drawn to fit its area with its proportions kept. */
export function FootballFieldMidfield() {
  const yardLines = Array.from({ length: 9 }, (_, index) => 20 + index * 45);
  return (
    <Svg width="100%" height="100%" viewBox="0 0 400 800" preserveAspectRatio="xMidYMid meet" testID="TP-Football-Field-Midfield">
      <G stroke={colors.lavenderGrey} strokeWidth={3}>
        {yardLines.map((y) => (
          <Line key={y} x1={20} y1={y} x2={380} y2={y} />
        ))}
        {yardLines.flatMap((y) =>
          [70, 330].map((x) => <Line key={`${y}-${x}`} x1={x} y1={y + 22} x2={x + 12} y2={y + 22} />),
        )}
      </G>
      <Circle cx={200} cy={400} r={60} stroke={colors.lavenderGrey} strokeWidth={3} fill="none" />
      <Rect x={20} y={20} width={360} height={760} stroke={colors.lavenderGrey} strokeWidth={4} fill="none" />
    </Svg>
  );
}

const BRAND_NAME = "TolvarPicks";
// Poppins Bold's letters of the brand name average about 0.62 of the type size.
const BRAND_NAME_WIDTH_PER_SIZE = 0.62 * BRAND_NAME.length;

/**
 * The horizontal brand logo: the mark and the name beside it, width 115. The name's type is sized to the room
 * beside the mark, never cut: browsers cannot shrink type to fit a line.
 */
export function TolvarPicksLogoHorizontal() {
  const width = scaleX(115);
  const markWidth = width * 0.32;
  const markScale = markWidth / logoMarkSize(1).width;
  const gap = scaleX(4);
  const fontSize = Math.min(scaleSize(12), Math.floor(((width - markWidth - gap) / BRAND_NAME_WIDTH_PER_SIZE) * 10) / 10);
  return (
    <View style={[styles.logo, { width }]} testID="TolvarPicksLogo-Horizontal">
      <LogoMark color={BRAND_BLUE} scale={markScale} />
      <Text style={[styles.logoText, { marginLeft: gap, fontSize }]} testID="TolvarPicksLogo-Name">
        {BRAND_NAME}
      </Text>
    </View>
  );
}

const MEDALS: Record<number, { fill: string; ring: string; name: string }> = {
  1: { ...colors.medal[1], name: "FirstPlace" },
  2: { ...colors.medal[2], name: "SecondPlace" },
  3: { ...colors.medal[3], name: "ThirdPlace" },
};

/** The medal of the first three places: a ribbon and a disc with the place on it. */
export function Medal({ rank }: { rank: 1 | 2 | 3 }) {
  const medal = MEDALS[rank];
  const size = scaleSize(30);
  return (
    <Svg width={scaleX(30)} height={size} viewBox="0 0 30 30" preserveAspectRatio="xMidYMid meet" testID={medal.name}>
      <Path d="M9 0 L14 10 L10 12 L5 0 Z M21 0 L16 10 L20 12 L25 0 Z" fill={BRAND_BLUE} />
      <Circle cx={15} cy={19} r={10} fill={medal.fill} stroke={medal.ring} strokeWidth={2} />
      <SvgText x={15} y={23.5} fontSize={12} fontWeight="bold" fill={colors.inverseText} textAnchor="middle">
        {String(rank)}
      </SvgText>
    </Svg>
  );
}

/** A filled triangle of 12 points pointing up or down. */
export function TrendTriangle({ direction, color }: { direction: "up" | "down"; color: string }) {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" testID={direction === "up" ? "trendUp" : "trendDown"}>
      <Path d={direction === "up" ? "M6 1 L11.5 11 L0.5 11 Z" : "M0.5 1 L11.5 1 L6 11 Z"} fill={color} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  logo: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
  logoText: { flexShrink: 0, fontFamily: fonts.bold, color: BRAND_BLUE },
});
