import { importedModule } from "./moduleLoader";

/** The embedded back end: its own chunk of the web build, fetched with the first query or platform request. */
export const embeddedServicesModule = importedModule(() => import("./embeddedServices"));

export const loadEmbeddedServices = () => embeddedServicesModule.load();
