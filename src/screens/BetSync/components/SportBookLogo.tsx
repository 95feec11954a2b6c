/*
 * Draws sportsbook logos as SVG marks: a rounded square in the book's colours with its initials in
 * the middle. A single list of lower-case keys holds it together: the key type is derived from it,
 * the compiler requires a table entry for each key, and isSportsBookKey tests strings against it.
 * SportBookLogo passes its name through that check and scales the mark into the box given by
 * style.
 */
import { View, type StyleProp, type ViewStyle } from "react-native";
import Svg, { Rect, Text as SvgText } from "react-native-svg";

import { colors } from "@/util/theme";

const brand = colors.brand;

/** The sportsbooks that have a logo, by key: the book's name in lower case. */
export const validSportsBookKeys = [
  "barstool",
  "betfred",
  "betmgm",
  "betrivers",
  "borgata",
  "caesars",
  "draftkings",
  "fanduel",
  "fliff",
  "hardrock",
  "pointsbet",
  "prizepicks",
  "prophetexchange",
  "sleeper",
  "sporttrade",
  "sugarhouse",
  "thrivefantasy",
  "underdog",
  "wynnbet",
] as const;

// Each logo is a square mark drawn in the book's colours with its initials.
const LOGOS: Record<(typeof validSportsBookKeys)[number], { text: string; background: string; color: string; size: number }> = {
  barstool: { text: "B", background: brand.barstool.navy, color: colors.inverseText, size: 50 },
  betfred: { text: "BF", background: brand.betfred.red, color: colors.inverseText, size: 50 },
  betmgm: { text: "MGM", background: brand.betmgm.black, color: brand.betmgm.gold, size: 50 },
  betrivers: { text: "BR", background: brand.betrivers.navy, color: brand.betrivers.yellow, size: 50 },
  borgata: { text: "BO", background: brand.borgata.purple, color: colors.inverseText, size: 50 },
  caesars: { text: "C", background: brand.caesars.green, color: brand.caesars.gold, size: 50 },
  draftkings: { text: "DK", background: brand.draftkings.black, color: brand.draftkings.green, size: 50 },
  fanduel: { text: "FD", background: brand.fanduel.blue, color: colors.inverseText, size: 45 },
  fliff: { text: "F", background: brand.fliff.purple, color: colors.inverseText, size: 50 },
  hardrock: { text: "HR", background: brand.hardrock.purple, color: brand.hardrock.gold, size: 50 },
  pointsbet: { text: "PB", background: brand.pointsbet.red, color: colors.inverseText, size: 50 },
  prizepicks: { text: "PP", background: brand.prizepicks.navy, color: brand.prizepicks.yellow, size: 50 },
  prophetexchange: { text: "PX", background: brand.prophetexchange.navy, color: brand.prophetexchange.green, size: 50 },
  sleeper: { text: "S", background: brand.sleeper.navy, color: brand.sleeper.teal, size: 50 },
  sporttrade: { text: "ST", background: brand.sporttrade.black, color: brand.sporttrade.green, size: 50 },
  sugarhouse: { text: "SH", background: brand.sugarhouse.navy, color: brand.sugarhouse.orange, size: 50 },
  thrivefantasy: { text: "T", background: brand.thrivefantasy.green, color: colors.inverseText, size: 50 },
  underdog: { text: "U", background: brand.underdog.yellow, color: brand.underdog.black, size: 40 },
  wynnbet: { text: "W", background: brand.wynnbet.gold, color: colors.inverseText, size: 50 },
};

/**
 * The cast is needed because includes on the literal tuple accepts only the known keys as its
 * argument. The match is exact: "fanduel" passes and "FanDuel" doesn't, so callers lower-case a
 * label first.
 */
export const isSportsBookKey = (key: string): key is (typeof validSportsBookKeys)[number] => (validSportsBookKeys as readonly string[]).includes(key);

/**
 * A style from the caller replaces the 50 by 50 default entirely rather than merging with it, so
 * it has to bring its own width and height.
 */
export interface SportBookLogoProps {
  name: string;
  style?: StyleProp<ViewStyle>;
  resizeMode?: "contain" | "cover" | "stretch";
  testID?: string;
}

/** The logo of the key `name` in the given box; a key outside the table leaves the box empty. */
export function SportBookLogo({ name, style = { width: 50, height: 50 }, resizeMode = "contain", testID }: SportBookLogoProps) {
  // Going through the check first means the table is indexed only by its own keys, so inherited
  // names such as "constructor" also give null.
  const logo = isSportsBookKey(name) ? LOGOS[name] : null;
  // In a box of 60 by 30, "contain" draws the square mark at 30 by 30 in the middle, "cover"
  // enlarges it to 60 by 60 and crops it, and "stretch" distorts it to 60 by 30.
  const aspect = resizeMode === "stretch" ? "none" : resizeMode === "cover" ? "xMidYMid slice" : "xMidYMid meet";
  // The size is the side of the drawing's own coordinate space, not a size on screen. Corner
  // radius, text position and font size are fractions of it, so marks of size 40 and 50 fill the
  // same box equally. Three letters get a smaller type to fit: "MGM" at 50 is about 14.7 units
  // high, "DK" about 20.8. Without a logo the box stays but carries no accessibility label.
  return (
    <View style={style} testID={testID} accessibilityLabel={logo ? `${name} logo` : undefined}>
      {logo ? (
        <Svg width="100%" height="100%" viewBox={`0 0 ${logo.size} ${logo.size}`} preserveAspectRatio={aspect}>
          <Rect x={0} y={0} width={logo.size} height={logo.size} rx={logo.size / 6} fill={logo.background} />
          <SvgText
            x={logo.size / 2}
            y={logo.size / 2}
            fill={logo.color}
            fontSize={logo.size / (logo.text.length > 2 ? 3.4 : 2.4)}
            fontWeight="bold"
            textAnchor="middle"
            alignmentBaseline="central"
          >
            {logo.text}
          </SvgText>
        </Svg>
      ) : null}
    </View>
  );
}
