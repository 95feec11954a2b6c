import { auth } from "@/lib/firebase";
import { referralLinks } from "@/lib/services";
import { openUrl } from "@/lib/ui/openUrl";

import { companyLogoImageUrl } from "./companyLinks";

export const REFERRAL_TITLE = "Check out the TolvarPicks app!";
export const REFERRAL_DESCRIPTION = "I have been dominating fantasy sports with this new app, check it out!";

/** Opens an address; an empty address or a failure changes nothing. */
export async function openAddress(url: string): Promise<void> {
  if (!url) return;
  try {
    await openUrl(url);
  } catch {
    // Nothing can open it: the menu stays as it is.
  }
}

/** Signs out without confirmation; the root navigator then shows the signed-out screens. */
export async function logOut(): Promise<void> {
  try {
    await auth.signOut();
  } catch {
    // The user stays signed in and may press again.
  }
}

/** The "Refer a friend" share: a referral content object and its share sheet; the outcome is not used. */
export async function doBranchTest(): Promise<void> {
  try {
    const content = await referralLinks.createShareableContent("canonicalIdentifier", {
      locallyIndex: true,
      title: REFERRAL_TITLE,
      contentDescription: REFERRAL_DESCRIPTION,
      contentImageUrl: companyLogoImageUrl(),
      contentMetadata: { ratingAverage: 4.2, customMetadata: { prop1: "test", prop2: "abc" } },
    });
    await content.showShareSheet(
      { messageHeader: REFERRAL_TITLE, messageBody: REFERRAL_DESCRIPTION },
      { feature: "share", channel: "RNApp" },
    );
  } catch {
    // A failed share changes nothing on the screen.
  }
}
