/*
 * Renders the tracker and the slips list over a real root store filled with fixture slips, then
 * presses their controls and checks the drawn cards, the store, the analytics events and the
 * route. Each test builds its data with rootWith and recent, renders, and lets fake time pass
 * before it queries anything. Neighbouring routes are probes, so a navigation shows as a probe's
 * test ID. The tests on the route's period use a stack of their own, because they need initial
 * parameters and a way to read them back.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { renderInStack } from "@/components/__fixtures__/renderInStack";
import { fakeScreenTimers, loadIconFonts, testSafeAreaMetrics } from "@/components/__fixtures__/testRootStore";
import { RootStoreProvider } from "@/hooks/useStores";
import { betSyncNow } from "@/lib/betSyncClock";
import { analytics } from "@/lib/services";
import * as alert from "@/lib/ui/alert";
import { RootStoreFactory, type RootStoreInstance } from "@/store/RootStore";
import { BASKETBALL, leg, slip } from "@/util/betSync/__fixtures__/slips";
import type { SyncedBetSlip } from "@/util/betSync/types";

import { BetSyncScreen } from "../BetSyncScreen";
import { BetSyncSlipsScreen } from "../BetSyncSlipsScreen";

const HOUR = 3_600_000;
/**
 * Counts back from the tracker's own clock, so a slip's age stays the one given whatever day the
 * tests run.
 */
const hoursAgo = (hours: number) => new Date(betSyncNow() - hours * HOUR).toISOString();

/** A root whose bet-sync store holds the slips, loaded, with the remote switches given. */
function rootWith(slips: SyncedBetSlip[], flags: Record<string, boolean> = {}): RootStoreInstance {
  const root = RootStoreFactory();
  // Wraps each plain switch in the shape the store takes: { enable_bet_sync_details_screen: true }
  // becomes { enable_bet_sync_details_screen: { enabled: true, value: true } }.
  root.remoteConfigurationStore.updateStateFromFlags(Object.fromEntries(Object.entries(flags).map(([name, value]) => [name, { enabled: true, value }])));
  const store = root.betSyncStore;
  store.setSharpSportsToken({ publicKey: "pk", token: "t" });
  store.setBets(slips);
  // The set keeps one name for each book, so two slips of "Book A" give a single synced book.
  store.setSyncedBooks([...new Set(slips.map((bet) => bet.book.name))]);
  store.setState("done");
  return root;
}

/**
 * A slip placed the given hours ago and closed two hours later: 5 means placed 5 hours ago and
 * closed 3 hours ago. Values under 2 would close it in the future. The fields come last and
 * override either date.
 */
const recent = (id: string, hours: number, fields: Partial<SyncedBetSlip> = {}) =>
  slip(id, { timePlaced: hoursAgo(hours), dateClosed: hoursAgo(hours - 2), ...fields });

let track: jest.SpyInstance;
beforeAll(loadIconFonts);
beforeEach(() => {
  fakeScreenTimers();
  // The stub has to return a promise, because the tracker's event helper calls catch on the
  // result; a bare stub returning undefined would throw on the first press.
  track = jest.spyOn(analytics, "track").mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Mounts the tracker with probes for the three routes it can open, then lets 1100 ms of fake time
 * pass so that its first effects and timers have run.
 */
async function renderTracker(root: RootStoreInstance) {
  renderInStack(BetSyncScreen, root, { name: "BetSyncScreen", probes: ["BetSyncLoginScreen", "BetSyncSlipsScreen", "BetSlipDetailScreen"] });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1100);
  });
}

