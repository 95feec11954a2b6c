// The embedded platforms (this chunk) and the signed-in app's league clients both read the platform hosts. The
// first page load holds them, so the two chunks share no module: Expo would move one they share into a common
// chunk of its own, which the page would then load besides.
import "./fantasyPlatforms/hosts";
import { importedModule } from "./moduleLoader";

/** The embedded back end: its own chunk of the web build, fetched with the first query or platform request. */
export const embeddedServicesModule = importedModule(() => import("./embeddedServices"));

export const loadEmbeddedServices = () => embeddedServicesModule.load();
