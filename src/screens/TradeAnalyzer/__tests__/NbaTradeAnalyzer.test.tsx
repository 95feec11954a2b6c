/*
 * Runs the NBA trade flow over a stack of the real screens. Choices travel as route params: the
 * picker is given the players of both sides and returns the side's whole new list, which the
 * analyzer takes over before it clears the param. The picker and the score screen are also opened
 * directly with hand-made params, so the player limit, the search and the handling of bad input
 * can be tested without the steps before them. Players are followed by their store id, read from
 * the test ids on screen.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { Alert, Keyboard } from "react-native";

import { demoRootPerFile } from "@/components/__fixtures__/demoRootPerFile";
import { loadIconFonts } from "@/components/__fixtures__/testRootStore";
import type { RootStoreInstance } from "@/store/RootStore";
import { normalizeName } from "@/util/trade/tradePlayerPicker";

import { loadedTradeRoot, renderTrade } from "../__fixtures__/renderTrade";
import { tradePlayerRecord } from "../components/tradeRecords";

const sharedRoot = demoRootPerFile(loadedTradeRoot);
let root: RootStoreInstance;

beforeAll(loadIconFonts);
beforeEach(() => {
  root = sharedRoot();
});

/**
 * The type check keeps a player whose score is 0, which a plain truth test would drop.
 */
const valued = () => root.nbaPlayerStore.players.filter((player) => typeof player.tradeScores === "number");
/**
 * Ids of the players the picker offers, in the order shown; the list is empty when no card is on
 * screen.
 */
const cards = () => screen.queryAllByTestId(/^playerAvatarCard-/).map((card) => card.props.testID.replace("playerAvatarCard-", ""));
/**
 * A filled slot's test id carries the player's id and not the slot's number, so the position in
 * this list is what tells the order.
 */
const sideIds = (side: "A" | "B") =>
  within(screen.getByTestId(`nbaTeamRow${side}`))
    .queryAllByTestId(/^filledSlotFor/)
    .map((slot) => slot.props.testID.replace("filledSlotFor", ""));
type Navigation = Awaited<ReturnType<typeof renderTrade>>["navigation"];

/**
 * Takes the full slot id, since here it names both team and position, and chooses the n-th card
 * offered. The id is looked up only after the picker has opened and before the press that leaves
 * it.
 */
async function pickFor(slot: string, n: number): Promise<string> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(slot));
  });
  const id = cards()[n];
  await act(async () => {
    fireEvent.press(screen.getByTestId(`playerAvatarCard-${id}`));
  });
  return id;
}

