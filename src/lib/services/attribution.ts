import { type RecordCall, recorderFor, type ServiceRecorder } from "./recorder";

/** The install-conversion record, as the service reports it (its values are texts). */
export interface InstallConversionData {
  /** "true" or "false". */
  is_first_launch?: string | boolean;
  /** "Organic" or "Non-organic". */
  af_status?: string;
  media_source?: string;
  campaign?: string;
  [field: string]: unknown;
}

/** A deep link resolved by the service. */
export interface AttributionDeepLink {
  status: "FOUND" | "NOT_FOUND" | "ERROR";
  deepLinkValue?: string;
  [field: string]: unknown;
}

export interface AttributionInitOptions {
  devKey: string;
  /** The app's store identifier. */
  appId: string;
  isDebug?: boolean;
  onInstallConversionDataListener?: boolean;
  onDeepLinkListener?: boolean;
  /** How long the service waits for the tracking-permission answer before it starts. */
  timeToWaitForTrackingAuthorizationSeconds?: number;
}

/** The app's client of the install-attribution service. */
export interface AttributionClient {
  /** Listens for the install-conversion record; returns the function that stops listening. */
  onInstallConversionData(listener: (data: InstallConversionData) => void): () => void;
  onDeepLink(listener: (link: AttributionDeepLink) => void): () => void;
  init(options: AttributionInitOptions): Promise<void>;
  /** The service's id of this device. */
  getDeviceId(): Promise<string>;
  setCustomerUserId(userId: string): void;
}

/**
 * The install-attribution service inside the app: it has no attribution to report, so its listeners stay
 * silent until a test or the console simulates a conversion or a deep link.
 */
export class EmbeddedAttribution implements AttributionClient {
  private conversionListeners = new Set<(data: InstallConversionData) => void>();
  private deepLinkListeners = new Set<(link: AttributionDeepLink) => void>();
  private customerUserId: string | null = null;
  private readonly deviceId = `embedded-${Math.random().toString(36).slice(2, 12)}`;
  private readonly record: RecordCall;

  constructor(recorder?: ServiceRecorder) {
    this.record = recorderFor("attribution", recorder);
  }

  onInstallConversionData(listener: (data: InstallConversionData) => void): () => void {
    this.record("onInstallConversionData");
    this.conversionListeners.add(listener);
    return () => {
      this.conversionListeners.delete(listener);
    };
  }

  onDeepLink(listener: (link: AttributionDeepLink) => void): () => void {
    this.record("onDeepLink");
    this.deepLinkListeners.add(listener);
    return () => {
      this.deepLinkListeners.delete(listener);
    };
  }

  async init(options: AttributionInitOptions): Promise<void> {
    this.record("init", options);
  }

  async getDeviceId(): Promise<string> {
    this.record("getDeviceId");
    return this.deviceId;
  }

  setCustomerUserId(userId: string): void {
    this.record("setCustomerUserId", userId);
    this.customerUserId = userId;
  }

  currentCustomerUserId(): string | null {
    return this.customerUserId;
  }

  simulateInstallConversion(data: InstallConversionData): void {
    for (const listener of Array.from(this.conversionListeners)) listener(data);
  }

  simulateDeepLink(link: AttributionDeepLink): void {
    for (const listener of Array.from(this.deepLinkListeners)) listener(link);
  }
}
