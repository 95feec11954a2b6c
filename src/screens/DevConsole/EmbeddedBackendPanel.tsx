/** Phones have no embedded back-end panel on the console; the web build shows one (`.web.tsx`). */
export function EmbeddedBackendPanel(): null {
  return null;
}
