import { showAlert } from "@/lib/ui/alert";
import type { NbaPlayerInstance } from "@/store/NbaPlayerStore";
import type { RootStoreInstance } from "@/store/RootStore";

type NbaDfsStore = RootStoreInstance["nbaDfsStore"];

/** The refusal of a lock into a full slot, offering to release that slot's locks. */
export function triggerMaxLockedForPositionPrompt(store: NbaDfsStore, slot: string, limit: number): void {
  const names = store.getLockedPlayersForPosition(slot).map((player) => player!.name);
  showAlert("Cannot lock this player.", `You can only lock a maximum of ${limit} ${slot}s\n\nYour current locked ${slot}s:\n\n${names.join("\n")}`, [
    { text: `Clear all locked ${slot}s`, onPress: () => store.unlockAllForPosition(slot) },
    { text: "Cancel", style: "cancel" },
  ], { cancelable: true });
}

export const lockLimit = (store: NbaDfsStore, slot: string) => (store.getMinimumNumberForEachPosition as Record<string, number>)[slot] ?? 0;

/**
 * Locks the player into `slot`, or releases him when that is his slot. A slot at its limit refuses every
 * newcomer, also one who holds a lock elsewhere: moving him would leave the slot over its limit.
 */
export function chooseLockSlot(store: NbaDfsStore, slot: string, player: NbaPlayerInstance): void {
  if (store.getLockedPosition(player) === slot) {
    store.unlockPlayer(player);
    return;
  }
  const limit = lockLimit(store, slot);
  if (store.getLockedPlayersForPosition(slot).length >= limit) {
    triggerMaxLockedForPositionPrompt(store, slot, limit);
    return;
  }
  store.unlockPlayer(player);
  store.lockPlayer(player, slot);
}

/** What a lock press does: resets an over-full slot, locks a one-slot player at once, or asks for the slot. */
export function startLockFlow(store: NbaDfsStore, screenSlot: string, player: NbaPlayerInstance, openChooser: (player: NbaPlayerInstance) => void): void {
  if (store.getLockedPlayersForPosition(screenSlot).length > lockLimit(store, screenSlot)) {
    store.unlockAll();
    showAlert(
      "Unexpected Error",
      `An error occured because too many player at the ${screenSlot} position were locked. The locks for that position have been reset.`,
      [{ text: "Okay", onPress: () => store.unlockAllForPosition(screenSlot) }],
    );
    return;
  }
  const slots = player.getPositionsBySlateId(store.platform, store.selectedSlateId);
  if (slots.length === 1) chooseLockSlot(store, slots[0], player);
  else if (slots.length > 1) openChooser(player);
}
