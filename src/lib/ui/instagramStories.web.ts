/*
 * Stands in for Instagram sharing in the browser: both calls only log themselves through one
 * shared recorder, then answer false or undefined without opening anything.
 */
import { recorderFor } from "@/lib/services/recorder";

import type { InstagramStoryShare } from "./instagramStories";

export type { InstagramStoryShare } from "./instagramStories";

export const facebookAppId: string = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID || "1609072915904212";

export const imageSharingOffered = false;

// The browser has no Instagram: the stand-in records what would have been shared.
const record = recorderFor("instagramStories");

export async function canShareToInstagramStories(): Promise<boolean> {
  record("canShareToInstagramStories");
  return false;
}

export async function shareToInstagramStories(share: InstagramStoryShare): Promise<string | undefined> {
  // `appId` follows the spread so an omitted one is recorded as the default; the image keeps 32
  // characters, as a data address can be huge.
  record("shareToInstagramStories", { ...share, appId: share.appId ?? facebookAppId, stickerImage: `${share.stickerImage.slice(0, 32)}…` });
  return undefined;
}
