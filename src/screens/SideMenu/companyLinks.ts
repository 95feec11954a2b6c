import { settings } from "@/lib/env";

export type SocialService = "tiktok" | "youtube" | "instagram" | "twitter" | "discord";

// The company's addresses are build settings; each is empty when the build leaves it unset.
const companySettings = () => settings;

export const NOTIFICATION_SETTINGS_URL = "app-settings://Notification";

export function supportEmailUrl(): string {
  return settings.supportEmailAddress ? `mailto:${settings.supportEmailAddress}` : "";
}

export function companyWebsiteUrl(): string {
  return companySettings().companyWebsiteUrl ?? "";
}

export function companyLogoImageUrl(): string {
  return companySettings().companyLogoImageUrl ?? "";
}

export function storySubmissionFormUrl(): string {
  return companySettings().storySubmissionFormUrl ?? "";
}

/** A page of the company web site; empty when the build names no web site. */
export function companyPageUrl(path: string): string {
  const site = companyWebsiteUrl().replace(/\/+$/, "");
  return site ? `${site}${path}` : "";
}

export const privacyPolicyUrl = () => companyPageUrl("/privacy-policy/");
export const termsOfUseUrl = () => companyPageUrl("/terms-of-service/");

/** The company's page on a service; the TikTok page is asked for in English. */
export function socialPageUrl(service: SocialService): string {
  const url = companySettings().socialPageUrls[service];
  if (!url || service !== "tiktok") return url;
  return `${url}${url.includes("?") ? "&" : "?"}lang=en`;
}
