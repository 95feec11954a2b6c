/*
 * Runs the app root against embedded authentication and database on the device storage, with two
 * accounts taking turns on one device. Signing in or out goes through the authentication listener,
 * which begins or ends the account on the root; `settle` then waits for that and for pending
 * bracket saves. The first test has one account try to save, rename and delete the other's bracket
 * id and compares the owner's record before and after. The second ends the account while the
 * insights timer is pending.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { EmbeddedAuth } from "@/lib/auth/embeddedAuth";
import { EmbeddedDocumentDatabase } from "@/lib/database/embeddedDatabase";
import { deviceStorage } from "@/lib/storage/deviceStorage";
import { showAlert } from "@/lib/ui/alert";
import { deleteBracket, DELETE_FAILED_TITLE, renameBracket, RENAME_FAILED_TITLE } from "@/screens/MarchMadness/myBracketsActions";
import { fixtureField } from "@/util/marchMadness/__fixtures__/tournament";

import { getMarchMadnessBracketsForUser, whenBracketSavesIdle, type SavedBracket } from "../marchMadnessBracketStorage";
import { RootStoreFactory, type RootStoreInstance } from "../RootStore";

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`. The object is filled later, by `startApp`.
 */
const mockBackend = {} as { auth: EmbeddedAuth; db: EmbeddedDocumentDatabase };
// Getters look up the backend on each access, so code that imported this module sees the instances
// of the latest `startApp`.
jest.mock("@/lib/firebase", () => ({
  get auth() {
    return mockBackend.auth;
  },
  get firebaseApp() {
    return { db: mockBackend.db };
  },
}));
jest.mock("@/lib/ui/alert", () => ({ showAlert: jest.fn() }));

jest.setTimeout(20_000);

const PASSWORD = "Correct-Horse-42";
/**
 * The rating falls with the seed: seed 1 gets 38 and seed 16 gets 8.
 */
const field = fixtureField((seed) => 40 - 2 * seed);
const schools = field.map((team) => ({ _id: team.schoolId!, schoolName: `School ${team._id}`, schoolAbbreviation: team._id.toUpperCase(), photo: "" }));
/**
 * Team documents carry the school's id under `team`, the same id that `schools` holds as `_id`, so
 * the two lists can be joined.
 */
const teamDocuments = field.map(({ schoolId, ...team }) => ({ ...team, team: schoolId }));

/**
 * The timer turns come first because a save may not have been started yet, and waiting for idle
 * saves before that would return too soon.
 */
const settle = async () => {
  for (let round = 0; round < 5; round++) await new Promise((resolve) => setTimeout(resolve, 0));
  await whenBracketSavesIdle();
};

/** The app with its authentication listener, as the root navigator wires it, and the bracket tool on the device store. */
function startApp(): RootStoreInstance {
  mockBackend.auth = new EmbeddedAuth(deviceStorage, { kdfCost: { N: 16, r: 1, p: 1 } });
  mockBackend.db = new EmbeddedDocumentDatabase(deviceStorage);
  const root = RootStoreFactory();
  // Registered after the root exists, since the listener calls it; a null account means signed
  // out.
  mockBackend.auth.onAuthStateChanged((account) => (account ? root.beginAccount(account) : root.endAccount()));
  root.remoteConfigurationStore.updateStateFromFlags({ march_madness_use_firestore: { enabled: true, value: false } });
  return root;
}

/** Signs up (or in again) and opens the bracket tool's field. */
async function signIn(root: RootStoreInstance, name: string, existing = false): Promise<string> {
  const email = `${name}@example.com`;
  const { user } = existing
    ? await mockBackend.auth.signInWithEmailAndPassword(email, PASSWORD)
    : await mockBackend.auth.createUserWithEmailAndPassword(email, PASSWORD);
  // The listener must have begun the account on the root before the field is given to its view
  // model.
  await settle();
  root.marchMadnessViewModel.setAllTeams(schools);
  root.marchMadnessViewModel.setMarchMadnessTeams(teamDocuments);
  return user.uid;
}

