export { ForceUpdateScreen, FORCE_UPDATE_TEXT, openAppStore, storeLinkFor } from "./ForceUpdateScreen";
export { LoadingScreen, LOADING_FAILED_TEXT, LOADING_TEXT, type LoadingScreenProps } from "./LoadingScreen";
