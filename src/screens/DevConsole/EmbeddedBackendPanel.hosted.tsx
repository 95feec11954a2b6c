/** A hosted build has no embedded back end, so its console shows no panel for one. */
export function EmbeddedBackendPanel(): null {
  return null;
}
