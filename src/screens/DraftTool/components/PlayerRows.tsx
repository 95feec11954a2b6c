/*
 * Draws the rows of the draft player list in a plain form, a swipeable form for manual drafting
 * and a tutorial form. The plain and swipeable rows share the same content and the same memo
 * comparison, while both swipeable kinds share the coloured panels and the threshold. Rows keep no
 * state: presses go up as player ids, and a swipe goes up as the side of the panel that opens,
 * with the row record added for real players. Whatever a row displays must also be known to the
 * comparison, or the row keeps showing old data.
 */
import AntDesign from "@expo/vector-icons/AntDesign";
import FontAwesome from "@expo/vector-icons/FontAwesome";
import Ionicons from "@expo/vector-icons/Ionicons";
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import ReanimatedSwipeable, { SwipeDirection } from "react-native-gesture-handler/ReanimatedSwipeable";

import { Text, textPresets } from "@/components/kit/Text";
import { PlayerImageAvatar, profileButtonLabel } from "@/components/PlayerImageAvatar";
import type { DraftToolPlayerRow } from "@/store/PlayerStore";
import { adpCellText, PLAYER_ROW_HEIGHT, rankCellTexts, SWIPE_THRESHOLD, type DraftAdpKey, type SwipeSide } from "@/util/draftTool/playerRows";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

import { PositionTeamLine } from "./PositionBadge";
import { photoAddress } from "./DraftRecommendations";

export const STAR_YELLOW = colors.starYellow;
export const TICK_GREEN = colors.green;
/**
 * Colours the panel on the left, uncovered by a drag to the right; MY_TEAM_GREEN belongs to the
 * opposite one.
 */
export const TAKEN_RED = colors.red;
export const MY_TEAM_GREEN = colors.emerald;

/**
 * The three callbacks are compared by identity when the memo decides on a redraw, so the parent
 * should pass stable functions; a new closure on each render would make every row draw again.
 */
export interface PlayerRowProps {
  allowFavorites?: boolean;
  item: DraftToolPlayerRow;
  onPressFavorite: (id: string) => void;
  onSelect: (id: string) => void;
  onPlayerImagedPressed: (id: string) => void;
  /**
   * Names the field of the item that supplies the ADP cell, so switching it changes the numbers
   * without new row records.
   */
  adpKey: DraftAdpKey;
  isFavorite: boolean;
  isSelected: boolean;
}

/** The side of the panel that opened: the row dragged right uncovers the left ("Taken") panel. */
export const panelSide = (direction: SwipeDirection): SwipeSide => (direction === SwipeDirection.RIGHT ? "left" : "right");

/**
 * Star, photo and the rest of the row are separate pressables side by side, so marking a favorite
 * or opening a profile doesn't also select the player. Without favorites an empty View of the
 * star's width takes its place and the columns stay where they were. An unavailable player is only
 * dimmed; its buttons still respond.
 */
