import { act, render, screen } from "@testing-library/react-native";
import { Alert } from "react-native";

import { showAlert } from "../alert";
import { AlertHost } from "../AlertHost";

describe("phone alerts", () => {
  it("go to the system alert, and the host draws nothing", () => {
    const systemAlert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
    const buttons = [{ text: "Go back", style: "destructive" as const }];
    render(<AlertHost />);

    act(() => showAlert("Are you sure?", "message", buttons));
    expect(systemAlert).toHaveBeenCalledWith("Are you sure?", "message", buttons);
    // The system alert takes the options itself: Android dismisses a cancelable one on a tap outside.
    const onDismiss = jest.fn();
    act(() => showAlert("Cannot lock this player.", "message", buttons, { cancelable: true, onDismiss }));
    expect(systemAlert).toHaveBeenLastCalledWith("Cannot lock this player.", "message", buttons, { cancelable: true, onDismiss });
    expect(screen.queryByTestId("alertDialog")).toBeNull();
    systemAlert.mockRestore();
  });
});