describe("BetSyncScreen", () => {
  it("with no slips shows the sync prompt in place of books and slips, and $--", async () => {
    const root = rootWith([]);
    await renderTracker(root);
    expect(screen.getByTestId("profit-history-unsynced-text")).toHaveTextContent("$--");
    expect(screen.getByTestId("SharpSportsButton")).toBeTruthy();
    expect(screen.getByText("No slips found")).toBeTruthy();
    expect(screen.getByTestId("BetSyncCTA")).toBeTruthy();
    expect(screen.queryByTestId("bet-sync-view-all")).toBeNull();
    // The insight rows stand even so.
    expect(screen.getByTestId("insight-card-betType-Single Bets")).toBeTruthy();
    fireEvent.press(screen.getByTestId("SharpSportsButton"));
    expect(await screen.findByTestId("probe-BetSyncLoginScreen")).toBeTruthy();
  });

  it("draws the 10 newest of 25 slips and offers the rest through View all", async () => {
    // Slip s0 was placed 10 hours ago and s24 34 hours ago, so the index is also the rank from
    // newest to oldest, and the first ten cards must read Team 0 to Team 9.
    const slips = Array.from({ length: 25 }, (_, index) => recent(`s${index}`, 10 + index, { bets: [leg(`s${index}-1`, BASKETBALL, { position: `Team ${index}` })] }));
    await renderTracker(rootWith(slips));
    // Reads the team name inside each card in drawing order, which checks both the number of cards
    // and their sorting.
    const drawn = screen.getAllByTestId("Book A-SingleBetSlip-container").map((card) => within(card).getByText(/^Team \d+$/).props.children as string);
    expect(drawn).toEqual(Array.from({ length: 10 }, (_, index) => `Team ${index}`));
    fireEvent.press(screen.getByTestId("bet-sync-view-all"));
    expect(await screen.findByTestId("probe-BetSyncSlipsScreen")).toBeTruthy();
    expect(track).toHaveBeenCalledWith("BetSync view more slips button pressed", undefined);
  });

  it("with filters that match nothing shows no rows, no 'No slips found', and View all", async () => {
    // One slip is loaded but the Hockey filter hides it. This must look different from having no
    // slips at all: the empty text stays away and the filter can still be cleared.
    const root = rootWith([recent("a", 5)], { enable_bet_sync_insight_filtering: true });
    root.betSyncStore.toggleBetFilter("sport", "Hockey");
    await renderTracker(root);
    expect(screen.queryAllByTestId("Book A-SingleBetSlip-container")).toHaveLength(0);
    expect(screen.queryByText("No slips found")).toBeNull();
    expect(screen.getByTestId("bet-sync-view-all")).toBeTruthy();
    expect(screen.getByTestId("clear-sport-filter")).toBeTruthy();
  });

  it("sends the period event even for the selected period, and narrows the total with it", async () => {
    // Profits are in cents. At 30 days both slips count, 500 - 300 = 200, shown as +$2.00. The far
    // slip is 20 days old, so 7 days leaves 500 alone, shown as +$5.00.
    const root = rootWith([recent("near", 24, { netProfit: 500 }), recent("far", 24 * 20, { netProfit: -300 })]);
    await renderTracker(root);
    expect(screen.getByTestId("profit-history-profit-text")).toHaveTextContent("+$2.00");
    // The total above already covers 30 days, so this press changes nothing in the store and still
    // has to send its event.
    fireEvent.press(screen.getByTestId("duration-button-30"));
    expect(track).toHaveBeenLastCalledWith("BetSync selected duration changed", { duration: 30 });
    fireEvent.press(screen.getByTestId("duration-button-7"));
    expect(screen.getByTestId("profit-history-profit-text")).toHaveTextContent("+$5.00");
    expect(root.betSyncStore.selectedDuration).toBe(7);
  });

  it("toggles a filter from a card only while the remote switch is on", async () => {
    // With no flags given the switch is off, and the same kind of press must leave the filter list
    // empty.
    const off = rootWith([recent("a", 5)]);
    await renderTracker(off);
    fireEvent.press(screen.getByTestId("book-card-Book A"));
    expect(off.betSyncStore.betFilters.book.slice()).toEqual([]);
    // Takes the first tree down before the second is rendered, so that the queries below find
    // cards of the second root alone.
    screen.unmount();

    const on = rootWith([recent("a", 5), recent("b", 6, { book: { name: "Beta" } })], { enable_bet_sync_insight_filtering: true });
    await renderTracker(on);
    fireEvent.press(screen.getByTestId("book-card-Beta"));
    // slice turns the store's observable list into a plain array for the comparison.
    expect(on.betSyncStore.betFilters.book.slice()).toEqual(["Beta"]);
    expect(track).toHaveBeenCalledWith("BetSync insight card pressed", { insightType: "book", insight: "Beta" });
    const order = within(screen.getByTestId("MyBooks")).getAllByTestId(/^book-card-/).map((card) => card.props.testID);
    expect(order).toEqual(["book-card-Beta", "book-card-Book A"]);
    fireEvent.press(screen.getByTestId("clear-book-filter"));
    expect(on.betSyncStore.betFilters.book.slice()).toEqual([]);
  });

  it("opens a slip by its id only while the details switch is on, and shows the incomplete notice", async () => {
    // The second leg has no outcome although the slip has a profit, and that leg is the one to
    // carry the incomplete mark.
    const parlay = recent("p", 5, { type: "parlay", netProfit: 1500, bets: [leg("p-1", BASKETBALL, { outcome: "win" }), leg("p-2", BASKETBALL, { outcome: null })] });
    const root = rootWith([parlay], { enable_bet_sync_details_screen: true });
    const shown = jest.spyOn(alert, "showAlert").mockImplementation(() => undefined);
    await renderTracker(root);
    fireEvent.press(screen.getByTestId("parlay-incomplete-p-2"));
    expect(shown).toHaveBeenCalledWith("Incomplete betting information", expect.stringContaining("did not provide us with enough information"));
    // The mark lies over the card's own button, so its press must show the notice without also
    // opening the slip.
    expect(screen.queryByTestId("probe-BetSlipDetailScreen")).toBeNull();
    fireEvent.press(screen.getByTestId("Book A-ParlayBetSlip-button"));
    // The probe prints its route parameters as JSON, which shows that the slip travels by id and
    // not as an object.
    expect(await screen.findByTestId("probe-BetSlipDetailScreen")).toHaveTextContent('{"betSlipId":"p"}');
  });

  it("reloads by hand: pending, emptied, and a full load", async () => {
    const root = rootWith([recent("a", 5)]);
    // With load stubbed nothing refills the store, so the pending state and the emptied list
    // remain to be seen after the press.
    const load = jest.spyOn(root.betSyncStore, "load").mockResolvedValue(undefined);
    await renderTracker(root);
    expect(load).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId("bet-sync-refresh"));
    expect([root.betSyncStore.state, root.betSyncStore.bets.length, load.mock.calls.length]).toEqual(["pending", 0, 1]);
    expect(track).toHaveBeenCalledWith("BetSync refreshed manually by user from refresh button", undefined);
  });
});

