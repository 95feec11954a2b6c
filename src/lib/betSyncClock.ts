import { DEMO_TODAY } from "@/lib/content/demo/clock";

const DEMO_NOW_MS = Date.parse(DEMO_TODAY);

/**
 * The bet tracker's "now", in milliseconds since 1970: on the embedded back end the demo's today, the moment
 * its slip histories run up to, so the periods hold the demo slips (`betSyncClock.hosted.ts`: the device's clock).
 */
export function betSyncNow(): number {
  return DEMO_NOW_MS;
}
