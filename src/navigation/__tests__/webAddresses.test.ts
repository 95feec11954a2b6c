/* eslint-disable @typescript-eslint/no-require-imports */
import { findFocusedRoute, getPathFromState, getStateFromPath } from "@react-navigation/native";

import { buildLinkingConfig, deepLinkTable, getLinkingConfig, playerProfileLinkTable, routeSlug, tabPaths } from "@/navigation/linking";
import { documentTitle, focusedTabName, getSignedOutLinking, pageTitle, screenTitles } from "@/navigation/pageAddresses";
import { staffRouteAllowed } from "@/screens/DevConsole/devConsoleAccess";
import { signedInStackRouteNames, stackRouteEntries, TAB_NAVIGATOR_ROUTE, tabRouteNames } from "@/navigation/routes";

// Jest hoists these calls above the imports, so each factory requires its fixture itself and does
// not refer to an imported name.
jest.mock("@/screens/SportHomes/NflHomes", () => require("@/navigation/__fixtures__/mockScreens").nflHomesModule);
jest.mock("@/screens/SportHomes/NbaHomes", () => require("@/navigation/__fixtures__/mockScreens").nbaHomesModule);

/**
 * Passed to the readers and writers by hand, because the linking object's own config gives each
 * screen an address only when the platform is web. The player profile table is not in it, so
 * PlayerInfoScreenV2 has its generated slug here, player-info-screen-v2.
 */
const config = buildLinkingConfig(deepLinkTable, { addressPerScreen: true }) as Parameters<typeof getStateFromPath>[1];

/** Every route of every navigator with the tab it lives in (null: the signed-in stack). */
const everyRoute = [
  ...tabRouteNames.flatMap((tab) => stackRouteEntries[tab].map(({ name }) => ({ tab, name }) as const)),
  ...signedInStackRouteNames.map((name) => ({ tab: null, name }) as const),
];

/**
 * The smallest state with the route in front: a tab's route sits on top of that tab's Home, three
 * navigators deep, and a signed-in route directly above the tabs.
 */
function stateFor(tab: string | null, name: string) {
  if (tab === null) return { routes: [{ name: TAB_NAVIGATOR_ROUTE }, { name }], index: 1 };
  const stack = name === "Home" ? [{ name: "Home" }] : [{ name: "Home" }, { name }];
  return {
    routes: [{ name: TAB_NAVIGATOR_ROUTE, state: { routes: [{ name: tab, state: { routes: stack, index: stack.length - 1 } }] } }],
  };
}

