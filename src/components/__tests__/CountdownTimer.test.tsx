/*
 * Checks the countdown from its arithmetic up to the drawn component. `remainingTime` splits the
 * gap between two instants into parts, or gives null when nothing is left, and `countdownText`
 * words those parts. The component cases then run on fake timers starting at `NOW`, moving the
 * clock forward and reading the text on screen.
 */
import { act, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { CountdownTimer, countdownText, remainingTime } from "@/components/CountdownTimer";

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * `Date.UTC` counts months from zero, so 7 is August. A fixed UTC instant keeps the cases
 * independent of the machine's clock and time zone.
 */
const NOW = Date.UTC(2024, 7, 20, 18, 0, 0);

describe("countdownText", () => {
  // Leading units that are zero are left out, but every unit below the first one shown stays, even
  // at 0. Milliseconds are dropped, not rounded: 999 extra leave 6 sec at 6, and 500 alone read 0
  // sec.
  it.each([
    [45 * SECOND, "Draft Day: 45 sec"],
    [59 * MINUTE + 59 * SECOND, "Draft Day: 59 min 59 sec"],
    [HOUR, "Draft Day: 1 hours 0 min 0 sec"],
    [2 * DAY, "Draft Day: 2 days 0 hours 0 min 0 sec"],
    [DAY + 5 * SECOND, "Draft Day: 1 days 0 hours 0 min 5 sec"],
    [3 * DAY + 4 * HOUR + 5 * MINUTE + 6 * SECOND + 999, "Draft Day: 3 days 4 hours 5 min 6 sec"],
    [500, "Draft Day: 0 sec"],
  ])("%i ms before the target reads %j", (remaining, text) => {
    const parts = remainingTime(NOW + remaining, NOW);
    expect(parts).not.toBeNull();
    expect(countdownText("Draft Day", parts!)).toBe(text);
  });

  it.each([0, -1, -DAY])("%i ms left is no countdown at all", (remaining) => {
    expect(remainingTime(NOW + remaining, NOW)).toBeNull();
  });
});

describe("CountdownTimer", () => {
  beforeEach(() => {
    // Faking the clock together with the timers makes each advance shorten the remaining time as
    // well as fire the timer.
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Usage: the draft tool counts down to a synced league's scheduled draft.
  it("counts down once a second and vanishes, stopping its timer, when the target time arrives", () => {
    // With 1500 ms left the text reads 1 sec; the first firing leaves 500 ms, shown as 0 sec; the
    // second is 500 ms past the target, so nothing is drawn.
    render(<CountdownTimer targetDate={NOW + 1500} />);
    expect(screen.getByTestId("draftInFuture")).toHaveTextContent("Draft Day: 1 sec");

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId("draftInFuture")).toHaveTextContent("Draft Day: 0 sec");

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId("draftInFuture")).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it("draws nothing for a target already in the past", () => {
    render(<CountdownTimer targetDate={NOW - MINUTE} />);
    expect(screen.queryByTestId("draftInFuture")).toBeNull();
  });

  it("keeps its text between firings", () => {
    render(<CountdownTimer targetDate={NOW + 10 * SECOND} />);
    // By now 9001 ms remain, which would read 9 sec; the text changes only when the timer fires.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByTestId("draftInFuture")).toHaveTextContent("Draft Day: 10 sec");
  });

  it("restarts for a new target, showing it at the next firing", () => {
    const { rerender } = render(<CountdownTimer targetDate={NOW + HOUR} />);
    rerender(<CountdownTimer targetDate={NOW + 45 * SECOND + 100} />);
    expect(screen.getByTestId("draftInFuture")).toHaveTextContent("Draft Day: 1 hours 0 min 0 sec");
    // The new target is 45,100 ms away, so one second later 44,100 ms remain. The single timer
    // counted below shows that the old one was stopped.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId("draftInFuture")).toHaveTextContent("Draft Day: 44 sec");
    expect(jest.getTimerCount()).toBe(1);
  });

  it("takes a prefix, a text colour and a font size", () => {
    render(<CountdownTimer targetDate={NOW + 45 * SECOND} countdownPrefix="Kickoff" textColor="#fff" fontSize={20} />);
    const text = screen.getByText("Kickoff: 45 sec");
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: "#fff", fontSize: 20 });
  });
});
