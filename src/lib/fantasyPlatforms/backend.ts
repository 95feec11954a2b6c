import type { AxiosAdapter } from "axios";

import { embeddedFantasyPlatforms } from ".";

/** How the league-sync clients reach the platforms: answered inside the app (`backend.hosted.ts`: the network). */
export const fantasyPlatformAdapter: AxiosAdapter | undefined = embeddedFantasyPlatforms.adapter;
