import type { X2jOptions, XMLParser } from "fast-xml-parser";

import { xmlParserModule } from "./xmlParserModule";

const options: X2jOptions = {
  ignoreAttributes: false,
  attributeNamePrefix: "@_",
  parseTagValue: true,
  parseAttributeValue: true,
  numberParseOptions: { hex: false, leadingZeros: false, eNotation: false },
  trimValues: true,
};

let parser: XMLParser | undefined;

/** Loads the XML reader that `parseXml` needs (the web build keeps it in its own chunk; phones have it at once). */
export async function loadXmlReader(): Promise<void> {
  await xmlParserModule.load();
}

/** Parses an XML text; numeric-looking values come back as numbers. Needs the reader loaded. */
export function parseXml<T = Record<string, unknown>>(text: string): T {
  const module = xmlParserModule.current();
  if (!module) throw new Error("parseXml: the XML reader has not loaded");
  parser ??= new module.XMLParser(options);
  return parser.parse(text) as T;
}
