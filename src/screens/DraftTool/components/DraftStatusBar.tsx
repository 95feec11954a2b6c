/*
 * Draws the draft's status line, which also opens and closes the carousel when pressed. The
 * connected component turns the league stores into plain props, and the presenter adds the timing
 * state and passes everything to draftStatusBarModel. The model decides the segments, their order,
 * the colours and the arrow; the presenter just maps each kind of segment to elements. Times and
 * picks come from the synced league, whereas manual mode and the player counts come from the
 * target league. A timer redraws the line when the draft time arrives.
 */
import FontAwesome from "@expo/vector-icons/FontAwesome";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { CountdownTimer } from "@/components/CountdownTimer";
import { Text, textPresets } from "@/components/kit/Text";
import { useStores } from "@/hooks/useStores";
import { showAlert } from "@/lib/ui/alert";
import type { KnownLeagueInstance } from "@/store/KnownLeague";
import { draftStatusBarModel, draftTiming, draftTimingDelay, STATUS_GREEN, STATUS_RED, type DraftTiming } from "@/util/draftTool/draftStatusBar";
import { primaryBlue } from "@/util/colors";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

/**
 * Exported because the recommendations panel draws its borders in the same grey.
 */
export const borderGray = colors.grey250;

export interface DraftStatusBarProps {
  carouselStatus?: boolean;
  carouselToggle?: () => void;
  /**
   * Typed as unknown because just its presence matters here: null and undefined mean there is
   * none, and any other value counts as a write-up.
   */
  draftWriteup: unknown;
  showDraftWriteup: () => void;
}

export interface DraftStatusBarPresenterProps extends DraftStatusBarProps {
  currentlySyncedLeagueBoolean?: boolean;
  draftTime?: number | null;
  currentDraftRound?: number;
  totalDraftRounds?: number;
  currentPick?: number;
  usersNextPick?: number;
  draftComplete?: boolean;
  manualDraftMode?: boolean;
  /**
   * Narrowed to the one field the presenter reads, so a plain object with a draftState is enough.
   */
  league: Pick<KnownLeagueInstance, "draftState">;
  turnOffManualDraftMode: () => void;
}

/** The timing state, recomputed when the draft time changes and again when it arrives. */
function useDraftTiming(draftTime: number | null | undefined): DraftTiming {
  // Timing is judged against this stored moment and not the time of each render, so the state
  // changes when the timer below moves it or the draft time itself changes.
  const [now, setNow] = useState(() => Date.now());
  // Because now is a dependency, each firing of the timer checks again. If a wait for 10:00 ended
  // at 9:58, the new now would still be before the draft time and a second wait would follow; from
  // 10:00 on the effect returns early.
  useEffect(() => {
    // A draft without a time, or one that had started by the last `now`, has nothing to wait for.
    if (!draftTime || draftTime <= now) return;
    // Measured from the real clock, since now may be long out of date when a new draft time comes
    // in.
    const timer = setTimeout(() => setNow(Date.now()), draftTimingDelay(draftTime, Date.now()));
    // Drops the old wait when the draft time changes or the bar goes away, so no timer sets state
    // for a time that no longer applies.
    return () => clearTimeout(timer);
  }, [draftTime, now]);
  return draftTiming(draftTime, now);
}

