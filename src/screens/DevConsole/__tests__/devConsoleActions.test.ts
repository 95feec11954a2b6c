/*
 * Exercises the console's actions with stores built by the app's own factories and a real
 * QueryClient, while the share sheet, the alert and the reload are mocked. The dump tests fill a
 * store and a cache with known secrets and search the resulting text for them. The credential
 * tests hook into the league store with middleware to see what the sync starts with, then compare
 * the store and the device with the user's own values afterwards. The remaining tests check order
 * and error reporting in the smaller actions.
 */
import { QueryClient } from "@tanstack/react-query";
import { addMiddleware, applySnapshot, getSnapshot } from "mobx-state-tree";

import { crashReporter } from "@/lib/services";
import { deviceStorage } from "@/lib/storage/deviceStorage";
import { secureStorage } from "@/lib/storage/secureStorage";
import { showAlert } from "@/lib/ui/alert";
import { shareText } from "@/lib/ui/share";
import { RootStoreFactory } from "@/store";
import { LEAGUE_SYNC_STORE_KEY, LeagueSyncStoreFactory, type LeagueSyncStoreInstance } from "@/store/LeagueSyncStore";

import {
  appStateDumpText,
  BROKEN_CREDENTIALS_SESSION_ID,
  changeSanityDataset,
  clearSavedStateAndReload,
  DEV_ONLY_ROOT_STORE_ASYNC_STORAGE_KEY,
  dumpAppState,
  handleArtificialCredentialExpiration,
  throwTestError,
} from "../devConsoleActions";
import { maskEmailAddresses } from "../redactForSharing";
import { reloadApp } from "../reloadApp";

jest.mock("@/lib/ui/share", () => ({ shareText: jest.fn(async () => ({ action: "dismissed" })) }));
jest.mock("@/lib/ui/alert", () => ({ showAlert: jest.fn() }));
// The real function would restart the app's scripts, so the tests only record that it was called.
jest.mock("../reloadApp", () => ({ reloadApp: jest.fn() }));

/**
 * The order matters: rootWithCredentials reads these by index, 0 and 1 for the ESPN cookies, 2 and
 * 3 for the Yahoo tokens and 4 for the sharpSportsToken.
 */
const SECRETS = ["s2-secret-cookie", "{SWID-1234}", "yahoo-access-secret", "yahoo-refresh-secret", "sharp-secret"];

// Spies on crashReporter are undone after each test, so a test that reads the first recorded call
// finds its own.
afterEach(() => jest.restoreAllMocks());

describe("maskEmailAddresses", () => {
  // In the second row the mask keeps "j", "m" and the last label ".uk", and drops ".example.co"
  // between them. In the last row nothing stands directly before the "@", so the text stays as it
  // is.
  it.each([
    ["jane@example.com", "j***@e***.com"],
    ["Contact jane.doe+picks@mail.example.co.uk now", "Contact j***@m***.uk now"],
    ["two: a@b.io, zed@corp.org", "two: a***@b***.io, z***@c***.org"],
    ["no address @ all", "no address @ all"],
  ])("%p reads %p", (text, masked) => {
    expect(maskEmailAddresses(text)).toBe(masked);
  });
});

