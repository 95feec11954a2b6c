import { act, fireEvent, render, screen, userEvent } from "@testing-library/react-native";

import { alertQueue, showAlert } from "../alert.web";
import { AlertHost } from "../AlertHost";

// Jest runs the phone preset, so the web presenter is exercised through its own module and queue.
describe("AlertHost with the web alert queue", () => {
  it("shows the alert with its buttons and closes it through the pressed button", () => {
    const stay = jest.fn();
    const goBack = jest.fn();
    render(<AlertHost queue={alertQueue} />);
    expect(screen.queryByTestId("alertDialog")).toBeNull();

    act(() =>
      showAlert("Are you sure?", "If you go back now, we may fail to get your BetSync data.", [
        { text: "Stay here", style: "cancel", onPress: stay },
        { text: "Go back", style: "destructive", onPress: goBack },
      ]),
    );
    expect(screen.getByTestId("alertDialog")).toBeOnTheScreen();
    expect(screen.getByText("Are you sure?")).toBeOnTheScreen();
    expect(screen.getByText("If you go back now, we may fail to get your BetSync data.")).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId("alertButton-Go back"));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(stay).not.toHaveBeenCalled();
    expect(screen.queryByTestId("alertDialog")).toBeNull();
  });

  it("closes a cancelable alert on a tap outside it, without a button's action; a tap on the dialog or on an ordinary alert's backdrop keeps it", async () => {
    const clear = jest.fn();
    const dismissed = jest.fn();
    render(<AlertHost queue={alertQueue} />);
    act(() => showAlert("Cannot lock this player.", "You can only lock a maximum of 1 Gs", [{ text: "Clear all locked Gs", onPress: clear }, { text: "Cancel", style: "cancel" }], { cancelable: true, onDismiss: dismissed }));
    await userEvent.setup().press(screen.getByTestId("alertDialog"));
    expect(screen.getByTestId("alertDialog")).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId("alertBackdrop"));
    expect(screen.queryByTestId("alertDialog")).toBeNull();
    expect([clear.mock.calls.length, dismissed.mock.calls.length]).toEqual([0, 1]);

    act(() => showAlert("Are you sure?", undefined, [{ text: "Yes" }]));
    fireEvent.press(screen.getByTestId("alertBackdrop"));
    expect(screen.getByTestId("alertDialog")).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId("alertButton-Yes"));
  });

  it("shows alerts one at a time in order, with an OK button when none is given", () => {
    render(<AlertHost queue={alertQueue} />);
    act(() => {
      showAlert("Error sharing", "No share target");
      showAlert("Second");
    });
    expect(screen.getByText("Error sharing")).toBeOnTheScreen();
    expect(screen.queryByText("Second")).toBeNull();

    fireEvent.press(screen.getByTestId("alertButton-OK"));
    expect(screen.getByText("Second")).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId("alertButton-OK"));
    expect(screen.queryByTestId("alertDialog")).toBeNull();
  });

  it("ignores a second press on an alert that is already closed", () => {
    const first = jest.fn();
    showAlert("First", undefined, [{ text: "Yes", onPress: first }]);
    showAlert("Second", undefined, [{ text: "Yes" }]);
    const shown = alertQueue.current()!;
    alertQueue.press(shown.id, shown.buttons[0]);
    alertQueue.press(shown.id, shown.buttons[0]);
    expect(first).toHaveBeenCalledTimes(1);
    expect(alertQueue.current()?.title).toBe("Second");
    alertQueue.press(alertQueue.current()!.id, { text: "Yes" });
  });
});
