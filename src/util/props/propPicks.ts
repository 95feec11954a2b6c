/** Units and records of the experts' prop picks, their periods and orderings, and the value gauge's angle. */

import { calendarDayLabel } from "./propTimes";

export interface PickLike {
  _id: string;
  status?: string;
  odds?: number;
  is_lock?: boolean;
  year?: number;
}

export interface PicksRecord {
  wonPicks: number;
  totalPicks: number;
  units: number;
  percent: number;
}

/** Units of one pick: a lock stakes 3; a loss costs the stake, a win pays the odds on it (-110 when none). */
export function propUnitsMapper(pick: PickLike): number {
  const odds = pick.odds || -110;
  const lock = !!pick.is_lock;
  if (pick.status !== "won") return lock ? -3 : -1;
  if (odds >= 0) return (odds / 100) * (lock ? 3 : 1);
  return (lock ? 300 : 100) / Math.abs(odds);
}

export const isSettled = (pick: PickLike) => pick.status === "won" || pick.status === "lost";

export function totalUnits(picks: readonly PickLike[]): number {
  return picks.filter(isSettled).reduce((sum, pick) => sum + propUnitsMapper(pick), 0);
}

export function picksRecord(picks: readonly PickLike[], year?: number): PicksRecord {
  const kept = picks.filter((pick) => isSettled(pick) && (year === undefined || pick.year === year));
  const wonPicks = kept.filter((pick) => pick.status === "won").length;
  return { wonPicks, totalPicks: kept.length, units: totalUnits(kept), percent: (wonPicks / kept.length) * 100 };
}

/** "+7.50" above 0, else "-" and the magnitude ("-0.00" for 0). */
export function unitsText(units: number): string {
  return units > 0 ? `+${units.toFixed(2)}` : `-${Math.abs(units).toFixed(2)}`;
}

export function percentText(percent: number): string {
  return `${percent.toFixed(1)}% correct`;
}

/** "Week <week> <year>", or "Week 1 2020" when either is missing or 0. */
export function yearAndWeekOf(week: number | undefined, year: number | undefined): string {
  return year && week ? `Week ${week} ${year}` : "Week 1 2020";
}

export function getYearAndWeekFromKey(key: string): number {
  const words = key.split(" ");
  return Number.parseInt(words[2], 10) * 100 + Number.parseInt(words[1], 10);
}

/** An NBA pick's day key "YY-MM-DD" from the content's own calendar date, with no zone conversion. */
export function nbaDayKey(date: Date | undefined | null): string | undefined {
  if (!date || Number.isNaN(date.getTime())) return undefined;
  return date.toISOString().slice(2, 10);
}

/** "Jan 15th, '24" of a day key "24-01-15". */
export function nbaDayLabel(key: string): string {
  const [year, month, day] = key.split("-").map(Number);
  return calendarDayLabel(2000 + year, month, day);
}

export interface PickPeriods<Pick> {
  allDays: string[];
  propPicksByDay: Map<string, Pick[]>;
}

/** The picks grouped by period key (store order inside a period), the keys in `order`. */
export function groupPicks<Pick>(picks: readonly Pick[], keyOf: (pick: Pick) => string | undefined, order: (a: string, b: string) => number): PickPeriods<Pick> {
  const propPicksByDay = new Map<string, Pick[]>();
  for (const pick of picks) {
    const key = keyOf(pick);
    if (key === undefined) continue;
    const list = propPicksByDay.get(key);
    if (list) list.push(pick);
    else propPicksByDay.set(key, [pick]);
  }
  return { allDays: [...propPicksByDay.keys()].sort(order), propPicksByDay };
}

export const nflPeriodOrder = (a: string, b: string) => getYearAndWeekFromKey(b) - getYearAndWeekFromKey(a);
export const nbaPeriodOrder = (a: string, b: string) => (a < b ? 1 : a > b ? -1 : 0);

/** One period older, wrapping from the oldest to the newest. */
export function previousDayIndex(selected: number, count: number): number {
  return selected + 1 < count ? selected + 1 : 0;
}

/** One period newer; from the newest it points at the last index (the arrow is disabled there). */
export function nextDayIndex(selected: number, count: number): number {
  return selected > 0 ? selected - 1 : Math.max(0, count - 1);
}

const waitingFirst = (a: PickLike, b: PickLike) => Number(b.status === "waiting") - Number(a.status === "waiting");

/** NFL rows: waiting picks first, then by kick-off (a known time before none); ties keep store order. */
export function nflPropPickSort<Pick extends PickLike>(picks: readonly Pick[], gameTimeOf: (pick: Pick) => string | null | undefined): Pick[] {
  const time = (pick: Pick) => {
    const text = gameTimeOf(pick);
    const parsed = text ? Date.parse(text) : Number.NaN;
    return Number.isNaN(parsed) ? undefined : parsed;
  };
  return [...picks].sort((a, b) => {
    const waiting = waitingFirst(a, b);
    if (waiting !== 0) return waiting;
    const first = time(a);
    const second = time(b);
    if (first !== undefined && second !== undefined) return first - second;
    if (first !== undefined) return -1;
    if (second !== undefined) return 1;
    return 0;
  });
}

/** NBA rows: waiting picks first, then by `_id` as text. */
export function nbaPropPickSort<Pick extends PickLike>(picks: readonly Pick[]): Pick[] {
  return [...picks].sort((a, b) => waitingFirst(a, b) || (a._id < b._id ? -1 : a._id > b._id ? 1 : 0));
}

/** The gauge needle's angle: 4.5 degrees a point, held between 10 and 170. */
export function mapValueToDegrees(value: number): number {
  return Math.min(170, Math.max(10, Math.min(value, 40) * 4.5));
}

export const FIRST_ACCURACY_SEASON = 2019;
const LAST_LISTED_SEASON = 2023;

/** The dropdown's seasons, newest first: from the latest season present (2023 at least) down to 2019. */
export function accuracySeasons(years: Iterable<number | undefined>): number[] {
  let latest = LAST_LISTED_SEASON;
  for (const year of years) if (typeof year === "number" && Number.isInteger(year) && year > latest) latest = year;
  const seasons: number[] = [];
  for (let year = latest; year >= FIRST_ACCURACY_SEASON; year--) seasons.push(year);
  return seasons;
}

/** The first empty-state line's date: "Week 5 2023", or the empty text without a current week. */
export function nflComingSoonDate(currentWeek: number | undefined | null, season: number | undefined | null): string {
  return currentWeek ? `Week ${currentWeek} ${season ?? ""}`.trimEnd() : "";
}
