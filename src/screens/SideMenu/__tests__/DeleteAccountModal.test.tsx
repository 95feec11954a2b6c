/*
 * Tests the account deletion modal and the function that turns its errors into text. The password
 * check runs on a real EmbeddedAuth put in place of the app's auth object, while the deletion
 * itself is a mock, so one account created up front serves all the tests. Each modal test renders
 * with new mocks, submits a password or presses a control, and then checks whether the deletion
 * ran and what the user sees.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { RootStoreProvider } from "@/hooks/useStores";
import { AuthError, EmbeddedAuth } from "@/lib/auth";
import { auth } from "@/lib/firebase";
import { crashReporter } from "@/lib/services";
import type { RootStoreInstance } from "@/store/RootStore";

import { DeleteAccountModal } from "../DeleteAccountModal";
import {
  deletionErrorText,
  ERROR_TEXT_DURATION_MS,
  TOO_MANY_ATTEMPTS_TEXT,
  WRONG_PASSWORD_TEXT,
} from "../deleteAccount";

// Jest moves this call above the imports, so the factory has to load the auth class itself instead
// of using the imported one.
jest.mock("@/lib/firebase", () => {
  const { EmbeddedAuth: Auth } = jest.requireActual("@/lib/auth");
  // A cheap password hash keeps the real password check fast.
  return { auth: new Auth(undefined, { kdfCost: { N: 16, r: 1, p: 1 } }) };
});

/**
 * Used both for the created account and for the modal's e-mail; the password check succeeds only
 * while the two agree.
 */
const EMAIL = "jane@example.com";
const PASSWORD = "correct horse";

/**
 * The root holds nothing but the deletion mock, hence the cast through unknown. If the modal
 * starts reading another store member, it has to be added here.
 */
function renderModal() {
  const deleteUserFromFirebase = jest.fn(async () => {});
  const handleClose = jest.fn();
  const rootStore = { userStore: { deleteUserFromFirebase } } as unknown as RootStoreInstance;
  render(
    <RootStoreProvider value={rootStore}>
      <DeleteAccountModal email={EMAIL} handleClose={handleClose} />
    </RootStoreProvider>,
  );
  return { deleteUserFromFirebase, handleClose };
}

/**
 * Returns right after the press, while the password check is still pending, so callers have to
 * wait for the outcome.
 */
function submit(password: string) {
  fireEvent.changeText(screen.getByTestId("deleteAccountPasswordInput"), password);
  fireEvent.press(screen.getByTestId("deleteAccountButton"));
}

// Once is enough: the deletion is mocked, so no test removes this account.
beforeAll(async () => {
  await auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
});

// Puts back the clock and the spied methods. Otherwise the check that throws in one test would
// also throw in those after it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("deletionErrorText", () => {
  // Two codes have fixed texts, whatever message the error carries; other errors, including plain
  // ones, show their own message.
  it.each([
    [new AuthError("auth/wrong-password", "The password is not correct."), WRONG_PASSWORD_TEXT],
    [new AuthError("auth/too-many-requests"), TOO_MANY_ATTEMPTS_TEXT],
    [new AuthError("auth/network-request-failed", "The service could not be reached."), "The service could not be reached."],
    [new Error("Something odd"), "Something odd"],
  ])("%p reads %p", (error, text) => {
    expect(deletionErrorText(error)).toBe(text);
  });
});

