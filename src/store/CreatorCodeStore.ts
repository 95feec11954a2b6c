import { flow, types, type Instance, type SnapshotIn } from "mobx-state-tree";

import { crashReporter } from "@/lib/services";
import { fetchCreatorCodes } from "@/lib/sanity/fetchFunctions";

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

export const CreatorCodeStore = types
  .model("CreatorCodeStore", {
    codes: types.array(CreatorCode),
    status: types.optional(types.enumeration("State", ["pending", "done", "error"]), "pending"),
  })
  .views((self) => ({
    /** Whether a published, active code matches exactly. */
    isCodeValid(code: string): boolean {
      return self.codes.some((creatorCode) => creatorCode.isActive && creatorCode.code === code);
    },
  }))
  .actions((self) => ({
    /** Loads every published code; never rejects. */
    load: flow(function* load() {
      self.status = "pending";
      try {
        const documents: unknown = yield fetchCreatorCodes();
        if (!Array.isArray(documents)) {
          self.status = "error";
          return;
        }
        self.codes.replace(
          documents.map((document: Record<string, unknown>) => ({ code: document.code, isActive: document.isActive })) as never,
        );
        self.status = "done";
      } catch (error) {
        self.status = "error";
        crashReporter.captureException(error);
      }
    }),
  }));

export type CreatorCodeStoreInstance = Instance<typeof CreatorCodeStore>;
export type CreatorCodeStoreSnapshotIn = SnapshotIn<typeof CreatorCodeStore>;

export function CreatorCodeStoreFactory(): CreatorCodeStoreInstance {
  return CreatorCodeStore.create({ codes: [], status: "pending" });
}
