import type { ScreenTable } from "@/navigation/screenTable";
import { registerDraftWriteUp, type KnownLeagueInstance } from "@/store/KnownLeague";
import { getDraftWriteUpData, type DraftWriteUpInput } from "@/util/draftTool/draftWriteUp";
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

// A finished draft's write-up comes from the draft tool's calculator, from the app's start on.
registerDraftWriteUp((input) => getDraftWriteUpData(input as unknown as DraftWriteUpInput));
