/*
 * Runs the personalisation wizard by mapping the store's current step to a component and drawing
 * it below the shared header. The step views and the back chevron change the step through the
 * store or the wizard actions, and the observer then renders the new view. On mount it also
 * reports the e-mail opt-out and the screen view. An error boundary around it all shows a support
 * message when rendering fails.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { TolvarPicksErrorBoundary } from "@/components/TolvarPicksErrorBoundary";
import { useStores } from "@/hooks/useStores";
import { settings } from "@/lib/env";
import { log } from "@/lib/log";
import { requestPushPermission } from "@/lib/ui/pushPermission";
import type { PersonalizationStep } from "@/util/accounts/personalizationSteps";
import { colors } from "@/util/theme";

import { identifyUser, setMarketingAttribute, trackAndLog, trackScreen } from "../accountAnalytics";
import { PushNotificationPermissionPromptScreen } from "../push/PushNotificationPermissionPromptScreen";

import { GameTypeInterests, SecondarySports, SportInterests } from "./InterestSteps";
import { PersonalizationHeader } from "./PersonalizationHeader";
import { BetSyncStep, LeagueSyncPlatformSuggestion, LeagueSyncStep } from "./SyncSteps";
import { goBackOneStep, goForwardOneStep } from "./wizardActions";

/**
 * The default is evaluated at each call that leaves the argument out, so the address comes from
 * settings at that moment; an explicit argument overrides it.
 */
export function personalizationErrorMessage(supportEmailAddress: string = settings.supportEmailAddress): string {
  return `Uh oh... looks like something went wrong! Try restarting the app. If the problem persists, please reach out to us at ${supportEmailAddress}`;
}

/** The first step: the soft push prompt with the wizard's own handlers and no "No". */
const PushNotificationsStep = observer(function PushNotificationsStep() {
  // Each answer follows the same order: log the tap, record the answer in the tracking object,
  // then go forward one step.
  const stores = useStores();
  const tracking = stores.userStore.pushPromptTracking;
  return (
    <PushNotificationPermissionPromptScreen
      showNoButton={false}
      notificationTextOne="New insights are ready for your Fantasy Team."
      notificationTextTwo="Updated projections are available 📈 Tap to check them out."
      onAllowNotifications={() => {
        trackAndLog("PersonalizationScreen.allowNotifications.tap");
        // Not awaited, so the wizard advances without waiting for the outcome. The "yes" recorded
        // next therefore stands for the tap here, not for a permission granted by the system.
        requestPushPermission();
        tracking.answerYes();
        goForwardOneStep(stores);
      }}
      onMaybeLater={() => {
        trackAndLog("PersonalizationScreen.maybeLater.tap");
        tracking.answerMaybe();
        goForwardOneStep(stores);
      }}
      onNo={() => {
        trackAndLog("PersonalizationScreen.no.tap");
        tracking.answerNo();
        goForwardOneStep(stores);
      }}
    />
  );
});

/**
 * Typing the keys as PersonalizationStep makes the compiler demand a view for each step, so a step
 * name added to the type fails the build until it has an entry here.
 */
const STEP_VIEWS: Record<PersonalizationStep, React.ComponentType> = {
  pushNotifications: PushNotificationsStep,
  sportInterests: SportInterests,
  secondarySports: SecondarySports,
  gameTypeInterests: GameTypeInterests,
  leagueSync: LeagueSyncStep,
  leagueSyncPlatformSuggestion: LeagueSyncPlatformSuggestion,
  betSync: BetSyncStep,
};

/**
 * Kept apart from PersonalizationScreen because an error boundary catches only errors thrown by
 * its descendants. Store reads and step lookups in this component are covered that way.
 */
const Wizard = observer(function Wizard() {
  const stores = useStores();
  const { personalizationStore, userStore, sessionStore } = stores;

  useEffect(() => {
    // Read once so that the log, the user identity and the marketing attribute carry the same
    // value. With the empty dependency list, a later change of the opt-out is not sent from here.
    const optOut = sessionStore.onboardingEmailOptOut;
    log.info("PersonalizationScreen: onboarding e-mail opt-out", { onboardingEmailOptOut: optOut, uid: userStore.uid });
    identifyUser(userStore.uid, { onboardingEmailOptOut: optOut });
    setMarketingAttribute("onboardingEmailOptOut", optOut);
    trackScreen("PersonalizationScreen.PersonalizationScreen", "RegisterScreen.EnterCreatorCodeScreen");
    // Once, when the wizard first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One number serves two purposes: it picks the lit bar, and 0 also hides the chevron, as there
  // is no earlier step to return to.
  const bar = personalizationStore.currentStepAsIndicatorNumber;
  // The capital letter matters, because JSX treats a lower-case name as a built-in element. Since
  // each step is a different component type, changing step unmounts the old view and drops its
  // local state.
  const StepView = STEP_VIEWS[personalizationStore.currentStep];
  return (
    <SafeAreaView style={styles.container} testID="personalizationScreenContainer">
      <PersonalizationHeader showBackbutton={bar !== 0} currentStep={bar} onBack={() => goBackOneStep(stores)} />
      <StepView />
    </SafeAreaView>
  );
});

/** The personalisation wizard: a header with the step indicator above the current step's view. */
export function PersonalizationScreen() {
  return (
    <TolvarPicksErrorBoundary errorMessage={personalizationErrorMessage()}>
      <Wizard />
    </TolvarPicksErrorBoundary>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.background,
  },
});
