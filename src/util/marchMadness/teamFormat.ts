/** The display values of a tournament team, from the fields its content document holds. */

/** The school that stands in for a team without meaningful efficiency figures. */
export const GENERIC_SCHOOL_ID = "NCAA-Generic-Team-ind";

/** A game of a team's résumé, as the content gives it. */
export interface ResumeGame {
  opponent?: { _ref?: string } | null;
  date?: string | null;
  location?: string | null;
  opponentEfficiencyRank?: number | string | null;
  score?: string | null;
  [field: string]: unknown;
}

export interface TeamResume {
  regularSeasonWins?: number;
  regularSeasonLosses?: number;
  q1Wins?: number;
  q1Losses?: number;
  bestWins?: ResumeGame[] | Record<string, never> | null;
  worstLosses?: ResumeGame[] | Record<string, never> | null;
  [field: string]: unknown;
}

export type PlayerStatValue = number | string | null | undefined;

/** A player of a team's roster, as the content gives it. */
export interface TournamentPlayer {
  name?: string;
  position?: string;
  height?: string;
  seniority?: string;
  marchMadnessMinutesPlayed?: PlayerStatValue;
  [field: string]: unknown;
}

/** The fields of a tournament team that the bracket's computations read. */
export interface TournamentTeamData {
  _id: string;
  teamName: string;
  seed: number | null;
  region: string | null;
  tolvarRating: number;
  championBracketPercentage: number;
  finalFourBracketPercentage: number;
  /** The school's id (or the school itself, in the tree model). */
  schoolId: string | null;
  adjustedEfficiency: number;
  adjustedEfficiencyRankOverall: number;
  adjustedOffensiveEfficiency: number;
  adjustedOffensiveEfficiencyRankOverall: number;
  adjustedDefensiveEfficiency: number;
  adjustedDefensiveEfficiencyRankOverall: number;
  adjustedTempo: number;
  adjustedTempoRankOverall: number;
  volatility: number;
  volatilityRankOverall: number;
  strengthOfSchedule: number;
  strengthOfScheduleRankOverall: number;
  freeThrowRate: number;
  freeThrowRateRankOverall: number;
  percentOfPointsFromThreePointers: number;
  percentOfPointsFromThreePointersRankOverall: number;
  assistToTurnoverRatio: number;
  assistToTurnoverRatioRankOverall: number;
  offensiveReboundRate: number;
  offensiveReboundRateRankOverall: number;
  defensiveReboundRate: number;
  defensiveReboundRateRankOverall: number;
  marchMadnessMinutesPlayed: number;
  marchMadnessMinutesPlayedRankOverall: number;
  resume: TeamResume | null;
  sportsbookOdds: { finalFourFuturesOdds?: number | null } | null;
  players: readonly TournamentPlayer[];
}

/**
 * A number with a fixed count of decimals, rounded from its double value with an exact tie away from
 * zero (`toFixed` rounds the exact binary value and takes the larger magnitude on a tie).
 */
export function fixed(value: number, decimals: number): string {
  return value.toFixed(decimals);
}

/** The English ordinal of a whole number: 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st, 112th. */
export function ordinal(value: number): string {
  const tens = Math.floor(Math.abs(value) / 10) % 10;
  const last = Math.abs(value) % 10;
  const suffix = tens === 1 ? "th" : last === 1 ? "st" : last === 2 ? "nd" : last === 3 ? "rd" : "th";
  return `${value}${suffix}`;
}

/** "Top Left" gives "top-left"; no region gives "". */
export function kebabCaseRegion(region: string | null): string {
  return region === null ? "" : region.toLowerCase().replace(" ", "-");
}

function finalFourOdds(team: Pick<TournamentTeamData, "sportsbookOdds">): number | null {
  const odds = team.sportsbookOdds?.finalFourFuturesOdds;
  return typeof odds === "number" ? odds : null;
}

export function sportsbookFinalFourOddsString(team: Pick<TournamentTeamData, "sportsbookOdds">): string {
  const odds = finalFourOdds(team);
  if (odds === null) return "N/A";
  return odds > 0 ? `+${odds}` : String(odds);
}

/** The implied probability of American odds: 0 for even or missing odds. */
export function sportsbookFinalFourOddsToImpliedProbablility(team: Pick<TournamentTeamData, "sportsbookOdds">): number {
  const odds = finalFourOdds(team);
  if (odds === null || odds === 0) return 0;
  return odds > 0 ? 100 / (odds + 100) : -odds / (-odds + 100);
}

