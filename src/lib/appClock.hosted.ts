/** The app's "now" for what it dates and shows as today: the device's clock. */
export function appNow(): number {
  return Date.now();
}
