import { observer } from "mobx-react-lite";

import { useStores } from "@/hooks/useStores";
import { queryClient, QueryClientProvider } from "@/lib/queryCache";
import { FeedbackPromptFlow } from "@/screens/Account";
import { DarkStatusBar } from "@/startup/DarkStatusBar";

import { SignedInRootNavigator } from "./SignedInRootNavigator";

// The wizard after sign-up comes with this chunk, and the stores of the signed-in features (the root store
// attaches them when it has loaded).
export { OnboardingStack } from "@/screens/Account";
export { accountScopedFeatureFactories, featureStoreModels, featureStoresFirstState } from "@/store/featureStores";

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
