/*
 * Exercises the player pool screens of the NFL and NBA optimizers against one loaded root store,
 * and their options panels with plain props. Setup loads the root once and keeps one DraftKings
 * slate. Tests then fill a pool through store calls, render a screen, press elements by test id
 * and check both what is drawn and what the store holds. The root outlives each test, so state
 * left behind is seen by the next one: only the slate's tournament pool is emptied before each
 * test, and the NBA tests clear their own store.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Alert } from "react-native";

import { loadIconFonts } from "@/components/__fixtures__/testRootStore";
import type { DfsSlateNewInstance } from "@/store/NflDfsOptimizerStore";
import { RootStoreFactory, type RootStoreInstance } from "@/store/RootStore";

import { loadedDfsRoot, renderScreen } from "../__fixtures__/renderDfs";
import { DfsOptimizerOptions } from "../components/DfsOptimizerOptions";
import { HomeOptions } from "../components/HomeOptions";
import { DfsAddPlayerScreen } from "../DfsAddPlayerScreen";
import { DfsLockedPlayersScreen } from "../DfsLockedPlayersScreen";
import { DfsPlayerComparisonScreen } from "../DfsPlayerComparisonScreen";
import { LineupScreen } from "../LineupScreen";
import { NbaDfsAddPlayerMenu } from "../NbaDfsAddPlayerMenu";
import { NbaDfsPositionStats } from "../NbaDfsPositionStats";
import { NflDfsOptimizerHomeScreen } from "../NflDfsOptimizerHomeScreen";
import { nflPoolEntry } from "../nflPoolEntries";

// The limit covers hooks as well as tests, so the loading in beforeAll also runs under it.
jest.setTimeout(120_000);

let root: RootStoreInstance;
let slate: DfsSlateNewInstance;
let alert: jest.SpyInstance;

beforeAll(async () => {
  await loadIconFonts();
  root = await loadedDfsRoot();
  // The platform is set before the slate is read, because the selected slate depends on it. The
  // reference is then kept for the whole file.
  root.nflDfsOptimizerStore.setPlatform("draftkings");
  slate = root.nflDfsOptimizerStore.getSelectedSlate!;
});

beforeEach(() => {
  // The stub shows no dialog and runs no button. A test that wants a button pressed takes its
  // onPress from the recorded call.
  alert = jest.spyOn(Alert, "alert").mockImplementation(() => {});
  // Only the tournament pool of this slate is reset. Selections in other game types and remote
  // flags carry over to the next test.
  slate.resetSelections("tournament");
});
afterEach(() => alert.mockRestore());

/**
 * The helpers here are functions because root and slate are assigned in beforeAll, after this line
 * has run.
 */
const params = (positionShort: string, positionLong: string) => ({ positionShort, positionLong, slateId: slate.slateId, gameType: "tournament" });
const quarterbacks = () => root.playerStore.getPlayersAtPositionInSlate(slate.slateId, "QB");
/**
 * Gives the player ids of the filled boxes in drawn order, and an empty list when there are none.
 */
const shownBoxes = () => screen.queryAllByTestId(/^FilledPlayerBox-/).map((node) => String(node.props.testID).replace("FilledPlayerBox-", ""));

