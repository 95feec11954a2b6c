/*
 * Checks the account actions, the signed-out and onboarding stacks, and the feedback prompt as a
 * user would meet them. The mocked firebase module holds one embedded auth instance, so the
 * actions, the screens and the assertions see the same signed-in user. Onboarding state lives in a
 * small observable session, handed straight to the actions or given to the screens through the
 * store provider. Signing out and clearing storage come before each test, so a test has to create
 * the accounts it signs in to.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { observable } from "mobx";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { RootStoreProvider } from "@/hooks/useStores";
import { auth } from "@/lib/firebase";
import { embeddedServices, serviceRecorder } from "@/lib/services";
import type { RootStoreInstance } from "@/store/RootStore";

import { FeedbackPromptFlow, OnboardingStack, SignOutStack } from "..";
import { MISSING_CREDENTIALS_ERROR, signInWithEmail, signUpWithEmail, UNKNOWN_ACCOUNT_ERROR } from "../accountActions";

// Jest hoists this call above the imports, so the factory loads what it needs with requireActual
// instead of using imported names that are not yet set.
jest.mock("@/lib/firebase", () => {
  const { EmbeddedAuth } = jest.requireActual("@/lib/auth");
  const { deviceStorage } = jest.requireActual("@/lib/storage/deviceStorage");
  // A cheap password hash keeps the tests fast; the stored hash records its own cost.
  return { auth: new EmbeddedAuth(deviceStorage, { kdfCost: { N: 16, r: 1, p: 1 } }) };
});

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * The setter writes through the `session` constant rather than `this`, so it still works when
 * passed around detached, and the write reaches the observable that the tests read back.
 */
function createSession(shouldSeeOnboarding = false) {
  const session = observable({
    shouldSeeOnboarding,
    setShouldSeeOnboarding(value: boolean) {
      session.shouldSeeOnboarding = value;
    },
  });
  return session;
}

/**
 * The cast hides that this store has a sessionStore and nothing else; a screen that starts reading
 * another store would find undefined here. The session is returned so that a test can check it
 * after pressing buttons.
 */
function renderWithSession(element: React.ReactElement, session = createSession()) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RootStoreProvider value={{ sessionStore: session } as unknown as RootStoreInstance}>{element}</RootStoreProvider>
    </SafeAreaProvider>,
  );
  return session;
}

// The auth instance outlives a single test, so without the sign-out a user from the previous test
// would still be its currentUser. The service recorder is not cleared here; the feedback prompt
// tests do that themselves.
beforeEach(async () => {
  await auth.signOut();
  await AsyncStorage.clear();
  embeddedServices.crashReporter.clearReports();
});

describe("account actions", () => {
  it("a sign-up signs the new account in and makes it due for onboarding", async () => {
    const session = createSession(false);
    // Null means success, and a string is the message to show. The mixed-case address goes in as
    // typed and is expected back in lower case.
    await expect(signUpWithEmail("New.User@Example.com", "secret1", session)).resolves.toBeNull();
    expect(auth.currentUser?.email).toBe("new.user@example.com");
    expect(session.shouldSeeOnboarding).toBe(true);
  });

  // Each row holds a title for %s, the address, the password and the expected message. "abc" has 3
  // characters, below the 6 required, and an address of two spaces counts as nothing entered.
  it.each([
    ["an address in use", "taken@example.com", "secret1", "An account with this e-mail address already exists."],
    ["a short password", "short@example.com", "abc", "The password must have at least 6 characters."],
    ["a malformed address", "not-an-address", "secret1", "The e-mail address is not valid."],
    ["nothing entered", "  ", "", MISSING_CREDENTIALS_ERROR],
  ])("a refused sign-up (%s) says why and leaves onboarding as it was", async (_, email, password, message) => {
    // The account is created for each row, though only the first needs it. Creating it also signs
    // it in, so without the sign-out below the final check for a null currentUser would fail.
    await auth.createUserWithEmailAndPassword("taken@example.com", "secret1").catch(() => null);
    await auth.signOut();
    const session = createSession(false);
    await expect(signUpWithEmail(email, password, session)).resolves.toBe(message);
    expect(session.shouldSeeOnboarding).toBe(false);
    expect(auth.currentUser).toBeNull();
  });

  it("a sign-in skips onboarding; a wrong password says so", async () => {
    await auth.createUserWithEmailAndPassword("me@example.com", "secret1");
    await auth.signOut();
    // Onboarding starts as due, so finding false at the end shows that the successful sign-in
    // cleared it.
    const session = createSession(true);
    await expect(signInWithEmail("me@example.com", "wrong-one", session)).resolves.toBe("The password is not correct.");
    await expect(signInWithEmail("me@example.com", "secret1", session)).resolves.toBeNull();
    expect(session.shouldSeeOnboarding).toBe(false);
    expect(auth.currentUser?.email).toBe("me@example.com");
  });

  it("a failure that is not the service's answer is reported and shown as a general message", async () => {
    // A plain TypeError stands for a failure below the auth service. Its own text must reach the
    // crash reporter, while the user gets only the general message.
    const spy = jest.spyOn(auth, "signInWithEmailAndPassword").mockRejectedValueOnce(new TypeError("storage broke"));
    await expect(signInWithEmail("me@example.com", "secret1", createSession())).resolves.toBe(UNKNOWN_ACCOUNT_ERROR);
    expect(embeddedServices.crashReporter.reports().map((report) => report.message)).toEqual(["storage broke"]);
    spy.mockRestore();
  });
});

