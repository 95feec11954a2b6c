import type { ImageSourcePropType } from "react-native";

import { platformLogos, type LeagueSyncPlatform } from "@/components/leagueSync/leagueSyncImages";
import type { GlobalInfo } from "@/store/helpers/rootStoreAccess";

export interface PlatformRow {
  label: string;
  slug: LeagueSyncPlatform;
  logo: ImageSourcePropType;
  route: ConnectRoute;
}

/** The route that connects a platform: ESPN's and Yahoo's by their slug, Sleeper's for any other. */
export type ConnectRoute = "EspnLoginScreen" | "YahooLoginScreen" | "SleeperLoginScreen";

export const connectRouteFor = (slug: string): ConnectRoute =>
  slug === "espn" ? "EspnLoginScreen" : slug === "yahoo" ? "YahooLoginScreen" : "SleeperLoginScreen";

const PLATFORMS = [
  { label: "ESPN", slug: "espn", switchName: "featureLeagueSyncEspnEnabled" },
  { label: "Yahoo", slug: "yahoo", switchName: "featureLeagueSyncYahooEnabled" },
  { label: "Sleeper", slug: "sleeper", switchName: "featureLeagueSyncSleeperEnabled" },
] as const;

/** The platforms switched on in the global information, in the order ESPN, Yahoo, Sleeper. */
export function enabledPlatforms(globalInfo: Partial<GlobalInfo> | null | undefined): PlatformRow[] {
  return PLATFORMS.filter((platform) => globalInfo?.[platform.switchName] === true).map((platform) => ({
    label: platform.label,
    slug: platform.slug,
    logo: platformLogos[platform.slug],
    route: connectRouteFor(platform.slug),
  }));
}
