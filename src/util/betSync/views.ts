import { daysBefore, localDateOf, localDateOfText, partsOfDay, timeOf } from "./dates";
import { sportIdOfSlip, sportNameOf } from "./sports";
import type {
  BetFilterLists,
  BetLegRow,
  BetSlipHeaderRow,
  BetSlipRow,
  BetSlipTag,
  ChartRow,
  InsightStat,
  SyncedBetLeg,
  SyncedBetSlip,
} from "./types";

// Slips are immutable values, so what is read off one (its time, its sport) is kept with it.
const placedTimes = new WeakMap<object, number>();
const sportIds = new WeakMap<object, string | null>();

/** When the slip was placed, in milliseconds; NaN when its time cannot be read. */
export function placedTimeOf(slip: SyncedBetSlip): number {
  let time = placedTimes.get(slip);
  if (time === undefined) {
    time = timeOf(slip.timePlaced);
    placedTimes.set(slip, time);
  }
  return time;
}

function cachedSportId(slip: SyncedBetSlip): string | null {
  let id = sportIds.get(slip);
  if (id === undefined) {
    id = sportIdOfSlip(slip) ?? null;
    sportIds.set(slip, id);
  }
  return id;
}

/** The slip's sport name, or undefined when it has none of the table. */
export function slipSportName(slip: SyncedBetSlip): string | undefined {
  const id = cachedSportId(slip);
  return id === null ? undefined : sportNameOf(id);
}

const isCompleted = (slip: SyncedBetSlip) => slip.status === "completed";
const bookNameOf = (slip: SyncedBetSlip): string | null => {
  const name = slip.book?.name;
  return typeof name === "string" ? name : null;
};
const centsOf = (value: unknown): number => (typeof value === "number" && Number.isFinite(value) ? value : 0);

/** Latest placed first; equal times keep their order, and an unreadable time goes last. */
export function newestFirst(slips: readonly SyncedBetSlip[]): SyncedBetSlip[] {
  const keyed = slips.map((slip, index) => ({ slip, index, time: placedTimeOf(slip) }));
  keyed.sort((a, b) => {
    const at = Number.isNaN(a.time) ? -Infinity : a.time;
    const bt = Number.isNaN(b.time) ? -Infinity : b.time;
    return bt - at || a.index - b.index;
  });
  return keyed.map((entry) => entry.slip);
}

/** The start of the period: `days` calendar days before now, at the same local clock time. */
export const periodStart = (now: number, days: number): number => daysBefore(now, days);

/** The slips placed at or after `start`, newest first; a time that cannot be read is never in the period. */
export function placedSince(slips: readonly SyncedBetSlip[], start: number): SyncedBetSlip[] {
  return newestFirst(slips.filter((slip) => placedTimeOf(slip) >= start));
}

/** The open slips (status other than "completed"), whatever their time, newest first. */
export const pendingBets = (slips: readonly SyncedBetSlip[]): SyncedBetSlip[] => newestFirst(slips.filter((slip) => !isCompleted(slip)));

export const completedOnly = (slips: readonly SyncedBetSlip[]): SyncedBetSlip[] => slips.filter(isCompleted);

/** "Parlays" for a slip of more than one leg, otherwise "Single Bets": the bet-type filter's label. */
export const betTypeLabelOf = (slip: SyncedBetSlip): "Parlays" | "Single Bets" =>
  Array.isArray(slip.bets) && slip.bets.length > 1 ? "Parlays" : "Single Bets";

/** Whether a slip passes the filters; a slip without a sport of the table never passes. */
export function passesFilters(slip: SyncedBetSlip, filters: BetFilterLists): boolean {
  const sport = slipSportName(slip);
  if (sport === undefined) return false;
  if (filters.sport.length > 0 && !filters.sport.includes(sport)) return false;
  if (filters.betType.length > 0 && !filters.betType.includes(betTypeLabelOf(slip))) return false;
  if (filters.tag.length > 0 && !(slip.tags ?? []).some((tag) => filters.tag.includes(tag.label))) return false;
  if (filters.book.length > 0 && !filters.book.includes(bookNameOf(slip) ?? "")) return false;
  return true;
}

