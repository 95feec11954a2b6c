export { CODEPUSH_MARKER_TEXT, DevConsoleMenuScreen } from "./DevConsoleMenuScreen";
export {
  appStateDumpText,
  BROKEN_CREDENTIALS_SESSION_ID,
  changeSanityDataset,
  DEV_ONLY_ROOT_STORE_ASYNC_STORAGE_KEY,
  deploymentEnvironmentNames,
  dumpAppState,
  handleArtificialCredentialExpiration,
  testErrorMessage,
} from "./devConsoleActions";
export { LoadingScreenPitchTestingScreen, PITCH_LOADING_SCREEN_IDS } from "./LoadingScreenPitchTestingScreen";
export { maskEmailAddresses, redactForSharing } from "./redactForSharing";
export { requestReviewWithFallback, triggerReviewFallback } from "./reviewRequests";
