/*
 * Drives the signed-out pages as a user would: the welcome carousel, login, password reset and the
 * three-step sign-up, plus two legacy pages mounted in a small navigator of their own. Most tests
 * render the whole SignOutStack around a new root store, type and press by test ID, and then check
 * the screen, the auth object, the stores and the recorded events. The auth object is shared by
 * all tests and its accounts can outlive one, so each test starts signed out and set-up code
 * tolerates an account that already exists.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { Alert, Text } from "react-native";

import type { EmbeddedAuth } from "@/lib/auth";
import { auth } from "@/lib/firebase";
import { embeddedServices, logShipping, NOT_AN_EMAIL_ADDRESS, serviceRecorder } from "@/lib/services";
import { RootStoreFactory, type RootStoreInstance } from "@/store/RootStore";
import type { SignOutStackParamList } from "@/navigation/paramList";
import { EMAIL_TAKEN_MESSAGE, INVALID_EMAIL_MESSAGE, LEGACY_RESET_SENT_MESSAGE, PASSWORDS_DIFFER_MESSAGE, LOGIN_NETWORK_MESSAGE, RESET_EMAIL_MISSING_MESSAGE, RESET_EMAIL_SENT_MESSAGE, WRONG_PASSWORD_MESSAGE } from "@/util/accounts/accountErrors";

import { SignOutStack } from "..";
import { renderWithRoot, screenNames, trackedNames } from "../__fixtures__/accountFixtures";
import { WRONG_CODE_MESSAGE } from "../creatorCode/CreatorCodeStep";
import { ForgotPasswordScreen } from "../ForgotPasswordScreen";
import { RegisterScreen } from "../RegisterScreen";

// Jest hoists this call above the imports, so the factory loads the fixture itself instead of
// using an imported binding. The pages and the tests then see the same mocked auth, which is what
// lets a spy placed here affect a page.
jest.mock("@/lib/firebase", () => jest.requireActual("../__fixtures__/accountFixtures").mockFirebaseModule());

let root: RootStoreInstance;

// The order matters: signing out comes first so that whatever it stores or reports is wiped by the
// clearing that follows, and the root store is built last, over empty storage.
beforeEach(async () => {
  await auth.signOut();
  await AsyncStorage.clear();
  embeddedServices.crashReporter.clearReports();
  embeddedServices.analytics.clearEvents();
  serviceRecorder.clear();
  root = RootStoreFactory();
  // One active and one inactive code are loaded, so BLITZBOX is accepted as a creator code in the
  // sign-up tests.
  root.creatorCodeStore.loadSuccess([
    { code: "BLITZBOX", isActive: true },
    { code: "CAMPBATTLE", isActive: false },
  ]);
});

// Spies sit on the shared auth object, so one left in place would change the answers in later
// tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openStack() {
  renderWithRoot(<SignOutStack />, root);
  return screen.findByTestId("helloScreenWrapper");
}

/**
 * getByText throws when the label is missing, so merely calling this asserts that the button is
 * not busy. A test that expects the label to be gone uses queryByText instead.
 */
const buttonLabel = () => within(screen.getByTestId("logInButton")).getByText("Log In");

/**
 * Waits for the target to appear, so it can follow a navigation directly, and the async act lets
 * promises started by the handler run before the next step.
 */
async function press(testID: string) {
  await act(async () => fireEvent.press(await screen.findByTestId(testID)));
}

