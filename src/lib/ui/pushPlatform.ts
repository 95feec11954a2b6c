/** The push prompts and topic switches exist on iOS only. */
export const PUSH_PROMPTS_ON_THIS_PLATFORM = false;
