/**
 * A trade's effect on a team's best projected starting lineup: rosters before and after, the best lineup of each
 * week, the per-slot sums over a span of weeks, benches, the week-span controls and the slot chips.
 */
import { colorForPosition } from "@/util/colors";

import {
  calculateProjectedLineupWithScores,
  compareChangedTeam,
  emptyLineup,
  LAST_WEEK,
  LINEUP_SLOTS,
  transformPlayerData,
  type LineupCandidate,
  type LineupComparison,
  type LineupPlayer,
  type LineupSlot,
  type SlotLineup,
  type SlotProjection,
  type PositionalScores,
} from "@/util/lineup/lineupProjectionCalculator";

export {
  compareChangedTeamAcrossWeeks,
  emptyLineup,
  LAST_WEEK,
  LINEUP_SLOTS,
  rosterPositionsForLeague,
  slotCounts,
  type LineupPlayer,
  type LineupSettings,
  type LineupSlot,
  type PositionalScores,
  type SlotProjection,
} from "@/util/lineup/lineupProjectionCalculator";

export const PLAYOFF_WEEK_OPTIONS = [12, 13, 14, 15, 16, 17, 18] as const;
export const DEFAULT_PLAYOFF_WEEKS = [15, 16, 17] as const;

export type ProjectedPlayer<P extends LineupPlayer = LineupPlayer> = LineupCandidate<P>;
export type Lineup<P extends LineupPlayer = LineupPlayer> = SlotLineup<P>;
export type WeekComparison<P extends LineupPlayer = LineupPlayer> = LineupComparison<P>;

/** The lineup calculator's steps under the names the trade screens use. */
export const projectedRoster = transformPlayerData;
export const bestLineup = calculateProjectedLineupWithScores;
export const compareChangedTeamForWeek = compareChangedTeam;

export interface SummedComparison<P extends LineupPlayer = LineupPlayer> {
  summedPositionalScores: PositionalScores;
  highestProjectedLineupBefore: Lineup<P>;
  highestProjectedLineupAfter: Lineup<P>;
}

/** Per-slot sums over the weeks; each lineup is the one of the single week with the highest team projection. */
export function sumPositionalScores<P extends LineupPlayer>(
  weeksToSum: readonly number[],
  comparisons: Readonly<Record<number, WeekComparison<P> | undefined>>,
): SummedComparison<P> {
  const summed: PositionalScores = {};
  let bestBefore = 0;
  let bestAfter = 0;
  let highestProjectedLineupBefore = emptyLineup<P>();
  let highestProjectedLineupAfter = emptyLineup<P>();
  for (const week of weeksToSum) {
    const comparison = comparisons[week];
    if (!comparison) continue;
    const team = comparison.positionalScores.TEAM;
    if (team && team.teamAProjection > bestBefore) {
      bestBefore = team.teamAProjection;
      highestProjectedLineupBefore = comparison.lineupBefore;
    }
    if (team && team.teamBProjection > bestAfter) {
      bestAfter = team.teamBProjection;
      highestProjectedLineupAfter = comparison.lineupAfter;
    }
    for (const [key, scores] of Object.entries(comparison.positionalScores) as [LineupSlot | "TEAM", SlotProjection][]) {
      const sums = summed[key] ?? { teamAProjection: 0, teamBProjection: 0 };
      summed[key] = { teamAProjection: sums.teamAProjection + scores.teamAProjection, teamBProjection: sums.teamBProjection + scores.teamBProjection };
    }
  }
  return { summedPositionalScores: summed, highestProjectedLineupBefore, highestProjectedLineupAfter };
}

export function isPlayerInLineup(playerId: string, lineup: Lineup<LineupPlayer>): boolean {
  return LINEUP_SLOTS.some((slot) => lineup[slot].some((player) => player._id === playerId));
}

/** The roster's players that the lineup leaves out, in roster order. */
export function benchOf<P extends LineupPlayer>(roster: readonly P[], lineup: Lineup<LineupPlayer>): P[] {
  return roster.filter((player) => !isPlayerInLineup(player._id, lineup));
}

/** A league roster team as the comparison reads it. */
export interface ComparedRosterTeam<R> {
  teamId?: string | number | null;
  teamName?: string | null;
  players?: readonly R[] | null;
}

export interface TeamRosters<P> {
  teamARosterBefore: P[];
  teamBRosterBefore: P[];
  teamARosterAfterTrade: P[];
  teamBRosterAfterTrade: P[];
}

/**
 * Both teams' rosters before and after the trade. `findPlayer` turns a platform roster record (or a traded
 * player record) into the catalogue player, or null; unmatched records are left out. A team that is absent is
 * an empty roster, so its side holds only what it trades away.
 */
