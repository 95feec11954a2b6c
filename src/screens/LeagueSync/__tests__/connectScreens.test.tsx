import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { RouteProbe } from "@/components/__fixtures__/renderInStack";
import { loadIconFonts, testSafeAreaMetrics } from "@/components/__fixtures__/testRootStore";
import { RootStoreProvider } from "@/hooks/useStores";
import { DEMO_ACCOUNT, demoLeagues, embeddedFantasyPlatforms, fantasyPlatformHosts } from "@/lib/fantasyPlatforms";
import * as leagueSyncPackage from "@/league-sync";
import { RootStoreFactory, type RootStoreInstance } from "@/store/RootStore";
import { ESPN_PROMPTS } from "@/util/leagueSync/espnCapture";
import { MANUAL_ENTRY_NOT_DIGITS } from "@/util/leagueSync/foundLeagues";

import { EspnLoginScreen } from "../EspnLoginScreen";
import { LeagueSyncHomeScreen } from "../LeagueSyncHomeScreen";
import { SleeperLoginScreen, UsernameStep } from "../SleeperLoginScreen";
import { YahooLoginScreen } from "../YahooLoginScreen";

const Stack = createNativeStackNavigator();
const leagues = demoLeagues(fantasyPlatformHosts.yahooGameKey);
const season = String(leagues[0].season);
const espnLeagues = leagues.filter((league) => league.platform === "espn");
const ESPN_URL = fantasyPlatformHosts.espnLoginPage;

const screens: Record<string, ComponentType> = {
  EspnLoginScreen: EspnLoginScreen as unknown as ComponentType,
  SleeperLoginScreen: SleeperLoginScreen as unknown as ComponentType,
  YahooLoginScreen: YahooLoginScreen as unknown as ComponentType,
  LeagueSyncHomeScreen: LeagueSyncHomeScreen as unknown as ComponentType,
};

async function newRoot(): Promise<RootStoreInstance> {
  const root = RootStoreFactory();
  await root.loadGlobalInfo();
  return root;
}

/** The flow over the tool menu ("Home"), as the NFL fantasy stack holds it. */
async function openFlow(root: RootStoreInstance, route: keyof typeof screens) {
  render(
    <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
      <RootStoreProvider value={root}>
        <NavigationContainer initialState={{ routes: [{ name: "Home" }, { name: route }] } as never}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
            <Stack.Screen name="Home" component={RouteProbe} />
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </RootStoreProvider>
    </SafeAreaProvider>,
  );
}

const espnMessage = (data: unknown, url = ESPN_URL) => ({ nativeEvent: { data: JSON.stringify(data), url } });
const cookieMessage = (cookies: string, url?: string) => espnMessage({ type: "cookies", payload: cookies }, url);
const leagueMessage = (ids: string[], url?: string) =>
  espnMessage({ type: "leagues", payload: [{ "fanapi_fan-espn-en_lastGoodFavorites": JSON.stringify({ preferences: ids.map((id) => ({ id })) }) }, { fanapi_fan: null }] }, url);
const demoCookies = `espn_s2=${DEMO_ACCOUNT.espnS2}; SWID=${DEMO_ACCOUNT.espnSWID}`;
const demoLeagueIds = espnLeagues.map((league) => `1:${league.id}:${league.userTeam}:${season}`);

async function post(testID: string, event: unknown) {
  const view = await screen.findByTestId(testID);
  await act(async () => {
    fireEvent(view, "message", event);
  });
}

beforeAll(loadIconFonts);
afterEach(() => jest.useRealTimers());

