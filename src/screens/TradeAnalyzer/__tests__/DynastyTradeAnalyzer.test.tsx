/*
 * Runs the dynasty trade flow through real navigation: slots open the player picker, the picker
 * hands the player back through route params, and analysing leads to the score screen. Each test
 * takes the root in beforeEach and draws a new stack, so the sides start out empty unless params
 * fill them. The helpers press the elements a user would press and read the sides back from the
 * screen, not from component state. The second group opens the score screen directly and compares
 * it with a result computed from the same store.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { Alert } from "react-native";

import { demoRootPerFile } from "@/components/__fixtures__/demoRootPerFile";
import { loadIconFonts } from "@/components/__fixtures__/testRootStore";
import type { RootStoreInstance } from "@/store/RootStore";
import { dynastyTradeResult, type DynastyPickScore } from "@/util/trade/dynastyTrade";

import { loadedTradeRoot, renderTrade } from "../__fixtures__/renderTrade";
import { tradePlayerRecord } from "../components/tradeRecords";

const sharedRoot = demoRootPerFile(loadedTradeRoot);
let root: RootStoreInstance;

beforeAll(loadIconFonts);
beforeEach(() => {
  root = sharedRoot();
});

/**
 * Both rows use the same slot ids, such as emptySlot-1, so a query on the whole screen could match
 * both sides; lookups are narrowed to one row first.
 */
const rowOf = (side: "A" | "B") => within(screen.getByTestId(`dynastyTeamRow${side}`));
/**
 * Names in slot order, without the picks, whose cards have other test ids. An empty side gives []
 * because queryAll does not throw when nothing matches.
 */
const sideNames = (side: "A" | "B") =>
  rowOf(side)
    .queryAllByTestId(/^filledSlot-/)
    .map((slot) => slot.props.accessibilityLabel);

/** Opens the picker from the side's first empty slot and chooses its first player; returns his name. */
async function pickFor(side: "A" | "B"): Promise<string> {
  // The async act lets the navigation and the updates it sets off finish before the picker is
  // queried.
  await act(async () => {
    fireEvent.press(rowOf(side).getAllByTestId(/^emptySlot-/)[0]);
  });
  const first = within(screen.getByTestId("tradePlayerGrid")).getAllByRole("button")[0];
  // Read before the press, because choosing the player leaves the picker.
  const name: string = first.props.accessibilityLabel;
  await act(async () => {
    fireEvent.press(first);
  });
  return name;
}

/** Opens a pick dialog, chooses the values given and submits. */
function addPick(kind: "Rookie" | "Startup", choices: { year?: number; round?: number; pick?: number; team?: "A" | "B" }) {
  fireEvent.press(screen.getByTestId(`add${kind}PickButton`));
  for (const [field, select] of [
    ["year", "draftSelectYear"],
    ["round", "draftSelectRound"],
    ["pick", "draftSelectPick"],
  ] as const) {
    const value = choices[field];
    // A field left out keeps what the dialog preselected; the startup calls in these tests give no
    // year.
    if (value === undefined) continue;
    fireEvent.press(screen.getByTestId(select));
    fireEvent.press(screen.getByTestId(`${select}-${value}`));
  }
  // With no team given the dialog's own choice stands, which the tests below rely on being side A.
  if (choices.team) fireEvent.press(screen.getByTestId(`draftPickTeam${choices.team}`));
  fireEvent.press(screen.getByTestId("draftPickSubmit"));
}

