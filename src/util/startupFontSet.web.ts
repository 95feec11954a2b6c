/** The web downloads its fonts, so the first render waits only for the first screens' faces. */
export const startupFontSet: "all" | "firstScreens" = "firstScreens";
