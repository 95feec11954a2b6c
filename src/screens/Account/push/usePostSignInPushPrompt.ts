import { useNavigation, useNavigationState } from "@react-navigation/native";
import { useEffect, useRef } from "react";

import { permissions, crashReporter } from "@/lib/services";
import type { AppNavigation } from "@/navigation/paramList";
import { identifyUser } from "@/store/userIdentity";

import { PUSH_PROMPTS_ON_THIS_PLATFORM } from "@/lib/ui/pushPlatform";

export const POST_SIGN_IN_PROMPT_DELAY_MS = 1000;

/** What the post-sign-in step reads of the user's prompt answers. */
export interface PushPromptTrackingView {
  readonly shouldShowPrompt: boolean;
  readonly saidYesAt: Date | null;
  readonly saidMaybeAt: Date | null;
  readonly saidNoAt: Date | null;
  readonly lastPromptedAt: Date | null;
}

const timeOf = (date: Date | null) => (date ? date.getTime() : null);

/**
 * On iOS, opens the soft push prompt once per mount of the signed-in tabs: when the system has never asked and
 * the user's answers allow it. Runs on mount and again on each navigation and each change of the user or answers.
 */
export function usePostSignInPushPrompt(tracking: PushPromptTrackingView, uid: string | null | undefined): void {
  const navigation = useNavigation<AppNavigation>();
  const navigationState = useNavigationState((state) => state);
  const done = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const answers = [timeOf(tracking.saidYesAt), timeOf(tracking.saidMaybeAt), timeOf(tracking.saidNoAt), timeOf(tracking.lastPromptedAt)].join(",");

  useEffect(() => {
    if (!PUSH_PROMPTS_ON_THIS_PLATFORM || done.current) return;
    permissions
      .getNotificationPermission()
      .then((permission) => {
        identifyUser(uid, {
          pushPermissions: permission,
          pushPromptTracking: {
            saidYesAt: tracking.saidYesAt,
            saidMaybeAt: tracking.saidMaybeAt,
            saidNoAt: tracking.saidNoAt,
            lastPromptedAt: tracking.lastPromptedAt,
          },
        });
        if (done.current || permission.status !== "not-determined" || !tracking.shouldShowPrompt) return;
        // Done before the wait, so that overlapping runs open the prompt once.
        done.current = true;
        setTimeout(() => {
          if (mounted.current) navigation.navigate("PushNotificationPermissionPromptScreen");
        }, POST_SIGN_IN_PROMPT_DELAY_MS);
      })
      .catch((error: unknown) => crashReporter.captureException(error));
  }, [navigationState, uid, answers, tracking, navigation]);
}
