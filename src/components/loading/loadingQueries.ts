import { type QueryClient, useQuery, useQueryClient } from "@tanstack/react-query";
import { useCallback, useEffect, useMemo } from "react";

import { useStores } from "@/hooks/useStores";
import type { RootStoreInstance } from "@/store/RootStore";

import { fetchLoadingScreenPlacements, fetchLoadingTips, type LoadingScreenPlacement, type LoadingTip } from "./loadingContent";

// Each entry holds the whole unfiltered list; readers filter it.
export const LOADING_TEXT_QUERY_KEY = ["loadingScreenId"] as const;
export const LOADING_TIPS_QUERY_KEY = ["useLoadingTipsQuery_contextTags"] as const;

/** Shown until the placements have come: one placement with the requested id and a single long step. */
export function standByPlacements(loadingScreenId: string | undefined): LoadingScreenPlacement[] {
  return [{ loadingScreenId: loadingScreenId ?? "", loadingProgressTextArray: [{ loadingText: "Loading...", timeInMs: 9999 }] }];
}

export function filterPlacements(
  placements: readonly LoadingScreenPlacement[],
  loadingScreenId: string | undefined,
): LoadingScreenPlacement[] {
  return placements.filter((placement) => placement.loadingScreenId === loadingScreenId);
}

/** No tags or an empty list keep every tip; otherwise the tips carrying at least one of the tags. */
export function filterTips(tips: readonly LoadingTip[] | undefined, contextTags: readonly string[] | null | undefined): LoadingTip[] {
  if (!tips) return [];
  if (!contextTags || contextTags.length === 0) return tips.slice();
  return tips.filter((tip) => tip.contextTags.some((tag) => contextTags.includes(tag)));
}

/** The placements with the given id; a stand-by placement ("Loading...") until the answer has come. */
export function useLoadingTextQuery(loadingScreenId: string | undefined) {
  const rootStore = useStores();
  const placeholderData = useMemo(() => standByPlacements(loadingScreenId), [loadingScreenId]);
  const select = useCallback(
    (placements: LoadingScreenPlacement[]) => filterPlacements(placements, loadingScreenId),
    [loadingScreenId],
  );
  return useQuery({
    queryKey: LOADING_TEXT_QUERY_KEY,
    queryFn: () => fetchLoadingScreenPlacements(rootStore),
    placeholderData,
    select,
  });
}

/** The tips for the given tags (see `filterTips`). */
export function useLoadingTipsQuery(contextTags: readonly string[] | null | undefined) {
  const rootStore = useStores();
  const tagsKey = contextTags ? JSON.stringify(contextTags) : "";
  const select = useCallback(
    (tips: LoadingTip[]) => filterTips(tips, tagsKey ? (JSON.parse(tagsKey) as string[]) : undefined),
    [tagsKey],
  );
  return useQuery({
    queryKey: LOADING_TIPS_QUERY_KEY,
    queryFn: () => fetchLoadingTips(rootStore),
    select,
  });
}

/** Starts fetching every placement into the cache, without waiting for it. */
export function prefetchLoadingTextQuery(rootStore: RootStoreInstance, queryClient: QueryClient): void {
  void queryClient.prefetchQuery({ queryKey: LOADING_TEXT_QUERY_KEY, queryFn: () => fetchLoadingScreenPlacements(rootStore) });
}

/** Starts fetching every tip into the cache, without waiting for it. */
export function prefetchLoadingTipsQuery(rootStore: RootStoreInstance, queryClient: QueryClient): void {
  void queryClient.prefetchQuery({ queryKey: LOADING_TIPS_QUERY_KEY, queryFn: () => fetchLoadingTips(rootStore) });
}

/** Prefetches the placements when the calling screen first shows and whenever the root store changes. */
export function usePrefetchLoadingTextQuery(): void {
  const rootStore = useStores();
  const queryClient = useQueryClient();
  useEffect(() => {
    prefetchLoadingTextQuery(rootStore, queryClient);
  }, [rootStore, queryClient]);
}

/** Prefetches the tips when the calling screen first shows and whenever the root store changes. */
export function usePrefetchLoadingTipsQuery(): void {
  const rootStore = useStores();
  const queryClient = useQueryClient();
  useEffect(() => {
    prefetchLoadingTipsQuery(rootStore, queryClient);
  }, [rootStore, queryClient]);
}
