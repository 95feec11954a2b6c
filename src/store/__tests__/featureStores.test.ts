/*
 * Covers a root that is made first and gets its feature stores later, when their module arrives. A
 * mocked module loader holds the arrival back until a test calls `arrive`, which lets it look at
 * the root before, during and after attaching. Each test works in a fresh module registry, so that
 * nothing is attached already and singletons belong to its own root. The tests follow the
 * signed-out life without features, the attaching itself, the signed-in loads that wait for it,
 * and the reset at sign-out.
 */
import { getParent, getSnapshot, type IAnyStateTreeNode } from "mobx-state-tree";

import { logShipping } from "@/lib/services";

import type { FeatureStores } from "../featureStores";
import type { RootStoreInstance } from "../RootStore";

// Node's own `randomUUID` takes the place of the Expo module; it is required inside the factory
// because Jest lifts this call above the imports.
jest.mock("expo-crypto", () => ({ randomUUID: () => jest.requireActual<typeof import("crypto")>("crypto").randomUUID() }));

// As on the web: the feature stores arrive with the signed-in app's chunk, after the root has been made.
let mockArrival: Promise<unknown> = Promise.resolve();
// Everything else in the module stays real. `mockArrival` is read when the loader runs, not when
// the mock is set up, so each test's own promise is the one waited for.
jest.mock("../featureModules", () => {
  const actual = jest.requireActual<typeof import("../featureModules")>("../featureModules");
  const { importedModule } = jest.requireActual<typeof import("@/lib/moduleLoader")>("@/lib/moduleLoader");
  return { ...actual, featureStoresModule: importedModule(() => mockArrival.then(() => jest.requireActual("../featureStores"))) };
});

afterAll(() => logShipping.flush());

/** A fresh module registry with a root whose feature stores arrive when `arrive` is called. */
function rootBeforeFeatureStores() {
  // From here on modules must be required and not taken from the imports above, which belong to
  // the old registry and hold other singletons and classes.
  jest.resetModules();
  let arrive: () => void = () => {};
  mockArrival = new Promise<void>((resolve) => (arrive = resolve));
  const { RootStoreFactory } = jest.requireActual<typeof import("../RootStore")>("../RootStore");
  const services = jest.requireActual<typeof import("@/lib/services")>("@/lib/services");
  // Cleared before the root is made, so `reports` counts only what this root causes.
  services.embeddedServices.crashReporter.clearReports();
  const root: RootStoreInstance = RootStoreFactory();
  // The root's type declares these children as present, so they are read by name through a looser
  // type that admits undefined.
  const featureChild = (name: string) => (root as unknown as Record<string, IAnyStateTreeNode | undefined>)[name];
  return { root, arrive, featureChild, reports: () => services.embeddedServices.crashReporter.reports() };
}

const FEATURE_CHILDREN = ["playerStore", "leagueSyncStore", "betSyncStore", "personalizationStore", "marchMadnessViewModel", "liveDraftStore"];

describe("a root made before the feature stores have loaded", () => {
  it("holds only the signed-out app's children, and signs in and out without them", async () => {
    const { root, featureChild, reports } = rootBeforeFeatureStores();
    expect(root.featureStoresAttached).toBe(false);
    expect(root.featureStores.current()).toBeUndefined();
    expect(FEATURE_CHILDREN.map(featureChild)).toEqual(FEATURE_CHILDREN.map(() => undefined));

    // Ends an account that never began, then begins and ends a real one: each step has to cope
    // with children that do not exist yet.
    root.endAccount();
    root.beginAccount({ uid: "u1", email: "u1@example.com" } as Parameters<RootStoreInstance["beginAccount"]>[0]);
    root.endAccount();
    root.updateSyncedLeagues();
    await root.loadLoggedOutResources();
    expect(root.loggedOutStackResourcesLoading).toBe(false);
    expect(root.snapshotWithoutSensitiveData.leagueSyncStore).toBeUndefined();
    expect(reports()).toEqual([]);
  });

  it("attaches every feature child in its first state once they arrive, once", async () => {
    const { root, arrive, featureChild } = rootBeforeFeatureStores();
    // Requested before the module is there, so the promise stays pending until `arrive` is called.
    const loading = root.featureStores.load();
    arrive();
    const module = (await loading) as FeatureStores;
    expect(root.featureStoresAttached).toBe(true);
    expect(root.featureStores.current()).toBe(module);

    // Required after the reset, so these are the same module instances the root uses; imports at
    // the top would give a different singleton.
    const { LeagueSyncStoreFactory } = jest.requireActual<typeof import("../LeagueSyncStore")>("../LeagueSyncStore");
    const { MarchMadnessViewModelSingleton } = jest.requireActual<typeof import("../MarchMadnessViewModel")>("../MarchMadnessViewModel");
    expect(getSnapshot(root.leagueSyncStore)).toEqual(getSnapshot(LeagueSyncStoreFactory()));
    // A state tree node has one parent at most, so this shows that the root adopted the singleton
    // itself and not a copy.
    expect(getParent(MarchMadnessViewModelSingleton)).toBe(root);
    // The draft engine ran once on attaching (it reports an error while there are no picks).
    expect(root.liveDraftStore.recommendedPicks !== null || root.liveDraftStore.liveTrackerLibHasError).toBe(true);
    // Every model of the module is a child that the root declares.
    for (const name of Object.keys(module.featureStoreModels)) expect([name, getParent(featureChild(name) as IAnyStateTreeNode)]).toEqual([name, root]);

    // A second load must return the same node. A new one would throw away whatever state the
    // attached store had gathered.
    const leagues = featureChild("leagueSyncStore");
    await root.featureStores.load();
    expect(featureChild("leagueSyncStore")).toBe(leagues);
  });

  it("makes the signed-in loads wait for the feature stores", async () => {
    const { root, arrive } = rootBeforeFeatureStores();
    const running = root.loadLoggedInResources();
    // Gives the run a turn to go as far as it can; that nothing is attached afterwards shows it is
    // waiting.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(root.featureStoresAttached).toBe(false);
    expect(root.loggedInStackResourcesLoading).toBe(true);
    arrive();
    await running;
    expect(root.loggedInStackResourcesLoading).toBe(false);
    expect(root.remotelyConfiguredUiStore.status).toBe("done");
    expect(root.teamStore.state).toBe("done");
  });

  it("resets the attached account-scoped children at sign-out", async () => {
    const { root, arrive } = rootBeforeFeatureStores();
    arrive();
    await root.featureStores.load();
    // Gives the store something to lose, as an untouched one would pass the check below even
    // without a reset.
    root.personalizationStore.toggleInterestedSport("nfl");
    root.endAccount();
    expect(root.personalizationStore.sportInterests).toEqual([]);
  });
});
