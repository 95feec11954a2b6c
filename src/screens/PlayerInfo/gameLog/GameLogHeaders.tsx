/*
 * Draws the title rows of the stat columns and, on request, a tooltip explaining one stat. A
 * pressed title reports its key and screen position through onOpen, which is the state setter of
 * the header, and the modal is drawn from that state. As there is a single state value, one header
 * shows at most one tooltip, and a press on the backdrop or the system back action clears it.
 */
import { useRef, useState } from "react";
import { Dimensions, Modal, Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { scaleSize, scaleX } from "@/util/scaling";

import { GROUP_MARGIN, ROW_HEIGHT, STAT_COLUMN_WIDTH } from "./layout";
import { colors, fonts } from "@/util/theme";

export interface GameLogHeadersProps {
  /** The stat keys of a group for a scoring mode. */
  statOrderForSport: (group: string, scoringMode: string) => readonly string[];
  /**
   * Group names in display order. They are also React keys and the argument to statOrderForSport,
   * so they must be unique and known to it.
   */
  statOrderByGroup: readonly string[];
  /**
   * A stat key without an entry is shown as the key itself.
   */
  statToTitle: Readonly<Record<string, string>>;
  /**
   * A stat without an entry gets a plain title that does not react to presses.
   */
  statToTooltipExplaination?: Readonly<Record<string, string>>;
  /**
   * Adds the row of group names. NFLGameLog and GameLogGeneric set it for the header at the top
   * and leave it out for the repeated one at the bottom.
   */
  displayTitle?: boolean;
}

/**
 * The open stat and the top left corner of its title in window coordinates. In a window 800 high,
 * y = 300 gives the tooltip a bottom of 504, so its lower edge is 4 units above the title. The
 * left edge is x less scaleX(80), but at least 4, which keeps it on the screen for the first
 * columns.
 */
interface OpenTooltip {
  key: string;
  x: number;
  y: number;
}

/** The group titles (optionally) and the stat titles of a game-log table; a title with an explanation opens it above itself. */
export function GameLogHeaders({ statOrderForSport, statOrderByGroup, statToTitle, statToTooltipExplaination, displayTitle = false }: GameLogHeadersProps) {
  const [open, setOpen] = useState<OpenTooltip | null>(null);
  // The header asks for the keys without naming a scoring mode, while the NFL rows pass theirs. A
  // group must therefore give the same number of keys in the same order for both, or titles and
  // cells drift apart. A group name spans its columns: three keys make it three times
  // STAT_COLUMN_WIDTH wide.
  return (
    <View>
      {displayTitle ? (
        <View style={styles.row}>
          {statOrderByGroup.map((group) => (
            <View key={group} style={[styles.group, { width: STAT_COLUMN_WIDTH * statOrderForSport(group, "").length }]}>
              <Text preset="caption" style={styles.groupTitle} numberOfLines={1}>
                {group}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.row}>
        {statOrderByGroup.map((group) => (
          <View key={group} style={[styles.group, styles.titles]}>
            {statOrderForSport(group, "").map((key) => (
              <StatTitle key={key} statKey={key} title={statToTitle[key] ?? key} explanation={statToTooltipExplaination?.[key]} onOpen={setOpen} />
            ))}
          </View>
        ))}
      </View>
      {open && statToTooltipExplaination?.[open.key] ? (
        <Modal transparent visible animationType="none" onRequestClose={() => setOpen(null)}>
          <Pressable testID="statTooltipBackdrop" style={StyleSheet.absoluteFill} onPress={() => setOpen(null)}>
            <View
              testID="statTooltip"
              style={[styles.tooltip, { left: Math.max(4, open.x - scaleX(80)), bottom: Dimensions.get("window").height - open.y + 4 }]}
            >
              <Text style={styles.tooltipText}>{statToTooltipExplaination[open.key]}</Text>
            </View>
          </Pressable>
        </Modal>
      ) : null}
    </View>
  );
}

function StatTitle({ statKey, title, explanation, onOpen }: { statKey: string; title: string; explanation?: string; onOpen: (open: OpenTooltip) => void }) {
  // Created before the early return so that the hook runs on both paths.
  const ref = useRef<View>(null);
  if (!explanation) {
    return (
      <View style={styles.title}>
        <Text style={styles.titleText}>{title}</Text>
      </View>
    );
  }
  const onPress = () => {
    // Opens at once, then moves above the title once its place on the screen is known.
    onOpen({ key: statKey, x: 0, y: scaleSize(120) });
    // The position arrives later through a callback. If the view is gone or cannot be measured,
    // the optional calls do nothing and the tooltip stays at its first position.
    ref.current?.measureInWindow?.((x, y) => onOpen({ key: statKey, x, y }));
  };
  return (
    <Pressable ref={ref} testID={`statHeader-${statKey}`} onPress={onPress} style={styles.title}>
      <Text style={[styles.titleText, styles.pressable]}>{title}</Text>
    </Pressable>
  );
}

/**
 * Rows, groups and titles use the same height, margins and column width as the stat rows in
 * layout.ts; changing one side alone breaks the alignment.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", height: ROW_HEIGHT, marginVertical: 2 },
  group: { marginHorizontal: GROUP_MARGIN, alignItems: "center", justifyContent: "center" },
  titles: { flexDirection: "row" },
  groupTitle: { color: colors.text },
  title: { width: STAT_COLUMN_WIDTH, alignItems: "center", justifyContent: "center" },
  titleText: { fontFamily: fonts.medium, fontSize: scaleSize(10), color: colors.text, textAlign: "center" },
  pressable: { textDecorationLine: "underline" },
  tooltip: { position: "absolute", maxWidth: scaleX(220), backgroundColor: colors.darkText, borderRadius: 6, padding: scaleSize(8) },
  tooltipText: { color: colors.inverseText, fontFamily: fonts.regular, fontSize: scaleSize(11) },
});
