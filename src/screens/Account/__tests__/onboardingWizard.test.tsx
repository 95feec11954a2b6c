/*
 * Walks the personalisation wizard through the onboarding stack on a real root store and checks
 * the steps shown, the analytics events, the marketing calls and the saved document. Each test
 * starts with a new store and account and cleared recordings, sets the league and bet switches if
 * it needs them, and only then opens the wizard. Shared helpers press through the early steps, so
 * a test can begin at the step it is about. The switches, the ticked interests and the synced
 * leagues or books together decide which step follows and which buttons it offers.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { applySnapshot, getSnapshot } from "mobx-state-tree";

import type { AuthUser } from "@/lib/auth";
import { firebaseApp } from "@/lib/firebase";
import { embeddedServices, serviceRecorder } from "@/lib/services";
import { RootStoreFactory, type RootStoreInstance } from "@/store/RootStore";
import { USER_INTERESTS_AND_PERSONA_DATA_COLLECTION } from "@/store/UserInterestsAndPersonaData";

import { OnboardingStack } from "@/navigation/SignedInApp";
import { renderWithRoot, screenNames, trackedNames } from "../__fixtures__/accountFixtures";

// Uses Node's UUID generator in place of the native module. It is required inside the factory
// because Jest moves this call above the imports.
jest.mock("expo-crypto", () => ({ randomUUID: () => jest.requireActual<typeof import("crypto")>("crypto").randomUUID() }));

let root: RootStoreInstance;
let uid: string;
/**
 * Counts up across the file, giving the ids wizard-1, wizard-2 and so on, so no test reads a
 * document saved under an earlier test's account.
 */
let accounts = 0;

/**
 * Lets five timer rounds pass so that chained promises started without an await can finish. Work
 * that needs more rounds than that is not waited for.
 */
