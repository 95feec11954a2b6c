/*
 * Renders the draft tool's screens and cards on a demo store and checks what they show, what they
 * write to the store and where they lead. Before each test `root` is taken from the file's shared
 * root; the helpers read that variable when they are called, so a test may put another store in it
 * before rendering. A test first brings the store into the needed state, then renders with the
 * route params in question, then presses and reads by test id. Navigation is observed through
 * elements named `probe-` plus the route. Cases that hinge on a wait run on fake timers, and
 * services and platform modules are spied on.
 */
import { act, fireEvent, screen, userEvent, waitFor } from "@testing-library/react-native";
import { applySnapshot, getSnapshot } from "mobx-state-tree";

import { demoRootPerFile } from "@/components/__fixtures__/demoRootPerFile";
import { fakeScreenTimers, loadIconFonts } from "@/components/__fixtures__/testRootStore";
import { log } from "@/lib/log";
import { analytics, marketing } from "@/lib/services";
import * as instagram from "@/lib/ui/instagramStories";
import * as openUrlModule from "@/lib/ui/openUrl";
import * as share from "@/lib/ui/share";
import * as viewCapture from "@/lib/ui/viewCapture";
import { RootStoreFactory, type RootStoreInstance } from "@/store/RootStore";
import type { DraftWriteUpData } from "@/util/draftTool/draftWriteUp";

import { DraftWriteup } from "../components/DraftWriteup";
import { EspnExtensionButton } from "../components/EspnExtensionButton";
import { DraftComparisonScreen } from "../DraftComparisonScreen";
import { DraftTeamScreen } from "../DraftTeamScreen";
import { EspnInstructionsScreen, openChromeStore } from "../EspnInstructionsScreen";
import { ManualTeamScreen } from "../ManualTeamScreen";
import { draftToolRoot, renderDraftScreen, syncDemoEspnLeague } from "../__fixtures__/draftToolRoot";

/**
 * The builder is handed over uncalled, and what comes back is a function too: `beforeEach` calls
 * it for the root that the next test uses.
 */
const sharedRoot = demoRootPerFile(draftToolRoot);
/**
 * Reassigned before each test, and by the two tests that open a screen on a fresh store. A helper
 * must therefore read `root` inside its body and never keep a copy from the time it was defined.
 */
let root: RootStoreInstance;
// The draft tool's screens take seconds to render on a busy machine.
jest.setTimeout(30_000);
beforeAll(loadIconFonts);
beforeEach(() => {
  root = sharedRoot();
});

