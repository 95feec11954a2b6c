/*
 * Walks the prompt chain through its five two-answer paths, checking which prompt is visible at
 * each stage and what record the answers produce. Each state comes from feeding an answer to the
 * previous one, starting at the initial state.
 */
import { answered, answerRecord, INITIAL_PROMPT_FLOW_STATE, visiblePrompt, type PromptAnswer } from "../promptFlow";

const FINISHED = new Date("2026-01-02T03:04:05Z");

describe("the feedback prompt's chain", () => {
  // In the expected fields, null marks a question on the branch not taken, while false is an
  // answer actually given.
  it.each<[string, PromptAnswer[], object]>([
    ["Yes, then Sure", ["yes", "sure"], { reviewPromptAnswered: true, yesToEnjoying: true, yesToReview: true, noToFeedback: null, negativeFeedbackQuestionAnswered: false }],
    ["Yes, then Maybe later", ["yes", "maybeLater"], { reviewPromptAnswered: true, yesToEnjoying: true, yesToReview: false, noToFeedback: null, negativeFeedbackQuestionAnswered: false }],
    ["Yes, then Never", ["yes", "never"], { reviewPromptAnswered: true, yesToEnjoying: true, yesToReview: false, noToFeedback: null, negativeFeedbackQuestionAnswered: false }],
    ["No, then Email us", ["no", "emailUs"], { reviewPromptAnswered: false, yesToEnjoying: false, yesToReview: null, noToFeedback: false, negativeFeedbackQuestionAnswered: true }],
    ["No, then No thank you", ["no", "noThankYou"], { reviewPromptAnswered: false, yesToEnjoying: false, yesToReview: null, noToFeedback: true, negativeFeedbackQuestionAnswered: true }],
  ])("%s gives its record and closes the chain", (_, [first, last], fields) => {
    expect(visiblePrompt(INITIAL_PROMPT_FLOW_STATE)).toBe("enjoying");
    const middle = answered(INITIAL_PROMPT_FLOW_STATE, first);
    expect(visiblePrompt(middle)).toBe(first === "yes" ? "review" : "howCanWeImprove");
    // The record is built from the state before the last answer plus that answer, not from the
    // closed state.
    const record = answerRecord(middle, last, FINISHED);
    expect(record).toEqual({ finishedAt: FINISHED, firstQuestionAnswered: true, ...fields });
    // toEqual ignores key order, so the leading position of finishedAt needs its own check.
    expect(Object.keys(record)[0]).toBe("finishedAt");
    expect(visiblePrompt(answered(middle, last))).toBeNull();
  });
});
