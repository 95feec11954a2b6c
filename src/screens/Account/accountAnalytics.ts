import { log } from "@/lib/log";
import { analytics, crashReporter, marketing } from "@/lib/services";
import { identifyUser, trackEvent } from "@/store/userIdentity";

export { identifyUser, trackEvent } from "@/store/userIdentity";

/** Sends a screen event named after the screen moved to, with the screen moved from; never fails the caller. */
export function trackScreen(currentRouteName: string, previousRouteName: string | null): void {
  try {
    analytics.screen(currentRouteName, { previousRouteName, currentRouteName }).catch((error: unknown) => crashReporter.captureException(error));
  } catch (error) {
    crashReporter.captureException(error);
  }
}

/** Tracks a control's event and logs the same text; the wizard's controls all do this first. */
export function trackAndLog(event: string): void {
  trackEvent(event);
  log.info(event);
}

/** Sets one custom attribute of the marketing service; a failure is reported and goes no further. */
export function setMarketingAttribute(key: string, value: boolean): void {
  try {
    marketing.setCustomUserAttribute(key, value);
  } catch (error) {
    crashReporter.captureException(error);
  }
}

/**
 * Sends a per-list interest record as the user leaves a wizard step: the event with the record, the user's
 * traits, a log line, and one marketing attribute per key.
 */
export function sendInterestRecord(event: string, name: string, record: Record<string, boolean>, uid: string | null | undefined): void {
  trackEvent(event, { [name]: record });
  identifyUser(uid, { [name]: record });
  log.info(event, { [name]: record });
  for (const [key, value] of Object.entries(record)) setMarketingAttribute(key, value);
}
