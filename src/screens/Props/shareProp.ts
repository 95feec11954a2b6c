/*
 * Turns a rendered view into a shared image in two guarded stages, so that neither a failed
 * capture nor a failed share rejects the caller's promise.
 */
import { log } from "@/lib/log";
import { analytics } from "@/lib/services";
import { shareImage } from "@/lib/ui/share";
import { captureViewAsPng, type CapturableView } from "@/lib/ui/viewCapture";

/** Captures the view, opens the share sheet with it and reports the outcome; a failed capture only logs. */
export async function shareProp(view: CapturableView | null, event: { player_name: string; sport: string; betType: string }): Promise<void> {
  let url: string | null = null;
  try {
    url = view ? await captureViewAsPng(view, { quality: 0.8 }) : null;
  } catch {
    url = null;
  }
  if (!url) {
    log.info("Failed to capture screenshot", { url: "" });
    return;
  }
  let shareStatus: string;
  try {
    const outcome = await shareImage({ url, message: "Check out this prop!", title: "TolvarPicks" });
    // A completed share reports its activity type, or "success" when none is given; another action
    // counts as "dismissed". A thrown error reports its message instead.
    shareStatus = outcome.action === "shared" ? (outcome.activityType ?? "success") : "dismissed";
  } catch (error) {
    shareStatus = error instanceof Error && error.message ? error.message : "error";
  }
  void analytics.track("SHARE_BUTTON_PRESSED_PROP_EVAL", { ...event, share_status: shareStatus });
}
