/*
 * Renders the player card of the trade result by itself in its two layouts, full and compact, and
 * checks the fallbacks for absent data, the shortened name and the bonus label. The label depends
 * on isBestPlayer, and the photo area appears only in the full layout.
 */
import { screen } from "@testing-library/react-native";

import { renderInStack } from "@/components/__fixtures__/renderInStack";
import { loadIconFonts } from "@/components/__fixtures__/testRootStore";

import { playerCardHeight, TradeScorePlayerCard } from "../redraft/TradeScoreComponent";

beforeAll(loadIconFonts);

/**
 * Name and photo are both null, so each of them needs its fallback.
 */
const nameless = { _id: "p1", name: null, position: "WR", team_code: "GLD", team_name: "Goldport", photo_url: null };

describe("TradeScorePlayerCard", () => {
  it("the full card of a player without photo or name: the person icon and -", () => {
    renderInStack(() => <TradeScorePlayerCard player={nameless} isBestPlayer={false} rowHeight={playerCardHeight + 1} compact={false} />, {});
    expect(screen.getByTestId("playerAvatarFallbackImage")).toBeTruthy();
    expect(screen.getByText("-")).toBeTruthy();
    expect(screen.getByText("GLD Goldport")).toBeTruthy();
    expect(screen.queryByText("Best Player Bonus")).toBeNull();
  });

  it("the compact card: one line of the name and the team code and no photo; the best player's label under it", () => {
    // Only the name is filled in. The photo is still null, so the absence of the fallback icon
    // below shows that the compact card draws no photo area at all.
    const player = { ...nameless, name: "Will Ames" };
    renderInStack(() => <TradeScorePlayerCard player={player} isBestPlayer rowHeight={playerCardHeight} compact />, {});
    expect(screen.getByText("W. Ames")).toBeTruthy();
    // The team code is a text of its own beside the name, which a long name cannot cut.
    expect(screen.getByText("(GLD)")).toHaveStyle({ flexShrink: 0 });
    expect(screen.queryByTestId("playerAvatarFallbackImage")).toBeNull();
    expect(screen.getByText("Best Player Bonus")).toBeTruthy();
  });
});
