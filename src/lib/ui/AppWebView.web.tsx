import { useCallback, useEffect, useEffectEvent, useRef, useState } from "react";
import { StyleSheet } from "react-native";

// Not "./AppWebView": in the web build that name is this file.
import { originOf, resolveAppWebViewSource, type AppWebViewPageRequest, type AppWebViewProps } from "./appWebViewTypes";
import {
  FRAME_SESSION_PROPERTY,
  type FramePrivateSession,
  frameBridgeScript,
  frameDocument,
  isFrameBridgeMessage,
} from "./appWebViewFrame";

export type {
  AppWebViewMessageEvent,
  AppWebViewNavigationState,
  AppWebViewPage,
  AppWebViewPageRequest,
  AppWebViewPageSource,
  AppWebViewProps,
} from "./appWebViewTypes";

interface FrameContent {
  /** Each load is a new frame element, so an old document can never post as the new one. */
  key: number;
  url: string;
  srcDoc?: string;
  src?: string;
}

const hostOf = (url: string) => {
  try {
    return new URL(url).host;
  } catch {
    return "";
  }
};

/**
 * The browser form of the app's web view: an `<iframe>`. Documents the app answers itself (`pages`) are shown in a
 * same-origin frame, where the injected scripts run and `window.ReactNativeWebView.postMessage` reaches
 * `onMessage` through `window.postMessage`; any other address loads as a plain cross-origin frame, which takes no
 * injected script and whose own posted texts still reach `onMessage`. A message counts only when it comes from
 * the frame's window and from the origin of the document the view loaded there: the window stays the same object
 * when the frame navigates, so a page of another origin that the frame moved to could post through it. The user
 * agent stays the browser's.
 */
export function AppWebView({
  uri,
  privateMode = false,
  injectedJavaScript,
  injectedJavaScriptBeforeContentLoaded,
  onMessage,
  onNavigationStateChange,
  pages,
  style,
  testID,
}: AppWebViewProps) {
  const [content, setContent] = useState<FrameContent | null>(null);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  // The message listener and the load handler read the document shown, which they must not wait a render for.
  const shownRef = useRef<FrameContent | null>(null);
  const sessionRef = useRef<FramePrivateSession>({});
  const loadCounter = useRef(0);

  const show = (next: FrameContent) => {
    shownRef.current = next;
    setContent(next);
  };

  const open = useEffectEvent(async (request: AppWebViewPageRequest) => {
    const loadNumber = ++loadCounter.current;
    onNavigationStateChange?.({ url: request.url, loading: true, title: "" });
    let page = null;
    try {
      page = (await resolveAppWebViewSource(pages, request)).page;
    } catch {
      // A stand-in that cannot answer leaves the address to the network.
    }
    if (loadNumber !== loadCounter.current) return;
    if (!page) {
      show({ key: loadNumber, url: request.url, src: request.url });
      return;
    }
    const scripts = [
      frameBridgeScript({ parentOrigin: window.location.origin, host: hostOf(page.url), privateMode }),
      ...(injectedJavaScriptBeforeContentLoaded ? [injectedJavaScriptBeforeContentLoaded] : []),
    ];
    show({ key: loadNumber, url: page.url, srcDoc: frameDocument(page.html, page.url, scripts) });
  });

  const receive = useEffectEvent((event: MessageEvent) => {
    const frameWindow = frameRef.current?.contentWindow;
    const shown = shownRef.current;
    if (!frameWindow || event.source !== frameWindow || !shown) return;
    // The app's own documents take the app's origin; an address loaded as it is, its own.
    const expectedOrigin = shown.srcDoc === undefined ? originOf(shown.url) : window.location.origin;
    if (expectedOrigin === null || event.origin !== expectedOrigin) return;
    if (shown.srcDoc === undefined) {
      if (typeof event.data === "string") onMessage?.({ nativeEvent: { data: event.data, url: shown.url } });
      return;
    }
    if (!isFrameBridgeMessage(event.data)) return;
    if (event.data.appWebView === "message") onMessage?.({ nativeEvent: { data: event.data.data, url: shown.url } });
    else void open({ url: event.data.url, method: event.data.method, form: event.data.form });
  });

  useEffect(() => {
    void open({ url: uri, method: "GET" });
  }, [uri]);

  useEffect(() => {
    window.addEventListener("message", receive);
    // What a private view kept goes with it.
    return () => {
      window.removeEventListener("message", receive);
      sessionRef.current = {};
    };
  }, []);

  const attachFrame = useCallback((element: HTMLIFrameElement | null) => {
    frameRef.current = element;
    if (element) (element as unknown as Record<string, unknown>)[FRAME_SESSION_PROPERTY] = sessionRef.current;
  }, []);

  const handleLoad = () => {
    const shown = shownRef.current;
    const frame = frameRef.current;
    if (!shown || !frame) return;
    let title = "";
    if (shown.srcDoc !== undefined) {
      const document = frame.contentDocument;
      if (document && injectedJavaScript) {
        const element = document.createElement("script");
        element.textContent = injectedJavaScript;
        (document.body ?? document.documentElement).appendChild(element);
      }
      title = document?.title ?? "";
    }
    onNavigationStateChange?.({ url: shown.url, loading: false, title });
  };

  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <div data-testid={testID} style={{ display: "flex", flexDirection: "column", ...(flat as object) }}>
      {content ? (
        <iframe
          key={content.key}
          ref={attachFrame}
          title={testID ?? "web view"}
          src={content.src}
          srcDoc={content.srcDoc}
          onLoad={handleLoad}
          style={{ border: 0, flex: 1, width: "100%", height: "100%" }}
        />
      ) : null}
    </div>
  );
}
