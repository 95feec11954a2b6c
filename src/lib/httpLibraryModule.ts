/* eslint-disable @typescript-eslint/no-require-imports -- required on first use */
import { requiredModule } from "./moduleLoader";

/** The HTTP library, which phones require on first use. */
export const httpLibraryModule = requiredModule(() => require("axios") as typeof import("axios"));
