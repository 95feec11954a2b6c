/*
 * Pins the behaviour of the on-device accounts: sign-up, sign-in and deletion, error codes,
 * restart, tokens, e-mailed action codes, listeners, password hashing and address rules. The
 * instances share one device storage, which the tests also read and alter through AsyncStorage, so
 * a further instance plays the restarted app. Time is the variable `now`, moved forward by hand to
 * end windows and expire codes. Storage and clock are reset before each test, and tests that watch
 * listeners call `settle` before they compare what was heard.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { deviceStorage } from "@/lib/storage/deviceStorage";

import {
  DEFAULT_KDF_COST,
  EMBEDDED_AUTH_ACCOUNTS_KEY,
  EMBEDDED_AUTH_FAILED_SIGN_INS_KEY,
  EmbeddedAuth,
  FAILED_SIGN_IN_WINDOW_MS,
  MAX_FAILED_SIGN_INS,
  MAX_LIVE_ACTION_CODES,
  parseActionLink,
  RECENT_SIGN_IN_MS,
} from "../embeddedAuth";
import type { AuthErrorCode, AuthUser } from "../types";

const EMAIL = "ann@example.com";
const PASSWORD = "Correct-Horse-42";
/**
 * Scrypt needs about 128 * N * r bytes: 2 KiB with these numbers against 16 MiB at the default
 * N=2^14, r=8. The suite derives hundreds of thousands of times less with it, so hashing hardly
 * slows the tests.
 */
const CHEAP_KDF = { N: 16, r: 1, p: 1 };

let now: number;

function makeAuth(): EmbeddedAuth {
  // The clock is a function, so an instance sees later changes of `now`; a number handed over here
  // would stay fixed.
  return new EmbeddedAuth(deviceStorage, { kdfCost: CHEAP_KDF, now: () => now });
}

async function started(): Promise<EmbeddedAuth> {
  const auth = makeAuth();
  // After `ready` the restored user, if there is one, can be read from `currentUser` at once.
  // Tests about start-up itself use `makeAuth` and skip this wait.
  await auth.ready();
  return auth;
}

async function storedValues(): Promise<string[]> {
  // Reads the whole storage rather than the known auth keys, so a secret written under an
  // unexpected key is found as well.
  const keys = await AsyncStorage.getAllKeys();
  const entries = await AsyncStorage.multiGet(keys);
  return entries.map(([, value]) => value ?? "");
}

/** Every state the listener has heard, as e-mail or null. */
function recordStates(auth: EmbeddedAuth): (string | null)[] {
  const states: (string | null)[] = [];
  // Subscribing already produces one entry for the present state: null when signed out, the
  // address when signed in. The expected lists below begin with it.
  auth.onAuthStateChanged((user) => states.push(user?.email ?? null));
  return states;
}

