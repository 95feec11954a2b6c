export { loadAction, loadKey, type LoadActions, type LoadOptions, type LoadStatusAccess, type LoadStatusField } from "./load";
export { LOAD_STATUSES, LoadStatusType, combineStatuses, loadStatus, type LoadStatus } from "./loadStatus";
export { getRootStore, type GlobalInfo, type LeagueSyncTraitsRecord, type RootStoreAccess } from "./rootStoreAccess";
