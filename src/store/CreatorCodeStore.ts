import { applySnapshot, types, type Instance, type SnapshotIn } from "mobx-state-tree";

import { fetchCreatorCodes } from "@/lib/sanity/fetchFunctions";
import { crashReporter } from "@/lib/services";
import { isCreatorCodeValid } from "@/util/accounts/creatorCodes";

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
    /** Whether an active published code matches, letter case aside; the empty code while any active one is loaded. */
    isCodeValid(code: string): boolean {
      return isCreatorCodeValid(self.codes, code);
    },
  }))
  .actions((self) => ({
    /** Takes the fetched documents; an answer that is not a list is a failed load that nobody reports. */
    loadSuccess(documents: unknown) {
      if (!Array.isArray(documents)) {
        self.status = "error";
        return;
      }
      applySnapshot(self.codes, (documents as Record<string, unknown>[]).map(creatorCodeSnapshot));
      self.status = "done";
    },
    /** Keeps the codes of the last good load. */
    loadError(error: unknown) {
      crashReporter.captureException(error);
      self.status = "error";
    },
  }))
  .actions((self) => ({
    /** Loads every published code; never rejects. */
    ...loadAction(self, "load", {
      status: "status",
      fetch: () => fetchCreatorCodes() as Promise<unknown>,
      apply: self.loadSuccess,
      onError: self.loadError,
    }),
  }));

export type CreatorCodeStoreInstance = Instance<typeof CreatorCodeStore>;
export type CreatorCodeStoreSnapshotIn = SnapshotIn<typeof CreatorCodeStore>;

export function CreatorCodeStoreFactory(): CreatorCodeStoreInstance {
  return CreatorCodeStore.create({ codes: [], status: "pending" });
}