describe("browser addresses of the signed-in app", () => {
  it("give every route of every stack an address that leads back to it in its own tab", () => {
    const paths = new Set<string>();
    for (const { tab, name } of everyRoute) {
      const path = getPathFromState(stateFor(tab, name) as never, config);
      // The tab is part of the key, so the final count catches two routes of one stack sharing an
      // address. An address shared by two tabs would instead lead back to the wrong route or tab
      // in the checks below.
      paths.add(`${tab}:${path}`);
      const state = getStateFromPath(path, config);
      expect({ tab, name, path, found: findFocusedRoute(state!)?.name }).toEqual({ tab, name, path, found: name });
      if (tab !== null) expect(state!.routes[0].state!.routes[0].name).toBe(tab);
    }
    expect(paths.size).toBe(everyRoute.length);
  });

  it("keep the paths of the link table and give each tab's menu the tab's own path", () => {
    // The table's entries are placed first and ??= leaves them alone, so this stays optimizer and
    // does not become the generated dfs-optimizer-home.
    expect(getPathFromState(stateFor("NflDfsToolsHome", "DfsOptimizerHomeScreen") as never, config)).toBe("/nfl/dfs/optimizer");
    expect(getPathFromState(stateFor("NbaPicksToolsHome", "Home") as never, config)).toBe("/nba/picks");
    expect(getPathFromState(stateFor("NbaDfsToolsHome", "DrawerMenuScreen") as never, config)).toBe("/nba/dfs/drawer-menu");
    // An NBA player's profile opened from the NBA picks tab stays in that tab, under an NBA address.
    const profiles = buildLinkingConfig([...deepLinkTable, ...playerProfileLinkTable], { addressPerScreen: true }) as typeof config;
    const nbaProfile = { ...stateFor("NbaPicksToolsHome", "PlayerInfoScreenV2") };
    const stack = (nbaProfile.routes[0] as any).state.routes[0].state.routes;
    stack[1] = { name: "PlayerInfoScreenV2", params: { playerId: "nba-player-7" } };
    expect(getPathFromState(nbaProfile as never, profiles)).toBe("/nba/picks/player-profile?playerId=nba-player-7");
    expect(findFocusedRoute(getStateFromPath("/nba/picks/player-profile?playerId=nba-player-7", profiles)!)).toMatchObject({ name: "PlayerInfoScreenV2", params: { playerId: "nba-player-7" } });
    expect(new Set(Object.values(tabPaths)).size).toBe(tabRouteNames.length);
  });

  // Only a trailing Screen is cut: in PlayerPropEvaluatorScreenV2Nba the word stands inside the
  // name and stays, and the digit before Nba ends a word. TolvarWrappedScreen would shorten to
  // tolvar-wrapped, which is taken, so its full name is used.
  it.each([
    ["DrawerMenuScreen", [], "drawer-menu"],
    ["PlayerPropEvaluatorScreenV2Nba", [], "player-prop-evaluator-screen-v2-nba"],
    ["TolvarWrappedScreen", ["tolvar-wrapped"], "tolvar-wrapped-screen"],
    ["NbaDfsOptimizerHome", [], "nba-dfs-optimizer-home"],
  ])("name %s as a segment (taken: %j)", (name, taken, slug) => {
    expect(routeSlug(name, new Set(taken))).toBe(slug);
  });

  it("are left out of the configuration unless asked for", () => {
    // Without addressPerScreen the config holds just the table's links. nfl/dfs is the beginning
    // of nfl/dfs/optimizer, but a path has to match whole, so no state comes back.
    expect(getStateFromPath("nfl/dfs", buildLinkingConfig() as never)).toBeUndefined();
  });
});