describe("the NFL comparison screen", () => {
  it("slides its window one player at a time and stops at the last player alone", () => {
    const players = quarterbacks().slice(0, 4);
    // Four players are one more than the window of three, which is the least that makes it slide.
    slate.addPlayersToGameType(players, "tournament");
    renderScreen(root, "DfsPlayerComparisonScreen", DfsPlayerComparisonScreen, ["DfsAddPlayerScreen"], params("QB", "Quarterback"));
    const ids = players.map((player) => player._id);
    expect(shownBoxes()).toEqual(ids.slice(0, 3));
    // With four players the starts 1, 2 and 3 show three, two and one of them, as slice shortens
    // at the end of the list. The repeated 3 is a press at the last position, which must change
    // nothing.
    for (const start of [1, 2, 3, 3]) {
      fireEvent.press(screen.getByTestId("ComparisonRightArrow"));
      expect(shownBoxes()).toEqual(ids.slice(start, start + 3));
    }
    // One player in a window of three leaves two empty boxes, and pressing one leads to the
    // add-player screen.
    expect(screen.getAllByTestId("EmptyPlayerBox")).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId("EmptyPlayerBox")[0]);
    expect(screen.getByTestId("probe-DfsAddPlayerScreen")).toBeTruthy();
  });

  it("refuses a second quarterback lock with an offer to reset the quarterbacks", () => {
    const [first, second] = quarterbacks();
    slate.addPlayersToGameType([first, second], "tournament");
    renderScreen(root, "DfsPlayerComparisonScreen", DfsPlayerComparisonScreen, [], params("QB", "Quarterback"));
    fireEvent.press(screen.getByTestId(`LockPlayer-${first._id}`));
    expect(screen.getByTestId(`Locked-${first._id}`)).toBeTruthy();
    // The first quarterback holds the lock by now, so this press must raise the alert and leave
    // the second unlocked.
    fireEvent.press(screen.getByTestId(`LockPlayer-${second._id}`));
    expect(alert).toHaveBeenCalledWith("You have too many players locked at QB", "", [expect.objectContaining({ text: "Reset QBs" }), { text: "Cancel", style: "cancel" }]);
    expect(screen.getByTestId(`Unlocked-${second._id}`)).toBeTruthy();
    // Presses "Reset QBs": calls[0] is the first alert, [2] its third argument, the button list,
    // and [0] the first button. It runs inside act because it changes the store outside fireEvent.
    act(() => alert.mock.calls[0][2][0].onPress());
    expect(slate.getLockedPlayersForPosition("QB", "tournament")).toHaveLength(0);
    // The reset released the lock but kept both players in the pool, so removing the first must
    // leave exactly the second.
    fireEvent.press(screen.getByTestId(`RemovePlayer-${first._id}`));
    expect(shownBoxes()).toEqual([second._id]);
  });
});

