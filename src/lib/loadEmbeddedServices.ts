/* eslint-disable @typescript-eslint/no-require-imports -- required on first use */
import { requiredModule } from "./moduleLoader";

/** The embedded back end, which phones require on first use. */
export const embeddedServicesModule = requiredModule(() => require("./embeddedServices") as typeof import("./embeddedServices"));

export const loadEmbeddedServices = () => embeddedServicesModule.load();
