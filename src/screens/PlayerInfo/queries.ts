/*
 * Wraps the content requests of the player screens in React Query hooks. Each public hook takes
 * the executor from the stores, builds a key from its arguments and hands both to useProfileQuery,
 * which adds the current dataset to the key and caches the answer. profileQuery then narrows the
 * result to the four members that readers get. Hooks for particular sports switch themselves off
 * for the others, in which case nothing is fetched on mount.
 */
import { useQuery, type UseQueryResult } from "@tanstack/react-query";

import { useStores } from "@/hooks/useStores";
import type { ContentDocument } from "@/lib/content";
import type {
  DefensiveRankRecord,
  NbaGameRecord,
  NbaSeasonLogWithGameLogs,
  PlayerLinkedDocument,
  ProfilePlayerRecord,
  SeasonLogWithGameLogs,
} from "@/lib/sanity/types";

/** What a profile query gives its readers: whether it is still loading, and its data once it has some. */
export interface ProfileQuery<T> {
  isLoading: boolean;
  /**
   * Undefined until there is an answer, and null when the request found nothing, so readers need a
   * fallback for both.
   */
  data: T | undefined;
  isError: boolean;
  /**
   * Returns nothing, so a caller cannot wait for the new answer; it shows up in data.
   */
  refetch: () => void;
}

function profileQuery<T>(result: UseQueryResult<T>): ProfileQuery<T> {
  return { isLoading: result.isLoading, data: result.data, isError: result.isError, refetch: () => void result.refetch() };
}

/**
 * The query of a key on the current content dataset: the dataset is part of the cache key, so an answer
 * of the other dataset is never shown after a switch.
 */
function useProfileQuery<T>(key: string, fetch: () => Promise<T>, enabled = true): ProfileQuery<T> {
  const rootStore = useStores();
  const dataset = rootStore.sanityDataset;
  // The key string must contain every argument that changes the answer, or two requests would
  // share one cache entry. Sport "nba" and player "p1" give "getGeneralGameLogsByPlayerId_nba_p1",
  // followed by the dataset as a second element.
  return profileQuery(
    useQuery({
      queryKey: [key, dataset],
      // The cache keeps no undefined answers: nothing found is null.
      queryFn: async () => ((await fetch()) ?? null) as T,
      enabled,
    }),
  );
}

export function usePlayerGetterByPlayerId(playerId: string): ProfileQuery<ProfilePlayerRecord | null> {
  const executor = useStores().sanityQueryExecutor;
  return useProfileQuery(`getPlayerByPlayerId${playerId}`, () => executor.fetchPlayerByPlayerId(playerId));
}

export function useNewsGetterByPlayerId(playerId: string): ProfileQuery<PlayerLinkedDocument[]> {
  const executor = useStores().sanityQueryExecutor;
  return useProfileQuery(`getNewsByPlayerId${playerId}`, () => executor.fetchNewsByPlayerId(playerId));
}

/**
 * Either sport's season record; readers such as GameLogGeneric and NFLGameLog use its season and
 * gameLogs.
 */
export type GeneralSeasonLog = SeasonLogWithGameLogs | NbaSeasonLogWithGameLogs;

export function useGeneralGamelogGetterByPlayerId(sport: string, playerId: string): ProfileQuery<GeneralSeasonLog[]> {
  // The choice below treats anything but "nba" as NFL, so the enabled condition is what keeps
  // other sports from fetching NFL logs.
  const executor = useStores().sanityQueryExecutor;
  return useProfileQuery<GeneralSeasonLog[]>(
    `getGeneralGameLogsByPlayerId_${sport}_${playerId}`,
    () => (sport === "nba" ? executor.fetchSeasonLogsForNbaPlayer(playerId) : executor.fetchSeasonLogsForNflPlayer(playerId)),
    sport === "nfl" || sport === "nba",
  );
}

export function useDefensiveRanksBySportGetter(sport: string): ProfileQuery<DefensiveRankRecord[]> {
  // The ranks of all clubs are fetched under one key per sport; readers pick out club and season
  // themselves.
  const executor = useStores().sanityQueryExecutor;
  return useProfileQuery(
    `getDefensiveRanksBySport-${sport}`,
    () => (sport === "nba" ? executor.fetchNBATeamsDefensiveRanks() : executor.fetchNFLTeamsDefensiveRanks()),
    sport === "nfl" || sport === "nba",
  );
}

export function useStatBucketThresholdBySportGetter(sport: string): ProfileQuery<ContentDocument[]> {
  const executor = useStores().sanityQueryExecutor;
  // Enabled for "nba" only, as the NFL rows take their colours from a store.
  return useProfileQuery(`getStatBucketThresholdBySport-${sport}`, () => executor.fetchStatBucketThresholdBySport(sport), sport === "nba");
}

export function useScheduleGetter(sport: string, teamId: string): ProfileQuery<NbaGameRecord[]> {
  const executor = useStores().sanityQueryExecutor;
  // Needs a club as well as the sport: without a team id the query stays off and no request is
  // made for a player who has no club.
  return useProfileQuery(`getScheduleBySportAndTeam-${sport}-${teamId}`, () => executor.fetchNbaGamesByTeamId(teamId), sport === "nba" && !!teamId);
}
