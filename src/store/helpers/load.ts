import { flow, isAlive, isStateTreeNode } from "mobx-state-tree";

import { crashReporter } from "@/lib/services";

import type { LoadStatus } from "./loadStatus";
import { getRootStore } from "./rootStoreAccess";

/** A status kept somewhere other than a field of the loading node (a child store, a player's attachments). */
export interface LoadStatusAccess {
  read(): LoadStatus;
  write(status: LoadStatus): void;
}

/** The fields of `Self` that hold a status word. */
export type LoadStatusField<Self> = {
  [Key in keyof Self]: Self[Key] extends LoadStatus ? (LoadStatus extends Self[Key] ? Key : never) : never;
}[keyof Self] &
  string;

/** A load's fetch: its arguments are the load's, its answer what `apply` stores. */
export type LoadFetch = (...args: never[]) => Promise<unknown>;

export interface LoadOptions<Self, Fetch extends LoadFetch> {
  /** The status this load drives: "pending" at every call, then "done" or "error". */
  status?: LoadStatusField<Self> | LoadStatusAccess;
  fetch: Fetch;
  /**
   * Stores the newest call's answer; it runs inside the load's action. It may return the loads that
   * follow from the answer, which the call waits for. A status it leaves "pending" then becomes "done";
   * one it sets itself (an answer that says the fetch failed) stays.
   */
  apply?: (answer: Awaited<ReturnType<Fetch>>, ...args: Parameters<Fetch>) => void | Promise<unknown>;
  /** The store's own failure action, given the call's arguments, which reports the failure itself; without it the helper reports. */
  onError?: (error: unknown, ...args: Parameters<Fetch>) => void;
  /** Calls with equal keys are the same load. Defaults to the arguments (objects that are not plain data by identity). */
  key?: (...args: Parameters<Fetch>) => unknown;
  /**
   * A refresh: a call made while the status is "done" leaves it "done", so what is on screen stays there until the
   * answer replaces it (or a failure sets "error"). Any other status still turns "pending".
   */
  keepDone?: boolean;
  /**
   * The status stays as it is while a call runs ("error" after a failure, "done" on a reload) and is written only
   * when the call ends. An answer turns it "pending" only for the loads that `apply` hands back.
   */
  keepStatus?: boolean;
}

/** The load action under its name and `retry<Name>`, which reruns its last call with that call's arguments. */
export type LoadActions<Name extends string, Args extends unknown[]> = { [Key in Name]: (...args: Args) => Promise<void> } & {
  [Key in `retry${Capitalize<Name>}`]: () => Promise<void>;
};

interface Call<Args> {
  key: string;
  /** The account generation the call was made in, for a store that holds one account's data. */
  generation: number | undefined;
  args: Args;
  ended: boolean;
  promise: Promise<void>;
}

let nextIdentity = 0;
const identities = new WeakMap<object, number>();

function identityOf(value: object): string {
  let identity = identities.get(value);
  if (identity === undefined) {
    identity = ++nextIdentity;
    identities.set(value, identity);
  }
  return `#${identity}`;
}

const isPlainData = (value: object) => {
  if (Array.isArray(value)) return true;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
};

/** Arguments as one string: data by value, anything else (an executor, a function) by identity. */
export function loadKey(args: readonly unknown[]): string {
  return JSON.stringify(args, (_field, value: unknown) => {
    if (value === undefined) return "#undefined";
    if (typeof value === "function" || (typeof value === "object" && value !== null && !isPlainData(value))) return identityOf(value);
    return value;
  });
}

/**
 * One load of a store, for its `.actions()`: `...loadAction(self, "loadTeams", { status: "state", fetch, apply })`.
 * Every call turns the status "pending" (with `keepDone`, one made while it is "done" leaves it "done"). A call whose key equals the running call's joins it (same promise, no
 * second fetch); a call with another key supersedes it, so only the newest call's answer or failure is applied, and
 * an older one arriving later is dropped without a report. A failure sets "error" and is reported once. The action
 * never rejects; a superseded call's promise ends with the call that superseded it.
 */
export function loadAction<Self extends object, Name extends string, Fetch extends LoadFetch>(
  self: Self,
  name: Name,
  options: LoadOptions<Self, Fetch>,
): LoadActions<Name, Parameters<Fetch>> {
  type Args = Parameters<Fetch>;
  type Answer = Awaited<ReturnType<Fetch>>;
  const { status, fetch, apply, onError, keepDone = false, keepStatus = false } = options;
  const keyOf = options.key ? (...args: Args) => loadKey([options.key!(...args)]) : (...args: Args) => loadKey(args);
  const fields = self as Record<string, unknown>;
  const read = (): LoadStatus | undefined =>
    status === undefined ? undefined : typeof status === "string" ? (fields[status] as LoadStatus) : status.read();
  const write = (value: LoadStatus) => {
    if (status === undefined) return;
    if (typeof status === "string") fields[status] = value;
    else status.write(value);
  };
  const gone = () => isStateTreeNode(self) && !isAlive(self);
  // A store of one account's data drops what was asked for an account that has since ended.
  const accountGeneration = () => (isStateTreeNode(self) ? getRootStore(self)?.accountGenerationOf?.(self) : undefined);
  const stale = (call: Call<Args>) => call !== latest || gone() || call.generation !== accountGeneration();
  let latest: Call<Args> | undefined;

  const run = flow(function* runLoad(call: Call<Args>) {
    try {
      const answer: Answer = yield fetch(...call.args);
      if (stale(call)) return;
      // Written in the same action as the answer, so only the end shows unless loads follow.
      if (keepStatus) write("pending");
      const following: unknown = apply?.(answer, ...call.args);
      if (following instanceof Promise) {
        yield following;
        if (stale(call)) return;
      }
      if (read() === "pending") write("done");
    } catch (error) {
      if (stale(call)) return;
      write("error");
      if (onError) onError(error, ...call.args);
      else crashReporter.captureException(error);
    } finally {
      call.ended = true;
    }
  });

  const start = (...args: Args): Promise<void> => {
    if (!keepStatus && (!keepDone || read() !== "done")) write("pending");
    const key = keyOf(...args);
    const generation = accountGeneration();
    if (latest && !latest.ended && latest.key === key && latest.generation === generation) return latest.promise;
    const call: Call<Args> = { key, generation, args, ended: false, promise: Promise.resolve() };
    latest = call;
    call.promise = run(call).then(
      () => (latest === call ? undefined : latest?.promise),
      (error: unknown) => {
        // Only a failing failure handler gets here.
        crashReporter.captureException(error);
      },
    );
    return call.promise;
  };

  const retry = (): Promise<void> => (latest ? start(...latest.args) : Promise.resolve());
  const retryName = `retry${name.charAt(0).toUpperCase()}${name.slice(1)}`;
  return { [name]: start, [retryName]: retry } as LoadActions<Name, Args>;
}
