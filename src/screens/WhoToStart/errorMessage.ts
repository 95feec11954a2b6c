/*
 * Joins two fixed tips with an optional third. The third appears only when the support address,
 * taken from the settings unless the caller passes one, is not empty; otherwise the text ends
 * after the second tip.
 */
import { settings } from "@/lib/env";

/** The start/sit screens' message after a drawing failure. */
export function startSitErrorMessage(supportEmailAddress: string = settings.supportEmailAddress): string {
  return (
    "\nWe're sorry, but something went wrong syncing your league. Here are a few things you can try:\n\n" +
    "1. If you're trying to sync an ESPN or Yahoo league, you may need to re-sync your league through the league sync options in TolvarPicks.\n\n" +
    "2. Check your WiFi connection, and make sure you're connected to the internet.\n" +
    (supportEmailAddress ? `\n3. If you're still having difficulty, reach out to us at ${supportEmailAddress}\n` : "")
  );
}
