/*
 * Compares one statistic of two teams with a pair of bars under a title that can open an
 * explanation. The display texts are only printed; width and colour come from the numeric values,
 * through `getBarFlex` and `getBarColor`. The explanation is shown by the caller, which gets its
 * title and text through two callbacks.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { LogoMark } from "@/components/LogoMark";
import { getBarColor, getBarFlex } from "@/util/marchMadness/comparisonWidgets";
import { colors, fonts } from "@/util/theme";

import { TolvarText } from "./TolvarText";

export interface StatCompareComponentProps {
  statTitle: string;
  /**
   * Separate from the numeric value because the two can differ in form: a record may read "20-10"
   * while its bar is sized by 0.66.
   */
  bar1DisplayText: string;
  bar2DisplayText: string;
  bar1StatValue: number;
  bar2StatValue: number;
  /**
   * Goes to `getBarColor` as it is. Left out, it becomes false, but an explicit null stays null
   * and counts as a case of its own.
   */
  isGolfScoring?: boolean | null;
  tolvarHighlight?: boolean;
  infoModal?: boolean;
  infoModalText?: string;
  bar1FooterText?: string;
  bar2FooterText?: string;
  setIsInfoModalOpen: (open: boolean) => void;
  setModalInfo: (headerText: string, content: string) => void;
}

/** Two bars sized by the teams' shares of a statistic, green on the better side, with rank texts below. */
export function StatCompareComponent({
  statTitle,
  bar1DisplayText,
  bar2DisplayText,
  bar1StatValue,
  bar2StatValue,
  isGolfScoring = false,
  tolvarHighlight = false,
  infoModal = false,
  infoModalText = "",
  bar1FooterText = "",
  bar2FooterText = "",
  setIsInfoModalOpen,
  setModalInfo,
}: StatCompareComponentProps) {
  // Colours the info icon; the title gets its highlight from `highlightTitle`.
  const colour = tolvarHighlight ? colors.pureBlue : colors.text;
  const openInfo = () => {
    // The title stays a Pressable without an explanation, so the press has to be stopped here; it
    // then has no button role either.
    if (!infoModal) return;
    setIsInfoModalOpen(true);
    setModalInfo(statTitle, infoModalText);
  };
  // Builds one bar from its own value and the other team's. The second call swaps the two values,
  // so each bar is measured against its rival: for 70.1 and 66 the first gets flex 52.
  const bar = (text: string, value: number, other: number, testID: string) => (
    <View testID={testID} style={[styles.bar, { flex: getBarFlex(value, other), backgroundColor: getBarColor(value, other, isGolfScoring) }]}>
      <TolvarText preset="xlBold" numberOfLines={1} adjustsFontSizeToFit style={styles.barText} text={text} />
    </View>
  );
  // The footer appears when either text is set. Both Text elements are then drawn, even if one is
  // empty, so that `space-between` keeps a lone second text on the right.
  return (
    <View style={styles.container} testID={`statCompare-${statTitle}`}>
      <Pressable onPress={openInfo} style={styles.titleLine} accessibilityRole={infoModal ? "button" : undefined} accessibilityLabel={statTitle}>
        {tolvarHighlight ? <LogoMark color={colors.accent} scale={0.2} /> : null}
        <TolvarText preset="md" style={[tolvarHighlight && styles.highlightTitle]} text={statTitle} />
        {infoModal ? <Ionicons name="information-circle-outline" size={10} color={colour} style={styles.icon} /> : null}
      </Pressable>
      <View style={styles.barLine}>
        {bar(bar1DisplayText, bar1StatValue, bar2StatValue, "statCompareBar1")}
        <View style={styles.gap} />
        {bar(bar2DisplayText, bar2StatValue, bar1StatValue, "statCompareBar2")}
      </View>
      {bar1FooterText || bar2FooterText ? (
        <View style={styles.footer}>
          <Text style={styles.footerText}>{bar1FooterText}</Text>
          <Text style={styles.footerText}>{bar2FooterText}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The fixed 7-point gap is taken off first; the bars share the remaining width in proportion to
 * their flex values.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: 12, paddingVertical: 4 },
  titleLine: { flexDirection: "row", alignItems: "center", justifyContent: "center", marginBottom: 4 },
  highlightTitle: { color: colors.pureBlue, marginLeft: 6 },
  icon: { marginLeft: 4 },
  barLine: { flexDirection: "row" },
  gap: { width: 7 },
  bar: { borderRadius: 3, justifyContent: "flex-end", paddingHorizontal: 5, paddingTop: 20 },
  barText: { color: colors.inverseText, fontFamily: fonts.semibold },
  footer: { flexDirection: "row", justifyContent: "space-between", marginTop: 2 },
  footerText: { fontFamily: fonts.regular, fontSize: 11, color: colors.text },
});
