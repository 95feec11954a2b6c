import { loadLaterFonts } from "@/util/fonts";

import { importedModule } from "@/lib/moduleLoader";

/** The signed-in app: its own chunk of the web build, ready once the faces the first screens left out have loaded. */
export const signedInAppModule = importedModule(() =>
  Promise.all([import("./SignedInApp"), loadLaterFonts()]).then(([module]) => module),
);
