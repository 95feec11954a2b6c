import type { ShareImageOptions, ShareOutcome, ShareTextOptions } from "./share";

export type { ShareImageOptions, ShareOutcome, ShareTextOptions } from "./share";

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

/** The browser shares the image's address with the text where it has a share sheet. */
export async function shareImage({ url, message, title }: ShareImageOptions): Promise<ShareOutcome> {
  return shareText({ message: message ?? "", title, url });
}
