import { act, fireEvent, screen, within } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";

import { loadIconFonts } from "@/components/__fixtures__/testRootStore";
import { RootStoreFactory, type RootStoreInstance } from "@/store/RootStore";

import { renderHome } from "../__fixtures__/renderHome";
import {
  NbaDfsHome,
  NbaFantasyHome,
  NbaPicksHome,
  NflDfsHome,
  NflFantasyHome,
  NflPicksHome,
} from "..";
import * as builtIn from "../common/builtInMenus";
import { FLING_LEFT_TEST_ID, FLING_RIGHT_TEST_ID } from "../common/FlingArea";

/**
 * The name must begin with "mock": Jest's hoisting refuses a mock factory that refers to other
 * outside variables.
 */
let mockRouteAvailable: (routeName: string) => boolean = () => true;
jest.mock("@/navigation/routeAvailability", () => ({
  // The inner arrow looks the variable up on each call, so a test can assign a new rule after the
  // module has been mocked.
  useIsRouteAvailable: () => (routeName: string) => mockRouteAvailable(routeName),
}));

type Home = "NflFantasyToolsHome" | "NflDfsToolsHome" | "NflPicksToolsHome" | "NbaFantasyToolsHome" | "NbaDfsToolsHome" | "NbaPicksToolsHome";

/**
 * Keyed by route name, while the components are exported under shorter names. The key also gives
 * the screen's test id, as in "NbaDfsToolsHomeScreen". The Record type makes the compiler demand
 * an entry for every home.
 */
const homes: Record<Home, ComponentType> = {
  NflFantasyToolsHome: NflFantasyHome,
  NflDfsToolsHome: NflDfsHome,
  NflPicksToolsHome: NflPicksHome,
  NbaFantasyToolsHome: NbaFantasyHome,
  NbaDfsToolsHome: NbaDfsHome,
  NbaPicksToolsHome: NbaPicksHome,
};
const tabRoutes = Object.keys(homes);

/** Every route a home may open: the cards of both generations and the built-in menus, the tabs, the side menu. */
function routesOf(root: RootStoreInstance): string[] {
  const { homeMenuTabs, homeMenuTabsV2 } = root.remotelyConfiguredUiStore;
  const stored = [...homeMenuTabs, ...homeMenuTabsV2].flatMap((tab) => tab.homeMenuCards.map((card) => card.toolNavRoute));
  // The exports of builtInMenus come in several shapes: strings, which hold no cards, menus with a
  // homeMenuCards list, plain arrays of cards, and single cards. The last three are brought to one
  // array form; an export of another shape would need its own branch here.
  const builtInRoutes = Object.values(builtIn).flatMap((entry) => {
    if (typeof entry === "string") return [];
    const cards = "homeMenuCards" in entry ? entry.homeMenuCards : Array.isArray(entry) ? entry : [entry];
    return cards.map((card) => card.toolNavRoute);
  });
  // Repeats do no harm, since renderHome puts the names through a Set before registering them.
  return [...stored, ...builtInRoutes, ...tabRoutes, "DrawerMenuScreen"];
}

/**
 * With menus: false the store holds no remote menu, which is the state in which the homes fall
 * back to their built-in cards.
 */
async function demoRoot({ menus = true } = {}): Promise<RootStoreInstance> {
  const root = RootStoreFactory();
  await root.loadGlobalInfo();
  if (menus) await root.remotelyConfiguredUiStore.loadHomeMenuTabs();
  return root;
}

/**
 * The routes are collected from the store as it is now. Routes that only a later menu load brings
 * in are not registered with the stack.
 */
async function show(home: Home, root: RootStoreInstance) {
  return renderHome(homes[home], root, routesOf(root));
}

/** The cards' titles in screen order: NFL image cards by their label, the others by their text (glyphs left out). */
function shownCards(): string[] {
  // Throws when there is no button at all, so an empty menu fails here instead of returning an
  // empty list.
  return within(screen.getByTestId("homeMenuScroll"))
    .getAllByRole("button")
    .map((button) => {
      const label = button.props.accessibilityLabel as string | undefined;
      if (label) return label;
      // Icon glyphs are text nodes too and are told apart by their "icon:" test id. What remains
      // is joined with spaces, so a title split over the nodes "A" and "B" reads "A B".
      const texts = within(button).getAllByText(/./).filter((text) => !String(text.props.testID ?? "").startsWith("icon:"));
      return texts.map((text) => text.props.children).join(" ");
    });
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  // The async act lets promises and navigation updates started by the press settle before the test
  // looks at the screen.
  await act(async () => {
    fireEvent.press(element);
  });
}

