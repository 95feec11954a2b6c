export { FeedbackPromptFlow, reviewPromptAnswer, type FeedbackPromptFlowProps } from "./FeedbackPromptFlow";
export { OnboardingStack, type OnboardingStackParamList } from "./OnboardingStack";
export { SignOutStack } from "./SignOutStack";
export type { SignOutStackParamList } from "./signOutRoutes";
