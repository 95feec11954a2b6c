/*
 * Runs the user profile against an embedded authentication service and document database, and
 * checks sign-in, write-through, restore and deletion by what ends up in the stores and in the
 * recorded service calls. Tests that need a back end create it with `startBackend` or `startApp`,
 * which fill the shared `mockBackend` that the mocked firebase module reads. Much of the profile's
 * work goes on after its methods return, so tests call `settle` before they look at the results.
 * Storage, recorders and spies are reset before each test.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { getSnapshot } from "mobx-state-tree";

import { EmbeddedAuth } from "@/lib/auth/embeddedAuth";
import type { AuthUser } from "@/lib/auth/types";
import { EmbeddedDocumentDatabase } from "@/lib/database/embeddedDatabase";
import type { DocumentData } from "@/lib/database/types";
import { log } from "@/lib/log";
import { embeddedServices, logShipping, serviceRecorder } from "@/lib/services";
import { deviceStorage } from "@/lib/storage/deviceStorage";
import { showAlert } from "@/lib/ui/alert";

import {
  AF_ATTRS_ASYNC_STORAGE_KEY,
  APP_OPENED_USER_EVER_CREATED_ACCOUNT_ASYNC_STORAGE_KEY,
  APP_OPENED_USER_EVER_LOGGED_IN_ASYNC_STORAGE_KEY,
  ASYNC_STORAGE_KEY,
  BRAZE_USER_EMAIL_LOCAL_CACHE_KEY,
  DELETE_ACCOUNT_FAILED_ALERT_TITLE,
  UserFactory,
  type ReviewPromptAnswer,
  type UserInstance,
} from "./User";

/**
 * Empty until `startBackend` fills it. The name must begin with `mock`, because Jest lifts
 * `jest.mock` calls above the imports and rejects a factory that uses other outside variables.
 */
const mockBackend = {} as { auth: EmbeddedAuth; db: EmbeddedDocumentDatabase };

jest.mock("@/lib/firebase", () => ({
  // A getter, so the back end is looked up at the time of use. A plain value would be read once,
  // when the module loads, before `startBackend` has run, and would miss the new objects made by a
  // later restart.
  get auth() {
    return mockBackend.auth;
  },
  get firebaseApp() {
    return { db: mockBackend.db };
  },
}));
jest.mock("@/lib/ui/alert", () => ({ showAlert: jest.fn() }));

const EMAIL = "ann@example.com";
const PASSWORD = "Correct-Horse-42";
/**
 * Key-derivation cost handed to `EmbeddedAuth`; kept low because the tests create an account again
 * and again and would pay the cost on every password hash.
 */
const CHEAP_KDF = { N: 16, r: 1, p: 1 };
const { analytics, crashReporter, marketing } = embeddedServices;

/** Starts the embedded back end over the device storage, as a (re)started app does. */
function startBackend(): void {
  // New service objects over the same storage: accounts and documents saved earlier in a test are
  // still there afterwards, which is what makes a second call act as a restart.
  mockBackend.auth = new EmbeddedAuth(deviceStorage, { kdfCost: CHEAP_KDF });
  mockBackend.db = new EmbeddedDocumentDatabase(deviceStorage);
}

/**
 * Lets background work finish in five rounds, because a finished read or write can start further
 * work that a single round would miss. The wait is bounded: a read held back by
 * `holdFirstUserRead` does not block it, and a longer chain of steps would need more rounds.
 */
async function settle(user: UserInstance): Promise<void> {
  for (let round = 0; round < 5; round++) {
    // A zero timer runs after the promise callbacks already queued, so work started by the last
    // call gets going before the writes are awaited.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await user.whenWritesSettled();
  }
}

/** What the root navigator does at start-up: the device copy, then the authentication report. */
async function startApp(): Promise<UserInstance> {
  startBackend();
  const user = UserFactory();
  // The device copy is loaded before sign-in because the profile ignores a copy that arrives after
  // the document has been applied.
  const cached = await user.checkForCachedUser();
  if (cached) user.loadCachedUser(cached);
  // The stored session has to be restored before `currentUser` can tell whether somebody is signed
  // in.
  await mockBackend.auth.ready();
  const account = mockBackend.auth.currentUser;
  // Without an account the profile is signed out explicitly, which turns its unknown sign-in state
  // into false.
  if (account) user.signIn(account);
  else await user.signOut();
  await settle(user);
  return user;
}

/**
 * Reads past the profile, straight from the database, and gives undefined for a missing document.
 * It uses the same `getDoc` the tests spy on, so under `holdFirstUserRead` it would itself be held
 * if it were the first read.
 */
async function userDocument(key: string): Promise<DocumentData | undefined> {
  return (await mockBackend.db.getDoc("User", key)).data();
}

/**
 * Null means the key is absent; text that is not JSON makes the test throw here.
 */
async function deviceCopy(): Promise<Record<string, unknown> | null> {
  const text = await deviceStorage.getItem(ASYNC_STORAGE_KEY);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

const trackedEvents = () => analytics.events().filter((event) => event.type === "track").map((event) => event.name);
const marketingCalls = (method: string) =>
  serviceRecorder.entries("marketing").filter((call) => call.method === method).map((call) => call.args);

/** Makes the first read of the "User" collection answer only when `release` is called. */
function holdFirstUserRead(): { release: () => void } {
  // The spy sits on the current database object, so call this after `startBackend`; a later
  // restart would replace the object and lose the hold.
  const db = mockBackend.db;
  // Bound before the spy takes its place; calling `db.getDoc` inside the replacement would call
  // the replacement again.
  const getDoc = db.getDoc.bind(db);
  let release = () => undefined as void;
  // The promise constructor runs its callback at once, so `release` is the real resolver before
  // this function returns.
  const gate = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  jest.spyOn(db, "getDoc").mockImplementation(async (collection, id) => {
    if (collection === "User" && !held) {
      // Set before the first await, so a second read that starts meanwhile goes straight through.
      held = true;
      // The document is read first and delivered late. The held answer therefore shows the state
      // at the time of the call, as a slow network reply would, and misses changes made while it
      // waits.
      const answer = await getDoc(collection, id);
      await gate;
      return answer;
    }
    return getDoc(collection, id);
  });
  return { release: () => release() };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await analytics.reset();
  serviceRecorder.clear();
  analytics.clearEvents();
  crashReporter.clearReports();
  // The alert mock is shared by the whole module, so calls of an earlier test would otherwise
  // satisfy a later `toHaveBeenCalledWith`.
  jest.mocked(showAlert).mockClear();
  // Spies on `log` and `marketing` sit on module-level objects that outlive a test, unlike spies
  // on the back end, which `startBackend` replaces.
  jest.restoreAllMocks();
});

