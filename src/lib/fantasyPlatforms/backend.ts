import type { AxiosAdapter } from "axios";

import type { AppWebViewPageSource } from "@/lib/ui/appWebViewTypes";

import { loadEmbeddedServices } from "@/lib/loadEmbeddedServices";

/** How the league-sync clients reach the platforms: answered inside the app (`backend.hosted.ts`: the network). */
export const fantasyPlatformAdapter: AxiosAdapter | undefined = async (config) =>
  (await loadEmbeddedServices()).embeddedFantasyPlatforms.adapter(config);

/** The platforms' login pages the web views show: stand-ins inside the app (`backend.hosted.ts`: the real pages). */
export const fantasyPlatformPages: AppWebViewPageSource | undefined = async (request) =>
  (await loadEmbeddedServices()).embeddedFantasyPlatforms.loginPage(request);
