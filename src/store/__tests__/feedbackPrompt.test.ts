/*
 * Drives the root's feature-use counter under a fake clock and checks when the feedback prompt is
 * raised. The third counted use starts a 3000 ms timer, and raising the prompt holds off further
 * ones for a time. The clock is pinned because that rule compares times.
 */
import { RootStoreFactory } from "@/store/RootStore";

const NOW = Date.UTC(2024, 9, 1, 12);
describe("feedback prompt scheduling on the root store", () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it("raises the prompt 3000 ms after the third counted use, once", () => {
    const root = RootStoreFactory();
    const trigger = jest.spyOn(root.userStore, "triggerPromptForFeedbackAndReview");
    root.trackFeatureUseCountForFeedbackPrompt();
    root.trackFeatureUseCountForFeedbackPrompt();
    jest.advanceTimersByTime(10_000);
    expect(trigger).not.toHaveBeenCalled();

    root.trackFeatureUseCountForFeedbackPrompt();
    jest.advanceTimersByTime(2999);
    expect(trigger).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(trigger).toHaveBeenCalledTimes(1);
    expect(root.userStore.shouldPromptForFeedbackAndReview).toBe(true);

    // The prompt has just been raised: further uses schedule nothing until the hours have passed.
    root.trackFeatureUseCountForFeedbackPrompt();
    jest.advanceTimersByTime(10_000);
    expect(trigger).toHaveBeenCalledTimes(1);
  });

  it("restarts the timer on each qualifying use, so two uses 1 s apart prompt once, after the second", () => {
    const root = RootStoreFactory();
    const trigger = jest.spyOn(root.userStore, "triggerPromptForFeedbackAndReview");
    for (let use = 0; use < 3; use++) root.trackFeatureUseCountForFeedbackPrompt();
    jest.advanceTimersByTime(1000);
    // The third use at 0 ms would prompt at 3000 ms. This one at 1000 ms moves that to 4000 ms, so
    // nothing may happen up to 3999 ms.
    root.trackFeatureUseCountForFeedbackPrompt();
    jest.advanceTimersByTime(2999);
    expect(trigger).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(trigger).toHaveBeenCalledTimes(1);
  });
});