describe("the NFL pool screens by their slate's id", () => {
  it("the home opens a position's comparison with words and ids only", () => {
    // The spy has no replacement, so warnings are still printed while it records them.
    const warn = jest.spyOn(console, "warn");
    renderScreen(root, "DfsOptimizerHomeScreen", NflDfsOptimizerHomeScreen, ["DfsPlayerComparisonScreen"]);
    fireEvent.press(screen.getByTestId("QB-Button"));
    // toEqual compares the whole object, so an additional param with a value, such as a store
    // instance, would fail here too.
    expect(JSON.parse(screen.getByTestId("probe-DfsPlayerComparisonScreen").props.children as string)).toEqual({
      positionShort: "QB",
      positionLong: "Quarterback",
      slateId: slate.slateId,
      gameType: "tournament",
    });
    // React Navigation warns when params hold values that cannot be serialized. All recorded
    // warnings are joined into one text, so the check does not depend on which call carried it.
    expect(warn.mock.calls.flat().join("\n")).not.toMatch(/Non-serializable/);
    warn.mockRestore();
  });

  it("opened by its address on a store that has loaded nothing, shows the loading screen, loads the slates and selects the route's", async () => {
    const fresh = RootStoreFactory();
    await fresh.loadGlobalInfo();
    // The slate comes from the shared root because the fresh one has no slates yet. Its id is
    // valid in both, since both read the same demo dataset.
    const other = root.nflDfsOptimizerStore.getSlatesForPlatform("fanduel").find((each) => each.isClassic)!;
    // The list draws its best-valued players first: the target is the slate's best-valued quarterback.
    const [target] = root.playerStore
      .getPlayersAtPositionInSlate(other.slateId, "QB")
      .map((player) => ({ player, value: Number(nflPoolEntry(player, other, false, false).value) }))
      .sort((a, b) => b.value - a.value)
      .map(({ player }) => player);
    // The params name no platform, so the screen has to derive FanDuel from the slate id.
    renderScreen(fresh, "DfsAddPlayerScreen", DfsAddPlayerScreen, [], { positionShort: "QB", positionLong: "Quarterback", slateId: other.slateId, gameType: "h2h" });
    // Checked right after the render, before any load can have finished. The next line then waits
    // for the list to arrive.
    expect(screen.queryByTestId("DfsAddPlayerList")).toBeNull();
    expect(await screen.findByTestId(`DfsAddPlayerItem-${target._id}`, {}, { timeout: 30_000 })).toBeTruthy();
    const store = fresh.nflDfsOptimizerStore;
    expect([store.platform, store.selectedSlateId, store.gameType]).toEqual(["fanduel", other.slateId, "h2h"]);
    fireEvent.press(screen.getByTestId(`DfsAddPlayerItem-${target._id}`));
    // The selection is looked up in the fresh store's own slate. The file's slate variable belongs
    // to the other root and would not show this press.
    expect(store.slateById(other.slateId)!.selectionOf(target._id, "h2h")).toBeDefined();
  });

  it.each([
    ["DfsAddPlayerScreen", DfsAddPlayerScreen],
    ["DfsLockedPlayersScreen", DfsLockedPlayersScreen],
    ["DfsPlayerComparisonScreen", DfsPlayerComparisonScreen],
    ["LineupScreen", LineupScreen],
  ])("%s with a slate id the slates lack says so and leads back to the optimizer", (name, Screen) => {
    const selected = root.nflDfsOptimizerStore.selectedSlateId;
    // One params object serves all four screens. The position and the lineup code use real values,
    // so the slate id is the only thing that cannot be resolved.
    renderScreen(root, name, Screen, ["DfsOptimizerHomeScreen"], { positionShort: "QB", positionLong: "Quarterback", slateId: "slate-none", gameType: "tournament", lineups: [`QB.${quarterbacks()[0]._id}`] });
    expect(screen.getByTestId("nflSlateNotFound")).toHaveTextContent(/^This slate could not be found\./);
    // An unknown id must not disturb the slate the user had selected before.
    expect(root.nflDfsOptimizerStore.selectedSlateId).toBe(selected);
    fireEvent.press(screen.getByText("Back to the optimizer"));
    expect(screen.getByTestId("probe-DfsOptimizerHomeScreen")).toBeTruthy();
  });

  it.each([
    ["DfsAddPlayerScreen", DfsAddPlayerScreen, undefined],
    ["DfsLockedPlayersScreen", DfsLockedPlayersScreen, { slateId: "nfl-draftkings-main" }],
    ["DfsPlayerComparisonScreen", DfsPlayerComparisonScreen, undefined],
    ["DfsPlayerComparisonScreen", DfsPlayerComparisonScreen, { positionShort: "QB", gameType: "tournament" }],
  ])("%s opened without its position or slate returns to the optimizer instead of failing", async (name, Screen, given) => {
    // The cases cover no params at all, a slate without a position, and a position without a
    // slate.
    renderScreen(root, name, Screen, ["DfsOptimizerHomeScreen"], given);
    // The screen may leave only after its first render, so the probe is awaited. The next line
    // shows that it left by navigation and not through the error boundary.
    expect(await screen.findByTestId("probe-DfsOptimizerHomeScreen")).toBeTruthy();
    expect(screen.queryByTestId("errorBoundary")).toBeNull();
  });
});

