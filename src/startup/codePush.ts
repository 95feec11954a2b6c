import { Platform } from "react-native";

import { settings } from "@/lib/env";
import { log } from "@/lib/log";
import { otaUpdates, type OtaWrapperOptions, type SyncStatus } from "@/lib/services";
import { deviceStorage } from "@/lib/storage/deviceStorage";

/** Device-storage key of the chosen update environment; absent or empty means "production". */
export const CODEPUSH_DEPLOYMENT_NAME_KEY = "TP_CODEPUSH_DEPLOYMENT_NAME";

export const DEFAULT_DEPLOYMENT_NAME = "production";

/** The name of the fourth, testing environment (iOS only), a build setting. */
export const testingDeploymentName: string = settings.otaTestingEnvironmentName;

// Every key is a secret build setting.
export const codePushProductionDeploymentKeyIos: string = settings.otaDeploymentKeys.ios;
export const codePushProductionDeploymentKeyAndroid: string = settings.otaDeploymentKeys.android;

export const iosKeyByEnvironmentName: ReadonlyMap<string, string> = new Map([
  ["production", codePushProductionDeploymentKeyIos],
  ["staging", settings.otaEnvironmentDeploymentKeys.ios.staging],
  ["development", settings.otaEnvironmentDeploymentKeys.ios.development],
  [testingDeploymentName, settings.otaEnvironmentDeploymentKeys.ios.testing],
]);

export const androidKeyByEnvironmentName: ReadonlyMap<string, string> = new Map([
  ["production", codePushProductionDeploymentKeyAndroid],
  ["staging", settings.otaEnvironmentDeploymentKeys.android.staging],
  ["development", settings.otaEnvironmentDeploymentKeys.android.development],
]);

/** Options of the update wrapper around the root component; every check is an explicit synchronisation. */
export const codePushWrapperOptions: OtaWrapperOptions = {
  minimumBackgroundDurationSeconds: 10,
  rollbackRetryOptions: { delayInHours: 1, maxRetryAttempts: 5 },
  checkFrequency: "MANUAL",
};

function keysOfRunningPlatform(): ReadonlyMap<string, string> {
  return Platform.OS === "android" ? androidKeyByEnvironmentName : iosKeyByEnvironmentName;
}

/** The production key of the running platform; empty when the build has none. */
export function productionDeploymentKeyForPlatform(): string {
  return keysOfRunningPlatform().get(DEFAULT_DEPLOYMENT_NAME) ?? "";
}

export async function getDeploymentName(): Promise<string> {
  const stored = await deviceStorage.getItem(CODEPUSH_DEPLOYMENT_NAME_KEY);
  const name = stored ? stored : DEFAULT_DEPLOYMENT_NAME;
  log.info(`getDeploymentName | name = ${name}`);
  return name;
}

/** An environment name that the running platform has no key for. */
export class InvalidDeploymentEnvironmentError extends Error {
  constructor(readonly environmentName: string) {
    super(`Invalid deployment environment: ${environmentName}`);
  }
}

/** Whether the build has an update key for any environment of the running platform. */
export function buildHasDeploymentKeys(): boolean {
  return Array.from(keysOfRunningPlatform().values()).some((key) => key !== "");
}

/** The running platform's key for the environment; throws for a name the platform has no key for. */
export async function getDeploymentKeyForName(name: string): Promise<string> {
  const key = keysOfRunningPlatform().get(name);
  if (!key) throw new InvalidDeploymentEnvironmentError(name);
  return key;
}

export async function getActiveDeploymentKey(): Promise<string> {
  const name = await getDeploymentName();
  log.info(`getActiveDeploymentKey | deploymentName = ${name}`);
  return getDeploymentKeyForName(name);
}

/** Synchronises with the chosen environment's deployment and waits for the result. */
export async function doCodePushSyncWithWait(): Promise<SyncStatus | null> {
  const name = await getDeploymentName();
  const key = await getDeploymentKeyForName(name);
  if (!key) return null;
  const result = await otaUpdates.sync(key);
  log.info("doCodePushSyncWithWait | result = ", { result });
  return result;
}

/** Stores the environment name as given; the next synchronisation uses it. */
export async function setCodePushDeployentEnvironment(name: string): Promise<void> {
  await deviceStorage.setItem(CODEPUSH_DEPLOYMENT_NAME_KEY, name);
}
