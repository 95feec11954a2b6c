/*
 * Builds the sign-in pages of ESPN and Yahoo as complete HTML texts and picks one by the requested
 * address. `answerLoginPage` is the entry. ESPN needs a single page, whose script checks the
 * sign-in and leaves cookies and local storage behind. Yahoo's flow runs over three addresses,
 * sign-in, consent and code, and each page's form leads to the next with the client id, which is
 * checked again at each step. Nothing is remembered between requests, so the address alone decides
 * what is shown.
 */
import type { AppWebViewPage, AppWebViewPageRequest } from "@/lib/ui/appWebViewTypes";

import { DEMO_ACCOUNT, demoLeagues } from "./demoLeagues";
import { DEMO_PLATFORM_LOGINS } from "./demoLogins";
import { parseAddress } from "./embeddedHttp";
import type { fantasyPlatformHosts } from "./hosts";

type Hosts = typeof fantasyPlatformHosts;

/**
 * The ampersand goes first, or it would escape the entities made by the later steps. Both kinds of
 * quote are covered, so the result also fits inside attribute values.
 */
const escapeHtml = (text: string) =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;").replace(/'/g, "&#39;");

/** A JSON text that can stand inside a script element. */
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, "\\u003c");

// Compact: ESPN's page shows in the lower part of a phone screen (its connect step's panel takes the rest), where
// the demo sign-in, both fields and "Log In" must fit without scrolling, on a 360 × 780 phone too.
const PAGE_STYLE = `
  body { margin: 0; font-family: Helvetica, Arial, sans-serif; color: #151515; background: #fff; }
  header { padding: 5px 14px; color: #fff; font-weight: 700; font-size: 16px; }
  main { padding: 4px 14px 8px; }
  h1 { font-size: 15px; margin: 0 0 4px; }
  label { display: block; margin: 4px 0 1px; font-size: 13px; }
  input { box-sizing: border-box; width: 100%; padding: 5px 9px; font-size: 15px; border: 1px solid #999; border-radius: 4px; }
  button { margin-top: 6px; width: 100%; padding: 7px; font-size: 16px; font-weight: 700; color: #fff; border: 0; border-radius: 4px; }
  .demo { margin: 0 0 2px; padding: 3px 8px; background: #f3f3f3; border-radius: 4px; font-size: 12px; line-height: 1.3; }
  .error { color: #c00; min-height: 16px; font-size: 13px; margin-top: 4px; }
  code.oauth2-code { display: block; margin: 18px 0; padding: 14px; font-size: 22px; letter-spacing: 2px; text-align: center; background: #f3f0ff; }
`;

/**
 * Only the title is escaped here. The colour and the body go in as they are, so callers escape the
 * values they put into the body.
 */