describe("the NFL add-player and locked-players screens", () => {
  it("searches without punctuation and toggles a player in and out of the pool, lock included", () => {
    const [target] = quarterbacks();
    renderScreen(root, "DfsAddPlayerScreen", DfsAddPlayerScreen, [], params("QB", "Quarterback"));
    expect(screen.getByTestId("DfsSubScreenHeader_title")).toHaveTextContent("Add Quarterbacks");
    // Without the g flag only the first vowel is matched, and $& puts it back before the added
    // marks: "Pat Doe" is typed as "PA.'T DOE". The search has to ignore both case and punctuation
    // to find him.
    fireEvent.changeText(screen.getByTestId("AddPlayerMenuSearch"), target.name.toUpperCase().replace(/[aeiou]/i, "$&.'"));
    expect(screen.getByTestId(`DfsAddPlayerItem-${target._id}`)).toBeTruthy();
    // A text that matches nobody proves that the filter runs. Otherwise an unfiltered list would
    // pass the check above.
    fireEvent.changeText(screen.getByTestId("AddPlayerMenuSearch"), "zzqx");
    expect(screen.queryByTestId(`DfsAddPlayerItem-${target._id}`)).toBeNull();
    fireEvent.changeText(screen.getByTestId("AddPlayerMenuSearch"), target.name.toUpperCase().replace(/[aeiou]/i, "$&.'"));
    fireEvent.press(screen.getByTestId(`DfsAddPlayerItem-${target._id}`));
    expect(screen.getByTestId(`DfsAddPlayerItem-${target._id}-picked`)).toBeTruthy();
    // The lock is set in the store because this step is about removal. The next press must drop
    // the whole selection even though it is locked.
    act(() => slate.selectionOf(target._id, "tournament")!.setLocked(true));
    fireEvent.press(screen.getByTestId(`DfsAddPlayerItem-${target._id}`));
    expect(slate.selectionOf(target._id, "tournament")).toBeUndefined();
  });

  it("keeps an unticked player listed and counts the locks left", () => {
    const receivers = root.playerStore.getPlayersAtPositionInSlate(slate.slateId, "WR").slice(0, 2);
    slate.addPlayersToGameType(receivers, "tournament");
    // The players must be in the pool first: selectionOf gives undefined for a player who is not.
    for (const receiver of receivers) slate.selectionOf(receiver._id, "tournament")!.setLocked(true);
    renderScreen(root, "DfsLockedPlayersScreen", DfsLockedPlayersScreen, [], params("WR", "Wide Receiver"));
    // A function, so that each check queries the tree again after a press.
    const count = () => screen.getByTestId("DfsLockedPlayersScreen_lockedCountText");
    expect(count()).toHaveTextContent("2 Wide Receivers locked (max: 3)");
    // On this screen a press releases the lock and nothing more. The player stays listed without
    // his tick, and his selection stays in the pool.
    fireEvent.press(screen.getByTestId(`DfsAddPlayerItem-${receivers[0]._id}`));
    expect(count()).toHaveTextContent("1 Wide Receivers locked (max: 3)");
    expect(screen.getByTestId(`DfsAddPlayerItem-${receivers[0]._id}`)).toBeTruthy();
    expect(screen.queryByTestId(`DfsAddPlayerItem-${receivers[0]._id}-picked`)).toBeNull();
    expect(slate.selectionOf(receivers[0]._id, "tournament")).toBeDefined();
  });
});

describe("the options", () => {
  const noop = () => {};
  // Only platform, slates and selected id vary between renders. The handlers do nothing because
  // these tests check what is drawn, not what a press does.
  const panel = (platform: string, slates: { slateId: string; title: string; isClassic: boolean }[], selected: string) => (
    <DfsOptimizerOptions
      selectedPlatform={platform}
      selectedGameType="tournament"
      selectedSlateId={selected}
      slates={slates}
      onPlatformChange={noop}
      onGameTypeChange={noop}
      onSlateChange={noop}
      onAddFavoritesPressed={noop}
      onAddAllPlayersPressed={noop}
      onResetSelectionsPressed={noop}
    />
  );

  it("labels the favourites button by platform and hides it on a single game or an unknown slate", () => {
    const slates = [
      { slateId: "a", title: "Main", isClassic: true },
      { slateId: "b", title: "Showdown", isClassic: false },
    ];
    const view = render(panel("draftkings", slates, "a"));
    expect(screen.getByTestId("AddAllFavoritesButton")).toHaveTextContent("+ Add DK favs");
    view.rerender(panel("fanduel", slates, "a"));
    expect(screen.getByTestId("AddAllFavoritesButton")).toHaveTextContent("+ Add FD favs");
    // "b" is a slate that is not classic and "missing" matches no slate. Both hide the favourites
    // button, while the button that adds all players must stay.
    for (const selected of ["b", "missing"]) {
      view.rerender(panel("fanduel", slates, selected));
      expect(screen.queryByTestId("AddAllFavoritesButton")).toBeNull();
      expect(screen.getByTestId("AddAllPlayersButton")).toBeTruthy();
    }
  });

  it("shows the stand-alone panel's favourites button only for a classic slate when enabled", () => {
    const classic = { slateId: "a", title: "Main", isClassic: true, startTime: "1" };
    const props = { selectedPlatform: "draftkings", selectedGameType: "h2h", slates: [classic], onPlatformChange: noop, onGameTypeChange: noop, onSlateChange: noop, onAddPlatformSelections: noop, onAddAll: noop, onResetPress: noop };
    const view = render(<HomeOptions {...props} selectedSlate={classic} enableFavoritesButton />);
    expect(screen.getByTestId("HomeOptionsFavorites")).toHaveTextContent("Add Draftkings favorites");
    // The slate is still classic, so the changed prop alone must remove the button.
    view.rerender(<HomeOptions {...props} selectedSlate={classic} enableFavoritesButton={false} />);
    expect(screen.queryByTestId("HomeOptionsFavorites")).toBeNull();
  });

  it("shows the TE switch only when switched on remotely on a classic slate, and flips the slate's flag", () => {
    renderScreen(root, "DfsOptimizerHomeScreen", NflDfsOptimizerHomeScreen);
    // The first render happens before the flag is set and shows that the switch is absent by
    // default.
    expect(screen.queryByTestId("AllowTeInFlexSwitch")).toBeNull();
    // The first tree is taken down so that the queries below find only the second one.
    screen.unmount();
    root.remoteConfigurationStore.updateStateFromFlags({ dfs_enable_allow_te_in_flex_toggle: { enabled: true, value: true } });
    renderScreen(root, "DfsOptimizerHomeScreen", NflDfsOptimizerHomeScreen);
    // The value is read first, so the check holds whichever way the slate starts.
    const before = slate.allowTightEndsInFlex;
    fireEvent.press(screen.getByTestId("AllowTeInFlexSwitch"));
    expect(slate.allowTightEndsInFlex).toBe(!before);
    // The screen is still drawn, so it redraws without the switch.
    act(() => root.remoteConfigurationStore.updateStateFromFlags({ dfs_enable_allow_te_in_flex_toggle: { enabled: true, value: false } }));
  });
});