/**
 * A zero timeout runs after the promise callbacks that are already queued, so listener calls
 * waiting there have been made when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function expectCode(promise: Promise<unknown>, code: AuthErrorCode): Promise<void> {
  // Compares name and code and leaves the message free, so wording can change without breaking
  // these tests.
  await expect(promise).rejects.toMatchObject({ name: "AuthError", code });
}

beforeEach(async () => {
  // Accounts, the signed-in user and the failure counters outlive an instance in storage. Without
  // clearing, one test's account or lock-out would carry over into the next.
  await AsyncStorage.clear();
  now = Date.parse("2025-09-01T12:00:00Z");
});

describe("account lifecycle", () => {
  it("creates, signs out, signs in and deletes an account, telling listeners each time", async () => {
    const auth = await started();
    const states = recordStates(auth);
    // Settling after each step lets one state be heard before the next change. The five entries
    // are the present null, then sign-up, sign-out, sign-in and deletion.
    await settle();

    const { user } = await auth.createUserWithEmailAndPassword("  Ann@Example.COM ", PASSWORD);
    expect(user).toMatchObject({ email: EMAIL, emailVerified: false });
    expect(auth.currentUser?.uid).toBe(user.uid);
    await settle();

    await auth.signOut();
    expect(auth.currentUser).toBeNull();
    await settle();

    const signedIn = await auth.signInWithEmailAndPassword(EMAIL, PASSWORD);
    expect(signedIn.user.uid).toBe(user.uid);
    await settle();

    await auth.deleteUser(signedIn.user);
    await settle();
    expect(auth.currentUser).toBeNull();
    expect(states).toEqual([null, EMAIL, null, EMAIL, null]);
    // A deleted account gets the same code as a wrong password, so the answer does not reveal that
    // the address is no longer registered.
    await expectCode(auth.signInWithEmailAndPassword(EMAIL, PASSWORD), "auth/wrong-password");
  });

  it("refuses a wrong password and still accepts the right one", async () => {
    const auth = await started();
    await auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    await auth.signOut();

    await expectCode(auth.signInWithEmailAndPassword(EMAIL, "Correct-Horse-43"), "auth/wrong-password");
    expect(auth.currentUser).toBeNull();
    await expect(auth.signInWithEmailAndPassword(EMAIL, PASSWORD)).resolves.toBeDefined();
  });

  it("lets only one of two simultaneous sign-ups for an address succeed", async () => {
    const auth = await started();
    // Both calls start before either has finished, and the addresses differ in case alone, so the
    // check for a taken address has to hold while another sign-up is under way.
    const results = await Promise.allSettled([
      auth.createUserWithEmailAndPassword(EMAIL, PASSWORD),
      auth.createUserWithEmailAndPassword(EMAIL.toUpperCase(), "another-password"),
    ]);
    // Sorting hides which call won, but the sign-in below uses the first call's password and so
    // succeeds only if the first one did.
    expect(results.map((result) => result.status).sort()).toEqual(["fulfilled", "rejected"]);
    await expect(auth.signInWithEmailAndPassword(EMAIL, PASSWORD)).resolves.toBeDefined();
  });

  // Each request is made for an address with an account and for one without: the answers must be the same.
  it.each<[string, (auth: EmbeddedAuth, address: string) => Promise<unknown>]>([
    ["the sign-in methods lookup", (auth, address) => auth.fetchSignInMethodsForEmail(address)],
    ["a sign-in with a wrong password", (auth, address) => auth.signInWithEmailAndPassword(address, "Not-The-Password-1")],
  ])("answers %s alike whether or not the address has an account", async (_name, request) => {
    const auth = await started();
    await auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    await auth.signOut();
    // Turns success and failure into plain objects so that one comparison covers both. The message
    // is included because a different text would tell the two addresses apart just as a different
    // code would.
    const answer = (address: string) =>
      request(auth, address).then(
        (value) => ({ value }),
        (error: { code?: string; message?: string }) => ({ code: error.code, message: error.message }),
      );
    const withAccount = await answer(" ANN@example.com");
    expect(await answer("bob@example.com")).toEqual(withAccount);
  });
});

describe("error codes", () => {
  // A case begins with EMAIL registered under PASSWORD and nobody signed in, as the runner below
  // prepares. One that needs a user signs in by itself.
  type Case = [string, (auth: EmbeddedAuth) => Promise<unknown>, AuthErrorCode];
  const cases: Case[] = [
    ["sign-up with a malformed address", (auth) => auth.createUserWithEmailAndPassword("ann@", PASSWORD), "auth/invalid-email"],
    ["sign-in with a malformed address", (auth) => auth.signInWithEmailAndPassword("ann example.com", PASSWORD), "auth/invalid-email"],
    ["look-up of a malformed address", (auth) => auth.fetchSignInMethodsForEmail("ann@example"), "auth/invalid-email"],
    ["reset for a malformed address", (auth) => auth.sendPasswordResetEmail(""), "auth/invalid-email"],
    ["a five-character password", (auth) => auth.createUserWithEmailAndPassword("bob@example.com", "12345"), "auth/weak-password"],
    ["sign-up with a taken address", (auth) => auth.createUserWithEmailAndPassword(" ANN@example.com", "other-password"), "auth/email-already-in-use"],
    ["sign-in without an account", (auth) => auth.signInWithEmailAndPassword("bob@example.com", PASSWORD), "auth/wrong-password"],
    ["an empty password", (auth) => auth.signInWithEmailAndPassword(EMAIL, ""), "auth/missing-password"],
    [
      "a password check of the signed-in account with an empty password",
      async (auth) => auth.reauthenticateWithPassword((await auth.signInWithEmailAndPassword(EMAIL, PASSWORD)).user, ""),
      "auth/missing-password",
    ],
    [
      "the right password after five wrong ones",
      async (auth) => {
        // The errors of the wrong attempts are swallowed, so the code under test comes from the
        // last call, which has the right password and is still refused.
        for (let attempt = 0; attempt < MAX_FAILED_SIGN_INS; attempt++) {
          await auth.signInWithEmailAndPassword(EMAIL, "wrong-password").catch(() => undefined);
        }
        return auth.signInWithEmailAndPassword(EMAIL, PASSWORD);
      },
      "auth/too-many-requests",
    ],
    [
      "deletion six minutes after sign-in",
      async (auth) => {
        const { user } = await auth.signInWithEmailAndPassword(EMAIL, PASSWORD);
        // This adds 360,000 ms. The case depends on `RECENT_SIGN_IN_MS` not exceeding that, so a
        // longer window needs a larger step here.
        now += 6 * 60_000;
        return auth.deleteUser(user);
      },
      "auth/requires-recent-login",
    ],
    ["sign-out then a token", async (auth) => {
      const { user } = await auth.signInWithEmailAndPassword(EMAIL, PASSWORD);
      await auth.signOut();
      // `user` was obtained before the sign-out. Holding on to the object must not be enough to
      // get a new token.
      return user.getIdToken(true);
    }, "auth/no-current-user"],
    ["an unknown action code", (auth) => auth.applyActionCode("0123abcd"), "auth/invalid-action-code"],
  ];

  it.each(cases)("%s", async (_name, act, code) => {
    const auth = await started();
    await auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    // Sign-up also signs the new user in, so this step is needed for the cases to start signed
    // out.
    await auth.signOut();
    await expectCode(act(auth), code);
  });

  it("lifts the lock-out when the window has passed, and forgets failures after a success", async () => {
    const auth = await started();
    await auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    await auth.signOut();
    const failOnce = () => expectCode(auth.signInWithEmailAndPassword(EMAIL, "wrong-password"), "auth/wrong-password");

    for (let attempt = 0; attempt < MAX_FAILED_SIGN_INS; attempt++) await failOnce();
    await expectCode(auth.signInWithEmailAndPassword(EMAIL, PASSWORD), "auth/too-many-requests");
    // The clock stands still during the attempts, so the failures share one time and a single step
    // of the window plus 1 ms passes them together.
    now += FAILED_SIGN_IN_WINDOW_MS + 1;
    await auth.signInWithEmailAndPassword(EMAIL, PASSWORD);
    await auth.signOut();

    // One failure short of the limit, a success, then one more failure make the full limit in
    // total. The last sign-in works only because the success in between cleared the count.
    for (let attempt = 0; attempt < MAX_FAILED_SIGN_INS - 1; attempt++) await failOnce();
    await auth.signInWithEmailAndPassword(EMAIL, PASSWORD);
    await auth.signOut();
    await failOnce();
    await expect(auth.signInWithEmailAndPassword(EMAIL, PASSWORD)).resolves.toBeDefined();
  });
});

describe("re-authentication and deletion", () => {
  it("refreshes the sign-in time so that deletion is allowed again, without a new sign-in event", async () => {
    const auth = await started();
    const { user } = await auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    const states = recordStates(auth);
    await settle();
    // One millisecond past the window is enough to refuse the deletion, and the clock does not
    // move again. The deletion that succeeds below therefore rests on the password check alone.
    now += RECENT_SIGN_IN_MS + 1;
    await expectCode(auth.deleteUser(user), "auth/requires-recent-login");

    await expectCode(auth.reauthenticateWithPassword(user, "wrong-password"), "auth/wrong-password");
    const { user: again } = await auth.reauthenticateWithPassword(user, PASSWORD);
    // The UTC text has whole seconds, so the extra millisecond in `now` does not show in it. Both
    // sides are formatted alike and still agree.
    expect(again.metadata.lastSignInTime).toBe(new Date(now).toUTCString());
    await auth.deleteUser(again);
    await settle();

    // The two entries are the state at subscription and the deletion. A sign-in event from the
    // password check would show up as a second address between them.
    expect(states).toEqual([EMAIL, null]);
    await expect(auth.fetchSignInMethodsForEmail(EMAIL)).resolves.toEqual([]);
  });
});

describe("restart", () => {
  it("restores the signed-in user on a new instance until sign-out", async () => {
    const first = await started();
    const { user } = await first.createUserWithEmailAndPassword(EMAIL, PASSWORD);

    const second = makeAuth();
    // Subscribes before the instance has finished starting. The promise keeps the first call's
    // value, so an early null sent before the stored user was restored would fail the test.
    const heard = new Promise<AuthUser | null>((resolve) => second.onAuthStateChanged(resolve));
    await expect(heard).resolves.toMatchObject({ uid: user.uid, email: EMAIL });
    expect(second.currentUser?.uid).toBe(user.uid);
    // The token has 64 hex digits, which is 32 bytes. It is not kept in storage, so a restored
    // user must be able to obtain one without signing in again.
    await expect(second.currentUser?.getIdToken()).resolves.toMatch(/^[0-9a-f]{64}$/);

    await second.signOut();
    // A third instance is needed because it knows only what is stored: it shows that the sign-out
    // reached storage and not just the memory of the second.
    const third = await started();
    expect(third.currentUser).toBeNull();
  });

  it("does not restore a deleted account", async () => {
    const first = await started();
    const { user } = await first.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    await first.deleteUser(user);
    expect((await started()).currentUser).toBeNull();
  });

  it("refuses to start over damaged stored accounts instead of replacing them", async () => {
    // The key is written out instead of imported, which pins the name itself. Accounts stored
    // under it would no longer be found if the module used another.
    await AsyncStorage.setItem("tp_embedded_auth_accounts", "{not json");
    const auth = makeAuth();
    await expectCode(auth.ready(), "auth/internal-error");
    await expectCode(auth.createUserWithEmailAndPassword(EMAIL, PASSWORD), "auth/internal-error");
    // The damaged text must still be there unchanged, so the refusal has to come before anything
    // is written. Starting with an empty set would wipe accounts that might still be recovered.
    await expect(AsyncStorage.getItem("tp_embedded_auth_accounts")).resolves.toBe("{not json");
  });
});

describe("id tokens", () => {
  it("keeps the token until a forced refresh or a new sign-in", async () => {
    const auth = await started();
    const { user } = await auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    const token = await user.getIdToken();
    await expect(user.getIdToken()).resolves.toBe(token);
    const refreshed = await user.getIdToken(true);
    expect(refreshed).not.toBe(token);
    await auth.signOut();
    const { user: again } = await auth.signInWithEmailAndPassword(EMAIL, PASSWORD);
    // The comparison is with the refreshed token, the last one in force. Comparing with the first
    // would pass even if the new sign-in had kept the refreshed one.
    await expect(again.getIdToken()).resolves.not.toBe(refreshed);
  });
});

describe("stored secrets", () => {
  it("stores neither the password nor the id token", async () => {
    const auth = await started();
    const { user } = await auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    // Both e-mails are requested before the scan so that stored messages and action codes are
    // searched too, not just the account.
    await auth.sendEmailVerification(user);
    await auth.sendPasswordResetEmail(EMAIL);
    const token = await user.getIdToken(true);

    const values = await storedValues();
    // Shows first that the scan does reach the account data. With nothing stored, the loop below
    // would pass without checking anything.
    expect(values.join("\n")).toContain(EMAIL);
    for (const value of values) {
      expect(value).not.toContain(PASSWORD);
      expect(value).not.toContain(token);
      // Hex and base64 forms are searched as well, since a password that is merely encoded would
      // slip past the plain text check.
      expect(value).not.toContain(Buffer.from(PASSWORD).toString("hex"));
      expect(value).not.toContain(Buffer.from(PASSWORD).toString("base64"));
    }
  });

  it("salts each hash, so equal passwords are stored differently", async () => {
    const auth = await started();
    await auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    await auth.createUserWithEmailAndPassword("bob@example.com", PASSWORD);
    const stored = JSON.parse((await AsyncStorage.getItem("tp_embedded_auth_accounts")) ?? "{}");
    const [ann, bob] = [stored.accounts[EMAIL], stored.accounts["bob@example.com"]];
    // Password and cost are the same for both accounts, so different hashes can come only from the
    // different salts.
    expect(ann.password.hash).not.toBe(bob.password.hash);
    expect(ann.password.salt).not.toBe(bob.password.salt);
  });

  it("hashes with the production cost unless told otherwise, and still checks hashes of another cost", async () => {
    const cheap = await started();
    await cheap.createUserWithEmailAndPassword("bob@example.com", PASSWORD);
    // No cost is given, so this instance uses the default. It is created after Bob's sign-up and
    // reads his account from storage.
    const auth = new EmbeddedAuth(deviceStorage, { now: () => now });
    await auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    const stored = JSON.parse((await AsyncStorage.getItem("tp_embedded_auth_accounts")) ?? "{}");
    expect(stored.accounts[EMAIL].password).toMatchObject(DEFAULT_KDF_COST);
    // Bob's hash was made at N=16 and this instance works at the default cost. The check succeeds
    // because N, r and p are stored with the hash and used for it.
    await expect(auth.signInWithEmailAndPassword("bob@example.com", PASSWORD)).resolves.toBeDefined();
  });
});

describe("outbox", () => {
  it("sends a verification e-mail whose link verifies the address once", async () => {
    const auth = await started();
    const { user } = await auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    await auth.sendEmailVerification(user);

    const [message] = auth.getOutbox();
    expect(message).toMatchObject({ kind: "verifyEmail", to: EMAIL, sentAt: new Date(now).toISOString() });
    expect(message.link).not.toContain(PASSWORD);
    const action = parseActionLink(message.link);
    expect(action?.mode).toBe("verifyEmail");

    await auth.applyActionCode(action?.code ?? "");
    expect(auth.currentUser?.emailVerified).toBe(true);
    // The code is used up by its first success. Applying it again gives the same error as a code
    // that was never issued.
    await expectCode(auth.applyActionCode(action?.code ?? ""), "auth/invalid-action-code");

    // The message and the verified mark are both read back by a new instance, so each has to be
    // stored and not just held in memory.
    const restarted = await started();
    expect(restarted.getOutbox()).toEqual([message]);
    expect(restarted.currentUser?.emailVerified).toBe(true);
  });

  it("resets the password with the code of a reset e-mail", async () => {
    const auth = await started();
    await auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    await auth.signOut();
    await auth.sendPasswordResetEmail(" Ann@example.com");
    const message = auth.getOutbox()[0];
    expect(message).toMatchObject({ kind: "passwordReset", to: EMAIL });
    const code = parseActionLink(message.link)?.code ?? "";

    // A reset code is refused where a verification code belongs. Neither this attempt nor the weak
    // password below uses the code up, as the reset after them still succeeds with it.
    await expectCode(auth.applyActionCode(code), "auth/invalid-action-code");
    await expectCode(auth.confirmPasswordReset(code, "short"), "auth/weak-password");
    await auth.confirmPasswordReset(code, "a-new-password");
    await expectCode(auth.signInWithEmailAndPassword(EMAIL, PASSWORD), "auth/wrong-password");
    await expect(auth.signInWithEmailAndPassword(EMAIL, "a-new-password")).resolves.toBeDefined();
    await expectCode(auth.confirmPasswordReset(code, "third-password"), "auth/invalid-action-code");
  });

  it("answers a reset request alike whether or not the address has an account, and sends nothing without one", async () => {
    const auth = await started();
    await auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    await expect(auth.sendPasswordResetEmail("bob@example.com")).resolves.toBeUndefined();
    await expect(auth.sendPasswordResetEmail(EMAIL)).resolves.toBeUndefined();
    // Both callers get the same empty answer, so the outbox is where the difference shows: one
    // message, for the address that has an account.
    expect(auth.getOutbox().map((message) => message.to)).toEqual([EMAIL]);
  });

  it("voids every other code of the account once a reset is done", async () => {
    const auth = await started();
    await auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    // The verification e-mail is asked for while the user is still signed in, since it takes the
    // user object; sign-up has just set `currentUser`.
    await auth.sendEmailVerification(auth.currentUser!);
    await auth.signOut();
    for (let request = 0; request < 2; request++) {
      now += 1000;
      await auth.sendPasswordResetEmail(EMAIL);
    }
    // The outbox lists messages in the order they were sent, so the three codes are the
    // verification, the first reset and the second reset.
    const [verify, older, newer] = auth.getOutbox().map((message) => parseActionLink(message.link)?.code ?? "");
    await auth.confirmPasswordReset(newer, "a-new-password");
    // Finishing one reset voids the older reset code and also the unused verification code.
    // Otherwise an earlier e-mail could still change the account after its password was replaced.
    await expectCode(auth.confirmPasswordReset(older, "an-older-codes-password"), "auth/invalid-action-code");
    await expectCode(auth.applyActionCode(verify), "auth/invalid-action-code");
    await expect(auth.signInWithEmailAndPassword(EMAIL, "a-new-password")).resolves.toBeDefined();
  });

  it("keeps a few live codes per account, the newest, however many resets are asked for", async () => {
    const auth = await started();
    await auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    await auth.createUserWithEmailAndPassword("bob@example.com", PASSWORD);
    await auth.sendPasswordResetEmail("bob@example.com");
    // Bob's code is taken before the flood of requests, which makes it the oldest one. A limit
    // counted over all accounts together would drop it first.
    const bobs = parseActionLink(auth.getOutbox().at(-1)!.link)?.code ?? "";
    // 300 steps of 1,000 ms come to five minutes. Bob's code is older than these and still works
    // at the end, so the missing codes went because of the limit and not because they expired.
    for (let request = 0; request < 300; request++) {
      now += 1000;
      await auth.sendPasswordResetEmail(EMAIL);
    }
    const stored = JSON.parse((await AsyncStorage.getItem(EMBEDDED_AUTH_ACCOUNTS_KEY))!) as { actionCodes: Record<string, { uid: string }> };
    // The extra one is Bob's code, which does not count towards the limit of the other account.
    expect(Object.keys(stored.actionCodes)).toHaveLength(MAX_LIVE_ACTION_CODES + 1);
    const codes = auth
      .getOutbox()
      .filter((message) => message.to === EMAIL)
      .map((message) => parseActionLink(message.link)?.code ?? "");
    // Tests both sides of the edge. Were the limit 3, the fourth code from the end would be the
    // newest one dropped and the third from the end the oldest one kept.
    await expectCode(auth.confirmPasswordReset(codes.at(-MAX_LIVE_ACTION_CODES - 1)!, "a-new-password"), "auth/invalid-action-code");
    await auth.confirmPasswordReset(codes.at(-MAX_LIVE_ACTION_CODES)!, "a-new-password");
    // Bob's code is his own and stays.
    await auth.confirmPasswordReset(bobs, "bobs-new-password");
  });

  it("refuses an expired reset code", async () => {
    const auth = await started();
    await auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    await auth.sendPasswordResetEmail(EMAIL);
    const code = parseActionLink(auth.getOutbox()[0].link)?.code ?? "";
    // Two hours is 7,200,000 ms. A code that ran out has its own error, apart from the one for
    // used, voided or unknown codes.
    now += 2 * 60 * 60_000;
    await expectCode(auth.confirmPasswordReset(code, "a-new-password"), "auth/expired-action-code");
  });
});

describe("listeners", () => {
  it("stops calling a listener after it unsubscribes", async () => {
    const auth = await started();
    const listener = jest.fn();
    const unsubscribe = auth.onAuthStateChanged(listener);
    // Lets the first call, with the present null, arrive before unsubscribing. That is the one
    // call counted below; the sign-up afterwards must add none.
    await settle();
    unsubscribe();
    await auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    await settle();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith(null);
  });
});

describe("password hashing and sign-in safety", () => {
  it("hashes new passwords at N=2^14, r=8, p=5 by default", () => {
    expect(DEFAULT_KDF_COST).toEqual({ N: 2 ** 14, r: 8, p: 5 });
  });

  it("makes a hash of a lower cost again at the current cost on the next successful sign-in only", async () => {
    const old = await started();
    await old.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    await old.signOut();
    // Reads storage anew at each call, so `before` and `after` are separate snapshots and not one
    // object that changes.
    const storedHash = async () => JSON.parse((await AsyncStorage.getItem(EMBEDDED_AUTH_ACCOUNTS_KEY)) ?? "{}").accounts[EMAIL].password;
    const before = await storedHash();

    // Each of the three numbers is above its counterpart in `CHEAP_KDF` (16, 1, 1), so the stored
    // hash counts as weaker, yet the derivation stays quick.
    const stronger = { N: 32, r: 2, p: 2 };
    const auth = new EmbeddedAuth(deviceStorage, { kdfCost: stronger, now: () => now });
    await expectCode(auth.signInWithEmailAndPassword(EMAIL, "wrong-password"), "auth/wrong-password");
    // A failed attempt must leave the hash alone. Making it again from an unchecked password would
    // replace the right password with the wrong one.
    expect(await storedHash()).toEqual(before);

    await auth.signInWithEmailAndPassword(EMAIL, PASSWORD);
    const after = await storedHash();
    expect(after).toMatchObject(stronger);
    // The new hash gets a fresh salt instead of taking over the old one. The sign-in after it
    // shows that the replaced hash still matches the same password.
    expect(after.salt).not.toBe(before.salt);
    await auth.signOut();
    await expect(auth.signInWithEmailAndPassword(EMAIL, PASSWORD)).resolves.toBeDefined();
    // A hash of a higher cost is kept as it is.
    await expect(makeAuth().signInWithEmailAndPassword(EMAIL, PASSWORD)).resolves.toBeDefined();
    expect(await storedHash()).toMatchObject(stronger);
  });

  it("runs the key derivation for an unknown address too", async () => {
    // The spy counts calls while the real derivation still runs, so the sign-ins below give true
    // results.
    const scrypt = jest.spyOn(jest.requireActual<typeof import("@noble/hashes/scrypt")>("@noble/hashes/scrypt"), "scryptAsync");
    const auth = await started();
    await auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    await auth.signOut();
    // Sign-up derives a hash too. Dropping that call leaves just the two sign-in attempts to
    // count.
    scrypt.mockClear();

    await expectCode(auth.signInWithEmailAndPassword("nobody@example.com", PASSWORD), "auth/wrong-password");
    await expectCode(auth.signInWithEmailAndPassword(EMAIL, "wrong-password"), "auth/wrong-password");
    // One derivation for the unknown address and one for the known. Skipping it for the unknown
    // one would make that answer faster and so reveal which addresses have accounts.
    expect(scrypt).toHaveBeenCalledTimes(2);
    // The third argument holds the cost. Equal counts would not be enough: a cheaper derivation
    // for the unknown address would still show in the time taken.
    expect(scrypt.mock.calls.map((call) => call[2])).toEqual([
      expect.objectContaining(CHEAP_KDF),
      expect.objectContaining(CHEAP_KDF),
    ]);
    scrypt.mockRestore();
  });

  it("keeps the lock-out across a restart, for known and unknown addresses alike", async () => {
    const auth = await started();
    await auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    await auth.signOut();
    // Each round adds one failure to either address, so both reach the limit together. The unknown
    // address fails even with PASSWORD because no account stands behind it.
    for (let attempt = 0; attempt < MAX_FAILED_SIGN_INS; attempt++) {
      await auth.signInWithEmailAndPassword(EMAIL, "wrong-password").catch(() => undefined);
      await auth.signInWithEmailAndPassword("nobody@example.com", PASSWORD).catch(() => undefined);
    }

    // The new instance has seen no failure itself, so the refusals that follow must come from
    // counters read back from storage.
    const restarted = await started();
    await expectCode(restarted.signInWithEmailAndPassword(EMAIL, PASSWORD), "auth/too-many-requests");
    await expectCode(restarted.signInWithEmailAndPassword("nobody@example.com", PASSWORD), "auth/too-many-requests");
    // The counters name no address in the clear.
    expect(await AsyncStorage.getItem(EMBEDDED_AUTH_FAILED_SIGN_INS_KEY)).not.toMatch(/example\.com/);

    now += FAILED_SIGN_IN_WINDOW_MS + 1;
    // Another fresh instance after the window shows that stored failures age by the clock and do
    // not lock the account for good.
    await expect((await started()).signInWithEmailAndPassword(EMAIL, PASSWORD)).resolves.toBeDefined();
  });

  it("starts with no counters when their stored copy is damaged", async () => {
    // Damaged counters are dropped and sign-in goes on, unlike damaged accounts, which stop it.
    // Losing a count costs little, while losing accounts cannot be undone.
    await AsyncStorage.setItem(EMBEDDED_AUTH_FAILED_SIGN_INS_KEY, "{not json");
    const auth = await started();
    await auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    await auth.signOut();
    await expect(auth.signInWithEmailAndPassword(EMAIL, PASSWORD)).resolves.toBeDefined();
  });
});

describe("addresses and passwords at sign-up", () => {
  // Two outcomes are expected. Full-width letters and invisible characters are folded away, so the
  // address equals the existing one and is taken. A Cyrillic letter is not turned into its Latin
  // look-alike; mixing the two alphabets makes the address invalid.
  it.each<[string, string, AuthErrorCode]>([
    ["full-width letters", "ＡＮＮ@example.com", "auth/email-already-in-use"],
    ["a Cyrillic а among Latin letters", "\u0430nn@example.com", "auth/invalid-email"],
    ["a zero-width space", "an\u200Bn@example.com", "auth/email-already-in-use"],
    ["a soft hyphen", "a\u00ADnn@example.com", "auth/email-already-in-use"],
    ["a byte-order mark in the domain", "ann@exam\uFEFFple.com", "auth/email-already-in-use"],
  ])("refuses a second account whose address has %s", async (_shape, lookAlike, code) => {
    const auth = await started();
    await auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    await expectCode(auth.createUserWithEmailAndPassword(lookAlike, PASSWORD), code);
  });

  it("takes an accent written as a combining mark for the same letter as the composed one", async () => {
    const auth = await started();
    await auth.createUserWithEmailAndPassword("ren\u00E9@example.com", PASSWORD);
    // U+00E9 and "e" followed by U+0301 are two spellings of the same letter and must lead to one
    // account. The sign-in below uses the second spelling and gets the composed one back.
    await expectCode(auth.createUserWithEmailAndPassword("rene\u0301@example.com", PASSWORD), "auth/email-already-in-use");
    await auth.signOut();
    await expect(auth.signInWithEmailAndPassword("rene\u0301@example.com", PASSWORD)).resolves.toMatchObject({ user: { email: "ren\u00E9@example.com" } });
  });

  // These mark the limits of the mixed-alphabet rule. Hiragana, Katakana and Han characters are
  // used together in Japanese, and digits and dots belong to no single alphabet, so none of them
  // may count as a mixture.
  it.each([
    ["one alphabet other than Latin", "\u0430\u043D\u043D\u0430@example.com"],
    ["Japanese scripts together", "\u3042\u30A2\u6F22@example.com"],
    ["digits and dots beside letters", "ann.2.b@example.com"],
  ])("accepts a local part of %s", async (_shape, address) => {
    const auth = await started();
    await expect(auth.createUserWithEmailAndPassword(address, PASSWORD)).resolves.toBeTruthy();
  });

  it.each([
    ["a slash", "ann/b@example.com", /"\/"/],
    ["a leading double underscore", "__ann@example.com", /"__"/],
  ])("refuses an address with %s, which cannot name a user document", async (_shape, address, message) => {
    const auth = await started();
    // Other bad addresses share this code, so the message is matched too: it has to quote the part
    // that is not allowed.
    await expect(auth.createUserWithEmailAndPassword(address, PASSWORD)).rejects.toMatchObject({ code: "auth/invalid-email", message: expect.stringMatching(message) });
  });

  // The samples have six, six and eight characters, more than the five-character password refused
  // elsewhere. The no-break spaces show that blank means more than the ordinary space.
  it.each([
    ["six spaces", "      "],
    ["tabs and line breaks", "\t\t\n\n\t\t"],
    ["no-break spaces", "\u00A0".repeat(8)],
  ])("refuses a password of only %s at sign-up and at reset", async (_shape, password) => {
    const auth = await started();
    await expectCode(auth.createUserWithEmailAndPassword(EMAIL, password), "auth/weak-password");
    // The refused sign-up must leave nothing behind, or this one for the same address would find
    // it taken.
    await auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    await auth.sendPasswordResetEmail(EMAIL);
    const code = parseActionLink(auth.getOutbox().at(-1)!.link)!.code;
    await expectCode(auth.confirmPasswordReset(code, password), "auth/weak-password");
  });

  it("accepts a password with spaces inside it", async () => {
    const auth = await started();
    // The spaces at the start and the end are accepted as well; a password is refused for blanks
    // only when it holds nothing else.
    await expect(auth.createUserWithEmailAndPassword(EMAIL, " pass word ")).resolves.toBeTruthy();
  });

  /** Renames the stored account of EMAIL, as an account made before today's rules would be stored. */
  async function storeAccountUnder(address: string): Promise<void> {
    const stored = JSON.parse((await AsyncStorage.getItem(EMBEDDED_AUTH_ACCOUNTS_KEY))!);
    const account = stored.accounts[EMAIL];
    delete stored.accounts[EMAIL];
    // The address is stored twice, as the key and as the `email` member. Both are changed so that
    // the record stays consistent.
    stored.accounts[address] = { ...account, email: address };
    await AsyncStorage.setItem(EMBEDDED_AUTH_ACCOUNTS_KEY, JSON.stringify(stored));
  }

  it.each([
    ["a slash", "ann/b@example.com"],
    ["a leading double underscore", "__ann@example.com"],
    ["full-width letters", "ａｎｎ@example.com"],
  ])("still signs in an existing account whose address has %s", async (_shape, address) => {
    const first = await started();
    // The account is made under a plain address and renamed in storage afterwards, because sign-up
    // refuses or folds the addresses in this table.
    await first.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    await first.signOut();
    await storeAccountUnder(address);
    const auth = await started();
    // The user comes back with the address exactly as stored, full-width letters included. The
    // stricter rules apply to new accounts and must not shut out existing ones.
    await expect(auth.signInWithEmailAndPassword(address, PASSWORD)).resolves.toMatchObject({ user: { email: address } });
  });

  it("refuses a new account that looks like an existing one stored in another form", async () => {
    const first = await started();
    await first.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    await first.signOut();
    await storeAccountUnder("ａｎｎ@example.com");
    const auth = await started();
    // EMAIL itself is no longer a key in storage at this point, so an exact look-up would find it
    // free. The stored address has to be folded before the comparison for the match to appear.
    await expectCode(auth.createUserWithEmailAndPassword(EMAIL, PASSWORD), "auth/email-already-in-use");
  });
});
