/*
 * Draws one statistics card: a title, a profit amount, and a win-loss record beside a picture
 * chosen from the label. InsightCard takes raw numbers as props, leaves their wording to the
 * insights helpers, and hands the lower-cased label to CardImage. CardImage tries the sports first
 * and the sportsbooks second, so a label in neither group gets no picture. The card keeps no
 * filter state of its own: it compares its label with betFilters to look selected, and reports a
 * press through handlePress.
 */
import { FontAwesome, FontAwesome5, MaterialCommunityIcons } from "@expo/vector-icons";
import { Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { useFittedFontSize } from "@/hooks/useFittedFontSize";
import { betCountWord, cardProfit, recordLine } from "@/util/betSync/insights";
import { GAIN_COLOR, LOSS_COLOR } from "@/util/betSync/display";
import { BOLD_CHARACTER_WIDTH } from "@/util/fittedFontSize";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

import { isSportsBookKey, SportBookLogo } from "./SportBookLogo";

/**
 * The coloured dot needs both bubble colours; with only one of them it is left out. The bet count
 * shows only above zero, so 0 and undefined look the same on the card.
 */
export interface InsightCardProps {
  label: string;
  profit: number;
  wins: number;
  losses: number;
  pushes?: number;
  numberOfBets?: number;
  handlePress?: () => void;
  betFilters?: readonly string[];
  bubbleBackgroundColor?: string;
  bubbleBorderColor?: string;
  enabledInsightPress?: boolean;
  testID?: string;
}

const ICON_COLOR = colors.grey470;
/**
 * Serves both as the starting size for the fit and as the size in the amount style, so the two
 * can't drift apart.
 */
const AMOUNT_SIZE = scaleSize(20);

/** The grey icon of a sport label, or nothing for a sport without one. */
export function SportIcon({ sport }: { sport: string }) {
  switch (sport) {
    case "basketball":
      return <FontAwesome5 name="basketball-ball" size={20} color={ICON_COLOR} />;
    case "soccer":
      return <FontAwesome name="soccer-ball-o" size={20} color={ICON_COLOR} />;
    case "football":
      return <FontAwesome5 name="football-ball" size={20} color={ICON_COLOR} />;
    case "baseball":
      return <FontAwesome5 name="baseball-ball" size={20} color={ICON_COLOR} />;
    case "tennis":
      return <MaterialCommunityIcons name="tennis" size={20} color={ICON_COLOR} />;
    default:
      return null;
  }
}

/**
 * Must name the same sports as the switch in SportIcon. CardImage asks this set first, so a sport
 * missing here never reaches its icon, and a name without a case there would draw nothing and also
 * skip the logo check.
 */
const SPORT_ICONS = new Set(["basketball", "soccer", "football", "baseball", "tennis"]);

/** The card's picture by its lower-cased label: a sport icon, a sportsbook's logo, or nothing. */
export function CardImage({ name }: { name: string }) {
  if (SPORT_ICONS.has(name)) return <SportIcon sport={name} />;
  // Tested before drawing because SportBookLogo keeps its box for an unknown key, which would
  // leave an empty 30 by 30 patch on the grey ground.
  if (isSportsBookKey(name)) {
    return (
      <View style={styles.logoGround}>
        <SportBookLogo name={name} style={{ width: 30, height: 30 }} resizeMode="contain" />
      </View>
    );
  }
  return null;
}

/** One statistics card: profit, record with win percentage, and the number of bets. */
export function InsightCard({
  label,
  profit,
  wins,
  losses,
  pushes,
  numberOfBets,
  handlePress,
  betFilters = [],
  bubbleBackgroundColor,
  bubbleBorderColor,
  enabledInsightPress = false,
  testID,
}: InsightCardProps) {
  // Prefix and amount come apart so that only the amount shrinks to fit, while the prefix keeps
  // its size.
  const { prefix, amount, loss } = cardProfit(profit);
  // A large amount takes a smaller type to stay whole beside its prefix.
  const amountFit = useFittedFontSize(amount, AMOUNT_SIZE, { characterWidth: BOLD_CHARACTER_WIDTH });
  const colour = loss ? LOSS_COLOR : GAIN_COLOR;
  // The comparison is exact, case included, unlike the picture lookup, which lower-cases the label
  // first.
  const active = betFilters.includes(label);
  // A press needs both the flag and a handler. Without either one the card still shows its numbers
  // but is disabled.
  const pressable = enabledInsightPress && handlePress !== undefined;
  return (
    <Pressable
      testID={testID ?? `insight-card-${label}`}
      role="button"
      aria-selected={active}
      disabled={!pressable}
      onPress={() => handlePress?.()}
      style={[styles.card, active && styles.active]}
    >
      <View style={styles.titleRow}>
        <View style={styles.titleBox}>
          <Text preset="labelSmall" numberOfLines={1} style={styles.title}>
            {label}
          </Text>
          {bubbleBackgroundColor && bubbleBorderColor ? (
            <View style={[styles.dot, { backgroundColor: bubbleBackgroundColor, borderColor: bubbleBorderColor }]} />
          ) : null}
        </View>
        {numberOfBets !== undefined && numberOfBets > 0 && (
          <View style={styles.count}>
            <Text style={styles.countNumber}>{numberOfBets}</Text>
            <Text style={styles.countWord}>{betCountWord(numberOfBets)}</Text>
          </View>
        )}
      </View>
      <View style={styles.profitRow}>
        <Text preset="button" style={{ color: colour }}>{prefix}</Text>
        <View style={styles.amountBox} onLayout={amountFit.onLayout}>
          <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.amount, { color: colour, fontSize: amountFit.fontSize }]} testID="insightCardAmount">
            {amount}
          </Text>
        </View>
      </View>
      <View style={styles.recordRow}>
        <Text style={styles.record}>{recordLine(wins, losses, pushes)}</Text>
        <CardImage name={label.toLowerCase()} />
      </View>
    </Pressable>
  );
}

/**
 * The active border is as wide as the normal one, so selecting a card changes its colour without
 * moving its contents. The amountBox takes the width the prefix leaves over, and that is the width
 * the font fitting measures.
 */
const styles = StyleSheet.create({
  card: {
    width: scaleX(150),
    minHeight: scaleSize(96),
    padding: scaleX(10),
    marginRight: scaleX(10),
    borderRadius: 8,
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.cardBorder,
  },
  active: { borderColor: colors.accent, borderWidth: 1 },
  titleRow: { flexDirection: "row", justifyContent: "space-between", alignItems: "flex-start" },
  titleBox: { flexDirection: "row", alignItems: "center", flexShrink: 1 },
  title: { color: colors.text, flexShrink: 1 },
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 1, marginLeft: 4 },
  count: { alignItems: "center" },
  countNumber: { fontFamily: fonts.bold, fontSize: scaleSize(12), color: colors.text },
  countWord: { fontFamily: fonts.regular, fontSize: scaleSize(9), color: colors.grey700 },
  profitRow: { flexDirection: "row", alignItems: "baseline", marginTop: scaleSize(4) },
  amountBox: { flex: 1 },
  amount: { fontFamily: fonts.bold, fontSize: AMOUNT_SIZE },
  recordRow: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", marginTop: scaleSize(4) },
  record: { fontFamily: fonts.regular, fontSize: scaleSize(11), color: colors.grey700 },
  logoGround: { backgroundColor: colors.grey300, borderRadius: 4, overflow: "hidden" },
});
