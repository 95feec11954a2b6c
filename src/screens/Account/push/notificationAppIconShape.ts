import { colors } from "@/util/theme";

/** The app icon of the sample notifications, in a 40 × 40 box: the blue square, the monogram, its two edge lines. */
export const NOTIFICATION_APP_ICON = {
  square: { size: 40, radius: 9, fill: colors.appIcon.tile },
  letters: [
    "M8 12 H22 L21.3 15 H16.8 L14 28 H10.5 L13.3 15 H7.4 Z",
    "M22.5 12 H28.5 C31 12 32.2 14 31.6 16.6 C31 19.3 29 21 26.6 21 H23.6 L22.1 28 H18.6 Z M25.2 15 L24.3 18 H27 C27.8 18 28.4 17.4 28.6 16.5 C28.8 15.6 28.4 15 27.6 15 Z",
  ],
  lettersFill: colors.appIcon.letters,
  edges: [
    { d: "M8 12 H22", stroke: colors.appIcon.upperEdge },
    { d: "M10.5 28 H14", stroke: colors.appIcon.lowerEdge },
  ],
  edgeWidth: 0.6,
} as const;
