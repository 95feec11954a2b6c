import { observer } from "mobx-react-lite";

import { useStores } from "@/hooks/useStores";
import { queryClient, QueryClientProvider } from "@/lib/queryCache";
import { hideIconGlyphsFromAccessibility } from "@/lib/ui/iconAccessibility";
import { FeedbackPromptFlow, OnboardingStack as OnboardingScreens } from "@/screens/Account";
import { DarkStatusBar } from "@/startup/DarkStatusBar";

import { SignedInRootNavigator } from "./SignedInRootNavigator";

hideIconGlyphsFromAccessibility();

// The stores of the signed-in features come with this chunk (the root store attaches them when it has loaded).
export { accountScopedFeatureFactories, featureStoreModels, featureStoresFirstState } from "@/store/featureStores";

/** The wizard after sign-up, which comes with this chunk; its connect screens' loading screens read the query cache. */
export function OnboardingStack() {
  return (
    <QueryClientProvider client={queryClient}>
      <OnboardingScreens />
    </QueryClientProvider>
  );
}

/** The signed-in app: the query cache, the feedback prompt when due, and the signed-in navigator. */
export const SignedInApp = observer(function SignedInApp() {
  const { userStore } = useStores();
  return (
    <QueryClientProvider client={queryClient}>
      <DarkStatusBar />
      {userStore.shouldPromptForFeedbackAndReview && (
        <FeedbackPromptFlow
          key={userStore.numberOfTimesPromptedForFeedback}
          shouldPrompt
          onFinishPromptFlow={userStore.clearFeedbackReviewPromptFlagAndSaveAnswers}
        />
      )}
      <SignedInRootNavigator />
    </QueryClientProvider>
  );
});