const isGenericSchool = (team: Pick<TournamentTeamData, "schoolId">) => team.schoolId === GENERIC_SCHOOL_ID;

export function safeAdjustedOffensiveEfficiency(team: TournamentTeamData): number {
  return isGenericSchool(team) ? 0 : team.adjustedOffensiveEfficiency;
}

export function safeAdjustedDefensiveEfficiency(team: TournamentTeamData): number {
  return isGenericSchool(team) ? 999 : team.adjustedDefensiveEfficiency;
}

export function adjustedOffensiveEfficiencyRoundedString(team: TournamentTeamData): string {
  return isGenericSchool(team) ? "N/A" : fixed(team.adjustedOffensiveEfficiency, 1);
}

export function adjustedDefensiveEfficiencyRoundedString(team: TournamentTeamData): string {
  return isGenericSchool(team) ? "N/A" : fixed(team.adjustedDefensiveEfficiency, 1);
}

function record(team: Pick<TournamentTeamData, "resume">): { wins: number; losses: number } {
  return { wins: team.resume?.regularSeasonWins ?? 0, losses: team.resume?.regularSeasonLosses ?? 0 };
}

export function regularSeasonWinLossString(team: Pick<TournamentTeamData, "resume">): string {
  const { wins, losses } = record(team);
  return `${wins}-${losses}`;
}

export function regularSeasonWinPercentage(team: Pick<TournamentTeamData, "resume">): number {
  const { wins, losses } = record(team);
  return wins + losses === 0 ? 0 : wins / (wins + losses);
}

export function q1Wins(team: Pick<TournamentTeamData, "resume">): number {
  return team.resume?.q1Wins ?? 0;
}

export function q1WinsString(team: Pick<TournamentTeamData, "resume">): string {
  return String(q1Wins(team));
}

export function q1GamesString(team: Pick<TournamentTeamData, "resume">): string {
  return `${q1Wins(team) + (team.resume?.q1Losses ?? 0)} games`;
}

/** A share (0 to 1) as a whole percentage with "%". */
export function percentString(fraction: number): string {
  return `${fixed(fraction * 100, 0)}%`;
}

export const adjustedEfficiencyRoundedString = (team: TournamentTeamData) => fixed(team.adjustedEfficiency, 2);
export const adjustedEfficiencyRankOverallOrdinal = (team: TournamentTeamData) => ordinal(team.adjustedEfficiencyRankOverall);
export const adjustedOffensiveEfficiencyRankOverallOrdinal = (team: TournamentTeamData) => ordinal(team.adjustedOffensiveEfficiencyRankOverall);
export const adjustedDefensiveEfficiencyRankOverallOrdinal = (team: TournamentTeamData) => ordinal(team.adjustedDefensiveEfficiencyRankOverall);
export const volatilityRoundedString = (team: TournamentTeamData) => fixed(team.volatility, 1);
export const volatilityRankOverallOrdinal = (team: TournamentTeamData) => ordinal(team.volatilityRankOverall);
export const strengthOfScheduleRankOverallOrdinal = (team: TournamentTeamData) => ordinal(team.strengthOfScheduleRankOverall);
/** The shortest decimal form: whole numbers without a point. */
export const marchMadnessMinutesPlayedString = (team: TournamentTeamData) => String(team.marchMadnessMinutesPlayed);
export const marchMadnessMinutesPlayedRankOverallOrdinal = (team: TournamentTeamData) => ordinal(team.marchMadnessMinutesPlayedRankOverall);
/** The share ×100 with no decimals and no percent sign (the ring draws its own). */
export const percentOfPointsFromThreePointersString = (team: TournamentTeamData) => fixed(team.percentOfPointsFromThreePointers * 100, 0);
export const percentOfPointsFromThreePointersRankOverallOrdinal = (team: TournamentTeamData) => `${ordinal(team.percentOfPointsFromThreePointersRankOverall)} most`;
export const paceString = (team: TournamentTeamData) => fixed(team.adjustedTempo, 1);
export const adjustedTempoRankOverallOrdinal = (team: TournamentTeamData) => ordinal(team.adjustedTempoRankOverall);
export const assistToTurnoverRatioString = (team: TournamentTeamData) => fixed(team.assistToTurnoverRatio, 2);
export const assistToTurnoverRatioRankOverallOrdinal = (team: TournamentTeamData) => ordinal(team.assistToTurnoverRatioRankOverall);
export const offensiveReboundRateString = (team: TournamentTeamData) => percentString(team.offensiveReboundRate);
export const offensiveReboundRateRankOverallOrdinal = (team: TournamentTeamData) => ordinal(team.offensiveReboundRateRankOverall);
export const defensiveReboundRateString = (team: TournamentTeamData) => percentString(team.defensiveReboundRate);
export const defensiveReboundRateRankOverallOrdinal = (team: TournamentTeamData) => ordinal(team.defensiveReboundRateRankOverall);
export const freeThrowRateString = (team: TournamentTeamData) => percentString(team.freeThrowRate);
export const freeThrowRateRankOverallOrdinal = (team: TournamentTeamData) => ordinal(team.freeThrowRateRankOverall);