describe("SignOutStack", () => {
  it("signs a new user up from the first page, one submission at a time", async () => {
    // A spy without a mock implementation still calls the real method, so the calls are counted
    // and the account really is created.
    const create = jest.spyOn(auth, "createUserWithEmailAndPassword");
    renderWithSession(<SignOutStack />);
    await act(async () => fireEvent.press(screen.getByTestId("goToSignUpButton")));

    fireEvent.changeText(screen.getByTestId("emailInput"), "fresh@example.com");
    fireEvent.changeText(screen.getByTestId("passwordInput"), "secret1");
    // The second press follows with no await in between, while the first submission is still
    // pending. A form that ignored this would create the account twice and show an error for the
    // address in use.
    await act(async () => {
      fireEvent.press(screen.getByTestId("signUpButton"));
      fireEvent.press(screen.getByTestId("signUpButton"));
    });
    expect(create).toHaveBeenCalledTimes(1);
    expect(auth.currentUser?.email).toBe("fresh@example.com");
    expect(screen.queryByTestId("authErrorMessage")).toBeNull();
    create.mockRestore();
  });

  it("shows the service's message when a sign-in is refused, and never records the password", async () => {
    renderWithSession(<SignOutStack />);
    await act(async () => fireEvent.press(screen.getByTestId("goToSignInButton")));
    fireEvent.changeText(screen.getByTestId("emailInput"), "nobody@example.com");
    fireEvent.changeText(screen.getByTestId("passwordInput"), "hunter22");
    await act(async () => fireEvent.press(screen.getByTestId("signInButton")));

    expect(screen.getByTestId("authErrorMessage")).toHaveTextContent("There is no account with this e-mail address.");
    // Searching the whole recording as text finds the password wherever it might sit, even nested
    // inside the arguments of a call.
    expect(JSON.stringify(serviceRecorder.entries())).not.toContain("hunter22");
  });
});

describe("OnboardingStack", () => {
  it("ends onboarding for the session", async () => {
    const session = renderWithSession(<OnboardingStack />, createSession(true));
    await act(async () => fireEvent.press(screen.getByTestId("finishOnboardingButton")));
    expect(session.shouldSeeOnboarding).toBe(false);
  });
});

describe("FeedbackPromptFlow", () => {
  const finish = jest.fn();
  // Runs after the file-level beforeEach. Without the reset, calls[0] below could belong to an
  // earlier row.
  beforeEach(() => {
    finish.mockReset();
    serviceRecorder.clear();
  });

  it("shows nothing while not asked to prompt", () => {
    render(<FeedbackPromptFlow shouldPrompt={false} onFinishPromptFlow={finish} />);
    expect(screen.queryByTestId("feedbackPrompt")).toBeNull();
  });

  // The expected answers are partial, since toMatchObject ignores fields that are not listed. Null
  // marks a question that was never put: in the last row the user is not enjoying the app, so
  // yesToReview stays null, while skipping feedback sets noToFeedback to true.
  it.each([
    [
      "enjoying, then a review",
      ["feedbackPromptYesButton", "reviewPromptYesButton"],
      { yesToEnjoying: true, reviewPromptAnswered: true, negativeFeedbackQuestionAnswered: false, yesToReview: true, noToFeedback: null },
      false,
    ],
    [
      "enjoying, never ask again",
      ["feedbackPromptYesButton", "reviewPromptNeverButton"],
      { yesToEnjoying: true, reviewPromptAnswered: true, yesToReview: false, noToFeedback: null },
      true,
    ],
    [
      "not enjoying, no feedback",
      ["feedbackPromptNoButton", "feedbackPromptSkipButton"],
      { yesToEnjoying: false, reviewPromptAnswered: false, negativeFeedbackQuestionAnswered: true, yesToReview: null, noToFeedback: true },
      false,
    ],
  ])("%s ends the run with its answers", async (_, presses, answer, neverAskAgain) => {
    render(<FeedbackPromptFlow shouldPrompt onFinishPromptFlow={finish} />);
    // Each press is awaited before the next lookup, because the second button belongs to the
    // prompt that the first answer opens.
    for (const testID of presses) await act(async () => fireEvent.press(screen.getByTestId(testID)));

    expect(finish).toHaveBeenCalledTimes(1);
    const [record, hasAlreadyReviewed, third] = finish.mock.calls[0];
    expect(record).toMatchObject({ firstQuestionAnswered: true, ...answer });
    expect(record.finishedAt).toBeInstanceOf(Date);
    expect(hasAlreadyReviewed).toBe(false);
    expect(third).toBe(neverAskAgain ? true : undefined);
    // The value check above passes for both a missing third argument and an explicit undefined;
    // the length tells them apart. Only "never ask again" may pass three arguments.
    expect(finish.mock.calls[0]).toHaveLength(neverAskAgain ? 3 : 2);
    expect(screen.queryByTestId("feedbackPrompt")).toBeNull();
  });

  it("asks the store for a review when the user agrees", async () => {
    render(<FeedbackPromptFlow shouldPrompt onFinishPromptFlow={finish} />);
    await act(async () => fireEvent.press(screen.getByTestId("feedbackPromptYesButton")));
    await act(async () => fireEvent.press(screen.getByTestId("reviewPromptYesButton")));
    expect(serviceRecorder.entries("storeReview").map((call) => call.method)).toEqual(["isAvailable", "requestReview"]);
  });
});
