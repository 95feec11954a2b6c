/*
 * Connects the bracket editor's view model to the canvas, the bottom sheet and the overlays. The
 * route names a bracket, the query supplies the saved ones, and an effect loads the match into the
 * view model, which holds the editing state from then on. Because the content is a MobX observer,
 * view model changes cause renders, and effects pass the selected step and the sheet position on
 * to the canvas and the sheet through refs. Scrolling goes the other way: the canvas reports its
 * offset to the view model, from which the header gets its active quadrant.
 */
import GorhomBottomSheet from "@gorhom/bottom-sheet";
import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef } from "react";
import { StyleSheet, View } from "react-native";

import { MissingRecord } from "@/components/MissingRecord";
import { NetworkRefreshWrapper } from "@/components/NetworkRefreshWrapper";
import { Screen } from "@/components/Screen/Screen";
import { TolvarPicksErrorBoundary } from "@/components/TolvarPicksErrorBoundary";
import { InlineInfoContainer } from "@/components/info/InlineInfoContainer";
import { hideTabBar } from "@/hooks/tabBar";
import { useStores } from "@/hooks/useStores";
import { useQueryClient } from "@/lib/queryCache";
import type { AppNavigation } from "@/navigation/paramList";
import type { ScreenProps } from "@/navigation/screenTable";
import { newBracketTitle } from "@/util/marchMadness/savedBrackets";
import { colors } from "@/util/theme";

import { BigRectangle, type BigRectangleHandle, type CanvasScrollEvent } from "./BigRectangle";
import { bigRectangleHeight, bigRectangleWidth, bracketSlots, mmScale } from "./bracketCanvas";
import { BottomSheetContent } from "./BottomSheetContent";
import { BracketInsights } from "./BracketInsights";
import { BracketScreenHeader } from "./BracketScreenHeader";
import { FinishWithAiPanel } from "./FinishWithAiPanel";
import { trackMarchMadnessEvent } from "./marchMadnessAnalytics";
import { MARCH_MADNESS_QUERY_KEY } from "./marchMadnessData";
import type { MarchMadnessParamList } from "./routes";
import { getScreenshot, handleShare } from "./shareBracket";
import { useMarchMadnessData } from "./useMarchMadnessData";

/**
 * Defined outside the component so the sheet receives the same array on every render.
 */
const SNAP_POINTS = ["15%", "50%", "90%"];
/**
 * Maps the view model's position names to places in SNAP_POINTS, so "half" is 1 and opens to 50%.
 * A name without an entry, such as "closed", gives undefined, which the sheet effect treats as a
 * request to close.
 */
const SHEET_INDEX: Readonly<Record<string, number | undefined>> = { chin: 0, half: 1, full: 2 };

type EditorProps = ScreenProps<MarchMadnessParamList, "MarchMadnessScreen">;

