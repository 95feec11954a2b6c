import type { AxiosAdapter } from "axios";

import type { AppWebViewPageSource } from "@/lib/ui/appWebViewTypes";

import { loadEmbeddedServices } from "@/lib/loadEmbeddedServices";

import { DEMO_PLATFORM_LOGINS } from "./demoLogins";

/** How the league-sync clients reach the platforms: answered inside the app (`backend.hosted.ts`: the network). */
export const fantasyPlatformAdapter: AxiosAdapter | undefined = async (config) =>
  (await loadEmbeddedServices()).embeddedFantasyPlatforms.adapter(config);

/** The platforms' login pages the web views show: stand-ins inside the app (`backend.hosted.ts`: the real pages). */
export const fantasyPlatformPages: AppWebViewPageSource | undefined = async (request) =>
  (await loadEmbeddedServices()).embeddedFantasyPlatforms.loginPage(request);

/** The Sleeper user name of the embedded platform's demo account, which the Sleeper step names (hosted: none). */
export const fantasyPlatformDemoSleeperUserName: string | null = DEMO_PLATFORM_LOGINS.sleeper.username;