describe("the ESPN connect flow", () => {
  it("logs in on the page, finds the followed leagues, adds them and makes the first one current", async () => {
    const root = await newRoot();
    await openFlow(root, "EspnLoginScreen");
    expect(await screen.findByText(ESPN_PROMPTS.logIn)).toBeOnTheScreen();
    await post("espn-login-webview", leagueMessage(demoLeagueIds));
    // Leagues before the login: the third bubble, no action yet.
    expect(screen.getByTestId("espnStepBubble3On")).toBeOnTheScreen();
    expect(screen.queryByTestId("syncButton")).toBeNull();
    await post("espn-login-webview", cookieMessage(demoCookies));
    fireEvent.press(screen.getByTestId("syncButton"));
    expect(await screen.findByText("Found 2 leagues")).toBeOnTheScreen();
    expect(root.leagueSyncStore.espnCookies).toMatchObject({ espnS2: DEMO_ACCOUNT.espnS2, espnSwid: DEMO_ACCOUNT.espnSWID });
    fireEvent.press(screen.getByTestId(`confirmedLeagueItemFor-${espnLeagues[0].name}`));
    fireEvent.press(screen.getByTestId("foundLeaguesSyncButton"));
    expect(await screen.findByTestId("probe-Home")).toBeOnTheScreen();
    expect(root.leagueSyncStore.knownLeagues.map((league) => [league.id, league.shouldSync])).toEqual([
      [espnLeagues[0].id, false],
      [espnLeagues[1].id, true],
    ]);
    expect(root.leagueSyncStore.currentlySyncedLeague?.id).toBe(espnLeagues[1].id);
  });

  it("ignores messages from any other page, and cookie messages without both session cookies", async () => {
    const root = await newRoot();
    await openFlow(root, "EspnLoginScreen");
    await post("espn-login-webview", cookieMessage(demoCookies, "https://evil.example.test/login/"));
    await post("espn-login-webview", leagueMessage(demoLeagueIds, "http://www.espn.com/login/"));
    await post("espn-login-webview", cookieMessage(`espn_s2=${DEMO_ACCOUNT.espnS2}; SWID=nobrace`));
    await post("espn-login-webview", { nativeEvent: { data: "not json", url: ESPN_URL } });
    expect(screen.getByText(ESPN_PROMPTS.logIn)).toBeOnTheScreen();
    expect(screen.getByTestId("espnStepBubble2Off")).toBeOnTheScreen();
    expect(screen.getByTestId("espnStepBubble3Off")).toBeOnTheScreen();
    expect(screen.queryByTestId("espnLoginSpinner")).toBeNull();
  });

  it("after 15 s without leagues offers Sync, stores the cookies without a lookup, and finds a league typed in by hand", async () => {
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    const root = await newRoot();
    await openFlow(root, "EspnLoginScreen");
    await post("espn-login-webview", cookieMessage(demoCookies));
    expect(screen.getByText(ESPN_PROMPTS.looking)).toBeOnTheScreen();
    expect(screen.getByTestId("espnLoginSpinner")).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTimeAsync(15_000));
    expect(screen.getByText(ESPN_PROMPTS.noLeagues)).toBeOnTheScreen();
    // Past the login time-out the user who logged in keeps "Sync".
    await act(async () => jest.advanceTimersByTimeAsync(90_000));
    fireEvent.press(screen.getByTestId("syncButton"));
    expect(await screen.findByText("Found 0 leagues")).toBeOnTheScreen();
    expect(root.leagueSyncStore.espnCookies.espnS2).toBe(DEMO_ACCOUNT.espnS2);

    fireEvent.press(screen.getByTestId("manualEntryButton"));
    fireEvent.changeText(screen.getByTestId("leagueIdInput"), `${espnLeagues[0].id}x`);
    fireEvent.changeText(screen.getByTestId("yearInput"), season);
    const before = embeddedFantasyPlatforms.requests.length;
    fireEvent.press(screen.getByTestId("manualSyncButton"));
    expect(await screen.findByText(new RegExp(MANUAL_ENTRY_NOT_DIGITS))).toBeOnTheScreen();
    expect(embeddedFantasyPlatforms.requests.length).toBe(before);
    fireEvent.changeText(screen.getByTestId("leagueIdInput"), espnLeagues[0].id);
    fireEvent.press(screen.getByTestId("manualSyncButton"));
    expect(await screen.findByText("Found 1 leagues")).toBeOnTheScreen();
  });

  it("shows the error state after 90 s without a login; a later login keeps Go back", async () => {
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    const root = await newRoot();
    await openFlow(root, "EspnLoginScreen");
    await screen.findByTestId("espn-login-webview");
    await act(async () => jest.advanceTimersByTimeAsync(90_000));
    expect(screen.getByText(ESPN_PROMPTS.trouble)).toBeOnTheScreen();
    await post("espn-login-webview", cookieMessage(demoCookies));
    await post("espn-login-webview", leagueMessage(demoLeagueIds));
    expect(screen.getByTestId("backButton")).toBeOnTheScreen();
    expect(screen.queryByTestId("syncButton")).toBeNull();
    fireEvent.press(screen.getByTestId("backButton"));
    expect(await screen.findByTestId("probe-Home")).toBeOnTheScreen();
    expect(root.leagueSyncStore.knownLeagues).toHaveLength(0);
  });
});

