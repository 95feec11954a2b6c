import { settings } from "@/lib/env";
import { analytics, crashReporter } from "@/lib/services";
import { showAlert } from "@/lib/ui/alert";
import { canOpenUrl, openUrl } from "@/lib/ui/openUrl";
import type { RootStoreInstance } from "@/store/RootStore";

const track = (event: string, properties?: Record<string, unknown>) => {
  void analytics.track(event, properties).catch((error: unknown) => crashReporter.captureException(error));
};
export { track as trackBetSyncEvent };

/** The tracker's dependency load; a token whose fetch failed is asked for again, so that "Retry" can clear that error too. */
export function loadBetSyncDependencies(root: RootStoreInstance): void {
  const store = root.betSyncStore;
  if (store.sharpSportsTokenLoaded === "error") void store.fetchSharpSportsToken();
  void store.loadTrackerData();
}

/** The refresh button and the pull-down: always a full load. */
export function reloadBetSync(root: RootStoreInstance, event: string): void {
  track(event);
  const store = root.betSyncStore;
  store.setState("pending");
  store.clearBettingData();
  void store.load();
}

export const INCOMPLETE_TITLE = "Incomplete betting information";
export const INCOMPLETE_MESSAGE =
  "Unfortunately, your book did not provide us with enough information to be confident in the data for this particular bet slip. Some data may be missing or incorrect. We apologize for any inconvenience.";

/** A parlay leg's incomplete mark was pressed. */
export function handleIncompletePress(): void {
  track("BetSync incomplete sync button pressed");
  showAlert(INCOMPLETE_TITLE, INCOMPLETE_MESSAGE);
}

/** Opens a mail to support; where mail cannot be opened, the company's web site. */
export async function handleEmailPress(): Promise<void> {
  track("BetSync email support button pressed");
  const mail = `mailto:${settings.supportEmailAddress}`;
  try {
    if (await canOpenUrl(mail)) {
      await openUrl(mail);
      return;
    }
  } catch {
    // Mail that cannot be opened falls back to the web site below.
  }
  track("BetSync email support button failed");
  try {
    await openUrl(settings.companyWebsiteUrl);
  } catch {
    // Nothing reaches the user: the row is a convenience.
  }
}
