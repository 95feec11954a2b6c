/* eslint-disable @typescript-eslint/no-require-imports -- each screen loads when its route is first opened */
import type { ScreenTable } from "@/navigation/screenTable";

export type BetSyncParamList = {
  /** The chosen period in days, in the address so that a reload keeps it. */
  BetSyncScreen: { days?: string } | undefined;
  BetSyncLoginScreen: undefined;
  BetSyncSlipsScreen: undefined;
  /** The slip by its id; the screen reads the slip from the bet-sync store. */
  BetSlipDetailScreen: { betSlipId: string };
};

export const betSyncScreens: ScreenTable<BetSyncParamList> = {
  BetSyncScreen: () => require("./BetSyncScreen").BetSyncScreen,
  BetSyncLoginScreen: () => require("./BetSyncLoginScreen").BetSyncLoginScreen,
  BetSyncSlipsScreen: () => require("./BetSyncSlipsScreen").BetSyncSlipsScreen,
  BetSlipDetailScreen: () => require("./BetSlipDetailScreen").BetSlipDetailScreen,
};
