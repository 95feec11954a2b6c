/*
 * Lays out the weekly comparison of two or three players in up to three sections: projections,
 * opponents' defence and offensive lines. `projectionPaneRows` derives the row data from the
 * players in one call, and `CompareRow` turns each set of stats into the two-player or
 * three-player component. The pane owns the open state of both folding sections and the title of
 * the active tooltip, which it lends to `OffensiveLineCompare`. As an observer it renders again
 * when an observable it read, in a player or in the configuration store, changes.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { useStores } from "@/hooks/useStores";
import type { PlayerInstance } from "@/store/Player";
import { scaleSize } from "@/util/scaling";
import { projectionPaneRows } from "@/util/startSit/projectionPane";
import type { ComparedStat } from "@/util/startSit/statSections";
import { colors, fonts } from "@/util/theme";

import { BoomBustChart } from "./BoomBustChart";
import { OffensiveLineCompare } from "./OffensiveLineCompare";
import { SectionHeader } from "./SectionHeader";
import { StatCompareComponent } from "./StatCompareComponent";
import { ThreePlayerStatCompareComponent } from "./ThreePlayerStatCompareComponent";

export interface ProjectionPaneProps {
  player1: PlayerInstance;
  player2: PlayerInstance;
  /**
   * Leaving it out selects the two-player form throughout the pane.
   */
  player3?: PlayerInstance;
}

/**
 * These flags are spread unchanged into both comparison components, so a name used here must be a
 * prop of both.
 */
interface RowOptions {
  isGolfScoring?: boolean;
  isPercentage?: boolean;
  tolvarHighlight?: boolean;
  showOpponentRank?: boolean;
}

/** One comparison row in the form of the pane: two bars or three columns. */
function CompareRow({ statTitle, stats, options }: { statTitle: string; stats: ComparedStat[]; options: RowOptions }) {
  // The number of stats picks the form: with two entries `three` is undefined and the bars are
  // drawn. At least two entries are required, since the first two are read without a check.
  const [one, two, three] = stats;
  // The opponent's team goes into `player1Team` and its siblings here, but into
  // `player1OpponentTeamName` and its siblings in the two-player form. A missing position becomes
  // an empty string in both.
  if (three) {
    return (
      <ThreePlayerStatCompareComponent
        statTitle={statTitle}
        {...options}
        player1StatValue={one.value}
        player2StatValue={two.value}
        player3StatValue={three.value}
        player1Position={one.position ?? ""}
        player2Position={two.position ?? ""}
        player3Position={three.position ?? ""}
        player1PositionRank={one.rank}
        player2PositionRank={two.rank}
        player3PositionRank={three.rank}
        player1Team={one.opponentTeam}
        player2Team={two.opponentTeam}
        player3Team={three.opponentTeam}
      />
    );
  }
  return (
    <StatCompareComponent
      statTitle={statTitle}
      {...options}
      player1StatValue={one.value}
      player2StatValue={two.value}
      player1Position={one.position ?? ""}
      player2Position={two.position ?? ""}
      player1PositionRank={one.rank}
      player2PositionRank={two.rank}
      player1OpponentTeamName={one.opponentTeam}
      player2OpponentTeamName={two.opponentTeam}
    />
  );
}

/** This week's projections (with the boom/bust chart or probabilities), the opponents' defences and the offensive lines. */
export const ProjectionPane = observer(function ProjectionPane({ player1, player2, player3 }: ProjectionPaneProps) {
  const { remoteConfigurationStore } = useStores();
  // Both sections start open. The flags live here rather than in the sections because folding one
  // unmounts its content.
  const [opponentOpen, setOpponentOpen] = useState(true);
  const [lineOpen, setLineOpen] = useState(true);
  // A single value for all the offensive-line rows, so at most one title is active; null means
  // none.
  const [activeStatToolTip, setActiveStatToolTip] = useState<string | null>(null);
  const players = player3 ? [player1, player2, player3] : [player1, player2];
  // Computed during render on purpose: the player fields read inside are then tracked by the
  // observer. The stats follow the order of `players`.
  const rows = projectionPaneRows(players);
  const three = player3 !== undefined;

  // The configuration flag chooses between the chart and the two probability rows, so they do not
  // appear together. The offensive-line section disappears along with its header when
  // `showOffensiveLine` is false. A player without a team passes undefined ranks, which
  // `OffensiveLineCompare` replaces with an empty object.
  return (
    <View>
      <View style={styles.projection} testID="ProjectionPane">
        <Text style={styles.title}>{rows.title}</Text>
        <CompareRow statTitle="Fantasy Points" stats={rows.fantasyPoints} options={{ tolvarHighlight: true }} />
        {remoteConfigurationStore.enable_boom_bust_chart ? (
          <BoomBustChart player1={player1} player2={player2} player3={player3} />
        ) : (
          <>
            <CompareRow statTitle="Boom Probability" stats={rows.boom} options={{ tolvarHighlight: true, isPercentage: true }} />
            <CompareRow statTitle="Bust Probability" stats={rows.bust} options={{ tolvarHighlight: true, isPercentage: true, isGolfScoring: true }} />
          </>
        )}
      </View>
      <View style={styles.opponent} testID={three ? "OpponentDefensePane" : "ProjectionPane"}>
        <SectionHeader title="Opponent's Defense" open={opponentOpen} onPress={() => setOpponentOpen((open) => !open)} />
        {opponentOpen ? <CompareRow statTitle="Fantasy Points Allowed Per Game" stats={rows.pointsAllowed} options={{ showOpponentRank: true }} /> : null}
      </View>
      {rows.showOffensiveLine ? (
        <View style={styles.line} testID="OffensiveLinePane">
          <SectionHeader title="Offensive Line Rankings" open={lineOpen} onPress={() => setLineOpen((open) => !open)} />
          {lineOpen ? (
            <OffensiveLineCompare
              threePlayers={three}
              player1TeamName={player1.team?.name ?? ""}
              player2TeamName={player2.team?.name ?? ""}
              player3TeamName={player3?.team?.name ?? ""}
              player1OffensiveLineRank={player1.team?.offensiveLineRanks}
              player2OffensiveLineRank={player2.team?.offensiveLineRanks}
              player3OffensiveLineRank={player3?.team?.offensiveLineRanks}
              allPlayersAreRBs={rows.allPlayersAreRBs}
              activeStatToolTip={activeStatToolTip}
              setActiveStatToolTip={setActiveStatToolTip}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The grey middle section sets itself apart from its two neighbours, which share the plain
 * background.
 */
const styles = StyleSheet.create({
  projection: { backgroundColor: colors.background, paddingVertical: scaleSize(8) },
  title: { fontFamily: fonts.semibold, fontSize: 20, color: colors.text, textAlign: "center" },
  opponent: { backgroundColor: colors.grey150, paddingBottom: scaleSize(8) },
  line: { backgroundColor: colors.background, paddingBottom: scaleSize(8) },
});
