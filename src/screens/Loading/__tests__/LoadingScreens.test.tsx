/*
 * Renders the two start-up screens and calls the store-link functions directly, with the
 * link-opening module replaced by mocks so that no real link is opened. Reported errors are read
 * back from the embedded crash reporter. The mocks and that reporter are shared by the whole file,
 * so the call counts hold only because they are reset before each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { embeddedServices } from "@/lib/services";
import { canOpenUrl, openUrl } from "@/lib/ui/openUrl";

import { FORCE_UPDATE_TEXT, ForceUpdateScreen, LOADING_FAILED_TEXT, LOADING_TEXT, LoadingScreen, openAppStore, storeLinkFor } from "..";

// Jest hoists this call above the imports, so the imported functions are already the mocks. A bare
// `jest.fn()` returns undefined, which the code under test takes as "cannot open".
jest.mock("@/lib/ui/openUrl", () => ({ canOpenUrl: jest.fn(), openUrl: jest.fn() }));

/**
 * With initial metrics the provider draws its children in the first render; without them it waits
 * for a native measurement that does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

beforeEach(() => {
  // A reset also drops the resolved value set by an earlier test, which merely clearing the calls
  // would leave in place.
  jest.mocked(canOpenUrl).mockReset();
  jest.mocked(openUrl).mockReset();
  embeddedServices.crashReporter.clearReports();
});

describe("LoadingScreen", () => {
  it("shows the calculating text and the spinner", () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <LoadingScreen />
      </SafeAreaProvider>,
    );
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
    expect(screen.getByTestId("loadingComponent")).toBeTruthy();
    // Absence is checked with `queryBy`, which returns null, because `getBy` throws when nothing
    // matches.
    expect(screen.queryByTestId("retryButton")).toBeNull();
  });

  it("offers Retry in place of the spinner after a failed load", () => {
    const onRetry = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <LoadingScreen onRetry={onRetry} />
      </SafeAreaProvider>,
    );
    expect(screen.getByText(LOADING_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByTestId("loadingComponent")).toBeNull();
    // The event is fired on the label and climbs to the Pressable that holds the handler.
    fireEvent.press(screen.getByText("Retry"));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // The handler in the second row is not pressed here; its presence alone must switch the test id.
  it.each([
    ["the spinner", undefined, "loadingSpinnerScreen", "loadingFailedScreen"],
    ["the outage", () => {}, "loadingFailedScreen", "loadingSpinnerScreen"],
  ])("names %s apart from the other state", (_state, onRetry, shown, hidden) => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <LoadingScreen onRetry={onRetry} />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(hidden)).toBeNull();
  });
});

describe("ForceUpdateScreen", () => {
  it.each([
    ["android", "com.example.app", "itms-apps://apps.example/id1", "market://details?id=com.example.app"],
    ["ios", "com.example.app", "itms-apps://apps.example/id1", "itms-apps://apps.example/id1"],
    ["web", "com.example.app", "itms-apps://apps.example/id1", ""],
    ["android", "", "", ""],
  ])("on %s the store link is %p", (platform, applicationId, iosLink, link) => {
    expect(storeLinkFor(platform, applicationId, iosLink)).toBe(link);
  });

  it("opens the store page at each press when the platform can", async () => {
    jest.mocked(canOpenUrl).mockResolvedValue(true);
    await openAppStore("market://details?id=com.example.app");
    await openAppStore("market://details?id=com.example.app");
    expect(openUrl).toHaveBeenCalledTimes(2);
  });

  it("does nothing when no store can open the link, and reports a failed check", async () => {
    // The first call is told no, the second one rejects, and the third has a blank link and
    // returns before the check. That is why the check is counted twice, not three times.
    jest.mocked(canOpenUrl).mockResolvedValueOnce(false).mockRejectedValueOnce(new Error("no linking"));
    await openAppStore("market://details?id=com.example.app");
    await openAppStore("market://details?id=com.example.app");
    await openAppStore("");
    expect(openUrl).not.toHaveBeenCalled();
    expect(canOpenUrl).toHaveBeenCalledTimes(2);
    expect(embeddedServices.crashReporter.reports().map((report) => report.message)).toEqual(["no linking"]);
  });

  it("shows the update text and its button", async () => {
    render(<ForceUpdateScreen />);
    expect(screen.getByText(FORCE_UPDATE_TEXT)).toBeTruthy();
    expect(screen.getByText("Tolvar is waiting...")).toBeTruthy();
    // The press starts a promise that the handler does not wait for, so the async `act` lets it
    // settle before the test ends.
    await act(async () => fireEvent.press(screen.getByText("Open App Store")));
  });
});
