import type { NbaPlayerInstance } from "@/store/NbaPlayerStore";
import type { PlayerInstance } from "@/store/Player";
import type { RootStoreInstance } from "@/store/RootStore";

const GAME_TYPES = ["tournament", "h2h", "5050"] as const;

/**
 * Adds the NFL player to every loaded slate of the platform he has a score record on, in all game types.
 * True when at least one of those pools now holds him.
 */
export function onAddToDfsOptmizerNfl(root: RootStoreInstance, platform: string, player: PlayerInstance): boolean {
  const store = root.nflDfsOptimizerStore;
  const slates = store.getSlatesForPlatform(platform);
  let held = false;
  for (const record of player.dfsScores) {
    const slate = slates.find((each) => each.slateId === record.slateId);
    if (!slate) continue;
    store.addPlayerToSlateForAllGameTypes(player, slate.slateId);
    held ||= GAME_TYPES.some((gameType) => slate.selectionOf(player._id, gameType) !== undefined);
  }
  root.trackFeatureUseCountForFeedbackPrompt();
  return held;
}

/** Adds the NBA player to every slate of the platform in all game types; true when a pool now holds him. */
export function onAddToDfsOptmizerNba(root: RootStoreInstance, platform: string, player: NbaPlayerInstance): boolean {
  const store = root.nbaDfsStore;
  store.addPlayerToAllPossiblPlatformSlates(player, platform);
  root.trackFeatureUseCountForFeedbackPrompt();
  return store.slates
    .filter((slate) => slate.platform === platform)
    .some((slate) => GAME_TYPES.some((gameType) => slate.getAllPlayersForOptimizer(gameType).some((entry) => entry.playerId === player._id)));
}
