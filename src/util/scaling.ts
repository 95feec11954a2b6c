import { Dimensions, Platform } from "react-native";

/** Width and height of the reference screen that layouts are designed for. */
export const REFERENCE_WIDTH = 415;
export const REFERENCE_HEIGHT = 812;

export interface Scaler {
  /** Widths and horizontal spacing: v × width / 415, rounded to the nearest whole number, halves upward. */
  scaleX(v: number): number;
  /** Font sizes, heights and vertical spacing: v in proportion to the height against 812, rounded the same way. */
  scaleSize(v: number): number;
}

/** The scaling functions for a window of the given size. */
export function createScaler(window: { width: number; height: number }): Scaler {
  // Math.round rounds halves towards positive infinity (-2.5 gives -2), which is the rounding wanted here.
  return {
    scaleX: (v) => Math.round((v * window.width) / REFERENCE_WIDTH),
    scaleSize: (v) => Math.round((v * window.height) / REFERENCE_HEIGHT),
  };
}

/** A web page wider than this draws the app in a column of phone width in its middle. */
export const WIDE_WINDOW_MIN_WIDTH = 600;
/** The width of that column: the reference phone's. */
export const PHONE_COLUMN_WIDTH = REFERENCE_WIDTH;

/** The width the app is drawn in: the window's, except in a wide web page, where it is the phone column's. */
export function appColumnWidth(windowWidth: number, platform: string = Platform.OS): number {
  return platform === "web" && windowWidth >= WIDE_WINDOW_MIN_WIDTH ? PHONE_COLUMN_WIDTH : windowWidth;
}

// Read once: rotating the device later keeps every size computed from these. (A web page whose column
// changes width starts again, see DesktopColumn.web.tsx.)
const initialWindow = Dimensions.get("window");

export const SCREEN_WIDTH = appColumnWidth(initialWindow.width);
export const SCREEN_HEIGHT = initialWindow.height;

export const { scaleX, scaleSize } = createScaler({ width: SCREEN_WIDTH, height: SCREEN_HEIGHT });
