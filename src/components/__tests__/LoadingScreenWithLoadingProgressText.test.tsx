/*
 * Drives the loading screen with placements and tips served by mocked fetches, through a real
 * query client. A placement id selects a list of progress texts that are stepped through by their
 * times, and context tags select the tips. Each `setup` call builds its own query client, so
 * cached answers don't pass from case to case; the prefetch case builds one by hand to fill it
 * before rendering. The step cases run on fake timers, the others on real ones. The tag filter is
 * also checked directly, as a plain function.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { loadIconFonts, TestProviders, createTestQueryClient, createTestRootStore, type TestRootStore } from "@/components/__fixtures__/testRootStore";
import { LoadingScreenWithLoadingProgressText } from "@/components/loading/LoadingScreenWithLoadingProgressText";
import { filterTips, prefetchLoadingTextQuery, prefetchLoadingTipsQuery } from "@/components/loading/loadingQueries";
import type { LoadingTip } from "@/components/loading/loadingContent";
import type { RootStoreInstance } from "@/store/RootStore";

const PROGRESS_TEXT = "LoadingScreenWithLoadingProgressTextStartText";

/**
 * The first placement covers steps with a time and a last step without one; the second has a
 * single step that does carry a time.
 */
const placements = [
  {
    _id: "placement-bet-sync",
    _type: "loadingScreenPlacement",
    loadingScreenId: "betSync",
    loadingProgressTextArray: [
      { loadingText: "Finding your sportsbooks", timeInMs: 1000 },
      { loadingText: "Reading your slips", timeInMs: 3000 },
      { loadingText: "Adding up your profit" },
    ],
  },
  {
    _id: "placement-prop-eval",
    _type: "loadingScreenPlacement",
    loadingScreenId: "propEval",
    loadingProgressTextArray: [{ loadingText: "Pricing every prop", timeInMs: 500 }],
  },
];

/**
 * Tags overlap on purpose: tip-2 answers to both "betting" and "props". tip-4 has no `contextTags`
 * at all, so it can only appear when no tag narrows the list.
 */
const tips = [
  { _id: "tip-1", _type: "loadingTips", tipHeader: "Shop lines", tipBody: "Books disagree more than you think.", contextTags: ["betting"] },
  { _id: "tip-2", _type: "loadingTips", tipHeader: "Bankroll", tipBody: "Bet a fixed share of it.", contextTags: ["betting", "props"] },
  { _id: "tip-3", _type: "loadingTips", tipHeader: "Bye weeks", tipBody: "Plan your bench around them.", contextTags: ["fantasy"] },
  { _id: "tip-4", _type: "loadingTips", tipHeader: "Untagged", tipBody: "Shows only when every tip is asked for." },
];

/**
 * The store is a parameter so that a case can bring failing fetches; store and client are returned
 * for checks on calls and on open queries.
 */
function setup(props: Parameters<typeof LoadingScreenWithLoadingProgressText>[0], rootStore: TestRootStore = contentStore()) {
  const queryClient = createTestQueryClient();
  const view = render(
    <TestProviders rootStore={rootStore} queryClient={queryClient}>
      <LoadingScreenWithLoadingProgressText {...props} />
    </TestProviders>,
  );
  return { ...view, rootStore, queryClient };
}

function contentStore() {
  return createTestRootStore({
    fetchLoadingScreenPlacements: jest.fn(async () => placements),
    fetchLoadingTips: jest.fn(async () => tips),
  });
}

/**
 * Headers are drawn in capitals, so the fixtures are upper-cased before the search. It throws when
 * no tip is shown, which lets `waitFor` use it as a condition and retry until one appears.
 */
function tipHeaderShown(): string {
  const header = [...tips.map((tip) => tip.tipHeader.toUpperCase())].find((text) => screen.queryByText(text));
  if (!header) throw new Error("no tip is shown");
  return header;
}

beforeAll(loadIconFonts);

