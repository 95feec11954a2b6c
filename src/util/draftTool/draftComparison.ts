/**
 * The two-player draft comparison: its stat sections by position, the info texts, and the values and colours
 * of its two-bar rows.
 */

export interface StatRow {
  label: string;
  /**
   * The key looked up in a player's data by statValue. A key the data lacks raises no error and
   * shows as 0, so a misspelled one looks like a real zero.
   */
  scoreKey: string;
  /**
   * The data holds a fraction such as 0.634, which statValue turns into 63.4.
   */
  isPercentage?: boolean;
  isGolfScoring?: boolean;
}

export interface StatSection {
  /**
   * These keys also index OpenState, so a new section needs an entry in CLOSED, in each
   * written-out statSectionCollapse record and in initialOpenSections before the code compiles.
   */
  key: "general" | "receiving" | "rushing" | "passing";
  label: string;
  statRows: StatRow[];
}

export const generalConfig: StatSection = {
  key: "general",
  label: "Fantasy Stats",
  statRows: [
    { label: "Points Per Game", scoreKey: "fantasyPoints" },
    { label: "Total Yards Per Game", scoreKey: "totalYards" },
    { label: "Touchdowns Per Game", scoreKey: "totalTouchdowns" },
    { label: "Snap Percentage", scoreKey: "snapPercentage", isPercentage: true },
    { label: "Games Played", scoreKey: "games" },
  ],
};

export const receivingConfig: StatSection = {
  key: "receiving",
  label: "Receiving Stats",
  statRows: [
    { label: "Receptions Per Game", scoreKey: "receptions" },
    { label: "Yards Per Game", scoreKey: "receivingYards" },
    { label: "Touchdowns Per Game", scoreKey: "receivingTouchdowns" },
    { label: "Routes Per Game", scoreKey: "routesRun" },
    { label: "Targets Per Game", scoreKey: "targets" },
    { label: "Yards Per Catch", scoreKey: "yardsPerCatch" },
    { label: "Air Yards Per Game", scoreKey: "receivingAirYards" },
    { label: "Target Share", scoreKey: "targetShare", isPercentage: true },
  ],
};

export const rushingConfig: StatSection = {
  key: "rushing",
  label: "Rushing Stats",
  statRows: [
    { label: "Carries Per Game", scoreKey: "rushingAttempts" },
    { label: "Yards Per Game", scoreKey: "rushingYards" },
    { label: "Yards Per Carry", scoreKey: "yardsPerCarry" },
    { label: "Touchdowns Per Game", scoreKey: "rushingTouchdowns" },
  ],
};

export const passingConfig: StatSection = {
  key: "passing",
  label: "Passing Stats",
  statRows: [
    { label: "Yards Per Game", scoreKey: "passingYards" },
    { label: "Touchdowns Per Game", scoreKey: "passingTouchdowns" },
    { label: "Interceptions Per Game", scoreKey: "interceptions", isGolfScoring: true },
    { label: "Pass Attempts Per Game", scoreKey: "passingAttempts" },
    { label: "Completions Per Game", scoreKey: "passingCompletions" },
    { label: "Completion Percentage", scoreKey: "completionPercentage", isPercentage: true },
    { label: "Yards Per Attempt", scoreKey: "yardsPerPassingAttempt" },
    { label: "Air Yards Per Game", scoreKey: "passingAirYards" },
  ],
};

export const labelInfo: Readonly<Record<string, string>> = {
  ADP: 'ADP stands for "Average Draft Position". This tells you, on average, when a player was taken in recent drafts. This is useful for determining how likely it is a player will still be available with your next pick.',
  Ceiling:
    "Ceiling represents the best case scenario for a player this season. RB4 means this player's best case scenario this season is to finish as the 4th best running back. Tolvar calculates a player's ceiling by running thousands of simulations for the upcoming season.",
  Floor:
    "Floor represents the worst case scenario for a player this season. RB30 means this player's worst case scenario this season is to finish as the 30th best running back. Tolvar calculates a player's floor by running thousands of simulations for the upcoming season.",
};

/**
 * One array serves RB, K and DEF, and the section objects in it are shared with the other
 * positions' orders, so changing one in place would show under every position.
 */
const OTHER_ORDER = [generalConfig, rushingConfig, receivingConfig, passingConfig];
/**
 * Lookups are by exact upper-case position; "qb" finds nothing and sectionsFor then gives an empty
 * list.
 */
export const statSectionOrder: Readonly<Record<string, readonly StatSection[]>> = {
  QB: [generalConfig, passingConfig, rushingConfig, receivingConfig],
  RB: OTHER_ORDER,
  WR: [generalConfig, receivingConfig, rushingConfig, passingConfig],
  TE: [generalConfig, receivingConfig, rushingConfig, passingConfig],
  K: OTHER_ORDER,
  DEF: OTHER_ORDER,
};

