import { importedModule } from "./moduleLoader";

/** The HTTP library: its own chunk of the web build, fetched with the first request. */
export const httpLibraryModule = importedModule(() => import("axios"));
