import { useCallback, useEffect, useEffectEvent, useRef, useState } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from "react-native-webview";
import type { ShouldStartLoadRequest } from "react-native-webview/lib/WebViewTypes";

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

type Source = { uri: string } | { html: string; baseUrl: string };

/** Resolves an address through `pages`, falling back to the network address. */
export async function resolveAppWebViewSource(
  pages: AppWebViewPageSource | undefined,
  request: AppWebViewPageRequest,
): Promise<{ page: AppWebViewPage | null; url: string }> {
  const page = pages ? await pages(request) : null;
  return { page, url: page?.url ?? request.url };
}

/**
 * The app's web view: react-native-webview on phones. Addresses that `pages` answers are shown from the app's own
 * documents, also when a page of them links or submits to another such address.
 */
export function AppWebView({
  uri,
  privateMode = false,
  injectedJavaScript,
  injectedJavaScriptBeforeContentLoaded,
  userAgent,
  onMessage,
  onNavigationStateChange,
  pages,
  style,
  testID,
}: AppWebViewProps) {
  // Without pages the address loads as it is; with them, what they answer for it once they have.
  const [answered, setAnswered] = useState<Source | null>(null);
  const source: Source | null = pages ? answered : { uri };
  const requestCounter = useRef(0);

  const open = async (request: AppWebViewPageRequest) => {
    const requestNumber = ++requestCounter.current;
    let next: Source = { uri: request.url };
    try {
      const { page } = await resolveAppWebViewSource(pages, request);
      if (page) next = { html: page.html, baseUrl: page.url };
    } catch {
      // A stand-in that cannot answer leaves the address to the network.
    }
    if (requestNumber === requestCounter.current) setAnswered(next);
  };

  const openAddress = useEffectEvent(() => {
    if (pages) void open({ url: uri, method: "GET" });
  });
  useEffect(() => openAddress(), [uri]);

  // The app's own documents lead to the next one through the pages; the web view loads only what they do not answer.
  const handleShouldStart = (request: ShouldStartLoadRequest) => {
    if (!pages || !source) return true;
    const current = "html" in source ? source.baseUrl : source.uri;
    if (request.url === current || request.url.startsWith("about:")) return true;
    void open({ url: request.url, method: "GET" });
    return false;
  };

  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      onMessage?.({ nativeEvent: { data: event.nativeEvent.data, url: event.nativeEvent.url } });
    },
    [onMessage],
  );

  const handleNavigation = useCallback(
    (state: WebViewNavigation) => {
      onNavigationStateChange?.({ url: state.url, loading: state.loading, title: state.title });
    },
    [onNavigationStateChange],
  );

  if (!source) return null;
  return (
    <WebView
      testID={testID}
      style={style}
      source={source}
      originWhitelist={["*"]}
      incognito={privateMode}
      cacheEnabled={!privateMode}
      saveFormDataDisabled={privateMode}
      injectedJavaScript={injectedJavaScript}
      injectedJavaScriptBeforeContentLoaded={injectedJavaScriptBeforeContentLoaded}
      userAgent={userAgent}
      onMessage={handleMessage}
      onNavigationStateChange={handleNavigation}
      onShouldStartLoadWithRequest={handleShouldStart}
    />
  );
}
