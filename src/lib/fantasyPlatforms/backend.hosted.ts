import type { AxiosAdapter } from "axios";

import type { AppWebViewPageSource } from "@/lib/ui/appWebViewTypes";

/** A hosted build reaches the league platforms over the network. */
export const fantasyPlatformAdapter: AxiosAdapter | undefined = undefined;

/** A hosted build shows the platforms' own login pages. */
export const fantasyPlatformPages: AppWebViewPageSource | undefined = undefined;

/** A hosted build names no demo account. */
export const fantasyPlatformDemoSleeperUserName: string | null = null;
