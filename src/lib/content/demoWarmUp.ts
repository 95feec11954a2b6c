import type { ContentStore } from "./embeddedContentClient";

/** Phones (and Jest) make each part of the demo data when a query first reads one of its types. */
export function warmUpWhenIdle(store: ContentStore, types: readonly string[]): void {
  void store;
  void types;
}
