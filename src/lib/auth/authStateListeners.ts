import type { AuthUser, Unsubscribe } from "./types";

interface Entry {
  readonly listener: (user: AuthUser | null) => void;
  active: boolean;
  delivered: boolean;
  lastUid: string | null;
}

/**
 * The listeners of one auth handle. Each hears the current user once the handle is ready, then every
 * change of the signed-in account, on a later microtask. A change undone within the same tick, or a
 * new sign-in of the same account, is not reported.
 */
export class AuthStateListeners {
  private readonly entries = new Set<Entry>();

  constructor(private readonly currentUser: () => AuthUser | null) {}

  add(listener: (user: AuthUser | null) => void, ready: Promise<void>): Unsubscribe {
    const entry: Entry = { listener, active: true, delivered: false, lastUid: null };
    this.entries.add(entry);
    const deliverFirst = () => this.deliver(entry);
    ready.then(deliverFirst, deliverFirst);
    return () => {
      entry.active = false;
      this.entries.delete(entry);
    };
  }

  /** Call after the current user has changed. */
  changed(): void {
    for (const entry of this.entries) {
      if (entry.delivered) void Promise.resolve().then(() => this.deliver(entry));
    }
  }

  private deliver(entry: Entry): void {
    if (!entry.active) return;
    const user = this.currentUser();
    const uid = user?.uid ?? null;
    if (entry.delivered && entry.lastUid === uid) return;
    entry.delivered = true;
    entry.lastUid = uid;
    entry.listener(user);
  }
}
