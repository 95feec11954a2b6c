/*
 * Draws one side of an NBA trade as a horizontal strip: an optional league sync card, the chosen
 * players, then the empty places. The player list belongs to the parent, and presses are reported
 * upward with the team letter, so one pair of handlers can serve both sides. The sync card is the
 * exception, as it opens the league sync store's menu directly.
 */
import { observer } from "mobx-react-lite";
import { Pressable, ScrollView, StyleSheet } from "react-native";
import Svg, { Path } from "react-native-svg";

import { Text } from "@/components/kit/Text";
import { PlayerAvatar } from "@/components/PlayerAvatar";
import { useStores } from "@/hooks/useStores";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";
import { emptySlotNumbers } from "@/util/trade/nbaTrade";

import { AddPlayerIcon } from "../components/AddPlayerIcon";
import type { TradePlayerRecord } from "../routes";

/**
 * Shared by all three kinds of card through styles.card; computed once, when the module loads.
 */
const CARD_WIDTH = scaleX(110);

/** A gold trophy, 85 points square. */
export function TrophyGoldBig() {
  // The path is drawn on a grid of 34 units and scaled to 85 points, so one unit is 2.5 points.
  // The top edge, 16 units wide, comes out at 40 points.
  return (
    <Svg width={85} height={85} viewBox="0 0 34 34">
      <Path
        fill={colors.mustard}
        d="M9 4h16v3h4v3c0 3.5-2.4 6.3-5.6 6.9A8 8 0 0 1 18.5 21v4h4v3h-11v-3h4v-4A8 8 0 0 1 10.6 16.9 7 7 0 0 1 5 10V7h4zm0 5H7v1a5 5 0 0 0 2.3 4.2A8 8 0 0 1 9 12zm16 0v3a8 8 0 0 1-.3 2.2A5 5 0 0 0 27 10V9z"
      />
    </Svg>
  );
}

export interface TeamRowProps {
  players: readonly TradePlayerRecord[];
  teamLetter: "A" | "B";
  handleEmptySlotPress: (teamLetter: "A" | "B") => void;
  /**
   * The index is the player's zero-based place in players, not counting the sync card in front.
   */
  handleFilledSlotPress: (teamLetter: "A" | "B", index: number) => void;
  /**
   * Left out it counts as false, and the strip then starts with the players.
   */
  showLeagueSyncCTA?: boolean;
}

/** One side of the NBA trade: its players, then empty places up to four. */
export const TeamRow = observer(function TeamRow({ players, teamLetter, handleEmptySlotPress, handleFilledSlotPress, showLeagueSyncCTA = false }: TeamRowProps) {
  const { leagueSyncStore } = useStores();
  // Player keys join id and index, so a repeated id would still give distinct keys.
  // emptySlotNumbers derives the empty places from the player count alone, and each number serves
  // as key, label and testID. Since players come first, the empty cards stay at the end of the
  // strip.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID={`nbaTeamRow${teamLetter}`}>
      {showLeagueSyncCTA ? (
        <Pressable style={[styles.card, styles.cta]} onPress={() => leagueSyncStore.openMenu()} testID="leagueSyncCTA" accessibilityRole="button">
          <TrophyGoldBig />
          <Text preset="figure" style={styles.ctaText} numberOfLines={2}>
            Sync Your League
          </Text>
        </Pressable>
      ) : null}
      {players.map((player, index) => (
        <Pressable
          key={`${player._id}-${index}`}
          style={styles.card}
          onPress={() => handleFilledSlotPress(teamLetter, index)}
          testID={`filledSlotFor${player._id}`}
          accessibilityRole="button"
          accessibilityLabel={player.name ?? undefined}
        >
          <PlayerAvatar imageUrl={player.photo_url} name={player.name ?? ""} teamName={player.team_code ?? ""} size={scaleSize(70)} />
        </Pressable>
      ))}
      {emptySlotNumbers(players.length).map((number) => (
        <Pressable
          key={`empty-${number}`}
          style={[styles.card, styles.empty]}
          onPress={() => handleEmptySlotPress(teamLetter)}
          testID={`emptySlotForTeam${teamLetter}${number}`}
          accessibilityRole="button"
        >
          <AddPlayerIcon backgroundFill="none" pathFill={colors.inverseText} />
          <Text preset="meta" style={styles.emptyText}>{`Player ${number}`}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
});

/**
 * Cards have a fixed width but only a minimum height, so taller content can stretch them. Clipping
 * keeps the avatar inside the rounded corners.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: scaleX(12), gap: scaleX(8) },
  card: { width: CARD_WIDTH, minHeight: scaleSize(120), borderRadius: 8, overflow: "hidden" },
  cta: { backgroundColor: colors.violet, alignItems: "center", justifyContent: "center", padding: 6 },
  ctaText: { color: colors.inverseText, textAlign: "center" },
  empty: { backgroundColor: colors.grey700, alignItems: "center", justifyContent: "center" },
  emptyText: { color: colors.inverseText, marginTop: 4 },
});
