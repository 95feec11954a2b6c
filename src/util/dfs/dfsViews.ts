/** Tables and functions of the DFS list views: position rows, pool entries, sorts and display formats. */

export interface PositionOption {
  positionLong: string;
  positionShort: string;
  /**
   * How many players of the position the pool should hold at least.
   */
  minimum: number;
}

/** The classic rows (pool sizes, not roster slots) and the single-game FLEX row with the given minimum. */
export function getAllPositionOptions(flexMinimum: number): { classic: PositionOption[]; singleSlate: PositionOption[] } {
  return {
    classic: [
      { positionShort: "QB", positionLong: "Quarterback", minimum: 1 },
      { positionShort: "RB", positionLong: "Running Back", minimum: 3 },
      { positionShort: "WR", positionLong: "Wide Receiver", minimum: 3 },
      { positionShort: "TE", positionLong: "Tight End", minimum: 1 },
      { positionShort: "DEF", positionLong: "Defense", minimum: 1 },
    ],
    singleSlate: [{ positionShort: "FLEX", positionLong: "FLEX", minimum: flexMinimum }],
  };
}

/**
 * The sort and format tables below are records over this union, so a new key does not compile
 * until each table handles it.
 */
export type DfsSortKey = "value" | "projectedPoints" | "salary" | "boom" | "bust";

export const dfsSortOptions: readonly { label: string; value: DfsSortKey }[] = [
  { label: "Value", value: "value" },
  { label: "Projected Points", value: "projectedPoints" },
  { label: "Salary", value: "salary" },
  { label: "Boom", value: "boom" },
  { label: "Bust", value: "bust" },
];

/**
 * The figures are typed unknown, so they pass through finite before any arithmetic.
 */
interface ProjectedPlayer {
  getDfsProjection(platform?: string): { fantasyPoints?: unknown; boom?: unknown; bust?: unknown };
}

/**
 * The boom and bust sorts do not read the fields of those names here; they ask the player for its
 * projection on the entry's platform.
 */
export interface DfsPoolEntry<Player extends ProjectedPlayer = ProjectedPlayer> {
  player: Player;
  picked: boolean;
  locked: boolean;
  salary: number;
  projectedPoints?: number;
  boom?: number;
  bust?: number;
  platform: string;
}

/**
 * Numeric strings are rejected too, not converted.
 */
const finite = (value: unknown): number | undefined => (typeof value === "number" && Number.isFinite(value) ? value : undefined);
/**
 * Zero counts as missing, but a negative number passes through unchanged.
 */
const positive = (value: unknown) => {
  const number = finite(value);
  return number !== undefined && number !== 0 ? number : undefined;
};

/**
 * Points per 1000 of salary: 20 points at 8000 give 2.5. Without a projection the value is NaN,
 * which the formatter shows as "-".
 */
export function mapPlayerForDfsViews<Entry extends { projectedPoints?: number; salary: number }>(entry: Entry): Entry & { value: number } {
  return { ...entry, value: ((entry.projectedPoints ?? NaN) / entry.salary) * 1000 };
}

/**
 * Missing or zero points or salary give -1, which sorts after every positive value. With 24 points
 * at 6000, a scale of 1000 gives 4 and a scale of 10000 gives 40.
 */
const valueOf = (points: unknown, salary: unknown, scale: number) => {
  const p = positive(points);
  const s = positive(salary);
  return p === undefined || s === undefined ? -1 : (p / s) * scale;
};
const orMinusOne = (value: unknown) => positive(value) ?? -1;
/** Highest (or lowest) first; entries without a number last. */
const missingLast = (a: number | undefined, b: number | undefined, direction: 1 | -1) => {
  // Missing entries are settled before direction applies, so they end up last in both orders; two
  // missing ones tie.
  if (a === undefined || b === undefined) return a === undefined ? (b === undefined ? 0 : 1) : -1;
  // For a = 5 and b = 8, direction 1 gives 3 and puts b first; direction -1 gives -3 and puts a
  // first.
  return direction * (b - a);
};

type Comparator<Entry> = (a: Entry, b: Entry) => number;

export const sortFunctionBySortByValue: Readonly<Record<DfsSortKey, Comparator<DfsPoolEntry>>> = {
  value: (a, b) => valueOf(b.projectedPoints, b.salary, 1000) - valueOf(a.projectedPoints, a.salary, 1000),
  projectedPoints: (a, b) => orMinusOne(b.projectedPoints) - orMinusOne(a.projectedPoints),
  salary: (a, b) => orMinusOne(b.salary) - orMinusOne(a.salary),
  // A boom of 0 is a real figure here and ranks by its number, whereas zero points or salary count
  // as missing.
  boom: (a, b) => missingLast(finite(a.player.getDfsProjection(a.platform).boom), finite(b.player.getDfsProjection(b.platform).boom), 1),
  // Bust runs the other way from the other keys: lowest first.
  bust: (a, b) => missingLast(finite(a.player.getDfsProjection(a.platform).bust), finite(b.player.getDfsProjection(b.platform).bust), -1),
};

