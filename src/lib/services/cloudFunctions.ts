import { createHttpClient, type HttpClient } from "@/lib/http";

import { type RecordCall, recorderFor, type ServiceRecorder } from "./recorder";

export type CloudFunctionMethod = "GET" | "POST";

export interface CloudFunctionRequest {
  /** "GET" unless given. */
  method?: CloudFunctionMethod;
  /** Sent as JSON, with POST only. */
  body?: Record<string, unknown>;
  /** The signed-in user's id token, sent as a bearer token. */
  idToken?: string | null;
  /** Overrides the client's base address (the token functions of one fantasy platform have their own). */
  baseUrl?: string;
}

export interface CloudFunctionResponse<T = unknown> {
  status: number;
  /** The answer body read as JSON, whatever the status. */
  json: T;
}

/** The back end's HTTPS functions, addressed as the base address, "/" and the path. */
export interface CloudFunctions {
  /** Calls a function; `path` is its name, optionally followed by a query ("getBetSyncData?uid=..."). */
  call<T = unknown>(path: string, request?: CloudFunctionRequest): Promise<CloudFunctionResponse<T>>;
}

/** What an embedded function is asked: its name, the query of the path as a record, method and body. */
export interface EmbeddedFunctionRequest {
  name: string;
  query: Record<string, string>;
  method: CloudFunctionMethod;
  body: Record<string, unknown> | undefined;
  /** The caller's id token, which a function that acts for a user checks. */
  idToken?: string | null;
}

/** An answer of an embedded function with a status other than 200. */
export class EmbeddedFunctionAnswer<T = unknown> implements CloudFunctionResponse<T> {
  constructor(
    readonly status: number,
    readonly json: T,
  ) {}
}

/** An embedded function: its answer body (status 200), an `EmbeddedFunctionAnswer`, or a failure. */
export type EmbeddedFunctionHandler = (request: EmbeddedFunctionRequest) => unknown;

function splitPath(path: string): { name: string; query: Record<string, string> } {
  const [name, search = ""] = path.split("?", 2);
  const query: Record<string, string> = {};
  for (const pair of search.split("&").filter(Boolean)) {
    const [key, value = ""] = pair.split("=", 2);
    query[decodeURIComponent(key)] = decodeURIComponent(value.replace(/\+/g, " "));
  }
  return { name: name.replace(/^\/+/, ""), query };
}

/**
 * Cloud functions answered inside the app: a test or the developer console registers an answer per function
 * name; an unregistered function answers an empty success, status 200 with `{}`.
 */
export class EmbeddedCloudFunctions implements CloudFunctions {
  private handlers = new Map<string, EmbeddedFunctionHandler>();
  private readonly record: RecordCall;

  constructor(recorder?: ServiceRecorder) {
    this.record = recorderFor("cloudFunctions", recorder);
  }

  /** Sets the answer of a function: a fixed body or `EmbeddedFunctionAnswer`, or a handler of each request. */
  register(name: string, answer: unknown): void {
    this.handlers.set(name, typeof answer === "function" ? (answer as EmbeddedFunctionHandler) : () => answer);
  }

  unregister(name: string): void {
    this.handlers.delete(name);
  }

  reset(): void {
    this.handlers.clear();
  }

  async call<T = unknown>(path: string, request: CloudFunctionRequest = {}): Promise<CloudFunctionResponse<T>> {
    const method = request.method ?? "GET";
    const body = method === "POST" ? (request.body ?? {}) : undefined;
    this.record("call", path, { method, body, idToken: request.idToken, baseUrl: request.baseUrl });
    const { name, query } = splitPath(path);
    const handler = this.handlers.get(name);
    if (!handler) return { status: 200, json: {} as T };
    const answer = await handler({ name, query, method, body, idToken: request.idToken });
    if (answer instanceof EmbeddedFunctionAnswer) return { status: answer.status, json: answer.json as T };
    return { status: 200, json: answer as T };
  }
}

/** Cloud functions of the hosted back end under `baseUrl`. */
export class HostedCloudFunctions implements CloudFunctions {
  private readonly http: HttpClient;

  constructor(private readonly baseUrl: string) {
    // Every status is an answer: the caller decides what a non-200 means.
    this.http = createHttpClient({ validateStatus: () => true, responseType: "text", transformResponse: (data) => data });
  }

  async call<T = unknown>(path: string, request: CloudFunctionRequest = {}): Promise<CloudFunctionResponse<T>> {
    const method = request.method ?? "GET";
    const base = (request.baseUrl ?? this.baseUrl).replace(/\/+$/, "");
    const headers: Record<string, string> = { "Content-Type": "application/json" };
    if (request.idToken) headers.Authorization = `Bearer ${request.idToken}`;
    const response = await this.http.request<string>({
      url: `${base}/${path.replace(/^\/+/, "")}`,
      method,
      headers,
      data: method === "POST" ? JSON.stringify(request.body ?? {}) : undefined,
    });
    // A body that is not JSON fails the call.
    return { status: response.status, json: JSON.parse(response.data) as T };
  }
}
