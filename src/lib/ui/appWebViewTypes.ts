import type { StyleProp, ViewStyle } from "react-native";

/** The props and helpers both forms of the app's web view share (`AppWebView.tsx`, `AppWebView.web.tsx`). */

/** What a page posted (`window.ReactNativeWebView.postMessage`), with the address of the page that posted it. */
export interface AppWebViewMessageEvent {
  nativeEvent: { data: string; url: string };
}

export interface AppWebViewNavigationState {
  url: string;
  loading: boolean;
  title: string;
}

/** A document the app answers itself for an address (the embedded build's stand-ins for outside pages). */
export interface AppWebViewPage {
  url: string;
  html: string;
}

export interface AppWebViewPageRequest {
  url: string;
  method: "GET" | "POST";
  /** The fields of a submitted form (a GET form's fields are also in the address). */
  form?: Record<string, string>;
}

/** Answers the addresses the app serves itself; null lets the view load the address from the network. */
export type AppWebViewPageSource = (
  request: AppWebViewPageRequest,
) => AppWebViewPage | null | Promise<AppWebViewPage | null>;

export interface AppWebViewProps {
  uri: string;
  /** Nothing the pages store (cookies, local storage, cache, form data) outlives the view. */
  privateMode?: boolean;
  /** Run in the page after each page load. */
  injectedJavaScript?: string;
  /** Run in the page before its own scripts, on each page load. */
  injectedJavaScriptBeforeContentLoaded?: string;
  /** Phones only: a browser frame keeps the browser's own user agent. */
  userAgent?: string;
  onMessage?: (event: AppWebViewMessageEvent) => void;
  onNavigationStateChange?: (state: AppWebViewNavigationState) => void;
  pages?: AppWebViewPageSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Resolves an address through `pages`, falling back to the network address. */
export async function resolveAppWebViewSource(
  pages: AppWebViewPageSource | undefined,
  request: AppWebViewPageRequest,
): Promise<{ page: AppWebViewPage | null; url: string }> {
  const page = pages ? await pages(request) : null;
  return { page, url: page?.url ?? request.url };
}

const DEFAULT_PORTS: Record<string, string> = { http: "80", https: "443" };

/**
 * The origin of an http or https address ("https://host:port", lower-case, without a default port), or null for
 * any other text. Read from the text itself, since not every platform's `URL` gives an origin.
 */
export function originOf(url: string | null | undefined): string | null {
  const match = /^(https?):\/\/(?:[^/?#@]*@)?([^/?#:@]+)(?::(\d*))?(?:[/?#]|$)/i.exec(url ?? "");
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const port = match[3] && match[3] !== DEFAULT_PORTS[scheme] ? `:${Number(match[3])}` : "";
  return `${scheme}://${match[2].toLowerCase()}${port}`;
}