function gameList(games: TeamResume["bestWins"]): ResumeGame[] {
  return Array.isArray(games) ? games : [];
}

export function safeBestWins(team: Pick<TournamentTeamData, "resume">): ResumeGame[] {
  return gameList(team.resume?.bestWins);
}

export function safeWorstLosses(team: Pick<TournamentTeamData, "resume">): ResumeGame[] {
  return gameList(team.resume?.worstLosses);
}

function minutesOf(player: TournamentPlayer): number {
  const value = Number(player.marchMadnessMinutesPlayed);
  return Number.isFinite(value) ? value : 0;
}

/** The players, most tournament minutes first; a stable sort keeps the content order of equal values. */
export function individualStats<T extends TournamentPlayer>(players: readonly T[]): T[] {
  return [...players].sort((a, b) => minutesOf(b) - minutesOf(a));
}

/** Every display value of a tournament team, by the name the team model gives it. */
export const teamViews = {
  kebabCaseRegion: (team: TournamentTeamData) => kebabCaseRegion(team.region),
  sportsbookFinalFourOddsString,
  sportsbookFinalFourOddsToImpliedProbablility,
  adjustedEfficiencyRoundedString,
  adjustedEfficiencyRankOverallOrdinal,
  adjustedOffensiveEfficiencyRoundedString,
  safeAdjustedOffensiveEfficiency,
  adjustedOffensiveEfficiencyRankOverallOrdinal,
  safeAdjustedDefensiveEfficiency,
  adjustedDefensiveEfficiencyRoundedString,
  adjustedDefensiveEfficiencyRankOverallOrdinal,
  volatilityRoundedString,
  volatilityRankOverallOrdinal,
  regularSeasonWinLossString,
  regularSeasonWinPercentage,
  q1WinsString,
  q1GamesString,
  strengthOfScheduleRankOverallOrdinal,
  marchMadnessMinutesPlayedString,
  marchMadnessMinutesPlayedRankOverallOrdinal,
  percentOfPointsFromThreePointersString,
  percentOfPointsFromThreePointersRankOverallOrdinal,
  paceString,
  adjustedTempoRankOverallOrdinal,
  assistToTurnoverRatioString,
  assistToTurnoverRatioRankOverallOrdinal,
  offensiveReboundRateString,
  offensiveReboundRateRankOverallOrdinal,
  defensiveReboundRateString,
  defensiveReboundRateRankOverallOrdinal,
  freeThrowRateString,
  freeThrowRateRankOverallOrdinal,
  individualStats: (team: TournamentTeamData) => individualStats(team.players),
  safeBestWins,
  safeWorstLosses,
} as const;

export type TeamViewName = keyof typeof teamViews;
export type TeamViews = { readonly [Name in TeamViewName]: ReturnType<(typeof teamViews)[Name]> };
/** A tournament team's fields with its display values, as the team model has them. */
export type TournamentTeam = TournamentTeamData & TeamViews;

/** Plain team fields with the model's display values as getters (not enumerable, so a spread copies the fields only). */
export function withTeamViews<T extends TournamentTeamData>(team: T): T & TeamViews {
  const result = { ...team };
  for (const [name, view] of Object.entries(teamViews) as [TeamViewName, (team: TournamentTeamData) => unknown][]) {
    Object.defineProperty(result, name, { get: () => view(result), enumerable: false, configurable: true });
  }
  return result as T & TeamViews;
}
