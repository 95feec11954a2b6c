/** Display forms of generated lineups: labels, order, totals against the cap and paging. */
import { log } from "@/lib/log";

import type { NbaDfsOptimizerPlayer, NflDfsOptimizerPlayer, OptimizedLineup } from "./types";

/** The salary cap of one lineup per platform, classic and single-game alike. */
export const maxSalaryByPlatform: Readonly<Record<string, number>> = { draftkings: 50000, fanduel: 60000 };

/** One shown entry of an NFL lineup: a copy of the optimizer's record with its display label. */
export interface FormattedLineupEntry extends NflDfsOptimizerPlayer {
  isCaptain?: boolean;
}

export type FormattedLineup = FormattedLineupEntry[];

const CLASSIC_ORDER = ["QB", "RB", "WR", "TE", "DEF"] as const;

/** Classic order QB, RB, WR, FLEX, TE, DEF; the FLEX is the last WR beyond three, else the last RB beyond two, else the last TE beyond one. */
export function formatClassicLineup(records: readonly NflDfsOptimizerPlayer[]): FormattedLineup {
  const byPosition = new Map<string, FormattedLineupEntry[]>(CLASSIC_ORDER.map((position) => [position, []]));
  for (const record of records) byPosition.get(record.position)?.push({ ...record });
  const [qbs, rbs, wrs, tes, defs] = CLASSIC_ORDER.map((position) => byPosition.get(position)!);
  const flexFrom = wrs.length > 3 ? wrs : rbs.length > 2 ? rbs : tes.length > 1 ? tes : null;
  const flex = flexFrom?.pop();
  if (flex) flex.position = "FLEX";
  else log.debug("generated a linup without any flex players", { lineup: [...qbs, ...rbs, ...wrs, ...tes, ...defs] });
  return [...qbs, ...rbs, ...wrs, ...(flex ? [flex] : []), ...tes, ...defs];
}

/** Captains (variables "<id>:CPT") first, then the rest by projection; a first entry that is no captain is the MVP. */
export function formatSingleSlateLineup(lineup: OptimizedLineup<NflDfsOptimizerPlayer>): FormattedLineup {
  const captains: FormattedLineupEntry[] = [];
  const others: FormattedLineupEntry[] = [];
  for (const [key, record] of lineup) {
    const copy: FormattedLineupEntry = { ...record };
    if (key.includes(":")) {
      copy.isCaptain = true;
      copy.position = "Captain";
      captains.push(copy);
    } else others.push(copy);
  }
  others.sort((a, b) => b.projection - a.projection);
  const result = [...captains, ...others];
  if (result[0] && !result[0].isCaptain) result[0].position = "MVP";
  return result;
}

export function formatLineups(lineups: readonly OptimizedLineup<NflDfsOptimizerPlayer>[], slate: { isClassic: boolean }): FormattedLineup[] {
  return lineups.map((lineup) => (slate.isClassic ? formatClassicLineup([...lineup.values()]) : formatSingleSlateLineup(lineup)));
}

/** A shown lineup as address text: each entry's shown position, a dot and its player's id ("FLEX.player-0042,…"). */
export function lineupCode(lineup: readonly FormattedLineupEntry[]): string {
  return lineup.map((entry) => `${entry.position}.${entry.id}`).join(",");
}

/** The shown position and player id of each entry of `lineupCode`'s text; null when an entry lacks either. */
export function lineupCodeEntries(code: string): { position: string; id: string }[] | null {
  const entries = code.split(",").map((entry) => {
    // A position holds no dot; an id may.
    const dot = entry.indexOf(".");
    return { position: entry.slice(0, Math.max(dot, 0)), id: dot < 0 ? "" : entry.slice(dot + 1) };
  });
  return entries.every((entry) => entry.position !== "" && entry.id !== "") ? entries : null;
}

/** 1.5 for the captain and the MVP, 1 otherwise. */
export function pointsMultiplier(entry: { isCaptain?: boolean; position: string }): number {
  return entry.isCaptain || entry.position === "MVP" ? 1.5 : 1;
}

const numberOr0 = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : 0);

export interface LineupTotals {
  projectedPoints: string;
  salaryUsed: number;
  remainingSalary: number;
}

/** The header figures of a shown NFL lineup; `salaryOf` prices an entry (captain salary for the captain). */
export function nflLineupTotals(lineup: readonly FormattedLineupEntry[], platform: string, salaryOf: (entry: FormattedLineupEntry) => unknown): LineupTotals {
  const points = lineup.reduce((sum, entry) => sum + numberOr0(entry.projection) * pointsMultiplier(entry), 0);
  const salaryUsed = lineup.reduce((sum, entry) => sum + numberOr0(salaryOf(entry)), 0);
  return { projectedPoints: points.toFixed(2), salaryUsed, remainingSalary: (maxSalaryByPlatform[platform] ?? 0) - salaryUsed };
}

export const nextLineupIndex = (index: number, count: number) => (count <= 0 ? 0 : index + 1 >= count ? 0 : index + 1);
export const previousLineupIndex = (index: number, count: number) => (count <= 0 ? 0 : index <= 0 ? count - 1 : index - 1);

/** A points box: the number with two decimals, "N/A" for none or 0. */
export function pointsText(points: unknown): string {
  return typeof points === "number" && Number.isFinite(points) && points !== 0 ? points.toFixed(2) : "N/A";
}

export const NBA_SLOT_ORDER: Readonly<Record<string, readonly string[]>> = {
  draftkings: ["PG", "SG", "SF", "PF", "C", "G", "F", "UTIL"],
  fanduel: ["PG", "SG", "SF", "PF", "C"],
};

export interface NbaLineupRow<Player> {
  player: Player;
  position: string;
  salary: number | null;
  projectedPoints: number | null;
}

/** The rows of an NBA lineup from the players' current slate records, grouped in slot order, best projection first. */
export function nbaLineupRows<Player extends { _id: string }>(
  lineup: OptimizedLineup<NbaDfsOptimizerPlayer> | undefined,
  platform: string,
  lookup: (id: string) => { player: Player; salary: unknown; projection: unknown } | undefined,
): { rows: NbaLineupRow<Player>[]; salaryTotal: number; projectionTotal: number } {
  const rows: NbaLineupRow<Player>[] = [];
  for (const [key, record] of lineup ?? []) {
    const found = lookup(record.id);
    if (!found) continue;
    const position = key.slice(key.indexOf(":") + 1);
    const salary = typeof found.salary === "number" ? found.salary : null;
    const projectedPoints = typeof found.projection === "number" ? found.projection : null;
    rows.push({ player: { ...found.player, position }, position, salary, projectedPoints });
  }
  const salaryTotal = rows.reduce((sum, row) => sum + (row.salary ?? 0), 0);
  const projectionTotal = rows.reduce((sum, row) => sum + (row.projectedPoints ?? 0), 0);
  const order = NBA_SLOT_ORDER[platform] ?? NBA_SLOT_ORDER.fanduel;
  const rank = (row: NbaLineupRow<Player>) => (row.projectedPoints ? row.projectedPoints : -1);
  const sorted = order.flatMap((slot) => rows.filter((row) => row.position === slot).sort((a, b) => rank(b) - rank(a)));
  return { rows: sorted, salaryTotal, projectionTotal };
}
