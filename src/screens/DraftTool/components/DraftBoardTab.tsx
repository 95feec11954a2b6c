/*
 * Draws the draft as a grid that scrolls sideways for the teams and down for the rounds. The
 * observer at the end reads the target league and passes plain props to the presenter, which
 * groups the slots into rounds and draws a card for each slot. A card has three looks: on the
 * clock, picked, or still open. Whether the draft snakes decides both the direction of a row and
 * the arrow on its cards, so the presenter and the cards must be given the same draft type.
 */
import AntDesign from "@expo/vector-icons/AntDesign";
import Ionicons from "@expo/vector-icons/Ionicons";
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import { useNavigation } from "@react-navigation/native";
import { Image } from "expo-image";
import { observer } from "mobx-react-lite";
import { FlatList, Pressable, ScrollView, StyleSheet, View } from "react-native";

import { Text, textPresets } from "@/components/kit/Text";
import { useStores } from "@/hooks/useStores";
import type { AppNavigation } from "@/navigation/paramList";
import {
  boardCardPlayerId,
  boardRounds,
  draftArrow,
  isSnakeDraft,
  pickedCardColor,
  pickedCardHeading,
  pickedNameLines,
  roundPickLabel,
  teamNameRow,
  type BoardRound,
  type BoardSlot,
  type DraftArrow,
} from "@/util/draftTool/draftBoard";
import { fittedFontSize, SEMIBOLD_CHARACTER_WIDTH } from "@/util/fittedFontSize";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

/**
 * Shared by the cards and the team names above them. Both also have a side margin of 2, and the
 * names stay over their columns only while width and margin agree.
 */
const CARD_WIDTH = scaleX(100);
/**
 * Row heights for scrolling are worked out from this value, so change the card's height here and
 * not in the style.
 */
const CARD_HEIGHT = scaleSize(60);
const CLOCK_RED = colors.red;
const PHOTO_SIZE = scaleSize(30);
/**
 * Applied on both sides of the card body, which is why NAME_WIDTH takes it off twice: before
 * scaling, 100 - 2 × 3 - 30 leaves 64 for the name.
 */
const BODY_PADDING = scaleX(3);
/** The width of a picked card's name beside the photo. */
const NAME_WIDTH = CARD_WIDTH - 2 * BODY_PADDING - PHOTO_SIZE;
/** A line's type in `width`, smaller for a longer line down to three quarters of `fontSize`; a longer line is cut. */
const fittedLine = (line: string, width: number, fontSize: number) => ({
  fontSize: Math.max(0.75 * fontSize, fittedFontSize(line, width, fontSize, { characterWidth: SEMIBOLD_CHARACTER_WIDTH })),
});
/**
 * Called for each name line separately, so a short line keeps the full size while a long one
 * beside it shrinks. With a preset size of 12, the smallest result would be 9.
 */
const nameStyle = (line: string) => fittedLine(line, NAME_WIDTH, textPresets.captionSmall.fontSize);
/**
 * The Record type makes the compiler ask for an icon as soon as DraftArrow gains another value.
 */
const ARROW_ICONS: Record<DraftArrow, "arrow-right" | "arrow-left" | "arrow-down"> = { right: "arrow-right", left: "arrow-left", down: "arrow-down" };