function page(title: string, colour: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${PAGE_STYLE} header { background: ${colour}; } button { background: ${colour}; }</style></head>
<body>${body}</body></html>`;
}

/** The preference ids ESPN's pages keep for followed fantasy leagues: kind, league id, team, season. */
function espnFavorites(gameKey: string) {
  const leagues = demoLeagues(gameKey).filter((league) => league.platform === "espn");
  // League 123 with team 4 in season 2024 becomes "1:123:4:2024".
  const preferences = leagues.map((league) => ({ id: `1:${league.id}:${league.userTeam}:${league.season}`, typeId: 9 }));
  return {
    lastGoodFavorites: { preferences },
    // The fan record lists the same leagues again and a followed pro team, which is no league.
    fan: { id: DEMO_ACCOUNT.espnSWID, preferences: [...preferences, { id: "3:22", typeId: 1 }] },
  };
}

/**
 * The script compares the e-mail address trimmed and in lower case, so the one in
 * `DEMO_PLATFORM_LOGINS` must be lower case; the password has to match exactly. On success it
 * writes both cookies for the whole site, then the two storage entries, and only then shows the
 * signed-in section, so whoever sees that section finds the session complete. The submit is
 * cancelled either way, and the page never navigates.
 */
function espnLoginPage(gameKey: string): string {
  const login = DEMO_PLATFORM_LOGINS.espn;
  const favorites = espnFavorites(gameKey);
  // Values enter the script through `scriptJson` as ready literals, so they need no quotes around
  // them here.
  const script = `(function () {
  var login = ${scriptJson(login)};
  var cookies = ${scriptJson({ espn_s2: DEMO_ACCOUNT.espnS2, SWID: DEMO_ACCOUNT.espnSWID })};
  var favorites = ${scriptJson(favorites)};
  var form = document.getElementById("espnSignInForm");
  form.addEventListener("submit", function (event) {
    event.preventDefault();
    var email = form.elements.email.value.trim().toLowerCase();
    var password = form.elements.password.value;
    if (email !== login.email || password !== login.password) {
      document.getElementById("espnSignInError").textContent = "That e-mail address and password do not match an account.";
      return;
    }
    document.cookie = "espn_s2=" + cookies.espn_s2 + "; path=/";
    document.cookie = "SWID=" + cookies.SWID + "; path=/";
    window.localStorage.setItem("fanapi_fan-espn-en_lastGoodFavorites", JSON.stringify(favorites.lastGoodFavorites));
    window.localStorage.setItem("fanapi_fan", JSON.stringify(favorites.fan));
    document.getElementById("espnSignIn").hidden = true;
    document.getElementById("espnSignedIn").hidden = false;
  });
})();`;
  // The script finds elements by id and the fields by their `name`, so these must change together
  // with it. It stands after the markup because it looks up the form as soon as it runs.
  return page(
    "Log In | ESPN",
    "#c8102e",
    `<header>ESPN Fantasy</header><main>
<section id="espnSignIn">
  <h1>Log in to your ESPN account</h1>
  <div class="demo">Demo account of this build: e-mail <b>${escapeHtml(login.email)}</b>, password <b>${escapeHtml(login.password)}</b></div>
  <form id="espnSignInForm" autocomplete="off">
    <label for="espnEmail">E-mail address</label><input id="espnEmail" name="email" type="email" autocapitalize="off">
    <label for="espnPassword">Password</label><input id="espnPassword" name="password" type="password">
    <div class="error" id="espnSignInError" role="alert"></div>
    <button type="submit" id="espnLogIn">Log In</button>
  </form>
</section>
<section id="espnSignedIn" hidden>
  <h1>You are logged in to ESPN Fantasy</h1>
  <p>Your leagues are being sent to TolvarPicks.</p>
</section>
</main><script>${script}</script>`,
  );
}

function yahooPage(body: string): string {
  return page("Yahoo", "#6001d2", `<header>yahoo!</header><main>${body}</main>`);
}

/**
 * Uses two forms. The visible one is checked by the script and never sent; a match submits the
 * hidden one, which carries only the client id, so username and password do not end up in the next
 * address. The typed username is put in lower case before the comparison, so the stored one must
 * be lower case.
 */
function yahooLoginPage(hosts: Hosts): string {
  const login = DEMO_PLATFORM_LOGINS.yahoo;
  const script = `(function () {
  var login = ${scriptJson(login)};
  var form = document.getElementById("yahooSignInForm");
  form.addEventListener("submit", function (event) {
    event.preventDefault();
    if (form.elements.username.value.trim().toLowerCase() !== login.username || form.elements.password.value !== login.password) {
      document.getElementById("yahooSignInError").textContent = "Invalid username or password.";
      return;
    }
    document.getElementById("yahooContinue").requestSubmit();
  });
})();`;
  // The client id is a hidden field rather than part of the action, because a GET form replaces
  // the query of its action with its own fields.
  return yahooPage(`<h1>Sign in to Yahoo</h1>
<form id="yahooSignInForm" autocomplete="off">
  <label for="yahooUsername">Username</label><input id="yahooUsername" name="username" autocapitalize="off">
  <label for="yahooPassword">Password</label><input id="yahooPassword" name="password" type="password">
  <div class="error" id="yahooSignInError" role="alert"></div>
  <button type="submit" id="yahooNext">Next</button>
</form>
<form id="yahooContinue" method="get" action="${escapeHtml(`${hosts.yahooAuthorization}/oauth2/consent`)}" hidden>
  <input type="hidden" name="client_id" value="${escapeHtml(hosts.yahooClientId)}">
</form>
<div class="demo">Demo account of this build:<br>Username <b>${escapeHtml(login.username)}</b><br>Password <b>${escapeHtml(login.password)}</b></div>
<script>${script}</script>`);
}

/**
 * Agreeing is a plain GET to the authorize address, and that request is what issues the code.
 * There is no button to refuse.
 */
function yahooConsentPage(hosts: Hosts): string {
  return yahooPage(`<h1>TolvarPicks would like to</h1>
<p>Read your Yahoo Fantasy Sports leagues, teams and rosters.</p>
<form method="get" action="${escapeHtml(`${hosts.yahooAuthorization}/oauth2/authorize`)}">
  <input type="hidden" name="client_id" value="${escapeHtml(hosts.yahooClientId)}">
  <button type="submit" id="yahooAgree">Agree</button>
</form>`);
}

function yahooCodePage(code: string): string {
  return yahooPage(`<h1>Enter code on TolvarPicks</h1>
<p>Return to TolvarPicks and enter this code to finish connecting your account.</p>
<code class="oauth2-code">${escapeHtml(code)}</code>`);
}

const yahooErrorPage = () => yahooPage(`<h1>Uh oh</h1><p>The app that sent you here is not known to Yahoo.</p>`);

/** Codes the authorisation page issues: eight letters and digits, a new one for every consent. */
export function createCodeIssuer(random: () => number = Math.random): () => string {
  // 32 characters, without I, O, 0 and 1, which are easily confused when a code is typed by hand.
  const alphabet = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";
  // `random` must stay below 1 as `Math.random` does: an index of 32 finds no character and the
  // code comes out shorter. A constant 0.5 gives index 16 each time and so "SSSSSSSS", which makes
  // the issuer predictable when a fixed source is passed in.
  return () => Array.from({ length: 8 }, () => alphabet[Math.floor(random() * alphabet.length)]).join("");
}

/**
 * The login pages of the embedded platforms, as real documents for the app's web view: ESPN's login page (its
 * sign-in form sets ESPN's two session cookies and the followed leagues in local storage, as ESPN's page does)
 * and Yahoo's authorisation pages (sign-in, consent, and the page that shows the code). Null for any other
 * address.
 */
export function answerLoginPage(request: AppWebViewPageRequest, hosts: Hosts, issueCode: () => string): AppWebViewPage | null {
  const address = parseAddress(request.url);
  const espnLogin = parseAddress(hosts.espnLoginPage);
  if (!address) return null;
  // Compares origin and path only, so the login page is found whatever query the app adds to it.
  if (espnLogin && address.origin === espnLogin.origin && address.pathname === espnLogin.pathname) {
    return { url: request.url, html: espnLoginPage(hosts.yahooGameKey) };
  }
  // The whole setting is compared with the request's origin, which `parseAddress` has put in lower
  // case, so the Yahoo address must be configured without a path.
  if (`${address.origin}` !== hosts.yahooAuthorization.toLowerCase()) return null;
  // An unset client id never counts as known; otherwise an empty `client_id` in the address would
  // match it.
  const knownClient = hosts.yahooClientId !== "" && address.searchParams.get("client_id") === hosts.yahooClientId;
  switch (address.pathname) {
    case "/oauth2/request_auth":
      // The first step also demands "oob" and "code", the flow in which the user copies a code by
      // hand instead of being redirected. The later steps check the client id alone.
      if (!knownClient || address.searchParams.get("redirect_uri") !== "oob" || address.searchParams.get("response_type") !== "code") {
        return { url: request.url, html: yahooErrorPage() };
      }
      return { url: request.url, html: yahooLoginPage(hosts) };
    case "/oauth2/consent":
      return { url: request.url, html: knownClient ? yahooConsentPage(hosts) : yahooErrorPage() };
    case "/oauth2/authorize":
      // A code is drawn only for a known client, and on each request, so loading this address
      // again shows a different one.
      return { url: request.url, html: knownClient ? yahooCodePage(issueCode()) : yahooErrorPage() };
    default:
      // Other paths on Yahoo's origin get null, like foreign addresses, and not the error page.
      return null;
  }
}
