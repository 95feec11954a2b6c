/** Where a text went when there was no share sheet for it. */
export type SavedTextPlace = "clipboard" | "download";

/** Whether the platform has a share sheet for texts: every phone does. */
export function canShareText(): boolean {
  return true;
}

/** Copies a text to the clipboard or saves it as a file; a phone shares instead, so this is never reached there. */
export async function saveText(_text: string, _fileName: string): Promise<SavedTextPlace> {
  throw new Error("Saving a text is not available on this platform");
}
