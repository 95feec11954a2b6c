/*
 * Builds the favourites screen that the NFL, NBA and best ball variants share. On mount it starts
 * loading the player and favourites stores of both sports and folds their four statuses into one,
 * which decides between the loading, error and list states. Once that is "done", the caller's
 * `listFor` supplies the cards for the position held in `selectedPosition`. A press on a card
 * opens its explanation over the list, and the button on a card passes the player's id to the
 * caller's add function and shows the outcome.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useRef, useState } from "react";
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from "react-native";

import { Text, textPresets } from "@/components/kit/Text";
import { NetworkRefreshWrapper } from "@/components/NetworkRefreshWrapper";
import { PlayerAvatar, type PlayerAvatarPosition } from "@/components/PlayerAvatar";
import { PushNotificationTopicSubscriptionCta } from "@/components/PushNotificationTopicSubscriptionCta";
import { Screen } from "@/components/Screen/Screen";
import { UniversalToolHeader } from "@/components/header/UniversalToolHeader";
import { InlineInfoContainer } from "@/components/info/InlineInfoContainer";
import { useStores } from "@/hooks/useStores";
import { openUrl } from "@/lib/ui/openUrl";
import { nbaToday } from "@/lib/sportsDay";
import { runLoadSequence, runLoadsTogether, type LoadStep } from "@/hooks/loadSequence";
import { useDependencyLoad } from "@/hooks/useDependencyLoad";
import type { RootStoreInstance } from "@/store/RootStore";
import { formatSalary } from "@/util/players/playerUtils";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";
import { combineStatusesErrorFirst } from "@/store/helpers";

import { nbaHeaderDate } from "./favoriteLists";
import { BEST_BALL_EXPLANATION, DFS_EXPLANATION_NBA, DFS_EXPLANATION_NFL } from "./explanations";

/**
 * `||` makes a blank variable fall back to the default as well, which `??` would not. Expo
 * replaces `process.env.EXPO_PUBLIC_…` at build time, so the name has to be written out in full
 * here.
 */
export const BEST_BALL_RANKINGS_URL = process.env.EXPO_PUBLIC_BEST_BALL_RANKINGS_URL || "https://tolvarpicks.com/best-ball-rankings";

/**
 * The common card shape for all variants. Salary cards read `salary`, best ball cards read
 * `positionalAdp`, and both are optional because a favourite carries just what its platform has.
 */
export interface FavoriteItem {
  _id: string;
  explaination: string;
  salary?: number;
  /**
   * Not what the card prints: the row's own `adp` prop is filled from `positionalAdp`.
   */
  adp?: number;
  positionalAdp?: string;
  player: { _id: string; name: string; position: string; team_code: string; photo_url?: string | null };
}

export interface BaseFavoritesScreenProps {
  sportsName: "nfl" | "nba";
  platform: "draftkings" | "fanduel" | "bestball";
  title: string;
  /**
   * Should contain "ALL", since the screen starts on that value and the user needs a button to
   * return to it.
   */
  positionsForFilter: readonly string[];
  /**
   * Background colours keyed by the same strings as `positionsForFilter`; a position without an
   * entry gets no background while it is coloured.
   */
  stylesForFilter: Readonly<Record<string, string>>;
  /** The list to show for the chosen filter position, already filtered and ordered. */
  listFor: (selectedPosition: string) => FavoriteItem[];
  /** Adds the card's player to the optimizer, once its slates are loaded; true when a pool now holds him. */
  onAddToDfsOptmizer?: (playerId: string) => Promise<boolean>;
}

/**
 * Describes the four loads once, so the first load and "Retry" cannot drift apart. Each `status`
 * is a function so that the runner reads the store at the moment it asks, not the value from when
 * the list was built. Both player catalogues stand before the favourites of their sport, an order
 * that matters to the sequential run.
 */
function favoritesLoadSteps(root: RootStoreInstance): LoadStep[] {
  const executor = root.sanityQueryExecutor;
  const { playerStore, dfsFavoritesStore, nbaPlayerStore, nbaDfsFavoritesStore } = root;
  return [
    { status: () => playerStore.state, load: () => playerStore.load(executor) },
    { status: () => dfsFavoritesStore.status, load: () => dfsFavoritesStore.load() },
    { status: () => nbaPlayerStore.state, load: () => nbaPlayerStore.load(executor) },
    { status: () => nbaDfsFavoritesStore.status, load: () => nbaDfsFavoritesStore.load() },
  ];
}

/**
 * The first load, which hands the steps over as a sequence in the order listed above.
 */
