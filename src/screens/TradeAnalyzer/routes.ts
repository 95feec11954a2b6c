import type { ScreenTable } from "@/navigation/screenTable";
import type { RookiePick, StartupPick } from "@/util/trade/dynastyTrade";

/** A player as the trade screens hand him on: a plain copy of the catalogue fields they draw. */
export interface TradePlayerRecord {
  _id: string;
  name?: string | null;
  position?: string | null;
  photo_url?: string | null;
  team_code?: string | null;
  team_name?: string | null;
}

export type TeamId = string | number | null;

/** A side of a trade builder: "A" is what the user trades away, "B" what he receives. */
export type TradeSide = "A" | "B";

/** The player the NFL picker chose and the side it fills, in the builder's params until the builder adds him. */
export interface NflPickerResult {
  side: TradeSide;
  player: TradePlayerRecord;
}

/** The NBA picker's new list of players for the side it filled, in the builder's params until the builder takes it. */
export interface NbaPickerResult {
  side: TradeSide;
  players: TradePlayerRecord[];
}

export interface NflPickerParams {
  dynasty?: boolean;
  /** The side the picker fills and the builder it returns its choice to. */
  side: TradeSide;
  returnTo: "DynastyTradeAnalyzer";
  numSlots?: number | null;
  playersForSlots?: readonly TradePlayerRecord[];
  playersForOtherTeam?: readonly TradePlayerRecord[];
  playersFor: string;
}

export interface NbaPickerParams {
  side: TradeSide;
  returnTo: "NbaTradeAnalyzer";
  numSlots: number;
  playersForSlots?: readonly TradePlayerRecord[];
  playersForOtherTeam?: readonly TradePlayerRecord[];
  playersFor: string;
}

export type TradeAnalyzerParamList = {
  TradeAnalyzer: undefined;
  TradeAnalyzerScoreScreen:
    | { playersForTeamA: TradePlayerRecord[]; playersForTeamB: TradePlayerRecord[]; syncedTeamAId: TeamId; syncedTeamBId: TeamId }
    | undefined;
  SelectPlayersForTrade: NflPickerParams | undefined;
  DynastyTradeAnalyzer: { pickedPlayer?: NflPickerResult } | undefined;
  DynastyTradeAnalyzerScoreScreen:
    | {
        playersForTeamA: TradePlayerRecord[];
        playersForTeamB: TradePlayerRecord[];
        rookiePicksForTeamA: RookiePick[];
        rookiePicksForTeamB: RookiePick[];
        startupPicksForTeamA: StartupPick[];
        startupPicksForTeamB: StartupPick[];
      }
    | undefined;
  NbaTradeAnalyzer: { pickedPlayers?: NbaPickerResult } | undefined;
  NbaSelectPlayersForTrade: NbaPickerParams | undefined;
  NbaTradeAnalyzerScoreScreen: { playersForTeamA: TradePlayerRecord[]; playersForTeamB: TradePlayerRecord[] } | undefined;
};

/* eslint-disable @typescript-eslint/no-require-imports -- each screen loads when its route is first opened */
export const tradeAnalyzerScreens: ScreenTable<TradeAnalyzerParamList> = {
  TradeAnalyzer: () => require("./redraft/TradeAnalyzerScreen").TradeAnalyzerScreen,
  TradeAnalyzerScoreScreen: () => require("./redraft/TradeAnalyzerScoreScreenV2").TradeAnalyzerScoreScreenV2,
  SelectPlayersForTrade: () => require("./components/SelectPlayersForTrade").SelectPlayersForTrade,
  DynastyTradeAnalyzer: () => require("./dynasty/DynastyTradeAnalyzer").DynastyTradeAnalyzer,
  DynastyTradeAnalyzerScoreScreen: () => require("./dynasty/DynastyTradeAnalyerScoreScreen").DynastyTradeAnalyerScoreScreen,
  NbaTradeAnalyzer: () => require("./nba/NbaTradeAnalyzer").NbaTradeAnalyzer,
  NbaSelectPlayersForTrade: () => require("./components/SelectPlayersForTrade").NbaSelectPlayersForTrade,
  NbaTradeAnalyzerScoreScreen: () => require("./nba/NbaTradeAnalyerScoreScreen").NbaTradeAnalyerScoreScreen,
};
