/**
 * The screen-query caches that exist, so that code which must not load the query library (the stores, in the
 * first part of the web build) can clear them; a cache registers itself when it is made.
 */
const caches = new Set<{ clear(): void }>();

export function registerScreenQueryCache(cache: { clear(): void }): () => void {
  caches.add(cache);
  return () => {
    caches.delete(cache);
  };
}

/** Empties every screen-query cache made so far. */
export function clearScreenQueryCaches(): void {
  for (const cache of caches) cache.clear();
}
