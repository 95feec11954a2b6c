/*
 * Shows suggested player pairs as a scrolling list of cards and passes a tapped pair on for
 * comparison. The observer component reads the stores, recomputes the suggestions in an effect and
 * hands the pairs to a presenter that knows nothing of the stores. From there each pair goes to a
 * card, which draws its two halves with the same avatar component. Suggestions live in local
 * state, so the first drawing has an empty list and the pairs follow once the effect has run.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image } from "expo-image";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from "react-native";

import { Text } from "@/components/kit/Text";
import { LogoMark } from "@/components/LogoMark";
import { useStores } from "@/hooks/useStores";
import { formatPlayerNameShort } from "@/util/formatPlayerNameShort";
import { fallbackRecommendations, getRecommendations, type RecommendationPlayerCard, type Recommendations } from "@/util/draftTool/recommendations";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

import { photoAddress, type DraftComparisonHandler } from "./DraftRecommendations";
import { PositionTeamLine } from "./PositionBadge";

/**
 * Shared by the summary texts and the logo beside the rank, so that the two match.
 */
const SUMMARY_GREY = colors.slateGrey;
/**
 * The order matters: the first player is drawn on the left and passed first to the comparison
 * handler.
 */
type Pair = [RecommendationPlayerCard, RecommendationPlayerCard];

export interface AskTolvarPlayerAvatarProps {
  imageUrl?: string | null;
  name: string;
  position?: string;
  teamCode?: string | null;
  teamName: string;
  adp?: unknown;
  rank?: unknown;
}

/**
 * The position default applies to undefined only, not to null. It feeds both the badge and the
 * rank text, so position "WR" with rank 12 reads " Rank: WR12". A missing ADP or rank is printed
 * as 9999.
 */
export function AskTolvarPlayerAvatar({ imageUrl = null, name, position = "QB", teamCode, teamName, adp, rank }: AskTolvarPlayerAvatarProps) {
  return (
    <View style={styles.half}>
      <View style={styles.upper}>
        {imageUrl ? <Image source={{ uri: imageUrl }} style={styles.photo} /> : <Ionicons name="person-circle" size={scaleSize(36)} color={colors.grey300} testID="playerAvatarFallbackImage" />}
        <View style={styles.nameBlock}>
          <Text preset="labelSmall" style={styles.name} numberOfLines={1}>
            {formatPlayerNameShort(name)}
          </Text>
          <PositionTeamLine position={position} teamCode={teamCode} teamName={teamName} />
        </View>
      </View>
      <View style={styles.lower}>
        <Text preset="noteSmall" style={styles.summary}>{`ADP: ${adp ?? 9999}`}</Text>
        <View style={styles.rankLine}>
          <LogoMark color={SUMMARY_GREY} scale={0.18} />
          <Text preset="noteSmall" style={styles.summary}>{` Rank: ${position}${rank ?? 9999}`}</Text>
        </View>
      </View>
    </View>
  );
}

export function SuggestedComparisonCard({ item, index, handleDraftComparison }: { item: Pair; index: number; handleDraftComparison: DraftComparisonHandler }) {
  // Adapts a recommendation card to the avatar's props. A null position is turned into undefined
  // so that the avatar's default takes effect, and a missing name or team name becomes an empty
  // string.
  const half = (player: RecommendationPlayerCard) => (
    <AskTolvarPlayerAvatar
      imageUrl={photoAddress(player.photo_url)}
      name={player.name ?? ""}
      position={player.position ?? undefined}
      teamCode={player.team_code}
      teamName={player.team_name ?? ""}
      adp={player.adp}
      rank={player.rank}
    />
  );
  // The whole card is one button, so tapping either player opens the comparison of both.
  return (
    <Pressable style={styles.card} onPress={() => handleDraftComparison(item[0], item[1])} testID={`player-pair-p1-${item[0].id}-p2-${item[1].id}-at-index-${index}`}>
      {half(item[0])}
      <Text preset="title" style={styles.vs}>vs.</Text>
      {half(item[1])}
    </Pressable>
  );
}

