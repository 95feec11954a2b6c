/** The NBA day the screens show: the device's date, as the hosted content service publishes for it. */
export function nbaToday(): Date {
  return new Date();
}
