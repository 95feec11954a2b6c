/*
 * Drives the transaction list and detail through rendered screens, with root stores built by
 * fixtures. The cases without a league share one loaded root, which must stay unsynced; those that
 * sync a league or replace the fetch build their own, so their changes don't reach the others.
 * Expected values come largely from the stores themselves, so the cards are compared with what the
 * data and the league say.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { loadIconFonts } from "@/components/__fixtures__/testRootStore";
import * as fetchFunctions from "@/lib/sanity/fetchFunctions";
import { loadedMyTeamRoot, syncDemoLeague } from "@/screens/MyTeam/__fixtures__/myTeamRoot";
import { renderInSeason, settle } from "@/screens/MyTeam/__fixtures__/renderInSeason";
import type { RootStoreInstance } from "@/store/RootStore";

// Applies to the hooks as well as the tests, so the shared root's load also gets sixty seconds in
// place of Jest's usual five.
jest.setTimeout(60_000);
beforeAll(loadIconFonts);

/**
 * The ids of the cards on screen, in drawing order, got by cutting the prefix:
 * "transactionCard-t-unknown" gives "t-unknown". The query returns an empty list instead of
 * throwing when there are none.
 */
const cards = () => screen.queryAllByTestId(/^transactionCard-/).map((node) => node.props.testID.replace("transactionCard-", ""));

describe("transactions", () => {
  let root: RootStoreInstance;
  beforeAll(async () => {
    root = await loadedMyTeamRoot();
  });

  it("lists every suggestion without a synced league, with no league line, and opens one's detail", async () => {
    await renderInSeason(root, "TransactionsScreen");
    await screen.findAllByTestId(/^transactionCard-/, {}, { timeout: 5000 });
    const all = root.transactionStore.transactions.map((transaction) => transaction._id);
    // The fixed count keeps the next comparison from passing on two empty lists. FlatList draws
    // ten rows at first by default, so more suggestions than that might not all have cards without
    // scrolling.
    expect(all).toHaveLength(10);
    expect(cards()).toEqual(all);
    expect(screen.queryAllByTestId(/^transactionLeagueLine-/)).toHaveLength(0);
    expect(screen.getByText(`Week ${root.globalInfo!.currentWeek}`)).toBeTruthy();

    const trade = root.transactionStore.transactions.find((transaction) => transaction.subType === "trade_for")!;
    fireEvent.press(screen.getByTestId(`transactionCard-${trade._id}`));
    await settle();
    expect(screen.getByTestId("TransactionDetailScreen")).toBeTruthy();
    expect(screen.getByText("TRADE FOR")).toBeTruthy();
    expect(screen.getByTestId("transactionExplanation")).toHaveTextContent(trade.explaination);
    fireEvent.press(screen.getByTestId("seeStatsLink"));
    // The probe prints the params it was opened with as JSON, so this checks the target screen and
    // the player's id together.
    expect(await screen.findByTestId("probe-PlayerInfoScreen")).toHaveTextContent(JSON.stringify({ playerId: trade.resolvedPlayer!._id }));
  });

  it("keeps what makes sense for the synced team and says where each player is", async () => {
    // A root of its own, because syncing a league changes the stores.
    const synced = await loadedMyTeamRoot();
    await syncDemoLeague(synced);
    await renderInSeason(synced, "TransactionsScreen");
    await screen.findAllByTestId(/^transactionCard-/, {}, { timeout: 5000 });
    const league = synced.leagueSyncStore.currentlySyncedLeague!;
    const shown = new Set(cards());
    for (const transaction of synced.transactionStore.transactions) {
      const player = transaction.resolvedPlayer!;
      const kind = transaction.name.toLowerCase();
      // Compares being shown with the league's own answer, so one line checks both directions: a
      // free agent must have a card, and a player on a roster must not.
      if (kind === "add") expect(shown.has(transaction._id)).toBe(league.isPlayerFreeAgent(player));
      if (kind === "drop") expect(shown.has(transaction._id)).toBe(league.isPlayerOnMyTeam(player));
      if (kind === "recap") expect(shown.has(transaction._id)).toBe(true);
      // A hidden suggestion has no card, and so no league line to check.
      if (!shown.has(transaction._id)) continue;
      const line = screen.queryByTestId(`transactionLeagueLine-${transaction._id}`);
      const roster = league.findRosterIncludingPlayer(player);
      if (roster) expect(line).toHaveTextContent(`On team ${roster.teamName}`);
      else if (kind !== "drop") expect(line).toHaveTextContent("Available in your league");
    }
    // Guards against a filter that hides everything, since the loop skips the line checks for
    // hidden cards.
    expect(shown.size).toBeGreaterThan(0);
  });

  it("reads the coming-soon line when nothing is left, and offers Retry after a failed load", async () => {
    const empty = await loadedMyTeamRoot();
    // The first fetch fails and the second returns nothing, in that order, so Retry moves from the
    // error to the empty list. The spy has to be in place before the render starts the load.
    jest.spyOn(fetchFunctions, "fetchTransactions").mockRejectedValueOnce(new Error("offline")).mockResolvedValueOnce([]);
    await renderInSeason(empty, "TransactionsScreen");
    await settle(500);
    expect(await screen.findByText("Retry")).toBeTruthy();
    fireEvent.press(screen.getByText("Retry"));
    await settle(500);
    expect(screen.getByTestId("transactionsComingSoon")).toHaveTextContent(`Week ${empty.globalInfo!.currentWeek} transactions coming soon`);
  });

  it("opens a detail from its address, and tells when the suggestion is gone", async () => {
    const transaction = root.transactionStore.transactions.find((entry) => entry.name === "drop")!;
    await renderInSeason(root, "TransactionDetailScreen", { transactionId: transaction._id });
    expect(await screen.findByText("DROP")).toBeTruthy();
    // Removes the first detail, so the next query can only find what the second render draws.
    screen.unmount();
    await renderInSeason(root, "TransactionDetailScreen", { transactionId: "no-such-transaction" });
    expect(await screen.findByTestId("missingRecord")).toBeTruthy();
  });

  it("draws a suggestion about a player the catalogue lacks with a fallback, in the list and in the detail", async () => {
    const unknown = await loadedMyTeamRoot();
    // Answers every later call, not just one. The reference points to an id that no player has,
    // which leaves the suggestion without a resolved player.
    jest.spyOn(fetchFunctions, "fetchTransactions").mockResolvedValue([
      { _id: "t-unknown", _type: "transactions", transaction: "drop", explaination: "Gone from the catalogue.", player: { _type: "reference", _ref: "player-not-there" } },
    ]);
    await syncDemoLeague(unknown);
    await renderInSeason(unknown, "TransactionsScreen");
    // The card must appear although a league is synced: the filter keeps a "drop" whose player is
    // unknown.
    await screen.findByTestId("transactionCard-t-unknown", {}, { timeout: 5000 });
    expect(screen.getByText("Unknown player")).toBeTruthy();
    fireEvent.press(screen.getByTestId("transactionCard-t-unknown"));
    await settle();
    expect(screen.getByTestId("transactionPlayerName")).toHaveTextContent("Unknown player");
    expect(screen.queryByTestId("seeStatsLink")).toBeNull();
    expect(screen.getByText("DROP")).toBeTruthy();
  });
});
