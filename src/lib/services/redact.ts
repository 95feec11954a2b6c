import { isEmailAddress } from "@/lib/auth/errors";

/** What a secret is replaced with wherever the app records, logs or shows a value. */
export const REDACTED = "REDACTED";
/** What replaces a text under an e-mail's name that is no address: a password typed into the e-mail field. */
export const NOT_AN_EMAIL_ADDRESS = "[Not an e-mail address]";

const EMAIL_NAME = /e-?mail(?:[_-]?address)?$/i;

/** Whether `value`, found under `name`, is a typed e-mail that is not an address. */
function isMistypedEmail(name: string, value: unknown): boolean {
  return typeof value === "string" && value !== "" && EMAIL_NAME.test(name) && !isEmailAddress(value);
}

/** How deep a copy goes; anything deeper reads `DEPTH_LIMIT_MARK`. */
export const MAX_REDACTION_DEPTH = 32;
export const DEPTH_LIMIT_MARK = "[Depth limit]";
/** Texts are kept up to this many characters; the rest is cut off and counted. */
export const MAX_TEXT_LENGTH = 10_000;

const SECRET_NAME =
  /token|passw(?:or)?d|pwd|secret|cookie|credential|jwt|signature|espn_?s2|swid|oobcode|authorization(?:[_-]?header)?$|keys?$|_key|^dsn$/i;
// Short words that are secrets only as a whole name or its last word ("pass", "db_pass", "userPass", "sid").
const SECRET_LAST_WORD = /(?:^|[_.-])(?:pass|sid|sig)$/i;
const SECRET_LAST_CAMEL_WORD = /[a-z0-9](?:Pass|Sid|Sig)$/;
// Flags about a secret ("hasEspnCookies", "isTokenExpired") are not the secret.
const FLAG_NAME = /^(?:has|is|should|can|did|was|show|enable)[A-Z_]/;

// Names that end in "key" but name a record (a document, an attribute, a cache entry), not key material.
const RECORD_NAMES = new Set(["dockey", "attributekey", "querykey", "cachekey", "storagekey", "routekey"]);
// A member `key` that holds a word-like name ("hasInstalledChromeExtension", "favorite_team") names an attribute.
const ATTRIBUTE_NAME = /^[a-z]{2,}(?:_[a-z0-9]+|[A-Z](?:[a-z]+|[0-9]+))+$/;

/** Whether a field of this name holds a secret (token, password, cookie, key, ...). */
export function isSecretName(name: string): boolean {
  if (FLAG_NAME.test(name) || RECORD_NAMES.has(name.toLowerCase())) return false;
  return SECRET_NAME.test(name) || SECRET_LAST_WORD.test(name) || SECRET_LAST_CAMEL_WORD.test(name);
}

// A count or size of secrets ("tokenCount", "passwordLength") is a number, not the secret.
const COUNT_NAME = /(?:count|total|length|size|limit)$/i;
const NUMBER_TEXT = /^-?\d{1,32}(?:\.\d{1,32})?$/;

function isCountOfSecrets(name: string, value: unknown): boolean {
  return COUNT_NAME.test(name) && (typeof value === "number" || (typeof value === "string" && NUMBER_TEXT.test(value)));
}

/** Whether `value`, found under `name`, is to be replaced. */
function isSecretMember(name: string, value: unknown): boolean {
  if (value === null || value === undefined || value === "" || typeof value === "boolean") return false;
  if (!isSecretName(name) || isCountOfSecrets(name, value)) return false;
  return !(name === "key" && typeof value === "string" && ATTRIBUTE_NAME.test(value));
}

// An OAuth authorisation code travels as a query value; elsewhere a member `code` is an error or creator code.
const QUERY_SECRET_NAME = /^code$/i;

// Every pattern below either starts at a literal or behind a character that cannot continue the run it
// scans, and bounds the runs it may give back, so each character is looked at a fixed number of times.

