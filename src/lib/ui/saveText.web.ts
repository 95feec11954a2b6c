import type { SavedTextPlace } from "./saveText";

export type { SavedTextPlace } from "./saveText";

/** Whether the browser has a share sheet (phones' browsers do, most desktop ones do not). */
export function canShareText(): boolean {
  return typeof navigator !== "undefined" && typeof navigator.share === "function";
}

function download(text: string, fileName: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: "text/plain" }));
  const link = document.createElement("a");
  link.href = url;
  link.download = fileName;
  link.style.display = "none";
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/** Copies a text to the clipboard; where the browser refuses, saves it as a file instead. */
export async function saveText(text: string, fileName: string): Promise<SavedTextPlace> {
  try {
    if (typeof navigator === "undefined" || !navigator.clipboard) throw new Error("no clipboard");
    await navigator.clipboard.writeText(text);
    return "clipboard";
  } catch {
    download(text, fileName);
    return "download";
  }
}