export function Card({ pickObj, numTeams, draftType }: { pickObj: BoardSlot; numTeams: number; draftType?: string | null }) {
  const navigation = useNavigation<AppNavigation>();
  // An undefined draft type becomes an object without the key, while null is passed on as a value,
  // so isSnakeDraft can tell the two apart.
  const snake = isSnakeDraft(draftType === undefined ? {} : { draftType });
  const arrow = <AntDesign name={ARROW_ICONS[draftArrow(pickObj.round, pickObj.pick, numTeams, snake)]} size={scaleSize(9)} color={colors.inverseText} />;
  const label = roundPickLabel(pickObj.round, pickObj.pick);
  // Tested before the picked player, so an active slot shows the clock even if it also carries a
  // player.
  if (pickObj.active) {
    return (
      <View style={[styles.card, styles.clock]} testID={`board-tab-card-${label}`}>
        <View style={[styles.bar, { backgroundColor: CLOCK_RED }]}>
          <Ionicons name="stopwatch" size={scaleSize(10)} color={colors.inverseText} />
          <View style={styles.barEnd}>
            {arrow}
            <Text preset="badge" style={styles.barText}>{label}</Text>
          </View>
        </View>
        <Text style={styles.clockText}>{"On The\nClock"}</Text>
      </View>
    );
  }
  const player = pickObj.pickedPlayer;
  if (player) {
    const [first, second] = pickedNameLines(player.name, player.position);
    // Without an id the card is still drawn but cannot be pressed. The press handler tests the id
    // again, which also narrows its type for the navigation parameters.
    const playerId = boardCardPlayerId(pickObj);
    return (
      <Pressable style={styles.card} disabled={!playerId} onPress={() => playerId && navigation.navigate("PlayerInfoScreen", { playerId })} testID={`board-tab-card-${label}`}>
        <View style={[styles.bar, { backgroundColor: pickedCardColor(player.position) }]}>
          <Text preset="badge" style={styles.barText} numberOfLines={1}>
            {pickedCardHeading(player.position, player.team_code)}
          </Text>
          <View style={styles.barEnd}>
            {arrow}
            <Text preset="badge" style={styles.barText}>{label}</Text>
          </View>
        </View>
        <View style={styles.body}>
          <View style={styles.nameLines}>
            <Text preset="captionSmall" style={[styles.name, nameStyle(first)]} numberOfLines={1}>
              {first}
            </Text>
            <Text preset="captionSmall" style={[styles.name, nameStyle(second)]} numberOfLines={1}>
              {second}
            </Text>
          </View>
          {player.photo_url ? <Image source={{ uri: player.photo_url }} style={styles.photo} /> : <Ionicons name="person" size={scaleSize(24)} color={colors.grey400} testID="playerAvatarFallbackImage" />}
        </View>
      </Pressable>
    );
  }
  // Neither active nor picked: just a grey bar with the arrow and the label. The bar's usual
  // space-between would put a single child at the left, so flex-end moves it to the right, where
  // the other cards have it.
  return (
    <View style={styles.card} testID={`board-tab-card-${label}`}>
      <View style={[styles.bar, styles.greyBar, { justifyContent: "flex-end" }]}>
        <View style={styles.barEnd}>
          {arrow}
          <Text preset="badge" style={styles.barText}>{label}</Text>
        </View>
      </View>
    </View>
  );
}

export interface DraftBoardTabPresenterProps {
  draftBoard: readonly BoardSlot[];
  numTeams: number;
  draftType?: string | null;
  manualDraftMode?: boolean;
  /** Whether the settings carry a draft type value at all. */
  hasDraftType?: boolean;
}

/**
 * Manual mode adds the notice and hides the team names, but the rounds are still drawn from
 * whatever slots draftBoard holds.
 */