describe("DeleteAccountModal", () => {
  it.each([
    ["a wrong password", "not my password", WRONG_PASSWORD_TEXT],
    ["an empty password, sent as it is", "", "Please enter your password."],
  ])("shows the refusal of %s for 7 seconds and deletes nothing", async (_case, password, refusal) => {
    // Set before rendering, so the timer that hides the text is a fake one and seven seconds pass
    // at once. The three callbacks left real let the asynchronous password check go on.
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    const { deleteUserFromFirebase } = renderModal();
    submit(password);

    expect(await screen.findByText(refusal)).toBeTruthy();
    expect(deleteUserFromFirebase).not.toHaveBeenCalled();
    // Wrapped in act so that the state change made by the timer is rendered before the next query.
    act(() => jest.advanceTimersByTime(ERROR_TEXT_DURATION_MS));
    expect(screen.queryByTestId("deleteAccountErrorText")).toBeNull();
  });

  it("deletes once after the password is confirmed, however often Delete is pressed meanwhile", async () => {
    const reauthenticate = jest.spyOn(auth, "reauthenticateWithPassword");
    const { deleteUserFromFirebase } = renderModal();
    submit(PASSWORD);
    // Pressed again while the first check is still running; the counts below prove that this press
    // starts neither a second check nor a second deletion.
    fireEvent.press(screen.getByTestId("deleteAccountButton"));
    expect(screen.getByTestId("deleteAccountButton")).toBeDisabled();

    await waitFor(() => expect(deleteUserFromFirebase).toHaveBeenCalledTimes(1));
    expect(reauthenticate).toHaveBeenCalledTimes(1);
    expect(reauthenticate).toHaveBeenCalledWith(expect.objectContaining({ email: EMAIL }), PASSWORD);
    expect(screen.queryByTestId("deleteAccountErrorText")).toBeNull();
    await waitFor(() => expect(screen.getByTestId("deleteAccountButton")).toBeEnabled());
  });

  it("shows a failed deletion's message and lets the user try again", async () => {
    const { deleteUserFromFirebase } = renderModal();
    // Only the first call fails. The next one falls back to the mock's resolving implementation.
    deleteUserFromFirebase.mockRejectedValueOnce(new Error("The documents could not be deleted."));
    submit(PASSWORD);
    expect(await screen.findByText("The documents could not be deleted.")).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId("deleteAccountButton")).toBeEnabled());

    // The password is not typed again, so this also shows that the field keeps it after a failure.
    fireEvent.press(screen.getByTestId("deleteAccountButton"));
    await waitFor(() => expect(deleteUserFromFirebase).toHaveBeenCalledTimes(2));
  });

  it("reports a check that cannot start and shows nothing", async () => {
    const report = jest.spyOn(crashReporter, "captureException");
    // Throws at the call itself instead of returning a rejected promise. Such an error goes to the
    // crash reporter and not to the error text.
    jest.spyOn(auth as EmbeddedAuth, "reauthenticateWithPassword").mockImplementation(() => {
      throw new Error("not started");
    });
    const { deleteUserFromFirebase } = renderModal();
    submit(PASSWORD);
    await waitFor(() => expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: "not started" })));
    expect(screen.queryByTestId("deleteAccountErrorText")).toBeNull();
    expect(deleteUserFromFirebase).not.toHaveBeenCalled();
  });

  it("closes the keyboard on the password's return key, labelled next, and deletes only from Delete", async () => {
    const { deleteUserFromFirebase } = renderModal();
    const input = screen.getByTestId("deleteAccountPasswordInput");
    expect(input.props).toMatchObject({ returnKeyType: "next", submitBehavior: "blurAndSubmit" });
    fireEvent.changeText(input, PASSWORD);
    fireEvent(input, "submitEditing");
    // Lets promise callbacks and state updates queued by the return key run before the check that
    // nothing was deleted.
    await act(async () => undefined);
    expect(deleteUserFromFirebase).not.toHaveBeenCalled();
  });

  it("only changes masking with the eye toggle, and closes from the backdrop and the close button", () => {
    const { handleClose } = renderModal();
    const input = screen.getByTestId("deleteAccountPasswordInput");
    fireEvent.changeText(input, "typed");
    expect(input.props.secureTextEntry).toBe(true);

    fireEvent.press(screen.getByTestId("deleteAccountMaskToggle"));
    expect(screen.getByTestId("deleteAccountPasswordInput").props.secureTextEntry).toBe(false);
    expect(screen.getByTestId("deleteAccountPasswordInput").props.value).toBe("typed");

    fireEvent.press(screen.getByTestId("deleteAccountBackdrop"));
    fireEvent.press(screen.getByTestId("deleteAccountCloseButton"));
    // One call for each control. The mock does not unmount the modal, which is why the close
    // button can still be pressed after the backdrop.
    expect(handleClose).toHaveBeenCalledTimes(2);
  });
});
