/*
 * Runs the settings pages on real root stores and checks both the store and what the screen shows.
 * The manual league's tests cover steppers, reset, the manual draft question and the scoring page;
 * the synced league's test covers a refresh that works and one that fails. Values are often set
 * through the store first, which also checks that the steppers follow changes they didn't make.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { loadIconFonts } from "@/components/__fixtures__/testRootStore";
import * as alert from "@/lib/ui/alert";
import { loadedMyTeamRoot, syncDemoLeague } from "@/screens/MyTeam/__fixtures__/myTeamRoot";
import { renderInSeason, settle } from "@/screens/MyTeam/__fixtures__/renderInSeason";
import { RootStoreFactory, type RootStoreInstance } from "@/store/RootStore";

// Jest's default of five seconds is too tight here: the refresh test alone may wait that long for
// the list to return.
jest.setTimeout(60_000);
beforeAll(loadIconFonts);
// Puts back the spied alert and its recorded calls, so that no test sees those of another.
afterEach(() => jest.restoreAllMocks());

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}
/**
 * A section header has one of two test ids, depending on whether it carries info, so both are
 * tried. The result follows the order of this fixed list, not the order on screen: the checks
 * prove which sections are present, not how they are arranged.
 */
const sectionTitles = () => ["Advanced", "League Settings", "Starting Roster", "Bench", "League Sync", "Reset"].filter((title) => screen.queryByTestId(`sectionHeader-${title}`) ?? screen.queryByTestId(`sectionInfo-${title}`));

describe("league settings of the manual league", () => {
  let root: RootStoreInstance;
  beforeEach(() => {
    root = RootStoreFactory();
  });

  it("shows the manual sections; steppers write at once and stop at their ends", async () => {
    await renderInSeason(root, "LeagueSettings");
    expect(sectionTitles()).toEqual(["League Settings", "Starting Roster", "Bench", "Reset"]);
    const settings = root.leagueSyncStore.manualLeague.settings;
    // Puts the stepper at its lower end from outside; the press on minus that follows must then
    // change nothing.
    act(() => settings.changeSetting("startingQbs", 0));
    await settle();
    await press("minusIterator-startingQbs");
    expect(settings.startingQbs).toBe(0);
    await press("plusIterator-startingQbs");
    expect(settings.startingQbs).toBe(1);
    act(() => settings.changeSetting("numTeams", 16));
    await settle();
    await press("plusIterator-numTeams");
    expect(settings.numTeams).toBe(16);
    // 9 lies between two options, so plus has to land on the next one up, 10.
    act(() => settings.changeSetting("numTeams", 9));
    await settle();
    await press("plusIterator-numTeams");
    expect(settings.numTeams).toBe(10);
    // The same in the other direction: from 15 the next lower option is 10.
    act(() => settings.changeSetting("bench", 15));
    await settle();
    await press("minusIterator-bench");
    expect(settings.bench).toBe(10);
    expect(screen.getByTestId("pageValue-scoring")).toHaveTextContent("PPR");
  });

  it("resets the manual settings to the model's defaults at once", async () => {
    await renderInSeason(root, "LeagueSettings");
    await press("plusIterator-startingWrs");
    expect(root.leagueSyncStore.manualLeague.settings.startingWrs).toBe(3);
    await press("resetManualSettings");
    expect(root.leagueSyncStore.manualLeague.settings.startingWrs).toBe(2);
    // Checked on screen as well as in the store, because the stepper shows its own copy, which
    // must follow the reset.
    expect(screen.getByTestId("valueFor-startingWrs")).toHaveTextContent("2");
  });

  it("asks before switching manual draft mode from the draft tool", async () => {
    const showAlert = jest.spyOn(alert, "showAlert").mockImplementation(() => {});
    await renderInSeason(root, "LeagueSettings", { fromDraft: true });
    expect(sectionTitles()[0]).toBe("Advanced");
    // The handler ignores the false passed here; the event only opens the question.
    fireEvent(screen.getByTestId("switchFor-manualDraftMode"), "valueChange", false);
    const [title, , buttons] = showAlert.mock.calls[0];
    expect(title).toBe("Turn Off Manual Draft Mode?");
    // The second button is Cancel, which has no onPress, so the optional call does nothing and the
    // mode stays on.
    act(() => buttons![1].onPress?.());
    expect(root.leagueSyncStore.manualLeague.manualDraftMode).toBe(true);
    // The first button confirms, and only this one toggles the mode.
    act(() => buttons![0].onPress?.());
    expect(root.leagueSyncStore.manualLeague.manualDraftMode).toBe(false);
  });

  it("opens the scoring page, whose choice the settings row then reads", async () => {
    await renderInSeason(root, "LeagueSettings");
    await press("pageRow-scoring");
    expect(screen.getByTestId("checkMarkIconFor-ppr")).toBeTruthy();
    await press("extraSettingsCardFor-half_ppr");
    expect(root.leagueSyncStore.targetLeague.settings.scoring).toBe("half_ppr");
    // Both rows compare their key with one setting, so choosing half_ppr must also clear the mark
    // on ppr.
    expect(screen.queryByTestId("checkMarkIconFor-ppr")).toBeNull();
    fireEvent(screen.getByTestId("switchFor-tightEndPremium"), "valueChange", true);
    expect(root.leagueSyncStore.targetLeague.settings.tightEndPremium).toBe(true);
    await press("infoIconFor-tightEndPremium");
    expect(screen.getByText(/TE Premium scoring gives additional points/)).toBeTruthy();
  });
});

describe("league settings of a synced league", () => {
  it("offers the refresh, shows the spinner until the platform answers and alerts when it failed", async () => {
    const root = await loadedMyTeamRoot();
    await syncDemoLeague(root);
    const showAlert = jest.spyOn(alert, "showAlert").mockImplementation(() => {});
    await renderInSeason(root, "LeagueSettings");
    expect(sectionTitles()).toEqual(["League Settings", "Starting Roster", "Bench", "League Sync"]);
    const league = root.leagueSyncStore.currentlySyncedLeague!;
    // A value the league doesn't have on its platform, so that the return to 2 below can only come
    // from the refresh.
    act(() => league.settings.changeSetting("startingRbs", 5));
    await press("refreshButton");
    await screen.findByTestId("leagueSettingsList", {}, { timeout: 5000 });
    expect(league.settings.startingRbs).toBe(2);
    expect(showAlert).not.toHaveBeenCalled();

    // Stands in for a failed refresh: it sets the error state and leaves the settings alone, so
    // the 2 from the first refresh must still show at the end.
    jest.spyOn(league, "refreshSettings").mockImplementation(async () => {
      league.setSettingsState("error");
    });
    // Fired without the press helper, whose settling could let the refresh finish before the
    // spinner is looked for.
    fireEvent.press(screen.getByTestId("refreshButton"));
    expect(screen.getByTestId("leagueSettingsSpinner")).toBeTruthy();
    await screen.findByTestId("leagueSettingsList");
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(within(screen.getByTestId("leagueSettingsCard-startingRbs")).getByTestId("valueFor-startingRbs")).toHaveTextContent("2");
  });
});