describe("route parameters in a browser address", () => {
  const linking = getLinkingConfig({ webLinkHosts: [] });
  const stateWith = (tab: string, name: string, params: object) => ({
    routes: [{ name: TAB_NAVIGATOR_ROUTE, state: { routes: [{ name: tab, state: { routes: [{ name: "Home" }, { name, params }], index: 1 } }] } }],
  });
  // Writes the state to an address and reads it again, keeping nothing but the path in between.
  // Both directions go through the linking object, so the filter on writing, the codecs and the
  // type check on reading all take part.
  const reopened = (tab: string, name: string, params: object) => {
    const path = linking.getPathFromState!(stateWith(tab, name, params) as never, config as never);
    const route = findFocusedRoute(linking.getStateFromPath!(path, config as never)!);
    return { path, name: route?.name, params: route?.params };
  };
  const stackOf = (path: string) => {
    const tabs = linking.getStateFromPath!(path, config as never)!.routes[0].state!;
    const tab = tabs.routes[tabs.routes.length - 1];
    return [tab.name, ...tab.state!.routes.map((route) => route.name)];
  };

  // The cases cover the codecs' separators. Lineup entries contain commas, so they are joined by a
  // tilde; picks become numbers joined by dashes, 2027-1-4 for year 2027, round 1, pick 4, and
  // 2-11 for a startup pick. An empty pick list is written as empty text, whose single entry has
  // too few numbers and is filtered out, giving an empty list again.
  it.each([
    ["NflFantasyToolsHome", "WhoToStartComparisonScreen", { playerIds: ["player-0370", "player-0090", "player-0085"], multiCompareEnabled: true }],
    ["NflFantasyToolsHome", "WhoToStartComparisonScreen", { playerIds: ["player-0370"], multiCompareEnabled: false }],
    ["NflFantasyToolsHome", "TolvarScoreScreen", { player1Id: "player-0085", player2Id: "drafts.player-0090" }],
    ["NflFantasyToolsHome", "ManualTeamScreen", { title: "My Team", leagueId: "espn-1048576" }],
    ["NflDfsToolsHome", "DfsPlayerComparisonScreen", { positionShort: "QB", positionLong: "Quarterback", slateId: "nfl-draftkings-main", gameType: "h2h" }],
    ["NflDfsToolsHome", "LineupScreen", { slateId: "nfl-draftkings-main", lineups: ["QB.player-0085,FLEX.player-0090", "Captain.player-0001"] }],
    ["NflFantasyToolsHome", "PlayerInfoScreen", { playerId: "player-0001" }],
    ["NbaDfsToolsHome", "NbaDfsPositionStats", { position: "SF" }],
    ["NflDfsToolsHome", "NbaDfsAddPlayerMenu", { position: "UTIL" }],
    [
      "NflFantasyToolsHome",
      "DynastyTradeAnalyzerScoreScreen",
      {
        playersForTeamA: [{ _id: "player-0085" }, { _id: "player-0090" }],
        playersForTeamB: [{ _id: "player-0370" }],
        rookiePicksForTeamA: [{ year: 2027, round: 1, pick: 4 }],
        rookiePicksForTeamB: [],
        startupPicksForTeamA: [],
        startupPicksForTeamB: [{ round: 2, pick: 11 }],
      },
    ],
  ])("in %s: %s reopens with the same ids and words (%j)", (tab, name, params) => {
    expect(reopened(tab, name, params)).toEqual({ path: expect.stringMatching(/\?/), name, params });
  });

  it("leave out records, callbacks and every parameter the route does not name for its address", () => {
    const player = { _id: "player-0370", name: "A Receiver", toJSON: () => ({}) };
    const params = { playerIds: ["player-0370", "player-0090"], multiCompareEnabled: false, players: [player], onDone: () => {} };
    const { path, params: read } = reopened("NflFantasyToolsHome", "WhoToStartComparisonScreen", params);
    expect(read).toEqual({ playerIds: ["player-0370", "player-0090"], multiCompareEnabled: false });
    // The pattern players= does not match playerIds=, and object would reveal a record that had
    // been turned into text as [object Object].
    expect(path).not.toMatch(/players=|onDone|object/);
    expect(reopened("NflFantasyToolsHome", "DraftTeamScreen", { initTeamId: 3 }).params).toBeUndefined();
  });

  // Home comes from the config's initialRouteName. withOpeningRoutes then puts the one screen
  // named in openedFrom under the linked route, without looking up that screen's own opener; the
  // optimizer has nothing between itself and Home.
  it.each([
    ["/nfl/fantasy/who-to-start-comparison?playerIds=a%2Cb&multiCompareEnabled=false", ["NflFantasyToolsHome", "Home", "WhoToStartScreen", "WhoToStartComparisonScreen"]],
    ["/nfl/fantasy/manual-team?title=Taken&leagueId=manual", ["NflFantasyToolsHome", "Home", "DraftTool", "ManualTeamScreen"]],
    ["/nfl/fantasy/tolvar-score?player1Id=a&player2Id=b", ["NflFantasyToolsHome", "Home", "DraftTool", "TolvarScoreScreen"]],
    ["/nfl/dfs/lineup?slateId=s&lineups=QB.a", ["NflDfsToolsHome", "Home", "DfsOptimizerHomeScreen", "LineupScreen"]],
    ["/nfl/dfs/dfs-player-comparison?positionShort=QB&positionLong=Quarterback&slateId=s&gameType=h2h", ["NflDfsToolsHome", "Home", "DfsOptimizerHomeScreen", "DfsPlayerComparisonScreen"]],
    ["/nfl/dfs/optimizer", ["NflDfsToolsHome", "Home", "DfsOptimizerHomeScreen"]],
    ["/nba/dfs/nba-dfs-position-stats?position=SF", ["NbaDfsToolsHome", "Home", "NbaDfsOptimizerHome", "NbaDfsPositionStats"]],
    ["/nba/dfs/nba-dfs-optimizer-lineups", ["NbaDfsToolsHome", "Home", "NbaDfsOptimizerHome", "NbaDfsOptimizerLineupsScreen"]],
  ])("open %s over the screen it is opened from in the app", (path, stack) => {
    expect(stackOf(path)).toEqual(stack);
  });

  const signedInStackOf = (path: string) => {
    const state = linking.getStateFromPath!(path, config as never)!;
    return { routes: state.routes.map((route) => route.name), focused: state.routes[state.index ?? state.routes.length - 1].name };
  };

  it.each([
    ["/bet-sync-slips", [TAB_NAVIGATOR_ROUTE, "BetSyncScreen", "BetSyncSlipsScreen"]],
    ["/bet-slip-detail?betSlipId=slip-1", [TAB_NAVIGATOR_ROUTE, "BetSyncScreen", "BetSlipDetailScreen"]],
    ["/bet-sync", [TAB_NAVIGATOR_ROUTE, "BetSyncScreen"]],
    ["/bet-sync-login", [TAB_NAVIGATOR_ROUTE, "BetSyncLoginScreen"]],
  ])("open %s of the signed-in stack over the screen it is opened from there, focused on it", (path, routes) => {
    expect(signedInStackOf(path)).toEqual({ routes, focused: routes[routes.length - 1] });
  });

  it("keep the slip's id on a slip opened over the tracker", () => {
    const state = linking.getStateFromPath!("/bet-slip-detail?betSlipId=slip-1", config as never)!;
    // The inserted opener is a bare name placed before the linked route, whose own object is kept
    // with its parameters; the index moves to the end so the slip stays focused.
    expect(findFocusedRoute(state)).toMatchObject({ name: "BetSlipDetailScreen", params: { betSlipId: "slip-1" } });
  });

  it("keep the tracker's period in its address", () => {
    expect(findFocusedRoute(linking.getStateFromPath!("/bet-sync?days=365", config as never)!)).toMatchObject({ name: "BetSyncScreen", params: { days: "365" } });
  });

  it("leave out the tracker where the build lacks it, and put no tab route into the signed-in stack", () => {
    const withoutTracker = getLinkingConfig({
      webLinkHosts: [],
      // Refusing the route makes the registry deny it, so it is not inserted as an opener, while
      // the slips page itself is still allowed and stays.
      isRouteAllowed: (name) => name !== "BetSyncScreen",
    });
    const state = withoutTracker.getStateFromPath!("/bet-sync-slips", config as never)!;
    expect(state.routes.map((route) => route.name)).toEqual([TAB_NAVIGATOR_ROUTE, "BetSyncSlipsScreen"]);
    // TolvarScoreScreen does get DraftTool below it, but inside its tab's stack; the outer stack
    // is handled on its own and remains the tabs alone.
    expect(signedInStackOf("/nfl/fantasy/tolvar-score?player1Id=a&player2Id=b").routes).toEqual([TAB_NAVIGATOR_ROUTE]);
  });

  const tabOf = (name: string) => everyRoute.find((route) => route.name === name)!.tab!;
  const paramsRead = (name: string, query: string) => {
    // The state has no parameters, so the path ends without a query and the crafted text can be
    // appended as it is, bypassing stringify.
    const path = getPathFromState(stateFor(tabOf(name), name) as never, config as never);
    const route = findFocusedRoute(linking.getStateFromPath!(`${path}?${query}`, config as never)!);
    return { name: route?.name, params: route?.params };
  };

  // What is dropped depends on the codec. In 1-4,2-x the second pick fails the digit test, leaving
  // round 1, pick 4; y has one part where a rookie pick needs three, so that list is empty but
  // still present. {bad} and [] do not fit the pattern of an id. A name given twice arrives as a
  // list, which playerIds accepts and title refuses. A plain object inherits constructor, so the
  // codecs are searched for own properties only, which keeps that name out.
  it.each([
    ["TradeAnalyzerScoreScreen", "playersForTeamA=x&playersForTeamB=y&syncedTeamAId=1&teamA=z", { playersForTeamA: [{ _id: "x" }], playersForTeamB: [{ _id: "y" }], syncedTeamAId: 1 }],
    ["DynastyTradeAnalyzerScoreScreen", "playersForTeamA=x&rookiePicksForTeamB=y&startupPicksForTeamA=1-4%2C2-x&picks=1", { playersForTeamA: [{ _id: "x" }], rookiePicksForTeamB: [], startupPicksForTeamA: [{ round: 1, pick: 4 }] }],
    ["NbaTradeAnalyzerScoreScreen", "playersForTeamA=x%2C%7Bbad%7D&playersForTeamB=%5B%5D", { playersForTeamA: [{ _id: "x" }], playersForTeamB: [] }],
    ["LineupScreen", "lineups=l&slateId=s&optimizer=x", { lineups: ["l"], slateId: "s" }],
    ["ManualTeamScreen", "targetLeague=x&leagueId=espn-1", { leagueId: "espn-1" }],
    ["ManualTeamScreen", "title=a&title=b", undefined],
    ["WhoToStartComparisonScreen", "playerIds=a&playerIds=b&multiCompareEnabled=true", { playerIds: ["a", "b"], multiCompareEnabled: true }],
    ["DraftTeamScreen", "initTeamId=3", undefined],
    ["PlayerInfoScreen", "playerId=p1&__proto__=x&constructor=y", { playerId: "p1" }],
  ])("from a crafted address keep only the parameters %s names, of their type (%s)", (name, query, params) => {
    expect(paramsRead(name, query)).toEqual({ name, params });
  });

  it("give an empty id list back as an empty list", () => {
    // Splitting empty text would give a list with one empty id, so the codec returns an empty list
    // for it before splitting.
    expect(reopened("NflFantasyToolsHome", "WhoToStartComparisonScreen", { playerIds: [], multiCompareEnabled: false }).params).toEqual({ playerIds: [], multiCompareEnabled: false });
  });
});

