import { useStores } from "@/hooks/useStores";
import type { KnownLeagueInstance } from "@/store/KnownLeague";

/** The league the draft tool follows: the synced league when one is chosen, else the manual league. */
export function useTargetLeague(): KnownLeagueInstance {
  return useStores().leagueSyncStore.targetLeague;
}
