/** The comparison rows of the DFS position screens: one figure per shown player, with the best highlighted. */
import { formatSalary as formatNbaSalary, getProjectedDfsPointsForPlatform } from "./nbaPositions";

/**
 * A missing figure may be null or undefined; a string is either a number in text form, such as
 * "2.50", or display text such as "N/A".
 */
export type StatValue = number | string | null | undefined;

/**
 * The values stand in the order of the players given to the presenter, so one index means the same
 * player in all rows. Without formatValue a value is shown as plain text, and without bestValue
 * nothing in the row is highlighted.
 */
export interface StatRow {
  label: string;
  playerValues: StatValue[];
  formatValue?: (value: StatValue) => string;
  bestValue?: (values: StatValue[]) => StatValue;
}

/**
 * An unfilled box carries "-" and is never highlighted.
 */
export interface StatBox {
  text: string;
  filled: boolean;
  highlighted: boolean;
}

/**
 * The empty string is ruled out first because Number("") is 0 and would pass as a real figure.
 * Text that is no number, such as "N/A", gives undefined instead of NaN.
 */
const asNumber = (value: StatValue): number | undefined => {
  if (value === null || value === undefined || value === "") return undefined;
  const number = typeof value === "number" ? value : Number(value);
  return Number.isFinite(number) ? number : undefined;
};
/**
 * Zero counts as empty, also as text: "0.00" becomes 0. "N/A" does not, so it is shown as a filled
 * box.
 */
const isEmpty = (value: StatValue) => value === null || value === undefined || value === "" || asNumber(value) === 0;
/**
 * Two strings must match exactly, so "2.5" and "2.50" differ. Any other pair is compared as
 * numbers, and the check on x keeps two values without a number from passing as equal.
 */
const same = (a: StatValue, b: StatValue) => {
  if (typeof a === "string" && typeof b === "string") return a === b;
  const x = asNumber(a);
  const y = asNumber(b);
  return x !== undefined && x === y;
};

/** Always three boxes; "-" for a missing, 0 or empty value; the best (when not none or 0) highlighted. */
export function statBoxes(row: StatRow): StatBox[] {
  // The best is taken over the whole list, even if it holds more than the three values that get a
  // box.
  const best = row.bestValue ? row.bestValue(row.playerValues) : undefined;
  const highlight = !isEmpty(best);
  return [0, 1, 2].map((index) => {
    const value = row.playerValues[index];
    if (isEmpty(value)) return { text: "-", filled: false, highlighted: false };
    const text = row.formatValue ? row.formatValue(value) : String(value);
    // The second comparison serves rows whose best is rounded text: a raw 51.234 does not equal
    // "51.23", but its shown text does. Values tied with the best are all highlighted.
    return { text, filled: true, highlighted: highlight && (same(value, best) || same(text, best)) };
  });
}

/**
 * One missing or non-numeric value leaves the row without a best, so a player is not marked as
 * leading an incomplete comparison. The length check also protects reduce, which throws on an
 * empty array without a start value.
 */
const extreme = (pick: (a: number, b: number) => number) => (values: StatValue[]) => {
  if (values.length === 0 || values.some((value) => value === null || value === undefined)) return undefined;
  const numbers = values.map(asNumber);
  if (numbers.some((number) => number === undefined)) return undefined;
  // The wrapper passes just the two numbers. Handing Math.max straight to reduce would also give
  // it the index and the array, and the result would be NaN.
  return (numbers as number[]).reduce((a, b) => pick(a, b));
};
export const largest = extreme(Math.max);
export const smallest = extreme(Math.min);

/** The text of the first player facing the best-ranked (largest, above 0) defence; none without a rank above 0. */
export function opponentBest(rankOf: (text: StatValue) => number | undefined) {
  // The original text is returned, not the rank, so that statBoxes can match it by string
  // equality. On equal ranks the earlier text stays because the comparison is strict. Unlike
  // largest, this skips a value without a rank and still finds a best among the others.
  return (values: StatValue[]) => {
    let best: StatValue;
    let bestRank = 0;
    for (const value of values) {
      const rank = rankOf(value);
      if (rank !== undefined && rank > bestRank) {
        bestRank = rank;
        best = value;
      }
    }
    return best;
  };
}

/**
 * The fallback to 0 covers values without a number; statBoxes has already turned empty ones into
 * "-" before it formats.
 */
