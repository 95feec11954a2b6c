import type { AxiosAdapter } from "axios";

/** A hosted build reaches the league platforms over the network. */
export const fantasyPlatformAdapter: AxiosAdapter | undefined = undefined;
