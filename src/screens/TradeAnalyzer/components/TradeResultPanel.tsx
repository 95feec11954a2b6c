/*
 * Draws a finished trade result from a model whose texts and colours are already worked out, so
 * nothing is calculated here. The panel places the model's first values on the left and its second
 * on the right, with the verdict beneath and any children the caller passes last. The column heads
 * are a separate component that follows the same order, with the user's own side on the left.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";
import type { TradeResultPanel as PanelModel } from "@/util/trade/dynastyTrade";

/** The dark panel under a dynasty or NBA result: bonus row, both totals and the verdict. */
export function TradeResultPanel({ panel, onInfoPress, children }: { panel: PanelModel; onInfoPress: () => void; children?: ReactNode }) {
  // The same model feeds colours in two ways: a bonus colour tints the text itself, while a
  // total's colour fills the box behind light text, so total colours need to be dark enough to
  // read on. The whole "Best Player Bonus" label opens the info, not just the icon.
  return (
    <View style={styles.panel} testID="tradeResultPanel">
      <View style={styles.bonusRow}>
        <Text preset="heading" style={[styles.bonus, { color: panel.bonusOne.color }]} testID="bonusTeamA">
          {panel.bonusOne.text}
        </Text>
        <Pressable style={styles.bonusLabel} onPress={onInfoPress} testID="info-modal-button" accessibilityRole="button">
          <Text preset="meta" style={styles.bonusLabelText}>Best Player Bonus</Text>
          <Ionicons name="information-circle-outline" size={scaleSize(16)} color={colors.inverseText} />
        </Pressable>
        <Text preset="heading" style={[styles.bonus, styles.right, { color: panel.bonusTwo.color }]} testID="bonusTeamB">
          {panel.bonusTwo.text}
        </Text>
      </View>
      <View style={styles.totalsRow}>
        <View style={[styles.totalBox, { backgroundColor: panel.totalOne.color }]} testID="totalTeamA">
          <Text preset="title" style={styles.totalText}>{panel.totalOne.text}</Text>
        </View>
        <View style={[styles.totalBox, { backgroundColor: panel.totalTwo.color }]} testID="totalTeamB">
          <Text preset="title" style={styles.totalText}>{panel.totalTwo.text}</Text>
        </View>
      </View>
      <Text style={styles.verdict} testID="tradeVerdict">
        {panel.verdict}
      </Text>
      {children}
    </View>
  );
}

/**
 * The left head is fixed to the user's own team and what it gives up; only the top line on the
 * right varies, since the other side may carry a different name. Swapping the two would put
 * "Trading Away" over the values of the receiving side.
 */
export function ResultColumnHeads({ rightTop }: { rightTop: string }) {
  return (
    <View style={styles.heads}>
      <View>
        <Text preset="heading" style={styles.headTop}>My Team</Text>
        <Text preset="body" style={styles.headBottom}>Trading Away</Text>
      </View>
      <View style={styles.headRight}>
        <Text preset="heading" style={[styles.headTop, styles.right]}>{rightTop}</Text>
        <Text preset="body" style={[styles.headBottom, styles.right]}>Receiving</Text>
      </View>
    </View>
  );
}

/**
 * Both bonus texts have the same width of 60, which keeps the label between them centred however
 * long either text is. The heads use the panel's horizontal padding of 16, so their outer edges
 * line up with it.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.darkText, paddingHorizontal: scaleX(16), paddingVertical: scaleSize(12) },
  bonusRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  bonus: { width: scaleX(60) },
  right: { textAlign: "right" },
  bonusLabel: { flexDirection: "row", alignItems: "center", gap: 4 },
  bonusLabelText: { color: colors.inverseText },
  totalsRow: { flexDirection: "row", justifyContent: "space-between", marginTop: scaleSize(10) },
  totalBox: { width: scaleX(110), paddingVertical: scaleSize(8), borderRadius: 6, alignItems: "center" },
  totalText: { color: colors.inverseText },
  verdict: { color: colors.inverseText, fontFamily: fonts.semibold, fontSize: scaleSize(16), textAlign: "center", marginTop: scaleSize(10) },
  heads: { flexDirection: "row", justifyContent: "space-between", paddingHorizontal: scaleX(16), paddingVertical: scaleSize(8) },
  headRight: { alignItems: "flex-end" },
  headTop: { color: colors.text },
  headBottom: { color: colors.text },
});