describe("ManualTeamScreen", () => {
  // Both params break their declared types, which the compiler cannot prevent for values that
  // arrive at run time. Each falls back on its own, and the absent error boundary shows that
  // neither the number nor the array made the screen throw.
  it("reads a title or league id of the wrong type as none: the draft tool's league, titled My Team", async () => {
    await renderDraftScreen(ManualTeamScreen, root, { name: "ManualTeamScreen", params: { title: 5, leagueId: ["x"], targetLeague: "x" }, probes: ["DraftTool"] });
    expect(screen.getByTestId("ManualTeamScreen")).toBeTruthy();
    expect(screen.getAllByText("My Team").length).toBeGreaterThan(0);
    expect(screen.queryByTestId("errorBoundary")).toBeNull();
  });

  // Records the first `count` players offered for the manual league's draft, as others' picks or
  // as the user's own. The ids are read before the first pick is added, so the slice cannot shift
  // while the loop writes. They are returned oldest first, which is why the tests reverse them to
  // get the order on screen.
  const record = (count: number, taken: boolean) => {
    const league = root.leagueSyncStore.manualLeague;
    const ids = root.playerStore.forManualDraftModePlayerList(league.draftState).slice(0, count).map((row) => row._id);
    // The chosen action is called detached from `league`. That works because MobX-State-Tree
    // actions do not rely on `this`.
    for (const id of ids) (taken ? league.addTakenPick : league.addUsersPick)({ fullName: root.playerStore.byId(id)!.name, _id: id });
    return ids;
  };
  // The default league id is worked out at each call, so it belongs to whatever store `root` holds
  // by then.
  const open = (title: string, leagueId = root.leagueSyncStore.manualLeague.id) =>
    renderDraftScreen(ManualTeamScreen, root, { name: "ManualTeamScreen", params: { title, leagueId }, probes: ["DraftTool", "PlayerInfoScreen"] });
  // Gives the player ids in the order of the rendered rows. The `queryAll` form yields an empty
  // array when there are no rows, so the same helper serves for empty lists.
  const listed = () => screen.queryAllByTestId(/^player-list-player-/).map((row) => row.props.testID.replace("player-list-player-", ""));

  // The first two rows differ only in the capital letter: the title must select the list of taken
  // players in either spelling.
  it.each([
    ["Taken", true],
    ["taken", true],
    ["My Team", false],
  ])("%s lists its own picks, newest first", async (title, taken) => {
    // Both lists are filled in every case, with two and three picks, so showing the wrong list or
    // a mixture of both would fail.
    const mine = record(2, false);
    const others = record(3, true);
    await open(title);
    // The spread copies the ids first, because `reverse` changes an array in place. Picks recorded
    // as a, b, c are expected as c, b, a.
    expect(listed()).toEqual([...(taken ? others : mine)].reverse());
  });

  it("takes one pick back, clears the list without asking, and shows the list's hint when empty", async () => {
    const mine = record(3, false);
    const others = record(2, true);
    await open("My Team");
    // Removing the middle of three picks leaves the third and the first, newest first. Taking away
    // an end pick would not show that the order of the rest survives.
    fireEvent.press(screen.getByTestId(`remove-pick-${mine[1]}`));
    expect(listed()).toEqual([mine[2], mine[0]]);
    fireEvent.press(screen.getByTestId("manualTeamClearAll"));
    // Read straight after the press, with nothing confirmed in between, so a question before
    // clearing would make this fail.
    expect(screen.getByText("Swipe left on players to draft them to My Team")).toBeTruthy();
    // Clearing the user's list must leave the other one alone. The store holds picks oldest first,
    // so they are compared with `others` without reversing.
    expect(root.leagueSyncStore.manualLeague.draftState.takenPlayers?.map((pick) => pick._id)).toEqual(others);
  });

  it("lists the picks of a synced league by its id", async () => {
    const league = await syncDemoEspnLeague(root, "1048576");
    const ids = root.playerStore.forManualDraftModePlayerList(league.draftState).slice(0, 2).map((row) => row._id);
    for (const id of ids) league.addUsersPick({ fullName: root.playerStore.byId(id)!.name, _id: id });
    // Three picks go to the manual league as well. Only the league id in the params then decides
    // whether two rows or three appear.
    record(3, false);
    await open("My Team", league.id);
    expect(listed()).toEqual([...ids].reverse());
  });

  it("opened by its address on a store that has loaded no player, shows the loading screen, then the picks", async () => {
    const ids = record(2, false);
    // The new store gets the global info and a snapshot of the leagues, but no players. It thus
    // knows the picks by id while their players are still missing, which is the state the loading
    // screen has to bridge.
    const fresh = RootStoreFactory();
    await fresh.loadGlobalInfo();
    applySnapshot(fresh.leagueSyncStore, getSnapshot(root.leagueSyncStore));
    // The swap must come before `open`, which reads `root` both for the league id and for the
    // store to render on.
    root = fresh;
    await open("My Team");
    expect(screen.queryAllByTestId(/^player-list-player-/)).toHaveLength(0);
    // The test itself asks for no players, so the rows can appear only once the opened screen has
    // them. The longer limit replaces the default of one second.
    await waitFor(() => expect(listed()).toEqual([...ids].reverse()), { timeout: 10_000 });
  });

  it("with an unknown league id says the league could not be found and leads back to the draft tool", async () => {
    // These picks sit in the manual league. They would show up as rows if an unknown id fell back
    // to that league, as a param of the wrong type does.
    record(2, false);
    await open("My Team", "league-none");
    await waitFor(() => expect(screen.getByTestId("manualTeamWithoutLeague")).toHaveTextContent(/^The league of this list could not be found\./));
    expect(screen.queryAllByTestId(/^player-list-player-/)).toHaveLength(0);
    fireEvent.press(screen.getByText("Back to the draft tool"));
    expect(await screen.findByTestId("probe-DraftTool")).toBeTruthy();
  });

  it("filters by position, a search overriding the filter", async () => {
    const ids = record(8, false);
    await open("My Team");
    const positionOf = (id: string) => root.playerStore.byId(id)!.position;
    fireEvent.press(screen.getByTestId("position-filter-for-RB"));
    expect(listed().every((id) => positionOf(id) === "RB")).toBe(true);
    // Needs at least one player among the eight picks who is not an RB. Such a player is hidden by
    // the active filter, so finding him proves that the search looks past it.
    const other = ids.find((id) => positionOf(id) !== "RB")!;
    // The name is typed in capitals, so the search has to ignore case as well.
    fireEvent.changeText(screen.getByTestId("playerSearchBar"), root.playerStore.byId(other)!.name.toUpperCase());
    expect(listed()).toEqual([other]);
  });
});

