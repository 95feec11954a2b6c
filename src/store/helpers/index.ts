export { loadAction, loadKey, type LoadActions, type LoadOptions, type LoadStatusAccess, type LoadStatusField } from "./load";
export { LOAD_STATUSES, LoadStatusType, combineStatuses, combineStatusesErrorFirst, loadStatus, type LoadStatus } from "./loadStatus";
export {
  getRootStore,
  type DraftWriteUpModule,
  type FeatureModules,
  type GlobalInfo,
  type LeagueSyncTraitsRecord,
  type LeagueSyncStoreAccess,
  type RootStoreAccess,
  type SeasonRecapConverters,
} from "./rootStoreAccess";
export { LatestValueWriter, LatestWriteQueue, SerialQueue, type WriteResult } from "./orderedWrites";
export { observedModule } from "./observedModule";
export {
  AccountScope,
  accountCopyKey,
  claimStoredCopy,
  parkSnapshot,
  removeAccountCopies,
  runAfterDelay,
  setAside,
  takeParkedSnapshot,
  waitWithinAccount,
  type AccountCopyKeys,
  type ScopeAccount,
} from "./accountScope";
