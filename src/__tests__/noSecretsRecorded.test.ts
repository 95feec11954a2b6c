/*
 * Runs the account, league, bracket and bet-sync flows with recognisable secrets, then searches
 * what the app recorded or left readable for those exact strings. The first two tests look at
 * logs, service records, crash reports and analytics; the later ones switch accounts on one device
 * and look at storage and store state as well. All share the module-level auth, recorders and
 * storage, so each test clears what it searches before it starts. Checks that something was
 * recorded go with the searches, because a search through empty records would pass for the wrong
 * reason.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import * as SecureStore from "expo-secure-store";
import { getSnapshot } from "mobx-state-tree";

import { EMBEDDED_AUTH_ACCOUNTS_KEY, parseActionLink, type EmbeddedAuth } from "@/lib/auth";
import { auth } from "@/lib/firebase";
import { exchangeYahooCode, getKnownLeagues, type EspnPlatformConfig } from "@/league-sync";
import { getLogLevel, leagueSyncInjectLogger, log, setLogConsole, setLogLevel } from "@/lib/log";
import { cloudFunctions, embeddedServices, logShipping, serviceRecorder, type LogEntry } from "@/lib/services";
import { fetchBetSyncDataForUid } from "@/lib/services/betSyncFunctions";
import { login, signup } from "@/screens/Account/accountActions";
import { confirmAndDeleteAccount } from "@/screens/SideMenu/deleteAccount";
import { accountCopyKey } from "@/store/helpers";
import { deleteMarchMadnessBracket, getMarchMadnessBracketsForUser, persistMarchMadnessBracket, whenBracketSavesIdle } from "@/store/marchMadnessBracketStorage";
import { LEAGUE_SYNC_SECRET_FIELDS, LEAGUE_SYNC_STORE_KEY } from "@/store/LeagueSyncStore";
import { RootStoreFactory, type RootStoreInstance } from "@/store/RootStore";
import { flowReporting } from "@/screens/LeagueSync/flowReporting";
import { espnHandleSave, espnManuallyFindLeague, yahooExchangeCode, type EspnConfig, type LookedUpLeague } from "@/util/leagueSync/connectFlows";

// The app's wiring of accounts and documents, with the access rules on and the production password cost.
jest.mock("@/lib/firebase", () => {
  const { EmbeddedAuth } = jest.requireActual("@/lib/auth");
  const { EmbeddedDocumentDatabase } = jest.requireActual("@/lib/database");
  const { deviceStorage } = jest.requireActual("@/lib/storage/deviceStorage");
  const embeddedAuth = new EmbeddedAuth(deviceStorage);
  // The database must use the same auth instance that is exported, or its access rules would judge
  // another user. The account is passed as a function, so it is looked up when the database asks
  // and not fixed at construction.
  const db = new EmbeddedDocumentDatabase(deviceStorage, { signedInAccount: () => embeddedAuth.currentUser });
  return { auth: embeddedAuth, firebaseApp: { db }, useFirebaseToValidateEmailFormat: async () => true };
});

// Longer than the 20 seconds of jest.config.js: these tests hash passwords at full cost through
// many sign-ins.
jest.setTimeout(30_000);

const EMAIL = "rookie@example.com";
/**
 * The values are searched for as plain substrings of JSON text, so they must be distinctive and
 * free of quotes and backslashes, which JSON would escape. oobCode is filled in during the first
 * test, once a reset message exists.
 */
const SECRETS = {
  password: "Sign-Up-Pass-4711",
  wrongPassword: "Wrong-Pass-0815",
  espnS2: "AEBespnS2Cookie%2Fsecret%3D%3D",
  swid: "{SWID-COOKIE-5150}",
  yahooAccessToken: "yahoo-access-ya29-secret",
  yahooRefreshToken: "yahoo-refresh-rt1-secret",
  sharpSportsToken: "sharp-sports-ss9-secret",
  oobCode: "",
};

/**
 * Waits one timer turn, so that promise callbacks already queued, and those they queue in turn,
 * run first. Listeners start work that the tests get no promise for, and this gives it time to
 * proceed.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type AccountRoot = Pick<RootStoreInstance, "sessionStore" | "userStore">;

/** The sign-up screen's last step: null once the account exists, else the message it shows. */
async function signUpWithEmail(email: string, password: string, root: AccountRoot): Promise<string | null> {
  const outcome = await signup({ email, password, emailOptOut: false, creatorCode: "" }, root);
  return outcome.created ? null : outcome.errorMessage;
}

