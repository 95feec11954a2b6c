import { canOpenUrl, openUrl } from "@/lib/ui/openUrl";

import { companyWebsiteUrl, supportEmailUrl } from "./companyLinks";

/** Opens the support mail address, or the company web site when no app can open a mail address. */
export async function openSupportEmail(): Promise<void> {
  const address = supportEmailUrl();
  try {
    if (address && (await canOpenUrl(address))) {
      await openUrl(address);
      return;
    }
    const website = companyWebsiteUrl();
    if (website) await openUrl(website);
  } catch {
    // Failures to open an address change nothing on the screen.
  }
}