export const withFilters = (slips: readonly SyncedBetSlip[], filters: BetFilterLists): SyncedBetSlip[] =>
  slips.filter((slip) => passesFilters(slip, filters));

/** Outside text as shown: a text, or a number written without an exponent; anything else (a record, NaN) is none. */
const text = (value: unknown): string => {
  if (typeof value === "string") return value;
  const written = typeof value === "number" && Number.isFinite(value) ? String(value) : "";
  return written.includes("e") ? "" : written;
};

/** The two lines of a leg, by its type and proposition. */
export function legTexts(leg: SyncedBetLeg): { header: string; subheader: string } {
  if (leg.type === "straight") {
    let base: string;
    let subheader: string;
    switch (leg.proposition) {
      case "moneyline":
        base = text(leg.position);
        subheader = "Moneyline";
        break;
      case "spread":
        base = text(leg.position);
        subheader = text(leg.line);
        break;
      case "total":
        base = leg.event ? text(leg.event.name) : "Not Available";
        subheader = `${text(leg.position)} ${text(leg.line)}`;
        break;
      default:
        base = text(leg.bookDescription);
        subheader = "";
    }
    const segment = text(leg.segment);
    return { header: segment === "" ? base : `${base} - ${segment}`, subheader };
  }
  if (leg.type === "prop") {
    const details = leg.propDetails ?? {};
    const header = text(details.player) || text(details.team) || text(leg.bookDescription);
    const metric = text(details.metricSpecial);
    const subheader = metric ? `${metric} ${text(leg.position)} ${text(leg.line)}` : text(leg.proposition);
    return { header, subheader };
  }
  return { header: text(leg.bookDescription), subheader: "" };
}

function legRow(leg: SyncedBetLeg, slip: SyncedBetSlip): BetLegRow {
  const { header, subheader } = legTexts(leg);
  const outcome = leg.outcome ?? null;
  const settled = typeof slip.netProfit === "number" && slip.netProfit !== 0;
  return {
    id: text(leg.id),
    betSlipHeader: header,
    betSlipSubheader: subheader,
    outcome,
    incomplete: leg.incomplete === true,
    parlayIncomplete: settled && !outcome,
    tags: slip.tags,
    notes: slip.notes,
  };
}

const rows = new WeakMap<object, BetSlipRow | null>();

/** The display row of a slip, or null for a slip without a book name. */
export function slipRow(slip: SyncedBetSlip): BetSlipRow | null {
  const cached = rows.get(slip);
  // The day of the row depends on the device's zone, which a cached row would not follow.
  if (cached !== undefined && (cached === null || cached.dateOfRecord === localDateOfText(slip.timePlaced))) return cached;
  const platform = bookNameOf(slip);
  const row: BetSlipRow | null =
    platform === null
      ? null
      : {
          id: slip.id,
          platform,
          betType: text(slip.type),
          status: text(slip.status),
          outcome: slip.outcome ?? null,
          atRisk: slip.atRisk ?? null,
          toWin: slip.toWin ?? null,
          odds: slip.oddsAmerican ?? null,
          netProfit: slip.netProfit ?? null,
          bets: (Array.isArray(slip.bets) ? slip.bets : []).map((leg) => legRow(leg, slip)),
          timePlaced: text(slip.timePlaced),
          dateOfRecord: localDateOfText(slip.timePlaced),
          tags: slip.tags,
          notes: slip.notes,
          incomplete: slip.incomplete === true,
        };
  rows.set(slip, row);
  return row;
}

export function slipRows(slips: readonly SyncedBetSlip[], requireLegs = false): BetSlipRow[] {
  const result: BetSlipRow[] = [];
  for (const slip of slips) {
    if (requireLegs && !Array.isArray(slip.bets)) continue;
    const row = slipRow(slip);
    if (row) result.push(row);
  }
  return result;
}

/** The header text of a local day: "Thu Oct 05 2023", or "unknown date" before 1970. */
export function dayHeaderText(day: string): string {
  const parts = partsOfDay(day);
  if (!parts || parts.year < 1970) return "unknown date";
  return new Date(parts.year, parts.month - 1, parts.day).toDateString();
}

