/** The linear programs the solvers take and their answers, in javascript-lp-solver's format. */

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
