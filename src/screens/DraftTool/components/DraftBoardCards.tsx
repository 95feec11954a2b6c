/*
 * Draws the cards of the draft board's carousel and the summary card for a list of manual picks.
 * `Card` asks `boardCardKind` for the state of an item and passes it to the matching card. A real
 * slot also gets a handler that opens `DraftTeamScreen` for its team, whereas a placeholder reacts
 * to a press only when it is the invitation to sync a league. Cards without a picked player show a
 * row of positions built by `positionCountsRow`, and all of them share the one style sheet at the
 * end.
 */
import FontAwesome5 from "@expo/vector-icons/FontAwesome5";
import Ionicons from "@expo/vector-icons/Ionicons";
import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, View } from "react-native";

import { Text, textPresets } from "@/components/kit/Text";
import { useFittedFontSize } from "@/hooks/useFittedFontSize";
import type { AppNavigation } from "@/navigation/paramList";
import type { KnownLeagueInstance } from "@/store/KnownLeague";
import {
  boardCardKind,
  pickedCardColor,
  positionCountsRow,
  roundPickLabel,
  type BoardSlot,
  type CarouselItem,
  type PlaceholderSlot,
} from "@/util/draftTool/draftBoard";
import { SEMIBOLD_CHARACTER_WIDTH } from "@/util/fittedFontSize";
import { formatPlayerNameShort } from "@/util/formatPlayerNameShort";
import { primaryBlue } from "@/util/colors";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

/**
 * Yellow marks the user's own team and red the pick on the clock. Each is used for both the strip
 * and the border of its card, so the two parts always match.
 */
const YELLOW = colors.yellow;
const RED = colors.red;
const LIGHT_GREY = colors.grey210;

/**
 * Shared by the three cards of a real slot. The handler is made in `Card`, which keeps navigation
 * out of the cards themselves.
 */
interface SlotCardProps {
  item: BoardSlot;
  handleTeamScreen: () => void;
}

/**
 * Missing counts are passed on as they are: `positionCountsRow` accepts null, and decides which
 * positions appear, in what order and in which colour. The position serves as the key, so it may
 * occur only once in a row.
 */
