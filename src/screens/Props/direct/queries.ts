import { useQuery } from "@tanstack/react-query";
import { useMemo, useState } from "react";

import { useStores } from "@/hooks/useStores";
import type { RootStoreInstance } from "@/store/RootStore";
import { checkedPropDocumentV2 } from "@/util/props/propDocuments";
import { addAll, gameLabel } from "@/util/props/propLists";
import { recentGamesFromSeasonLogs, type RecentGameStat, type SeasonLogLike } from "@/util/props/recentGames";

/** One "bettingPropV2" document with its player expanded, read without a store. */
export interface BettingPropV2 {
  _id: string;
  betType: string;
  sport: string;
  gameDateTime: string;
  opponentName: string;
  isHome: boolean;
  /** None when the content's value is not a usable number. */
  tolvarProjection: number | null;
  _updatedAt?: string;
  sportsbookLines: {
    sportsbook: string;
    outcomeType: string;
    line: number;
    americanOdds: number;
    tolvarAmericanOdds?: number | null;
    tolvarValue?: number | null;
    expectedValue?: number | null;
    noVigDecimalOdds?: number | null;
  }[];
  player: { _id: string; name: string; position?: string; team_code: string; team_name?: string; photo_url?: string | null };
}

type Root = Pick<RootStoreInstance, "sanityQueryExecutor">;

/** The answer's documents with their figures checked (`checkedPropDocumentV2`); an answer that is not a list has none. */
async function checkedProps(answer: Promise<unknown>): Promise<BettingPropV2[]> {
  const documents = await answer;
  return Array.isArray(documents) ? documents.map((document: BettingPropV2) => checkedPropDocumentV2(document)) : [];
}

export const getBettingProps = (root: Root) => checkedProps(root.sanityQueryExecutor.fetchAllBettingPropsV2());
export const getBettingPropsForSport = (root: Root, sport: string) => checkedProps(root.sanityQueryExecutor.fetchBettingPropsV2ForSport(sport));
export const getBettingPropByPlayerId = (root: Root, playerId: string) => checkedProps(root.sanityQueryExecutor.fetchBettingPropsV2ByPlayerId(playerId));

/** A player's last `count` games for the stat keys across seasons, oldest first; no logs for a sport without them. */
export async function getMostRecentStatInfoForRecentGames(root: Root, playerId: string, sport: string, statKeys: string | readonly string[] | undefined, count = 10): Promise<RecentGameStat[]> {
  if (sport !== "nba" && sport !== "nfl") return [];
  const executor = root.sanityQueryExecutor;
  const logs = (await (sport === "nba" ? executor.fetchSeasonLogsForNbaPlayer(playerId) : executor.fetchSeasonLogsForNflPlayer(playerId))) as unknown as SeasonLogLike[];
  return recentGamesFromSeasonLogs(logs ?? [], statKeys, count, sport);
}

export function directRecentGamesKey(playerId: string, sport: string, statKeys: readonly string[], count = 10): string {
  return `getMostRecentStatInfoForRecentGames_${playerId}_${sport}_${statKeys.join(",")}_${count}`;
}

export function useDirectRecentGames(playerId: string, sport: string, statKeys: readonly string[] | undefined) {
  const rootStore = useStores();
  const keys = statKeys ?? [];
  return useQuery({
    queryKey: [directRecentGamesKey(playerId, sport, keys), rootStore.sanityDataset],
    queryFn: () => getMostRecentStatInfoForRecentGames(rootStore, playerId, sport, keys, 10),
    enabled: keys.length > 0,
  });
}

/** The game label of a prop: the away side first (the player's team is the home side when `isHome`). */
export const directGameLabel = (prop: BettingPropV2) =>
  prop.isHome ? gameLabel(prop.opponentName, prop.player.team_code, prop.gameDateTime) : gameLabel(prop.player.team_code, prop.opponentName, prop.gameDateTime);

interface OptionSets {
  allBetTypes: string[];
  allSportsbooks: string[];
  allOutcomeTypes: string[];
  allGames: string[];
}

/** The props of a sport (or of all sports with none) by game time, and the option sets seen while the screen lives. */
export function usePropGetter(sport?: string | null) {
  const rootStore = useStores();
  const key = sport ? `getBettingProps_${sport}` : "getBettingProps";
  const bettingPropsQuery = useQuery({
    queryKey: [key, rootStore.sanityDataset],
    queryFn: async () => {
      const answer = await (sport ? getBettingPropsForSport(rootStore, sport) : getBettingProps(rootStore));
      return [...(answer ?? [])].sort((a, b) => Date.parse(a.gameDateTime) - Date.parse(b.gameDateTime));
    },
  });
  const bettingProps = useMemo(() => bettingPropsQuery.data ?? [], [bettingPropsQuery.data]);
  // The sets only grow while the screen lives: values of earlier answers stay after a refetch. They follow a
  // new answer during the render that sees it.
  const [seen, setSeen] = useState<{ answer: readonly BettingPropV2[] | null; sets: OptionSets }>({
    answer: null,
    sets: { allBetTypes: [], allSportsbooks: [], allOutcomeTypes: [], allGames: [] },
  });
  let sets = seen.sets;
  if (seen.answer !== bettingProps) {
    sets = {
      allBetTypes: addAll(sets.allBetTypes, bettingProps.map((prop) => prop.betType)),
      allGames: addAll(sets.allGames, bettingProps.map(directGameLabel)),
      allSportsbooks: addAll(sets.allSportsbooks, bettingProps.flatMap((prop) => prop.sportsbookLines.map((line) => line.sportsbook))),
      allOutcomeTypes: addAll(sets.allOutcomeTypes, bettingProps.flatMap((prop) => prop.sportsbookLines.map((line) => line.outcomeType))),
    };
    setSeen({ answer: bettingProps, sets });
  }
  return { bettingPropsQuery, bettingProps, ...sets };
}

export function usePropGetterByPlayerId(playerId: string) {
  const rootStore = useStores();
  return useQuery({ queryKey: [`getBettingPropByPlayerId${playerId}`, rootStore.sanityDataset], queryFn: async () => (await getBettingPropByPlayerId(rootStore, playerId)) ?? [] });
}