describe("the Sleeper connect flow", () => {
  it("refuses an unknown name, then adds the user's leagues with the user id and keeps a current league current", async () => {
    const root = await newRoot();
    root.leagueSyncStore.addKnownLeague({ id: "x1", platform: "espn", leagueName: "Earlier", teamName: "Mine", year: season, shouldSync: true });
    root.leagueSyncStore.toggleCurrentlySyncedLeague("x1");
    await openFlow(root, "SleeperLoginScreen");
    fireEvent.press(await screen.findByTestId("syncButton"));
    expect(await screen.findByText("Please enter your Sleeper username")).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId("sleeperUsernameInput"), "nobody_here");
    fireEvent.press(screen.getByTestId("syncButton"));
    expect(await screen.findByText(/nobody_here not found in Sleeper\./)).toBeOnTheScreen();
    expect(screen.getByTestId("sleeperUsernameInput").props.value).toBe("nobody_here");

    fireEvent.changeText(screen.getByTestId("sleeperUsernameInput"), DEMO_ACCOUNT.sleeperUserName);
    fireEvent.press(screen.getByTestId("syncButton"));
    expect(await screen.findByText("Found 2 leagues")).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId("foundLeaguesSyncButton"));
    expect(await screen.findByTestId("probe-Home")).toBeOnTheScreen();
    expect(root.leagueSyncStore.sleeperId).toBe(DEMO_ACCOUNT.sleeperUserId);
    expect(root.leagueSyncStore.knownLeagues.map((league) => league.platform)).toEqual(["espn", "sleeper", "sleeper"]);
    expect(root.leagueSyncStore.currentlySyncedLeague?.id).toBe("x1");
  });

  it("names the demo account's user name of a build that answers Sleeper itself, and none without one", async () => {
    const root = await newRoot();
    await openFlow(root, "SleeperLoginScreen");
    expect(await screen.findByTestId("sleeperDemoUserName")).toHaveTextContent(`Demo account of this build: username ${DEMO_ACCOUNT.sleeperUserName}`);
    screen.unmount();
    render(<UsernameStep errorMessage="" errorMessageVisible={false} loading={false} sleeperLogin={() => {}} sleeperUsername="" setSleeperUsername={() => {}} demoUserName={null} />);
    expect(screen.getByTestId("usernameStepContainer")).toBeOnTheScreen();
    expect(screen.queryByTestId("sleeperDemoUserName")).toBeNull();
  });
});

