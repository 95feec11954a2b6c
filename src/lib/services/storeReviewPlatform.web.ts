/** A browser has no store to review the app in, so a review request opens the review page instead. */
export const PLATFORM_HAS_STORE_REVIEW = false;
