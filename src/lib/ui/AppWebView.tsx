import { useCallback, useEffect, useEffectEvent, useRef, useState } from "react";
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from "react-native-webview";
import type { ShouldStartLoadRequest } from "react-native-webview/lib/WebViewTypes";

import { originOf, resolveAppWebViewSource, type AppWebViewPageRequest, type AppWebViewProps } from "./appWebViewTypes";

export type {
  AppWebViewMessageEvent,
  AppWebViewNavigationState,
  AppWebViewPage,
  AppWebViewPageRequest,
  AppWebViewPageSource,
  AppWebViewProps,
} from "./appWebViewTypes";

type Source = { uri: string } | { html: string; baseUrl: string };

/**
 * The app's web view: react-native-webview on phones. Addresses that `pages` answers are shown from the app's own
 * documents, also when a page of them links or submits to another such address. A message counts only when the
 * page that posts it has the origin of the page the view loaded, so a page the view was led to elsewhere cannot
 * post as the one it loaded.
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

  const loadedOrigin = originOf(source === null ? uri : "html" in source ? source.baseUrl : source.uri);
  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      if (loadedOrigin === null || originOf(event.nativeEvent.url) !== loadedOrigin) return;
      onMessage?.({ nativeEvent: { data: event.nativeEvent.data, url: event.nativeEvent.url } });
    },
    [onMessage, loadedOrigin],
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
