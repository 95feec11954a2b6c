/*
 * Lists expert prop picks one day or week at a time for the NFL and the NBA. Two thin screens
 * group their sport's picks by period and describe the differences in a config object; a shared
 * base screen holds the selected period, sorts its picks and passes them to the day chooser and
 * the list. Periods are addressed by index, with 0 as the newest, and the base screen owns that
 * index while the chooser only asks for changes. The load steps and the status rule are exported
 * because the pick detail screen uses them as well. Pulling the list down refreshes the root
 * store's data, whereas the wrapper's retry runs the load steps again.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useCallback, useRef, useState } from "react";
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { NetworkRefreshWrapper } from "@/components/NetworkRefreshWrapper";
import { Screen } from "@/components/Screen/Screen";
import { UniversalToolHeader } from "@/components/header/UniversalToolHeader";
import { useLoadSequence } from "@/hooks/useDependencyLoad";
import { useStores } from "@/hooks/useStores";
import type { AppNavigation } from "@/navigation/paramList";
import { combineStatusesErrorFirst } from "@/store/helpers";
import type { NbaPropPickInstance, PropPickInstance } from "@/store/PropPickStore";
import type { RootStoreInstance } from "@/store/RootStore";
import { currentNflSeason } from "@/util/players/seasons";
import {
  groupPicks,
  nbaDayKey,
  nbaDayLabel,
  nbaPeriodOrder,
  nbaPropPickSort,
  nextDayIndex,
  nflComingSoonDate,
  nflPeriodOrder,
  nflPropPickSort,
  previousDayIndex,
  unitsText,
} from "@/util/props/propPicks";
import { todayLabel } from "@/util/props/propTimes";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

import { PropPickRow, type PickPlayer } from "./components/PropPickRow";
import { nbaEvaluatorSteps } from "./evaluatorData";
import { PushNotificationTopicSubscriptionCta } from "@/components/PushNotificationTopicSubscriptionCta";

/**
 * The shared components work on this union and read fields that both models have; code specific to
 * a sport casts back to its own type.
 */
type AnyPick = PropPickInstance | NbaPropPickInstance;

/**
 * Each entry is one paragraph: the chooser's info panel joins them with blank lines, in this
 * order.
 */
export const HOW_TOLVAR_WORKS = [
  "Tolvar is designed to find the player props that are most exploitable based on his machine learning projections. Some weeks he will identify only 5 player props and other weeks he will identify as many as 15. The bottom line is he will only suggest the best possible player prop picks each week.",
  "We recommend risking 1 unit on all props, and 3 units on all locks. 1 unit should be equal to ~1% of your budget for the season.",
  "Remember, the #1 rule in sports betting is to never risk more than you can afford to lose. Results are not guaranteed. Win or lose, we will always be transparent with Tolvar's historical accuracy, as we have been since we started 2019.",
];

/**
 * The prop-pick screens' loads: both player catalogues (picks refer to them), the picks and the current lines of
 * both sports; the NBA lines last, unless an earlier load brought them, since no status of the screens waits for them.
 */
export function propPickSteps(root: RootStoreInstance) {
  // Takes the root store rather than single stores, so screens and tests can build the same steps
  // from one argument.
  const { playerStore, propPickStore, bettingPropStore, nbaPlayerStore } = root;
  // A function, so the executor is read when a step loads and not when the list of steps is built.
  const executor = () => root.sanityQueryExecutor;
  // Every step pairs a status getter with a load function. The status is a getter because earlier
  // steps may change it: a plain value would be frozen at the moment this array was made.
  return [
    { status: () => playerStore.state, load: () => playerStore.load(executor()) },
    { status: () => propPickStore.status, load: () => propPickStore.load() },
    { status: () => bettingPropStore.state, load: () => bettingPropStore.loadData(executor()) },
    { status: () => nbaPlayerStore.state, load: () => nbaPlayerStore.load(executor()) },
    ...nbaEvaluatorSteps(root),
  ];
}

/** The wrapper's word: a pick or player failure first, then anything still pending; the props play no part. */
export function propPickStatus(root: RootStoreInstance): string {
  // Both pick screens and the detail screen show this status, so a store added here would hold
  // back all three until it had loaded.
  return combineStatusesErrorFirst(root.propPickStore.status, root.playerStore.state, root.nbaPlayerStore.state);
}

/**
 * Turns a null player into undefined, the one empty case the row's player type is given here.
 */
const playerOf = (pick: AnyPick): PickPlayer | undefined => (pick.player ?? undefined) as PickPlayer | undefined;

/**
 * Everything the base screen needs to know about a sport. It is rebuilt on each render of the
 * sport's screen, so nothing should depend on the object keeping its identity.
 */