const fixed = (digits: number, suffix = "") => (value: StatValue) => `${(asNumber(value) ?? 0).toFixed(digits)}${suffix}`;
/**
 * Stricter than asNumber: numeric text is dropped too, so a field stored as "5000" counts as
 * missing.
 */
const numberOrNone = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : undefined);

const WEEKDAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];

/** "h:mma" in the device's zone: "1:05pm". */
function clockTime(date: Date): string {
  // Hour 0 gives 0 % 12 = 0 and falls back to 12, so 00:05 reads "12:05am"; 13:05 reads "1:05pm".
  const hours = date.getHours();
  return `${hours % 12 || 12}:${String(date.getMinutes()).padStart(2, "0")}${hours < 12 ? "am" : "pm"}`;
}

/** "dddd h:mma", or null for a text that is no date. */
export function longGameTime(text: string): string | null {
  // An unreadable text makes a Date whose time is NaN rather than throwing, so the check must come
  // before the weekday lookup.
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : `${WEEKDAYS[date.getDay()]} ${clockTime(date)}`;
}

/** "ddd, h:mma", or null for a text that is no date. */
export function shortGameTime(text: string): string | null {
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : `${WEEKDAYS[date.getDay()].slice(0, 3)}, ${clockTime(date)}`;
}

/** 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st. */
export function ordinal(number: number): string {
  // The last two digits decide first, since 11 to 13 take "th" whatever their last digit: 112
  // gives 12 and "112th", while 22 gives 2 and "22nd".
  const tens = number % 100;
  const suffix = tens >= 11 && tens <= 13 ? "th" : ({ 1: "st", 2: "nd", 3: "rd" } as Record<number, string>)[number % 10] ?? "th";
  return `${number}${suffix}`;
}

/** What the NFL rows read of a catalogue player. */
export interface NflStatPlayer {
  /**
   * Figures are typed unknown because the presenter checks each one with numberOrNone before using
   * it.
   */
  getDfsProjection(platform?: string): { fantasyPoints?: unknown; boom?: unknown; bust?: unknown };
  getSalaryForSlate(slate: { slateId: string; platform?: string }): unknown;
  currentWeekMatchupData: { opponent?: { name?: string; defensiveRank?: unknown } | null; gameTime?: string } | null;
  seasonLogAveragesForStartTool: Record<string, unknown>;
}

interface NflSlateFacts {
  slateId: string;
  platform: string;
}

/** The NFL comparison rows of the shown players on a slate. */
export class PositionStatsPresenter {
  constructor(
    private readonly players: readonly NflStatPlayer[],
    private readonly slate: NflSlateFacts,
    private readonly formatSalary: (amount: number) => string,
  ) {}

  getSalary(player: NflStatPlayer): number | undefined {
    return numberOrNone(player.getSalaryForSlate(this.slate));
  }

  /**
   * Points per 1000 of salary, as text with two decimals: 20 points at 8000 give "2.50". A salary
   * or projection of 0 counts as missing, which also rules out a division by zero.
   */
  getValue(player: NflStatPlayer): string | undefined {
    const salary = this.getSalary(player);
    const points = numberOrNone(player.getDfsProjection(this.slate.platform).fantasyPoints);
    if (!salary || !points) return undefined;
    return ((points * 1000) / salary).toFixed(2);
  }

  /**
   * The line break is part of the format: getNumberFromOpponentString reads the rank back from the
   * second line. An opponent without a rank gets "-" there.
   */
  getOpponentRank(player: NflStatPlayer): string {
    const opponent = player.currentWeekMatchupData?.opponent;
    if (!opponent) return "N/A";
    const rank = numberOrNone(opponent.defensiveRank);
    return `${opponent.name ?? ""}\n${rank === undefined ? "-" : rank}`;
  }

  /**
   * Undoes getOpponentRank: "ABC\n28" gives 28, while "ABC\n-" parses to NaN and gives undefined,
   * so that player cannot be the best.
   */
  getNumberFromOpponentString(text: StatValue): number | undefined {
    if (typeof text !== "string" || text === "N/A") return undefined;
    const rank = text.split("\n")[1];
    const number = rank === undefined ? NaN : parseInt(rank, 10);
    return Number.isFinite(number) ? number : undefined;
  }

  getGameTime(player: NflStatPlayer): string {
    const time = player.currentWeekMatchupData?.gameTime;
    return (time && longGameTime(time)) || "N/A";
  }