const MarchMadnessContent = observer(function MarchMadnessContent({ route, navigation }: EditorProps) {
  const rootStore = useStores();
  const viewModel = rootStore.marchMadnessViewModel;
  const config = rootStore.remoteConfigurationStore;
  const analyticsEnabled = config.send_march_madness_analytics;
  const queryClient = useQueryClient();
  const query = useMarchMadnessData();
  const canvas = useRef<BigRectangleHandle>(null);
  const sheet = useRef<GorhomBottomSheet>(null);
  // Marks that the sheet effect has had its first run.
  const sheetFollowed = useRef(false);
  hideTabBar();

  const bracketId = route.params?.bracketId;
  // Undefined without an id in the route, while the query has no data, and when no saved bracket
  // matches. The check below tells these apart, so the "no longer saved" message waits for a
  // successful query.
  const saved = bracketId ? query.data?.userBrackets.find((bracket) => bracket.id === bracketId) : undefined;
  // A reload (or a link) names the bracket: once the saved brackets are in, it becomes the one edited.
  const missing = query.status === "success" && bracketId !== undefined && bracketId !== viewModel.currentBracketId && !saved;
  useEffect(() => {
    // Comparing ids protects the edits: a refetch may deliver a new object for the bracket already
    // open, and loading it would replace what the user has changed.
    if (saved && saved.id !== viewModel.currentBracketId) viewModel.loadBracket(saved);
  }, [saved, viewModel]);

  // The quadrant in view is measured against the canvas drawn on this window.
  useEffect(() => viewModel.setCanvasSize({ width: bigRectangleWidth, height: bigRectangleHeight }), [viewModel]);

  // Read during render so the observer notices a new step and the effect below runs for it.
  const step = viewModel.step;
  useEffect(() => {
    // Panning waits 10 ms, and the cleanup cancels a pending timer, so several quick step changes
    // pan only to the last one.
    const timer = setTimeout(() => {
      const current = viewModel.step;
      // The step is read again because it may have been cleared during the wait. It is compared
      // with null, not tested for truth, so step 0 still pans. Without a drawn bracket there is
      // nothing to move and the pan is skipped.
      if (!canvas.current?.bracket || current === null) return;
      const [x, y] = bracketSlots[current].coords;
      canvas.current.panTo(mmScale("x", x), mmScale("y", y));
    }, 10);
    return () => clearTimeout(timer);
  }, [step, viewModel]);

  // The size test keeps an empty bracket from counting as complete, whatever its own flag says.
  const complete = viewModel.bracket.complete && viewModel.bracket.size > 0;
  useEffect(() => {
    // The effect depends on a boolean, so it acts when the bracket becomes complete, or on mount
    // if it already is, and not again for picks changed while it stays complete. The bracket is
    // persisted before the insights are scheduled.
    if (!complete) return;
    viewModel.persistBracket();
    viewModel.openInsightsLater();
  }, [complete, viewModel]);

  const position = viewModel.bracketBottomSheetPosition;
  useEffect(() => {
    // The first run only sets the mark, since the sheet already mounts at index 0. From then on
    // each new position in the view model moves it.
    if (!sheetFollowed.current) {
      sheetFollowed.current = true;
      return;
    }
    const index = SHEET_INDEX[position];
    if (index === undefined) sheet.current?.close();
    else sheet.current?.snapToIndex(index);
  }, [position]);

  // The inner function is the cleanup, so the cached query is invalidated on leaving the screen,
  // not on opening it.
  useEffect(() => () => void queryClient.invalidateQueries({ queryKey: MARCH_MADNESS_QUERY_KEY }), [queryClient]);

  const onPressFinishBracket = () => {
    // Sent before the editable flag is checked, so presses that don't open the panel are counted
    // too.
    trackMarchMadnessEvent("finish_with_ai_opened", {}, analyticsEnabled);
    if (config.march_madness_brackets_editable) viewModel.setFinishWithAIOpen(true);
  };
  // Clearing the step makes the pan effect do nothing, so the canvas stays where it is while the
  // sheet closes.
  const backgroundPress = useCallback(() => {
    viewModel.setStep(null);
    viewModel.setBracketBottomSheetPosition("closed");
  }, [viewModel]);
  const onScroll = useCallback((event: CanvasScrollEvent) => viewModel.setPosition(event.nativeEvent.contentOffset), [viewModel]);
  // The ref is read when the function is called, not when it is created, so the empty dependency
  // list still reaches the current canvas. Before the canvas mounts, undefined is passed on.
  const screenshot = useCallback(() => getScreenshot(canvas.current?.viewShot), []);
  const share = useCallback(() => handleShare(canvas.current?.viewShot, analyticsEnabled), [analyticsEnabled]);
  const createNewBracket = () => {
    // The title is built from the number of saved brackets, taken as 0 while there is no data.
    // This step has to come first, since the event and the route both need the id it returns.
    const id = viewModel.createNewBracket(newBracketTitle(query.data?.userBrackets.length ?? 0));
    trackMarchMadnessEvent("created_bracket", { bracket_id: id }, analyticsEnabled);
    viewModel.setInsightsVisible(false);
    // Points the route at the new bracket, which the loaded query data may not list yet. The check
    // for a missing bracket passes over an id equal to the view model's current one.
    navigation.setParams({ bracketId: id });
  };

  // The header sits outside the network wrapper and the inner error boundary, so the back button
  // remains while data loads or when the canvas fails. The AI panel and the insights are mounted
  // only after the query has succeeded.
  return (
    <View style={styles.fill} testID="marchMadnessScreen">
      <BracketScreenHeader
        title={viewModel.title}
        bracketCompletionPercent={viewModel.percentComplete}
        activeQuadrant={viewModel.activeQuadrant}
        onPressFinishBracket={onPressFinishBracket}
        showInsights={() => viewModel.setInsightsVisible(true)}
      />
      <TolvarPicksErrorBoundary navigation={navigation as unknown as AppNavigation}>
        <NetworkRefreshWrapper status={query.status} onRetry={() => void query.refetch()}>
          {missing ? (
            <MissingRecord message="This bracket is no longer saved." actionLabel="Open My Brackets" onAction={() => navigation.navigate("MyBracketsScreen")} />
          ) : (
            <View style={styles.fill}>
              <BigRectangle ref={canvas} backgroundPress={backgroundPress} handleScroll={onScroll} scrollEventThrottle={config.march_madness_scroll_event_throttle} />
              <GorhomBottomSheet ref={sheet} index={0} snapPoints={SNAP_POINTS} enableDynamicSizing={false} enablePanDownToClose={false} handleIndicatorStyle={styles.handle} accessibilityLabel="Matchup">
                <View style={styles.sheetContent} testID="matchupSheet">
                  <BottomSheetContent />
                </View>
              </GorhomBottomSheet>
            </View>
          )}
        </NetworkRefreshWrapper>
      </TolvarPicksErrorBoundary>
      {query.status === "success" ? <FinishWithAiPanel /> : null}
      {query.status === "success" && viewModel.insightsVisible ? (
        <BracketInsights getScreenshot={screenshot} handleShare={share} onCreateNewBracket={createNewBracket} />
      ) : null}
      {viewModel.isInfoModalOpen ? (
        <InlineInfoContainer
          headerText={viewModel.modalInfo.headerText}
          content={viewModel.modalInfo.content}
          onClose={() => {
            viewModel.setIsInfoModalOpen(false);
            // Empties both texts on closing, so old content doesn't linger in the view model.
            viewModel.setModalInfo("", "");
          }}
        />
      ) : null}
    </View>
  );
});

/** The bracket editor: the pannable bracket, the matchup sheet, Finish with AI and the insights. */
export function MarchMadnessScreen(props: EditorProps) {
  const navigation = useNavigation<AppNavigation>();
  // An error boundary catches errors only from components below it. This outer one therefore
  // covers the content's own hooks and header, which the boundary inside the content can't.
  return (
    <Screen preset="fixed" safeAreaEdges={["top"]} contentContainerStyle={styles.fill}>
      <TolvarPicksErrorBoundary navigation={navigation}>
        <MarchMadnessContent {...props} />
      </TolvarPicksErrorBoundary>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  handle: { backgroundColor: colors.grey305 },
  // The sheet's list scrolls inside the sheet's height instead of growing to its content.
  sheetContent: { flex: 1, minHeight: 0, overflow: "hidden" },
});
