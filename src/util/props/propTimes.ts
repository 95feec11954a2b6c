/**
 * Game-time texts of the prop screens. A text that the screens follow with " ET" is formatted in US Eastern
 * time here, whatever the device's zone; the game labels of the filters use the device's zone.
 */
import { appNow } from "@/lib/appClock";

const EASTERN = "America/New_York";

interface ClockParts {
  weekdayLong: string;
  weekdayShort: string;
  hour: number;
  minute: string;
  meridiem: "am" | "pm";
  month: number;
  day: number;
}

// Made on first use: a formatter with a time zone loads the zone data, a long task at start-up otherwise.
let easternFormat: Intl.DateTimeFormat | undefined;
function easternFormatter(): Intl.DateTimeFormat {
  return (easternFormat ??= new Intl.DateTimeFormat("en-US", {
    timeZone: EASTERN,
    weekday: "long",
    year: "numeric",
    month: "numeric",
    day: "numeric",
    hour: "numeric",
    minute: "2-digit",
    hourCycle: "h23",
  }));
}

const WEEKDAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];

function clock(hour24: number, minute: number, weekday: number, month: number, day: number): ClockParts {
  const weekdayLong = WEEKDAYS[weekday];
  return {
    weekdayLong,
    weekdayShort: weekdayLong.slice(0, 3),
    hour: hour24 % 12 === 0 ? 12 : hour24 % 12,
    minute: String(minute).padStart(2, "0"),
    meridiem: hour24 < 12 ? "am" : "pm",
    month,
    day,
  };
}

function readDate(time: string | Date): Date | undefined {
  const date = time instanceof Date ? time : new Date(time);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function easternParts(time: string | Date): ClockParts | undefined {
  const date = readDate(time);
  if (!date) return undefined;
  const parts = Object.fromEntries(easternFormatter().formatToParts(date).map((part) => [part.type, part.value]));
  return clock(Number(parts.hour) % 24, Number(parts.minute), WEEKDAYS.indexOf(parts.weekday), Number(parts.month), Number(parts.day));
}

function deviceParts(time: string | Date): ClockParts | undefined {
  const date = readDate(time);
  if (!date) return undefined;
  return clock(date.getHours(), date.getMinutes(), date.getDay(), date.getMonth() + 1, date.getDate());
}

// A week's props share a few kick-off times, and each row draws one: the zone conversion is kept per time.
const longTimes = new Map<string, string>();

/** "Sunday, 1:00pm ET" (Eastern time); the empty text for an unreadable time. */
export function longGameTimeEt(time: string): string {
  let text = longTimes.get(time);
  if (text === undefined) {
    const parts = easternParts(time);
    text = parts ? `${parts.weekdayLong}, ${parts.hour}:${parts.minute}${parts.meridiem} ET` : "";
    if (longTimes.size < 512) longTimes.set(time, text);
  }
  return text;
}

/** "SUN 1:00pm" in Eastern time, which the player band follows with " ET". */
export function bandGameTime(time: string): string {
  const parts = easternParts(time);
  return parts ? `${parts.weekdayShort.toUpperCase()} ${parts.hour}:${parts.minute}${parts.meridiem}` : "";
}

/** "Sun, 4:25pm" in the device's zone: the time part of a game label. */
export function shortGameTime(time: string): string {
  const parts = deviceParts(time);
  return parts ? `${parts.weekdayShort}, ${parts.hour}:${parts.minute}${parts.meridiem}` : "";
}

/**
 * "M/D" of a game: a plain calendar date ("2026-03-01") as written, an instant on its Eastern calendar day,
 * so a past game's label matches the day it was played.
 */
export function monthDay(time: string | Date): string {
  if (typeof time === "string") {
    const plain = /^(\d{4})-(\d{2})-(\d{2})$/.exec(time);
    if (plain) return `${Number(plain[2])}/${Number(plain[3])}`;
  }
  const parts = easternParts(time);
  return parts ? `${parts.month}/${parts.day}` : "";
}

/** "M/D" of a game log's date; the empty text for a log without a readable date. */
export function logMonthDay(date: Date): string {
  return Number.isNaN(date.getTime()) ? "" : monthDay(date.toISOString().slice(0, 10));
}

/** The date of a game log: a plain calendar date is read at 12:00 UTC, so its day is the same in every zone. */
export function gameLogDate(date: unknown): Date {
  const text = String(date ?? "");
  return new Date(/^\d{4}-\d{2}-\d{2}$/.test(text) ? `${text}T12:00:00Z` : text);
}

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

function ordinal(day: number): string {
  const tens = day % 100;
  if (tens >= 11 && tens <= 13) return `${day}th`;
  return `${day}${["th", "st", "nd", "rd"][day % 10] ?? "th"}`;
}

/** "Jan 15th, '24" of a calendar day. */
export function calendarDayLabel(year: number, month: number, day: number): string {
  return `${MONTHS[month - 1]} ${ordinal(day)}, '${String(year % 100).padStart(2, "0")}`;
}

/** Today's date in the device's zone as "Jan 15th, '24". */
export function todayLabel(now: Date = new Date(appNow())): string {
  return calendarDayLabel(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

/** "Last updated: " time in the device's locale format. */
export function lastUpdatedText(instant: number): string {
  return `Last updated: ${new Date(instant).toLocaleString()}`;
}
