/* eslint-disable @typescript-eslint/no-require-imports -- required on first use */
import { requiredModule } from "@/lib/moduleLoader";

/** The signed-in app, which phones require on first use (their fonts have all loaded at start). */
export const signedInAppModule = requiredModule(() => require("./SignedInApp") as typeof import("./SignedInApp"));
