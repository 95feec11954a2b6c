/**
 * An answer's copy, so callers that change records in place never touch the stored documents: a JSON round trip,
 * which phones' engine (no JIT) runs natively, faster than any walk in script. The web build walks the answer
 * instead (`answerCopy.web.ts`).
 */
export const copyAnswer = (value: unknown): unknown => JSON.parse(JSON.stringify(value));
