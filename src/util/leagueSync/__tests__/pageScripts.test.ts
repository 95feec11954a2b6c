import { JSDOM } from "jsdom";

import { DEMO_ACCOUNT, demoLeagues, embeddedFantasyPlatforms, fantasyPlatformHosts } from "@/lib/fantasyPlatforms";
import { DEMO_PLATFORM_LOGINS } from "@/lib/fantasyPlatforms/demoLogins";
import { processCookies, processLeagues } from "../espnCapture";
import { ESPN_LOGIN_PAGE_SCRIPT, YAHOO_CODE_PAGE_SCRIPT } from "../pageScripts";
import { yahooLoginUrl } from "../yahooLogin";

/** A page of the embedded platforms in a DOM with its own scripts run, and the texts it posts to the app. */
function openPage(url: string) {
  const answer = embeddedFantasyPlatforms.loginPage({ url, method: "GET" });
  if (!answer) throw new Error(`no page for ${url}`);
  const dom = new JSDOM(answer.html, { url: answer.url, runScripts: "dangerously" });
  const posted: string[] = [];
  const window = dom.window as unknown as Window & { ReactNativeWebView: { postMessage(text: string): void }; eval(script: string): void };
  window.ReactNativeWebView = { postMessage: (text: string) => void posted.push(text) };
  // The page script's timers tick once, at once.
  window.setInterval = ((tick: () => void) => (tick(), 0)) as typeof window.setInterval;
  return { window, document: dom.window.document, posted, inject: () => window.eval(ESPN_LOGIN_PAGE_SCRIPT) };
}

const event = (data: string) => ({ nativeEvent: { data, url: fantasyPlatformHosts.espnLoginPage } });

function fill(document: Document, values: Record<string, string>) {
  for (const [id, value] of Object.entries(values)) (document.getElementById(id) as HTMLInputElement).value = value;
}

describe("the embedded ESPN login page with the page script", () => {
  it("reports no session and no leagues before the sign-in, and refuses a wrong password", () => {
    const { document, posted, inject } = openPage(fantasyPlatformHosts.espnLoginPage);
    expect(document.body.textContent).toContain(DEMO_PLATFORM_LOGINS.espn.email);
    fill(document, { espnEmail: DEMO_PLATFORM_LOGINS.espn.email, espnPassword: "wrong" });
    (document.getElementById("espnSignInForm") as HTMLFormElement).requestSubmit();
    expect(document.getElementById("espnSignInError")!.textContent).not.toBe("");
    inject();
    expect(posted.map((text) => processCookies(event(text)))).toEqual([{}, {}]);
    expect(posted.map((text) => processLeagues(event(text)))).toEqual([[], []]);
  });

  it("after the sign-in reports both session cookies and the followed leagues of this season", () => {
    const { document, posted, inject } = openPage(fantasyPlatformHosts.espnLoginPage);
    fill(document, { espnEmail: ` ${DEMO_PLATFORM_LOGINS.espn.email.toUpperCase()} `, espnPassword: DEMO_PLATFORM_LOGINS.espn.password });
    (document.getElementById("espnSignInForm") as HTMLFormElement).requestSubmit();
    expect(document.getElementById("espnSignedIn")!.hidden).toBe(false);
    inject();
    const [cookieMessage, leagueMessage] = posted;
    expect(processCookies(event(cookieMessage))).toEqual({ espn_s2: DEMO_ACCOUNT.espnS2, SWID: DEMO_ACCOUNT.espnSWID });
    const espnLeagues = demoLeagues(fantasyPlatformHosts.yahooGameKey).filter((league) => league.platform === "espn");
    // The followed pro team comes along as a reference without a season, which the lookup finds nothing for.
    expect(processLeagues(event(leagueMessage))).toEqual([
      ...espnLeagues.map((league) => ({ leagueId: league.id, year: String(league.season) })),
      { leagueId: "22" },
    ]);
  });
});

describe("the embedded Yahoo authorisation pages", () => {
  const issueYahooCode = embeddedFantasyPlatforms.issueYahooCode;
  afterEach(() => void (embeddedFantasyPlatforms.issueYahooCode = issueYahooCode));
  const authorize = yahooLoginUrl(fantasyPlatformHosts.yahooAuthorization, fantasyPlatformHosts.yahooClientId);

  it("lead from the sign-in through the consent to a page with the code, which the page script posts", () => {
    const login = openPage(authorize);
    expect(login.document.querySelector("code.oauth2-code")).toBeNull();
    login.window.eval(YAHOO_CODE_PAGE_SCRIPT);
    expect(login.posted).toEqual([]);
    const submitted: string[] = [];
    // As the web view's frame does: a form the page handles itself is left to it, any other leads on.
    login.window.addEventListener("submit", (submit) => {
      if (submit.defaultPrevented) return;
      submit.preventDefault();
      submitted.push((submit.target as HTMLFormElement).action);
    });
    fill(login.document, { yahooUsername: DEMO_PLATFORM_LOGINS.yahoo.username, yahooPassword: DEMO_PLATFORM_LOGINS.yahoo.password });
    (login.document.getElementById("yahooSignInForm") as HTMLFormElement).requestSubmit();
    expect(submitted).toEqual([`${fantasyPlatformHosts.yahooAuthorization}/oauth2/consent`]);

    const consent = openPage(`${submitted[0]}?client_id=${fantasyPlatformHosts.yahooClientId}`);
    const agree = consent.document.querySelector("form") as HTMLFormElement;
    expect(agree.action).toBe(`${fantasyPlatformHosts.yahooAuthorization}/oauth2/authorize`);

    embeddedFantasyPlatforms.issueYahooCode = () => "K7QW2M9X";
    const code = openPage(`${agree.action}?client_id=${fantasyPlatformHosts.yahooClientId}`);
    code.window.eval(YAHOO_CODE_PAGE_SCRIPT);
    expect(code.posted.map((text) => JSON.parse(text))).toEqual([{ type: "code", payload: "K7QW2M9X" }]);
  });

  it.each([
    ["another client", authorize.replace(/client_id=[^&]+/, "client_id=someone-else")],
    ["another redirect", authorize.replace("redirect_uri=oob", "redirect_uri=https%3A%2F%2Fevil.test")],
    ["no client at the code page", `${fantasyPlatformHosts.yahooAuthorization}/oauth2/authorize`],
  ])("refuse %s and show no code", (_case, url) => {
    const { document } = openPage(url);
    expect(document.querySelector("code.oauth2-code")).toBeNull();
    expect(document.body.textContent).toContain("not known to Yahoo");
  });

  it("answer no other address", () => {
    expect(embeddedFantasyPlatforms.loginPage({ url: "https://www.espn.com/fantasy/", method: "GET" })).toBeNull();
    expect(embeddedFantasyPlatforms.loginPage({ url: `${fantasyPlatformHosts.yahooAuthorization}/other`, method: "GET" })).toBeNull();
  });
});
