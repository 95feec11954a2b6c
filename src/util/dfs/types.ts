/** Shared types of the DFS lineup optimizer. */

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

export interface LpConstraintBounds {
  min?: number;
  max?: number;
}

/** The model handed to the solver. */
export interface LpSolverModelInput {
  optimize: string;
  opType: "max" | "min";
  constraints: Record<string, LpConstraintBounds>;
  variables: Record<string, Record<string, number>>;
  ints: Record<string, 1 | boolean>;
}

/** The model parts a builder makes. */
export type LpModelParts = Pick<LpSolverModelInput, "ints" | "constraints" | "variables">;

/** The solver's answer: status fields first, then each variable whose value is not 0. */
export interface LpSolverResult {
  feasible: boolean;
  result: number;
  bounded: boolean;
  isIntegral?: boolean;
  [variable: string]: number | boolean | undefined;
}

export interface LpSolver {
  Solve(model: LpSolverModelInput): LpSolverResult;
}

/** An NBA lock: the player and the slot he is locked in, or null when the caller has none. */
export interface NbaLockedPlayer {
  id: string;
  position: string | null;
}
