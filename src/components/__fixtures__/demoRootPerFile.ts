import { applySnapshot, getSnapshot, type SnapshotOut } from "mobx-state-tree";

import type { RootStoreInstance } from "@/store/RootStore";

// The first build of a file also generates the demo dataset, which takes seconds on a busy machine.
const BUILD_TIMEOUT_MS = 60_000;

/**
 * One demo root store for a whole test file. `build` runs once, before the file's first test, with the real
 * queries on the embedded engine; before every test the root is put back in place to the snapshot `build` left,
 * so each test starts from the same loaded stores without loading them again (nodes with the same identifier stay
 * the same instances). What the stores keep beside the snapshot, such as the documents attached to players (with
 * their per-player load statuses), is not reset: a test that replaces one puts it back, and a test that needs a
 * store unloaded, or other answers to its queries, builds its own root.
 * After every test, spies are restored (one on the shared root would outlive its test) and real timers are back.
 *
 * Returns the getter of the root; call it in a `beforeEach` declared after this call.
 */
export function demoRootPerFile(build: () => Promise<RootStoreInstance>): () => RootStoreInstance {
  let root: RootStoreInstance | undefined;
  let loaded: SnapshotOut<RootStoreInstance> | undefined;
  beforeAll(async () => {
    root = await build();
    loaded = getSnapshot(root);
  }, BUILD_TIMEOUT_MS);
  beforeEach(() => {
    applySnapshot(root!, loaded!);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return () => {
    if (!root) throw new Error("demoRootPerFile: the root is built in beforeAll; read it in a test or a beforeEach");
    return root;
  };
}
