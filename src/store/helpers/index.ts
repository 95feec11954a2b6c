export { LOAD_STATUSES, LoadStatusType, combineStatuses, loadStatus, statusLoad, type LoadStatus } from "./loadStatus";
