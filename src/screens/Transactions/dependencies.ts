import { runLoadsTogether, type LoadStep } from "@/hooks/loadSequence";
import { combineStatuses, type LoadStatus } from "@/store/helpers";
import type { RootStoreInstance } from "@/store/RootStore";

/** The player catalogue, then the transactions, each skipped once done. */
export function transactionLoadSteps(root: RootStoreInstance): readonly LoadStep[] {
  return [
    { status: () => root.playerStore.state, load: () => root.playerStore.load(root.sanityQueryExecutor) },
    { status: () => root.transactionStore.status, load: () => root.transactionStore.load() },
  ];
}

/** "Retry": both loads at once, each unless done (a new catalogue would drop what other tools loaded for it). */
export function retryTransactionDependencies(root: RootStoreInstance): Promise<void> {
  return runLoadsTogether(transactionLoadSteps(root));
}

/** "pending" while either load is, else "error" when either failed. */
export function transactionsStatus(root: RootStoreInstance): LoadStatus {
  return combineStatuses(root.playerStore.state, root.transactionStore.status);
}