// Ship what the logger queued, so that no batching timer outlives the tests.
afterAll(() => logShipping.flush());

// These tests use a bare profile that nobody has signed in, so they need no back end; changes stay
// in memory and in the recorded analytics.
describe("profile views and actions", () => {
  it.each([
    ["no source selected", [false, false], ["espn_adp", "yahoo_adp"], "espn_adp"],
    ["ESPN only", [true, false], ["espn_adp"], "espn_adp"],
    ["Yahoo only", [false, true], ["yahoo_adp"], "yahoo_adp"],
    ["both", [true, true], ["espn_adp", "yahoo_adp"], "espn_adp"],
  ])("ADP sources with %s", (_case, [espn, yahoo], sources, source) => {
    const user = UserFactory();
    // The pair in a table row holds the ESPN and Yahoo flags. With neither set, both sources are
    // expected in the list, so an empty choice acts as no restriction.
    user.updateAdpSources([
      { label: "ESPN", value: "espn_adp", selected: espn },
      { label: "Yahoo", value: "yahoo_adp", selected: yahoo },
    ]);
    expect(user.getAdpSources().map((entry) => entry.value)).toEqual(sources);
    // The single source is expected to be marked selected even in the first row, where neither
    // flag is set and ESPN is the fallback. Yahoo is the answer in one row only, and there its
    // flag is true.
    expect(user.getAdpSource()).toEqual(expect.objectContaining({ value: source, selected: source === "espn_adp" ? true : yahoo }));
  });

  it("keeps the install creator code apart from the active one", () => {
    const user = UserFactory();
    expect(user.getActiveCreatorCode()).toBeNull();
    expect(user.activeCreatorCode).toBe("");
    // Both setters add to the history, but the install code is kept in a field of its own: after
    // SECOND becomes active, `creatorCodeOnInstall` still holds FIRST.
    user.setInstallCreatorCode("FIRST");
    user.setCreatorCode("SECOND");
    expect(user.getActiveCreatorCode()).toBe("SECOND");
    expect(user.activeCreatorCode).toBe("SECOND");
    expect(user.creatorCodeOnInstall.creatorCode).toBe("FIRST");
    expect(user.creatorCodes.map((entry) => entry.code)).toEqual(["FIRST", "SECOND"]);
  });

  it("toggles favourites in and out, never to false", () => {
    const user = UserFactory();
    user.toggleFavorite("p1");
    user.toggleFavorite("p2");
    // The second toggle of p1 removes its key instead of storing false. The snapshot therefore
    // holds p2 alone, and asking about p1 gives undefined.
    user.toggleFavorite("p1");
    expect(getSnapshot(user).favorites).toEqual({ p2: true });
    expect(user.favoritesList()).toEqual(["p2"]);
    expect(user.isPlayerFavorite({ _id: "p2" })).toBe(true);
    expect(user.isPlayerFavorite({ _id: "p1" })).toBeUndefined();
  });

  it("counts feature uses past the largest safe integer from 1", () => {
    const user = UserFactory();
    user.trackFeatureUseCountForFeedbackPrompt();
    expect(user.featureUseCountForFeedbackPrompt).toBe(1);
    // Loading a stored profile is a quick way to put the counter at its limit. The next use cannot
    // be counted exactly beyond it, so the count starts over at 1, with that use included, and not
    // at 0.
    user.loadCachedUser({ featureUseCountForFeedbackPrompt: Number.MAX_SAFE_INTEGER });
    user.trackFeatureUseCountForFeedbackPrompt();
    expect(user.featureUseCountForFeedbackPrompt).toBe(1);
  });

  it("raises and clears the feedback prompt", () => {
    const user = UserFactory();
    user.trackFeatureUseCountForFeedbackPrompt();
    user.triggerPromptForFeedbackAndReview();
    expect(user.shouldPromptForFeedbackAndReview).toBe(true);
    expect(user.numberOfTimesPromptedForFeedback).toBe(1);
    expect(user.lastTimePromptedForFeedback).toBeInstanceOf(Date);

    const answer: ReviewPromptAnswer = {
      finishedAt: new Date(),
      firstQuestionAnswered: true,
      negativeFeedbackQuestionAnswered: false,
      reviewPromptAnswered: false,
      yesToEnjoying: null,
      yesToReview: null,
      noToFeedback: null,
    };
    // Saving the answers also lowers the prompt flag and puts the use count at 0, although one use
    // was counted at the top of this test.
    user.clearFeedbackReviewPromptFlagAndSaveAnswers(answer, false, true);
    expect(user).toMatchObject({
      shouldPromptForFeedbackAndReview: false,
      featureUseCountForFeedbackPrompt: 0,
      hasAleadyReviewed: false,
      hasSaidNoTheyAreNotEnjoyingApp: true,
      neverAskForReviewAgain: true,
    });
    expect(user.reviewPromptAnswerHistory).toHaveLength(1);
  });

  it("tracks the onboarding answers and identifies their traits", async () => {
    const user = UserFactory();
    user.markOnboardingComplete();
    user.setYearsExperience(3);
    user.setFavoriteTeam("team-1");
    user.setHasInstalledChromeExtension();
    await settle(user);
    // The second identify call repeats `onboardingComplete`, because the traits gathered so far
    // are sent together and not just the newest one. The years of experience and the favourite
    // team are tracked as events and add no trait here.
    expect(analytics.events().map((event) => [event.type, event.name ?? null, event.properties ?? event.traits])).toEqual([
      ["track", "Onboarding.markOnboardingComplete", {}],
      ["identify", null, { onboardingComplete: true }],
      ["track", "Onboarding.setYearsExperience", { yearsOfExperience: 3 }],
      ["track", "Onboarding.setFavoriteTeam", { favoriteTeam: "team-1" }],
      ["track", "ExtensionPopUp_Tapped_AlreadyGot", {}],
      ["identify", null, { onboardingComplete: true, hasInstalledChromeExtension: true }],
    ]);
  });
});

