/** Milliseconds since 1970 of a time text, or NaN when it cannot be read. */
export function timeOf(text: unknown): number {
  if (typeof text !== "string" && typeof text !== "number") return Number.NaN;
  if (text === "") return Number.NaN;
  return new Date(text).getTime();
}

const pad = (value: number) => String(value).padStart(2, "0");

/** The local calendar date of a moment as YYYY-MM-DD. */
export function localDateOf(time: number): string {
  const date = new Date(time);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local calendar date of a time text as YYYY-MM-DD, or "" when the text is not a readable time. */
export function localDateOfText(text: unknown): string {
  const time = timeOf(text);
  return Number.isNaN(time) ? "" : localDateOf(time);
}

/** The moment `days` calendar days before `now`, at the same local clock time (daylight saving included). */
export function daysBefore(now: number, days: number): number {
  const date = new Date(now);
  date.setDate(date.getDate() - days);
  return date.getTime();
}

/** The parts of a YYYY-MM-DD text, or null. */
export function partsOfDay(day: string): { year: number; month: number; day: number } | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return null;
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

/** The `count` + 1 local calendar dates from `count` days before `now`'s date up to that date, oldest first. */
export function lastDays(now: number, count: number): string[] {
  const today = new Date(now);
  const days: string[] = [];
  for (let back = count; back >= 0; back--) {
    // Noon of each day, so a daylight-saving change never moves a date into its neighbour.
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back, 12);
    days.push(localDateOf(date.getTime()));
  }
  return days;
}
