/*
 * Draws the small pieces of a bet-tracking page: a period button, a robot, a card for syncing
 * books and a prompt for people without slips. None of them keeps state or reads a store; what
 * they show comes from props and theme constants, and a press goes straight back to the caller
 * through a callback. The prompt reuses the robot at a larger size, and all but the robot take
 * their layout from the style sheet at the end.
 */
import { Pressable, StyleSheet, View } from "react-native";
import Svg, { Circle, Rect } from "react-native-svg";

import { Text } from "@/components/kit/Text";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

import { SportBookLogo } from "./SportBookLogo";

const GREEN = colors.green;

/** One period button: filled green when it is the period shown. */
export function DurationButton({
  durationToShow,
  durationInDays,
  selectedDuration,
  onChangeDuration,
}: {
  durationToShow: string;
  durationInDays: number;
  selectedDuration: number;
  onChangeDuration: (days: number) => void;
}) {
  // The button holds no selection of its own, so its look changes once the parent passes the new
  // number back as selectedDuration. With selectedDuration 30, the button for 30 is filled and the
  // one for 7 keeps its border.
  const selected = durationInDays === selectedDuration;
  return (
    <Pressable
      role="button"
      aria-selected={selected}
      onPress={() => onChangeDuration(durationInDays)}
      style={[styles.duration, selected ? styles.durationSelected : styles.durationIdle]}
      testID={`duration-button-${durationInDays}`}
    >
      <Text preset="labelSmall" style={{ color: selected ? colors.inverseText : colors.text }}>{durationToShow}</Text>
    </Pressable>
  );
}

/** The small robot of the bet tracker. */
export function BetSyncEmoji({ size = 28 }: { size?: number }) {
  // The shapes sit on a 28 by 28 grid that the view box stretches to size, so 36 enlarges them by
  // 36/28, about 1.29. New shapes must stay on the grid: the green ball has its centre at 2.5 and
  // radius 2, so its top edge lies at 0.5, just inside.
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" accessibilityLabel="bet-sync-emoji">
      <Rect x={4} y={7} width={20} height={16} rx={5} fill={colors.accent} />
      <Rect x={13} y={2} width={2} height={5} fill={colors.accent} />
      <Circle cx={14} cy={2.5} r={2} fill={GREEN} />
      <Circle cx={10} cy={14} r={2.4} fill={colors.inverseText} />
      <Circle cx={18} cy={14} r={2.4} fill={colors.inverseText} />
      <Rect x={10} y={18} width={8} height={2} rx={1} fill={colors.inverseText} />
    </Svg>
  );
}

/** The "Sync Books" entry: three book icons and a green pill; the whole card is the button. */
export function SharpSportsButton({ handlePress }: { handlePress: () => void }) {
  // The second and third icons are pulled left over the one before. At a scale of 1, three icons
  // of 32 with two overlaps of 8 take 80 across instead of 96.
  return (
    <Pressable role="button" onPress={handlePress} style={styles.syncCard} testID="SharpSportsButton" accessibilityLabel="Sync Books">
      <View style={styles.tripleIcons} accessibilityLabel="triple-book-icons">
        {(["fanduel", "draftkings", "betmgm"] as const).map((key, index) => (
          <SportBookLogo key={key} name={key} style={[styles.tripleIcon, { marginLeft: index === 0 ? 0 : -scaleX(8) }]} />
        ))}
      </View>
      <View style={styles.syncPill}>
        <Text preset="button" numberOfLines={1} adjustsFontSizeToFit style={styles.syncText}>
          Sync Books
        </Text>
      </View>
    </Pressable>
  );
}

/** The prompt shown while there are no slips. */
export function BetSyncCTA() {
  return (
    <View style={styles.cta} testID="BetSyncCTA">
      <BetSyncEmoji size={36} />
      <Text preset="label" numberOfLines={2} adjustsFontSizeToFit style={styles.ctaText}>
        Sync your book(s) to automatically track your bets!
      </Text>
    </View>
  );
}


/**
 * A radius of half the height (14 against 28) gives the period button its round ends. The pill may
 * take at most half the card's width, which leaves room for the icons.
 */
const styles = StyleSheet.create({
  duration: { paddingHorizontal: scaleX(12), height: scaleSize(28), borderRadius: scaleSize(14), justifyContent: "center", marginRight: scaleX(6) },
  durationSelected: { backgroundColor: GREEN },
  durationIdle: { backgroundColor: colors.background, borderWidth: 1, borderColor: colors.grey370 },
  syncCard: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    padding: scaleX(12),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    backgroundColor: colors.background,
    marginVertical: scaleSize(6),
  },
  tripleIcons: { flexDirection: "row" },
  tripleIcon: { width: scaleX(32), height: scaleX(32) },
  syncPill: { backgroundColor: GREEN, borderRadius: scaleSize(14), paddingHorizontal: scaleX(16), height: scaleSize(30), justifyContent: "center", maxWidth: "50%" },
  syncText: { color: colors.inverseText },
  cta: { flexDirection: "row", alignItems: "center", padding: scaleX(12), borderRadius: 8, backgroundColor: colors.mistBlue, marginVertical: scaleSize(6) },
  ctaText: { flex: 1, marginLeft: scaleX(10), color: colors.text },
});
