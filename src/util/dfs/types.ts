/** Shared types of the DFS lineup optimizer. */

import type { LpSolverModelInput } from "@/lib/lpModel";

export type { LpConstraintBounds, LpSolver, LpSolverModelInput, LpSolverResult } from "@/lib/lpModel";

export type DfsPlatformKey = "draftkings" | "fanduel" | "yahoo";
export type DfsGameTypeKey = "tournament" | "h2h" | "5050";

/** The NFL form of a per-player record handed to a lineup controller. */
export interface NflDfsOptimizerPlayer {
  player: { _ref: string };
  id: string;
  position: string;
  player_name: string;
  draftkings_salary: number;
  draftkings_cpt_salary?: number;
  fanduel_salary: number;
  projection: number;
}

/** The NBA form of a per-player record handed to a lineup controller. */
export interface NbaDfsOptimizerPlayer {
  player: { _ref: string };
  id: string;
  player_name: string;
  team_code: string;
  salary: { draftkings: number | null; fanduel: number | null };
  positions: { draftkings: string[]; fanduel: string[] };
  projections: { draftkings: number | null; fanduel: number | null };
}

export type DfsOptimizerPlayer = NflDfsOptimizerPlayer | NbaDfsOptimizerPlayer;

/** One lineup: LP variable name to the record of that player; locks first, then the solver's choice. */
export type OptimizedLineup<Record extends DfsOptimizerPlayer = DfsOptimizerPlayer> = Map<string, Record>;

/** The model parts a builder makes. */
export type LpModelParts = Pick<LpSolverModelInput, "ints" | "constraints" | "variables">;

/** An NBA lock: the player and the slot he is locked in, or null when the caller has none. */
export interface NbaLockedPlayer {
  id: string;
  position: string | null;
}