describe("the NBA slot screens", () => {
  it("picks a player in one slot's menu and marks him in every slot he may fill", () => {
    const store = root.nbaDfsStore;
    store.setPlatform("draftkings");
    // The beforeEach hook does not touch the NBA store, so its selections are cleared here.
    store.clearAllSelections();
    // A player with more than two slots makes sure that both slot and other below exist.
    const player = root.nbaPlayerStore.getPlayersInSlate(store.selectedSlateId).find((each) => each.getPositionsBySlateId("draftkings", store.selectedSlateId).length > 2)!;
    const [slot, other] = player.getPositionsBySlateId("draftkings", store.selectedSlateId);
    const view = renderScreen(root, "NbaDfsAddPlayerMenu", NbaDfsAddPlayerMenu, [], { position: slot });
    fireEvent.press(screen.getByTestId(`AddPlayerMenuPlayerRow-${player._id}`));
    expect(screen.getByTestId(`AddPlayerMenuPlayerRow-${player._id}-picked`)).toBeTruthy();
    // The second menu is mounted anew, so its tick can only come from the store and not from state
    // kept in the first menu.
    view.unmount();
    renderScreen(root, "NbaDfsAddPlayerMenu", NbaDfsAddPlayerMenu, [], { position: other });
    expect(screen.getByTestId(`AddPlayerMenuPlayerRow-${player._id}-picked`)).toBeTruthy();
  });

  it("opens the lock chooser for a player of several slots and moves his lock", () => {
    const store = root.nbaDfsStore;
    store.clearAllSelections();
    const player = root.nbaPlayerStore.getPlayersInSlate(store.selectedSlateId).find((each) => each.getPositionsBySlateId("draftkings", store.selectedSlateId).includes("UTIL"))!;
    // The pool was just cleared, so this toggle adds the player.
    store.toggleSelectedPlayer(player);
    renderScreen(root, "NbaDfsPositionStats", NbaDfsPositionStats, ["NbaDfsAddPlayerMenu"], { position: "UTIL" });
    fireEvent.press(screen.getByTestId(`LockPlayer-${player._id}`));
    expect(screen.getByText(`Which Position should ${player.name} be locked into?`)).toBeTruthy();
    fireEvent.press(screen.getByTestId("LockSlot-UTIL"));
    expect(store.getLockedPosition(player)).toBe("UTIL");
    // Choosing the slot he is already locked into releases the lock, so the same two presses first
    // set UTIL and then give null.
    fireEvent.press(screen.getByTestId(`LockPlayer-${player._id}`));
    fireEvent.press(screen.getByTestId("LockSlot-UTIL"));
    expect(store.getLockedPosition(player)).toBeNull();
    // getByTestId throws unless exactly one element matches, so this also checks that one empty
    // box is drawn. Pressing it hands the current slot on to the add-player menu.
    fireEvent.press(screen.getByTestId("EmptyPlayerBox"));
    expect(screen.getByTestId("probe-NbaDfsAddPlayerMenu")).toHaveTextContent('{"position":"UTIL"}');
  });
});
