import { crashReporter, marketing } from "@/lib/services";

/** Asks the marketing service to show the system's push dialog; the answer is not read here. */
export function requestPushPermission(): void {
  try {
    marketing.requestPushPermission({ alert: true, sound: true, badge: true, provisional: false });
  } catch (error) {
    crashReporter.captureException(error);
  }
}
