import type { AxiosAdapter } from "axios";

import { backendKind } from "@/lib/env";

import { EmbeddedFantasyPlatforms } from "./adapter";

export { EmbeddedFantasyPlatforms } from "./adapter";
export { DEMO_ACCOUNT, demoLeagues, type DemoLeague } from "./demoLeagues";
export { fantasyPlatformHosts } from "./hosts";

/** The league platforms answered inside the app (the embedded back end). */
export const embeddedFantasyPlatforms = new EmbeddedFantasyPlatforms();

/** How the league-sync clients reach the platforms: embedded answers, or the network when hosted. */
export const fantasyPlatformAdapter: AxiosAdapter | undefined = backendKind === "hosted" ? undefined : embeddedFantasyPlatforms.adapter;
