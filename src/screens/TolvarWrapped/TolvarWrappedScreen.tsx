/*
 * Plays the season recap of the league named by the route's leagueId as a series of frames. A
 * chain of effects drives it: the load starts after the opening transition, its progress is read
 * back from the observed store, the converters module is fetched once the data is there, and the
 * frames are then built from both. Taps step through the frames and flings change league or close
 * the story. Changing league only sets the route parameter, so the same screen stays mounted and
 * its effects reset and reload it.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useNavigation, type RouteProp } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { InteractionManager, PanResponder, Pressable, StyleSheet, View, useWindowDimensions, type GestureResponderEvent } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { LeagueSyncMeta } from "@/components/header/LeagueSyncMeta";
import { NetworkRefreshWrapper } from "@/components/NetworkRefreshWrapper";
import { runLoadSequence } from "@/hooks/loadSequence";
import { OPENING_TRANSITION_WAIT_MS } from "@/hooks/openingTransition";
import { hideTabBar } from "@/hooks/tabBar";
import { useStores } from "@/hooks/useStores";
import { analytics } from "@/lib/services";
import type { AppNavigation, AppParamList } from "@/navigation/paramList";
import type { KnownLeagueInstance } from "@/store/KnownLeague";
import { tapSide } from "@/util/seasonRecap/formats";
import type { FrameEntry, TolvarWrappedData } from "@/util/seasonRecap/frameSequence";
import { flingOf, frameEventProperties, nextLeagueId, previousLeagueId, recapSeasonOf, storyStatus } from "@/util/seasonRecap/story";
import { appColumnWidth } from "@/util/scaling";
import { colors } from "@/util/theme";

import { recapLoadSteps } from "./dependencies";
import { LoadingComponent } from "./components/LoadingComponent";
import { NoRecapComponent } from "./components/NoRecapComponent";
import { ProgressBars } from "./components/ProgressBars";
import { ShareIcon } from "./components/ShareIcon";
import { FrameView } from "./frames/FrameView";
import { RecapSeasonContext } from "./frames/SummaryFrame";
import { shareFunctions, type ShareMoment, type ShareType } from "./sharing";
import { storyTouchStyle } from "./storyTouch";

/**
 * The order of the icons in the share row. Each value is also the key looked up in shareFunctions.
 */
