export const propsSettings = {
  /** The prop evaluator's tutorial video. */
  tutorialVideoId: process.env.EXPO_PUBLIC_PROP_EVALUATOR_TUTORIAL_VIDEO_ID || "tolvarPropEvl",
};
