import AsyncStorage from "@react-native-async-storage/async-storage";

import { auth } from "@/lib/firebase";
import { betAggregation } from "@/lib/services";
import { DEMO_BOOK_CREDENTIALS } from "@/lib/services/betSyncBackend";
import type { SharpSportsLinkPage } from "@/lib/services/betSyncFunctions";
import { RootStoreFactory } from "@/store/RootStore";

jest.setTimeout(60_000);

const settle = async () => {
  for (let round = 0; round < 5; round++) await new Promise((resolve) => setTimeout(resolve, 0));
};

const PASSWORD = "Bet-Sync-Pass-4711";

/** The page's sign-in for FanDuel with the demo credentials, as the user would post it in the frame. */
const signInOnPage = (page: SharpSportsLinkPage) =>
  page.sdk.linkPages!({ url: `${page.url}/book/fanduel/login`, method: "POST", form: { ...DEMO_BOOK_CREDENTIALS } });

describe("the aggregation session of a signed-in account", () => {
  it("ends at sign-out and at a switch: the link pages and the token opened for the account no longer work", async () => {
    await AsyncStorage.clear();
    const root = RootStoreFactory();
    // What the root navigator does with the authentication reports.
    const stop = auth.onAuthStateChanged((user) => (user ? root.beginAccount(user) : root.endAccount()));
    const store = root.betSyncStore;
    const openPage = async () => {
      await store.fetchSharpSportsToken();
      await store.openLinkPage();
      return { page: store.linkPage!, publicKey: store.sharpSportsPublicKey!, token: store.sharpSportsToken! };
    };

    await auth.createUserWithEmailAndPassword("alice@example.com", PASSWORD);
    await settle();
    const alice = auth.currentUser!.uid;
    expect(root.userStore.uid).toBe(alice);
    const first = await openPage();
    expect(first.page.uid).toBe(alice);
    await expect(betAggregation.createSdk(alice, first.publicKey, first.token).refreshLinkedBooks()).resolves.toBeUndefined();

    // Signed out, then another account signs in: alice's page and token are done with.
    await auth.signOut();
    await settle();
    expect(store.linkPage).toBeNull();
    await expect(betAggregation.createSdk(alice, first.publicKey, first.token).refreshLinkedBooks()).rejects.toThrow(/not valid/);
    await auth.createUserWithEmailAndPassword("bob@example.com", PASSWORD);
    await settle();
    const bob = auth.currentUser!.uid;
    expect((await signInOnPage(first.page))!.html).toContain("expired");

    // Bob's own page, then alice signs in without bob signing out first.
    const bobs = await openPage();
    expect(bobs.page.uid).toBe(bob);
    await auth.signInWithEmailAndPassword("alice@example.com", PASSWORD);
    await settle();
    expect(root.userStore.uid).toBe(alice);
    expect(store.linkPage).toBeNull();
    expect((await signInOnPage(bobs.page))!.html).toContain("expired");
    await expect(betAggregation.createSdk(bob, bobs.publicKey, bobs.token).refreshLinkedBooks()).rejects.toThrow(/not valid/);

    // Neither old page linked a book to its account; a page of alice's new session does.
    await store.load();
    expect([store.state, store.anyBookSynced]).toEqual(["done", false]);
    const again = await openPage();
    expect((await signInOnPage(again.page))!.url).toMatch(/\/done$/);
    await store.load();
    expect(store.uniqueBooks).toEqual(["FanDuel"]);
    stop();
    await auth.signOut();
  });
});
