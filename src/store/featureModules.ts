/* eslint-disable @typescript-eslint/no-require-imports -- required on first use */
import { requiredModule } from "@/lib/moduleLoader";

import type { DraftWriteUpModule } from "./helpers";

/** The draft tool's write-up calculator, which phones require on first use. */
export const draftWriteUpModule = requiredModule<DraftWriteUpModule>(
  () => require("@/util/draftTool/draftWriteUp") as typeof import("@/util/draftTool/draftWriteUp"),
);