export function createRostersForTeamComparisons<R, T extends { _id: string }, P extends LineupPlayer>(
  teamA: ComparedRosterTeam<R> | null | undefined,
  teamATradingAway: readonly T[],
  teamB: ComparedRosterTeam<R> | null | undefined,
  teamBTradingAway: readonly T[],
  findPlayer: (record: R | T) => P | null | undefined,
): TeamRosters<P> {
  const matched = (records: readonly (R | T)[]) =>
    records.map((record) => findPlayer(record)).filter((player): player is P => Boolean(player));
  const before = (team: ComparedRosterTeam<R> | null | undefined, tradingAway: readonly T[]) => {
    const roster = matched(team?.players ?? []);
    for (const traded of tradingAway) {
      if (roster.some((player) => player._id === traded._id)) continue;
      const player = findPlayer(traded);
      if (player) roster.push(player);
    }
    return roster;
  };
  const after = (roster: readonly P[], tradingAway: readonly T[], incoming: readonly P[]) => {
    const leaving = new Set(tradingAway.map((player) => player._id));
    return [...roster.filter((player) => !leaving.has(player._id)), ...incoming];
  };
  const teamARosterBefore = before(teamA, teamATradingAway);
  const teamBRosterBefore = before(teamB, teamBTradingAway);
  return {
    teamARosterBefore,
    teamBRosterBefore,
    teamARosterAfterTrade: after(teamARosterBefore, teamATradingAway, matched(teamBTradingAway)),
    teamBRosterAfterTrade: after(teamBRosterBefore, teamBTradingAway, matched(teamATradingAway)),
  };
}

/** The team's name, or "Team A" / "Team B" when the team is absent or unnamed. */
export function comparedTeamName(team: ComparedRosterTeam<unknown> | null | undefined, side: "A" | "B"): string {
  return team?.teamName ? team.teamName : `Team ${side}`;
}

/** What the selected team compares: its own rosters, the other side's players as added, its own as removed. */
export function selectedTeamComparison<P, T>(
  selectedTeamIsA: boolean,
  rosters: TeamRosters<P>,
  teamATradingAway: readonly T[],
  teamBTradingAway: readonly T[],
): { rosterBefore: P[]; rosterAfter: P[]; playersAdded: readonly T[]; playersRemoved: readonly T[] } {
  return selectedTeamIsA
    ? { rosterBefore: rosters.teamARosterBefore, rosterAfter: rosters.teamARosterAfterTrade, playersAdded: teamBTradingAway, playersRemoved: teamATradingAway }
    : { rosterBefore: rosters.teamBRosterBefore, rosterAfter: rosters.teamBRosterAfterTrade, playersAdded: teamATradingAway, playersRemoved: teamBTradingAway };
}

/** The weeks from the current week to the last, ascending. */
export function weekOptions(currentWeek: number): number[] {
  const weeks: number[] = [];
  for (let week = Math.max(1, currentWeek); week <= LAST_WEEK; week++) weeks.push(week);
  return weeks;
}

export type WeekFilter = "ros" | "playoffs" | "single";

export interface WeekSpanState<Id = string> {
  selectedTeamId: Id;
  activeFilter: WeekFilter;
  playoffWeeks: number[];
  playoffListOpen: boolean;
  singleWeek: number;
  singleListOpen: boolean;
  weeksToSum: number[];
}

export function initialWeekSpanState<Id>(teamAId: Id, currentWeek: number): WeekSpanState<Id> {
  return {
    selectedTeamId: teamAId,
    activeFilter: "ros",
    playoffWeeks: [...DEFAULT_PLAYOFF_WEEKS],
    playoffListOpen: false,
    singleWeek: currentWeek,
    singleListOpen: false,
    weeksToSum: weekOptions(currentWeek),
  };
}

/** A press on one of the three filter buttons. */
export function handleFilterPressed<Id>(state: WeekSpanState<Id>, key: WeekFilter, currentWeek: number): WeekSpanState<Id> {
  if (key === "ros") {
    return { ...state, activeFilter: "ros", weeksToSum: weekOptions(currentWeek), playoffListOpen: false, singleListOpen: false };
  }
  if (key === state.activeFilter) {
    return key === "playoffs" ? { ...state, playoffListOpen: !state.playoffListOpen } : { ...state, singleListOpen: !state.singleListOpen };
  }
  if (key === "playoffs") return { ...state, activeFilter: "playoffs", singleListOpen: false, weeksToSum: [...state.playoffWeeks] };
  return { ...state, activeFilter: "single", playoffListOpen: false, weeksToSum: [state.singleWeek] };
}

