import { useStores } from "@/hooks/useStores";
import type { LeagueSyncMetaLeague } from "./LeagueSyncMeta";
import { scoringModeLabel } from "@/util/scoringModeOptions";

export interface HeaderLeagueState {
  /** The label of the target league's scoring mode ("PPR", "1/2 PPR", "Non-PPR"), or empty. */
  scoringModeLabel: string;
  currentlySyncedLeague: LeagueSyncMetaLeague | null;
  notificationAvailable: boolean;
  toggleMenu: () => void;
}

/** What the tool header reads of the league-sync store; read inside an observer, it redraws the header. */
export function useHeaderLeagueState(): HeaderLeagueState {
  const { leagueSyncStore } = useStores();
  return {
    scoringModeLabel: scoringModeLabel(leagueSyncStore.targetLeague.settings.scoring),
    currentlySyncedLeague: leagueSyncStore.currentlySyncedLeague ?? null,
    notificationAvailable: leagueSyncStore.notificationAvailable,
    toggleMenu: () => leagueSyncStore.toggleMenu(),
  };
}
