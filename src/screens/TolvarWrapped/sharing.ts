import { log } from "@/lib/log";
import { analytics } from "@/lib/services";
import { canShareToInstagramStories, facebookAppId, shareToInstagramStories as sendToInstagramStories } from "@/lib/ui/instagramStories";
import { shareImage } from "@/lib/ui/share";
import { captureViewAsPng, type CapturableView } from "@/lib/ui/viewCapture";
import { shareEventProperties, type StoryLeague } from "@/util/seasonRecap/story";
import { colors } from "@/util/theme";

export type ShareType = "share" | "save" | "instagram" | "message";

/** What a share reads of the story at the time of the press. */
export interface ShareMoment {
  view: CapturableView | null;
  league: StoryLeague;
  frameName: string | undefined;
  hasRelationalInsights: boolean;
}

const errorMessage = (error: unknown) => (error instanceof Error && error.message ? error.message : typeof error === "string" && error ? error : "error");

/** The frame view as a PNG at its size on screen, or nothing when the capture fails. */
export async function captureFrame(view: CapturableView | null): Promise<string | undefined> {
  if (!view) return undefined;
  try {
    return await captureViewAsPng(view, { quality: 0.8 });
  } catch {
    return undefined;
  }
}

export function trackShareEvent(moment: ShareMoment, shareType: ShareType, status: string): void {
  void analytics.track("share_recap_tap", shareEventProperties(moment.league, moment.frameName, shareType, status, moment.hasRelationalInsights));
}

/** The share status: the sheet's own message, or "success" when it gives none; a failure's message, or "error". */
async function sheet(options: Parameters<typeof shareImage>[0]): Promise<string> {
  try {
    const outcome = await shareImage(options);
    return outcome.message || "success";
  } catch (error) {
    return errorMessage(error);
  }
}

async function captured(moment: ShareMoment): Promise<string | undefined> {
  const url = await captureFrame(moment.view);
  if (!url) log.info("Failed to capture screenshot", { url: "" });
  return url;
}

const shareSheet = (url: string) => sheet({ url, message: "Check out this screenshot", title: "TolvarPicks" });

/** "Share to..." and "Save": the system share sheet with the frame. */
export async function shareTo(moment: ShareMoment, shareType: ShareType): Promise<void> {
  const url = await captured(moment);
  if (!url) return;
  trackShareEvent(moment, shareType, await shareSheet(url));
}

/** "Message": the share sheet with the frame typed as a PNG picture. */
export async function shareToMessage(moment: ShareMoment): Promise<void> {
  const url = await captured(moment);
  if (!url) return;
  trackShareEvent(moment, "message", await sheet({ url, type: "image/png", message: "Check out this screenshot!" }));
}

export async function canOpenInstagram(): Promise<boolean> {
  try {
    return await canShareToInstagramStories();
  } catch (err) {
    log.info("Failed to check if instagram installed", { err: errorMessage(err) });
    return false;
  }
}

async function fallbackShareSheet(moment: ShareMoment, url: string): Promise<void> {
  trackShareEvent(moment, "instagram", await shareSheet(url));
}

/** "Instagram": the frame as the sticker of a story; without Instagram, or when it refuses, the share sheet. */
export async function shareToInstagramStories(moment: ShareMoment): Promise<void> {
  const url = await captured(moment);
  if (!url) return;
  if (!(await canOpenInstagram())) return fallbackShareSheet(moment, url);
  let message: string | undefined;
  try {
    message = await sendToInstagramStories({ appId: facebookAppId, stickerImage: url, backgroundTopColor: colors.oceanBlue, backgroundBottomColor: colors.deepNavy });
  } catch (err) {
    log.info("Failed to share to instagram story", { err: errorMessage(err) });
    return fallbackShareSheet(moment, url);
  }
  trackShareEvent(moment, "instagram", message || "success");
}

/** The share function of each button. */
export const shareFunctions: Record<ShareType, (moment: ShareMoment) => Promise<void>> = {
  share: (moment) => shareTo(moment, "share"),
  save: (moment) => shareTo(moment, "save"),
  instagram: shareToInstagramStories,
  message: shareToMessage,
};