describe("the signed-out pages", () => {
  const linking = getSignedOutLinking(true);

  it.each([
    ["/", "HelloScreen"],
    ["/sign-up", "CreateAccountScreen"],
    ["/sign-in?next=1", "LoginScreen"],
    ["/reset-password", "ResetPasswordScreen"],
  ])("%s opens %s", (path, route) => {
    expect(findFocusedRoute(linking.getStateFromPath!(path, linking.config as never)!)?.name).toBe(route);
  });

  it("keep the typed e-mail a screen was opened with out of the address", () => {
    // Index 2 puts the reset page in front, and its address has no query although the route holds
    // sentEmail.
    const state = { routes: [{ name: "HelloScreen" }, { name: "LoginScreen" }, { name: "ResetPasswordScreen", params: { sentEmail: "me@example.com" } }], index: 2 };
    expect(linking.getPathFromState!(state as never, linking.config as never)).toBe("/reset-password");
  });

  it("handle no link of the signed-in app", () => {
    // No getter for the present state is passed here, so an address of the signed-in app gives
    // undefined; with a getter, Back to such an address keeps the page on show.
    expect(linking.getStateFromPath!("/nfl/dfs/optimizer", linking.config as never)).toBeUndefined();
    expect(getSignedOutLinking(false).enabled).toBe(false);
  });
});

