import { applySnapshot, types, type Instance, type SnapshotIn } from "mobx-state-tree";

import { fetchCreatorCodes } from "@/lib/sanity/fetchFunctions";

import { loadAction, loadStatus } from "./helpers";

export const CreatorCode = types
  .model("CreatorCode", {
    code: types.string,
    isActive: types.boolean,
  })
  .views((self) => ({
    get getCode(): string {
      return self.code;
    },
    get isCodeActive(): boolean {
      return self.isActive;
    },
  }))
  .actions((self) => ({
    setCode(code: string) {
      self.code = code;
    },
  }));

export type CreatorCodeInstance = Instance<typeof CreatorCode>;

const creatorCodeSnapshot = (document: Record<string, unknown>): SnapshotIn<typeof CreatorCode> => ({
  code: document.code as string,
  isActive: document.isActive as boolean,
});

export const CreatorCodeStore = types
  .model("CreatorCodeStore", {
    codes: types.array(CreatorCode),
    status: loadStatus(),
  })
  .views((self) => ({
    /** Whether a published, active code matches exactly. */
    isCodeValid(code: string): boolean {
      return self.codes.some((creatorCode) => creatorCode.isActive && creatorCode.code === code);
    },
  }))
  .actions((self) => ({
    /** Loads every published code; never rejects. */
    ...loadAction(self, "load", {
      status: "status",
      fetch: () => fetchCreatorCodes() as Promise<unknown>,
      apply: (documents) => {
        if (!Array.isArray(documents)) throw new Error("CreatorCodeStore.load: the answer is not a list");
        applySnapshot(self.codes, documents.map(creatorCodeSnapshot));
      },
    }),
  }));

export type CreatorCodeStoreInstance = Instance<typeof CreatorCodeStore>;
export type CreatorCodeStoreSnapshotIn = SnapshotIn<typeof CreatorCodeStore>;

export function CreatorCodeStoreFactory(): CreatorCodeStoreInstance {
  return CreatorCodeStore.create({ codes: [], status: "pending" });
}
