import { XMLParser } from "fast-xml-parser";

const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: "@_",
  parseTagValue: true,
  parseAttributeValue: true,
  numberParseOptions: { hex: false, leadingZeros: false, eNotation: false },
  trimValues: true,
});

/** Parses an XML text; numeric-looking values come back as numbers. */
export function parseXml<T = Record<string, unknown>>(text: string): T {
  return parser.parse(text) as T;
}
