import { Platform } from "react-native";

import { isInstagramInstalled } from "./instagramInstalled";

/** The app's id on the social platform that owns Instagram, passed with every share to Instagram Stories. */
export const facebookAppId: string = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID || "1609072915904212";

export interface InstagramStoryShare {
  /** The image (a file or data address) placed on the story as a sticker. */
  stickerImage: string;
  backgroundTopColor: string;
  backgroundBottomColor: string;
  appId?: string;
}

/** Image shares to Instagram Stories and the share sheet are offered on iOS only. */
export const imageSharingOffered = Platform.OS === "ios";

/** Whether Instagram Stories can be opened on this device. */
export function canShareToInstagramStories(): Promise<boolean> {
  return isInstagramInstalled();
}

/** Hands the image to Instagram Stories and gives the share's result message, if any; fails when Instagram refuses it. */
export async function shareToInstagramStories({ stickerImage, backgroundTopColor, backgroundBottomColor, appId = facebookAppId }: InstagramStoryShare): Promise<string | undefined> {
  // Loaded on first use: the native module is not needed before a share.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { default: Share, Social } = require("react-native-share") as typeof import("react-native-share");
  const result = await Share.shareSingle({ social: Social.InstagramStories, appId, stickerImage, backgroundTopColor, backgroundBottomColor });
  return typeof result?.message === "string" ? result.message : undefined;
}
