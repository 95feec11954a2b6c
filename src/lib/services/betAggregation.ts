import { type RecordCall, recorderFor, type ServiceRecorder } from "./recorder";
import { REDACTED } from "./redact";

/** The parts of a web view's navigation event the SDK reads. */
export interface LinkPageNavigationEvent {
  url: string;
  [field: string]: unknown;
}

/** The parts of a web view's message event the SDK reads. */
export interface LinkPageMessageEvent {
  nativeEvent: { data: string };
}

/** A request of the link page's web view for an address. */
export interface LinkPageRequest {
  url: string;
  method: "GET" | "POST";
  form?: Record<string, string>;
}

/** A document the embedded build shows for an address of the link page. */
export interface LinkPageAnswer {
  url: string;
  html: string;
}

/** The answer of the link-context request: its JSON body holds the context id `cid`. */
export interface LinkContextAnswer {
  status: number;
  json: { cid?: string; [field: string]: unknown };
}

/** The bet-aggregation SDK object of one user. */
export interface BetAggregationSdk {
  readonly userId: string;
  /** Asks the service for a link context. */
  context(): Promise<LinkContextAnswer>;
  /** Asks the service for a link context and returns its id (`cid`). */
  getLinkContextId(): Promise<string>;
  /** Asks the service to refresh the user's linked books. */
  refreshLinkedBooks(): Promise<void>;
  /** Ends the session: the token and the link contexts made with it are no longer good. */
  close(): Promise<void>;
  /** The address of the hosted account-linking page of a link context. */
  linkPageUrl(contextId: string): string;
  /** The script the link page's web view injects. */
  readonly injectedJavaScript: string;
  /** The user agent the link page's web view sends; the web view's own when undefined. */
  readonly userAgent: string | undefined;
  onNavigationStateChange(event: LinkPageNavigationEvent): void;
  onMessage(event: LinkPageMessageEvent, contextId: string): void;
  /** The embedded build's own documents for the link page's addresses (null: load from the network). */
  readonly linkPages?: (request: LinkPageRequest) => Promise<LinkPageAnswer | null>;
}

/** The bet-aggregation service. */
export interface BetAggregation {
  /** Builds the SDK object from the user id, the service's public key and a short-lived token. */
  createSdk(userId: string, publicKey: string, token: string): BetAggregationSdk;
}

/** The service's side of the embedded build: its tokens, link contexts and link pages. */
export interface BetAggregationBackend {
  refresh(userId: string, publicKey: string, token: string): Promise<void>;
  newLinkContext(userId: string, publicKey: string, token: string): Promise<string>;
  revoke(userId: string, publicKey: string, token: string): Promise<void>;
  linkPageUrl(contextId: string): string;
  linkPage(request: LinkPageRequest): Promise<LinkPageAnswer | null>;
}

export interface BetAggregationOptions {
  /** The host address of the hosted account-linking page. */
  linkPageBaseUrl: string;
  /** The service's side; without it every user has no linked books and nothing to refresh. */
  backend?: BetAggregationBackend | null;
}

// What the SDK's page script posts: the embedded link page reports where it is, as the service's pages do.
const LINK_PAGE_SCRIPT = `(function () {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify({ event: "page", path: location.pathname }));
})(); true;`;

/** The bet-aggregation service inside the app, over the embedded back end's side of it when given. */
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
    const backend = this.options.backend ?? null;
    const base = this.options.linkPageBaseUrl.replace(/\/+$/, "");
    const nextContextId = () => `embedded-context-${this.nextContext++}`;
    // What the page reports is recorded without the session's secrets: the token wherever it stands in a text (a
    // message text is not redacted as JSON), and the link contexts, whose ids open the page.
    const contextIds = new Set<string>();
    const scrubbed = (text: string) => {
      let result = text.replace(/\/link\/[^/?#\s"']+/g, `/link/${REDACTED}`);
      for (const secret of [token, ...contextIds]) if (secret) result = result.split(secret).join(REDACTED);
      return result;
    };
    const context = async (): Promise<LinkContextAnswer> => {
      record("context", userId);
      if (!backend) {
        const cid = nextContextId();
        contextIds.add(cid);
        return { status: 200, json: { cid } };
      }
      try {
        const cid = await backend.newLinkContext(userId, publicKey, token);
        contextIds.add(cid);
        return { status: 200, json: { cid } };
      } catch {
        return { status: 401, json: { error: "invalid token" } };
      }
    };
    return {
      userId,
      injectedJavaScript: LINK_PAGE_SCRIPT,
      userAgent: undefined,
      context,
      async getLinkContextId() {
        const { json } = await context();
        if (typeof json.cid !== "string") throw new Error("getLinkContextId: the service gave no link context");
        return json.cid;
      },
      async refreshLinkedBooks() {
        record("refreshLinkedBooks", userId);
        await backend?.refresh(userId, publicKey, token);
      },
      async close() {
        record("close", userId);
        await backend?.revoke(userId, publicKey, token);
      },
      linkPageUrl(contextId) {
        return backend ? backend.linkPageUrl(contextId) : `${base}/link/${encodeURIComponent(contextId)}`;
      },
      onNavigationStateChange(event) {
        record("onNavigationStateChange", { url: scrubbed(String(event.url)) });
      },
      onMessage(event, contextId) {
        contextIds.add(contextId);
        record("onMessage", scrubbed(String(event.nativeEvent.data)), REDACTED);
      },
      ...(backend ? { linkPages: (request: LinkPageRequest) => backend.linkPage(request) } : {}),
    };
  }
}
