export * from "./BrazeTrackingConfigurationStore";
export * from "./BrazeUserProfileCacheHelper";
export * from "./useSyncBrazeUserAttributes";
