/*
 * Exercises two stores under one root: the one collecting the onboarding wizard's choices, and the
 * one keeping them as a remote record per account. Choices go from the toggles into the attributes
 * held in the model, are merged into the account's document, and come back through a listener. The
 * tests follow that loop through a missing document, listener and write failures, and a change of
 * account. Writes and listener answers arrive asynchronously, so assertions about them wait for
 * `settle`. The tests using the database take separate uids, so one test's document doesn't answer
 * another's load.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import type { AuthUser } from "@/lib/auth";
import { firebaseApp } from "@/lib/firebase";
import { embeddedServices } from "@/lib/services";
import { PersonalizationStoreFactory } from "@/store/PersonalizationStore";
import { RootStoreFactory } from "@/store/RootStore";
import { USER_INTERESTS_AND_PERSONA_DATA_COLLECTION } from "@/store/UserInterestsAndPersonaData";

// Jest hoists this call above the imports, so the factory has to fetch Node's crypto itself
// instead of using an imported binding.
jest.mock("expo-crypto", () => ({ randomUUID: () => jest.requireActual<typeof import("crypto")>("crypto").randomUUID() }));

/**
 * The cast hides that just `uid` and `email` are present; store code that starts reading another
 * user field would get undefined here.
 */
const account = (uid: string) => ({ uid, email: `${uid}@example.com` }) as AuthUser;
/**
 * One timer turn lets the promise callbacks already queued run. Five turns in a row cover a write
 * whose completion triggers a listener, which then updates the model. This needs real timers:
 * under fake ones the loop would hang.
 */