export function DraftStatusBarPresenter({
  carouselStatus = true,
  carouselToggle = () => {},
  draftWriteup,
  showDraftWriteup,
  currentlySyncedLeagueBoolean = false,
  draftTime = null,
  currentDraftRound = 1,
  totalDraftRounds = 0,
  currentPick,
  usersNextPick,
  draftComplete,
  manualDraftMode,
  league,
  turnOffManualDraftMode,
}: DraftStatusBarPresenterProps) {
  const timing = useDraftTiming(draftTime);
  // Missing pick lists count as zero, so the model receives numbers in either case.
  const model = draftStatusBarModel({
    carouselStatus,
    currentlySyncedLeagueBoolean,
    timing,
    currentDraftRound,
    totalDraftRounds,
    currentPick,
    usersNextPick,
    draftComplete,
    manualDraftMode,
    hasDraftWriteup: draftWriteup !== null && draftWriteup !== undefined,
    myPicksCount: league.draftState.myPicks?.length ?? 0,
    takenCount: league.draftState.takenPlayers?.length ?? 0,
  });
  const textStyle = [styles.text, { color: model.textColor }];
  // The model's background replaces the one in the bar style, and without one the style's own
  // colour shows. The switch and the recap button are nested Pressables that take their own
  // touches, so pressing them does not also toggle the carousel.
  return (
    <Pressable
      onPress={carouselToggle}
      style={[styles.bar, model.background ? { backgroundColor: model.background } : null]}
      testID="DraftStatusContainer"
    >
      {model.segments.map((segment) => {
        // Segments are keyed by their kind, so the model may give each kind at most once.
        switch (segment.kind) {
          // The switch has no state of its own and is drawn in the on position. A press calls the
          // handler, and the icon stays as it is until the league changes and the model gives
          // other segments.
          case "manualDraftMode":
            return (
              <View key={segment.kind} style={styles.row}>
                <Text style={textStyle} testID="manualDraftMode">
                  {segment.text}
                </Text>
                <Pressable onPress={turnOffManualDraftMode} hitSlop={8} role="switch" aria-checked aria-label="Manual draft mode" testID="manualDraftModeSwitch" style={styles.switch}>
                  <FontAwesome name="toggle-on" size={scaleSize(22)} color={STATUS_GREEN} />
                </Pressable>
              </View>
            );
          case "manualPickCounts":
            // Nested style arrays are flattened in order, so the small font size comes last and
            // wins over the shared text style.
            return (
              <Text key={segment.kind} style={[textStyle, styles.small]}>
                {segment.text}
              </Text>
            );
          case "sync":
          case "draftNotScheduled":
            return (
              <Text key={segment.kind} style={textStyle} testID={segment.testID}>
                {segment.text}
              </Text>
            );
          case "countdown":
            // Needs a real date to count towards; with a null or zero draft time the segment draws
            // nothing.
            return draftTime ? <CountdownTimer key={segment.kind} targetDate={draftTime} countdownPrefix={segment.prefix} /> : null;
          case "round":
            return (
              <View key={segment.kind} style={styles.row}>
                <View style={styles.dot} />
                <Text style={textStyle} testID={segment.testID}>
                  {segment.text}
                </Text>
              </View>
            );
          case "pick":
          case "draftComplete":
            return (
              <Text key={segment.kind} style={textStyle}>
                {segment.text}
              </Text>
            );
          case "recap":
            return (
              <Pressable key={segment.kind} onPress={showDraftWriteup} style={styles.recap} testID={segment.testID}>
                <Text preset="caption" style={styles.recapText}>{segment.text}</Text>
              </Pressable>
            );
          case "nextPick":
            return (
              <Text key={segment.kind} style={textStyle}>
                {segment.label}
                <Text preset="meta" style={[styles.heavy, { color: model.textColor }]}>
                  {segment.value}
                </Text>
              </Text>
            );
          // A kind without a case here is left out without an error, so a new kind in the model
          // stays invisible until it gets one.
          default:
            return null;
        }
      })}
      <FontAwesome name={model.angle === "up" ? "angle-up" : "angle-down"} size={scaleSize(20)} color={model.textColor} />
    </Pressable>
  );
}

/** The draft's status line of the target league; reads the league stores itself. */
export const DraftStatusBar = observer(function DraftStatusBar(props: DraftStatusBarProps) {
  const { leagueSyncStore } = useStores();
  // May be absent. The draft time then becomes null, and the other fields become undefined, which
  // lets the presenter's defaults apply, such as round 1 of 0.
  const synced = leagueSyncStore.currentlySyncedLeague;
  const league = leagueSyncStore.targetLeague;
  // Asks first because the manual picks would be lost. The league is changed from the confirming
  // button alone; Cancel has no handler and leaves everything as it was.
  const turnOffManualDraftMode = () =>
    showAlert("Turn Off Manual Draft Mode?", "Turning off manual draft mode will reset all manual picks. You can turn manual mode back on in the settings.", [
      { text: "Turn Off Manual Mode", onPress: () => league.toggleManualDraftMode() },
      { text: "Cancel", style: "cancel" },
    ]);
  // The caller's props are spread first, so the values read from the stores win over any of the
  // same name.
  return (
    <DraftStatusBarPresenter
      {...props}
      currentlySyncedLeagueBoolean={leagueSyncStore.currentlySyncedLeagueBoolean}
      draftTime={synced?.settings.draftTime ?? null}
      currentDraftRound={synced?.currentDraftRound}
      totalDraftRounds={synced?.totalDraftRounds}
      currentPick={synced?.currentPick}
      usersNextPick={synced?.usersNextPick}
      draftComplete={synced?.draftComplete}
      manualDraftMode={league.manualDraftMode}
      league={league}
      turnOffManualDraftMode={turnOffManualDraftMode}
    />
  );
});

/**
 * The dot's radius is half its width, 4 for 8, which makes it a circle. With space-between, the
 * segments and the closing arrow share out the free width of the bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: scaleX(12),
    paddingVertical: scaleSize(6),
    borderTopWidth: 1,
    borderTopColor: borderGray,
    backgroundColor: colors.background,
  },
  row: { flexDirection: "row", alignItems: "center" },
  text: { ...textPresets.meta },
  small: { fontSize: scaleSize(11) },
  // A nested text takes its own font and colour rather than its line's.
  heavy: { fontFamily: fonts.bold },
  switch: { marginLeft: scaleX(6) },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: STATUS_RED, marginRight: scaleX(4) },
  recap: { backgroundColor: primaryBlue, borderRadius: 4, paddingHorizontal: scaleX(6), paddingVertical: scaleSize(3) },
  recapText: { color: colors.inverseText },
});
