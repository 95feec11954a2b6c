import { scaleSize, scaleX } from "@/util/scaling";

export const LOGO_MARK_VIEW_BOX = "0 0 118 57";

// Two slanted letters side by side: the first across units 0 to 72, the second (with its counter) 61 to 118.
export const LOGO_MARK_PATH =
  "M2.55 0 L72 0 L69.47 12 L41.47 12 L32 57 L18 57 L27.47 12 L0 12 Z " +
  "M73 0 L108 0 C116 0 119.52 8 117.41 18 C115.31 28 108.42 36 100.42 36 L79.42 36 L75 57 L61 57 Z " +
  "M84.68 11 L81.74 25 L99.74 25 C102.24 25 104.37 22 105.21 18 C106.05 14 105.18 11 102.68 11 Z";

export function logoMarkSize(scale = 1): { width: number; height: number } {
  return { width: scaleX(118) * scale, height: scaleSize(57) * scale };
}

export interface LogoMarkProps {
  /** Fill colour of the whole mark. */
  color?: string;
  /** Size factor against `scaleX`(118) × `scaleSize`(57). */
  scale?: number;
}
