import { create, isAxiosError, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse, type CreateAxiosDefaults } from "axios";

export type HttpClient = AxiosInstance;
export type HttpRequestConfig = AxiosRequestConfig;
export type HttpResponse<T = unknown> = AxiosResponse<T>;

export interface HttpHooks {
  /** Runs before each request; may change it. */
  onRequest?: (config: HttpRequestConfig) => HttpRequestConfig | Promise<HttpRequestConfig>;
  /** Runs after each successful response. */
  onResponse?: (response: HttpResponse) => HttpResponse | Promise<HttpResponse>;
  /** Runs on each failed request; the failure is passed on afterwards. */
  onError?: (error: unknown) => void;
}

/** An HTTP client for JSON (and text) requests with request and response hooks. */
export function createHttpClient(defaults: CreateAxiosDefaults = {}, hooks: HttpHooks = {}): HttpClient {
  const client = create({ timeout: 30_000, ...defaults });
  const { onRequest, onResponse, onError } = hooks;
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
  return isAxiosError(error);
}