/** A press on week w of the playoff list: toggles it, but never removes the only chosen week. */
export function handlePlayoffWeekDropdownPress<Id>(state: WeekSpanState<Id>, option: number | string): WeekSpanState<Id> {
  const week = Math.trunc(Number(option));
  if (!Number.isFinite(week)) return state;
  const chosen = state.playoffWeeks.includes(week);
  if (chosen && state.playoffWeeks.length === 1) return state;
  const playoffWeeks = (chosen ? state.playoffWeeks.filter((w) => w !== week) : [...state.playoffWeeks, week]).sort((a, b) => a - b);
  return { ...state, playoffWeeks, weeksToSum: [...playoffWeeks] };
}

export function handleSingleWeekDropdownPress<Id>(state: WeekSpanState<Id>, option: number | string): WeekSpanState<Id> {
  const week = Math.trunc(Number(option));
  if (!Number.isFinite(week)) return state;
  return { ...state, singleWeek: week, singleListOpen: false, weeksToSum: [week] };
}

export function handleTeamSelection<Id>(state: WeekSpanState<Id>, teamId: Id): WeekSpanState<Id> {
  return teamId === state.selectedTeamId ? state : { ...state, selectedTeamId: teamId };
}

export function playoffButtonTitle(playoffWeeks: readonly number[]): string {
  return `Playoffs (Week ${playoffWeeks[0]}-${playoffWeeks[playoffWeeks.length - 1]})`;
}

export function singleWeekButtonTitle(singleWeek: number): string {
  return `Week ${singleWeek}`;
}

export const CHIP_GREEN = "rgba(84, 215, 0, 1)";
export const CHIP_RED = "rgba(234, 51, 60, 1)";
export const EMPTY_GREY = "rgba(171, 171, 171, 1)";

export interface PositionScoreChipModel {
  /** False for an unchanged slot; the "TEAM" chip is always drawn. */
  drawn: boolean;
  badgeText: string;
  badgeColor: string;
  change: number;
  changeText: string;
  changeColor: string;
  roundedBefore: number;
  roundedAfter: number;
}

/** One chip: both values rounded to whole points (halves upward) and their change. */
export function positionScoreChip(valueBefore: number, valueAfter: number, title: string): PositionScoreChipModel {
  const roundedBefore = Math.round(valueBefore || 0);
  const roundedAfter = Math.round(valueAfter || 0);
  const change = roundedAfter - roundedBefore;
  return {
    drawn: change !== 0 || title === "TEAM",
    badgeText: title === "SUPERFLEX" ? "S. FLEX" : title,
    badgeColor: colorForPosition(title) ?? "#000000",
    change,
    changeText: change > 0 ? `+${change}` : String(change),
    changeColor: change > 0 ? CHIP_GREEN : CHIP_RED,
    roundedBefore,
    roundedAfter,
  };
}

/**
 * The chip row: one chip per drawn slot, "=" when any slot chip is drawn, then the "TEAM" chip. The team's values
 * are the sums of the slots' rounded values, so the chips shown add up to the team's.
 */
export function positionChanges(
  positionalScores: PositionalScores,
  positions: readonly LineupSlot[],
): { slotChips: PositionScoreChipModel[]; showEquals: boolean; teamChip: PositionScoreChipModel } {
  const chips = positions.map((key) => {
    const scores = positionalScores[key];
    return positionScoreChip(scores?.teamAProjection ?? 0, scores?.teamBProjection ?? 0, key);
  });
  const teamBefore = chips.reduce((total, chip) => total + chip.roundedBefore, 0);
  const teamAfter = chips.reduce((total, chip) => total + chip.roundedAfter, 0);
  const slotChips = chips.filter((model) => model.drawn);
  return { slotChips, showEquals: slotChips.length > 0, teamChip: positionScoreChip(teamBefore, teamAfter, "TEAM") };
}

/** A slot label's text and colour ("BE" for the bench is grey). */
export function rosterPositionCard(position: string): { label: string; color: string } {
  const label = position === "FLEX" ? "FLX" : position === "SUPERFLEX" ? "S.FLX" : position;
  const color = position.includes("FLEX") ? "#000000" : (colorForPosition(position) ?? EMPTY_GREY);
  return { label, color };
}

/** Exactly n rows of a slot or bench column: the players, then empty places (null). */
export function rosterRows<P>(players: readonly P[], numAtPosition: number): (P | null)[] {
  return Array.from({ length: Math.max(0, numAtPosition) }, (_, index) => players[index] ?? null);
}

/** How a player row is marked: arriving ("+", green) before leaving ("-", red). */
export function rosterMark(playerId: string, playersAdded: readonly { _id: string }[], playersRemoved: readonly { _id: string }[]): "+" | "-" | null {
  if (playersAdded.some((player) => player._id === playerId)) return "+";
  if (playersRemoved.some((player) => player._id === playerId)) return "-";
  return null;
}
