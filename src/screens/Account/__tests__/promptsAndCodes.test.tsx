/*
 * Covers the creator-code screen reached from the side menu bubble, the feedback prompt, and the
 * helper that asks for a store review or opens a store page. Opening links is mocked, so the tests
 * read the order of attempted addresses from the mock, while in-app review calls are read from the
 * service recorder. The root store is rebuilt before each test with one active and one inactive
 * creator code. The mocks and the review service are shared by all tests, which is why their
 * defaults are set again each time.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, screen } from "@testing-library/react-native";
import * as Linking from "expo-linking";
import { Alert, Modal, Platform, Text } from "react-native";

import { loadIconFonts } from "@/components/__fixtures__/testRootStore";
import { settings } from "@/lib/env";
import { embeddedServices, serviceRecorder } from "@/lib/services";
import { requestReviewWithFallback } from "@/lib/ui/reviewRequest";
import { RootStoreFactory, type RootStoreInstance } from "@/store/RootStore";
import { CreatorCodeBubble } from "@/screens/SideMenu/CreatorCodeBubble";

import { FeedbackPromptFlow } from "..";
import { renderWithRoot } from "../__fixtures__/accountFixtures";
import { EnterCreatorCodeScreen } from "../creatorCode/EnterCreatorCodeScreen";

jest.mock("expo-crypto", () => ({ randomUUID: () => jest.requireActual<typeof import("crypto")>("crypto").randomUUID() }));
// The rest of the real module stays in place; only the two functions that would leave the app are
// replaced.
jest.mock("expo-linking", () => ({ ...jest.requireActual("expo-linking"), openURL: jest.fn(async () => true), canOpenURL: jest.fn(async () => true) }));

/**
 * jest.mocked changes the type only. This is the same function the app code calls, so what a test
 * queues here affects the screens directly.
 */
const openUrl = jest.mocked(Linking.openURL);
const canOpenUrl = jest.mocked(Linking.canOpenURL);
const storeReview = embeddedServices.storeReview;

let root: RootStoreInstance;

beforeAll(loadIconFonts);
beforeEach(async () => {
  await AsyncStorage.clear();
  serviceRecorder.clear();
  embeddedServices.analytics.clearEvents();
  // mockReset drops recorded calls, queued one-time results and the implementation, so the default
  // answer has to be given again right after it.
  openUrl.mockReset().mockResolvedValue(true);
  canOpenUrl.mockReset().mockResolvedValue(true);
  // One test below turns the review service off; without this line it would stay off for those
  // that follow.
  storeReview.setAvailable(true);
  root = RootStoreFactory();
  root.creatorCodeStore.loadSuccess([
    { code: "BLITZBOX", isActive: true },
    { code: "CAMPBATTLE", isActive: false },
  ]);
});

const Stack = createNativeStackNavigator();