describe("DynastyTradeAnalyzer", () => {
  it("offers the season and the four after it, opening on the season", async () => {
    await renderTrade(root, "DynastyTradeAnalyzer");
    const season = Number(root.globalInfo?.nflCurrentYear);
    fireEvent.press(screen.getByTestId("addRookiePickButton"));
    expect(within(screen.getByTestId("draftSelectYear")).getByText(String(season))).toBeTruthy();
    fireEvent.press(screen.getByTestId("draftSelectYear"));
    // Five years in all: for a season of 2026 the options run from 2026 to 2030, and 2031 must be
    // missing.
    for (let offset = 0; offset <= 4; offset++) expect(screen.getByTestId(`draftSelectYear-${season + offset}`)).toBeTruthy();
    expect(screen.queryByTestId(`draftSelectYear-${season + 5}`)).toBeNull();
  });

  it("adds picks to either side, refuses a pick already on that side, and a tap removes one card", async () => {
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => {});
    await renderTrade(root, "DynastyTradeAnalyzer");
    const season = Number(root.globalInfo?.nflCurrentYear);
    addPick("Rookie", { pick: 9, round: 2 });
    expect(rowOf("A").getByTestId(`rookiePickCard-${season}-2.09`)).toBeTruthy();
    addPick("Rookie", { pick: 9, round: 2 });
    expect(alert).toHaveBeenCalledWith("This pick is already on this side of the trade", undefined, undefined);
    // A refusal leaves the dialog open, so the test has to close it before it can open the next
    // one.
    expect(screen.getByTestId("draftPickModal")).toBeTruthy();
    fireEvent.press(screen.getByTestId("draftPickModalClose"));
    expect(rowOf("A").getAllByTestId(/^rookiePickCard-/)).toHaveLength(1);

    // The same round and pick as the rookie card, but a startup pick on the other side; its card
    // must outlive the removal of the rookie card below.
    addPick("Startup", { round: 2, pick: 9, team: "B" });
    expect(rowOf("B").getByTestId("startupPickCard-2.09")).toBeTruthy();
    fireEvent.press(screen.getByTestId("addStartupPickButton"));
    // The dialog starts over at round 1 and does not remember the round 2 just submitted.
    expect(within(screen.getByTestId("draftSelectRound")).getByText("1")).toBeTruthy();
    fireEvent.press(screen.getByTestId("draftPickModalClose"));

    fireEvent.press(rowOf("A").getByTestId(`rookiePickCard-${season}-2.09`));
    expect(rowOf("A").queryAllByTestId(/^rookiePickCard-/)).toHaveLength(0);
    expect(rowOf("B").getByTestId("startupPickCard-2.09")).toBeTruthy();
  });

  it("fills a slot from the picker, which lists only players with dynasty scores on neither side", async () => {
    await renderTrade(root, "DynastyTradeAnalyzer");
    await act(async () => {
      fireEvent.press(rowOf("A").getByTestId("emptySlot-1"));
    });
    const grid = within(screen.getByTestId("tradePlayerGrid"));
    const first = grid.getAllByRole("button")[0];
    const name = first.props.accessibilityLabel;
    const chosen = root.playerStore.players.find((player) => player.name === name)!;
    expect(chosen.dynastyTradeScores).toBeDefined();
    await act(async () => {
      fireEvent.press(first);
    });
    expect(rowOf("A").getByTestId("filledSlot-1").props.accessibilityLabel).toBe(name);
    expect(rowOf("A").queryByTestId("emptySlot-1")).toBeNull();
    expect(rowOf("A").getByTestId("emptySlot-2")).toBeTruthy();

    await act(async () => {
      fireEvent.press(rowOf("B").getByTestId("emptySlot-1"));
    });
    const offered = within(screen.getByTestId("tradePlayerGrid")).getAllByRole("button").map((card) => card.props.accessibilityLabel);
    expect(offered).not.toContain(name);
  });

  it("puts each pick on the side whose slot opened the picker, through params that survive a JSON round trip", async () => {
    // Set before rendering, so that warnings from the first navigation are caught too; React
    // Navigation warns when it finds non-serializable values in its state.
    const warn = jest.spyOn(console, "warn");
    const { navigation } = await renderTrade(root, "DynastyTradeAnalyzer");
    // JSON drops functions and changes dates and maps, so the copy equals the state only while the
    // params are plain data. Properties that are undefined make no difference, since toEqual
    // ignores them.
    const storable = () => expect(JSON.parse(JSON.stringify(navigation.getRootState()))).toEqual(navigation.getRootState());
    await act(async () => {
      fireEvent.press(rowOf("B").getByTestId("emptySlot-1"));
    });
    // The params name the side and the route to return to, so the answer can be matched to the
    // slot that asked for it.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ side: "B", returnTo: "DynastyTradeAnalyzer", dynasty: true, playersFor: "Trading\nFor" });
    storable();
    const first = within(screen.getByTestId("tradePlayerGrid")).getAllByRole("button")[0];
    const received: string = first.props.accessibilityLabel;
    await act(async () => {
      fireEvent.press(first);
    });
    storable();
    const away = await pickFor("A");
    const awayToo = await pickFor("A");
    expect(sideNames("A")).toEqual([away, awayToo]);
    expect(sideNames("B")).toEqual([received]);
    expect(navigation.getCurrentRoute()?.name).toBe("DynastyTradeAnalyzer");
    // anything() matches neither null nor undefined, so a pickedPlayer reset to undefined passes
    // as well as one that is gone.
    expect(navigation.getCurrentRoute()?.params).not.toEqual(expect.objectContaining({ pickedPlayer: expect.anything() }));
    storable();
    expect(warn.mock.calls.flat().join("\n")).not.toMatch(/Non-serializable/);
  });

  it("adds a returned player once: the route lets go of him, the same player again is refused, a restored state adds nothing", async () => {
    const [player] = root.playerStore.players.filter((each) => each.dynastyTradeScores).map(tradePlayerRecord);
    const { navigation, unmount } = await renderTrade(root, "DynastyTradeAnalyzer", { pickedPlayer: { side: "B", player } });
    expect(sideNames("B")).toEqual([player.name]);
    expect(sideNames("A")).toEqual([]);
    expect(navigation.getCurrentRoute()?.params).not.toEqual(expect.objectContaining({ pickedPlayer: expect.anything() }));
    // Going to the route already shown delivers the same player a second time; he is on the side
    // already, so the list must stay at one.
    await act(async () => {
      navigation.navigate("DynastyTradeAnalyzer", { pickedPlayer: { side: "B", player } });
    });
    expect(sideNames("B")).toEqual([player.name]);

    fireEvent.press(rowOf("B").getByTestId("filledSlot-1"));
    expect(sideNames("B")).toEqual([]);
    // Taken after the player was removed: were he still in the route's params, restoring this
    // state would put him back on side B.
    const state = navigation.getRootState();
    unmount();
    await renderTrade(root, "DynastyTradeAnalyzer", undefined, { initialState: state });
    expect(sideNames("B")).toEqual([]);
  });

  it("needs something on each side; picks alone count", async () => {
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => {});
    await renderTrade(root, "DynastyTradeAnalyzer");
    addPick("Startup", { round: 1, pick: 1 });
    // Read before the refused press, so that the checks show a refusal leaves the count alone and
    // a real analysis raises it by exactly one.
    const uses = root.userStore.featureUseCountForFeedbackPrompt;
    fireEvent.press(screen.getByTestId("dynastyAnalyzeButton"));
    expect(alert).toHaveBeenCalledWith("You must select at least one player on each team to analyze a trade", undefined, undefined);
    expect(root.userStore.featureUseCountForFeedbackPrompt).toBe(uses);
    // One startup pick against one rookie pick is enough, although the alert speaks of players.
    addPick("Rookie", { round: 1, pick: 1, team: "B" });
    await act(async () => {
      fireEvent.press(screen.getByTestId("dynastyAnalyzeButton"));
    });
    expect(await screen.findByTestId("dynastyTradeScore")).toBeTruthy();
    expect(root.userStore.featureUseCountForFeedbackPrompt).toBe(uses + 1);
  });
});