describe("the welcome screen", () => {
  // Builds a panel with either an image or text, never both. Text is split into two spans: the
  // given one marked strong and em, then " plain" marked em only.
  const panel = (title: string, text?: string) => ({
    title,
    imageUrl: text ? null : `https://images.example/${title}.png`,
    ...(text ? { text: [{ _key: `${title}-b`, children: [{ _key: "s1", text, marks: ["strong", "em"] }, { _key: "s2", text: " plain", marks: ["em"] }] }] } : {}),
  });

  it("shows a slide and a dot per panel, reports the first panel once, and each panel a swipe comes to rest on", async () => {
    root.onboardingStore.setOnboardingPanels([panel("One"), panel("Two", "Bold"), panel("Three")]);
    await openStack();
    expect(screen.getAllByTestId(/^helloCarouselDot/)).toHaveLength(3);
    expect(screen.getByTestId("carouselSlide-Two")).toBeTruthy();
    const list = screen.getByTestId("helloCarouselList");
    // Simulates a swipe coming to rest on a list 390 wide. An x of 390 is the second page and 0
    // the first; 100 is about a quarter of a page, so it still counts as the first. With the
    // initial report that gives One, Two, One.
    const rest = (x: number) => fireEvent(list, "momentumScrollEnd", { nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: 390, height: 500 } } });
    await act(async () => rest(390));
    await act(async () => rest(0));
    // A rest on the same page reports nothing.
    await act(async () => rest(100));
    const viewed = embeddedServices.analytics.events().filter((event) => event.name === "Onboarding panel viewed").map((event) => event.properties?.title);
    expect(viewed).toEqual(["One", "Two", "One"]);
  });

  it("draws a strong span in bold and ignores other marks", async () => {
    root.onboardingStore.setOnboardingPanels([panel("Two", "Bold")]);
    await openStack();
    // Both spans carry em, so the difference in weight can only come from strong.
    expect(screen.getByText("Bold")).toHaveStyle({ fontWeight: "700" });
    expect(screen.getByText(" plain")).not.toHaveStyle({ fontWeight: "700" });
  });

  it("shows the built-in panels when the content has none, the first being LeagueSync", async () => {
    root.onboardingStore.setOnboardingPanels([]);
    await openStack();
    expect(screen.getAllByTestId(/^helloCarouselDot/)).toHaveLength(4);
    expect(embeddedServices.analytics.events().find((event) => event.name === "Onboarding panel viewed")?.properties).toEqual({ title: "LeagueSync" });
  });

  it("leads to account creation and to the login screen with their screen events", async () => {
    await openStack();
    await press("createAccount");
    expect(await screen.findByTestId("createAccountScreenWrapper")).toBeTruthy();
    await press("authBackButton");
    await press("logIn");
    expect(await screen.findByTestId("loginScreen")).toBeTruthy();
    // Each pair is the screen shown and the one before it, with null for the first. Going back is
    // reported like any other move, hence the second HelloScreen entry.
    expect(screenNames()).toEqual([
      ["HelloScreen.HelloScreen", null],
      ["RegisterScreen.EnterEmailScreen", "HelloScreen.HelloScreen"],
      ["HelloScreen.HelloScreen", "RegisterScreen.EnterEmailScreen"],
      ["LoginScreen.LoginScreen", "HelloScreen.HelloScreen"],
    ]);
  });
});