describe("the page title", () => {
  it.each([
    [undefined, "TolvarPicks"],
    [{}, "TolvarPicks"],
    [{ title: "Picks" }, "Picks · TolvarPicks"],
  ])("for options %j is %s", (options, title) => {
    expect(documentTitle.formatter!(options as never, undefined)).toBe(title);
  });

  it("names a screen without a title of its own after its tool, and a tab's menu after its tab", () => {
    const title = (name: string) => documentTitle.formatter!({} as never, { key: name, name } as never);
    expect(title("WhoToStartScreen")).toBe("Start/Sit Tool · TolvarPicks");
    expect(title("LoginScreen")).toBe("Sign In · TolvarPicks");
    expect(documentTitle.formatter!({ title: "Own" } as never, { key: "x", name: "WhoToStartScreen" } as never)).toBe("Own · TolvarPicks");
    // Index 4 picks the fifth of tabRouteNames; the tab routes need no stack of their own for the
    // name to be found.
    expect(pageTitle(undefined, focusedTabName({ index: 0, routes: [{ name: TAB_NAVIGATOR_ROUTE, state: { index: 4, routes: tabRouteNames.map((name) => ({ name })) } }] }))).toBe("NBA DFS · TolvarPicks");
    // Every route of the app has a name for the browser's tab.
    expect(everyRoute.filter(({ name }) => name !== "Home" && !(name in screenTitles)).map(({ name }) => name)).toEqual([]);
    // Home is exempt from the check above because a menu is named after its tab, which is why each
    // tab needs a title. Filtering to the missing names lets a failure list them.
    expect(tabRouteNames.filter((tab) => !(tab in screenTitles))).toEqual([]);
  });
});

