/*
 * Stands in for the social SDK inside the app: each call on the `SocialSdk` interface is recorded
 * and then kept as a flag in memory, which `state` reads back.
 */
import { type RecordCall, recorderFor, type ServiceRecorder } from "./recorder";

/** The social platform's SDK, started at launch. */
export interface SocialSdk {
  initialize(): void;
  /** Tells the SDK whether the user allowed advertiser tracking. */
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<void>;
}

export class EmbeddedSocialSdk implements SocialSdk {
  private initialized = false;
  private advertiserTrackingEnabled = false;
  private readonly record: RecordCall;

  constructor(recorder?: ServiceRecorder) {
    // Without a `recorder`, `recorderFor` falls back to the shared `serviceRecorder`.
    this.record = recorderFor("socialSdk", recorder);
  }

  initialize(): void {
    this.record("initialize");
    this.initialized = true;
  }

  /**
   * Does not require `initialize` first; the last value set wins.
   */
  async setAdvertiserTrackingEnabled(enabled: boolean): Promise<void> {
    this.record("setAdvertiserTrackingEnabled", enabled);
    this.advertiserTrackingEnabled = enabled;
  }

  /**
   * Returns a fresh snapshot, unaffected by later calls, and records nothing.
   */
  state(): { initialized: boolean; advertiserTrackingEnabled: boolean } {
    return { initialized: this.initialized, advertiserTrackingEnabled: this.advertiserTrackingEnabled };
  }
}
