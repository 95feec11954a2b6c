export { LOAD_STATUSES, LoadStatusType, combineStatuses, loadStatus, statusLoad, type LoadStatus } from "./loadStatus";
export { getRootStore, type GlobalInfo, type LeagueSyncTraitsRecord, type RootStoreAccess } from "./rootStoreAccess";
export { LatestValueWriter, LatestWriteQueue, SerialQueue, type WriteResult } from "./orderedWrites";
