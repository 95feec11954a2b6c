/*
 * Draws the two pick buttons at the top of a matchup and reports which team was pressed. The
 * header holds no state: the predicted winner's id comes in from the caller, each button compares
 * it with its own team, and a press goes back through `handleSelect`. The mark moves only when the
 * caller passes a new winner. The header itself reads no team fields, so observing is left to the
 * buttons.
 */
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import { Image } from "expo-image";
import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, View } from "react-native";

import type { MarchMadnessTeamInstance } from "@/store/MarchMadnessTeam";
import { colors, fonts } from "@/util/theme";

import { TolvarText } from "./TolvarText";

export interface SelectionButtonProps {
  /**
   * Undefined while the feeding game is undecided; the button then shows just the empty radio
   * mark.
   */
  team: MarchMadnessTeamInstance | undefined;
  /**
   * The `_id` of the picked team, or null when nothing is picked.
   */
  matchupUserPredictedWinner: string | null;
  /**
   * Also called with undefined when an undecided button is pressed, and again for a team already
   * picked, so the caller has to handle both.
   */
  handleSelect: (team: MarchMadnessTeamInstance | undefined) => void;
  testID?: string;
}

/** One pick button: the radio mark, the seed, the school's logo and name. */
export const SelectionButton = observer(function SelectionButton({ team, matchupUserPredictedWinner, handleSelect, testID }: SelectionButtonProps) {
  // Null matches no team id, so neither button is marked before a pick. The undefined check keeps
  // an undecided slot unmarked.
  const picked = team !== undefined && matchupUserPredictedWinner === team._id;
  // The school's name comes first and the team's own name stands in when the school or its name is
  // missing, for the screen reader as for the visible label. A school without a photo gets an
  // empty box of the logo's size, so the name starts at the same place on both buttons.
  return (
    <Pressable
      style={styles.button}
      onPress={() => handleSelect(team)}
      accessibilityRole="radio"
      accessibilityState={{ checked: picked }}
      accessibilityLabel={team ? `Pick ${team.team?.schoolName ?? team.teamName}` : "Undecided team"}
      testID={testID}
    >
      <MaterialCommunityIcons name={picked ? "radiobox-marked" : "radiobox-blank"} size={24} color={colors.text} />
      {team ? (
        <>
          <TolvarText preset="sm" alignment="center" numberOfLines={1} adjustsFontSizeToFit style={styles.seed} text={String(team.seed ?? "")} />
          {team.team?.photo ? <Image source={{ uri: team.team.photo }} style={styles.logo} contentFit="contain" /> : <View style={styles.logo} />}
          <TolvarText preset="lg" numberOfLines={1} style={styles.name} text={team.team?.schoolName ?? team.teamName} />
        </>
      ) : null}
    </Pressable>
  );
});

export interface BottomSheetHeaderProps {
  team1: MarchMadnessTeamInstance | undefined;
  team2: MarchMadnessTeamInstance | undefined;
  matchupUserPredictedWinner: string | null;
  handleSelect: (team: MarchMadnessTeamInstance | undefined) => void;
}

/** The two pick buttons of the matchup sheet, team 1 on the left. */
export function BottomSheetHeader({ team1, team2, matchupUserPredictedWinner, handleSelect }: BottomSheetHeaderProps) {
  // Both buttons get the same winner id and the same handler; as two different teams have
  // different ids, at most one is marked.
  return (
    <View style={styles.row}>
      <SelectionButton team={team1} matchupUserPredictedWinner={matchupUserPredictedWinner} handleSelect={handleSelect} testID="pickTeam1" />
      <SelectionButton team={team2} matchupUserPredictedWinner={matchupUserPredictedWinner} handleSelect={handleSelect} testID="pickTeam2" />
    </View>
  );
}

/**
 * `flex: 1` on the button splits the row evenly, and on the name it takes what the mark, seed and
 * logo leave over, so long names are cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", gap: 8, paddingHorizontal: 8, paddingVertical: 8 },
  button: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: colors.background,
    borderColor: colors.grey355,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 8,
    gap: 4,
    minHeight: 44,
  },
  seed: { width: 14 },
  logo: { width: 22, height: 22 },
  name: { flex: 1, fontFamily: fonts.semibold },
});
