import { Share } from "react-native";

export interface ShareTextOptions {
  message: string;
  title?: string;
  /** The e-mail subject, where the chosen target has one. */
  subject?: string;
  /** An address shared with the text (iOS shares it as its own item). */
  url?: string;
}

/** How a share sheet closed; `message` is the platform's own word on it, where it gives one. */
export type ShareOutcome = { action: "shared"; activityType: string | null; message?: string } | { action: "dismissed"; message?: string };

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

/**
 * Opens the system share sheet with an image; resolves when the sheet closes. React Native's own sheet shares
 * only text on Android and takes no media type, so the picture goes through the share module that the
 * Instagram share loads too.
 */
export async function shareImage({ url, message, title, type }: ShareImageOptions): Promise<ShareOutcome> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { default: ShareModule } = require("react-native-share") as typeof import("react-native-share");
  const result = await ShareModule.open({ url, message, title, ...(type ? { type } : {}), failOnCancel: false });
  const platformMessage = typeof result.message === "string" && result.message ? { message: result.message } : {};
  if (result.dismissedAction || !result.success) return { action: "dismissed", ...platformMessage };
  return { action: "shared", activityType: platformMessage.message ?? null, ...platformMessage };
}
