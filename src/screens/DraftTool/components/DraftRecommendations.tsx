/*
 * Shows which positions the team needs and one suggested pair of players, as an open panel or as a
 * single collapsed bar. The connected component works out the recommendations, keeps them in state
 * and passes the same props to whichever of the two views is shown. The first answer is made
 * during the first render and later ones come from an effect. The caller owns the collapsed flag,
 * while the open panel keeps its own tooltip state. A comparison can be opened from the open
 * panel; in the collapsed bar a tap just expands it.
 */
import Entypo from "@expo/vector-icons/Entypo";
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image } from "expo-image";
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useRef, useState } from "react";
import { Animated, Modal, Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { useStores } from "@/hooks/useStores";
import { colorForPosition } from "@/util/colors";
import { formatPlayerNameShort } from "@/util/formatPlayerNameShort";
import {
  canOpenComparison,
  fallbackRecommendations,
  firstComparison,
  getRecommendations,
  needBarWidth,
  topNeeds,
  type RecommendationPlayerCard,
  type RecommendationPlayers,
  type Recommendations,
} from "@/util/draftTool/recommendations";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

import { borderGray } from "./DraftStatusBar";

/**
 * Stands in wherever a colour or a piece of player data is missing: needs without a colour,
 * positions without one, and empty photo, position and name places.
 */
const GREY = colors.grey300;
export const NEEDS_TOOLTIP =
  "This graph shows positions with the most value for your team using a Value Over Replacement (VORP) formula that compares projections of the top remaining players at a position to the projection of players that will likely be available for free on the waiver wire after the draft. This graph also accounts for the positions you have already drafted and is designed to help you decide which positions you should target with your next pick.";

/**
 * Either player may be absent or have a null id as far as the type goes. The panel calls this
 * after canOpenComparison has accepted the pair.
 */
export type DraftComparisonHandler = (player1?: { id?: string | null }, player2?: { id?: string | null }) => void;

/**
 * Turns "p.jpg" into "p.jpg?w=80&h=80&fit=max", so the address must not already have a query. A
 * missing or empty address gives null, which callers take as the sign to draw an icon instead.
 */
export const photoAddress = (url: string | null | undefined) => (url ? `${url}?w=80&h=80&fit=max` : null);

export function NeedNextBar({ position, color, width, showTrophy = false }: { position: string; color: string | undefined; width: number; showTrophy?: boolean }) {
  // Kept in state with a lazy initialiser so that one animated value lasts through all renders. It
  // starts at the given width, so a new bar appears at full length instead of growing from
  // nothing.
  const [length] = useState(() => new Animated.Value(width));
  useEffect(() => {
    // A changed width moves the bar from its present length over half a second. The native driver
    // cannot animate layout properties such as width, so it has to stay off here.
    Animated.timing(length, { toValue: width, duration: 500, useNativeDriver: false }).start();
  }, [length, width]);
  const fill = color ?? GREY;
  return (
    <View style={styles.needRow} testID={`need-bar-${position}`}>
      <View style={[styles.chip, { backgroundColor: fill }]}>
        <Text preset="captionSmall" style={styles.chipText}>{position}</Text>
      </View>
      <Animated.View style={[styles.bar, { backgroundColor: fill, width: length }]}>{showTrophy ? <Ionicons name="trophy" size={10} color={colors.inverseText} /> : null}</Animated.View>
    </View>
  );
}

/**
 * Photo, position and name each fall back on their own: an icon, a grey square and a grey bar. A
 * card with none of the three therefore still draws as a grey outline of a player.
 */
function ComparisonSide({ player }: { player: RecommendationPlayerCard }) {
  const photo = photoAddress(player.photo_url);
  return (
    <View style={styles.side}>
      {photo ? <Image source={{ uri: photo }} style={styles.photo} /> : <Ionicons name="person-circle" size={scaleSize(34)} color={GREY} testID="playerAvatarFallbackImage" />}
      {player.position ? (
        <View style={[styles.smallChip, { backgroundColor: colorForPosition(player.position) ?? GREY }]}>
          <Text preset="badge" style={styles.smallChipText}>{player.position}</Text>
        </View>
      ) : (
        <View style={styles.greySquare} />
      )}
      {player.name ? (
        <Text style={styles.shortName} numberOfLines={1}>
          {formatPlayerNameShort(player.name)}
        </Text>
      ) : (
        <View style={styles.greyBar} />
      )}
    </View>
  );
}

/**
 * The whole pair is one touch target. It passes on each press without looking at the players;
 * whether the pair can be opened is decided by the panel's handler.
 */
export function MiniComparison({ player1, player2, onPress }: { player1: RecommendationPlayerCard; player2: RecommendationPlayerCard; onPress: () => void }) {
  return (
    <Pressable style={styles.mini} onPress={onPress} testID="topComparisonTouchable">
      <ComparisonSide player={player1} />
      <Text style={styles.vs}>vs.</Text>
      <ComparisonSide player={player2} />
    </Pressable>
  );
}

export function CollapsedComparison({ player1, player2, onPress }: { player1: RecommendationPlayerCard; player2: RecommendationPlayerCard; onPress: () => void }) {
  // Uses the same address and the same fallback rule as the larger side, at a smaller size and
  // without name or position.
  const avatar = (player: RecommendationPlayerCard) => {
    const photo = photoAddress(player.photo_url);
    return photo ? <Image source={{ uri: photo }} style={styles.smallPhoto} /> : <Ionicons name="person-circle" size={scaleSize(20)} color={GREY} testID="playerAvatarFallbackImage" />;
  };
  return (
    <Pressable style={styles.collapsedComparison} onPress={onPress} testID="topComparisonTouchable">
      {avatar(player1)}
      <View style={styles.blackDot} />
      {avatar(player2)}
    </Pressable>
  );
}

/**
 * Shared by both views so that the connected component can spread one object into either. The
 * collapsed bar leaves handleDraftComparison unused.
 */
interface PresenterProps {
  recommendations: Recommendations;
  handleDraftComparison: DraftComparisonHandler;
  toggleCollapse: () => void;
}

export function DraftRecommendationsPresenter({ recommendations, handleDraftComparison, toggleCollapse }: PresenterProps) {
  // Lost when the panel collapses, because the other component takes its place; a reopened panel
  // starts with the tooltip closed.
  const [tooltip, setTooltip] = useState(false);
  const pair = firstComparison(recommendations);
  // The collapse strip lies over the top band of the panel, so a tap there collapses it even above
  // the needs column, whose own press opens the tooltip. The chevron has the higher zIndex, and
  // the strip also stops short of the right edge. Needs are keyed by position, so a position may
  // appear once in the list. A press on a pair that canOpenComparison refuses does nothing.
  return (
    <View style={styles.panel} testID="DraftRecommendations">
      {/* A wider target for a finger; the chevron is the keyboard's and the screen reader's. */}
      <Pressable style={styles.collapseStrip} onPress={toggleCollapse} focusable={false} tabIndex={-1} aria-hidden testID="recommendationsCollapseStrip" />
      <Pressable style={styles.chevron} onPress={toggleCollapse} hitSlop={8} role="button" aria-label="Hide recommendations" testID="recommendationsCollapse">
        <Entypo name="chevron-up" size={scaleSize(18)} color={colors.text} />
      </Pressable>
      <Pressable style={styles.column} onPress={() => setTooltip(true)} testID="teamNeeds">
        <Text preset="labelSmall" style={styles.title}>What Your Team Needs</Text>
        {topNeeds(recommendations.teamNeedsPositions).map((need) => (
          <NeedNextBar key={need.position} position={need.position} color={need.color} width={needBarWidth(need.weight)} />
        ))}
      </Pressable>
      <View style={styles.column}>
        <Text preset="labelSmall" style={styles.title} numberOfLines={1}>
          Suggested Comparison
        </Text>
        <MiniComparison player1={pair[0]} player2={pair[1]} onPress={() => canOpenComparison(pair) && handleDraftComparison(pair[0], pair[1])} />
      </View>
      <Modal transparent visible={tooltip} onRequestClose={() => setTooltip(false)}>
        <Pressable style={styles.tooltipBackdrop} onPress={() => setTooltip(false)} testID="needsTooltip">
          <View style={styles.tooltip}>
            <Text style={styles.tooltipText}>{NEEDS_TOOLTIP}</Text>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

export function DraftRecommendationsCollapsed({ recommendations, toggleCollapse }: PresenterProps) {
  // Asks for a single need. With an empty list, top is undefined and the chip is left out while
  // the rest of the bar stays.
  const [top] = topNeeds(recommendations.teamNeedsPositions, 1);
  const pair = firstComparison(recommendations);
  // The inner comparison gets the same toggle because a nested Pressable takes the touch for
  // itself; without it, a tap on the avatars would not open the panel.
  return (
    <Pressable style={[styles.panel, styles.collapsed]} onPress={toggleCollapse} testID="DraftRecommendations">
      <Text preset="caption" style={styles.collapsedText}>What You Need:</Text>
      {top ? (
        <View style={[styles.chip, { backgroundColor: top.color ?? GREY }]}>
          <Text preset="captionSmall" style={styles.chipText}>{top.position}</Text>
        </View>
      ) : null}
      <Text preset="caption" style={styles.collapsedText}>Suggested Comp:</Text>
      <CollapsedComparison player1={pair[0]} player2={pair[1]} onPress={toggleCollapse} />
      <Entypo name="chevron-down" size={scaleSize(18)} color={colors.text} />
    </Pressable>
  );
}

export interface DraftRecommendationsProps {
  handleDraftComparison: DraftComparisonHandler;
  isCollapsed: boolean;
  /**
   * Receives the new value, not a request to flip; the flip is worked out here from isCollapsed.
   */
  setIsCollapsed: (collapsed: boolean) => void;
}

/**
 * The team's needs and the first suggested comparison for the target league, computed again when the league,
 * its draft state, its draft time or its settings change; during a draft the new answer waits for the next frame.
 */
export const DraftRecommendations = observer(function DraftRecommendations({ handleDraftComparison, isCollapsed, setIsCollapsed }: DraftRecommendationsProps) {
  const { playerStore, leagueSyncStore } = useStores();
  const league = leagueSyncStore.targetLeague;
  // Read while drawing, so the players' draft values stay cached between picks; only the picks change then.
  const trackerRows = playerStore.forLiveDraftTracker();
  // Gives getRecommendations the rows already read in this render, while byId still asks the store
  // at the time of the call.
  const players = useMemo<RecommendationPlayers>(() => ({ forLiveDraftTracker: () => trackerRows, byId: (id) => playerStore.byId(id) }), [trackerRows, playerStore]);
  // The initialiser runs once, so there is something to draw before any effect has run. If no
  // answer can be given yet, the fallback fills the panel.
  const [recommendations, setRecommendations] = useState<Recommendations>(() => getRecommendations(players, league) ?? fallbackRecommendations());
  const draftTime = league.settings.draftTime;
  // Settings are compared by content: a new settings object with equal values gives the same
  // string and starts no new calculation. Building it during render also lets the observer notice
  // changed fields.
  const settingsKey = JSON.stringify(league.settings.getSettingsWithBoundary());
  // The effect compares this by reference, so a replaced draft state counts as a change.
  const draftState = league.draftState;
  // Marks the effect's first run, which is skipped because the state initialiser has just done the
  // same calculation. A ref is used so that clearing it causes no redraw.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // A draft ten minutes away is recalculated at once. One that began a minute ago, or one with
    // no time set, takes the path through the next frame.
    if (draftTime !== null && draftTime > Date.now()) {
      setRecommendations(getRecommendations(players, league));
      return;
    }
    // The calculation itself runs inside the callback, so it does not hold up the render that
    // brought the change.
    const frame = requestAnimationFrame(() => setRecommendations(getRecommendations(players, league)));
    // Runs before the next effect and on unmount. If several picks arrive before the frame, the
    // earlier requests are dropped and one calculation is made, for the latest.
    return () => cancelAnimationFrame(frame);
    // The catalogue's rows are read anew at each drawing; a new array alone is no new input.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [league, league.id, draftState, draftTime, settingsKey]);
  const props = { recommendations, handleDraftComparison, toggleCollapse: () => setIsCollapsed(!isCollapsed) };
  return isCollapsed ? <DraftRecommendationsCollapsed {...props} /> : <DraftRecommendationsPresenter {...props} />;
});

/**
 * The radius of each photo is half its side, such as 17 for 34, which makes it round; change both
 * together. The chevron and the strip are placed absolutely and take no room from the two columns.
 */
const styles = StyleSheet.create({
  panel: { flexDirection: "row", borderTopWidth: 1, borderBottomWidth: 1, borderColor: borderGray, backgroundColor: colors.background, paddingVertical: scaleSize(8), paddingHorizontal: scaleX(8) },
  collapseStrip: { position: "absolute", top: 0, left: 0, right: scaleX(30), height: scaleSize(30), zIndex: 1 },
  chevron: { position: "absolute", top: scaleSize(4), right: scaleX(6), zIndex: 2 },
  column: { flex: 1 },
  title: { color: colors.text, marginBottom: scaleSize(4) },
  needRow: { flexDirection: "row", alignItems: "center", marginVertical: scaleSize(2) },
  chip: { borderRadius: 3, paddingHorizontal: scaleX(4), minWidth: scaleX(30), alignItems: "center", marginRight: scaleX(4) },
  chipText: { color: colors.inverseText },
  bar: { height: scaleSize(10), borderRadius: 3 },
  mini: { flexDirection: "row", alignItems: "center", justifyContent: "space-around" },
  side: { alignItems: "center", width: scaleX(70) },
  photo: { width: scaleSize(34), height: scaleSize(34), borderRadius: scaleSize(17) },
  smallPhoto: { width: scaleSize(20), height: scaleSize(20), borderRadius: scaleSize(10) },
  smallChip: { borderRadius: 3, paddingHorizontal: scaleX(3), marginTop: 2 },
  smallChipText: { color: colors.inverseText },
  greySquare: { width: 10, height: 10, backgroundColor: GREY, marginTop: 2 },
  greyBar: { width: scaleX(40), height: 8, backgroundColor: GREY, marginTop: 3 },
  shortName: { fontFamily: fonts.medium, fontSize: scaleSize(10), color: colors.text },
  vs: { fontFamily: fonts.bold, fontSize: scaleSize(12), color: colors.text },
  collapsed: { alignItems: "center", justifyContent: "space-between", paddingVertical: scaleSize(5) },
  collapsedText: { color: colors.text },
  collapsedComparison: { flexDirection: "row", alignItems: "center" },
  blackDot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.text, marginHorizontal: 3 },
  tooltipBackdrop: { flex: 1, justifyContent: "flex-start", paddingTop: scaleSize(250), paddingHorizontal: scaleX(20) },
  tooltip: { backgroundColor: colors.inverseBackground, borderRadius: 6, padding: scaleSize(10) },
  tooltipText: { color: colors.inverseText, fontFamily: fonts.regular, fontSize: scaleSize(11) },
});
