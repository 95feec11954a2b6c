import { redactSecrets } from "@/lib/services/redact";

const EMAIL_ADDRESS = /([A-Za-z0-9._%+-])[A-Za-z0-9._%+-]*@([A-Za-z0-9])[A-Za-z0-9-]*((?:\.[A-Za-z0-9-]+)*)(\.[A-Za-z]{2,})\b/g;

/** The text with every e-mail address masked: "jane.doe@example.co.uk" reads "j***@e***.uk". */
export function maskEmailAddresses(text: string): string {
  return text.replace(EMAIL_ADDRESS, (_match, localStart: string, domainStart: string, _middle: string, topLevel: string) =>
    `${localStart}***@${domainStart}***${topLevel}`,
  );
}

function maskDeep(value: unknown): unknown {
  if (typeof value === "string") return maskEmailAddresses(value);
  if (Array.isArray(value)) return value.map(maskDeep);
  if (value !== null && typeof value === "object" && !(value instanceof Date)) {
    return Object.fromEntries(Object.entries(value).map(([name, item]) => [maskEmailAddresses(name), maskDeep(item)]));
  }
  return value;
}

/** A copy of a value fit to leave the device: secrets read "REDACTED" and e-mail addresses are masked. */
export function redactForSharing(value: unknown): unknown {
  return maskDeep(redactSecrets(value));
}
