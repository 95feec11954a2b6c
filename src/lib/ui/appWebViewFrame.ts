/**
 * The browser form of the app's web view shows the app's own documents in a same-origin frame. This script runs
 * first in each such document: it gives the page the phone web view's `window.ReactNativeWebView.postMessage`,
 * hands link and form navigations to the view (the document has no real address to navigate from), and in
 * private mode keeps the page's cookies and storage in the view's own memory instead of the app's.
 */

/** What the frame posts to the view. */
export type FrameBridgeMessage =
  | { appWebView: "message"; data: string }
  | { appWebView: "navigate"; url: string; method: "GET" | "POST"; form?: Record<string, string> };

/** The memory a private view keeps per host for as long as it is shown. */
export interface FramePrivateSession {
  [host: string]: { cookies: Record<string, string>; local: Record<string, string>; session: Record<string, string> };
}

/** The frame element's property through which the script finds its private session. */
export const FRAME_SESSION_PROPERTY = "__appWebViewSession";

export function isFrameBridgeMessage(value: unknown): value is FrameBridgeMessage {
  if (!value || typeof value !== "object") return false;
  const record = value as Record<string, unknown>;
  if (record.appWebView === "message") return typeof record.data === "string";
  if (record.appWebView === "navigate") return typeof record.url === "string" && (record.method === "GET" || record.method === "POST");
  return false;
}

export function frameBridgeScript({ parentOrigin, host, privateMode }: { parentOrigin: string; host: string; privateMode: boolean }): string {
  return `(function () {
  var parentOrigin = ${JSON.stringify(parentOrigin)};
  var post = function (message) { window.parent.postMessage(message, parentOrigin); };
  window.ReactNativeWebView = { postMessage: function (data) { post({ appWebView: "message", data: String(data) }); } };
  if (${privateMode ? "true" : "false"}) {
    var all = (window.frameElement && window.frameElement[${JSON.stringify(FRAME_SESSION_PROPERTY)}]) || {};
    var mine = all[${JSON.stringify(host)}] || (all[${JSON.stringify(host)}] = { cookies: {}, local: {}, session: {} });
    Object.defineProperty(document, "cookie", {
      configurable: true,
      get: function () {
        return Object.keys(mine.cookies).map(function (name) { return name + "=" + mine.cookies[name]; }).join("; ");
      },
      set: function (text) {
        var parts = String(text).split(";");
        var pair = parts[0];
        var at = pair.indexOf("=");
        if (at < 1) return;
        var name = pair.slice(0, at).trim();
        var expired = parts.slice(1).some(function (attribute) {
          var kv = attribute.split("=");
          var key = kv[0].trim().toLowerCase();
          var value = kv.slice(1).join("=").trim();
          if (key === "max-age") return Number(value) <= 0;
          if (key === "expires") return Date.parse(value) <= Date.now();
          return false;
        });
        if (expired) delete mine.cookies[name];
        else mine.cookies[name] = pair.slice(at + 1).trim();
      },
    });
    var storage = function (items) {
      return {
        get length() { return Object.keys(items).length; },
        key: function (index) { var keys = Object.keys(items); return index < keys.length ? keys[index] : null; },
        getItem: function (key) { return Object.prototype.hasOwnProperty.call(items, key) ? items[key] : null; },
        setItem: function (key, value) { items[String(key)] = String(value); },
        removeItem: function (key) { delete items[key]; },
        clear: function () { Object.keys(items).forEach(function (key) { delete items[key]; }); },
      };
    };
    Object.defineProperty(window, "localStorage", { configurable: true, value: storage(mine.local) });
    Object.defineProperty(window, "sessionStorage", { configurable: true, value: storage(mine.session) });
  }
  window.addEventListener("click", function (event) {
    if (event.defaultPrevented || !event.target || !event.target.closest) return;
    var link = event.target.closest("a[href]");
    if (!link || link.getAttribute("href").charAt(0) === "#") return;
    event.preventDefault();
    post({ appWebView: "navigate", url: link.href, method: "GET" });
  });
  window.addEventListener("submit", function (event) {
    if (event.defaultPrevented) return;
    event.preventDefault();
    var form = event.target;
    var fields = {};
    (event.submitter ? new FormData(form, event.submitter) : new FormData(form)).forEach(function (value, key) { if (typeof value === "string") fields[key] = value; });
    var method = String(form.method || "get").toUpperCase() === "POST" ? "POST" : "GET";
    var url = new URL(form.action || document.baseURI);
    if (method === "GET") {
      url.search = new URLSearchParams(fields).toString();
      post({ appWebView: "navigate", url: url.href, method: method });
    } else {
      post({ appWebView: "navigate", url: url.href, method: method, form: fields });
    }
  });
})();`;
}

/** The document with the given scripts first in its head and its relative addresses resolved against `baseUrl`. */
export function frameDocument(html: string, baseUrl: string, headScripts: readonly string[]): string {
  const escapeScript = (script: string) => script.replace(/<\/script/gi, "<\\/script");
  const head =
    `<base href="${baseUrl.replace(/&/g, "&amp;").replace(/"/g, "&quot;")}">` +
    headScripts.map((script) => `<script>${escapeScript(script)}</script>`).join("");
  const headTag = /<head(\s[^>]*)?>/i.exec(html);
  if (headTag) return html.slice(0, headTag.index + headTag[0].length) + head + html.slice(headTag.index + headTag[0].length);
  return `<!doctype html><html><head>${head}</head><body>${html}</body></html>`;
}