beforeAll(loadIconFonts);
// Tests that hide routes replace this rule, and without the reset their choice would carry over
// into the next test.
beforeEach(() => {
  mockRouteAvailable = () => true;
});
afterEach(() => jest.restoreAllMocks());

describe("the six homes with the demo dataset's menus", () => {
  // The lists are compared whole, so an extra, missing or moved card fails the case.
  it.each<[Home, string[]]>([
    [
      "NflFantasyToolsHome",
      [
        "Who Do I Draft?",
        "Start / Sit Comparisons",
        "Trade Analyzer",
        "My Team",
        "10 Transactions",
        "Best Ball Favorites",
        "Dynasty Trade Analyzer",
        "Rest of Season Rankings",
        "Add a League",
      ],
    ],
    ["NflDfsToolsHome", ["Lineup Optimizer", "DraftKings Favorites", "FanDuel Favorites"]],
    ["NflPicksToolsHome", ["Player Prop Picks", "Prop Evaluator", "Pick History"]],
    ["NbaFantasyToolsHome", ["Trade Analyzer"]],
    ["NbaDfsToolsHome", ["Lineup Optimizer", "DraftKings Favorites", "FanDuel Favorites"]],
    ["NbaPicksToolsHome", ["NBA Player Prop Picks", "Prop Evaluator", "Pick History"]],
  ])("%s shows its remote menu in order", async (home, expected) => {
    await show(home, await demoRoot());
    expect(screen.getByTestId(`${home}Screen`)).toBeTruthy();
    expect(shownCards()).toEqual(expected);
  });

  // The third column only feeds the test's title. Full cards can be found by their route because
  // they carry it as their test id.
  it.each<[Home, string, string]>([
    ["NflFantasyToolsHome", "DraftTool", "full image card"],
    ["NflDfsToolsHome", "DfsOptimizerHomeScreen", "full image card"],
    ["NflPicksToolsHome", "PlayerPropPickScreen", "full image card"],
    ["NbaFantasyToolsHome", "NbaTradeAnalyzer", "full row"],
    ["NbaDfsToolsHome", "NbaDfsOptimizerHome", "full row"],
    ["NbaPicksToolsHome", "NbaPropPickScreen", "full row"],
  ])("%s: the %s card (%s) carries its route as test id and opens it", async (home, route) => {
    await show(home, await demoRoot());
    await press(screen.getByTestId(route));
    expect(screen.getByTestId(`opened:${route}`)).toBeTruthy();
  });

  it.each<[Home, string, string]>([
    ["NflFantasyToolsHome", "Start / Sit Comparisons", "WhoToStartScreen"],
    ["NflFantasyToolsHome", "My Team", "MyTeam"],
    ["NflDfsToolsHome", "FanDuel Favorites", "FanDuelFavoritesScreen"],
    ["NflPicksToolsHome", "Pick History", "PropPickHistoricalScoresScreen"],
    ["NbaDfsToolsHome", "DraftKings Favorites", "NbaDraftKingsFavoritesScreen"],
    ["NbaPicksToolsHome", "Prop Evaluator", "PlayerPropEvaluatorScreenV2Nba"],
  ])("%s: the half or list card %s opens %s", async (home, title, route) => {
    await show(home, await demoRoot());
    // NFL image cards are known by their accessibility label, the others by visible text. The
    // first query returns null on no match, which lets the second take over; the second throws if
    // it finds nothing either.
    const card = screen.queryByLabelText(title) ?? screen.getByText(title);
    await press(card);
    expect(screen.getByTestId(`opened:${route}`)).toBeTruthy();
  });
});