/** The login screen's press: null when the service accepted it, else the message it shows. */
async function signInWithEmail(email: string, password: string, root: AccountRoot): Promise<string | null> {
  // Stays null unless login calls setErrorText, so null means that no error was shown.
  let message: string | null = null;
  // The screen's sign-in runs with the typed password even where these flows are still signed in.
  const signedOut = jest.spyOn(auth, "currentUser", "get").mockReturnValue(null);
  try {
    // The signIn stub does nothing because telling the stores about the user is left to the
    // caller: the first test does it by hand, the account-switching tests through an auth
    // listener.
    await login(email, password, { userStore: { signIn: () => undefined }, setErrorText: (text) => (message = text), stopLoading: () => undefined });
  } finally {
    // Must happen even if login throws, since the flows read auth.currentUser right afterwards and
    // would otherwise see null.
    signedOut.mockRestore();
  }
  return message;
}

afterEach(() => {
  setLogConsole(false);
  // Puts back console.log and the spied send and call methods, so one test's collecting arrays do
  // not receive the next one's entries.
  jest.restoreAllMocks();
});

it("records none of the passwords, tokens and cookies of sign-up, league and deletion flows", async () => {
  await AsyncStorage.clear();
  // The recorders live as long as the module, so entries from an earlier test would otherwise
  // count towards this one's minimum.
  serviceRecorder.clear();
  embeddedServices.crashReporter.clearReports();
  embeddedServices.logSink.clear();

  const handedToShipping: LogEntry[] = [];
  // Bound before the spy replaces it, so entries are copied at the moment of hand-over and still
  // travel on to the sink. A secret removed only later in shipping would thus still be found in
  // the copies.
  const send = logShipping.send.bind(logShipping);
  jest.spyOn(logShipping, "send").mockImplementation((entry) => {
    handedToShipping.push(entry);
    send(entry);
  });
  const consoleLines: unknown[][] = [];
  // Spied on before console logging is turned on, so the lines are collected and none reaches the
  // real console.
  jest.spyOn(console, "log").mockImplementation((...args: unknown[]) => void consoleLines.push(args));
  setLogConsole(true);
  const idTokens: string[] = [];
  const call = cloudFunctions.call.bind(cloudFunctions);
  jest.spyOn(cloudFunctions, "call").mockImplementation((path, request) => {
    // ID tokens are made at run time and cannot be listed in SECRETS, so they are gathered from
    // the calls that carry them and added to the search at the end.
    if (request?.idToken) idTokens.push(request.idToken);
    return call(path, request);
  });
  // A canned answer gives the token a known value to search for.
  embeddedServices.cloudFunctions.register("getSharpSportsMobileAuthToken", { token: SECRETS.sharpSportsToken, publicKey: "pk" });

  const root = RootStoreFactory();

  // Sign-up, then what the root navigator does when the new user is reported.
  await expect(signUpWithEmail(EMAIL, SECRETS.password, root)).resolves.toBeNull();
  const user = auth.currentUser!;
  root.userStore.signIn(user);
  root.userFeatureFlagStore.loadFromFirestore(user);
  root.userInterestsAndPersonaData.loadUserInterestsAndPersonaData(user);
  await settle();
  await root.userStore.whenWritesSettled();
  await expect(signInWithEmail(EMAIL, SECRETS.wrongPassword, root)).resolves.toBe("Incorrect email and/or password.");
  await (auth as EmbeddedAuth).sendPasswordResetEmail(EMAIL);
  // Takes the newest message and keeps what follows oobCode= up to the next ampersand: from
  // oobCode=abc&x=1 it would take abc.
  SECRETS.oobCode = /oobCode=([^&]+)/.exec((auth as EmbeddedAuth).getOutbox().at(-1)!.link)![1];
  // Logged on purpose: the link carries the reset code in its query, so the final search shows
  // whether the log keeps it out.
  log.info("sendPasswordResetEmail: sent", { link: (auth as EmbeddedAuth).getOutbox().at(-1)!.link });

  // The league store with every credential, and the records the league-sync package logs of its requests.
  const leagues = root.leagueSyncStore;
  await leagues.loadLeagueSyncData("run-1");
  leagues.setEspnCookies({ espnS2: SECRETS.espnS2, espnSwid: SECRETS.swid });
  leagues.setYahooAccessToken(SECRETS.yahooAccessToken);
  leagues.setYahooRefreshToken(SECRETS.yahooRefreshToken);
  leagues.addKnownLeague({ id: "1", platform: "espn", leagueName: "L", teamName: "T", year: "2024", shouldSync: true });
  // Unlike the first load, this one runs with cookies, tokens and a known league in the store, so
  // its requests and their log lines have credentials to leak.
  await leagues.loadLeagueSyncData("run-2");
  // The next three records carry the secrets in different shapes: a URL query, a cookie header,
  // JSON nested as a string, and the message of an Error. Redaction by field name alone would not
  // cover them all.
  leagueSyncInjectLogger.harvestData("request", {
    url: `https://fantasy.example/leagues/1?view=mTeam&espn_s2=${SECRETS.espnS2}`,
    headers: [{ name: "Cookie", value: `espn_s2=${SECRETS.espnS2}; SWID=${SECRETS.swid}` }],
  });
  leagueSyncInjectLogger.harvestData("response", {
    data: JSON.stringify({ access_token: SECRETS.yahooAccessToken, refresh_token: SECRETS.yahooRefreshToken }),
  });
  leagueSyncInjectLogger.error("getYahooAccessToken failed", new Error(`401 for Authorization: Bearer ${SECRETS.yahooAccessToken}`));
  await root.betSyncStore.load();

  // Sign-out and a sign-in again, as the root navigator runs them.
  await auth.signOut();
  // The stores are signed out by hand here because this test registers no auth listener.
  await root.userStore.signOut();
  root.userFeatureFlagStore.signOut();
  await settle();
  await expect(signInWithEmail(EMAIL, SECRETS.password, root)).resolves.toBeNull();
  root.userStore.signIn(auth.currentUser!);
  root.userFeatureFlagStore.loadFromFirestore(auth.currentUser!);
  await settle();
  await root.userStore.whenWritesSettled();

  // Deletion: a wrong password first, then the right one.
  await confirmAndDeleteAccount(SECRETS.wrongPassword, () => root.userStore.deleteUserFromFirebase());
  await expect(confirmAndDeleteAccount(SECRETS.password, () => root.userStore.deleteUserFromFirebase())).resolves.toBeNull();
  expect(auth.currentUser).toBeNull();
  await settle();
  // Shipping sends in batches, so entries still queued would be missing from shipped() without
  // this.
  await logShipping.flush();

  const recorded = {
    handedToShipping,
    shipped: embeddedServices.logSink.shipped(),
    console: consoleLines,
    services: serviceRecorder.entries(),
    crashReports: embeddedServices.crashReporter.reports(),
    analytics: embeddedServices.analytics.events(),
  };
  // The flows did record: sign-up and deletion events, log lines, service calls.
  expect(recorded.analytics.map((event) => event.name)).toEqual(expect.arrayContaining(["TP_SIGN_UP"]));
  // Guards the search below: if logging stopped working, every secret would be absent and the test
  // would still pass.
  expect(recorded.shipped.length).toBeGreaterThan(5);
  expect(idTokens.length).toBeGreaterThan(0);
  // Every flow stayed within the signed-in account's own documents.
  expect(recorded.crashReports.map((report) => report.message)).not.toContainEqual(expect.stringContaining("Not allowed"));

  const text = JSON.stringify(recorded);
  for (const [name, secret] of [...Object.entries(SECRETS), ...idTokens.map((token) => ["idToken", token])]) {
    // Comparing small objects makes a failure name the secret concerned, without printing its
    // value or the whole recorded text.
    expect({ name, found: text.includes(secret) }).toEqual({ name, found: false });
  }
});

