/*
 * Opens the screens that read parameters with none of them and checks that each shows its expected
 * content instead of the error boundary. CASES pairs a route name with a test ID or a visible
 * text; screenOf finds the component in the route tables, and renderInStack mounts it with a fresh
 * root store and with probes in place of the screens it may lead to. The constant after the table
 * makes the compiler reject a missing case, so a new route with parameters needs a row in CASES.
 */
import { act, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";

import { renderInStack } from "@/components/__fixtures__/renderInStack";
import { loadIconFonts } from "@/components/__fixtures__/testRootStore";
import type { AppParamList, AppRouteName } from "@/navigation/paramList";
import { openedFrom, signedInStackRoutes, stackRoutes, tabRouteNames, TAB_NAVIGATOR_ROUTE, type TabRouteName } from "@/navigation/routes";
import { RootStoreFactory } from "@/store/RootStore";

jest.mock("@gorhom/bottom-sheet", () => jest.requireActual("@/screens/Props/__fixtures__/bottomSheetMock"));
// randomUUID is taken from Node's crypto, so IDs can be made without the native module.
jest.mock("expo-crypto", () => ({ randomUUID: () => jest.requireActual<typeof import("crypto")>("crypto").randomUUID() }));

/** The routes whose screens read parameters. */
type RouteWithParams = Exclude<
  { [Route in AppRouteName]: [AppParamList[Route]] extends [undefined] ? never : Route }[AppRouteName],
  TabRouteName | typeof TAB_NAVIGATOR_ROUTE
>;

/**
 * What each screen shows when opened with none of its parameters (an address cut short): its own screen, a message
 * that names what is missing, or the screen that builds its inputs.
 */
const CASES = [
  ["BetSlipDetailScreen", "This link names no bet slip."],
  ["BetSyncScreen", "BetSyncScreen"],
  ["EnterCreatorCodeScreen", "enterCreatorCodeScreen"],
  ["DfsAddPlayerScreen", "probe-DfsOptimizerHomeScreen"],
  ["DfsLockedPlayersScreen", "probe-DfsOptimizerHomeScreen"],
  ["DfsPlayerComparisonScreen", "probe-DfsOptimizerHomeScreen"],
  ["LineupScreen", "This slate could not be found."],
  ["NbaDfsPositionStats", "DfsOptimizerHeader_title"],
  ["NbaDfsAddPlayerMenu", "AddPlayerMenuSearch"],
  ["NbaDfsReorderPlayers", "DoneButton"],
  ["TolvarScoreScreen", "The players of this comparison could not be found."],
  ["DraftComparisonScreen", "The players of this comparison could not be found."],
  ["DraftTeamScreen", "DraftTeamScreen"],
  ["ManualTeamScreen", "ManualTeamScreen"],
  ["LeagueSettings", "LeagueSettingsScreen"],
  ["ExtraSettingsScreen", "ExtraSettingsScreen"],
  ["MarchMadnessScreen", "marchMadnessScreen"],
  ["PlayerInfoScreen", "playerInfoMissing"],
  ["PlayerInfoScreenV2", "playerInfoMissing"],
  ["PropDetailScreen", "That line is no longer available"],
  ["PropDetailScreenV2", "That line is no longer available"],
  ["PropDetailScreenV3", "That line is no longer available"],
  ["AlternateLineScreen", "That line is no longer available"],
  ["PropPickDetailScreen", "That pick is no longer available"],
  ["PlayerPropEvaluatorScreenV2Nfl", "PlayerPropEvaluatorScreenV2Nfl"],
  ["PlayerPropEvaluatorScreenV2Nba", "PlayerPropEvaluatorScreenV2Nba"],
  ["PlayerPropEvaluatorScreenV3", "PlayerPropEvaluatorGeneral"],
  ["PlayerPropEvaluatorScreenNfl", "PlayerPropEvaluatorGeneral"],
  ["PlayerPropEvaluatorScreenNba", "PlayerPropEvaluatorGeneral"],
  ["TolvarWrapped", "probe-Home"],
  ["TradeAnalyzerScoreScreen", "probe-TradeAnalyzer"],
  ["SelectPlayersForTrade", "searchInput"],
  ["DynastyTradeAnalyzer", "dynastyTradeAnalyzer"],
  ["DynastyTradeAnalyzerScoreScreen", "probe-DynastyTradeAnalyzer"],
  ["NbaTradeAnalyzer", "nbaTradeAnalyzer"],
  ["NbaSelectPlayersForTrade", "searchInput"],
  ["NbaTradeAnalyzerScoreScreen", "probe-NbaTradeAnalyzer"],
  ["TransactionDetailScreen", "missingRecord"],
  ["WhoToStartComparisonScreen", "Choose two or three players to compare."],
] as const satisfies readonly (readonly [RouteWithParams, string])[];

// Checked by the compiler: a route that reads parameters and has no case turns `true` into its name.
const everyRouteWithParams: [Exclude<RouteWithParams, (typeof CASES)[number][0]>] extends [never] ? true : Exclude<RouteWithParams, (typeof CASES)[number][0]> = true;
// The constant exists for its type alone; this use keeps it from being reported as unused.
void everyRouteWithParams;

function screenOf(name: string): ComponentType {
  // Tab stacks are searched first, in tab order, so a name registered in several gives the first
  // tab's component. The signed-in stack comes last, and a name found nowhere throws when its
  // component is read.
  for (const tab of tabRouteNames) {
    const found = stackRoutes(tab).find((route) => route.name === name);
    if (found) return found.component as ComponentType;
  }
  return signedInStackRoutes().find((route) => route.name === name)!.component as ComponentType;
}

beforeAll(loadIconFonts);

describe("a screen opened without its parameters", () => {
  // Each case waits 1.5 seconds of real time besides its loading, so the limit is raised to 30
  // seconds from Jest's default of five.
  it.each(CASES)("%s shows %j", async (name, shown) => {
    const root = RootStoreFactory();
    await root.loadGlobalInfo();
    const opener = openedFrom[name as AppRouteName];
    // A screen that leaves at once for another lands on a probe: TolvarWrapped is expected at
    // probe-Home and DfsLockedPlayersScreen at probe-DfsOptimizerHomeScreen.
    renderInStack(screenOf(name), root, { name, probes: ["Home", ...(opener ? [opener] : [])] });
    // The screens' loads start after their opening wait.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    expect(screen.queryByTestId("errorBoundary")).toBeNull();
    // The expected string is tried as a test ID, then as text, where the first match suffices
    // because a message may appear more than once. The final ?? null matters: with no match, [0]
    // gives undefined, which would pass not.toBeNull.
    expect(screen.queryByTestId(shown) ?? screen.queryAllByText(shown)[0] ?? null).not.toBeNull();
  }, 30_000);
});
