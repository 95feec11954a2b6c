/* eslint-disable @typescript-eslint/no-require-imports -- required on first use */
import { requiredModule } from "./moduleLoader";

/** The general linear-program solver, which phones require on first use. */
export const lpSolverModule = requiredModule(() => require("javascript-lp-solver") as typeof import("javascript-lp-solver"));