const settle = async () => {
  for (let round = 0; round < 5; round++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * findByTestId waits for the button to appear, so a press can directly follow one that opens
 * another step.
 */
async function press(testID: string) {
  await act(async () => fireEvent.press(await screen.findByTestId(testID)));
}

/**
 * Both switches are written on each call, and one left out counts as off: `setFlags({ bet: true
 * })` also turns the league switch off. The flags stay enabled throughout; only the value changes.
 */
function setFlags(flags: { league?: boolean; bet?: boolean }) {
  root.remoteConfigurationStore.updateStateFromFlags({
    enable_league_sync_onboarding: { enabled: true, value: flags.league ?? false },
    enable_bet_sync_onboarding: { enabled: true, value: flags.bet ?? false },
  });
}

/**
 * Turns the recorded attribute calls into one object. When a key was set more than once, the last
 * value wins, so this shows the final state and not the history.
 */
const marketingAttributes = () =>
  Object.fromEntries(
    serviceRecorder
      .entries("marketing")
      .filter((call) => call.method === "setCustomUserAttribute")
      .map((call) => call.args as [string, unknown]),
  );
/**
 * Gives the zero-based position of the current bar among all step bars, or -1 when none is lit.
 * The tests expect 0 for push, 1 for sports, 2 for game types and 3 for the bet step.
 */
const litBar = () => screen.getAllByTestId(/^personalizationStepBar/).findIndex((bar) => bar.props.testID === "personalizationStepBarCurrent");

// The recordings are cleared before the store is built, so whatever beginAccount sends still
// counts towards the test. Settling at the end lets work started for the new account finish before
// the wizard is rendered.
beforeEach(async () => {
  await AsyncStorage.clear();
  embeddedServices.analytics.clearEvents();
  embeddedServices.crashReporter.clearReports();
  serviceRecorder.clear();
  root = RootStoreFactory();
  uid = `wizard-${++accounts}`;
  root.beginAccount({ uid, email: `${uid}@example.com` } as AuthUser);
  root.sessionStore.setShouldSeeOnboarding(true);
  await settle();
});

afterEach(() => root.endAccount());

async function openWizard() {
  renderWithRoot(<OnboardingStack />, root);
  return screen.findByTestId("personalizationScreenContainer");
}

/**
 * Skip is offered only while no sport is ticked, and Continue takes its place afterwards, so the
 * list decides which button to press. An empty list leaves through Skip. Both ways end on the game
 * types step.
 */
async function throughPushAndSports(sports: string[] = ["nfl"]) {
  await openWizard();
  await press("maybeLaterButton");
  for (const sport of sports) await press(`interestButton-${sport}`);
  await press(sports.length > 0 ? "sportInterestsContinueButton" : "skipSportsButton");
  await screen.findByTestId("gameTypeInterestsStep");
}

describe("the personalisation wizard", () => {
  it("opens on the push step with the first bar lit and no back chevron, and reports itself once", async () => {
    // Set before the wizard opens, because the marketing attribute is checked right after opening,
    // with no button pressed in between.
    root.sessionStore.setEmailOptOut(true);
    await openWizard();
    expect(screen.getByTestId("pushNotificationPromptView")).toBeTruthy();
    expect(screen.queryByTestId("personalizationBackButton")).toBeNull();
    expect(screen.queryByTestId("noNotificationsButton")).toBeNull();
    expect(litBar()).toBe(0);
    // Comparing the full list, and not just looking for an entry, is what proves that the screen
    // reported itself once.
    expect(screenNames()).toEqual([["PersonalizationScreen.PersonalizationScreen", "RegisterScreen.EnterCreatorCodeScreen"]]);
    expect(marketingAttributes()).toMatchObject({ onboardingEmailOptOut: true });
  });

  it("records \"Allow Notifications\" as yes whatever the system says, and asks the marketing service for permission", async () => {
    await openWizard();
    await press("allowNotificationsButton");
    expect(root.userStore.pushPromptTracking.saidYesAt).toBeInstanceOf(Date);
    // If no permission request was recorded, the optional chaining gives undefined and the
    // comparison fails, so this also checks that the request was made.
    expect(serviceRecorder.entries("marketing").find((call) => call.method === "requestPushPermission")?.args).toEqual([
      { alert: true, sound: true, badge: true, provisional: false },
    ]);
    expect(await screen.findByTestId("sportInterestsStep")).toBeTruthy();
    expect(litBar()).toBe(1);
    expect(trackedNames()).toContain("PersonalizationScreen.allowNotifications.tap");
  });

  it("lets second-group sports alone enable Continue, lists them in order, and sends all nine sport keys from either view", async () => {
    await openWizard();
    await press("maybeLaterButton");
    expect(screen.getByTestId("skipSportsButton")).toBeTruthy();
    await press("seeMoreSportsButton");
    await press("interestButton-golf");
    await press("interestButton-mlb");
    await press("continueButton");
    expect(await screen.findByTestId("secondarySportsBreadcrumbs")).toHaveTextContent("+ Golf, MLB");
    expect(screen.queryByTestId("skipSportsButton")).toBeNull();
    await press("sportInterestsContinueButton");
    expect(await screen.findByTestId("gameTypeInterestsStep")).toBeTruthy();
    expect(litBar()).toBe(2);

    // The shared prefix picks up the Continue events of both the second sports panel and the main
    // step, and the comparison below fixes their order.
    const sent = embeddedServices.analytics.events().filter((event) => event.name?.startsWith("PersonalizationScreen.continueFrom"));
    expect(sent.map((event) => event.name)).toEqual([
      "PersonalizationScreen.continueFromSecondarySports.tap",
      "PersonalizationScreen.continueFromSports.tap",
    ]);
    // Only two sports are ticked, yet nine keys are sent: the unticked ones go along as false, as
    // the nfl attribute below shows.
    for (const event of sent) expect(Object.keys(event.properties?.sportInterestAttributes as object)).toHaveLength(9);
    expect(marketingAttributes()).toMatchObject({ "personalizationInterestedIn-golf": true, "personalizationInterestedIn-nfl": false });

    // Back from the game types shows the sports step, not the second panel.
    await press("personalizationBackButton");
    expect(await screen.findByTestId("sportInterestsStep")).toBeTruthy();
  });

  it("with both switches off, Skip on the game types ends the wizard and writes the onboarding record", async () => {
    setFlags({});
    await throughPushAndSports(["nfl", "marchMadness"]);
    await press("interestButton-sportsBetting");
    await press("skipGameTypesButton");
    expect(root.sessionStore.shouldSeeOnboarding).toBe(false);
    // The saved document is read only after settling, because nothing in the press waits for the
    // write. It should hold just the ticked interests; those left alone are absent and not stored
    // as false.
    await settle();
    expect((await firebaseApp.db.getDoc(USER_INTERESTS_AND_PERSONA_DATA_COLLECTION, uid)).data()).toEqual({
      attributesFromOnboarding: { interestedInNFL: true, interestedInMarchMadness: true, interestedInBetting: true },
    });
  });

  it("with the bet switch on and sports betting ticked, Skip on the game types leads to the bet step, whose back shows the league step", async () => {
    setFlags({ bet: true });
    await throughPushAndSports([]);
    await press("interestButton-sportsBetting");
    // With the league switch off, Skip passes over the league step and lands on the bet step.
    // Going back from there still shows the league step, so the way back is not simply the way
    // forward reversed.
    await press("skipGameTypesButton");
    expect(await screen.findByTestId("betSyncStep")).toBeTruthy();
    expect(litBar()).toBe(3);
    expect(trackedNames()).not.toContain("PersonalizationScreen.continueFromGameTypeInterests.tap");
    await press("personalizationBackButton");
    expect(await screen.findByTestId("leagueSyncStep")).toBeTruthy();
    // Its controls follow the same rule: the bet step again.
    await press("skipLeagueSyncButton");
    expect(await screen.findByTestId("betSyncStep")).toBeTruthy();
  });

  it("counts each platform's synced leagues, enables Continue for any league and ends the wizard without the bet step for non-bettors", async () => {
    setFlags({ league: true, bet: true });
    // applySnapshot replaces the whole state of the store, so the current snapshot is spread first
    // to keep the other fields. Only leagues with shouldSync count: espn has two and yahoo one,
    // while sleeper's single league is off and its button still says "Sync".
    applySnapshot(root.leagueSyncStore, {
      ...getSnapshot(root.leagueSyncStore),
      knownLeagues: [
        { id: "e1", leagueName: "A", teamName: "T", platform: "espn", year: "2026", shouldSync: true },
        { id: "e2", leagueName: "B", teamName: "T", platform: "espn", year: "2026", shouldSync: true },
        { id: "y1", leagueName: "C", teamName: "T", platform: "yahoo", year: "2026", shouldSync: true },
        { id: "s1", leagueName: "D", teamName: "T", platform: "sleeper", year: "2026", shouldSync: false },
      ],
    } as never);
    await throughPushAndSports();
    await press("interestButton-fantasy");
    await press("continueButton");
    expect(await screen.findByTestId("leagueSyncStep")).toBeTruthy();
    expect(within(screen.getByTestId("leagueButton-espn")).getByText("2 leagues synced")).toBeTruthy();
    expect(within(screen.getByTestId("leagueButton-yahoo")).getByText("1 league synced")).toBeTruthy();
    expect(within(screen.getByTestId("leagueButton-sleeper")).getByText("Sync")).toBeTruthy();
    expect(screen.queryByTestId("skipLeagueSyncButton")).toBeNull();

    await press("seeMorePlatformsButton");
    expect(screen.getByTestId("hidePlatformSuggestionsButton")).toBeTruthy();
    // Ticking a suggested platform swaps the hide button for Continue, which leads back to the
    // league step.
    await press("interestButton-fantrax");
    expect(screen.queryByTestId("hidePlatformSuggestionsButton")).toBeNull();
    await press("continueButton");
    // The panel and the league step share the continueButton id, so the step is awaited first to
    // make the next press land on its own button. Fantasy was ticked but betting was not, so that
    // press ends the wizard although the bet switch is on.
    await screen.findByTestId("leagueSyncStep");
    await press("continueButton");
    expect(root.sessionStore.shouldSeeOnboarding).toBe(false);
    const platformEvents = embeddedServices.analytics.events().filter((event) => event.properties?.platformInterestAttributes);
    expect(platformEvents.map((event) => event.name)).toEqual([
      "PersonalizationScreen.continueFromLeagueSyncSuggestions.tap",
      "PersonalizationScreen.continueFromLeagueSync.tap",
    ]);
  });

  it("sends an empty platform record, setting no attribute, when no platform is ticked", async () => {
    setFlags({ league: true });
    // A known league that is not synced is enough to make Continue available but ticks no
    // platform. That is how the wizard can continue with an empty platform record.
    applySnapshot(root.leagueSyncStore, {
      ...getSnapshot(root.leagueSyncStore),
      knownLeagues: [{ id: "s1", leagueName: "D", teamName: "T", platform: "sleeper", year: "2026", shouldSync: false }],
    } as never);
    await throughPushAndSports();
    await press("skipGameTypesButton");
    await press("continueButton");
    const event = embeddedServices.analytics.events().find((entry) => entry.name === "PersonalizationScreen.continueFromLeagueSync.tap");
    expect(event?.properties).toEqual({ platformInterestAttributes: {} });
    expect(Object.keys(marketingAttributes()).filter((key) => key.includes("nflFantasy"))).toEqual([]);
  });

  it("lists a row per linked book on the bet step and enables Continue", async () => {
    setFlags({ bet: true });
    await throughPushAndSports();
    await press("interestButton-sportsBetting");
    await press("continueButton");
    await screen.findByTestId("betSyncStep");
    expect(screen.getByTestId("skipBetSyncButton")).toBeTruthy();
    // The books arrive while the step is already on screen, so act is needed to flush the
    // re-render before the rows are looked up. A book name the app does not know still gets its
    // own row.
    act(() => applySnapshot(root.betSyncStore, { ...getSnapshot(root.betSyncStore), syncedBooks: ["FanDuel", "unknownbook"] }));
    expect(screen.getByTestId("confirmedBook-FanDuel")).toBeTruthy();
    expect(within(screen.getByTestId("confirmedBook-unknownbook")).getByText(/Success/)).toBeTruthy();
    expect(screen.queryByTestId("skipBetSyncButton")).toBeNull();
    await press("continueButton");
    expect(root.sessionStore.shouldSeeOnboarding).toBe(false);
  });

  it("fetches the linking token, then opens the sportsbook link screen", async () => {
    setFlags({ bet: true });
    // Stubbed before the wizard opens, so pressing the button makes no real token request and goes
    // straight on to the link screen.
    const fetchToken = jest.spyOn(root.betSyncStore, "fetchSharpSportsToken").mockResolvedValue(undefined);
    await throughPushAndSports();
    await press("interestButton-sportsBetting");
    await press("continueButton");
    await press("sharpSportsButton");
    expect(fetchToken).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId("BetSyncLoginScreen")).toBeTruthy();
    // The link screen's loading screen draws (it reads the query cache) instead of the error boundary's.
    expect(embeddedServices.crashReporter.reports()).toEqual([]);
  });
});
