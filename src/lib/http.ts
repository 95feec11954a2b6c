import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, AxiosStatic, CreateAxiosDefaults } from "axios";

import { httpLibraryModule } from "./httpLibraryModule";
import { defaultExport } from "./moduleLoader";

export type HttpRequestConfig = AxiosRequestConfig;
export type HttpResponse<T = unknown> = AxiosResponse<T>;

/** The calls of an HTTP client; each waits for the library, which loads with the first request. */
export interface HttpClient {
  request<T = unknown>(config: HttpRequestConfig): Promise<HttpResponse<T>>;
  get<T = unknown>(url: string, config?: HttpRequestConfig): Promise<HttpResponse<T>>;
  delete<T = unknown>(url: string, config?: HttpRequestConfig): Promise<HttpResponse<T>>;
  post<T = unknown>(url: string, data?: unknown, config?: HttpRequestConfig): Promise<HttpResponse<T>>;
  patch<T = unknown>(url: string, data?: unknown, config?: HttpRequestConfig): Promise<HttpResponse<T>>;
}

export interface HttpHooks {
  /** Runs before each request; may change it. */
  onRequest?: (config: HttpRequestConfig) => HttpRequestConfig | Promise<HttpRequestConfig>;
  /** Runs after each successful response. */
  onResponse?: (response: HttpResponse) => HttpResponse | Promise<HttpResponse>;
  /** Runs on each failed request; the failure is passed on afterwards. */
  onError?: (error: unknown) => void;
}

/** The HTTP library, loaded once (on the web its own chunk); a failed load is tried afresh at the next call. */
export async function loadHttpLibrary(): Promise<AxiosStatic> {
  return defaultExport((await httpLibraryModule.load()) as AxiosStatic | { default: AxiosStatic });
}

/** An HTTP client for JSON (and text) requests with request and response hooks. */
export function createHttpClient(defaults: CreateAxiosDefaults = {}, hooks: HttpHooks = {}): HttpClient {
  let instance: Promise<AxiosInstance> | undefined;
  const client = () =>
    (instance ??= loadHttpLibrary().then(
      (library) => withHooks(library.create({ timeout: 30_000, ...defaults }), hooks),
      (error: unknown) => {
        instance = undefined;
        throw error;
      },
    ));
  return {
    request: async (config) => (await client()).request(config),
    get: async (url, config) => (await client()).get(url, config),
    delete: async (url, config) => (await client()).delete(url, config),
    post: async (url, data, config) => (await client()).post(url, data, config),
    patch: async (url, data, config) => (await client()).patch(url, data, config),
  };
}

function withHooks(client: AxiosInstance, { onRequest, onResponse, onError }: HttpHooks): AxiosInstance {
  client.interceptors.request.use(async (config) => (onRequest ? ((await onRequest(config)) as typeof config) : config));
  client.interceptors.response.use(
    async (response) => (onResponse ? onResponse(response) : response),
    (error: unknown) => {
      onError?.(error);
      return Promise.reject(error);
    },
  );
  return client;
}

export function isHttpError(error: unknown): error is { response?: { status: number; data: unknown }; message: string } {
  // The library's own test, which needs no loaded library: its errors carry the flag.
  return typeof error === "object" && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}
