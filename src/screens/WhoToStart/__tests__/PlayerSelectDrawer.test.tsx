/*
 * Renders the drawer alone with plain records and checks its slots, its Compare button and the id
 * it reports on removal. No store is needed, since the selection and both callbacks are passed as
 * props.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { loadIconFonts } from "@/components/__fixtures__/testRootStore";

import { PlayerSelectDrawer } from "../components/PlayerSelectDrawer";

beforeAll(loadIconFonts);

describe("PlayerSelectDrawer", () => {
  // The colour changes at two players, the fewest that can be compared. The button still calls
  // back below that, which leaves the caller to explain what is missing.
  it.each([
    [0, "#ABABAB"],
    [1, "#ABABAB"],
    [2, "#3E7619"],
    [3, "#3E7619"],
  ])("with %i players the Compare button is %s and always calls the caller", (count, colour) => {
    const compare = jest.fn();
    const records = [{ id: "a", shortName: "A. One" }, { id: "b", shortName: "B. Two" }, { id: "c", shortName: "C. Three" }].slice(0, count);
    render(<PlayerSelectDrawer selectedPlayers={records} handleDraftComparison={compare} handlePlayerRemove={jest.fn()} />);
    expect(screen.getByTestId("compareButton")).toHaveStyle({ backgroundColor: colour });
    // Unfilled slots are drawn as placeholders: one player leaves 3 - 1 = 2.
    expect(screen.queryAllByTestId("compare-player-placeholder")).toHaveLength(3 - count);
    fireEvent.press(screen.getByTestId("compareButton"));
    expect(compare).toHaveBeenCalledTimes(1);
  });

  it("takes a catalogue player's _id and shows a slot without a photo", () => {
    const remove = jest.fn();
    // The records above carry id, this one _id; the drawer has to accept either and pass it back
    // unchanged.
    render(<PlayerSelectDrawer selectedPlayers={[{ _id: "player-0001", shortName: "R. Valeford", photo_url: null }]} handleDraftComparison={jest.fn()} handlePlayerRemove={remove} />);
    expect(screen.getByTestId("selectedComparable-player-0001")).toHaveTextContent(/R\. Valeford$/);
    fireEvent.press(screen.getByTestId("selectedComparable-player-0001"));
    expect(remove).toHaveBeenCalledWith("player-0001");
  });
});
