import { useQuery } from "@tanstack/react-query";

import { useStores } from "@/hooks/useStores";
import type { RootStoreInstance } from "@/store/RootStore";
import { recentGamesFromSeasonLogs, type RecentGameStat, type SeasonLogLike } from "@/util/props/recentGames";

/** The NBA player's last `count` games for the stat keys, oldest first (one content query). */
export async function getMostRecentStatInfoForRecentGames(
  rootStore: Pick<RootStoreInstance, "sanityQueryExecutor">,
  playerId: string,
  statKeys: string | readonly string[] | undefined,
  count = 10,
): Promise<RecentGameStat[]> {
  const logs = (await rootStore.sanityQueryExecutor.fetchSeasonLogsForNbaPlayer(playerId)) as unknown as SeasonLogLike[];
  return recentGamesFromSeasonLogs(logs ?? [], statKeys, count, "nba");
}

export function recentGamesKey(playerId: string, statKeys: readonly string[], count = 10): string {
  return `getMostRecentStatInfoForRecentGames_${playerId}_${statKeys.join(",")}_${count}`;
}

/**
 * The recent games under the key the NBA row and the NBA detail screen share; the dataset is part of the
 * cache key, so an answer of the other dataset never shows after a switch.
 */
export function useRecentNbaGames(playerId: string, statKeys: readonly string[] | undefined) {
  const rootStore = useStores();
  const keys = statKeys ?? [];
  return useQuery({
    queryKey: [recentGamesKey(playerId, keys), rootStore.sanityDataset],
    queryFn: () => getMostRecentStatInfoForRecentGames(rootStore, playerId, keys, 10),
    enabled: keys.length > 0,
  });
}
