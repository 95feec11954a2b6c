import { Platform } from "react-native";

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

export const socialServices: readonly SocialService[] = ["tiktok", "youtube", "instagram", "twitter", "discord"];

/** Which of the side menu's outward rows have something to open in this build on this platform. */
export interface SideMenuLinks {
  /** The system settings page of the app: a phone has one, a web page does not. */
  notifications: boolean;
  /** The referral share: its links live on the build's link host. */
  referral: boolean;
  email: boolean;
  story: boolean;
  privacyPolicy: boolean;
  termsOfUse: boolean;
  social: readonly SocialService[];
}

export function sideMenuLinks(platform: string = Platform.OS): SideMenuLinks {
  // On iOS a build without a mail address still opens the company web site in its place.
  const email = supportEmailUrl() !== "" || (platform === "ios" && companyWebsiteUrl() !== "");
  return {
    notifications: platform !== "web",
    referral: settings.webLinkHosts.length > 0,
    email,
    story: storySubmissionFormUrl() !== "",
    privacyPolicy: privacyPolicyUrl() !== "",
    termsOfUse: termsOfUseUrl() !== "",
    social: socialServices.filter((service) => socialPageUrl(service) !== ""),
  };
}