describe("NbaTradeAnalyzer", () => {
  it("fills both sides through the picker, removes a player and keeps the others' order", async () => {
    await renderTrade(root, "NbaTradeAnalyzer");
    const first = await pickFor("emptySlotForTeamA1", 0);
    const second = await pickFor("emptySlotForTeamA2", 0);
    const third = await pickFor("emptySlotForTeamA3", 0);
    // Each call took the first card, so three different ids mean the picker leaves out players
    // already on the side. A repeat would make the set shorter and the comparison fail.
    expect([first, second, third]).toEqual([...new Set([first, second, third])]);
    expect(screen.getByTestId("emptySlotForTeamA4")).toBeTruthy();
    fireEvent.press(screen.getByTestId(`filledSlotFor${second}`));
    const filled = screen.getAllByTestId(/^filledSlotFor/).map((node) => node.props.testID);
    expect(filled).toEqual([`filledSlotFor${first}`, `filledSlotFor${third}`]);
    // Removing the second of three closes the gap: the third player moves up to slot 2, and slot 3
    // is empty again.
    expect(screen.getByTestId("emptySlotForTeamA3")).toBeTruthy();

    const other = await pickFor("emptySlotForTeamB1", 0);
    // The picker for side B must not offer those already on side A either.
    expect([first, third]).not.toContain(other);
    await act(async () => {
      fireEvent.press(screen.getByTestId("nbaTradeAnalyzerAnalyzeButton"));
    });
    expect(await screen.findByTestId("nbaTradeScore")).toBeTruthy();
    expect(screen.getAllByText("My Team")).toHaveLength(2);
  });

  it("puts each pick on the side whose slot opened the picker, through params that survive a JSON round trip", async () => {
    const warn = jest.spyOn(console, "warn");
    const { navigation } = await renderTrade(root, "NbaTradeAnalyzer");
    // Compares the state with its JSON copy; a function or a store object with its own behaviour
    // in the params would not come back equal.
    const storable = () => expect(JSON.parse(JSON.stringify(navigation.getRootState()))).toEqual(navigation.getRootState());
    await act(async () => {
      fireEvent.press(screen.getByTestId("emptySlotForTeamB1"));
    });
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ side: "B", returnTo: "NbaTradeAnalyzer", playersFor: "Trading For" });
    storable();
    const received = cards()[0];
    await act(async () => {
      fireEvent.press(screen.getByTestId(`playerAvatarCard-${received}`));
    });
    storable();
    const away = await pickFor("emptySlotForTeamA1", 0);
    const awayToo = await pickFor("emptySlotForTeamA2", 0);
    expect(sideIds("A")).toEqual([away, awayToo]);
    expect(sideIds("B")).toEqual([received]);
    expect(navigation.getCurrentRoute()?.name).toBe("NbaTradeAnalyzer");
    // Once the list is taken over the param must be gone or undefined, otherwise a later restore
    // would apply it again.
    expect(navigation.getCurrentRoute()?.params).not.toEqual(expect.objectContaining({ pickedPlayers: expect.anything() }));
    storable();
    expect(warn.mock.calls.flat().join("\n")).not.toMatch(/Non-serializable/);
  });

  it("takes a returned list once: the route lets go of it, so a restored state does not put back a removed player", async () => {
    const [kept, removed] = valued().slice(0, 2).map(tradePlayerRecord);
    // Opens the analyzer as if the picker had just returned, with both players at once for side B.
    const { navigation, unmount } = await renderTrade(root, "NbaTradeAnalyzer", { pickedPlayers: { side: "B", players: [kept, removed] } });
    expect(sideIds("B")).toEqual([kept._id, removed._id]);
    expect(sideIds("A")).toEqual([]);
    expect(navigation.getCurrentRoute()?.params).not.toEqual(expect.objectContaining({ pickedPlayers: expect.anything() }));
    fireEvent.press(screen.getByTestId(`filledSlotFor${removed._id}`));
    expect(sideIds("B")).toEqual([kept._id]);

    const state = navigation.getRootState();
    unmount();
    await renderTrade(root, "NbaTradeAnalyzer", undefined, { initialState: state });
    // The kept player is gone too: the sides are not part of the navigation state, and the route
    // no longer holds the returned list. Had the param stayed, both players would be back.
    expect(sideIds("B")).toEqual([]);
  });

  it("alerts on an empty side", async () => {
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => {});
    await renderTrade(root, "NbaTradeAnalyzer");
    fireEvent.press(screen.getByTestId("nbaTradeAnalyzerAnalyzeButton"));
    expect(alert).toHaveBeenCalledWith("You must select at least one player on each team to analyze a trade", undefined, undefined);
  });
});

