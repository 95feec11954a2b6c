import { type RecordCall, recorderFor, type ServiceRecorder } from "./recorder";

/** The operating system's notification authorisation status. */
export type NotificationAuthorizationStatus = "authorized" | "denied" | "not-determined" | "provisional" | "ephemeral";

export interface NotificationPermission {
  status: NotificationAuthorizationStatus;
}

export interface NotificationRequestOptions {
  alert?: boolean;
  sound?: boolean;
  badge?: boolean;
  provisional?: boolean;
}

/** The answer to the tracking-permission request; "unavailable" where the system has no such permission. */
export type TrackingPermissionStatus = "granted" | "denied" | "unavailable";

/** The operating system's permissions and settings page. */
export interface Permissions {
  getNotificationPermission(): Promise<NotificationPermission>;
  /** Shows the system's notification dialog when the status is not yet determined; resolves to the new status. */
  requestNotifications(options?: NotificationRequestOptions): Promise<NotificationPermission>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
  requestTrackingPermission(): Promise<TrackingPermissionStatus>;
  /** Calls `listener` when the device registers for remote notifications; returns the function that stops it. */
  addNotificationRegistrationListener(listener: () => void): () => void;
}

/**
 * The permissions of a device on which nobody answers dialogs: notifications start "not-determined" and a
 * request is refused; tracking is "unavailable". Tests and the console set other answers.
 */
export class EmbeddedPermissions implements Permissions {
  private notificationStatus: NotificationAuthorizationStatus = "not-determined";
  private notificationAnswer: "authorized" | "denied" = "denied";
  private trackingStatus: TrackingPermissionStatus = "unavailable";
  private registrationListeners = new Set<() => void>();
  private readonly record: RecordCall;

  constructor(recorder?: ServiceRecorder) {
    this.record = recorderFor("permissions", recorder);
  }

  async getNotificationPermission(): Promise<NotificationPermission> {
    this.record("getNotificationPermission");
    return { status: this.notificationStatus };
  }

  async requestNotifications(options: NotificationRequestOptions = {}): Promise<NotificationPermission> {
    this.record("requestNotifications", options);
    if (this.notificationStatus === "not-determined") this.notificationStatus = this.notificationAnswer;
    return { status: this.notificationStatus };
  }

  async openSettings(): Promise<void> {
    this.record("openSettings");
  }

  async requestTrackingPermission(): Promise<TrackingPermissionStatus> {
    this.record("requestTrackingPermission");
    return this.trackingStatus;
  }

  addNotificationRegistrationListener(listener: () => void): () => void {
    const entry = () => listener();
    this.registrationListeners.add(entry);
    return () => {
      this.registrationListeners.delete(entry);
    };
  }

  setNotificationStatus(status: NotificationAuthorizationStatus): void {
    this.notificationStatus = status;
  }

  /** How the user answers the next notification dialog. */
  setNotificationAnswer(answer: "authorized" | "denied"): void {
    this.notificationAnswer = answer;
  }

  setTrackingStatus(status: TrackingPermissionStatus): void {
    this.trackingStatus = status;
  }

  /** Behaves as if the device registered for remote notifications, which implies permission. */
  simulateNotificationRegistration(): void {
    this.notificationStatus = "authorized";
    for (const listener of Array.from(this.registrationListeners)) listener();
  }
}