describe("built-in cards", () => {
  it("are shown while no menu is stored, and give way to the remote menu once it is", async () => {
    const root = await demoRoot({ menus: false });
    await show("NflFantasyToolsHome", root);
    expect(shownCards()).toContain("Rest of Season Rankings");
    // "My Team" is what tells the menus apart: the remote menu has it and the built-in one does
    // not, while "Rest of Season Rankings" is in both.
    expect(shownCards()).not.toContain("My Team");

    // The home is already mounted, so the store change re-renders it and has to happen inside act.
    await act(async () => {
      await root.remotelyConfiguredUiStore.loadHomeMenuTabs();
    });
    expect(shownCards()).toContain("My Team");
  });

  it("NFL DFS: the optimizer as a full image card, the two favourites as list rows with their icon images", async () => {
    await show("NflDfsToolsHome", await demoRoot({ menus: false }));
    expect(within(screen.getByTestId("DfsOptimizerHomeScreen")).getByTestId("cardPicture").props.source).toBeTruthy();
    for (const title of ["DraftKings Favorites", "FanDuel Favorites"]) {
      const row = screen.getByRole("button", { name: title });
      expect(row && within(row).getByTestId("customIcon")).toBeTruthy();
    }
    // The icon images take the place of glyphs, so no crown may appear beside them.
    expect(screen.queryByTestId("icon:crown")).toBeNull();
  });

  it("NBA DFS: the optimizer fills the first row, the two favourites share the second", async () => {
    await show("NbaDfsToolsHome", await demoRoot({ menus: false }));
    expect(within(screen.getByTestId("NbaDfsOptimizerHome")).getByText("optimizer")).toBeTruthy();
    const draftKings = screen.getByText("DraftKings Favorites");
    const fanDuel = screen.getByText("FanDuel Favorites");
    // Climbs from a title to its nearest ancestor laid out as a row. Getting the same node for
    // both titles means that the two cards share that row.
    const rowOf = (element: typeof draftKings) => {
      let node = element.parent;
      while (node && node.props.style?.flexDirection !== "row") node = node.parent;
      return node;
    };
    expect(rowOf(draftKings)).toBe(rowOf(fanDuel));
  });
});

describe("cards whose screen does not exist yet", () => {
  it("are left out, whatever their size", async () => {
    // Only the three named routes are reported as unavailable. It is set before rendering so that
    // the first draw already leaves their cards out.
    mockRouteAvailable = (route) => !["DraftTool", "TradeAnalyzer", "MyTeam"].includes(route);
    await show("NflFantasyToolsHome", await demoRoot());
    expect(screen.queryByTestId("DraftTool")).toBeNull();
    expect(shownCards()).not.toEqual(expect.arrayContaining(["Trade Analyzer"]));
    expect(shownCards()).not.toContain("My Team");
    // "Who Do I Draft?" normally comes first and opens DraftTool; with that route gone, the second
    // card moves to the front.
    expect(shownCards()[0]).toBe("Start / Sit Comparisons");
  });
});

describe("flings", () => {
  // The columns are the home, the route for a left fling and the route for a right fling;
  // "nothing" marks an end of the line.
  it.each<[Home, string, string]>([
    ["NflFantasyToolsHome", "NflDfsToolsHome", "nothing"],
    ["NflDfsToolsHome", "NflPicksToolsHome", "NflFantasyToolsHome"],
    ["NflPicksToolsHome", "nothing", "NflDfsToolsHome"],
    ["NbaFantasyToolsHome", "NbaDfsToolsHome", "nothing"],
    ["NbaDfsToolsHome", "NbaPicksToolsHome", "NbaFantasyToolsHome"],
    ["NbaPicksToolsHome", "nothing", "NbaDfsToolsHome"],
  ])("%s: towards the left opens %s, towards the right %s", async (home, left, right) => {
    const root = await demoRoot();
    for (const [testId, target] of [
      [FLING_LEFT_TEST_ID, left],
      [FLING_RIGHT_TEST_ID, right],
    ] as const) {
      // Each direction gets a fresh render, because a successful fling has already left the home.
      // The unmount at the end of the loop keeps a single tree on the screen for the queries.
      const { unmount } = await show(home, root);
      await act(async () => fireGestureHandler(getByGestureTestId(testId)));
      if (target !== "nothing") expect(screen.getByTestId(`opened:${target}`)).toBeTruthy();
      else {
        // Matches any opened route, so a fling that leads to a wrong screen fails as well.
        expect(screen.queryByTestId(/^opened:/)).toBeNull();
        expect(screen.getByTestId(`${home}Screen`)).toBeTruthy();
      }
      unmount();
    }
  });
});

describe("header", () => {
  it("shows the league strip while league sync is on; the strip toggles the drawer, the button opens the side menu", async () => {
    const root = await demoRoot();
    await show("NbaPicksToolsHome", root);
    expect(root.leagueSyncStore.menuOpen).toBe(false);
    await press(screen.getByTestId("leagueSyncMeta"));
    // One press turns menuOpen from false to true, which shows that the strip acts on the store
    // and does not navigate.
    expect(root.leagueSyncStore.menuOpen).toBe(true);

    await press(screen.getByTestId("sideMenuButton"));
    expect(screen.getByTestId("opened:DrawerMenuScreen")).toBeTruthy();
  });

  it("holds only the side-menu button while league sync is off", async () => {
    const root = await demoRoot();
    // Copies the loaded info and changes one flag, so the header differs for no other reason.
    root.loadGlobalInfoSuccess({ ...root.globalInfo, featureLeagueSyncEnabled: false });
    await show("NflFantasyToolsHome", root);
    expect(screen.queryByTestId("leagueSyncMeta")).toBeNull();
    expect(screen.getByTestId("sideMenuButton")).toBeTruthy();
  });
});