const BEARER = /\bBearer\s+(?!REDACTED\b)[^\s"',;]+/g;
const AUTHORIZATION_LINE = /\b((?:proxy-)?authorization\s*[:=]\s*)(?:((?:bearer|basic|token|digest|negotiate)\s+))?(?!REDACTED\b)[^\s"',;]+/gi;
// A JWT in free text: three dot-separated base64url parts, the first one a JSON header.
const BARE_JWT = /(^|[^\w-])eyJ[\w-]{6,}\.[\w-]{6,}\.[\w-]*/g;
// The name and separator of `name=value` in query strings and cookie headers, URL-encoded at any depth
// ("%3D", "%253D"), with or without spaces around "=".
const ASSIGNMENT = /(^|[^\w.%-]|%(?:25)*[0-9A-Fa-f]{2})([\w.-]{1,128})(\s*(?:=|%(?:25)*3[Dd])\s*)/g;
// Where a secret value ends: a separator of query strings, cookies or quoted text, also URL-encoded.
const VALUE_END = /[&;\s"'#\\,]|%(?:25)*(?:26|23|3[Bb]|22|27|20|2[Cc])/g;
// A member name in JSON text at any depth of string escaping: "name": or \"name\": and so on.
const JSON_MEMBER = /(^|[^\\])(\\*)"([\w.$-]{1,128})\\*"\s*:\s*/g;
const JSON_LITERAL = /[^\s,}\]\\]+/y;
// A member of object text as consoles and `String` print it: a bare or single-quoted name, then a quoted or
// numeric value ("{ password: 'x' }"). Double-quoted names are JSON members.
const OBJECT_MEMBER = /(^|[{,\s(])(?:'([\w.$-]{1,128})'|([A-Za-z_$][\w$]{0,127}))[ \t]*:[ \t]*(?=['"\d-])/g;
const NUMBER_LITERAL = /-?[\d.]{1,64}/y;
// An ESPN member id (SWID): a braced GUID, plain or URL-encoded. League answers hold every manager's id, and
// under any name ("id", "owners"), so the form itself is redacted.
const SWID = /\{[0-9A-Fa-f]{8}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{12}\}|%7B[0-9A-Fa-f]{8}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{12}%7D/gi;

function redactSwids(text: string): string {
  return text.includes("{") || text.includes("%") ? text.replace(SWID, REDACTED) : text;
}

/** The text with bearer credentials, JWTs and secret `name=value` / `"name": "value"` pairs replaced. */
export function redactString(text: string): string {
  // Only the first MAX_TEXT_LENGTH characters are kept; a secret that runs past this cut is redacted to its end.
  const head = text.length > 2 * MAX_TEXT_LENGTH ? text.slice(0, 2 * MAX_TEXT_LENGTH) : text;
  let redacted = redactJsonMembers(redactSwids(head));
  redacted = redactObjectMembers(redacted);
  redacted = redacted.replace(AUTHORIZATION_LINE, (_match, name: string, scheme: string | undefined) => `${name}${scheme ?? ""}${REDACTED}`);
  redacted = redacted.replace(BEARER, `Bearer ${REDACTED}`);
  redacted = redactAssignments(redacted);
  redacted = redacted.replace(BARE_JWT, (_match, before: string) => `${before}${REDACTED}`);
  return capped(redacted, text.length);
}

function capped(text: string, originalLength: number): string {
  if (text.length <= MAX_TEXT_LENGTH && originalLength <= 2 * MAX_TEXT_LENGTH) return text;
  const kept = text.slice(0, MAX_TEXT_LENGTH);
  return `${kept}…[${originalLength - kept.length} more characters]`;
}

function redactAssignments(text: string): string {
  const parts: string[] = [];
  let copied = 0;
  ASSIGNMENT.lastIndex = 0;
  for (let match = ASSIGNMENT.exec(text); match; match = ASSIGNMENT.exec(text)) {
    const [whole, before, name] = match;
    if (!isSecretName(name) && !QUERY_SECRET_NAME.test(name)) {
      // The value may itself hold assignments (an encoded redirect address), so scanning goes on from the
      // separator, whose last character may start the next name.
      ASSIGNMENT.lastIndex = match.index + before.length + name.length;
      continue;
    }
    let valueStart = match.index + whole.length;
    let end: number;
    const quote = text[valueStart];
    if (quote === '"' || quote === "'") {
      valueStart += 1;
      const closing = text.indexOf(quote, valueStart);
      end = closing === -1 ? text.length : closing;
    } else {
      VALUE_END.lastIndex = valueStart;
      end = VALUE_END.exec(text)?.index ?? text.length;
    }
    const value = text.slice(valueStart, end);
    if (end > valueStart && value !== REDACTED && !isCountOfSecrets(name, value)) {
      parts.push(text.slice(copied, valueStart), REDACTED);
      copied = end;
    }
    ASSIGNMENT.lastIndex = Math.max(end, valueStart);
  }
  if (copied === 0) return text;
  parts.push(text.slice(copied));
  return parts.join("");
}

function redactJsonMembers(text: string): string {
  const parts: string[] = [];
  let copied = 0;
  JSON_MEMBER.lastIndex = 0;
  for (let match = JSON_MEMBER.exec(text); match; match = JSON_MEMBER.exec(text)) {
    const [whole, , , name] = match;
    const valueStart = match.index + whole.length;
    if (!isSecretName(name)) continue;
    const value = jsonValueExtent(text, valueStart);
    if (value && !isCountOfSecrets(name, text.slice(value.start, value.end))) {
      parts.push(text.slice(copied, value.start), REDACTED);
      copied = value.end;
      JSON_MEMBER.lastIndex = value.end;
    }
  }
  if (copied === 0) return text;
  parts.push(text.slice(copied));
  return parts.join("");
}

function redactObjectMembers(text: string): string {
  const parts: string[] = [];
  let copied = 0;
  OBJECT_MEMBER.lastIndex = 0;
  for (let match = OBJECT_MEMBER.exec(text); match; match = OBJECT_MEMBER.exec(text)) {
    const name = match[2] ?? match[3];
    const valueStart = match.index + match[0].length;
    if (!isSecretName(name)) {
      OBJECT_MEMBER.lastIndex = valueStart;
      continue;
    }
    const value = quotedOrNumberExtent(text, valueStart);
    if (value && !isCountOfSecrets(name, text.slice(value.start, value.end))) {
      parts.push(text.slice(copied, value.start), REDACTED);
      copied = value.end;
    }
    OBJECT_MEMBER.lastIndex = Math.max(value?.end ?? valueStart, valueStart);
  }
  if (copied === 0) return text;
  parts.push(text.slice(copied));
  return parts.join("");
}

/** Where the quoted text (without its quotes) or the number that starts at `at` begins and ends. */
function quotedOrNumberExtent(text: string, at: number): { start: number; end: number } | null {
  const quote = text[at];
  if (quote === "'" || quote === '"') {
    const start = at + 1;
    let end = start;
    while (end < text.length && text[end] !== quote) end += text[end] === "\\" ? 2 : 1;
    end = Math.min(end, text.length);
    return end > start && text.slice(start, end) !== REDACTED ? { start, end } : null;
  }
  NUMBER_LITERAL.lastIndex = at;
  const literal = NUMBER_LITERAL.exec(text)?.[0];
  return literal ? { start: at, end: at + literal.length } : null;
}

/** Where the text or literal value that starts at `at` begins and ends; null for records, lists and flags. */
function jsonValueExtent(text: string, at: number): { start: number; end: number } | null {
  let quote = at;
  while (text[quote] === "\\") quote++;
  if (text[quote] === '"') {
    const level = quote - at;
    const start = quote + 1;
    for (let next = text.indexOf('"', start); next !== -1; next = text.indexOf('"', next + 1)) {
      let slashes = 0;
      while (slashes < next - start && text[next - 1 - slashes] === "\\") slashes++;
      // Unescaped text closes on an even run of backslashes; escaped text on a run no longer than twice its
      // level (a longer run may end a value early, never late).
      const closes = level === 0 ? slashes % 2 === 0 : slashes <= 2 * level;
      if (closes) {
        const end = next - Math.min(slashes, level);
        return end > start && text.slice(start, end) !== REDACTED ? { start, end } : null;
      }
    }
    return { start, end: text.length };
  }
  if (quote !== at) return null;
  JSON_LITERAL.lastIndex = at;
  const literal = JSON_LITERAL.exec(text)?.[0];
  if (!literal || literal === "true" || literal === "false" || literal === "null" || /^[[{]/.test(literal)) return null;
  return { start: at, end: at + literal.length };
}

const redactedRecords = new WeakSet<object>();

/** Marks a record made by `redactSecrets` (or built from its results), so later stages need not redact it again. */
export function markRedacted<T extends object>(record: T): T {
  redactedRecords.add(record);
  return record;
}

export function isMarkedRedacted(value: unknown): boolean {
  return typeof value === "object" && value !== null && redactedRecords.has(value);
}

/**
 * A deep copy of a value in which every member with a secret name reads "REDACTED" and every text has its
 * embedded credentials replaced. Errors become plain `{name, message, stack}` records, functions become
 * "[Function]", binary data "[Binary N bytes]", a value met again on its own path becomes "[Circular]" and
 * anything deeper than `MAX_REDACTION_DEPTH` becomes "[Depth limit]". The input is not changed; this never throws.
 */
export function redactSecrets(value: unknown): unknown {
  try {
    return redactValue(value, new WeakSet<object>(), 0);
  } catch {
    return "[Unreadable]";
  }
}

/** JSON text of the redacted value; never throws. */
export function redactedJson(value: unknown): string {
  try {
    return JSON.stringify(redactSecrets(value)) ?? String(value);
  } catch {
    return "[Unreadable]";
  }
}

function redactValue(value: unknown, ancestors: WeakSet<object>, depth: number): unknown {
  if (typeof value === "string") return redactString(value);
  if (typeof value === "function") return "[Function]";
  if (value === null || typeof value !== "object") return value;
  if (value instanceof Date) return new Date(value.getTime());
  if (value instanceof RegExp) return String(value);
  if (ArrayBuffer.isView(value) || value instanceof ArrayBuffer) return `[Binary ${value.byteLength} bytes]`;
  if (depth >= MAX_REDACTION_DEPTH) return DEPTH_LIMIT_MARK;
  if (ancestors.has(value)) return "[Circular]";

  ancestors.add(value);
  try {
    const next = depth + 1;
    if (Array.isArray(value)) return redactList(value, ancestors, next);
    if (value instanceof Map) {
      return redactRecord(Object.fromEntries(Array.from(value.entries(), ([key, item]) => [String(key), item])), ancestors, next);
    }
    if (value instanceof Set) return redactList(Array.from(value), ancestors, next);
    if (value instanceof Error) {
      const { name, message, stack } = value;
      const copy = redactRecord({ ...value }, ancestors, next);
      return { ...copy, name, message: redactString(String(message)), ...(stack ? { stack: redactString(stack) } : {}) };
    }
    return redactRecord(value as Record<string, unknown>, ancestors, next);
  } finally {
    // Only the current path counts: the same object reached twice through siblings is copied twice.
    ancestors.delete(value);
  }
}

function redactList(list: readonly unknown[], ancestors: WeakSet<object>, depth: number): unknown[] {
  // A `[name, value]` pair (headers as entries) whose name is a secret's.
  if (list.length === 2 && typeof list[0] === "string" && isSecretMember(list[0], list[1])) return [list[0], REDACTED];
  return list.map((item) => redactValue(item, ancestors, depth));
}

/** The member name with member ids redacted; records keyed by member id keep one entry per member. */
function redactedMemberName(name: string, copy: Record<string, unknown>): string {
  const redacted = redactSwids(name);
  if (redacted === name) return name;
  let unique = redacted;
  for (let count = 2; Object.prototype.hasOwnProperty.call(copy, unique); count++) unique = `${redacted}#${count}`;
  return unique;
}

function redactRecord(record: Record<string, unknown>, ancestors: WeakSet<object>, depth: number): Record<string, unknown> {
  // `{name, value}` records (headers as a list of records) name their secret in a sibling member.
  const label = typeof record.name === "string" ? record.name : typeof record.key === "string" ? record.key : undefined;
  const labelledSecret = label !== undefined && "value" in record && isSecretMember(label, record.value);
  const copy: Record<string, unknown> = {};
  for (const name of Object.keys(record)) {
    const copyName = redactedMemberName(name, copy);
    let item: unknown;
    try {
      item = record[name];
    } catch {
      copy[copyName] = "[Unreadable]";
      continue;
    }
    const secret = isSecretMember(name, item) || (labelledSecret && name === "value");
    copy[copyName] = secret ? REDACTED : isMistypedEmail(name, item) ? NOT_AN_EMAIL_ADDRESS : redactValue(item, ancestors, depth);
  }
  return copy;
}