/** The side menu's bubble above the code screen, as the signed-in stack holds them. */
function BubbleAndScreen() {
  // The menu reads the module-level `root` when it renders, so a test that needs another store
  // must assign it before rendering.
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Menu">
          {({ navigation }) => (
            <>
              <CreatorCodeBubble code={root.userStore.getActiveCreatorCode() ?? ""} navigation={navigation as never} />
              <Text>menu</Text>
            </>
          )}
        </Stack.Screen>
        <Stack.Screen name="EnterCreatorCodeScreen" component={EnterCreatorCodeScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

async function press(testID: string) {
  await act(async () => fireEvent.press(await screen.findByTestId(testID)));
}

describe("the creator-code screen", () => {
  it("opens from the bubble with no code, records a valid one and goes back to a bubble that names it", async () => {
    renderWithRoot(<BubbleAndScreen />, root);
    expect(screen.getByText(/Enter a/)).toBeTruthy();
    await press("creatorCodeBubble");
    // With no code set, the event carries the text "null" and not a null value.
    expect(embeddedServices.analytics.events().find((event) => event.name === "CREATOR_CODE_PRESSED")?.properties).toEqual({ code: "null" });
    expect(await screen.findByTestId("codeIconEmpty")).toBeTruthy();
    // This code is in the loaded list but is inactive, so it is refused like an unknown one. The
    // lower-case "blitzbox" typed next matches the active code and is recorded as "BLITZBOX".
    fireEvent.changeText(screen.getByTestId("creatorCodeInput"), "campbattle");
    await press("creatorCodeNextButton");
    expect(screen.getByTestId("wrongCreatorCodeMessage")).toBeTruthy();
    fireEvent.changeText(screen.getByTestId("creatorCodeInput"), "blitzbox");
    await press("creatorCodeNextButton");
    expect(await screen.findByText("menu")).toBeTruthy();
    expect(root.userStore.getActiveCreatorCode()).toBe("BLITZBOX");
    // No analytics event from the screen's Next.
    expect(embeddedServices.analytics.events().some((event) => event.name === "Create Account Step 3 - Submit Creator Code")).toBe(false);
  });

  it("records the empty code when an active code exists, so the user has no active code afterwards", async () => {
    // The install code serves as the active one, so the screen opens with it filled in. Clearing
    // the field and pressing Next records an empty active code, while the code remembered from the
    // install stays "BLITZBOX".
    root.userStore.setInstallCreatorCode("BLITZBOX");
    renderWithRoot(<BubbleAndScreen />, root);
    expect(screen.getByText(/You're supporting/)).toBeTruthy();
    await press("creatorCodeBubble");
    expect(await screen.findByTestId("creatorCodeInput")).toHaveProp("value", "BLITZBOX");
    fireEvent.changeText(screen.getByTestId("creatorCodeInput"), "");
    await press("creatorCodeNextButton");
    expect(root.userStore.activeCreatorCode).toBe("");
    expect(root.userStore.creatorCodeOnInstall.creatorCode).toBe("BLITZBOX");
  });

  it("after a failed load shows no wrong-code text for an empty field and records nothing", async () => {
    // Replaces the store from beforeEach, which has already loaded its codes, so that the failed
    // load is the only one this store has seen.
    root = RootStoreFactory();
    root.creatorCodeStore.loadError(new Error("content down"));
    expect(root.creatorCodeStore.status).toBe("error");
    renderWithRoot(<BubbleAndScreen />, root);
    await press("creatorCodeBubble");
    await press("creatorCodeNextButton");
    expect(screen.queryByTestId("wrongCreatorCodeMessage")).toBeNull();
    expect(root.userStore.creatorCodes).toHaveLength(0);
  });
});

describe("the feedback prompt", () => {
  const finish = jest.fn();
  beforeEach(() => finish.mockReset());

  function renderFlow() {
    renderWithRoot(<FeedbackPromptFlow shouldPrompt onFinishPromptFlow={finish} />, root);
  }

  it("shows nothing while not asked to prompt", () => {
    renderWithRoot(<FeedbackPromptFlow shouldPrompt={false} onFinishPromptFlow={finish} />, root);
    expect(screen.queryByTestId("feedbackPrompt")).toBeNull();
  });

  // The last column is the third argument to the finish callback. "Never" and "Maybe later" both
  // store yesToReview as false, so that argument alone tells them apart.
  it.each([
    ["Yes, then Sure", ["feedbackPromptYesButton", "reviewPromptYesButton"], { yesToReview: true }, undefined],
    ["Yes, then Never", ["feedbackPromptYesButton", "reviewPromptNeverButton"], { yesToReview: false }, true],
    ["Yes, then Maybe later", ["feedbackPromptYesButton", "reviewPromptNoButton"], { yesToReview: false }, undefined],
    ["No, then No thank you", ["feedbackPromptNoButton", "feedbackPromptSkipButton"], { noToFeedback: true, yesToReview: null }, undefined],
    ["No, then Email us", ["feedbackPromptNoButton", "feedbackPromptSendButton"], { noToFeedback: false }, undefined],
  ])("%s hands the answers over once and closes", async (_, presses, fields, neverAskAgain) => {
    renderFlow();
    expect(screen.getByText("Enjoying TolvarPicks?")).toBeTruthy();
    for (const testID of presses) await press(testID);
    expect(finish).toHaveBeenCalledTimes(1);
    const [record, alreadyReviewed, third] = finish.mock.calls[0];
    expect(record).toMatchObject({ firstQuestionAnswered: true, ...fields });
    expect(alreadyReviewed).toBe(false);
    expect(third).toBe(neverAskAgain);
  });

  it("asks the store for the in-app review on Sure, and opens no page", async () => {
    renderFlow();
    await press("feedbackPromptYesButton");
    await press("reviewPromptYesButton");
    // Availability has to be asked before the review itself is requested, so the comparison covers
    // the order as well as the calls.
    expect(serviceRecorder.entries("storeReview").map((call) => call.method)).toEqual(["isAvailable", "requestReview"]);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it("raises the closing alert on the system back and keeps the prompt", async () => {
    // The stub keeps the alert from being shown and records its arguments for the check below.
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
    renderFlow();
    // More than one Modal may be mounted, so the visible one is picked. Calling its onRequestClose
    // does what the Android back button does; if none were visible, nothing would be called and
    // the alert check would fail.
    const modal = screen.UNSAFE_getAllByType(Modal).find((node) => node.props.visible);
    act(() => modal?.props.onRequestClose());
    expect(screen.getByText("Enjoying TolvarPicks?")).toBeTruthy();
    expect(alert).toHaveBeenCalledWith("Modal has been closed.", undefined, undefined);
    expect(finish).not.toHaveBeenCalled();
  });

  it("opens the company web site when no app can open the support e-mail", async () => {
    const support = settings.supportEmailAddress;
    const site = settings.companyWebsiteUrl;
    // The settings object is shared by the whole file, so the finally block puts both values back
    // even when an expectation fails.
    Object.assign(settings, { supportEmailAddress: "help@example.com", companyWebsiteUrl: "https://company.example" });
    try {
      // Only the first opening fails. The mail address is tried and rejected, canOpenURL answers
      // false once, and the web site then opens with the default result.
      openUrl.mockRejectedValueOnce(new Error("no mail app"));
      canOpenUrl.mockResolvedValueOnce(false);
      renderFlow();
      await press("feedbackPromptNoButton");
      await press("feedbackPromptSendButton");
      // Gives the promise chain behind the fallback time to finish; the press itself does not
      // promise that the second address has been tried.
      await act(async () => undefined);
      expect(openUrl.mock.calls.map(([url]) => url)).toEqual(["mailto:help@example.com", "https://company.example"]);
      expect(finish).toHaveBeenCalledTimes(1);
    } finally {
      Object.assign(settings, { supportEmailAddress: support, companyWebsiteUrl: site });
    }
  });
});

describe("requestReviewWithFallback", () => {
  const pages = settings.reviewPageUrls;
  beforeAll(() => Object.assign(settings.reviewPageUrls, { ios: "https://apps.example/app?action=write-review", android: "https://play.example/app?showAllReviews=true" }));
  afterAll(() => Object.assign(settings.reviewPageUrls, pages));
  const original = Platform.OS;
  // The property is defined as configurable each time, since otherwise neither this restore nor
  // the next switch of platform could redefine it.
  afterEach(() => Object.defineProperty(Platform, "OS", { value: original, configurable: true }));
  const onPlatform = (os: "ios" | "android") => Object.defineProperty(Platform, "OS", { value: os, configurable: true });

  it("on iOS with the linking switch and an empty remote page, opens the built-in iOS page", async () => {
    onPlatform("ios");
    // Both remote pages are empty, so the built-in iOS page is used. The review service is not
    // even asked whether it is available.
    await requestReviewWithFallback(false, true, "", "");
    expect(openUrl.mock.calls).toEqual([["https://apps.example/app?action=write-review"]]);
    expect(serviceRecorder.entries("storeReview")).toEqual([]);
  });

  it("on Android without the in-app review opens the Android page, remote first, and never the iOS one", async () => {
    onPlatform("android");
    storeReview.setAvailable(false);
    // The Android page comes before the iOS one in the arguments. With the in-app review
    // unavailable, the remote Android page wins over the built-in one, and since it opens, nothing
    // else is tried.
    await requestReviewWithFallback(false, false, "https://remote.example/android", "https://remote.example/ios");
    expect(openUrl.mock.calls).toEqual([["https://remote.example/android"]]);
  });

  it("tries the built-in page once after a remote page fails, and not again after that fails too", async () => {
    onPlatform("android");
    // Each opening fails from here on. The first run tries the remote page and then the built-in
    // one; the second has no remote page, tries the built-in one and stops.
    openUrl.mockRejectedValue(new Error("cannot open"));
    await requestReviewWithFallback(true, false, "https://remote.example/android", "");
    expect(openUrl.mock.calls).toEqual([["https://remote.example/android"], ["https://play.example/app?showAllReviews=true"]]);
    // mockClear forgets the calls but keeps the rejection, which the second run still needs;
    // mockReset would remove both.
    openUrl.mockClear();
    await requestReviewWithFallback(true, false, "", "");
    expect(openUrl.mock.calls).toEqual([["https://play.example/app?showAllReviews=true"]]);
  });
});