describe("the state dump", () => {
  async function cacheWithEntries(): Promise<QueryClient> {
    // An infinite gcTime means no garbage-collection timer is started for these entries, which
    // have no observers.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    client.setQueryData(["leagueRoster", "jane@example.com"], { owner: "jane@example.com", rosterSecretSauce: ["a", "b"] });
    client.setQueryData(["loadingTips"], [{ tipBody: "one" }, { tipBody: "two" }]);
    // prefetchQuery swallows the rejection, so the await succeeds and leaves an entry with status
    // "error" and no data. Its message carries both an address and a token, to show that error
    // texts are redacted too.
    await client.prefetchQuery({
      queryKey: ["bets", 2024],
      queryFn: () => Promise.reject(new Error("refused for jane@example.com: access_token=tok-777")),
    });
    // Both keys read "a,b": the later entry wins.
    client.setQueryData(["a", "b"], "first");
    client.setQueryData(["a,b"], 42);
    return client;
  }

  function rootWithCredentials() {
    const root = RootStoreFactory();
    root.leagueSyncStore.setEspnCookies({ espnS2: SECRETS[0], espnSwid: SECRETS[1] });
    root.leagueSyncStore.setYahooAccessToken(SECRETS[2]);
    root.leagueSyncStore.setYahooRefreshToken(SECRETS[3]);
    // applySnapshot replaces the whole state of the store, so the current snapshot is spread first
    // to keep the other fields as they were.
    applySnapshot(root.betSyncStore, { ...getSnapshot(root.betSyncStore), sharpSportsToken: SECRETS[4] });
    applySnapshot(root.userStore, { ...getSnapshot(root.userStore), email: "jane@example.com" });
    return root;
  }

  it("shares no credential, e-mail address or cached answer in the clear", async () => {
    const root = rootWithCredentials();
    const text = appStateDumpText(root.snapshotWithoutSensitiveData, (await cacheWithEntries()).getQueryCache().getAll());

    // "tipBody" and "rosterSecretSauce" are field names inside cached answers; their absence shows
    // that not even the shape of an answer beyond its size gets out.
    for (const secret of [...SECRETS, "tok-777", "jane@example.com", "tipBody", "rosterSecretSauce"]) expect(text).not.toContain(secret);
    const dump = JSON.parse(text);
    expect(dump.rootStore.userStore.email).toBe("j***@e***.com");
    expect(dump.rootStore.leagueSyncStore).toMatchObject({ espnCookies: "REDACTED", yahooAccessToken: "REDACTED" });
    expect(dump.queries).toEqual({
      "leagueRoster,j***@e***.com": { data: "[withheld: record of 2 fields]", error: null, status: "success" },
      loadingTips: { data: "[withheld: list of 2]", error: null, status: "success" },
      "bets,2024": {
        data: null,
        error: { name: "Error", message: "refused for j***@e***.com: access_token=REDACTED" },
        status: "error",
      },
      "a,b": { data: "[withheld: number]", error: null, status: "success" },
    });
    expect(text).toBe(JSON.stringify(dump, null, 2));
  });

  it("gives an empty record of queries for an empty cache", () => {
    expect(JSON.parse(appStateDumpText({}, [])).queries).toEqual({});
  });

  it("shares the text under its title, and shows 'Error sharing' when the sheet fails", async () => {
    const root = rootWithCredentials();
    const client = await cacheWithEntries();
    await dumpAppState(root, client);
    expect(shareText).toHaveBeenCalledWith({
      title: "TolvarPicks App State",
      subject: "TolvarPicks App State",
      message: appStateDumpText(root.snapshotWithoutSensitiveData, client.getQueryCache().getAll()),
    });

    // The rejection applies to the next call only. dumpAppState catches it and turns it into the
    // alert, so the await below doesn't throw.
    (shareText as jest.Mock).mockRejectedValueOnce(new Error("No share target"));
    await dumpAppState(root, client);
    expect(showAlert).toHaveBeenCalledWith("Error sharing", "No share target");
  });
});