  /**
   * Rounding happens before the comparison, so 12.501 and 12.504 both become "12.50" and tie for
   * the best. The row's formatter reads the text back and adds the percent sign without scaling
   * it.
   */
  private chance(player: NflStatPlayer, field: "boom" | "bust"): string | undefined {
    const value = numberOrNone(player.getDfsProjection(this.slate.platform)[field]);
    return value === undefined ? undefined : value.toFixed(2);
  }

  /**
   * Each row is worked out at the call from the players in their given order. The opponent row has
   * no formatter because its text is already complete, and the time row has no best.
   */
  defaultStatConfiguration(): StatRow[] {
    const each = (read: (player: NflStatPlayer) => StatValue) => this.players.map(read);
    return [
      {
        label: "Projected Fantasy Points",
        playerValues: each((player) => numberOrNone(player.getDfsProjection(this.slate.platform).fantasyPoints)),
        formatValue: fixed(2),
        bestValue: largest,
      },
      { label: "Salary", playerValues: each((player) => this.getSalary(player)), formatValue: (value) => this.formatSalary(asNumber(value) ?? 0), bestValue: smallest },
      {
        label: "Value (Projection / Salary * 1000)",
        playerValues: each((player) => this.getValue(player)),
        // The values are strings, so the best must get its two decimals back: largest turns "2.50"
        // into 2.5, and "2.5" would not equal "2.50".
        bestValue: (values) => {
          const best = largest(values);
          return best === undefined ? undefined : best.toFixed(2);
        },
      },
      { label: "Opponent Rank", playerValues: each((player) => this.getOpponentRank(player)), bestValue: opponentBest((text) => this.getNumberFromOpponentString(text)) },
      { label: "Time", playerValues: each((player) => this.getGameTime(player)) },
      { label: "Boom Probability", playerValues: each((player) => this.chance(player, "boom")), formatValue: fixed(2, "%"), bestValue: largest },
      { label: "Bust Probability", playerValues: each((player) => this.chance(player, "bust")), formatValue: fixed(2, "%"), bestValue: smallest },
    ];
  }

  /**
   * The keys are position codes, and DEF has no rows. Averages are compared unrounded and rounded
   * just for display, unlike the boom and bust chances.
   */
  currentSeasonPerGameStatsConfigurationByPosition(): Record<string, StatRow[]> {
    const row = (label: string, field: string, format: (value: StatValue) => string): StatRow => ({
      label,
      playerValues: this.players.map((player) => numberOrNone(player.seasonLogAveragesForStartTool[field])),
      formatValue: format,
      bestValue: largest,
    });
    const two = fixed(2);
    const receiving = [row("Targets", "targets", two), row("Yards", "receivingYards", two), row("Receiving Touchdowns", "receivingTouchdowns", two)];
    // Completion is stored as a fraction, so 0.655 is shown as "65.50%". TE gets copies of the WR
    // row objects, though the value arrays inside them are still shared.
    return {
      QB: [row("Passing Yards", "passingYards", fixed(1)), row("Completion %", "completionPercentage", (value) => `${((asNumber(value) ?? 0) * 100).toFixed(2)}%`)],
      RB: [
        row("Attempts", "rushingAttempts", two),
        row("Rushing Yards", "rushingYards", two),
        row("Rushing Touchdowns", "rushingTouchdowns", two),
        row("Targets", "targets", two),
        row("Receiving Yards", "receivingYards", two),
      ],
      WR: receiving,
      TE: receiving.map((each) => ({ ...each })),
      DEF: [],
    };
  }
}

/** What the NBA rows read of a player. */
export interface NbaStatPlayer {
  dfsScores: readonly Record<string, unknown>[];
}

/** The NBA comparison rows of the shown players on the selected slate. */
export class NbaPositionStatsPresenter {
  constructor(
    private readonly players: readonly NbaStatPlayer[],
    private readonly platform: string,
    readonly isClassic = true,
    private readonly slateId?: string,
  ) {}

  /**
   * The first record with the selected slate's id wins; the other methods that read a player's
   * record go through here.
   */
  private record(player: NbaStatPlayer) {
    return player.dfsScores.find((record) => record.slateId === this.slateId);
  }

  private field(player: NbaStatPlayer, name: string): number | undefined {
    return numberOrNone(this.record(player)?.[name]);
  }

