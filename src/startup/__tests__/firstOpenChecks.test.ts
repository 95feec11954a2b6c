/*
 * Runs the three first-open checks together, as one application start, and compares the events
 * sent with the storage keys left behind. Storage carries over between starts within a test, which
 * is how a second start or a sign-out is played through. Storage and crash reports are emptied
 * before each test, and the events before each start.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { embeddedServices } from "@/lib/services";
import {
  APP_OPENED_USER_EVER_CREATED_ACCOUNT_ASYNC_STORAGE_KEY,
  APP_OPENED_USER_EVER_LOGGED_IN_ASYNC_STORAGE_KEY,
  ASYNC_STORAGE_KEY,
} from "@/store/userStorageKeys";

import {
  APP_OPENED_EVER_ASYNC_STORAGE_KEY,
  checkForAppOpenNeverCreatedAccount,
  checkForAppOpenNeverLoggedIn,
  checkForFirstTimeAppOpen,
} from "../firstOpenChecks";

const analytics = embeddedServices.analytics;
const crashReporter = embeddedServices.crashReporter;

/**
 * Returns both lists sorted, because the checks run at the same time and their order is not part
 * of the result.
 */
async function start(): Promise<{ events: (string | undefined)[]; keys: readonly string[] }> {
  // Limits the result to this start, so a second call does not repeat the events of the first.
  analytics.clearEvents();
  await Promise.all([checkForFirstTimeAppOpen(), checkForAppOpenNeverLoggedIn(), checkForAppOpenNeverCreatedAccount()]);
  const events = analytics.events().filter((event) => event.type === "track").map((event) => event.name);
  return { events: events.sort(), keys: (await AsyncStorage.getAllKeys()).slice().sort() };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  crashReporter.clearReports();
});

describe("first-open checks", () => {
  it("a fresh install sends all three events and writes only the first-open time stamp", async () => {
    const { events, keys } = await start();
    expect(events).toEqual(["TP_APP_OPENED_FOR_FIRST_TIME_EVER", "TP_APP_OPENED_USER_NEVER_LOGGED_IN", "TP_APP_OPENED_USER_NEVER_SIGNED_UP"]);
    expect(keys).toEqual([APP_OPENED_EVER_ASYNC_STORAGE_KEY]);
    // The stamp is stored as a string of digits.
    expect(await AsyncStorage.getItem(APP_OPENED_EVER_ASYNC_STORAGE_KEY)).toMatch(/^\d+$/);
  });

  it("a second start without a sign-in sends the two never-events again", async () => {
    // The first start writes the time stamp, which silences the first-open event; nothing records
    // a sign-in or an account, so the other two events return.
    await start();
    expect((await start()).events).toEqual(["TP_APP_OPENED_USER_NEVER_LOGGED_IN", "TP_APP_OPENED_USER_NEVER_SIGNED_UP"]);
  });

  it("a cached user sends nothing and records the sign-in and the account, not the first open", async () => {
    // The cached user has to be in storage before the start, as the checks look for it there.
    await AsyncStorage.setItem(ASYNC_STORAGE_KEY, JSON.stringify({ uid: "u1" }));
    const { events, keys } = await start();
    expect(events).toEqual([]);
    expect(keys).toEqual(
      [ASYNC_STORAGE_KEY, APP_OPENED_USER_EVER_CREATED_ACCOUNT_ASYNC_STORAGE_KEY, APP_OPENED_USER_EVER_LOGGED_IN_ASYNC_STORAGE_KEY].sort(),
    );

    // After a sign-out the cached copy is gone and the first-open event follows at the next start.
    await AsyncStorage.removeItem(ASYNC_STORAGE_KEY);
    // The sign-in and account records outlive the cached user and keep their two events silent. No
    // time stamp was written while the user was cached, so the first-open event is still due.
    expect((await start()).events).toEqual(["TP_APP_OPENED_FOR_FIRST_TIME_EVER"]);
  });

  it("a storage failure is reported and sends nothing", async () => {
    const getItem = jest.spyOn(AsyncStorage, "getItem").mockRejectedValue(new Error("storage is gone"));
    try {
      expect((await start()).events).toEqual([]);
      // One report per check: each handles its own failure, so start resolves instead of
      // rejecting.
      expect(crashReporter.reports().map((report) => report.message)).toEqual(["storage is gone", "storage is gone", "storage is gone"]);
    } finally {
      // Restored even when an expectation fails, or later tests would read from a storage that
      // rejects.
      getItem.mockRestore();
    }
  });
});
