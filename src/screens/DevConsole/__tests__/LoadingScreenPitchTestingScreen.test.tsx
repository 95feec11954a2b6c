/*
 * Renders the pitch-testing screen with a store whose placement fetch returns two loading screens,
 * each with one text of its own. The test then follows the selected id and the loading text
 * together, first as the screen opens and then after a press on the propEval choice.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { createTestQueryClient, createTestRootStore, TestProviders } from "@/components/__fixtures__/testRootStore";

import { LoadingScreenPitchTestingScreen } from "../LoadingScreenPitchTestingScreen";

describe("LoadingScreenPitchTestingScreen", () => {
  it("starts with betSync and restarts the loading screen for each selected id", async () => {
    const rootStore = createTestRootStore({
      fetchLoadingScreenPlacements: jest.fn(async () => [
        { loadingScreenId: "betSync", loadingProgressTextArray: [{ loadingText: "Syncing your bets", timeInMs: 1000 }] },
        { loadingScreenId: "propEval", loadingProgressTextArray: [{ loadingText: "Shopping lines", timeInMs: 1000 }] },
      ]),
    });
    render(
      <TestProviders rootStore={rootStore} queryClient={createTestQueryClient()}>
        <LoadingScreenPitchTestingScreen />
      </TestProviders>,
    );
    expect(screen.getByTestId("LoadingScreenPitchTestingScreenStartText")).toHaveTextContent("selectedId: betSync");
    // The selected id is readable right after rendering, but this text depends on the asynchronous
    // placement fetch, so it has to be awaited.
    expect(await screen.findByText("Syncing your bets")).toBeTruthy();

    fireEvent.press(screen.getByTestId("loadingScreenPitch-propEval"));
    expect(screen.getByTestId("LoadingScreenPitchTestingScreenStartText")).toHaveTextContent("selectedId: propEval");
    expect(await screen.findByText("Shopping lines")).toBeTruthy();
  });
});