describe("user lifecycle on the embedded back end", () => {
  it("signs up, writes through, restores after a restart, signs out and back in", async () => {
    // Sign-up: the account creation screen records the creator code before the document exists.
    let user = await startApp();
    // Start-up without an account has to end in a definite false, not in the unknown state a new
    // profile begins with.
    expect(user.isSignedIn).toBe(false);
    const { user: account } = await mockBackend.auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    // There is no signed-in account yet, so the code lives in memory until sign-in creates the
    // document; the check on `creatorCodes` below shows that it was not lost on the way.
    user.setInstallCreatorCode("CODE1");
    user.signIn(account);
    await settle(user);

    // No document existed under the e-mail, so this sign-in counts as the first one and creates
    // it.
    expect(user).toMatchObject({ isSignedIn: true, uid: account.uid, email: EMAIL, isFirstSignIn: true });
    expect(trackedEvents().filter((name) => name === "TP_SIGN_UP")).toHaveLength(1);
    expect(marketingCalls("logCustomEvent")).toEqual([["created_new_account", {}]]);
    expect(await deviceStorage.getItem(APP_OPENED_USER_EVER_CREATED_ACCOUNT_ASYNC_STORAGE_KEY)).toMatch(/^\d+$/);
    const created = await userDocument(EMAIL);
    expect(created).toMatchObject({ uid: account.uid, email: EMAIL, isFirstSignIn: true, creatorCodes: [{ code: "CODE1" }] });
    expect(typeof created?.lastActive).toBe("string");
    // Nothing was written under the uid before the document had been read.
    expect(await userDocument(account.uid)).toBeUndefined();

    // Write-through: every change updates the document and the device copy; foreign fields stay.
    await mockBackend.db.updateDoc("User", EMAIL, { writtenByWeb: "kept" });
    // The field added from outside is unknown to the profile, so it survives only if a write
    // merges into the document instead of replacing it.
    user.toggleFavorite("p1");
    user.setScoringMode("half_ppr");
    await settle(user);
    expect(await userDocument(EMAIL)).toMatchObject({ favorites: { p1: true }, scoringMode: "half_ppr", writtenByWeb: "kept" });
    const copy = await deviceCopy();
    expect(copy).toMatchObject({ favorites: { p1: true }, scoringMode: "half_ppr", uid: account.uid });
    // The document carries the activity time and the device copy does not.
    expect(copy).not.toHaveProperty("lastActive");

    // Restart: signed in again without a password; the profile comes back; nothing is written back.
    const before = await userDocument(EMAIL);
    user = await startApp();
    expect(user).toMatchObject({ isSignedIn: true, uid: account.uid, email: EMAIL, scoringMode: "half_ppr" });
    expect(user.favoritesList()).toEqual(["p1"]);
    // Full equality includes `lastActive`, so even a fresh activity time would show up here as an
    // unwanted write.
    expect(await userDocument(EMAIL)).toEqual(before);

    // Sign-out clears the profile and the device keys but not the document.
    await deviceStorage.setItem(AF_ATTRS_ASYNC_STORAGE_KEY, JSON.stringify({ media_source: "m", campaign: "c" }));
    // The authentication service goes first and the profile follows, the order in which the root
    // navigator reports a sign-out.
    await mockBackend.auth.signOut();
    await user.signOut();
    await settle(user);
    // The scoring mode falls back from "half_ppr" to the default "ppr". The comparison with
    // `before` further down shows that this reset was not written through to the document.
    expect(user).toMatchObject({ isSignedIn: false, uid: null, email: null, scoringMode: "ppr" });
    expect(await deviceStorage.getItem(ASYNC_STORAGE_KEY)).toBeNull();
    expect(await deviceStorage.getItem(AF_ATTRS_ASYNC_STORAGE_KEY)).toBeNull();
    expect(await userDocument(EMAIL)).toEqual(before);
    expect(trackedEvents()).toContain("TP_SIGN_OUT");
    // The sign-out event still belongs to the user; only later events are anonymous.
    expect(analytics.events().find((event) => event.name === "TP_SIGN_OUT")?.userId).toBe(account.uid);
    expect(analytics.currentUser().userId).toBeNull();

    // A change while signed out has no key: nothing is written anywhere.
    user.toggleFavorite("p2");
    await settle(user);
    expect(await deviceStorage.getItem(ASYNC_STORAGE_KEY)).toBeNull();

    // Signing in again applies the document.
    const again = await mockBackend.auth.signInWithEmailAndPassword(EMAIL, PASSWORD);
    user.signIn(again.user);
    await settle(user);
    expect(user).toMatchObject({ isSignedIn: true, email: EMAIL, scoringMode: "half_ppr" });
    // The p2 toggled while signed out is gone, because the document replaces what the profile held
    // in memory.
    expect(user.favoritesList()).toEqual(["p1"]);
    // The document exists this time, so the second sign-in is not counted as a sign-up.
    expect(trackedEvents().filter((name) => name === "TP_SIGN_UP")).toHaveLength(1);
  });

  it("signOut from an unknown or signed-out state only sets false", async () => {
    startBackend();
    const user = UserFactory();
    await deviceStorage.setItem(AF_ATTRS_ASYNC_STORAGE_KEY, "{}");
    await user.signOut();
    await settle(user);
    expect(user.isSignedIn).toBe(false);
    expect(trackedEvents()).toEqual([]);
    // The stored attribution is still there: the clean-up belongs to leaving a signed-in state,
    // and this profile was not in one.
    expect(await deviceStorage.getItem(AF_ATTRS_ASYNC_STORAGE_KEY)).toBe("{}");
    expect(await deviceStorage.getItem(ASYNC_STORAGE_KEY)).toBeNull();
  });

  it("writes a profile without e-mail under the uid", async () => {
    startBackend();
    const user = UserFactory();
    // A bare object is enough, since the flow under test uses the uid and the e-mail. With a null
    // e-mail the uid becomes the document key.
    const account = { uid: "uid-only", email: null } as AuthUser;
    user.signIn(account);
    await settle(user);
    user.toggleFavorite("p1");
    await settle(user);
    expect(await userDocument("uid-only")).toMatchObject({ uid: "uid-only", favorites: { p1: true } });
  });

  it("applies the device copy first and the document when it answers, writing neither back", async () => {
    await startApp();
    const { user: account } = await mockBackend.auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    // Document and device copy get different scoring modes, so the value in the profile tells
    // which of the two was applied last.
    await mockBackend.db.setDoc("User", EMAIL, { email: EMAIL, uid: account.uid, scoringMode: "standard" });
    await deviceStorage.setItem(ASYNC_STORAGE_KEY, JSON.stringify({ email: EMAIL, uid: account.uid, isSignedIn: true, scoringMode: "half_ppr" }));

    startBackend();
    const read = holdFirstUserRead();
    const user = UserFactory();
    user.loadCachedUser(await user.checkForCachedUser());
    expect(user.scoringMode).toBe("half_ppr");
    await mockBackend.auth.ready();
    user.signIn(mockBackend.auth.currentUser as AuthUser);
    await settle(user);
    // `settle` has returned although the read is still held, so the profile shows the device
    // copy's value in the meantime.
    expect(user.scoringMode).toBe("half_ppr");
    read.release();
    await settle(user);
    expect(user.scoringMode).toBe("standard");
    // An exact comparison: a write-back would have added further profile fields such as the
    // favourites to this three-field document.
    expect(await userDocument(EMAIL)).toEqual({ email: EMAIL, uid: account.uid, scoringMode: "standard" });
    // The device copy does follow the document, so the next start begins with the newer value.
    expect((await deviceCopy())?.scoringMode).toBe("standard");
  });

  it("applies only the newest sign-in's document when an earlier account's read answers after it", async () => {
    startBackend();
    const [first, second] = [
      { email: "first@example.com", uid: "uid-first" },
      { email: "second@example.com", uid: "uid-second" },
    ];
    await mockBackend.db.setDoc("User", first.email, { ...first, scoringMode: "half_ppr" });
    await mockBackend.db.setDoc("User", second.email, { ...second, scoringMode: "standard" });
    const read = holdFirstUserRead();
    const user = UserFactory();
    // The first account's read is the one that is held; the second account's read passes and is
    // applied. When the first answer finally arrives it belongs to an outdated sign-in and must
    // not replace the second profile.
    user.signIn(first as AuthUser);
    user.signIn(second as AuthUser);
    await settle(user);
    read.release();
    await settle(user);
    expect([user.email, user.uid, user.scoringMode]).toEqual([second.email, second.uid, "standard"]);
    expect(user.loadedDocumentKey).toBe(second.email);
    expect(await userDocument(first.email)).toEqual({ ...first, scoringMode: "half_ppr" });
  });

  it("ignores the device copy when the document answered first, and writes the next change", async () => {
    await startApp();
    const { user: account } = await mockBackend.auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    await mockBackend.db.setDoc("User", EMAIL, { email: EMAIL, uid: account.uid, scoringMode: "standard" });
    startBackend();
    await mockBackend.auth.ready();
    const user = UserFactory();
    user.signIn(mockBackend.auth.currentUser as AuthUser);
    await settle(user);
    // The copy comes after the document has been applied, so it must change nothing, since it may
    // be older.
    user.loadCachedUser({ email: EMAIL, uid: account.uid, isSignedIn: true, scoringMode: "half_ppr" });
    expect(user.scoringMode).toBe("standard");
    // The ignored copy must not leave write-through switched off, so a following change has to
    // reach the document.
    user.toggleFavorite("p9");
    await settle(user);
    expect((await userDocument(EMAIL))?.favorites).toEqual({ p9: true });
  });

  it("keeps the profile when the document cannot be read, and reports it", async () => {
    startBackend();
    jest.spyOn(mockBackend.db, "getDoc").mockRejectedValue(new Error("offline"));
    const logError = jest.spyOn(log, "error");
    const user = UserFactory();
    user.signIn({ uid: "u1", email: EMAIL } as AuthUser);
    await settle(user);
    // The uid comes from the account, while the profile's e-mail is filled from the stored profile
    // and stays null when the read fails.
    expect(user).toMatchObject({ isSignedIn: true, uid: "u1", email: null, documentLoaded: false });
    expect(crashReporter.reports().map((report) => report.message)).toContain("offline");
    expect(logError).toHaveBeenCalledWith("Received error when loading user from firestore.", { error: expect.objectContaining({ message: "offline" }), docKey: EMAIL });
    // Since no document has been loaded, a device copy that arrives later is still welcome.
    user.loadCachedUser({ email: EMAIL, uid: "u1", isSignedIn: true, scoringMode: "standard" });
    expect(user.scoringMode).toBe("standard");
  });

  it("rejects a device copy that is not JSON and reports it", async () => {
    await deviceStorage.setItem(ASYNC_STORAGE_KEY, "{not json");
    const user = UserFactory();
    await expect(user.checkForCachedUser()).rejects.toThrow();
    // The caller gets the rejection as well, yet the failure is reported once and not twice.
    expect(crashReporter.reports()).toHaveLength(1);
  });

  it("loads what fits of a stored profile and reports the rest", async () => {
    const user = UserFactory();
    // "superflex" is not a scoring mode the profile accepts, so that field keeps its default "ppr"
    // while the others load. The date is given as ISO text and must come out as a `Date`.
    user.loadCachedUser({ email: EMAIL, scoringMode: "superflex", lastTimePromptedForFeedback: "2024-05-01T00:00:00.000Z" });
    expect(user.email).toBe(EMAIL);
    expect(user.scoringMode).toBe("ppr");
    expect(user.lastTimePromptedForFeedback?.toISOString()).toBe("2024-05-01T00:00:00.000Z");
    expect(crashReporter.reports()[0].message).toContain("scoringMode");
  });
});

