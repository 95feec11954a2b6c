import { analytics } from "@/lib/services";
import { shareImage as shareImageSheet } from "@/lib/ui/share";

export type MarchMadnessEventProperties = Record<string, string | number | boolean | null>;

/** Sends a bracket event only while "send_march_madness_analytics" is on (`enabled`). */
export function trackMarchMadnessEvent(event: string, properties: MarchMadnessEventProperties, enabled: boolean): void {
  if (!enabled) return;
  void analytics.track(event, properties);
}

/** Opens the share sheet with a captured image; a failure of the sheet reaches the caller. */
export async function shareImage(url: string, message: string, title: string): Promise<void> {
  await shareImageSheet({ url, message, title });
}
