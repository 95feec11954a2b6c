import { importedModule } from "./moduleLoader";

/** The general linear-program solver: its own chunk of the web build, fetched with the signed-in app. */
export const lpSolverModule = importedModule(() => import("javascript-lp-solver"));
