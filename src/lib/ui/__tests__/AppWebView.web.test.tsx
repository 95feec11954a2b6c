/**
 * @jest-environment jsdom
 */
import { act } from "react";

import type { AppWebViewMessageEvent, AppWebViewPageRequest } from "../appWebViewTypes";
import { AppWebView } from "../AppWebView.web";

interface Root {
  render(element: React.ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the DOM renderer ships no types of its own
const { createRoot } = require("react-dom/client") as { createRoot(container: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const LOGIN = "https://login.example.test/login/";
const pageHtml = (body: string) => `<!doctype html><html><head><title>t</title></head><body>${body}</body></html>`;

describe("AppWebView in the browser", () => {
  let container: HTMLDivElement;
  let root: Root;
  beforeEach(() => {
    container = document.createElement("div");
    document.body.appendChild(container);
    root = createRoot(container);
  });
  afterEach(() => {
    act(() => root.unmount());
    container.remove();
  });

  const frame = () => container.querySelector("iframe") as HTMLIFrameElement;
  // The app's own documents share the app's origin.
  const post = (source: unknown, data: unknown, origin = window.location.origin) =>
    act(() => {
      window.dispatchEvent(new MessageEvent("message", { data, source: source as Window, origin }));
    });

  async function renderView(pages: (request: AppWebViewPageRequest) => { url: string; html: string } | null) {
    const onMessage = jest.fn<void, [AppWebViewMessageEvent]>();
    const source = jest.fn(pages);
    await act(async () => {
      root.render(<AppWebView uri={LOGIN} privateMode pages={source} onMessage={onMessage} injectedJavaScript="1" testID="view" />);
    });
    return { onMessage, source };
  }

  it("shows the app's own document with the bridge first in its head, resolved against its address", async () => {
    await renderView((request) => ({ url: request.url, html: pageHtml("<p>Sign in</p>") }));
    const doc = frame().getAttribute("srcdoc") ?? "";
    expect(doc).toContain(`<base href="${LOGIN}">`);
    expect(doc.indexOf("ReactNativeWebView")).toBeLessThan(doc.indexOf("<title>"));
    expect(doc).toContain("<p>Sign in</p>");
    expect(container.querySelector('[data-testid="view"]')).not.toBeNull();
  });

  it("hands on only bridge messages from the frame's current window, with the page's address", async () => {
    const { onMessage } = await renderView((request) => ({ url: request.url, html: pageHtml("") }));
    const other = document.createElement("iframe");
    document.body.appendChild(other);
    post(other.contentWindow, { appWebView: "message", data: "forged" });
    post(window, { appWebView: "message", data: "forged" });
    post(frame().contentWindow, "not a bridge message");
    post(frame().contentWindow, { appWebView: "message", data: 42 });
    expect(onMessage).not.toHaveBeenCalled();
    post(frame().contentWindow, { appWebView: "message", data: '{"type":"code"}' });
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(onMessage.mock.calls[0][0].nativeEvent).toEqual({ data: '{"type":"code"}', url: LOGIN });
    other.remove();
  });

  it("follows a navigation the page asks for through the pages, and a message then carries the new address", async () => {
    const next = "https://login.example.test/consent?step=2";
    const { onMessage, source } = await renderView((request) => ({ url: request.url, html: pageHtml(request.url === next ? "<p>Consent</p>" : "") }));
    const first = frame();
    await act(async () => {
      window.dispatchEvent(new MessageEvent("message", { data: { appWebView: "navigate", url: next, method: "GET" }, source: first.contentWindow, origin: window.location.origin }));
    });
    expect(source).toHaveBeenLastCalledWith({ url: next, method: "GET", form: undefined });
    expect(frame()).not.toBe(first);
    expect(frame().getAttribute("srcdoc")).toContain("<p>Consent</p>");
    // The old document's window is gone with its frame: it cannot post as the new page.
    post(first.contentWindow, { appWebView: "message", data: "late" });
    post(frame().contentWindow, { appWebView: "message", data: "now" });
    expect(onMessage.mock.calls.map(([event]) => event.nativeEvent)).toEqual([{ data: "now", url: next }]);
  });

  it("loads an address the pages do not answer as a plain frame", async () => {
    const { onMessage } = await renderView(() => null);
    expect(frame().getAttribute("src")).toBe(LOGIN);
    expect(frame().hasAttribute("srcdoc")).toBe(false);
    post(frame().contentWindow, { appWebView: "navigate", url: "https://elsewhere.test/", method: "GET" }, "https://login.example.test");
    post(frame().contentWindow, "plain text", "https://login.example.test");
    expect(frame().getAttribute("src")).toBe(LOGIN);
    expect(onMessage.mock.calls.map(([event]) => event.nativeEvent)).toEqual([{ data: "plain text", url: LOGIN }]);
  });

  // The frame's window stays the same object when its document navigates elsewhere.
  it.each([
    ["the app's own document", (request: AppWebViewPageRequest) => ({ url: request.url, html: pageHtml("") }), { appWebView: "message", data: '{"type":"cookies"}' }],
    ["an address loaded as it is", () => null, '{"type":"code","payload":"CODE1"}'],
  ])("ignores what a page of another origin posts through the frame of %s", async (_case, pages, forged) => {
    const { onMessage } = await renderView(pages);
    for (const origin of ["https://forged.example.test", "null", "", "https://login.example.test.forged.example"]) post(frame().contentWindow, forged, origin);
    expect(onMessage).not.toHaveBeenCalled();
  });
});