export function DraftBoardTabPresenter({ draftBoard, numTeams, draftType, manualDraftMode = false, hasDraftType = true }: DraftBoardTabPresenterProps) {
  const snake = isSnakeDraft(hasDraftType ? { draftType } : {});
  // A reversed round keeps its slots in array order and is flipped by the row-reverse style, so
  // its first slot stands at the right end.
  const rounds = boardRounds(draftBoard, snake);
  // An empty result leaves out the whole name row. The keys join index and name, so two teams with
  // the same name do not clash.
  const names = teamNameRow(draftBoard);
  // When the settings have no draft type, undefined tells each card so, and the card turns it back
  // into an object without the key. Rows and arrows then follow the same rule.
  const cardType = hasDraftType ? draftType : undefined;
  return (
    <View style={styles.tab}>
      {manualDraftMode ? (
        <View style={styles.disabled} testID="draft-board-disabled-container">
          <MaterialCommunityIcons name="sync-off" size={scaleSize(22)} color={colors.text} />
          <View style={styles.disabledText}>
            <Text preset="label" style={styles.disabledTitle}>Draft board disabled.</Text>
            <Text style={styles.disabledHint}>Turn off manual draft mode to enable the draft board during your live draft.</Text>
          </View>
        </View>
      ) : null}
      <ScrollView horizontal testID="DraftBoardTab">
        <View>
          {!manualDraftMode && names.length > 0 ? (
            <View style={styles.row}>
              {names.map((name, index) => (
                <Text preset="caption" key={`${index}-${name}`} style={[styles.teamName, fittedLine(name, CARD_WIDTH, textPresets.caption.fontSize)]} numberOfLines={1}>
                  {name}
                </Text>
              ))}
            </View>
          ) : null}
          <FlatList
            data={rounds}
            keyExtractor={(round) => String(round.round)}
            renderItem={({ item: round }) => (
              <View style={[styles.row, round.reversed && styles.reversed]} testID={`board-round-${round.round}`}>
                {round.slots.map((slot) => (
                  <Card key={slot.overallPick ?? `${slot.round}.${slot.pick}`} pickObj={slot} numTeams={numTeams} draftType={cardType} />
                ))}
              </View>
            )}
            getItemLayout={roundLayout}
            // The first screen of rounds draws with the tab; the later ones follow a frame after.
            initialNumToRender={7}
            nestedScrollEnabled
            contentContainerStyle={styles.rounds}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/** The whole draft of the target league as a grid, one row per round. */
export const DraftBoardTab = observer(function DraftBoardTab() {
  const { leagueSyncStore } = useStores();
  const league = leagueSyncStore.targetLeague;
  // A missing board becomes an empty grid. Comparing with undefined lets a null draft type still
  // count as a value that the settings carry.
  return (
    <DraftBoardTabPresenter
      draftBoard={league.getDraftBoard(Date.now()) ?? []}
      numTeams={league.settings.numTeams}
      draftType={league.settings.draftType}
      hasDraftType={league.settings.draftType !== undefined}
      manualDraftMode={league.manualDraftMode}
    />
  );
});

/**
 * Used above and below each card. React Native does not collapse margins, so a row is taller than
 * its cards by twice this amount.
 */
const CARD_MARGIN = 2;
const ROUND_HEIGHT = CARD_HEIGHT + 2 * CARD_MARGIN;
/**
 * With a card height of 60 a row takes 64, so the row at index 3 starts at 192. This holds because
 * the list has no header and no top padding; adding either would shift every offset.
 */
const roundLayout = (_rounds: ArrayLike<BoardRound<BoardSlot>> | null | undefined, index: number) => ({ length: ROUND_HEIGHT, offset: ROUND_HEIGHT * index, index });

/**
 * The large bottom padding of the rounds lets the last rows scroll well up from the lower edge. It
 * comes after the rows, so it does not disturb their offsets.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.background },
  disabled: { flexDirection: "row", alignItems: "center", margin: scaleSize(8), padding: scaleSize(8), borderRadius: 6, backgroundColor: colors.grey100 },
  disabledText: { marginLeft: scaleX(8), flex: 1 },
  disabledTitle: { color: colors.text },
  disabledHint: { fontFamily: fonts.regular, fontSize: scaleSize(11), color: colors.grey650 },
  row: { flexDirection: "row" },
  reversed: { flexDirection: "row-reverse" },
  rounds: { paddingBottom: scaleSize(400) },
  teamName: { width: CARD_WIDTH, marginHorizontal: 2, color: colors.text, textAlign: "center", paddingVertical: scaleSize(4) },
  card: { width: CARD_WIDTH, height: CARD_HEIGHT, margin: CARD_MARGIN, borderRadius: 4, backgroundColor: colors.grey50, overflow: "hidden" },
  clock: { borderWidth: 1, borderColor: CLOCK_RED, backgroundColor: colors.background },
  bar: { height: scaleSize(15), flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingHorizontal: scaleX(3) },
  greyBar: { backgroundColor: colors.grey450 },
  barEnd: { flexDirection: "row", alignItems: "center" },
  barText: { color: colors.inverseText, marginLeft: 2 },
  clockText: { fontFamily: fonts.bold, fontSize: scaleSize(12), color: CLOCK_RED, textAlign: "center", marginTop: scaleSize(4) },
  body: { flex: 1, flexDirection: "row", alignItems: "center", paddingHorizontal: BODY_PADDING },
  nameLines: { flex: 1 },
  name: { color: colors.text },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE },
});
