import { type RecordCall, recorderFor, type ServiceRecorder } from "./recorder";

/** The parts of a web view's navigation event the SDK reads. */
export interface LinkPageNavigationEvent {
  url: string;
  [field: string]: unknown;
}

/** The parts of a web view's message event the SDK reads. */
export interface LinkPageMessageEvent {
  nativeEvent: { data: string };
}

/** The bet-aggregation SDK object of one user. */
export interface BetAggregationSdk {
  readonly userId: string;
  /** Asks the service for a link context and returns its id (`cid`). */
  getLinkContextId(): Promise<string>;
  /** Asks the service to refresh the user's linked books. */
  refreshLinkedBooks(): Promise<void>;
  /** The address of the hosted account-linking page of a link context. */
  linkPageUrl(contextId: string): string;
  /** The script the link page's web view injects. */
  readonly injectedJavaScript: string;
  /** The user agent the link page's web view sends; the web view's own when undefined. */
  readonly userAgent: string | undefined;
  onNavigationStateChange(event: LinkPageNavigationEvent): void;
  onMessage(event: LinkPageMessageEvent, contextId: string): void;
}

/** The bet-aggregation service. */
export interface BetAggregation {
  /** Builds the SDK object from the user id, the service's public key and a short-lived token. */
  createSdk(userId: string, publicKey: string, token: string): BetAggregationSdk;
}

export interface BetAggregationOptions {
  /** The host address of the hosted account-linking page. */
  linkPageBaseUrl: string;
}

/** The bet-aggregation service inside the app: every user has no linked books and nothing to refresh. */
export class EmbeddedBetAggregation implements BetAggregation {
  private nextContext = 1;
  private readonly record: RecordCall;

  constructor(
    private readonly options: BetAggregationOptions,
    recorder?: ServiceRecorder,
  ) {
    this.record = recorderFor("betAggregation", recorder);
  }

  createSdk(userId: string, publicKey: string, token: string): BetAggregationSdk {
    this.record("createSdk", { userId, publicKey, token });
    const record = this.record;
    const base = this.options.linkPageBaseUrl.replace(/\/+$/, "");
    const nextContextId = () => `embedded-context-${this.nextContext++}`;
    return {
      userId,
      injectedJavaScript: "",
      userAgent: undefined,
      async getLinkContextId() {
        record("getLinkContextId", userId);
        return nextContextId();
      },
      async refreshLinkedBooks() {
        record("refreshLinkedBooks", userId);
      },
      linkPageUrl(contextId) {
        return `${base}/link/${encodeURIComponent(contextId)}`;
      },
      onNavigationStateChange(event) {
        record("onNavigationStateChange", { url: event.url });
      },
      onMessage(event, contextId) {
        record("onMessage", event.nativeEvent.data, contextId);
      },
    };
  }
}