const settle = async () => {
  for (let round = 0; round < 5; round++) await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * Reads the database directly, past the model, so an assertion can tell what was really written
 * from what the store merely holds.
 */
const stored = async (uid: string) => (await firebaseApp.db.getDoc(USER_INTERESTS_AND_PERSONA_DATA_COLLECTION, uid)).data();
const reports = () => embeddedServices.crashReporter.reports().map((report) => report.message);

beforeEach(async () => {
  await AsyncStorage.clear();
  embeddedServices.crashReporter.clearReports();
  jest.restoreAllMocks();
});

describe("PersonalizationStore", () => {
  it("toggles slugs in their lists, a chosen-again slug at the end, and answers `checked` for any list", () => {
    const store = PersonalizationStoreFactory();
    store.toggleInterestedSport("golf");
    store.toggleInterestedSport("mlb");
    store.toggleInterestedSport("golf");
    // Golf goes on, off and on again: [golf], [golf, mlb], [mlb], [mlb, golf]. Removal forgets the
    // old position, which is why golf ends up last here and in the breadcrumbs.
    store.toggleInterestedSport("golf");
    store.toggleInterestedGameType("sportsBetting");
    store.toggleInterestedPlatform("cbs");
    expect(store.sportInterests.slice()).toEqual(["mlb", "golf"]);
    expect(store.secondarySportsBreadcrumbs).toBe("+ MLB, Golf");
    // `checked` isn't told which list to search: the three hits come from the sport, game type and
    // platform lists in turn, and "nfl" was never toggled.
    expect(["golf", "sportsBetting", "cbs", "nfl"].map((slug) => store.checked(slug))).toEqual([true, true, true, false]);
    // Holds chosen sports and game types only: the platform "cbs" adds no key, and unchosen slugs
    // are absent, unlike the explicit false values in the game type attributes below.
    expect(store.attributesFromOnboarding).toEqual({ interestedInMLB: true, interestedInGolf: true, interestedInBetting: true });
    expect(Object.keys(store.platformInterestAttributes)).toHaveLength(5);
    expect(store.gameTypeInterestAttributes).toEqual({
      "personalizationInterestedIn-fantasy": false,
      "personalizationInterestedIn-dfs": false,
      "personalizationInterestedIn-sportsBetting": true,
    });
  });
});

describe("the interests document", () => {
  it("stays pending for a missing document, takes the document once written, and merges the wizard's records", async () => {
    const root = RootStoreFactory();
    const interests = root.userInterestsAndPersonaData;
    interests.loadUserInterestsAndPersonaData(account("u-merge"));
    await settle();
    // Checked after settling, so "pending" is the lasting answer for a missing document and not
    // just the state before the listener had a chance to run.
    expect(interests.state).toBe("pending");
    expect(interests.attributes).toEqual({});

    root.personalizationStore.toggleInterestedSport("nfl");
    root.personalizationStore.toggleInterestedGameType("fantasy");
    // Only the uid is passed; the answers are taken from the personalization store under the same
    // root, so the toggles must come first.
    interests.syncAttributesToFirebase("u-merge");
    // The model holds the record at once, before the write ends.
    expect(interests.attributes).toEqual({ interestedInNFL: true, interestedInFantasy: true });
    await settle();
    expect(interests.state).toBe("done");

    // A second write lacks NFL: the document keeps it, and the listener brings the whole record back.
    root.personalizationStore.toggleInterestedSport("nfl");
    root.personalizationStore.toggleInterestedSport("nba");
    interests.syncAttributesToFirebase("u-merge");
    await settle();
    // The second write carried NBA and Fantasy only. Merging adds or overwrites keys but removes
    // none, so switching a sport off leaves its earlier true in the document.
    expect((await stored("u-merge"))?.attributesFromOnboarding).toEqual({ interestedInNFL: true, interestedInNBA: true, interestedInFantasy: true });
    expect(interests.attributes).toEqual({ interestedInNFL: true, interestedInNBA: true, interestedInFantasy: true });
    interests.stopListening();
  });

  it("turns a listener failure into an error that a later load recovers from", async () => {
    const root = RootStoreFactory();
    const interests = root.userInterestsAndPersonaData;
    // Fails synchronously, inside the subscribe call and before an unsubscribe function is
    // returned, so the error state can be asserted without settling.
    const onSnapshot = jest.spyOn(firebaseApp.db, "onSnapshot").mockImplementationOnce((_collection, _id, _listener, onError) => {
      onError?.(new Error("listener refused"));
      return () => undefined;
    });
    interests.loadUserInterestsAndPersonaData(account("u-error"));
    expect(interests.state).toBe("error");
    expect(reports()).toContain("listener refused");
    onSnapshot.mockRestore();

    await firebaseApp.db.setDoc(USER_INTERESTS_AND_PERSONA_DATA_COLLECTION, "u-error", { attributesFromOnboarding: { interestedInNBA: true } });
    // The same uid is loaded again: a load after an error has to subscribe afresh and leave the
    // error state behind.
    interests.loadUserInterestsAndPersonaData(account("u-error"));
    await settle();
    expect(interests.state).toBe("done");
    expect(interests.attributes).toEqual({ interestedInNBA: true });
    interests.stopListening();
  });

  it("keeps an error once set within a load, while later snapshots still update the record", () => {
    const root = RootStoreFactory();
    const interests = root.userInterestsAndPersonaData;
    interests.applyDocument({ attributesFromOnboarding: "not a record" });
    expect(interests.state).toBe("error");
    interests.applyDocument({ attributesFromOnboarding: { interestedInGolf: true } });
    // State and record move separately: the second document is good and gets stored, yet the state
    // stays "error" because no new load began in between.
    expect(interests).toMatchObject({ state: "error", attributesFromOnboarding: { interestedInGolf: true } });
  });

  it("reports a failed merge write and keeps the new record", async () => {
    const root = RootStoreFactory();
    jest.spyOn(firebaseApp.db, "setDoc").mockRejectedValueOnce(new Error("write refused"));
    root.personalizationStore.toggleInterestedSport("nhl");
    root.userInterestsAndPersonaData.syncAttributesToFirebase("u-refused");
    await settle();
    expect(reports()).toContain("write refused");
    expect(root.userInterestsAndPersonaData.attributes).toEqual({ interestedInNHL: true });
  });

  it("starts a second account of the run empty and never writes the first one's answers into its document", async () => {
    const root = RootStoreFactory();
    root.beginAccount(account("u-first"));
    root.personalizationStore.toggleInterestedSport("nfl");
    // Moves off the initial step, so finding "pushNotifications" after sign-out proves a reset and
    // not an untouched default.
    root.personalizationStore.setCurrentStep("gameTypeInterests");
    root.userInterestsAndPersonaData.syncAttributesToFirebase("u-first");
    await settle();
    expect(root.userInterestsAndPersonaData.state).toBe("done");

    root.endAccount();
    expect(root.userInterestsAndPersonaData).toMatchObject({ state: "pending", attributesFromOnboarding: {}, unsubscribeObserver: null });
    expect(root.personalizationStore).toMatchObject({ currentStep: "pushNotifications", sportInterests: [] });
    // The first account's document changes after sign-out: nothing of it reaches the model.
    await firebaseApp.db.setDoc(USER_INTERESTS_AND_PERSONA_DATA_COLLECTION, "u-first", { attributesFromOnboarding: { interestedInMLS: true } }, { merge: true });
    await settle();
    expect(root.userInterestsAndPersonaData.attributes).toEqual({});

    root.beginAccount(account("u-second"));
    root.personalizationStore.toggleInterestedSport("golf");
    root.userInterestsAndPersonaData.syncAttributesToFirebase("u-second");
    await settle();
    // Exact equality matters: an NFL or MLS key here would mean the first account's answers had
    // leaked through the model.
    expect((await stored("u-second"))?.attributesFromOnboarding).toEqual({ interestedInGolf: true });
    root.endAccount();
  });
});
