import type { ImageSourcePropType } from "react-native";

export type LeagueSyncPlatform = "espn" | "sleeper" | "yahoo";

/** The platforms' logos, as the platform chooser and the quick actions show them. */
export const platformLogos: Record<LeagueSyncPlatform, ImageSourcePropType> = {
  espn: require("./images/espn.png"),
  yahoo: require("./images/yahoo.png"),
  sleeper: require("./images/sleeper.png"),
};

/** The league picture of a platform, for a league that has none of its own. */
export const leagueLogos: Record<LeagueSyncPlatform, ImageSourcePropType> = {
  espn: require("./images/league-sync-espn-league-logo.png"),
  sleeper: require("./images/league-sync-sleeper-league-logo.png"),
  yahoo: require("./images/league-sync-yahoo-league-logo.png"),
};

export const manualSyncScreenshot: ImageSourcePropType = require("./images/manual-sync-screenshot.png");
export const espnUrlExample: ImageSourcePropType = require("./images/espn-url-example.png");
export const betSlipPicture: ImageSourcePropType = require("./images/bet-slip.png");
