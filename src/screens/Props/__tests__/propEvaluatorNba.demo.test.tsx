/*
 * Runs the NBA evaluator screen against a store loaded with the demo dataset and checks what
 * survives between draws: the ranking, the search handler's identity and the rows during a reload.
 * The first test counts ranking calls while the user types and clears a search. The second reloads
 * the store with an answer it holds back, so the screen can be inspected both before and after
 * that answer arrives.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { QueryClientProvider } from "@tanstack/react-query";
import type { ComponentType } from "react";

import { demoRootPerFile } from "@/components/__fixtures__/demoRootPerFile";
import { renderInStack } from "@/components/__fixtures__/renderInStack";
import { createTestQueryClient, loadIconFonts } from "@/components/__fixtures__/testRootStore";
import type { SanityQueryExecutor } from "@/lib/sanity/SanityQueryExecutor";
import { RootStoreFactory } from "@/store/RootStore";
import * as propLists from "@/util/props/propLists";

import { PlayerPropEvaluatorScreenV2Nba } from "../PlayerPropEvaluatorScreenV2Nba";

/**
 * The load order matters: global info first, then the props through the root's own query executor.
 * The polling loop ends only at "done", so a failed load would hang here instead of handing the
 * tests an empty store.
 */
const sharedRoot = demoRootPerFile(async () => {
  const root = RootStoreFactory();
  await root.loadGlobalInfo();
  await root.bettingPropStore.loadData(root.sanityQueryExecutor);
  // The NBA answer is not awaited by the load.
  while (root.bettingPropStore.nbaState !== "done") await new Promise((resolve) => setTimeout(resolve, 10));
  return root;
});

jest.mock("@gorhom/bottom-sheet", () => jest.requireActual("../__fixtures__/bottomSheetMock"));

beforeAll(loadIconFonts);

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
const withQueries = (node: React.ReactNode) => <QueryClientProvider client={createTestQueryClient()}>{node}</QueryClientProvider>;
const names = () => screen.getAllByTestId(/^propRow-\d+-name$/).map((node) => String(node.props.children));

describe("NBA prop evaluator on the demo dataset", () => {
  it("ranks its props once per answer and keeps its search handler between draws", async () => {
    const root = sharedRoot();
    renderInStack(PlayerPropEvaluatorScreenV2Nba as ComponentType, root, { wrap: withQueries });
    await settle();
    await settle();
    expect(names().length).toBeGreaterThan(0);
    // The search field's element, as the filter bar draws it with the screen's handler.
    const searchHandler = () => screen.UNSAFE_getAllByProps({ testID: "playerSearchBar" })[0].props.onChangeText as unknown;
    const handler = searchHandler();
    // The spy is set after the first draw, so the ranking made for that draw isn't counted, and
    // one caused by typing is.
    const ranking = jest.spyOn(propLists, "sortPropsByLineKey");
    const firstName = names()[0];
    // Three letters taken from the first row's own name, so the search has at least that row to
    // find.
    fireEvent.changeText(screen.getByTestId("playerSearchBar"), firstName.slice(0, 3).toLowerCase());
    await settle();
    fireEvent.changeText(screen.getByTestId("playerSearchBar"), "");
    await settle();
    // Keystrokes draw the screen again, but the store's props are as they were.
    expect(ranking).not.toHaveBeenCalled();
    // Compares by identity: a handler created anew on each draw would fail even if it did the same
    // thing.
    expect(searchHandler()).toBe(handler);
    expect(names()[0]).toBe(firstName);
  });

  it("keeps the list on screen while a reload runs and draws the new answer", async () => {
    const root = sharedRoot();
    renderInStack(PlayerPropEvaluatorScreenV2Nba as ComponentType, root, { wrap: withQueries });
    await settle();
    await settle();
    const before = names();
    // A promise's executor runs at once, so send is already the real resolve on the next line; the
    // empty function only satisfies the type until then.
    let send = (_documents: unknown[]) => {};
    const nbaAnswer = new Promise<unknown[]>((resolve) => (send = resolve));
    // The first query answers immediately with nothing, while the NBA one stays pending until the
    // test calls send.
    const executor = { fetchBettingPropsForSport: () => Promise.resolve([]), fetchBettingPropsV2ForSport: () => nbaAnswer } as unknown as SanityQueryExecutor;
    const first = (await root.sanityQueryExecutor.fetchBettingPropsV2ForSport("nba"))[0];
    // The void keeps act from receiving the load's promise, so this act is synchronous and the
    // waiting is left to settle.
    act(() => void root.bettingPropStore.loadData(executor));
    await settle();
    // The state must not leave "done" while the reload is pending, and the rows must be those from
    // before it.
    expect(root.bettingPropStore.nbaState).toBe("done");
    expect(names()).toEqual(before);
    // A single document is sent, so the list has to shrink to one row; old rows left over would
    // show up as extra names.
    act(() => send([first]));
    await settle();
    expect(names()).toEqual([root.bettingPropStore.nbaBettingProps[0].playerName]);
  });
});
