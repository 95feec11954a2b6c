import type { ScreenTable } from "@/navigation/screenTable";
import type { KnownLeagueInstance } from "@/store/KnownLeague";
import type { PlayerInstance } from "@/store/Player";

type ComparisonParams = { player1: PlayerInstance; player2: PlayerInstance };

export type DraftToolParamList = {
  DraftTool: undefined;
  TolvarScoreScreen: ComparisonParams | undefined;
  DraftComparisonScreen: ComparisonParams | undefined;
  DraftTeamScreen: { initTeamId: string | number | null } | undefined;
  ManualTeamScreen: { title: string; targetLeague: KnownLeagueInstance } | undefined;
  EspnInstructionsScreen: undefined;
};

/* eslint-disable @typescript-eslint/no-require-imports -- each screen loads when its route is first opened */
export const draftToolScreens: ScreenTable<DraftToolParamList> = {
  DraftTool: () => require("./DraftToolV3Screen").DraftToolV3Screen,
  TolvarScoreScreen: () => require("./DraftComparisonScreen").DraftComparisonScreen,
  DraftComparisonScreen: () => require("./DraftComparisonScreen").DraftComparisonScreen,
  DraftTeamScreen: () => require("./DraftTeamScreen").DraftTeamScreen,
  ManualTeamScreen: () => require("./ManualTeamScreen").ManualTeamScreen,
  EspnInstructionsScreen: () => require("./EspnInstructionsScreen").EspnInstructionsScreen,
};
