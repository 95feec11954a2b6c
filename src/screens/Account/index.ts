export { FeedbackPromptFlow, PromptModal, type FeedbackPromptFlowProps } from "./FeedbackPromptFlow";
export { OnboardingStack } from "./OnboardingStack";
export { SignOutStack } from "./SignOutStack";
