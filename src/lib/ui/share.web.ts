import type { ShareOutcome, ShareTextOptions } from "./share";

export type { ShareOutcome, ShareTextOptions } from "./share";

/** Opens the browser's share sheet where it has one; elsewhere nothing opens and the result is "dismissed". */
export async function shareText({ message, title, url }: ShareTextOptions): Promise<ShareOutcome> {
  if (typeof navigator === "undefined" || typeof navigator.share !== "function") return { action: "dismissed" };
  try {
    await navigator.share({ text: message, title, ...(url ? { url } : {}) });
    return { action: "shared", activityType: null };
  } catch (error) {
    // The user closed the sheet.
    if (error instanceof Error && error.name === "AbortError") return { action: "dismissed" };
    throw error;
  }
}
