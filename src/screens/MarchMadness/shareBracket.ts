import type { View } from "react-native";

import { log } from "@/lib/log";
import { captureViewAsPng } from "@/lib/ui/viewCapture";

import { shareImage, trackMarchMadnessEvent } from "./marchMadnessAnalytics";

export const SHARE_MESSAGE = "Check out my March Madness bracket!";
export const SHARE_TITLE = "Made with TolvarPicks";

/** A PNG capture of the canvas view at full quality; fails while the canvas cannot be captured. */
export async function getScreenshot(viewShot: View | null | undefined): Promise<string> {
  if (!viewShot) throw new Error("Failed to capture image");
  const uri = await captureViewAsPng(viewShot, { quality: 1 });
  if (!uri) throw new Error("Failed to capture image");
  return uri;
}

/** Captures the canvas and opens the share sheet with it; false when either fails, with nothing shown. */
export async function handleShare(viewShot: View | null | undefined, analyticsEnabled: boolean): Promise<boolean> {
  try {
    const uri = await getScreenshot(viewShot);
    trackMarchMadnessEvent("bracket_shared", {}, analyticsEnabled);
    await shareImage(uri, SHARE_MESSAGE, SHARE_TITLE);
    return true;
  } catch (error) {
    log.info("handleShare: the bracket was not shared", { message: error instanceof Error ? error.message : String(error) });
    return false;
  }
}