describe("the login screen", () => {
  // Runs after the outer beforeEach. Creating an account signs the user in, so a sign-out must
  // follow; the catch lets an account from an earlier test stand.
  beforeEach(async () => {
    await auth.createUserWithEmailAndPassword("me@example.com", "Secret123").catch(() => undefined);
    await auth.signOut();
  });

  // Only fills in the form. The caller presses the button, which leaves room to place spies or
  // fake timers first.
  async function openLogin(email: string, password: string) {
    await openStack();
    await press("logIn");
    fireEvent.changeText(await screen.findByTestId("emailInput"), email);
    fireEvent.changeText(screen.getByTestId("passwordInput"), password);
  }

  it("does nothing with an empty password: no call, no spinner", async () => {
    const signIn = jest.spyOn(auth, "signInWithEmailAndPassword");
    await openLogin("me@example.com", "");
    await press("logInButton");
    expect(signIn).not.toHaveBeenCalled();
    expect(buttonLabel()).toBeTruthy();
    // The flag stays false because the press ends before any session state is touched. A wrong
    // password, by contrast, does set it.
    expect(root.sessionStore.cameFromLoginScreenThisSession).toBe(false);
  });

  it("says so for a wrong password, brings the label back at once and never records the password", async () => {
    // Set to true beforehand so that the false expected below proves the login press reset it.
    root.sessionStore.setShouldSeeOnboarding(true);
    await openLogin("me@example.com", "hunter22");
    await press("logInButton");
    expect(await screen.findByTestId("authErrorMessage")).toHaveTextContent(WRONG_PASSWORD_MESSAGE);
    expect(buttonLabel()).toBeTruthy();
    expect(root.sessionStore).toMatchObject({ shouldSeeOnboarding: false, cameFromLoginScreenThisSession: true });
    expect(JSON.stringify(serviceRecorder.entries())).not.toContain("hunter22");
  });

  // Columns: case name, the text typed as e-mail, and the e-mail expected in the log. People
  // sometimes type a password into the wrong field, so text that is no address must be replaced by
  // the marker.
  it.each([
    ["a password typed into the e-mail field, masked", "Tr0ub4dor&3x", NOT_AN_EMAIL_ADDRESS],
    ["an address, as typed", "nobody@example.com", "nobody@example.com"],
  ])("logs a failed sign-in's e-mail only when it is an address: %s", async (_name, typed, logged) => {
    const send = jest.spyOn(logShipping, "send");
    await openLogin(typed, "anything1");
    await press("logInButton");
    await screen.findByTestId("authErrorMessage");
    const entry = send.mock.calls.map(([sent]) => sent).find((sent) => sent.message === "Received error when user logging in.");
    expect(entry?.fields).toMatchObject({ email: logged });
    // For the masked row, the typed text may not appear in any shipped entry, not just in this
    // one. The address row is skipped because there the typed text is meant to be logged.
    if (logged !== typed) expect(JSON.stringify(send.mock.calls)).not.toContain(typed);
  });

  it("signs in with one call for two quick presses, and reports the move to the home", async () => {
    const signIn = jest.spyOn(auth, "signInWithEmailAndPassword");
    await openLogin("me@example.com", "Secret123");
    // Both presses are sent without waiting in between, before the first call can have answered,
    // so the second must be dropped while the first is still running.
    await act(async () => {
      fireEvent.press(screen.getByTestId("logInButton"));
      fireEvent.press(screen.getByTestId("logInButton"));
    });
    expect(signIn).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(auth.currentUser?.email).toBe("me@example.com"));
    expect(trackedNames()).toContain("TP_SIGN_IN_FROM_LOGIN_SCREEN");
    expect(screenNames()).toContainEqual(["NflFantasyToolsHome.Home", "LoginScreen.LoginScreen"]);
  });

  it("gives the label back after three seconds even when the service has not answered", async () => {
    // A promise that never settles leaves the timer as the only thing that can bring the label
    // back.
    jest.spyOn(auth, "signInWithEmailAndPassword").mockReturnValue(new Promise(() => undefined));
    await openLogin("me@example.com", "Secret123");
    // Switched on before the press so that the three-second timer it starts belongs to the fake
    // clock.
    jest.useFakeTimers();
    await act(async () => fireEvent.press(screen.getByTestId("logInButton")));
    expect(within(screen.getByTestId("logInButton")).queryByText("Log In")).toBeNull();
    await act(async () => jest.advanceTimersByTime(3000));
    expect(buttonLabel()).toBeTruthy();
  });

  it("loads the profile again for an account the service already has, and speaks of the network after five seconds", async () => {
    await openLogin("me@example.com", "Secret123");
    // Signs in behind the open login page, so auth already has a current user when the button is
    // pressed.
    await auth.signInWithEmailAndPassword("me@example.com", "Secret123");
    // With the store's signIn doing nothing, the profile never arrives and the page stays put,
    // which is the state the five-second network message is for.
    const signIn = jest.spyOn(root.userStore, "signIn").mockImplementation(() => undefined);
    jest.useFakeTimers();
    await act(async () => fireEvent.press(screen.getByTestId("logInButton")));
    expect(signIn).toHaveBeenCalledWith(auth.currentUser);
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId("authErrorMessage")).toHaveTextContent(LOGIN_NETWORK_MESSAGE);
  });
});

