/** Build settings of the draft tool. */
export const draftToolSettings = Object.freeze({
  /** The tutorial video of the draft tool on the video-hosting service; without one the tool offers none. */
  tutorialVideoId: process.env.EXPO_PUBLIC_DRAFT_TOOL_TUTORIAL_VIDEO_ID || "",
  /** The browser extension's page in the Chrome Web Store. */
  chromeExtensionStoreUrl: process.env.EXPO_PUBLIC_CHROME_EXTENSION_STORE_URL || "https://chromewebstore.google.com/detail/tolvarpicks-league-sync/tolvarpicksleaguesync",
});

/** The screens' content fills the screen, so their lists scroll inside it. */
export const screenFill = { flex: 1 } as const;
