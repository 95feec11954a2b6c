/** The answers of one run of the feedback prompt. */
export interface PromptFlowState {
  firstQuestionAnswered: boolean;
  negativeFeedbackQuestionAnswered: boolean;
  reviewPromptAnswered: boolean;
  yesToEnjoying: boolean | null;
  yesToReview: boolean | null;
  noToFeedback: boolean | null;
}

export const INITIAL_PROMPT_FLOW_STATE: PromptFlowState = Object.freeze({
  firstQuestionAnswered: false,
  negativeFeedbackQuestionAnswered: false,
  reviewPromptAnswered: false,
  yesToEnjoying: null,
  yesToReview: null,
  noToFeedback: null,
});

export type PromptName = "enjoying" | "howCanWeImprove" | "review";

/** The prompt the state shows, or null once the chain is answered. */
export function visiblePrompt(state: PromptFlowState): PromptName | null {
  if (!state.firstQuestionAnswered) return "enjoying";
  if (state.yesToEnjoying !== true && !state.negativeFeedbackQuestionAnswered) return "howCanWeImprove";
  if (state.yesToEnjoying === true && !state.reviewPromptAnswered) return "review";
  return null;
}

export type PromptAnswer = "yes" | "no" | "emailUs" | "noThankYou" | "sure" | "maybeLater" | "never";

const CHANGES: Record<PromptAnswer, Partial<PromptFlowState>> = {
  yes: { firstQuestionAnswered: true, yesToEnjoying: true },
  no: { firstQuestionAnswered: true, yesToEnjoying: false },
  emailUs: { negativeFeedbackQuestionAnswered: true, noToFeedback: false },
  noThankYou: { negativeFeedbackQuestionAnswered: true, noToFeedback: true },
  sure: { reviewPromptAnswered: true, yesToReview: true },
  maybeLater: { reviewPromptAnswered: true, yesToReview: false },
  never: { reviewPromptAnswered: true, yesToReview: false },
};

/** The state after an answer. */
export function answered(state: PromptFlowState, answer: PromptAnswer): PromptFlowState {
  return { ...state, ...CHANGES[answer] };
}

/** The answer record handed to the profile when `answer` finishes the chain: `finishedAt` first, then the state. */
export function answerRecord(state: PromptFlowState, answer: PromptAnswer, finishedAt: Date): { finishedAt: Date } & PromptFlowState {
  return { finishedAt, ...answered(state, answer) };
}
