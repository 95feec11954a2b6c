/*
 * Renders the screen over a fresh root store and follows it from spinner to season label, and from
 * a failed fetch through Retry to the label.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { RootStoreProvider } from "@/hooks/useStores";
import { EmbeddedContentClient } from "@/lib/content";
import { SeasonOverviewScreen } from "@/screens/Home/SeasonOverviewScreen";
import { RootStoreFactory } from "@/store";

afterEach(() => jest.restoreAllMocks());

function renderScreen() {
  const root = RootStoreFactory();
  render(
    <RootStoreProvider value={root}>
      <SeasonOverviewScreen />
    </RootStoreProvider>,
  );
  return root;
}

describe("SeasonOverviewScreen", () => {
  it("shows the season and week of the global information", async () => {
    const root = renderScreen();
    expect(screen.getByTestId("loadingIndicator")).toBeTruthy();
    const label = await screen.findByTestId("seasonWeek");
    expect(label).toHaveTextContent(`${root.globalInfo?.nflCurrentYear} season · Week ${root.globalInfo?.currentWeek}`);
  });

  it("offers Retry when the load fails, and shows the season after a retry", async () => {
    // Only the first fetch rejects. After that the spy calls through to the real method, so the
    // retry gets its content.
    const fetch = jest.spyOn(EmbeddedContentClient.prototype, "fetch").mockRejectedValueOnce(new Error("offline"));
    renderScreen();
    fireEvent.press(await screen.findByTestId("retryButton"));
    expect(await screen.findByTestId("seasonWeek")).toBeTruthy();
    // One fetch from mounting and one from Retry; a third would mean that the screen reloads by
    // itself.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
