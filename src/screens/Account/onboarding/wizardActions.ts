import { crashReporter } from "@/lib/services";
import { afterGameTypes, afterLeagueSync, previousStep, type OnboardingFlags, type PersonalizationStep, type WizardMove } from "@/util/accounts/personalizationSteps";

import { trackAndLog } from "../accountAnalytics";

/** What the wizard's moves need of the stores. */
export interface WizardStores {
  personalizationStore: {
    readonly currentStep: PersonalizationStep;
    readonly gameTypeInterests: readonly string[];
    setCurrentStep(step: PersonalizationStep): void;
  };
  userInterestsAndPersonaData: { syncAttributesToFirebase(uid: string): void };
  sessionStore: { setShouldSeeOnboarding(value: boolean): void };
  userStore: { readonly uid: string | null | undefined };
  remoteConfigurationStore: { readonly enable_league_sync_onboarding: boolean; readonly enable_bet_sync_onboarding: boolean };
}

/** The wizard's end: the onboarding record goes to the user's document, then the signed-in app shows. */
export function finishOnboarding(stores: WizardStores): void {
  const uid = stores.userStore.uid;
  if (uid) stores.userInterestsAndPersonaData.syncAttributesToFirebase(uid);
  else crashReporter.captureMessage("finishOnboarding: no signed-in user; the onboarding record is not written");
  stores.sessionStore.setShouldSeeOnboarding(false);
}

/** The remote switches, read when a control is pressed. */
export function onboardingFlags(stores: WizardStores): OnboardingFlags {
  return {
    leagueSyncOnboarding: stores.remoteConfigurationStore.enable_league_sync_onboarding === true,
    betSyncOnboarding: stores.remoteConfigurationStore.enable_bet_sync_onboarding === true,
  };
}

/** Goes to a step, or ends the wizard. */
export function moveWizard(stores: WizardStores, move: WizardMove): void {
  if (move === "finish") finishOnboarding(stores);
  else stores.personalizationStore.setCurrentStep(move);
}

export const moveOnFromGameTypes = (stores: WizardStores) =>
  moveWizard(stores, afterGameTypes(onboardingFlags(stores), stores.personalizationStore.gameTypeInterests));

export const moveOnFromLeagueSync = (stores: WizardStores) =>
  moveWizard(stores, afterLeagueSync(onboardingFlags(stores), stores.personalizationStore.gameTypeInterests));

/** The push step's way on; any other step is reported and the wizard starts again at the first step. */
export function goForwardOneStep(stores: WizardStores): void {
  const step = stores.personalizationStore.currentStep;
  if (step === "pushNotifications") {
    stores.personalizationStore.setCurrentStep("sportInterests");
    return;
  }
  crashReporter.captureMessage(`PersonalizationStore.goForwardOneStep() called with invalid step: ${String(step)}`);
  stores.personalizationStore.setCurrentStep("pushNotifications");
}

/** The header's back chevron. */
export function goBackOneStep(stores: WizardStores): void {
  trackAndLog("PersonalizationScreen.back.tap");
  const step = stores.personalizationStore.currentStep;
  const previous = previousStep(step);
  if (previous) {
    stores.personalizationStore.setCurrentStep(previous);
    return;
  }
  crashReporter.captureMessage(`PersonalizationStore.goBackOneStep() called with invalid step: ${String(step)}`);
  stores.personalizationStore.setCurrentStep("sportInterests");
}