const SHARE_TYPES: ShareType[] = ["share", "save", "instagram", "message"];
/** The season recap of one synced league as a story of frames. */
export const TolvarWrapped = observer(function TolvarWrapped({ route }: { route: RouteProp<AppParamList, "TolvarWrapped"> }) {
  hideTabBar();
  const navigation = useNavigation<AppNavigation>();
  const root = useStores();
  const { width: windowWidth } = useWindowDimensions();
  const leagueId = route.params?.leagueId ?? "";
  const leagues = root.leagueSyncStore.syncedLeagues();
  // The order of the synced leagues is the order in which the story pages through them. The array
  // is new on each render, and so are the callbacks that depend on it.
  const ids = leagues.map((known) => known.id);
  const league: KnownLeagueInstance | undefined = leagues.find((known) => known.id === leagueId);
  const [frames, setFrames] = useState<FrameEntry[]>([]);
  const [currentFrame, setCurrentFrame] = useState(0);
  const frameView = useRef<View>(null);
  const recapModule = root.featureModules.seasonRecapConverters;

  const loaded = league?.isTolvarWrappedDataLoaded ?? false;
  // Combines the player store's status with the league's own. Without a league the value is a mere
  // filler, since the render then returns null.
  const status = league ? storyStatus(root.playerStore.networkStatusForTolvarWrapepd, loaded, league.tolvarWrappedDataStatus) : "pending";
  const season = recapSeasonOf(league?.year, root.globalInfo?.nflCurrentYear);
  const hasRelationalInsights = root.remoteConfigurationStore.enable_tolvar_wrapped_relational_insights;

  const goHome = useCallback(() => navigation.navigate("Home"), [navigation]);

  // Leaves the screen when the id matches no synced league, including when a league is removed
  // while its story is open. Navigation belongs in an effect, not in the render.
  useEffect(() => {
    if (!league) goHome();
  }, [league, goHome]);

  const loadAllDependencies = useCallback(async () => {
    // The league is looked up afresh by id instead of being taken from the render. The callback
    // therefore changes only with the store or the id, and the effect that starts the load does
    // not run again on other renders.
    const shown = root.leagueSyncStore.syncedLeagues().find((known) => known.id === leagueId);
    if (!shown) return;
    await runLoadSequence(recapLoadSteps(root, shown));
  }, [root, leagueId]);

  // Each league's load starts once: after the opening animation, or at the latest after a second.
  useEffect(() => {
    if (!leagueId) return;
    // Shared by the timer, the interaction callback and the cleanup: whichever comes first sets
    // it, and the others then do nothing.
    let started = false;
    const start = () => {
      if (started) return;
      started = true;
      // Both names are declared below this function. That works because neither setTimeout nor
      // runAfterInteractions calls back before returning.
      clearTimeout(timer);
      interactions.cancel();
      void loadAllDependencies();
    };
    const timer = setTimeout(start, OPENING_TRANSITION_WAIT_MS);
    const interactions = InteractionManager.runAfterInteractions(start);
    return () => {
      // Marks the load as started so that a callback still on its way cannot load a league the
      // user has already left.
      started = true;
      clearTimeout(timer);
      interactions.cancel();
    };
  }, [leagueId, loadAllDependencies]);

  // Another league starts its story at the first frame.
  useEffect(() => {
    // Must stay above the effect that builds the frames. When the next league is already loaded,
    // both run in the same pass and the last setFrames wins; in the opposite order the new story
    // would be emptied right after being built.
    setCurrentFrame(0);
    setFrames([]);
  }, [leagueId]);

  // Stays undefined until the module has been loaded, and no frames are built before then. The
  // effect below asks for the module only once there is data to turn into frames.
  const generate = recapModule?.current()?.generateFramesFromTolvarWrappedData;
  useEffect(() => {
    if (!loaded || generate) return;
    recapModule?.load().catch(() => undefined);
  }, [loaded, generate, recapModule]);

  // Null until the load is complete, so no frames are built from a half-filled record.
  const data = loaded ? (league?.tolvarWrappedData as unknown as TolvarWrappedData) : null;
  useEffect(() => {
    if (!data || !generate || !league) return;
    const built = generate(data) as FrameEntry[];
    setFrames(built);
    // Counts the local list, because the frames state still holds the old value at this point.
    void analytics.track("league_recap_started", { league_id: league.id, league_name: league.leagueName, team_name: league.teamName, number_of_frames_to_show: built.length });
    // Built once per league and record; the league's names are read at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data, generate, league?.id]);

  // Memoized so that the array changes only with the frames; otherwise the effect below would
  // report the same frame again on every render.
  const frameNames = useMemo(() => frames.map((frame) => frame.frameName), [frames]);
  // A new object on each render, which is why the effects and callbacks below list its fields as
  // dependencies and not the object.
  const storyLeague = league ? { id: league.id, leagueName: league.leagueName, teamName: league.teamName } : null;
  useEffect(() => {
    // An index past the end is skipped, as can happen when the list is replaced while the old
    // position is still set.
    if (frameNames.length === 0 || !storyLeague || currentFrame >= frameNames.length) return;
    void analytics.track("recap_frame_seen", frameEventProperties(storyLeague, frameNames, currentFrame));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [frameNames, currentFrame, storyLeague?.id, storyLeague?.leagueName, storyLeague?.teamName]);

  const showLeague = useCallback(
    (id: string) => {
      // Set before the parameter changes, so that the new league is not first drawn at the old
      // league's position.
      setCurrentFrame(0);
      navigation.setParams({ leagueId: id });
    },
    [navigation],
  );

  // A league whose season was found to have nothing to tell yet is not paged to again.
  const noRecap = useCallback(
    (id: string) => {
      const known = leagues.find((candidate) => candidate.id === id);
      // Only the "noSeason" failure counts. A league that failed for another reason can still be
      // paged to and retried, and an id that is not found gives false.
      return !!known && !known.isTolvarWrappedDataLoaded && known.tolvarWrappedDataStatus === "error" && known.tolvarWrappedDataFailure === "noSeason";
    },
    [leagues],
  );

  // With no earlier league to show, going back closes the story.
  const goToPreviousLeague = useCallback(() => {
    const previous = previousLeagueId(ids, leagueId, noRecap);
    if (previous === null) goHome();
    else showLeague(previous);
  }, [ids, leagueId, noRecap, goHome, showLeague]);

  const goToNextLeague = useCallback(() => {
    // Sent before the league changes, and also when there is no next one. The index is held within
    // the list: position 9 with 8 frames is reported as 7.
    if (frameNames.length > 0 && storyLeague) void analytics.track("league_recap_ended", frameEventProperties(storyLeague, frameNames, Math.min(currentFrame, frameNames.length - 1)));
    const next = nextLeagueId(ids, leagueId, noRecap);
    if (next !== null) showLeague(next);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ids, leagueId, noRecap, frameNames, currentFrame, storyLeague?.id, showLeague]);

  const columnWidth = appColumnWidth(windowWidth);
  const handleScreenTap = (event: GestureResponderEvent) => {
    if (status !== "done") return;
    // The app is drawn in a centred column on a wide page.
    const x = event.nativeEvent.pageX - (windowWidth - columnWidth) / 2;
    // With 8 frames, a forward tap at index 7 moves to the next league and one at index 6 shows
    // the last frame. A back tap at index 0 moves to the previous league.
    if (tapSide(x, columnWidth) === "back") {
      if (currentFrame === 0) goToPreviousLeague();
      else setCurrentFrame(currentFrame - 1);
    } else if (currentFrame >= frames.length - 1) goToNextLeague();
    else setCurrentFrame(currentFrame + 1);
  };

  // The pan responder is created once, so its callbacks would keep the first render's handlers.
  // They read this ref instead, which is refilled on every render.
  const flingHandlers = useRef({ left: goToNextLeague, right: goToPreviousLeague, down: goHome, isFirst: false });
  flingHandlers.current = { left: goToNextLeague, right: goToPreviousLeague, down: goHome, isFirst: previousLeagueId(ids, leagueId, noRecap) === null };
  const panResponder = useMemo(
    () =>
      PanResponder.create({
        // Takes the gesture from the card once the finger has moved more than 20 points either
        // way. A shift of 12 across and 5 down is still a tap for the card, while 35 across
        // becomes a pan.
        onMoveShouldSetPanResponderCapture: (_event, gesture) => Math.abs(gesture.dx) > 20 || Math.abs(gesture.dy) > 20,
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_event, gesture) => {
          // A drag that is not rated as left, right or down has no effect. A right fling on the
          // first league is ignored too, whereas a back tap on its first frame goes home.
          const fling = flingOf(gesture.dx, gesture.dy, gesture.vx, gesture.vy);
          const handlers = flingHandlers.current;
          if (fling === "left") handlers.left();
          else if (fling === "right" && !handlers.isFirst) handlers.right();
          else if (fling === "down") handlers.down();
        },
      }),
    [],
  );

  // The cast holds because the icons are made from SHARE_TYPES alone. View, frame name and league
  // are gathered at the press, so they describe the frame then on show.
  const share = (shareType: string) => {
    if (!storyLeague) return;
    const moment: ShareMoment = { view: frameView.current, league: storyLeague, frameName: frameNames[currentFrame], hasRelationalInsights };
    void shareFunctions[shareType as ShareType](moment);
  };

  // Placed after all the hooks, so their number and order stay the same when the league disappears
  // between renders.
  if (!league) return null;
  const frame = frames[currentFrame];
  // Something to share is a frame on show: not while loading, nor over an error, nor before the frames are built.
  const shareable = loaded && status === "done" && frame !== undefined;
  // The ref given to sharing wraps the frame alone, without the bars, the league strip and the
  // close button. Its collapsable={false} keeps Android from optimizing the native view away,
  // which would leave nothing to capture.
  return (
    <RecapSeasonContext.Provider value={season}>
      <SafeAreaView style={[styles.screen, storyTouchStyle]} edges={["top", "bottom"]} {...panResponder.panHandlers} testID="tolvarWrappedScreen">
        <View style={[styles.area, status === "error" && styles.errorArea]}>
          {status === "error" && league.tolvarWrappedDataFailure === "noSeason" ? (
            <NoRecapComponent onXPressed={goHome} season={season} teamName={league.teamName} leagueName={league.leagueName} />
          ) : (
            <NetworkRefreshWrapper
              status={status}
              onRetry={() => void loadAllDependencies()}
              pendingComponent={<LoadingComponent onXPressed={goHome} season={season} teamName={league.teamName} leagueName={league.leagueName} />}
            >
              <Pressable style={styles.card} onPress={handleScreenTap} accessibilityLabel="Recap story" testID="recapStoryCard">
                <View style={styles.bars}>
                  <ProgressBars currentFrame={currentFrame} numFrames={frames.length} />
                </View>
                <View style={styles.header}>
                  <View style={styles.strip}>
                    <LeagueSyncMeta onPressLeagueSync={() => root.leagueSyncStore.toggleMenu()} myLeague={league} showNotification={false} />
                  </View>
                  <Pressable onPress={goHome} style={styles.close} accessibilityRole="button" accessibilityLabel="Close" testID="recapClose">
                    <Ionicons name="close" size={28} color={colors.text} />
                  </Pressable>
                </View>
                <View ref={frameView} collapsable={false} style={styles.frame} testID={frame ? `recapFrame-${frame.frameName}` : "recapFrame"}>
                  {frame && <FrameView frame={frame.component} />}
                </View>
              </Pressable>
            </NetworkRefreshWrapper>
          )}
          {status === "error" && league.tolvarWrappedDataFailure !== "noSeason" && (
            // The error view has no header: the close button stands above it.
            <Pressable onPress={goHome} style={styles.errorClose} accessibilityRole="button" accessibilityLabel="Close" testID="recapErrorClose">
              <Ionicons name="close" size={28} color={colors.text} />
            </Pressable>
          )}
        </View>
        <View style={styles.shareRow}>
          {SHARE_TYPES.map((shareType) => (
            <ShareIcon key={shareType} shareType={shareType} shareFunc={share} isTolvarWrappedDataLoaded={shareable} />
          ))}
        </View>
      </SafeAreaView>
    </RecapSeasonContext.Provider>
  );
});

/**
 * The area takes the height left over by the fixed share row. The error view's close button is
 * positioned absolutely within that area and has the same 40 by 40 size as the one in the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.inverseBackground },
  area: { flex: 1 },
  // The status wrapper's error view is dark text: it stands on a white card.
  errorArea: { backgroundColor: colors.background, borderRadius: 10 },
  card: { flex: 1, backgroundColor: colors.background, borderRadius: 10, overflow: "hidden" },
  bars: { marginTop: 10 },
  header: { marginTop: 10, marginHorizontal: 5, flexDirection: "row", alignItems: "center" },
  strip: { flex: 1 },
  close: { width: 40, height: 40, alignItems: "center", justifyContent: "center" },
  errorClose: { position: "absolute", top: 10, right: 5, width: 40, height: 40, alignItems: "center", justifyContent: "center" },
  frame: { flex: 1, backgroundColor: colors.background },
  shareRow: { height: 75, margin: 5, backgroundColor: colors.inverseBackground, flexDirection: "row", alignItems: "center", justifyContent: "space-evenly" },
});
