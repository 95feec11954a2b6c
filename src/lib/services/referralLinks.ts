import { type RecordCall, recorderFor, type ServiceRecorder } from "./recorder";

export interface ShareableContentMetadata {
  ratingAverage?: number;
  customMetadata?: Record<string, string>;
}

export interface ShareableContentOptions {
  /** Listed in the device's local search index. */
  locallyIndex?: boolean;
  title?: string;
  contentDescription?: string;
  contentImageUrl?: string;
  contentMetadata?: ShareableContentMetadata;
}

export interface LinkProperties {
  feature?: string;
  channel?: string;
  campaign?: string;
  tags?: string[];
}

export interface ShareSheetOptions {
  messageHeader: string;
  messageBody: string;
  emailSubject?: string;
}

/** What the share sheet reports when it closes. */
export interface ShareSheetResult {
  /** The channel the user shared through, or null. */
  channel: string | null;
  completed: boolean;
  error: string | null;
}

/** A content object of the referral-link service. */
export interface ShareableContent {
  readonly canonicalIdentifier: string;
  showShareSheet(
    shareOptions: ShareSheetOptions,
    linkProperties: LinkProperties,
    controlParams?: Record<string, string>,
  ): Promise<ShareSheetResult>;
  release(): void;
}

/** The app's client of the referral-link service. */
export interface ReferralLinkService {
  createShareableContent(canonicalIdentifier: string, options?: ShareableContentOptions): Promise<ShareableContent>;
}

/** The referral-link service inside the app: its share sheet closes as if the user dismissed it. */
export class EmbeddedReferralLinks implements ReferralLinkService {
  private readonly record: RecordCall;

  constructor(recorder?: ServiceRecorder) {
    this.record = recorderFor("referralLinks", recorder);
  }

  async createShareableContent(canonicalIdentifier: string, options: ShareableContentOptions = {}): Promise<ShareableContent> {
    this.record("createShareableContent", canonicalIdentifier, options);
    const record = this.record;
    return {
      canonicalIdentifier,
      async showShareSheet(shareOptions, linkProperties, controlParams = {}) {
        record("showShareSheet", canonicalIdentifier, shareOptions, linkProperties, controlParams);
        return { channel: null, completed: false, error: null };
      },
      release() {
        record("release", canonicalIdentifier);
      },
    };
  }
}
