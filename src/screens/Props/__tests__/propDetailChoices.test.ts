import { act, renderHook } from "@testing-library/react-native";

import { usePropDetailChoices } from "../propDetailChoices";

const prop = (id: string, betType: string) => ({ id, betType, sportsbookLines: [{ outcomeType: "under", line: 4.5 }] });

describe("usePropDetailChoices", () => {
  it("opens the other props only when there are some, and a pick shows that prop with the list closed", () => {
    const { result } = renderHook(() => usePropDetailChoices("first"));
    const others = [prop("second", "Total Receptions")];
    act(() => result.current.chartControls([]).propOptionsButtonPress());
    expect(result.current.chartControls(others).showOtherPropOptions).toBe(false);
    act(() => result.current.chartControls(others).propOptionsButtonPress());
    expect(result.current.chartControls(others).showOtherPropOptions).toBe(true);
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
});
