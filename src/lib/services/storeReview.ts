import { type RecordCall, recorderFor, type ServiceRecorder } from "./recorder";
import { PLATFORM_HAS_STORE_REVIEW } from "./storeReviewPlatform";

/** The store's in-app review facility. */
export interface StoreReview {
  /** Whether the facility can show a review request here. */
  isAvailable(): Promise<boolean>;
  /** Asks the store to show its review request; the store decides whether it does. */
  requestReview(): Promise<void>;
}

export class EmbeddedStoreReview implements StoreReview {
  private available = PLATFORM_HAS_STORE_REVIEW;
  private readonly record: RecordCall;

  constructor(recorder?: ServiceRecorder) {
    this.record = recorderFor("storeReview", recorder);
  }

  async isAvailable(): Promise<boolean> {
    this.record("isAvailable");
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.record("requestReview");
  }

  /** Makes the facility report itself unavailable (or available again). */
  setAvailable(available: boolean): void {
    this.available = available;
  }
}
