/*
 * Drives the flag store through the app's document database: a test writes a user's document,
 * starts the listener with loadFromFirestore, waits for delivery and reads the flags. It covers
 * the choice of document key, live updates, sign-out, switching users and failures. The database
 * object is shared by the tests, so those that write documents use a key of their own.
 */
import { firebaseApp } from "@/lib/firebase";
import { crashReporter } from "@/lib/services";
import { UserFeatureFlagStoreFactory } from "@/store/UserFeatureFlagStore";

const COLLECTION = "UserFeatureFlagStore";
/**
 * Waits for one timer turn, which lets promise callbacks already queued, and the listener updates
 * they carry, run before the flags are read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const db = firebaseApp.db;

const alice = { email: "alice@example.test", uid: "uid-alice" };
const bob = { email: null, uid: "uid-bob" };

// Puts the spied functions back, so that call counts and the replaced onSnapshot do not carry over
// into the next test.
afterEach(() => jest.restoreAllMocks());

describe("UserFeatureFlagStore", () => {
  it("starts, and stays for a user without a flag document, with both flags false", async () => {
    const store = UserFeatureFlagStoreFactory();
    store.loadFromFirestore({ email: "nobody@example.test", uid: "uid-nobody" });
    await settle();
    expect(store).toMatchObject({ enableIntercom: false, enableLeagueSync: false });
    store.signOut();
  });

  it("takes the flags of the user's document, keyed by the e-mail, and follows later changes", async () => {
    // The document lacks enableIntercom and has a field the store does not know. The missing flag
    // reads as false and the extra field is ignored.
    await db.setDoc(COLLECTION, alice.email, { enableLeagueSync: true, unrelated: "ignored" });
    const store = UserFeatureFlagStoreFactory();
    store.loadFromFirestore(alice);
    await settle();
    expect(store).toMatchObject({ enableIntercom: false, enableLeagueSync: true });

    // Merging keeps enableLeagueSync in the document, so both flags are expected to be true
    // afterwards.
    await db.setDoc(COLLECTION, alice.email, { enableIntercom: true }, { merge: true });
    await settle();
    expect(store).toMatchObject({ enableIntercom: true, enableLeagueSync: true });
    store.signOut();
  });

  it("keys the document by the uid when the account has no e-mail", async () => {
    await db.setDoc(COLLECTION, bob.uid, { enableIntercom: true });
    const store = UserFeatureFlagStoreFactory();
    store.loadFromFirestore(bob);
    await settle();
    expect(store.enableIntercom).toBe(true);
    store.signOut();
  });

  it("restores the defaults at sign-out and stops listening", async () => {
    await db.setDoc(COLLECTION, "carol@example.test", { enableIntercom: true, enableLeagueSync: true });
    const store = UserFeatureFlagStoreFactory();
    store.loadFromFirestore({ email: "carol@example.test", uid: "uid-carol" });
    await settle();
    store.signOut();
    // The flags must be reset at once, without waiting, so that the next user does not start with
    // those of the previous one.
    expect(store).toMatchObject({ enableIntercom: false, enableLeagueSync: false });

    // This write comes after sign-out; a listener still attached would turn the flag on again.
    await db.setDoc(COLLECTION, "carol@example.test", { enableIntercom: true });
    await settle();
    expect(store.enableIntercom).toBe(false);
  });

  it("keeps one listener when signed in twice: the earlier user's document no longer reaches the store", async () => {
    await db.setDoc(COLLECTION, "dave@example.test", { enableIntercom: false });
    await db.setDoc(COLLECTION, "erin@example.test", { enableIntercom: false });
    const store = UserFeatureFlagStoreFactory();
    store.loadFromFirestore({ email: "dave@example.test", uid: "uid-dave" });
    // There is no sign-out between the two calls, so the second one has to end the first listener
    // itself.
    store.loadFromFirestore({ email: "erin@example.test", uid: "uid-erin" });
    await settle();

    await db.setDoc(COLLECTION, "dave@example.test", { enableIntercom: true });
    await settle();
    expect(store.enableIntercom).toBe(false);
    // Shows that the second listener is alive, since the check before it would also pass if both
    // had been stopped.
    await db.setDoc(COLLECTION, "erin@example.test", { enableLeagueSync: true });
    await settle();
    expect(store.enableLeagueSync).toBe(true);
    store.signOut();
  });

  it("reports a member of the wrong type and keeps the store as it was", async () => {
    const report = jest.spyOn(crashReporter, "captureException");
    await db.setDoc(COLLECTION, "frank@example.test", { enableIntercom: true });
    const store = UserFeatureFlagStoreFactory();
    store.loadFromFirestore({ email: "frank@example.test", uid: "uid-frank" });
    await settle();

    // The update is taken whole or not at all: enableIntercom is a valid false here, yet it stays
    // true because the other member is a string.
    await db.setDoc(COLLECTION, "frank@example.test", { enableIntercom: false, enableLeagueSync: "yes" });
    await settle();
    expect(store).toMatchObject({ enableIntercom: true, enableLeagueSync: false });
    expect(report).toHaveBeenCalledTimes(1);
    store.signOut();
  });

  it("reports a listener error and keeps its values", () => {
    const report = jest.spyOn(crashReporter, "captureException");
    let fail: (error: Error) => void = () => undefined;
    // The replacement keeps the error callback so the test can raise the failure itself, and
    // returns an unsubscribe function that does nothing. No data is delivered, so the flags stay
    // at their defaults.
    jest.spyOn(db, "onSnapshot").mockImplementation((_collection, _id, _listener, onError) => {
      fail = onError ?? fail;
      return () => undefined;
    });
    const store = UserFeatureFlagStoreFactory();
    store.loadFromFirestore(alice);
    fail(new Error("permission-denied"));
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: "permission-denied" }));
    expect(store.enableIntercom).toBe(false);
  });

  it("reports a listener that cannot start instead of throwing", () => {
    const report = jest.spyOn(crashReporter, "captureException");
    const store = UserFeatureFlagStoreFactory();
    // The e-mail is the document key, and its slash makes the id invalid, so starting the listener
    // fails. The store does not fall back to the uid and is left without an unsubscribe function.
    expect(() => store.loadFromFirestore({ email: "a/b@example.test", uid: "uid-slash" })).not.toThrow();
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining("Invalid document id") }));
    expect(store).toMatchObject({ enableIntercom: false, enableLeagueSync: false, unsubscribeObserver: null });
  });
});