describe("account deletion", () => {
  async function signedUp(): Promise<{ user: UserInstance; account: AuthUser }> {
    const user = await startApp();
    const { user: account } = await mockBackend.auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    // This sign-in creates the "User" document, the first of the three that deletion has to
    // remove.
    user.signIn(account);
    await settle(user);
    // The flags are stored under the e-mail and the interests under the uid, so deletion has to
    // use both keys.
    await mockBackend.db.setDoc("UserFeatureFlagStore", EMAIL, { flag: true });
    await mockBackend.db.setDoc("UserInterestsAndPersonaData", account.uid, { interests: ["dfs"] });
    return { user, account };
  }

  // Counts how many of the three documents exist: 3 after `signedUp`, 0 after a complete deletion.
  const remaining = async (uid: string) =>
    (
      await Promise.all([
        mockBackend.db.getDoc("User", EMAIL),
        mockBackend.db.getDoc("UserFeatureFlagStore", EMAIL),
        mockBackend.db.getDoc("UserInterestsAndPersonaData", uid),
      ])
    ).filter((document) => document.exists).length;

  it("removes the three documents before the account, then tracks the deletion", async () => {
    const { user, account } = await signedUp();
    const deleteAccount = mockBackend.auth.deleteUser.bind(mockBackend.auth);
    // Starts at -1 because 0 is the expected result; a `deleteUser` that was not called would
    // otherwise look like success.
    let documentsLeftAtAccountDeletion = -1;
    jest.spyOn(mockBackend.auth, "deleteUser").mockImplementation(async (target) => {
      // Counting inside the replaced call captures the state at the moment the account is about to
      // go, which a check after the deletion could not show.
      documentsLeftAtAccountDeletion = await remaining(account.uid);
      expect(trackedEvents()).not.toContain("Account Deleted");
      return deleteAccount(target);
    });

    await user.deleteUserFromFirebase({ ignored: true });
    await settle(user);
    expect(documentsLeftAtAccountDeletion).toBe(0);
    expect(mockBackend.auth.currentUser).toBeNull();
    // The embedded service answers an account that no longer exists with the same code as a wrong
    // password.
    await expect(mockBackend.auth.signInWithEmailAndPassword(EMAIL, PASSWORD)).rejects.toMatchObject({ code: "auth/wrong-password" });
    expect(trackedEvents()).toContain("Account Deleted");

    // The authentication report of the deletion signs the profile out; nothing recreates the document.
    user.trackFeatureUseCountForFeedbackPrompt();
    await user.signOut();
    await settle(user);
    expect(await remaining(account.uid)).toBe(0);
  });

  it("does not track the deletion when the account cannot be deleted", async () => {
    const { user } = await signedUp();
    // The documents are deleted without trouble and the last step fails. The user must then see
    // the alert and stay signed in, and the deletion event must not be sent.
    jest.spyOn(mockBackend.auth, "deleteUser").mockRejectedValue(new Error("auth/requires-recent-login"));
    await user.deleteUserFromFirebase();
    await settle(user);
    expect(trackedEvents()).not.toContain("Account Deleted");
    expect(showAlert).toHaveBeenCalledWith(DELETE_ACCOUNT_FAILED_ALERT_TITLE);
    expect(crashReporter.reports()).toHaveLength(1);
    expect(user.isSignedIn).toBe(true);
  });

  it("keeps the account when a document cannot be deleted", async () => {
    const { user } = await signedUp();
    const deleteDoc = mockBackend.db.deleteDoc.bind(mockBackend.db);
    // One collection refuses and the other deletions reach the real method, so a single failure
    // has to be enough to keep the account.
    jest.spyOn(mockBackend.db, "deleteDoc").mockImplementation((collection, id) =>
      collection === "UserFeatureFlagStore" ? Promise.reject(new Error("permission-denied")) : deleteDoc(collection, id),
    );
    // A spy without a replacement still calls the real method, so an unexpected call would also
    // delete the account and fail the last check.
    const deleteUser = jest.spyOn(mockBackend.auth, "deleteUser");
    await user.deleteUserFromFirebase();
    expect(deleteUser).not.toHaveBeenCalled();
    expect(trackedEvents()).not.toContain("Account Deleted");
    expect(showAlert).toHaveBeenCalledWith(DELETE_ACCOUNT_FAILED_ALERT_TITLE);
    expect(mockBackend.auth.currentUser).not.toBeNull();
  });

  it("deletes a profile without e-mail under its uid", async () => {
    startBackend();
    const user = UserFactory();
    user.signIn({ uid: "uid-only", email: null } as AuthUser);
    await settle(user);
    const deleteDoc = jest.spyOn(mockBackend.db, "deleteDoc");
    await user.deleteUserFromFirebase();
    // Without an e-mail the uid stands in as key for the first two collections; the third uses the
    // uid in any case. The comparison also fixes the order of the calls.
    expect(deleteDoc.mock.calls).toEqual([
      ["User", "uid-only"],
      ["UserFeatureFlagStore", "uid-only"],
      ["UserInterestsAndPersonaData", "uid-only"],
    ]);
  });
});