interface SportConfig {
  screenTitle: string;
  /**
   * Also picks the test id, the notification topic and the league of the units total, and travels
   * with the pick id to the detail screen.
   */
  sportKey: "nfl" | "nba";
  /**
   * Turns a period key into the text between the arrows; the key itself remains the one used for
   * lookups.
   */
  dayStringFormatFunc: (key: string) => string;
  /**
   * Shown only in the message for an empty list, as the period whose picks are still to come.
   */
  currentPropDateString: string;
  beforeGameCopy: string;
  /**
   * Newest period first. The chooser relies on this order, since it treats index 0 as the newest.
   */
  allDays: string[];
  /**
   * Keyed by the same strings as allDays, because the selected entry of that array is looked up
   * here.
   */
  propPicksByDay: Map<string, AnyPick[]>;
  /**
   * Called with the picks of the selected period only, never with the whole history.
   */
  sortPicks: (picks: AnyPick[]) => AnyPick[];
}

/**
 * Reads the picks and the global info inside its own observer, so changes in either rebuild the
 * config and flow down to the base screen.
 */
export const PlayerPropPickScreen = observer(function PlayerPropPickScreen() {
  const rootStore = useStores();
  // Groups by the pick's yearAndWeek, with nflPeriodOrder deciding the order of the groups. The
  // cast holds because this list contains NFL picks only.
  const { allDays, propPicksByDay } = groupPicks<AnyPick>(rootStore.propPickStore.propPicks, (pick) => (pick as PropPickInstance).yearAndWeek, nflPeriodOrder);
  const globalInfo = rootStore.globalInfo;
  return (
    <PropPicksBaseScreen
      config={{
        screenTitle: "Player Prop Picks",
        sportKey: "nfl",
        // The NFL key is already readable text, so it is shown unchanged.
        dayStringFormatFunc: (key) => key,
        currentPropDateString: nflComingSoonDate(globalInfo?.currentWeek, globalInfo ? currentNflSeason(globalInfo) : undefined),
        beforeGameCopy: "at least 1 day before",
        allDays,
        propPicksByDay,
        // The sort needs kick-off times, which the picks don't hold themselves. The second
        // argument looks up one pick's game time through its player.
        sortPicks: (picks) =>
          nflPropPickSort(picks as PropPickInstance[], (pick) => {
            const player = pick.player;
            // Player, week and year are all needed to find the game; if one of them is missing,
            // the lookup is skipped and the pick counts as having no game time.
            const game = player && pick.week && pick.year ? player.matchupDataForWeek(pick.week, pick.year) : null;
            // The time is handed over as a string, or as null when there is no game or its time is
            // empty, so the sort has to place such picks itself.
            return game?.gameTime ? String(game.gameTime) : null;
          }),
      }}
    />
  );
});

export const NbaPropPickScreen = observer(function NbaPropPickScreen() {
  const rootStore = useStores();
  // NBA picks carry a date instead of a week, and nbaDayKey reduces it to the key of a day. Picks
  // with equal keys land in one group.
  const { allDays, propPicksByDay } = groupPicks<AnyPick>(rootStore.propPickStore.nbaPropPicks, (pick) => nbaDayKey((pick as NbaPropPickInstance).date), nbaPeriodOrder);
  // The coming-soon text uses the current NBA day from the global info. The || also replaces an
  // empty string, not just a missing value, with today's label.
  return (
    <PropPicksBaseScreen
      config={{
        screenTitle: "NBA Player Prop Picks",
        sportKey: "nba",
        dayStringFormatFunc: nbaDayLabel,
        currentPropDateString: rootStore.globalInfo?.nbaCurrentDay || todayLabel(),
        beforeGameCopy: "around 8-12 hours before",
        allDays,
        propPicksByDay,
        // Unlike the NFL sort, this one gets no lookup function and works from the picks alone.
        sortPicks: (picks) => nbaPropPickSort(picks),
      }}
    />
  );
});

/**
 * Holds all state shared by the two sports: which period is selected and whether a pull-to-refresh
 * is running. Each sport's screen mounts its own instance, so the two selections are independent.
 */
