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

export interface NflPickerParams {
  dynasty?: boolean;
  onDone: () => void;
  onSelectPlayer: (player: TradePlayerRecord) => void;
  numSlots?: number | null;
  playersForSlots?: readonly TradePlayerRecord[];
  playersForOtherTeam?: readonly TradePlayerRecord[];
  playersFor: string;
}

export interface NbaPickerParams {
  onDone: () => void;
  onPlayersChange: (players: TradePlayerRecord[]) => void;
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
  DynastyTradeAnalyzer: undefined;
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
  NbaTradeAnalyzer: undefined;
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
