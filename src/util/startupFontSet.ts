/** Phones load their fonts from local files, so the first render waits for all of them. */
export const startupFontSet: "all" | "firstScreens" = "all";
