/*
 * Checks which transaction suggestions a synced league keeps and the texts and colours that label
 * them. The filter cases run against a small stub league that answers from a tag on the player, so
 * each row states its whole situation. The label cases call the functions directly, feeding one's
 * result into the next where the colour depends on the shown text.
 */
import {
  comingSoonText,
  getTransactionTypeToShow,
  kindBadge,
  leagueLine,
  shouldShowTransactionBasedOnLeagueAvailability,
  transactionBadgeColor,
} from "../transactions";

type Where = "mine" | "other team" | "free agent";
const player = (where: Where) => ({ where });
/**
 * A player tagged "other team" fails both checks, which stands for one rostered by somebody else.
 */
const league = {
  isPlayerOnMyTeam: (p: { where: Where }) => p.where === "mine",
  isPlayerFreeAgent: (p: { where: Where }) => p.where === "free agent",
};

describe("league filter", () => {
  // A plain trade shows for anyone, so the hidden "trade / trade_for / mine" row proves that the
  // sub-type is decided before the kind.
  it.each<[string, string, Where, boolean]>([
    ["add", "", "free agent", true],
    ["add", "", "other team", false],
    ["Add", "", "mine", false],
    ["drop", "", "mine", true],
    ["drop", "", "other team", false],
    ["DROP", "", "free agent", false],
    ["trade", "trade_for", "mine", false],
    ["add", "Trade_For", "mine", false],
    ["trade", "trade_for", "other team", true],
    ["trade", "trade_away", "mine", true],
    ["trade", "TRADE_AWAY", "free agent", false],
    ["trade", "", "free agent", true],
    ["recap", "", "other team", true],
    ["waiver", "", "mine", true],
  ])("%s / %s of a player %s: shown %p", (name, subType, where, shown) => {
    expect(shouldShowTransactionBasedOnLeagueAvailability({ name, subType, player: player(where) }, league)).toBe(shown);
  });

  it("shows everything without a synced league, without a player, or when a check fails", () => {
    expect(shouldShowTransactionBasedOnLeagueAvailability({ name: "drop", player: player("other team") }, null)).toBe(true);
    expect(shouldShowTransactionBasedOnLeagueAvailability({ name: "drop", player: undefined }, league)).toBe(true);
    // A drop asks `isPlayerOnMyTeam`, so the throw is reached and the suggestion must still show.
    const failing = {
      isPlayerOnMyTeam: () => {
        throw new Error("no rosters");
      },
      isPlayerFreeAgent: () => true,
    };
    expect(shouldShowTransactionBasedOnLeagueAvailability({ name: "drop", player: player("mine") }, failing)).toBe(true);
  });
});

describe("labels", () => {
  it("names the rostering team, or says the player is available except on a drop, only with a synced league", () => {
    expect(leagueLine("add", "Harbor Haulers", true)).toBe("On team Harbor Haulers");
    expect(leagueLine("add", null, true)).toBe("Available in your league");
    expect(leagueLine("Drop", null, true)).toBeNull();
    expect(leagueLine("add", null, false)).toBeNull();
  });

  // "Trade_For" reads just "Trade" because this label matches the sub-type exactly, unlike the
  // filter, which ignores case.
  it.each([
    ["trade", "trade_for", "Trade for", "#000DFF"],
    ["trade", "trade_away", "Trade away", "#000DFF"],
    ["trade", "Trade_For", "Trade", "#000DFF"],
    ["add", "", "Add", "#4BD261"],
    ["drop", "", "Drop", "#FF4646"],
    ["recap", "", "Recap", "#000DFF"],
  ])("detail of %s / %s reads %s in %s", (kind, subType, shown, color) => {
    expect(getTransactionTypeToShow(kind, subType)).toBe(shown);
    expect(transactionBadgeColor(shown)).toBe(color);
  });

  it("badges the list card by kind, case aside; an unknown kind has none", () => {
    expect(kindBadge("ADD")).toEqual({ color: "#4BD261", icon: "plus" });
    // A recap is red on the list card, though its detail badge above is blue.
    expect(kindBadge("recap")).toEqual({ color: "#FF4646", icon: "close" });
    expect(kindBadge("trade_for")?.color).toBe("#000DFF");
    expect(kindBadge("waiver")).toBeNull();
  });

  it("says which week's transactions are coming", () => {
    expect(comingSoonText(7)).toBe("Week 7 transactions coming soon");
    // Week 0 counts as no week.
    expect(comingSoonText(0)).toBe("transactions coming soon");
  });
});