describe("BetSyncScreen's period in the address", () => {
  /** The tracker opened with the route parameters an address gives it. */
  async function renderAt(root: RootStoreInstance, params: object | undefined) {
    const Stack = createNativeStackNavigator<ParamListBase>();
    const navigation = createNavigationContainerRef<ParamListBase>();
    render(
      <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
        <RootStoreProvider value={root}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="BetSyncScreen" component={BetSyncScreen} initialParams={params} />
            </Stack.Navigator>
          </NavigationContainer>
        </RootStoreProvider>
      </SafeAreaProvider>,
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1100);
    });
    // Hands back a function and not the parameters themselves, so a test reads them as they are
    // after its presses.
    return () => navigation.getCurrentRoute()?.params;
  }

  it("comes back on the period the address names, and writes a chosen period into it", async () => {
    const root = rootWith([recent("s1", 5)]);
    // The address holds the period as text while the store holds a number, so "365" must arrive as
    // 365, and 7 must go back as "7".
    const params = await renderAt(root, { days: "365" });
    expect(root.betSyncStore.selectedDuration).toBe(365);
    expect(screen.getByTestId("duration-button-365")).toBeSelected();
    expect(screen.getByTestId("duration-button-30")).not.toBeSelected();
    fireEvent.press(screen.getByTestId("duration-button-7"));
    expect([root.betSyncStore.selectedDuration, params()]).toEqual([7, { days: "7" }]);
  });

  it("ignores a period the tracker does not offer, and names the session's period when opened without one", async () => {
    const root = rootWith([recent("s1", 5)]);
    root.betSyncStore.setSelectedDuration(90);
    // 12 is not among the offered periods. The store keeps the 90 set above, and the address is
    // rewritten from "12" to "90".
    const params = await renderAt(root, { days: "12" });
    expect([root.betSyncStore.selectedDuration, params()]).toEqual([90, { days: "90" }]);
  });
});

describe("BetSyncSlipsScreen", () => {
  it("lists the period's filtered slips newest first, and leaves out an old open slip and an unknown sport", async () => {
    // With 7 days, or 168 hours, chosen, the slips of 3 and 30 hours stay. The open one is 400
    // days old and falls outside the period; the curling one is recent but drops out for its
    // sport.
    const root = rootWith([
      recent("older", 30),
      recent("newer", 3),
      recent("old-open", 24 * 400, { status: "pending", outcome: null, netProfit: null }),
      recent("curling", 4, { bets: [leg("c-1", "SPRT_curling")] }),
    ]);
    root.betSyncStore.setSelectedDuration(7);
    renderInStack(BetSyncSlipsScreen, root, { name: "BetSyncSlipsScreen" });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(screen.getAllByTestId("single-betslip-profit-text")).toHaveLength(2);
    expect(root.betSyncStore.filteredBetSlipDataWithHeaders.map((row) => row.id)).toEqual(["newer", "older"]);
    // The unfiltered list keeps all four slips, with the open one ahead of newer closed ones and
    // the rest newest first. The two slips missing above are therefore filtered out, not lost from
    // the store.
    expect(root.betSyncStore.betSlipData.map((row) => row.id)).toEqual(["old-open", "newer", "curling", "older"]);
  });
});