describe("LoadingScreenWithLoadingProgressText", () => {
  it("shows the spinner alone without a placement or tags", async () => {
    const { rootStore, queryClient } = setup({});
    // Absence proves little while a query is open, so the checks below wait until the client has
    // nothing in flight.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    // The tips are fetched even though no tags were given; the missing tip below is thus a choice
    // of the screen, not a lack of data.
    expect(rootStore.sanityQueryExecutor.fetchLoadingTips).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("loadingIndicator")).toBeOnTheScreen();
    expect(screen.queryByTestId(PROGRESS_TEXT)).toBeNull();
    expect(screen.queryByText(/BANKROLL|SHOP LINES/)).toBeNull();
  });

  describe("progress texts", () => {
    // Fake timers are kept to this group, and the real ones are put back after each case, because
    // the other cases wait on real time.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Usage: the bet tracker passes its placement while its slips load.
    it("steps through the placement's texts by their times and keeps the last", async () => {
      setup({ loadingScreenId: "betSync" });
      // Stands in until the placements arrive. The query is still open right after the first
      // render, so this check must come before any await.
      expect(screen.getByTestId(PROGRESS_TEXT)).toHaveTextContent("Loading...");
      expect(await screen.findByText("Finding your sportsbooks")).toBeOnTheScreen();

      // The first text lasts 1000 ms: after 999 it still stands, and one more millisecond brings
      // the second. `act` lets the state change render before the next check.
      act(() => jest.advanceTimersByTime(999));
      expect(screen.getByTestId(PROGRESS_TEXT)).toHaveTextContent("Finding your sportsbooks");
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByTestId(PROGRESS_TEXT)).toHaveTextContent("Reading your slips");
      // 3000 ms is the second text's own time, so the clock now stands 4000 ms after the first
      // text appeared.
      act(() => jest.advanceTimersByTime(3000));
      expect(screen.getByTestId(PROGRESS_TEXT)).toHaveTextContent("Adding up your profit");
      // The last step has no time; a whole minute neither blanks it nor starts the list again.
      act(() => jest.advanceTimersByTime(60_000));
      expect(screen.getByTestId(PROGRESS_TEXT)).toHaveTextContent("Adding up your profit");
    });

    it("keeps a single step for as long as it shows", async () => {
      setup({ loadingScreenId: "propEval" });
      expect(await screen.findByText("Pricing every prop")).toBeOnTheScreen();
      // The step's time is 500 ms, so twenty of them pass here: running out of time doesn't remove
      // a text that has no successor.
      act(() => jest.advanceTimersByTime(10_000));
      expect(screen.getByTestId(PROGRESS_TEXT)).toHaveTextContent("Pricing every prop");
    });
  });

  it("shows no text for a placement no document carries, once the answer has come", async () => {
    const { rootStore } = setup({ loadingScreenId: "unknownPlacement" });
    expect(screen.getByTestId(PROGRESS_TEXT)).toHaveTextContent("Loading...");
    await waitFor(() => expect(screen.queryByTestId(PROGRESS_TEXT)).toBeNull());
    expect(rootStore.sanityQueryExecutor.fetchLoadingScreenPlacements).toHaveBeenCalledTimes(1);
  });

  it("shows neither texts nor tips when the fetches fail, but keeps the spinner", async () => {
    const rootStore = createTestRootStore({
      fetchLoadingScreenPlacements: jest.fn(async () => Promise.reject(new Error("offline"))),
      fetchLoadingTips: jest.fn(async () => Promise.reject(new Error("offline"))),
    });
    // An empty tag list asks for every tip, so the missing tip below comes from the failed fetch
    // and not from the filter.
    setup({ loadingScreenId: "betSync", tipContextTags: [] }, rootStore);
    await waitFor(() => expect(screen.queryByTestId(PROGRESS_TEXT)).toBeNull());
    expect(screen.getByTestId("loadingIndicator")).toBeOnTheScreen();
    expect(screen.queryByText("SHOP LINES")).toBeNull();
  });

  it("shows the tips of the given tags and taps through them, back to the first", async () => {
    setup({ tipContextTags: ["betting"] });
    // Which of the two matching tips comes first is left open; the case reads the header from the
    // screen and compares from there.
    await waitFor(() => tipHeaderShown());
    const first = tipHeaderShown();
    const seen = [first];
    fireEvent.press(screen.getByText(first));
    seen.push(tipHeaderShown());
    fireEvent.press(screen.getByText(seen[1]));
    // Comparing as sets accepts either order, yet still fails if the first tap had shown the same
    // tip again, as the set would then hold one header. With two tips, the second tap must lead
    // back to the first.
    expect(new Set(seen)).toEqual(new Set(["SHOP LINES", "BANKROLL"]));
    expect(tipHeaderShown()).toBe(first);
  });

  it("shows cached placements and tips at once after a prefetch", async () => {
    const rootStore = contentStore();
    const queryClient = createTestQueryClient();
    prefetchLoadingTextQuery(rootStore as unknown as RootStoreInstance, queryClient);
    prefetchLoadingTipsQuery(rootStore as unknown as RootStoreInstance, queryClient);
    // These are the cache keys the two prefetches fill. A changed key would leave the entry
    // undefined and let the wait run out.
    await waitFor(() => expect(queryClient.getQueryData(["useLoadingTipsQuery_contextTags"])).toBeDefined());
    await waitFor(() => expect(queryClient.getQueryData(["loadingScreenId"])).toBeDefined());

    render(
      <TestProviders rootStore={rootStore} queryClient={queryClient}>
        <LoadingScreenWithLoadingProgressText loadingScreenId="propEval" tipContextTags={["fantasy"]} />
      </TestProviders>,
    );
    // Read without waiting: the cached entries must already be on screen after the first render.
    expect(screen.getByTestId(PROGRESS_TEXT)).toHaveTextContent("Pricing every prop");
    expect(screen.getByText("BYE WEEKS")).toBeOnTheScreen();
    // The cache may refresh the entries in the background; the texts stay.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(screen.getByTestId(PROGRESS_TEXT)).toHaveTextContent("Pricing every prop");
  });
});

describe("filterTips", () => {
  // Brings the raw documents into the shape the filter takes, where tags are always a list; tip-4
  // gets an empty one.
  const list: LoadingTip[] = tips.map(({ _id, tipHeader, tipBody, contextTags }) => ({
    _id,
    tipHeader,
    tipBody,
    contextTags: contextTags ?? [],
  }));

  // One shared tag is enough: "props" brings in tip-2 and "fantasy" tip-3. An unknown tag leaves
  // nothing, while an empty or absent tag list filters nothing out. The ids are compared as
  // arrays, so the order of the list must hold too.
  it.each([
    [["betting"], ["tip-1", "tip-2"]],
    [["props", "fantasy"], ["tip-2", "tip-3"]],
    [["nba"], []],
    [[], ["tip-1", "tip-2", "tip-3", "tip-4"]],
    [undefined, ["tip-1", "tip-2", "tip-3", "tip-4"]],
  ])("with tags %j keeps %j", (tags, ids) => {
    expect(filterTips(list, tags).map((tip) => tip._id)).toEqual(ids);
  });

  // Undefined is what a query holds before its data arrives; the result is still a list that
  // callers can map over.
  it("gives an empty list without data", () => {
    expect(filterTips(undefined, ["betting"])).toEqual([]);
  });
});