/**
 * Zero is shown as "0.00", not as a dash.
 */
const twoDecimals = (value: unknown) => {
  const number = finite(value);
  return number === undefined ? "-" : number.toFixed(2);
};

/** A missing or non-finite figure shows "-". */
export const formatPointsBySortByValue: Readonly<Record<DfsSortKey, (value: unknown) => string>> = {
  value: twoDecimals,
  projectedPoints: twoDecimals,
  // The salary is printed as it stands, without rounding or separators: 8000 becomes "$8000".
  salary: (value) => (finite(value) === undefined ? "-" : `$${String(value)}`),
  // The figure is already a percentage, so 12.5 becomes "12.50%"; the NBA table multiplies by 100
  // instead.
  boom: (value) => (finite(value) === undefined ? "-" : `${twoDecimals(value)}%`),
  bust: (value) => (finite(value) === undefined ? "-" : `${twoDecimals(value)}%`),
};

/** NBA add-player rows: value per 10,000 of salary, boom and bust as fractions. */
export interface NbaAddPlayerRow<Player> {
  player: Player;
  picked: boolean;
  salary: number | null;
  projectedPoints: number | null;
  /**
   * Not read by the value sort, which recomputes the ratio from points and salary.
   */
  value: number;
  boom: number | null;
  bust: number | null;
}

export const nbaSortFunctions: Readonly<Record<DfsSortKey, Comparator<NbaAddPlayerRow<unknown>>>> = {
  projectedPoints: (a, b) => orMinusOne(b.projectedPoints) - orMinusOne(a.projectedPoints),
  salary: (a, b) => orMinusOne(b.salary) - orMinusOne(a.salary),
  value: (a, b) => valueOf(b.projectedPoints, b.salary, 10000) - valueOf(a.projectedPoints, a.salary, 10000),
  // Unlike pool entries, NBA rows carry their own boom and bust, so no player lookup is needed.
  boom: (a, b) => missingLast(finite(a.boom), finite(b.boom), 1),
  bust: (a, b) => missingLast(finite(a.bust), finite(b.bust), -1),
};

/**
 * These formatters expect a real number and do no check of their own; nbaSortValueText screens the
 * input before calling one.
 */
export const nbaFormatPoints: Readonly<Record<DfsSortKey, (value: number) => string>> = {
  value: (value) => value.toFixed(2),
  projectedPoints: (value) => value.toFixed(2),
  salary: (value) => `$${String(value)}`,
  // Turns a fraction into a percentage: 0.125 becomes "12.50%".
  boom: (value) => `${(value * 100).toFixed(2)}%`,
  bust: (value) => `${(value * 100).toFixed(2)}%`,
};

/** The sort value box of an NBA row: "N/A" for none or 0. */
export function nbaSortValueText(points: unknown, format?: (value: number) => string): string {
  const number = positive(points);
  if (number === undefined) return "N/A";
  return format ? format(number) : number.toFixed(2);
}

/**
 * 45 points at 9000 give 50; a missing or zero input gives -1, not NaN.
 */
export function nbaValue(projection: unknown, salary: unknown): number {
  return valueOf(projection, salary, 10000);
}

/**
 * Only the first character changes, and an empty text stays empty.
 */
export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Slate choices: by start time (as text), the earliest classic slate moved to the front. */
export function orderSlateChoices<Slate extends { startTime: string; isClassic: boolean; title: string; slateId: string }>(
  slates: readonly Slate[],
): { label: string; value: string }[] {
  // Sorts a copy, leaving the caller's array alone. Text order equals time order only while the
  // start times share one sortable format.
  const sorted = [...slates].sort((a, b) => (a.startTime < b.startTime ? -1 : a.startTime > b.startTime ? 1 : 0));
  const firstClassic = sorted.findIndex((slate) => slate.isClassic);
  // Skips both -1, when no slate is classic, and 0, when one already leads. The other slates keep
  // their time order.
  if (firstClassic > 0) sorted.unshift(...sorted.splice(firstClassic, 1));
  return sorted.map((slate) => ({ label: slate.title, value: slate.slateId }));
}

/** A name search that ignores case and every character but letters, digits and underscore. */
export function matchesSearch(name: string, search: string, normalize: (text: string) => string): boolean {
  const needle = normalize(search);
  // A search that normalizes to nothing matches every name, so an empty box filters nothing out.
  return needle === "" || normalize(name).includes(needle);
}
