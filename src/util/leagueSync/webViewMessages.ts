/** A web view's message event as the connect screens receive it: the posted text and the posting page's address. */
export interface PageMessageEvent {
  nativeEvent: { data?: string | null; url?: string | null };
}

/** The host of an https address, lower-cased; null for any other address. */
export function httpsHost(url: string | null | undefined): string | null {
  const match = /^https:\/\/([^/?#@]+)(?:[/?#]|$)/i.exec(url ?? "");
  return match ? match[1].toLowerCase() : null;
}

/**
 * The message's "payload" when the message came from one of the expected hosts and is a JSON object of the
 * expected "type"; undefined for anything else, which the screens ignore without changing state.
 */
export function acceptedPayload(event: PageMessageEvent, expected: { hosts: readonly (string | null)[]; type: string }): unknown {
  const host = httpsHost(event.nativeEvent.url);
  if (!host || !expected.hosts.some((allowed) => allowed !== null && allowed.toLowerCase() === host)) return undefined;
  const data = event.nativeEvent.data;
  if (typeof data !== "string" || data === "") return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!parsed || typeof parsed !== "object" || (parsed as { type?: unknown }).type !== expected.type) return undefined;
  return (parsed as { payload?: unknown }).payload;
}