describe("pull to refresh", () => {
  it("runs one refresh at a time and stops the spinner when it ends, also after a failure", async () => {
    const root = await demoRoot();
    let finish: (value?: unknown) => void = () => {};
    // The refresh stays pending until finish is called, which makes the time in between
    // observable.
    const refresh = jest
      .spyOn(root, "refreshDataNoLoadScreen")
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)) as never);
    await show("NbaDfsToolsHome", root);
    // Must be read anew each time: a re-render supplies a new refreshControl element, and a stored
    // one would keep reporting the old refreshing value.
    const control = () => screen.getByTestId("homeMenuScroll").props.refreshControl;

    await act(async () => control().props.onRefresh());
    // This second pull comes while the first refresh is still running and must be ignored.
    await act(async () => control().props.onRefresh());
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);

    await act(async () => finish());
    expect(control().props.refreshing).toBe(false);

    // Applies to the next call only and takes precedence over the pending implementation above.
    // The spinner must stop after the rejection too, and the cards must remain.
    refresh.mockRejectedValueOnce(new Error("refresh failed"));
    await act(async () => control().props.onRefresh());
    expect(control().props.refreshing).toBe(false);
    expect(shownCards()).toEqual(["Lineup Optimizer", "DraftKings Favorites", "FanDuel Favorites"]);
  });
});

describe("list rows and layout of a remote NFL menu", () => {
  it("draws the icon image before the glyph, the football without either, nothing for an unknown glyph", async () => {
    const root = await demoRoot({ menus: false });
    // Sport "nfl" and category "picks" put this menu on NflPicksToolsHome. The six cards cover the
    // icon rules and the sizes; "Neither" has no size and "Unknown" has one that does not exist,
    // and both must still appear.
    root.remotelyConfiguredUiStore.setHomeMenuTabsV2([
      {
        _id: "remote",
        sport: "nfl",
        toolCategory: "picks",
        homeMenuCardList: [
          { _key: "both", toolTitle: "Both", toolNavRoute: "A", size: "list", toolIcon: "star", customIcon: "data:image/png;base64,AA#" },
          { _key: "glyph", toolTitle: "Glyph", toolNavRoute: "B", size: "list", toolIcon: "plussquare" },
          { _key: "neither", toolTitle: "Neither", toolNavRoute: "C" },
          { _key: "unknown", toolTitle: "Unknown", toolNavRoute: "D", size: "tiny", toolIcon: "no-such-glyph" },
          { _key: "half", toolTitle: "Half", toolNavRoute: "E", size: "half" },
          { _key: "full", toolTitle: "Full", toolNavRoute: "F", size: "full" },
        ],
      },
    ]);
    await show("NflPicksToolsHome", root);
    const rowOf = (title: string) => screen.getByRole("button", { name: title });

    expect(within(rowOf("Both")).getByTestId("customIcon")).toBeTruthy();
    // With both kinds of icon given, the image wins and the star is not drawn.
    expect(within(rowOf("Both")).queryByTestId("icon:star")).toBeNull();
    expect(within(rowOf("Glyph")).getByTestId("icon:plussquare").props.children).toBeTruthy();
    // The football stands in only when a card names no icon. A glyph name that cannot be found, as
    // in the next check, leaves the place empty.
    expect(within(rowOf("Neither")).getByTestId("icon:american-football")).toBeTruthy();
    expect(within(rowOf("Unknown")).queryByTestId(/^icon:/)).toBeNull();
    // The stored order holds across sizes; cards are not regrouped by how they are drawn.
    expect(shownCards()).toEqual(["Both", "Glyph", "Neither", "Unknown", "Half", "Full"]);
    // The half card stands alone at the left of its row; the full card takes the next row by its route.
    expect(screen.getByTestId("F")).toBeTruthy();
    // A half card does not carry its route as test id, so route "E" finds nothing although the
    // card is on the screen.
    expect(screen.queryByTestId("E")).toBeNull();
  });
});
