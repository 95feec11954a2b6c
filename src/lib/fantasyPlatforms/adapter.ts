import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from "axios";

import type { AppWebViewPage, AppWebViewPageRequest } from "@/lib/ui/appWebViewTypes";

import { loadHttpLibrary } from "@/lib/http";
import { deviceStorage } from "@/lib/storage/deviceStorage";

import { draftDatabaseHandler, espnHandler } from "./espn";
import { json, parseAddress, type Address, type EmbeddedAnswer, type EmbeddedRequest } from "./embeddedHttp";
import { fantasyPlatformHosts } from "./hosts";
import { answerLoginPage, createCodeIssuer } from "./loginPages";
import { sleeperHandler } from "./sleeper";
import { createYahooTokenBook, tokenFunctionHandler, yahooHandler } from "./yahoo";

/** The embedded league platforms: which base address answers what, and their shared state. */
export class EmbeddedFantasyPlatforms {
  /** The platforms' clock; tests move it. */
  now: () => number = () => Date.now();
  readonly yahooTokens = createYahooTokenBook(deviceStorage, () => this.now());
  /** Every address asked, in order, for tests and the developer console. */
  readonly requests: string[] = [];

  /** Issues the authorisation page's codes; tests replace it. */
  issueYahooCode: () => string = createCodeIssuer();

  constructor(private readonly hosts = fantasyPlatformHosts) {}

  /** The platforms' login pages for the app's web view; null for any other address. */
  loginPage(request: AppWebViewPageRequest): AppWebViewPage | null {
    return answerLoginPage(request, this.hosts, () => this.issueYahooCode());
  }

  /** Answers a request for one of the platform hosts; null for any other address. */
  answer(request: EmbeddedRequest & { base: string }): EmbeddedAnswer | null {
    const { hosts } = this;
    const gameKey = hosts.yahooGameKey;
    switch (request.base) {
      case hosts.espn:
        return espnHandler(request, gameKey);
      case hosts.espnDraftDatabase:
        return draftDatabaseHandler(request, gameKey);
      case hosts.sleeper:
        return sleeperHandler(request, gameKey);
      case hosts.yahoo:
        return yahooHandler(request, gameKey, this.yahooTokens, this.now());
      case hosts.yahooTokenFunctions:
        return tokenFunctionHandler(request, this.yahooTokens, this.now());
      default:
        return null;
    }
  }

  /**
   * `answer`, with the Yahoo token book read from storage first and a grant stored before its answer goes out:
   * a token the service handed out stays good after a reload. A grant that cannot be stored is a server error.
   */
  private async answerKept(request: EmbeddedRequest & { base: string }): Promise<EmbeddedAnswer | null> {
    await this.yahooTokens.ready();
    const answer = this.answer(request);
    if (request.base !== this.hosts.yahooTokenFunctions) return answer;
    try {
      await this.yahooTokens.saved();
      return answer;
    } catch {
      return json({ error: "server_error", error_description: "The token could not be granted" }, 500);
    }
  }

  private baseOf(url: Address): { base: string; path: string } | null {
    const full = url.origin + url.pathname;
    const bases = [this.hosts.espn, this.hosts.espnDraftDatabase, this.hosts.sleeper, this.hosts.yahoo, this.hosts.yahooTokenFunctions].filter(Boolean);
    const base = bases.sort((a, b) => b.length - a.length).find((candidate) => full === candidate || full.startsWith(`${candidate}/`));
    return base ? { base, path: full.slice(base.length) || "/" } : null;
  }

  /** An HTTP-client adapter that answers the platform hosts inside the app. */
  readonly adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    // Loaded already: the library calls its adapter.
    const { AxiosError, AxiosHeaders } = await loadHttpLibrary();
    const raw = config.url ?? "";
    const url = parseAddress(/^[a-z]+:\/\//i.test(raw) ? raw : `${(config.baseURL ?? "").replace(/\/+$/, "")}/${raw.replace(/^\/+/, "")}`);
    if (!url) throw new AxiosError("Network Error", AxiosError.ERR_NETWORK, config, {});
    appendParams(url, config.params);
    this.requests.push(url.toString());
    const found = this.baseOf(url);
    const headers = AxiosHeaders.from(config.headers as never);
    const answer = found
      ? await this.answerKept({
          base: found.base,
          method: (config.method ?? "get").toUpperCase(),
          url,
          path: safeDecode(found.path),
          query: url.searchParams,
          header: (name) => {
            const value = headers.get(name);
            return value === undefined || value === null ? undefined : String(value);
          },
        })
      : null;
    if (!answer) throw new AxiosError("Network Error", AxiosError.ERR_NETWORK, config, {});
    const response: AxiosResponse = {
      data: typeof answer.body === "string" ? answer.body : JSON.stringify(answer.body),
      status: answer.status,
      statusText: answer.status === 200 ? "OK" : String(answer.status),
      headers: new AxiosHeaders({ "content-type": answer.contentType ?? "application/json" }),
      config,
      request: {},
    };
    const validate = config.validateStatus ?? ((status: number) => status >= 200 && status < 300);
    if (validate(response.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${response.status}`,
      response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };
}

function safeDecode(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

function appendParams(url: Address, params: unknown): void {
  if (!params || typeof params !== "object") return;
  for (const [key, value] of Object.entries(params as Record<string, unknown>)) {
    if (value === undefined || value === null) continue;
    for (const item of Array.isArray(value) ? value : [value]) url.searchParams.append(key, String(item));
  }
}
