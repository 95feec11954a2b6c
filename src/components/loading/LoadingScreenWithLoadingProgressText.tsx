/*
 * Shows a spinner with two optional extras fed by separate queries: progress texts that advance on
 * a timer, and a tip card that advances on a tap. Until a query succeeds its list counts as empty,
 * and that part stays hidden while the spinner runs. Both lists are recognised by their JSON text
 * rather than by identity, so an equal list in a new array keeps its place and a changed one
 * starts over.
 */
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import { useEffect, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { LoadingProgressStep, LoadingTip } from "./loadingContent";
import { useLoadingTextQuery, useLoadingTipsQuery } from "./loadingQueries";
import { LoadingSpinner } from "./LoadingSpinner";

import { Text } from "@/components/kit/Text";
import { colors, fonts } from "@/util/theme";

export interface LoadingScreenWithLoadingProgressTextProps {
  /** The placement whose progress texts are shown; none shows no text. */
  loadingScreenId?: string;
  /** The tags that choose the tips; none shows no tip card, an empty list shows every tip. */
  tipContextTags?: readonly string[] | null;
}

const DEFAULT_STEP_MS = 2000;
const EMPTY_STEPS: LoadingProgressStep[] = [];

function stepDuration(step: LoadingProgressStep): number {
  // A missing, NaN or infinite time falls back to 2000 ms; given to setTimeout as they are, such
  // values would fire almost at once. Zero passes through unchanged.
  return typeof step.timeInMs === "number" && Number.isFinite(step.timeInMs) ? step.timeInMs : DEFAULT_STEP_MS;
}

/** The current step of a list of progress steps: each stays for its time, the last one for good. */
function useProgressStep(steps: readonly LoadingProgressStep[]): LoadingProgressStep | undefined {
  // An equal list in a new array yields the same key and so keeps its index, although the current
  // step's timer starts again because its object is new.
  const stepsKey = JSON.stringify(steps);
  // The index is stored with the key of the list it belongs to, so it can't be applied to another
  // list.
  const [progress, setProgress] = useState({ stepsKey, index: 0 });
  // New steps (the stand-by result replaced by the fetched placement) start again from the first.
  const index = progress.stepsKey === stepsKey ? progress.index : 0;
  const current = steps[index];
  // For an empty list this is 0 >= -1, hence true, and no timer is set.
  const isLast = index >= steps.length - 1;
  const duration = current ? stepDuration(current) : 0;

  // Sets one timer per step. With steps of 1000 ms and 500 ms, the second appears after 1000 ms
  // and stays, because the last step sets none.
  useEffect(() => {
    if (!current || isLast) return;
    const timer = setTimeout(() => setProgress({ stepsKey, index: index + 1 }), duration);
    // Cancels the pending step on unmount or when the list changes, so an old timer can't
    // overwrite the progress of a newer list.
    return () => clearTimeout(timer);
  }, [current, isLast, duration, stepsKey, index]);

  return current;
}

/**
 * A Fisher-Yates shuffle on a copy, since the items may be the query's own data and must keep
 * their order.
 */
function shuffled<T>(items: readonly T[]): T[] {
  const copy = items.slice();
  for (let i = copy.length - 1; i > 0; i--) {
    // The range includes i itself, so an item may stay where it is: for i = 2, j is 0, 1 or 2.
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** The tips in a random order, shuffled anew whenever the list's content changes, with the shown one. */
function useShuffledTips(tips: readonly LoadingTip[]) {
  const tipsKey = JSON.stringify(tips);
  const [state, setState] = useState(() => ({ tipsKey, order: shuffled(tips), index: 0 }));
  // Setting state while rendering makes React render again at once with the new order. The stored
  // key then matches, which ends the loop.
  if (state.tipsKey !== tipsKey) {
    setState({ tipsKey, order: shuffled(tips), index: 0 });
  }
  // Wraps around: with three tips, index 2 goes back to 0. The minimum divisor of 1 keeps an empty
  // order from giving NaN.
  const showNext = () => setState((previous) => ({ ...previous, index: (previous.index + 1) % Math.max(previous.order.length, 1) }));
  // While the stored order still belongs to the old list, no tip is returned, so an outdated one
  // is never shown.
  return { tip: state.tipsKey === tipsKey ? state.order[state.index] : undefined, showNext };
}

/** The loading screen: the spinner, the progress texts of a placement, and a card of tips to tap through. */
export function LoadingScreenWithLoadingProgressText({ loadingScreenId, tipContextTags }: LoadingScreenWithLoadingProgressTextProps) {
  const textQuery = useLoadingTextQuery(loadingScreenId);
  const tipsQuery = useLoadingTipsQuery(tipContextTags);

  // Just the first placement's texts are used; a result without any falls back to the empty list.
  const steps = textQuery.isSuccess ? (textQuery.data[0]?.loadingProgressTextArray ?? EMPTY_STEPS) : EMPTY_STEPS;
  const step = useProgressStep(steps);
  const showText = loadingScreenId !== undefined && step !== undefined;

  // The fresh empty array on each render does no harm, because the hook compares content and not
  // identity.
  const { tip, showNext } = useShuffledTips(tipsQuery.isSuccess ? tipsQuery.data : []);
  // An empty tag list passes this check, unlike a missing or null one.
  const showTip = tipContextTags !== undefined && tipContextTags !== null && tip !== undefined;

  return (
    <View style={styles.screen}>
      <View style={[styles.progress, showTip && styles.progressAboveTip]}>
        <LoadingSpinner />
        {showText && (
          <Text style={styles.progressText} testID="LoadingScreenWithLoadingProgressTextStartText">
            {step.loadingText}
          </Text>
        )}
      </View>
      {showTip && (
        <Pressable onPress={showNext} style={styles.tipCard} accessibilityRole="button">
          <View style={styles.tipPictureColumn}>
            <View style={styles.tipPicture}>
              <MaterialCommunityIcons name="lightbulb-on-outline" size={35} color={colors.amber} />
            </View>
          </View>
          <View style={styles.tipTexts}>
            <Text style={styles.tipHeader}>{tip.tipHeader.toUpperCase()}</Text>
            <Text style={styles.tipBody}>{tip.tipBody}</Text>
          </View>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignSelf: "stretch",
    backgroundColor: colors.background,
    alignItems: "center",
    justifyContent: "center",
  },
  progress: {
    alignItems: "center",
  },
  progressAboveTip: {
    marginBottom: "30%",
  },
  progressText: {
    fontFamily: fonts.italic,
    fontSize: 14,
    fontWeight: "500",
    textAlign: "center",
  },
  tipCard: {
    position: "absolute",
    bottom: "10%",
    left: "7.5%",
    width: "85%",
    backgroundColor: colors.grey50,
    borderRadius: 10,
    flexDirection: "row",
  },
  tipPictureColumn: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
  },
  tipPicture: {
    width: 35,
    height: 40,
    alignItems: "center",
    justifyContent: "center",
  },
  tipTexts: {
    flex: 3,
  },
  tipHeader: {
    fontFamily: fonts.regular,
    fontSize: 12,
    fontWeight: "600",
    color: colors.grey750,
    marginVertical: 8,
  },
  tipBody: {
    fontFamily: fonts.regular,
    fontSize: 14,
    fontWeight: "400",
    color: colors.grey650,
    marginBottom: 10,
  },
});
