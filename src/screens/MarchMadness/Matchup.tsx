/*
 * Draws one game of the bracket canvas from the shared view model. The slot's name leads to its
 * tree node, the node's two team ids lead to the teams, and the node's predicted winner decides
 * which half is tinted. A tap writes back to the same view model, which moves the step to this
 * game, raises the bottom sheet halfway and saves. Because the component observes that state, the
 * highlighted border follows the step without any props changing.
 */
import { Image } from "expo-image";
import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, View } from "react-native";

import type { MarchMadnessTeamInstance } from "@/store/MarchMadnessTeam";
import { MarchMadnessViewModelSingleton } from "@/store/MarchMadnessViewModel";
import { slotIndexOf } from "@/util/marchMadness/bracketLayout";
import { colors } from "@/util/theme";

import { bracketLayout, mmScale } from "./bracketCanvas";
import { TolvarText } from "./components/TolvarText";

export interface MatchupProps {
  style: { top: number; left: number };
  matchupName: string;
}

/**
 * An inactive slot gets a border in its own background colour, so the border is there but cannot
 * be seen, and selecting the slot does not shift its content.
 */
const ACTIVE_BORDER = colors.systemBlue;
const SLOT_BACKGROUND = colors.grey40;
const PICKED_BACKGROUND = colors.iceBlue;

/**
 * A space stands in for an absent seed or name, and an empty box of the logo's size for an absent
 * photo, so an undecided half keeps the layout of a decided one.
 */
function Half({ team, picked, testID }: { team: MarchMadnessTeamInstance | undefined; picked: boolean; testID: string }) {
  return (
    <View style={[styles.half, picked && styles.picked]} testID={testID} accessibilityState={{ selected: picked }}>
      <TolvarText preset="mdBold" style={styles.seed} text={team?.seed ? String(team.seed) : " "} />
      {team?.team?.photo ? <Image source={{ uri: team.team.photo }} style={styles.logo} contentFit="contain" /> : <View style={styles.logo} />}
      <TolvarText preset="mdBold" numberOfLines={1} style={styles.name} text={team?.teamName ?? " "} />
    </View>
  );
}

/** One slot of the canvas: the game's two teams, the picked one tinted; a tap selects the game. */
export const Matchup = observer(function Matchup({ style, matchupName }: MatchupProps) {
  const viewModel = MarchMadnessViewModelSingleton;
  const node = viewModel.bracket.byMatchupName(matchupName);
  const top = viewModel.marchMadnessTeamById(node?.team1);
  const bottom = viewModel.marchMadnessTeamById(node?.team2);
  // The slot's place in the step numbering: "round-1-match-1-top-left" is 0 and "championship" is
  // 62. The highlight and the tap must use the same number.
  const index = slotIndexOf(matchupName);
  const active = viewModel.step === index;
  // An unknown slot gives null rather than undefined. Otherwise undefined would equal the id of an
  // absent team and both halves would be tinted.
  const pick = node?.predictedWinner ?? null;
  // The step is set before the save, because the saved bracket carries the step.
  const select = () => {
    viewModel.setStep(index);
    viewModel.setBracketBottomSheetPosition("half");
    viewModel.persistBracket();
  };
  return (
    <Pressable
      onPress={select}
      style={[styles.slot, style, { borderColor: active ? ACTIVE_BORDER : SLOT_BACKGROUND }]}
      testID={`slot-${matchupName}`}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      accessibilityLabel={`${matchupName}: ${top?.teamName ?? "to be decided"} against ${bottom?.teamName ?? "to be decided"}`}
    >
      <Half team={top} picked={pick !== null && pick === top?._id} testID={`slot-${matchupName}-top`} />
      <View style={styles.divider} />
      <Half team={bottom} picked={pick !== null && pick === bottom?._id} testID={`slot-${matchupName}-bottom`} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  slot: {
    position: "absolute",
    width: bracketLayout.slotWidth,
    height: bracketLayout.slotHeight,
    backgroundColor: SLOT_BACKGROUND,
    borderWidth: 2,
    borderRadius: 6,
    overflow: "hidden",
  },
  half: { flex: 1, flexDirection: "row", alignItems: "center", paddingHorizontal: 4, gap: 4 },
  picked: { backgroundColor: PICKED_BACKGROUND },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.coolGrey },
  seed: { minWidth: 16, textAlign: "center" },
  logo: { width: mmScale("x", 20), height: mmScale("y", 20) },
  name: { flex: 1 },
});
