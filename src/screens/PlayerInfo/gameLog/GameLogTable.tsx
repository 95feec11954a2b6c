import { useState, type ReactNode } from "react";
import { ScrollView, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { useStores } from "@/hooks/useStores";
import { currentNflSeason } from "@/util/players/seasons";

import { SeasonSelector } from "../components/SeasonSelector";
import { gameLogStyles as styles, OPPONENT_WIDTH, WEEK_WIDTH } from "./layout";

/** The season a game log shows, the current NFL season until the user picks another. */
export function useGameLogSeason() {
  const maxSeason = currentNflSeason(useStores().globalInfo);
  const [season, setSeason] = useState(maxSeason);
  return { season, maxSeason, setSeason };
}

interface GameLogSeasons {
  season: number;
  minSeason: number;
  maxSeason: number;
  setSeason: (season: number) => void;
}

interface GameLogTableProps {
  testID: string;
  seasons: GameLogSeasons;
  /** The heading of the row labels ("WEEK", "DATE"). */
  rowLabel: string;
  /** The opponent lines, one a row, beside the stats. */
  opponents: ReactNode;
  /** The stat headers and rows, which scroll sideways. */
  children: ReactNode;
}

/** A game log's frame: the season selector and opponents in a fixed column, the stats scrolling beside them. */
export function GameLogTable({ testID, seasons, rowLabel, opponents, children }: GameLogTableProps) {
  const { season, minSeason, maxSeason, setSeason } = seasons;
  return (
    <View style={styles.table} testID={testID}>
      <View style={styles.leftColumn}>
        <View style={styles.selector}>
          <SeasonSelector
            season={season}
            minSeason={minSeason}
            maxSeason={maxSeason}
            handleDecreaseSeason={() => season > minSeason && setSeason(season - 1)}
            handleIncreaseSeason={() => season < maxSeason && setSeason(season + 1)}
          />
        </View>
        <View style={styles.labels}>
          <Text style={[styles.label, { width: WEEK_WIDTH }]}>{rowLabel}</Text>
          <Text style={[styles.label, { width: OPPONENT_WIDTH }]} numberOfLines={1} adjustsFontSizeToFit>
            OPPONENT
          </Text>
        </View>
        {opponents}
        <View style={styles.leftRow}>
          <Text style={[styles.label, { width: "100%" }]}>AVERAGE</Text>
        </View>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View>{children}</View>
      </ScrollView>
    </View>
  );
}