function byDayLatestFirst(group: BetSlipRow[]): BetSlipRow[] {
  return group
    .map((row, index) => ({ row, index }))
    .sort((a, b) => {
      const ad = a.row.dateOfRecord;
      const bd = b.row.dateOfRecord;
      if (ad === bd) return a.index - b.index;
      if (ad === "") return -1;
      if (bd === "") return 1;
      return ad < bd ? 1 : -1;
    })
    .map((entry) => entry.row);
}

/** The rows under a "Pending" header and a header per day; `warn` hears of rows dated before 1975. */
export function rowsWithHeaders(rowsToGroup: readonly BetSlipRow[], warn: (row: BetSlipRow) => void): (BetSlipRow | BetSlipHeaderRow)[] {
  const pending: BetSlipRow[] = [];
  const completed: BetSlipRow[] = [];
  for (const row of rowsToGroup) (row.status !== "completed" || row.dateOfRecord === "" ? pending : completed).push(row);
  const result: (BetSlipRow | BetSlipHeaderRow)[] = [];
  if (pending.length > 0) result.push({ type: "dateHeader", date: "Pending", id: "pending-header" }, ...byDayLatestFirst(pending));
  let day: string | null = null;
  for (const row of byDayLatestFirst(completed)) {
    if (row.dateOfRecord !== day) {
      day = row.dateOfRecord;
      result.push({ type: "dateHeader", date: dayHeaderText(day), id: `${day}-header` });
    }
    const year = partsOfDay(row.dateOfRecord)?.year;
    if (year !== undefined && year < 1975) warn(row);
    result.push(row);
  }
  return result;
}

const emptyStat = (fields: Partial<InsightStat>): InsightStat => ({ profit: 0, wins: 0, losses: 0, numberOfBets: 0, ...fields });

function countOutcome(stat: InsightStat, outcome: string | null | undefined, withPushes: boolean) {
  if (outcome === "win") stat.wins += 1;
  else if (outcome === "loss") stat.losses += 1;
  else if (outcome === "push" && withPushes) stat.pushes = (stat.pushes ?? 0) + 1;
}

/** One row per book of any held slip (in the order first seen), counting the period's filtered slips. */
export function myBooks(allSlips: readonly SyncedBetSlip[], filteredInRange: readonly SyncedBetSlip[]): InsightStat[] {
  const byBook = new Map<string, InsightStat>();
  const rowOf = (name: string) => {
    let stat = byBook.get(name);
    if (!stat) {
      stat = emptyStat({ book: name, pushes: 0 });
      byBook.set(name, stat);
    }
    return stat;
  };
  for (const slip of allSlips) {
    const name = bookNameOf(slip);
    if (name !== null) rowOf(name);
  }
  for (const slip of filteredInRange) {
    const name = bookNameOf(slip);
    if (name === null) continue;
    const stat = rowOf(name);
    stat.profit += centsOf(slip.netProfit);
    stat.numberOfBets += 1;
    countOutcome(stat, slip.outcome, true);
  }
  return Array.from(byBook.values());
}

const counts = (slip: SyncedBetSlip) => typeof slip.netProfit === "number" && slip.netProfit !== 0 && Number.isFinite(slip.netProfit);

/** "Single Bets" and "Parlays" by the slip's type, over completed filtered slips with a profit other than 0. */
export function statsByBetType(completedFiltered: readonly SyncedBetSlip[]): InsightStat[] {
  const single = emptyStat({ label: "Single Bets" });
  const parlay = emptyStat({ label: "Parlays" });
  for (const slip of completedFiltered) {
    if (!counts(slip)) continue;
    const stat = slip.type === "single" ? single : slip.type === "parlay" ? parlay : null;
    if (!stat) continue;
    stat.numberOfBets += 1;
    stat.profit += centsOf(slip.netProfit);
    countOutcome(stat, slip.outcome, false);
  }
  return [single, parlay];
}

