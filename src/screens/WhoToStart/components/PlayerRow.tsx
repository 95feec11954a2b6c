/*
 * Draws one selectable player in the start/sit list: photo, name, team line, optional fantasy
 * roster line, positional rank and a checkbox icon. The row keeps no state; `selected` comes from
 * the parent, and presses go back to it through two handlers that receive the player's `id`.
 * Because the component is memoized, a row skips rendering as long as its props are shallowly
 * equal, which requires the parent to pass the same handler functions from one render to the next.
 */
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { Text, textPresets } from "@/components/kit/Text";
import { PlayerImageAvatar } from "@/components/PlayerImageAvatar";
import { colorForPosition } from "@/util/colors";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

export interface PlayerRowProps {
  id: string;
  /** The short name. */
  name: string;
  position: string;
  team_code: string;
  team_name: string;
  /**
   * Printed directly after the position, so "RB" with rank 12 reads "RB12".
   */
  rank: number;
  imageUrl?: string | null;
  selected: boolean;
  /**
   * Affects just the colour of the roster line, so it has no visible effect without a roster name.
   */
  myTeam?: boolean;
  /**
   * Null, undefined and an empty name alike leave the roster line out.
   */
  fantasyRosterName?: string | null;
  /**
   * Receives the `id`, so one function can serve the whole list and the memoization holds.
   */
  handlePress: (id: string) => void;
  handlePlayerImagePressed: (id: string) => void;
}

/**
 * The row's style takes its fixed height from here. Code that computes list offsets should use
 * this constant too, since a separate number would drift from the real height.
 */
export const ROW_HEIGHT = scaleSize(60);
const SELECTED_BACKGROUND = colors.grey50;
const CHECK_GREEN = colors.green;
const MY_TEAM_GREEN = colors.darkGreen;
/**
 * Used when `colorForPosition` has no colour for the position.
 */
const UNKNOWN_POSITION_GREY = colors.grey450;

/** One player of the start/sit list; the row toggles the selection, the photo opens the profile. */
export const PlayerRow = memo(function PlayerRow({
  id,
  name,
  position,
  team_code,
  team_name,
  rank,
  imageUrl = "",
  selected,
  myTeam = false,
  fantasyRosterName = "",
  handlePress,
  handlePlayerImagePressed,
}: PlayerRowProps) {
  // The default value replaces undefined but not null, so the type check is what rules null out.
  // The result also sets the font sizes below: with a roster line the name drops from 16 to 14 and
  // the team from 14 to 12, so that three lines fit in the fixed height.
  const withRoster = typeof fantasyRosterName === "string" && fantasyRosterName !== "";
  // The row and the photo have separate handlers, one for selection and one for the profile. An
  // empty `imageUrl` is turned into null before it reaches the avatar. The icon follows
  // `selected`, as does the checked state announced to screen readers.
  return (
    <Pressable
      testID={`playerTouchable-${id}`}
      onPress={() => handlePress(id)}
      style={[styles.row, selected && styles.selected]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
    >
      {/* The row is the keyboard's stop; the photo stays a named button for screen readers and pointers. */}
      <PlayerImageAvatar
        imageURL={imageUrl || null}
        onPlayerImagedPressed={() => handlePlayerImagePressed(id)}
        accessibilityLabel={`${name} profile`}
        focusable={false}
      />
      <View style={styles.text}>
        <Text style={[styles.name, { fontSize: scaleSize(withRoster ? 14 : 16) }]} numberOfLines={1} adjustsFontSizeToFit>
          {name}
        </Text>
        <View style={styles.teamLine}>
          <View style={[styles.chip, { backgroundColor: colorForPosition(position) ?? UNKNOWN_POSITION_GREY }]}>
            <Text preset="captionSmall" style={styles.chipText}>{position}</Text>
          </View>
          <Text style={[styles.team, { fontSize: scaleSize(withRoster ? 12 : 14) }]} numberOfLines={1}>
            {`${team_code} ${team_name}`}
          </Text>
        </View>
        {withRoster ? (
          <Text
            preset="metaSmall"
            testID={`fantasyTeamNameFor-${id}`}
            style={[styles.roster, { color: myTeam ? MY_TEAM_GREEN : colors.text }]}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {fantasyRosterName}
          </Text>
        ) : null}
      </View>
      <Text preset="bodyStrong" testID={`rankFor-${id}`} style={styles.rank}>{`${position}${rank}`}</Text>
      {selected ? (
        <MaterialCommunityIcons testID={`checkMark-${id}`} name="checkbox-marked" size={scaleSize(26)} color={CHECK_GREEN} />
      ) : (
        <MaterialCommunityIcons name="checkbox-blank-outline" size={scaleSize(26)} color={colors.text} />
      )}
    </Pressable>
  );
});

/**
 * The text column takes the width left between the photo and the rank, and its lines are cut or
 * shrunk rather than wrapped, which the fixed row height depends on.
 */
const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: scaleX(10),
    backgroundColor: colors.background,
  },
  selected: { backgroundColor: SELECTED_BACKGROUND },
  text: { flex: 1, marginHorizontal: scaleX(8), justifyContent: "center" },
  name: { fontFamily: fonts.semibold, color: colors.text },
  teamLine: { flexDirection: "row", alignItems: "center" },
  chip: { borderRadius: 3, paddingHorizontal: scaleX(4), marginRight: scaleX(4) },
  chipText: { color: colors.inverseText },
  team: { flexShrink: 1, fontFamily: fonts.regular, color: colors.text },
  roster: { ...textPresets.metaSmall },
  rank: { color: colors.text, marginRight: scaleX(10) },
});
