/** What a secret is replaced with wherever the app records, logs or shows a value. */
export const REDACTED = "REDACTED";

const SECRET_NAME = /token|passw(or)?d|secret|cookie|authorization$|espn_?s2|swid|credential|^dsn$|keys?$|_key/i;

// Names that end in "key" but name a record (a document, an attribute, a cache entry), not key material.
const RECORD_NAMES = new Set(["dockey", "attributekey", "querykey", "cachekey", "storagekey", "routekey"]);

/** Whether a field of this name holds a secret (token, password, cookie, key, ...). */
export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name) && !RECORD_NAMES.has(name.toLowerCase());
}

const BEARER = /\bBearer\s+[^\s"',;]+/g;
// `name=value` pairs of query strings and cookie headers, e.g. "espn_s2=...; SWID={...}" or "?access_token=...".
const ASSIGNMENT = /([A-Za-z0-9_.-]+)=([^&;\s"'#]*)/g;
// An OAuth authorisation code travels as a query value; elsewhere a member `code` is an error or creator code.
const QUERY_SECRET_NAME = /^code$/i;
// `"name": "value"` inside JSON text that was logged as a string.
const JSON_MEMBER = /"([A-Za-z0-9_.-]+)"(\s*:\s*)"((?:[^"\\]|\\.)*)"/g;

/** The text with bearer credentials and secret `name=value` / `"name": "value"` pairs replaced. */
export function redactString(text: string): string {
  return text
    .replace(BEARER, `Bearer ${REDACTED}`)
    .replace(ASSIGNMENT, (match, name: string) =>
      isSecretName(name) || QUERY_SECRET_NAME.test(name) ? `${name}=${REDACTED}` : match,
    )
    .replace(JSON_MEMBER, (match, name: string, colon: string) =>
      isSecretName(name) ? `"${name}"${colon}"${REDACTED}"` : match,
    );
}

/**
 * A deep copy of a value in which every member with a secret name reads "REDACTED" and every text has its
 * embedded credentials replaced. Errors become plain `{name, message, stack}` records, functions become
 * "[Function]", and a value met again on its own path becomes "[Circular]". The input is not changed.
 */
export function redactSecrets(value: unknown): unknown {
  return redactValue(value, new WeakSet<object>());
}

function redactValue(value: unknown, ancestors: WeakSet<object>): unknown {
  if (typeof value === "string") return redactString(value);
  if (typeof value === "function") return "[Function]";
  if (value === null || typeof value !== "object") return value;
  if (value instanceof Date) return new Date(value.getTime());
  if (value instanceof RegExp) return String(value);
  if (ancestors.has(value)) return "[Circular]";

  ancestors.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => redactValue(item, ancestors));
    if (value instanceof Map) {
      return redactRecord(Object.fromEntries(Array.from(value.entries(), ([key, item]) => [String(key), item])), ancestors);
    }
    if (value instanceof Set) return Array.from(value, (item) => redactValue(item, ancestors));
    if (value instanceof Error) {
      const { name, message, stack } = value;
      const copy = redactRecord({ ...value }, ancestors) as Record<string, unknown>;
      return { ...copy, name, message: redactString(message), ...(stack ? { stack: redactString(stack) } : {}) };
    }
    return redactRecord(value as Record<string, unknown>, ancestors);
  } finally {
    // Only the current path counts: the same object reached twice through siblings is copied twice.
    ancestors.delete(value);
  }
}

function redactRecord(record: Record<string, unknown>, ancestors: WeakSet<object>): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [name, item] of Object.entries(record)) {
    copy[name] = isSecretName(name) && item !== null && item !== undefined && item !== "" ? REDACTED : redactValue(item, ancestors);
  }
  return copy;
}
