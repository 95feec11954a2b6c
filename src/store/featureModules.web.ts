import { importedModule } from "@/lib/moduleLoader";

import type { FeatureStores } from "./featureStores";
import type { DraftWriteUpModule, SeasonRecapConverters } from "./helpers";

/** The draft tool's write-up calculator: its own chunk of the web build, fetched when a write-up is first read. */
export const draftWriteUpModule = importedModule<DraftWriteUpModule>(() => import("@/util/draftTool/draftWriteUp"));

/** The season recap's converters and statistics: their own chunk, fetched when a recap is first built. */
export const seasonRecapModule = importedModule<SeasonRecapConverters>(() => import("@/util/seasonRecap") as unknown as Promise<SeasonRecapConverters>);

/**
 * The signed-in features' stores come with the signed-in app's chunk, which hands them on: a chunk of their
 * own would share modules with that one, and Expo moves shared modules into the first page load.
 */
export const featureStoresModule = importedModule<FeatureStores>(() => import("@/navigation/SignedInApp"));
