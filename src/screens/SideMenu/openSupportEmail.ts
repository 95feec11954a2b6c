import { openUrl } from "@/lib/ui/openUrl";

import { supportEmailUrl } from "./companyLinks";

/** Opens the support mail address; where that fails nothing happens. */
export async function openSupportEmail(): Promise<void> {
  const address = supportEmailUrl();
  if (!address) return;
  try {
    await openUrl(address);
  } catch {
    // No mail app: nothing to fall back to here.
  }
}