describe("the password reset", () => {
  it("takes the typed e-mail, refuses an empty one, confirms in green and keeps green after a later failure", async () => {
    await auth.createUserWithEmailAndPassword("me@example.com", "Secret123").catch(() => undefined);
    await auth.signOut();
    await openStack();
    await press("logIn");
    fireEvent.changeText(await screen.findByTestId("emailInput"), "me@example.com");
    await press("forgotPasswordLink");
    const field = await screen.findByTestId("emailInput");
    // The address typed on the login page is carried over, so the user need not enter it twice.
    expect(field).toHaveProp("value", "me@example.com");

    fireEvent.changeText(field, "");
    await press("resetPasswordButton");
    expect(screen.getByTestId("resetPasswordMessage")).toHaveTextContent(RESET_EMAIL_MISSING_MESSAGE);
    // Before any success a message is orange. The same element is expected in green after one.
    expect(screen.getByTestId("resetPasswordMessage")).toHaveStyle({ color: "#FF6D00" });

    fireEvent.changeText(field, "me@example.com");
    await press("resetPasswordButton");
    expect(screen.getByTestId("resetPasswordMessage")).toHaveTextContent(RESET_EMAIL_SENT_MESSAGE);
    expect((auth as EmbeddedAuth).getOutbox().at(-1)).toMatchObject({ kind: "passwordReset", to: "me@example.com" });

    // Rejects a single call only. Its text is shown as it came from the service.
    jest.spyOn(auth, "sendPasswordResetEmail").mockRejectedValueOnce(Object.assign(new Error("Too many requests."), { code: "auth/too-many-requests" }));
    await press("resetPasswordButton");
    expect(screen.getByTestId("resetPasswordMessage")).toHaveTextContent("Too many requests.");
    // The text is now an error, yet the colour stays green because an earlier request on this page
    // succeeded.
    expect(screen.getByTestId("resetPasswordMessage")).toHaveStyle({ color: "#74D734" });

    await press("authBackButton");
    expect(await screen.findByTestId("emailInput")).toHaveProp("value", "me@example.com");
    expect(screenNames()).toContainEqual(["LoginScreen.LoginScreen", "LoginScreen.ResetPasswordScreen"]);
  });

  it("answers an address without an account as it answers one with, and mails nothing", async () => {
    await openStack();
    await press("logIn");
    await press("forgotPasswordLink");
    // Counted up front because the outbox may already hold mail from earlier tests; the check is
    // that nothing was added.
    const sent = (auth as EmbeddedAuth).getOutbox().length;
    fireEvent.changeText(await screen.findByTestId("emailInput"), "nobody-here@example.com");
    await press("resetPasswordButton");
    // The same text as for a known address, so the page does not tell whether an account exists.
    expect(screen.getByTestId("resetPasswordMessage")).toHaveTextContent(RESET_EMAIL_SENT_MESSAGE);
    expect((auth as EmbeddedAuth).getOutbox()).toHaveLength(sent);
  });
});

