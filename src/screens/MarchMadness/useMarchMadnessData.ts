import { useQuery } from "@/lib/queryCache";
import { useStores } from "@/hooks/useStores";
import { NO_USER_ID } from "@/store/MarchMadnessViewModel";

import { loadMarchMadnessData, MARCH_MADNESS_QUERY_KEY, withSections } from "./marchMadnessData";

/** The one query "marchMadness": the schools, the field (handed to the view model) and the saved brackets. */
export function useMarchMadnessData() {
  const rootStore = useStores();
  const viewModel = rootStore.marchMadnessViewModel;
  const executor = rootStore.sanityQueryExecutor;
  const uid = rootStore.userStore.uid ?? NO_USER_ID;
  const useCloud = rootStore.remoteConfigurationStore.march_madness_use_firestore;
  return useQuery({
    queryKey: MARCH_MADNESS_QUERY_KEY,
    queryFn: () => loadMarchMadnessData({ executor, viewModel, uid, useCloud }),
    select: withSections,
    // Fetched when the first screen that reads it opens, and again only once a screen marks it stale (the
    // editor when it closes, the list after a change): the editor opening over the list does not fetch it
    // again, which would replace every team the bracket draws.
    staleTime: Infinity,
  });
}
