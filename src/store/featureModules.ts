/* eslint-disable @typescript-eslint/no-require-imports -- required on first use */
import { requiredModule } from "@/lib/moduleLoader";

import type { FeatureStores } from "./featureStores";
import type { DraftWriteUpModule, SeasonRecapConverters } from "./helpers";

/** The draft tool's write-up calculator, which phones require on first use. */
export const draftWriteUpModule = requiredModule<DraftWriteUpModule>(
  () => require("@/util/draftTool/draftWriteUp") as typeof import("@/util/draftTool/draftWriteUp"),
);

/** The season recap's converters and statistics, which phones require on first use. */
export const seasonRecapModule = requiredModule<SeasonRecapConverters>(
  () => require("@/util/seasonRecap") as typeof import("@/util/seasonRecap") as unknown as SeasonRecapConverters,
);

/** The signed-in features' stores, which phones require when the root store is made. */
export const featureStoresModule = requiredModule<FeatureStores>(() => require("./featureStores") as typeof import("./featureStores"));