describe("account creation", () => {
  // Gives each sign-up its own address, fresh-1, fresh-2 and so on. Accounts last between tests,
  // and a reused address would send the flow back to step 1.
  let accounts = 0;
  // Step 2 stops on the password page and step 3 on the creator code page. No account exists yet
  // at either point, since it is created only when the code is submitted. The default password
  // satisfies every rule, so Next works.
  async function goToStep(step: 2 | 3, email = `fresh-${++accounts}@example.com`, password = "Touchdown1") {
    await openStack();
    await press("createAccount");
    fireEvent.changeText(await screen.findByTestId("emailInput"), email);
    await press("emailNextButton");
    await screen.findByTestId("EnterPasswordComponent");
    if (step === 2) return;
    fireEvent.changeText(screen.getByTestId("passwordInput"), password);
    await press("passwordNextButton");
    await screen.findByTestId("creatorCodeStep");
  }

  it("refuses an address the service rejects and clears the message as soon as the user types", async () => {
    await openStack();
    await press("createAccount");
    fireEvent.changeText(await screen.findByTestId("emailInput"), "not an address");
    await press("emailNextButton");
    expect(screen.getByTestId("authErrorMessage")).toHaveTextContent(INVALID_EMAIL_MESSAGE);
    // The new text is still not an address. The message goes because the field changed, not
    // because the input became valid.
    fireEvent.changeText(screen.getByTestId("emailInput"), "not an address!");
    expect(screen.queryByTestId("authErrorMessage")).toBeNull();
  });

  it("keeps Next inert until the password meets every rule, and lights only the middle bar on step 2", async () => {
    await goToStep(2);
    // The pattern has no end anchor, so it matches the plain bars and the current one, and the
    // list shows both their number and their order.
    const bars = screen.getAllByTestId(/^progressBar/);
    expect(bars.map((bar) => bar.props.testID)).toEqual(["progressBar", "progressBarCurrent", "progressBar"]);
    // Differs from the accepted password only in its first letter, so the upper-case rule is what
    // holds Next back.
    fireEvent.changeText(screen.getByTestId("passwordInput"), "touchdown1");
    await press("passwordNextButton");
    expect(screen.getByTestId("EnterPasswordComponent")).toBeTruthy();
    expect(screen.getByTestId("passwordRule-upperCase-unmet")).toBeTruthy();
    fireEvent.changeText(screen.getByTestId("passwordInput"), "Touchdown1");
    await press("passwordNextButton");
    expect(await screen.findByTestId("creatorCodeStep")).toBeTruthy();
    // Back keeps the password and its rules met.
    await press("authBackButton");
    expect(screen.getByTestId("passwordInput")).toHaveProp("value", "Touchdown1");
    expect(screen.getByTestId("passwordRule-length-met")).toBeTruthy();
  });

  it("stays on step 3 with a wrong code, goes on with a valid one, and records it once the account exists", async () => {
    await goToStep(3);
    fireEvent.changeText(screen.getByTestId("creatorCodeInput"), "nope");
    // The field turns input into capitals, which is why "blitzbox" further down matches the loaded
    // BLITZBOX.
    expect(screen.getByTestId("creatorCodeInput")).toHaveProp("value", "NOPE");
    expect(screen.getByTestId("codeIconInvalid")).toBeTruthy();
    await press("creatorCodeNextButton");
    expect(screen.getByTestId("wrongCreatorCodeMessage")).toHaveTextContent(WRONG_CODE_MESSAGE);
    // A wrong code stops the flow before account creation, so correcting it leaves no
    // half-finished account behind.
    expect(auth.currentUser).toBeNull();

    fireEvent.changeText(screen.getByTestId("creatorCodeInput"), "blitzbox");
    expect(screen.queryByTestId("wrongCreatorCodeMessage")).toBeNull();
    expect(screen.getByTestId("codeIconValid")).toBeTruthy();
    await press("creatorCodeNextButton");
    await waitFor(() => expect(auth.currentUser?.email).toMatch(/^fresh-\d+@example.com$/));
    // Needs its own wait, because the code is recorded after the account exists rather than
    // together with it.
    await waitFor(() => expect(root.userStore.creatorCodeOnInstall.creatorCode).toBe("BLITZBOX"));
    expect(root.sessionStore).toMatchObject({ shouldSeeOnboarding: true, onboardingEmailOptOut: false });
    expect((auth as EmbeddedAuth).getOutbox().at(-1)).toMatchObject({ kind: "verifyEmail", to: auth.currentUser?.email });
    // find returns the first event of this name. It carries BLITZBOX although "nope" was submitted
    // earlier, so a refused code sends no such event.
    expect(embeddedServices.analytics.events().find((event) => event.name === "Create Account Step 3 - Submit Creator Code")?.properties).toEqual({
      creatorCode: "BLITZBOX",
      isCodeValid: true,
    });
    // The first entry, the welcome screen, is dropped. The refused code adds no entry because the
    // page did not change.
    expect(screenNames().slice(1)).toEqual([
      ["RegisterScreen.EnterEmailScreen", "HelloScreen.HelloScreen"],
      ["RegisterScreen.EnterPasswordScreen", "RegisterScreen.EnterEmailScreen"],
      ["RegisterScreen.EnterCreatorCodeScreen", "RegisterScreen.EnterPasswordScreen"],
    ]);
  });

  it("records the code and reports the failure when the verification e-mail cannot be sent", async () => {
    jest.spyOn(auth, "sendEmailVerification").mockRejectedValueOnce(new Error("mail server down"));
    await goToStep(3);
    await press("creatorCodeNextButton");
    // The code field was left empty, so the expected record is one entry with an empty code. It is
    // made even though the verification mail failed, and that failure reaches the crash reporter
    // instead.
    await waitFor(() => expect(root.userStore.creatorCodes.map((entry) => entry.code)).toEqual([""]));
    expect(root.userStore.getActiveCreatorCode()).toBe("");
    expect(embeddedServices.crashReporter.reports().map((report) => report.message)).toContain("mail server down");
  });

  it("returns to step 1 for a taken address, keeping the e-mail and opt-out and emptying password and code", async () => {
    await auth.createUserWithEmailAndPassword("taken@example.com", "Secret123").catch(() => undefined);
    await auth.signOut();
    await openStack();
    await press("createAccount");
    fireEvent.changeText(await screen.findByTestId("emailInput"), "taken@example.com");
    // The box starts checked, so this press opts out. Both the box and the session flag must keep
    // that choice after the return to step 1.
    await press("marketingOptInBox");
    await press("emailNextButton");
    fireEvent.changeText(await screen.findByTestId("passwordInput"), "Touchdown1");
    await press("passwordNextButton");
    fireEvent.changeText(await screen.findByTestId("creatorCodeInput"), "BLITZBOX");
    await press("creatorCodeNextButton");

    // The address passes step 1 and is found to be taken only when the account is created after
    // step 3, so the message appears back on the e-mail page.
    expect(await screen.findByTestId("authErrorMessage")).toHaveTextContent(EMAIL_TAKEN_MESSAGE);
    expect(screen.getByTestId("emailInput")).toHaveProp("value", "taken@example.com");
    expect(screen.getByTestId("marketingOptInBox")).toHaveProp("accessibilityState", expect.objectContaining({ checked: false }));
    // These flags are set even though no account was created.
    expect(root.sessionStore).toMatchObject({ shouldSeeOnboarding: true, onboardingEmailOptOut: true });
    expect(auth.currentUser).toBeNull();
    // Walks forward again, since the emptied password and code can only be seen on their own
    // pages.
    await press("emailNextButton");
    expect(await screen.findByTestId("passwordInput")).toHaveProp("value", "");
    fireEvent.changeText(screen.getByTestId("passwordInput"), "Touchdown1");
    await press("passwordNextButton");
    expect(await screen.findByTestId("creatorCodeInput")).toHaveProp("value", "");
    expect(screenNames()).toContainEqual(["RegisterScreen.EnterEmailScreen", "RegisterScreen.EnterCreatorCodeScreen"]);
  });

  it("goes on with an empty code when no active code is loaded, telling the event so", async () => {
    // Replaces the codes from beforeEach, leaving no active one.
    root.creatorCodeStore.loadSuccess([{ code: "CAMPBATTLE", isActive: false }]);
    await goToStep(3);
    await press("noCreatorCodeLink");
    // The link fills in a code by itself. It goes through the same check as a typed one, and with
    // no active code loaded it is refused.
    expect(screen.getByTestId("creatorCodeInput")).toHaveProp("value", "ZWSAOO");
    expect(screen.getByTestId("codeIconInvalid")).toBeTruthy();
    await press("creatorCodeNextButton");
    expect(screen.getByTestId("wrongCreatorCodeMessage")).toBeTruthy();
    // An empty field is let through where a wrong code is not, yet the event still reports
    // isCodeValid as false.
    fireEvent.changeText(screen.getByTestId("creatorCodeInput"), "");
    expect(screen.getByTestId("codeIconEmpty")).toBeTruthy();
    await press("creatorCodeNextButton");
    await waitFor(() => expect(auth.currentUser).not.toBeNull());
    expect(embeddedServices.analytics.events().find((event) => event.name === "Create Account Step 3 - Submit Creator Code")?.properties).toEqual({
      creatorCode: "",
      isCodeValid: false,
    });
  });
});