describe("DynastyTradeAnalyerScoreScreen", () => {
  it("ignores parameters of the wrong type and shows an empty trade", async () => {
    // A text, a list holding null and a number stand where lists of records belong; the cast gets
    // them past the types. None of them may throw or yield a row.
    await renderTrade(root, "DynastyTradeAnalyzerScoreScreen", { playersForTeamA: "x", playersForTeamB: [null], rookiePicksForTeamA: "y", startupPicksForTeamB: 3 } as never);
    expect(screen.getByTestId("dynastyTradeScore")).toBeTruthy();
    expect(screen.queryAllByTestId(/^scoreRow-/)).toHaveLength(0);
  });

  it("values players and picks, shows the panel's verdict and no share button", async () => {
    const season = Number(root.globalInfo?.nflCurrentYear);
    const players = root.playerStore.players.filter((player) => player.dynastyTradeScores).slice(0, 2).map(tradePlayerRecord);
    const params = {
      playersForTeamA: [players[0]],
      playersForTeamB: [players[1]],
      rookiePicksForTeamA: [{ round: 1, pick: 3, year: season }],
      rookiePicksForTeamB: [],
      startupPicksForTeamA: [],
      startupPicksForTeamB: [{ round: 19, pick: 14 }],
    };
    await renderTrade(root, "DynastyTradeAnalyzerScoreScreen", params);
    // The expected result comes from the shared function and the store's own values, so the test
    // holds the screen to that function and does not check the valuation formula itself.
    const outcome = dynastyTradeResult(
      root.getSettingsWithBoundary(),
      { players: params.playersForTeamA, rookiePicks: params.rookiePicksForTeamA, startupPicks: [] },
      { players: params.playersForTeamB, rookiePicks: [], startupPicks: params.startupPicksForTeamB },
      {
        dynastyTradeValueOf: (id) => root.playerStore.byId(id)?.dynasty_trade_score_for_current_setting,
        pickScores: root.playerStore.dynastyPickScores as unknown as DynastyPickScore[],
      },
    );
    // Throwing narrows the type to the successful result and lets a failed valuation show its own
    // error.
    if (!outcome.ok) throw outcome.error;
    // The same text is the row's id, its label and the key in the analysis; pick 3 is padded to
    // two digits, giving 1.03.
    const pickId = `${season} Rookie Pick 1.03`;
    expect(within(screen.getByTestId(`scoreRow-${pickId}`)).getByText(pickId)).toBeTruthy();
    expect(outcome.result.analysis.teamA.get(pickId)).toBeGreaterThan(0);
    // A pick the values do not cover counts 0.
    expect(within(screen.getByTestId("scoreRow-Startup Pick 19.14")).getByText("0.0")).toBeTruthy();
    expect(within(screen.getByTestId("totalTeamA")).getByText(outcome.result.panel.totalOne.text)).toBeTruthy();
    expect(within(screen.getByTestId("tradeVerdict")).getByText(outcome.result.panel.verdict)).toBeTruthy();
    expect(screen.queryByTestId("dynastyShareButton")).toBeNull();
    expect(screen.getByText("Their Team")).toBeTruthy();
  });
});
