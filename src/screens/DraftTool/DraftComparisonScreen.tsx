/*
 * Compares two players for a draft, looked up in the player store by the ids in the route's
 * parameters. Once the draft tool's data is loaded, the screen shows both player cards above a
 * scrolling part with the projections pane and the stats pane; if either player is not found, a
 * message leads back to the draft tool instead. The panes read the figures from the players and
 * hand plain values to the comparison rows. A press on a row's title travels up through
 * handleInfoPress to the screen, which holds the one explanation being shown.
 */
import Entypo from "@expo/vector-icons/Entypo";
import Ionicons from "@expo/vector-icons/Ionicons";
import { useNavigation } from "@react-navigation/native";
import { Image } from "expo-image";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { InlineInfoContainer } from "@/components/info/InlineInfoContainer";
import { Text } from "@/components/kit/Text";
import { MissingRecord } from "@/components/MissingRecord";
import { NetworkRefreshWrapper } from "@/components/NetworkRefreshWrapper";
import { Screen } from "@/components/Screen/Screen";
import { UniversalToolHeader } from "@/components/header/UniversalToolHeader";
import { useStores } from "@/hooks/useStores";
import type { AppNavigation } from "@/navigation/paramList";
import { useIsRouteAvailable } from "@/navigation/routeAvailability";
import type { ScreenProps } from "@/navigation/screenTable";
import type { PlayerInstance } from "@/store/Player";
import { colorForPosition } from "@/util/colors";
import {
  comparisonAdpValue,
  initialOpenSections,
  labelInfo,
  positionCompareColors,
  positionCompareText,
  sectionTitle,
  sectionsFor,
  statValue,
} from "@/util/draftTool/draftComparison";
import { formatPlayerNameShort } from "@/util/formatPlayerNameShort";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

import { BADGE_GREY } from "./components/PositionBadge";
import { StatCompareComponent } from "./components/StatCompareComponent";
import { draftPlayerLoadSteps } from "./dependencies";
import { screenFill } from "./draftToolSettings";
import type { DraftToolParamList } from "./routes";
import { useLoadSequence } from "@/hooks/useDependencyLoad";

/**
 * Receives the row's title and its explanation; the screen stores the two as its `info` state.
 */
type InfoPress = (header: string, content: string) => void;

/**
 * Opens the player's info screen by id when pressed. The size query is appended to photo_url with
 * its own "?", so the stored address must not already carry a query. Without a photo an icon takes
 * its place, without a name a "-", and a position that has no colour gets the grey badge.
 */
