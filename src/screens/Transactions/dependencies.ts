import type { LoadStatus } from "@/store/helpers";
import type { RootStoreInstance } from "@/store/RootStore";

/** The player catalogue, then the transactions, each skipped once done. */
export async function loadTransactionDependencies(root: RootStoreInstance): Promise<void> {
  if (root.playerStore.state !== "done") await root.playerStore.load(root.sanityQueryExecutor);
  if (root.transactionStore.status !== "done") await root.transactionStore.load();
}

/** "Retry": both loads at once, whatever their status. */
export async function retryTransactionDependencies(root: RootStoreInstance): Promise<void> {
  await Promise.all([root.playerStore.load(root.sanityQueryExecutor), root.transactionStore.load()]);
}

/** "pending" while either load is, else "error" when either failed. */
export function transactionsStatus(root: RootStoreInstance): LoadStatus {
  const statuses = [root.playerStore.state, root.transactionStore.status];
  if (statuses.includes("pending")) return "pending";
  if (statuses.includes("error")) return "error";
  return "done";
}
