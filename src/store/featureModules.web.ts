import { importedModule } from "@/lib/moduleLoader";

import type { DraftWriteUpModule } from "./helpers";

/** The draft tool's write-up calculator: its own chunk of the web build, fetched when a write-up is first read. */
export const draftWriteUpModule = importedModule<DraftWriteUpModule>(() => import("@/util/draftTool/draftWriteUp"));