function PositionCounts({ counts }: { counts: Readonly<Record<string, number>> | null | undefined }) {
  return (
    <View style={styles.counts}>
      {positionCountsRow(counts).map((entry) => (
        <View key={entry.position} style={styles.countEntry}>
          <Text preset="badge" style={[styles.countPosition, { color: entry.color, textDecorationColor: entry.color }]}>{entry.position}</Text>
          <Text style={styles.count}>{entry.count}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The card of a pick still to come. Having no player to show, it gives the team's name and what
 * the team has drafted so far by position.
 */
export function UnpickedCard({ item, handleTeamScreen }: SlotCardProps) {
  // The flag may be absent, so it is made a plain boolean. A false entry in a style array is
  // ignored, which leaves other teams without the yellow border.
  const mine = Boolean(item.isMyTeam);
  return (
    <Pressable style={styles.slot} onPress={handleTeamScreen} testID={`board-card-${item.overallPick}`}>
      <View style={[styles.card, mine && styles.myCard]}>
        <View style={[styles.strip, { backgroundColor: mine ? YELLOW : colors.background }]}>
          <Text preset="badge" style={styles.stripText}>{roundPickLabel(item.round, item.pick)}</Text>
          {mine ? (
            <Text preset="badge" style={styles.stripText} numberOfLines={1}>
              Your Team
            </Text>
          ) : null}
        </View>
        <Text preset="caption" style={styles.teamName} numberOfLines={1}>
          {item.teamName}
        </Text>
        <PositionCounts counts={item.positionCount} />
      </View>
    </Pressable>
  );
}

/**
 * Here the team's name moves up into the strip, and the player takes the line that it has on the
 * other cards.
 */
export function PickedCard({ item, handleTeamScreen }: SlotCardProps) {
  // The player may be missing even on this card, so each read below allows for it. Without a team
  // code and name the line falls back to a single space, not to the word "undefined".
  const player = item.pickedPlayer;
  const color = pickedCardColor(player?.position);
  // The hook's `onLayout` and its font size must go to the same text. That text fills what the
  // strip has left beside the pick label, so a long team name gets its size from the room there
  // is.
  const teamFit = useFittedFontSize(item.teamName, textPresets.badge.fontSize, { characterWidth: SEMIBOLD_CHARACTER_WIDTH });
  return (
    <Pressable style={styles.slot} onPress={handleTeamScreen} testID={`board-card-${item.overallPick}`}>
      <View style={styles.card}>
        <View style={[styles.strip, { backgroundColor: color }]}>
          <Text preset="badge" style={[styles.stripText, styles.white]}>{roundPickLabel(item.round, item.pick)}</Text>
          <Text preset="badge" style={[styles.stripText, styles.white, styles.stripTeam, { fontSize: teamFit.fontSize }]} numberOfLines={1} onLayout={teamFit.onLayout}>
            {item.teamName}
          </Text>
        </View>
        <Text preset="caption" style={styles.teamName} numberOfLines={1}>
          {formatPlayerNameShort(player?.name)}
        </Text>
        <View style={styles.pickedLine}>
          <View style={[styles.badge, { backgroundColor: color }]}>
            <Text preset="badge" style={styles.badgeText}>{player?.position}</Text>
          </View>
          <Text style={styles.nflTeam} numberOfLines={1}>
            {`${player?.team_code ?? ""} ${player?.team_name ?? ""}`}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The strip shows the clock in place of the round and pick. `isMyTeam` is not looked at, so the
 * user's own team also turns red when its turn comes.
 */
export function ActiveCard({ item, handleTeamScreen }: SlotCardProps) {
  return (
    <Pressable style={styles.slot} onPress={handleTeamScreen} testID={`board-card-${item.overallPick}`}>
      <View style={[styles.card, styles.activeCard]}>
        <View style={[styles.strip, { backgroundColor: RED }]}>
          <Ionicons name="stopwatch" size={scaleSize(11)} color={colors.inverseText} />
          <Text preset="badge" style={[styles.stripText, styles.white]}>On The Clock</Text>
        </View>
        <Text preset="caption" style={styles.teamName} numberOfLines={1}>
          {item.teamName}
        </Text>
        <PositionCounts counts={item.positionCount} />
      </View>
    </Pressable>
  );
}

/**
 * Handles two shapes of item: the invitation to sync a league, and a sample slot that fills the
 * board while there is no real one.
 */
export function PlaceholderCard({ item, openLeagueSyncMenu }: { item: CarouselItem; openLeagueSyncMenu?: () => void }) {
  // `in` comes first because not every member of the union has the field. An item whose `cta` is
  // present but false is drawn as a sample slot.
  if ("cta" in item && item.cta) {
    return (
      <Pressable style={[styles.slot, styles.ctaSlot]} onPress={openLeagueSyncMenu} testID="league-sync-cta-carousel">
        <View style={styles.cta}>
          <FontAwesome5 name="trophy" size={scaleSize(16)} color={colors.inverseText} />
          <Text preset="caption" style={styles.ctaText}>{"Sync your Sleeper, ESPN, or\nYahoo League"}</Text>
        </View>
      </Pressable>
    );
  }
  // The check above does not rule out a real slot, so the cast relies on the caller. `Card` sends
  // only items of the kind "placeholder" here.
  const slot = item as PlaceholderSlot;
  // A plain view, since a sample team has no screen to open. Null counts still yield the positions
  // and their colours, and a grey block takes the place of each number. Round 1, pick 3 gets the
  // test id `placeholder-card-1.3`.
  return (
    <View style={styles.slot} testID={`placeholder-card-${slot.round}.${slot.pick}`}>
      <View style={styles.card}>
        <View style={[styles.strip, { backgroundColor: colors.background }]}>
          <Text preset="badge" style={styles.stripText}>{roundPickLabel(slot.round, slot.pick)}</Text>
          <View style={styles.trophy}>
            <FontAwesome5 name="trophy" size={scaleSize(7)} color={colors.inverseText} />
          </View>
        </View>
        <Text preset="caption" style={styles.teamName}>{`Team ${slot.teamId}`}</Text>
        <View style={styles.counts}>
          {positionCountsRow(null).map((entry) => (
            <View key={entry.position} style={styles.countEntry}>
              <Text preset="badge" style={[styles.countPosition, { color: entry.color }]}>{entry.position}</Text>
              <View style={styles.greyBlock} />
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/** Draws one carousel item by its state: sample, on the clock, picked or to be picked. */
export function Card({ item, openLeagueSyncMenu }: { item: CarouselItem; openLeagueSyncMenu?: () => void }) {
  // Called ahead of the early return although placeholders do not navigate: React needs the same
  // hooks in the same order on every render, and an item's kind can change.
  const navigation = useNavigation<AppNavigation>();
  const kind = boardCardKind(item);
  if (kind === "placeholder") return <PlaceholderCard item={item} openLeagueSyncMenu={openLeagueSyncMenu} />;
  // With placeholders gone, the item is treated as a real slot. TypeScript cannot infer this from
  // `kind`, so the cast has to agree with what `boardCardKind` returns.
  const slot = item as BoardSlot;
  // A slot without a team id passes an explicit null, so the param is present either way.
  const handleTeamScreen = () => navigation.navigate("DraftTeamScreen", { initTeamId: slot.teamId ?? null });
  if (kind === "active") return <ActiveCard item={slot} handleTeamScreen={handleTeamScreen} />;
  if (kind === "picked") return <PickedCard item={slot} handleTeamScreen={handleTeamScreen} />;
  // The fallback: whatever is neither a placeholder, active nor picked counts as still to be
  // picked.
  return <UnpickedCard item={slot} handleTeamScreen={handleTeamScreen} />;
}

/**
 * Takes no props and so cannot tell why the list is empty; an empty board is presented as a
 * failure to load. The sentence is held to one line and its font shrinks until it fits.
 */
export function ListEmptyComponent() {
  return (
    <View style={styles.empty}>
      <Text preset="metaSmall" style={styles.emptyText} numberOfLines={1} adjustsFontSizeToFit>
        We had a problem getting your draft board. Sorry about that!
      </Text>
    </View>
  );
}

/**
 * `title` is more than a caption: it also goes into the route params, where `ManualTeamScreen`
 * uses it to choose the list. The number is shown behind either title, as in "My Team (3)". Unlike
 * on a board slot, the counts may not be null.
 */
export interface ManualDraftModeCardProps {
  title: "My Team" | "Taken";
  numberOfPlayersTaken: number;
  positionCount: Readonly<Record<string, number>>;
  targetLeague: KnownLeagueInstance;
}

/** The summary of one list of manual picks; opens that list. */
export const ManualDraftModeCard = observer(function ManualDraftModeCard({ title, numberOfPlayersTaken, positionCount, targetLeague }: ManualDraftModeCardProps) {
  // The route gets the league's id and not the store object, which keeps the params plain data
  // that can be written as an address. The id is read at the moment of the press.
  const navigation = useNavigation<AppNavigation>();
  return (
    <Pressable style={styles.manualCard} onPress={() => navigation.navigate("ManualTeamScreen", { title, leagueId: targetLeague.id })} testID={`manual-draft-mode-card-${title}`}>
      <View style={styles.manualTitleRow}>
        <Text preset="labelSmall" style={styles.manualTitle}>{`${title} (${numberOfPlayersTaken}) `}</Text>
        <FontAwesome5 name="pencil-alt" size={scaleSize(10)} color={colors.text} />
      </View>
      <View style={styles.manualBox}>
        <PositionCounts counts={positionCount} />
      </View>
    </Pressable>
  );
});

/**
 * Sizes are given before scaling, widths through `scaleX` and most heights through `scaleSize`. A
 * slot of 110 by 80 holds a card of 105 by 70 at its bottom edge, leaving 5 beside it and 10
 * above; the wider sync card keeps the same gaps with 180 and 175. Change slot and card together
 * to preserve them. The coloured borders leave out the top, where the strip already carries the
 * colour, and `overflow` clips that strip to the card's rounded corners.
 */
const styles = StyleSheet.create({
  slot: { width: scaleX(110), height: scaleSize(80), justifyContent: "flex-end" },
  ctaSlot: { width: scaleX(180) },
  card: {
    width: scaleX(105),
    height: scaleSize(70),
    borderRadius: 6,
    backgroundColor: colors.background,
    overflow: "hidden",
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  myCard: { borderColor: YELLOW, borderLeftWidth: 2, borderRightWidth: 2, borderBottomWidth: 2 },
  activeCard: { borderColor: RED, borderLeftWidth: 2, borderRightWidth: 2, borderBottomWidth: 2 },
  strip: { height: scaleSize(15), flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingHorizontal: scaleX(4) },
  stripText: { color: colors.text },
  white: { color: colors.inverseText },
  // The strip's room beside the pick, whatever the name's length: the name's size is fitted to it.
  stripTeam: { flex: 1, marginLeft: scaleX(4), textAlign: "right" },
  teamName: { color: colors.text, paddingHorizontal: scaleX(4), marginTop: scaleSize(2) },
  counts: { flexDirection: "row", justifyContent: "space-evenly", marginTop: scaleSize(2) },
  countEntry: { alignItems: "center" },
  countPosition: { textDecorationLine: "underline" },
  count: { fontFamily: fonts.regular, fontSize: scaleSize(9), color: colors.text },
  pickedLine: { flexDirection: "row", alignItems: "center", paddingHorizontal: scaleX(4), marginTop: scaleSize(3) },
  badge: { borderRadius: 3, paddingHorizontal: scaleX(3) },
  badgeText: { color: colors.inverseText },
  nflTeam: { fontFamily: fonts.regular, fontSize: scaleSize(9), color: colors.grey650, marginLeft: scaleX(3), flexShrink: 1 },
  trophy: { backgroundColor: primaryBlue, width: scaleSize(11), height: scaleSize(11), alignItems: "center", justifyContent: "center", borderRadius: 2 },
  greyBlock: { width: scaleX(10), height: scaleSize(8), backgroundColor: LIGHT_GREY, marginTop: 2 },
  cta: { width: scaleX(175), height: scaleSize(70), backgroundColor: primaryBlue, borderRadius: 6, alignItems: "center", justifyContent: "space-between", padding: scaleSize(6) },
  ctaText: { color: colors.inverseText, textAlign: "center" },
  empty: { width: "95%", alignSelf: "center", paddingVertical: scaleSize(20) },
  emptyText: { color: colors.text, textAlign: "center" },
  manualCard: { width: scaleX(190), height: scaleSize(80), backgroundColor: colors.grey150, borderRadius: 6, padding: scaleSize(5), justifyContent: "space-between" },
  manualTitleRow: { flexDirection: "row", alignItems: "center" },
  manualTitle: { color: colors.text },
  manualBox: { backgroundColor: colors.background, borderRadius: 4, paddingVertical: scaleSize(3) },
});