/** A row per known sport seen in the period, then the completed filtered slips counted by their sport. */
export function statsBySport(sportIdsInRange: readonly string[], completedFiltered: readonly SyncedBetSlip[]): InsightStat[] {
  const bySport = new Map<string, InsightStat>();
  for (const id of sportIdsInRange) {
    const name = sportNameOf(id);
    if (name !== undefined && !bySport.has(name)) bySport.set(name, emptyStat({ label: name }));
  }
  for (const slip of completedFiltered) {
    if (!Array.isArray(slip.bets) || slip.bets.length === 0 || !counts(slip)) continue;
    const name = slipSportName(slip);
    if (name === undefined) continue;
    let stat = bySport.get(name);
    if (!stat) {
      stat = emptyStat({ label: name });
      bySport.set(name, stat);
    }
    stat.numberOfBets += 1;
    stat.profit += centsOf(slip.netProfit);
    countOutcome(stat, slip.outcome, false);
  }
  return Array.from(bySport.values());
}

/** The tags in use, the first of each background colour, from the rows in order. */
export function allUniqueTags(rowsInOrder: readonly BetSlipRow[]): BetSlipTag[] {
  const seen = new Set<string>();
  const kept: BetSlipTag[] = [];
  for (const row of rowsInOrder) {
    for (const tag of row.tags ?? []) {
      if (!tag?.backgroundColor || seen.has(tag.backgroundColor)) continue;
      seen.add(tag.backgroundColor);
      kept.push({ label: tag.label, backgroundColor: tag.backgroundColor, borderColor: tag.borderColor });
    }
  }
  return kept;
}

/** A row per label of the known tags, then each tag of the period's filtered slips; open slips only count. */
export function statsByTag(uniqueTags: readonly BetSlipTag[], filteredInRange: readonly SyncedBetSlip[]): InsightStat[] {
  const byLabel = new Map<string, InsightStat>();
  for (const tag of uniqueTags) {
    if (!byLabel.has(tag.label)) byLabel.set(tag.label, emptyStat({ label: tag.label, backgroundColor: tag.backgroundColor, borderColor: tag.borderColor }));
  }
  for (const slip of filteredInRange) {
    for (const tag of slip.tags ?? []) {
      let stat = byLabel.get(tag.label);
      if (!stat) {
        stat = emptyStat({ label: tag.label, backgroundColor: tag.backgroundColor, borderColor: tag.borderColor });
        byLabel.set(tag.label, stat);
      }
      stat.numberOfBets += 1;
      if (isCompleted(slip)) {
        stat.profit += centsOf(slip.netProfit);
        countOutcome(stat, slip.outcome, false);
      }
    }
  }
  return Array.from(byLabel.values());
}

/** The distinct sport ids of the legs of the slips, in the order first seen. */
export function allSportsForBetSlips(slips: readonly SyncedBetSlip[]): string[] {
  const seen = new Set<string>();
  for (const slip of slips) {
    for (const leg of Array.isArray(slip.bets) ? slip.bets : []) {
      const id = leg?.event?.sportId;
      if (typeof id === "string" && id !== "") seen.add(id);
    }
  }
  return Array.from(seen);
}

/** A point per completed filtered slip on the local day it settled (placed, when incomplete), in dollars. */
export function chartData(completedFiltered: readonly SyncedBetSlip[]): ChartRow[] {
  const points: ChartRow[] = [];
  for (const slip of completedFiltered) {
    if (!counts(slip)) continue;
    const time = timeOf(slip.incomplete ? slip.timePlaced : slip.dateClosed);
    if (Number.isNaN(time)) continue;
    points.push({ dateOfRecord: localDateOf(time), profit: (slip.netProfit as number) / 100 });
  }
  return points;
}

/** The sum of the slips' net profits in cents; a missing value counts 0. */
export const totalProfit = (slips: readonly SyncedBetSlip[]): number => slips.reduce((sum, slip) => sum + centsOf(slip.netProfit), 0);

/** The names without repeats, in the order first seen. */
export const uniqueNames = (names: readonly string[]): string[] => Array.from(new Set(names));