describe("write-through faults", () => {
  it("writes the next change after a stored profile that changed nothing was applied", async () => {
    // A document made outside the app holds only plain fields, so applying it twice changes nothing.
    await startApp();
    const { user: account } = await mockBackend.auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    await mockBackend.db.setDoc("User", EMAIL, { email: EMAIL, uid: account.uid, signedUpViaWeb: true });
    const user = UserFactory();
    user.signIn(account);
    await settle(user);
    // The login screen signs an authenticated user in once more.
    user.signIn(account);
    await settle(user);

    // Applying an equal profile produces no change event. If the profile marked itself as loading
    // and waited for such an event to clear the mark, this toggle would be taken for part of the
    // load and not be written.
    user.toggleFavorite("p1");
    await settle(user);
    expect((await userDocument(EMAIL))?.favorites).toEqual({ p1: true });
    expect((await deviceCopy())?.favorites).toEqual({ p1: true });
  });

  it("lands quick successive writes in the order of the changes", async () => {
    const user = await startApp();
    const { user: account } = await mockBackend.auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    user.signIn(account);
    await settle(user);

    // The first write's read answers late, after the second change.
    const read = holdFirstUserRead();
    user.setScoringMode("standard");
    // One timer turn lets the first write start its read, which is the one being held, before the
    // second change is made.
    await new Promise((resolve) => setTimeout(resolve, 0));
    user.setScoringMode("half_ppr");
    await new Promise((resolve) => setTimeout(resolve, 0));
    read.release();
    await settle(user);
    // If the second write overtook the first, the late one would finish last and leave "standard"
    // in the document.
    expect((await userDocument(EMAIL))?.scoringMode).toBe("half_ppr");
  });

  it("writes no device copy or default profile over the document before it has been read", async () => {
    await startApp();
    const { user: account } = await mockBackend.auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    // Another device changed the document after this device cached its copy.
    await mockBackend.db.setDoc("User", EMAIL, { email: EMAIL, uid: account.uid, favorites: { fresh: true } });
    // The copy and the document hold different favourites, so a premature write would show as
    // `stale` in the document.
    await deviceStorage.setItem(ASYNC_STORAGE_KEY, JSON.stringify({ email: EMAIL, uid: account.uid, isSignedIn: true, favorites: { stale: true } }));

    startBackend();
    const read = holdFirstUserRead();
    const user = UserFactory();
    user.loadCachedUser(await user.checkForCachedUser());
    await mockBackend.auth.ready();
    user.signIn(mockBackend.auth.currentUser as AuthUser);
    // This change falls between sign-in and the answer of the read, when the profile still holds
    // the old device copy. Writing it through at this point would overwrite what the other device
    // saved.
    user.trackFeatureUseCountForFeedbackPrompt();
    await settle(user);
    read.release();
    await settle(user);

    expect((await userDocument(EMAIL))?.favorites).toEqual({ fresh: true });
    expect(user.favoritesList()).toEqual(["fresh"]);
    // The key must not fall back to the uid either while the document is still unread.
    expect(await userDocument(account.uid)).toBeUndefined();
  });

  it("does not apply a document that answers after sign-out", async () => {
    await startApp();
    const { user: account } = await mockBackend.auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    await mockBackend.db.setDoc("User", EMAIL, { email: EMAIL, uid: account.uid });
    const read = holdFirstUserRead();
    const user = UserFactory();
    user.signIn(account);
    // Signs out without settling first, so the read is still waiting; its late answer must neither
    // fill the profile nor create a device copy again.
    await user.signOut();
    read.release();
    await settle(user);
    expect(user).toMatchObject({ isSignedIn: false, email: null, uid: null });
    expect(await deviceStorage.getItem(ASYNC_STORAGE_KEY)).toBeNull();
  });
});

