/** What a back end does when an account is deleted: it forgets what it kept for the account's uid. */
export type AccountDeletionTrigger = (uid: string) => Promise<void>;

const triggers = new Set<AccountDeletionTrigger>();

/**
 * Registers a back end's trigger for deleted accounts, as a hosted back end hears of deletions from its
 * authentication service; the returned function unregisters it.
 */
export function onAccountDeleted(trigger: AccountDeletionTrigger): () => void {
  triggers.add(trigger);
  return () => {
    triggers.delete(trigger);
  };
}

/** Runs every trigger for the deleted account; each reports its own failure, and none stops the others. */
export async function runAccountDeletionTriggers(uid: string): Promise<void> {
  await Promise.allSettled(Array.from(triggers, (trigger) => trigger(uid)));
}
