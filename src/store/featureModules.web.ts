import { importedModule } from "@/lib/moduleLoader";

import type { DraftWriteUpModule, SeasonRecapConverters } from "./helpers";

/** The draft tool's write-up calculator: its own chunk of the web build, fetched when a write-up is first read. */
export const draftWriteUpModule = importedModule<DraftWriteUpModule>(() => import("@/util/draftTool/draftWriteUp"));

/** The season recap's converters and statistics: their own chunk, fetched when a recap is first built. */
export const seasonRecapModule = importedModule<SeasonRecapConverters>(() => import("@/util/seasonRecap") as unknown as Promise<SeasonRecapConverters>);
