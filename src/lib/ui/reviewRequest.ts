import { Platform } from "react-native";

import { settings } from "@/lib/env";
import { log } from "@/lib/log";
import { storeReview } from "@/lib/services";
import { openUrl } from "@/lib/ui/openUrl";

type StorePlatform = "ios" | "android";

// The web has no store: it is treated as the Android store's listing.
const storePlatform = (): StorePlatform => (Platform.OS === "ios" ? "ios" : "android");

/** The built-in review pages of the two stores, build-time settings. */
export const builtInReviewPages = (): Record<StorePlatform, string> => ({ ios: settings.reviewPageUrls.ios, android: settings.reviewPageUrls.android });

/** Opens the store's review page: the remote page of the running platform when given, else the built-in one, which is tried once more after a failure of the remote one. */
export async function triggerReviewFallback(androidPage: string, iosPage: string): Promise<void> {
  const OS = storePlatform();
  const defaultUrl = builtInReviewPages()[OS];
  const remote = OS === "ios" ? iosPage : androidPage;
  let url = defaultUrl;
  if (remote) {
    url = remote;
    log.info("triggerReviewFallback using url from remote config ", { url, OS });
  }
  log.info("triggerReviewFallback using openURL with url ", { url, OS });
  try {
    await openUrl(url);
  } catch {
    log.info("triggerReviewFallback failed first openURL ", { url, OS });
    if (url === defaultUrl) return;
    log.info("triggerReviewFallback trying defaultUrl instead ", { defaultUrl, OS });
    await openUrl(defaultUrl).catch(() => undefined);
  }
}

/** The in-app review, or the review page where the remote switch says so or the store cannot show one. */
export async function requestReviewWithFallback(
  useLinkingAndroid: boolean,
  useLinkingIos: boolean,
  androidPage: string,
  iosPage: string,
): Promise<void> {
  log.info(`requestReviewWithFallback called - user has offered to do a review - ${Platform.OS}`);
  if (Platform.OS === "ios" && useLinkingIos) {
    log.info("requestReviewWithFallback remote config flag says to only use linking for ios");
    return triggerReviewFallback(androidPage, iosPage);
  }
  if (Platform.OS === "android" && useLinkingAndroid) {
    log.info("requestReviewWithFallback remote config flag says to only use linking for android");
    return triggerReviewFallback(androidPage, iosPage);
  }
  const hasAction = await storeReview.isAvailable().catch(() => false);
  log.info("requestReviewWithFallback hasAction ", { hasAction });
  if (hasAction) {
    await storeReview.requestReview();
    return;
  }
  log.info("requestReviewWithFallback the in-app review is not available");
  await triggerReviewFallback(androidPage, iosPage);
}
