/**
 * The NFL trade value calculator: per-entry values weighted by the league's starters, the best-player bonus,
 * both sides' totals and the winner.
 */

/** The league settings the calculator reads (a league settings model's `getSettingsWithBoundary()` fits). */
export interface TradeLeagueSettings {
  scoring?: string | null;
  QB: number;
  RB: number;
  WR: number;
  TE: number;
  flex: number;
  superflex: number;
  kicker: number;
  defense: number;
  bench: number;
  TE_premium: boolean;
}

/** A player on one side: the trade score for the league's current setting and his position. */
export interface TradePlayerEntry {
  tradeValue?: number | null;
  position?: string | null;
  name?: string | null;
}

/** An entry valued as given (a draft pick): the presence of `value` alone makes an entry of this kind. */
export interface TradeValuedEntry {
  value: number | null;
  position?: string | null;
  name?: string | null;
  [extra: string]: unknown;
}

export type TradeEntry = TradePlayerEntry | TradeValuedEntry;

/** One side of a trade: entry id to entry, in the order the user put them there. */
export type TradeSide = ReadonlyMap<string, TradeEntry>;

/** Entry id to value, in the side's order. */
export type TradeValues = Map<string, number>;

export type TradeWinner = "Team A" | "Team B" | "Tie";

export interface BestPlayer {
  bestPlayerOnTeamA: string | null;
  bestPlayerOnTeamB: string | null;
  teamAGetsBonus: boolean;
  bonus: number;
}

export interface TradeResults {
  teamA: number;
  teamB: number;
  winner: TradeWinner;
}

export interface TradeAnalysis {
  teamA: TradeValues;
  teamB: TradeValues;
  bestPlayer: BestPlayer;
  results: TradeResults;
}

export interface AnalyzerSettings {
  scoring: string;
  QB: number;
  RB: number;
  WR: number;
  TE: number;
  bench: number;
  K: number;
  DEF: number;
  TE_premium: boolean;
}

export const TIGHT_END_PREMIUM = 1.3;
export const MINIMUM_PLAYER_VALUE = 0.1;
export const BEST_PLAYER_BONUS_CAP = 5;

const SCORING_MODES = new Set(["ppr", "half_ppr", "standard"]);
const VALUED_POSITIONS = new Set(["QB", "RB", "WR", "TE", "K", "DEF"]);

/** The multiplier for a league's starter count at a position; undefined below one starter. */
export function positionMultiplier(starters: number): number | undefined {
  if (!(starters >= 1)) return undefined;
  if (starters >= 7) return 2;
  return [0.75, 1, 1.2, 1.4, 1.6, 1.8][Math.floor(starters) - 1];
}

function isValuedEntry(entry: TradeEntry): entry is TradeValuedEntry {
  return Object.prototype.hasOwnProperty.call(entry, "value");
}

export class Analyzer {
  settings!: AnalyzerSettings;

  constructor(settings: TradeLeagueSettings) {
    this.changeSettings(settings);
  }

  changeSettings(settings: TradeLeagueSettings): void {
    const mode = typeof settings.scoring === "string" ? settings.scoring : "";
    if (!SCORING_MODES.has(mode.toLowerCase())) throw new Error(`Unknown scoring mode: ${mode.toLowerCase()}`);
    this.settings = {
      scoring: mode,
      QB: settings.QB + settings.superflex,
      RB: settings.RB + settings.flex,
      WR: settings.WR + settings.flex,
      TE: settings.TE,
      bench: settings.bench,
      K: settings.kicker,
      DEF: settings.defense,
      TE_premium: settings.TE_premium,
    };
  }

  getPlayerValue(entry: TradeEntry): number {
    if (isValuedEntry(entry)) {
      // A pick must carry a number; anything else counts 0 so totals and the verdict stay numbers.
      const value = Number(entry.value);
      return entry.value !== null && Number.isFinite(value) ? value : 0;
    }
    const position = entry.position ?? "";
    const starters = VALUED_POSITIONS.has(position) ? this.settings[position as "QB"] : undefined;
    const multiplier = starters === undefined ? undefined : positionMultiplier(starters);
    if (multiplier === undefined) return MINIMUM_PLAYER_VALUE;
    let value = Number(entry.tradeValue ?? Number.NaN) * multiplier;
    if (this.settings.TE_premium && position === "TE") value *= TIGHT_END_PREMIUM;
    if (!Number.isFinite(value)) return MINIMUM_PLAYER_VALUE;
    return Math.max(value, MINIMUM_PLAYER_VALUE);
  }

  getTeamValue(side: TradeSide): TradeValues {
    const values: TradeValues = new Map();
    for (const [id, entry] of side) values.set(id, this.getPlayerValue(entry));
    return values;
  }

  getBestPlayer(teamA: TradeValues, teamB: TradeValues): BestPlayer {
    const a = bestEntry(teamA);
    const b = bestEntry(teamB);
    return {
      bestPlayerOnTeamA: a.id,
      bestPlayerOnTeamB: b.id,
      teamAGetsBonus: !(a.value < b.value),
      bonus: Math.min(Math.abs(a.value - b.value), BEST_PLAYER_BONUS_CAP),
    };
  }

  determineWinner(teamA: TradeValues, teamB: TradeValues, bestPlayer: BestPlayer): TradeResults {
    let totalA = sum(teamA.values());
    let totalB = sum(teamB.values());
    if (bestPlayer.teamAGetsBonus) totalA += bestPlayer.bonus;
    else totalB += bestPlayer.bonus;
    const winner: TradeWinner = totalA > totalB ? "Team A" : totalA < totalB ? "Team B" : "Tie";
    return { teamA: totalA, teamB: totalB, winner };
  }

  analyze(teamA: TradeSide, teamB: TradeSide): TradeAnalysis {
    const valuesA = this.getTeamValue(teamA);
    const valuesB = this.getTeamValue(teamB);
    const bestPlayer = this.getBestPlayer(valuesA, valuesB);
    return { teamA: valuesA, teamB: valuesB, bestPlayer, results: this.determineWinner(valuesA, valuesB, bestPlayer) };
  }
}

// Largest absolute value, the earlier entry on equal ones; an empty side counts as one entry worth 0.
function bestEntry(values: TradeValues): { id: string | null; value: number } {
  let best: { id: string | null; value: number } = { id: null, value: 0 };
  let largest = Number.NEGATIVE_INFINITY;
  for (const [id, value] of values) {
    if (Math.abs(value) > largest) {
      largest = Math.abs(value);
      best = { id, value };
    }
  }
  return best;
}

function sum(values: Iterable<number>): number {
  let total = 0;
  for (const value of values) total += value;
  return total;
}

export type TradeAnalysisOutcome = { ok: true; analysis: TradeAnalysis } | { ok: false; error: Error };

/** Builds a calculator and analyzes the trade; a settings record it refuses comes back as the error, not thrown. */
export function analyzeTrade(settings: TradeLeagueSettings, teamA: TradeSide, teamB: TradeSide): TradeAnalysisOutcome {
  try {
    return { ok: true, analysis: new Analyzer(settings).analyze(teamA, teamB) };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error : new Error(String(error)) };
  }
}
