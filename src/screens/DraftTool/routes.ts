import type { ScreenTable } from "@/navigation/screenTable";

/** The two compared players by their content ids. */
type ComparisonParams = { player1Id: string; player2Id: string };

export type DraftToolParamList = {
  DraftTool: undefined;
  TolvarScoreScreen: ComparisonParams | undefined;
  DraftComparisonScreen: ComparisonParams | undefined;
  DraftTeamScreen: { initTeamId: string | number | null } | undefined;
  /** One list of manual picks ("My Team" or "Taken") of the league with the id. */
  ManualTeamScreen: { title: string; leagueId: string } | undefined;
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
