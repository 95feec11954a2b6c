import { DEMO_NBA_DAY } from "@/lib/content/demo/clock";

/**
 * The NBA day the screens show, at local noon so that it is the same calendar day in every time zone:
 * on the embedded back end the demo dataset's day, so the screens agree with its games
 * (`sportsDay.hosted.ts`: the device's date).
 */
export function nbaToday(): Date {
  const [year, month, day] = DEMO_NBA_DAY.split("-").map(Number);
  return new Date(year, month - 1, day, 12);
}
