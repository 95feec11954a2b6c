/*
 * Draws a collapsible list of stat sections for two or three players. The players and the scoring
 * setting go through statsPaneSections, which gives the sections and their rows; each row then
 * goes to the two- or three-player comparison component. Which sections are open is local state
 * keyed by section, so it is kept apart from the stat data. The observer wrapper redraws the pane
 * when store values read during rendering change.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { View } from "react-native";

import type { PlayerInstance } from "@/store/Player";
import { initialOpenSections, statsPaneSections, type StatSectionKey } from "@/util/startSit/statSections";

import { SectionHeader } from "./SectionHeader";
import { StatCompareComponent } from "./StatCompareComponent";
import { ThreePlayerStatCompareComponent } from "./ThreePlayerStatCompareComponent";

export interface StatsPaneProps {
  player1: PlayerInstance;
  player2: PlayerInstance;
  player3?: PlayerInstance;
  scoringSetting?: string;
}

/** The season stat sections of player 1's position, each collapsible, one comparison row per stat. */
export const StatsPane = observer(function StatsPane({ player1, player2, player3, scoringSetting = "ppr" }: StatsPaneProps) {
  // The initial flags count on the first render only, so a change of players later leaves the
  // sections as the user set them.
  const [open, setOpen] = useState<Record<StatSectionKey, boolean>>(initialOpenSections);
  const players = player3 ? [player1, player2, player3] : [player1, player2];
  const sections = statsPaneSections(players, scoringSetting);
  // Flips one flag on the latest state and copies the rest, so two quick presses cancel out
  // instead of both starting from the same old value.
  const toggleCollapsableComponent = (key: StatSectionKey) => setOpen((flags) => ({ ...flags, [key]: !flags[key] }));
  return (
    <View testID="StatsPane">
      {sections.map((section) => (
        <View key={section.key} style={{ backgroundColor: section.background }} testID={`statSection-${section.key}`}>
          <SectionHeader title={section.label} open={open[section.key]} onPress={() => toggleCollapsableComponent(section.key)} />
          {open[section.key]
            ? section.rows.map((row) => {
                // The third entry decides the layout: without it the row falls to the two-player
                // component.
                const [one, two, three] = row.stats;
                // Props that both layouts take alike; the position falls back to an empty string
                // below.
                const shared = { statTitle: row.statTitle, isGolfScoring: row.isGolfScoring, isPercentage: row.isPercentage, showPositionRank: row.showPositionRank };
                return three ? (
                  <ThreePlayerStatCompareComponent
                    key={row.statTitle}
                    {...shared}
                    player1StatValue={one.value}
                    player2StatValue={two.value}
                    player3StatValue={three.value}
                    player1PositionRank={one.rank}
                    player2PositionRank={two.rank}
                    player3PositionRank={three.rank}
                    player1Position={one.position ?? ""}
                    player2Position={two.position ?? ""}
                    player3Position={three.position ?? ""}
                  />
                ) : (
                  <StatCompareComponent
                    key={row.statTitle}
                    {...shared}
                    player1StatValue={one.value}
                    player2StatValue={two.value}
                    player1PositionRank={one.rank}
                    player2PositionRank={two.rank}
                    player1Position={one.position ?? ""}
                    player2Position={two.position ?? ""}
                  />
                );
              })
            : null}
        </View>
      ))}
    </View>
  );
});

