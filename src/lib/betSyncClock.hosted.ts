/** The bet tracker's "now": the device's clock. */
export function betSyncNow(): number {
  return Date.now();
}