export function PlayerCard({ player }: { player: PlayerInstance }) {
  const navigation = useNavigation<AppNavigation>();
  return (
    <Pressable style={styles.playerCard} onPress={() => navigation.navigate("PlayerInfoScreen", { playerId: player._id })} testID={`comparison-player-${player._id}`}>
      {player.photo_url ? (
        <Image source={{ uri: `${player.photo_url}?w=80&h=80&fit=max` }} style={styles.cardPhoto} contentFit="contain" />
      ) : (
        <Ionicons name="person" size={35} color={colors.grey300} testID="playerAvatarFallbackImage" />
      )}
      <Text preset="label" style={styles.cardName} numberOfLines={1}>
        {player.name ? formatPlayerNameShort(player.name) : "-"}
      </Text>
      <View style={styles.cardLine}>
        <View style={[styles.chip, { backgroundColor: colorForPosition(player.position) ?? BADGE_GREY }]}>
          <Text preset="captionSmall" style={styles.chipText}>{player.position}</Text>
        </View>
        <Text preset="noteSmall" style={styles.cardTeam} numberOfLines={1}>{` ${player.team_code} ${player.team_name}`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * player1 stands on the left, as in the rows of both panes. Swapping the cards alone would put
 * each name above the other player's figures.
 */
export function PlayerCards({ player1, player2 }: { player1: PlayerInstance; player2: PlayerInstance }) {
  return (
    <View style={styles.cards}>
      <PlayerCard player={player1} />
      <PlayerCard player={player2} />
    </View>
  );
}

/**
 * The stat values are typed unknown because nothing here inspects them: they go as they are to
 * positionCompareColors and positionCompareText.
 */
export interface PositionCompareComponentProps {
  /**
   * Serves as the visible title, as the key into labelInfo and as part of the test ids, so
   * rewording it also changes which explanation is found.
   */
  statTitle: string;
  player1StatValue: unknown;
  player2StatValue: unknown;
  /**
   * A further figure for the bar's text only; it has no part in the colours. The ADP row passes
   * the positional ADP here, while the ceiling and floor rows leave it out.
   */
  player1SecondValue?: unknown;
  player2SecondValue?: unknown;
  player1Position: string;
  player2Position: string;
  showPosition?: boolean;
  /**
   * When left out, the title can still be pressed but nothing happens.
   */
  handleInfoPress?: InfoPress;
}

/** Two bars for a figure where lower is better (ADP, ceiling and floor finishes). */
export function PositionCompareComponent({
  statTitle,
  player1StatValue,
  player2StatValue,
  player1SecondValue = null,
  player2SecondValue = null,
  player1Position,
  player2Position,
  showPosition = false,
  handleInfoPress = () => {},
}: PositionCompareComponentProps) {
  // One call yields both colours, since a bar's colour depends on how its value compares with the
  // other player's. The first belongs to player1, on the left.
  const [color1, color2] = positionCompareColors(player1StatValue, player2StatValue);
  return (
    <View style={styles.compareRow} testID={`position-compare-${statTitle}`}>
      <View style={[styles.compareBar, { backgroundColor: color1 }]}>
        <Text preset="caption" style={styles.compareText} numberOfLines={1} adjustsFontSizeToFit>
          {positionCompareText(player1StatValue, player1Position, player1SecondValue, showPosition)}
        </Text>
      </View>
      <Pressable style={styles.compareTitle} onPress={() => handleInfoPress(statTitle, labelInfo[statTitle] ?? "")} testID={`info-${statTitle}`}>
        <Text preset="labelSmall" style={styles.compareTitleText}>{statTitle}</Text>
        <Ionicons name="information-circle-outline" size={scaleSize(12)} color={colors.text} />
      </Pressable>
      <View style={[styles.compareBar, { backgroundColor: color2 }]}>
        <Text preset="caption" style={styles.compareText} numberOfLines={1} adjustsFontSizeToFit>
          {positionCompareText(player2StatValue, player2Position, player2SecondValue, showPosition)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Being an observer, the pane redraws when a player figure read here changes, and the rows then
 * receive the new values. The projected points go through StatCompareComponent, with draft_rank as
 * the position rank; ADP, ceiling and floor use PositionCompareComponent, because there the lower
 * number is the better one.
 */
export const DraftProjectionsPane = observer(function DraftProjectionsPane({ player1, player2, handleInfoPress = () => {} }: { player1: PlayerInstance; player2: PlayerInstance; handleInfoPress?: InfoPress }) {
  // Returns the whole preseason record, not just its ceiling, so the floor row uses it too. For a
  // player without projections it gives an empty object, and both figures read as undefined.
  const ceiling = (player: PlayerInstance) => (player.preseasonProjections ?? {}) as { ceiling?: unknown; floor?: unknown };
  return (
    <View style={styles.pane}>
      <Text style={styles.paneTitle}>Tolvar&apos;s Projections</Text>
      <StatCompareComponent
        statTitle="Projected Points Per Game"
        tolvarHighlight
        player1StatValue={player1.draftProjectionForCurrentSetting}
        player2StatValue={player2.draftProjectionForCurrentSetting}
        showPositionRank
        player1Position={player1.position}
        player2Position={player2.position}
        player1PositionRank={player1.draft_rank}
        player2PositionRank={player2.draft_rank}
      />
      <PositionCompareComponent
        statTitle="ADP"
        player1StatValue={comparisonAdpValue(player1.adp)}
        player2StatValue={comparisonAdpValue(player2.adp)}
        player1SecondValue={player1.positionalAdp}
        player2SecondValue={player2.positionalAdp}
        player1Position={player1.position}
        player2Position={player2.position}
        handleInfoPress={handleInfoPress}
      />
      <PositionCompareComponent
        statTitle="Ceiling"
        showPosition
        player1StatValue={ceiling(player1).ceiling}
        player2StatValue={ceiling(player2).ceiling}
        player1Position={player1.position}
        player2Position={player2.position}
        handleInfoPress={handleInfoPress}
      />
      <PositionCompareComponent
        statTitle="Floor"
        showPosition
        player1StatValue={ceiling(player1).floor}
        player2StatValue={ceiling(player2).floor}
        player1Position={player1.position}
        player2Position={player2.position}
        handleInfoPress={handleInfoPress}
      />
    </View>
  );
});

/**
 * player1's position alone chooses the sections and their rows, and player2's figures are read
 * through those same rows. Section backgrounds alternate, starting with grey for index 0. A closed
 * section renders no rows at all, so statValue runs only for the open ones.
 */
export const DraftStatsPane = observer(function DraftStatsPane({ player1, player2 }: { player1: PlayerInstance; player2: PlayerInstance }) {
  // Stays undefined while globalInfo is absent, and sectionTitle then gets no season.
  const season = useStores().globalInfo?.nflCurrentYear;
  // Open flags by section key. The initialiser runs only on the first render, so the user's
  // toggles survive redraws, and a change of players in a mounted pane would not reset them. A key
  // without a flag counts as closed, and its first press turns undefined into true.
  const [open, setOpen] = useState(() => initialOpenSections(player1.position, player2.position));
  return (
    <View>
      {sectionsFor(player1.position).map((section, index) => (
        <View key={section.key} style={{ backgroundColor: index % 2 === 0 ? colors.grey150 : colors.background }}>
          <Pressable style={styles.sectionHeader} onPress={() => setOpen((state) => ({ ...state, [section.key]: !state[section.key] }))} testID={`stat-section-${section.key}`}>
            <Text preset="label" style={styles.sectionTitle}>{sectionTitle(section, season)}</Text>
            <Entypo name={open[section.key] ? "chevron-up" : "chevron-down"} size={scaleSize(16)} color={colors.text} />
          </Pressable>
          {open[section.key]
            ? section.statRows.map((row) => (
                <StatCompareComponent
                  key={row.scoreKey}
                  statTitle={row.label}
                  player1StatValue={statValue(player1.preseasonComparisonData, row)}
                  player2StatValue={statValue(player2.preseasonComparisonData, row)}
                  isGolfScoring={row.isGolfScoring}
                  isPercentage={row.isPercentage}
                />
              ))
            : null}
        </View>
      ))}
    </View>
  );
});

/** Two draft candidates side by side: projection, ADP, ceiling, floor and last season's stats. */
export const DraftComparisonScreen = observer(function DraftComparisonScreen({ navigation, route }: ScreenProps<DraftToolParamList, "DraftComparisonScreen" | "TolvarScoreScreen">) {
  const appNavigation = useNavigation<AppNavigation>();
  const rootStore = useStores();
  const { playerStore } = rootStore;
  // Decides whether the header shows its settings button, so that the button does not appear where
  // LeagueSettings cannot be opened.
  const isRouteAvailable = useIsRouteAvailable();
  const params = route.params;
  // Null while no explanation is open. There is a single slot, so pressing another title replaces
  // the text, and closing sets it back to null. The panel is rendered after the ScrollView, not
  // inside it, and so does not scroll away with the rows.
  const [info, setInfo] = useState<{ header: string; content: string } | null>(null);

  // The returned function is what NetworkRefreshWrapper calls on a retry; its result is not
  // awaited there.
  const loadAllDependencies = useLoadSequence(() => draftPlayerLoadSteps(rootStore));
  // Counts one use when the screen mounts. In the render body it would count again with every
  // redraw that a store change or an opened explanation causes.
  useEffect(() => {
    rootStore.trackFeatureUseCountForFeedbackPrompt();
  }, [rootStore]);

  // Looked up on each render, so the players appear once the store has them. The parameters may be
  // absent, hence the optional reads. The result is only judged inside NetworkRefreshWrapper,
  // which is given the load status, and one missing player is enough to show MissingRecord.
  const player1 = playerStore.byId(params?.player1Id);
  const player2 = playerStore.byId(params?.player2Id);
  return (
    <Screen preset="fixed" safeAreaEdges={["top", "bottom"]} backgroundColor={colors.background} contentContainerStyle={screenFill}>
      <View style={styles.fill} testID="DraftComparisonScreen">
        <UniversalToolHeader
          title="Draft Tool"
          leagueSyncCapable
          showSettings={isRouteAvailable("LeagueSettings")}
          onPressSettingsButton={() => appNavigation.navigate("LeagueSettings")}
        />
        <NetworkRefreshWrapper status={playerStore.networkStatusForDraftTool} onRetry={() => void loadAllDependencies()}>
          {player1 && player2 ? (
            <View style={styles.fill}>
              <PlayerCards player1={player1} player2={player2} />
              <ScrollView style={styles.fill}>
                <DraftProjectionsPane player1={player1} player2={player2} handleInfoPress={(header, content) => setInfo({ header, content })} />
                <DraftStatsPane player1={player1} player2={player2} />
              </ScrollView>
              {info ? <InlineInfoContainer headerText={info.header} content={info.content} onClose={() => setInfo(null)} /> : null}
            </View>
          ) : (
            <MissingRecord
              message="The players of this comparison could not be found."
              actionLabel="Choose players"
              onAction={() => appNavigation.navigate("DraftTool")}
              testID="draftComparisonWithoutPlayers"
            />
          )}
        </NetworkRefreshWrapper>
      </View>
    </Screen>
  );
});

/**
 * In a comparison row the flex shares are 1.5, 1 and 1.5, four in total: each bar gets 37.5% of
 * the inner width and the title 25%, which keeps the titles aligned from row to row. flexShrink on
 * cardTeam lets a long team name be cut to its one line instead of pushing past the card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  cards: { flexDirection: "row", justifyContent: "space-around", paddingVertical: scaleSize(8), borderBottomWidth: 1, borderBottomColor: colors.grey250 },
  playerCard: { alignItems: "center", width: scaleX(170) },
  cardPhoto: { width: scaleX(55), height: scaleSize(35) },
  cardName: { color: colors.text },
  cardLine: { flexDirection: "row", alignItems: "center" },
  chip: { borderRadius: 3, paddingHorizontal: 3 },
  chipText: { color: colors.inverseText },
  cardTeam: { color: colors.grey650, flexShrink: 1 },
  pane: { paddingVertical: scaleSize(8) },
  paneTitle: { fontFamily: fonts.bold, fontSize: scaleSize(15), color: colors.text, textAlign: "center" },
  compareRow: { flexDirection: "row", alignItems: "center", paddingHorizontal: scaleX(12), paddingVertical: scaleSize(5) },
  compareBar: { flex: 1.5, height: scaleSize(22), borderRadius: 4, justifyContent: "center", alignItems: "center", paddingHorizontal: 4 },
  compareTitle: { flex: 1, flexDirection: "row", alignItems: "center", justifyContent: "center" },
  compareTitleText: { color: colors.text, marginRight: 2 },
  compareText: { color: colors.inverseText },
  sectionHeader: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", paddingHorizontal: scaleX(12), paddingVertical: scaleSize(8) },
  sectionTitle: { color: colors.text },
});
