import { loadGeneralLpSolver } from "@/lib/solver";
import { loadLaterFonts } from "@/util/fonts";

import { importedModule } from "@/lib/moduleLoader";

/** The signed-in app: its own chunk of the web build, ready once the faces the first screens left out have loaded. */
export const signedInAppModule = importedModule(() => {
  // The DFS optimizer's general solver (for models its lineup search leaves): fetched alongside, not awaited.
  loadGeneralLpSolver().catch(() => {});
  return Promise.all([import("./SignedInApp"), loadLaterFonts()]).then(([module]) => module);
});