it("records none of the cookies, codes and tokens of the league connect flows, whatever fails", async () => {
  serviceRecorder.clear();
  embeddedServices.crashReporter.clearReports();
  embeddedServices.logSink.clear();
  const level = getLogLevel();
  // Debug lines are let through as well, so the search covers the most talkative setting.
  setLogLevel("debug");
  const consoleLines: unknown[][] = [];
  jest.spyOn(console, "log").mockImplementation((...args: unknown[]) => void consoleLines.push(args));
  setLogConsole(true);
  const root = RootStoreFactory();
  const cookies = { espnS2: SECRETS.espnS2, espnSwid: SECRETS.swid };
  // A failure that carries its request, as the HTTP library's do.
  const failingWithRequest = async (): Promise<never> => {
    // The secrets sit both in the message and in the attached request, so a reporter that writes
    // out either the text or the error's own fields would expose them.
    throw Object.assign(new Error(`Request failed with status code 401 for ${SECRETS.espnS2}`), {
      config: { headers: { Cookie: `espn_s2=${SECRETS.espnS2}; SWID=${SECRETS.swid}`, Authorization: `Bearer ${SECRETS.yahooAccessToken}` } },
    });
  };
  const espnLookup = (config: EspnConfig) => getKnownLeagues("espn", config as EspnPlatformConfig) as Promise<LookedUpLeague[]>;
  // Reporting is the app's own and the cookies go into a real store, so only the lookup varies
  // between the calls below.
  const save = { ...flowReporting, setEspnCookies: (pair: typeof cookies) => root.leagueSyncStore.setEspnCookies(pair), isValidKnownLeague: () => true };

  // Five ways through the ESPN flow: a save with the package's own lookup, a save whose lookup
  // throws, a save with no leagues to look up, then a manual search that throws and one with the
  // package's lookup.
  await espnHandleSave({ cookies, references: [{ leagueId: "1048576", year: "2026" }], foundLeagues: true }, { ...save, getKnownLeagues: espnLookup });
  await espnHandleSave({ cookies, references: [{ leagueId: "1", year: "2026" }], foundLeagues: true }, { ...save, getKnownLeagues: failingWithRequest });
  await espnHandleSave({ cookies, references: [], foundLeagues: false }, { ...save, getKnownLeagues: espnLookup });
  await espnManuallyFindLeague("1048576", "2026", cookies, { ...flowReporting, getKnownLeagues: failingWithRequest });
  await espnManuallyFindLeague("1048576", "2026", cookies, { ...flowReporting, getKnownLeagues: espnLookup });

  const code = "yahoo-oob-code-7Q2X-secret";
  let stored = "";
  const yahoo = {
    ...flowReporting,
    // Keeps the token in a local variable, so the failing GUID lookup below can quote it. That
    // lookup reads the variable when it is called, not when the object is built.
    setYahooAccessToken: (token: string) => void (stored = token),
    setYahooRefreshToken: (token: string) => root.leagueSyncStore.setYahooRefreshToken(token),
    setYahooGUID: () => {},
    storedYahooGUID: () => "",
    getKnownLeagues: async () => [],
    gameSeason: "2023",
    now: () => 0,
  };
  // The real exchange, then a GUID lookup whose failure names the token it was sent with.
  await yahooExchangeCode(code, { ...yahoo, exchangeCode: exchangeYahooCode, getYahooGUID: async () => Promise.reject(new Error(`401 for Bearer ${stored}`)) });
  // The exchange now answers with known tokens and the GUID lookup fails with a whole request
  // attached; the next call repeats this with an answer that has no refresh token.
  await yahooExchangeCode(code, {
    ...yahoo,
    exchangeCode: async () => ({ access_token: SECRETS.yahooAccessToken, refresh_token: SECRETS.yahooRefreshToken }),
    getYahooGUID: failingWithRequest,
  });
  await yahooExchangeCode(code, { ...yahoo, exchangeCode: async () => ({ access_token: SECRETS.yahooAccessToken }), getYahooGUID: failingWithRequest });
  await logShipping.flush();

  const recorded = {
    shipped: embeddedServices.logSink.shipped(),
    console: consoleLines,
    services: serviceRecorder.entries(),
    crashReports: embeddedServices.crashReporter.reports(),
    analytics: embeddedServices.analytics.events(),
  };
  // Restored before the assertions, so that a failing one does not leave debug logging on for the
  // tests that follow.
  setLogLevel(level);
  // The flows did log and report their failures.
  expect(recorded.crashReports.length).toBeGreaterThanOrEqual(4);
  // Shows that the failing ESPN save really reached the shipped log, so the absence of cookies
  // there means something.
  expect(JSON.stringify(recorded.shipped)).toContain("EspnLoginScreen.handleSave.error");
  const text = JSON.stringify(recorded);
  for (const [name, secret] of Object.entries({ espnS2: SECRETS.espnS2, swid: SECRETS.swid, yahooAccessToken: SECRETS.yahooAccessToken, yahooRefreshToken: SECRETS.yahooRefreshToken, code, exchangedToken: stored })) {
    expect({ name, found: secret !== "" && text.includes(secret) }).toEqual({ name, found: false });
  }
  expect(stored).not.toBe("");
});

