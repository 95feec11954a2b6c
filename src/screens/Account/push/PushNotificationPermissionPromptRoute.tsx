/*
 * Connects the prompt screen to the user's stored prompt answers and to navigation. Each handler
 * records its answer on the tracking object first and then leaves the route; only the allowing one
 * also asks for the push permission.
 */
import { observer } from "mobx-react-lite";

import { useStores } from "@/hooks/useStores";
import type { AppScreenProps } from "@/navigation/screenTable";

import { requestPushPermission } from "@/lib/ui/pushPermission";
import { PushNotificationPermissionPromptScreen } from "./PushNotificationPermissionPromptScreen";

/** The soft prompt as a route of the signed-in stack: each answer is recorded and the user goes back. */
export const PushNotificationPermissionPromptRoute = observer(function PushNotificationPermissionPromptRoute({
  navigation,
}: AppScreenProps<"PushNotificationPermissionPromptScreen">) {
  const { userStore } = useStores();
  const tracking = userStore.pushPromptTracking;
  return (
    <PushNotificationPermissionPromptScreen
      onAllowNotifications={() => {
        // Nothing waits for a result here, so the yes is recorded as the user's answer to this
        // prompt, whatever permission follows.
        requestPushPermission();
        tracking.answerYes();
        navigation.goBack();
      }}
      onMaybeLater={() => {
        tracking.answerMaybe();
        navigation.goBack();
      }}
      onNo={() => {
        tracking.answerNo();
        navigation.goBack();
      }}
    />
  );
});
