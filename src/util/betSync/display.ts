/** The colour of an outcome; an outcome without one takes "pending". */
export const STATUS_COLOR = {
  pending: "#D9D9D9",
  win: "#74D734",
  loss: "#FF0031",
  push: "#FFFF00",
} as const;

export const GAIN_COLOR = "#74D734";
export const LOSS_COLOR = "#FF0031";
export const NEUTRAL_COLOR = "#525252";

/** The colour of a leg's status bubble. */
export function statusColorOf(outcome: string | null | undefined): string {
  return (outcome && (STATUS_COLOR as Record<string, string>)[outcome]) || STATUS_COLOR.pending;
}

/** Signed dollars of an amount in cents: "+$12.50", "-$10.00", "$0.00"; "--" without an amount. */
export function getProfitToDisplay(cents: number | null | undefined): string {
  if (cents === null || cents === undefined || Number.isNaN(cents)) return "--";
  const dollars = (Math.abs(cents) / 100).toFixed(2);
  if (cents < 0) return `-$${dollars}`;
  if (cents > 0) return `+$${dollars}`;
  return `$${dollars}`;
}

/** Green for a gain, red for a loss, grey for zero or none. */
export function profitColorOf(cents: number | null | undefined): string {
  if (cents === null || cents === undefined || cents === 0 || Number.isNaN(cents)) return NEUTRAL_COLOR;
  return cents > 0 ? GAIN_COLOR : LOSS_COLOR;
}

/** American odds as shown: a leading "+" for positive odds, nothing without odds. */
export function oddsText(odds: number | null | undefined): string {
  if (odds === null || odds === undefined || Number.isNaN(odds)) return "";
  return odds > 0 ? `+${odds}` : String(odds);
}

const TIME_PLACED_PARTS: Intl.DateTimeFormatOptions = {
  month: "short",
  day: "numeric",
  year: "numeric",
  hour: "numeric",
  minute: "2-digit",
  hour12: true,
};

/** "Oct 5, 2023, 9:07 PM" in the device's zone; a platform that writes "at" gets "@" in its place. */
export function formatTimePlaced(time: string | number | null | undefined): string {
  if (time === null || time === undefined || time === "") return "";
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) return "";
  // Made at each call: a format keeps the zone it was made in, and the device's zone may change.
  return new Intl.DateTimeFormat("en-US", TIME_PLACED_PARTS).format(date).replace(" at ", " @ ");
}