describe("NbaSelectPlayersForTrade", () => {
  let navigation: Navigation;
  // Opens the picker for side A as the first screen, with no analyzer beneath it, and stores the
  // navigation for the checks. The two lists stand for the side being filled and the opposite
  // side.
  const openPicker = async (playersForSlots = [] as ReturnType<typeof tradePlayerRecord>[], playersForOtherTeam = [] as ReturnType<typeof tradePlayerRecord>[]) => {
    ({ navigation } = await renderTrade(root, "NbaSelectPlayersForTrade", {
      side: "A",
      returnTo: "NbaTradeAnalyzer",
      numSlots: 4,
      playersForSlots,
      playersForOtherTeam,
      playersFor: "Trading Away",
    }));
  };

  it("refuses a fifth player with the limit alert", async () => {
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => {});
    // Four players fill all of numSlots, so the next press is the first one over the limit.
    const side = valued().slice(0, 4).map(tradePlayerRecord);
    await openPicker(side);
    fireEvent.press(screen.getByTestId(`playerAvatarCard-${cards()[0]}`));
    expect(alert).toHaveBeenCalledWith("You can only select up to 4 players per trade.", undefined, undefined);
    expect(navigation.getCurrentRoute()?.name).toBe("NbaSelectPlayersForTrade");
    // The refusal must neither leave the picker nor open the analyzer.
    expect(screen.queryByTestId("nbaTradeAnalyzer")).toBeNull();
  });

  it("hands back the whole new list and lists neither side's players", async () => {
    const [mine, theirs] = valued().slice(0, 2).map(tradePlayerRecord);
    await openPicker([mine], [theirs]);
    expect(cards()).not.toContain(mine._id);
    expect(cards()).not.toContain(theirs._id);
    const picked = cards()[0];
    await act(async () => {
      fireEvent.press(screen.getByTestId(`playerAvatarCard-${picked}`));
    });
    expect(navigation.getCurrentRoute()?.name).toBe("NbaTradeAnalyzer");
    // The analyzer is new here and never knew the first player, so seeing both in order proves
    // that the picker sent the full list and not just the addition.
    expect(sideIds("A")).toEqual([mine._id, picked]);
  });

  it("searches by normalised name; clearing an empty field only closes the keyboard", async () => {
    const dismiss = jest.spyOn(Keyboard, "dismiss");
    await openPicker();
    const everyone = cards();
    // Needs at least four players on offer.
    const target = root.nbaPlayerStore.byId(everyone[3])!;
    // Spaces around the name, capitals and a trailing dot must not affect the match.
    fireEvent.changeText(screen.getByTestId("searchInput"), ` ${target.name.toUpperCase()}. `);
    expect(cards().every((id) => normalizeName(root.nbaPlayerStore.byId(id)!.name).includes(normalizeName(target.name)))).toBe(true);
    // The check above would also pass on an empty list, so the target himself has to be among the
    // results.
    expect(cards()).toContain(target._id);
    // Punctuation alone normalises to nothing and therefore filters nobody out.
    fireEvent.changeText(screen.getByTestId("searchInput"), "'.-");
    expect(cards()).toEqual(everyone);
    fireEvent.changeText(screen.getByTestId("searchInput"), target.name);
    fireEvent.press(screen.getByTestId("closeXButton"));
    expect(screen.getByTestId("searchInput").props.value).toBe("");
    expect(cards()).toEqual(everyone);
    // The first press only empties the text; the keyboard is closed by the next press, when there
    // is nothing left to clear.
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId("closeXButton"));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe("NbaTradeAnalyerScoreScreen", () => {
  // Covers values that are no lists at all, including a text that looks like JSON, and lists whose
  // entries are no records.
  it.each<[string, object]>([
    ["texts for the player lists", { playersForTeamA: "x", playersForTeamB: "[]" }],
    ["lists of non-records", { playersForTeamA: [null, "x"], playersForTeamB: 7 }],
  ])("ignores %s and shows an empty trade", async (_case, params) => {
    await renderTrade(root, "NbaTradeAnalyzerScoreScreen", params as never);
    expect(screen.getByTestId("nbaTradeScore")).toBeTruthy();
    expect(screen.queryAllByTestId(/^scoreRow-/)).toHaveLength(0);
  });

  it("scores the sides from the store's values: bars by the largest value, the verdict from the totals", async () => {
    // The three highest scores, largest first: the best and the third go to side A, the second to
    // side B, so each side's best player is known.
    const players = valued()
      .slice()
      .sort((a, b) => Number(b.tradeScores) - Number(a.tradeScores))
      .slice(0, 3)
      .map(tradePlayerRecord);
    await renderTrade(root, "NbaTradeAnalyzerScoreScreen", { playersForTeamA: [players[0], players[2]], playersForTeamB: [players[1]] });
    const values = players.map((player) => Number(root.nbaPlayerStore.byId(player._id)!.tradeScores));
    // The side with the better top player gains the gap between the two top values, at most 5.
    // With 50, 42 and 30 the gap of 8 is cut to 5, so A totals 50 + 30 + 5 = 85 and B stays at 42.
    // With equal top values the bonus is 0, and it makes no difference that the formulas give it
    // to B.
    const bonus = Math.min(Math.abs(values[0] - values[1]), 5);
    const totalA = values[0] + values[2] + (values[0] > values[1] ? bonus : 0);
    const totalB = values[1] + (values[0] > values[1] ? 0 : bonus);
    expect(within(screen.getByTestId("totalTeamA")).getByText(totalA.toFixed(1))).toBeTruthy();
    expect(within(screen.getByTestId("totalTeamB")).getByText(totalB.toFixed(1))).toBeTruthy();
    // Side A is what the user gives away, so a higher total there speaks against the trade. The
    // totals are compared before rounding, so two that both read 80.0 need not be a tie.
    const verdict = totalA === totalB ? "This trade is a tie" : totalA > totalB ? "You should not do this trade" : "You should do this trade";
    expect(within(screen.getByTestId("tradeVerdict")).getByText(verdict)).toBeTruthy();
    const left = within(screen.getByTestId("teamScoreColumn-left")).getAllByTestId(/^scoreRow-/).map((row) => row.props.testID);
    // The left column holds side A, in the order the params gave, which here is also the order by
    // value.
    expect(left).toEqual([`scoreRow-${players[0]._id}`, `scoreRow-${players[2]._id}`]);
  });
});