describe("two accounts on one device", () => {
  // The name goes into each value, so a match tells whose secret it is: for "first" the swid is
  // {FIRST-SWID-COOKIE-77}.
  const accountSecrets = (name: string) => ({
    espnS2: `${name}-espn-s2-cookie%2Fsecret`,
    swid: `{${name.toUpperCase()}-SWID-COOKIE-77}`,
    yahooAccessToken: `${name}-yahoo-access-secret`,
    yahooRefreshToken: `${name}-yahoo-refresh-secret`,
    sleeperId: `${name}-sleeper-id-secret`,
  });
  const ACCOUNTS = [
    { email: "first-manager@example.com", password: "First-Pass-4711", secrets: accountSecrets("first") },
    { email: "second-manager@example.com", password: "Second-Pass-4711", secrets: accountSecrets("second") },
  ];

  /** Everything the signed-in account can read on the device: storage but the other account's parked copy, and the store. */
  async function readableBy(root: RootStoreInstance, otherUid: string): Promise<string> {
    // The other account's parked copy is left out because it may rightly stay on the device until
    // that account returns. The filter works by prefix, so all keys beginning with the copy's key
    // are skipped.
    const parkedOfOther = accountCopyKey(LEAGUE_SYNC_STORE_KEY, otherUid);
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => !key.startsWith(parkedOfOther));
    const own = root.userStore.uid!;
    // Secure storage offers no list of its keys, so they are built from the secret field names
    // under two prefixes: the live store's and this account's own parked copy.
    const secure = await Promise.all(
      [LEAGUE_SYNC_STORE_KEY, accountCopyKey(LEAGUE_SYNC_STORE_KEY, own)].flatMap((prefix) =>
        LEAGUE_SYNC_SECRET_FIELDS.map((field) => SecureStore.getItemAsync(`${prefix}.${field}`)),
      ),
    );
    return JSON.stringify([await AsyncStorage.multiGet(keys), secure, getSnapshot(root)]);
  }

  it("signs two accounts in and out in turn with league credentials; neither finds the other's, and nothing records them", async () => {
    await AsyncStorage.clear();
    serviceRecorder.clear();
    embeddedServices.crashReporter.clearReports();
    embeddedServices.logSink.clear();
    const root = RootStoreFactory();
    // What the root navigator does with the authentication reports.
    const stop = auth.onAuthStateChanged((user) => (user ? root.beginAccount(user) : root.endAccount()));
    const uids: string[] = [];
    // Both accounts are made before the rounds begin, because each check needs the other account's
    // uid.
    for (const [index, { email, password }] of ACCOUNTS.entries()) {
      await expect(signUpWithEmail(email, password, root)).resolves.toBeNull();
      uids[index] = auth.currentUser!.uid;
      await auth.signOut();
      await settle();
    }

    // Round one starts with nothing saved for either account; round two has both sets saved, so it
    // can also check that each account gets its own cookies back.
    for (const round of [1, 2]) {
      for (const [index, { email, password, secrets }] of ACCOUNTS.entries()) {
        await expect(signInWithEmail(email, password, root)).resolves.toBeNull();
        await settle();
        const leagues = root.leagueSyncStore;
        await leagues.loadLeagueSyncData(`run-${round}-${index}`);
        // With two accounts, 1 - index gives the other: 0 picks the second and 1 the first.
        const other = ACCOUNTS[1 - index].secrets;
        const readable = await readableBy(root, uids[1 - index]);
        for (const [name, secret] of Object.entries(other)) expect({ round, name, found: readable.includes(secret) }).toEqual({ round, name, found: false });
        if (round === 2) expect(leagues.espnCookies.espnS2).toBe(secrets.espnS2);

        // Written only after the checks above, so those see what was left by earlier sign-ins and
        // not this turn's own values.
        leagues.setEspnCookies({ espnS2: secrets.espnS2, espnSwid: secrets.swid });
        leagues.setSleeperId(secrets.sleeperId);
        leagues.setYahooAccessToken(secrets.yahooAccessToken);
        leagues.setYahooRefreshToken(secrets.yahooRefreshToken);
        leagues.addKnownLeague({ id: `${index + 1}`, platform: "espn", leagueName: "L", teamName: "T", year: "2024", shouldSync: true });
        // Started without waiting. In round two nothing awaits it, so the first account's load can
        // overlap the second's sign-in, and the second's can overlap its own deletion.
        const load = leagues.loadLeagueSyncData(`run-${round}-${index}-again`);
        // The first round signs out after the load; the second lets the next account sign in while it runs.
        if (round === 1) {
          await load;
          await settle();
          await auth.signOut();
          await settle();
        }
      }
    }
    // The last account deletes itself; the first finds nothing of it.
    await expect(confirmAndDeleteAccount(ACCOUNTS[1].password, () => root.userStore.deleteUserFromFirebase())).resolves.toBeNull();
    await settle();
    await expect(signInWithEmail(ACCOUNTS[0].email, ACCOUNTS[0].password, root)).resolves.toBeNull();
    await root.leagueSyncStore.loadLeagueSyncData("after-deletion");
    await settle();
    // Storage is read without the filter this time: after deletion the second account's parked
    // copy must be gone too, and readableBy alone would skip it.
    const everything = JSON.stringify([await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()), await readableBy(root, uids[1])]);
    for (const [name, secret] of Object.entries(ACCOUNTS[1].secrets)) expect({ name, left: everything.includes(secret) }).toEqual({ name, left: false });
    // Ends the listener so that later tests, which build their own root store, do not also drive
    // this one.
    stop();
    await logShipping.flush();

    const recorded = JSON.stringify({
      shipped: embeddedServices.logSink.shipped(),
      services: serviceRecorder.entries(),
      crashReports: embeddedServices.crashReporter.reports(),
      analytics: embeddedServices.analytics.events(),
    });
    expect(embeddedServices.logSink.shipped().length).toBeGreaterThan(5);
    for (const { secrets } of ACCOUNTS) {
      for (const [name, secret] of Object.entries(secrets)) {
        // A Sleeper id is no credential: the league logs name it.
        if (name === "sleeperId") continue;
        expect({ name, found: recorded.includes(secret) }).toEqual({ name, found: false });
      }
    }
  });

  it("resets A's password and keeps a device bracket for A, switches to B, deletes A: B can read nothing of A's, and no code of A's works", async () => {
    await AsyncStorage.clear();
    const a = { email: "resetting-manager@example.com", password: "Reset-Pass-4711", newPassword: "Renewed-Pass-0815", secrets: accountSecrets("resetting") };
    const b = { email: "next-manager@example.com", password: "Next-Pass-4711" };
    const root = RootStoreFactory();
    const stop = auth.onAuthStateChanged((user) => (user ? root.beginAccount(user) : root.endAccount()));
    const embedded = auth as EmbeddedAuth;
    // Reads the outbox afresh on each call, so codes sent later are included when it is called
    // again at the end.
    const codesOfA = () => embedded.getOutbox().filter((message) => message.to === a.email).map((message) => parseActionLink(message.link)!.code);

    // A signs up opting out of e-mails, connects leagues and generates lineups.
    await expect(signup({ email: a.email, password: a.password, emailOptOut: true, creatorCode: "" }, root)).resolves.toEqual({ created: true });
    await settle();
    const aUid = auth.currentUser!.uid;
    await root.leagueSyncStore.loadLeagueSyncData("reset-a");
    root.leagueSyncStore.setEspnCookies({ espnS2: a.secrets.espnS2, espnSwid: a.secrets.swid });
    root.leagueSyncStore.setYahooRefreshToken(a.secrets.yahooRefreshToken);
    // Gives the store a state that is visibly not the default, so the check after the switch can
    // tell whether it was reset.
    root.nbaDfsStore.setLineupResult("valid", []);
    // A keeps a bracket on the device (the cloud switch off).
    const bracketTitle = "resetting-managers-secret-bracket";
    await persistMarchMadnessBracket(
      { id: "bracket-of-a", title: bracketTitle, preview: false, userId: aUid, year: 2026, numberOfSelections: 0, serialized_bracket: "[]", updated_at: "", topFour: [], champion: null, step: 0, deleted: false, alreadyCompleted: false },
      false,
    );
    // The bracket must be on the device before A signs out, or the later checks would run without
    // it.
    await whenBracketSavesIdle();
    await settle();

    // A asks for two resets and completes the newer one.
    await auth.signOut();
    await settle();
    await embedded.sendPasswordResetEmail(a.email);
    await embedded.sendPasswordResetEmail(a.email);
    // The outbox may hold earlier messages to A, so only the last two are taken: these are the two
    // resets just requested, in sending order.
    const [older, newer] = codesOfA().slice(-2);
    await embedded.confirmPasswordReset(newer, a.newPassword);
    await expect(signInWithEmail(a.email, a.newPassword, root)).resolves.toBeNull();
    await settle();

    // B signs up and signs in while A is signed in: B finds none of A's.
    await expect(signUpWithEmail(b.email, b.password, root)).resolves.toBeNull();
    await settle();
    expect(root.userStore.uid).not.toBe(aUid);
    // A had opted out of e-mails and had a valid lineup, so false and "not_generated" show that
    // neither carried over to B.
    expect([root.sessionStore.onboardingEmailOptOut, root.nbaDfsStore.lineupStatus]).toEqual([false, "not_generated"]);
    await root.leagueSyncStore.loadLeagueSyncData("reset-b");
    const whileSwitched = await readableBy(root, aUid);
    for (const [name, secret] of Object.entries({ ...a.secrets, newPassword: a.newPassword })) expect({ name, found: whileSwitched.includes(secret) }).toEqual({ name, found: false });
    // The device's bracket list holds every account's records; B's brackets are B's alone, and A's id is refused.
    const bUid = root.userStore.uid!;
    expect(await getMarchMadnessBracketsForUser(bUid, false)).toEqual([]);
    await expect(deleteMarchMadnessBracket("bracket-of-a", bUid, false)).rejects.toThrow();

    // A comes back and deletes the account; B signs in again.
    await expect(signInWithEmail(a.email, a.newPassword, root)).resolves.toBeNull();
    await settle();
    await expect(confirmAndDeleteAccount(a.newPassword, () => root.userStore.deleteUserFromFirebase())).resolves.toBeNull();
    await settle();
    await expect(signInWithEmail(b.email, b.password, root)).resolves.toBeNull();
    await root.leagueSyncStore.loadLeagueSyncData("reset-b-after");
    await settle();
    stop();

    const everything = JSON.stringify([await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()), await readableBy(root, aUid)]);
    // The bracket title is searched for only now. While A's account existed, the shared bracket
    // list could rightly hold it; after the deletion it may not remain anywhere in storage.
    for (const [name, secret] of Object.entries({ ...a.secrets, newPassword: a.newPassword, bracketTitle })) expect({ name, left: everything.includes(secret) }).toEqual({ name, left: false });
    expect(await AsyncStorage.getItem(EMBEDDED_AUTH_ACCOUNTS_KEY)).not.toContain(a.email);
    // No link of A's still acts: the older reset code was void once the reset was done, the rest with the account.
    for (const code of [older, ...codesOfA()]) await expect(embedded.confirmPasswordReset(code, "Any-Pass-4711")).rejects.toMatchObject({ code: "auth/invalid-action-code" });
  });
});

