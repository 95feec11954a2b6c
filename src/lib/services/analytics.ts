import { redactSecrets } from "./redact";
import { type RecordCall, recorderFor, type ServiceRecorder } from "./recorder";

export type AnalyticsProperties = Record<string, unknown>;

/** One event as the analytics client hands it to its destinations. */
export interface AnalyticsEvent {
  type: "track" | "identify" | "screen";
  /** The event name (track) or screen name (screen). */
  name?: string;
  userId: string | null;
  anonymousId: string;
  properties?: AnalyticsProperties;
  traits?: AnalyticsProperties;
  /** Set by the session plug-in. */
  sessionId?: number;
  timestamp: string;
}

/** A plug-in that sees, and may enrich, every event before it is queued. */
export interface AnalyticsPlugin {
  readonly name: string;
  execute(event: AnalyticsEvent): AnalyticsEvent;
  /** Runs when the client is reset (sign-out). */
  reset?(): void;
}

/** The app's product-analytics client. */
export interface AnalyticsClient {
  track(event: string, properties?: AnalyticsProperties): Promise<void>;
  /** Identifies the user; traits are merged with those given before. */
  identify(userId?: string, traits?: AnalyticsProperties): Promise<void>;
  screen(name: string, properties?: AnalyticsProperties): Promise<void>;
  /** Forgets the user and their traits and starts a new anonymous id. */
  reset(): Promise<void>;
  flush(): Promise<void>;
  add(plugin: AnalyticsPlugin): void;
}

const SESSION_TIMEOUT_MS = 5 * 60 * 1000;

/**
 * The session plug-in of the downstream product-analytics destination: gives each event the id of its
 * session (the session's start time in milliseconds); a new session starts after five idle minutes.
 */
export function createSessionPlugin(now: () => number = Date.now): AnalyticsPlugin {
  let sessionId = -1;
  let lastEventAt = -Infinity;
  return {
    name: "session",
    execute(event) {
      const time = now();
      if (time - lastEventAt > SESSION_TIMEOUT_MS) sessionId = time;
      lastEventAt = time;
      return { ...event, sessionId };
    },
    reset() {
      sessionId = -1;
      lastEventAt = -Infinity;
    },
  };
}

export interface AnalyticsClientOptions {
  writeKey: string;
}

function randomId(): string {
  return `anon-${Math.random().toString(36).slice(2, 10)}${Date.now().toString(36)}`;
}

/** The product-analytics service inside the app: keeps the events it was sent, in memory. */
export class EmbeddedAnalytics implements AnalyticsClient {
  private plugins: AnalyticsPlugin[] = [];
  private sent: AnalyticsEvent[] = [];
  private userId: string | null = null;
  private traits: AnalyticsProperties = {};
  private anonymousId = randomId();
  private readonly record: RecordCall;

  constructor(
    options: AnalyticsClientOptions,
    recorder?: ServiceRecorder,
    private readonly now: () => number = Date.now,
    private readonly limit = 500,
  ) {
    this.record = recorderFor("analytics", recorder);
    this.record("configure", { writeKey: options.writeKey });
  }

  add(plugin: AnalyticsPlugin): void {
    this.record("add", plugin.name);
    this.plugins.push(plugin);
  }

  async track(event: string, properties: AnalyticsProperties = {}): Promise<void> {
    this.record("track", event, properties);
    this.enqueue({ type: "track", name: event, properties });
  }

  async identify(userId?: string, traits: AnalyticsProperties = {}): Promise<void> {
    this.record("identify", userId, traits);
    if (userId !== undefined) this.userId = userId;
    this.traits = { ...this.traits, ...traits };
    this.enqueue({ type: "identify", traits: this.traits });
  }

  async screen(name: string, properties: AnalyticsProperties = {}): Promise<void> {
    this.record("screen", name, properties);
    this.enqueue({ type: "screen", name, properties });
  }

  async reset(): Promise<void> {
    this.record("reset");
    this.userId = null;
    this.traits = {};
    this.anonymousId = randomId();
    for (const plugin of this.plugins) plugin.reset?.();
  }

  async flush(): Promise<void> {
    this.record("flush");
  }

  /** The events sent so far, after the plug-ins, oldest first. */
  events(): AnalyticsEvent[] {
    return this.sent.slice();
  }

  /** The current user id and merged traits. */
  currentUser(): { userId: string | null; traits: AnalyticsProperties } {
    return { userId: this.userId, traits: { ...this.traits } };
  }

  clearEvents(): void {
    this.sent = [];
  }

  private enqueue(partial: Pick<AnalyticsEvent, "type" | "name" | "properties" | "traits">): void {
    let event: AnalyticsEvent = {
      ...(redactSecrets(partial) as typeof partial),
      userId: this.userId,
      anonymousId: this.anonymousId,
      timestamp: new Date(this.now()).toISOString(),
    };
    for (const plugin of this.plugins) event = plugin.execute(event);
    this.sent.push(event);
    if (this.sent.length > this.limit) this.sent.shift();
  }
}