function RowContent({ allowFavorites = true, item, onPressFavorite, onSelect, onPlayerImagedPressed, adpKey, isFavorite, isSelected }: PlayerRowProps) {
  // The first text is the large overall rank, the second is nested behind it in a smaller preset.
  const [overall, positional] = rankCellTexts(item);
  return (
    <View style={[styles.row, isSelected && styles.selected, item.isUnavailable && styles.unavailable]} testID={`player-list-player-${item._id}`}>
      {allowFavorites ? (
        <Pressable
          onPress={() => onPressFavorite(item._id)}
          hitSlop={6}
          style={styles.star}
          role="button"
          aria-label={`${item.name} favorite`}
          aria-pressed={isFavorite}
          testID={`favorite-button-for-${item._id}`}
        >
          {isFavorite ? (
            <FontAwesome name="star" size={scaleSize(18)} color={STAR_YELLOW} testID={`active-favorite-icon-for-${item._id}`} />
          ) : (
            <FontAwesome name="star-o" size={scaleSize(18)} color={colors.text} />
          )}
        </Pressable>
      ) : (
        <View style={styles.star} />
      )}
      <PlayerImageAvatar imageURL={photoAddress(item.photo_url)} onPlayerImagedPressed={() => onPlayerImagedPressed(item._id)} accessibilityLabel={profileButtonLabel(item.name)} width={44} height={34} />
      <Pressable style={styles.select} onPress={() => onSelect(item._id)} testID={`select-button-for-${item._id}`}>
        <View style={styles.nameBlock}>
          <Text preset="label" style={styles.name} numberOfLines={1}>
            {item.name}
          </Text>
          <PositionTeamLine position={item.position} teamCode={item.team_code} teamName={item.team_name} />
        </View>
        <Text preset="metaSmall" style={styles.adp}>{adpCellText(item[adpKey])}</Text>
        <Text preset="subheading" style={styles.rank} numberOfLines={1}>
          {overall}
          <Text preset="noteSmall" style={styles.rankSmall}>{positional}</Text>
        </Text>
        <View style={styles.check}>
          {isSelected ? (
            <Ionicons name="checkbox" size={scaleSize(20)} color={TICK_GREEN} testID={`selected-checkmark-for-${item._id}`} />
          ) : (
            <Ionicons name="square-outline" size={scaleSize(20)} color={colors.text} />
          )}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The item fields that count as a visible change. A field newly used by RowContent, or by a helper
 * it hands the item to, has to be added here; otherwise a change in that field alone leaves the
 * old row on screen. All three ADP sources are listed because adpKey can point at any of them.
 */
const SHOWN_FIELDS = ["_id", "name", "photo_url", "position", "team_code", "team_name", "projected_rank", "projected_overall_rank", "espn_adp", "sleeper_adp", "yahoo_adp", "isUnavailable"] as const;

/** The list's row records are built anew on each drawing: a row draws again only when what it shows changed. */
function sameRow<P extends PlayerRowProps>(previous: P, next: P): boolean {
  // Walks over the props actually passed, so the extra handleSwipe of the swipeable row is
  // compared too, without being named here.
  for (const key of Object.keys(next) as (keyof P)[]) {
    // The record's identity says nothing, as a rebuilt record with equal contents is a different
    // object; its fields are compared one by one below.
    if (key === "item") continue;
    if (previous[key] !== next[key]) return false;
  }
  // Strict equality is enough as long as these fields hold plain values. If only isUnavailable
  // goes from false to true, that single mismatch returns false and the row is drawn again with
  // the dimmed style.
  return SHOWN_FIELDS.every((field) => previous.item[field] === next.item[field]);
}

/** A player row outside manual draft mode. */
export const PlayerRow2 = memo(RowContent, sameRow);

/**
 * Fills the space uncovered behind a dragged row. The label sits at the outer edge, "Taken" at the
 * start and "My Team" at the end, so it is the first part to appear as the row moves away.
 */
export function SwipePanel({ side }: { side: SwipeSide }) {
  const taken = side === "left";
  return (
    <View style={[styles.panel, { backgroundColor: taken ? TAKEN_RED : MY_TEAM_GREEN, alignItems: taken ? "flex-start" : "flex-end" }]}>
      <Text style={styles.panelText}>{taken ? "Taken" : "My Team"}</Text>
    </View>
  );
}

/** A manual-draft row: dragged right it is "Taken", dragged left it goes to "My Team"; the pick is recorded as the released row starts opening its panel. */
export const PlayerRow = memo(function PlayerRow(props: PlayerRowProps & { handleSwipe: (side: SwipeSide, row: DraftToolPlayerRow) => void }) {
  // handleSwipe is split off because RowContent has no use for it. The item passed to it is the
  // one from the row's last drawing, so fields outside SHOWN_FIELDS may be older there than in the
  // list.
  const { handleSwipe, ...rowProps } = props;
  return (
    <ReanimatedSwipeable
      leftThreshold={SWIPE_THRESHOLD}
      rightThreshold={SWIPE_THRESHOLD}
      renderLeftActions={() => <SwipePanel side="left" />}
      renderRightActions={() => <SwipePanel side="right" />}
      onSwipeableWillOpen={(direction) => handleSwipe(panelSide(direction), props.item)}
      testID={`swipeable-${props.item._id}`}
    >
      <RowContent {...rowProps} />
    </ReanimatedSwipeable>
  );
}, sameRow);

/** A swipe lesson shown until the user has opened its panel once in this run. */
export function TutorialRow({ swipeDirection, handleTutorialSwipe }: { swipeDirection: "left" | "right"; handleTutorialSwipe: (side: SwipeSide) => void }) {
  // The drag direction and the panel side are opposites: a "left" lesson uncovers the right panel,
  // so panelSide reports "right" to handleTutorialSwipe.
  const myTeam = swipeDirection === "left";
  // Only the panel being taught is supplied, the other side gets undefined. The thresholds equal
  // those of PlayerRow, so the lesson takes the same drag distance as a real pick.
  return (
    <ReanimatedSwipeable
      leftThreshold={SWIPE_THRESHOLD}
      rightThreshold={SWIPE_THRESHOLD}
      renderLeftActions={myTeam ? undefined : () => <SwipePanel side="left" />}
      renderRightActions={myTeam ? () => <SwipePanel side="right" /> : undefined}
      onSwipeableWillOpen={(direction) => handleTutorialSwipe(panelSide(direction))}
      testID={`tutorial-row-draft-${swipeDirection}`}
    >
      <View style={styles.row}>
        <View style={styles.star} />
        {/* The sample row's photo shows the mark of a pressable one; it is no stop of its own. */}
        <PlayerImageAvatar imageURL={null} onPlayerImagedPressed={() => {}} accessibilityLabel="Sample player" focusable={false} width={44} height={34} />
        <Text preset="body" style={styles.tutorialText} numberOfLines={1}>
          {myTeam ? (
            <>
              <AntDesign name="double-left" size={scaleSize(12)} color={colors.text} />
              <Text preset="body" style={styles.semibold}> Swipe left </Text>
              to draft to
              <Text preset="body" style={styles.semibold}> My Team</Text>
            </>
          ) : (
            <>
              <Text preset="body" style={styles.semibold}>Swipe right </Text>
              to mark as
              <Text preset="body" style={styles.semibold}> Taken </Text>
              <AntDesign name="double-right" size={scaleSize(12)} color={colors.text} />
            </>
          )}
        </Text>
      </View>
    </ReanimatedSwipeable>
  );
}

/**
 * The adp, rank and check widths and the right padding are repeated in the list header's styles
 * and must stay in step with them. The fixed row height comes from PLAYER_ROW_HEIGHT, and overflow
 * is hidden so that taller content is cut off rather than growing the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", height: scaleSize(PLAYER_ROW_HEIGHT), overflow: "hidden", backgroundColor: colors.background, paddingVertical: scaleSize(6), paddingRight: scaleX(6), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grey250 },
  selected: { backgroundColor: colors.grey60 },
  unavailable: { opacity: 0.5 },
  star: { width: scaleX(32), alignItems: "center" },
  select: { flex: 1, flexDirection: "row", alignItems: "center", marginLeft: scaleX(6) },
  nameBlock: { flex: 1 },
  name: { color: colors.text },
  adp: { width: scaleX(52), textAlign: "center", color: colors.text },
  rank: { width: scaleX(80), textAlign: "center", color: colors.text },
  rankSmall: { ...textPresets.noteSmall },
  check: { width: scaleX(28), alignItems: "center" },
  panel: { flex: 1, width: "100%", justifyContent: "center", paddingHorizontal: scaleX(20) },
  panelText: { color: colors.inverseText, fontFamily: fonts.bold, fontSize: scaleSize(15) },
  tutorialText: { flex: 1, marginLeft: scaleX(6), color: colors.text },
  // Nested texts take their own font rather than their line's, so they repeat the line's preset.
  semibold: { fontFamily: fonts.semibold },
});
