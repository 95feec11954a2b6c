import { applySnapshot, types, type Instance, type SnapshotIn } from "mobx-state-tree";

import { crashReporter } from "@/lib/services";
import { fetchTransactions } from "@/lib/sanity/fetchFunctions";

import { playerRefOf, textOr } from "./DfsFavoritesStore";
import { loadAction, loadStatus } from "./helpers";
import { PlayerReference, type PlayerInstance } from "./Player";

/** One suggested transaction of the week. */
export const Transaction = types
  .model("Transaction", {
    _id: types.identifier,
    name: types.string,
    subType: types.optional(types.string, ""),
    explaination: types.string,
    player: types.optional(PlayerReference, null),
  })
  .views((self) => ({
    /** The player the suggestion is about, or undefined while the catalogue holds no player with that id. */
    get resolvedPlayer(): PlayerInstance | undefined {
      return self.player ?? undefined;
    },
  }));

export type TransactionInstance = Instance<typeof Transaction>;

const transactionSnapshot = (document: Record<string, unknown>): SnapshotIn<typeof Transaction> => {
  if (typeof document._id !== "string" || typeof document.transaction !== "string" || typeof document.explaination !== "string") {
    throw new Error(`loadSuccess: transaction ${String(document._id)} has no kind or explanation`);
  }
  return {
    _id: document._id,
    name: document.transaction,
    subType: textOr(document.subType),
    explaination: document.explaination,
    player: playerRefOf(document),
  };
};

export const TransactionStore = types
  .model("TransactionStore", {
    transactions: types.array(Transaction),
    status: loadStatus(),
  })
  .views((self) => ({
    byId(id: string | null | undefined): TransactionInstance | undefined {
      return id ? self.transactions.find((transaction) => transaction._id === id) : undefined;
    },
  }))
  .actions((self) => ({
    /** Replaces the list with the answer's documents, in answer order; one unusable document fails the whole load. */
    loadSuccess(documents: Record<string, unknown>[] | null) {
      const snapshots = (documents ?? []).map(transactionSnapshot);
      applySnapshot(self.transactions, snapshots);
    },
    /** Reports the failure; the list stays as it was. */
    loadError(error: unknown) {
      crashReporter.captureException(error);
    },
  }))
  .actions((self) => ({
    /** Loads the week's suggestions; never rejects. A newer call's answer wins over an older one. */
    ...loadAction(self, "load", {
      status: "status",
      fetch: () => fetchTransactions(),
      apply: (documents: Record<string, unknown>[] | null) => self.loadSuccess(documents),
      onError: (error) => self.loadError(error),
    }),
  }));

export type TransactionStoreInstance = Instance<typeof TransactionStore>;
export type TransactionStoreSnapshotIn = SnapshotIn<typeof TransactionStore>;

export function TransactionStoreFactory(): TransactionStoreInstance {
  return TransactionStore.create({ transactions: [], status: "pending" });
}
