/*
 * Checks one side's row of the dynasty trade by drawing it with made-up players, picks and mock
 * handlers. The tests count filled and empty slots by test id and press cards to see which
 * arguments reach the handlers. The empty slot is also drawn by itself to check its label.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { loadIconFonts } from "@/components/__fixtures__/testRootStore";

import { DynastyTeamRow, EmptySlot } from "../dynasty/DynastyTeamRow";

beforeAll(loadIconFonts);

const players = (count: number) => Array.from({ length: count }, (_, n) => ({ _id: `p${n + 1}`, name: `Player Number${n + 1}`, position: "RB", team_code: "AAA" }));

function renderRow(count: number) {
  const handlers = {
    onEmptySlotPress: jest.fn(),
    onFilledSlotPress: jest.fn(),
    onRemoveRookiePickPress: jest.fn(),
    onRemoveStartupPickPress: jest.fn(),
  };
  render(
    <DynastyTeamRow
      playersForSlots={players(count)}
      rookiePicks={[{ round: 10, pick: 1, year: 2027 }]}
      startupPicks={[{ round: 2, pick: 14 }]}
      {...handlers}
    />,
  );
  return handlers;
}

describe("DynastyTeamRow", () => {
  it("draws the picks first, the players in their slots, then empty slots up to twenty", () => {
    const handlers = renderRow(5);
    expect(screen.getByText("10.01")).toBeTruthy();
    expect(screen.getByText("2.14")).toBeTruthy();
    expect(screen.getAllByTestId(/^filledSlot-/)).toHaveLength(5);
    // Slots are numbered from 1 and players come first, so five players take 1 to 5 and the first
    // empty slot is 6; the two picks use up no slot.
    expect(screen.getAllByTestId(/^emptySlot-/).map((slot) => slot.props.testID)[0]).toBe("emptySlot-6");
    expect(screen.getByTestId("emptySlot-20")).toBeTruthy();
    fireEvent.press(screen.getByTestId("filledSlot-3"));
    // The handler gets the index into the players, counted from 0, so slot 3 reports 2.
    expect(handlers.onFilledSlotPress).toHaveBeenCalledWith(2);
    fireEvent.press(screen.getByTestId("rookiePickCard-2027-10.01"));
    expect(handlers.onRemoveRookiePickPress).toHaveBeenCalledWith(10, 1, 2027);
    fireEvent.press(screen.getByTestId("startupPickCard-2.14"));
    expect(handlers.onRemoveStartupPickPress).toHaveBeenCalledWith(2, 14);
    fireEvent.press(screen.getByTestId("emptySlot-9"));
    expect(handlers.onEmptySlotPress).toHaveBeenCalledTimes(1);
  });

  it("a side of twenty players has no empty slot", () => {
    renderRow(20);
    expect(screen.queryAllByTestId(/^emptySlot-/)).toHaveLength(0);
    expect(screen.getAllByTestId(/^filledSlot-/)).toHaveLength(20);
  });

  // Without a text of its own the slot falls back to its number; number 0 with a text shows just
  // that text.
  it.each([
    [3, "", "Player 3"],
    [0, "Add a pick", "Add a pick"],
  ])("an empty slot numbered %s reads its label", (number, customText, label) => {
    render(<EmptySlot number={number} customText={customText} />);
    expect(screen.getByText(label)).toBeTruthy();
  });
});
