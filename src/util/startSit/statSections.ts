/**
 * The start/sit stat sections, their order per position, stat values and the winner, bar share and bar height
 * rules of the two- and three-player comparison rows.
 */
import { colorForPosition } from "@/util/colors";

export const WINNER_GREEN = "#54D700";
export const LOSER_GREY = "#ABABAB";

export interface StatRow {
  label: string;
  scoreKey: string;
  statRankKey?: string | readonly string[];
  isPercentage?: boolean;
  isGolfScoring?: boolean;
}

export type StatSectionKey = "general" | "receiving" | "rushing" | "passing";

export interface StatSection {
  key: StatSectionKey;
  label: string;
  statRows: readonly StatRow[];
}

export const generalConfig: StatSection = {
  key: "general",
  label: "Fantasy Stats",
  statRows: [
    {
      label: "Points Per Game",
      scoreKey: "fantasyPoints",
      statRankKey: ["fantasy_points_per_game_standard_rank", "fantasy_points_per_game_ppr_rank", "fantasy_points_per_game_half_ppr_rank"],
    },
    { label: "Total Yards Per Game", scoreKey: "totalYards", statRankKey: "total_yards_rank" },
    { label: "Touchdowns Per Game", scoreKey: "totalTouchdowns", statRankKey: "total_touchdowns_rank" },
    { label: "Snap Percentage", scoreKey: "snapPercentage", statRankKey: "snap_share_rank", isPercentage: true },
    { label: "Games Played", scoreKey: "gamesPlayed" },
  ],
};

export const receivingConfig: StatSection = {
  key: "receiving",
  label: "Receiving Stats",
  statRows: [
    { label: "Receptions Per Game", scoreKey: "receptions", statRankKey: "receptions_rank" },
    { label: "Yards Per Game", scoreKey: "receivingYards", statRankKey: "receiving_yards_rank" },
    { label: "Touchdowns Per Game", scoreKey: "receivingTouchdowns", statRankKey: "receiving_touchdowns_rank" },
    { label: "Routes Per Game", scoreKey: "routesRun", statRankKey: "routes_run_rank" },
    { label: "Targets Per Game", scoreKey: "targets", statRankKey: "targets_rank" },
    { label: "Yards Per Catch", scoreKey: "yardsPerCatch", statRankKey: "yards_per_catch_rank" },
    { label: "Air Yards Per Game", scoreKey: "receivingAirYards", statRankKey: "receiving_air_yards_rank" },
    { label: "Target Share", scoreKey: "targetShare", statRankKey: "target_share_rank", isPercentage: true },
  ],
};

export const rushingConfig: StatSection = {
  key: "rushing",
  label: "Rushing Stats",
  statRows: [
    { label: "Carries Per Game", scoreKey: "rushingAttempts", statRankKey: "carries_rank" },
    { label: "Yards Per Game", scoreKey: "rushingYards", statRankKey: "rushing_yards_rank" },
    { label: "Yards Per Carry", scoreKey: "yardsPerCarry", statRankKey: "yards_per_carry_rank" },
    { label: "Touchdowns Per Game", scoreKey: "rushingTouchdowns", statRankKey: "rushing_touchdowns_rank" },
  ],
};

export const passingConfig: StatSection = {
  key: "passing",
  label: "Passing Stats",
  statRows: [
    { label: "Yards Per Game", scoreKey: "passingYards", statRankKey: "passing_yards_rank" },
    { label: "Touchdowns Per Game", scoreKey: "passingTouchdowns", statRankKey: "passing_touchdowns_rank" },
    { label: "Interceptions Per Game", scoreKey: "interceptions", statRankKey: "interceptions_rank", isGolfScoring: true },
    { label: "Pass Attempts Per Game", scoreKey: "passingAttempts", statRankKey: "passing_attempts_rank" },
    { label: "Completions Per Game", scoreKey: "passingCompletions", statRankKey: "completions_rank" },
    { label: "Completion Percentage", scoreKey: "completionPercentage", statRankKey: "completion_percentage_rank", isPercentage: true },
    { label: "Yards Per Attempt", scoreKey: "yardsPerPassingAttempt", statRankKey: "passing_yards_per_attempt_rank" },
    { label: "Air Yards Per Game", scoreKey: "passingAirYards", statRankKey: "passing_air_yards_rank" },
  ],
};

