import type { ComponentType } from "react";

import { type RecordCall, recorderFor, type ServiceRecorder } from "./recorder";

/** The final result of a synchronisation. */
export type SyncStatus = "UP_TO_DATE" | "UPDATE_INSTALLED" | "UPDATE_IGNORED" | "UNKNOWN_ERROR" | "SYNC_IN_PROGRESS";

export type InstallMode = "IMMEDIATE" | "ON_NEXT_RESTART" | "ON_NEXT_RESUME" | "ON_NEXT_SUSPEND";

export type UpdateState = "running" | "pending" | "latest";

/** The service's description of an installed or downloaded script update. */
export interface UpdateMetadata {
  /** The version of the installed app the update is built for. */
  appVersion: string;
  /** The service's name for the update. */
  label: string;
  description?: string;
}

export interface OtaWrapperOptions {
  minimumBackgroundDurationSeconds?: number;
  rollbackRetryOptions?: { delayInHours: number; maxRetryAttempts: number };
  /** "MANUAL": the wrapper never checks by itself. */
  checkFrequency?: "ON_APP_START" | "ON_APP_RESUME" | "MANUAL";
}

export interface SyncOptions {
  /** The service's default when not given. */
  installMode?: InstallMode;
}

/** The over-the-air script update service. */
export interface OtaUpdates {
  /** The wrapper around the root component. */
  wrap(options: OtaWrapperOptions): <P extends object>(component: ComponentType<P>) => ComponentType<P>;
  /** Checks the deployment for an update, downloads and installs it; resolves to the result. */
  sync(deploymentKey: string, options?: SyncOptions): Promise<SyncStatus>;
  /** The update the deployment offers beyond what the device has, or null. */
  checkForUpdate(deploymentKey: string): Promise<UpdateMetadata | null>;
  getUpdateMetadata(state: UpdateState): Promise<UpdateMetadata | null>;
  /** Confirms that the running update started successfully. */
  notifyAppReady(): Promise<void>;
  restartApp(onlyIfUpdateIsPending?: boolean): void;
}

/**
 * The update service inside the app: the device runs the scripts it was installed with and no deployment
 * offers an update, until a test or the console publishes one.
 */
export class EmbeddedOtaUpdates implements OtaUpdates {
  private published: UpdateMetadata | null = null;
  private pending: UpdateMetadata | null = null;
  private running: UpdateMetadata | null = null;
  private readonly record: RecordCall;

  constructor(recorder?: ServiceRecorder) {
    this.record = recorderFor("otaUpdates", recorder);
  }

  wrap(options: OtaWrapperOptions): <P extends object>(component: ComponentType<P>) => ComponentType<P> {
    this.record("wrap", options);
    return (component) => component;
  }

  async sync(deploymentKey: string, options: SyncOptions = {}): Promise<SyncStatus> {
    this.record("sync", { deploymentKey, ...options });
    const update = this.offered();
    if (!update) return "UP_TO_DATE";
    this.published = null;
    if (options.installMode === "IMMEDIATE") {
      this.running = update;
      this.pending = null;
    } else {
      this.pending = update;
    }
    return "UPDATE_INSTALLED";
  }

  async checkForUpdate(deploymentKey: string): Promise<UpdateMetadata | null> {
    this.record("checkForUpdate", { deploymentKey });
    return this.offered();
  }

  async getUpdateMetadata(state: UpdateState): Promise<UpdateMetadata | null> {
    this.record("getUpdateMetadata", state);
    const update = state === "running" ? this.running : state === "pending" ? this.pending : (this.pending ?? this.running);
    return update ? { ...update } : null;
  }

  async notifyAppReady(): Promise<void> {
    this.record("notifyAppReady");
  }

  restartApp(onlyIfUpdateIsPending = false): void {
    this.record("restartApp", { onlyIfUpdateIsPending });
    if (onlyIfUpdateIsPending && !this.pending) return;
    if (this.pending) {
      this.running = this.pending;
      this.pending = null;
    }
  }

  /** Publishes an update on the service; the next synchronisation downloads it. */
  publishUpdate(update: UpdateMetadata): void {
    this.published = { ...update };
  }

  private offered(): UpdateMetadata | null {
    const update = this.published;
    if (!update || update.label === this.pending?.label || update.label === this.running?.label) return null;
    return { ...update };
  }
}
