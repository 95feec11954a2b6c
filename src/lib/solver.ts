import { solveLineupModel } from "./lineupSearch";
import type { LpSolver, LpSolverModelInput, LpSolverResult } from "./lpModel";
import { lpSolverModule } from "./lpSolverModule";
import { defaultExport } from "./moduleLoader";

type LpSolverPackage = (typeof import("javascript-lp-solver"))["default"];

/** Loads the general solver that `solve` and `generalLpSolver` need (the web build keeps it in its own chunk). */
export async function loadGeneralLpSolver(): Promise<void> {
  await lpSolverModule.load();
}

function generalSolver(): LpSolverPackage {
  const loaded = lpSolverModule.current() as { default: LpSolverPackage } | LpSolverPackage | undefined;
  if (!loaded) {
    // Fetched for the next call; this one fails.
    lpSolverModule.load().catch(() => {});
    throw new Error("the general linear-program solver has not loaded yet");
  }
  return defaultExport(loaded);
}

/** A linear or mixed-integer program in the solver's own model format. */
export interface SolverModel {
  optimize: string;
  opType: "max" | "min";
  constraints: Record<string, { min?: number; max?: number; equal?: number }>;
  variables: Record<string, Record<string, number>>;
  ints?: Record<string, 1 | boolean>;
  binaries?: Record<string, 1 | boolean>;
  options?: { timeout?: number; tolerance?: number };
}

export interface SolverResult {
  feasible: boolean;
  result: number;
  bounded?: boolean;
  /** The non-zero variable values, by variable name. */
  values: Record<string, number>;
}

const RESULT_KEYS = new Set(["feasible", "result", "bounded", "isIntegral"]);

export function solve(model: SolverModel): SolverResult {
  const raw = generalSolver().Solve(model) as Record<string, number | boolean>;
  const values: Record<string, number> = {};
  for (const [name, value] of Object.entries(raw)) {
    if (!RESULT_KEYS.has(name) && typeof value === "number" && value !== 0) values[name] = value;
  }
  return {
    feasible: Boolean(raw.feasible),
    result: Number(raw.result ?? 0),
    bounded: raw.bounded === undefined ? undefined : Boolean(raw.bounded),
    values,
  };
}

/** javascript-lp-solver with the model as built and its flat answer. */
export const generalLpSolver: LpSolver = {
  Solve(model: LpSolverModelInput): LpSolverResult {
    return generalSolver().Solve(model) as LpSolverResult;
  },
};

/** The optimizer's solver: the exact lineup search for lineup models, javascript-lp-solver for any other model. */
export const lpSolver: LpSolver = {
  Solve(model: LpSolverModelInput): LpSolverResult {
    return solveLineupModel(model) ?? generalLpSolver.Solve(model);
  },
};
