/* eslint-disable @typescript-eslint/no-require-imports -- each screen loads when its route is first opened */
import type { ScreenTable } from "@/navigation/screenTable";

/** An evaluator's filters and mode in its address: a selection left out is every option of its kind. */
export type EvaluatorAddressParams = {
  betTypes?: string[];
  /** The side: "over", "under". */
  outcomeTypes?: string[];
  sportsbooks?: string[];
  games?: string[];
  plusEv?: boolean;
};

export type PropsParamList = {
  PlayerPropEvaluatorScreenV2Nfl: EvaluatorAddressParams | undefined;
  PlayerPropEvaluatorScreenV2Nba: Omit<EvaluatorAddressParams, "plusEv"> | undefined;
  /** An NFL prop of the betting-prop store by its id. */
  PropDetailScreen: { propId: string; sport: string };
  /** An NBA prop of the betting-prop store by its id. */
  PropDetailScreenV2: { propId: string; sport: string };
  /** Another line and price for an NFL prop, opened on the chosen side. */
  AlternateLineScreen: { propId: string; outcome: string };
  PlayerPropPickScreen: undefined;
  NbaPropPickScreen: undefined;
  /** An expert pick by its id in the sport's list. */
  PropPickDetailScreen: { pickId: string; sportKey: string };
  PropPickHistoricalScoresScreen: undefined;
  PlayerPropEvaluatorScreenV3: EvaluatorAddressParams | undefined;
  PlayerPropEvaluatorScreenNfl: EvaluatorAddressParams | undefined;
  PlayerPropEvaluatorScreenNba: EvaluatorAddressParams | undefined;
  /** A player's prop of a bet type, read from the content service. */
  PropDetailScreenV3: { betType: string; playerId: string };
};

export const propsScreens: ScreenTable<PropsParamList> = {
  PlayerPropEvaluatorScreenV2Nfl: () => require("./PlayerPropEvaluatorScreenV2Nfl").PlayerPropEvaluatorScreenV2Nfl,
  PlayerPropEvaluatorScreenV2Nba: () => require("./PlayerPropEvaluatorScreenV2Nba").PlayerPropEvaluatorScreenV2Nba,
  PropDetailScreen: () => require("./PropDetailScreen").PropDetailScreen,
  PropDetailScreenV2: () => require("./PropDetailScreenV2").PropDetailScreenV2,
  AlternateLineScreen: () => require("./AlternateLineScreen").AlternateLineScreen,
  PlayerPropPickScreen: () => require("./PropPicksScreens").PlayerPropPickScreen,
  NbaPropPickScreen: () => require("./PropPicksScreens").NbaPropPickScreen,
  PropPickDetailScreen: () => require("./PropPickDetailScreen").PropPickDetailScreen,
  PropPickHistoricalScoresScreen: () => require("./PropPickHistoricalScoresScreen").PropPickHistoricalScoresScreen,
  PlayerPropEvaluatorScreenV3: () => require("./direct/PlayerPropEvaluatorGeneral").PlayerPropEvaluatorScreenV3,
  PlayerPropEvaluatorScreenNfl: () => require("./direct/PlayerPropEvaluatorGeneral").PlayerPropEvaluatorScreenNfl,
  PlayerPropEvaluatorScreenNba: () => require("./direct/PlayerPropEvaluatorGeneral").PlayerPropEvaluatorScreenNba,
  PropDetailScreenV3: () => require("./direct/PropDetailScreenV3").PropDetailScreenV3,
};
