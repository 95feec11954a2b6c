import { Platform } from "react-native";

import { settings } from "@/lib/env";
import { storeReview } from "@/lib/services";
import { openUrl } from "@/lib/ui/openUrl";

/** The app's review page in the running platform's store, a build setting. */
function builtInReviewPageUrl(): string {
  const urls = settings.reviewPageUrls;
  return Platform.select({ ios: urls.ios, android: urls.android, default: undefined }) ?? "";
}

/** Opens the given review address of the running platform, else (or when that fails) the store's review page. */
export async function triggerReviewFallback(androidReviewUrl?: string, iosReviewUrl?: string): Promise<void> {
  const given = Platform.select({ ios: iosReviewUrl, android: androidReviewUrl, default: undefined });
  if (given) {
    try {
      await openUrl(given);
      return;
    } catch {
      // Falls through to the store's own page.
    }
  }
  const builtIn = builtInReviewPageUrl();
  if (!builtIn) return;
  try {
    await openUrl(builtIn);
  } catch {
    // Nothing else to open.
  }
}

/**
 * Asks for a store review: through the review page when the running platform's flag says so, else through
 * the store's in-app review request, or the review page when the store cannot show one.
 */
export async function requestReviewWithFallback(
  useLinkingOnAndroid = false,
  useLinkingOnIos = false,
  androidReviewUrl?: string,
  iosReviewUrl?: string,
): Promise<void> {
  const useLinking = Platform.select({ ios: useLinkingOnIos, android: useLinkingOnAndroid, default: false });
  if (useLinking) {
    await triggerReviewFallback(androidReviewUrl, iosReviewUrl);
    return;
  }
  if (await storeReview.isAvailable()) await storeReview.requestReview();
  else await triggerReviewFallback(androidReviewUrl, iosReviewUrl);
}