export const statSectionOrder: Readonly<Record<string, readonly StatSection[]>> = {
  QB: [generalConfig, passingConfig, rushingConfig, receivingConfig],
  RB: [generalConfig, rushingConfig, receivingConfig, passingConfig],
  WR: [generalConfig, receivingConfig, rushingConfig, passingConfig],
  TE: [generalConfig, receivingConfig, rushingConfig, passingConfig],
  K: [generalConfig, rushingConfig, receivingConfig, passingConfig],
  DEF: [generalConfig, rushingConfig, receivingConfig, passingConfig],
};

/** The sections shown for player 1's position; none for a position outside the table. */
export function sectionsForPosition(position: string | null | undefined): readonly StatSection[] {
  return position && Object.prototype.hasOwnProperty.call(statSectionOrder, position) ? statSectionOrder[position] : [];
}

/** Which sections are open when the pane first shows. */
export const initialOpenSections: Readonly<Record<StatSectionKey, boolean>> = { general: true, receiving: false, rushing: false, passing: false };

/**
 * A row's value: the season average (times 100 for a percentage), rounded to one decimal; absent, not a number,
 * infinite (a share over zero snaps) or 0 gives 0.
 */
export function calculateStatValue(seasonLogData: Readonly<Record<string, unknown>> | null | undefined, scoreKey: string, isPercentage = false): number {
  const raw = Number(seasonLogData?.[scoreKey] ?? Number.NaN);
  const value = isPercentage ? raw * 100 : raw;
  if (!Number.isFinite(value) || value === 0) return 0;
  return Number(value.toFixed(1));
}

/** The ranks document field of a row: the league's points-per-game rank for the row with a list. */
export function statRankField(row: StatRow, scoringSetting: string): string | undefined {
  if (Array.isArray(row.statRankKey)) return `fantasy_points_per_game_${scoringSetting}_rank`;
  return row.statRankKey as string | undefined;
}

export function statRank(gamelogRanks: Readonly<Record<string, unknown>> | null | undefined, row: StatRow, scoringSetting: string): number | undefined {
  const field = statRankField(row, scoringSetting);
  if (!field) return undefined;
  const rank = Number(gamelogRanks?.[field] ?? Number.NaN);
  return Number.isFinite(rank) ? rank : undefined;
}

/** English ordinal: 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st, 111th. */
export function englishOrdinal(rank: number): string {
  const whole = Math.trunc(rank);
  const tens = Math.floor(Math.abs(whole) / 10) % 10;
  const last = Math.abs(whole) % 10;
  const suffix = tens === 1 ? "th" : last === 1 ? "st" : last === 2 ? "nd" : last === 3 ? "rd" : "th";
  return `${whole}${suffix}`;
}

const usable = (value: number | null | undefined): number => (typeof value === "number" && Number.isFinite(value) ? value : 0);

/** Share of a two-player bar from 15 to 85; equal halves when both are 0. */
export function getBarFlex(value: number | null | undefined, other: number | null | undefined): number {
  const a = usable(value);
  const b = usable(other);
  if (a === 0 && b === 0) return 1;
  const total = a + b;
  if (total === 0) return 50;
  return Math.min(85, Math.max(15, Math.round((100 * a) / total)));
}

/** Two-player winner: the higher (golf scoring: lower) value is green, ties both green, both 0 both grey. */
export function getBarColor(value: number | null | undefined, other: number | null | undefined, isGolfScoring = false): string {
  const a = usable(value);
  const b = usable(other);
  if (a === 0 && b === 0) return LOSER_GREY;
  return (isGolfScoring ? a <= b : a >= b) ? WINNER_GREEN : LOSER_GREY;
}

/** Three-player column height from 30 to 100 points. */
export function getBarHeight(value: number | null | undefined, ...others: (number | null | undefined)[]): number {
  const a = usable(value);
  const rest = others.map(usable);
  const largest = Math.max(a, ...rest);
  if (a === 0 && rest.every((v) => v === 0)) return 30;
  if (a >= largest) return 100;
  if (!(largest > 0)) return 30;
  return Math.max(30, Math.round((100 * a) / largest));
}

/** Three-player winner: the highest (golf scoring: lowest) value, ties included. */
export function getThreePlayerBarColor(value: number | null | undefined, others: readonly (number | null | undefined)[], isGolfScoring = false): string {
  const a = usable(value);
  const rest = others.map(usable);
  if (a === 0 && rest.every((v) => v === 0)) return LOSER_GREY;
  const wins = isGolfScoring ? rest.every((v) => a <= v) : rest.every((v) => a >= v);
  return wins ? WINNER_GREEN : LOSER_GREY;
}

