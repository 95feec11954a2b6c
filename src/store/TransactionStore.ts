import { flow, types, type Instance, type SnapshotIn } from "mobx-state-tree";

import { crashReporter } from "@/lib/services";
import { fetchTransactions } from "@/lib/sanity/fetchFunctions";

import { playerRefOf, textOr } from "./DfsFavoritesStore";
import { PlayerReference } from "./Player";

/** One suggested transaction of the week. */
export const Transaction = types.model("Transaction", {
  _id: types.identifier,
  name: types.string,
  subType: types.optional(types.string, ""),
  explaination: types.string,
  player: types.optional(PlayerReference, null),
});

export type TransactionInstance = Instance<typeof Transaction>;

export const TransactionStore = types
  .model("TransactionStore", {
    transactions: types.array(Transaction),
    status: types.optional(types.enumeration("State", ["pending", "done", "error"]), "pending"),
  })
  .actions((self) => ({
    /** Loads the week's suggestions; never rejects. */
    load: flow(function* load() {
      self.status = "pending";
      try {
        const documents: Record<string, unknown>[] = yield fetchTransactions();
        self.transactions.replace(
          (documents ?? []).map((document) => ({
            _id: document._id as string,
            name: document.transaction as string,
            subType: textOr(document.subType),
            explaination: document.explaination as string,
            player: playerRefOf(document),
          })) as never,
        );
        self.status = "done";
      } catch (error) {
        self.status = "error";
        crashReporter.captureException(error);
      }
    }),
  }));

export type TransactionStoreInstance = Instance<typeof TransactionStore>;
export type TransactionStoreSnapshotIn = SnapshotIn<typeof TransactionStore>;

export function TransactionStoreFactory(): TransactionStoreInstance {
  return TransactionStore.create({ transactions: [], status: "pending" });
}
