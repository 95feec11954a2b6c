import { type RecordCall, recorderFor, type ServiceRecorder } from "./recorder";

/** The kinds of custom attribute the service keeps as their own: flag, number, text. */
export type MarketingAttributeValue = boolean | number | string;

export interface PushPermissionOptions {
  alert?: boolean;
  sound?: boolean;
  badge?: boolean;
  provisional?: boolean;
}

/** The app's client of the marketing-messaging service. */
export interface MarketingClient {
  /** Makes `userId` the current user. */
  changeUser(userId: string): void;
  setEmail(email: string): void;
  logCustomEvent(name: string, properties?: Record<string, unknown>): void;
  setCustomUserAttribute(key: string, value: MarketingAttributeValue): void;
  /** Asks the operating system for push permission; the answer is not reported. */
  requestPushPermission(options?: PushPermissionOptions): void;
  subscribeToTopic(topic: string): void;
  unsubscribeFromTopic(topic: string): void;
  /** The link that opened the app through a message of the service, or null. */
  getInitialUrl(): Promise<string | null>;
}

export interface MarketingClientOptions {
  apiKey: string;
}

/** The marketing-messaging service inside the app: keeps the current user's profile in memory. */
export class EmbeddedMarketing implements MarketingClient {
  private userId: string | null = null;
  private email: string | null = null;
  private attributes: Record<string, MarketingAttributeValue> = {};
  private topics = new Set<string>();
  private initialUrl: string | null = null;
  private readonly record: RecordCall;

  constructor(options: MarketingClientOptions, recorder?: ServiceRecorder) {
    this.record = recorderFor("marketing", recorder);
    this.record("configure", { apiKey: options.apiKey });
  }

  changeUser(userId: string): void {
    this.record("changeUser", userId);
    if (userId !== this.userId) {
      this.attributes = {};
      this.topics.clear();
      this.email = null;
    }
    this.userId = userId;
  }

  setEmail(email: string): void {
    this.record("setEmail", email);
    this.email = email;
  }

  logCustomEvent(name: string, properties: Record<string, unknown> = {}): void {
    this.record("logCustomEvent", name, properties);
  }

  setCustomUserAttribute(key: string, value: MarketingAttributeValue): void {
    this.record("setCustomUserAttribute", key, value);
    this.attributes = { ...this.attributes, [key]: value };
  }

  requestPushPermission(options: PushPermissionOptions = {}): void {
    this.record("requestPushPermission", options);
  }

  subscribeToTopic(topic: string): void {
    this.record("subscribeToTopic", topic);
    this.topics.add(topic);
  }

  unsubscribeFromTopic(topic: string): void {
    this.record("unsubscribeFromTopic", topic);
    this.topics.delete(topic);
  }

  async getInitialUrl(): Promise<string | null> {
    this.record("getInitialUrl");
    return this.initialUrl;
  }

  /** The profile the service holds for the current user. */
  profile(): { userId: string | null; email: string | null; attributes: Record<string, MarketingAttributeValue>; topics: string[] } {
    return { userId: this.userId, email: this.email, attributes: { ...this.attributes }, topics: Array.from(this.topics) };
  }

  /** Makes the app look as if a message of the service opened it with `url`. */
  setInitialUrl(url: string | null): void {
    this.initialUrl = url;
  }
}