async function signOut(): Promise<void> {
  await mockBackend.auth.signOut();
  await settle();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // The alert mock is made once for the whole module, so its calls would otherwise add up across
  // tests.
  (showAlert as jest.Mock).mockClear();
});

describe("brackets kept on the device by two accounts", () => {
  it("refuses another account's save, rename and delete of a bracket id, and keeps the owner's record", async () => {
    const root = startApp();
    const alice = await signIn(root, "alice");
    const viewModel = root.marchMadnessViewModel;
    const aliceBracket = viewModel.createNewBracket("Alice's bracket");
    viewModel.bracket.setMatchPrediction("round-1-match-1-top-left", "tl-1");
    viewModel.persistBracket();
    await settle();
    const [stored] = await getMarchMadnessBracketsForUser(alice, false);
    await signOut();

    const bob = await signIn(root, "bob");
    expect(viewModel.userId).toBe(bob);
    // Bob's editor holding Alice's id (a stale link, a copied record) saves under his name.
    viewModel.loadBracket({ ...stored, userId: bob });
    // Picks the other side of the match Alice gave to tl-1, so an overwrite of her record would be
    // visible at the end.
    viewModel.bracket.setMatchPrediction("round-1-match-1-top-left", "tl-16");
    viewModel.persistBracket();
    await settle();
    const steps = { setDeleting: jest.fn(), refetch: jest.fn(async () => undefined), closeSheet: jest.fn() };
    await deleteBracket(aliceBracket, viewModel.userId, false, steps);
    await renameBracket(aliceBracket, "Bob's now", viewModel.userId, false, { showTitle: jest.fn(), refetch: jest.fn(async () => undefined) });
    // The titles stand in call order: the refused delete first, then the refused rename.
    expect((showAlert as jest.Mock).mock.calls.map(([title]) => title)).toEqual([DELETE_FAILED_TITLE, RENAME_FAILED_TITLE]);
    expect(steps.closeSheet).not.toHaveBeenCalled();
    expect(await getMarchMadnessBracketsForUser(bob, false)).toEqual([]);

    // Bob's own brackets are his to change.
    const bobBracket = viewModel.createNewBracket("Bob's bracket");
    await settle();
    await renameBracket(bobBracket, "Renamed", viewModel.userId, false, { showTitle: jest.fn(), refetch: jest.fn(async () => undefined) });
    expect((await getMarchMadnessBracketsForUser(bob, false)).map((record) => record.title)).toEqual(["Renamed"]);
    await signOut();

    await signIn(root, "alice", true);
    const [again] = await getMarchMadnessBracketsForUser(alice, false);
    expect(again).toEqual(stored);
    // The 63 matches lie in an array with the final at 0 and the 32 first-round matches at 31 to
    // 62, so 31 is the first match of round one.
    expect(JSON.parse(again.serialized_bracket)[31].predictedWinner).toBe("tl-1");
    await deleteBracket(aliceBracket, root.marchMadnessViewModel.userId, false, steps);
    expect(await getMarchMadnessBracketsForUser(alice, false)).toEqual([]);
    expect((await getMarchMadnessBracketsForUser(bob, false)).map((record: SavedBracket) => record.id)).toEqual([bobBracket]);
  });
});

describe("the insights timer", () => {
  it("stops with the sign-out and opens nothing over the next account", async () => {
    const root = startApp();
    await signIn(root, "carol");
    const viewModel = root.marchMadnessViewModel;
    viewModel.createNewBracket("x");
    // Runs from the first round up to the semifinals, because a later match has a `team1` only
    // once the matches feeding it have winners. Index 0, the final, is left open.
    for (let index = 62; index >= 1; index--) {
      const node = viewModel.bracket.nodes[index];
      viewModel.bracket.setMatchPrediction(node.matchupName, node.team1!);
    }
    // Switched only now, because sign-in and `settle` need real timers. The last pick follows, so
    // the timer it starts is a fake one.
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    try {
      viewModel.bracket.setMatchPrediction("championship", viewModel.bracket.root!.team1!);
      // Called on the root directly: `signOut` would wait in `settle` for a `setTimeout` that no
      // longer fires by itself.
      root.endAccount();
      jest.advanceTimersByTime(1_000);
      expect(viewModel.insightsVisible).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
