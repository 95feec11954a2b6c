import { act, render, screen, waitFor } from "@testing-library/react-native";

import { AppWebView, type AppWebViewMessageEvent } from "../AppWebView";
import { originOf } from "../appWebViewTypes";

const LOGIN = "https://login.example.test/login/";
const props = () => screen.getByTestId("view").props as Record<string, unknown> & {
  source: unknown;
  onShouldStartLoadWithRequest(request: { url: string }): boolean;
  onMessage(event: { nativeEvent: { data: string; url: string } }): void;
};

describe("AppWebView on phones", () => {
  it("loads a network address in private mode and hands on what the page posts", () => {
    const onMessage = jest.fn<void, [AppWebViewMessageEvent]>();
    render(<AppWebView uri={LOGIN} privateMode injectedJavaScript="run()" onMessage={onMessage} testID="view" />);
    expect(props()).toMatchObject({ source: { uri: LOGIN }, incognito: true, cacheEnabled: false, saveFormDataDisabled: true, injectedJavaScript: "run()" });
    expect(props().onShouldStartLoadWithRequest({ url: "https://elsewhere.test/" })).toBe(true);
    act(() => props().onMessage({ nativeEvent: { data: "hi", url: LOGIN } }));
    expect(onMessage.mock.calls[0][0].nativeEvent).toEqual({ data: "hi", url: LOGIN });
  });

  it("shows the app's own documents at their address and follows their links through the pages", async () => {
    const next = "https://login.example.test/consent?step=2";
    const pages = jest.fn(({ url }: { url: string }) => (url.startsWith("https://login.example.test/") ? { url, html: `<p>${url}</p>` } : null));
    render(<AppWebView uri={LOGIN} pages={pages} testID="view" />);
    await waitFor(() => expect(props().source).toEqual({ html: `<p>${LOGIN}</p>`, baseUrl: LOGIN }));
    expect(props().onShouldStartLoadWithRequest({ url: LOGIN })).toBe(true);
    let allowed = true;
    act(() => void (allowed = props().onShouldStartLoadWithRequest({ url: next })));
    expect(allowed).toBe(false);
    await waitFor(() => expect(props().source).toEqual({ html: `<p>${next}</p>`, baseUrl: next }));
    act(() => void props().onShouldStartLoadWithRequest({ url: "https://elsewhere.test/" }));
    await waitFor(() => expect(props().source).toEqual({ uri: "https://elsewhere.test/" }));
  });

  it("hands on only what pages of the loaded page's origin post", () => {
    const onMessage = jest.fn<void, [AppWebViewMessageEvent]>();
    render(<AppWebView uri={LOGIN} onMessage={onMessage} testID="view" />);
    for (const url of ["https://forged.example.test/login/", "http://login.example.test/login/", "about:blank", ""]) act(() => props().onMessage({ nativeEvent: { data: "forged", url } }));
    act(() => props().onMessage({ nativeEvent: { data: "own", url: "https://login.example.test/consent" } }));
    expect(onMessage.mock.calls.map(([event]) => event.nativeEvent)).toEqual([{ data: "own", url: "https://login.example.test/consent" }]);
  });
});

describe("originOf", () => {
  it.each([
    ["https://Login.Example.test/login/?a=1", "https://login.example.test"],
    ["https://login.example.test:443/x", "https://login.example.test"],
    ["http://localhost:8081", "http://localhost:8081"],
    ["https://user:pass@login.example.test/", "https://login.example.test"],
    ["https://login.example.test.forged.example/", "https://login.example.test.forged.example"],
    ["about:srcdoc", null],
    ["data:text/html,<p>x</p>", null],
    ["javascript:alert(1)", null],
    ["", null],
  ])("%s has the origin %p", (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});
