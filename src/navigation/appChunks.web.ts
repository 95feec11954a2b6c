import { lpSolverModule } from "@/lib/lpSolverModule";
import { importedModule } from "@/lib/moduleLoader";
import { loadLaterFonts } from "@/util/fonts";

/** The signed-in app: its own chunk of the web build, ready once the faces the first screens left out have loaded. */
export const signedInAppModule = importedModule(() => {
  // The DFS optimizer's general solver (for models its lineup search leaves): fetched alongside, not awaited.
  // Its loader, not the solver module, so that the lineup search stays in the signed-in chunk.
  lpSolverModule.load().catch(() => {});
  return Promise.all([import("./SignedInApp"), loadLaterFonts()]).then(([module]) => module);
});