describe("a linked sportsbook of an account deleted on a shared device", () => {
  const A = { email: "bettor-a@example.com", password: "Bettor-A-Pass-4711" };
  const B = { email: "bettor-b@example.com", password: "Bettor-B-Pass-4711" };
  // A phrase that appears nowhere else, so finding it means that A's edited slip was kept.
  const A_NOTES = "a-private-note-on-a-slip-9731";

  it("links a book for A, switches to B, deletes A; B can read nothing of A's bet sync, and nothing recorded its token or link context", async () => {
    await AsyncStorage.clear();
    serviceRecorder.clear();
    embeddedServices.logSink.clear();
    const backend = embeddedServices.betSyncBackend!;
    // The app's wiring of the bet-sync functions, which the other cases replace or leave out.
    backend.useIdTokenVerifier((token) => (auth as EmbeddedAuth).verifyIdToken(token));
    // Puts the backend's own functions back in place of the canned token answer registered by the
    // first test.
    backend.register(embeddedServices.cloudFunctions);
    const root = RootStoreFactory();
    const stop = auth.onAuthStateChanged((user) => (user ? root.beginAccount(user) : root.endAccount()));
    const store = root.betSyncStore;

    await expect(signUpWithEmail(A.email, A.password, root)).resolves.toBeNull();
    await settle();
    const aUid = auth.currentUser!.uid;
    await store.fetchSharpSportsToken();
    const token = store.sharpSportsToken!;
    await store.openLinkPage();
    // The page object is kept in a variable, so its context id can still be searched for after the
    // store has moved on to another account.
    const page = store.linkPage!;
    // The link screen's web view: the page's addresses and messages go to the SDK.
    const list = await page.sdk.linkPages!({ url: page.url, method: "GET" });
    page.sdk.onNavigationStateChange({ url: list!.url });
    const done = await page.sdk.linkPages!({ url: `${page.url}/book/fanduel/login`, method: "POST", form: { username: "demo", password: "demo1234" } });
    page.sdk.onNavigationStateChange({ url: done!.url });
    // The message carries the token in its text and the context id beside it, which gives the
    // service recorder a real chance to store both.
    page.sdk.onMessage({ nativeEvent: { data: JSON.stringify({ event: "linked", session: `token ${token}`, at: done!.url }) } }, page.contextId);
    await store.load();
    // A finished winning bet is picked, so the edit below can keep its status and outcome; the
    // edit is there for its notes.
    const slip = store.bets.find((bet) => bet.status === "completed" && bet.outcome === "win")!;
    await store.editBetSlip(slip.id, {
      amount_to_win: slip.toWin ?? 0,
      amount_at_risk: slip.atRisk ?? 0,
      net_profit: slip.toWin ?? 0,
      tags: [],
      notes: A_NOTES,
      status: "completed",
      outcome: "win",
      american_odds: slip.oddsAmerican ?? null,
    });
    await fetchBetSyncDataForUid(aUid, true);
    // Shows that A's notes did reach device storage. Without this, their absence after the
    // deletion would prove nothing.
    expect(JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))).toContain(A_NOTES);

    // B signs up on the device; A comes back and deletes the account; B signs in again.
    await expect(signUpWithEmail(B.email, B.password, root)).resolves.toBeNull();
    await settle();
    await auth.signOut();
    await settle();
    await expect(signInWithEmail(A.email, A.password, root)).resolves.toBeNull();
    await settle();
    await expect(confirmAndDeleteAccount(A.password, () => root.userStore.deleteUserFromFirebase())).resolves.toBeNull();
    await settle();
    await expect(signInWithEmail(B.email, B.password, root)).resolves.toBeNull();
    await settle();
    // B's own bets are loaded first, so the search covers the store as B would actually see it.
    await store.load();
    stop();
    await logShipping.flush();

    // The whole storage is searched, with no filter for parked copies. Snapshots omit volatile
    // state and computed values, so the bets and the link page are read by name as well.
    const readable = JSON.stringify([await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()), getSnapshot(root), store.bets, store.linkPage]);
    for (const [name, value] of Object.entries({ notes: A_NOTES, slipId: slip.id, token, contextId: page.contextId, uid: aUid })) {
      expect({ name, left: readable.includes(value) }).toEqual({ name, left: false });
    }
    const recorded = JSON.stringify({
      shipped: embeddedServices.logSink.shipped(),
      services: serviceRecorder.entries(),
      crashReports: embeddedServices.crashReporter.reports(),
    });
    // Confirms that the two SDK calls were recorded, so the search that follows looks through
    // entries that had the token and context id within reach.
    expect(serviceRecorder.entries("betAggregation").map((call) => call.method)).toEqual(expect.arrayContaining(["onNavigationStateChange", "onMessage"]));
    for (const [name, value] of Object.entries({ token, contextId: page.contextId })) {
      expect({ name, found: recorded.includes(value) }).toEqual({ name, found: false });
    }
  });
});
