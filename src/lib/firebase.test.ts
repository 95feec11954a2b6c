/*
 * Exercises the app's start-up module by loading a fresh copy for each simulated start, so
 * in-memory state from one start does not reach the next. The e-mail check is judged by its result
 * and the crash reports it leaves, the restart case by what later loads still find.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { EmbeddedAuth } from "@/lib/auth/embeddedAuth";
import type { EmbeddedCrashReporter } from "@/lib/services";
import { deviceStorage } from "@/lib/storage/deviceStorage";

const EMAIL = "ann@example.com";

type Started = typeof import("./firebase") & { crashReporter: EmbeddedCrashReporter };

/** The module as a fresh start of the app loads it, with that start's crash reporter. */
function loadFirebase(): Started {
  let started: Started | undefined;
  // The callback runs synchronously, so `started` is set before the return. Both requires share
  // one registry, so this reporter is the very instance `./firebase` reports to.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const services = require("@/lib/services") as typeof import("@/lib/services");
    started = { ...(require("./firebase") as typeof import("./firebase")), crashReporter: services.embeddedServices.crashReporter };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return started as Started;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe("useFirebaseToValidateEmailFormat", () => {
  it("accepts an address without an account", async () => {
    const { useFirebaseToValidateEmailFormat, crashReporter } = loadFirebase();
    await expect(useFirebaseToValidateEmailFormat("nobody@example.com")).resolves.toBe(true);
    expect(crashReporter.reports()).toEqual([]);
  });

  it("turns a rejected address into false and one report", async () => {
    const { useFirebaseToValidateEmailFormat, crashReporter } = loadFirebase();
    await expect(useFirebaseToValidateEmailFormat("not an address")).resolves.toBe(false);
    expect(crashReporter.reports()).toHaveLength(1);
  });
});

describe("auth across restarts", () => {
  it("keeps a signed-in user signed in after a restart, until sign-out", async () => {
    // Signs up outside the loaded module, so the next start can learn of the user only through
    // storage.
    const signUp = new EmbeddedAuth(deviceStorage, { kdfCost: { N: 16, r: 1, p: 1 } });
    const { user } = await signUp.createUserWithEmailAndPassword(EMAIL, "Correct-Horse-42");

    let { auth } = loadFirebase();
    // The stored session is read asynchronously, so `currentUser` is checked only after this.
    await auth.ready();
    expect(auth.currentUser?.uid).toBe(user.uid);
    const { db } = loadFirebase().firebaseApp;
    await db.setDoc("User", EMAIL, { uid: user.uid });
    await auth.signOut();

    // The parentheses keep the leading brace from parsing as a block.
    ({ auth } = loadFirebase());
    await auth.ready();
    expect(auth.currentUser).toBeNull();
    // Sign-out ends the session but leaves stored documents in place.
    expect((await loadFirebase().firebaseApp.db.getDoc("User", EMAIL)).data()).toEqual({ uid: user.uid });
  });
});
