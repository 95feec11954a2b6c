import { JSDOM } from "jsdom";

import { frameBridgeScript, frameDocument, isFrameBridgeMessage } from "../appWebViewFrame";

/** A fresh page that ran the frame script first, as each frame document does, and what the script posted. */
function runBridge(privateMode: boolean) {
  const dom = new JSDOM("<!doctype html><body></body>", { url: "https://login.example.test/login/", runScripts: "outside-only" });
  const posted: unknown[] = [];
  dom.window.postMessage = ((message: unknown) => void posted.push(message)) as typeof dom.window.postMessage;
  dom.window.eval(frameBridgeScript({ parentOrigin: "https://app.test", host: "login.example.test", privateMode }));
  return { posted, window: dom.window as unknown as Window & typeof globalThis, document: dom.window.document };
}

describe("the frame script", () => {
  it("posts the page's texts as bridge messages", () => {
    const { posted, window } = runBridge(false);
    (window as unknown as { ReactNativeWebView: { postMessage(data: unknown): void } }).ReactNativeWebView.postMessage('{"type":"cookies"}');
    expect(posted).toEqual([{ appWebView: "message", data: '{"type":"cookies"}' }]);
    expect(posted.every(isFrameBridgeMessage)).toBe(true);
  });

  it("keeps a private page's cookies and storage in the view's memory, with expiry", () => {
    const { window, document } = runBridge(true);
    document.cookie = "espn_s2=AEB%2Fx=y; path=/; domain=.example.test";
    document.cookie = "SWID={ABC}; max-age=86400";
    document.cookie = "gone=1";
    document.cookie = "gone=; expires=Thu, 01 Jan 1970 00:00:00 GMT";
    document.cookie = "noValue";
    expect(document.cookie).toBe("espn_s2=AEB%2Fx=y; SWID={ABC}");
    window.localStorage.setItem("fanapi_fan", "{}");
    expect(window.localStorage.getItem("fanapi_fan")).toBe("{}");
    expect(window.localStorage.getItem("missing")).toBeNull();
    expect(window.localStorage.length).toBe(1);
    window.localStorage.clear();
    expect(window.localStorage.length).toBe(0);
  });

  it("hands link and form navigations to the view and leaves the ones the page handles itself", () => {
    const { posted, document } = runBridge(false);
    document.body.innerHTML = `
      <a id="link" href="https://login.example.test/next?a=1"><span id="inner">go</span></a>
      <a id="anchor" href="#top">top</a>
      <form id="get" action="https://login.example.test/consent"><input name="step" value="2"><input name="who" value="a b"></form>
      <form id="post" method="post" action="https://login.example.test/post"><input name="x" value="1"></form>
      <form id="own"><input name="password" value="secret"></form>`;
    document.getElementById("own")!.addEventListener("submit", (event) => event.preventDefault());
    document.getElementById("inner")!.click();
    document.getElementById("anchor")!.click();
    for (const id of ["get", "post", "own"]) document.getElementById(id)!.dispatchEvent(new document.defaultView!.Event("submit", { bubbles: true, cancelable: true }));
    expect(posted).toEqual([
      { appWebView: "navigate", url: "https://login.example.test/next?a=1", method: "GET" },
      { appWebView: "navigate", url: "https://login.example.test/consent?step=2&who=a+b", method: "GET" },
      { appWebView: "navigate", url: "https://login.example.test/post", method: "POST", form: { x: "1" } },
    ]);
  });
});

describe("frameDocument", () => {
  it.each([
    ["a document with a head", "<html><head lang='en'><title>x</title></head><body></body></html>", /^<html><head lang='en'><base href="https:\/\/h\.test\/a\?b=1&amp;c=&quot;"><script>/],
    ["a fragment", "<p>x</p>", /^<!doctype html><html><head><base href=".*"><script>.*<\/script><\/head><body><p>x<\/p><\/body><\/html>$/s],
  ])("puts the base and the scripts first in %s", (_case, html, expected) => {
    expect(frameDocument(html, 'https://h.test/a?b=1&c="', ["var s = '</script>';"])).toMatch(expected);
  });

  it("keeps a script's own closing tag text from ending its element", () => {
    const doc = frameDocument("<p>x</p>", "https://h.test/", ["var s = '</script>';"]);
    expect(doc.match(/<\/script>/g)).toHaveLength(1);
  });
});