export function TolvarTabPresenter({ comparisons, handleDraftComparison }: { comparisons: readonly Pair[]; handleDraftComparison: DraftComparisonHandler }) {
  // The window height sizes the tab and also pads the end of the list, so the last cards can be
  // scrolled well up instead of stopping at the bottom edge. The hook redraws the tab with a new
  // height when the window changes, for example on rotation.
  const { height } = useWindowDimensions();
  // The index is part of the list key, so a pair that occurs twice still gets two distinct keys.
  // nestedScrollEnabled lets the list scroll inside another scrolling view on Android.
  return (
    <View style={[styles.tab, { height }]} testID="TolvarTab">
      <View style={styles.header}>
        <Text preset="bodyStrong" style={styles.headerText}>Suggested Comparisons:</Text>
      </View>
      <FlatList
        data={comparisons as Pair[]}
        keyExtractor={(pair, index) => `player-pair-p1-${pair[0].id}-p2-${pair[1].id}-at-index-${index}`}
        renderItem={({ item, index }) => <SuggestedComparisonCard item={item} index={index} handleDraftComparison={handleDraftComparison} />}
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        contentContainerStyle={{ paddingBottom: height }}
      />
    </View>
  );
}

/** Every suggested comparison of the engine for the target league, computed again after each pick. */
export const TolvarTab = observer(function TolvarTab({ handleDraftComparison }: { handleDraftComparison: DraftComparisonHandler }) {
  const { playerStore, leagueSyncStore } = useStores();
  const league = leagueSyncStore.targetLeague;
  // Read during rendering so that MobX tracks both values and redraws this component when they
  // change. Reads made inside the effect are not tracked, so without these two lines a pick would
  // not lead to new suggestions.
  const myDraftPicks = league.myDraftPicks;
  const draftState = league.draftState;
  // Starts from the fallback with its comparisons emptied, so no fallback pairs flash up before
  // the real ones. The initializer function runs on mount only.
  const [recommendations, setRecommendations] = useState<Recommendations>(() => ({ ...fallbackRecommendations(), comparisons: [] }));
  // The picks and the draft state are dependencies although the effect doesn't name them: the
  // league can remain the same object while they change, and the pairs would then go stale. React
  // compares dependencies by identity, so a rerun needs a new value, not an array altered in
  // place.
  useEffect(() => {
    setRecommendations(getRecommendations(playerStore, league));
  }, [playerStore, league, myDraftPicks, draftState]);
  return <TolvarTabPresenter comparisons={recommendations.comparisons} handleDraftComparison={handleDraftComparison} />;
});

/**
 * The shadow properties draw the shadow on iOS and elevation does so on Android, so a change of
 * depth needs both. The two halves of a card share the width left over by "vs." equally through
 * flex.
 */
const styles = StyleSheet.create({
  tab: { backgroundColor: colors.grey50 },
  header: { backgroundColor: colors.background, paddingVertical: scaleSize(8), paddingHorizontal: scaleX(12), shadowColor: colors.shadow, shadowOpacity: 0.1, shadowRadius: 2, shadowOffset: { width: 0, height: 1 }, elevation: 2 },
  headerText: { color: colors.text },
  card: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "center",
    width: "94%",
    backgroundColor: colors.background,
    borderRadius: 8,
    padding: scaleSize(8),
    marginTop: scaleSize(8),
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  vs: { color: colors.text, marginHorizontal: scaleX(6) },
  half: { flex: 1, backgroundColor: colors.background },
  upper: { flexDirection: "row", alignItems: "center" },
  photo: { width: scaleSize(36), height: scaleSize(36), borderRadius: scaleSize(18) },
  nameBlock: { flex: 1, marginLeft: scaleX(4) },
  name: { color: colors.text },
  lower: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", marginTop: scaleSize(4) },
  rankLine: { flexDirection: "row", alignItems: "center" },
  summary: { color: SUMMARY_GREY },
});
