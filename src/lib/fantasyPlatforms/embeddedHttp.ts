/** An answer of an embedded platform: status and body (a record is sent as JSON text). */
export interface EmbeddedAnswer {
  status: number;
  body: unknown;
  contentType?: string;
}

/** What an embedded platform is asked. */
export interface EmbeddedRequest {
  method: string;
  url: URL;
  /** Path without the host's own base path, decoded once. */
  path: string;
  query: URLSearchParams;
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
