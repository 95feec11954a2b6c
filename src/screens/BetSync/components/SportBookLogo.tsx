import { View, type StyleProp, type ViewStyle } from "react-native";
import Svg, { Rect, Text as SvgText } from "react-native-svg";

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
  barstool: { text: "B", background: "#00246B", color: "#FFFFFF", size: 50 },
  betfred: { text: "BF", background: "#D31145", color: "#FFFFFF", size: 50 },
  betmgm: { text: "MGM", background: "#151515", color: "#C5A572", size: 50 },
  betrivers: { text: "BR", background: "#0A2D5E", color: "#F2B705", size: 50 },
  borgata: { text: "BO", background: "#4B1E5F", color: "#FFFFFF", size: 50 },
  caesars: { text: "C", background: "#0F3B2E", color: "#D4AF37", size: 50 },
  draftkings: { text: "DK", background: "#0B0B0B", color: "#53D337", size: 50 },
  fanduel: { text: "FD", background: "#1493FF", color: "#FFFFFF", size: 45 },
  fliff: { text: "F", background: "#6C2BD9", color: "#FFFFFF", size: 50 },
  hardrock: { text: "HR", background: "#5B2C83", color: "#F4C430", size: 50 },
  pointsbet: { text: "PB", background: "#ED1C24", color: "#FFFFFF", size: 50 },
  prizepicks: { text: "PP", background: "#2A1A5E", color: "#F5D300", size: 50 },
  prophetexchange: { text: "PX", background: "#101828", color: "#39E991", size: 50 },
  sleeper: { text: "S", background: "#18202F", color: "#00CEB8", size: 50 },
  sporttrade: { text: "ST", background: "#111111", color: "#7CFC00", size: 50 },
  sugarhouse: { text: "SH", background: "#0C2340", color: "#F7941D", size: 50 },
  thrivefantasy: { text: "T", background: "#00A676", color: "#FFFFFF", size: 50 },
  underdog: { text: "U", background: "#F5C400", color: "#111111", size: 40 },
  wynnbet: { text: "W", background: "#A07C3C", color: "#FFFFFF", size: 50 },
};

export const isSportsBookKey = (key: string): key is (typeof validSportsBookKeys)[number] => (validSportsBookKeys as readonly string[]).includes(key);

export interface SportBookLogoProps {
  name: string;
  style?: StyleProp<ViewStyle>;
  resizeMode?: "contain" | "cover" | "stretch";
  testID?: string;
}

/** The logo of the key `name` in the given box; a key outside the table leaves the box empty. */
export function SportBookLogo({ name, style = { width: 50, height: 50 }, resizeMode = "contain", testID }: SportBookLogoProps) {
  const logo = isSportsBookKey(name) ? LOGOS[name] : null;
  const aspect = resizeMode === "stretch" ? "none" : resizeMode === "cover" ? "xMidYMid slice" : "xMidYMid meet";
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
