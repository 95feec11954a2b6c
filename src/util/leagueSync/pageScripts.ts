/**
 * The scripts the connect screens inject into the platforms' pages. They run after each page load in the web
 * view and post JSON texts of the form {"type", "payload"} through `window.ReactNativeWebView.postMessage`.
 */

/** The local-storage keys under which ESPN's pages keep the followed leagues, in the order they are posted. */
export const ESPN_FAVORITES_STORAGE_KEYS = ["fanapi_fan-espn-en_lastGoodFavorites", "fanapi_fan"] as const;

/** Every second: the page's cookie string, and the two stored favourites texts. */
export const ESPN_LOGIN_PAGE_SCRIPT = `(function () {
  var post = function (message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); };
  setInterval(function () {
    post({ type: "cookies", payload: document.cookie });
  }, 1000);
  setInterval(function () {
    var payload = ${JSON.stringify(ESPN_FAVORITES_STORAGE_KEYS)}.map(function (key) {
      var entry = {};
      try { entry[key] = window.localStorage.getItem(key); } catch (error) { entry[key] = null; }
      return entry;
    });
    post({ type: "leagues", payload: payload });
  }, 1000);
})();
true;`;

/** Once per page load: the authorisation code the page shows, when it shows one. */
export const YAHOO_CODE_PAGE_SCRIPT = `(function () {
  try {
    var element = document.querySelector("code.oauth2-code");
    if (!element) return;
    var text = typeof element.innerText === "string" ? element.innerText : element.textContent;
    window.ReactNativeWebView.postMessage(JSON.stringify({ type: "code", payload: String(text).trim() }));
  } catch (error) {}
})();
true;`;