const PropPicksBaseScreen = observer(function PropPicksBaseScreen({ config }: { config: SportConfig }) {
  const rootStore = useStores();
  const navigation = useNavigation<AppNavigation>();
  // Starts at the newest period; the value is a position in config.allDays, not a period key.
  const [selectedDayIndex, setSelectedDayIndex] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const loadAllDependencies = useLoadSequence(useCallback(() => propPickSteps(rootStore), [rootStore]));

  const { allDays, propPicksByDay, sportKey } = config;
  // Undefined when there are no periods, since allDays[0] of an empty array is undefined. The
  // chooser is then left out and the list shows its coming-soon message.
  const selectedDay: string | undefined = allDays[selectedDayIndex];
  // The sort runs on every render for the one selected group; the empty array covers a key without
  // a group.
  const picks = selectedDay ? config.sortPicks(propPicksByDay.get(selectedDay) ?? []) : [];

  const onRefresh = () => {
    setRefreshing(true);
    // Using finally clears the spinner after a failed refresh as well as a successful one; with
    // then alone, a failure would leave it turning.
    void rootStore.refreshDataNoLoadScreen().finally(() => setRefreshing(false));
  };

  // A tapped pick is passed on as id plus sport, because the detail screen searches only the list
  // of the sport it is given. The notification prompt and the list are drawn even without a
  // selected period, so visitors can subscribe before the first picks arrive.
  return (
    <Screen preset="fixed" safeAreaEdges={["top", "bottom"]} backgroundColor={colors.background} contentContainerStyle={styles.fill}>
      <View style={styles.fill} testID={sportKey === "nba" ? "NbaPropPickScreen" : "PlayerPropPickScreen"}>
        <UniversalToolHeader title={config.screenTitle} />
        <NetworkRefreshWrapper status={propPickStatus(rootStore)} onRetry={() => void loadAllDependencies()}>
          {selectedDay ? (
            <PropScreenDayChooser
              selectedDay={selectedDay}
              selectedDayIndex={selectedDayIndex}
              previousDayIndex={previousDayIndex(selectedDayIndex, allDays.length)}
              nextDayIndex={nextDayIndex(selectedDayIndex, allDays.length)}
              onChangeDay={setSelectedDayIndex}
              dayStringFormatFunc={config.dayStringFormatFunc}
              sportKey={sportKey}
            />
          ) : null}
          <PushNotificationTopicSubscriptionCta
            message="Notify me when new prop picks are posted"
            topicId={sportKey === "nba" ? "nba_prop_picks_classic_new_props_posted" : "prop_picks_classic_new_props_posted"}
          />
          <PropPickList
            picks={picks}
            currentPropDateString={config.currentPropDateString}
            beforeGameCopy={config.beforeGameCopy}
            refreshing={refreshing}
            onRefresh={onRefresh}
            onPropPress={(pick) => navigation.navigate("PropPickDetailScreen", { pickId: pick._id, sportKey })}
          />
        </NetworkRefreshWrapper>
      </View>
    </Screen>
  );
});

/**
 * The chooser keeps no index of its own: the parent passes the current position and both possible
 * targets, and learns of a tap through onChangeDay.
 */
interface DayChooserProps {
  selectedDay: string;
  selectedDayIndex: number;
  /**
   * Where the "Earlier picks" arrow leads. As the newest period is 0, earlier ones have higher
   * indexes.
   */
  previousDayIndex: number;
  /**
   * Where the "Later picks" arrow leads, towards index 0.
   */
  nextDayIndex: number;
  onChangeDay: (index: number) => void;
  dayStringFormatFunc: (key: string) => string;
  sportKey: string;
}

/**
 * Has two faces in the same place: the units total with the day arrows, or the explanation panel.
 * Which one shows is local state, so it is lost when the chooser unmounts.
 */
