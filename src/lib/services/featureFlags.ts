import { pagePreset } from "./pagePresets";
import { type RecordCall, recorderFor, type ServiceRecorder } from "./recorder";

export type FeatureFlagValue = string | number | boolean | null;

export interface FeatureFlag {
  enabled: boolean;
  value: FeatureFlagValue;
}

/** All flags the service holds, by flag name. */
export type FeatureFlagRecord = Record<string, FeatureFlag>;

export interface FeatureFlagCallbacks {
  /** Runs each time the service delivers flags. */
  onChange: () => void;
  /** Runs when the service fails. */
  onError: (error: unknown) => void;
}

/** The app's client of the feature-flag service. */
export interface FeatureFlagClient {
  /** Starts the client; flags arrive through `onChange`. */
  init(callbacks: FeatureFlagCallbacks): Promise<void>;
  /** True once the client has started. */
  hasInitialized(): boolean;
  getAllFlags(): FeatureFlagRecord;
  /** Identifies the device to the service under `identity`, with traits. */
  identify(identity: string, traits?: Record<string, FeatureFlagValue>): Promise<void>;
}

export interface FeatureFlagClientOptions {
  /** The environment key of the service. */
  environmentKey: string;
}

/**
 * Flags preset on the page (flag name to value) before the app starts; the browser checks use it to turn on
 * switches such as the developer menu, as an editor would on the hosted service. Read only where
 * `pagePreset` allows it.
 */
const PRESET_FLAGS = "__TOLVAR_EMBEDDED_FEATURE_FLAGS__";

function presetFlags(): FeatureFlagRecord {
  const preset = pagePreset(PRESET_FLAGS);
  if (!preset || typeof preset !== "object") return {};
  const flags: FeatureFlagRecord = {};
  for (const [name, value] of Object.entries(preset)) {
    if (value === null || ["string", "number", "boolean"].includes(typeof value)) {
      flags[name] = { enabled: true, value: value as FeatureFlagValue };
    }
  }
  return flags;
}

/**
 * The feature-flag service inside the app: it holds the flags preset on the page, if any, until the developer
 * console or a test sets others, and delivers each change to the started client as the service would.
 */
export class EmbeddedFeatureFlags implements FeatureFlagClient {
  private flags: FeatureFlagRecord = {};
  private defaults: FeatureFlagRecord = {};
  private callbacks: FeatureFlagCallbacks | null = null;
  private initialized = false;
  private identity: { identity: string; traits: Record<string, FeatureFlagValue> } | null = null;
  private readonly record: RecordCall;

  constructor(options: FeatureFlagClientOptions, recorder?: ServiceRecorder) {
    this.record = recorderFor("featureFlags", recorder);
    this.record("configure", { environmentKey: options.environmentKey });
  }

  async init(callbacks: FeatureFlagCallbacks): Promise<void> {
    this.record("init");
    this.flags = { ...this.defaults, ...presetFlags(), ...this.flags };
    this.callbacks = callbacks;
    this.initialized = true;
    this.deliver();
  }

  hasInitialized(): boolean {
    return this.initialized;
  }

  getAllFlags(): FeatureFlagRecord {
    return Object.fromEntries(Object.entries(this.flags).map(([name, flag]) => [name, { ...flag }]));
  }

  async identify(identity: string, traits: Record<string, FeatureFlagValue> = {}): Promise<void> {
    this.record("identify", identity, traits);
    this.identity = { identity, traits: { ...traits } };
    this.deliver();
  }

  /** The identity and traits last given to `identify`. */
  currentIdentity(): { identity: string; traits: Record<string, FeatureFlagValue> } | null {
    return this.identity;
  }

  /** Flags the service holds unless the page presets or a later call sets others; read when the client starts. */
  setDefaultFlags(flags: Record<string, FeatureFlagValue>): void {
    this.defaults = Object.fromEntries(Object.entries(flags).map(([name, value]) => [name, { enabled: true, value }]));
  }

  /** Sets one flag on the service side and delivers the change. */
  setFlag(name: string, value: FeatureFlagValue, enabled = true): void {
    this.flags = { ...this.flags, [name]: { enabled, value } };
    this.deliver();
  }

  /** Replaces every flag on the service side and delivers the change. */
  setFlags(flags: FeatureFlagRecord): void {
    this.flags = Object.fromEntries(Object.entries(flags).map(([name, flag]) => [name, { ...flag }]));
    this.deliver();
  }

  /** Makes the service fail: the started client's error callback runs with `error`. */
  fail(error: unknown): void {
    this.callbacks?.onError(error);
  }

  private deliver(): void {
    const callbacks = this.callbacks;
    if (!callbacks) return;
    // The service answers asynchronously; the callback never runs inside the call that caused it.
    void Promise.resolve().then(() => {
      try {
        callbacks.onChange();
      } catch (error) {
        callbacks.onError(error);
      }
    });
  }
}
