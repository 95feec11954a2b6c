/*
 * Runs the profile, flag, interest and bracket storage code against an embedded database that
 * applies access rules for the account signed in at that moment. The mocked firebase module hands
 * out the auth and database that startApp creates, and auth changes begin or end the root store's
 * account. A second database, opened on the same device storage without an account, shows what was
 * really stored. startApp has to run before the sign-in helpers, which wait for background work
 * before returning.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { EmbeddedAuth } from "@/lib/auth/embeddedAuth";
import { EmbeddedDocumentDatabase } from "@/lib/database/embeddedDatabase";
import { embeddedServices } from "@/lib/services";
import { deviceStorage } from "@/lib/storage/deviceStorage";

import { savedBracket } from "../__fixtures__/savedBracket";
import {
  deleteMarchMadnessBracket,
  editBracketName,
  getMarchMadnessBracketsForUser,
  persistMarchMadnessBracket,
  whenBracketSavesIdle,
} from "../marchMadnessBracketStorage";
import { RootStoreFactory, type RootStoreInstance } from "../RootStore";
import { deleteAccountDocuments } from "../userDocuments";

// The app's database checks every request against the access rules for the signed-in account, as a built app's does.
const mockBackend = {} as { auth: EmbeddedAuth; db: EmbeddedDocumentDatabase };
// Jest hoists this call above the imports, so the getters look the backend up on access, after
// startApp has filled it.
jest.mock("@/lib/firebase", () => ({
  get auth() {
    return mockBackend.auth;
  },
  get firebaseApp() {
    return { db: mockBackend.db };
  },
}));

jest.setTimeout(20_000);

const PASSWORD = "Correct-Horse-42";
const denied = { code: "permission-denied" };
/** What is really stored, read without rules. */
const stored = (collection: string, key: string) => new EmbeddedDocumentDatabase(deviceStorage).getDoc(collection, key);

const settle = async () => {
  // Timer turns let promise chains started by the auth callback advance, so bracket saves they
  // queue exist before the idle wait.
  for (let round = 0; round < 5; round++) await new Promise((resolve) => setTimeout(resolve, 0));
  await whenBracketSavesIdle();
};


function startApp(): RootStoreInstance {
  mockBackend.auth = new EmbeddedAuth(deviceStorage, { kdfCost: { N: 16, r: 1, p: 1 } });
  // The account is looked up through a closure, so the same database follows later sign-ins and
  // sign-outs.
  mockBackend.db = new EmbeddedDocumentDatabase(deviceStorage, { signedInAccount: () => mockBackend.auth.currentUser });
  const root = RootStoreFactory();
  mockBackend.auth.onAuthStateChanged((account) => (account ? root.beginAccount(account) : root.endAccount()));
  return root;
}

async function signIn(name: string, existing = false): Promise<string> {
  const email = `${name}@example.com`;
  const { user } = existing
    ? await mockBackend.auth.signInWithEmailAndPassword(email, PASSWORD)
    : await mockBackend.auth.createUserWithEmailAndPassword(email, PASSWORD);
  await settle();
  return user.uid;
}

async function signOut(): Promise<void> {
  await mockBackend.auth.signOut();
  await settle();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing old reports lets the final empty-list check speak for this test alone.
  embeddedServices.crashReporter.clearReports();
});

describe("the app's documents under the access rules", () => {
  it("lets each account's profile, flags, interests, brackets and account deletion through, and no further", async () => {
    const root = startApp();
    const ann = await signIn("ann");
    expect((await stored("User", "ann@example.com")).data()).toMatchObject({ uid: ann });
    // Written straight to the database as Ann; the flag must reach the store without the test
    // calling a load.
    await mockBackend.db.setDoc("UserFeatureFlagStore", "ann@example.com", { enableLeagueSync: true });
    await settle();
    expect(root.userFeatureFlagStore.enableLeagueSync).toBe(true);
    expect(root.userInterestsAndPersonaData.state).not.toBe("error");

    await persistMarchMadnessBracket(savedBracket("b-ann", { userId: ann }), true);
    await editBracketName("b-ann", "Renamed", ann, true);
    expect((await getMarchMadnessBracketsForUser(ann, true)).map((saved) => saved.title)).toEqual(["Renamed"]);
    await signOut();

    const bob = await signIn("bob");
    expect(await getMarchMadnessBracketsForUser(bob, true)).toEqual([]);
    // Ann's bracket still exists here, so the refusal concerns its owner and not a missing
    // document.
    await expect(editBracketName("b-ann", "Bob's now", bob, true)).rejects.toMatchObject(denied);
    await expect(deleteMarchMadnessBracket("b-ann", bob, true)).rejects.toMatchObject(denied);
    await persistMarchMadnessBracket(savedBracket("b-bob", { userId: bob }), true);
    await signOut();

    await signIn("ann", true);
    await deleteMarchMadnessBracket("b-ann", ann, true);
    expect(await getMarchMadnessBracketsForUser(ann, true)).toEqual([]);
    // Both identifiers are needed: profile and flags are keyed by email, interests by uid.
    await deleteAccountDocuments("ann@example.com", ann);
    for (const [collection, key] of [
      ["User", "ann@example.com"],
      ["UserFeatureFlagStore", "ann@example.com"],
      ["UserInterestsAndPersonaData", ann],
      ["MarchMadnessBrackets", "b-ann"],
    ]) {
      expect((await stored(collection, key)).exists).toBe(false);
    }
    expect((await stored("MarchMadnessBrackets", "b-bob")).exists).toBe(true);
    // The two refusals Bob received went to the caller and must leave no crash report.
    expect(embeddedServices.crashReporter.reports()).toEqual([]);
  });
});