type OpenState = Record<StatSection["key"], boolean>;
/**
 * Serves K and DEF and is also the fallback for a missing or unlisted position, so such a player
 * never forces a section open.
 */
const CLOSED: OpenState = { general: false, receiving: false, rushing: false, passing: false };
/**
 * True means the section starts open, despite the name. Which sections exist and their order come
 * from statSectionOrder instead.
 */
export const statSectionCollapse: Readonly<Record<string, OpenState>> = {
  QB: { general: true, receiving: false, rushing: true, passing: true },
  RB: { general: true, receiving: true, rushing: true, passing: false },
  WR: { general: true, receiving: true, rushing: true, passing: false },
  TE: { general: true, receiving: true, rushing: true, passing: false },
  K: CLOSED,
  DEF: CLOSED,
};

/** A section's title: the season its statistics cover (last season), then its label; the label alone before the season is known. */
export function sectionTitle(section: StatSection, currentSeason: unknown): string {
  // Numeric strings count, so "2025" titles the section "2024 Passing Stats". Undefined becomes
  // NaN and null becomes 0, and the check below turns both away.
  const season = Number(currentSeason);
  return Number.isInteger(season) && season > 0 ? `${season - 1} ${section.label}` : section.label;
}

/** Player 1's sections, none for a position without an order. */
export function sectionsFor(position: string | null | undefined): readonly StatSection[] {
  // A null, undefined or empty position short-circuits to the empty list. A match returns the
  // shared array itself, not a copy, so callers must not reorder it.
  return (position && statSectionOrder[position]) || [];
}

/** A section starts open when either player's position opens it. */
export function initialOpenSections(position1: string | null | undefined, position2: string | null | undefined): OpenState {
  const open = (position: string | null | undefined) => (position && statSectionCollapse[position]) || CLOSED;
  const first = open(position1);
  const second = open(position2);
  // Builds a new object, so a caller that toggles a section does not alter the shared defaults. A
  // QB against a WR opens all four: passing comes from the QB, receiving from the WR. An RB
  // against a K keeps just the RB's three.
  return {
    general: first.general || second.general,
    receiving: first.receiving || second.receiving,
    rushing: first.rushing || second.rushing,
    passing: first.passing || second.passing,
  };
}

/** A stat row's value: times 100 for a percentage, a missing or non-number value as 0, one decimal. */
export function statValue(data: Record<string, unknown> | null | undefined, row: StatRow): number {
  // Number also converts numeric strings, so "12.34" ends as 12.3; a missing key or missing data
  // gives NaN, caught on the next line.
  const raw = Number(data?.[row.scoreKey]);
  const value = Number.isFinite(raw) ? raw : 0;
  // Scaling must come before rounding: 0.634 becomes 63.4, while rounding first would leave 0.6
  // and show 60.
  return Math.round((row.isPercentage ? value * 100 : value) * 10) / 10;
}

/** The ADP bar's value: one decimal for a non-zero number, else "-". */
export function comparisonAdpValue(adp: unknown): number | "-" {
  // Unlike statValue, a numeric string is not converted and gives "-". For a number, 23.46 becomes
  // 23.5.
  return typeof adp === "number" && Number.isFinite(adp) && adp !== 0 ? Math.round(adp * 10) / 10 : "-";
}

export const BAR_GREEN = "#54D700";
export const BAR_GREY = "#ABABAB";

/** Lower is better: the greater value is grey; equal values, and any comparison with "-", are both green. */
export function positionCompareColors(first: unknown, second: unknown): [string, string] {
  // Demanding numbers on both sides keeps "-" from ever counting as greater, which is what leaves
  // both bars green. With 12.3 and 24.1 the result is green, then grey.
  const greater = (a: unknown, b: unknown) => typeof a === "number" && typeof b === "number" && a > b;
  return [greater(first, second) ? BAR_GREY : BAR_GREEN, greater(second, first) ? BAR_GREY : BAR_GREEN];
}

/** "14.2 (WR6)", with the position first when asked. */
export function positionCompareText(value: unknown, position: string, secondValue: unknown, showPosition: boolean): string {
  // Only null and undefined become empty text here; a value of 0 is still printed.
  const head = `${showPosition ? position : ""}${value ?? ""}`;
  // The position inside the brackets does not depend on showPosition. With no second value, a
  // value of 6 for a WR reads "WR6" when the position is asked for and "6" otherwise.
  return secondValue === null || secondValue === undefined ? head : `${head} (${position}${secondValue})`;
}
