import { redactSecrets } from "./redact";

/** One call that the app made on an outside service. */
export interface ServiceCall {
  service: string;
  method: string;
  /** The call's arguments, with secrets redacted. */
  args: unknown[];
  /** Milliseconds since 1970-01-01 UTC. */
  at: number;
}

export type ServiceCallListener = (call: ServiceCall) => void;

/** A bounded, in-memory record of the calls made on outside services; keeps the newest `limit` calls. */
export class ServiceRecorder {
  private calls: ServiceCall[] = [];
  private listeners = new Set<ServiceCallListener>();

  constructor(
    readonly limit = 500,
    private readonly now: () => number = Date.now,
  ) {}

  /** Records a call; never throws into the service that records it. */
  record(service: string, method: string, args: unknown[] = []): ServiceCall {
    const redacted = redactSecrets(args);
    const call: ServiceCall = {
      service,
      method,
      args: Array.isArray(redacted) ? redacted : [redacted],
      at: this.now(),
    };
    this.calls.push(call);
    if (this.calls.length > this.limit) this.calls.splice(0, this.calls.length - this.limit);
    for (const listener of Array.from(this.listeners)) {
      try {
        listener(call);
      } catch {
        // A listener (the developer console) never breaks the call it hears about.
      }
    }
    return call;
  }

  /** The recorded calls, oldest first; only those of one service when it is given. */
  entries(service?: string): ServiceCall[] {
    return service === undefined ? this.calls.slice() : this.calls.filter((call) => call.service === service);
  }

  clear(): void {
    this.calls = [];
  }

  /** Calls `listener` with every call recorded from now on; returns the function that stops it. */
  subscribe(listener: ServiceCallListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** The one recorder shared by the app's embedded services. */
export const serviceRecorder = new ServiceRecorder();

/** A function that records calls of one service. */
export type RecordCall = (method: string, ...args: unknown[]) => void;

export function recorderFor(service: string, recorder: ServiceRecorder = serviceRecorder): RecordCall {
  return (method, ...args) => {
    recorder.record(service, method, args);
  };
}