describe("identity at sign-in and traits", () => {
  it("identifies the user to every service and sends the stored install attribution", async () => {
    startBackend();
    await deviceStorage.setItem(AF_ATTRS_ASYNC_STORAGE_KEY, JSON.stringify({ media_source: "tiktok", campaign: "fall" }));
    // The permission service's "authorized" is expected as the trait value "Authorized" below.
    embeddedServices.permissions.setNotificationStatus("authorized");
    const user = UserFactory();
    user.signIn({ uid: "u1", email: EMAIL } as AuthUser);
    await settle(user);

    expect(trackedEvents()).toEqual(expect.arrayContaining(["TP_SIGN_IN"]));
    // An exact match: the two attribution values come from the stored JSON, and no further trait
    // may be sent at sign-in.
    expect(analytics.currentUser()).toEqual({
      userId: "u1",
      traits: { media_source: "tiktok", campaign: "fall", iosPushAuthorizationStatus: "Authorized" },
    });
    expect(serviceRecorder.entries("crashReporter").find((call) => call.method === "setUser")?.args).toEqual([{ email: EMAIL, id: "u1" }]);
    expect(embeddedServices.attribution.currentCustomerUserId()).toBe("u1");
    expect(marketing.profile()).toMatchObject({ userId: "u1", email: EMAIL });
    expect(await deviceStorage.getItem(APP_OPENED_USER_EVER_LOGGED_IN_ASYNC_STORAGE_KEY)).toMatch(/^\d+$/);
  });

  it("sends no install traits when none are stored, and reports a stored record that is not JSON", async () => {
    startBackend();
    const user = UserFactory();
    user.signIn({ uid: "u1", email: EMAIL } as AuthUser);
    await settle(user);
    expect(analytics.currentUser().traits).not.toHaveProperty("media_source");

    await deviceStorage.setItem(AF_ATTRS_ASYNC_STORAGE_KEY, "{broken");
    // Drops what the first sign-in may have reported, so the single report counted below belongs
    // to the broken record.
    crashReporter.clearReports();
    user.signIn({ uid: "u1", email: EMAIL } as AuthUser);
    await settle(user);
    expect(crashReporter.reports()).toHaveLength(1);
  });

  it("gives the marketing service an e-mail once per device, and again when it changes", async () => {
    startBackend();
    const user = UserFactory();
    // Three sign-ins under one uid lead to two hand-overs: the repeated address equals the one
    // remembered on the device and is skipped, and the new one is sent.
    for (const email of [EMAIL, EMAIL, "bob@example.com"]) {
      user.signIn({ uid: "u1", email } as AuthUser);
      await settle(user);
    }
    expect(marketingCalls("setEmail")).toEqual([[EMAIL], ["bob@example.com"]]);
    expect(await deviceStorage.getItem(BRAZE_USER_EMAIL_LOCAL_CACHE_KEY)).toBe("bob@example.com");
  });

  it("remembers the marketing e-mail only once it was handed over", async () => {
    startBackend();
    // Fails the first call only; later calls reach the real method, so the second sign-in can
    // succeed.
    const setEmail = jest.spyOn(marketing, "setEmail").mockImplementationOnce(() => {
      throw new Error("marketing service down");
    });
    const user = UserFactory();
    user.signIn({ uid: "u1", email: EMAIL } as AuthUser);
    await settle(user);
    // The address is remembered after the hand-over has worked. Stored earlier, it would make the
    // next sign-in skip the service, which would then not get the address at all.
    expect(await deviceStorage.getItem(BRAZE_USER_EMAIL_LOCAL_CACHE_KEY)).toBeNull();
    user.signIn({ uid: "u1", email: EMAIL } as AuthUser);
    await settle(user);
    expect(setEmail).toHaveBeenCalledTimes(2);
    expect(marketing.profile().email).toBe(EMAIL);
  });

  it("syncs profile traits only while signed in", async () => {
    startBackend();
    const user = UserFactory();
    // Nobody is signed in, so there is no user the traits could belong to and nothing is sent.
    user.syncTraitsFromFirebaseToSegment();
    await settle(user);
    expect(analytics.events()).toEqual([]);

    user.signIn({ uid: "u1", email: EMAIL } as AuthUser);
    user.setFavoriteTeam("unknown-team");
    await settle(user);
    // Removes the sign-in events, so the first event found below is the one from the sync.
    analytics.clearEvents();
    user.syncTraitsFromFirebaseToSegment();
    await settle(user);
    const [event] = analytics.events();
    expect(event.traits).toMatchObject({ email: EMAIL, scoringMode: "ppr", onboardingComplete: false });
    // The id belongs to no known team, so the name is left undefined and the rest of the traits
    // are still sent.
    expect(event.traits?.favoriteTeamName).toBeUndefined();
  });

  it("sends the league-sync traits as traits and as one event", async () => {
    const user = UserFactory();
    const traits = { numberOfSyncedLeagues: 2, numberOfSyncedESPNLeagues: 1, numberOfSyncedSleeperLeagues: 1, numberOfSyncedYahooLeagues: 0 };
    user.setLeagueSyncTraits(traits);
    await settle(user);
    // Both calls carry the same four numbers. This works on a profile without sign-in, unlike the
    // profile traits in the test above.
    expect(analytics.events().map((event) => [event.type, event.name, event.traits ?? event.properties])).toEqual([
      ["identify", undefined, traits],
      ["track", "League sync traits snapshot", traits],
    ]);
  });
});

