/* eslint-disable @typescript-eslint/no-require-imports -- screens load when their route is first opened */
import type { ScreenTable } from "@/navigation/screenTable";

export type TolvarWrappedParamList = {
  /** The season recap story of the synced league with this id. */
  TolvarWrapped: { leagueId?: string } | undefined;
  /** The developer console's run of the recap computation. */
  TolvarWrappedScreen: undefined;
};

export const tolvarWrappedScreens: ScreenTable<TolvarWrappedParamList> = {
  TolvarWrapped: () => require("./TolvarWrappedScreen").TolvarWrapped,
  TolvarWrappedScreen: () => require("./TolvarWrappedDemoScreen").TolvarWrappedDemoScreen,
};