describe("handleArtificialCredentialExpiration", () => {
  // Each value is different, so a credential restored into the wrong field would fail the
  // comparison. The field names match those that the credentials helper returns.
  const OWN = { espnS2: "own-s2", espnSwid: "{OWN-SWID}", sleeperId: "own-sleeper", access: "own-access", refresh: "own-refresh" };

  async function persistedStoreWithOwnCredentials(): Promise<LeagueSyncStoreInstance> {
    const store = LeagueSyncStoreFactory();
    await store.persistToDevice();
    store.setEspnCookies({ espnS2: OWN.espnS2, espnSwid: OWN.espnSwid });
    store.setSleeperId(OWN.sleeperId);
    store.setYahooAccessToken(OWN.access);
    store.setYahooRefreshToken(OWN.refresh);
    return store;
  }

  const credentials = (store: LeagueSyncStoreInstance) => ({
    espnS2: store.espnCookies.espnS2,
    espnSwid: store.espnCookies.espnSwid,
    sleeperId: store.sleeperId,
    access: store.yahooAccessToken,
    refresh: store.yahooRefreshToken,
  });

  /** Calls `during` when the league load starts and records the credentials it starts with. */
  function watchLoad(store: LeagueSyncStoreInstance, during: () => void = () => {}) {
    const seen: { session?: unknown; credentials?: ReturnType<typeof credentials> } = {};
    // Middleware sees every action on the store, so calls other than the league load must be
    // passed on with next or they would not run.
    addMiddleware(store, (call, next) => {
      // MST reports the later steps of a flow under the same action name but with other types;
      // checking for "action" limits this branch to the initial call.
      if (call.name === "loadLeagueSyncData" && call.type === "action") {
        seen.session = call.args[0];
        // Read before next, so these are the values the load begins with and not something it
        // changed.
        seen.credentials = credentials(store);
        next(call);
        // Runs as soon as the call has returned to the middleware, before
        // handleArtificialCredentialExpiration resumes from its await and restores anything. An
        // action called here passes through this middleware again, but under another name, so it
        // doesn't recurse.
        during();
        return;
      }
      next(call);
    });
    return seen;
  }

  it("syncs with broken credentials and then puts the user's own back, on the device too", async () => {
    const store = await persistedStoreWithOwnCredentials();
    const seen = watchLoad(store);

    await handleArtificialCredentialExpiration(store);

    expect(seen.session).toBe(BROKEN_CREDENTIALS_SESSION_ID);
    expect(seen.credentials).toEqual({ espnS2: "123", espnSwid: "123", sleeperId: "123", access: "123", refresh: "123" });
    expect(credentials(store)).toEqual(OWN);
    // The write to secure storage may land after the action has resolved, so the test polls for
    // it. The ESPN cookie and the Yahoo token are looked up there, while the Sleeper id is read
    // from the plain JSON under the store's key.
    await waitForStored("espnCookies.espnS2", OWN.espnS2);
    await waitForStored("yahooRefreshToken", OWN.refresh);
    const plain = JSON.parse((await deviceStorage.getItem(LEAGUE_SYNC_STORE_KEY)) ?? "{}");
    expect(plain.sleeperId).toBe(OWN.sleeperId);
  });

  // The restore step puts back only fields that still read "123". Here sleeperId has become
  // "reconnected-sleeper" during the load, so it stays, and the other four return to the user's
  // own values.
  it("keeps a credential the user replaced while the sync ran", async () => {
    const store = await persistedStoreWithOwnCredentials();
    watchLoad(store, () => store.setSleeperId("reconnected-sleeper"));

    await handleArtificialCredentialExpiration(store);

    expect(credentials(store)).toEqual({ ...OWN, sleeperId: "reconnected-sleeper" });
  });

  // Tries up to 50 times with 5 ms pauses, roughly a quarter of a second, then throws with the
  // field's name. Stored values are JSON, so a string is compared with its quotes.
  async function waitForStored(field: string, value: string) {
    for (let attempt = 0; attempt < 50; attempt++) {
      if ((await secureStorage.getItem(`${LEAGUE_SYNC_STORE_KEY}.${field}`)) === JSON.stringify(value)) return;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    throw new Error(`${field} was not stored back`);
  }
});

describe("other console actions", () => {
  it("switches the dataset and starts a refresh without waiting; a failed refresh is reported", async () => {
    const report = jest.spyOn(crashReporter, "captureException");
    const failure = new Error("refresh failed");
    const rootStore = {
      changeSanityQueryExecutorDataset: jest.fn(),
      refreshData: jest.fn(() => Promise.reject(failure)),
    };
    changeSanityDataset(rootStore, "testing");
    expect(rootStore.changeSanityQueryExecutorDataset).toHaveBeenCalledWith("testing");
    expect(rootStore.refreshData).toHaveBeenCalledTimes(1);
    // The refresh promise is already rejected when the catch handler is attached, so yielding for
    // one microtask is enough for the report to happen.
    await Promise.resolve();
    expect(report).toHaveBeenCalledWith(failure);
  });

  it("reports the test error with the release and distribution", () => {
    const report = jest.spyOn(crashReporter, "captureException");
    throwTestError();
    const [error] = report.mock.calls[0];
    // The pattern accepts any text before the "@" but fixes the release and distribution, so it
    // must change together with those constants in the build manifest.
    expect((error as Error).message).toMatch(/^My first Sentry error! SENTRY_RELEASE = .*@3\.90\.2-init-1361 \| CODEPUSH_DIST = 1361$/);
  });

  it("removes the saved state tree before reloading", async () => {
    // The app itself never writes this key, so the test has to put a value there for the action to
    // remove.
    await deviceStorage.setItem(DEV_ONLY_ROOT_STORE_ASYNC_STORAGE_KEY, "{}");
    (reloadApp as jest.Mock).mockImplementation(async () => {
      expect(await deviceStorage.getItem(DEV_ONLY_ROOT_STORE_ASYNC_STORAGE_KEY)).toBeNull();
    });
    await clearSavedStateAndReload();
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });
});