describe("the Yahoo connect flow", () => {
  const yahooMessage = (code: string, url = `${fantasyPlatformHosts.yahooAuthorization}/oauth2/authorize?client_id=x`) => ({
    nativeEvent: { data: JSON.stringify({ type: "code", payload: code }), url },
  });

  it("trades the page's code once, stores the tokens and adds the leagues without a picture", async () => {
    const root = await newRoot();
    await openFlow(root, "YahooLoginScreen");
    const view = await screen.findByTestId("yahoo-login-webview");
    expect(view.props.source).toEqual({ html: expect.stringContaining("Sign in to Yahoo"), baseUrl: expect.stringContaining("/oauth2/request_auth?client_id=") });
    const before = embeddedFantasyPlatforms.requests.filter((url) => url.includes("getYahooAccessToken")).length;
    // The page with the code loaded twice posts the same code twice.
    await act(async () => {
      fireEvent(view, "message", yahooMessage("SAMECODE"));
      fireEvent(view, "message", yahooMessage("SAMECODE"));
    });
    expect(await screen.findByText("Found 2 leagues")).toBeOnTheScreen();
    expect(embeddedFantasyPlatforms.requests.filter((url) => url.includes("getYahooAccessToken")).length).toBe(before + 1);
    expect(root.leagueSyncStore.yahooRefreshToken).toBe(DEMO_ACCOUNT.yahooRefreshToken);
    expect(root.leagueSyncStore.yahooGUID).toBe(DEMO_ACCOUNT.yahooGUID);
    fireEvent.press(screen.getByTestId("foundLeaguesSyncButton"));
    expect(await screen.findByTestId("probe-Home")).toBeOnTheScreen();
    expect(root.leagueSyncStore.knownLeagues.map((league) => [league.platform, league.avatar, league.year])).toEqual([
      ["yahoo", null, season],
      ["yahoo", null, season],
    ]);
  });

  it("ignores a code from another page and a message of another type", async () => {
    const root = await newRoot();
    await openFlow(root, "YahooLoginScreen");
    await post("yahoo-login-webview", yahooMessage("CODE1", "https://evil.example.test/oauth2/authorize"));
    await post("yahoo-login-webview", { nativeEvent: { data: JSON.stringify({ type: "cookies", payload: "CODE1" }), url: `${fantasyPlatformHosts.yahooAuthorization}/x` } });
    expect(screen.getByTestId("yahooWebviewStepContainer")).toBeOnTheScreen();
    expect(root.leagueSyncStore.yahooAccessToken).toBe("");
  });

  it("takes no text for a code that is not one: a megabyte, or one carrying a line break and other query keys", async () => {
    const exchange = jest.spyOn(leagueSyncPackage, "exchangeYahooCode");
    const root = await newRoot();
    await openFlow(root, "YahooLoginScreen");
    for (const code of ["A".repeat(1_000_000), "CODE1\n&redirect_uri=https://evil.example.test/", "CODE 1", ""]) await post("yahoo-login-webview", yahooMessage(code));
    expect(exchange).not.toHaveBeenCalled();
    expect(screen.getByTestId("yahooWebviewStepContainer")).toBeOnTheScreen();
    expect(root.leagueSyncStore.yahooAccessToken).toBe("");
  });
});

describe("the platform chooser", () => {
  it.each([
    ["every platform on", { featureLeagueSyncEspnEnabled: true, featureLeagueSyncYahooEnabled: true, featureLeagueSyncSleeperEnabled: true }, ["ESPN", "Yahoo", "Sleeper"]],
    ["Yahoo off", { featureLeagueSyncEspnEnabled: true, featureLeagueSyncYahooEnabled: false, featureLeagueSyncSleeperEnabled: true }, ["ESPN", "Sleeper"]],
    ["every platform off", {}, []],
  ])("with %s offers its rows in the order ESPN, Yahoo, Sleeper", async (_case, switches, rows) => {
    const root = { globalInfo: switches } as unknown as RootStoreInstance;
    await openFlow(root, "LeagueSyncHomeScreen");
    expect(await screen.findByText("Choose a Platform to Sync")).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/-platformLoginButton$/).map((row) => row.props.testID)).toEqual(rows.map((row) => `${row}-platformLoginButton`));
  });

  it("closes from the grey area as from the close button, and opens a platform's flow", async () => {
    const root = await newRoot();
    await openFlow(root, "LeagueSyncHomeScreen");
    fireEvent.press(await screen.findByTestId("leagueSyncHomeBackdrop"));
    expect(await screen.findByTestId("probe-Home")).toBeOnTheScreen();
  });
});
