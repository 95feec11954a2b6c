import { applySnapshot, types, type Instance, type SnapshotIn } from "mobx-state-tree";

import { fetchTransactions } from "@/lib/sanity/fetchFunctions";

import { playerRefOf, textOr } from "./DfsFavoritesStore";
import { loadAction, loadStatus } from "./helpers";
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

const transactionSnapshot = (document: Record<string, unknown>): SnapshotIn<typeof Transaction> => ({
  _id: document._id as string,
  name: document.transaction as string,
  subType: textOr(document.subType),
  explaination: document.explaination as string,
  player: playerRefOf(document),
});

export const TransactionStore = types
  .model("TransactionStore", {
    transactions: types.array(Transaction),
    status: loadStatus(),
  })
  .actions((self) => ({
    /** Loads the week's suggestions; never rejects. */
    ...loadAction(self, "load", {
      status: "status",
      fetch: () => fetchTransactions(),
      apply: (documents: Record<string, unknown>[] | null) => {
        applySnapshot(self.transactions, (documents ?? []).map(transactionSnapshot));
      },
    }),
  }));

export type TransactionStoreInstance = Instance<typeof TransactionStore>;
export type TransactionStoreSnapshotIn = SnapshotIn<typeof TransactionStore>;

export function TransactionStoreFactory(): TransactionStoreInstance {
  return TransactionStore.create({ transactions: [], status: "pending" });
}