const PropScreenDayChooser = observer(function PropScreenDayChooser(props: DayChooserProps) {
  const { propPickStore } = useStores();
  const navigation = useNavigation<AppNavigation>();
  const [infoOpen, setInfoOpen] = useState(false);
  // This early return must stay below the hooks above, because React needs the same hooks to run
  // in the same order on every render.
  if (infoOpen) {
    // The whole panel is the button, so a tap anywhere on it closes it and the close icon needs no
    // handler.
    return (
      <Pressable style={styles.chooser} onPress={() => setInfoOpen(false)} testID="howTolvarWorks" accessibilityRole="button">
        <Ionicons name="close" size={scaleSize(20)} color={colors.inverseText} style={styles.infoButton} />
        <Text preset="title" color={colors.inverseText}>
          How Tolvar Works
        </Text>
        <Text preset="note" color={colors.inverseText}>
          {`\n${HOW_TOLVAR_WORKS.join("\n\n")}\n`}
        </Text>
      </Pressable>
    );
  }
  // With three periods the indexes run from 0, the newest, to 2, the oldest. Only at 0 is the
  // later arrow disabled and greyed; the earlier arrow always stays active, so its limit is
  // whatever previousDayIndex returned.
  const atNewest = props.selectedDayIndex === 0;
  // The total covers the whole league given by sportKey, not the selected period, so it stays the
  // same while the arrows are used.
  return (
    <View style={styles.chooser}>
      <Pressable onPress={() => navigation.navigate("PropPickHistoricalScoresScreen")} style={styles.units} accessibilityRole="button" testID="unitsTotal">
        <Text preset="title" color={colors.inverseText}>
          {`${unitsText(propPickStore.getTotalUnitsForLeague(props.sportKey))} Units`}
        </Text>
        <Text preset="caption" color={colors.inverseText}>
          Tap for more accuracy details
        </Text>
      </Pressable>
      <Pressable onPress={() => setInfoOpen(true)} style={styles.infoButton} accessibilityRole="button" accessibilityLabel="How Tolvar works" testID="pickInfoButton">
        <Ionicons name="information-circle-outline" size={scaleSize(22)} color={colors.inverseText} />
      </Pressable>
      <View style={styles.days}>
        <Pressable onPress={() => props.onChangeDay(props.previousDayIndex)} accessibilityRole="button" accessibilityLabel="Earlier picks" testID="previousDay" hitSlop={8}>
          <Ionicons name="chevron-back" size={scaleSize(22)} color={colors.inverseText} />
        </Pressable>
        <Text preset="subheading" color={colors.inverseText} testID="selectedDay">
          {props.dayStringFormatFunc(props.selectedDay)}
        </Text>
        <Pressable
          onPress={() => props.onChangeDay(props.nextDayIndex)}
          disabled={atNewest}
          accessibilityRole="button"
          accessibilityLabel="Later picks"
          accessibilityState={{ disabled: atNewest }}
          testID="nextDay"
          hitSlop={8}
        >
          <Ionicons name="chevron-forward" size={scaleSize(22)} color={atNewest ? colors.grey600 : colors.inverseText} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The list only draws: refreshing and navigation are left to the parent through the two callbacks.
 */
interface PropPickListProps {
  picks: AnyPick[];
  currentPropDateString?: string;
  beforeGameCopy: string;
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * Receives the whole pick, from which the parent takes the id for navigation.
   */
  onPropPress: (pick: AnyPick) => void;
}

/**
 * Shows either the coming-soon message or one card per pick. A pick without a status gets no card,
 * and the _id used as React key has to be unique within the period.
 */
function PropPickList({ picks, currentPropDateString = "", beforeGameCopy, refreshing, onRefresh, onPropPress }: PropPickListProps) {
  const list = useRef<ScrollView>(null);
  // Kept in a ref because the sizes are only remembered between layout events; storing them in
  // state would render the list again after each measurement.
  const sizes = useRef<{ content?: number; visible?: number }>({});
  // The refresh control belongs to the scroll view and not to the rows, so an empty list can be
  // pulled down too.
  return (
    <ScrollView
      ref={list}
      style={styles.fill}
      contentContainerStyle={styles.list}
      testID="propPickList"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor="#000" />}
      onContentSizeChange={(_, height) => (sizes.current.content = height)}
      onLayout={(event) => {
        const { content, visible } = sizes.current;
        // Flashes the scroll bar as a hint that there is more to see. With content of 900 and a
        // remembered height of 600 it flashes, with content of 400 it does not; on the first
        // layout no height is remembered yet, so nothing happens.
        if (content !== undefined && visible !== undefined && content > visible) list.current?.flashScrollIndicators();
        // Stored after the comparison, so the check above works with the height of the previous
        // layout event.
        sizes.current.visible = event.nativeEvent.layout.height;
      }}
    >
      {picks.length === 0 ? (
        <View style={styles.empty} testID="noPicksYet">
          <Text preset="bodyStrong">{`${currentPropDateString} player props coming soon`}</Text>
          <Text preset="body">{`Player Props will be posted ${beforeGameCopy} the next game`}</Text>
        </View>
      ) : (
        picks.map((pick) =>
          pick.status ? (
            <Pressable key={pick._id} style={styles.card} onPress={() => onPropPress(pick)} accessibilityRole="button" testID={`pick-${pick._id}`}>
              <PropPickRow player={playerOf(pick)} prop={pick.prop} explaination={pick.explaination} status={pick.status} result={pick.result} isLock={pick.is_lock} />
            </Pressable>
          ) : null,
        )
      )}
    </ScrollView>
  );
}

/**
 * The info and close icons share one absolutely positioned style, so they appear in the same
 * corner and don't shift the centred text. The chooser's dark background is what the inverse text
 * colour relies on.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  chooser: { backgroundColor: "#111", paddingHorizontal: scaleX(14), paddingVertical: scaleSize(10), alignItems: "center" },
  units: { alignItems: "center" },
  infoButton: { position: "absolute", top: scaleSize(8), right: scaleX(10) },
  days: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", alignSelf: "stretch", marginTop: scaleSize(8) },
  list: { padding: scaleX(10), gap: scaleSize(10), backgroundColor: colors.grey100 },
  card: { backgroundColor: colors.background, borderRadius: 8, overflow: "hidden", padding: scaleX(6) },
  empty: { alignItems: "center", padding: scaleX(20), gap: 8 },
});
