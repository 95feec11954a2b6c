import { useState } from "react";
import { Modal, Pressable, StyleSheet, Text, View } from "react-native";

import { settings } from "@/lib/env";
import { crashReporter, storeReview } from "@/lib/services";
import { openUrl } from "@/lib/ui/openUrl";
import type { ReviewPromptAnswer } from "@/store/User";
import { scaleSize, scaleX } from "@/util/scaling";
import { borderRadius } from "@/util/styles";
import { colors, fonts } from "@/util/theme";

export interface FeedbackPromptFlowProps {
  shouldPrompt: boolean;
  /** Runs when the user dismisses the prompt without answering. */
  onClose?: () => void;
  onFinishPromptFlow: (answer: ReviewPromptAnswer, hasAlreadyReviewed: boolean, neverAskAgain?: boolean) => void;
}

type Step = "enjoying" | "review" | "feedback" | "finished";

interface Choice {
  label: string;
  testID: string;
  primary?: boolean;
  onPress(): void;
}

const QUESTIONS: Record<Exclude<Step, "finished">, string> = {
  enjoying: "Are you enjoying TolvarPicks?",
  review: "Glad to hear it! Would you rate TolvarPicks in the store?",
  feedback: "Sorry to hear that. Would you tell us how we can make TolvarPicks better?",
};

/** The answer record of a finished run. */
export function reviewPromptAnswer(
  yesToEnjoying: boolean,
  second: { yesToReview: boolean } | { noToFeedback: boolean },
  finishedAt: Date = new Date(),
): ReviewPromptAnswer {
  const reviewed = "yesToReview" in second;
  return {
    finishedAt,
    firstQuestionAnswered: true,
    negativeFeedbackQuestionAnswered: !reviewed,
    reviewPromptAnswered: reviewed,
    yesToEnjoying,
    yesToReview: reviewed ? second.yesToReview : null,
    noToFeedback: reviewed ? null : second.noToFeedback,
  };
}

async function requestStoreReview(): Promise<void> {
  try {
    if (await storeReview.isAvailable()) await storeReview.requestReview();
  } catch (error) {
    crashReporter.captureException(error);
  }
}

async function writeToSupport(): Promise<void> {
  if (!settings.supportEmailAddress) return;
  try {
    await openUrl(`mailto:${settings.supportEmailAddress}`);
  } catch (error) {
    crashReporter.captureException(error);
  }
}

/** Up to two questions in a modal: whether the user enjoys the app, then a store review or feedback. */
export function FeedbackPromptFlow({ shouldPrompt, onClose, onFinishPromptFlow }: FeedbackPromptFlowProps) {
  const [step, setStep] = useState<Step>("enjoying");
  const [dismissed, setDismissed] = useState(false);

  if (!shouldPrompt || dismissed || step === "finished") return null;

  const finish = (answer: ReviewPromptAnswer, neverAskAgain = false) => {
    setStep("finished");
    if (neverAskAgain) onFinishPromptFlow(answer, false, true);
    else onFinishPromptFlow(answer, false);
  };

  const choices: Record<Exclude<Step, "finished">, Choice[]> = {
    enjoying: [
      { label: "Yes!", testID: "feedbackPromptYesButton", primary: true, onPress: () => setStep("review") },
      { label: "Not really", testID: "feedbackPromptNoButton", onPress: () => setStep("feedback") },
    ],
    review: [
      {
        label: "Rate TolvarPicks",
        testID: "reviewPromptYesButton",
        primary: true,
        onPress: () => {
          void requestStoreReview();
          finish(reviewPromptAnswer(true, { yesToReview: true }));
        },
      },
      { label: "Not now", testID: "reviewPromptNoButton", onPress: () => finish(reviewPromptAnswer(true, { yesToReview: false })) },
      {
        label: "Don't ask me again",
        testID: "reviewPromptNeverButton",
        onPress: () => finish(reviewPromptAnswer(true, { yesToReview: false }), true),
      },
    ],
    feedback: [
      {
        label: "Send feedback",
        testID: "feedbackPromptSendButton",
        primary: true,
        onPress: () => {
          void writeToSupport();
          finish(reviewPromptAnswer(false, { noToFeedback: false }));
        },
      },
      { label: "No thanks", testID: "feedbackPromptSkipButton", onPress: () => finish(reviewPromptAnswer(false, { noToFeedback: true })) },
    ],
  };

  const close = () => {
    setDismissed(true);
    onClose?.();
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View testID="feedbackPrompt" role="dialog" aria-modal style={styles.dialog}>
          <Text role="heading" style={styles.question}>
            {QUESTIONS[step]}
          </Text>
          {choices[step].map((choice) => (
            <Pressable
              key={choice.testID}
              testID={choice.testID}
              accessibilityRole="button"
              onPress={choice.onPress}
              style={[styles.button, choice.primary && styles.primaryButton]}
            >
              <Text style={[styles.buttonLabel, choice.primary && styles.primaryLabel]}>{choice.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    padding: scaleX(24),
    backgroundColor: "rgba(0, 0, 0, 0.4)",
  },
  dialog: {
    width: "100%",
    maxWidth: 340,
    backgroundColor: colors.background,
    borderRadius: 14,
    padding: scaleX(20),
  },
  question: {
    fontFamily: fonts.semibold,
    fontSize: scaleSize(18),
    color: colors.darkText,
    textAlign: "center",
    marginBottom: scaleSize(16),
  },
  button: {
    height: scaleSize(46),
    borderRadius,
    borderWidth: 1,
    borderColor: colors.accent,
    alignItems: "center",
    justifyContent: "center",
    marginTop: scaleSize(8),
  },
  primaryButton: {
    backgroundColor: colors.accent,
  },
  buttonLabel: {
    fontFamily: fonts.medium,
    fontSize: scaleSize(16),
    color: colors.accent,
  },
  primaryLabel: {
    color: colors.inverseText,
  },
});
