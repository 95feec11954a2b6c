/*
 * Renders the whole App with the update step, the fonts, the splash screen and the signed-in
 * navigator replaced, while sign-up runs through the real screens and an embedded account service.
 * The cases follow the start-up gate: nothing is drawn until fonts and update step have ended, a
 * failure of either still opens the app, and the splash screen goes at the first layout. One case
 * then walks a new user through to the signed-in navigator, and the last checks the error text.
 */
import "react-native-gesture-handler/jestSetup";

import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import * as SplashScreen from "expo-splash-screen";

import { auth } from "@/lib/firebase";
import { embeddedServices } from "@/lib/services";
import { doCodePushSyncWithWait } from "@/startup/codePush";
import { useAppFonts } from "@/util/fonts";

import App, { appErrorMessage } from "./App";

jest.mock("react-native-safe-area-context", () => jest.requireActual("react-native-safe-area-context/jest/mock").default);
jest.mock("expo-splash-screen", () => ({ preventAutoHideAsync: jest.fn(async () => true), hideAsync: jest.fn(async () => {}) }));
jest.mock("@/lib/firebase", () => {
  const actual = jest.requireActual("@/lib/firebase");
  const { EmbeddedAuth } = jest.requireActual("@/lib/auth");
  const { deviceStorage } = jest.requireActual("@/lib/storage/deviceStorage");
  // A cheap password hash keeps the test fast; the stored hash records its own cost.
  return { ...actual, auth: new EmbeddedAuth(deviceStorage, { kdfCost: { N: 16, r: 1, p: 1 } }) };
});
// Only the sync call is replaced; the module's other exports stay real, so start-up code that uses
// them still runs.
jest.mock("@/startup/codePush", () => ({ ...jest.requireActual("@/startup/codePush"), doCodePushSyncWithWait: jest.fn() }));
jest.mock("@/util/fonts", () => ({ useAppFonts: jest.fn(() => [true, null]) }));
// A bare view stands for everything behind sign-in, so the sign-up case proves that the navigator
// is reached without rendering its screens.
jest.mock("@/navigation/SignedInRootNavigator", () => {
  const { View } = jest.requireActual("react-native");
  return { SignedInRootNavigator: () => <View testID="signedInRootNavigator" /> };
});

const sync = jest.mocked(doCodePushSyncWithWait);

jest.setTimeout(20_000);

beforeEach(async () => {
  // The account service and its storage are shared by all cases, so a user left by one would make
  // the next open past the welcome screen.
  await auth.signOut();
  await AsyncStorage.clear();
  // mockReset also drops a queued one-time result that a case did not use, but it removes the
  // default answer too, so that is set again.
  sync.mockReset().mockResolvedValue("UP_TO_DATE");
  jest.mocked(useAppFonts).mockReturnValue([true, null]);
  jest.mocked(SplashScreen.hideAsync).mockClear();
});

describe("App", () => {
  it("renders nothing and keeps the splash screen until the update step has ended", async () => {
    let finishSync: (status: "UP_TO_DATE") => void = () => {};
    // The executor runs at once, so finishSync is the real resolver before App renders, and the
    // test decides when the update step ends.
    sync.mockReturnValueOnce(new Promise((resolve) => (finishSync = resolve)));
    render(<App />);
    await act(async () => {});
    expect(screen.toJSON()).toBeNull();

    await act(async () => finishSync("UP_TO_DATE"));
    const root = await screen.findByTestId("appRoot");
    // Content on screen is not enough: the splash screen waits for the root view's layout event,
    // which the test renderer does not send by itself.
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };
    fireEvent(root, "layout", layout);
    // Layout fires again on a rotation or resize; the second event must not hide the splash screen
    // twice.
    fireEvent(root, "layout", layout);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a failed update step", () => sync.mockRejectedValueOnce(new Error("no network"))],
    ["a failed font load", () => jest.mocked(useAppFonts).mockReturnValue([false, new Error("font missing")])],
  ])("opens after %s", async (_, fail) => {
    // The failure has to be in place before rendering, because the start-up hooks run on the first
    // render.
    fail();
    render(<App />);
    expect(await screen.findByTestId("createAccount", {}, { timeout: 5000 })).toBeTruthy();
  });

  it("lets a new user sign up and reach the signed-in navigator", async () => {
    render(<App />);
    fireEvent.press(await screen.findByTestId("createAccount", {}, { timeout: 5000 }));
    fireEvent.changeText(await screen.findByTestId("emailInput"), "rookie@example.com");
    fireEvent.press(screen.getByTestId("emailNextButton"));
    fireEvent.changeText(await screen.findByTestId("passwordInput"), "Touchdown1");
    fireEvent.press(screen.getByTestId("passwordNextButton"));
    fireEvent.press(await screen.findByTestId("creatorCodeNextButton"));

    await waitFor(() => expect(screen.getByTestId("loggedInStack")).toBeTruthy(), { timeout: 5000 });
    expect(screen.getByTestId("signedInRootNavigator")).toBeTruthy();
    // arrayContaining lets other events be present and ignores order, so new analytics calls do
    // not break this.
    expect(embeddedServices.analytics.events().map((event) => event.name)).toEqual(expect.arrayContaining(["TP_SIGN_UP", "APP_OPEN"]));
  });
});

describe("appErrorMessage", () => {
  it("names the support address after a blank line", () => {
    expect(appErrorMessage("help@example.com")).toBe(
      "We're sorry, something went wrong. Please try restarting TolvarPicks.\n\nIf the problem persists, please reach out to us at help@example.com.",
    );
    // A default parameter applies to undefined only, so an empty address stays empty and the
    // message ends after its first sentence.
    expect(appErrorMessage("")).toBe("We're sorry, something went wrong. Please try restarting TolvarPicks.");
  });
});
