/* eslint-disable @typescript-eslint/no-require-imports -- required on first use */
import { requiredModule } from "./moduleLoader";

/** The XML parser, which phones require on first use. */
export const xmlParserModule = requiredModule(() => require("fast-xml-parser") as typeof import("fast-xml-parser"));