/** A bar's number: one decimal and "%" on percentage rows; "-" for a value that is absent or not a number. */
export function statValueText(value: number | null | undefined, isPercentage = false): string {
  if (typeof value !== "number" || !Number.isFinite(value)) return "-";
  return `${value.toFixed(1)}${isPercentage ? "%" : ""}`;
}

export interface ComparedStat {
  value: number | null | undefined;
  position?: string | null;
  rank?: number | null;
  opponentTeam?: string | null;
}

export interface StatBar {
  valueText: string;
  color: string;
  /** Two players: the bar's share; three players: the column's height. */
  size: number;
  positionRankText: string;
  positionColor: string | undefined;
  opponentText: string;
}

export interface StatCompareOptions {
  isGolfScoring?: boolean;
  isPercentage?: boolean;
}

/** "RB 12", or "WR --" without a rank. */
export function positionRankText(position: string | null | undefined, rank: number | null | undefined): string {
  return `${position ?? ""} ${typeof rank === "number" && Number.isFinite(rank) ? rank : "--"}`;
}

/** "DAL, 3rd vs."; "FA" without an opponent and "--" without a rank. */
export function opponentLineText(opponentTeam: string | null | undefined, rank: number | null | undefined): string {
  const ordinal = typeof rank === "number" && Number.isFinite(rank) && rank !== 0 ? englishOrdinal(rank) : "--";
  return `${opponentTeam || "FA"}, ${ordinal} vs.`;
}

function statBar(stat: ComparedStat, isPercentage: boolean, color: string, size: number): StatBar {
  return {
    valueText: statValueText(stat.value, isPercentage),
    color,
    size,
    positionRankText: positionRankText(stat.position, stat.rank),
    positionColor: colorForPosition(stat.position),
    opponentText: opponentLineText(stat.opponentTeam, stat.rank),
  };
}

/** The two bars of one row, player 1 first. */
export function twoPlayerStatBars(stats: readonly [ComparedStat, ComparedStat], options: StatCompareOptions = {}): [StatBar, StatBar] {
  const [one, two] = stats;
  const golf = options.isGolfScoring ?? false;
  const percentage = options.isPercentage ?? false;
  return [
    statBar(one, percentage, getBarColor(one.value, two.value, golf), getBarFlex(one.value, two.value)),
    statBar(two, percentage, getBarColor(two.value, one.value, golf), getBarFlex(two.value, one.value)),
  ];
}

/** The three columns of one row, in player order. */
export function threePlayerStatBars(stats: readonly [ComparedStat, ComparedStat, ComparedStat], options: StatCompareOptions = {}): StatBar[] {
  const golf = options.isGolfScoring ?? false;
  const percentage = options.isPercentage ?? false;
  return stats.map((stat, index) => {
    const others = stats.filter((_, other) => other !== index).map((s) => s.value);
    return statBar(stat, percentage, getThreePlayerBarColor(stat.value, others, golf), getBarHeight(stat.value, ...others));
  });
}

/** The player fields the stats pane reads. */
export interface StatsPanePlayer {
  position?: string | null;
  inSeasonComparisonData?: { seasonLogData?: Readonly<Record<string, unknown>> | null } | null;
  gamelogRanks?: Readonly<Record<string, unknown>> | null;
}

export interface StatsPaneRow {
  statTitle: string;
  isGolfScoring: boolean;
  isPercentage: boolean;
  showPositionRank: boolean;
  stats: ComparedStat[];
}

export interface StatsPaneSection {
  key: StatSectionKey;
  label: string;
  /** Even sections are light grey, odd ones white. */
  background: "#eee" | "#fff";
  rows: StatsPaneRow[];
}

/** The pane's sections in player 1's order, each with its rows' values and ranks for every player. */
export function statsPaneSections(players: readonly StatsPanePlayer[], scoringSetting = "ppr"): StatsPaneSection[] {
  return sectionsForPosition(players[0]?.position).map((section, index) => ({
    key: section.key,
    label: section.label,
    background: index % 2 === 0 ? "#eee" : "#fff",
    rows: section.statRows.map((row) => ({
      statTitle: row.label,
      isGolfScoring: row.isGolfScoring ?? false,
      isPercentage: row.isPercentage ?? false,
      showPositionRank: row.statRankKey !== undefined,
      stats: players.map((player) => ({
        value: calculateStatValue(player.inSeasonComparisonData?.seasonLogData, row.scoreKey, row.isPercentage),
        position: player.position,
        rank: statRank(player.gamelogRanks, row, scoringSetting),
      })),
    })),
  }));
}
