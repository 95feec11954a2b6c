/*
 * Drives the hook behind the prop detail screen without any interface, checking which prop is
 * shown, whether the list of other props is open, and which side is active. Each step reads
 * result.current afresh, since the controls are rebuilt from the hook's latest state, and wraps
 * its calls in act so that state is applied before the next read.
 */
import { act, renderHook } from "@testing-library/react-native";

import { usePropDetailChoices } from "../propDetailChoices";

/**
 * A prop with a single line, so its best line's side is simply the outcomeType given.
 */
const prop = (id: string, betType: string, outcomeType = "under") => ({ id, betType, sportsbookLines: [{ outcomeType, line: 4.5 }] });

describe("usePropDetailChoices", () => {
  it("opens the other props only when there are some, and a pick shows that prop with the list closed", () => {
    const { result } = renderHook(() => usePropDetailChoices("first"));
    const others = [prop("second", "Total Receptions")];
    // Pressed without other props, then read with some: this shows the press left the state
    // closed, not merely that an empty list hides it.
    act(() => result.current.chartControls([]).propOptionsButtonPress());
    expect(result.current.chartControls(others).showOtherPropOptions).toBe(false);
    act(() => result.current.chartControls(others).propOptionsButtonPress());
    expect(result.current.chartControls(others).showOtherPropOptions).toBe(true);
    // No other prop has this bet type, so the shown prop stays "first", yet the list closes all
    // the same.
    act(() => result.current.chartControls(others).changeActiveProp("Total Rushing Yards"));
    expect([result.current.propId, result.current.chartControls(others).showOtherPropOptions]).toEqual(["first", false]);
    act(() => result.current.chartControls(others).propOptionsButtonPress());
    act(() => result.current.chartControls(others).changeActiveProp("Total Receptions"));
    expect([result.current.propId, result.current.chartControls(others).showOtherPropOptions]).toEqual(["second", false]);
  });

  it("takes the best line's side until another side is tapped", () => {
    const { result } = renderHook(() => usePropDetailChoices("first"));
    expect(result.current.activeButtonOf(prop("first", "Total Receptions"))).toBe("under");
    act(() => result.current.chartControls([]).handleOverUnderPress("over"));
    expect(result.current.activeButtonOf(prop("first", "Total Receptions"))).toBe("over");
  });

  // The taps hold up to two sides, the first tapped before the change of bet type and the second
  // after it.
  it.each([
    ["untapped, keeps the first prop's side", [], "under"],
    ["tapped before the change, keeps the tapped side", ["over"], "over"],
    ["tapped after the change, takes the tapped side", ["under", "over"], "over"],
  ])("through a change of bet type, %s", (_case, taps, side) => {
    const { result } = renderHook(() => usePropDetailChoices("first"));
    const others = [prop("second", "Total Receptions", "over")];
    // In the untapped case this is the one moment the hook sees the side "under". The second
    // prop's own line is "over", so the expected "under" can only have been kept from here.
    expect(result.current.activeButtonOf(prop("first", "Total Rushing Yards", "under"))).toBe("under");
    if (taps[0]) act(() => result.current.chartControls(others).handleOverUnderPress(taps[0] as "over" | "under"));
    act(() => result.current.chartControls(others).changeActiveProp("Total Receptions"));
    if (taps[1]) act(() => result.current.chartControls(others).handleOverUnderPress(taps[1] as "over" | "under"));
    expect(result.current.propId).toBe("second");
    expect(result.current.activeButtonOf(others[0])).toBe(side);
  });
});
