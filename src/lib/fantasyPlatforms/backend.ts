import type { AxiosAdapter } from "axios";

import { loadEmbeddedServices } from "@/lib/loadEmbeddedServices";

/** How the league-sync clients reach the platforms: answered inside the app (`backend.hosted.ts`: the network). */
export const fantasyPlatformAdapter: AxiosAdapter | undefined = async (config) =>
  (await loadEmbeddedServices()).embeddedFantasyPlatforms.adapter(config);
