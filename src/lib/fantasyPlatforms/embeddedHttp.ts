/** An answer of an embedded platform: status and body (a record is sent as JSON text). */
export interface EmbeddedAnswer {
  status: number;
  body: unknown;
  contentType?: string;
}

/** The query of an address; the phones' own URL classes lack parts of the standard, so this one is plain. */
export class QueryParams {
  private readonly pairs: [string, string][] = [];

  constructor(search = "") {
    for (const part of search.replace(/^\?/, "").split("&").filter(Boolean)) {
      const index = part.indexOf("=");
      const [key, value] = index < 0 ? [part, ""] : [part.slice(0, index), part.slice(index + 1)];
      this.pairs.push([decode(key), decode(value)]);
    }
  }

  get(key: string): string | null {
    return this.pairs.find(([name]) => name === key)?.[1] ?? null;
  }

  getAll(key: string): string[] {
    return this.pairs.filter(([name]) => name === key).map(([, value]) => value);
  }

  append(key: string, value: string): void {
    this.pairs.push([key, value]);
  }

  toString(): string {
    return this.pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join("&");
  }
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, " "));
  } catch {
    return text;
  }
}

/** An absolute address split into its parts. */
export interface Address {
  origin: string;
  pathname: string;
  searchParams: QueryParams;
  toString(): string;
}

export function parseAddress(url: string): Address | null {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)([^?#]*)(\?[^#]*)?/i.exec(url);
  if (!match) return null;
  const searchParams = new QueryParams(match[3] ?? "");
  const origin = match[1].toLowerCase();
  const pathname = match[2] || "/";
  return {
    origin,
    pathname,
    searchParams,
    toString: () => {
      const query = searchParams.toString();
      return `${origin}${pathname}${query ? `?${query}` : ""}`;
    },
  };
}

/** What an embedded platform is asked. */
export interface EmbeddedRequest {
  method: string;
  url: Address;
  /** Path without the host's own base path, decoded once. */
  path: string;
  query: QueryParams;
  header(name: string): string | undefined;
}

export const json = (body: unknown, status = 200): EmbeddedAnswer => ({ status, body, contentType: "application/json" });
export const xmlAnswer = (body: string, status = 200): EmbeddedAnswer => ({ status, body, contentType: "application/xml" });

export type EmbeddedHandler = (request: EmbeddedRequest) => EmbeddedAnswer;

const escapeXml = (text: string) => text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

/** A built XML element. */
export interface XmlNode {
  readonly xml: string;
}

export type XmlContent = string | number | boolean | null | undefined | XmlNode | XmlContent[];

function inner(value: XmlContent): string {
  if (Array.isArray(value)) return value.map(inner).join("");
  if (value === null || value === undefined) return "";
  if (typeof value === "object") return value.xml;
  return escapeXml(String(value));
}

/** One XML element of text, numbers and child elements. */
export function el(name: string, content?: XmlContent, attributes: Record<string, string | number> = {}): XmlNode {
  const attributeText = Object.entries(attributes)
    .map(([key, value]) => ` ${key}="${escapeXml(String(value))}"`)
    .join("");
  const body = inner(content);
  return { xml: body === "" ? `<${name}${attributeText}/>` : `<${name}${attributeText}>${body}</${name}>` };
}
