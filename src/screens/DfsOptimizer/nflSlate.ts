import type { DfsSlateNewInstance, NflDfsOptimizerStoreInstance } from "@/store/NflDfsOptimizerStore";

/** The store's live slate with the id of the one a route was opened with (a reload replaces the records). */
export function liveSlate(store: NflDfsOptimizerStoreInstance, slate: { slateId: string } | undefined): DfsSlateNewInstance | undefined {
  if (!slate) return undefined;
  let slateId: string | undefined;
  try {
    slateId = slate.slateId;
  } catch {
    return store.getSelectedSlate;
  }
  return store.slates.find((each) => each.slateId === slateId);
}
