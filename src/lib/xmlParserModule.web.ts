import { importedModule } from "./moduleLoader";

/** The XML parser: its own chunk of the web build, fetched with the first Yahoo answer. */
export const xmlParserModule = importedModule(() => import("fast-xml-parser"));
