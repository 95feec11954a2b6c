import { Share } from "react-native";

export interface ShareTextOptions {
  message: string;
  title?: string;
  /** The e-mail subject, where the chosen target has one. */
  subject?: string;
  /** An address shared with the text (iOS shares it as its own item). */
  url?: string;
}

export type ShareOutcome = { action: "shared"; activityType: string | null } | { action: "dismissed" };

/** Opens the system share sheet with a text; resolves when the sheet closes. */
export async function shareText({ message, title, subject, url }: ShareTextOptions): Promise<ShareOutcome> {
  const result = await Share.share({ message, title, ...(url ? { url } : {}) }, { subject, dialogTitle: title });
  if (result.action === Share.dismissedAction) return { action: "dismissed" };
  return { action: "shared", activityType: result.activityType ?? null };
}

export interface ShareImageOptions {
  /** The image's file or data address. */
  url: string;
  message?: string;
  title?: string;
  /** The picture's media type, for targets that ask for it. */
  type?: string;
}

/** Opens the system share sheet with an image; resolves when the sheet closes. */
export async function shareImage({ url, message, title }: ShareImageOptions): Promise<ShareOutcome> {
  const result = await Share.share({ url, message, title }, { dialogTitle: title });
  if (result.action === Share.dismissedAction) return { action: "dismissed" };
  return { action: "shared", activityType: result.activityType ?? null };
}