describe("the legacy pages", () => {
  const Stack = createNativeStackNavigator<SignOutStackParamList>();
  // Index 1 makes the requested page the visible one, with the welcome page beneath it in the
  // history.
  function renderLegacy(initialRouteName: "RegisterScreen" | "ForgotPasswordScreen") {
    renderWithRoot(
      // Opened from the welcome page, as in the app, so that their Back has a page to go to.
      <NavigationContainer initialState={{ index: 1, routes: [{ name: "HelloScreen" }, { name: initialRouteName }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HelloScreen">{() => <Text>hello</Text>}</Stack.Screen>
          <Stack.Screen name="RegisterScreen" component={RegisterScreen} />
          <Stack.Screen name="ForgotPasswordScreen" component={ForgotPasswordScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
      root,
    );
  }

  it("the one-page sign-up refuses differing passwords and sets no session flag", async () => {
    renderLegacy("RegisterScreen");
    fireEvent.changeText(screen.getByTestId("emailInput"), "legacy@example.com");
    fireEvent.changeText(screen.getByTestId("passwordInput"), "Secret123");
    fireEvent.changeText(screen.getByTestId("confirmPasswordInput"), "Secret124");
    await press("registerButton");
    expect(screen.getByText(PASSWORDS_DIFFER_MESSAGE)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId("confirmPasswordInput"), "Secret123");
    await press("registerButton");
    await waitFor(() => expect(auth.currentUser?.email).toBe("legacy@example.com"));
    // Unlike the three-step sign-up, which sets this flag and adds a creator code entry, the
    // one-page form leaves both untouched.
    expect(root.sessionStore.shouldSeeOnboarding).toBe(false);
    expect(root.userStore.creatorCodes).toHaveLength(0);
  });

  it("the older reset page confirms by an alert and shows the service's message under the field on failure", async () => {
    await auth.createUserWithEmailAndPassword("legacy-reset@example.com", "Secret123").catch(() => undefined);
    await auth.signOut();
    // Replaced by a function that does nothing, so no alert button is ever pressed and the return
    // to "hello" at the end cannot depend on one.
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
    // Only the first request fails, so the second press reaches the embedded auth and succeeds for
    // the account created above.
    jest.spyOn(auth, "sendPasswordResetEmail").mockRejectedValueOnce(Object.assign(new Error("The e-mail address is not valid."), { code: "auth/invalid-email" }));
    renderLegacy("ForgotPasswordScreen");
    fireEvent.changeText(screen.getByTestId("emailInput"), "not an address");
    await press("forgotPasswordResetButton");
    expect(screen.getByText("The e-mail address is not valid.")).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId("emailInput"), "legacy-reset@example.com");
    await press("forgotPasswordResetButton");
    // The whole text is passed as the alert's title, with neither a message nor buttons.
    expect(alert).toHaveBeenCalledWith(LEGACY_RESET_SENT_MESSAGE, undefined, undefined);
    expect(await screen.findByText("hello")).toBeTruthy();
  });
});
