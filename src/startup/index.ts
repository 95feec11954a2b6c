export { applicationId, CODEPUSH_DIST, nativeAppVersion, nativeBuildVersion, SENTRY_RELEASE, version } from "./buildManifest";
export {
  androidKeyByEnvironmentName,
  CODEPUSH_DEPLOYMENT_NAME_KEY,
  codePushProductionDeploymentKeyAndroid,
  codePushProductionDeploymentKeyIos,
  codePushWrapperOptions,
  doCodePushSyncWithWait,
  getActiveDeploymentKey,
  getDeploymentKeyForName,
  getDeploymentName,
  iosKeyByEnvironmentName,
  setCodePushDeployentEnvironment,
  testingDeploymentName,
} from "./codePush";
export { dynastyTradeShare, showScrollHints } from "./featureSwitches";
