import { permissions, type NotificationAuthorizationStatus } from "@/lib/services";

const LABELS: Partial<Record<NotificationAuthorizationStatus, string>> = {
  authorized: "Authorized",
  denied: "Denied",
  "not-determined": "Not Determined",
  provisional: "Provisional",
};

/** The label of the operating system's notification authorisation status; other statuses have none. */
export async function readIosPushAuthorizationStatus(): Promise<{ label: string | undefined } | null> {
  const { status } = await permissions.getNotificationPermission();
  return { label: LABELS[status] };
}