export const loadFavoritesDependencies = (root: RootStoreInstance): Promise<void> => runLoadSequence(favoritesLoadSteps(root));

/** "Retry": the four loads at once, each unless done (a new catalogue would drop what other tools loaded for it). */
export const retryFavoritesDependencies = (root: RootStoreInstance): Promise<void> => runLoadsTogether(favoritesLoadSteps(root));

export const CurrentWeekHeader = observer(function CurrentWeekHeader({ sportsName = "nfl" }: { sportsName?: "nfl" | "nba" }) {
  const { globalInfo } = useStores();
  // NBA shows a date because its slates are daily, NFL the week number: a current week of 7 reads
  // "Week 7". Until the global info is there, the number is left blank instead of printing
  // "undefined".
  const text = sportsName === "nba" ? nbaHeaderDate(nbaToday()) : `Week ${String(globalInfo?.currentWeek ?? "")}`;
  return (
    <Text style={styles.weekText} testID="CurrentWeekHeader">
      {text}
    </Text>
  );
});

/**
 * A row of position buttons without state of its own: the chosen position comes from the screen,
 * and a press only reports the new one.
 */
export function DfsFavoritePositionFilter({
  positions,
  colorsByPosition,
  selectedPosition,
  onFilterChange,
}: {
  positions: readonly string[];
  colorsByPosition: Readonly<Record<string, string>>;
  selectedPosition: string;
  onFilterChange: (position: string) => void;
}) {
  return (
    <View style={styles.filter}>
      {positions.map((position) => {
        // With "ALL" chosen every button wears its colour. With "QB" chosen only QB does, and the
        // others, "ALL" included, turn grey.
        const coloured = selectedPosition === "ALL" || selectedPosition === position;
        // Light text is used only on a coloured position button. "ALL" keeps dark text even when
        // chosen, as its own colour is expected to be a light one.
        const labelColor = position === "ALL" || !coloured ? colors.text : colors.inverseText;
        return (
          <Pressable
            key={position}
            accessibilityRole="button"
            style={[styles.filterButton, { backgroundColor: coloured ? colorsByPosition[position] : colors.grey250 }]}
            onPress={() => onFilterChange(position)}
            testID={`FavoriteFilter-${position}`}
          >
            <Text preset="figure" style={[styles.filterLabel, { color: labelColor }]}>{position}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Positions outside this list, the NBA ones among them, are passed to the avatar as null, which is
 * what makes the cast in the row sound.
 */
const AVATAR_POSITIONS = ["K", "QB", "RB", "WR", "TE", "DEF"];

/**
 * One favourite's card. `bestball` switches the label from salary to ADP and also shows the
 * explanation, cut to two lines; on salary cards the explanation appears only after a press on the
 * card. Without `onAddToDfsOptmizer` neither the button nor its result text is rendered.
 */
export function DfsFavoriteRow({
  player,
  bestball,
  adp,
  explaination,
  prop,
  onAddToDfsOptmizer,
}: {
  player: FavoriteItem["player"];
  bestball: boolean;
  adp: string | number;
  explaination: string;
  prop: string;
  onAddToDfsOptmizer?: (playerId: string) => Promise<boolean>;
}) {
  // Three states: null before the first answer, then true or false. It belongs to this mounted
  // card, so it starts again at null when the card is mounted anew, for example after the filter
  // has hidden it.
  const [added, setAdded] = useState<boolean | null>(null);
  // A rejected promise counts as false, so a failed load shows the same message as a player no
  // pool took. The function comes in as a parameter because the optional prop has already been
  // checked where the button is rendered.
  const add = (add: (playerId: string) => Promise<boolean>) =>
    void add(player._id).then(setAdded, () => setAdded(false));
  // The result text is rendered from the start with zero opacity while `added` is null, so the
  // card does not grow when the answer arrives. The add button lies inside the screen's pressable
  // card; the innermost pressable takes the touch, so adding a player does not open the details.
  return (
    <View style={styles.card} testID={`FavoriteCard-${player._id}`}>
      <View style={styles.avatar}>
        <PlayerAvatar
          imageUrl={player.photo_url}
          name={player.name}
          position={AVATAR_POSITIONS.includes(player.position) ? (player.position as PlayerAvatarPosition) : null}
          positionHighlight
          teamName={player.team_code}
          size={scaleSize(100)}
        />
      </View>
      <View style={styles.cardBody}>
        <View style={styles.labelBox}>
          <Text preset="label" style={styles.labelText}>{bestball ? `ADP - ${adp}` : `Salary - ${prop}`}</Text>
        </View>
        {bestball && explaination !== "" ? (
          <Text preset="note" style={styles.explanation} numberOfLines={2}>
            {explaination}
          </Text>
        ) : null}
        {onAddToDfsOptmizer ? (
          <Pressable accessibilityRole="button" style={styles.addButton} onPress={() => add(onAddToDfsOptmizer)} testID={`AddToDfsOptimizer-${player._id}`}>
            <Text preset="label" style={styles.addLabel}>Add to DFS Optimizer</Text>
          </Pressable>
        ) : null}
        {onAddToDfsOptmizer ? (
          <Text preset="labelSmall" style={[styles.added, added === null && styles.invisible, added === false && styles.notAdded]} testID={`AddedText-${player._id}`}>
            {added === false ? "Not on a loaded slate yet" : "Added!"}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The screen component proper. It is an observer, so store reads made while it renders, including
 * those inside `listFor`, bring it up to date when the stores change.
 */
export const BaseFavoritesScreen = observer(function BaseFavoritesScreen(props: BaseFavoritesScreenProps) {
  const root = useStores();
  const [selectedPosition, setSelectedPosition] = useState("ALL");
  const [refreshing, setRefreshing] = useState(false);
  // Holds the favourite itself, not its id, so an open explanation does not depend on the item
  // still being in the list.
  const [detail, setDetail] = useState<FavoriteItem | null>(null);
  const [showExplanation, setShowExplanation] = useState(false);
  // Both heights stay null until the first measurement, so the scroll hint cannot appear on a
  // guess.
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  const [viewHeight, setViewHeight] = useState<number | null>(null);
  const scrollRef = useRef<ScrollView>(null);

  const loadAllDependencies = useCallback(() => loadFavoritesDependencies(root), [root]);
  useDependencyLoad(() => void loadAllDependencies());
  // Covers both sports whichever one is shown, so an NFL screen also waits for the NBA stores, and
  // the other way round.
  const status = combineStatusesErrorFirst(root.dfsFavoritesStore.status, root.nbaDfsFavoritesStore.status, root.nbaPlayerStore.state, root.playerStore.state);
  const retry = () => void retryFavoritesDependencies(root);
  // Pull to refresh keeps its own flag for the spinner. `Promise.resolve` accepts a plain return
  // value as well as a promise, and `finally` stops the spinner on failure too.
  const onRefresh = () => {
    setRefreshing(true);
    void Promise.resolve(root.refreshDataNoLoadScreen()).finally(() => setRefreshing(false));
  };
  // `listFor` is not called before every store is done, so callers need not handle half-loaded
  // data. An empty result after that shows the "coming soon" text with the notification sign-up.
  const list = status === "done" ? props.listFor(selectedPosition) : [];
  const bestball = props.platform === "bestball";
  // Content of 1200 in a view of 600 shows the hint; content that just fits, 600 in 600, does not.
  const taller = contentHeight !== null && viewHeight !== null && contentHeight > viewHeight;

  // The two explanations are absolutely placed siblings after the list. They therefore cover the
  // strip, filter and list but not the header, and the list beneath stays mounted and keeps its
  // scroll position. The "how it works" panel is rendered last and would cover an open favourite.
  return (
    <Screen preset="fixed" contentContainerStyle={styles.fill} safeAreaEdges={["bottom"]} backgroundColor={colors.background}>
      <UniversalToolHeader title={props.title} />
      <NetworkRefreshWrapper status={status} onRetry={retry}>
        <View style={styles.fill}>
          <View style={styles.strip}>
            {bestball ? (
              <Pressable accessibilityRole="button" style={styles.download} onPress={() => void openUrl(BEST_BALL_RANKINGS_URL)} testID="BestBallDownloadButton">
                <Text preset="bodyStrong" style={styles.downloadLabel}>Download Rankings</Text>
              </Pressable>
            ) : (
              <CurrentWeekHeader sportsName={props.sportsName} />
            )}
            <Pressable accessibilityRole="button" accessibilityLabel="How it works" style={styles.info} onPress={() => setShowExplanation(true)} testID="FavoritesInfoButton">
              <Text preset="heading" style={styles.infoLabel}>i</Text>
            </Pressable>
          </View>
          <DfsFavoritePositionFilter positions={props.positionsForFilter} colorsByPosition={props.stylesForFilter} selectedPosition={selectedPosition} onFilterChange={setSelectedPosition} />
          <ScrollView
            ref={scrollRef}
            style={styles.fill}
            testID="FavoritesList"
            onLayout={(event) => {
              const height = event.nativeEvent.layout.height;
              setViewHeight(height);
              // Uses the height just measured, because `viewHeight` still holds the old value
              // until the next render. Nothing flashes while the content height is unknown.
              if (contentHeight !== null && contentHeight > height) scrollRef.current?.flashScrollIndicators();
            }}
            onContentSizeChange={(_width, height) => setContentHeight(height)}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} title="Tolvar is loading the latest data..." />}
          >
            {list.length > 0 ? (
              <>
                {taller ? <Text preset="metaSmall" style={styles.hint}>Scroll to see all favorites</Text> : null}
                {list.map((favorite) => (
                  <Pressable key={favorite._id} onPress={() => setDetail(favorite)} testID={`FavoriteItem-${favorite._id}`}>
                    <DfsFavoriteRow
                      player={favorite.player}
                      bestball={bestball}
                      adp={favorite.positionalAdp || 0}
                      explaination={favorite.explaination}
                      prop={formatSalary(favorite.salary ?? 0)}
                      onAddToDfsOptmizer={bestball ? undefined : props.onAddToDfsOptmizer}
                    />
                  </Pressable>
                ))}
              </>
            ) : (
              <>
                <Text style={styles.empty} testID="FavoritesComingSoon">
                  Favorites are coming soon!
                </Text>
                <PushNotificationTopicSubscriptionCta message="Notify me when new DFS favorites are posted" topicId="dfs_favorites" />
              </>
            )}
          </ScrollView>
          {detail ? (
            <View style={StyleSheet.absoluteFill}>
              <InlineInfoContainer
                headerText={`${detail.player.name}\n\n${bestball ? (detail.positionalAdp ?? "") : formatSalary(detail.salary ?? 0)}`}
                content={detail.explaination ?? ""}
                onClose={() => {
                  // Closing a favourite counts as a use of the feature for the feedback prompt;
                  // closing the general explanation does not.
                  setDetail(null);
                  root.trackFeatureUseCountForFeedbackPrompt();
                }}
              />
            </View>
          ) : null}
          {showExplanation ? (
            <View style={StyleSheet.absoluteFill}>
              <InlineInfoContainer
                headerText={bestball ? "How to dominate Best Ball Drafts" : "How Tolvar Works"}
                content={bestball ? BEST_BALL_EXPLANATION : props.sportsName === "nba" ? DFS_EXPLANATION_NBA : DFS_EXPLANATION_NFL}
                onClose={() => setShowExplanation(false)}
              />
            </View>
          ) : null}
        </View>
      </NetworkRefreshWrapper>
    </Screen>
  );
});

/**
 * `invisible` changes opacity only, so the result text keeps its space in the card. `notAdded`
 * follows `added` in the row's style array, which lets its red replace the green.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { backgroundColor: colors.inverseBackground, flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingHorizontal: scaleX(16), paddingVertical: scaleSize(10) },
  weekText: { fontFamily: fonts.bold, fontSize: scaleSize(22), color: colors.inverseText },
  info: { width: scaleSize(30), height: scaleSize(30), borderRadius: scaleSize(15), backgroundColor: colors.accent, alignItems: "center", justifyContent: "center" },
  infoLabel: { color: colors.inverseText },
  download: { backgroundColor: colors.accent, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
  downloadLabel: { color: colors.inverseText },
  filter: { backgroundColor: colors.inverseBackground, flexDirection: "row", justifyContent: "space-evenly", paddingBottom: scaleSize(10) },
  filterButton: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5 },
  filterLabel: { ...textPresets.figure },
  hint: { color: colors.darkText, textAlign: "center", marginTop: 6 },
  empty: { fontFamily: fonts.semibold, fontSize: scaleSize(16), color: colors.text, textAlign: "center", marginTop: scaleSize(40) },
  card: { flexDirection: "row", padding: scaleX(12), borderBottomWidth: 1, borderBottomColor: colors.grey200 },
  avatar: { width: scaleX(110) },
  cardBody: { flex: 1, marginLeft: scaleX(10), justifyContent: "center" },
  labelBox: { backgroundColor: colors.grey250, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4, alignSelf: "flex-start" },
  labelText: { color: colors.text },
  explanation: { color: colors.darkText, marginTop: 6 },
  addButton: { backgroundColor: colors.actionGreen, borderRadius: 8, paddingVertical: 8, alignItems: "center", marginTop: 8 },
  addLabel: { color: colors.inverseText },
  added: { color: colors.actionGreen, marginTop: 4 },
  notAdded: { color: colors.danger },
  invisible: { opacity: 0 },
});
