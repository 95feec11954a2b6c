import AsyncStorage from "@react-native-async-storage/async-storage";

import type { EmbeddedAuth } from "@/lib/auth";
import { auth } from "@/lib/firebase";
import { leagueSyncInjectLogger, log, setLogConsole } from "@/lib/log";
import { cloudFunctions, embeddedServices, logShipping, serviceRecorder, type LogEntry } from "@/lib/services";
import { signInWithEmail, signUpWithEmail } from "@/screens/Account/accountActions";
import { confirmAndDeleteAccount } from "@/screens/SideMenu/deleteAccount";
import { RootStoreFactory } from "@/store/RootStore";

// The app's wiring of accounts and documents, with the access rules on and the production password cost.
jest.mock("@/lib/firebase", () => {
  const { EmbeddedAuth } = jest.requireActual("@/lib/auth");
  const { EmbeddedDocumentDatabase } = jest.requireActual("@/lib/database");
  const { deviceStorage } = jest.requireActual("@/lib/storage/deviceStorage");
  const embeddedAuth = new EmbeddedAuth(deviceStorage);
  const db = new EmbeddedDocumentDatabase(deviceStorage, { signedInAccount: () => embeddedAuth.currentUser });
  return { auth: embeddedAuth, firebaseApp: { db }, useFirebaseToValidateEmailFormat: async () => true };
});

jest.setTimeout(30_000);

const EMAIL = "rookie@example.com";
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

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  setLogConsole(false);
  jest.restoreAllMocks();
});

it("records none of the passwords, tokens and cookies of sign-up, league and deletion flows", async () => {
  await AsyncStorage.clear();
  serviceRecorder.clear();
  embeddedServices.crashReporter.clearReports();
  embeddedServices.logSink.clear();

  const handedToShipping: LogEntry[] = [];
  const send = logShipping.send.bind(logShipping);
  jest.spyOn(logShipping, "send").mockImplementation((entry) => {
    handedToShipping.push(entry);
    send(entry);
  });
  const consoleLines: unknown[][] = [];
  jest.spyOn(console, "log").mockImplementation((...args: unknown[]) => void consoleLines.push(args));
  setLogConsole(true);
  const idTokens: string[] = [];
  const call = cloudFunctions.call.bind(cloudFunctions);
  jest.spyOn(cloudFunctions, "call").mockImplementation((path, request) => {
    if (request?.idToken) idTokens.push(request.idToken);
    return call(path, request);
  });
  embeddedServices.cloudFunctions.register("getSharpSportsMobileAuthToken", { token: SECRETS.sharpSportsToken, publicKey: "pk" });

  const root = RootStoreFactory();

  // Sign-up, then what the root navigator does when the new user is reported.
  await expect(signUpWithEmail(EMAIL, SECRETS.password, root.sessionStore)).resolves.toBeNull();
  const user = auth.currentUser!;
  root.userStore.signIn(user);
  root.userFeatureFlagStore.loadFromFirestore(user);
  root.userInterestsAndPersonaData.loadUserInterestsAndPersonaData(user);
  await settle();
  await root.userStore.whenWritesSettled();
  await expect(signInWithEmail(EMAIL, SECRETS.wrongPassword, root.sessionStore)).resolves.toBe("The password is not correct.");
  await (auth as EmbeddedAuth).sendPasswordResetEmail(EMAIL);
  SECRETS.oobCode = /oobCode=([^&]+)/.exec((auth as EmbeddedAuth).getOutbox().at(-1)!.link)![1];
  log.info("sendPasswordResetEmail: sent", { link: (auth as EmbeddedAuth).getOutbox().at(-1)!.link });

  // The league store with every credential, and the records the league-sync package logs of its requests.
  const leagues = root.leagueSyncStore;
  await leagues.loadLeagueSyncData("run-1");
  leagues.setEspnCookies({ espnS2: SECRETS.espnS2, espnSwid: SECRETS.swid });
  leagues.setYahooAccessToken(SECRETS.yahooAccessToken);
  leagues.setYahooRefreshToken(SECRETS.yahooRefreshToken);
  leagues.addKnownLeague({ id: "1", platform: "espn", leagueName: "L", teamName: "T", year: "2024", shouldSync: true });
  await leagues.loadLeagueSyncData("run-2");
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
  await root.userStore.signOut();
  root.userFeatureFlagStore.signOut();
  await settle();
  await expect(signInWithEmail(EMAIL, SECRETS.password, root.sessionStore)).resolves.toBeNull();
  root.userStore.signIn(auth.currentUser!);
  root.userFeatureFlagStore.loadFromFirestore(auth.currentUser!);
  await settle();
  await root.userStore.whenWritesSettled();

  // Deletion: a wrong password first, then the right one.
  await confirmAndDeleteAccount(SECRETS.wrongPassword, () => root.userStore.deleteUserFromFirebase());
  await expect(confirmAndDeleteAccount(SECRETS.password, () => root.userStore.deleteUserFromFirebase())).resolves.toBeNull();
  expect(auth.currentUser).toBeNull();
  await settle();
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
  expect(recorded.shipped.length).toBeGreaterThan(5);
  expect(idTokens.length).toBeGreaterThan(0);
  // Every flow stayed within the signed-in account's own documents.
  expect(recorded.crashReports.map((report) => report.message)).not.toContainEqual(expect.stringContaining("Not allowed"));

  const text = JSON.stringify(recorded);
  for (const [name, secret] of [...Object.entries(SECRETS), ...idTokens.map((token) => ["idToken", token])]) {
    expect({ name, found: text.includes(secret) }).toEqual({ name, found: false });
  }
});