  /**
   * Both parts must be present, so a rank of 0 counts as no opponent. The callers rely on this
   * check when they assert that the record exists.
   */
  private hasOpponent(player: NbaStatPlayer) {
    const record = this.record(player);
    return !!record && !!record.opponent && !!record.opponent_rank;
  }

  /**
   * The rank goes on the second line as an ordinal, such as "@ ABC\n12th", and is converted first,
   * so numeric text works too.
   */
  getOpponent(player: NbaStatPlayer): string {
    if (!this.hasOpponent(player)) return "N/A";
    const record = this.record(player)!;
    return `@ ${String(record.opponent)}\n${ordinal(Number(record.opponent_rank))}`;
  }

  /**
   * A game time is shown just when the record also has an opponent and a rank; otherwise it reads
   * "N/A" even if a time is stored.
   */
  getTime(player: NbaStatPlayer): string {
    if (!this.hasOpponent(player)) return "N/A";
    const time = this.record(player)!.game_datetime;
    return (typeof time === "string" && shortGameTime(time)) || "N/A";
  }

  /**
   * Scaled by 10000, not by 1000 as in the NFL presenter: 40 points at 8000 give 50. A projection
   * of 0 is kept and gives 0, which statBoxes shows as "-".
   */
  getValue(player: NbaStatPlayer): number | undefined {
    const salary = this.field(player, `${this.platform}_salary`);
    const projection = numberOrNone(getProjectedDfsPointsForPlatform(this.platform, this.slateId ?? "", player));
    if (!salary || projection === undefined) return undefined;
    return (projection / salary) * 10000;
  }

  /**
   * Takes the first run of digits, so "@ ABC\n12th" gives 12 and "N/A" gives undefined. Being
   * static and free of this, it can be handed to opponentBest as it is.
   */
  static rankNumber(text: StatValue): number | undefined {
    const match = typeof text === "string" ? /\d+/.exec(text) : null;
    return match ? parseInt(match[0], 10) : undefined;
  }

  defaultStatConfiguration(): StatRow[] {
    const each = (read: (player: NbaStatPlayer) => StatValue) => this.players.map(read);
    // Boom and bust are stored here as fractions, so 0.125 reads "12.50%"; the NFL rows do not
    // multiply.
    const percent = (value: StatValue) => `${((asNumber(value) ?? 0) * 100).toFixed(2)}%`;
    return [
      { label: "Projected Fantasy Points", playerValues: each((player) => this.field(player, `${this.platform}_projection`)), formatValue: fixed(2), bestValue: largest },
      { label: "Salary", playerValues: each((player) => this.field(player, `${this.platform}_salary`)), formatValue: (value) => formatNbaSalary(asNumber(value) ?? 0), bestValue: smallest },
      {
        label: "Value",
        playerValues: each((player) => this.getValue(player)),
        formatValue: fixed(2),
        // The values are raw numbers, so the best is rounded to match the shown text: with 51.231
        // and 51.234 both boxes read "51.23" and both are highlighted.
        bestValue: (values) => {
          const best = largest(values);
          return best === undefined ? undefined : best.toFixed(2);
        },
      },
      { label: "Opponent (rank)", playerValues: each((player) => this.getOpponent(player)), bestValue: opponentBest(NbaPositionStatsPresenter.rankNumber) },
      { label: "Time", playerValues: each((player) => this.getTime(player)) },
      { label: "Boom %", playerValues: each((player) => this.field(player, "boom")), formatValue: percent, bestValue: largest },
      { label: "Bust %", playerValues: each((player) => this.field(player, "bust")), formatValue: percent, bestValue: smallest },
    ];
  }

  projectedStatsConfig(): StatRow[] {
    // Turnovers are the one figure where less is better. If a player is projected at exactly 0,
    // the smallest is 0 and that row has no highlight.
    const rows: [string, string, typeof largest][] = [
      ["Minutes", "minutes", largest],
      ["Points", "points", largest],
      ["Rebounds", "rebounds", largest],
      ["Assists", "assists", largest],
      ["Steals", "steals", largest],
      ["Blocked Shots", "blocked_shots", largest],
      ["Turnovers", "turnovers", smallest],
    ];
    return rows.map(([label, field, bestValue]) => ({
      label,
      playerValues: this.players.map((player) => this.field(player, field)),
      formatValue: fixed(2),
      bestValue,
    }));
  }
}
