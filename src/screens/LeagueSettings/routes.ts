/* eslint-disable @typescript-eslint/no-require-imports -- each screen loads when its route is first opened */
import type { ScreenTable } from "@/navigation/screenTable";

export type LeagueSettingsParamList = {
  /** `fromDraft` when the draft tool opens it, which adds manual draft mode. */
  LeagueSettings: { fromDraft?: boolean } | undefined;
  /** The page of extra settings by its name: "scoring". */
  ExtraSettingsScreen: { page?: string } | undefined;
};

export const leagueSettingsScreens: ScreenTable<LeagueSettingsParamList> = {
  LeagueSettings: () => require("./LeagueSettingsScreen").LeagueSettingsScreen,
  ExtraSettingsScreen: () => require("./ExtraSettingsScreen").ExtraSettingsScreen,
};