describe("stored profiles and the account's own documents", () => {
  // Creates the account but does not sign the profile in, so a test can first put documents in
  // place for the sign-in to find.
  async function signedUpAnn(): Promise<{ user: UserInstance; account: AuthUser }> {
    const user = await startApp();
    const { user: account } = await mockBackend.auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    return { user, account };
  }

  it("keeps the favourites that fit from a damaged document, sets the document aside and reports it", async () => {
    const { user, account } = await signedUpAnn();
    // Two faults at different depths: one bad entry inside the favourites and one bad scoring
    // mode. The good entries p1 and p2 must survive the bad one beside them.
    const damaged = { email: EMAIL, uid: account.uid, favorites: { p1: true, bad: "yes", p2: true }, scoringMode: "superflex" };
    await mockBackend.db.setDoc("User", EMAIL, damaged);
    user.signIn(account);
    await settle(user);
    expect(user.favoritesList()).toEqual(["p1", "p2"]);
    // The report must name both paths; the pattern accepts them in either order.
    expect(crashReporter.reports().map((report) => report.message).join()).toMatch(/favorites\/bad.*scoringMode|scoringMode.*favorites\/bad/);
    const setAside = (await deviceStorage.getAllKeys()).filter((key) => key.startsWith("User.unrestored."));
    expect(setAside).toHaveLength(1);
    // The whole document is kept on the device, bad values included, because the next write
    // replaces them in the database.
    expect(JSON.parse((await deviceStorage.getItem(setAside[0]))!)).toEqual(damaged);

    user.toggleFavorite("p3");
    await settle(user);
    expect((await userDocument(EMAIL))?.favorites).toEqual({ p1: true, p2: true, p3: true });
  });

  it("writes and deletes the signed-in account's documents even when its profile names another e-mail", async () => {
    const { user, account } = await signedUpAnn();
    const BOB = "bob@example.com";
    // The document stored under Ann's key names Bob's address. The key for writing and deleting
    // must come from the signed-in account, or Ann's changes would land in Bob's document.
    await mockBackend.db.setDoc("User", EMAIL, { email: BOB, uid: account.uid });
    await mockBackend.db.setDoc("User", BOB, { email: BOB, uid: "bob-uid", scoringMode: "standard" });
    await mockBackend.db.setDoc("UserFeatureFlagStore", BOB, { flag: true });
    await mockBackend.db.setDoc("UserFeatureFlagStore", EMAIL, { flag: true });
    user.signIn(account);
    await settle(user);

    user.setScoringMode("half_ppr");
    await settle(user);
    expect((await userDocument(EMAIL))?.scoringMode).toBe("half_ppr");
    expect((await userDocument(BOB))?.scoringMode).toBe("standard");

    // The profile still holds Bob's address at this point, so deletion must not take its keys from
    // there; both of Bob's documents have to remain.
    await user.deleteUserFromFirebase();
    await settle(user);
    expect(await userDocument(EMAIL)).toBeUndefined();
    expect((await mockBackend.db.getDoc("UserFeatureFlagStore", EMAIL)).exists).toBe(false);
    expect(await userDocument(BOB)).toMatchObject({ scoringMode: "standard" });
    expect((await mockBackend.db.getDoc("UserFeatureFlagStore", BOB)).exists).toBe(true);
  });

  it("deletion clears the user's brackets and marketing caches; other accounts' stay", async () => {
    const { user, account } = await signedUpAnn();
    user.signIn(account);
    await settle(user);
    await mockBackend.db.setDoc("MarchMadnessBrackets", "b-ann", { id: "b-ann", userId: account.uid, title: "Mine" });
    await mockBackend.db.setDoc("MarchMadnessBrackets", "b-other", { id: "b-other", userId: "other-uid", title: "Theirs" });
    const onDevice = [
      { id: "d-ann", userId: account.uid },
      { id: "d-other", userId: "other-uid" },
    ];
    await deviceStorage.setItem("MarchMadnessBrackets", JSON.stringify(onDevice));
    // The two cached attributes differ in the uid inside the record, and deletion removes the one
    // that names the deleted account.
    await deviceStorage.setItem("TP_braze_sync_attributes_favoriteTeam", JSON.stringify({ previousValue: "x", lastUpdatedAt: "2024-01-01T00:00:00.000Z", uid: account.uid }));
    await deviceStorage.setItem("TP_braze_sync_attributes_plan", JSON.stringify({ previousValue: "y", lastUpdatedAt: "2024-01-01T00:00:00.000Z", uid: "other-uid" }));
    // Sign-in has cached the address; checking it first gives the null after the deletion its
    // meaning.
    expect(await deviceStorage.getItem(BRAZE_USER_EMAIL_LOCAL_CACHE_KEY)).toBe(EMAIL);

    await user.deleteUserFromFirebase();
    await settle(user);
    expect((await mockBackend.db.getDoc("MarchMadnessBrackets", "b-ann")).exists).toBe(false);
    expect((await mockBackend.db.getDoc("MarchMadnessBrackets", "b-other")).exists).toBe(true);
    // The device keeps one list for all accounts, so it is filtered by user and written back, not
    // removed as a whole.
    expect(JSON.parse((await deviceStorage.getItem("MarchMadnessBrackets"))!)).toEqual([onDevice[1]]);
    expect(await deviceStorage.getItem(BRAZE_USER_EMAIL_LOCAL_CACHE_KEY)).toBeNull();
    expect(await deviceStorage.getItem("TP_braze_sync_attributes_favoriteTeam")).toBeNull();
    expect(await deviceStorage.getItem("TP_braze_sync_attributes_plan")).not.toBeNull();
  });

  it("sign-out clears the device caches that name the user and keeps the saved brackets", async () => {
    const { user, account } = await signedUpAnn();
    user.signIn(account);
    await settle(user);
    await deviceStorage.setItem("TP_braze_sync_attributes_favoriteTeam", JSON.stringify({ previousValue: "x", lastUpdatedAt: "2024-01-01T00:00:00.000Z", uid: account.uid }));
    // Brackets saved on the device are the user's work and not a cache, so sign-out leaves them,
    // while deletion in the test above removes them.
    await deviceStorage.setItem("MarchMadnessBrackets", JSON.stringify([{ id: "d-ann", userId: account.uid }]));
    await mockBackend.auth.signOut();
    await user.signOut();
    await settle(user);
    expect(await deviceStorage.getItem(BRAZE_USER_EMAIL_LOCAL_CACHE_KEY)).toBeNull();
    expect(await deviceStorage.getItem("TP_braze_sync_attributes_favoriteTeam")).toBeNull();
    expect(await deviceStorage.getItem("MarchMadnessBrackets")).not.toBeNull();
  });

  it("restores a device copy stored before versions unchanged, and writes it with its version", async () => {
    const { account } = await signedUpAnn();
    // A copy without a version number. The prompt date is stored in milliseconds, 1714521600000
    // being midnight UTC on 1 May 2024; the ISO text of the earlier test is accepted as well.
    const copy = {
      uid: account.uid,
      email: EMAIL,
      isSignedIn: true,
      favorites: { p1: true },
      scoringMode: "standard",
      adpSources: [{ label: "Yahoo", value: "yahoo_adp", selected: true }],
      lastTimePromptedForFeedback: 1714521600000,
      featureUseCountForFeedbackPrompt: 2,
      creatorCodes: [{ code: "ALPHA", time: "2024-05-01T00:00:00.000Z" }],
      pushPromptTracking: {},
    };
    await deviceStorage.setItem(ASYNC_STORAGE_KEY, JSON.stringify(copy));
    startBackend();
    const user = UserFactory();
    user.loadCachedUser(await user.checkForCachedUser());
    // Compares in stored form, so the date has to come out as the same number of milliseconds.
    expect(getSnapshot(user)).toMatchObject(copy);
    expect(crashReporter.reports()).toEqual([]);

    user.toggleFavorite("p2");
    await settle(user);
    const written = await deviceCopy();
    // The first change after the restore writes the copy again, this time with `$version`, and p1
    // from the old copy is still in it.
    expect(written).toMatchObject({ $version: 1, favorites: { p1: true, p2: true }, scoringMode: "standard" });
    // A second profile reads the new copy back; equal snapshots show that neither the version
    // number nor any field changes the result of a round trip.
    const again = UserFactory();
    again.loadCachedUser(await again.checkForCachedUser());
    expect(getSnapshot(again)).toEqual(getSnapshot(user));
  });
});
