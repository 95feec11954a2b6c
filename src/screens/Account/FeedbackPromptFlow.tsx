/*
 * Runs a short chain of modal questions driven by one state value. visiblePrompt turns that state
 * into the question to show, and each button applies its choice through answered, which gives the
 * next state. A yes or no to the first question only moves the chain on, while the buttons of the
 * later two also build a record and pass it to onFinishPromptFlow. The parent decides through
 * shouldPrompt whether anything shows.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Modal, Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { useStores } from "@/hooks/useStores";
import { settings } from "@/lib/env";
import { crashReporter } from "@/lib/services";
import { showAlert } from "@/lib/ui/alert";
import { openUrlOrFallback } from "@/lib/ui/openUrl";
import { requestReviewWithFallback } from "@/lib/ui/reviewRequest";
import type { ReviewPromptAnswer } from "@/store/User";
import { answered, answerRecord, INITIAL_PROMPT_FLOW_STATE, visiblePrompt, type PromptAnswer, type PromptFlowState } from "@/util/feedbackPrompt/promptFlow";
import { SCREEN_WIDTH, scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

export interface FeedbackPromptFlowProps {
  /**
   * While false, nothing renders, but the answers given so far stay in state as long as the
   * component remains mounted.
   */
  shouldPrompt: boolean;
  /**
   * Called by the closing buttons, not by the first question. hasAlreadyReviewed is passed as
   * false in each case, and neverAskAgain is given only for "Never".
   */
  onFinishPromptFlow: (answer: ReviewPromptAnswer, hasAlreadyReviewed: boolean, neverAskAgain?: boolean) => void;
}

interface PromptButton {
  label: string;
  /**
   * Also serves as the React key of the button, so it must be unique within one modal.
   */
  testID: string;
  onPress: () => void;
}

export interface PromptModalProps {
  visible: boolean;
  headerText: string;
  /**
   * Shown from top to bottom in array order.
   */
  buttons: PromptButton[];
}

/** A card in a transparent modal with a header and a column of blue buttons; the system back keeps it open. */
export function PromptModal({ visible, headerText, buttons }: PromptModalProps) {
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={() => showAlert("Modal has been closed.")}>
      <View style={styles.centre}>
        <View style={styles.card} testID="feedbackPrompt" role="dialog" aria-modal>
          <Text role="heading" style={styles.header}>
            {headerText}
          </Text>
          {buttons.map((button) => (
            <Pressable
              key={button.testID}
              testID={button.testID}
              accessibilityRole="button"
              onPress={button.onPress}
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            >
              <Text preset="heading" style={styles.buttonLabel}>{button.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const REVIEW_HEADER = "So glad you’re enjoying the app!\n\nWould you be willing to share a review?\n\nWe’d really appreciate it!";

/** Asks whether the user enjoys the app, then for a store review or an e-mail to support; hands the answers over once. */
export const FeedbackPromptFlow = observer(function FeedbackPromptFlow({ shouldPrompt, onFinishPromptFlow }: FeedbackPromptFlowProps) {
  const { remoteConfigurationStore: remote } = useStores();
  const [state, setState] = useState<PromptFlowState>(INITIAL_PROMPT_FLOW_STATE);
  // This return has to stay below the hooks: React needs the same hooks in each render, whatever
  // shouldPrompt is.
  if (!shouldPrompt) return null;
  // One value feeds the three modals, and each compares it with a different name, so at most one
  // is visible at a time.
  const prompt = visiblePrompt(state);

  // Moves to the next question without reporting anything to the parent.
  const answer = (choice: PromptAnswer) => setState(answered(state, choice));
  const finish = (choice: PromptAnswer, neverAskAgain = false) => {
    setState(answered(state, choice));
    // state is still this render's value here, since setState does not change the local constant.
    // The record is therefore built from the answers before this choice plus the choice itself,
    // stamped with the current time.
    const record = answerRecord(state, choice, new Date());
    // The third argument is left out rather than passed as false, so the callback receives two
    // arguments for the ordinary endings.
    if (neverAskAgain) onFinishPromptFlow(record, false, true);
    else onFinishPromptFlow(record, false);
  };

  // Without a configured address no link is opened, yet the answer is still recorded. The link is
  // not awaited, so a failure to open it goes to the crash reporter and does not hold up the flow.
  const emailUs = () => {
    const address = settings.supportEmailAddress;
    if (address) void openUrlOrFallback(`mailto:${address}`, settings.companyWebsiteUrl).catch((error: unknown) => crashReporter.captureException(error));
    finish("emailUs");
  };
  // The answer counts as "sure" once the button is pressed: finish runs without waiting for the
  // review request, and a rejected request is only reported. The remote values give each platform
  // its own switch and address.
  const sure = () => {
    void requestReviewWithFallback(
      remote.review_prompt_flow_use_linking_instead_of_store_review_android,
      remote.review_prompt_flow_use_linking_instead_of_store_review_ios,
      remote.review_prompt_flow_linking_url_android,
      remote.review_prompt_flow_linking_url_ios,
    ).catch((error: unknown) => crashReporter.captureException(error));
    finish("sure");
  };

  return (
    <>
      <PromptModal
        visible={prompt === "enjoying"}
        headerText="Enjoying TolvarPicks?"
        buttons={[
          { label: "Yes", testID: "feedbackPromptYesButton", onPress: () => answer("yes") },
          { label: "No", testID: "feedbackPromptNoButton", onPress: () => answer("no") },
        ]}
      />
      <PromptModal
        visible={prompt === "howCanWeImprove"}
        headerText="Sorry to hear that! Could you let us know what we can improve?"
        buttons={[
          { label: "Email us", testID: "feedbackPromptSendButton", onPress: emailUs },
          { label: "No thank you", testID: "feedbackPromptSkipButton", onPress: () => finish("noThankYou") },
        ]}
      />
      <PromptModal
        visible={prompt === "review"}
        headerText={REVIEW_HEADER}
        buttons={[
          { label: "Sure", testID: "reviewPromptYesButton", onPress: sure },
          { label: "Never", testID: "reviewPromptNeverButton", onPress: () => finish("never", true) },
          { label: "Maybe later", testID: "reviewPromptNoButton", onPress: () => finish("maybeLater") },
        ]}
      />
    </>
  );
});

/**
 * The card takes 80% of the screen width, so 400 wide gives 320. The shadow properties draw the
 * shadow on iOS and elevation draws it on Android. The button's radius of 25 is half its height of
 * 50, which makes the ends round.
 */
const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
  },
  card: {
    width: SCREEN_WIDTH * 0.8,
    backgroundColor: colors.background,
    borderRadius: 20,
    padding: scaleSize(24),
    alignItems: "center",
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  header: {
    fontFamily: fonts.medium,
    fontSize: scaleSize(22),
    color: colors.text,
    textAlign: "center",
    marginBottom: scaleSize(16),
  },
  button: {
    width: scaleX(200),
    height: scaleSize(50),
    borderRadius: scaleSize(25),
    backgroundColor: colors.materialBlue,
    alignItems: "center",
    justifyContent: "center",
    marginTop: scaleSize(10),
  },
  buttonPressed: {
    opacity: 0.7,
  },
  buttonLabel: {
    fontWeight: "bold",
    color: colors.inverseText,
  },
});
