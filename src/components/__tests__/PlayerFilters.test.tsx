/*
 * Renders three position chips, two of them on, and checks fill, outline, accessibility state and
 * the position passed to the press handler.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { colors } from "@/util/theme";

import { PositionFilterChips } from "../PlayerFilters";

/**
 * Flattens the chip's style and keeps just the two colours, so `toEqual` isn't disturbed by layout
 * entries.
 */
const fill = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as { backgroundColor?: string; borderColor?: string };
  return { backgroundColor: style.backgroundColor, borderColor: style.borderColor };
};

describe("the position filter chips", () => {
  it("fill the chips that are on in their position's colour, leave the rest outlined, and pass a press on", () => {
    const onPress = jest.fn();
    render(<PositionFilterChips positions={["QB", "WR", "DEF"]} selected={["WR", "DEF"]} onPress={onPress} testIDFor={(position) => `chip-${position}`} />);
    // A chip that is off takes the background colour as its fill, and only its grey border marks
    // it out.
    expect(fill("chip-QB")).toEqual({ backgroundColor: colors.background, borderColor: colors.grey250 });
    expect(fill("chip-WR")).toEqual({ backgroundColor: colors.position.WR, borderColor: colors.position.WR });
    expect(fill("chip-DEF")).toEqual({ backgroundColor: colors.position.DEF, borderColor: colors.position.DEF });
    // Colour alone tells a screen reader nothing, so the selected state is checked in the order of
    // the positions.
    expect(["QB", "WR", "DEF"].map((position) => screen.getByTestId(`chip-${position}`).props.accessibilityState.selected)).toEqual([false, true, true]);
    fireEvent.press(screen.getByTestId("chip-QB"));
    // The handler gets the position itself; turning it on or off is left to the caller.
    expect(onPress).toHaveBeenCalledWith("QB");
  });
});