describe("DraftTeamScreen", () => {
  it("places the chosen team's picks into its slots and switches team from the strip", async () => {
    const league = await syncDemoEspnLeague(root, "1048576");
    const board = league.getDraftBoard(Date.now());
    // Takes the first two slots of round 1. Their pick numbers differ, so the label of one team
    // cannot be mistaken for that of the other.
    const [first, second] = board.filter((slot) => slot.round === 1);
    await renderDraftScreen(DraftTeamScreen, root, { name: "DraftTeamScreen", params: { initTeamId: first.teamId } });
    const rows = () => screen.getAllByTestId("PlayerRow");
    const starters = league.settings.startingQbs + league.settings.startingRbs + league.settings.startingWrs + league.settings.startingTes + league.settings.startingFlex + league.settings.startingKickers + league.settings.startingDefense;
    // Every place in the line-up and on the bench needs a row, whether a pick fills it or not. The
    // count is a lower bound, so further rows are allowed.
    expect(rows().length).toBeGreaterThanOrEqual(starters + league.settings.bench);
    expect(screen.getByText(`Pick 1.${first.pick}`)).toBeTruthy();
    expect(screen.getByTestId(`team-strip-${first.teamId}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`team-strip-${second.teamId}`));
    expect(screen.getByText(`Pick 1.${second.pick}`)).toBeTruthy();
    // The old team's first-round label must be gone, which shows that the strip replaces the picks
    // and does not add to them.
    expect(screen.queryByText(`Pick 1.${first.pick}`)).toBeNull();
  });

  it("a team id that matches no slot shows only empty rows", async () => {
    await renderDraftScreen(DraftTeamScreen, root, { name: "DraftTeamScreen", params: { initTeamId: "nobody" } });
    // The pattern is anchored at the start, so it finds pick labels such as "Pick 1.4" and not
    // other texts that merely contain the word.
    expect(screen.queryAllByText(/^Pick /)).toHaveLength(0);
    expect(screen.getAllByTestId("PlayerRow").length).toBeGreaterThan(0);
  });
});

describe("DraftComparisonScreen", () => {
  // Finds the first player of a position that the draft tool may use. It searches the current
  // `root`, so it has to run while that store still has its players.
  const draftPlayer = (position: string) => root.playerStore.players.find((player) => player.position === position && player.canBeUsedInDraftTool)!;

  it("opened by its address on a store that has loaded nothing, shows the loading screen, then both players", async () => {
    // Both players are taken from the filled store before `root` is replaced; the fresh one would
    // have none to find.
    const [qb, wr] = [draftPlayer("QB"), draftPlayer("WR")];
    const fresh = RootStoreFactory();
    await fresh.loadGlobalInfo();
    root = fresh;
    await renderDraftScreen(DraftComparisonScreen, root, { name: "DraftComparisonScreen", params: { player1Id: qb._id, player2Id: wr._id } });
    expect(screen.queryByTestId(`comparison-player-${qb._id}`)).toBeNull();
    // The wait options are the third argument of `findByTestId`; the second, for matching, stays
    // empty. Once the first player is there, the second is expected in the same render and is read
    // without waiting.
    expect(await screen.findByTestId(`comparison-player-${qb._id}`, {}, { timeout: 10_000 })).toHaveTextContent(/QB/);
    expect(screen.getByTestId(`comparison-player-${wr._id}`)).toHaveTextContent(/WR/);
    // Last season's statistics, named by the season the content service gives.
    expect(screen.getByText(`${Number(root.globalInfo!.nflCurrentYear) - 1} Passing Stats`)).toBeTruthy();
  });

  it("with an unknown id says the players could not be found and leads back to the draft tool", async () => {
    // Only one of the two ids is unknown, so a single missing player is enough to replace the
    // whole comparison with the message.
    await renderDraftScreen(DraftComparisonScreen, root, { name: "TolvarScoreScreen", params: { player1Id: draftPlayer("QB")._id, player2Id: "player-none" }, probes: ["DraftTool"] });
    expect(screen.getByTestId("draftComparisonWithoutPlayers")).toHaveTextContent(/^The players of this comparison could not be found\./);
    fireEvent.press(screen.getByText("Choose players"));
    expect(await screen.findByTestId("probe-DraftTool")).toBeTruthy();
  });

  it("compares a QB with a WR, counts a feature use and opens a row's info", async () => {
    // The spy has to be in place before the render, because the use is counted when the screen
    // opens and not on a later press.
    const count = jest.spyOn(root, "trackFeatureUseCountForFeedbackPrompt");
    const qb = root.playerStore.players.find((player) => player.position === "QB" && player.canBeUsedInDraftTool)!;
    const wr = root.playerStore.players.find((player) => player.position === "WR" && player.canBeUsedInDraftTool)!;
    await renderDraftScreen(DraftComparisonScreen, root, { name: "TolvarScoreScreen", params: { player1Id: qb._id, player2Id: wr._id } });
    expect(count).toHaveBeenCalledTimes(1);
    // Last season's statistics, named by the season the content service gives.
    expect(screen.getByText(`${Number(root.globalInfo!.nflCurrentYear) - 1} Passing Stats`)).toBeTruthy();
    // The two rows come from different sections: a comparison across positions shows the passing
    // and the receiving figures together. Pressing the receiving header then folds that section
    // away.
    expect(screen.getByText("Interceptions Per Game")).toBeTruthy();
    expect(screen.getByText("Receptions Per Game")).toBeTruthy();
    fireEvent.press(screen.getByTestId("stat-section-receiving"));
    expect(screen.queryByText("Receptions Per Game")).toBeNull();
    fireEvent.press(screen.getByTestId("info-ADP"));
    expect(screen.getByText(/ADP stands for "Average Draft Position"/)).toBeTruthy();
  });
});

describe("EspnExtensionButton and EspnInstructionsScreen", () => {
  // Syncs a demo ESPN league and marks its draft as not initialized, the state in which the tests
  // below expect the button. The spread keeps the rest of the draft state as the sync left it.
  const uninitialised = async () => {
    const league = await syncDemoEspnLeague(root, "2097152");
    league.setDraftState({ ...league.draftState, initialized: false });
    return league;
  };

  it("opens the instructions by itself once a run, and by a press", async () => {
    await uninitialised();
    // Set before rendering, since the instructions open without a press and the event would
    // otherwise be missed.
    const track = jest.spyOn(analytics, "track");
    await renderDraftScreen(EspnExtensionButton, root, { name: "DraftTool" });
    expect(await screen.findByTestId("probe-EspnInstructionsScreen")).toBeTruthy();
    expect(track).toHaveBeenCalledWith("ExtensionPopUp_Shown");
    // The flag lives in the session store, which is how the automatic opening is remembered for
    // the rest of the run.
    expect(root.sessionStore.hasSeenEspnInstructions).toBe(true);
  });

  it("a user who has the extension still sees the button but nothing opens by itself", async () => {
    await uninitialised();
    root.userStore.setHasInstalledChromeExtension();
    await renderDraftScreen(EspnExtensionButton, root, { name: "DraftTool" });
    // An absence proves something only after the opening has had time to happen. These 50 real
    // milliseconds give it that time, and `act` applies any update that falls within them.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId("EspnExtensionButton")).toBeTruthy();
    expect(screen.queryByTestId("probe-EspnInstructionsScreen")).toBeNull();
  });

  it("the manual league shows no button", async () => {
    await renderDraftScreen(EspnExtensionButton, root, { name: "DraftTool" });
    expect(screen.queryByTestId("EspnExtensionButton")).toBeNull();
  });

  it("asks for the e-mail once per press after the wait, then shows where it went", async () => {
    const custom = jest.spyOn(marketing, "logCustomEvent");
    await renderDraftScreen(EspnInstructionsScreen, root, { name: "EspnInstructionsScreen" });
    // Switched on after the render, which is awaited on real time, but before the presses, so that
    // their waits are created on the fake clock.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId("EmailMeButton"));
    fireEvent.press(screen.getByTestId("EmailMeButton"));
    expect(screen.getByTestId("emailSpinner")).toBeTruthy();
    act(() => jest.advanceTimersByTime(1500));
    // Each press has a wait of its own, so both requests are out after 1500 ms. The calls are
    // filtered by name because other events may go through the same method.
    expect(custom.mock.calls.filter(([name]) => name === "ask_for_extension_email")).toHaveLength(2);
    expect(screen.getByTestId("EmailSent")).toBeTruthy();
  });

  it("reports a second press within the wait after its own wait, though the first one's end shows the e-mail page", async () => {
    const custom = jest.spyOn(marketing, "logCustomEvent");
    await renderDraftScreen(EspnInstructionsScreen, root, { name: "EspnInstructionsScreen" });
    jest.useFakeTimers();
    const asked = () => custom.mock.calls.filter(([name]) => name === "ask_for_extension_email").length;
    fireEvent.press(screen.getByTestId("EmailMeButton"));
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByTestId("EmailMeButton"));
    // The clock now stands at 600 + 900 = 1500 ms: the first press has finished its wait, while
    // the second, made at 600, is due at 2100.
    act(() => jest.advanceTimersByTime(900));
    expect([asked(), screen.queryByTestId("EmailSent") !== null]).toEqual([1, true]);
    // Another 600 ms brings the clock to 2100. The second request still goes out, although the
    // button's page has already given way to the e-mail page.
    act(() => jest.advanceTimersByTime(600));
    expect(asked()).toBe(2);
  });

  it("'I've got the extension already' marks the user and shows the success state", async () => {
    await renderDraftScreen(EspnInstructionsScreen, root, { name: "EspnInstructionsScreen" });
    fireEvent.press(screen.getByTestId("AlreadyGotButton"));
    // This is the same flag that keeps the instructions from opening by themselves in the test
    // above.
    expect(root.userStore.hasInstalledChromeExtension).toBe(true);
    expect(screen.getByTestId("SuccessInstructions")).toBeTruthy();
  });

  it("a refused store page is logged and changes nothing", async () => {
    jest.spyOn(openUrlModule, "openUrl").mockRejectedValue(new Error("no browser"));
    const warn = jest.spyOn(log, "warn");
    // The rejection is caught inside `openChromeStore`, so a caller may leave out its own
    // handling; the log entry is the only trace of it.
    await expect(openChromeStore("https://store.example/ext")).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith("openChromeStore: the store page could not be opened", expect.objectContaining({ url: "https://store.example/ext" }));
  });
});

describe("DraftWriteup", () => {
  // Asks for nothing but the one field and casts it unchecked. Each test therefore syncs a league
  // first, so that there is a write-up to read.
  const data = (league: { draftWriteUpData: unknown }) => league.draftWriteUpData as DraftWriteUpData;
  // The card shows its analysis after three to five seconds; the tests run that wait on fake timers, and let the
  // share's frame and answers through by advancing them too.
  const pressShare = () =>
    act(async () => {
      // Fake timers must already be on. The async form of advancing also lets promises settle
      // between timers, which the mocked capture and share calls need before the card can go on.
      fireEvent.press(screen.getByTestId("draftWriteupShare"));
      await jest.advanceTimersByTimeAsync(50);
    });

  it("shows the strategy, the projection and the starters once loaded; the backdrop closes it", async () => {
    const league = await syncDemoEspnLeague(root, "1048576");
    const close = jest.fn();
    // A fixed random number makes the analysis wait the same on every run. The limit of 8000 ms
    // below is longer than even the longest wait of five seconds.
    jest.spyOn(Math, "random").mockReturnValue(0);
    // Comes after the sync, which is awaited on real time, and before the render, so that the
    // card's wait starts on the fake clock. `waitFor` then advances that clock itself.
    fakeScreenTimers();
    await renderDraftScreen(() => <DraftWriteup draftWriteup={data(league)} closeDraftWriteup={close} />, root);
    expect(screen.getByText("Tolvar is analyzing your draft...")).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId("draftWriteupContent")).toBeTruthy(), { timeout: 8000 });
    expect(screen.getByText(data(league).draftStrategy)).toBeTruthy();
    expect(screen.getAllByTestId(/^writeup-row-/).length).toBeGreaterThan(5);
    fireEvent.press(screen.getByTestId("draftWriteupBackdrop"));
    expect(close).toHaveBeenCalled();
  }, 30_000);

  it("closes an explanation bubble on a tap outside it, and keeps it on a tap on it", async () => {
    const league = await syncDemoEspnLeague(root, "1048576");
    jest.spyOn(Math, "random").mockReturnValue(0);
    fakeScreenTimers();
    await renderDraftScreen(() => <DraftWriteup draftWriteup={data(league)} closeDraftWriteup={() => {}} />, root);
    await waitFor(() => expect(screen.getByTestId("draftWriteupContent")).toBeTruthy(), { timeout: 8000 });
    fireEvent.press(screen.getByTestId("draftStrategy"));
    expect(screen.getByTestId("draftStrategyTip")).toBeTruthy();
    // `userEvent` pauses between pressing and letting go. On fake timers that pause ends only if
    // something moves the clock, hence the `advanceTimers` option.
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByTestId("draftStrategyTip"));
    expect(screen.getByTestId("draftStrategyTip")).toBeTruthy();
    // The other block lies outside the bubble: its own opens, this one closes.
    fireEvent.press(screen.getByTestId("draftProjection"));
    // Turned into a pair of booleans so that one assertion covers both halves of the exchange:
    // strategy closed, projection open.
    expect([screen.queryByTestId("draftStrategyTip"), screen.queryByTestId("draftProjectionTip")].map(Boolean)).toEqual([false, true]);
    fireEvent.press(screen.getAllByTestId(/^writeup-row-/)[0]);
    expect(screen.queryByTestId("draftProjectionTip")).toBeNull();
  }, 30_000);

  // The columns are the case name, whether Instagram is available, whether it accepts the story,
  // the event expected on success and the number of share sheets. The sheet opens once in exactly
  // those rows where the story does not go through.
  it.each([
    ["Instagram takes the image", true, true, "DRAFT_WRITEUP_SHARE_TO_INSTAGRAM_STORY_SUCCESS", 0],
    ["without Instagram the share sheet opens", false, true, null, 1],
    ["a failed Instagram share falls back to the share sheet", true, false, null, 1],
  ])("shares on iOS: %s", async (_case, available, accepted, success, sheets) => {
    const league = await syncDemoEspnLeague(root, "1048576");
    jest.spyOn(Math, "random").mockReturnValue(0);
    jest.spyOn(viewCapture, "captureViewAsPng").mockResolvedValue("file:///tmp/writeup.png");
    jest.spyOn(instagram, "canShareToInstagramStories").mockResolvedValue(available);
    // Throwing inside an async function gives a rejected promise, the form in which the card has
    // to cope with a refusal.
    const story = jest.spyOn(instagram, "shareToInstagramStories").mockImplementation(async () => {
      if (!accepted) throw new Error("refused");
      return undefined;
    });
    const sheet = jest.spyOn(share, "shareImage").mockResolvedValue({ action: "dismissed" });
    const track = jest.spyOn(analytics, "track");
    fakeScreenTimers();
    await renderDraftScreen(() => <DraftWriteup draftWriteup={data(league)} closeDraftWriteup={() => {}} />, root);
    await waitFor(() => expect(screen.getByTestId("draftWriteupShare")).toBeTruthy(), { timeout: 8000 });
    await pressShare();
    expect(track).toHaveBeenCalledWith("DRAFT_WRITEUP_SHARE_BUTTON_PRESSED");
    // Checked for the refused story too: Instagram must have been offered the image before the
    // share sheet takes over.
    if (available) expect(story).toHaveBeenCalledWith(expect.objectContaining({ stickerImage: "file:///tmp/writeup.png", backgroundTopColor: "#0080C5", backgroundBottomColor: "#013369" }));
    if (success) expect(track).toHaveBeenCalledWith(success);
    expect(sheet).toHaveBeenCalledTimes(sheets);
    if (sheets) expect(sheet).toHaveBeenCalledWith({ url: "file:///tmp/writeup.png", message: "Check out this screenshot", title: "TolvarPicks" });
    expect(screen.getByTestId("draftWriteupShare")).toBeTruthy();
  }, 30_000);

  it("a capture without an image is logged and the card comes back as it was", async () => {
    const league = await syncDemoEspnLeague(root, "1048576");
    jest.spyOn(Math, "random").mockReturnValue(0);
    jest.spyOn(viewCapture, "captureViewAsPng").mockRejectedValue(new Error("no view"));
    const info = jest.spyOn(log, "info");
    fakeScreenTimers();
    await renderDraftScreen(() => <DraftWriteup draftWriteup={data(league)} closeDraftWriteup={() => {}} />, root);
    await waitFor(() => expect(screen.getByTestId("draftWriteupShare")).toBeTruthy(), { timeout: 8000 });
    await pressShare();
    // The failed capture ends as a null url in the log, not as an error thrown out of the press.
    expect(info).toHaveBeenCalledWith("Failed to capture screenshot", { url: null });
    // The close button has to be there after the failure, or the user could not leave the card
    // that way.
    expect(screen.getByTestId("draftWriteupClose")).toBeTruthy();
  }, 30_000);
});