describe("the developer console's addresses", () => {
  const linkingWith = (consoleAllowed: boolean) =>
    getLinkingConfig({ webLinkHosts: [], isRouteAllowed: (name) => staffRouteAllowed(name, () => consoleAllowed) });

  it.each([
    ["/nfl/fantasy/dev-console-menu", "NflFantasyToolsHome", "DevConsoleMenuScreen"],
    ["/nfl/dfs/dev-console-menu", "NflDfsToolsHome", "DevConsoleMenuScreen"],
    ["/nfl/picks/dev-console-menu", "NflPicksToolsHome", "DevConsoleMenuScreen"],
    ["/nfl/fantasy/loading-screen-pitch-testing", "NflFantasyToolsHome", "LoadingScreenPitchTestingScreen"],
  ])("%s opens its tab's menu unless the console is allowed", (path, tab, route) => {
    const refused = linkingWith(false).getStateFromPath!(path, config as never);
    // The stack read from the path is Home with the refused screen on top, index 1. Cutting the
    // screen leaves one route and the index is lowered to 0, so Home is in front.
    expect(findFocusedRoute(refused!)?.name).toBe("Home");
    expect(refused!.routes[0].state!.routes[0].name).toBe(tab);
    // The name must be absent from the whole state, not merely unfocused, since a route left in
    // the stack could still be reached.
    expect(JSON.stringify(refused)).not.toContain(route);

    const allowed = linkingWith(true).getStateFromPath!(path, config as never);
    expect(findFocusedRoute(allowed!)?.name).toBe(route);
  });

  it("asks each time an address is read, so a switch turned on later opens it", () => {
    let consoleAllowed = false;
    // The inner function reads the variable at each call, and the same linking object serves both
    // reads. An answer stored when the object was made would still give Home after the switch.
    const linking = getLinkingConfig({ webLinkHosts: [], isRouteAllowed: (name) => staffRouteAllowed(name, () => consoleAllowed) });
    expect(findFocusedRoute(linking.getStateFromPath!("/nfl/fantasy/dev-console-menu", config as never)!)?.name).toBe("Home");
    consoleAllowed = true;
    expect(findFocusedRoute(linking.getStateFromPath!("/nfl/fantasy/dev-console-menu", config as never)!)?.name).toBe("DevConsoleMenuScreen");
  });
});
