/*
 * Checks how a load status picks one of three views: loading screen, content or error view with a
 * retry button. `setup` renders the wrapper with mocked content queries and keeps its query client
 * in a variable of the module, where the cleanup after each case finds it. Further cases follow
 * the loading options through to the real loading screen.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";

import { loadIconFonts, TestProviders, createTestQueryClient, createTestRootStore } from "@/components/__fixtures__/testRootStore";
import { NetworkRefreshWrapper, type NetworkRefreshWrapperProps } from "@/components/NetworkRefreshWrapper";

const ERROR_TEXT = "Oops! Something went wrong. Sorry about that.";

/**
 * Reassigned by `setup`; the hook below reads it when it runs and so waits on the client of the
 * case just finished.
 */
let queryClient = createTestQueryClient();
// The loading screen's content queries answer after a test's own checks; let them land inside the test.
afterEach(async () => {
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
});

function setup(props: Partial<NetworkRefreshWrapperProps> & Pick<NetworkRefreshWrapperProps, "status">) {
  // Only the first tip is tagged "betting", so the second one reveals whether the tags reached the
  // filter.
  const rootStore = createTestRootStore({
    fetchLoadingScreenPlacements: jest.fn(async () => [
      { loadingScreenId: "betSync", loadingProgressTextArray: [{ loadingText: "Linking your books" }] },
    ]),
    fetchLoadingTips: jest.fn(async () => [
      { _id: "tip-1", tipHeader: "Line shopping", tipBody: "Compare books.", contextTags: ["betting"] },
      { _id: "tip-2", tipHeader: "Waivers", tipBody: "Claim early.", contextTags: ["fantasy"] },
    ]),
  });
  // The case's own handler wins over the mock, and the one in use is returned for counting.
  const onRetry = props.onRetry ?? jest.fn();
  queryClient = createTestQueryClient();
  // Usage: a tool screen draws its body through the wrapper, from its load status.
  render(
    <TestProviders rootStore={rootStore} queryClient={queryClient}>
      <NetworkRefreshWrapper onRetry={onRetry} {...props}>
        <Text>Tool content</Text>
      </NetworkRefreshWrapper>
    </TestProviders>,
  );
  return { onRetry };
}

beforeAll(loadIconFonts);

describe("NetworkRefreshWrapper", () => {
  // Two names for the same state; both must lead to the loading screen.
  it.each(["pending", "loading"])("shows the loading screen, not the content, while %s", (status) => {
    setup({ status });
    expect(screen.getByTestId("loadingIndicator")).toBeOnTheScreen();
    expect(screen.queryByText("Tool content")).toBeNull();
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
  });

  it.each(["done", "success"])("shows the content once %s", (status) => {
    setup({ status });
    expect(screen.getByText("Tool content")).toBeOnTheScreen();
    expect(screen.queryByTestId("loadingIndicator")).toBeNull();
  });

  // The error view is also the answer to a status that is neither loading nor done: "idle" and the
  // empty string land here, not on a blank screen.
  it.each(["error", "idle", ""])("shows the error view for %j, calling onRetry once per press", (status) => {
    const { onRetry } = setup({ status });
    expect(screen.getByText(ERROR_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText("Tool content")).toBeNull();
    fireEvent.press(screen.getByText("Retry"));
    // The status doesn't change after the first press, so the button must still be there, and two
    // presses make two calls.
    fireEvent.press(screen.getByText("Retry"));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it("shows the pending component alone in place of the loading screen", () => {
    setup({ status: "pending", pendingComponent: <Text>Skeleton rows</Text> });
    expect(screen.getByText("Skeleton rows")).toBeOnTheScreen();
    // No spinner may remain, as the given component replaces the whole loading screen instead of
    // being drawn inside it.
    expect(screen.queryByTestId("loadingIndicator")).toBeNull();
  });

  it("hands the placement and the tags to the loading screen", async () => {
    setup({ status: "pending", loadingScreenId: "betSync", tipContextTags: ["betting"] });
    // Text and tip come from two separate queries, so each is awaited; only then does the missing
    // "WAIVERS" show that the tags were applied.
    expect(await screen.findByText("Linking your books")).toBeOnTheScreen();
    expect(await screen.findByText("LINE SHOPPING")).toBeOnTheScreen();
    expect(screen.queryByText("WAIVERS")).toBeNull();
  });

  it("shows the spinner alone without a placement and tags", async () => {
    setup({ status: "pending" });
    // Waits for the fixtures to arrive, since texts and tips would be missing before that in any
    // case.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(screen.getByTestId("loadingIndicator")).toBeOnTheScreen();
    expect(screen.queryByTestId("LoadingScreenWithLoadingProgressTextStartText")).toBeNull();
    expect(screen.queryByText("LINE SHOPPING")).toBeNull();
  });
});
