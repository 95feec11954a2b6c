import { DEMO_TODAY } from "@/lib/content/demo/clock";

const DEMO_TODAY_MS = Date.parse(DEMO_TODAY);
const startedAt = Date.now();

/**
 * The app's "now" for what it dates and shows as today, in milliseconds since 1970: on the embedded back end the
 * demo's today, running on from the app's start, so every screen agrees with the demo dataset's week and dates
 * (`appClock.hosted.ts`: the device's clock). Timers and elapsed times keep to the device's clock.
 */
export function appNow(): number {
  return DEMO_TODAY_MS + (Date.now() - startedAt);
}
