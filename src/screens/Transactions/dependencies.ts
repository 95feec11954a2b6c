import type { LoadStep } from "@/hooks/useDependencyLoad";
import { combineStatuses, type LoadStatus } from "@/store/helpers";
import type { RootStoreInstance } from "@/store/RootStore";

/** The player catalogue, then the transactions, each skipped once done. */
export function transactionLoadSteps(root: RootStoreInstance): readonly LoadStep[] {
  return [
    { status: () => root.playerStore.state, load: () => root.playerStore.load(root.sanityQueryExecutor) },
    { status: () => root.transactionStore.status, load: () => root.transactionStore.load() },
  ];
}

/** "Retry": both loads at once, whatever their status. */
export async function retryTransactionDependencies(root: RootStoreInstance): Promise<void> {
  await Promise.all([root.playerStore.load(root.sanityQueryExecutor), root.transactionStore.load()]);
}

/** "pending" while either load is, else "error" when either failed. */
export function transactionsStatus(root: RootStoreInstance): LoadStatus {
  return combineStatuses(root.playerStore.state, root.transactionStore.status);
}
