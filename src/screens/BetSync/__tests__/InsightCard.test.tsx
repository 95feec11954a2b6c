import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { BOLD_CHARACTER_WIDTH } from "@/util/fittedFontSize";

import { InsightCard } from "../components/InsightCard";

const amountSize = () => Number(StyleSheet.flatten(screen.getByTestId("insightCardAmount").props.style).fontSize);

/** Lays out the amount's box `width` wide, as the card's row gives it. */
function layAmount(width: number) {
  const box = screen.getByTestId("insightCardAmount").parent?.parent;
  if (!box) throw new Error("the amount has no box");
  fireEvent(box, "layout", { nativeEvent: { layout: { x: 0, y: 0, width, height: 24 } } });
}

describe("InsightCard's amount", () => {
  // The box's width as the number of characters of the card's full type it holds (a 360 px phone's card holds
  // about 7 beside a "-$").
  it.each([
    { profit: 85_071, room: 7, text: "850.71", shrinks: false },
    { profit: -123_456, room: 6, text: "1234.56", shrinks: true },
    { profit: 1_234_567, room: 6, text: "12345.67", shrinks: true },
    { profit: -1_234_567, room: 20, text: "12345.67", shrinks: false },
  ])("$text in room for $room characters: shrinks $shrinks, and stays whole on one line", ({ profit, room, text, shrinks }) => {
    render(<InsightCard label="Parlays" profit={profit} wins={3} losses={2} numberOfBets={5} />);
    expect(screen.getByTestId("insightCardAmount")).toHaveTextContent(text);
    const fullSize = amountSize();
    const width = Math.ceil(fullSize * BOLD_CHARACTER_WIDTH * room);
    layAmount(width);
    const size = amountSize();
    expect(size < fullSize).toBe(shrinks);
    expect(size * BOLD_CHARACTER_WIDTH * text.length).toBeLessThanOrEqual(width);
  });
});
