import { fantasyPlatformAdapter } from "@/lib/fantasyPlatforms/backend";
import { fantasyPlatformHosts } from "@/lib/fantasyPlatforms/hosts";
import { settings } from "@/lib/env";
import { createHttpClient, isHttpError, type HttpRequestConfig, type HttpResponse } from "@/lib/http";
import { DEPTH_LIMIT_MARK, MAX_REDACTION_DEPTH, REDACTED } from "@/lib/services/redact";

import { log } from "./logger";

export const REQUEST_TAG = "league-sync request";
export const RESPONSE_TAG = "league-sync response";

export const hosts = fantasyPlatformHosts;

/** A request whose query carries a credential: its log records say "REDACTED" instead. */
interface RedactedRequestConfig extends HttpRequestConfig {
  redactLogRecords?: boolean;
}

/** A failure of the package as callers see it: message, status and request path, never headers or config. */
export class LeagueSyncError extends Error {
  readonly status: number | null;
  readonly path: string | null;

  constructor(message: string, status: number | null = null, path: string | null = null) {
    super(message);
    this.name = "LeagueSyncError";
    this.status = status;
    this.path = path;
  }
}

/** The message of the failure when ESPN calls are made without cookies. */
export const ESPN_COOKIES_MISSING = "ESPN S2 and SWID must be set before making requests";

/** Whether a failure is the platform refusing the credentials (401, 403, or no cookies to send), not a bad answer. */
export function isAuthorizationError(error: unknown): boolean {
  if (!(error instanceof LeagueSyncError)) return false;
  return error.status === 401 || error.status === 403 || error.message.endsWith(ESPN_COOKIES_MISSING);
}

const rememberedSecrets: string[] = [];
const MAX_REMEMBERED_SECRETS = 16;

/** Credentials the package was handed; their values never appear in a log record or a sanitized error. */
export function rememberSecrets(...values: (string | null | undefined)[]): void {
  for (const value of values) {
    // Very short values would match ordinary text.
    if (!value || value.length < 6 || rememberedSecrets.includes(value)) continue;
    rememberedSecrets.push(value);
    if (rememberedSecrets.length > MAX_REMEMBERED_SECRETS) rememberedSecrets.shift();
  }
}

/**
 * A deep copy of `value` in which every text has the given secrets (and the remembered ones) replaced; anything
 * deeper than `MAX_REDACTION_DEPTH` reads `DEPTH_LIMIT_MARK`, so a hostile answer cannot overflow the stack.
 */
export function redactValues<T>(value: T, secrets: readonly (string | null | undefined)[] = []): T {
  const all = [...rememberedSecrets, ...secrets.filter((secret): secret is string => !!secret && secret.length >= 6)];
  if (all.length === 0) return value;
  const replace = (item: unknown, depth: number): unknown => {
    if (typeof item === "string") return all.reduce((text, secret) => text.split(secret).join(REDACTED), item);
    if (item === null || typeof item !== "object" || item instanceof Error) return item;
    if (depth >= MAX_REDACTION_DEPTH) return DEPTH_LIMIT_MARK;
    if (Array.isArray(item)) return item.map((entry) => replace(entry, depth + 1));
    return Object.fromEntries(Object.entries(item).map(([key, entry]) => [key, replace(entry, depth + 1)]));
  };
  return replace(value, 0) as T;
}

const TOKEN_VALUE = /([?&;]|\b)(token|access_token|refresh_token|code)=([^&;\s"']*)/gi;

function redactTokens(text: string): string {
  return redactValues(text.replace(TOKEN_VALUE, (_match, separator: string, name: string) => `${separator}${name}=${REDACTED}`));
}

function pathOf(url: string | undefined): string | null {
  if (!url) return null;
  return redactTokens(url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i, "").replace(/#.*$/, "") || "/");
}

/**
 * The one form in which a failure is logged or reported: its message, the HTTP status and the request path,
 * with `token=` values replaced. Headers, cookies and request configuration are left behind.
 */
export function sanitizeError(error: unknown): LeagueSyncError {
  if (error instanceof LeagueSyncError) {
    return new LeagueSyncError(redactTokens(error.message), error.status, error.path);
  }
  if (isHttpError(error)) {
    const config = (error as { config?: HttpRequestConfig }).config;
    const url = config?.url ? (config.baseURL && !/^https?:/.test(config.url) ? config.baseURL + config.url : config.url) : undefined;
    return new LeagueSyncError(redactTokens(error.message), error.response?.status ?? null, pathOf(url));
  }
  if (error instanceof Error) return new LeagueSyncError(redactTokens(error.message));
  return new LeagueSyncError(redactTokens(String(error)));
}

function harvest(tag: string, record: Record<string, unknown>): void {
  try {
    const harvestData = log.harvestData;
    if (typeof harvestData === "function") harvestData(tag, redactValues(record));
  } catch {
    // A logger failure never disturbs a request.
  }
}

function requestRecord(config: RedactedRequestConfig): Record<string, unknown> {
  const url = config.url ?? null;
  return {
    url: url !== null && config.redactLogRecords ? redactTokens(url) : url,
    method: config.method ?? null,
    params: config.params && config.redactLogRecords ? REDACTED : (config.params ?? null),
    data: config.data ?? null,
  };
}

/** The package's HTTP client; nothing else in the app uses it. */
export const leagueSyncHttp = createHttpClient(
  { adapter: fantasyPlatformAdapter },
  {
    onRequest: (config) => {
      try {
        harvest(REQUEST_TAG, requestRecord(config));
      } catch {
        // Logging never changes the request.
      }
      return config;
    },
    onResponse: (response: HttpResponse) => {
      try {
        const redacted = (response.config as RedactedRequestConfig).redactLogRecords;
        harvest(RESPONSE_TAG, { data: redacted ? REDACTED : response.data, status: response.status, statusText: response.statusText });
      } catch {
        // Logging never changes the answer.
      }
      return response;
    },
  },
);

/** GET through the package client; a failure comes back as a sanitized `LeagueSyncError`. */
export async function getJson<T = unknown>(url: string, config: RedactedRequestConfig = {}): Promise<T> {
  try {
    const response = await leagueSyncHttp.request<T>({ ...config, url, method: "GET" });
    return response.data;
  } catch (error) {
    throw sanitizeError(error);
  }
}

/** GET of a text answer (Yahoo's XML) through the package client. */
export async function getText(url: string, config: RedactedRequestConfig = {}): Promise<HttpResponse<string>> {
  try {
    return await leagueSyncHttp.request<string>({ ...config, url, method: "GET", responseType: "text", transformResponse: (data: unknown) => data });
  } catch (error) {
    throw sanitizeError(error);
  }
}

/**
 * The address to request: unchanged, or with the caching proxy switched on the proxy's base address followed
 * by the address with its scheme replaced by "http/".
 */
export function proxiedURL(url: string, cachingProxy: string = settings.cachingProxy, proxyBase: string = settings.cachingProxyUrl): string {
  if (!cachingProxy) return url;
  const base = proxyBase.endsWith("/") ? proxyBase : `${proxyBase}/`;
  return base + url.replace(/^https?:\/\//, "http/");
}

const SAFE_ID = /^[A-Za-z0-9._{}-]{1,100}$/;

/** An id from the user or a platform, checked and encoded for a URL path. */
export function pathId(functionName: string, name: string, value: unknown): string {
  const text = typeof value === "number" && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== "string" || !SAFE_ID.test(text) || text === "." || text === "..") {
    throw new LeagueSyncError(`${functionName}: invalid ${name}`);
  }
  return encodeURIComponent(text);
}
