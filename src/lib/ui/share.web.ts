import { recorderFor } from "@/lib/services/recorder";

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

const recordImageShare = recorderFor("shareSheet");

/** Saves a captured picture (a data address) as a file, as a browser's nearest thing to sharing it. */
function downloadPicture(url: string, fileName: string): void {
  const link = document.createElement("a");
  link.href = url;
  link.download = fileName;
  link.style.display = "none";
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/**
 * A browser has no share sheet for a captured picture: the stand-in records the call and saves the picture
 * as a file (an address that is not a capture is shared as text where the browser can).
 */
export async function shareImage({ url, message, title, type }: ShareImageOptions): Promise<ShareOutcome> {
  if (!url.startsWith("data:image/")) return shareText({ message: message ?? "", title, url });
  recordImageShare("shareImage", { url: `${url.slice(0, 32)}…`, message, title, type });
  if (typeof document !== "undefined") downloadPicture(url, "TolvarPicks.png");
  return { action: "shared", activityType: "download" };
}
