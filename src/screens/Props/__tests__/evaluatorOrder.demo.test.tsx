/*
 * Checks that what a prop screen shows does not depend on which tool was opened before it. Each
 * case builds its own root store, runs another screen or load sequence on it, and then compares
 * the result with that of a root on which the screen was opened alone. Screens are unmounted in
 * between while the root lives on, so only the stores' contents can carry over.
 */
import { act, screen, waitFor } from "@testing-library/react-native";
import { QueryClientProvider } from "@tanstack/react-query";
import type { ComponentType } from "react";

import { renderInStack } from "@/components/__fixtures__/renderInStack";
import { createTestQueryClient, loadIconFonts } from "@/components/__fixtures__/testRootStore";
import { runLoadSequence } from "@/hooks/loadSequence";
import type { AppScreenProps } from "@/navigation/screenTable";
import { RootStoreFactory, type RootStoreInstance } from "@/store/RootStore";

import { nflPropStatus, nflEvaluatorSteps } from "../evaluatorData";
import { PlayerPropEvaluatorScreenV2Nba } from "../PlayerPropEvaluatorScreenV2Nba";
import { PlayerPropEvaluatorScreenV2Nfl } from "../PlayerPropEvaluatorScreenV2Nfl";
import { PropDetailScreen } from "../PropDetailScreen";
import { propPickSteps } from "../PropPicksScreens";

// Jest hoists this call above the imports, so the factory loads the fixture itself rather than
// using an imported name.
jest.mock("@gorhom/bottom-sheet", () => jest.requireActual("../__fixtures__/bottomSheetMock"));

beforeAll(loadIconFonts);

/**
 * Limit for a single wait, well below the 60 seconds of a whole case, so a stuck load fails at its
 * own expectation.
 */
const LOAD_TIMEOUT_MS = 20_000;
/**
 * Asks for a new query client on each call, so that results cached for one screen don't serve the
 * next.
 */
const withQueries = (node: React.ReactNode) => <QueryClientProvider client={createTestQueryClient()}>{node}</QueryClientProvider>;
/**
 * Uses queryAll, which returns an empty array where getAll would throw when no row is there.
 */
const rowNames = () => screen.queryAllByTestId(/^propRow-\d+-name$/).map((node) => String(node.props.children));

async function freshRoot(): Promise<RootStoreInstance> {
  const root = RootStoreFactory();
  // Loaded before any screen mounts, so every case starts from the same state.
  await root.loadGlobalInfo();
  return root;
}

/** Opens the NFL evaluator and waits until its loads have ended; the names of its first rows. */
async function openNflEvaluator(root: RootStoreInstance): Promise<string[]> {
  const shown = renderInStack(PlayerPropEvaluatorScreenV2Nfl as ComponentType, root, { wrap: withQueries });
  // Comparing both statuses as one array makes a timeout show which of them was not done.
  await waitFor(() => expect([nflPropStatus(root), root.playerStore.seasonLogsLoaded]).toEqual(["done", "done"]), { timeout: LOAD_TIMEOUT_MS });
  // A short pause inside act lets pending updates settle before the rows are read.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  // Has to come before the unmount, after which there are no rows to find.
  const names = rowNames();
  shown.unmount();
  return names;
}

/**
 * Each entry is a name for the test title and a function that leaves the given root as that tool
 * would.
 */
const before: [string, (root: RootStoreInstance) => Promise<void>][] = [
  [
    "the NBA evaluator",
    async (root) => {
      const shown = renderInStack(PlayerPropEvaluatorScreenV2Nba as ComponentType, root, { wrap: withQueries });
      await waitFor(() => expect(screen.queryAllByTestId(/^propRow-\d+-name$/).length).toBeGreaterThan(0), { timeout: LOAD_TIMEOUT_MS });
      // The NBA screen's loads have ended with its list.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      // Removes the screen but not the root, whose loaded stores are the point of the comparison.
      shown.unmount();
    },
  ],
  // The picks load the catalogue and the props but not the clubs, which the game options are made of.
  ["the prop picks", (root) => runLoadSequence(propPickSteps(root))],
];

describe("the NFL prop evaluator opened after another tool", () => {
  let alone: string[];
  beforeAll(async () => {
    alone = await openNflEvaluator(await freshRoot());
    // Without this, two empty lists would count as equal and the cases below would prove nothing.
    expect(alone.length).toBeGreaterThan(0);
  }, 60_000);

  it.each(before)("after %s shows the rows it shows alone", async (_tool, openFirst) => {
    const root = await freshRoot();
    await openFirst(root);
    // Compares names and order, so the same rows in another sequence fail too.
    expect(await openNflEvaluator(root)).toEqual(alone);
  }, 60_000);
});

describe("an NFL prop's detail", () => {
  /** Opens the detail of the prop and waits for its chart; the band's matchup line and the chart's bar count. */
  async function openDetail(root: RootStoreInstance, propId: string) {
    // Replaces the route's params with the wanted prop, as the stack renders the component without
    // them.
    const Detail = (props: AppScreenProps<"PropDetailScreen">) => <PropDetailScreen {...props} route={{ ...props.route, params: { propId, sport: "nfl" } }} />;
    const shown = renderInStack(Detail as ComponentType, root, { wrap: withQueries });
    await waitFor(() => expect(screen.getByTestId("hitRateChart")).toBeTruthy(), { timeout: LOAD_TIMEOUT_MS });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The matchup and the bar count stand for the data the screen had to load; both are read while
    // it is still mounted.
    const seen = { matchup: String(screen.getByTestId("propMatchup").props.children), bars: screen.queryAllByTestId(/^hitRateBar-/).length };
    shown.unmount();
    return seen;
  }

  it("opened alone, as after a reload at its address, shows what it shows when opened from the evaluator", async () => {
    const fromList = await freshRoot();
    await runLoadSequence(nflEvaluatorSteps(fromList));
    const prop = fromList.bettingPropStore.bettingProps[0];
    const afterList = await openDetail(fromList, prop.id);
    // Makes sure a real matchup was shown, so that the equality below can't be met by two blank
    // lines.
    expect(afterList.matchup).toMatch(/(vs\.|@) [A-Z]+/);
    // This root has only its global info, so the detail screen must bring the rest itself.
    expect(await openDetail(await freshRoot(), prop.id)).toEqual(afterList);
  }, 60_000);
});

describe("the prop picks' loads", () => {
  it("bring the NBA props that the load of an earlier tool failed to bring, whose current lines the NBA picks show", async () => {
    const root = await freshRoot();
    // Only the first call is rejected; later calls reach the real method again, which lets the
    // second sequence succeed.
    jest.spyOn(root.sanityQueryExecutor, "fetchBettingPropsV2ForSport").mockRejectedValueOnce(new Error("offline"));
    await runLoadSequence(nflEvaluatorSteps(root));
    // Waits for the failure to be recorded, so the next sequence starts from "error" and not from
    // a load still running.
    await waitFor(() => expect(root.bettingPropStore.nbaState).toBe("error"), { timeout: LOAD_TIMEOUT_MS });
    await runLoadSequence(propPickSteps(root));
    expect(root.bettingPropStore.nbaState).toBe("done");
    // The status alone could be "done" with nothing loaded, so the props are counted as well.
    expect(root.bettingPropStore.nbaBettingProps.length).toBeGreaterThan(0);
  }, 60_000);
});
